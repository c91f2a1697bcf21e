/*
 * Checks recording, sharing, the shortcut answer and vibration through the facade, with fake hosts
 * underneath. `bytedance` boots on a fake ByteDance host and returns `battle`, which plays one
 * recording from start to stop. The fake recorder raises its notices only when told to, so a test
 * sets the order of events, and the engine clock sets the measured length. Later cases boot other
 * hosts to compare their answers.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeMiniGame } from "../testing/FakeMiniGame";
import { FakeNativeShell } from "../testing/FakeNativeShell";
import { bootPlatform, type HostSetup } from "../testing/bootPlatform";

vi.mock("../core/Toast", () => ({ Toast: { show: vi.fn() } }));

async function bytedance() {
  const tt = new FakeMiniGame();
  const env = await bootPlatform({ tt });
  /** One battle: the recording runs `ms`, then the battle end asks for the video. */
  const battle = (ms: number): boolean[] => {
    const kept: boolean[] = [];
    env.QXApi.startScreenRecord();
    // The start notice stamps the start time. Without it the stop below would find no recording
    // running and answer false at once.
    tt.recorder.fireStart();
    env.Engine.loop.advance(ms, 500);
    env.QXApi.stopScreenRecord((ok) => kept.push(ok));
    // The answer arrives here and not at the stop request: the stop handler measures the time and
    // passes the verdict to the stored callback.
    tt.recorder.fireStop(`battle-${ms}.mp4`);
    return kept;
  };
  return { tt, env, battle };
}

describe("QXApi screen recording", () => {
  // The limit is inclusive: 3500 ms is below 4000 and refused with a toast, while exactly 4000 ms
  // is kept.
  it.each([
    [3500, false],
    [4000, true],
  ])("after %d ms answers %s", async (ms, kept) => {
    const { env, battle } = await bytedance();
    expect(battle(ms)).toEqual([kept]);
    expect(env.Toast.show).toHaveBeenCalledTimes(kept ? 0 : 1);
    if (!kept) expect(env.Toast.show).toHaveBeenCalledWith("录屏失败：录屏时长低于 3 秒");
  });

  it("registers the recorder's handlers once, so a second battle runs its stop step once", async () => {
    const { tt, battle } = await bytedance();
    battle(5000);
    expect(battle(6000)).toEqual([true]);
    // One start handler and one stop handler, still two after the second battle.
    expect(tt.recorder.handlerCount).toBe(2);
    expect(tt.recorder.starts).toEqual([300, 300]);
  });

  it("shares a recording of 25000 ms uncut and a longer one cut to its last 25 s, once", async () => {
    const { tt, env, battle } = await bytedance();
    const answers: [boolean, string][] = [];
    battle(25_000);
    env.QXApi.shareScreenRecord((ok, msg) => answers.push([ok, msg]));
    // 25000 ms is not above the limit, so the file is shared as recorded.
    expect(tt.recorder.clips).toEqual([]);
    battle(40_000);
    env.QXApi.shareScreenRecord(() => {});
    env.QXApi.shareScreenRecord(() => {});
    // The first share of the 40000 ms battle cuts the file and marks it as cut, so the second
    // share reuses `clip.mp4` without another cut.
    expect(tt.recorder.clips).toEqual([{ path: "battle-40000.mp4", timeRange: [25, 0] }]);
    expect(tt.shares.map((s) => s.extra.videoPath)).toEqual(["battle-25000.mp4", "clip.mp4", "clip.mp4"]);
    expect(tt.shares[0]).toMatchObject({
      channel: "video",
      title: "#Spellmoor 就等你来，魔法混战开始了！",
      extra: { video_title: "#Spellmoor 就等你来，魔法混战开始了！", hashtag_list: ["抖音小游戏", "Spellmoor", "魔法对战", "休闲竞技", "好玩游戏"] },
    });
    tt.shares[0]!.success();
    // The failure goes to the second share's empty callback, so `answers` holds just the first
    // share's success.
    tt.shares[1]!.fail(new Error("cancelled"));
    expect(answers).toEqual([[true, ""]]);
  });

  it("answers a failed cut with 剪辑视频失败", async () => {
    const { tt, env, battle } = await bytedance();
    // Makes the cut yield no video, so the share ends before the host's share call.
    tt.recorder.clipAnswer = null;
    battle(30_000);
    const answer = vi.fn();
    env.QXApi.shareScreenRecord(answer);
    expect(answer).toHaveBeenCalledWith(false, "剪辑视频失败");
  });

  it("neither records nor stops in the host's developer tool", async () => {
    const { tt, env } = await bytedance();
    // Changed after the boot and still effective, because the application name is read on each
    // call.
    tt.systemInfo.appName = "devtools";
    env.QXApi.startScreenRecord();
    const kept = vi.fn();
    env.QXApi.stopScreenRecord(kept);
    expect(tt.recorder.starts).toEqual([]);
    expect(kept).toHaveBeenCalledWith(false);
  });

  it("on WeChat answers a stop with false and a share with 不支持录屏分享 at once", async () => {
    const env = await bootPlatform({ wx: new FakeMiniGame() });
    const stop = vi.fn();
    const share = vi.fn();
    env.QXApi.stopScreenRecord(stop);
    env.QXApi.shareScreenRecord(share);
    expect(stop).toHaveBeenCalledWith(false);
    expect(share).toHaveBeenCalledWith(false, "不支持录屏分享");
  });

  it("outside ByteDance answers the shortcut check at once without an argument", async () => {
    const env = await bootPlatform();
    const cb = vi.fn();
    env.QXApi.isDeskAdded(cb);
    // One call with an empty argument list; a call given `undefined` would be recorded as
    // `[[undefined]]`.
    expect(cb.mock.calls).toEqual([[]]);
  });
});

describe("QXApi vibration", () => {
  const wx = new FakeMiniGame();
  const tt = new FakeMiniGame();
  // WeChat gets the strength and the long or short kind. ByteDance gets two plain short
  // vibrations, as its service ignores both arguments.
  it.each([
    ["WeChat", { wx }, wx, [{ kind: "short", option: { type: "medium" } }, { kind: "long", option: { type: "light" } }]],
    ["ByteDance", { tt }, tt, [{ kind: "short", option: undefined }, { kind: "short", option: undefined }]],
  ] as [string, HostSetup, FakeMiniGame, unknown[]][])("on %s asks the host", async (_name, setup, host, expected) => {
    // Cleared before the boot, so the list holds only this row's requests.
    host.vibrations = [];
    const env = await bootPlatform(setup);
    env.QXApi.vibrateShort("medium");
    env.QXApi.vibrateLong();
    expect(host.vibrations).toEqual(expected);
  });

  it("asks nothing while vibration is off", async () => {
    const shell = new FakeNativeShell("android");
    const env = await bootPlatform({ native: shell });
    env.QXAudio.isVibrationMuted = true;
    env.QXApi.vibrateShort();
    expect(shell.calls).toEqual([]);
  });
});
