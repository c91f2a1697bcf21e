import { coreFigures } from "./core.bench";
import { printFigure, type Figure } from "./figures";

const groups: (() => Figure[] | Promise<Figure[]>)[] = [coreFigures];

for (const group of groups) for (const figure of await group()) printFigure(figure);
