/*
 * Checks that calls on the battle's slots reach the audio and host facades once fillSlots has run.
 * The first test records sounds with a fake player, the others put spies on QXApi. The slots are
 * static and stay filled from one test to the next, so each test calls fillSlots itself and does
 * not lean on an earlier one.
 */
import { describe, expect, it, vi } from "vitest";
import { AvatarUtil } from "../battle/avatar/AvatarUtil";
import { BattleServices } from "../battle/character/BattleServices";
import { HeroType } from "../data/HeroType";
import { QXApi } from "../platform/QXApi";
import { QXAudio } from "../platform/QXAudio";
import { FakeSoundPlayer } from "../testing/FakeSoundPlayer";
import { freshData } from "../testing/freshData";
import { fillSlots } from "./fillSlots";

describe("fillSlots", () => {
  it("gives the battle the game's sounds, its looping music and the hat setting", () => {
    freshData();
    const player = new FakeSoundPlayer();
    QXAudio.player = player;
    fillSlots();
    BattleServices.playSound("shield");
    BattleServices.playMusic("game_music");
    expect(BattleServices.isHatShown()).toBe(true);
    // The slot reads the flag at each call, so a change made after fillSlots shows at once.
    QXAudio.isHatMuted = true;
    expect(BattleServices.isHatShown()).toBe(false);
    expect(player.sounds.map((c) => c.path)).toEqual(["audio/sound/shield.ogg"]);
    expect(player.music.map((c) => [c.path, c.loop])).toEqual([["audio/music/game_music.mp3", true]]);
  });

  it("lets a hit player's phone vibrate through the host facade", () => {
    const vibrate = vi.spyOn(QXApi, "vibrateShort").mockImplementation(() => {});
    fillSlots();
    BattleServices.vibrateShort("medium");
    expect(vibrate).toHaveBeenCalledWith("medium");
    vibrate.mockRestore();
  });

  it.each([
    [false, HeroType.Omvera],
    [true, HeroType.Pellune],
  ])("shows Omvera in battle and on the screens by the host's one answer (%s: %s's model)", (answer, model) => {
    const host = vi.spyOn(QXApi, "isOmveraWithPelluneAvatar", "get").mockReturnValue(answer);
    fillSlots();
    // SuperSoldier is the control: its model stays its own under both answers.
    expect([AvatarUtil.modelType(HeroType.Omvera), AvatarUtil.modelType(HeroType.SuperSoldier)]).toEqual([model, HeroType.SuperSoldier]);
    host.mockRestore();
  });
});
