/**
 * Fixed-step pacing for the animation-frame loop: each animation frame runs as many whole engine
 * frames as real time allows, at most four; time beyond that is dropped, so a stalled or returning
 * tab never bursts through overdue schedules.
 */

export const MAX_STEPS_PER_FRAME = 4;

export class FramePacer {
  private last: number | null = null;
  private carry = 0;

  constructor(private fps: number) {}

  setFrameRate(fps: number): void {
    this.fps = fps;
  }

  /** Engine frames to run for an animation frame at `nowMs`. */
  stepsAt(nowMs: number): number {
    const step = 1000 / this.fps;
    if (this.last === null) {
      this.last = nowMs;
      return 0;
    }
    this.carry += Math.max(0, nowMs - this.last);
    this.last = nowMs;
    // A hair of tolerance so 25 ms frames at 40 fps never slip a step to float rounding.
    let steps = Math.floor((this.carry + 1e-6) / step);
    if (steps > MAX_STEPS_PER_FRAME) {
      steps = MAX_STEPS_PER_FRAME;
      this.carry = 0;
    } else this.carry = Math.max(0, this.carry - steps * step);
    return steps;
  }

  /** Forget elapsed time (after the app was hidden). */
  reset(): void {
    this.last = null;
    this.carry = 0;
  }
}
