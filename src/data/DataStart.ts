import { HeroSpecialSkillTitleAndColor } from "./HeroSpecialSkillTitleAndColor";
import { BigDecimal } from "../core/BigDecimal";
import { QXConst } from "../core/QXConst";
import { QXEvent } from "../core/QXEvent";
import { QXEventType } from "../core/QXEventType";
import { qxGlobals } from "../core/QXGlobals";
import { QXLog } from "../core/QXLog";
import { QXUtil } from "../core/QXUtil";
import { Engine } from "../engine/Engine";
import { ChestType } from "./ChestType";
import { Currency } from "./Currency";
import { DataRules } from "./DataRules";
import { EquipInventory } from "./EquipInventory";
import { HeroTypeList } from "./HeroType";
import { Magic } from "./Magic";
import { PlayerCounters } from "./PlayerCounters";
import { RedDotFlags, type DotKey } from "./RedDotFlags";
import { SaveKey } from "./SaveKey";
import { SaveRecord } from "./SaveRecord";

const TAG = "DataStart";

/** One named step of the start; later rule modules fill theirs through `DataRules`. */
export interface StartStep {
  name: string;
  run: () => void;
}

/** A dot step: sets the dot from its rule, or is skipped while the rule is not installed. */
function dotStep(key: DotKey, condition: () => boolean | null): StartStep {
  return {
    name: `dot_${key}`,
    run: () => {
      const value = condition();
      if (value !== null) RedDotFlags.updateDotData(key, value);
    },
  };
}

function ruleBool(name: "canSign" | "canTaskComplete" | "canGetLevelReward" | "hasRankLevelReward"): () => boolean | null {
  return () => DataRules.use(name)?.() ?? null;
}

/** Grants of a first run, in order; the test ones only under QX_TEST. */
const FIRST_RUN_STEPS: readonly StartStep[] = [
  { name: "equipment", run: () => EquipInventory.grantFirstRunEquips(qxGlobals.QX_TEST === true) },
];

const FIRST_RUN_TEST_STEPS: readonly StartStep[] = [
  { name: "test_balls", run: () => DataRules.use("grantTestBalls")?.() },
  {
    name: "test_currencies",
    run: () => {
      Currency.coin = Currency.coin + 9999999;
      Currency.stone = Currency.stone.add(new BigDecimal("999999999999999"));
    },
  },
  {
    name: "test_heroes",
    run: () => {
      const add = DataRules.use("addHeroType");
      if (add) for (const type of HeroTypeList) add(type);
    },
  },
  { name: "test_magic", run: () => (Magic.magicPoint = 999) },
];

/** Steps after the first-run check, in order. */
const AFTER_SETUP_STEPS: readonly StartStep[] = [
  { name: "task_check", run: () => DataRules.use("taskCheck4Fresh")?.() },
  { name: "shop_check", run: () => DataRules.use("shopEquipCheck4Fresh")?.() },
  dotStep("sign", ruleBool("canSign")),
  dotStep("draw", () => {
    const times = DataRules.use("canDrawTimes");
    return times ? times() > 0 : null;
  }),
  dotStep("task", ruleBool("canTaskComplete")),
  dotStep("level", ruleBool("canGetLevelReward")),
  dotStep("equip", () => EquipInventory.hasViewNewEquip),
  dotStep("rank", ruleBool("hasRankLevelReward")),
  dotStep("magic", () => Magic.hasMagic2study),
  { name: "dot_shop_equip", run: () => DataRules.use("updateShopEquipDot")?.() },
  { name: "luck_chest", run: () => Engine.timers.loop(QXConst.LUCK_CHEST_PRODUCE_TIME_DELTA, DataStart, DataStart._luckChestTick) },
  { name: "online_milestones", run: startOnlineMilestones },
];

/** online minutes reported to the native shell */
const ONLINE_MILESTONES: readonly number[] = [3, 5, 8];

function startOnlineMilestones(): void {
  for (const minutes of ONLINE_MILESTONES) {
    Engine.timers.once(minutes * 60_000, DataStart, () => QXEvent.emit(QXEventType.ON_REGISTER_MEDIA_AND_BEHAVIOR, `online_${minutes}`));
  }
}

/** The one-time start of the player data: load, first-run setup, checks, dots and timers. */
export class DataStart {
  static _inited: boolean;
  static _setuped: boolean;

  /** Runs once per run, at boot (`QXData.init`). */
  static init(): void {
    if (DataStart._inited) return;
    QXEvent.on(QXEventType.REWARD_VIDEO_AD_DONE, DataStart._onVideoDone, DataStart);
    // set first, so a start step that reaches the start again returns at once
    DataStart._inited = true;
    SaveRecord.ensureLoaded();
    if (SaveRecord.getNumber(SaveKey.setup, 0) === 0) {
      runSteps(FIRST_RUN_STEPS);
      if (qxGlobals.QX_TEST === true) runSteps(FIRST_RUN_TEST_STEPS);
      SaveRecord.setItem(SaveKey.setup, "1");
    }
    if (qxGlobals.QX_TEST === true) {
      for (const type of HeroTypeList) HeroSpecialSkillTitleAndColor[type].coolTime = 2000;
    }
    DataStart._setuped = true;
    runSteps(AFTER_SETUP_STEPS);
  }

  /** Every video result resumes the audio; a watched one is counted. */
  static _onVideoDone(this: void, result: boolean): void {
    QXEvent.emit(QXEventType.AUDIO_RESUME);
    if (result === true) PlayerCounters.watchVideo();
  }

  static _luckChestTick(this: void): void {
    if (QXUtil.rate(0.5)) QXEvent.emit(QXEventType.SHOW_LUCK_CHEST, ChestType.advanced);
  }

  /** Back to not started: the subscription goes, the next `init` starts again. */
  static reset(): void {
    QXEvent.off(QXEventType.REWARD_VIDEO_AD_DONE, DataStart._onVideoDone, DataStart);
    Engine.timers.clearAll(DataStart);
    DataStart._inited = false;
    DataStart._setuped = false;
  }
}
DataStart._inited = false;
DataStart._setuped = false;

/** A step that fails is logged and the start goes on. */
function runSteps(steps: readonly StartStep[]): void {
  for (const step of steps) {
    try {
      step.run();
    } catch (e) {
      QXLog.error(TAG, "start step failed", step.name, e);
    }
  }
}
