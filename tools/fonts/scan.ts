import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { REPO_ROOT } from "../common/paths";

export const CHARS_FILE = "fonts/NotoSansSC-game.chars.txt";
export const REGENERATE_COMMAND = "npx tsx tools/fonts/generate.ts";

/** The text of every string and template literal of a TypeScript file; comments hold no labels. */
export function tsLiterals(source: string): string {
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, source);
  const parts: string[] = [];
  // true marks a brace that closes a template substitution
  const braces: boolean[] = [];
  for (let token = scanner.scan(); token !== ts.SyntaxKind.EndOfFileToken; token = scanner.scan()) {
    if (token === ts.SyntaxKind.OpenBraceToken) braces.push(false);
    if (token === ts.SyntaxKind.CloseBraceToken && braces.pop() === true) token = scanner.reScanTemplateToken(false);
    switch (token) {
      case ts.SyntaxKind.TemplateHead:
      case ts.SyntaxKind.TemplateMiddle:
        braces.push(true);
        parts.push(scanner.getTokenValue());
        break;
      case ts.SyntaxKind.StringLiteral:
      case ts.SyntaxKind.NoSubstitutionTemplateLiteral:
      case ts.SyntaxKind.TemplateTail:
        parts.push(scanner.getTokenValue());
        break;
    }
  }
  return parts.join("");
}

/** Where the game's texts live; tests draw no labels, so they are left out. */
const SOURCES: readonly { dir: string; accept: (name: string) => boolean; text: (content: string) => string }[] = [
  { dir: "src", accept: (name) => name.endsWith(".ts") && !name.endsWith(".test.ts"), text: tsLiterals },
  { dir: "assets", accept: (name) => name.endsWith(".json"), text: (content) => content },
];

const BYTE_ORDER_MARK = 0xfeff;

function* files(dir: string, accept: (name: string) => boolean): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path, accept);
    else if (accept(entry.name)) yield path;
  }
}

function sorted(chars: Iterable<string>): string {
  return [...new Set(chars)].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join("");
}

/** Every character outside ASCII that the game's sources and description files use, in code point order. */
export function scanNonAscii(root = REPO_ROOT): string {
  const found: string[] = [];
  for (const { dir, accept, text } of SOURCES) {
    for (const file of files(join(root, dir), accept)) {
      for (const ch of text(readFileSync(file, "utf8"))) {
        const code = ch.codePointAt(0) ?? 0;
        if (code > 0x7e && code !== BYTE_ORDER_MARK) found.push(ch);
      }
    }
  }
  return sorted(found);
}

const ASCII_PRINTABLE = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("");

/** The label font's character set: printable ASCII and every character the game's texts use. */
export function gameCharacters(root = REPO_ROOT): string {
  return sorted(ASCII_PRINTABLE + scanNonAscii(root));
}

/** The chars file holds one line; the trailing line break is not a character of the font. */
export function readCharsFile(text: string): string {
  return text.endsWith("\n") ? text.slice(0, -1) : text;
}
