/*
 * Checks that a scene change waits for its pictures. Before each test a plain scene is open and a
 * new `LatePictures` stands in as the picture reader, so a picture arrives only when the test
 * delivers it. The tests then request a second scene and look at the open scenes, or at the
 * button's size, at chosen points of the loading. `settle` is awaited after each request or
 * delivery because `showFile` goes on in promise callbacks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ScriptRegistry } from "../engine/ui/ScriptRegistry";
import { UIBox } from "../engine/ui/UIBox";
import type { NodeDesc } from "../engine/ui/UIBuilder";
import { LatePictures } from "../engine/ui/LatePictures";
import { UITextures } from "../engine/ui/UITextures";
import { settle, useDescriptions } from "../testing/uiFixture";
import { SceneManager } from "./SceneManager";

/** Notes, as it joins the stage, the size its button has. */
class NextScene extends UIBox {
  static buttonOnArrival: number[] = [];
  protected override onAwake(): void {
    // Goes through the first Box of `next`, since the button is not a direct child of the scene.
    const button = this.children[0]!.getChildByName("button")!;
    NextScene.buttonOnArrival = [button.width, button.height];
  }
}

const before: NodeDesc = { type: "Scene", name: "before" };
// pictures in props, deep down, in a list's item template and twice
const next: NodeDesc = {
  type: "Scene",
  name: "next",
  script: "test/NextScene",
  children: [
    { type: "Box", children: [{ type: "Image", name: "button", props: { skin: "ui/button.png" } }] },
    { type: "List", children: [{ type: "Box", children: [{ type: "Image", skin: "ui/cell.png" }] }] },
    { type: "Image", skin: "ui/button.png" },
    { type: "Image", skin: "ui/bg.png" },
  ],
};

function shown(): string[] {
  return SceneManager.openScenes().map((s) => s.name);
}

describe("SceneManager", () => {
  let pictures: LatePictures;

  beforeEach(async () => {
    useDescriptions({ "scene/Before.json": before, "scene/Next.json": next });
    ScriptRegistry.register("test/NextScene", NextScene);
    pictures = new LatePictures();
    UITextures.enable("", {}, (path) => path, pictures.read);
    // Names no pictures, so it opens without a delivery.
    SceneManager.showFile("scene/Before.json");
    await settle();
  });

  it("keeps the scene before on the screen until every picture the new scene names has loaded", async () => {
    SceneManager.showFile("scene/Next.json");
    await settle();
    // Four images but three entries: `ui/button.png` is named twice and asked for once. Sorting
    // keeps the order of requests out of the check.
    expect([...pictures.asked].sort()).toEqual(["ui/bg.png", "ui/button.png", "ui/cell.png"]);
    pictures.deliver("ui/bg.png");
    pictures.deliver("ui/cell.png");
    await settle();
    // With one of three pictures outstanding, the build is still pending and nothing has been
    // closed yet.
    expect(shown()).toEqual(["before"]);
    pictures.deliver("ui/button.png");
    await settle();
    expect(shown()).toEqual(["next"]);
  });

  it("shows the new scene with its pictures already in place", async () => {
    SceneManager.showFile("scene/Next.json");
    await settle();
    for (const url of ["ui/bg.png", "ui/button.png", "ui/cell.png"]) pictures.deliver(url);
    await settle();
    // an image without a size takes its picture's (40 x 20): at 0 x 0 it would have shown nothing
    expect(NextScene.buttonOnArrival).toEqual([40, 20]);
  });
});
