/*
 * Runs the lobby's 3D hero and its dragon through a real Home scene, moving time on by hand with
 * `env.run`. Each case opens Home through `openHome`, which hands back the scene's private avatar
 * helper, then reads that helper's fields after a set wait. Saved values have to be written in
 * `prepare`, because Home reads them as it wakes.
 */
import type { Object3D } from "three";
import { describe, expect, it } from "vitest";
import { findChild } from "../../core/nodeHelpers";
import { QXEvent } from "../../core/QXEvent";
import { QXEventType } from "../../core/QXEventType";
import { SceneManager } from "../../core/SceneManager";
import { Animator } from "../../engine/three/Animator";
import { Node3D } from "../../engine/three/Node3D";
import { preloadAvatarModels } from "../../battle/avatar/UIAvatar3D";
import { HeroPrefab } from "../../battle/HeroPrefab";
import { HeroType } from "../../data/HeroType";
import { QXData } from "../../data/QXData";
import { SaveKey } from "../../data/SaveKey";
import { SaveRecord } from "../../data/SaveRecord";
import { QXApi } from "../../platform/QXApi";
import { openScene, startScreens } from "../../testing/screenFixture";
import type { Home } from "./Home";
import type { HomeAvatar } from "./HomeAvatar";

async function openHome(prepare: () => void = () => {}) {
  const env = startScreens(() => {
    // the start scene has loaded the 3D resources
    QXApi._res3dloaded = true;
    // Runs before Home is shown, so `onAwake` already finds the ball level and outfit set here.
    prepare();
  });
  // the start scene's preload, into this engine's caches
  await new Promise<void>((resolve) => preloadAvatarModels(resolve));
  SceneManager.show("Home");
  // Long enough for Home to open, yet short of the 100 ms after which the hero is placed, so a
  // test can still see it unplaced.
  await env.run(50);
  const home = openScene<Home>("buttonPlay")!;
  return { env, home, avatar: (home as unknown as { _avatar: HomeAvatar })._avatar };
}

/** The state the animator on `root` (or on the node at `path` under it) plays. */
const stateOf = (root: Object3D | null, path = ""): string | null => {
  // An empty path means the root itself; a null root stays null and ends as a null state.
  const node = root && path ? findChild(root, path) : root;
  return node ? (Node3D.getComponent(node, Animator)?.currentStateName ?? null) : null;
};

describe("Home avatar", () => {
  it("stands dressed in its box after 100 ms, greets with an attack and gets the dragon of the current ball", async () => {
    const { env, avatar } = await openHome(() => {
      SaveRecord.setNumber(SaveKey.car_id_unlock, 2);
      QXData.avatarStore = { ...QXData.avatarStore, cloth: 5 };
    });
    expect(QXApi.isRes3DLoaded).toBe(true);
    const model = avatar._avatar!;
    // built at the camera, then placed in front of it, in the box
    expect(model.position.z).toBe(0);
    await env.run(150);
    expect(model.position.z).toBeLessThan(0);
    const body = findChild(model, HeroPrefab.BODY)!;
    // The greeting may be any one of three attacks, so the pattern accepts each.
    expect(stateOf(body)).toMatch(/^Attack_[123]$/);
    expect(avatar._drago?.name).toBe("dragon");
    expect(stateOf(avatar._drago, "Drago")).toMatch(/^Idle_[123]$/);
    expect(avatar._dragoLastAnimTimestamp).toBeGreaterThan(0);
  });

  it("plays a dragon variation at the earliest 10 s and at the latest 30 s after the last", async () => {
    const { env, avatar } = await openHome(() => SaveRecord.setNumber(SaveKey.car_id_unlock, 4));
    await env.run(150);
    const first = avatar._dragoLastAnimTimestamp;
    // Stops just short of 10 s after the reading above, so the stamp must not have moved.
    await env.run(9900);
    expect(avatar._dragoLastAnimTimestamp).toBe(first);
    // 9900 + 20300 = 30200 ms since the first reading: the 30 s maximum plus 200 ms of slack, as
    // Home polls the idle clock only every 5 frames.
    await env.run(20300);
    const next = avatar._dragoLastAnimTimestamp;
    expect(next - first).toBeGreaterThanOrEqual(10000);
    expect(next - first).toBeLessThanOrEqual(30200);
  });

  it("has no dragon and no idle clock at ball level 0", async () => {
    const { env, avatar } = await openHome();
    await env.run(150);
    expect([avatar._drago, avatar._dragoLastAnimTimestamp]).toEqual([null, -1]);
  });

  it("is dressed again for a look change and built again, in a new scene, for another hero", async () => {
    const { env, home, avatar } = await openHome();
    await env.run(150);
    const scene = avatar._scene!;
    QXEvent.emit(QXEventType.UPDATE_AVATAR, QXData.avatarStore);
    await env.run(150);
    // Identity, not equality: a new outfit for the same hero must keep the scene object.
    expect(avatar._scene).toBe(scene);
    QXData.addHeroType(HeroType.Wendrick);
    QXData.currentHeroType = HeroType.Wendrick;
    await env.run(150);
    expect(scene.destroyed).toBe(true);
    expect(avatar._scene?.destroyed).toBe(false);
    expect(avatar._currentHeroType).toBe(HeroType.Wendrick);
    // Exactly one view remains, so the rebuilt hero replaced the old one instead of being stacked
    // on it.
    expect(home.avatarPositionMain!.children.filter((c) => c.name === "avatar3d")).toHaveLength(1);
  });

  it("takes the hero down instead of placing it once play was pressed", async () => {
    const { env, home, avatar } = await openHome();
    await env.run(150);
    const scene = avatar._scene!;
    // Play comes first because it sets `_hided`, which the avatar reads through a callback; the
    // resize then asks for a placement and the hero is taken down instead.
    home.onClickPlay();
    home.onResize();
    await env.run(20);
    expect(scene.destroyed).toBe(true);
    expect(avatar._scene).toBeNull();
  });
});
