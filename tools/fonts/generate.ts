/*
 * Builds the label fonts and their chars file from the characters the game uses. A trial subset
 * shows which of them the font maps; only those go into the outputs, and the rest are reported
 * last.
 */
import { cmapCodePoints, notoSansSc, type NotoWeight } from "../common/fonts";
import { writeAsset } from "../common/paths";
import { CHARS_FILE, gameCharacters } from "./scan";

const OUTPUTS: readonly { path: string; weight: NotoWeight }[] = [
  { path: "fonts/NotoSansSC-game.woff2", weight: 400 },
  { path: "fonts/NotoSansSC-game-bold.woff2", weight: 700 },
];

const wanted = gameCharacters();
/**
 * Weight 400 alone decides the list, and both weights are then cut to it.
 */
const covered = cmapCodePoints(await notoSansSc(wanted, 400, "truetype"));
const kept = [...wanted].filter((ch) => covered.has(ch.codePointAt(0) ?? 0)).join("");
const missing = [...wanted].filter((ch) => !covered.has(ch.codePointAt(0) ?? 0));

for (const { path, weight } of OUTPUTS) {
  const woff2 = await notoSansSc(kept, weight, "woff2");
  writeAsset(path, woff2);
  console.log(`${path} ${woff2.length} B`);
}
writeAsset(CHARS_FILE, `${kept}\n`);
console.log(`${CHARS_FILE} ${[...kept].length} characters`);

if (missing.length > 0) {
  const list = missing.map((ch) => `${ch} U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(", ");
  console.error(`Noto Sans SC has no glyph for: ${list}`);
  // Setting the code instead of exiting keeps the files already written.
  process.exitCode = 1;
}
