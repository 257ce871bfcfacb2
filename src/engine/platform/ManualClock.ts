/**
 * The test clock: a manual timeline on which plain timers fire at their due times, in (due time,
 * creation order). The device time (`now()`) can be moved apart from the timeline, as a player who
 * sets the phone's clock back while the game runs.
 */
import { reportError } from "../core/errors";
import type { ClockPort, TimerId } from "./ports";

interface ManualTimer {
  id: TimerId;
  seq: number;
  due: number;
  /** 0 for one-shot timers. */
  interval: number;
  fn: () => void;
}

export class ManualClock implements ClockPort {
  private timeline: number;
  private deviceOffset = 0;
  private queue: ManualTimer[] = [];
  private byId = new Map<TimerId, ManualTimer>();
  private nextId = 1;
  private nextSeq = 1;

  constructor(startTime = 0) {
    this.timeline = startTime;
  }

  /** The timeline position (ms) that frames and timers run on. */
  get time(): number {
    return this.timeline;
  }

  /** Whole milliseconds, as device clocks give them (frame times at 60 fps are fractional). */
  now(): number {
    return Math.floor(this.timeline + this.deviceOffset);
  }

  /** Moves only the device clock; timers and frames keep their timeline. */
  setDeviceTime(ms: number): void {
    this.deviceOffset = ms - this.timeline;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.add(fn, Math.max(0, Number(ms) || 0), 0);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    // A zero interval would fire for ever at one instant; one millisecond is the shortest step.
    const every = Math.max(1, Number(ms) || 0);
    return this.add(fn, every, every);
  }

  clearTimeout(id: TimerId): void {
    this.remove(id);
  }

  clearInterval(id: TimerId): void {
    this.remove(id);
  }

  get pendingTimers(): number {
    return this.queue.length;
  }

  /** Due time of the earliest timer, or null. */
  nextDue(): number | null {
    return this.queue.length > 0 ? this.queue[0]!.due : null;
  }

  /** Fires the earliest timer when it is due at or before `limit`; moves the timeline to its due time. */
  fireNext(limit: number): boolean {
    const t = this.queue[0];
    if (!t || t.due > limit) return false;
    this.queue.shift();
    if (t.due > this.timeline) this.timeline = t.due;
    if (t.interval > 0) {
      t.due += t.interval;
      this.insert(t);
    } else {
      this.byId.delete(t.id);
    }
    try {
      t.fn();
    } catch (error) {
      reportError(error, `timer #${t.id}`);
    }
    return true;
  }

  /** Fires every timer due up to `target` in order, then sets the timeline to `target`. */
  advanceTo(target: number): void {
    while (this.fireNext(target)) {}
    if (target > this.timeline) this.timeline = target;
  }

  advance(ms: number): void {
    this.advanceTo(this.timeline + ms);
  }

  /** Drops every timer (used when a harness is rebuilt). */
  clearAll(): void {
    this.queue = [];
    this.byId.clear();
  }

  private add(fn: () => void, delay: number, interval: number): TimerId {
    if (typeof fn !== "function") throw new TypeError("timer callback is not a function");
    const t: ManualTimer = {
      id: this.nextId++,
      seq: this.nextSeq++,
      due: this.timeline + delay,
      interval,
      fn,
    };
    this.byId.set(t.id, t);
    this.insert(t);
    return t.id;
  }

  private remove(id: TimerId): void {
    const t = this.byId.get(id);
    if (!t) return;
    this.byId.delete(id);
    const i = this.queue.indexOf(t);
    if (i >= 0) this.queue.splice(i, 1);
  }

  private insert(t: ManualTimer): void {
    let lo = 0;
    let hi = this.queue.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = this.queue[mid]!;
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    this.queue.splice(lo, 0, t);
  }
}
