/**
 * The arithmetic between the engine's y-up design space and the y-down drawing surface: where a node's
 * picture goes in its box, colours, bar crops and the pie of a radial fill. Pure, so tests pin it.
 */
import { type BarSpan, barFillSpan, radialFillSweep } from "../engine/index";

export interface Box {
  /** Left edge in the node's local space (y up). */
  x: number;
  /** Top edge (the larger y). */
  top: number;
  width: number;
  height: number;
}

/** The node's box [−ax·w, (1−ax)·w] × [−ay·h, (1−ay)·h], given by its top-left corner. */
export function nodeBox(width: number, height: number, anchorX: number, anchorY: number): Box {
  return { x: -anchorX * width, top: (1 - anchorY) * height, width, height };
}

/** Engine colour channels to 0xRRGGBB. */
export function tintOf(c: { r: number; g: number; b: number }): number {
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return (ch(c.r) << 16) | (ch(c.g) << 8) | ch(c.b);
}

/** Opacity 0..255 to alpha 0..1. */
export function alphaOf(opacity: number): number {
  return Math.max(0, Math.min(255, opacity)) / 255;
}

export const DEG_TO_RAD = Math.PI / 180;

/** The part of a filled bar that is drawn, as a box and as the matching fraction of the picture. */
export interface BarCrop {
  box: Box;
  /** Fractions of the picture, y down (texture space). */
  u0: number;
  u1: number;
  v0: number;
  v1: number;
}

/** Null when nothing is drawn. Vertical bars fill from the bottom. */
export function barCrop(
  fillType: "horizontal" | "vertical",
  fillStart: number,
  fillRange: number,
  box: Box,
): BarCrop | null {
  const span: BarSpan = barFillSpan(fillStart, fillRange);
  if (span.to - span.from <= 0) return null;
  if (fillType === "horizontal") {
    return {
      box: {
        x: box.x + span.from * box.width,
        top: box.top,
        width: (span.to - span.from) * box.width,
        height: box.height,
      },
      u0: span.from,
      u1: span.to,
      v0: 0,
      v1: 1,
    };
  }
  return {
    box: {
      x: box.x,
      top: box.top - (1 - span.to) * box.height,
      width: box.width,
      height: (span.to - span.from) * box.height,
    },
    u0: 0,
    u1: 1,
    v0: 1 - span.to,
    v1: 1 - span.from,
  };
}

/**
 * The pie of a radial fill as a polygon in the node's local space (y up, counter-clockwise angles),
 * big enough to cover the whole box; empty when nothing is drawn, null when everything is.
 */
export function piePolygon(
  fillStart: number,
  fillRange: number,
  centre: { x: number; y: number },
  box: Box,
): number[] | null {
  const { startDeg, sweepDeg } = radialFillSweep(fillStart, fillRange);
  if (sweepDeg === 0) return [];
  if (Math.abs(sweepDeg) >= 360) return null;
  const cx = box.x + centre.x * box.width;
  const cy = box.top - box.height + centre.y * box.height;
  // Far enough from the centre, wherever it is, to reach every corner.
  const r = 2 * (box.width + box.height) + 1;
  const steps = Math.max(2, Math.ceil(Math.abs(sweepDeg) / 10));
  const points = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const a = (startDeg + (sweepDeg * i) / steps) * DEG_TO_RAD;
    points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return points;
}

/**
 * Design units on the page: the visible area fills the canvas; the surface is y down with its origin
 * at the top-left, the engine's world is y up with its origin at the bottom-left.
 */
export class ScreenMapping {
  constructor(
    /** Canvas size in CSS pixels. */
    readonly cssWidth: number,
    readonly cssHeight: number,
    /** Visible size in design units. */
    readonly visibleWidth: number,
    readonly visibleHeight: number,
  ) {}

  /** CSS pixels per design unit. */
  get scale(): number {
    if (!(this.visibleWidth > 0) || !(this.visibleHeight > 0)) return 1;
    return Math.min(this.cssWidth / this.visibleWidth, this.cssHeight / this.visibleHeight);
  }

  /** A point relative to the canvas's top-left (CSS pixels) in world design units. */
  toWorld(px: number, py: number): { x: number; y: number } {
    const s = this.scale;
    const ox = (this.cssWidth - this.visibleWidth * s) / 2;
    const oy = (this.cssHeight - this.visibleHeight * s) / 2;
    return { x: (px - ox) / s, y: (this.cssHeight - oy - py) / s };
  }

  /** The stage's transform: scale (s, −s), origin at the bottom-left of the visible area. */
  stageTransform(): { x: number; y: number; scaleX: number; scaleY: number } {
    const s = this.scale;
    const ox = (this.cssWidth - this.visibleWidth * s) / 2;
    const oy = (this.cssHeight - this.visibleHeight * s) / 2;
    return { x: ox, y: this.cssHeight - oy, scaleX: s, scaleY: -s };
  }
}
