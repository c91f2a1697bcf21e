import type { ModelDesc } from "./gltfWriter";
import { meshNode } from "./meshBuilder";

/** world units above the ground, so the arrow lies over the grass and under the heroes */
const LIFT = 0.15;
/** magenta, far from the grass's green and the burning ground's yellow and orange */
const CORE = "#f25cff";
/** a white rim, so the arrow reads over anything the ground shows */
const RIM = "#ffffff";

/**
 * The guide's ground arrow: it stands on the player and points along its +z, a shaft and head
 * from 1.2 to 3 units out: clear of the hero's ring, and whole beside a rune altar 5 units away,
 * whose stone shows up to about 1.8 units back from its centre.
 */
export function directionArrow(): ModelDesc {
  const arrow = meshNode(
    "arrow",
    (m) => {
      m.plane(RIM, { at: [0, LIFT, 1.7], size: [0.8, 1, 1] });
      m.plane(RIM, { at: [0, LIFT, 2.2], rot: [0, 45, 0], size: [1.1, 1, 1.1] });
      m.plane(CORE, { at: [0, LIFT + 0.02, 1.7], size: [0.5, 1, 0.8] });
      m.plane(CORE, { at: [0, LIFT + 0.02, 2.2], rot: [0, 45, 0], size: [0.82, 1, 0.82] });
    },
    { name: "direction_arrow", unlit: true, opacity: 0.9, doubleSided: true },
  );
  return { sceneName: "FX_Direction_Arrow", roots: [{ name: "FX_Direction_Arrow", children: [arrow] }] };
}
