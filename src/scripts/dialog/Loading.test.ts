/*
 * Checks the match-making dialog: first the pure mapping from battle number to analytics, then the
 * dialog itself, opened through DialogManager with its real layout file. The battle scene and
 * CharacterManager.setup are stubbed, so the tests play the arena's part by emitting the birth and
 * load events, and move time on by hand with Engine.loop.advance.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import type { BusHero } from "../../core/QXEventMap";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { QXApi } from "../../platform/QXApi";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import { freshData, recordEvents } from "../../testing/freshData";
import { useGameScripts } from "../../testing/gameScripts";
import { listenForBanner } from "../../testing/screenFixture";
import { settle, useDescriptions } from "../../testing/uiFixture";
import { Loading, battleCountEvent } from "./Loading";

const desc = JSON.parse(readFileSync(join(import.meta.dirname, "../../../assets/dialog/Loading.json"), "utf8")) as NodeDesc;

describe("Loading", () => {
  // Both edges of the numbered range are covered: 3 gives k = 1 and id 135010, 7 gives k = 5 and
  // 135010 + 5 - 1 = 135014, and 8 is past it.
  it.each([
    [1, { media: "1stmatch" }],
    [2, { media: "2ndmatch" }],
    [3, { id: "135010", label: "教学结束后第1次点击“开始匹配”" }],
    [7, { id: "135014", label: "教学结束后第5次点击“开始匹配”" }],
    [8, null],
  ])("reports the battle number %i", (times, event) => {
    expect(battleCountEvent(times)).toEqual(event);
  });

  describe("dialog", () => {
    let setups: number;
    beforeEach(() => {
      const storage = freshData();
      useDescriptions({ "dialog/Loading.json": desc }, storage);
      useGameScripts();
      QXData.init();
      setups = 0;
      vi.spyOn(CharacterManager, "setup").mockImplementation(() => void setups++);
      vi.spyOn(SceneManager, "show").mockImplementation(() => {});
    });
    // Puts the real setup and show back, so the stubs do not leak into later tests.
    afterEach(() => vi.restoreAllMocks());

    async function open(): Promise<Loading> {
      DialogManager.show("Loading");
      await settle();
      return Stage.dialogLayer.children[0] as Loading;
    }

    // The reveal reads nothing of a hero but info.nickname, hence the cast over the missing rest.
    const hero = (nickname: string): BusHero => ({ name: "ai", info: { nickname } }) as BusHero;

    it("keeps the countdown's digit on the centre line, the count's box centred and its text centred in the box", async () => {
      const count = (await open()).player_count!;
      const digit = desc.children?.flatMap((c) => c.children ?? []).find((c) => c.var === "player_count");
      expect([count.localToStage(count.width / 2, 0).x, digit?.align]).toEqual([Stage.width / 2, "center"]);
    });

    it("reveals every player in order, waits for the arena, counts 3-2-1 and starts the guide battle with fire, fire, earth", async () => {
      const elements = recordEvents(QXEventType.PLAYER_GOT_ATTRI);
      const dialog = await open();
      expect([QXData.battleTimes, Loading.opened]).toEqual([1, true]);
      const names = ["我", "a", "b", "c"];
      names.forEach((n, i) => QXEvent.emit(QXEventType.CHARACTER_BIRTH, hero(n), i + 1, names.length));
      // On the guide's delays the fourth reveal is due after about 1 + 3 × 500 = 1501 ms at most,
      // so 3000 ms show all four; the last one then finds the arena not loaded and replaces the
      // name.
      Engine.loop.advance(3000);
      expect([dialog.player_count!.text, dialog.player_name!.text]).toEqual(["(4/4)", "正在载入游戏"]);
      QXEvent.emit(QXEventType.BATTLE_LOAD_FINISHED);
      // the checks grow further apart while they wait
      for (let ms = 0; ms < 20000 && dialog.player_name!.text !== "集合完毕"; ms += 100) Engine.loop.advance(100);
      expect([dialog.player_count!.text, dialog.player_name!.text]).toEqual(["3", "集合完毕"]);
      // The loop above stops within 100 ms of the start, so 1000 ms hold exactly one tick; the
      // next 2000 ms bring 1 and then 0, which closes the dialog.
      Engine.loop.advance(1000);
      expect(dialog.player_count!.text).toBe("2");
      Engine.loop.advance(2000);
      expect([dialog.destroyed, setups, Loading.opened]).toEqual([true, 1, false]);
      expect(elements.map((e) => e[1])).toEqual([2, 2, 3]);
    });

    it("opens under a banner already shown with its box lifted from the file's place, and a resize neither lowers it nor forgets the banner", async () => {
      listenForBanner();
      QXEvent.emit(QXEventType.BANNER_AD_SHOWN, 300);
      const dialog = await open();
      const all = dialog.all;
      // the file puts the 1100 px box at y 260, 264 px above the bottom
      expect([all.y, Stage.height - (all.y + all.height)]).toEqual([224, 300]);
      // The stage is 1624 px high, so the box was lifted to 1624 - 300 - 1100 = 224. fitRoot keeps
      // the smaller of the old and the new y, which is why it stays there.
      QXEvent.emit(QXEventType.STAGE_RESIZED);
      expect([all.y, QXApi.bannerHeight]).toEqual([224, 300]);
      // the next match-making opens above the same banner
      dialog.destroy();
      expect((await open()).all.y).toBe(224);
    });
  });
});
