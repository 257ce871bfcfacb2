/**
 * `instantiate`: builds a node tree from a prefab, or deep-copies a live subtree. Component properties
 * are set before any onLoad (the copy is not in the scene). In a copy, node and component references
 * that point inside the copied subtree are remapped to the copy; others are kept; assets are shared.
 */
import {
  type AnyComponentClass,
  Component,
  type ComponentClass,
  componentClassByName,
  declaredProperties,
} from "../core/Component";
import { Color, Rect, Size, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { runtime } from "../core/Runtime";
import { Scene } from "../core/Scene";
import { platform } from "../platform/platform";
import { Asset, dependencyKey, Prefab, SceneAsset } from "./Asset";
import { assets, MAIN_BUNDLE } from "./AssetManager";
import { AssetRef, ComponentRef, NodeRef, type NodeSpec, type Pair, type PrefabData } from "./PrefabBuilder";

export function instantiate(source: Prefab | PrefabData | Node): Node {
  if (source instanceof Node) return cloneTree(source);
  if (source instanceof Prefab) {
    const owner = source.bundleName;
    return buildTree(source.root, source instanceof SceneAsset, source.path || source.root.name, (ref) => {
      const key = dependencyKey(ref.bundle ?? owner, ref.path);
      return (
        source.dependencies.get(key) ?? assets.bundle(ref.bundle ?? owner)?.held(ref.path, ref.type) ?? null
      );
    });
  }
  // Plain prefab data belongs to no bundle: its references resolve to what the named (or main) bundle holds.
  return buildTree(
    source.root,
    source.kind === "scene",
    source.root.name,
    (ref) => assets.bundle(ref.bundle ?? MAIN_BUNDLE)?.held(ref.path, ref.type) ?? null,
  );
}

function pair(v: { x: number; y: number } | Pair): [number, number] {
  return Array.isArray(v) ? [v[0]!, v[1]!] : [(v as { x: number }).x, (v as { y: number }).y];
}

function applySpec(n: Node, s: NodeSpec): void {
  if (s.active !== undefined) n.active = s.active;
  if (s.position) n.setPosition(...pair(s.position));
  if (s.scale !== undefined) {
    if (typeof s.scale === "number") n.setScale(s.scale, s.scale);
    else n.setScale(...pair(s.scale));
  }
  if (s.angle !== undefined) n.angle = s.angle;
  if (s.anchor) n.setAnchor(...pair(s.anchor));
  if (s.size) {
    if (Array.isArray(s.size)) n.setSize(s.size[0]!, s.size[1]!);
    else n.setSize((s.size as Size).width, (s.size as Size).height);
  }
  if (s.opacity !== undefined) n.opacity = s.opacity;
  if (s.color !== undefined) {
    const c = typeof s.color === "string" ? Color.fromHex(s.color) : s.color;
    if (!c) throw new Error(`bad colour "${String(s.color)}" on node "${s.name}"`);
    n.color = c;
  }
  if (s.zIndex !== undefined) n.zIndex = s.zIndex;
  if (s.passThrough !== undefined) n.passThrough = s.passThrough;
  if (s.attrs) n.attrs = copyValue(s.attrs) as Record<string, unknown>;
}

function buildTree(
  root: NodeSpec,
  asScene: boolean,
  where: string,
  resolveAsset: (ref: AssetRef) => Asset | null,
): Node {
  const pending: { c: Component; props: Record<string, unknown> }[] = [];
  const build = (desc: NodeSpec, isRoot: boolean): Node => {
    const n = isRoot && asScene ? new Scene(desc.name) : new Node(desc.name);
    applySpec(n, desc);
    for (const cs of desc.components ?? []) {
      const cls = componentClassByName(cs.type);
      if (!cls) throw new Error(`prefab "${where}": unknown component "${cs.type}" on node "${desc.name}"`);
      pending.push({ c: n.addComponent(cls as unknown as ComponentClass), props: cs.props });
    }
    for (const child of desc.children ?? []) n.addChild(build(child, false));
    return n;
  };
  const top = build(root, true);
  const resolve = (v: unknown): unknown => {
    if (v instanceof AssetRef) {
      const a = resolveAsset(v);
      if (!a) platform.logger.warn(`[engine] prefab "${where}": asset "${v.path}" is not loaded`);
      return a;
    }
    if (v instanceof NodeRef) return findFrom(top, v.path);
    if (v instanceof ComponentRef) return findFrom(top, v.path)?.getComponent(v.typeName) ?? null;
    if (Array.isArray(v)) return v.map(resolve);
    return copyValue(v, resolve);
  };
  for (const { c, props } of pending) {
    const target = c as unknown as Record<string, unknown>;
    for (const k of inDeclaredOrder(c, props)) target[k] = resolve(props[k]);
  }
  return top;
}

/**
 * Keys of prefab props in the class's declared order, then any others as written. Setters depend on
 * each other (a label's overflow decides whether its text resizes the node; a sprite's size mode whether
 * its frame does), and the declared order is the one that keeps the designed box whatever the data's order.
 */
function inDeclaredOrder(c: Component, props: Record<string, unknown>): string[] {
  const declared = declaredProperties(c.constructor as AnyComponentClass).filter((k) =>
    Object.hasOwn(props, k),
  );
  const rest = Object.keys(props).filter((k) => !declared.includes(k));
  return [...declared, ...rest];
}

function findFrom(root: Node, path: string): Node | null {
  return path === "" ? root : Node.find(path, root);
}

function cloneTree(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const copy = (s: Node): Node => {
    const Ctor = s.constructor as new (name: string) => Node;
    const n = new Ctor(s.name);
    n.active = s.active;
    n.setPosition(s.x, s.y);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.setAnchor(s.anchorX, s.anchorY);
    n.setSize(s.width, s.height);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    n.passThrough = s.passThrough;
    n.attrs = { ...s.attrs };
    nodes.set(s, n);
    for (const c of s.components) {
      if (c._destroyRequested) continue;
      const cc = n.addComponent(c.constructor as ComponentClass);
      comps.set(c, cc);
      pairs.push([c, cc]);
    }
    for (const ch of s._children) if (ch.isValid) n.addChild(copy(ch));
    return n;
  };
  const top = copy(src);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v && typeof v === "object" && comps.has(v as Component)) return comps.get(v as Component);
    if (Array.isArray(v)) return v.map(remap);
    return (
      copyRecord(v, remap, (x) => nodes.has(x as Node) || comps.has(x as Component)) ?? copyValue(v, remap)
    );
  };
  for (const [c, cc] of pairs) {
    const from = c as unknown as Record<string, unknown>;
    const to = cc as unknown as Record<string, unknown>;
    to.enabled = c.enabled;
    for (const p of declaredProperties(c.constructor as AnyComponentClass)) to[p] = remap(from[p]);
  }
  return top;
}

