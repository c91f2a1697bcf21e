/*
 * Opens the hero skin dialog on prepared player records and checks what each card shows, what a
 * tap on it leads to and how the two skin guides run over it. A record is set up before the dialog
 * opens, a tap or event is sent, env.run lets the screens catch up, and the result is read from
 * the dialog layer, QXData and the reported events. Which guides are done matters throughout:
 * while try_skin is not done a tap starts a trial battle, and afterwards it switches to an owned
 * hero or opens the way to get one.
 */
import { describe, expect, it } from "vitest";
import { DialogBase } from "../../core/DialogBase";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { Stage } from "../../engine/stage/Stage";
import { ScriptRegistry } from "../../engine/ui/ScriptRegistry";
import type { UIImage } from "../../engine/ui/UIImage";
import type { UINode } from "../../engine/ui/UINode";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { QXApi } from "../../platform/QXApi";
import { QXButton } from "../component/QXButton";
import { dialogsOf, tap } from "../../testing/rewardFixture";
import { drawnRect, guideHole, startScreens, type ScreenEnv } from "../../testing/screenFixture";
import { CHANGE_SKIN_SCROLL, HeroSkin } from "./HeroSkin";
import { Loading } from "./Loading";
import { NewUserEquip } from "./NewUserEquip";

/** The skin challenge as its opener sees it: a dialog that keeps what it was opened with. */
class StandInChallenge extends DialogBase {
  /**
   * Holds the opening parameter, so a test can check which hero the challenge was opened for.
   */
  param: unknown = undefined;
  override onOpened(param?: unknown): void {
    this.param = param;
  }
}

/**
 * A dialog file without children, tied by its script path to the class that openSkins registers
 * under the same path.
 */
const CHALLENGE_FILE = { "dialog/SkinChallenge.json": { type: "Dialog", script: "scripts/dialog/SkinChallenge", children: [] } };

/**
 * prepare is handed to startScreens and not run after the dialog is shown, so the cards are first
 * drawn from the finished record. The challenge script is registered before any card can be
 * tapped.
 */
async function openSkins(prepare: () => void = () => {}): Promise<{ env: ScreenEnv; skins: HeroSkin }> {
  const env = startScreens(prepare, CHALLENGE_FILE);
  ScriptRegistry.register("scripts/dialog/SkinChallenge", StandInChallenge);
  DialogManager.show("HeroSkin");
  await env.run();
  return { env, skins: dialogsOf(HeroSkin)[0]! };
}

/**
 * The cards all sit in the list's first cell, each named by its hero type.
 */
const cardOf = (skins: HeroSkin, type: HeroType): UINode => skins.UIList.cells[0]!.getChildByName(type)!;

/** Each card's state title (short), ring and tap, in the cards' order. */
function cardStates(skins: HeroSkin): string[] {
  // The order is fixed here, so the expected tables do not depend on the order of the cell's
  // children.
  return [HeroType.Player, HeroType.SuperSoldier, HeroType.Wendrick, HeroType.tarvolo, HeroType.Omvera].map((type) => {
    const card = cardOf(skins, type);
    // Strips the folder and the file ending, so ui/img_title_使用中.png becomes 使用中.
    const title = (card.getChildByName("img_txt") as UIImage).skin.replace(/^ui\/img_title_|\.png$/g, "");
    const ring = card.getChildByName("choose_circle")!.visible ? "ring" : "-";
    // A visible tipLabel would add the word tip at the end. The expected lines carry none, so they
    // also check that it is hidden; trim removes the space left behind.
    return `${type} ${title} ${ring} ${QXButton.isEnabled(card) ? "tap" : "off"} ${card.getChildByName("tipLabel")!.visible ? "tip" : ""}`.trim();
  });
}

/**
 * Returns the preparation instead of running it, so it can stand in a table. Called without names
 * it marks nothing, which leaves both guides still to do.
 */
const guidesDone = (...names: ("try_skin" | "change_skin")[]) => () => names.forEach((n) => QXData.setGuideDone(n));

