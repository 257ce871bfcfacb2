/**
 * Listener lists shared by nodes, the app event target and the game's event bus. Dispatch is synchronous
 * and in registration order; lists are copied on write while a dispatch runs, so removals during a
 * dispatch take effect at once and additions wait for the next emit.
 */
import { reportError } from "./errors";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the emitter passes
export type Listener = (...args: any[]) => void;

interface Registration {
  callback: Listener;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

interface ListenerList {
  items: Registration[];
  /** Number of dispatches of this type running now (nested emits count). */
  dispatching: number;
}

/** Which listeners a phased dispatch calls (touch propagation uses capture and bubble separately). */
export type ListenerPhase = "all" | "capture" | "bubble";

export class EventTarget {
  private listenerLists: Map<string, ListenerList> | null = null;

  on<F extends Listener>(type: string, callback: F, target?: unknown, useCapture = false): F {
    this.add(type, callback, target, false, useCapture);
    return callback;
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    this.add(type, callback, target, true, false);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    const list = this.listenerLists?.get(type);
    if (!list) return;
    this.removeWhere(
      list,
      (r) =>
        (callback === undefined || r.callback === callback) && (target === undefined || r.target === target),
    );
  }

  targetOff(target: unknown): void {
    if (!this.listenerLists) return;
    for (const list of this.listenerLists.values()) this.removeWhere(list, (r) => r.target === target);
  }

  /** Drops every listener (a destroyed node's listeners go this way). */
  removeAllListeners(): void {
    if (!this.listenerLists) return;
    for (const list of this.listenerLists.values()) this.removeWhere(list, () => true);
    this.listenerLists = null;
  }

  hasEventListener(type: string, phase: ListenerPhase = "all"): boolean {
    const list = this.listenerLists?.get(type);
    if (!list) return false;
    for (const r of list.items) if (!r.removed && matchesPhase(r, phase)) return true;
    return false;
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this.dispatch(type, "all", a1, a2, a3, a4, a5);
  }

  /** Calls only the listeners of one phase; the touch dispatcher runs capture and bubble apart. */
  dispatch(
    type: string,
    phase: ListenerPhase,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
    a4?: unknown,
    a5?: unknown,
  ): void {
    const list = this.listenerLists?.get(type);
    if (!list || list.items.length === 0) return;
    const items = list.items;
    list.dispatching++;
    try {
      for (let i = 0; i < items.length; i++) {
        const r = items[i]!;
        if (r.removed || !matchesPhase(r, phase)) continue;
        if (r.once) this.removeWhere(list, (x) => x === r);
        try {
          r.callback.call(r.target, a1, a2, a3, a4, a5);
        } catch (error) {
          reportError(error, `${this.describeForErrors()} event "${type}"`);
        }
      }
    } finally {
      list.dispatching--;
    }
  }

  /** How this emitter is named in error reports (nodes give their path). */
  protected describeForErrors(): string {
    return "EventTarget";
  }

  private add(type: string, callback: Listener, target: unknown, once: boolean, capture: boolean): void {
    if (typeof callback !== "function") throw new TypeError(`listener for "${type}" is not a function`);
    this.listenerLists ??= new Map();
    let list = this.listenerLists.get(type);
    if (!list) {
      list = { items: [], dispatching: 0 };
      this.listenerLists.set(type, list);
    }
    const r: Registration = { callback, target, once, capture, removed: false };
    if (list.dispatching > 0) list.items = [...list.items, r];
    else list.items.push(r);
  }

  private removeWhere(list: ListenerList, match: (r: Registration) => boolean): void {
    let any = false;
    for (const r of list.items) {
      if (!r.removed && match(r)) {
        r.removed = true;
        any = true;
      }
    }
    if (!any) return;
    if (list.dispatching > 0) list.items = list.items.filter((r) => !r.removed);
    else {
      let w = 0;
      for (const r of list.items) if (!r.removed) list.items[w++] = r;
      list.items.length = w;
    }
  }
}

function matchesPhase(r: Registration, phase: ListenerPhase): boolean {
  return phase === "all" || (phase === "capture") === r.capture;
}
