import { describe, expect, it, vi } from "vitest";
import { BattleServices } from "../battle/character/BattleServices";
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
});
