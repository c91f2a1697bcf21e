/*
 * Drives the spell study dialog through the buttons of its list and reads the outcome from the
 * nodes, the toasts, the analytics events and QXData. openStudy opens it on a record a test may
 * seed, and rowState turns a row into a short string to compare. Videos are held back until a test
 * answers them, so the time in between can be examined. The last part checks the layout file: that
 * its pictures exist and that children sit at the index the other tests rely on.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import type { NodeDesc } from "../../engine/ui/UIBuilder";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UILabel } from "../../engine/ui/UILabel";
import type { UINode } from "../../engine/ui/UINode";
import { spellPictureUrl } from "../../data/BulletNameAndPoint";
import { QXData } from "../../data/QXData";
import { QXButton } from "../component/QXButton";
import { recordUi, type UiRecord } from "../../testing/freshData";
import { HeldVideo, tap, holdVideos } from "../../testing/rewardFixture";
import { openDialog, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { ASSETS_DIR, readDesc } from "../../testing/uiFixture";
import type { MagicStudy } from "./MagicStudy";
import { studyOrder } from "./spellStudyRules";

interface Opened {
  env: ScreenEnv;
  study: MagicStudy;
  video: HeldVideo;
  ui: UiRecord;
}

/**
 * prepare goes to startScreens so that a test can seed the record before the dialog is shown; the
 * held videos and the toast recorder are in place by then too. The dialog is looked up through its
 * magicAddTip node once 100 ms have run.
 */
async function openStudy(prepare: () => void = () => {}): Promise<Opened> {
  const env = startScreens(prepare);
  const video = holdVideos();
  const ui = recordUi();
  DialogManager.show("MagicStudy");
  await env.run(100);
  return { env, study: openDialog<MagicStudy>("magicAddTip")!, video, ui };
}

/**
 * The list's cells stand in the order of _data, so a spell's place there is its row number.
 */
const row = (study: MagicStudy, key: string): UINode => study.UIList.cells[study._data.indexOf(key)]!;
const part = (r: UINode, name: string): UINode => r.getChildByName(name)!;
const addOf = (r: UINode): UINode => part(part(r, "progress"), "add");
const barText = (r: UINode): string => (part(part(r, "progress"), "label") as UILabel).text;

/** What a row shows: "current", "use", or its bar text with whether add and study can be pressed and the study look. */
function rowState(r: UINode): string {
  // The first match wins, so current beats use, and only an unlearned row gets as far as the bar.
  if (part(r, "current").visible) return "current";
  if (part(r, "use").visible) return "use";
  if (!part(r, "progress").visible || !part(r, "study").visible) return "no bar";
  const study = part(r, "study");
  const look = study.getChildAt(0)!.visible ? "ready" : "waiting";
  return `${barText(r)} add:${QXButton.isEnabled(addOf(r)) ? "on" : "off"} study:${QXButton.isEnabled(study) ? "on" : "off"} ${look}`;
}

/**
 * Returns the seeding function rather than running it; the points are saved as text under the
 * spell's own key.
 */
const fill = (key: string, points: number) => () => QXData._setItem(`magic_point4_${key}`, String(points));

describe("spell study order", () => {
  it("lists the ten spells by the points they need, equal points in key order", () => {
    expect(studyOrder()).toEqual(["222", "113", "112", "133", "111", "123", "223", "122", "233", "333"]);
  });
});

