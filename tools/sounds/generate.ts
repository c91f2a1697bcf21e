/*
 * Renders each catalog sound and music to samples, has command-line encoders compress them, and
 * writes the results as assets. Sounds become ogg and mp3, music mp3 only. The encodings share one
 * temporary folder, so they have to run one after another.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { writeAsset } from "../common/paths";
import { MUSICS, SOUNDS, musicPath, soundPath } from "./catalog";
import { renderTune } from "./music";
import { SAMPLE_RATE, renderTones } from "./synth";
import { encodeWav } from "./wav";

const work = mkdtempSync(join(tmpdir(), "sounds-"));

/** Runs a Debian encoder (vorbis-tools, lame) from the wav in the work folder and returns its output. */
function encode(tool: "oggenc" | "lame", args: readonly string[], samples: Float32Array): Buffer {
  // Both file names are reused by each call, so the output is read back before the next call
  // overwrites it.
  const wav = join(work, "in.wav");
  const out = join(work, "out");
  writeFileSync(wav, encodeWav(samples, SAMPLE_RATE));
  // oggenc takes its output through -o, while lame expects input and then output.
  const io = tool === "oggenc" ? ["-o", out, wav] : [wav, out];
  const run = spawnSync(tool, [...args, ...io]);
  // Checked before the status, because a tool that cannot start has no exit code or stderr text to
  // report.
  if (run.error) throw new Error(`${tool} is needed (apt-get install -y vorbis-tools lame): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`${tool} failed: ${run.stderr.toString()}`);
  return readFileSync(out);
}

// a fixed stream serial keeps the ogg bytes the same from run to run
const OGG = ["--quiet", "--serial", "1", "-q", "3"];
const MP3_SOUND = ["--silent", "-m", "m", "-b", "48"];
const MP3_MUSIC = ["--silent", "-m", "m", "-b", "48", "-q", "2"];

// A failed encode ends the run, yet the temporary folder is still removed.
try {
  for (const sound of SOUNDS) {
    const samples = renderTones(sound.tones, sound.level);
    for (const [path, data] of [
      [soundPath(sound.name, "ogg"), encode("oggenc", OGG, samples)],
      [soundPath(sound.name, "mp3"), encode("lame", MP3_SOUND, samples)],
    ] as const) {
      writeAsset(path, data);
      console.log(`${path} ${data.length} B`);
    }
  }
  for (const music of MUSICS) {
    const samples = renderTune(music.tune);
    const data = encode("lame", MP3_MUSIC, samples);
    writeAsset(musicPath(music.name), data);
    console.log(`${musicPath(music.name)} ${(samples.length / SAMPLE_RATE).toFixed(1)} s ${data.length} B`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
