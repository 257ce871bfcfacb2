/** Device time and plain timers from the page: `Date.now` and the window's timers. */
import type { ClockPort, TimerId } from "../../engine/index";

/** The page's time and one-shot timers (a fake in tests). */
export interface TimerHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const pageTimers: TimerHost = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

export class BrowserClock implements ClockPort {
  private seq = 0;
  private intervals = new Map<number, number>();

  constructor(private readonly host: TimerHost = pageTimers) {}

  now(): number {
    return this.host.now();
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.host.setTimeout(fn, ms);
  }

  clearTimeout(id: TimerId): void {
    this.host.clearTimeout(id);
  }

  /** Fires at creation + k·ms: missed firings (a busy or hidden tab) fire once, late, with no drift. */
  setInterval(fn: () => void, ms: number): TimerId {
    const host = this.host;
    const period = Math.max(1, ms);
    const start = host.now();
    let k = 1;
    // Negative ids keep intervals apart from the host's timeout ids.
    const id = -++this.seq;
    const arm = () => {
      const handle = host.setTimeout(
        () => {
          // Skip whole periods that passed while the thread was busy: they fire once, now.
          k = Math.max(k + 1, Math.floor((host.now() - start) / period) + 1);
          arm();
          fn();
        },
        Math.max(0, start + k * period - host.now()),
      );
      this.intervals.set(id, handle);
    };
    arm();
    return id;
  }

  clearInterval(id: TimerId): void {
    const handle = this.intervals.get(id);
    if (handle !== undefined) this.host.clearTimeout(handle);
    this.intervals.delete(id);
  }
}
