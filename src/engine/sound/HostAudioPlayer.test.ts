/*
 * Runs the player against fake audio objects, collected in creation order, so the tests can tell a
 * reused object from a new one and see what state each was left in.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioContext } from "../../testing/FakeMiniGame";
import { HostAudioPlayer } from "./HostAudioPlayer";

function player() {
  const made: FakeAudioContext[] = [];
  const p = new HostAudioPlayer(() => {
    const ctx = new FakeAudioContext();
    made.push(ctx);
    return ctx;
  });
  return { p, made };
}

describe("HostAudioPlayer", () => {
  it("plays a sound's mp3 sibling and reuses a stopped sound's object", () => {
    const { p, made } = player();
    // Stopping frees the first object, the second call takes it back, and the third finds none
    // free and makes another: three plays, two objects.
    p.playSound("audio/sound/click.ogg").stop();
    p.playSound("audio/sound/click.ogg");
    p.playSound("audio/sound/click.ogg");
    expect(made.map((c) => c.src)).toEqual(["audio/sound/click.mp3", "audio/sound/click.mp3"]);
  });

  it("ends the music still playing when another starts, and destroys it once", () => {
    const { p, made } = player();
    const first = p.playMusic("audio/music/game_music.mp3", true);
    // The next playMusic stops this channel again, which its stopped flag turns into a no-op.
    first.stop();
    p.playMusic("audio/music/Magic_Unfolding.mp3", false);
    expect(made.map((c) => [c.src, c.loop, c.playing, c.destroyed])).toEqual([
      ["audio/music/game_music.mp3", true, false, true],
      ["audio/music/Magic_Unfolding.mp3", false, true, false],
    ]);
  });
});
