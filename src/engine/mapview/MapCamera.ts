/**
 * The map camera's state without the engine around it: zoom limits, camera points, the covering clamp,
 * player panning and pinching, and drag inertia, applied to the node that the map view moves.
 */
import { clampPosition, clampZoom, type Extent, type Point, percentToPosition, zoomAround } from "./ViewMath";

/** What the camera moves: the map node (anchor at its bottom-left) inside the viewport. */
export interface CameraBody {
  readonly x: number;
  readonly y: number;
  setPosition(x: number, y: number): void;
  /** The uniform zoom (the node's scale). */
  readonly scaleX: number;
  setZoomScale(z: number): void;
  /** Unscaled content size. */
  readonly width: number;
  readonly height: number;
  /** Size of the viewport (the node's parent). */
  viewSize(): Extent;
}

/** Inertia slows by this factor per second and stops below the rest speed (units per second). */
const INERTIA_DECAY = 0.02;
const REST_SPEED = 4;
const MAX_SPEED = 6000;

export class MapCamera {
  minZoom = 0.1;
  maxZoom = 2;
  horizontal = true;
  vertical = true;
  private velocity: Point = { x: 0, y: 0 };
  private frameDelta: Point = { x: 0, y: 0 };
  private dragging = false;

  constructor(private readonly body: CameraBody) {}

  get zoom(): number {
    return this.body.scaleX;
  }

  /** Keeps the map point at the screen's centre fixed, then clamps. Returns whether the zoom changed. */
  setZoom(z: number): boolean {
    return this.zoomAt(z, { x: 0, y: 0 });
  }

  /** Zooms keeping the map point under `focus` (viewport space) in place. */
  zoomAt(z: number, focus: Point): boolean {
    const from = this.zoom;
    const to = clampZoom(z, this.minZoom, this.maxZoom);
    const pos = zoomAround(this.position, focus, from, to);
    this.body.setZoomScale(to);
    this.place(pos);
    return to !== from;
  }

  get position(): Point {
    return { x: this.body.x, y: this.body.y };
  }

  get contentSize(): Extent {
    return { width: this.body.width, height: this.body.height };
  }

  get viewSize(): Extent {
    return this.body.viewSize();
  }

  /** Where the map node goes for a position, after the covering clamp. */
  clamped(pos: Point, zoom = this.zoom): Point {
    return clampPosition(pos, this.viewSize, this.contentSize, zoom);
  }

  /** Sets the node's position, clamped. */
  place(pos: Point): void {
    const p = this.clamped(pos);
    this.body.setPosition(p.x, p.y);
  }

  /** Node position for a zoom-independent camera point, clamped. */
  cameraTarget(p: Point): Point {
    return this.clamped({ x: p.x * this.zoom, y: p.y * this.zoom });
  }

  percentTarget(fx: number, fy: number): Point {
    return this.clamped(percentToPosition(fx, fy, this.contentSize, this.zoom));
  }

  bottomLeftTarget(): Point {
    const v = this.viewSize;
    return this.clamped({ x: -v.width / 2, y: -v.height / 2 });
  }

  beginDrag(): void {
    this.dragging = true;
    this.velocity = { x: 0, y: 0 };
    this.frameDelta = { x: 0, y: 0 };
  }

  /** Pans by a viewport-space delta along the allowed axes. */
  panBy(dx: number, dy: number): void {
    const mx = this.horizontal ? dx : 0;
    const my = this.vertical ? dy : 0;
    if (mx === 0 && my === 0) return;
    const before = this.position;
    this.place({ x: before.x + mx, y: before.y + my });
    const after = this.position;
    this.frameDelta.x += after.x - before.x;
    this.frameDelta.y += after.y - before.y;
  }

  /** Ends a drag; the camera coasts on with the speed measured over the last frames. */
  endDrag(inertia: boolean): void {
    this.dragging = false;
    this.frameDelta = { x: 0, y: 0 };
    if (!inertia) this.velocity = { x: 0, y: 0 };
  }

  stopCoasting(): void {
    this.velocity = { x: 0, y: 0 };
  }

  get coasting(): boolean {
    return this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  /**
   * Per frame: while dragging, measures the speed from the movement since the last frame (moves that
   * all arrive between two frames measure nothing, so they never fling); afterwards, coasts and slows.
   */
  step(dt: number): void {
    if (dt <= 0) return;
    if (this.dragging) {
      const cap = (v: number) => Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
      this.velocity = {
        x: cap((this.velocity.x + this.frameDelta.x / dt) / 2),
        y: cap((this.velocity.y + this.frameDelta.y / dt) / 2),
      };
      this.frameDelta = { x: 0, y: 0 };
      return;
    }
    if (!this.coasting) return;
    const before = this.position;
    this.place({ x: before.x + this.velocity.x * dt, y: before.y + this.velocity.y * dt });
    const after = this.position;
    const k = INERTIA_DECAY ** dt;
    // An axis held by the clamp stops at once instead of pushing against the edge.
    this.velocity = {
      x: after.x === before.x ? 0 : this.velocity.x * k,
      y: after.y === before.y ? 0 : this.velocity.y * k,
    };
    if (Math.hypot(this.velocity.x, this.velocity.y) < REST_SPEED) this.velocity = { x: 0, y: 0 };
  }
}
