/**
 * The camera of both maps: sits on the map container it pans and zooms (anchor at its bottom-left,
 * inside a full-screen viewport), keeps the map covering the screen, runs the animated and sequenced
 * camera moves, follows an actor each frame, and turns drags and pinches into pans and zooms.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { TAKE_OVER_DISTANCE, touchDispatcher } from "../input/TouchDispatcher";
import { type TouchHandlers, TouchListeners } from "../input/TouchListeners";
import { CameraMove } from "./CameraMove";
import { MapCamera } from "./MapCamera";
import type { Extent, Point } from "./ViewMath";

/** Seconds of an animated camera move. */
export const CAMERA_MOVE_SECONDS = 0.5;

interface TrackedTouch {
  start: Point;
  location: Point;
}

type Gesture = "none" | "drag" | "pinch";

export class PinchZoomView extends Component {
  static override componentName = "PinchZoomView";
  static override properties = [
    "minZoom",
    "maxZoom",
    "horizontal",
    "vertical",
    "locked",
    "inertia",
    "scaleEventTarget",
  ];
  /** Tag of the camera's move actions on the view's node. */
  static readonly MOVE_TAG = 8801;
  static readonly EVENT_TOUCH_SCALE = "touch-scale";

  /** No drag or pinch by the player while set (the tutorial locks the map). */
  locked = false;
  /** A released drag coasts on and slows down. */
  inertia = true;
  /** The node on which "touch-scale" is emitted; the view's own node when null. */
  scaleEventTarget: Node | null = null;

  private cam: MapCamera | null = null;
  private readonly touches = new Map<number, TrackedTouch>();
  private gesture: Gesture = "none";
  private pinchDistance = 0;
  private pinchMid: Point = { x: 0, y: 0 };
  private followed: Node | null = null;
  private limits = { min: 0.1, max: 2, horizontal: true, vertical: true };

  get touchCandidate(): boolean {
    return true;
  }

  // ---- state ----

  get zoom(): number {
    return this.node.scaleX;
  }

  /** Clamped to the limits; keeps the map point at the screen's centre, then clamps. No event. */
  set zoom(z: number) {
    this.camera().setZoom(z);
  }

  get minZoom(): number {
    return this.limits.min;
  }

  set minZoom(v: number) {
    this.limits.min = v;
    if (this.cam) this.cam.minZoom = v;
  }

  get maxZoom(): number {
    return this.limits.max;
  }

  set maxZoom(v: number) {
    this.limits.max = v;
    if (this.cam) this.cam.maxZoom = v;
  }

  /** Whether the player may drag along x. */
  get horizontal(): boolean {
    return this.limits.horizontal;
  }

  set horizontal(v: boolean) {
    this.limits.horizontal = v;
    if (this.cam) this.cam.horizontal = v;
  }

  get vertical(): boolean {
    return this.limits.vertical;
  }

  set vertical(v: boolean) {
    this.limits.vertical = v;
    if (this.cam) this.cam.vertical = v;
  }

  /** The viewport's size (the node's parent). */
  get viewSize(): Extent {
    return this.camera().viewSize;
  }

  /** The map node's unscaled size. */
  get contentSize(): Extent {
    return { width: this.node.width, height: this.node.height };
  }

  /** The map node's position in the viewport's space. */
  get contentPosition(): Point {
    return { x: this.node.x, y: this.node.y };
  }

  // ---- camera moves ----

  /**
   * Moves to a camera point (zoom-independent: the node goes to p × zoom, clamped, so the map point −p
   * is at the screen's centre). Animated: 0.5 s, sine in-out; a list of points makes one leg each.
   */
  moveTo(p: Point | readonly Point[], animate = false): void {
    const points = isPointList(p) ? p : [p];
    if (points.length === 0) return;
    if (!animate) {
      const last = points[points.length - 1]!;
      this.camera().place(this.camera().cameraTarget(last));
      return;
    }
    this.runMove(
      points.map((q) => ({ target: () => this.camera().cameraTarget(q), duration: CAMERA_MOVE_SECONDS })),
    );
  }

  /** One leg per camera point, each over its duration (seconds), sine in-out. */
  moveSequence(points: readonly Point[], durations: readonly number[]): void {
    const legs = points.map((q, i) => ({
      target: () => this.camera().cameraTarget(q),
      duration: Math.max(0, durations[i] ?? CAMERA_MOVE_SECONDS),
    }));
    if (legs.length > 0) this.runMove(legs);
  }

