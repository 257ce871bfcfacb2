/**
 * A scripted native layer for tests: records every call, answers with scripted values and emits the
 * scripted result events on the app event target at chosen clock times (between frames), so every
 * native path (consent, videos, purchases) can be played.
 */
import { appEvents } from "../core/appEvents";
import type { ClockPort, NativeArg, NativePort, NativeValue } from "./ports";

export interface NativeCall {
  side: "android" | "ios";
  /** Class path (Android) or class name (iOS). */
  owner: string;
  /** Method (Android) or selector (iOS). */
  method: string;
  descriptor?: string;
  args: NativeArg[];
}

export interface ScriptedEvent {
  name: string;
  payload?: unknown;
  /** Clock delay before the event is emitted; 0 means at the next timer boundary. */
  afterMs?: number;
}

export interface NativeScript {
  returns?: NativeValue | ((call: NativeCall) => NativeValue);
  emits?: ScriptedEvent[] | ((call: NativeCall) => ScriptedEvent[]);
  /** Only for this many calls; afterwards the script is dropped. */
  times?: number;
}

export class ScriptedNative implements NativePort {
  available: boolean;
  readonly calls: NativeCall[] = [];
  private scripts = new Map<string, NativeScript[]>();

  constructor(
    private readonly clock: () => ClockPort,
    available = false,
  ) {
    this.available = available;
  }

  /** Scripts the answer of a method or selector; later scripts for the same name queue behind it. */
  script(method: string, script: NativeScript): void {
    const list = this.scripts.get(method) ?? [];
    list.push({ ...script });
    this.scripts.set(method, list);
  }

  /** Emits a result event later, unrelated to any call. */
  emitLater(name: string, payload?: unknown, afterMs = 0): void {
    this.clock().setTimeout(() => appEvents.emit(name, payload), afterMs);
  }

  callsTo(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  callAndroid(classPath: string, method: string, descriptor: string, args: NativeArg[]): NativeValue {
    return this.handle({ side: "android", owner: classPath, method, descriptor, args: [...args] });
  }

  callIos(className: string, selector: string, args: NativeArg[]): NativeValue {
    return this.handle({ side: "ios", owner: className, method: selector, args: [...args] });
  }

  private handle(call: NativeCall): NativeValue {
    this.calls.push(call);
    const list = this.scripts.get(call.method);
    const s = list?.[0];
    if (!s) return undefined;
    if (s.times !== undefined && --s.times <= 0) list!.shift();
    const events = typeof s.emits === "function" ? s.emits(call) : (s.emits ?? []);
    for (const e of events) this.emitLater(e.name, e.payload, e.afterMs ?? 0);
    return typeof s.returns === "function" ? s.returns(call) : s.returns;
  }
}
