/*
 * Checks the battle scene against its layout files and through its life: loading, showing the
 * interface, failing to load, notices and the storm button. The tests set up a battle screen,
 * build the scene from its description and put it on the stage, then alternate engine frames with
 * waits for pending reads, because the load chain needs both to move on. `loadedBattle` does this
 * up to the finished load; the failure tests name the files that are to be missing instead. Timed
 * behaviour is checked just before and just after its moment by advancing the loop.
 */
import { describe, expect, it } from "vitest";
import { BattleServices } from "../../battle/character/BattleServices";
import { AltarSecret } from "../../battle/ground/AltarSecret";
import { CharacterManager } from "../../battle/manager/CharacterManager";
import { DialogManager } from "../../core/DialogManager";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { QXUtil } from "../../core/QXUtil";
import { ToastObject } from "../../core/Toast";
import { QXData } from "../../data/QXData";
import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/loop";
import { Stage } from "../../engine/stage/Stage";
import { Node3D } from "../../engine/three/Node3D";
import { UIBuilder } from "../../engine/ui/UIBuilder";
import type { UINode } from "../../engine/ui/UINode";
import { QXApi } from "../../platform/QXApi";
import { AIIndicator } from "../component/AIIndicator";
import { QXBar } from "../component/QXBar";
import { QXButton } from "../component/QXButton";
import { Loading } from "../dialog/Loading";
import { BattlePanelAttri } from "../panel/BattlePanelAttri";
import { BattlePanelSkill } from "../panel/BattlePanelSkill";
import { BattleTopHUD } from "../panel/BattleTopHUD";
import { HPBar } from "../prefab/HPBar";
import { drawnLayers, readsDone, useBattleScreen } from "../../testing/battleScreen";
import { readDesc } from "../../testing/uiFixture";
import { Battle } from "./Battle";

/**
 * Paths below `topHUD`, with a slash between parent and child.
 */
const HUD_PATHS = [
  "statistics/labelLeft",
  "statistics/labelKilled",
  "buttonStorm",
  "killTipLabel",
  "progress/background",
  "progress/bar",
  "progress/label",
  "rank1st/parent/name",
  "rankTip/timeout",
  "rankTip/detail",
  "rankTip/circle",
  "rankList",
  "rankTimeoutLabel",
  "rank2revive/parent/timeout",
  "killTip",
];
/**
 * Gives six paths below the scene, from `BattlePanelAttri/attri_1` to `BattlePanelSkill/skill_3`.
 */
const PANEL_ITEMS = ["attri_1", "attri_2", "attri_3"].map((n) => `BattlePanelAttri/${n}`).concat(["skill_1", "skill_2", "skill_3"].map((n) => `BattlePanelSkill/${n}`));
const BAR_PATHS = ["background", "bar", "grid_container", "rank_icon", "labelName", "labelHP", "labelSpecial", "labelMagicBoss"];

describe("scene/Battle and prefab/HPBar layouts", () => {
  it("hold every node the battle scripts name, with their components", () => {
    useBattleScreen();
    const scene = UIBuilder.build(readDesc("scene/Battle.json"))!;
    expect(scene).toBeInstanceOf(Battle);
    const battle = scene as Battle;
    expect([battle.buttonStorm?.name, battle.attriTipLabel?.name, battle.uiContainer3D?.name]).toEqual(["buttonStorm", "attriTipLabel", "uiContainer3D"]);
    const hud = QXUtil.findChild<UINode>(scene, "topHUD")!;
    expect(hud.getComponent(BattleTopHUD)).not.toBeNull();
    // Filtering for the paths that are not found makes a failure list the missing names rather
    // than a bare false.
    expect(HUD_PATHS.filter((p) => !QXUtil.findChild(hud, p))).toEqual([]);
    expect(QXUtil.findChild<UINode>(hud, "progress")!.getComponent(QXBar)).not.toBeNull();
    expect(QXUtil.findChild<UINode>(hud, "killTip")!.getChildAt(0)).not.toBeNull();
    // The list's first child is left out; the seven after it are the rows checked.
    const rows = QXUtil.findChild<UINode>(hud, "rankList")!.children.slice(1);
    expect(rows).toHaveLength(7);
    for (const row of rows) expect([row.getChildAt(0), row.getChildByName("name"), row.getChildByName("score"), row.getChildByName("arrow")].every(Boolean)).toBe(true);
    expect(QXUtil.findChild<UINode>(scene, "BattlePanelAttri")!.getComponent(BattlePanelAttri)).not.toBeNull();
    expect(QXUtil.findChild<UINode>(scene, "BattlePanelSkill")!.getComponent(BattlePanelSkill)).not.toBeNull();
    for (const path of PANEL_ITEMS) {
      const item = QXUtil.findChild<UINode>(scene, path);
      // The path stands on both sides so that a failure names the item. The chain gives true only
      // if the item, both its children and its button component are there.
      expect([path, item?.getChildByName("type") && item.getChildByName("title") && item.getComponent(QXButton) !== null]).toEqual([path, true]);
    }
    const bar = UIBuilder.build(readDesc("prefab/HPBar.json"))!;
    expect(bar.getComponent(HPBar)).not.toBeNull();
    expect(BAR_PATHS.filter((p) => !bar.getChildByName(p))).toEqual([]);
  });
});

