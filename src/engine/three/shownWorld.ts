import { Object3D, Sphere, SkinnedMesh, Vector3, type BufferGeometry, type Frustum, type Layers } from "three";
import { batchDrawing } from "./MeshBatch";
import { PartBatch } from "./PartBatch";

const plainUpdate = Object3D.prototype.updateMatrixWorld;
const skinnedUpdate = SkinnedMesh.prototype.updateMatrixWorld;

/**
 * Brings the world matrices of the shown part of a tree up to date, as three's own update does
 * for the whole tree. A hidden subtree is neither drawn nor read until it is shown again, when its
 * nodes are brought up to date from their parents like any other; an object with an update of its
 * own (a camera, a skinned mesh, a batch) runs it for its subtree, shown or not.
 *
 * Given the camera's `view`, a model (a node with a skinned mesh among its children) that lies
 * wholly off the view is left where it was last placed: see `parkOffView`.
 *
 * `undrawn` gets the shown nodes below under which three would draw nothing (a bone tree holding
 * nothing, a model left off the view, and, given the camera's `layers`, meshes on layers it does
 * not see, such as the parts a batch draws), the top-most of each: hidden for the draw
 * (`hideUndrawn`, then `showUndrawn`), three does not walk them. Returns whether anything in the
 * tree may be drawn.
 */
export function updateShownWorld(object: Object3D, view: Frustum | null = null, undrawn: Object3D[] | null = null, layers: Layers | null = null): boolean {
  return place(object, view, false, undrawn, layers);
}

/** Hides, for one draw, the nodes `updateShownWorld` found nothing to draw under. */
export function hideUndrawn(undrawn: readonly Object3D[]): void {
  for (const node of undrawn) node.visible = false;
}

/** Shows the nodes `hideUndrawn` hid, after the draw. */
export function showUndrawn(undrawn: readonly Object3D[]): void {
  for (const node of undrawn) node.visible = true;
}

/**
 * Whether `updateShownWorld` leaves `model` unplaced, off the view, unless it comes back into it:
 * then `onReturn`, as given to `whenBackInView`, runs before it is placed.
 */
export function isLeftOffView(model: Object3D): boolean {
  return parked.has(model);
}

/** Sets (or, given null, drops) what runs when `model` comes back into the view after it was left off it. */
export function whenBackInView(model: Object3D, onReturn: (() => void) | null): void {
  if (onReturn) returning.set(model, onReturn);
  else returning.delete(model);
}

type Drawable = Object3D & { isMesh?: boolean; isLine?: boolean; isPoints?: boolean; isSprite?: boolean; isLight?: boolean; isLOD?: boolean };

/** Whether three's draw, by a camera that sees `layers` (any layer: null), does something with the node itself (its children aside). */
function drawsItself(node: Drawable, layers: Layers | null): boolean {
  if (node.isLight === true || node.isLOD === true) return true;
  if (node.isMesh !== true && node.isLine !== true && node.isPoints !== true && node.isSprite !== true) return false;
  return layers === null || node.layers.test(layers);
}

function place(object: Object3D, view: Frustum | null, force: boolean, undrawn: Object3D[] | null, layers: Layers | null): boolean {
  if (object.updateMatrixWorld !== plainUpdate) {
    object.updateMatrixWorld(force);
    return true;
  }
  if (object.matrixAutoUpdate) object.updateMatrix();
  if (object.matrixWorldNeedsUpdate || force) {
    if (object.matrixWorldAutoUpdate) {
      if (object.parent === null) object.matrixWorld.copy(object.matrix);
      else object.matrixWorld.multiplyMatrices(object.parent.matrixWorld, object.matrix);
    }
    object.matrixWorldNeedsUpdate = false;
    force = true;
  }
  const model = view !== null && holdsSkin(object);
  if (model) {
    const left = parked.get(object);
    if (left) {
      // three would cull all it draws: nothing that escapes culling is ever left
      if (stillOff(object, left, view)) return false;
      // back in view: everything below is placed afresh, static nodes too
      parked.delete(object);
      returning.get(object)?.();
      force = true;
    }
  }
  let draws = false;
  for (const child of object.children) {
    if (child.visible) {
      const listed = undrawn === null ? 0 : undrawn.length;
      if (place(child, view, force, undrawn, layers)) draws = true;
      else if (undrawn !== null) {
        // the whole subtree in one entry
        undrawn.length = listed;
        undrawn.push(child);
      }
    }
    // a hidden object with an update of its own still runs it, as under three's update: a batch
    // that stepped aside for a hidden part must see the part shown again to take it back
    else if (child.updateMatrixWorld !== plainUpdate) place(child, view, force, null, layers);
  }
  // asked only when nothing below draws: most nodes are not drawables, and asking costs
  if (!draws) draws = drawsItself(object, layers);
  if (model) parkOffView(object, view);
  return draws;
}

function holdsSkin(object: Object3D): boolean {
  for (const child of object.children) if ((child as SkinnedMesh).isSkinnedMesh === true) return true;
  return false;
}

/** A model left unplaced while it is off the view. */
interface Parked {
  /** around the cull bounds of all its drawables, where they were left */
  readonly left: Sphere;
  /** how far its drawables reached from its origin when it was left, in its own units */
  readonly reach: number;
  /** a node was added below it since, at a place unknown */
  woken: boolean;
  /** its drawables and the shapes they were measured with: a shape swapped in later (a loaded dress part) may reach farther */
  readonly shapes: readonly Shape[];
}

type Shaped = Object3D & { geometry?: BufferGeometry };
type Shape = readonly [Shaped, BufferGeometry | undefined];

/** The drawables measured last, with their shapes. */
let measuredShapes: Shape[] = [];

