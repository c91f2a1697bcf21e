import type { DrawnPicture } from "./catalog";
import { attackButton, specialButton, specialLight, stickFocus, stickKnob, stickRing, tapRing } from "./draw/controls";

/** Every element key the attack button can show: held elements in ascending order, none to three. */
export function elementSuffixes(): string[] {
  const out = [""];
  const grow = (prefix: string, from: number): void => {
    if (prefix.length === 3) return;
    for (let d = from; d <= 3; d++) {
      out.push(prefix + d);
      grow(prefix + d, d);
    }
  };
  grow("", 1);
  return out;
}

/** The stick, the tap ring and the casting buttons of the battle's control layer. */
export const CONTROLS_PICTURES: readonly DrawnPicture[] = [
  { path: "battle/img_joystick_ring.png", width: 260, height: 260, draw: stickRing },
  { path: "battle/img_joystick_focus.png", width: 260, height: 260, draw: stickFocus },
  { path: "battle/img_joystick_dot.png", width: 110, height: 110, draw: stickKnob },
  { path: "battle/img_tap_ring.png", width: 160, height: 160, draw: tapRing },
  { path: "battle/img_special_light.png", width: 160, height: 160, draw: specialLight },
  ...elementSuffixes().map((suffix) => ({ path: `battle/img_battle_b_${suffix}.png`, width: 200, height: 200, draw: attackButton(suffix) })),
  ...([1, 2, 3, 4] as const).map((id) => ({ path: `battle/img_spcial_skill_${id}.png`, width: 120, height: 120, draw: specialButton(id) })),
];