describe("HeroSkin cards", () => {
  it.each([
    ["a fresh record: the trial guide offers every other hero", guidesDone(), [
      "Player 使用中 ring off", "SuperSoldier 试用 - tap", "Wendrick 试用 - tap", "tarvolo 试用 - tap", "Omvera 试用 - tap",
    ]],
    ["trial guide done, Wendrick owned", () => { guidesDone("try_skin")(); QXData.addHeroType(HeroType.Wendrick); }, [
      "Player 使用中 ring off", "SuperSoldier 点击获取 - tap", "Wendrick 使用 - tap", "tarvolo 点击获取 - tap", "Omvera 点击获取 - tap",
    ]],
    ["all owned, Omvera in use", () => {
      guidesDone("try_skin", "change_skin")();
      [HeroType.Wendrick, HeroType.tarvolo, HeroType.SuperSoldier, HeroType.Omvera].forEach((t) => QXData.addHeroType(t));
      // Owning every hero does not change which one is in use, so the current type is set
      // separately.
      QXData.currentHeroType = HeroType.Omvera;
    }, ["Player 使用 - tap", "SuperSoldier 使用 - tap", "Wendrick 使用 - tap", "tarvolo 使用 - tap", "Omvera 使用中 ring off"]],
    ["SuperSoldier in use while tarvolo is on trial", () => {
      guidesDone("try_skin")();
      QXData.addHeroType(HeroType.SuperSoldier);
      QXData.currentHeroType = HeroType.SuperSoldier;
      // A trial is not ownership: tarvolo's card still offers to get the hero, and the ring stays
      // on SuperSoldier.
      QXData.startTryHero(HeroType.tarvolo);
    }, ["Player 使用 - tap", "SuperSoldier 使用中 ring off", "Wendrick 点击获取 - tap", "tarvolo 点击获取 - tap", "Omvera 点击获取 - tap"]],
  ])("for %s", async (_case, prepare, states) => {
    const { skins } = await openSkins(prepare);
    expect(cardStates(skins)).toEqual(states);
  });

  it("shows Omvera's card in the Pellune look and its title, keeping it Omvera's card", async () => {
    const { skins } = await openSkins();
    // The expected pictures depend on this setting, so it is checked first; a change to it then
    // fails here and not as a puzzling picture mismatch.
    expect(QXApi.isOmveraWithPelluneAvatar).toBe(true);
    const card = cardOf(skins, HeroType.Omvera);
    // Child 0 of a card is the hero's portrait and child 2 its title.
    expect([(card.getChildAt(0) as UIImage).skin, (card.getChildAt(2) as UIImage).skin]).toEqual(["unpack/img_pellune1.png", "ui/img_title_佩露妮.png"]);
    expect((cardOf(skins, HeroType.tarvolo).getChildAt(0) as UIImage).skin).toBe("unpack/img_tarvolo.png");
  });

  it.each([
    ["pops in once the change-skin guide is done", guidesDone("change_skin"), 0],
    ["opens without its pop-in before", guidesDone(), 1],
  ])("%s", async (_case, prepare, scale) => {
    const { skins } = await openSkins(prepare);
    // Scale 0 is the pop-in still at its start, while 1 means that the panel was at full size from
    // the beginning.
    expect(skins._root!.scaleX).toBe(scale);
  });
});

interface Outcome {
  /** the dialogs open above the stage, by class */
  open: string[];
  /**
   * The hero in use, which a trial leaves as it was, apart from the one that completes the count.
   */
  current: HeroType;
  /**
   * The hero on trial, or null when no trial is running.
   */
  trying: HeroType | null;
  owned: HeroType[];
  /**
   * The last reported event; undefined if there was none.
   */
  event: string | undefined;
}

function outcome(env: ScreenEnv): Outcome {
  // Destroyed dialogs may still be among the children, and the layer also holds nodes that are not
  // dialogs, such as the guide view, so both are left out. The order is that of the layer, with
  // the upper dialog last.
  const names = Stage.dialogLayer.children.filter((d) => !d.destroyed && d instanceof DialogBase).map((d) => d.constructor.name);
  return { open: names, current: QXData.currentHeroType, trying: QXData.currentTryHeroType, owned: QXData.heroList, event: env.events.at(-1) };
}

