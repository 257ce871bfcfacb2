/**
 * Feeds the page's pointer events to the engine's touch input: each pointer is a touch (two fingers
 * pinch through the map view), positions in design units; a mouse wheel is one zoom step of ×1.1.
 */
import { touchDispatcher } from "../engine/index";
import type { ScreenMapping } from "./RenderMath";

export const WHEEL_STEP = 1.1;

/** The touch API the input feeds (the engine's dispatcher; a fake in tests). */
export interface TouchSink {
  touchStart(id: number, p: { x: number; y: number }): unknown;
  touchMove(id: number, p: { x: number; y: number }): void;
  touchEnd(id: number, p: { x: number; y: number }): void;
  touchCancel(id: number, p?: { x: number; y: number }): void;
  wheel(p: { x: number; y: number }, factor: number): boolean;
}

/** The zoom factor of one wheel event: up (negative delta) zooms in. */
export function wheelFactor(deltaY: number): number {
  if (deltaY === 0) return 1;
  return deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
}

export class PointerInput {
  private readonly down = new Set<number>();
  private readonly listeners: [string, EventListener][] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly mapping: () => ScreenMapping,
    private readonly sink: TouchSink = touchDispatcher,
  ) {
    element.style.touchAction = "none";
    this.listen("pointerdown", (e) => this.onDown(e as PointerEvent));
    this.listen("pointermove", (e) => this.onMove(e as PointerEvent));
    this.listen("pointerup", (e) => this.onUp(e as PointerEvent, false));
    this.listen("pointercancel", (e) => this.onUp(e as PointerEvent, true));
    this.listen("wheel", (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen("contextmenu", (e) => e.preventDefault());
  }

  detach(): void {
    for (const [type, fn] of this.listeners) this.element.removeEventListener(type, fn);
    this.listeners.length = 0;
  }

  private listen(type: string, fn: EventListener, options?: AddEventListenerOptions): void {
    this.element.addEventListener(type, fn, options);
    this.listeners.push([type, fn]);
  }

  private world(e: MouseEvent): { x: number; y: number } {
    const r = this.element.getBoundingClientRect();
    return this.mapping().toWorld(e.clientX - r.left, e.clientY - r.top);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.element.setPointerCapture?.(e.pointerId);
    this.down.add(e.pointerId);
    this.sink.touchStart(e.pointerId, this.world(e));
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    this.sink.touchMove(e.pointerId, this.world(e));
  }

  private onUp(e: PointerEvent, cancelled: boolean): void {
    if (!this.down.delete(e.pointerId)) return;
    if (cancelled) this.sink.touchCancel(e.pointerId, this.world(e));
    else this.sink.touchEnd(e.pointerId, this.world(e));
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const f = wheelFactor(e.deltaY);
    if (f !== 1) this.sink.wheel(this.world(e), f);
  }
}
