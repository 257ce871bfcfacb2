/**
 * Sequences, parallels and repeats. They carry leftover frame time from one step into the next, so
 * several steps (several calls) may complete in one frame, in order; a stopped or hidden run goes no
 * further, not even within the same frame.
 */
import { Action, type ActionContext, type IntervalAction, RUNNING } from "./Action";

/** An action made of child actions, given one by one or as lists. */
abstract class ActionGroup extends Action {
  readonly actions: Action[];

  constructor(...actions: Action[]) {
    super();
    this.actions = actions.flat();
  }
}

export class Sequence extends ActionGroup {
  private index = 0;
  private childBegun = false;

  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  protected override onReset(): void {
    this.index = 0;
    this.childBegun = false;
  }

  /**
   * Returns RUNNING, or the time left once the last child is done. With dt 0.25, a first child
   * needing 0.1 leaves 0.15, which the next child gets in the same frame. An empty sequence hands
   * back all of dt.
   */
  protected advance(dt: number): number {
    while (this.index < this.actions.length) {
      const a = this.actions[this.index]!;
      if (!this.childBegun) {
        // Reset only when its turn comes, so the child starts from the state its predecessors
        // left.
        a.reset(this.ctx);
        this.childBegun = true;
      }
      const left = a.step(dt);
      if (left === RUNNING) return RUNNING;
      this.index++;
      this.childBegun = false;
      dt = left;
      // The index has already moved on, so a run that resumes goes on with the next child. After
      // the last child the check is skipped and completion is reported.
      if (this.index < this.actions.length && this.ctx.halted()) return RUNNING;
    }
    return dt;
  }

  override _leaf(): IntervalAction | null {
    return this.begun && this.childBegun ? (this.actions[this.index]?._leaf() ?? null) : null;
  }

  clone(): Sequence {
    return new Sequence(...this.actions.map((a) => a.clone())).setTag(this.tag);
  }
}

export class Parallel extends ActionGroup {
  private done: boolean[] = [];

  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }

  /**
   * Unlike in a sequence, all children are reset up front, since they start together.
   */
  override reset(ctx: ActionContext): void {
    super.reset(ctx);
    for (const a of this.actions) a.reset(ctx);
    this.done = this.actions.map(() => false);
  }

  protected advance(dt: number): number {
    // The group ends with its slowest child, so the smallest leftover counts: children leaving 0.3
    // and 0.1 of a frame give 0.1. Those done in earlier frames are skipped and do not lower it.
    let least = dt;
    let all = true;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const left = this.actions[i]!.step(dt);
      if (left === RUNNING) all = false;
      else {
        this.done[i] = true;
        least = Math.min(least, left);
      }
      if (this.ctx.halted()) return RUNNING;
    }
    return all ? least : RUNNING;
  }

  clone(): Parallel {
    return new Parallel(...this.actions.map((a) => a.clone())).setTag(this.tag);
  }
}

export class Repeat extends Action {
  private round = 0;

  constructor(
    readonly inner: Action,
    readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration * this.times;
  }

  override reset(ctx: ActionContext): void {
    super.reset(ctx);
    this.round = 0;
    this.inner.reset(ctx);
  }

  /**
   * With `times` at 0 or below, the inner action is never stepped and dt passes through whole.
   */
  protected advance(dt: number): number {
    while (this.round < this.times) {
      const left = this.inner.step(dt);
      if (left === RUNNING) return RUNNING;
      this.round++;
      // Checked before the reset, so the inner action is not reset again after its final round.
      if (this.round >= this.times) return left;
      this.inner.reset(this.ctx);
      if (this.ctx.halted()) return RUNNING;
      dt = left;
    }
    return dt;
  }

  override _leaf(): IntervalAction | null {
    return this.begun && this.round < this.times ? this.inner._leaf() : null;
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times).setTag(this.tag);
  }
}

/** Runs for ever; a round that takes no time runs once per frame, never in a loop within one. */
export class RepeatForever extends Action {
  constructor(readonly inner: Action) {
    super();
  }

  /**
   * Makes the duration of an enclosing sequence or parallel infinite too.
   */
  get duration(): number {
    return Number.POSITIVE_INFINITY;
  }

  override reset(ctx: ActionContext): void {
    super.reset(ctx);
    this.inner.reset(ctx);
  }

  protected advance(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (left === RUNNING) return RUNNING;
      this.inner.reset(this.ctx);
      // `left >= dt` means the round used no time, and looping on would never end. Otherwise dt
      // shrinks each round: 0.1 with a 0.04 round leaves 0.06, then 0.02, which the third round
      // uses up.
      if (this.ctx.halted() || left <= 0 || left >= dt) return RUNNING;
      dt = left;
    }
  }

  override _leaf(): IntervalAction | null {
    return this.begun ? this.inner._leaf() : null;
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone()).setTag(this.tag);
  }
}
