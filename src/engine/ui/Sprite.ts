/**
 * Shows a picture on its node: simple, nine-sliced, or filled (bars and countdown rings). Fill
 * values are kept exactly as set; only drawing clamps them (see FillGeometry).
 */
import { Component, registerComponent } from "../core/Component";

/** What the sprite needs of a picture asset (the asset system's `SpriteFrame` fits). */
export interface SpriteFrameLike {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  retain(): unknown;
  unretain(): unknown;
}

export type SpriteType = "simple" | "sliced" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
/** `fitFrame`: the node takes the frame's size each time a frame is set. */
export type SizeMode = "custom" | "fitFrame";

export class Sprite extends Component {
  static override componentName = "Sprite";
  static override properties = [
    "sizeMode",
    "type",
    "fillType",
    "fillStart",
    "fillRange",
    "fillCenter",
    "grayscale",
    "spriteFrame",
  ];

  sizeMode: SizeMode = "fitFrame";
  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  /** Bars: fraction from the left or bottom. Radial: fraction of a turn, 0 at 3 o'clock. */
  fillStart = 0;
  /** Negative values sweep clockwise (radial) or towards the start (bars); never clamped. */
  fillRange = 1;
  fillCenter = { x: 0.5, y: 0.5 };
  grayscale = false;
  private frame: SpriteFrameLike | null = null;
  private released = false;

  get spriteFrame(): SpriteFrameLike | null {
    return this.frame;
  }

  /** Holds one reference to the frame while it is shown. */
  set spriteFrame(value: SpriteFrameLike | null) {
    if (value === this.frame || this.released) return;
    const old = this.frame;
    this.frame = value ?? null;
    this.frame?.retain();
    old?.unretain();
    if (this.frame && this.sizeMode === "fitFrame") this.node.setSize(this.frame.width, this.frame.height);
  }

  // The getter keeps its last value after destroy; only the reference is given back.
  override onDestroy(): void {
    if (this.released) return;
    this.released = true;
    this.frame?.unretain();
  }
}

registerComponent(Sprite);
