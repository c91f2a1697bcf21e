import { afterEach, describe, expect, it, vi } from "vitest";
import { BigDecimal } from "../core/BigDecimal";
import { DialogConfig, dialogScript, type DialogName } from "../core/DialogConfig";
import { DialogManager } from "../core/DialogManager";
import { findComponents } from "../core/nodeHelpers";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { SceneManager } from "../core/SceneManager";
import { ChestType } from "../data/ChestType";
import { QXConfig } from "../data/QXConfig";
import { QXData } from "../data/QXData";
import { Stage } from "../engine/stage/Stage";
import { UIList } from "../engine/ui/UIList";
import type { UINode } from "../engine/ui/UINode";
import { UIPanel } from "../engine/ui/UIPanel";
import { CharacterManager } from "../battle/manager/CharacterManager";
import { QXButton } from "../scripts/component/QXButton";
import { BusyBox } from "../scripts/dialog/BusyBox";
import { isScreenScript } from "./layoutPaths";
import { startScreens } from "./screenFixture";
import { SCRIPT_TABLE } from "../app/ScriptTable";

interface Screen {
  name: string;
  /** sets the record up before anything reads it */
  prepare?: () => void;
  open: () => void;
  /** named nodes that are no buttons and still must lie on the stage */
  kept?: readonly string[];
  /** named nodes that are no buttons and must not overlap each other nor a button outside them, but the buttons they hold by design */
  apart?: readonly { area: string; holds?: readonly string[] }[];
  /** a screen without a button of its own (what lies below may show some) */
  noButtons?: boolean;
}

const dialog = (name: DialogName, params?: unknown, prepare?: () => void): Screen => ({
  name,
  prepare,
  open: () => DialogManager.show(name, false, params),
});
const battleEnd = { exp: 10, coin: 20, stone: new BigDecimal(0), chest: ChestType.normal, rankPoint: 4 };

/** the scenes among the screens; the rest are dialogs */
const SCENES: readonly string[] = ["Splash", "Home", "Battle"];

