/*
 * Exercises the stored switches and the playing of music and sounds against a fake player and, for
 * one test, a fake mini-game host. Each test gets its modules, storage and player from `audio`,
 * drives `QXAudio` directly or through bus or host events, and then reads the outcome from
 * storage, from the channels the fake player has recorded, or from a listener.
 */
import { Vector3, type Vector4 } from "three";
import { describe, expect, it, vi } from "vitest";
import type { AvatarStore } from "../data/AvatarStore";
import { MemoryStorage } from "../engine/storage";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { FakeSoundPlayer } from "../testing/FakeSoundPlayer";
import { bootPlatform, type HostSetup } from "../testing/bootPlatform";

// Vitest hoists this call above the imports, so any module that loads Toast gets the stub.
vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

const KEYS = ["setting:vol_music", "setting:vol_sound", "setting:vibration", "setting:high_fps", "setting:show_hat"];

/**
 * Seeds the storage before handing it to the engine, so settings read afterwards find the stored
 * values. Tests must use the `QXAudio` and `QXEvent` returned here, as those belong to the booted
 * platform. The clock restarts at its present time.
 */
async function audio(stored: Record<string, string> = {}, setup: HostSetup = {}) {
  const env = await bootPlatform(setup);
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) storage.set(k, v);
  env.Engine.reset({ storage, startEpochMs: env.Engine.clock.now });
  const player = new FakeSoundPlayer();
  env.QXAudio.player = player;
  return { ...env, storage, player };
}

describe("QXAudio settings", () => {
  it("turns every switch on at the first run and stores all five keys", async () => {
    const { QXAudio, storage } = await audio();
    // A switch is read before storage is inspected, so the check also holds if the settings load
    // on first use.
    expect(QXAudio.isHighFPSMuted).toBe(false);
    expect(KEYS.map((k) => storage.get(k))).toEqual(["1", "1", "1", "1", "1"]);
  });

  it("keeps a stored 0 off across runs", async () => {
    // The stored value says "on" while the property says "muted", so a stored "0" reads back as
    // true.
    const { QXAudio } = await audio({ "setting:vibration": "0", "setting:vol_music": "" });
    expect([QXAudio.isVibrationMuted, QXAudio.isMusicMuted]).toEqual([true, false]);
  });

  // `as const` keeps the property names as literal types, which lets `QXAudio[prop]` be both read
  // and assigned under type checking.
  it.each([
    ["isMusicMuted", "setting:vol_music"],
    ["isSoundMuted", "setting:vol_sound"],
    ["isVibrationMuted", "setting:vibration"],
    ["isHighFPSMuted", "setting:high_fps"],
    ["isHatMuted", "setting:show_hat"],
  ] as const)("stores %s under %s as 0 when muted and 1 when not", async (prop, key) => {
    const { QXAudio, storage } = await audio();
    QXAudio[prop] = true;
    expect([QXAudio[prop], storage.get(key)]).toEqual([true, "0"]);
    QXAudio[prop] = false;
    expect([QXAudio[prop], storage.get(key)]).toEqual([false, "1"]);
  });

  it("keeps a music playing at volume 0 while muted and audible again without a restart", async () => {
    const { QXAudio, player } = await audio();
    QXAudio.playMusic("game_music");
    QXAudio.isMusicMuted = true;
    expect(player.music[0]).toMatchObject({ volume: 0, state: "playing" });
    QXAudio.isMusicMuted = false;
    // Still one channel: unmuting raised the volume of the running music instead of starting a
    // second one.
    expect(player.music).toHaveLength(1);
    expect(player.music[0]).toMatchObject({ volume: 1, state: "playing" });
  });

  it("switches the stage frame rate before storing the high-frame-rate switch", async () => {
    const { QXAudio, storage } = await audio();
    const seen: [boolean, string | null][] = [];
    // Captures what storage holds at the moment of the call. Muting passes false while "1" is
    // still stored; unmuting then passes true while the "0" of the first change is still there.
    QXAudio.applyFrameRate = (full) => seen.push([full, storage.get("setting:high_fps")]);
    QXAudio.isHighFPSMuted = true;
    QXAudio.isHighFPSMuted = false;
    expect(seen).toEqual([[false, "1"], [true, "0"]]);
  });

  it("dresses the avatars again when the hat switch is set, even to its present value", async () => {
    const { QXAudio, QXEvent, QXEventType } = await audio();
    const dressed = vi.fn();
    const store: AvatarStore = { hair: 3, emoji: 1, weapon: 1, hat: 0, cloth: 2, bottom: 2, face: 0, skin: 0 };
    QXAudio.avatarStore = () => store;
    QXEvent.on(QXEventType.UPDATE_AVATAR, dressed, {});
    // The switch is already unmuted after a first run, so neither assignment changes it, yet both
    // must emit the event.
    QXAudio.isHatMuted = false;
    QXAudio.isHatMuted = false;
    expect(dressed.mock.calls).toEqual([[store], [store]]);
  });
});

