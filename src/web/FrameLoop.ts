/**
 * The page's frame loop: `requestAnimationFrame` paces fixed engine frames (see FramePacer) and the
 * renderer draws once after them. While the app is hidden the runtime is paused and no frames run.
 */
import { runtime } from "../engine/index";
import { FramePacer } from "./FramePacer";

export interface FrameSink {
  frame(dt: number): void;
}

export class FrameLoop {
  private readonly pacer = new FramePacer(runtime.frameRate);
  private handle = 0;
  private running = false;
  /** Engine frames run so far by this loop. */
  steps = 0;
  private readonly reported = new Set<string>();

  constructor(
    private readonly renderer: FrameSink,
    private readonly win: Pick<Window, "requestAnimationFrame" | "cancelAnimationFrame"> = window,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.pacer.reset();
    this.renderer.frame(runtime.dt);
    this.handle = this.win.requestAnimationFrame((t) => this.tick(t));
  }

  stop(): void {
    this.running = false;
    this.win.cancelAnimationFrame(this.handle);
  }

  /** After the app was hidden: elapsed time does not count. */
  resync(): void {
    this.pacer.reset();
  }

  private tick(now: number): void {
    if (!this.running) return;
    this.handle = this.win.requestAnimationFrame((t) => this.tick(t));
    this.pacer.setFrameRate(runtime.frameRate);
    const n = runtime.paused ? 0 : this.pacer.stepsAt(now);
    if (runtime.paused) this.pacer.reset();
    for (let i = 0; i < n; i++) {
      // A throw here is an engine fault (game callbacks are caught inside); keep the loop alive.
      try {
        runtime.step();
      } catch (e) {
        console.error("[engine] frame failed:", e);
      }
      this.steps++;
    }
    if (n > 0) {
      try {
        this.renderer.frame(runtime.dt * n);
      } catch (e) {
        // A drawing fault repeats every frame: report each kind once, keep the game running.
        const key = String(e);
        if (!this.reported.has(key)) {
          this.reported.add(key);
          console.error("[render] frame failed:", e);
        }
      }
    }
  }
}
