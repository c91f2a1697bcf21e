import { fileURLToPath } from "node:url";
import { wallClockNow } from "../../engine/clock";
import { Engine } from "../../engine/Engine";
import { fileSource } from "../../engine/nodeFiles";
import { QXPathFinder } from "./QXPathFinder";

/** searches running at once, as with a full roster of AI heroes */
const CONCURRENT = 14;
const SEARCHES = 2000;

/**
 * Path searches per wall second on the Battle grid: batches of searches between random walkable
 * cells, pumped with `calculate` until every one has answered.
 */
export async function benchPathSearch(): Promise<{ searchesPerSecond: number }> {
  Engine.reset({ startEpochMs: 0, seed: 1, source: fileSource(fileURLToPath(new URL("../../../assets/", import.meta.url))) });
  await new Promise<void>((resolve) => QXPathFinder.init("res3d/Conventional/Battle.json", resolve));
  const cells = QXPathFinder.passableList;
  const draw = (): number => cells[Math.floor(Engine.random.next() * cells.length)]!;
  let answered = 0;
  const onPath = (): void => {
    answered++;
  };
  const started = wallClockNow();
  for (let done = 0; done < SEARCHES; done += CONCURRENT) {
    const target = answered + CONCURRENT;
    // a draw of equal cells answers at once and still counts
    for (let i = 0; i < CONCURRENT; i++) QXPathFinder.search(draw(), draw(), onPath);
    while (answered < target) QXPathFinder.calculate();
  }
  const seconds = Math.max(1e-3, (wallClockNow() - started) / 1000);
  return { searchesPerSecond: answered / seconds };
}
