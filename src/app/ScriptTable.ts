/*
 * Ties the script paths written in UI description files to the classes that run them. The paths
 * are plain strings that are matched by value, so the table, and not the module layout, decides
 * which class a path means: InteractionAd is imported from the platform folder yet listed under
 * scripts/component. At start-up registerScripts walks the table once and hands its pairs to
 * ScriptRegistry, where they can be looked up when a description file is built. A new script needs
 * both its import and its row here, and renaming a path means changing the description files that
 * name it as well.
 */
import { ScriptRegistry, type ScriptClass } from "../engine/ui/ScriptRegistry";
import { BusyBox } from "../scripts/dialog/BusyBox";
import { ChangeName } from "../scripts/dialog/ChangeName";
import { ChooseBall } from "../scripts/dialog/ChooseBall";
import { MagicBallShop } from "../scripts/dialog/MagicBallShop";
import { MagicStudy } from "../scripts/dialog/MagicStudy";
import { BeStrong } from "../scripts/dialog/BeStrong";
import { DailyReward } from "../scripts/dialog/DailyReward";
import { EggWall } from "../scripts/dialog/EggWall";
import { EquipBook } from "../scripts/dialog/EquipBook";
import { EquipUpgrade } from "../scripts/dialog/EquipUpgrade";
import { MessageBox } from "../scripts/dialog/MessageBox";
import { MsgBox } from "../scripts/dialog/MsgBox";
import { NewBall } from "../scripts/dialog/NewBall";
import { OpenBallChest } from "../scripts/dialog/OpenBallChest";
import { UpgradeEquip } from "../scripts/dialog/UpgradeEquip";
import { EquipItem } from "../scripts/dialog/EquipItem";
import { TryEquip } from "../scripts/dialog/TryEquip";
import { UpgradeMergedBall } from "../scripts/dialog/UpgradeMergedBall";
import { FreeChest } from "../scripts/dialog/FreeChest";
import { FreeCoin } from "../scripts/dialog/FreeCoin";
import { FreeGem } from "../scripts/dialog/FreeGem";
import { FreeStone } from "../scripts/dialog/FreeStone";
import { GetReward } from "../scripts/dialog/GetReward";
import { OpenChest } from "../scripts/dialog/OpenChest";
import { PrivacyPolicy } from "../scripts/dialog/PrivacyPolicy";
import { RankReward } from "../scripts/dialog/RankReward";
import { RankRewardDetail } from "../scripts/dialog/RankRewardDetail";
import { Reward } from "../scripts/dialog/Reward";
import { Roulette } from "../scripts/dialog/Roulette";
import { Rank } from "../scripts/dialog/Rank";
import { RankDetail } from "../scripts/dialog/RankDetail";
import { Service } from "../scripts/dialog/Service";
import { Settings } from "../scripts/dialog/Settings";
import { Home } from "../scripts/scene/Home";
import { HomeEquipment } from "../scripts/panel/HomeEquipment";
import { Splash } from "../scripts/scene/Splash";
import { CurrencyLabel } from "../scripts/component/CurrencyLabel";
import { RedDot } from "../scripts/component/RedDot";
import { QXBar } from "../scripts/component/QXBar";
import { DelayToShow } from "../scripts/component/DelayToShow";
import { QXButton } from "../scripts/component/QXButton";
import { UIAvatarControl } from "../scripts/component/UIAvatarControl";
import { GuideFingerAni } from "../scripts/component/GuideFingerAni";
import { MergeBox } from "../scripts/component/MergeBox";
import { BannerLift } from "../scripts/component/BannerLift";
import { LightingCircle } from "../scripts/prefab/LightingCircle";
import { LightingRect } from "../scripts/prefab/LightingRect";
import { InteractionAd } from "../platform/InteractionAd";
import { Battle } from "../scripts/scene/Battle";
import { BattlePanelAttri } from "../scripts/panel/BattlePanelAttri";
import { BattlePanelSkill } from "../scripts/panel/BattlePanelSkill";
import { BattleTopHUD } from "../scripts/panel/BattleTopHUD";
import { HomeShop } from "../scripts/panel/HomeShop";
import { HomeTask } from "../scripts/panel/HomeTask";
import { HPBar } from "../scripts/prefab/HPBar";
import { BattleLose } from "../scripts/dialog/BattleLose";
import { BattleRevive } from "../scripts/dialog/BattleRevive";
import { BattleWin } from "../scripts/dialog/BattleWin";
import { ChooseSkill } from "../scripts/dialog/ChooseSkill";
import { Loading } from "../scripts/dialog/Loading";
import { NewUserEquip } from "../scripts/dialog/NewUserEquip";
import { NewUserGift } from "../scripts/dialog/NewUserGift";
import { HeroSkin } from "../scripts/dialog/HeroSkin";
import { HomeAppearance } from "../scripts/panel/HomeAppearance";
import { OfflineReward } from "../scripts/dialog/OfflineReward";
import { ShareBattleRecord } from "../scripts/dialog/ShareBattleRecord";
import { SkinChallenge } from "../scripts/dialog/SkinChallenge";
import { SkinEgg } from "../scripts/dialog/SkinEgg";
import { TryHero } from "../scripts/dialog/TryHero";
import { AttackButton } from "../scripts/component/AttackButton";
import { JoyStickMobile } from "../scripts/component/JoyStickMobile";
import { SkillButton } from "../scripts/component/SkillButton";
import { SpecialButton } from "../scripts/component/SpecialButton";
import { AttackButtonAttri } from "../scripts/prefab/AttackButtonAttri";

