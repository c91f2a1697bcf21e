import { Engine } from "../engine/Engine";
import { gunzip, gunzipText } from "../engine/gzip";
import type { LoadKind } from "../engine/loader";

/** Folder of the 3D resources, each of which may be shipped gzip-compressed. */
const RES3D_ROOT = "res3d/";

/**
 * Lets every 3D resource be shipped plain or gzip-compressed without a change of name: a file
 * whose first two bytes are the gzip identification bytes is inflated before it is read.
 */
export class QXTiny {
  /** Installs the gzip-aware step into the resource loader, for every file under res3d/. */
  static init(): void {
    Engine.loader.setDecoder((path, bytes, kind) => (path.startsWith(RES3D_ROOT) ? QXTiny.decode(bytes, kind) : undefined));
  }

  /** Bytes handed on as they are or inflated; text kinds decoded from UTF-8 and, for json, parsed. Throws on damage. */
  static decode(bytes: Uint8Array, kind: LoadKind): unknown {
    if (kind === "bytes") return QXTiny.isTiny(bytes) ? gunzip(bytes) : bytes;
    const text = QXTiny.isTiny(bytes) ? gunzipText(bytes) : QXTiny.toString(bytes);
    return kind === "text" ? text : (JSON.parse(text) as unknown);
  }

  /** True for data that starts with the gzip identification bytes 0x1F 0x8B. */
  static isTiny(bytes: Uint8Array): boolean {
    return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
  }

  /**
   * Lenient UTF-8 decoding: a byte that starts no sequence is skipped, and a sequence cut short
   * by the end of the data is dropped.
   */
  static toString(bytes: Uint8Array): string {
    const codes: number[] = [];
    let out = "";
    const n = bytes.length;
    let i = 0;
    while (i < n) {
      const b0 = bytes[i]!;
      let size: number;
      let code: number;
      if (b0 <= 0x7f) {
        size = 1;
        code = b0;
      } else if (b0 >= 0xc0 && b0 <= 0xdf) {
        size = 2;
        code = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        size = 3;
        code = b0 & 0x0f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        size = 4;
        code = b0 & 0x07;
      } else {
        i++;
        continue;
      }
      if (i + size > n) break;
      for (let k = 1; k < size; k++) code = (code << 6) | (bytes[i + k]! & 0x3f);
      // unchecked continuation bytes can build a value past the last code point: drop it
      if (code <= 0x10ffff) codes.push(code);
      i += size;
      // flush in chunks so long files do not overflow the argument list
      if (codes.length >= 8192) {
        out += String.fromCodePoint(...codes);
        codes.length = 0;
      }
    }
    return out + String.fromCodePoint(...codes);
  }
}
