/**
 * A dragged, clipped list area: the content node moves inside its parent (the "view" node, which
 * carries the mask). Offsets count from the top-left: `scrollTo` takes how far to scroll right and
 * down (both ≥ 0); `offset` reads the content's top-left relative to the view's (x ≤ 0, y ≥ 0).
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { distance } from "../input/HitGeometry";
import { TAKE_OVER_DISTANCE, touchDispatcher } from "../input/TouchDispatcher";
import { type TouchHandlers, TouchListeners } from "../input/TouchListeners";
import { HandlerRecord } from "./HandlerRecord";

export interface ScrollPoint {
  x: number;
  y: number;
}

/** Coasting slows by this many units per second, every second: a fixed, frame-exact rate. */
export const SCROLL_DECELERATION = 3000;
const MAX_COAST_SPEED = 6000;
const EPS = 1e-6;

const sineOut = (t: number): number => Math.sin((Math.PI * t) / 2);

interface ScrollAnimation {
  from: ScrollPoint;
  to: ScrollPoint;
  duration: number;
  elapsed: number;
}

export class ScrollView extends Component {
  static override componentName = "ScrollView";
  static override properties = ["content", "horizontal", "vertical", "inertia", "scrollHandlers"];
  static readonly EVENT_SCROLL_START = "scroll-start";
  static readonly EVENT_SCROLL = "scroll";
  static readonly EVENT_SCROLL_END = "scroll-end";

  content: Node | null = null;
  /** Whether the player may drag along each axis (the tutorial turns both off). */
  horizontal = true;
  vertical = true;
  inertia = true;
  scrollHandlers: HandlerRecord[] = [];

  private moving = false;
  private anim: ScrollAnimation | null = null;
  private velocity: ScrollPoint = { x: 0, y: 0 };
  private coasting = false;
  private touchId: number | null = null;
  private touchStart: ScrollPoint = { x: 0, y: 0 };
  private touchStartScroll: ScrollPoint = { x: 0, y: 0 };
  private dragging = false;
  private frameMove: ScrollPoint = { x: 0, y: 0 };

  get touchCandidate(): boolean {
    return true;
  }

  /** The content's top-left relative to the view's top-left (x ≤ 0 scrolled right, y ≥ 0 scrolled down). */
  get offset(): ScrollPoint {
    const s = this.scrolled();
    return { x: -s.x, y: s.y };
  }

  /** How far the content can scroll right and down. */
  get maxOffset(): ScrollPoint {
    const c = this.content;
    const v = this.viewport();
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  /** Familiar spelling of `offset`. */
  getScrollOffset(): ScrollPoint {
    return this.offset;
  }

  getMaxScrollOffset(): ScrollPoint {
    return this.maxOffset;
  }

  /** Moving by drag, animation or coasting. */
  get isScrolling(): boolean {
    return this.moving;
  }

  get isAutoScrolling(): boolean {
    return this.anim !== null;
  }

  /** Scrolls so the content is `offset` right and down of its start; t > 0 animates (sine-out). */
  scrollTo(offset: ScrollPoint, t = 0): void {
    this.stopScrolling();
    const to = this.clampScroll({ x: offset.x, y: offset.y });
    if (t > 0) {
      this.anim = { from: this.scrolled(), to, duration: t, elapsed: 0 };
      return;
    }
    const from = this.scrolled();
    if (Math.abs(from.x - to.x) < EPS && Math.abs(from.y - to.y) < EPS) return;
    this.begin();
    this.apply(to);
    this.end();
  }

  scrollToOffset(offset: ScrollPoint, t = 0): void {
    this.scrollTo(offset, t);
  }

  scrollToTop(t = 0): void {
    this.scrollTo({ x: this.scrolled().x, y: 0 }, t);
  }

  scrollToBottom(t = 0): void {
    this.scrollTo({ x: this.scrolled().x, y: this.maxOffset.y }, t);
  }

  scrollToLeft(t = 0): void {
    this.scrollTo({ x: 0, y: this.scrolled().y }, t);
  }

  scrollToRight(t = 0): void {
    this.scrollTo({ x: this.maxOffset.x, y: this.scrolled().y }, t);
  }

  /** fy = 0 top, 1 bottom. */
  scrollToFraction(fy: number, t = 0): void {
    this.scrollTo({ x: this.scrolled().x, y: fy * this.maxOffset.y }, t);
  }

  /** Stops an animation or coasting where it is. */
  stopScrolling(): void {
    const was = this.anim !== null || this.coasting;
    this.anim = null;
    this.coasting = false;
    this.velocity = { x: 0, y: 0 };
    if (was) this.end();
  }

  stopAutoScroll(): void {
    this.stopScrolling();
  }

  /** Hook for subclasses: the content started moving. */
  onScrollBegin(): void {}

  /** Hook for subclasses: the content stopped. */
  onScrollEnd(): void {}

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
    this.touchId = null;
    this.dragging = false;
    this.stopScrolling();
    if (this.moving) this.end();
  }

