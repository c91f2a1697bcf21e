import type { UINode } from "../../engine/ui/UINode";

/** Lines the row's children up left to right, `spacing` px apart, centred in the row's width. */
export function layoutRow(row: UINode, spacing: number): void {
  const children = row.children;
  const total = children.reduce((sum, c) => sum + c.width, 0) + spacing * Math.max(0, children.length - 1);
  let x = (row.width - total) / 2;
  for (const child of children) {
    child.x = x + child.anchorX * child.width;
    x += child.width + spacing;
  }
}

/** Destroys a button's holder, so the row closes up once laid out again. */
export function removeHolder(button: UINode | undefined): void {
  (button?.parent ?? button)?.destroy();
}