/** Every built scene and dialog, opened as the game opens it. */
const SCREENS: Screen[] = [
  { name: "Splash", open: () => SceneManager.show("Splash"), kept: ["tipLabel", "healthNotice", "creditLabel", "versionLabel", "percentLabel", "progress"] },
  {
    name: "Home",
    open: () => SceneManager.show("Home"),
    apart: [
      { area: "playerCard", holds: ["buttonReward", "buttonChangeName"] },
      { area: "rankCard", holds: ["buttonRankReward"] },
      { area: "avatarPositionMain" },
      { area: "ballBox" },
    ],
  },
  {
    name: "Battle",
    prepare: () => QXData.setGuideDone("operation"),
    open: () => {
      SceneManager.show("Battle");
      // the interface shows once the battle starts
      setTimeout(() => QXEvent.emit(QXEventType.BATTLE_LOADING_FINISHED));
    },
  },
  dialog("PrivacyPolicy"),
  { ...dialog("Loading"), noButtons: true, kept: ["title_looking", "title_finish", "stage_image", "player_name", "player_count", "tip"] },
  dialog("ChooseSkill"),
  dialog("BattleRevive", { chest: 0, exp: 50, lifeTime: 30, addon: {}, rankPoint: -5 }),
  { ...dialog("BattleWin", battleEnd), apart: [{ area: "rewardHBox" }] },
  { ...dialog("BattleLose", { ...battleEnd, chest: 0, rankPoint: -5 }), apart: [{ area: "rewardHBox" }] },
  dialog("ShareBattleRecord", { lose: false }),
  dialog("MagicBallShop"),
  dialog("ChooseBall"),
  dialog("OpenBallChest", 2, () => void QXData.updateSlotPrize(2, 6, 8)),
  dialog("UpgradeMergedBall", 4, () => void QXData.updateSlotCarId(4, 7)),
  dialog("NewBall", 5),
  { name: "BusyBox", open: () => BusyBox.show("tip"), noButtons: true },
  dialog("MsgBox", { msg_txt: "m" }),
  dialog("GetReward", { coin: 5, gem: 3, stone: new BigDecimal(100), multiple: 1, goEquip: true }),
  dialog("OpenChest", { type: ChestType.normal, isSecret: false }),
  dialog("FreeCoin", 3000),
  dialog("FreeGem", 300),
  dialog("FreeStone", new BigDecimal("123456789")),
  dialog("FreeChest", { type: ChestType.advanced, callback: () => {} }),
  dialog("Settings"),
  dialog("Service"),
  dialog("ChangeName"),
  dialog("MagicStudy"),
  dialog("EggWall"),
  dialog("MessageBox", { desc: "m" }),
  dialog("BeStrong"),
  dialog("DailyReward"),
  dialog("UpgradeEquip", { normal: { type: "weapon", id: 12 }, advanced: { type: "weapon", id: 14 } }),
  dialog("Roulette"),
  // a player of level 3: locked, claimable and claimed frames in the rows shown
  dialog("Reward", undefined, () => {
    QXData.level = 3;
    QXData.setAlreadyGetRewardLevels("normal", 1);
  }),
  dialog("OfflineReward", { coin: 600, gem: 5, stone: new BigDecimal(1000) }),
  dialog("NewUserEquip"),
  dialog("NewUserGift"),
  {
    name: "EquipItem",
    prepare: () => {
      QXData.setGuideDone("equip_use");
      QXData.equipPick("hat", 9);
    },
    open: () => {
      const store = Object.values(QXData.equipListByType("hat"))[0];
      DialogManager.show("EquipItem", false, { show: { type: "hat", store }, dressed: null });
    },
  },
  dialog("TryEquip"),
  {
    name: "EquipUpgrade",
    prepare: () => {
      for (const id of [1, 2, 5, 9, 13, 3, 4]) QXData.equipPick("weapon", id);
    },
    open: () => DialogManager.show("EquipUpgrade", false, { type: "weapon", store: Object.values(QXData.equipListByType("weapon"))[0] }),
  },
  dialog("HomeEquip", undefined, () => {
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) QXData.equipPick("weapon", id);
    QXData.updateSlotCarId(0, 3);
  }),
  dialog("EquipBook", undefined, () => void QXData.equipPick("hat", 20)),
  dialog("HeroSkin"),
  dialog("HomeAppearance", undefined, () => void (QXData.avatarStore = { ...QXData.avatarStore, hair: 3 })),
  { ...dialog("SkinChallenge", { heroType: "tarvolo" }), kept: ["progress", "ticket"], apart: [{ area: "touchArea" }] },
  { ...dialog("SkinChallenge", { heroType: "SuperSoldier" }), apart: [{ area: "touchArea" }] },
  dialog("SkinEgg", { type: "Omvera", fragment: 4 }),
  { ...dialog("SkinEgg", { type: "SuperSoldier", fragment: 5, video: true }), kept: ["numLabel", "ticketIcon"] },
  dialog("TryHero", undefined, () => QXData.setGuideDone("merge_magic_ball")),
  dialog("HomeShop"),
  dialog("HomeTask", undefined, () => {
    QXData.setGuideDone("task_got_reward");
    QXData.taskForceFresh();
    // rows in every state: claimable, claimed and in progress
    const [first, second] = QXData.taskList.filter((e) => e.id > 0);
    for (const entry of [first, second]) if (entry) QXData.taskProgressSet(QXConfig.daily_task_config[entry.id]!.key.slice("task_".length), 9999);
    if (second) QXData.taskComplete(second.id);
  }),
  dialog("Rank", {
    rank: 2,
    rankList: [1, 2, 3].map((place) => ({ nickName: `P${place}`, avatarUrl: "", point: 2000 - place, level: 39, place })),
    seasonRewards: [{ type: "weapon", config_id: 13 }, { type: "cloth", config_id: 16 }, { type: "hat", config_id: 16 }],
  }, () => void (QXData.rankPoint = 1200)),
  dialog("RankDetail"),
  dialog("RankReward", undefined, () => (QXData.rankPoint = 50)),
  dialog("RankRewardDetail", QXConfig.rank_race_config),
];