  override update(dt: number): void {
    if (this.dragging) {
      this.velocity = { x: this.frameMove.x / dt, y: this.frameMove.y / dt };
      this.frameMove = { x: 0, y: 0 };
    }
    const a = this.anim;
    if (a) {
      a.elapsed += dt;
      const f = a.duration > 0 ? Math.min(1, a.elapsed / a.duration) : 1;
      const done = a.elapsed >= a.duration - EPS;
      const e = done ? 1 : sineOut(f);
      if (!this.moving) this.begin();
      this.apply({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      if (done) {
        this.anim = null;
        this.end();
        this.onAnimationDone();
      }
      return;
    }
    if (this.coasting) this.coast(dt);
  }

  /** Subclasses act when an animated scroll has arrived. */
  protected onAnimationDone(): void {}

  /** Subclasses decide what a released drag does; the scroll view coasts. */
  protected onDragReleased(_moved: ScrollPoint, velocity: ScrollPoint): void {
    const speed = Math.hypot(velocity.x, velocity.y);
    if (this.inertia && speed > 1) {
      const k = Math.min(1, MAX_COAST_SPEED / speed);
      this.velocity = { x: velocity.x * k, y: velocity.y * k };
      this.coasting = true;
    } else {
      this.end();
    }
  }

  /** Scrolled amounts right and down (both ≥ 0 within bounds). */
  protected scrolled(): ScrollPoint {
    const c = this.content;
    const v = this.viewport();
    if (!c || !v) return { x: 0, y: 0 };
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: viewLeft - left, y: top - viewTop };
  }

  protected clampScroll(p: ScrollPoint): ScrollPoint {
    const max = this.maxOffset;
    return { x: Math.min(max.x, Math.max(0, p.x)), y: Math.min(max.y, Math.max(0, p.y)) };
  }

  /** The node the content scrolls in: the content's parent. */
  protected viewport(): Node | null {
    return this.content?.parent ?? null;
  }

  private apply(p: ScrollPoint): void {
    const c = this.content;
    const v = this.viewport();
    if (!c || !v) return;
    const before = this.scrolled();
    const viewLeft = -v.anchorX * v.width;
    const viewTop = (1 - v.anchorY) * v.height;
    c.setPosition(
      viewLeft - p.x + c.anchorX * c.width * Math.abs(c.scaleX),
      viewTop + p.y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY),
    );
    if (Math.abs(before.x - p.x) > EPS || Math.abs(before.y - p.y) > EPS)
      this.notify(ScrollView.EVENT_SCROLL);
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.onScrollBegin();
    this.notify(ScrollView.EVENT_SCROLL_START);
  }

  private end(): void {
    if (!this.moving) return;
    this.moving = false;
    this.onScrollEnd();
    this.notify(ScrollView.EVENT_SCROLL_END);
  }

  private notify(type: string): void {
    this.node.emit(type, this);
    HandlerRecord.call(this.scrollHandlers, this, type);
  }

  private coast(dt: number): void {
    const speed = Math.hypot(this.velocity.x, this.velocity.y);
    const next = Math.max(0, speed - SCROLL_DECELERATION * dt);
    if (next <= EPS) {
      this.stopScrolling();
      return;
    }
    const k = next / speed;
    this.velocity = { x: this.velocity.x * k, y: this.velocity.y * k };
    const s = this.scrolled();
    const want = { x: s.x + this.velocity.x * dt, y: s.y + this.velocity.y * dt };
    const to = this.clampScroll(want);
    if (to.x !== want.x) this.velocity.x = 0;
    if (to.y !== want.y) this.velocity.y = 0;
    this.apply(to);
    if (this.velocity.x === 0 && this.velocity.y === 0) this.stopScrolling();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.followsTouch()) return;
    this.stopScrolling();
    this.touchId = e.touchId;
    this.touchStart = { ...e.location };
    this.touchStartScroll = this.scrolled();
    this.dragging = false;
    this.frameMove = { x: 0, y: 0 };
    this.velocity = { x: 0, y: 0 };
  }

  /**
   * Whether the touch we follow still reaches us. An outer view may take it over; then its end is
   * delivered to that view alone, and holding on to it would lock this view out for good.
   */
  private followsTouch(): boolean {
    const id = this.touchId;
    if (id === null || touchDispatcher.touchLocation(id) === null) return false;
    const owner = touchDispatcher.ownerOf(id);
    return owner === null || owner === this.node;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.touchId !== this.touchId) return;
    if (!this.dragging) {
      const dx = e.location.x - this.touchStart.x;
      const dy = e.location.y - this.touchStart.y;
      if (distance(e.location, this.touchStart) < TAKE_OVER_DISTANCE - EPS) return;
      const alongX = Math.abs(dx) >= Math.abs(dy);
      if (!(alongX ? this.horizontal : this.vertical)) return;
      if (touchDispatcher.ownerOf(e.touchId) === null) touchDispatcher.takeOver(e.touchId, this.node);
      if (touchDispatcher.ownerOf(e.touchId) !== this.node) {
        this.touchId = null;
        return;
      }
      this.dragging = true;
      this.begin();
    }
    e.stopPropagation();
    const total = {
      x: this.horizontal ? e.location.x - this.touchStart.x : 0,
      y: this.vertical ? e.location.y - this.touchStart.y : 0,
    };
    // Content follows the finger: right drag scrolls left, upward drag scrolls down.
    const want = this.clampScroll({
      x: this.touchStartScroll.x - total.x,
      y: this.touchStartScroll.y + total.y,
    });
    const before = this.scrolled();
    this.frameMove = { x: this.frameMove.x + (want.x - before.x), y: this.frameMove.y + (want.y - before.y) };
    this.apply(want);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.touchId !== this.touchId) return;
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    e.stopPropagation();
    const s = this.scrolled();
    this.onDragReleased(
      { x: s.x - this.touchStartScroll.x, y: s.y - this.touchStartScroll.y },
      this.velocity,
    );
  }
}

registerComponent(ScrollView);
