import { benchPathSearch } from "../src/battle/map/pathfinder.bench";
import { benchSaveWrite } from "../src/data/record.bench";
import { coreFigures } from "./core.bench";
import { printFigure, type Figure } from "./figures";

const groups: (() => Figure[] | Promise<Figure[]>)[] = [
  coreFigures,
  async () => [{ name: "path searches on the Battle grid", value: (await benchPathSearch()).searchesPerSecond, unit: "searches/s" }],
  () => {
    const { writesPerSecond } = benchSaveWrite();
    return [
      { name: "full-record save writes", value: writesPerSecond, unit: "writes/s" },
      { name: "full-record save write", value: 1000 / writesPerSecond, unit: "ms" },
    ];
  },
];

for (const group of groups) for (const figure of await group()) printFigure(figure);
