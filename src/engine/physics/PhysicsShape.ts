import { Box, Circle, Vec2, type Shape } from "planck";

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
