/**
 * Touch input: finds what a finger lands on (top-most touch candidate, masks honoured) and
 * delivers the touch's events in capture, target and bubble phases. Drag views take a touch over
 * once it has moved far enough, so a drag never ends as a tap.
 */
import { Component } from "../core/Component";
import { reportError } from "../core/errors";
import type { Node } from "../core/Node";
import { runtime } from "../core/Runtime";
import { Mask } from "../ui/Mask";
import { PolygonArea } from "../ui/PolygonArea";
import { EventTouch, TOUCH_EVENT_TYPES, type TouchEventType } from "./EventTouch";
import { pointInBox, type Vec2Like } from "./HitGeometry";

/** Distance in design units after which a drag view takes a touch over. */
export const TAKE_OVER_DISTANCE = 10;

interface ActiveTouch {
  id: number;
  start: Vec2Like;
  previous: Vec2Like;
  location: Vec2Like;
  /** The hit node, plus the pass-through layers' next hits; each gets its own dispatch. */
  targets: Node[];
  /** Set once a drag view owns the touch. */
  owner: Node | null;
}

/** A component that zooms on a mouse wheel (the map view). */
export interface WheelZoomable {
  pinchBy(factor: number, world: Vec2Like): unknown;
}

/** A component that makes its node touchable (buttons, blockers, drag views, text input). */
interface CandidateFlag {
  readonly touchCandidate?: boolean;
}

export function isTouchCandidate(node: Node): boolean {
  if (!node.activeInScene) return false;
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  for (const c of node.getComponents(Component)) {
    if ((c as CandidateFlag).touchCandidate === true && c.enabled) return true;
  }
  return false;
}

/** Whether the world point lies on the node's box (or polygon) and inside every masking ancestor. */
export function hitsNode(node: Node, world: Vec2Like): boolean {
  if (node.scaleX === 0 || node.scaleY === 0) return false;
  const local = node.toLocal(world);
  if (!Number.isFinite(local.x) || !Number.isFinite(local.y)) return false;
  const polygon = node.getComponent(PolygonArea);
  const inside = polygon?.enabled ? polygon.containsLocal(local) : pointInBox(local, node);
  if (!inside) return false;
  for (let p = node.parent; p; p = p.parent) {
    const mask = p.getComponent(Mask);
    if (mask?.enabled && !mask.containsWorldPoint(world)) return false;
  }
  return true;
}

export class TouchDispatcher {
  private readonly touches = new Map<number, ActiveTouch>();

