/**
 * The action model: plain objects stepped by the runtime's action phase. A step returns the unused part
 * of the frame time once the action is complete (or −1 while it runs), so sequences carry leftover time
 * into their next step and stay time-exact. "From" values are read on the first step.
 */
import type { Node } from "../core/Node";
import { TIME_EPSILON } from "../core/Scheduler";
import { type EasingFunction, type EasingName, easingFunction } from "./easing";
import type { LedgerLoan } from "./RelativeLedger";

/** What a running action can ask about its run: its node, and whether it must stop now. */
export interface ActionContext {
  readonly node: Node;
  /** True once the run was stopped or the node went inactive (a `hide` step pauses the rest). */
  halted(): boolean;
}

/** Value returned by a step that has not completed. */
export const RUNNING = -1;

export abstract class Action {
  /** Numeric tag for `stopActionsByTag` / `getAction`; −1 when untagged. */
  tag = -1;
  protected node!: Node;
  protected ctx!: ActionContext;
  protected begun = false;
  /** @internal set while the action runs at top level */
  _running = false;

  abstract get duration(): number;

  /** Whether its run was stopped or its node went inactive (true before it ever ran). */
  isHalted(): boolean {
    return this.ctx ? this.ctx.halted() : true;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  /** Prepares a fresh run (composites call it before each round of a child). */
  reset(ctx: ActionContext): void {
    this.ctx = ctx;
    this.node = ctx.node;
    this.begun = false;
    this.onReset();
  }

  /** Advances by `dt` seconds; the leftover time when complete, else RUNNING. */
  step(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    return this.advance(dt);
  }

  /** A copy that can run on its own (same kind, same arguments, no state). */
  abstract clone(): Action;

  /**
   * @internal The interval action this run's next step goes straight into: while that one does not
   * complete, stepping it alone is the same as stepping this (null: step the whole).
   */
  _leaf(): IntervalAction | null {
    return null;
  }

  protected onReset(): void {}
  protected begin(): void {}
  protected abstract advance(dt: number): number;
}

/** An action with a duration, interpolated through an easing. */
export abstract class IntervalAction extends Action {
  protected elapsed = 0;
  protected ease: EasingFunction | null = null;
  private easeName: EasingName | EasingFunction | null = null;

  constructor(protected readonly seconds: number) {
    super();
    if (!(seconds >= 0)) throw new RangeError(`action duration must be ≥ 0, got ${seconds}`);
  }

  get duration(): number {
    return this.seconds;
  }

  /** Wraps the interpolation in an easing (by name or function). */
  easing(e: EasingName | EasingFunction): this {
    this.easeName = e;
    this.ease = easingFunction(e);
    return this;
  }

  protected copyEasing<T extends IntervalAction>(copy: T): T {
    if (this.easeName) copy.easing(this.easeName);
    copy.tag = this.tag;
    return copy;
  }

  protected override onReset(): void {
    this.elapsed = 0;
  }

  override _leaf(): IntervalAction | null {
    return this.begun ? this : null;
  }

  /**
   * @internal Writes the move lane's record of this run at `o` of `record` (see `MoveLane`) when the
   * rest of its steps can be taken there, lending it its ledgers through `loan`; false when they cannot.
   */
  _toLane(_record: Float64Array, _o: number, _loan: LedgerLoan): boolean {
    return false;
  }

  /** @internal The run's time, handed back by the move lane (with its ledgers). */
  _fromLane(elapsed: number): void {
    this.elapsed = elapsed;
  }

  /**
   * @internal The step of `advance` when it does not complete the action (false: nothing done, as it
   * would complete). A moving node's frame then costs one call, not one a level of its composites.
   */
  _stepWithin(dt: number): boolean {
    const elapsed = this.elapsed + dt;
    if (elapsed >= this.seconds - TIME_EPSILON) return false;
    this.elapsed = elapsed;
    const f = elapsed / this.seconds;
    this.update(this.ease ? this.ease(f) : f);
    return true;
  }

  protected advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.seconds - TIME_EPSILON;
    const f = done ? 1 : this.elapsed / this.seconds;
    // The end is exactly 1 whatever the easing's floating-point value at 1.
    this.update(done ? 1 : this.ease ? this.ease(f) : f);
    return done ? Math.max(0, this.elapsed - this.seconds) : RUNNING;
  }

  /** Applies the eased progress t (1 at the end). */
  protected abstract update(t: number): void;
}

/** An action that happens at once and consumes no time. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  protected advance(dt: number): number {
    this.perform();
    return dt;
  }

  protected abstract perform(): void;
}