const parked = new WeakMap<Object3D, Parked>();
/** What brings a model's own nodes up to date when it comes back into the view, before it is placed. */
const returning = new WeakMap<Object3D, () => void>();

/** The reach each model had when last measured; Infinity while it cannot be left. */
const reaches = new WeakMap<Object3D, number>();
/** Frames a model that cannot be left waits before it is measured again. */
const RETRY_FRAMES = 60;
const retryIn = new WeakMap<Object3D, number>();
/**
 * How much farther than it reached when it was left a model may reach now (its bones swing its
 * limbs and what it holds); it is left with more room still, so one at the edge does not flicker.
 */
const KEEP_SLACK = 1.5;
const PARK_SLACK = 2;
const listened = new WeakSet<Object3D>();

const around = new Sphere();
const bound = new Sphere();
const part = new Sphere();
const origin = new Vector3();

/** A sphere at the model's origin, `reach` of its units wide. */
function aroundModel(model: Object3D, reach: number): Sphere {
  around.center.setFromMatrixPosition(model.matrixWorld);
  around.radius = reach * model.matrixWorld.getMaxScaleOnAxis();
  return around;
}

function stillOff(model: Object3D, left: Parked, view: Frustum): boolean {
  return !left.woken && sameShapes(left) && !view.intersectsSphere(left.left) && !view.intersectsSphere(aroundModel(model, left.reach * KEEP_SLACK));
}

function sameShapes(left: Parked): boolean {
  for (const [node, geometry] of left.shapes) if (node.geometry !== geometry) return false;
  return true;
}

/**
 * Leaves a model unplaced from the next frame while it lies off the view. three culls each
 * drawable by its own world matrix, so every node below is placed now, hidden ones too: until the
 * model is placed again, all it could draw sits where it is now, and it is placed again before
 * that place or the room around where it moved to comes into view. What three would not cull the
 * same way keeps a model placed: lights, drawables never culled or without a known cull bound,
 * sprites, levels of detail, nodes with an update of their own, parts drawn by a batch elsewhere.
 */
function parkOffView(model: Object3D, view: Frustum): void {
  const known = reaches.get(model);
  if (known === Infinity) {
    const wait = (retryIn.get(model) ?? 0) - 1;
    if (wait > 0) {
      retryIn.set(model, wait);
      return;
    }
    retryIn.delete(model);
  } else if (known !== undefined && view.intersectsSphere(aroundModel(model, known * PARK_SLACK))) return;
  model.updateMatrixWorld(true);
  const reach = measure(model);
  reaches.set(model, reach);
  if (reach === Infinity) {
    retryIn.set(model, RETRY_FRAMES);
    return;
  }
  if (view.intersectsSphere(bound) || view.intersectsSphere(aroundModel(model, reach * PARK_SLACK))) return;
  parked.set(model, { left: bound.clone(), reach, woken: false, shapes: measuredShapes });
  model.traverse((node) => {
    // a model below was placed just now, away from where it was left
    if (node !== model) parked.delete(node);
    listen(node);
  });
}

/** Sets `bound` around the cull bounds of the model's drawables; their reach from its origin, Infinity if one cannot be bounded. */
function measure(model: Object3D): number {
  origin.setFromMatrixPosition(model.matrixWorld);
  bound.makeEmpty();
  measuredShapes = [];
  let reach = 0;
  let fits = true;
  model.traverse((node) => {
    if (!fits) return;
    const sphere = cullBound(node, model);
    if (sphere === undefined) fits = false;
    else if (sphere !== null) {
      measuredShapes.push([node, (node as Shaped).geometry]);
      bound.union(sphere);
      reach = Math.max(reach, origin.distanceTo(sphere.center) + sphere.radius);
    }
  });
  if (!fits) return Infinity;
  // the reach holds the whole bound too, so a model whose bound is in view is not measured again each frame
  if (!bound.isEmpty()) reach = Math.max(reach, origin.distanceTo(bound.center) + bound.radius);
  return reach / model.matrixWorld.getMaxScaleOnAxis();
}

/** The world sphere three culls a node by; null for a node it does not draw, undefined when it cannot be known. */
function cullBound(node: Drawable, model: Object3D): Sphere | null | undefined {
  if (node.isLight === true || node.isSprite === true || node.isLOD === true) return undefined;
  if (node.updateMatrixWorld !== plainUpdate && node.updateMatrixWorld !== skinnedUpdate && !(node instanceof PartBatch)) return undefined;
  if (node.isMesh !== true && node.isLine !== true && node.isPoints !== true) return null;
  if (!node.frustumCulled || batchedElsewhere(node, model)) return undefined;
  const own = (node as { boundingSphere?: Sphere | null }).boundingSphere;
  if (own === null) return undefined;
  let sphere = own;
  if (sphere === undefined) {
    const geometry = (node as { geometry?: BufferGeometry }).geometry;
    if (!geometry) return undefined;
    if (!geometry.boundingSphere) geometry.computeBoundingSphere();
    sphere = geometry.boundingSphere!;
  }
  return part.copy(sphere).applyMatrix4(node.matrixWorld);
}

/** Whether a part is drawn by a batch outside the model, which reads its world matrix each frame. */
function batchedElsewhere(node: Object3D, model: Object3D): boolean {
  const batch = batchDrawing(node);
  if (!batch) return false;
  for (let o: Object3D | null = batch; o; o = o.parent) if (o === model) return false;
  return true;
}

function listen(node: Object3D): void {
  if (listened.has(node)) return;
  listened.add(node);
  node.addEventListener("childadded", wake);
}

/** A node added under a left model has a world matrix of somewhere else: the model is placed again. */
function wake(event: { target: Object3D }): void {
  for (let o: Object3D | null = event.target; o; o = o.parent) {
    const left = parked.get(o);
    if (left) left.woken = true;
  }
}