describe("MagicStudy", () => {
  beforeEach(() => {
    Stage.reset();
  });

  it("on a fresh record shows 222 as current, 5 points, and every other spell at 0/n to be filled", async () => {
    const { study, env } = await openStudy();
    expect(study._data.map((k) => rowState(row(study, k)))).toEqual([
      "current",
      "0/5 add:on study:off waiting",
      "0/10 add:on study:off waiting",
      "0/10 add:on study:off waiting",
      "0/15 add:on study:off waiting",
      "0/20 add:on study:off waiting",
      "0/20 add:on study:off waiting",
      "0/30 add:on study:off waiting",
      "0/35 add:on study:off waiting",
      "0/40 add:on study:off waiting",
    ]);
    expect([study.currentDisplay.skin, study.currentName.text, (part(row(study, "113"), "display").getChildAt(0) as UILabel).text]).toEqual([
      spellPictureUrl("222"), "豪火球术", "雪爆葬送",
    ]);
    expect(env.events).toContain("138006");
  });

  it("spends one point a tap; the last one needed disables add, enables study, and the red dot follows", async () => {
    const { study, ui } = await openStudy(() => QXData._setItem("magic_point", "6"));
    const spell = row(study, "113");
    for (let i = 0; i < 4; i++) tap(addOf(spell));
    expect([rowState(spell), QXData.magicPoint, QXData.isDotShow("magic")]).toEqual(["4/5 add:on study:off waiting", 2, true]);
    tap(addOf(spell));
    expect([rowState(spell), QXData.magicPoint, QXData.getMagicPoint4magic("113")]).toEqual(["5/5 add:off study:on ready", 1, 5]);
    // the bar is full: a tap that gets through is told so and spends nothing
    QXButton.setEnable(addOf(spell), true);
    tap(addOf(spell));
    expect([ui.toasts, QXData.magicPoint]).toEqual([["魔力已充满，可以学习"], 1]);
    tap(addOf(row(study, "333")));
    // 112 is at 0/10, yet its add is off because the last point went to 333. The dot is still on
    // with 0 points, while 113 stands full and unlearned.
    expect([rowState(row(study, "112")), QXData.magicPoint, QXData.isDotShow("magic")]).toEqual(["0/10 add:off study:off waiting", 0, true]);
  });

  it("refuses the study of a spell short of points without a video", async () => {
    const { study, video, ui } = await openStudy(fill("112", 9));
    const button = part(row(study, "112"), "study");
    // The row disables study at 9 of 10 points, so it is enabled by force to get the tap to the
    // handler's own check.
    QXButton.setEnable(button, true);
    tap(button);
    expect([video.shown, ui.toasts]).toEqual([0, ["魔力不足"]]);
  });

  it("learns a full spell once per watched video, however often study was tapped while it ran", async () => {
    const { study, video, env } = await openStudy(fill("133", 10));
    const spell = row(study, "133");
    tap(part(spell, "study"));
    tap(part(spell, "study"));
    // another row's change redraws the list while the video runs
    tap(addOf(row(study, "113")));
    // The redraw must not enable study again although the bar is full: the video for this spell is
    // still unanswered.
    expect([video.shown, rowState(spell)]).toEqual([1, "10/10 add:off study:off ready"]);
    video.answer(true);
    // The filter keeps the ids starting with 1380: one from opening, one from learning, and no
    // further one for the second tap.
    expect([QXData.magicList, rowState(spell), env.events.filter((e) => e.startsWith("1380"))]).toEqual([["222", "133"], "use", ["138006", "138011"]]);
    // Learning costs no points: the 10 stay saved.
    expect(QXData.getMagicPoint4magic("133")).toBe(10);
  });

  it("after a failed video keeps the spell full and unlearned, and study can be tried again", async () => {
    const { study, video } = await openStudy(fill("233", 35));
    const spell = row(study, "233");
    tap(part(spell, "study"));
    // A failed answer also has to release the study button, or the second tap below would start no
    // video.
    video.answer(false);
    expect([QXData.magicList, rowState(spell)]).toEqual([["222"], "35/35 add:off study:on ready"]);
    tap(part(spell, "study"));
    video.answer(true);
    expect(QXData.magicList).toEqual(["222", "233"]);
  });

  it("labels the learning of each list place with its own id and number", async () => {
    const labels: string[] = [];
    const { study, video } = await openStudy(fill("333", 40));
    // Listens only after opening, so the label of the opening event is not among those collected.
    // 333 is last in the study order, hence number 10.
    QXEvent.on(QXEventType.ON_EVENT, (_id: string, label: string) => labels.push(label));
    tap(part(row(study, "333"), "study"));
    video.answer(true);
    expect(labels).toEqual(["玩家学习获取技能10"]);
  });

  it("choosing another learned spell moves the in-use mark and the top picture and name at once", async () => {
    const { study } = await openStudy(() => QXData._setItem("magic_list", JSON.stringify(["222", "123"])));
    expect([rowState(row(study, "222")), rowState(row(study, "123"))]).toEqual(["current", "use"]);
    tap(part(row(study, "123"), "use"));
    expect([rowState(row(study, "222")), rowState(row(study, "123")), QXData.magicCurrent]).toEqual(["use", "current", "123"]);
    expect([study.currentDisplay.skin, study.currentName.text]).toEqual([spellPictureUrl("123"), "飓风龙卷"]);
  });

  it("a row redrawn from learned back to unlearned shows its bar and study again", async () => {
    const { study } = await openStudy(() => QXData._setItem("magic_list", JSON.stringify(["222", "111"])));
    // The record is changed directly and updateUI then redraws the row, which must undo its
    // learned look.
    QXData.magicList = ["222"];
    study.updateUI();
    expect(rowState(row(study, "111"))).toBe("0/15 add:on study:off waiting");
  });

  it.each([
    ["on opening", false, 2000],
    ["after a press of its button", true, 5000],
  ])("shows the tip %s for its time, then fades it in 1000 ms and hides it", async (_when, press, shown) => {
    const { study, env } = await openStudy();
    const tip = study.magicAddTip;
    if (press) {
      // The opening's tip is over after 2000 + 1000 = 3000 ms, so by 4000 ms only the press can
      // bring it back.
      await env.run(4000);
      tap(study.buttonMagicAdd);
    }
    await env.run(shown - 200);
    expect([tip.visible, tip.alpha]).toEqual([true, 1]);
    // After a press this lands 5000 - 200 + 700 = 5500 ms in, half way through the fade; on
    // opening it is 100 ms further, as openStudy has already run 100.
    await env.run(700);
    expect(tip.alpha).toBeGreaterThan(0.2);
    expect(tip.alpha).toBeLessThan(0.8);
    await env.run(600);
    expect(tip.visible).toBe(false);
  });

  // A margin below 30 is raised to 30, so 0 and 20 px end alike. The 0.1 is a share of the stage's
  // height: 1624 × 0.1 = 162.4.
  it.each([
    ["no banner", 0, 30],
    ["a banner of 20 px", 20, 30],
    ["a banner of 200 px", 200, 200],
    ["a banner of a tenth of the stage", 0.1, 162.4],
  ])("with %s (%s) ends the list %s px above the stage's bottom", async (_name, banner, margin) => {
    const { study } = await openStudy();
    QXEvent.emit(QXEventType.BANNER_AD_SHOWN, banner);
    expect(study.UIList.y + study.UIList.height).toBeCloseTo(Stage.height - margin);
  });
});

