/*
 * Draws the catalog pictures one after another, turns each SVG into a PNG and writes it at the
 * entry's path, then writes the slice insets by path to ui/slices.json; an error in any picture
 * ends the run before that file is written.
 */
import { writeAsset } from "../common/paths";
import { ALL_PICTURES, sliceTable } from "./catalog";
import { renderPng } from "./render";

for (const entry of ALL_PICTURES) {
  const drawing = entry.draw(entry.width, entry.height);
  const png = await renderPng(drawing.svg, drawing.fonts);
  writeAsset(entry.path, png);
  console.log(`${entry.path} ${entry.width}x${entry.height} ${png.length} B`);
}
const slices = Object.entries(sliceTable()).map(([path, insets]) => `  ${JSON.stringify(path)}: ${JSON.stringify(insets)}`);
writeAsset("ui/slices.json", `{\n${slices.join(",\n")}\n}\n`);
console.log("ui/slices.json");
