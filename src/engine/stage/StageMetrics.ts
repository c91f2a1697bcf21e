/**
 * The stage's size in stage pixels, readable without the UI toolkit (sound damping, banner
 * heights and the battle logic run headless). The stage keeps it up to date.
 */
export const StageMetrics = {
  width: 750,
  height: 1624,
  /** screen pixels per stage pixel */
  scale: 1,
};