interface Rect {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The scene or dialog a node belongs to. */
function screenOf(node: UINode): UINode {
  let n = node;
  while (n.parent && n.parent !== Stage.sceneRoot && n.parent !== Stage.dialogLayer) n = n.parent;
  return n;
}

/** A node's name, or the field its screen binds it to. */
function nameOf(node: UINode): string {
  return node.name || (Object.entries(screenOf(node)).find(([, value]) => value === node)?.[0] ?? "?");
}

/** The node's names from the screen down, for the messages. */
function pathOf(node: UINode): string {
  const names: string[] = [];
  for (let n: UINode | null = node; n && n.parent !== Stage.sceneRoot && n.parent !== Stage.dialogLayer; n = n.parent) names.unshift(nameOf(n));
  return names.join("/");
}

function stageRect(node: UINode): Rect {
  const a = node.localToStage(0, 0);
  const b = node.localToStage(node.width, node.height);
  return { name: pathOf(node), left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

/** The part of `node`'s rect a scrolling list or panel above it shows, or null when it is scrolled out of sight. */
function shownRect(node: UINode): Rect | null {
  let rect = stageRect(node);
  for (let up = node.parent; up; up = up.parent) {
    if (!(up instanceof UIList || up instanceof UIPanel)) continue;
    const view = stageRect(up);
    rect = { ...rect, left: Math.max(rect.left, view.left), top: Math.max(rect.top, view.top), right: Math.min(rect.right, view.right), bottom: Math.min(rect.bottom, view.bottom) };
    if (rect.left >= rect.right || rect.top >= rect.bottom) return null;
  }
  return rect;
}

/** Every shown button on the stage, scenes and dialogs alike; a list's rows as far as the list shows them. */
function shownButtons(): Rect[] {
  return findComponents(Stage.root, QXButton)
    .map((button) => button.owner)
    .filter((node) => node.shownInHierarchy && node.width > 0 && node.height > 0)
    .map(shownRect)
    .filter((rect): rect is Rect => rect !== null);
}

/** The node of that name or field under `root`. */
function findNamed(root: UINode, name: string): UINode | null {
  if (root.name === name || (root.parent && nameOf(root) === name)) return root;
  for (const child of root.children) {
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}

const round = (r: Rect): string => `${r.name} [${[r.left, r.top, r.right, r.bottom].map(Math.round).join(", ")}]`;
const outside = (r: Rect): boolean => r.left < -0.5 || r.top < -0.5 || r.right > Stage.width + 0.5 || r.bottom > Stage.height + 0.5;
const overlap = (a: Rect, b: Rect): boolean => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/**
 * The layout contract of every built scene and dialog at a stage `height` high: each shown button
 * on the stage and apart from the others, the named rows kept on the stage, the named areas apart.
 * One file per height, so the heights run side by side.
 */
export function describeScreenLayoutsAt(height: number): void {
  describe(`screen layouts at a stage ${height} high`, () => {
    afterEach(() => vi.restoreAllMocks());

    it("cover every built scene and dialog", () => {
      // a dialog's script may bear another name than the dialog (the equipment panel's)
      const scriptOf = (name: string): string =>
        name in DialogConfig ? dialogScript(name as DialogName) : SCENES.includes(name) ? `scripts/scene/${name}` : `scripts/dialog/${name}`;
      const covered = new Set(SCREENS.map(({ name }) => scriptOf(name)));
      const built = SCRIPT_TABLE.filter(([path, cls]) => cls && isScreenScript(path)).map(([path]) => path);
      expect(built.filter((path) => !covered.has(path))).toEqual([]);
    });

    it.each(SCREENS.map((screen) => [screen.name, screen] as const))("%s keeps every shown button on the stage and apart", async (_name, screen) => {
      vi.spyOn(CharacterManager, "stop").mockImplementation(() => {});
      const env = startScreens(screen.prepare);
      Stage.resize(Stage.width, height);
      screen.open();
      await env.run(100);
      // a resize after the open lays everything out again
      Stage.resize(Stage.width, height);
      QXEvent.emit(QXEventType.STAGE_RESIZED);
      await env.run(5000);
      const buttons = shownButtons();
      if (!screen.noButtons) expect(buttons.length).toBeGreaterThan(0);
      expect(buttons.filter(outside).map(round)).toEqual([]);
      const pairs = buttons.flatMap((a, i) => buttons.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${round(a)} x ${round(b)}`));
      expect(pairs).toEqual([]);
      const named = (names: readonly string[] = []): UINode[] => names.map((name) => findNamed(Stage.root, name)).filter((n): n is UINode => n !== null && n.shownInHierarchy);
      expect(named(screen.kept).map(stageRect).filter(outside).map(round)).toEqual([]);
      const areas = (screen.apart ?? []).flatMap(({ area, holds = [] }) => named([area]).map((node) => ({ rect: stageRect(node), holds })));
      const crossed = areas.flatMap(({ rect, holds }, i) =>
        [...areas.slice(i + 1).map((a) => a.rect), ...buttons.filter((b) => !b.name.startsWith(`${rect.name}/`) && !holds.includes(b.name))]
          .filter((b) => overlap(rect, b))
          .map((b) => `${round(rect)} x ${round(b)}`),
      );
      expect(crossed).toEqual([]);
    });
  });
}
