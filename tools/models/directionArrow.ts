import type { ModelDesc } from "./gltfWriter";
import { meshNode } from "./meshBuilder";

/** world units above the ground, so the arrow lies over the grass and under the heroes */
const LIFT = 0.15;

/**
 * The guide's ground arrow: it stands on the player and points along its +z, a yellow shaft
 * and head with an orange rim, starting clear of the hero so it shows beside it.
 */
export function directionArrow(): ModelDesc {
  const arrow = meshNode(
    "arrow",
    (m) => {
      m.plane("#ff8a1e", { at: [0, LIFT, 2.7], size: [0.8, 1, 2.6] });
      m.plane("#ff8a1e", { at: [0, LIFT, 4.2], rot: [0, 45, 0], size: [1.75, 1, 1.75] });
      m.plane("#ffe04a", { at: [0, LIFT + 0.02, 2.7], size: [0.5, 1, 2.4] });
      m.plane("#ffe04a", { at: [0, LIFT + 0.02, 4.2], rot: [0, 45, 0], size: [1.4, 1, 1.4] });
    },
    { name: "direction_arrow", unlit: true, opacity: 0.9, doubleSided: true },
  );
  return { sceneName: "FX_Direction_Arrow", roots: [{ name: "FX_Direction_Arrow", children: [arrow] }] };
}
