/*
 * Connects rule slots in DataRules to the classes that answer them, so that a module can ask for a
 * rule without importing its owner; the experience setter, for one, fetches `canGetLevelReward`
 * this way. Every entry is a function that reaches its target only when called, so installing
 * reads no player data.
 */
import { CAR_MAX_LEVEL } from "./CarConfig";
import { DailyTasks } from "./DailyTasks";
import { DataRules } from "./DataRules";
import { HeroRoster } from "./HeroRoster";
import { LevelRewards } from "./LevelRewards";
import { MergeBoard } from "./MergeBoard";
import { MergeShop } from "./MergeShop";
import { RankPoints } from "./RankPoints";
import { HomeShopOffers } from "./HomeShopOffers";
import { SignIn } from "./SignIn";
import { WheelTurns } from "./WheelTurns";

/** Fills the rule slots the start sequence and the earlier data modules call. */
export function installPlayerRules(): void {
  DataRules.install({
    grantTestBalls: () => {
      MergeBoard.updateSlotCarId(0, CAR_MAX_LEVEL - 1);
      MergeBoard.updateSlotCarId(1, CAR_MAX_LEVEL - 1);
    },
    addHeroType: (type) => HeroRoster.addHeroType(type),
    taskCheck4Fresh: () => DailyTasks.taskCheck4Fresh(),
    // The targets written without parentheses are getters. Wrapped in a function they are read at
    // each call; passing the value itself would freeze the answer at install time.
    canTaskComplete: () => DailyTasks.canTaskComplete,
    shopEquipCheck4Fresh: () => HomeShopOffers.shopEquipCheck4Fresh(),
    updateShopEquipDot: () => HomeShopOffers.updateShopEquipDot(),
    canSign: () => SignIn.canSign,
    canDrawTimes: () => WheelTurns.canDrawTimes,
    canGetLevelReward: () => LevelRewards.canGetLevelReward,
    hasRankLevelReward: () => RankPoints.hasRankLevelReward,
    currentBallId: () => MergeBoard.currentBallId,
    coinSpeed4Total: () => MergeShop.coinSpeed4Total,
  });
}
