/**
 * The runtime: the current scene, the fixed-step frame and its phases, the lifecycle bookkeeping
 * (first-enable order, pending starts, deferred destroys), the scheduler and the action runner.
 *
 * One frame: load delivery, starts, updates, scheduler, actions, late updates, layout, destroys.
 * `dt` is exactly 1/fps every frame. Engine modules hook per-frame work into a phase with
 * `addFrameHook`; layouts ask for the layout phase with `requestLayout`.
 */
import { ActionRunner } from "../actions/ActionRunner";
import { flushSaves, platform } from "../platform/platform";
import { setSavesAppHidden, setSavesInFrame } from "../platform/SavingStorage";
import type { Component } from "./Component";
import { Dirty } from "./Dirty";
import { guarded, reportError } from "./errors";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { setSlotLive, trimWorldQueue, updateWorldTransforms } from "./WorldPass";

export type FramePhase =
  "loads" | "starts" | "updates" | "scheduler" | "actions" | "lateUpdates" | "layout" | "destroys";

/** Something that lays itself out in the layout phase (layouts, widgets). */
export interface LayoutItem {
  applyLayout(): void;
}

/** A completed load waiting for the load-delivery phase of `frame`. */
interface Delivery {
  frame: number;
  seq: number;
  deliver: () => void;
}

/** A scene loader installed by the asset module (keeps the runtime free of asset imports). */
export type SceneLoader = (name: string, done: (err: Error | null, scene: Node | null) => void) => void;

type Destroyable = Node | Component;

export class Runtime {
  readonly scheduler = new Scheduler();
  readonly actions = new ActionRunner();

  private fps = 60;
  private frames = 0;
  private currentPhase: FramePhase | null = null;
  private current: Node | null = null;
  private isPaused = false;

  private updaters: Component[] = [];
  private deadUpdaters = 0;
  private pendingStarts: Component[] = [];
  private enableSeq = 0;
  private destroyQueue: Destroyable[] = [];
  private nextFrameQueue: { frame: number; fn: () => void }[] = [];
  private deliveries: Delivery[] = [];
  private deliverySeq = 0;
  private layoutQueue = new Set<LayoutItem>();
  private hooks = new Map<FramePhase, ((dt: number) => void)[]>();
  private destroyedHooks: ((node: Node) => void)[] = [];
  private resetHooks: (() => void)[] = [];
  /** Set by the asset module. */
  sceneLoader: SceneLoader | null = null;

  get frameRate(): number {
    return this.fps;
  }

  /** The fixed frame rate; every frame's dt is exactly 1/fps. */
  setFrameRate(fps: number): void {
    if (!(fps > 0 && Number.isFinite(fps))) throw new RangeError(`frame rate must be positive, got ${fps}`);
    this.fps = fps;
  }

  get dt(): number {
    return 1 / this.fps;
  }

  /** Frames run so far; during frame N it reads N. */
  get frameCount(): number {
    return this.frames;
  }

  /** The phase running now, or null between frames. */
  get phase(): FramePhase | null {
    return this.currentPhase;
  }

  get scene(): Node | null {
    return this.current;
  }

  get paused(): boolean {
    return this.isPaused;
  }

  pause(): void {
    this.isPaused = true;
  }

  resume(): void {
    this.isPaused = false;
  }

  /** Runs `fn` once in the scheduler phase of the next frame that begins after this call. */
  nextFrame(fn: () => void): void {
    this.nextFrameQueue.push({ frame: this.frames + 1, fn });
  }

  /** Runs `fn(dt)` at the end of `phase` every frame; returns the remover. */
  addFrameHook(phase: FramePhase, fn: (dt: number) => void): () => void {
    const list = this.hooks.get(phase) ?? [];
    list.push(fn);
    this.hooks.set(phase, list);
    return () => {
      const l = this.hooks.get(phase);
      const i = l?.indexOf(fn) ?? -1;
      if (l && i >= 0) l.splice(i, 1);
    };
  }

  /** Lays `item` out in this frame's layout phase (or the next frame's, once it has passed). */
  requestLayout(item: LayoutItem): void {
    this.layoutQueue.add(item);
  }

