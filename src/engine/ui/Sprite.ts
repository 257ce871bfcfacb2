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
  private kind: SpriteType = "simple";
  private fill: FillType = "horizontal";
  private start0 = 0;
  private range = 1;
  private center: Readonly<{ x: number; y: number }> = { x: 0.5, y: 0.5 };
  private grey = false;
  private frame: SpriteFrameLike | null = null;

  get type(): SpriteType {
    return this.kind;
  }
  set type(v: SpriteType) {
    if (v === this.kind) return;
    this.kind = v;
    this.contentChanged();
  }

  get fillType(): FillType {
    return this.fill;
  }
  set fillType(v: FillType) {
    if (v === this.fill) return;
    this.fill = v;
    this.contentChanged();
  }

  /** Bars: fraction from the left or bottom. Radial: fraction of a turn, 0 at 3 o'clock. */
  get fillStart(): number {
    return this.start0;
  }
  set fillStart(v: number) {
    if (v === this.start0) return;
    this.start0 = v;
    this.contentChanged();
  }

  /** Negative values sweep clockwise (radial) or towards the start (bars); never clamped. */
  get fillRange(): number {
    return this.range;
  }
  set fillRange(v: number) {
    if (v === this.range) return;
    this.range = v;
    this.contentChanged();
  }

  /** Set as a whole (the point is kept as a copy). */
  get fillCenter(): Readonly<{ x: number; y: number }> {
    return this.center;
  }
  set fillCenter(v: { x: number; y: number }) {
    this.center = { x: v.x, y: v.y };
    this.contentChanged();
  }

  get grayscale(): boolean {
    return this.grey;
  }
  set grayscale(v: boolean) {
    if (v === this.grey) return;
    this.grey = v;
    this.contentChanged();
  }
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
    this.contentChanged();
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
