/**
 * The node tree: names, transform and look, draw order, activity in the scene, components and actions.
 * Position, rotation and scale live in the node's slot of flat storage (`WorldPass`), where world
 * matrices are computed lazily and cached against the parent's version, so moving a node costs
 * nothing until somebody reads a world position; moved nodes queue themselves, and a world pass
 * (`runtime.updateWorldTransforms`) refreshes only their subtrees. Every change the renderer
 * mirrors sets a `Dirty` bit and lists the node with its parent, so the renderer enters only the
 * changed children of changed subtrees; a move of a node whose moves the renderer follows is listed
 * by its slot instead (`WorldPass`). Children are kept in arrival
 * order; the draw order (zIndex, then arrival) is sorted only when it changed. Engine-internal node
 * events that layouts may watch: "child-added", "child-removed" (on the parent), "size-changed",
 * "active-changed" (own flag).
 */
import { Action } from "../actions/Action";
import type { RunningAction } from "../actions/ActionRunner";
import { platform } from "../platform/platform";
import { type AnyComponentClass, type Component, type ComponentClass, componentHasName } from "./Component";
import * as dirtyBits from "./Dirty";
import { EventTarget } from "./EventTarget";
import {
  Color,
  type ColorLike,
  channel,
  Mat2D,
  type PointLike,
  Rect,
  Size,
  type SizeLike,
  Vec2,
} from "./math";
import { runtime } from "./Runtime";
import * as flat from "./WorldPass";

// Bound once: under the test runner every use of an import is a getter call on the module object,
// too dear for the position getters and setters and the dirty marks.
const currentWorld = flat.currentWorld;
const linkParent = flat.linkParent;
const localX = flat.localX;
const localY = flat.localY;
const setLocalLinear = flat.setLocalLinear;
const setLocalCoordinate = flat.setLocalCoordinate;
const setLocalPosition = flat.setLocalPosition;
const setSlotLive = flat.setSlotLive;
const takeSlot = flat.takeSlot;
const unlistChild = flat.unlistChild;
const worldIndex = flat.worldIndex;
const Dirty = dirtyBits.Dirty;
const DIRTY_ALL = dirtyBits.DIRTY_ALL;

let arrivalCounter = 0;
/** The one empty child and component list of every leaf (replaced on the first add). */
const NO_NODES = Object.freeze([]) as unknown as Node[];
const NO_COMPONENTS = Object.freeze([]) as unknown as Component[];
/** Local matrices are made on the spot into this one and used at once. */
const scratchLocal = new Mat2D();
/** The world matrix at `o` of `w` as an object. */
const asMat = (w: Float64Array, o: number) =>
  new Mat2D(w[o], w[o + 1], w[o + 2], w[o + 3], w[o + 4], w[o + 5]);
/** Lists of changed children the renderer has read, emptied but keeping their room. */
const spareKidLists: (Node | null)[][] = [];

/** @internal the renderer hands back a node's list of changed children once it has read it. */
export function releaseKidList(list: (Node | null)[], count: number): void {
  for (let i = 0; i < count; i++) list[i] = null;
  if (spareKidLists.length < 64) spareKidLists.push(list);
}

export class Node extends EventTarget {
  // What a move touches comes first, so it shares the object's first cache line.
  /** @internal where position, rotation, scale and the world matrix sit in flat storage */
  readonly _slot: number = takeSlot(this);
  /** @internal */ _valid = true;
  /** @internal */ _active = true;
  /** @internal */ _activeInScene = false;
  /** @internal `Dirty` bits not yet mirrored by the renderer (the renderer clears them). */
  _dirty: number = DIRTY_ALL;
  /** @internal some descendant has dirty bits (set up the ancestors, cleared by the renderer). */
  _subtreeDirty = false;
  /** @internal */ _parent: Node | null = null;
  /** @internal the node whose `_dirtyKids` lists this one (null: none), so it is listed once. */
  _listedIn: Node | null = null;
  /** @internal the renderer's view of this node, so a moved node's view is found without a lookup. */
  _view: object | null = null;
  // What only a parent's changes touch.
  /** @internal arrival order */ _children: Node[] = NO_NODES;
  /** @internal children that got dirty bits or dirty subtrees since the renderer last entered this node. */
  _dirtyKids: (Node | null)[] | null = null;
  /** @internal how many of `_dirtyKids` are listed (the list keeps its room between frames). */
  _dirtyKidCount = 0;