describe("HeroSkin card tap", () => {
  const P = HeroType.Player;
  // Each case gives the record, the hero tapped and the full state expected afterwards. Comparing
  // everything at once also catches side effects, such as a trial that changes the hero in use or
  // a challenge that grants the hero on opening.
  it.each([
    ["trial guide: SuperSoldier starts its trial battle, no video", guidesDone(), HeroType.SuperSoldier,
      { open: ["Loading"], current: P, trying: HeroType.SuperSoldier, owned: [P], event: "136018" }],
    ["trial guide: an owned Wendrick is tried, not switched to", () => QXData.addHeroType(HeroType.Wendrick), HeroType.Wendrick,
      { open: ["Loading"], current: P, trying: HeroType.Wendrick, owned: [P, HeroType.Wendrick], event: "136017" }],
    ["trial guide: tarvolo's 20th trial makes it owned and in use", () => {
      // Nineteen trials are counted beforehand, so the tap makes the twentieth.
      for (let i = 0; i < 19; i++) QXData.startTryHero(HeroType.tarvolo);
      // Ends the last prepared trial, so the one found afterwards must come from the tap.
      QXData.stopTryHero();
    }, HeroType.tarvolo, { open: ["Loading"], current: HeroType.tarvolo, trying: HeroType.tarvolo, owned: [P, HeroType.tarvolo], event: "136008" }],
    ["an owned Wendrick closes the dialog and goes into use", () => { guidesDone("try_skin")(); QXData.addHeroType(HeroType.Wendrick); }, HeroType.Wendrick,
      { open: [], current: HeroType.Wendrick, trying: null, owned: [P, HeroType.Wendrick], event: "136017" }],
    ["SuperSoldier not owned opens its challenge above", guidesDone("try_skin"), HeroType.SuperSoldier,
      { open: ["HeroSkin", "StandInChallenge"], current: P, trying: null, owned: [P], event: "136018" }],
    ["Omvera not owned opens its challenge above", guidesDone("try_skin"), HeroType.Omvera,
      { open: ["HeroSkin", "StandInChallenge"], current: P, trying: null, owned: [P], event: "136019" }],
    ["tarvolo not owned opens its challenge above", guidesDone("try_skin"), HeroType.tarvolo,
      { open: ["HeroSkin", "StandInChallenge"], current: P, trying: null, owned: [P], event: "136020" }],
    ["Wendrick not owned opens the new-player gifts above", guidesDone("try_skin"), HeroType.Wendrick,
      { open: ["HeroSkin", "NewUserEquip"], current: P, trying: null, owned: [P], event: "136017" }],
    ["the hero in use does nothing", guidesDone("try_skin"), P,
      { open: ["HeroSkin"], current: P, trying: null, owned: [P], event: "134031" }],
  ] as const)("%s", async (_case, prepare, type, expected) => {
    const { env, skins } = await openSkins(prepare);
    // Switched on first, so finding it off later can only be the work of the tap.
    QXApi.interactionAdEnabled = true;
    tap(cardOf(skins, type));
    await env.run(50);
    expect(outcome(env)).toEqual(expected);
    // a trial is a battle start: no interstitials until home again
    expect(QXApi.interactionAdEnabled).toBe(expected.open[0] !== "Loading");
  });

  it("opens each challenge with its hero as the parameter", async () => {
    const { env, skins } = await openSkins(guidesDone("try_skin"));
    tap(cardOf(skins, HeroType.Omvera));
    await env.run();
    // The hero travels inside an object with the key heroType, not as a bare value.
    expect(dialogsOf(StandInChallenge).map((d) => d.param)).toEqual([{ heroType: HeroType.Omvera }]);
    expect(dialogsOf(Loading)).toEqual([]);
    expect(dialogsOf(NewUserEquip)).toEqual([]);
  });

  it("counts one trial for a tarvolo tap during the trial guide", async () => {
    const { env, skins } = await openSkins();
    tap(cardOf(skins, HeroType.tarvolo));
    await env.run();
    // Read after the battle start has run, so a trial counted both at the tap and later would show
    // as 2. SuperSoldier's count stays 0, as trials are counted per hero.
    expect([QXData.tryHeroTimes(HeroType.tarvolo), QXData.tryHeroTimes(HeroType.SuperSoldier)]).toEqual([1, 0]);
  });

  it("opens the appearance editor in its place from the custom-skin button", async () => {
    const { env, skins } = await openSkins();
    tap(skins.buttonEditSkin);
    await env.run();
    // The list holds HomeAppearance alone, so the skin dialog has closed and not just been
    // covered.
    expect([outcome(env).open, env.events.includes("136016")]).toEqual([["HomeAppearance"], true]);
  });
});

/**
 * Gives undefined once the view is gone, as a destroyed view is not accepted even if it is still
 * on the layer.
 */
const guideView = (): UINode | undefined => Stage.dialogLayer.children.find((c) => c.name === "guide_view" && !c.destroyed);

