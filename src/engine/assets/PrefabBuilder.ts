/**
 * Prefabs as typed data: a tree of node specs with components and their properties, written with this
 * small builder so the compiler checks names and property types. Components are stored by their
 * registered name (the builder registers the class), so prefab data stays plain data. References:
 * `assetRef` (resolved when the prefab loads), `nodeRef` and `componentRef` (paths from the prefab root).
 */
import {
  type AnyComponentClass,
  type Component,
  componentClassByName,
  componentNameOf,
  registerComponent,
} from "../core/Component";
import type { ColorLike, PointLike, SizeLike } from "../core/math";
import type { Node } from "../core/Node";
import type { Asset, AssetClass } from "./Asset";

export class AssetRef<A extends Asset = Asset> {
  constructor(
    readonly path: string,
    readonly type: AssetClass<A>,
    /** The bundle to load from; the prefab's own bundle when absent. */
    readonly bundle?: string,
  ) {}
}

export class NodeRef {
  /** Path of names from the prefab root ("" is the root itself). */
  constructor(readonly path: string) {}
}

export class ComponentRef<C extends Component = Component> {
  constructor(
    readonly path: string,
    readonly typeName: string,
    readonly type?: AnyComponentClass<C>,
  ) {}
}

export function assetRef<A extends Asset>(path: string, type: AssetClass<A>, bundle?: string): AssetRef<A> {
  return new AssetRef(path, type, bundle);
}

export function nodeRef(path: string): NodeRef {
  return new NodeRef(path);
}

export function componentRef<C extends Component>(path: string, type: AnyComponentClass<C>): ComponentRef<C> {
  registerIfNeeded(type);
  return new ComponentRef(path, componentNameOf(type), type);
}

/**
 * What a property may hold in prefab data: the value itself, or a reference in place of a node, component
 * or asset (also for properties typed by what they need of an asset, such as a sprite's frame).
 */
export type PrefabValue<V> = V extends Node
  ? NodeRef
  : V extends Component
    ? ComponentRef<V>
    : V extends Asset
      ? AssetRef<V>
      : V extends { retain(): unknown; unretain(): unknown }
        ? AssetRef | V
        : V extends readonly (infer E)[]
          ? PrefabValue<E>[]
          : V;

type DataKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** Settable data properties of a component class, excluding the base class's own members. */
export type PrefabProps<C> = {
  [K in Exclude<DataKeys<C>, keyof Component | `_${string}`>]?: PrefabValue<C[K]>;
} & { enabled?: boolean };

export interface ComponentSpec {
  type: string;
  props: Record<string, unknown>;
}

export type Pair = readonly [number, number];

export interface NodeSpec {
  name: string;
  active?: boolean;
  position?: PointLike | Pair;
  scale?: number | PointLike | Pair;
  angle?: number;
  anchor?: PointLike | Pair;
  size?: SizeLike | Pair;
  opacity?: number;
  /** A colour or "#RRGGBB". */
  color?: ColorLike | string;
  zIndex?: number;
  passThrough?: boolean;
  attrs?: Record<string, unknown>;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

export interface PrefabData {
  readonly kind: "prefab" | "scene";
  readonly root: NodeSpec;
}

/** A node description; `children` may also be given as the third argument. */
export function node(name: string, desc: Omit<NodeSpec, "name"> = {}, children?: NodeSpec[]): NodeSpec {
  return { ...desc, name, children: [...(desc.children ?? []), ...(children ?? [])] };
}

/** A component of `type` with typed properties, set before its onLoad. */
export function comp<C extends Component>(
  type: AnyComponentClass<C>,
  props: PrefabProps<C> = {} as PrefabProps<C>,
): ComponentSpec {
  registerIfNeeded(type);
  return { type: componentNameOf(type), props: props as Record<string, unknown> };
}

export function prefab(root: NodeSpec): PrefabData {
  return { kind: "prefab", root };
}

/** Scene data: the root becomes a `Scene` node. */
export function scene(root: NodeSpec): PrefabData {
  return { kind: "scene", root };
}

function registerIfNeeded(type: AnyComponentClass): void {
  if (componentClassByName(componentNameOf(type)) !== type) registerComponent(type);
}

/** Every asset reference in a node tree, in document order. */
export function collectAssetRefs(root: NodeSpec): AssetRef[] {
  const out: AssetRef[] = [];
  const visit = (v: unknown) => {
    if (v instanceof AssetRef) out.push(v);
    else if (Array.isArray(v)) for (const e of v) visit(e);
    else if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype)
      for (const e of Object.values(v)) visit(e);
  };
  const walk = (n: NodeSpec) => {
    for (const c of n.components ?? []) for (const v of Object.values(c.props)) visit(v);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(root);
  return out;
}