/**
 * Every script path a description file may name, with its class. A path whose class is null
 * is reported when a file naming it is built, and the file's other nodes still appear.
 */
export const SCRIPT_TABLE: readonly (readonly [string, ScriptClass | null])[] = [
  ["scripts/scene/Battle", Battle],
  ["scripts/scene/Home", Home],
  ["scripts/scene/Splash", Splash],
  ["scripts/dialog/BattleLose", BattleLose],
  ["scripts/dialog/BattleRevive", BattleRevive],
  ["scripts/dialog/BattleWin", BattleWin],
  ["scripts/dialog/BeStrong", BeStrong],
  ["scripts/dialog/BusyBox", BusyBox],
  ["scripts/dialog/ChangeName", ChangeName],
  ["scripts/dialog/ChooseBall", ChooseBall],
  ["scripts/dialog/ChooseSkill", ChooseSkill],
  ["scripts/dialog/DailyReward", DailyReward],
  ["scripts/dialog/EggWall", EggWall],
  ["scripts/dialog/EquipBook", EquipBook],
  ["scripts/dialog/EquipItem", EquipItem],
  ["scripts/dialog/EquipUpgrade", EquipUpgrade],
  ["scripts/dialog/FreeChest", FreeChest],
  ["scripts/dialog/FreeCoin", FreeCoin],
  ["scripts/dialog/FreeGem", FreeGem],
  ["scripts/dialog/FreeStone", FreeStone],
  ["scripts/dialog/GetReward", GetReward],
  ["scripts/dialog/HeroSkin", HeroSkin],
  ["scripts/dialog/Loading", Loading],
  ["scripts/dialog/MagicBallShop", MagicBallShop],
  ["scripts/dialog/MagicStudy", MagicStudy],
  ["scripts/dialog/MessageBox", MessageBox],
  ["scripts/dialog/MsgBox", MsgBox],
  ["scripts/dialog/NewBall", NewBall],
  ["scripts/dialog/NewUserEquip", NewUserEquip],
  ["scripts/dialog/NewUserGift", NewUserGift],
  ["scripts/dialog/OfflineReward", OfflineReward],
  ["scripts/dialog/OpenBallChest", OpenBallChest],
  ["scripts/dialog/OpenChest", OpenChest],
  ["scripts/dialog/PrivacyPolicy", PrivacyPolicy],
  ["scripts/dialog/Rank", Rank],
  ["scripts/dialog/RankDetail", RankDetail],
  ["scripts/dialog/RankReward", RankReward],
  ["scripts/dialog/RankRewardDetail", RankRewardDetail],
  ["scripts/dialog/Reward", Reward],
  ["scripts/dialog/Roulette", Roulette],
  ["scripts/dialog/Service", Service],
  ["scripts/dialog/Settings", Settings],
  ["scripts/dialog/ShareBattleRecord", ShareBattleRecord],
  ["scripts/dialog/SkinChallenge", SkinChallenge],
  ["scripts/dialog/SkinEgg", SkinEgg],
  ["scripts/dialog/SpecialObject", null],
  ["scripts/dialog/TryEquip", TryEquip],
  ["scripts/dialog/TryHero", TryHero],
  ["scripts/dialog/UpgradeEquip", UpgradeEquip],
  ["scripts/dialog/UpgradeMergedBall", UpgradeMergedBall],
  ["scripts/panel/HomeAppearance", HomeAppearance],
  ["scripts/panel/HomeEquipment", HomeEquipment],
  ["scripts/panel/HomeShop", HomeShop],
  ["scripts/panel/HomeTask", HomeTask],
  ["scripts/panel/BattleTopHUD", BattleTopHUD],
  ["scripts/panel/BattlePanelAttri", BattlePanelAttri],
  ["scripts/panel/BattlePanelSkill", BattlePanelSkill],
  ["scripts/component/QXBar", QXBar],
  ["scripts/component/DelayToShow", DelayToShow],
  ["scripts/component/InteractionAd", InteractionAd],
  ["scripts/component/QXButton", QXButton],
  ["scripts/component/CurrencyLabel", CurrencyLabel],
  ["scripts/component/UIAvatarControl", UIAvatarControl],
  ["scripts/component/GuideFingerAni", GuideFingerAni],
  ["scripts/component/AttackButton", AttackButton],
  ["scripts/component/SkillButton", SkillButton],
  ["scripts/component/SpecialButton", SpecialButton],
  ["scripts/component/JoyStickMobile", JoyStickMobile],
  ["scripts/component/RedDot", RedDot],
  ["scripts/component/MergeBox", MergeBox],
  ["scripts/component/BannerLift", BannerLift],
  ["scripts/prefab/AttackButtonAttri", AttackButtonAttri],
  ["scripts/prefab/HPBar", HPBar],
  ["scripts/prefab/LightingCircle", LightingCircle],
  ["scripts/prefab/LightingRect", LightingRect],
];

/** Registers every built script class under its path. */
export function registerScripts(): void {
  // Rows are registered in table order, path first: "scripts/dialog/TryHero" goes in with the
  // class TryHero. The test on cls passes over a row whose class is null, at present only
  // "scripts/dialog/SpecialObject", so nothing is stored under that path and the gap shows up when
  // a file naming it is built, not here. The test also narrows the type, as the table allows null.
  // This has to run before the first description file that names a script is built, since the
  // classes cannot be found by path until then.
  for (const [path, cls] of SCRIPT_TABLE) if (cls) ScriptRegistry.register(path, cls);
}
