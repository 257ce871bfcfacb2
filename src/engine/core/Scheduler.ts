/**
 * Frame-time timers of components and plain objects. Each timer adds the scheduler phase's dt to its
 * accumulated time and fires when that reaches its target (1 µs tolerance); the interval is subtracted
 * after a firing, so the phase is kept and several firings may fall in one frame. A timer registered
 * during or after this frame's scheduler phase starts counting in the next frame.
 */
import { reportError } from "./errors";

/** Times are compared with this tolerance so sums of frame times never miss a boundary by a hair. */
export const TIME_EPSILON = 1e-6;

// biome-ignore lint/suspicious/noExplicitAny: schedule callbacks are called with their target as `this`
export type ScheduleCallback = (this: any, dt: number) => void;

/** A target whose schedules pause while it is switched off (components). */
export interface SchedulePausable {
  schedulesPaused(): boolean;
}

interface Timer {
  callback: ScheduleCallback;
  target: object;
  interval: number;
  /** Firings left after the next one; Infinity for ever. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  cancelled: boolean;
  generation: number;
  pausable: SchedulePausable | null;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<ScheduleCallback, Timer>>();
  private generation = 0;
  private cancelledCount = 0;

  /**
   * Schedules `callback` on `target`. When the pair is already scheduled only its interval (and repeat)
   * change; its accumulated time stays, so a schedule can never be doubled by mistake.
   */
  schedule(
    callback: ScheduleCallback,
    target: object,
    interval = 0,
    repeat = Number.POSITIVE_INFINITY,
    delay = 0,
  ): void {
    if (typeof callback !== "function") throw new TypeError("schedule callback is not a function");
    let forTarget = this.byTarget.get(target);
    const existing = forTarget?.get(callback);
    if (existing && !existing.cancelled) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      return;
    }
    const pausable =
      typeof (target as Partial<SchedulePausable>).schedulesPaused === "function"
        ? (target as SchedulePausable)
        : null;
    const t: Timer = {
      callback,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      cancelled: false,
      generation: this.generation,
      pausable,
    };
    if (!forTarget) {
      forTarget = new Map();
      this.byTarget.set(target, forTarget);
    }
    forTarget.set(callback, t);
    this.timers.push(t);
  }

  scheduleOnce(callback: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    const t = this.byTarget.get(target)?.get(callback);
    return !!t && !t.cancelled;
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    const forTarget = this.byTarget.get(target);
    const t = forTarget?.get(callback);
    if (!t) return;
    this.cancel(t);
  }

  unscheduleAllForTarget(target: object): void {
    const forTarget = this.byTarget.get(target);
    if (!forTarget) return;
    for (const t of [...forTarget.values()]) this.cancel(t);
  }

  /** Timers alive now (for diagnostics and tests). */
  get count(): number {
    return this.timers.length - this.cancelledCount;
  }

  clear(): void {
    this.timers = [];
    this.byTarget.clear();
    this.cancelledCount = 0;
  }

  /** The scheduler phase of one frame. */
  update(dt: number): void {
    const generation = ++this.generation;
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i]!;
      if (t.cancelled || t.generation >= generation) continue;
      if (t.pausable?.schedulesPaused()) continue;
      t.elapsed += dt;
      this.fireDue(t);
    }
    if (this.cancelledCount > 0 && this.cancelledCount * 2 > this.timers.length) this.compact();
  }

  private fireDue(t: Timer): void {
    if (!t.fired) {
      const first = t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed < first - TIME_EPSILON) return;
      const since = first > 0 ? first : t.elapsed;
      t.elapsed = Math.max(0, t.elapsed - first);
      t.fired = true;
      if (!this.fire(t, since)) return;
      if (t.interval <= 0) {
        t.elapsed = 0;
        return;
      }
    } else if (t.interval <= 0) {
      // Every frame: one firing with the time since the last one.
      const since = t.elapsed;
      t.elapsed = 0;
      this.fire(t, since);
      return;
    }
    while (!t.cancelled && t.elapsed >= t.interval - TIME_EPSILON) {
      t.elapsed = Math.max(0, t.elapsed - t.interval);
      if (!this.fire(t, t.interval)) return;
    }
  }

  /** Fires once; false when the timer is spent or was cancelled by its own callback. */
  private fire(t: Timer, dt: number): boolean {
    if (t.cancelled) return false;
    const last = t.repeatsLeft <= 0;
    if (last) this.cancel(t);
    else t.repeatsLeft--;
    try {
      t.callback.call(t.target, dt);
    } catch (error) {
      reportError(error, `schedule of ${describeTarget(t.target)}`);
    }
    return !last && !t.cancelled;
  }

  private cancel(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this.cancelledCount++;
    const forTarget = this.byTarget.get(t.target);
    if (forTarget?.get(t.callback) === t) {
      forTarget.delete(t.callback);
      if (forTarget.size === 0) this.byTarget.delete(t.target);
    }
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.cancelled);
    this.cancelledCount = 0;
  }
}

function describeTarget(target: object): string {
  const named = target as { describe?: () => string };
  if (typeof named.describe === "function") return named.describe();
  return target.constructor?.name ?? "object";
}
