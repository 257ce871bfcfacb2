/**
 * Editor-style handler records: "call method `handler` of the component named `component` on
 * `target`". Buttons, toggles, toggle groups, page views and scroll views call them.
 */
import { guarded } from "../core/errors";

/** What a record needs of its target node: components found by registered class name. */
export interface HandlerTarget {
  readonly isValid: boolean;
  getComponent(name: string): unknown;
}

export class HandlerRecord {
  target: HandlerTarget | null;
  component: string;
  handler: string;
  /** Passed as the last argument, after the emitter's own arguments. */
  data: string;

  constructor(target: HandlerTarget | null = null, component = "", handler = "", data = "") {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.data = data;
  }

  /**
   * Calls each record in order. A record whose target, component or method is missing is skipped:
   * the game relies on that for windows whose controller name does not match.
   */
  static call(records: readonly HandlerRecord[] | null | undefined, ...args: unknown[]): void {
    if (!records) return;
    for (const r of [...records]) r.call(...args);
  }

  call(...args: unknown[]): void {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return;
    const comp = target.getComponent(this.component) as Record<string, unknown> | null;
    if (!comp) return;
    const fn = comp[this.handler];
    if (typeof fn !== "function") return;
    guarded(`handler ${this.component}.${this.handler}`, () =>
      (fn as (...a: unknown[]) => void).call(comp, ...args, this.data),
    );
  }
}
