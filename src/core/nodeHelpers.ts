import { MeshBasicMaterial, MeshPhongMaterial, MeshStandardMaterial, Vector3, type Material, type Object3D } from "three";
import { Engine } from "../engine/Engine";
import { Node3D } from "../engine/three/Node3D";
import { Ease, type EaseFn } from "../engine/tweens";
import type { UINode } from "../engine/ui/UINode";
import type { ComponentClass } from "../engine/component/ComponentSet";
import type { Component } from "../engine/component/Component";

/** A node of either tree: UI nodes and 3D nodes both have names and children. */
export interface NamedNode {
  name: string;
  readonly children: readonly NamedNode[];
}

/** The first-child-by-name walk along a "a/b/c" path or a list of names; null when a step finds nothing. */
export function findChild<T extends NamedNode>(root: T | null | undefined, path: string | readonly string[] | null | undefined): T | null {
  if (!root || !path || path.length === 0) return null;
  const names = typeof path === "string" ? path.split("/") : path;
  let node: NamedNode = root;
  for (const name of names) {
    const next: NamedNode | undefined = node.children.find((c) => c.name === name);
    if (!next) return null;
    node = next;
  }
  return node as T;
}

/** Detaches every child of a UI node; they are not destroyed. */
/** The stage rectangle a UI node covers, whatever its anchor, scale and parents. */
export function stageRect(node: UINode): { x: number; y: number; width: number; height: number } {
  const a = node.localToStage(0, 0);
  const b = node.localToStage(node.width, node.height);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

export function removeAllChildren(node: UINode | Object3D): void {
  if ("removeChildren" in node) node.removeChildren();
  else node.clear();
}

/** Shows or hides the direct children, skipping the named ones. */
export function setChildrenVisible(root: UINode | Object3D, visible: boolean, skip?: readonly string[]): void {
  for (const child of root.children) {
    if (skip?.includes(child.name)) continue;
    // UI nodes show or hide; 3D nodes switch their active flag, which their components hear
    if ("isObject3D" in child) Node3D.setActive(child, visible);
    else child.visible = visible;
  }
}

/** The first component of `type` on each node, depth first, parents before children. */
export function findComponents<C extends Component<UINode>>(root: UINode | null | undefined, type: ComponentClass<C>): C[] {
  if (!root) return [];
  const found: C[] = [];
  const own = root.getComponent(type);
  if (own) found.push(own);
  for (const child of root.children) found.push(...findComponents(child, type));
  return found;
}

/** Multiplies a UI node's channels by a colour: red, green, blue factors 0..1, or "#rrggbb". */
export function setUIComponentColor(node: UINode | null | undefined, color: readonly number[] | string | null | undefined): void {
  if (!node || !color) return;
  const [r, g, b] = typeof color === "string" ? hexFactors(color) : [color[0] ?? 0, color[1] ?? 0, color[2] ?? 0];
  node.setColorMatrix([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0]);
}

/** Turns a UI node a full 360° every `periodMs` from upright, without end; its earlier tweens stop first. */
export function spinForever(node: UINode, periodMs: number): void {
  Engine.tweens.clearAll(node);
  const turn = (): void => {
    if (node.destroyed) return;
    node.rotation = 0;
    Engine.tweens.to(node, { rotation: 360 }, periodMs, Ease.linear, turn);
  };
  turn();
}

/** Fades 3D materials; a material of another kind is reported and skipped. */
export function set3DNodeTransparent(materials: readonly Material[], alpha: number): void {
  for (const m of materials) {
    if (m instanceof MeshStandardMaterial || m instanceof MeshPhongMaterial || m instanceof MeshBasicMaterial) {
      m.transparent = alpha < 1;
      m.opacity = alpha;
      m.depthWrite = alpha >= 1;
      m.needsUpdate = true;
    } else {
      console.error("set3DNodeTransparent", "unsupported material", m.type);
    }
  }
}

/** Loads "prefab/NAME.json" and hands the built prefab, or null when it cannot be read, to `callback`. */
export function loadPrefab(name: string, callback?: (prefab: UINode | null) => void): void {
  // loaded on demand so that headless logic importing these helpers does not pull in the UI toolkit
  void import("../engine/ui/UIBuilder")
    .then(({ UIBuilder }) => UIBuilder.load(`prefab/${name}.json`))
    .then((prefab) => callback?.(prefab));
}

/** A 3D node is gone once its node layer marks it destroyed. */
export function isDestroyed3D(node: Object3D): boolean {
  return node.userData.destroyed === true;
}

export function scaleTo(node: Object3D, scale: Vector3, duration: number, isLocal: boolean, callback?: () => void): void {
  tweenVector(node, scale, duration, Ease.linear, callback, () => readScale(node, isLocal), (v) => writeScale(node, v, isLocal));
}

export function moveTo(node: Object3D, position: Vector3, duration: number, callback?: () => void, ease?: EaseFn, isLocal = false): void {
  tweenVector(node, position, duration, ease ?? Ease.linear, callback, () => readPosition(node, isLocal), (v) => writePosition(node, v, isLocal));
}

export function moveBy(node: Object3D, offset: Vector3, duration: number, callback?: () => void, ease?: EaseFn, isLocal = false): void {
  moveTo(node, readPosition(node, isLocal).add(offset), duration, callback, ease, isLocal);
}

/** Tweens a copy of a vector and writes every step to the node, while the node is not destroyed. */
function tweenVector(
  node: Object3D,
  target: Vector3,
  duration: number,
  ease: EaseFn,
  callback: (() => void) | undefined,
  read: () => Vector3,
  write: (v: Vector3) => void,
): void {
  if (!(duration > 0)) {
    write(target.clone());
    callback?.();
    return;
  }
  const value = read();
  Engine.tweens.to(
    value,
    { x: target.x, y: target.y, z: target.z },
    duration,
    ease,
    () => {
      if (!isDestroyed3D(node)) callback?.();
    },
    0,
    () => {
      if (!isDestroyed3D(node)) write(value);
    },
  );
}

function readScale(node: Object3D, isLocal: boolean): Vector3 {
  return isLocal ? node.scale.clone() : node.getWorldScale(new Vector3());
}

function writeScale(node: Object3D, v: Vector3, isLocal: boolean): void {
  if (isLocal || !node.parent) node.scale.copy(v);
  else node.scale.copy(v.clone().divide(node.parent.getWorldScale(new Vector3())));
}

function readPosition(node: Object3D, isLocal: boolean): Vector3 {
  return isLocal ? node.position.clone() : node.getWorldPosition(new Vector3());
}

function writePosition(node: Object3D, v: Vector3, isLocal: boolean): void {
  if (isLocal || !node.parent) node.position.copy(v);
  else node.position.copy(node.parent.worldToLocal(v.clone()));
}

function hexFactors(color: string): [number, number, number] {
  const hex = color.replace("#", "");
  const part = (i: number): number => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [part(0), part(2), part(4)].map((v) => (Number.isNaN(v) ? 0 : v)) as [number, number, number];
}