describe("QXAudio music and sounds", () => {
  it("does not restart the music that plays, but starts it afresh after a stop", async () => {
    const { QXAudio, player } = await audio();
    expect(QXAudio.playMusic("Magic_Unfolding")).not.toBeNull();
    expect(QXAudio.playMusic("Magic_Unfolding")).toBeNull();
    QXAudio.stop();
    QXAudio.playMusic("Magic_Unfolding");
    expect(player.music.map((c) => [c.path, c.loop])).toEqual([
      ["audio/music/Magic_Unfolding.mp3", true],
      ["audio/music/Magic_Unfolding.mp3", true],
    ]);
  });

  it("plays a music while paused but no sound", async () => {
    const { QXAudio, QXEvent, QXEventType, player } = await audio();
    QXAudio.playSound("click");
    QXEvent.emit(QXEventType.AUDIO_PAUSE);
    expect(QXAudio.playSound("click")).toBeNull();
    QXAudio.playMusic("game_music", false);
    // Only the click from before the pause is recorded; the refused one opened no channel.
    expect(player.sounds.map((c) => c.path)).toEqual(["audio/sound/click.ogg"]);
    expect(player.music.map((c) => c.loop)).toEqual([false]);
  });

  it("starts no sound while sounds are off", async () => {
    const { QXAudio } = await audio({ "setting:vol_sound": "0" });
    expect(QXAudio.playSound("click")).toBeNull();
  });

  // The stage centre is (375, 812). The first point lies about 852 from it yet plays in full,
  // being inside the stage. The others fit a straight fall from 1 at 812 to 0 at 2436: (2436 -
  // 1218) / (2436 - 812) = 0.75.
  it.each([
    ["a point inside the stage", 700, 1600, 1],
    ["a point outside the stage 385 from the centre", -10, 812, 1],
    ["a point 1218 from the centre", 375 + 1218, 812, 0.75],
  ])("plays %s at %d of the base volume", async (_name, x, y, volume) => {
    const { QXAudio } = await audio();
    // The stub ignores the world position and writes a fixed stage point, so the vector passed to
    // `playSound` only has to be present.
    QXAudio.camera = { worldToStage: (_p: Readonly<Vector3>, out: Vector4) => void out.set(x, y, 0, 1) };
    expect(QXAudio.playSound("boom", new Vector3())?.volume).toBeCloseTo(volume);
  });

  it("starts no sound 2436 or more from the stage centre", async () => {
    const { QXAudio, player } = await audio();
    // Exactly 2436 below the centre, so the limit itself already counts as silent.
    QXAudio.camera = { worldToStage: (_p: Readonly<Vector3>, out: Vector4) => void out.set(375, 812 + 2436, 0, 1) };
    expect(QXAudio.playSound("boom", new Vector3())).toBeNull();
    expect(player.sounds).toHaveLength(0);
  });

  it("ignores a world position outside battles", async () => {
    // No camera is set here, so even a position a million units away leaves the volume at 1.
    const { QXAudio } = await audio();
    expect(QXAudio.playSound("boom", new Vector3(1e6, 0, 0))?.volume).toBe(1);
  });

  it("pauses and resumes the music with the WeChat host's hide and show", async () => {
    const wx = new FakeMiniGame();
    const { QXAudio, QXEvent, QXEventType, player } = await audio({}, { wx });
    QXAudio.playMusic("game_music");
    wx.fireHide();
    expect(player.music[0]?.state).toBe("paused");
    // A resume event on the bus must not restart the music while the host is still hidden; only
    // the host's show does.
    QXEvent.emit(QXEventType.AUDIO_RESUME);
    expect(player.music[0]?.state).toBe("paused");
    wx.fireShow();
    expect(player.music[0]?.state).toBe("playing");
  });

  it("pauses and resumes the music with the shell's bus events elsewhere", async () => {
    const { QXAudio, QXEvent, QXEventType, player } = await audio();
    QXAudio.playMusic("game_music");
    QXEvent.emit(QXEventType.GAME_PAUSE);
    expect(player.music[0]?.state).toBe("paused");
    QXEvent.emit(QXEventType.GAME_RESUME);
    expect(player.music[0]?.state).toBe("playing");
  });
});