  /** The renderer learns of torn-down nodes here; returns the remover. */
  onNodeDestroyed(fn: (node: Node) => void): () => void {
    this.destroyedHooks.push(fn);
    return () => {
      const i = this.destroyedHooks.indexOf(fn);
      if (i >= 0) this.destroyedHooks.splice(i, 1);
    };
  }

  /** Engine modules reset their own state here when a test harness rebuilds the engine. */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  /** @internal queues a completed load for the load-delivery phase of frame `frame` or later. */
  _queueDelivery(frame: number, deliver: () => void): void {
    this.deliveries.push({ frame, seq: ++this.deliverySeq, deliver });
  }

  /** Loads the scene asset "scene/<name>" of the main bundle and switches at a load-delivery phase. */
  loadScene(name: string, onReady?: (err: Error | null, scene: Node | null) => void): void {
    const loader = this.sceneLoader;
    if (!loader) {
      const err = new Error(`no scene loader installed (scene "${name}")`);
      this._queueDelivery(this.frames + 1, () => onReady?.(err, null));
      return;
    }
    loader(name, (err, scene) => {
      if (err || !scene) {
        platform.logger.error(`[engine] scene "${name}" failed to load:`, err);
        onReady?.(err ?? new Error(`scene "${name}" failed`), null);
        return;
      }
      this.runScene(scene);
      onReady?.(null, scene);
    });
  }

  /** Switches scenes now: the old tree is torn down at once, the new one activated. */
  runScene(scene: Node): void {
    const old = this.current;
    if (old === scene) return;
    if (old) {
      old._isSceneRoot = false;
      this._refreshActivation(old);
      this.tearDownTree(old, true);
    }
    if (scene._parent) scene._parent.removeChild(scene, false);
    this.current = scene;
    scene._isSceneRoot = true;
    this._refreshActivation(scene);
  }

  /** One frame. The browser loop and the headless harness call this; nothing else should. */
  step(): void {
    if (this.currentPhase !== null) throw new Error("runtime.step called inside a frame");
    const frame = ++this.frames;
    const dt = 1 / this.fps;
    // Components enabled before this frame began start in it; later ones wait for the next.
    const starting = this.pendingStarts;
    this.pendingStarts = [];
    setSavesInFrame(true);
    try {
      this.currentPhase = "loads";
      this.runDeliveries(frame);
      this.runHooks("loads", dt);

      this.currentPhase = "starts";
      this.runStarts(starting);
      this.runHooks("starts", dt);

      this.currentPhase = "updates";
      this.runUpdates(dt, false);
      this.runHooks("updates", dt);

      this.currentPhase = "scheduler";
      this.runNextFrames(frame);
      this.scheduler.update(dt);
      this.runHooks("scheduler", dt);

      this.currentPhase = "actions";
      this.actions.update(dt);
      this.runHooks("actions", dt);

      this.currentPhase = "lateUpdates";
      this.runUpdates(dt, true);
      this.runHooks("lateUpdates", dt);

      this.currentPhase = "layout";
      this.runLayout();
      this.runHooks("layout", dt);

      this.currentPhase = "destroys";
      this.runDestroys();
      this.runHooks("destroys", dt);
      trimWorldQueue();
    } finally {
      this.currentPhase = null;
      setSavesInFrame(false);
      // The frame's writes, one per key.
      flushSaves();
    }
    if (this.deadUpdaters > 64 && this.deadUpdaters * 4 > this.updaters.length) {
      this.updaters = this.updaters.filter((c) => !c._destroyed);
      this.deadUpdaters = 0;
    }
  }

  /** Refreshes the world matrices of what moved since the last pass (reads are lazy anyway). */
  updateWorldTransforms(): void {
    updateWorldTransforms();
  }

  /** Forgets everything of the previous run (tests); the old scene is dropped without callbacks. */
  reset(): void {
    if (this.current) silentTearDown(this.current);
    for (const d of this.destroyQueue) if (!isComponent(d)) silentTearDown(d);
    this.current = null;
    this.fps = 60;
    this.frames = 0;
    this.currentPhase = null;
    this.isPaused = false;
    setSavesAppHidden(false);
    this.updaters = [];
    this.deadUpdaters = 0;
    this.pendingStarts = [];
    this.destroyQueue = [];
    this.nextFrameQueue = [];
    this.deliveries = [];
    this.layoutQueue.clear();
    this.scheduler.clear();
    this.actions.clear();
    updateWorldTransforms();
    for (const fn of this.resetHooks) fn();
  }

