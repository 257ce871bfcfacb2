/**
 * Keeps a PixiJS tree in step with the engine's current scene: one view per node, created when the
 * node first shows up and destroyed when the engine tears it down. Each sync touches only what changed
 * (the node's revision, its child order, its components' own state); hidden subtrees are skipped.
 */
import type { Container } from "pixi.js";
import { type Node, runtime } from "../engine/index";
import { type DrawContext, NodeView } from "./NodeView";

/** Syncs between sweeps for views of nodes that left the scene. */
const SWEEP_EVERY = 240;

export class SceneMirror {
  private readonly views = new Map<Node, NodeView>();
  private scene: Node | null = null;
  private readonly removeHook: () => void;
  /** Nodes visited by the last sync (the benchmark reports it). */
  visited = 0;
  private syncs = 0;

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
    if (scene) this.syncNode(scene, this.view(scene), dt);
    if (this.syncs % SWEEP_EVERY === 0) this.sweep(scene);
  }

  /**
   * Drops the views of nodes taken out of the scene and left there (pooled or dropped without a
   * destroy): a view is only a mirror, so one comes back if its node returns.
   */
  private sweep(scene: Node | null): void {
    for (const [node, view] of this.views) {
      if (this.syncs - view.lastSync < SWEEP_EVERY) continue;
      let root = node;
      while (root.parent) root = root.parent;
      if (root !== scene) this.forget(node);
    }
  }

  destroy(): void {
    this.removeHook();
    for (const v of this.views.values()) v.destroy();
    this.views.clear();
  }

  private view(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      this.views.set(node, v);
    }
    return v;
  }

  private syncNode(node: Node, view: NodeView, dt: number): void {
    this.visited++;
    view.lastSync = this.syncs;
    const changed = view.applyNode();
    if (!node.active) return;
    const restructure = view.applyLook(changed, this.ctx, dt);
    if (restructure || view.orderVersion !== node.childOrderVersion) {
      view.orderVersion = node.childOrderVersion;
      const c = view.container;
      c.removeChildren();
      for (const own of view.ownChildren()) c.addChild(own);
      view.childViews = node.drawOrder.map((child) => this.view(child));
      for (const v of view.childViews) c.addChild(v.container);
    }
    // The child list is current: any add, removal or zIndex change moves the order version.
    const kids = view.childViews;
    for (let i = 0; i < kids.length; i++) this.syncNode(kids[i]!.node, kids[i]!, dt);
  }

  private forget(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    this.views.delete(node);
    v.container.parent?.removeChild(v.container);
    v.destroy();
  }
}