describe("MagicStudy layout", () => {
  const desc = readDesc("dialog/MagicStudy.json");

  // Collects a node's own picture first, then those of its children to the full depth; a node
  // without a skin adds nothing.
  function skins(d: NodeDesc): string[] {
    return [...(typeof d.skin === "string" ? [d.skin] : []), ...(d.children ?? []).flatMap(skins)];
  }

  it("names only pictures that exist, and every spell has its picture", () => {
    const pictures = [...skins(desc), ...studyOrder().map(spellPictureUrl)];
    // Comparing the missing files with an empty list makes a failure name them.
    expect(pictures.filter((s) => !existsSync(join(ASSETS_DIR, s)))).toEqual([]);
  });

  // rowState takes the study button's first child for the ready look, so a swap in the layout
  // would turn its answers round.
  it("gives the study button its ready look first and its waiting look second, and the picture its name label first", async () => {
    const { study } = await openStudy();
    const first = study.UIList.cells[0]!;
    const [ready, waiting] = [part(first, "study").getChildAt(0) as UIImage, part(first, "study").getChildAt(1) as UIImage];
    expect([ready.skin, waiting.skin, part(first, "display").getChildAt(0)?.constructor.name]).toEqual(["ui/btn_green.png", "ui/btn_grey.png", "UILabel"]);
  });
});