describe("HeroSkin guides", () => {
  it("try_skin step 2 holes the list, tips below the panel, clear of its appearance button, and is done with a report once a trial closed the dialog", async () => {
    const { env, skins } = await openSkins();
    // The guide's second step starts by this event, so the test sends it itself instead of playing
    // the first step.
    QXEvent.emit(QXEventType.SHOW_GUIDER_TRY_SKIN_STEP2);
    const list = skins.UIList;
    const top = list.localToStage(0, 0);
    const panel = skins.buttonEditSkin.parent!;
    const bottom = panel.localToStage(0, panel.height).y;
    const view = guideView()!;
    // The view's parts are told apart by class name: the first image is the finger and the first
    // label is the tip.
    const [finger, tip] = [view.children.find((c) => c.constructor.name === "UIImage")!, view.children.find((c) => c.constructor.name === "UILabel")!];
    // The tip is placed by its centre: 10 px below the panel plus half its own height, so a tip 60
    // high has its centre 40 px under the edge. The hole must match the list as it is drawn on the
    // stage.
    expect([finger.visible, tip.x, tip.y, guideHole()]).toEqual([false, Stage.width / 2, bottom + 10 + tip.height / 2, drawnRect(list)]);
    const button = skins.buttonEditSkin;
    expect(tip.y - tip.height / 2).toBeGreaterThan(button.localToStage(0, button.height).y);
    expect(top.y).toBeGreaterThan(0);
    await env.run(100);
    // Time alone does not finish the guide; it is still shown and not done until a card is tapped.
    expect([guideView()?.destroyed, QXData.isGuideNotDone("try_skin")]).toEqual([false, true]);
    tap(cardOf(skins, HeroType.SuperSoldier));
    await env.run(100);
    // The filter drops the card's own event 136018, so what remains must be a single report of the
    // finished guide.
    expect([guideView(), QXData.isGuideNotDone("try_skin"), env.events.filter((e) => e.startsWith("13602"))]).toEqual([undefined, false, ["136022"]]);
  });

  it("change_skin step 2 scrolls Wendrick's row to the list's top, holds the list and is done once Wendrick is in use", async () => {
    const { env, skins } = await openSkins(() => {
      // With the trial guide still open, a tap on Wendrick would start a trial instead of putting
      // the hero into use.
      guidesDone("try_skin")();
      QXData.addHeroType(HeroType.Wendrick);
    });
    QXEvent.emit(QXEventType.SHOW_GUIDER_CHANGE_SKILL_STEP2);
    const list = skins.UIList;
    const card = cardOf(skins, HeroType.Wendrick);
    // Scrolling is locked because the hole is fixed on the stage; a moving list would carry the
    // card out from under it.
    expect([list.scrollValue, list.scrollEnabled]).toEqual([CHANGE_SKIN_SCROLL, false]);
    // the whole card shows at the list's top, so the hole lies over it alone
    expect(card.localToStage(0, 0).y).toBeCloseTo(list.localToStage(0, 0).y, 5);
    // The lower edge is checked too, since a card cut off by the list would leave part of the hole
    // over something else.
    expect(card.localToStage(0, card.height).y).toBeLessThanOrEqual(list.localToStage(0, list.height).y);
    const view = guideView()!;
    const tip = view.children.find((c) => c.constructor.name === "UILabel")!;
    // The tip's right edge lies 20 px inside the stage: on a stage 750 wide, a tip of 200 has its
    // centre at 750 - 100 - 20 = 630.
    expect([tip.x, guideHole()]).toEqual([Stage.width - tip.width / 2 - 20, drawnRect(card)]);
    await env.run(100);
    // Showing the step is not enough; the guide stays open until the hero is really switched.
    expect(QXData.isGuideNotDone("change_skin")).toBe(true);
    tap(card);
    await env.run(100);
    expect([guideView(), QXData.currentHeroType, QXData.isGuideNotDone("change_skin"), skins.destroyed]).toEqual([undefined, HeroType.Wendrick, false, true]);
  });

  // The static flag must be cleared on both routes, the dialog's own close control and a removal
  // from outside that never touches it.
  it.each([
    ["its close button", (skins: HeroSkin) => tap(skins._close)],
    ["closing every dialog at once", () => DialogManager.hideAll()],
  ])("is no longer opened after %s", async (_case, close) => {
    const { env, skins } = await openSkins();
    // Checked before closing, so the later false is a change and not a flag that was never set.
    expect(HeroSkin.opened).toBe(true);
    close(skins);
    await env.run();
    expect(HeroSkin.opened).toBe(false);
  });
});
