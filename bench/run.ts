/*
 * Runs the benchmark groups in list order and prints their figures. A group returns its figures
 * directly or as a promise; the inline ones turn a benchmark's raw result into named figures.
 */
import { benchRoadOfFire } from "../src/battle/bullet/roadOfFire.bench";
import { benchPathSearch } from "../src/battle/map/pathfinder.bench";
import { benchSaveWrite } from "../src/data/record.bench";
import { browserFigures } from "./browser.bench";
import { coreFigures } from "./core.bench";
import { battleFigures } from "./battle.bench";
import { printFigure, type Figure } from "./figures";
import { miniGameFigures } from "./minigame.bench";

const groups: (() => Figure[] | Promise<Figure[]>)[] = [
  coreFigures,
  battleFigures,
  async () => [{ name: "path searches on the Battle grid", value: (await benchPathSearch()).searchesPerSecond, unit: "searches/s" }],
  async () => {
    const { meanFrameMs, peakZones } = await benchRoadOfFire();
    return [
      { name: "50 road-of-fire shots, burning zones at the peak", value: peakZones, unit: "zones" },
      { name: "50 road-of-fire shots, simulation per frame, mean", value: meanFrameMs, unit: "ms" },
    ];
  },
  () => {
    // One measurement gives both figures: 250 writes/s, say, is also printed as 1000 / 250 = 4 ms
    // a write.
    const { writesPerSecond } = benchSaveWrite();
    return [
      { name: "full-record save writes", value: writesPerSecond, unit: "writes/s" },
      { name: "full-record save write", value: 1000 / writesPerSecond, unit: "ms" },
    ];
  },
  browserFigures,
  miniGameFigures,
];

// Each group is awaited before the next starts, so their timings don't compete. A group that
// throws ends the run, with the earlier groups' figures already printed.
for (const group of groups) for (const figure of await group()) printFigure(figure);
