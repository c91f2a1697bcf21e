import type { NodeDesc } from "../../src/engine/ui/UIBuilder";

/** The design size of every layout, px. */
export const W = 750;
export const H = 1624;

/** Props of a node as a description file holds them. */
export type Props = Record<string, unknown>;

/** A node placed by its centre. */
export const ANCHORED = { anchorX: 0.5, anchorY: 0.5 };

export function box(props: Props, children: NodeDesc[] = []): NodeDesc {
  return { type: "Box", ...props, ...(children.length ? { children } : {}) };
}

export function img(skin: string, props: Props, children: NodeDesc[] = []): NodeDesc {
  return { type: "Image", skin, ...props, ...(children.length ? { children } : {}) };
}

/** The full-screen shade behind a dialog; it swallows taps on what lies below. */
export function dim(look: Props): NodeDesc {
  return img("ui/img_dim.png", { name: "dim", width: W, height: H, ...look, mouseEnabled: true });
}

/** A white bold label without an outline. */
export function plainLabel(text: string, props: Props): NodeDesc {
  return { type: "Label", text, color: "#ffffff", bold: true, ...props };
}

/** A white label with a dark outline, the lobby's text look. */
export function label(text: string, props: Props): NodeDesc {
  return plainLabel(text, { stroke: 5, strokeColor: "#2a1640", ...props });
}

/** A label drawn from a bitmap font, the look of counts and prices. */
export function bitmapLabel(text: string, props: Props, font = "LilitaOneShadow"): NodeDesc {
  return { type: "BitmapLabel", font, text, ...props };
}

/** A component entry of a node. */
export function script(path: string, props?: Props): { path: string; props?: Props } {
  return props ? { path, props } : { path };
}

export function withScripts(node: NodeDesc, scripts: { path: string; props?: Props }[]): NodeDesc {
  return { ...node, scripts: [...(node.scripts ?? []), ...scripts] };
}

/** A red-dot badge following one flag. */
export function redDot(dot: string, x: number, y: number, skin = "ui/img_red_dot.png", size: [number, number] = [32, 32]): NodeDesc {
  return withScripts(img(skin, { name: "redDot", x, y, width: size[0], height: size[1], anchorX: 0.5, anchorY: 0.5, visible: false }), [
    script("scripts/component/RedDot", { dot_name: dot }),
  ]);
}

export const BUTTON = script("scripts/component/QXButton");

/** The mark of a node that rides above the banner ad; the modes are those of `scripts/component/BannerLift`. */
export function bannerLift(props: Props): { path: string; props?: Props } {
  return script("scripts/component/BannerLift", props);
}

/** How a candy panel dialog sits: its panel's size and centre height, its ribbon's width and its title picture. */
export interface PanelLook {
  width: number;
  height: number;
  y?: number;
  ribbonWidth?: number;
  title: string;
}

/** A dialog over `shade`: the candy panel with its ribbon and title picture, then `children` inside the panel. */
export function panelDialog(scriptPath: string, shade: NodeDesc, look: PanelLook, children: NodeDesc[], scripts?: { path: string; props?: Props }[]): NodeDesc {
  const { width, height, y = H / 2, ribbonWidth = 460, title } = look;
  return dialog(
    scriptPath,
    [
      shade,
      box({ var: "_root", x: W / 2, y, width, height, anchorX: 0.5, anchorY: 0.5 }, [
        img("ui/img_panel.png", { width, height, mouseEnabled: true }),
        img("ui/img_title_ribbon.png", { x: width / 2, y: 14, width: ribbonWidth, height: 104, anchorX: 0.5, anchorY: 0.5 }),
        img(title, { x: width / 2, y: 8, anchorX: 0.5, anchorY: 0.5 }),
        ...children,
      ]),
    ],
    scripts,
  );
}

/** A full-screen dialog run by `scriptPath`, with `scripts` on its root when given. */
export function dialog(scriptPath: string, children: NodeDesc[], scripts?: { path: string; props?: Props }[]): NodeDesc {
  return { type: "Dialog", script: scriptPath, props: { width: W, height: H }, ...(scripts ? { scripts } : {}), children };
}
