/**
 * A progress bar over a bar sprite node. `progress` is kept exactly as set (the drive-away bar goes
 * below 0 and the game compares it); the bar is drawn at the value clamped to 0..1.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { Sprite } from "./Sprite";

export type ProgressDirection = "horizontal" | "vertical" | "fill";

export class ProgressBar extends Component {
  static override componentName = "ProgressBar";
  static override properties = ["bar", "direction", "length", "progress"];

  private barNode: Node | null = null;
  private dir: ProgressDirection = "horizontal";
  private len = 100;
  private value = 1;

  get bar(): Node | null {
    return this.barNode;
  }
  set bar(v: Node | null) {
    this.barNode = v ?? null;
    this.draw();
  }

  get direction(): ProgressDirection {
    return this.dir;
  }
  set direction(v: ProgressDirection) {
    this.dir = v;
    this.draw();
  }

  /** The bar's full length in units (bar directions). */
  get length(): number {
    return this.len;
  }
  set length(v: number) {
    this.len = v;
    this.draw();
  }

  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    this.value = v;
    this.draw();
  }

  private draw(): void {
    const bar = this.barNode;
    if (!bar?.isValid) return;
    const shown = Math.min(1, Math.max(0, Number.isFinite(this.value) ? this.value : 0));
    if (this.dir === "fill") {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = shown;
    } else if (this.dir === "horizontal") bar.setSize(shown * this.len, bar.height);
    else bar.setSize(bar.width, shown * this.len);
  }
}

registerComponent(ProgressBar);