  name: string;
  private _attrs: Record<string, unknown> | null = null;
  /** A touch target with this flag lets the hit test go on to the next candidate below. */
  passThrough = false;
  /** @internal */ _drawOrder: Node[] | null = null;
  /** @internal changes when the draw order of the children changes */ _childOrderVersion = 0;
  /** @internal */ _arrival = 0;
  /** @internal */ _components: Component[] = NO_COMPONENTS;
  /** @internal the torn-down state after the destroy phase */ _tornDown = false;
  /** @internal true for the current scene's root */ _isSceneRoot = false;
  /** @internal */ _runningActions: RunningAction[] | null = null;

  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _opacity = 255;
  /** Tint as 0xRRGGBB and its alpha, kept as small integers rather than an object. */
  private _rgb = 0xffffff;
  private _alpha = 255;
  private _z = 0;

  constructor(name = "") {
    super();
    this.name = name;
  }

  /** Game-defined marks; the engine never reads it and copies it on clone. */
  get attrs(): Record<string, unknown> {
    if (!this._attrs) this._attrs = {};
    return this._attrs;
  }
  set attrs(v: Record<string, unknown>) {
    this._attrs = v;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  /** Re-parents keeping the local position; actions and schedules keep running. */
  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  addChild(child: Node): void {
    if (!this._valid) {
      platform.logger.warn(`[engine] addChild under destroyed node ${this.path}`);
      return;
    }
    if (!child._valid) {
      platform.logger.warn(`[engine] addChild of destroyed node ${child.path}`);
      return;
    }
    for (let a: Node | null = this; a; a = a._parent) {
      if (a === child) throw new Error(`cannot add ${child.path} under its own descendant ${this.path}`);
    }
    const old = child._parent;
    if (old) old.detach(child);
    child._parent = this;
    child._arrival = ++arrivalCounter;
    if (this._children === NO_NODES) this._children = [child];
    else this._children.push(child);
    this.childOrderChanged();
    // Listed with the new parent even when it already had bits (they were listed with the old one).
    child._dirty |= Dirty.POSITION | Dirty.TRANSFORM | Dirty.ACTIVE;
    child._flagUp();
    linkParent(child._slot, this._slot);
    runtime._refreshActivation(child);
    this.emit("child-added", child);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent !== this) return;
    this.detach(child);
    child._parent = null;
    child._mark(Dirty.POSITION | Dirty.TRANSFORM | Dirty.ACTIVE);
    linkParent(child._slot, -1);
    runtime._refreshActivation(child);
    if (cleanup) child.stopActionsInSubtree();
    this.emit("child-removed", child);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) this.removeChild(c, cleanup);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** A fresh array of the children in draw order (zIndex ascending, ties by arrival). */
  get children(): Node[] {
    return [...this.drawOrder];
  }