  /** Centres the map point (fx · width, fy · height), clamped; animated over t seconds when t > 0. */
  scrollToPercent(fx: number, fy: number, t = 0): void {
    if (t > 0) {
      this.runMove([{ target: () => this.camera().percentTarget(fx, fy), duration: t }]);
      return;
    }
    const to = this.camera().percentTarget(fx, fy);
    this.node.setPosition(to.x, to.y);
  }

  /** The map's bottom-left corner at the screen's bottom-left. */
  scrollToBottomLeft(t = 0): void {
    if (t > 0) {
      this.runMove([{ target: () => this.camera().bottomLeftTarget(), duration: t }]);
      return;
    }
    const to = this.camera().bottomLeftTarget();
    this.node.setPosition(to.x, to.y);
  }

  /** Stops the running camera moves. */
  stopMoves(): void {
    this.node.stopActionsByTag(PinchZoomView.MOVE_TAG);
  }

  get moving(): boolean {
    return this.node.getAction(PinchZoomView.MOVE_TAG) !== null;
  }

  // ---- camera follow ----

  /** Keeps the node centred every frame (before the action phase) until `follow(null)`. */
  follow(target: Node | null): void {
    this.followed = target;
  }

  get followTarget(): Node | null {
    return this.followed;
  }

  // ---- player input ----

  /** A zoom step by the player (mouse wheel) around a world point; emits "touch-scale" on a change. */
  pinchBy(factor: number, centreWorld?: Point): boolean {
    if (this.locked || !(factor > 0)) return false;
    const focus = centreWorld ? this.toViewport(centreWorld) : { x: 0, y: 0 };
    return this.playerZoom(this.zoom * factor, focus);
  }

  // ---- lifecycle ----

  override onLoad(): void {
    this.node.setAnchor(0, 0);
  }