/** A battle of seed 11 outside the guide, run until its load chain is done and its bars are in; `opened` looks at it first. */
async function loadedBattle(opened: (scene: Battle) => void = () => {}): Promise<Battle> {
  useBattleScreen(11);
  // With the guide pending, the altar notice would be left out and the storm button would take its
  // guide branch.
  QXData.setGuideDone("operation");
  QXApi.init();
  // The 3D resources have to be ready before the scene wakes: `onRes3dLoaded` looks at the flag
  // once in `onAwake` and loads nothing while it is unset.
  QXEvent.emit(QXEventType.RES3D_LOADED);
  const scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
  // Runs before the first frame and the first finished read, so a listener added here is in time
  // for `BATTLE_LOAD_FINISHED`.
  opened(scene);
  // The limit of 400 frames lets a load that never finishes end in failed checks instead of an
  // endless loop.
  for (let i = 0; i < 400 && !scene.loaded; i++) {
    Engine.loop.step(FRAME_MS);
    await readsDone();
  }
  // `loaded` turns true while the description of the HP bars may still be on its way; the bars are
  // added when that promise resolves.
  await readsDone();
  return scene;
}

describe("Battle", () => {
  it("loads the arena, grid, pick-ups and heroes, then puts a bar on every hero and an arrow on every AI hero", async () => {
    let finished = 0;
    const scene = await loadedBattle((s) => {
      // `hideUI` has run by now, so no child may show while the arena loads.
      expect(s.children.every((c) => !c.visible)).toBe(true);
      QXEvent.on(QXEventType.BATTLE_LOAD_FINISHED, () => finished++);
    });
    expect(finished).toBe(1);
    const container = scene.uiContainer3D!;
    // Fifteen heroes get a bar each; the player gets no edge arrow, which leaves 14.
    expect(QXUtil.findComponents(container, HPBar)).toHaveLength(15);
    expect(QXUtil.findComponents(container, AIIndicator)).toHaveLength(14);
    expect(BattleServices.physics).not.toBeNull();
    CharacterManager.setup();
    // the choice panels wait hidden until a choice is offered
    const waiting = ["attriTipLabel", "BattlePanelAttri", "BattlePanelSkill"];
    // `showUI` passes over the two choice panels and hides the notice label again after showing
    // the rest.
    expect(scene.children.filter((c) => !waiting.includes(c.name)).every((c) => c.visible)).toBe(true);
    const hidden = scene.children.filter((c) => waiting.includes(c.name) && !c.visible).map((c) => c.name);
    expect(hidden.sort()).toEqual([...waiting].sort());
    // the rune altars wait hidden, and all come together 10 s after the interface shows, with the notice
    const altars = scene.scene3d!.children.flatMap((c) => Node3D.getComponent(c, AltarSecret) ?? []);
    // At least two altars are needed for the check that they come together to mean something.
    expect(altars.length).toBeGreaterThan(1);
    expect(altars.some((a) => a.available)).toBe(false);
    // 9900 ms stays under the 10000 ms altar delay; the next 200 ms pass it, and the notice, which
    // lasts 3000 ms, is still up.
    Engine.loop.advance(9900);
    expect(altars.some((a) => a.available)).toBe(false);
    Engine.loop.advance(200);
    expect(altars.every((a) => a.available)).toBe(true);
    expect([scene.attriTipLabel!.visible, scene.attriTipLabel!.text]).toEqual([true, "神符已刷新"]);
    CharacterManager.stop();
    scene.destroy();
    // On destroy the scene empties the shared physics slot if it still holds the scene's own
    // world.
    expect(BattleServices.physics).toBeNull();
    expect(Engine.timers.has(scene, () => undefined)).toBe(false);
  });

  it("draws the notice, then the heroes' bars and names, then the edge arrows, the controls and the HUD", async () => {
    const scene = await loadedBattle();
    CharacterManager.setup();
    const bars = QXUtil.findComponents(scene.uiContainer3D!, HPBar).map((b) => b.owner);
    const arrows = QXUtil.findComponents(scene.uiContainer3D!, AIIndicator).map((a) => a.owner);
    // a hit's rising number belongs to its bar
    QXEvent.emit(QXEventType.CHARACTER_DAMAGE, bars[0]!.getComponent(HPBar)!.target!, 10);
    // The groups are listed here in the order expected back, from the lowest drawn to the topmost.
    const layers = drawnLayers(scene, {
      notice: [scene.attriTipLabel!],
      bars,
      arrows,
      controls: [QXUtil.findChild<UINode>(scene, "joystick")!],
      hud: [QXUtil.findChild<UINode>(scene, "topHUD")!],
    });
    expect(layers).toEqual(["notice", "bars", "arrows", "controls", "hud"]);
    CharacterManager.stop();
    scene.destroy();
  });

  // One row for each way into `_loadFailed`: no arena scene, the path finder's failure callback,
  // and a non-empty list of failed models.
  it.each([
    ["the arena", (p: string) => p.endsWith("Battle.glb")],
    ["the grid", (p: string) => p === "res3d/Conventional/Battle.json"],
    ["a model", (p: string) => p.includes("Drago_Fire_2")],
  ])("goes home with a toast when %s fails to load", async (_what, missing) => {
    useBattleScreen(11, missing);
    QXData.setGuideDone("operation");
    QXApi.init();
    QXEvent.emit(QXEventType.RES3D_LOADED);
    Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!);
    const open = (): boolean => Stage.sceneRoot.children.some((c) => c instanceof Battle);
    await readsDone();
    expect(open()).toBe(false);
    // Home is recognised by its `buttonPlay` member; the single entry also shows that the battle
    // has left the stage.
    expect(Stage.sceneRoot.children.map((c) => "buttonPlay" in c)).toEqual([true]);
    expect(JSON.stringify(Stage.dialogLayer.children.map((c) => c.name))).toContain("toast");
  });

  // The second row also withholds Home's description, so `showFile` yields nothing and the start
  // scene is the fallback. The expected and the forbidden visit ids therefore swap places.
  it.each([
    ["Home", (_p: string) => false, "130005", "130001"],
    ["the start scene when Home cannot open", (p: string) => p === "scene/Home.json", "130001", "130005"],
  ])("with match-making open, a missing arena closes the dialogs, toasts once and opens %s once", async (_to, alsoMissing, shown, never) => {
    // Counts how often the arena is asked for: a match-making dialog left open would start the
    // battle again and read it a second time.
    let arenaReads = 0;
    useBattleScreen(11, (p) => {
      if (p.endsWith("Battle.glb")) arenaReads++;
      return p.endsWith("Battle.glb") || alsoMissing(p);
    });
    QXData.setGuideDone("operation");
    QXApi.init();
    QXEvent.emit(QXEventType.RES3D_LOADED);
    const visits: string[] = [];
    QXEvent.on(QXEventType.ON_EVENT, (id: string) => visits.push(id));
    // No scene is added by hand here: the dialog itself opens the battle, as it does in play.
    DialogManager.show("Loading");
    for (let i = 0; i < 300; i++) {
      Engine.loop.step(FRAME_MS);
      await readsDone();
      // the toast stays 1.5 s: within it, a second one would stand below the first
      if (i === 60) expect(ToastObject.instance?.text).toBe("资源加载失败，请稍后再试");
    }
    expect(arenaReads).toBe(1);
    expect(visits.filter((id) => id === shown)).toHaveLength(1);
    expect(visits).not.toContain(never);
    expect(Stage.sceneRoot.children).toHaveLength(1);
    // Both the dialog's own flag and the dialog layer must agree that it is closed.
    expect([Loading.opened, Stage.dialogLayer.children.some((c) => c instanceof Loading)]).toEqual([false, false]);
  });

  it("shows a notice for its time, a newer one replacing it and restarting the time", () => {
    useBattleScreen();
    const scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
    const label = scene.attriTipLabel!;
    // This notice would end at 1000 ms. The second replaces it at 600 ms and runs to 1600 ms, so
    // it still shows at 1200 ms, past the first one's end, and is gone at 1700 ms.
    scene.playerSkillUpgraded("一", 1000);
    Engine.loop.advance(600);
    QXEvent.emit(QXEventType.PLAYER_SKILL_UPGRADED, "二", 1000);
    Engine.loop.advance(600);
    expect([label.visible, label.text]).toEqual([true, "二"]);
    Engine.loop.advance(500);
    expect(label.visible).toBe(false);
  });

  // The price is 50 gems, so the rows stand for one too few, exactly enough, and enough for a
  // second storm.
  it.each([
    [49, false, 49],
    [50, true, 0],
    [120, true, 70],
  ])("with %d gems the storm button is enabled: %s; a storm leaves %d", (gems, enabled, left) => {
    useBattleScreen();
    QXData.setGuideDone("operation");
    // The gems are set before the scene is built because `onAwake` reads them to decide whether
    // the button starts enabled.
    QXData.gem = gems;
    const scene = Stage.sceneRoot.addChild(UIBuilder.build(readDesc("scene/Battle.json"))!) as Battle;
    expect(QXButton.isEnabled(scene.buttonStorm!)).toBe(enabled);
    // The click disables the button first. With 49 gems it then returns without paying; with 120
    // it pays 50 and enables the button again, since 70 still covers the price.
    scene.onClickButtonStorm();
    expect(QXData.gem).toBe(left);
    expect(QXButton.isEnabled(scene.buttonStorm!)).toBe(left >= 50);
  });
});