  /** The children in draw order without a copy (renderer, hit test); do not mutate. */
  get drawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const kids = this._children;
      if (kids.length === 0) {
        this._drawOrder = NO_NODES;
        return NO_NODES;
      }
      let sorted = true;
      for (let i = 1; i < kids.length; i++) {
        if (kids[i]!._z < kids[i - 1]!._z) {
          sorted = false;
          break;
        }
      }
      this._drawOrder = sorted ? kids.slice() : kids.slice().sort((a, b) => a._z - b._z);
    }
    return this._drawOrder;
  }

  /** Changes whenever the draw order of the children changes (renderer re-orders only then). */
  get childOrderVersion(): number {
    return this._childOrderVersion;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.drawOrder) if (c.name === name) return c;
    return null;
  }

  /** Follows names split at "/"; without a root the first name is a child of the current scene. */
  static find(path: string, root?: Node | null): Node | null {
    let n: Node | null = root ?? runtime.scene;
    if (!n) return null;
    for (const part of String(path).split("/")) {
      if (part === "") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let a = this._parent; a; a = a._parent) if (a === ancestor) return true;
    return false;
  }

  /** Names from below the scene root, joined with "/" (error reports, tests). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) names.unshift(n.name || "?");
    return names.join("/") || this.name || "(scene)";
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** isValid turns false now; onDisable runs now; the tear-down and onDestroy wait for the destroy phase. */
  destroy(): boolean {
    if (!this._valid) return false;
    markInvalid(this);
    runtime._refreshActivation(this);
    runtime._queueDestroy(this);
    return true;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    if (!this._valid) return;
    this._active = v;
    // A hidden node keeps the bits the renderer could not apply; showing it lists it again.
    this._dirty |= Dirty.ACTIVE;
    this._flagUp();
    runtime._refreshActivation(this);
    this.emit("active-changed", v);
  }

  get activeInScene(): boolean {
    return this._activeInScene;
  }

  // ---- transform and look ----

  get position(): Vec2 {
    return new Vec2(localX(this._slot), localY(this._slot));
  }
  set position(p: PointLike) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | PointLike, y?: number): void {
    if (!this._valid) return;
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this._place(x, y ?? localY(this._slot));
  }

  /** @internal `setPosition` for callers that have both numbers (the actions' move lane). */
  _place(x: number, y: number): void {
    // The world is made again from the new local transform at the next read.
    if (this._valid && setLocalPosition(this._slot, x, y)) this._mark(Dirty.POSITION);
  }

  get x(): number {
    return localX(this._slot);
  }
  set x(v: number) {
    if (this._valid && setLocalCoordinate(this._slot, 0, v)) this._mark(Dirty.POSITION);
  }
  get y(): number {
    return localY(this._slot);
  }
  set y(v: number) {
    if (this._valid && setLocalCoordinate(this._slot, 1, v)) this._mark(Dirty.POSITION);
  }

  /** Reads as scaleX; setting a number sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(s: number | PointLike) {
    if (typeof s === "number") this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }

  setScale(sx: number, sy: number = sx): void {
    if (!this._valid || (sx === this._sx && sy === this._sy)) return;
    this._sx = sx;
    this._sy = sy;
    this.linearChanged();
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (!this._valid || v === this._angle) return;
    this._angle = v;
    this.linearChanged();
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchor(this._ax, v);
  }

  setAnchor(x: number | PointLike, y?: number): void {
    if (!this._valid) return;
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    y ??= x;
    if (x === this._ax && y === this._ay) return;
    this._ax = x;
    this._ay = y;
    this._mark(Dirty.SIZE);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setSize(this._w, v);
  }

  /** Content size (design units). */
  get size(): Size {
    return new Size(this._w, this._h);
  }
  set size(s: SizeLike) {
    this.setSize(s.width, s.height);
  }

  setSize(w: number | SizeLike, h?: number): void {
    if (!this._valid) return;
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    h ??= this._h;
    if (w === this._w && h === this._h) return;
    this._w = w;
    this._h = h;
    this._mark(Dirty.SIZE);
    this.emit("size-changed");
  }

  /** 0..255; only a change of the stored value emits "opacity-change" with the new value. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (!this._valid) return;
    const o = Math.min(255, Math.max(0, Math.round(v)));
    if (Number.isNaN(o) || o === this._opacity) return;
    this._opacity = o;
    this._mark(Dirty.OPACITY);
    this.emit("opacity-change", o);
  }

  /** Tint of the node's own renderable (not cascaded). */
  get color(): Color {
    const rgb = this._rgb;
    return new Color((rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, this._alpha);
  }
  set color(c: ColorLike) {
    if (!this._valid) return;
    const rgb = (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b);
    const alpha = channel(c.a ?? 255);
    if (rgb === this._rgb && alpha === this._alpha) return;
    this._rgb = rgb;
    this._alpha = alpha;
    this._mark(Dirty.COLOR);
  }

  get zIndex(): number {
    return this._z;
  }
  set zIndex(v: number) {
    if (!this._valid || v === this._z) return;
    this._z = v;
    this._parent?.childOrderChanged();
  }

  // ---- conversions and bounds ----

  /** The node's own box in local space: [−ax·w, (1−ax)·w] × [−ay·h, (1−ay)·h]. */
  get localBox(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  get localMatrix(): Mat2D {
    return this.localMat().clone();
  }

  get worldMatrix(): Mat2D {
    return asMat(currentWorld(this._slot), worldIndex(this._slot));
  }

  /** Identity-free inverse; a zero scale gives a matrix that maps everything to NaN. */
  get worldMatrixInverse(): Mat2D {
    return (
      this.worldMatrix.inverse() ??
      new Mat2D(Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN)
    );
  }

  toWorld(p: PointLike): Vec2;
  toWorld(x: number, y: number): Vec2;
  toWorld(p: PointLike | number, y = 0): Vec2 {
    const pt = typeof p === "number" ? { x: p, y } : p;
    const w = currentWorld(this._slot);
    const o = worldIndex(this._slot);
    return new Vec2(
      w[o]! * pt.x + w[o + 2]! * pt.y + w[o + 4]!,
      w[o + 1]! * pt.x + w[o + 3]! * pt.y + w[o + 5]!,
    );
  }

  toLocal(p: PointLike): Vec2;
  toLocal(x: number, y: number): Vec2;
  toLocal(p: PointLike | number, y = 0): Vec2 {
    const pt = typeof p === "number" ? { x: p, y } : p;
    const inv = this.worldMatrix.inverse();
    return inv ? inv.apply(pt) : new Vec2(Number.NaN, Number.NaN);
  }

  get worldPosition(): Vec2 {
    const w = currentWorld(this._slot);
    const o = worldIndex(this._slot);
    return new Vec2(w[o + 4]!, w[o + 5]!);
  }

  /** The node's box under its local transform, in the parent's space. */
  bounds(): Rect {
    const b = this.localBox;
    return this.localMat().boundsOf(b.x, b.y, b.xMax, b.yMax);
  }

  /** The node's own box in world space. */
  worldBounds(): Rect {
    const b = this.localBox;
    return this.worldMatrix.boundsOf(b.x, b.y, b.xMax, b.yMax);
  }

  // ---- components ----

  addComponent<C extends Component>(type: ComponentClass<C>): C {
    const c = new type();
    if (!this._valid) {
      platform.logger.debug(`[engine] addComponent on destroyed node ${this.path}`);
      return c;
    }
    c._node = this;
    if (this._components === NO_COMPONENTS) this._components = [c];
    else this._components.push(c);
    this._mark(Dirty.CONTENT);
    runtime._componentAdded(c);
    return c;
  }

  getComponent<C extends Component>(type: AnyComponentClass<C>): C | null;
  getComponent(name: string): Component | null;
  getComponent(type: AnyComponentClass | string): Component | null {
    for (const c of this._components) if (!c._destroyed && matches(c, type)) return c;
    return null;
  }

  getComponents<C extends Component>(type: AnyComponentClass<C>): C[];
  getComponents(name: string): Component[];
  getComponents(type: AnyComponentClass | string): Component[] {
    return this._components.filter((c) => !c._destroyed && matches(c, type));
  }

  /** Depth-first, pre-order over the descendants in draw order; the node itself is excluded. */
  getComponentInChildren<C extends Component>(type: AnyComponentClass<C>): C | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: AnyComponentClass | string): Component | null {
    for (const child of this.drawOrder) {
      const own = child.getComponent(type as string);
      if (own) return own;
      const deep = child.getComponentInChildren(type as string);
      if (deep) return deep;
    }
    return null;
  }

  getComponentsInChildren<C extends Component>(type: AnyComponentClass<C>): C[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: AnyComponentClass | string): Component[] {
    const out: Component[] = [];
    const walk = (n: Node) => {
      for (const child of n.drawOrder) {
        out.push(...child.getComponents(type as string));
        walk(child);
      }
    };
    walk(this);
    return out;
  }

  /** The components in attachment order (read-only view). */
  get components(): readonly Component[] {
    return this._components;
  }

  /** = destroy() of that component: onDisable now, onDestroy in the destroy phase. */
  removeComponent(typeOrInstance: AnyComponentClass | Component | string): void {
    const c =
      typeof typeOrInstance === "object"
        ? this._components.includes(typeOrInstance)
          ? typeOrInstance
          : null
        : this.getComponent(typeOrInstance as string);
    c?.destroy();
  }

  // ---- actions ----

  run<A extends Action>(action: A): A {
    if (!(action instanceof Action)) throw new TypeError(`run on ${this.path}: not an action`);
    if (!this._valid) {
      platform.logger.debug(`[engine] run on destroyed node ${this.path}`);
      return action;
    }
    return runtime.actions.run(this, action);
  }

  stopAction(action: Action): void {
    runtime.actions.stopAction(this, action);
  }

  stopActionsByTag(tag: number): void {
    runtime.actions.stopByTag(this, tag);
  }

  stopAllActions(): void {
    runtime.actions.stopAll(this);
  }

  getAction(tag: number): Action | null {
    return runtime.actions.getByTag(this, tag);
  }

  get actionCount(): number {
    return runtime.actions.countOf(this);
  }

  protected override describeForErrors(): string {
    return this.path;
  }

  // ---- internals ----

  /** @internal */
  stopActionsInSubtree(): void {
    if (this._runningActions?.length) runtime.actions.stopAll(this);
    for (const c of this._children) c.stopActionsInSubtree();
  }

  /** @internal */
  childOrderChanged(): void {
    this._drawOrder = null;
    this._childOrderVersion++;
    this._mark(Dirty.ORDER);
  }

  /** @internal sets dirty bits for the renderer; a node that was clean is listed with its parent. */
  _mark(bits: number): void {
    const listed = this._dirty !== 0 || this._subtreeDirty;
    this._dirty |= bits;
    if (!listed) this._flagUp();
  }

  /** @internal lists this node with its parent and marks the ancestors' subtrees, up to one already marked. */
  _flagUp(): void {
    let n: Node = this;
    for (let p = n._parent; p !== null; n = p, p = p._parent) {
      if (n._listedIn !== p) {
        n._listedIn = p;
        let list = p._dirtyKids;
        if (list === null) list = p._dirtyKids = spareKidLists.pop() ?? [];
        list[p._dirtyKidCount++] = n;
      }
      const listed = p._dirty !== 0 || p._subtreeDirty;
      p._subtreeDirty = true;
      if (listed) return;
    }
  }

  /** @internal the destroy phase takes a torn-down child out; the child still reads this node as its parent. */
  _dropTornDown(child: Node): void {
    this.detach(child);
    unlistChild(child._slot);
  }

  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this.childOrderChanged();
  }

  private linearChanged(): void {
    setLocalLinear(this._slot, this._angle, this._sx, this._sy);
    this._mark(Dirty.TRANSFORM);
  }

  /** The local transform, made now into a shared matrix: use it before the next call. */
  private localMat(): Mat2D {
    return scratchLocal.setTransform(localX(this._slot), localY(this._slot), this._angle, this._sx, this._sy);
  }
}

function matches(c: Component, type: AnyComponentClass | string): boolean {
  if (typeof type === "string") return componentHasName(c.constructor as AnyComponentClass, type);
  return c instanceof type;
}

function markInvalid(n: Node): void {
  n._valid = false;
  setSlotLive(n._slot, false);
  for (const c of n._children) if (c._valid) markInvalid(c);
}
