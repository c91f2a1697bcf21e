import { UIList } from "./UIList";
import type { UINode } from "./UINode";

/** A node class a screen expects a named node to be. */
export type NodeType = abstract new () => UINode;

/** A node the file must have and the screen may drop later, clearing its field. */
export interface Droppable<T extends NodeType> {
  readonly droppable: T;
}

/** The nodes a screen binds: each node name with the class its node must be. */
export type NodeSpec = Readonly<Record<string, NodeType | Droppable<NodeType>>>;

/** The node classes a screen class checks its file against, by node name. */
export type NodeClasses = Readonly<Record<string, NodeType>>;

/** The typed fields a spec gives a screen: read-only, but for the droppable ones. */
export type BoundNodes<S extends NodeSpec> = {
  readonly [K in keyof S as S[K] extends NodeType ? K : never]: S[K] extends NodeType ? InstanceType<S[K]> : never;
} & {
  -readonly [K in keyof S as S[K] extends Droppable<NodeType> ? K : never]: S[K] extends Droppable<infer T> ? InstanceType<T> | undefined : never;
};

// a mixin's base must be constructible with any arguments (TS2545)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NodeCtor = abstract new (...args: any[]) => UINode;

/** A screen class carrying the classes of its named nodes. */
interface WithSpec {
  readonly nodeSpec: NodeClasses;
}

/** The base's statics and instances, the instances with the named nodes added. */
type Bound<B extends NodeCtor, S extends NodeSpec> = { [K in keyof B]: B[K] } & WithSpec & (abstract new () => InstanceType<B> & BoundNodes<S>);

/**
 * Gives a screen class its named nodes as typed fields. The builder fills them from the
 * description file's `var`s and refuses a file that lacks one, so the fields are never empty
 * at open. The spec adds to the one the base already carries.
 */
export function withNodes<B extends NodeCtor, S extends NodeSpec>(Base: B, spec: S): Bound<B, S> {
  const classes: Record<string, NodeType> = { ...nodeSpecOf(Base) };
  for (const [name, entry] of Object.entries(spec)) classes[name] = "droppable" in entry ? entry.droppable : entry;
  abstract class WithNodes extends Base {
    static readonly nodeSpec: NodeClasses = classes;
  }
  return WithNodes as unknown as Bound<B, S>;
}

/** For a spec: a node the screen removes in some states, its field then cleared. */
export function droppable<T extends NodeType>(cls: T): Droppable<T> {
  return { droppable: cls };
}

/** A list node of entries `T`, for a spec: `{ uiList: listOf<number>() }`. */
export function listOf<T>(): new () => UIList<T> {
  return UIList;
}

/** The named nodes a class must be given, with their classes; none for a class without a spec. */
export function nodeSpecOf(cls: unknown): NodeClasses {
  return (cls as Partial<WithSpec> | null)?.nodeSpec ?? {};
}
