/** Device time and plain timers from the page: `Date.now` and the window's timers. */
import type { ClockPort, TimerId } from "../../engine/index";

export class BrowserClock implements ClockPort {
  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return globalThis.setTimeout(fn, ms) as unknown as TimerId;
  }

  clearTimeout(id: TimerId): void {
    globalThis.clearTimeout(id);
  }

  /** Fires at creation + k·ms: missed firings (a busy or hidden tab) fire once, late, with no drift. */
  setInterval(fn: () => void, ms: number): TimerId {
    const period = Math.max(1, ms);
    const start = Date.now();
    let k = 1;
    let handle = 0;
    const id = ++BrowserClock.seq;
    const arm = () => {
      const due = start + k * period;
      handle = globalThis.setTimeout(
        () => {
          // Skip whole periods that passed while the thread was busy: they fire once, now.
          k = Math.max(k + 1, Math.floor((Date.now() - start) / period) + 1);
          arm();
          fn();
        },
        Math.max(0, due - Date.now()),
      ) as unknown as number;
      BrowserClock.intervals.set(id, handle);
    };
    arm();
    return -id;
  }

  clearInterval(id: TimerId): void {
    const handle = BrowserClock.intervals.get(-id);
    if (handle !== undefined) globalThis.clearTimeout(handle);
    BrowserClock.intervals.delete(-id);
  }

  private static seq = 0;
  private static intervals = new Map<number, number>();
}
