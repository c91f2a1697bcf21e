import { HeroDisplayName, HeroType } from "../../data/HeroType";

/** The cards of the skins dialog, in their order in the list's one cell. */
export const CARD_ORDER: readonly HeroType[] = [HeroType.Player, HeroType.SuperSoldier, HeroType.Wendrick, HeroType.tarvolo, HeroType.Omvera];

/** How a hero card shows: its state title, its ring (null: as the file has it) and whether a tap reaches it. */
export interface CardState {
  title: string;
  ring: boolean | null;
  enabled: boolean;
}

/** A card's state: in use, free trial while the trial guide runs, to get, or to use. */
export function cardState(type: HeroType, current: HeroType, owned: readonly HeroType[], trialGuide: boolean): CardState {
  if (type === current) return { title: "ui/img_title_使用中.png", ring: true, enabled: false };
  if (trialGuide) return { title: "ui/img_title_试用.png", ring: null, enabled: true };
  if (!owned.includes(type)) return { title: "ui/img_title_点击获取.png", ring: false, enabled: true };
  return { title: "ui/img_title_使用.png", ring: false, enabled: true };
}

/** The title picture of a hero: its Chinese name. */
export function heroTitlePicture(type: HeroType): string {
  return `ui/img_title_${HeroDisplayName[type] ?? type}.png`;
}

/** The card pictures of the heroes; Omvera's Pellune look has its own. */
export const HERO_PICTURES: Readonly<Record<HeroType, string>> = {
  Player: "unpack/img_skin_default.png",
  SuperSoldier: "unpack/img_skin_hero_1.png",
  Wendrick: "unpack/img_wendrick.png",
  tarvolo: "unpack/img_tarvolo.png",
  Omvera: "unpack/img_omvera.png",
  Pellune: "unpack/img_pellune1.png",
};

const name = (type: HeroType): string => HeroDisplayName[type] ?? type;

/** The report of a card tap, by hero. */
export const TAP_EVENTS: Readonly<Record<string, readonly [string, string]>> = {
  Player: ["136015", "玩家“皮肤”界面点击火柴人"],
  Wendrick: ["136017", `玩家“皮肤”界面点击${name(HeroType.Wendrick)}`],
  SuperSoldier: ["136018", "玩家“皮肤”界面点击废铁侠"],
  Omvera: ["136019", `玩家“皮肤”界面点击${name(HeroType.Omvera)}`],
  tarvolo: ["136020", `玩家“皮肤”界面点击${name(HeroType.tarvolo)}`],
};

/** The report of the trial guide's choice, by the hero on trial. */
export const TRIAL_GUIDE_EVENTS: Readonly<Record<string, readonly [string, string]>> = {
  Wendrick: ["136021", `玩家新手教程试用选择${name(HeroType.Wendrick)}`],
  SuperSoldier: ["136022", "玩家新手教程试用选择废铁侠"],
  Omvera: ["136023", `玩家新手教程试用选择${name(HeroType.Omvera)}`],
  tarvolo: ["136024", `玩家新手教程试用选择${name(HeroType.tarvolo)}`],
};

/** Heroes won in the skin challenge. */
export const CHALLENGE_HEROES: readonly HeroType[] = [HeroType.SuperSoldier, HeroType.Omvera, HeroType.tarvolo];