/**
 * A record of some class (a handler record) that points into the copied subtree is copied with its
 * pointers remapped, so a copied button calls the copy's controller; records pointing elsewhere stay shared.
 */
function copyRecord(v: unknown, inner: (x: unknown) => unknown, inside: (x: unknown) => boolean): unknown {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null || v instanceof Asset || v instanceof Component)
    return null;
  const own = Object.entries(v);
  if (!own.some(([, x]) => inside(x))) return null;
  const out = Object.create(proto) as Record<string, unknown>;
  for (const [k, x] of own) out[k] = inner(x);
  return out;
}

/** Value types and plain records are copied so instances never share them; everything else is shared. */
function copyValue(v: unknown, inner: (x: unknown) => unknown = (x) => copyValue(x)): unknown {
  if (v instanceof Vec2 || v instanceof Color) return v.clone();
  if (v instanceof Size) return new Size(v.width, v.height);
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  if (Array.isArray(v)) return v.map(inner);
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = inner(x);
    return out;
  }
  return v;
}

// Scenes are built here, beside `instantiate`, so the asset manager need not import it. Scenes are "scene/<name>" in the main bundle; the switch always happens at a load-delivery phase.
runtime.sceneLoader = (name, done) => {
  const b = assets.bundle(MAIN_BUNDLE);
  const finish = (err: Error | null, asset: SceneAsset | null) => {
    if (err || !asset) done(err ?? new Error(`scene "${name}" failed`), null);
    else done(null, instantiate(asset) as Node);
  };
  if (!b) {
    runtime._queueDelivery(runtime.frameCount + 1, () =>
      finish(new Error(`bundle "${MAIN_BUNDLE}" is not open`), null),
    );
    return;
  }
  let sync = true;
  b.load(`scene/${name}`, SceneAsset, (err, asset) => {
    if (sync) runtime._queueDelivery(runtime.frameCount + 1, () => finish(err, asset));
    else finish(err, asset);
  });
  sync = false;
};
