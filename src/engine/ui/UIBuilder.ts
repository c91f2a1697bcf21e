import { Engine } from "../Engine";
import { ScriptRegistry, type ComponentClassCtor, type NodeClass } from "./ScriptRegistry";
import { UIBitmapLabel } from "./UIBitmapLabel";
import { UIBox } from "./UIBox";
import { UIGraphics } from "./UIGraphics";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UIList } from "./UIList";
import { UIComponent, UINode } from "./UINode";
import { UIPanel } from "./UIPanel";
import { UISprite3DView } from "./UISprite3DView";
import { UITextInput } from "./UITextInput";
import { EngineLog } from "../EngineLog";
import { nodeSpecOf } from "./nodeBinding";

/** One node of a description file. Keys other than the structural ones are node properties. */
export interface NodeDesc {
  type: string;
  name?: string;
  /** binds the node to the root script's field of this name */
  var?: string;
  /** the root class of a scene, dialog or prefab file */
  script?: string;
  props?: Record<string, unknown>;
  scripts?: { path: string; props?: Record<string, unknown> }[];
  children?: NodeDesc[];
  [prop: string]: unknown;
}

const STRUCTURAL = new Set(["type", "name", "var", "script", "props", "scripts", "children"]);

const NODE_TYPES: Record<string, NodeClass> = {
  Box: UIBox,
  Scene: UIBox,
  Dialog: UIBox,
  Image: UIImage,
  Label: UILabel,
  BitmapLabel: UIBitmapLabel,
  List: UIList,
  Panel: UIPanel,
  TextInput: UITextInput,
  Graphics: UIGraphics,
  Sprite3DView: UISprite3DView,
};

/**
 * Builds node trees from description files: the root class and every component from the
 * script registry, named nodes bound to the root's fields of the same names. A path that is
 * not registered is reported and the rest is still built; a file that lacks a node the root
 * class names in its spec is reported and not built at all.
 */
export class UIBuilder {
  /** Loads and builds a description file; ".scene" paths are read from ".json". Null when it cannot be read or built. */
  static async load(path: string): Promise<UINode | null> {
    const desc = await UIBuilder.loadDesc(path);
    return desc ? UIBuilder.build(desc) : null;
  }

  static async loadDesc(path: string): Promise<NodeDesc | null> {
    const file = path.replace(/\.scene$/, ".json");
    const result = await Engine.loader.load(file, "json");
    if (!result.ok) {
      EngineLog.error("UIBuilder", "无法读取描述文件", result.error);
      return null;
    }
    if (!isNodeDesc(result.data)) {
      EngineLog.error("UIBuilder", "描述文件格式错误", file);
      return null;
    }
    return result.data;
  }

  /** Every picture a description names, its list templates included, each once. */
  static skinsOf(desc: NodeDesc): string[] {
    const skins = new Set<string>();
    const visit = (node: NodeDesc): void => {
      for (const skin of [node.skin, node.props?.skin]) if (typeof skin === "string" && skin) skins.add(skin);
      for (const child of node.children ?? []) visit(child);
    };
    visit(desc);
    return [...skins];
  }

  /** Null when the file lacks a node the root class names, or has it of another class. */
  static build(desc: NodeDesc): UINode | null {
    const root = UIBuilder._createRoot(desc);
    const bindings: [string, UINode][] = [];
    UIBuilder._fill(root, desc, bindings);
    const fields = root as unknown as Record<string, unknown>;
    for (const [field, node] of bindings) fields[field] = node;
    for (const [name, cls] of Object.entries(nodeSpecOf(root.constructor))) {
      const node = fields[name];
      if (node instanceof cls) continue;
      EngineLog.error("UIBuilder", node ? "节点类型不符" : "描述文件缺少节点", desc.script, name, cls.name);
      root.destroy();
      return null;
    }
    return root;
  }

  private static _createRoot(desc: NodeDesc): UINode {
    if (!desc.script) return UIBuilder._createNode(desc);
    const cls = ScriptRegistry.get(desc.script);
    if (cls && cls.prototype instanceof UINode) return new (cls as NodeClass)();
    EngineLog.error("UIBuilder", cls ? "不是场景类" : "未注册的脚本", desc.script);
    return UIBuilder._createNode(desc);
  }

  /** The class a node of this type is built as; null for an unknown type. */
  static nodeClass(type: string): NodeClass | null {
    return NODE_TYPES[type] ?? null;
  }

  private static _createNode(desc: NodeDesc): UINode {
    const cls = UIBuilder.nodeClass(desc.type);
    if (!cls) EngineLog.error("UIBuilder", "未知的节点类型", desc.type);
    return new (cls ?? UIBox)();
  }

  private static _fill(node: UINode, desc: NodeDesc, bindings: [string, UINode][]): void {
    if (desc.name) node.name = desc.name;
    if (desc.var) bindings.push([desc.var, node]);
    const props: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(desc)) if (!STRUCTURAL.has(key)) props[key] = value;
    Object.assign(props, desc.props);
    UIBuilder._assign(node, props, desc.type);
    const children = desc.children ?? [];
    if (node instanceof UIList) {
      // a list's first child is its item template
      const [template, ...rest] = children;
      if (template) node.cellFactory = () => UIBuilder.build(template);
      for (const child of rest) node.addChild(UIBuilder._child(child, bindings));
    } else {
      const parent = node instanceof UIPanel ? node.contentNode : node;
      for (const child of children) parent.addChild(UIBuilder._child(child, bindings));
    }
    for (const script of desc.scripts ?? []) {
      const cls = ScriptRegistry.get(script.path);
      if (!cls || !(cls.prototype instanceof UIComponent)) {
        EngineLog.error("UIBuilder", cls ? "不是组件类" : "未注册的脚本", script.path);
        continue;
      }
      const component = new (cls as ComponentClassCtor)();
      UIBuilder._assign(component, script.props ?? {}, script.path);
      node.addComponent(component);
    }
  }

  private static _child(desc: NodeDesc, bindings: [string, UINode][]): UINode {
    const node = desc.script ? UIBuilder._createRoot(desc) : UIBuilder._createNode(desc);
    UIBuilder._fill(node, desc, bindings);
    return node;
  }

  /** Sets properties the target has; an unknown key is reported, not invented. */
  private static _assign(target: object, props: Record<string, unknown>, where: string): void {
    // size before anchors and layout-dependent props
    const ordered = Object.entries(props).sort(([a], [b]) => rank(a) - rank(b));
    for (const [key, value] of ordered) {
      if (key in target) (target as Record<string, unknown>)[key] = value;
      else EngineLog.error("UIBuilder", "未知的属性", where, key);
    }
  }
}

function rank(key: string): number {
  return key === "width" || key === "height" ? 0 : key === "text" ? 2 : 1;
}

function isNodeDesc(value: unknown): value is NodeDesc {
  return typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string";
}
