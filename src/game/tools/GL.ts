/**
 * Weighted draw of one whole number from a range: listed numbers have their own probability, the
 * others share what is left. Customers use it at the information board, the gift chest for its reward.
 */
import { platform } from "../../engine/index";

export interface GLOptions {
  min: number;
  /** End of the range, not included. */
  max: number;
  /** Number to probability. */
  fenpei?: Record<number, number>;
  /** Result when the walk ends without a pick. */
  mdefault?: number;
}

/** A source of uniform reals in [0, 1). */
export interface UniformSource {
  random(): number;
}

export class GL {
  min: number;
  max: number;
  fenpei: Record<number, number>;
  mDefault: number;

  constructor(options: GLOptions) {
    this.min = options.min;
    this.max = options.max;
    this.fenpei = options.fenpei ?? {};
    this.mDefault = options.mdefault ?? 0;
  }

  /** Sum of the listed probabilities strictly between 0 and 1. */
  get peizhi(): number {
    let sum = 0;
    for (const p of Object.values(this.fenpei)) {
      if (p > 0 && p < 1) sum += p;
    }
    return sum;
  }

  /** Share of each unlisted number; 0 when the map leaves no unlisted number to share it. */
  get baifenbi(): number {
    const unlisted = this.max - this.min - Object.keys(this.fenpei).length;
    if (unlisted <= 0) return 0;
    return (1 - this.peizhi) / unlisted;
  }

  random(source: UniformSource = platform.random): number {
    const u = source.random();
    let sum = 0;
    let share: number | undefined;
    for (let v = this.min; v < this.max; v++) {
      const listed = this.fenpei[v];
      if (listed !== undefined) {
        sum += listed;
      } else {
        share ??= this.baifenbi;
        sum += share;
      }
      if (sum > u) return v;
    }
    return this.mDefault;
  }
}
