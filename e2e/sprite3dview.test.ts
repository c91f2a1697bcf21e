import { expect, test } from "@playwright/test";
import { openReturning, screenshotColours, waitFrames, type DebugNode, type DebugQX, type Rgb } from "./game";

interface Object3DLike {
  position: { set(x: number, y: number, z: number): void };
  rotation: { x: number; y: number };
  onBeforeRender: () => void;
}
interface LayoutNode extends DebugNode {
  size(width: number, height: number): this;
  pos(x: number, y: number): this;
  addChild<T extends DebugNode>(child: T): T;
}
interface ViewQX extends DebugQX {
  UISprite3DView: new () => LayoutNode & { scene3d: { add(...objects: unknown[]): void } };
  UILabel: new (text: string) => LayoutNode & { bgColor: string; padding: number[]; fontSize: number };
  three: {
    Mesh: new (geometry: unknown, material: unknown) => Object3DLike;
    BoxGeometry: new (x: number, y: number, z: number) => unknown;
    MeshLambertMaterial: new (options: { color: number }) => unknown;
    DirectionalLight: new (color: number, intensity: number) => Object3DLike;
    AmbientLight: new (color: number, intensity: number) => unknown;
  };
}
declare const QX: ViewQX;
declare const cube: Object3DLike;

test("a 3D view draws its lit rotating cube inside its own rectangle, upright, with a label drawn over it", async ({ page }) => {
  const errors: string[] = [];
  // a returning player: no consent dialog dims the dialog layer under the view
  await openReturning(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  const points = await page.evaluate(() => {
    const { Mesh, BoxGeometry, MeshLambertMaterial, DirectionalLight, AmbientLight } = QX.three;
    // 400 x 400 stage pixels; the default camera sees 2 x 2 units, so 1 unit is 200 stage pixels
    const view = new QX.UISprite3DView().size(400, 400).pos(175, 300);
    view.name = "cube_view";
    const box = new Mesh(new BoxGeometry(0.8, 0.8, 0.8), new MeshLambertMaterial({ color: 0xff2020 }));
    // in the upper half, so a view drawn upside down shows it in the lower half
    box.position.set(0, 0.3, -5);
    box.rotation.x = 0.5;
    box.onBeforeRender = () => (box.rotation.y += 0.05);
    const sun = new DirectionalLight(0xffffff, 2.5);
    sun.position.set(1, 2, 3);
    view.scene3d.add(box, sun, new AmbientLight(0xffffff, 0.6));
    (globalThis as unknown as { cube: Object3DLike }).cube = box;
    const label = new QX.UILabel("3D");
    label.fontSize = 30;
    label.bgColor = "#20c020";
    label.padding = [20, 20, 20, 20];
    // over the cube's lower part (the cube's centre is 60 stage pixels above the view's)
    view.addChild(label.pos(170, 140));
    (QX.Stage.dialogLayer as LayoutNode).addChild(view);
    const onScreen = (x: number, y: number) => {
      const p = view.localToStage(x, y);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    };
    return {
      cube: onScreen(200, 80),
      mirrored: onScreen(200, 320),
      label: onScreen(180, 150),
      corner: onScreen(20, 20),
    };
  });
  // the cube turns a little at each render of the view
  await page.waitForFunction(() => cube.rotation.y > 1);
  const shot = await page.screenshot({ path: "e2e/screenshots/sprite3dview.png" });
  const colours = await screenshotColours(page, shot, points);
  const reddish = ([r, g, b]: Rgb) => r > 100 && r > g + 60 && r > b + 60;
  const { cube: atCube, mirrored, label, corner } = colours as Record<keyof typeof points, Rgb>;
  expect(reddish(atCube), `cube pixel ${atCube}`).toBe(true);
  expect(reddish(mirrored), `mirrored pixel ${mirrored}`).toBe(false);
  expect(reddish(corner), `corner pixel ${corner}`).toBe(false);
  // the label's background, not the cube, where both cover the screen
  expect(label[1]).toBeGreaterThan(label[0] + 80);
  expect(errors).toEqual([]);
});

test("two 3D views each show their own picture, frame after frame, though three binds the second's on the unit the UI gave the first", async ({ page }) => {
  const errors: string[] = [];
  await openReturning(page, errors);
  await page.waitForFunction(() => QX.Stage.sceneRoot.children.length === 1);
  const points = await page.evaluate(() => {
    const { Mesh, BoxGeometry, MeshLambertMaterial, AmbientLight } = QX.three;
    // the UI draws the two pictures alone, in one batch: the first on unit 0, where three's copy of each view samples its scene
    QX.Stage.sceneRoot.active = false;
    const viewOf = (x: number, color: number) => {
      const view = new QX.UISprite3DView().size(300, 300).pos(x, 400);
      const box = new Mesh(new BoxGeometry(1.5, 1.5, 1.5), new MeshLambertMaterial({ color }));
      box.position.set(0, 0, -5);
      view.scene3d.add(box, new AmbientLight(0xffffff, 3));
      (QX.Stage.dialogLayer as LayoutNode).addChild(view);
      const p = view.localToStage(150, 150);
      return { x: p.x * QX.Stage.scale, y: p.y * QX.Stage.scale };
    };
    return { red: viewOf(40, 0xff2020), blue: viewOf(410, 0x2020ff) };
  });
  await waitFrames(page, 10);
  const shot = await page.screenshot({ path: "e2e/screenshots/sprite3dview-two.png" });
  const { red, blue } = (await screenshotColours(page, shot, points)) as Record<keyof typeof points, Rgb>;
  expect(red[0], `first view ${red}`).toBeGreaterThan(red[2] + 80);
  expect(blue[2], `second view ${blue}`).toBeGreaterThan(blue[0] + 80);
  expect(errors).toEqual([]);
});
