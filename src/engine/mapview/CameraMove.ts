/**
 * The map camera's animated move as one action on the view's node: legs one after another, each
 * eased sine in-out over its duration towards a target read when the leg begins, time-exact.
 */
import { Action, RUNNING } from "../actions/Action";
import { TIME_EPSILON } from "../core/Scheduler";
import { type Point, sineInOut } from "./ViewMath";

export interface CameraLeg {
  /** The node position this leg ends at, read when the leg begins (so it sees the zoom then). */
  target: () => Point;
  duration: number;
}

export class CameraMove extends Action {
  private leg = 0;
  private elapsed = 0;
  private from: Point = { x: 0, y: 0 };
  private to: Point = { x: 0, y: 0 };

  constructor(private readonly legs: readonly CameraLeg[]) {
    super();
    for (const l of legs) if (!(l.duration >= 0)) throw new RangeError(`camera move leg of ${l.duration} s`);
  }

  get duration(): number {
    return this.legs.reduce((s, l) => s + l.duration, 0);
  }

  clone(): CameraMove {
    const copy = new CameraMove(this.legs);
    copy.tag = this.tag;
    return copy;
  }

  protected override onReset(): void {
    this.leg = 0;
    this.elapsed = 0;
  }

  protected override begin(): void {
    this.beginLeg();
  }

  protected advance(dt: number): number {
    let rest = dt;
    while (this.leg < this.legs.length) {
      if (this.ctx.halted()) return RUNNING;
      const d = this.legs[this.leg]!.duration;
      this.elapsed += rest;
      if (this.elapsed < d - TIME_EPSILON) {
        const e = sineInOut(this.elapsed / d);
        this.node.setPosition(
          this.from.x + (this.to.x - this.from.x) * e,
          this.from.y + (this.to.y - this.from.y) * e,
        );
        return RUNNING;
      }
      this.node.setPosition(this.to.x, this.to.y);
      rest = Math.max(0, this.elapsed - d);
      this.leg++;
      this.elapsed = 0;
      if (this.leg < this.legs.length) this.beginLeg();
    }
    return rest;
  }

  private beginLeg(): void {
    const leg = this.legs[this.leg];
    if (!leg) return;
    this.from = { x: this.node.x, y: this.node.y };
    this.to = leg.target();
  }
}
