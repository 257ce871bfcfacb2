/**
 * Deterministic randomness for headless runs: a small seeded generator (mulberry32), with an optional
 * queue of scripted draws that are answered first (a test that needs one particular roll).
 */
import type { RandomPort } from "./ports";

export class SeededRandom implements RandomPort {
  private state: number;
  private scripted: number[] = [];

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** The next draws answer these values, in order, before the generator resumes. */
  script(...values: number[]): void {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new RangeError(`scripted random value ${v} is outside [0, 1)`);
      this.scripted.push(v);
    }
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
    this.scripted = [];
  }

  random(): number {
    if (this.scripted.length > 0) return this.scripted.shift()!;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
