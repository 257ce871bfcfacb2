/**
 * Components: behaviour attached to a node, with the lifecycle hooks the runtime calls (onLoad, onEnable,
 * start, update, lateUpdate, onDisable, onDestroy) and per-component schedules. Classes carry a name
 * (`@component("Name")`, `static componentName` or `registerComponent`) so prefabs, handler records and
 * `getComponent("Name")` find them by text; `static properties` lists the editor properties that prefab
 * data sets before onLoad and that clones copy.
 */
import { platform } from "../platform/platform";
import { Dirty } from "./Dirty";
import type { Node } from "./Node";
import { runtime, setBaseHooks } from "./Runtime";
import type { ScheduleCallback, SchedulePausable } from "./Scheduler";

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments vary; components are built without any
export type AnyComponentClass<C extends Component = Component> = abstract new (...args: any[]) => C;
export type ComponentClass<C extends Component = Component> = new () => C;

export class Component implements SchedulePausable {
  /** The name prefabs and `getComponent("Name")` use; set it, or use `@component`. */
  static componentName?: string;
  /** Editor properties of this class (subclasses list only their own; the lists are merged). */
  static properties?: readonly string[];

  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal first-enable sequence number; 0 until first enabled */ _enableSeq = 0;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;

  /** The node this component is attached to (null only for unattached helper objects). */
  get node(): Node {
    return this._node as Node;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    if (this._destroyRequested) {
      platform.logger.debug(`[engine] enabled set on destroyed ${this.describe()}`);
      return;
    }
    this._enabled = v;
    const n = this._node;
    n?._mark(Dirty.CONTENT);
    if (!n?._activeInScene || !this._loaded) return;
    if (v) runtime._enableComponent(this);
    else runtime._disableComponent(this);
  }

  /** Enabled and on a node that is active in the scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once destroy was requested for it or its node. */
  get isValid(): boolean {
    return !this._destroyRequested && (this._node === null || this._node.isValid);
  }

  /** onDisable now (when enabled), onDestroy in the frame's destroy phase. */
  destroy(): boolean {
    if (this._destroyRequested) return false;
    this._destroyRequested = true;
    this._node?._mark(Dirty.CONTENT);
    if (this._enabledInHierarchy) runtime._disableComponent(this);
    runtime._queueDestroy(this);
    return true;
  }

  /** Tells the renderer that what this component shows changed (its node is mirrored again). */
  protected contentChanged(): void {
    this._node?._mark(Dirty.CONTENT);
  }

  schedule(callback: ScheduleCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    if (this._destroyRequested) return;
    runtime.scheduler.schedule(callback, this, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    if (this._destroyRequested) return;
    runtime.scheduler.scheduleOnce(callback, this, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }

  unscheduleAll(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return runtime.scheduler.isScheduled(callback, this);
  }

  /** Schedules pause while an attached component is not enabled in an active hierarchy. */
  schedulesPaused(): boolean {
    return this._node !== null && !this._enabledInHierarchy;
  }

  getComponent<C extends Component>(type: AnyComponentClass<C>): C | null;
  getComponent(name: string): Component | null;
  getComponent(type: AnyComponentClass | string): Component | null {
    return this._node ? this._node.getComponent(type as string) : null;
  }

  /** "path ClassName", for error reports. */
  describe(): string {
    const name = componentNameOf(this.constructor as AnyComponentClass);
    return this._node ? `${this._node.path} ${name}` : `(unattached) ${name}`;
  }

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}
}

const registry = new Map<string, AnyComponentClass>();
const explicitNames = new WeakMap<AnyComponentClass, string>();
const nameSets = new WeakMap<AnyComponentClass, Set<string>>();
const propertyLists = new WeakMap<AnyComponentClass, readonly string[]>();

/** Registers a class under its name (explicit, `componentName`, or the class name) for prefab lookups. */
export function registerComponent<T extends AnyComponentClass>(cls: T, name?: string): T {
  const n = name ?? componentNameOf(cls);
  if (name) explicitNames.set(cls, name);
  const prior = registry.get(n);
  if (prior && prior !== cls) platform.logger.warn(`[engine] component name "${n}" registered twice`);
  registry.set(n, cls);
  return cls;
}

/** Class decorator: `@component("TableViewCell")`. Works as a legacy or standard decorator. */
export function component(name: string) {
  return <T extends AnyComponentClass>(cls: T, _context?: unknown): void => {
    registerComponent(cls, name);
  };
}

export function componentClassByName(name: string): AnyComponentClass | null {
  return registry.get(name) ?? null;
}

/** The class's own component name. */
export function componentNameOf(cls: AnyComponentClass): string {
  const explicit = explicitNames.get(cls);
  if (explicit) return explicit;
  if (Object.hasOwn(cls, "componentName")) {
    const n = (cls as unknown as { componentName?: string }).componentName;
    if (n) return n;
  }
  return cls.name;
}

/** Whether the class or any ancestor class carries `name`. */
export function componentHasName(cls: AnyComponentClass, name: string): boolean {
  let set = nameSets.get(cls);
  if (!set) {
    set = new Set();
    for (let c: unknown = cls; typeof c === "function" && c !== Component && c !== Function.prototype; ) {
      set.add(componentNameOf(c as AnyComponentClass));
      c = Object.getPrototypeOf(c);
    }
    nameSets.set(cls, set);
  }
  return set.has(name);
}

/** Declared editor properties of a class, ancestors first. */
export function declaredProperties(cls: AnyComponentClass): readonly string[] {
  let list = propertyLists.get(cls);
  if (!list) {
    const out: string[] = [];
    const chain: unknown[] = [];
    for (
      let c: unknown = cls;
      typeof c === "function" && c !== Function.prototype;
      c = Object.getPrototypeOf(c)
    )
      chain.unshift(c);
    for (const c of chain) {
      if (!Object.hasOwn(c as object, "properties")) continue;
      for (const p of (c as { properties?: readonly string[] }).properties ?? [])
        if (!out.includes(p)) out.push(p);
    }
    list = out;
    propertyLists.set(cls, list);
  }
  return list;
}

setBaseHooks(Component.prototype as unknown as Record<"start" | "update" | "lateUpdate", unknown>);
