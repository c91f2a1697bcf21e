import { BigDecimal } from "../../core/BigDecimal";
import { SceneManager } from "../../core/SceneManager";
import { Engine } from "../../engine/Engine";
import { QXData } from "../../data/QXData";
import { startScreens } from "../../testing/screenFixture";

/** simulated ms: ten minutes */
const SIMULATED_MS = 10 * 60 * 1000;
/** ms of one production cycle */
const CYCLE_MS = 2000;

/**
 * Eight producing slots (levels 1 to 8) over ten simulated minutes on the open Home: the stones
 * they accrued, what the yield formula gives for whole 2 s cycles, and the save writes per
 * simulated second.
 */
export async function benchBoard(): Promise<{ accrued: BigDecimal; formula: BigDecimal; writesPerSecond: number }> {
  const env = startScreens(() => {
    QXData._setItem("car_id_unlock", "8");
    QXData.stone = new BigDecimal(0);
  });
  for (let slot = 0; slot < 8; slot++) QXData.updateSlotCarId(slot, slot + 1);
  SceneManager.show("Home", true);
  await env.run(50);
  const start = QXData.stone;
  const storage = Engine.storage;
  const write = storage.set.bind(storage);
  let writes = 0;
  storage.set = (key: string, value: string) => {
    writes++;
    return write(key, value);
  };
  Engine.loop.advance(SIMULATED_MS);
  storage.set = write;
  return {
    accrued: QXData.stone.minus(start),
    formula: QXData.coinSpeed4Total.times(SIMULATED_MS / CYCLE_MS),
    writesPerSecond: writes / (SIMULATED_MS / 1000),
  };
}
