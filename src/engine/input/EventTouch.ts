/**
 * The event object of one touch event ("touch-start", "touch-move", "touch-end", "touch-cancel"),
 * shared by every listener of that dispatch.
 */
import type { Node } from "../core/Node";
import type { Vec2Like } from "./HitGeometry";

export type TouchEventType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  "touch-start",
  "touch-move",
  "touch-end",
  "touch-cancel",
];

export interface Point {
  x: number;
  y: number;
}

export class EventTouch {
  readonly type: TouchEventType;
  readonly touchId: number;
  /** World space, design units. */
  readonly location: Point;
  readonly startLocation: Point;
  readonly previousLocation: Point;
  readonly delta: Point;
  /** The node the touch hit at its start (or the drag view that took it over). */
  readonly target: Node;
  /** The node whose listeners run now. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    type: TouchEventType,
    touchId: number,
    location: Vec2Like,
    startLocation: Vec2Like,
    previousLocation: Vec2Like,
    target: Node,
  ) {
    this.type = type;
    this.touchId = touchId;
    this.location = { x: location.x, y: location.y };
    this.startLocation = { x: startLocation.x, y: startLocation.y };
    this.previousLocation = { x: previousLocation.x, y: previousLocation.y };
    this.delta = { x: location.x - previousLocation.x, y: location.y - previousLocation.y };
    this.target = target;
    this.currentTarget = target;
  }

  /** Ends the remaining propagation phases of this dispatch. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  getLocation(): Point {
    return { ...this.location };
  }

  getStartLocation(): Point {
    return { ...this.startLocation };
  }

  getPreviousLocation(): Point {
    return { ...this.previousLocation };
  }

  getDelta(): Point {
    return { ...this.delta };
  }
}
