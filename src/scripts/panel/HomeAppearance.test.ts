/*
 * Opens the appearance dialog on a prepared avatar record and checks its edits, its saving for a
 * video and its 3D preview. `openPanel` sets up the record, holds the video's answer back and
 * collects each record sent with the update event. The tests then tap nodes by path and compare
 * the panel's display with the stored record. The preview tests load the models first, while the
 * others run without them.
 */
import { Color, SRGBColorSpace, type Mesh, type Object3D } from "three";
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Node3D } from "../../engine/three/Node3D";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { preloadAvatarModels } from "../../battle/avatar/UIAvatar3D";
import type { AvatarStore } from "../../data/AvatarStore";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { dialogsOf, holdVideos, tap, type HeldVideo } from "../../testing/rewardFixture";
import { startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { HomeAppearance } from "./HomeAppearance";

interface Opened {
  env: ScreenEnv;
  panel: HomeAppearance;
  video: HeldVideo;
  /** every record `UPDATE_AVATAR` carried */
  saves: AvatarStore[];
}

async function openPanel(look: Partial<AvatarStore> = {}, models = false): Promise<Opened> {
  const env = startScreens(() => {
    // Merged inside the start callback, so the fields a test does not name keep the fresh record's
    // values.
    if (Object.keys(look).length) QXData.avatarStore = { ...QXData.avatarStore, ...look };
    QXApi._res3dloaded = models;
  });
  // The models are awaited before the dialog opens, because the preview tests need its body to
  // exist.
  if (models) await new Promise<void>((resolve) => preloadAvatarModels(resolve));
  const video = holdVideos();
  const saves: AvatarStore[] = [];
  // The event may come without a record, and such calls are not counted as saves.
  QXEvent.on(QXEventType.UPDATE_AVATAR, (store?: AvatarStore) => void (store && saves.push(store)));
  DialogManager.show("HomeAppearance");
  await env.run(200);
  return { env, panel: dialogsOf(HomeAppearance)[0]!, video, saves };
}

const part = (panel: HomeAppearance, path: string): UINode => {
  const node = path.split("/").reduce<UINode | null>((n, name) => n?.getChildByName(name) ?? null, panel.operate);
  // Fails with the path, which tells more than a later error on null.
  if (!node) throw new Error(`no ${path}`);
  return node;
};

/** The two counts, the swatch under the check mark and whether saving is offered. */
function shown(panel: HomeAppearance): [string, string, number, boolean] {
  const indicator = part(panel, "skin/indicator");
  const under = [0, 1, 2, 3, 4, 5].find((i) => {
    const swatch = part(panel, `skin/c${i}`);
    // The check mark stands at the middle of the chosen swatch, so the choice is read from its
    // position. No match gives -1.
    return indicator.x === swatch.x + swatch.width / 2;
  });
  return [(part(panel, "hair/title") as UILabel).text, (part(panel, "emoji/title") as UILabel).text, under ?? -1, QXButton.isEnabled(panel._buttonFinish)];
}

describe("HomeAppearance", () => {
  it("opens a fresh record at hair 11 of 20, expression 1 of 5, the first colour, nothing to save", async () => {
    const { panel } = await openPanel();
    expect(shown(panel)).toEqual(["11/20", "1/5", 0, false]);
  });

  // 0 is a choice of its own, so hair runs through 21 values and expression through 6. Stepping
  // back from 0 goes to the last one, and stepping on from the last one goes to 0.
  it.each([
    ["hair", "prev", { hair: 0 }, "20/20"],
    ["hair", "next", { hair: 20 }, "0/20"],
    ["hair", "next", { hair: 11 }, "12/20"],
    ["hair", "prev", { hair: 1 }, "0/20"],
    ["hair", "next", { hair: 19 }, "20/20"],
    ["emoji", "prev", { emoji: 0 }, "5/5"],
    ["emoji", "next", { emoji: 5 }, "0/5"],
    ["emoji", "prev", { emoji: 4 }, "3/5"],
    ["emoji", "next", { emoji: 4 }, "5/5"],
  ] as const)("%s %s from %o shows %s", async (row, arrow, look, text) => {
    const { panel } = await openPanel(look);
    tap(part(panel, `${row}/${arrow}`));
    expect((part(panel, `${row}/title`) as UILabel).text).toBe(text);
  });

  it("offers saving only while the look differs from the saved one", async () => {
    const { panel } = await openPanel({ hair: 3, emoji: 2, skin: 4 });
    const offered: boolean[] = [];
    const step = (path: string): void => {
      tap(part(panel, path));
      offered.push(shown(panel)[3]);
    };
    // Each pair leaves the saved look and returns to it, so the offer comes and goes. The final
    // tap on c4 picks the colour already chosen and changes nothing.
    ["hair/next", "hair/prev", "emoji/prev", "emoji/next", "skin/c1", "skin/c4", "skin/c4"].forEach(step);
    expect(offered).toEqual([true, false, true, false, true, false, false]);
    tap(part(panel, "skin/c5"));
    expect(shown(panel)).toEqual(["3/20", "2/5", 5, true]);
  });

  it("saves hair, expression and colour for one video, keeping the worn equipment", async () => {
    // All different and not zero, so a lost or swapped field would show in the saved record.
    const worn = { weapon: 3, hat: 2, cloth: 5, bottom: 7, face: 4 };
    const { env, panel, video, saves } = await openPanel({ ...worn, hair: 11, emoji: 1, skin: 0 });
    tap(part(panel, "hair/next"));
    tap(part(panel, "emoji/prev"));
    tap(part(panel, "skin/c2"));
    tap(panel._buttonFinish);
    // a second tap while the video runs asks for nothing
    tap(panel._buttonFinish);
    // One video was asked for despite two taps, and nothing is stored before its answer.
    expect([video.shown, QXButton.isEnabled(panel._buttonFinish), saves]).toEqual([1, false, []]);
    video.answer(true);
    await env.run();
    // Hair 11 + 1 = 12, expression 1 - 1 = 0, and the third swatch has index 2.
    const saved = { ...worn, hair: 12, emoji: 0, skin: 2 };
    // The panel stays open, and saving is no longer offered because the look now equals the stored
    // one.
    expect([QXData.avatarStore, saves, shown(panel), panel.destroyed]).toEqual([saved, [saved], ["12/20", "0/5", 2, false], false]);
  });

  it("keeps the edits and saves nothing after a failed video, offering the save again", async () => {
    const { env, panel, video, saves } = await openPanel();
    tap(part(panel, "hair/prev"));
    tap(panel._buttonFinish);
    video.answer(false);
    await env.run();
    // The record still has hair 11 while the panel shows the edited 10, so the player can try
    // again without redoing the edit.
    expect([QXData.avatarStore.hair, saves, shown(panel)]).toEqual([11, [], ["10/20", "1/5", 0, true]]);
  });

  it("drops the edits when closed", async () => {
    const { env, panel, saves } = await openPanel();
    tap(part(panel, "hair/next"));
    tap(part(panel, "skin/c3"));
    tap(panel._close);
    await env.run();
    // Closing sends no update, and the record keeps hair 11 and colour 0.
    expect([panel.destroyed, QXData.avatarStore.hair, QXData.avatarStore.skin, saves]).toEqual([true, 11, 0, []]);
  });
});

describe("HomeAppearance preview", () => {
  // The same model node serves for the hat and the hair, so the tests only ask whether it is
  // active.
  const head = (panel: HomeAppearance): Object3D => findChild(panel._body, "Head")!;

  // At hair 0 the hat decides: hat 2 keeps the head node active, hat 0 turns it off. From hair 1
  // upwards it is active in both cases.
  it.each([
    ["the worn hat", { hat: 2 }, true],
    ["a bare head", { hat: 0 }, false],
  ])("shows %s at hair 0 and the hair above it, whatever the hat", async (_case, look, hatShown) => {
    const { env, panel } = await openPanel({ ...look, hair: 1 }, true);
    expect(panel._body).not.toBeNull();
    // Steps from hair 1 to 0, and the tap on next below goes back to 1.
    tap(part(panel, "hair/prev"));
    await env.run(50);
    expect(Node3D.isActive(head(panel))).toBe(hatShown);
    tap(part(panel, "hair/next"));
    await env.run(50);
    expect(Node3D.isActive(head(panel))).toBe(true);
  });

  it("colours the face with the swatch's colour and stands the model in its box", async () => {
    const { env, panel } = await openPanel({}, true);
    tap(part(panel, "skin/c5"));
    await env.run(50);
    const face = findChild(panel._body, "Face") as Mesh;
    // A mesh may carry one material or a list, and the first of a list is the one checked.
    const material = (Array.isArray(face.material) ? face.material[0] : face.material) as unknown as { color: Color };
    // three.js keeps colours in its linear working space, so the value is converted to sRGB before
    // it is compared with the swatch's colour.
    const colour = material.color.getRGB(new Color(), SRGBColorSpace);
    // Rounded to two decimals, as the conversion leaves small floating-point differences.
    expect([colour.r, colour.g, colour.b].map((c) => Math.round(c * 100) / 100)).toEqual([0.85, 0.14, 0.85]);
    expect(panel._avatar!.position.z).toBeLessThan(0);
  });
});
