/** The dialogs by name, with their description files. */
export const DialogConfig = {
  Settings: "dialog/Settings.scene",
  ChangeName: "dialog/ChangeName.scene",
  Reward: "dialog/Reward.scene",
  GetReward: "dialog/GetReward.scene",
  OpenChest: "dialog/OpenChest.scene",
  DailyReward: "dialog/DailyReward.scene",
  EquipUpgrade: "dialog/EquipUpgrade.scene",
  EquipItem: "dialog/EquipItem.scene",
  EquipBook: "dialog/EquipBook.scene",
  RankReward: "dialog/RankReward.scene",
  OfflineReward: "dialog/OfflineReward.scene",
  Rank: "dialog/Rank.scene",
  RankRewardDetail: "dialog/RankRewardDetail.scene",
  BeStrong: "dialog/BeStrong.scene",
  RankDetail: "dialog/RankDetail.scene",
  FreeStone: "dialog/FreeStone.scene",
  FreeCoin: "dialog/FreeCoin.scene",
  FreeGem: "dialog/FreeGem.scene",
  FreeChest: "dialog/FreeChest.scene",
  MagicBallShop: "dialog/MagicBallShop.scene",
  Roulette: "dialog/Roulette.scene",
  Loading: "dialog/Loading.scene",
  BattleWin: "dialog/BattleWin.scene",
  BattleLose: "dialog/BattleLose.scene",
  BattleRevive: "dialog/BattleRevive.scene",
  ChooseSkill: "dialog/ChooseSkill.scene",
  TryEquip: "dialog/TryEquip.scene",
  TryHero: "dialog/TryHero.scene",
  NewUserGift: "dialog/NewUserGift.scene",
  NewUserEquip: "dialog/NewUserEquip.scene",
  NewBall: "dialog/NewBall.scene",
  HomeShop: "dialog/HomeShop.scene",
  HomeEquip: "dialog/HomeEquip.scene",
  HomeAppearance: "dialog/HomeAppearance.scene",
  HomeTask: "dialog/HomeTask.scene",
  ShareBattleRecord: "dialog/ShareBattleRecord.scene",
  PrivacyPolicy: "dialog/PrivacyPolicy.scene",
  Service: "dialog/Service.scene",
  OpenBallChest: "dialog/OpenBallChest.scene",
  UpgradeMergedBall: "dialog/UpgradeMergedBall.scene",
  MsgBox: "dialog/MsgBox.scene",
  HeroSkin: "dialog/HeroSkin.scene",
  SkinEgg: "dialog/SkinEgg.scene",
  SpecialObject: "dialog/SpecialObject.scene",
  SkinChallenge: "dialog/SkinChallenge.scene",
  UpgradeEquip: "dialog/UpgradeEquip.scene",
  EggWall: "dialog/EggWall.scene",
  MessageBox: "dialog/MessageBox.scene",
  ChooseBall: "dialog/ChooseBall.scene",
  MagicStudy: "dialog/MagicStudy.scene",
} as const;

/**
 * Derived from the keys of the table, so a new entry there is a valid name at once, and a name
 * without an entry does not compile. A typed name therefore has a file in `DialogConfig`, and
 * `DialogManager` looks it up without a check.
 */
export type DialogName = keyof typeof DialogConfig;

/** The panels whose root script lives under scripts/panel; every other dialog's is scripts/dialog/<Name>. */
const PANEL_SCRIPTS: Partial<Record<DialogName, string>> = {
  HomeShop: "scripts/panel/HomeShop",
  HomeEquip: "scripts/panel/HomeEquipment",
  HomeAppearance: "scripts/panel/HomeAppearance",
  HomeTask: "scripts/panel/HomeTask",
};

/** The script path of a dialog's root class. */
export function dialogScript(name: DialogName): string {
  // The exceptions come first and the name fills in the rest: Settings gives
  // "scripts/dialog/Settings", while HomeEquip gives "scripts/panel/HomeEquipment", whose last
  // part is not the dialog's name. `DialogManager.show` asks the script registry for exactly this
  // string before it loads anything. A script registered under another path makes `show` return
  // false and open nothing, so a panel moved or renamed needs its entry in `PANEL_SCRIPTS` changed
  // along with its registration.
  return PANEL_SCRIPTS[name] ?? `scripts/dialog/${name}`;
}
