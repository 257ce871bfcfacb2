/**
 * Keeps a PixiJS tree in step with the engine's current scene: one view per node, created when the
 * node first shows up and destroyed when the engine tears it down. A sync enters only the subtrees
 * whose nodes carry dirty bits (the engine's setters set them) and applies only what the bits name,
 * so a static scene costs almost nothing; hidden subtrees keep their bits until they show again.
 */
import type { Container } from "pixi.js";
import { DIRTY_ALL, Dirty, type Node, releaseKidList, runtime } from "../engine/index";
import { FontRegistry } from "./FontRegistry";
import { MoveFollowers } from "./MoveFollowers";
import { type DrawContext, NodeView } from "./NodeView";
import { TextureSlot } from "./TextureStore";

/** Syncs between sweeps of views whose nodes left the scene. */
const SWEEP_EVERY = 240;

const LOOK = Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR;

export class SceneMirror {
  private readonly views = new Map<Node, NodeView>();
  private scene: Node | null = null;
  private readonly removeHook: () => void;
  /** Views taken out of their parent's children, with the sync that took them out. */
  private readonly orphans = new Map<NodeView, number>();
  /** Views drawn every frame while shown (effects, fields being edited). */
  private readonly everyFrame = new Set<NodeView>();
  /** Moving pictures placed from the engine's list of moved slots. */
  private readonly followers = new MoveFollowers();
  /** Nodes visited by the last sync (the benchmark and the tests read it). */
  visited = 0;
  private syncs = 0;
  private texturesSeen = -1;
  private fontsSeen = -1;

