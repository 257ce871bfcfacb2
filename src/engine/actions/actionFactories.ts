/** Short constructors for every action kind, as game code writes them: `node.run(sequence(delay(1), call(f)))`. */
import type { PointLike } from "../core/math";
import type { Action } from "./Action";
import { Parallel, Repeat, RepeatForever, Sequence } from "./compositeActions";
import { type ActionCallback, CallFunc, Hide, Place, RemoveSelf, Show } from "./instantActions";
import {
  BezierTo,
  DelayTime,
  FadeTo,
  JumpTo,
  MoveBy,
  MoveTo,
  RotateBy,
  ScaleTo,
  TintTo,
} from "./intervalActions";

/**
 * In the number form a missing `y` means 0, not the node's present y: `moveTo(1, 50)` goes to (50,
 * 0). In the point form `y` is ignored.
 */
export function moveTo(seconds: number, x: number | PointLike, y?: number): MoveTo {
  return typeof x === "number" ? new MoveTo(seconds, x, y ?? 0) : new MoveTo(seconds, x.x, x.y);
}

/**
 * A missing `dy` is 0, so the move runs along x only.
 */
export function moveBy(seconds: number, dx: number | PointLike, dy?: number): MoveBy {
  return typeof dx === "number" ? new MoveBy(seconds, dx, dy ?? 0) : new MoveBy(seconds, dx.x, dx.y);
}

/**
 * A missing `sy` takes `sx`, which scales both axes alike.
 */
export function scaleTo(seconds: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(seconds, sx, sy ?? sx);
}

export function rotateBy(seconds: number, degrees: number): RotateBy {
  return new RotateBy(seconds, degrees);
}

/**
 * Starts from the opacity the node has when the action begins; it does not set it to 0 first, so a
 * node already at 255 shows no change.
 */
export function fadeIn(seconds: number): FadeTo {
  return new FadeTo(seconds, 255);
}

export function fadeOut(seconds: number): FadeTo {
  return new FadeTo(seconds, 0);
}

export function fadeTo(seconds: number, opacity: number): FadeTo {
  return new FadeTo(seconds, opacity);
}

export function tintTo(seconds: number, r: number, g: number, b: number): TintTo {
  return new TintTo(seconds, r, g, b);
}

export function jumpTo(
  seconds: number,
  x: number | PointLike,
  y: number,
  height: number,
  jumps?: number,
): JumpTo {
  // Both call shapes: (d, x, y, height, jumps) and (d, point, height, jumps).
  if (typeof x === "number") return new JumpTo(seconds, x, y, height, jumps ?? 1);
  // In the point form the arguments shift by one place: `jumpTo(1, p, 80, 3)` arrives with 80 in
  // `y` and 3 in `height`, and makes three jumps 80 high. The jump count has no default here.
  return new JumpTo(seconds, x.x, x.y, y, height);
}

export function bezierTo(seconds: number, points: readonly [PointLike, PointLike, PointLike]): BezierTo {
  return new BezierTo(seconds, points);
}

export function delay(seconds: number): DelayTime {
  return new DelayTime(seconds);
}

export function call(fn: ActionCallback, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}

export function removeSelf(destroy = false): RemoveSelf {
  return new RemoveSelf(destroy);
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}

export function place(x: number | PointLike, y?: number): Place {
  return typeof x === "number" ? new Place(x, y ?? 0) : new Place(x.x, x.y);
}

/**
 * Lists are flattened one level. The actions are taken as they are, not cloned, and keep their own
 * progress, so an object used in two places needs a `clone()`.
 */
export function sequence(...actions: (Action | Action[])[]): Sequence {
  return new Sequence(...actions.flat());
}

export function parallel(...actions: (Action | Action[])[]): Parallel {
  return new Parallel(...actions.flat());
}

/**
 * `action` is reset and played again each round rather than copied.
 */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}
