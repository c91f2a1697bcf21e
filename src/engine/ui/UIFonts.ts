/** Families of the fonts the page installs at start-up. */
export const UIFonts = {
  /** Latin titles and digits */
  title: "Lilita One",
  /** Chinese labels: a subset of the characters the game's texts use */
  label: "Spellmoor Sans",
} as const;

/** The family list of an ordinary label: Latin from the title font, Chinese from the label font. */
export const LABEL_FAMILIES = [UIFonts.title, UIFonts.label, "sans-serif"];