  // ---- lifecycle (called by Node and Component) ----

  /** @internal re-evaluates activeInScene of `node` and runs the lifecycle when it changed. */
  _refreshActivation(node: Node): void {
    const p = node._parent;
    const want = node._valid && node._active && (p ? p._activeInScene : node._isSceneRoot);
    if (want === node._activeInScene) return;
    if (want) this.activate(node);
    else this.deactivate(node);
  }

  /** @internal */
  _componentAdded(c: Component): void {
    const n = c._node!;
    if (!n._activeInScene) return;
    this.load(c);
    if (c._enabled && n._activeInScene && c._node === n && !c._enabledInHierarchy && !c._destroyRequested) {
      this._enableComponent(c);
    }
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyRequested) return;
    c._enabledInHierarchy = true;
    if (c._enableSeq === 0) {
      c._enableSeq = ++this.enableSeq;
      if (overrides(c, "update") || overrides(c, "lateUpdate")) this.updaters.push(c);
      if (!overrides(c, "start") && !overrides(c, "update") && !overrides(c, "lateUpdate")) c._started = true;
    }
    if (!c._started && !c._startQueued) {
      c._startQueued = true;
      this.pendingStarts.push(c);
    }
    this.hook(c, "onEnable");
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.hook(c, "onDisable");
  }

  /** @internal destroys requested between frames run in the next frame's destroy phase. */
  _queueDestroy(d: Destroyable): void {
    this.destroyQueue.push(d);
  }

  // ---- phases ----

  private runDeliveries(frame: number): void {
    if (this.deliveries.length === 0) return;
    const due = this.deliveries.filter((d) => d.frame <= frame).sort((a, b) => a.seq - b.seq);
    if (due.length === 0) return;
    this.deliveries = this.deliveries.filter((d) => d.frame > frame);
    for (const d of due) guarded("load delivery", () => d.deliver());
  }

  private runStarts(starting: Component[]): void {
    if (starting.length === 0) return;
    starting.sort((a, b) => a._enableSeq - b._enableSeq);
    for (const c of starting) {
      c._startQueued = false;
      if (c._started || c._destroyRequested) continue;
      if (!c._enabledInHierarchy) continue;
      c._started = true;
      this.hook(c, "start");
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    const list = this.updaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        if (late) c.lateUpdate(dt);
        else c.update(dt);
      } catch (error) {
        reportError(error, `${c.describe()}.${late ? "lateUpdate" : "update"}`);
      }
    }
  }

  private runNextFrames(frame: number): void {
    if (this.nextFrameQueue.length === 0) return;
    const due = this.nextFrameQueue.filter((e) => e.frame <= frame);
    this.nextFrameQueue = this.nextFrameQueue.filter((e) => e.frame > frame);
    for (const e of due) guarded("runtime.nextFrame callback", () => e.fn());
  }

  private runLayout(): void {
    // Layouts may dirty others (a parent fitting its children); a bound keeps a cycle from hanging.
    for (let pass = 0; pass < 16 && this.layoutQueue.size > 0; pass++) {
      const items = [...this.layoutQueue];
      this.layoutQueue.clear();
      for (const item of items) guarded("layout", () => item.applyLayout());
    }
  }

  private runDestroys(): void {
    for (let i = 0; i < this.destroyQueue.length; i++) {
      const d = this.destroyQueue[i]!;
      if (isComponent(d)) this.tearDownComponent(d);
      else this.tearDownTree(d, false);
    }
    this.destroyQueue = [];
  }

  private runHooks(phase: FramePhase, dt: number): void {
    const list = this.hooks.get(phase);
    if (!list || list.length === 0) return;
    for (const fn of [...list]) guarded(`engine ${phase} hook`, () => fn(dt));
  }

  // ---- activation ----

  /** Marks `root` and the subtree that follows it in or out of the scene; the nodes, parents first. */
  private markTree(root: Node, inScene: boolean): Node[] {
    const nodes: Node[] = [];
    const follows = (c: Node) => (inScene ? c._active && c._valid && !c._activeInScene : c._activeInScene);
    const collect = (n: Node) => {
      n._activeInScene = inScene;
      setSlotLive(n._slot, inScene && n._valid);
      n._mark(Dirty.ACTIVE);
      nodes.push(n);
      for (const c of n._children) if (follows(c)) collect(c);
    };
    collect(root);
    return nodes;
  }

  private activate(root: Node): void {
    const nodes = this.markTree(root, true);
    for (const n of nodes) {
      const comps = n._components;
      for (let i = 0; i < comps.length && n._activeInScene; i++) {
        const c = comps[i]!;
        if (!c._loaded && !c._destroyRequested) this.load(c);
      }
    }
    for (const n of nodes) {
      const comps = n._components;
      for (let i = 0; i < comps.length && n._activeInScene; i++) {
        const c = comps[i]!;
        if (c._enabled && c._loaded && !c._enabledInHierarchy && !c._destroyRequested)
          this._enableComponent(c);
      }
    }
  }

  private deactivate(root: Node): void {
    const nodes = this.markTree(root, false);
    for (const n of nodes) {
      for (const c of [...n._components]) if (c._enabledInHierarchy) this._disableComponent(c);
    }
  }

  private load(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    this.hook(c, "onLoad");
  }

  private hook(c: Component, name: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
    guarded(
      () => `${c.describe()}.${name}`,
      () => c[name](),
    );
  }

  // ---- tear-down ----

  /** onDisable, onDestroy and no more timers; false when it was ended before. */
  private endComponent(c: Component): boolean {
    if (c._destroyed) return false;
    c._destroyRequested = true;
    if (c._enabledInHierarchy) this._disableComponent(c);
    if (c._loaded) this.hook(c, "onDestroy");
    this.scheduler.unscheduleAllForTarget(c);
    c._destroyed = true;
    if (c._enableSeq !== 0) this.deadUpdaters++;
    return true;
  }

  private tearDownComponent(c: Component): void {
    if (!this.endComponent(c)) return;
    const n = c._node;
    if (n) {
      const i = n._components.indexOf(c);
      if (i >= 0) n._components.splice(i, 1);
      n._mark(Dirty.CONTENT);
    }
  }

  /** Tears a destroyed subtree down: onDestroy, schedules, actions, listeners, renderer notice. */
  private tearDownTree(root: Node, isSceneSwitch: boolean): void {
    if (root._tornDown) return;
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      n._valid = false;
      setSlotLive(n._slot, false);
      nodes.push(n);
      for (const c of n._children) if (!c._tornDown) collect(c);
    };
    collect(root);
    if (!isSceneSwitch && root._parent) root._parent._dropTornDown(root);
    for (const n of nodes) for (const c of [...n._components]) this.endComponent(c);
    for (const n of nodes) {
      this.actions.stopAll(n);
      n.removeAllListeners();
      n._tornDown = true;
      for (const fn of this.destroyedHooks) guarded("node-destroyed hook", () => fn(n));
    }
  }
}

function isComponent(d: Destroyable): d is Component {
  return !("_children" in d);
}

/** Whether a component's class provides its own implementation of a hook. */
function overrides(c: Component, name: "start" | "update" | "lateUpdate"): boolean {
  return c[name] !== baseHooks[name];
}

let baseHooks: Record<"start" | "update" | "lateUpdate", unknown> = {
  start: null,
  update: null,
  lateUpdate: null,
};

/** Called once by the Component module (avoids an import cycle at load time). */
export function setBaseHooks(proto: Record<"start" | "update" | "lateUpdate", unknown>): void {
  baseHooks = { start: proto.start, update: proto.update, lateUpdate: proto.lateUpdate };
}

function silentTearDown(root: Node): void {
  const walk = (n: Node) => {
    n._valid = false;
    n._activeInScene = false;
    setSlotLive(n._slot, false);
    n._tornDown = true;
    n._isSceneRoot = false;
    for (const c of n._components) {
      c._destroyRequested = true;
      c._destroyed = true;
      c._enabledInHierarchy = false;
    }
    n.removeAllListeners();
    n._runningActions = null;
    for (const c of n._children) walk(c);
  };
  walk(root);
}

export const runtime = new Runtime();