  /** Every node hit at the point, top-most first (reverse draw order of the scene). */
  hitTestAll(world: Vec2Like, root: Node | null = runtime.scene): Node[] {
    if (!root) return [];
    const order: Node[] = [];
    const walk = (n: Node) => {
      if (!n.active) return;
      order.push(n);
      for (const c of n.children) walk(c);
    };
    walk(root);
    const hits: Node[] = [];
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i]!;
      if (isTouchCandidate(n) && hitsNode(n, world)) hits.push(n);
    }
    return hits;
  }

  /** The touch's targets: the top-most hit, and below it while a hit node lets touches pass. */
  hitTest(world: Vec2Like, root: Node | null = runtime.scene): Node[] {
    const targets: Node[] = [];
    for (const n of this.hitTestAll(world, root)) {
      targets.push(n);
      if (!n.passThrough) break;
    }
    return targets;
  }

  /** Starts a touch; returns the nodes that received it (empty when nothing was hit). */
  touchStart(id: number, world: Vec2Like): Node[] {
    if (this.touches.has(id)) this.touchCancel(id, world);
    const targets = this.hitTest(world);
    if (targets.length === 0) return [];
    const t: ActiveTouch = {
      id,
      start: { ...world },
      previous: { ...world },
      location: { ...world },
      targets,
      owner: null,
    };
    this.touches.set(id, t);
    this.deliver(t, "touch-start");
    return [...targets];
  }

  touchMove(id: number, world: Vec2Like): void {
    const t = this.touches.get(id);
    if (!t) return;
    t.previous = t.location;
    t.location = { ...world };
    this.deliver(t, "touch-move");
  }

  touchEnd(id: number, world: Vec2Like): void {
    this.finish(id, world, "touch-end");
  }

  touchCancel(id: number, world?: Vec2Like): void {
    this.finish(id, world, "touch-cancel");
  }

  /** Ids of the touches in progress (a pinch needs two). */
  activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  /** Where a touch in progress is now, in world space. */
  touchLocation(id: number): Vec2Like | null {
    const t = this.touches.get(id);
    return t ? { ...t.location } : null;
  }

  /**
   * A drag view claims a touch: its current targets get "touch-cancel" at once (so a button under
   * the finger does not click) and the rest of the touch is delivered to `view` only.
   */
  takeOver(id: number, view: Node): void {
    const t = this.touches.get(id);
    if (!t || t.owner) return;
    const previous = t.targets;
    t.owner = view;
    t.targets = [view];
    for (const n of previous) {
      if (n === view || !n.activeInScene) continue;
      const e = new EventTouch("touch-cancel", t.id, t.location, t.start, t.previous, n);
      n.dispatch("touch-cancel", "capture", e);
      if (!e.propagationStopped) n.dispatch("touch-cancel", "bubble", e);
    }
  }

  /** The drag view that owns the touch, if any. */
  ownerOf(id: number): Node | null {
    return this.touches.get(id)?.owner ?? null;
  }

  /**
   * A mouse-wheel step: the first component, from the top-most candidate under the point up its
   * ancestors, that has `pinchBy(factor, worldPoint)` receives it (the map view zooms).
   */
  wheel(world: Vec2Like, factor: number): boolean {
    const hit = this.hitTestAll(world)[0];
    for (let n: Node | null = hit ?? null; n; n = n.parent) {
      for (const c of n.getComponents(Component)) {
        const zoom = (c as Partial<WheelZoomable>).pinchBy;
        if (typeof zoom === "function" && c.enabled) {
          try {
            zoom.call(c, factor, { x: world.x, y: world.y });
          } catch (error) {
            reportError(error, `${c.describe()} pinchBy`);
          }
          return true;
        }
      }
    }
    return false;
  }

  /** Forgets every touch (scene switch, tests). */
  reset(): void {
    this.touches.clear();
  }

  private finish(id: number, world: Vec2Like | undefined, type: TouchEventType): void {
    const t = this.touches.get(id);
    if (!t) return;
    if (world) {
      t.previous = t.location;
      t.location = { ...world };
    }
    this.touches.delete(id);
    this.deliver(t, type);
  }

  private deliver(t: ActiveTouch, type: TouchEventType): void {
    for (const target of [...t.targets]) {
      // A target that left the scene (hidden, removed, destroyed) hears nothing more of this touch.
      if (!target.activeInScene) continue;
      const e = new EventTouch(type, t.id, t.location, t.start, t.previous, target);
      propagate(target, type, e, () => t.targets.includes(target));
    }
  }
}

/** Capture from the root down, the target (capture listeners first), then bubble up. */
function propagate(target: Node, type: TouchEventType, e: EventTouch, stillTarget: () => boolean): void {
  const path: Node[] = [];
  for (let p = target.parent; p; p = p.parent) path.push(p);
  const go = () => !e.propagationStopped && stillTarget();
  try {
    for (let i = path.length - 1; i >= 0 && go(); i--) {
      e.currentTarget = path[i]!;
      path[i]!.dispatch(type, "capture", e);
    }
    if (go()) {
      e.currentTarget = target;
      target.dispatch(type, "capture", e);
    }
    if (go()) target.dispatch(type, "bubble", e);
    for (let i = 0; i < path.length && go(); i++) {
      e.currentTarget = path[i]!;
      path[i]!.dispatch(type, "bubble", e);
    }
  } catch (error) {
    reportError(error, `touch ${type}`);
  }
}

export const touchDispatcher = new TouchDispatcher();

runtime.onReset(() => touchDispatcher.reset());