  private readonly touchHandlers: TouchHandlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
    cancel: this.onTouchEnd,
  };

  override onEnable(): void {
    TouchListeners.add(this.node, this.touchHandlers, this, true);
  }

  override onDisable(): void {
    TouchListeners.remove(this.node, this.touchHandlers, this);
    this.touches.clear();
    this.gesture = "none";
    this.cam?.endDrag(false);
  }

  override update(dt: number): void {
    const f = this.followed;
    if (f) {
      if (!f.isValid) this.followed = null;
      else if (this.node.width > 0 && this.node.height > 0) {
        const p = this.node.toLocal(f.worldPosition);
        this.scrollToPercent(p.x / this.node.width, p.y / this.node.height, 0);
      }
    }
    this.cam?.step(dt);
  }

  // ---- internals ----

  private camera(): MapCamera {
    if (!this.cam) {
      const node = this.node;
      const cam = new MapCamera({
        get x() {
          return node.x;
        },
        get y() {
          return node.y;
        },
        setPosition: (x, y) => node.setPosition(x, y),
        get scaleX() {
          return node.scaleX;
        },
        setZoomScale: (z) => node.setScale(z, z),
        get width() {
          return node.width;
        },
        get height() {
          return node.height;
        },
        viewSize: () => ({ width: node.parent?.width ?? 0, height: node.parent?.height ?? 0 }),
      });
      cam.minZoom = this.limits.min;
      cam.maxZoom = this.limits.max;
      cam.horizontal = this.limits.horizontal;
      cam.vertical = this.limits.vertical;
      this.cam = cam;
    }
    return this.cam;
  }

  private runMove(legs: { target: () => Point; duration: number }[]): void {
    const move = new CameraMove(legs);
    move.tag = PinchZoomView.MOVE_TAG;
    this.node.run(move);
  }

  private toViewport(world: Point): Point {
    const p = this.node.parent;
    const v = p ? p.toLocal(world) : world;
    return { x: v.x, y: v.y };
  }

  private playerZoom(z: number, focus: Point): boolean {
    const changed = this.camera().zoomAt(z, focus);
    if (changed) (this.scaleEventTarget ?? this.node).emit(PinchZoomView.EVENT_TOUCH_SCALE, this.zoom);
    return changed;
  }

  private claim(id: number): boolean {
    if (touchDispatcher.ownerOf(id) === null) touchDispatcher.takeOver(id, this.node);
    return touchDispatcher.ownerOf(id) === this.node;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.locked || this.touches.has(e.touchId)) return;
    this.forgetLostTouches();
    this.touches.set(e.touchId, { start: { ...e.location }, location: { ...e.location } });
    if (this.touches.size === 2 && this.gesture !== "pinch") this.beginPinch();
  }

  /**
   * Drops followed touches that ended without reaching us (an outer view took them over), so a
   * dead finger never pairs with a new one into a pinch.
   */
  private forgetLostTouches(): void {
    for (const id of [...this.touches.keys()]) {
      const owner = touchDispatcher.ownerOf(id);
      if (touchDispatcher.touchLocation(id) === null || (owner !== null && owner !== this.node)) {
        this.touches.delete(id);
      }
    }
    if (this.touches.size === 0 && this.gesture !== "none") {
      if (this.gesture === "drag") this.camera().endDrag(false);
      this.gesture = "none";
    }
  }

  private beginPinch(): void {
    const ids = [...this.touches.keys()];
    if (!ids.every((id) => this.claim(id))) {
      for (const id of ids) if (touchDispatcher.ownerOf(id) !== this.node) this.touches.delete(id);
      return;
    }
    if (this.gesture === "drag") this.cam?.endDrag(false);
    this.gesture = "pinch";
    this.stopMoves();
    this.camera().stopCoasting();
    const [a, b] = this.pair();
    this.pinchDistance = Math.hypot(b.x - a.x, b.y - a.y);
    this.pinchMid = this.toViewport({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  }

  private pair(): [Point, Point] {
    const [a, b] = [...this.touches.values()];
    return [a!.location, b!.location];
  }

  private onTouchMove(e: EventTouch): void {
    const t = this.touches.get(e.touchId);
    if (!t) return;
    if (this.locked) {
      this.cancelGesture();
      return;
    }
    const previous = t.location;
    t.location = { ...e.location };
    if (this.gesture === "pinch") {
      e.stopPropagation();
      const [a, b] = this.pair();
      const dist = Math.hypot(b.x - a.x, b.y - a.y);
      const mid = this.toViewport({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      // The map point under the fingers' midpoint follows the midpoint and scales with the spread.
      this.camera().panBy(mid.x - this.pinchMid.x, mid.y - this.pinchMid.y);
      if (this.pinchDistance > 0 && dist > 0) this.playerZoom(this.zoom * (dist / this.pinchDistance), mid);
      this.pinchDistance = dist;
      this.pinchMid = mid;
      return;
    }
    if (this.gesture === "drag") {
      e.stopPropagation();
      this.panFromTo(previous, t.location);
      return;
    }
    if (Math.hypot(t.location.x - t.start.x, t.location.y - t.start.y) < TAKE_OVER_DISTANCE - 1e-9) return;
    if (!this.horizontal && !this.vertical) return;
    if (!this.claim(e.touchId)) {
      this.touches.delete(e.touchId);
      return;
    }
    e.stopPropagation();
    this.gesture = "drag";
    this.stopMoves();
    this.camera().beginDrag();
    this.panFromTo(t.start, t.location);
  }

  private panFromTo(from: Point, to: Point): void {
    const a = this.toViewport(from);
    const b = this.toViewport(to);
    this.camera().panBy(b.x - a.x, b.y - a.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.touches.delete(e.touchId)) return;
    if (this.gesture === "drag") {
      e.stopPropagation();
      this.gesture = "none";
      this.camera().endDrag(this.inertia);
    } else if (this.gesture === "pinch") {
      e.stopPropagation();
      // The finger left on the glass goes on panning the map.
      this.gesture = this.touches.size === 1 ? "drag" : "none";
      if (this.gesture === "drag") this.camera().beginDrag();
    }
  }

  private cancelGesture(): void {
    this.touches.clear();
    if (this.gesture === "drag") this.camera().endDrag(false);
    this.gesture = "none";
  }
}

function isPointList(p: Point | readonly Point[]): p is readonly Point[] {
  return Array.isArray(p);
}

registerComponent(PinchZoomView);

/** The same view under the name the game's prefabs and window walker use. */
export class ScrollViewMap extends PinchZoomView {
  static override componentName = "ScrollViewMap";
}

registerComponent(ScrollViewMap);
