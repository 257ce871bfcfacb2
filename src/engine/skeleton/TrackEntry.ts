/** One animation playing (or waiting to play) on a skeleton track, with its own completion listener. */
import type { SkeletonAnimationData } from "./SkeletonData";

export type TrackEntryListener = (entry: TrackEntry) => void;

export class TrackEntry {
  /** Seconds played; a looping entry keeps counting, a finished one-shot holds at its duration. */
  time = 0;
  /** Completions so far (loops ended, or 1 once a one-shot has ended). */
  completions = 0;
  /** Set once the entry has been replaced or cleared. */
  ended = false;
  completeListener: TrackEntryListener | null = null;
  endListener: TrackEntryListener | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationData,
    readonly loop: boolean,
    /** Seconds to wait, after the previous entry completes, before this one starts. */
    readonly delay = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** A one-shot that reached its end and holds its last pose. */
  get isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }

  onComplete(cb: TrackEntryListener | null): void {
    this.completeListener = cb;
  }

  onEnd(cb: TrackEntryListener | null): void {
    this.endListener = cb;
  }
}
