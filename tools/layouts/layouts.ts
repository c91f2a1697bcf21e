/*
 * Gathers the descriptions from the layout modules into one table and turns a description into
 * file text. The generator writes each entry to its key's path, and the test compares the same
 * text with what is on disk, so both depend on this table and on `layoutText`. A new dialog needs
 * its import, an entry here and a run of the generator, or the test finds no file for it. Removing
 * an entry does not delete its file; the test reports the leftover until it is removed by hand.
 * All trees are built as soon as this module is imported.
 */
import type { NodeDesc } from "../../src/engine/ui/UIBuilder";
import { battle } from "./battleScene";
import { chooseBall, magicBallShop, newBall, openBallChest, upgradeMergedBall } from "./boardDialogs";
import { battleLose, battleRevive, battleWin, chooseSkill, loading, shareBattleRecord } from "./flow";
import { home, privacy, splash } from "./lobby";
import { getRewardItem, hpBar, lightingCircle, lightingRect } from "./prefabs";
import { freeChest, freeCoin, freeGem, freeStone, getReward, openChest } from "./rewardDialogs";
import { busyBox, msgBox } from "./systemDialogs";
import { magicStudy } from "./studyDialogs";
import { beStrong, eggWall, messageBox } from "./hintDialogs";
import { changeName, service, settings } from "./settingsDialogs";
import { dailyReward, upgradeEquip } from "./dailyDialogs";
import { roulette } from "./wheelDialogs";
import { equipBook, homeEquip } from "./equipPanel";
import { reward } from "./passDialogs";
import { newUserEquip, newUserGift, offlineReward } from "./giftDialogs";
import { equipItem, tryEquip } from "./equipDialogs";
import { equipUpgrade } from "./equipUpgrade";
import { heroSkin, homeAppearance } from "./skinDialogs";
import { skinChallenge, skinEgg, tryHero } from "./trialDialogs";
import { homeShop } from "./shopDialogs";
import { homeTask } from "./taskDialogs";
import { rank, rankDetail } from "./rankDialogs";
import { rankReward, rankRewardDetail } from "./rankRewardDialogs";

/** Every description file of the game, by its path under assets/. */
export const LAYOUTS: Readonly<Record<string, NodeDesc>> = {
  "scene/Splash.json": splash,
  "scene/Home.json": home,
  "scene/Battle.json": battle,
  "dialog/PrivacyPolicy.json": privacy,
  "dialog/Loading.json": loading,
  "dialog/ChooseSkill.json": chooseSkill,
  "dialog/BattleRevive.json": battleRevive,
  "dialog/BattleWin.json": battleWin,
  "dialog/BattleLose.json": battleLose,
  "dialog/ShareBattleRecord.json": shareBattleRecord,
  "dialog/MagicBallShop.json": magicBallShop,
  "dialog/ChooseBall.json": chooseBall,
  "dialog/OpenBallChest.json": openBallChest,
  "dialog/UpgradeMergedBall.json": upgradeMergedBall,
  "dialog/NewBall.json": newBall,
  "dialog/BusyBox.json": busyBox,
  "dialog/MsgBox.json": msgBox,
  "dialog/GetReward.json": getReward,
  "dialog/OpenChest.json": openChest,
  "dialog/FreeCoin.json": freeCoin,
  "dialog/FreeGem.json": freeGem,
  "dialog/FreeStone.json": freeStone,
  "dialog/FreeChest.json": freeChest,
  "dialog/MagicStudy.json": magicStudy,
  "dialog/EggWall.json": eggWall,
  "dialog/MessageBox.json": messageBox,
  "dialog/BeStrong.json": beStrong,
  "dialog/Settings.json": settings,
  "dialog/Service.json": service,
  "dialog/ChangeName.json": changeName,
  "dialog/DailyReward.json": dailyReward,
  "dialog/UpgradeEquip.json": upgradeEquip,
  "dialog/Roulette.json": roulette,
  "dialog/Reward.json": reward,
  "dialog/OfflineReward.json": offlineReward,
  "dialog/NewUserEquip.json": newUserEquip,
  "dialog/NewUserGift.json": newUserGift,
  "dialog/EquipItem.json": equipItem,
  "dialog/TryEquip.json": tryEquip,
  "dialog/EquipUpgrade.json": equipUpgrade,
  "dialog/HomeEquip.json": homeEquip,
  "dialog/EquipBook.json": equipBook,
  "dialog/HeroSkin.json": heroSkin,
  "dialog/HomeAppearance.json": homeAppearance,
  "dialog/SkinChallenge.json": skinChallenge,
  "dialog/SkinEgg.json": skinEgg,
  "dialog/TryHero.json": tryHero,
  "dialog/HomeShop.json": homeShop,
  "dialog/HomeTask.json": homeTask,
  "dialog/Rank.json": rank,
  "dialog/RankDetail.json": rankDetail,
  "dialog/RankReward.json": rankReward,
  "dialog/RankRewardDetail.json": rankRewardDetail,
  "prefab/GetRewardItem.json": getRewardItem,
  "prefab/HPBar.json": hpBar,
  "prefab/LightingCircle.json": lightingCircle,
  "prefab/LightingRect.json": lightingRect,
};

/** The text of a description file as it is committed. */
export function layoutText(desc: NodeDesc): string {
  // The test compares this text byte for byte, so the one-space indent and the closing newline are
  // part of the format, and changing either means regenerating every file. Properties come out in
  // the order they were added to the object, so even reordering them in a description changes its
  // file. `JSON.stringify` leaves out properties that are undefined and writes numbers in decimal,
  // so 0x10 becomes 16. Chinese picture names stay as plain characters, not escapes.
  return `${JSON.stringify(desc, null, 1)}\n`;
}