  constructor(
    /** The y-flipped stage layer the scene's root view goes into. */
    private readonly layer: Container,
    private readonly ctx: DrawContext,
  ) {
    this.removeHook = runtime.onNodeDestroyed((n) => this.forget(n));
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** The view of a node, if it has one (tests read transforms through it). */
  viewOf(node: Node): NodeView | null {
    return this.views.get(node) ?? null;
  }

  /** Brings the mirror up to date with `runtime.scene`; `dt` drives renderer-only effects. */
  sync(dt = runtime.dt): void {
    const scene = runtime.scene;
    if (scene !== this.scene) {
      this.layer.removeChildren();
      this.scene = scene;
      if (scene) this.layer.addChild(this.view(scene).container);
    }
    this.visited = 0;
    this.syncs++;
    this.followers.apply();
    // Art that arrived or a web font that loaded changes pictures no dirty bit names: look at all.
    const all = TextureSlot.changes !== this.texturesSeen || FontRegistry.version !== this.fontsSeen;
    this.texturesSeen = TextureSlot.changes;
    this.fontsSeen = FontRegistry.version;
    if (scene) {
      const root = this.view(scene);
      if (all || !root.synced || scene._dirty !== 0 || scene._subtreeDirty) this.syncNode(root, dt, all);
    }
    for (const v of this.everyFrame) {
      if (v.lookSync === this.syncs) continue;
      if (v.node.activeInScene && v.synced) {
        if (this.applyLook(v, false, dt)) this.reorder(v);
      } else if (!this.views.has(v.node)) this.everyFrame.delete(v);
    }
    if (this.syncs % SWEEP_EVERY === 0) this.sweep(scene);
  }

  /**
   * Drops the views of nodes taken out of the scene and left there (pooled or dropped without a
   * destroy): a view is only a mirror, so one comes back if its node returns.
   */
  private sweep(scene: Node | null): void {
    for (const [view, since] of this.orphans) {
      if (this.syncs - since < SWEEP_EVERY) continue;
      this.orphans.delete(view);
      let root = view.node;
      while (root.parent) root = root.parent;
      if (root !== scene && view.parentView === null) this.forgetSubtree(view);
    }
  }

  destroy(): void {
    this.removeHook();
    for (const v of this.views.values()) {
      if (v.node._view === v) v.node._view = null;
      v.destroy();
    }
    this.views.clear();
    this.orphans.clear();
    this.everyFrame.clear();
    this.followers.releaseAll();
  }

  private view(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node, this);
      this.views.set(node, v);
      // Another mirror's view lets go of the moves first: this one goes by dirty bits.
      if (node._view instanceof NodeView) node._view.stopFollowing();
      node._view = v;
    }
    return v;
  }

  /**
   * Applies a node's dirty bits (all of them for a view not yet applied; its picture too when `all`),
   * then enters the children that changed.
   */
  private syncNode(view: NodeView, dt: number, all: boolean): void {
    const node = view.node;
    this.visited++;
    const full = !view.synced;
    if (!node.active) {
      // Bits wait until the node shows again; only the hiding is applied.
      view.hide();
      if (view.synced) node._dirty &= ~Dirty.ACTIVE;
      return;
    }
    const bits = full ? DIRTY_ALL : all ? node._dirty | LOOK : node._dirty;
    const listed = node._dirtyKids;
    const count = node._dirtyKidCount;
    // Cleared first: a change made while this node is mirrored (a label laid out anew) shows next frame.
    node._dirty = 0;
    node._subtreeDirty = false;
    node._dirtyKids = null;
    node._dirtyKidCount = 0;
    if (listed)
      for (let i = 0; i < count; i++) if (listed[i]!._listedIn === node) listed[i]!._listedIn = null;
    view.synced = true;
    const lookChanged = view.applyNode(bits);
    const restructure = bits & LOOK ? this.applyLook(view, lookChanged, dt) : false;
    const relist = restructure || (bits & Dirty.ORDER) !== 0;
    const walk = all || (bits & Dirty.ORDER) !== 0;
    // When the children are walked, they are put in place after it: a new child's picture has then
    // decided whether it stands alone, so it is never given a holder it does not need.
    if (relist) this.reorder(view, !walk);
    if (walk) {
      if (listed) releaseKidList(listed, count);
      const kids = view.childViews;
      // Children that turn out to stand alone (or no longer do) are put in place together after.
      view.relinking = true;
      try {
        for (let i = 0; i < kids.length; i++) {
          const k = kids[i]!;
          const n = k.node;
          if (all || !k.synced || n._dirty !== 0 || n._subtreeDirty) this.syncNode(k, dt, all);
        }
      } finally {
        view.relinking = false;
      }
      if (relist || view.relinkNeeded) {
        view.relinkNeeded = false;
        view.arrange(kids.map((k) => k.container));
      }
      return;
    }
    if (!listed) return;
    // Only the children that changed, as the engine listed them (one may have moved elsewhere since).
    for (let i = 0; i < count; i++) {
      const n = listed[i]!;
      if (n.parent !== node || (n._dirty === 0 && !n._subtreeDirty)) continue;
      // The node's slot names its view unless another mirror (a test's) took it since.
      let k = n._view as NodeView | null;
      if (k === null || k.owner !== this) {
        k = this.views.get(n) ?? null;
        if (!k) continue;
      }
      // A moved leaf drawn by its picture alone: the common case of a busy scene, applied in place.
      if (!n._subtreeDirty && n._active && k.moveAlone(n._dirty)) {
        this.visited++;
        n._dirty = 0;
        // It moves on its own: its next moves come through the list of moved slots.
        if (n._view === k) k.startFollowing(this.followers);
        continue;
      }
      this.syncNode(k, dt, all);
    }
    releaseKidList(listed, count);
  }

  /** The node's own picture; true when the container's own children changed. */
  private applyLook(view: NodeView, lookChanged: boolean, dt: number): boolean {
    view.lookSync = this.syncs;
    const restructure = view.applyLook(lookChanged, this.ctx, dt);
    if (view.everyFrame) this.everyFrame.add(view);
    else this.everyFrame.delete(view);
    return restructure;
  }

  /**
   * The children's views anew in draw order, and (unless the caller does it once it synced them) the
   * container's children: its own pictures, then the children's objects.
   */
  private reorder(view: NodeView, arrange = true): void {
    const old = view.childViews;
    const next = view.node.drawOrder.map((child) => this.view(child));
    for (const v of old) v.parentView = null;
    for (const v of next) {
      v.parentView = view;
      this.orphans.delete(v);
    }
    for (const v of old) if (v.parentView === null) this.orphans.set(v, this.syncs);
    view.childViews = next;
    if (arrange) view.arrange(next.map((v) => v.container));
  }

  private forgetSubtree(view: NodeView): void {
    for (const k of view.childViews) if (k.parentView === view) this.forgetSubtree(k);
    this.forget(view.node);
  }

  private forget(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    this.views.delete(node);
    if (node._view === v) node._view = null;
    this.orphans.delete(v);
    this.everyFrame.delete(v);
    v.container.parent?.removeChild(v.container);
    v.destroy();
  }
}
