import { Box, Circle, Vec2, type Body, type Shape } from "planck";

/**
 * A collider shape on the ground plane, placed relative to its body. Lengths are world units;
 * `yaw` is in degrees, 0 facing +z and growing toward +x.
 */
export type PhysicsShape =
  | { readonly kind: "circle"; readonly radius: number; readonly x?: number; readonly z?: number }
  | {
      readonly kind: "box";
      /** half the extent along x */
      readonly halfWidth: number;
      /** half the extent along z */
      readonly halfDepth: number;
      readonly x?: number;
      readonly z?: number;
      readonly yaw?: number;
    };

/**
 * World (x, z) is planck (x, y). A yaw turns +z toward +x, which is clockwise in planck's
 * plane, so planck's angle is the negated yaw in radians.
 */
export function planckAngle(yawDeg: number): number {
  return (-yawDeg * Math.PI) / 180;
}

export function toPlanckShape(shape: PhysicsShape): Shape {
  const centre = new Vec2(shape.x ?? 0, shape.z ?? 0);
  if (shape.kind === "circle") return new Circle(centre, shape.radius);
  return new Box(shape.halfWidth, shape.halfDepth, centre, planckAngle(shape.yaw ?? 0));
}

/**
 * The shape on a node scaled by (sx, sz) on the ground plane: offsets and box extents scale
 * along their axes, a circle's radius by the larger factor, so it still holds the scaled node.
 */
export function scaledShape(shape: PhysicsShape, sx: number, sz: number): PhysicsShape {
  const ax = Math.abs(sx);
  const az = Math.abs(sz);
  const x = (shape.x ?? 0) * sx;
  const z = (shape.z ?? 0) * sz;
  if (shape.kind === "circle") return { kind: "circle", radius: shape.radius * Math.max(ax, az), x, z };
  return { ...shape, halfWidth: shape.halfWidth * ax, halfDepth: shape.halfDepth * az, x, z };
}

/** Gives `body` one fixture per shape, all in `group` meeting `mask`. */
export function createFixtures(body: Body, shapes: readonly PhysicsShape[], isSensor: boolean, group: number, mask: number): void {
  for (const shape of shapes) {
    body.createFixture({
      shape: toPlanckShape(shape),
      isSensor,
      // No friction, so a hero pushing into a wall keeps the part of its move along it.
      friction: 0,
      restitution: 0,
      density: isSensor ? 0 : 1,
      filterCategoryBits: group,
      filterMaskBits: mask,
      filterGroupIndex: 0,
    });
  }
}
