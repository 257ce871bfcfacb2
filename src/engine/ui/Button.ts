/**
 * A tappable button: pressed on touch start, clicks on touch end inside its box, releases on a touch
 * end outside or a cancel. A click calls its handler records, then emits "click" with the button.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { pointInBox } from "../input/HitGeometry";
import { type TouchHandlers, TouchListeners } from "../input/TouchListeners";
import { HandlerRecord } from "./HandlerRecord";

export type ButtonTransition = "none" | "scale";

export class Button extends Component {
  static override componentName = "Button";
  static override properties = [
    "interactable",
    "transition",
    "pressScale",
    "duration",
    "target",
    "clickHandlers",
  ];
  static readonly EVENT_CLICK = "click";

  /** A non-interactable button still swallows taps but never clicks. */
  interactable = true;
  transition: ButtonTransition = "none";
  pressScale = 0.93;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node that scales; null: the button's own node. */
  target: Node | null = null;
  clickHandlers: HandlerRecord[] = [];

  private pressedNow = false;
  private touching = false;
  /** The scale the transition returns to. */
  private rest: { x: number; y: number } | null = null;
  private anim: { from: { x: number; y: number }; to: { x: number; y: number }; t: number } | null = null;

  get touchCandidate(): boolean {
    return true;
  }

  /** Whether the finger is down on the button now. */
  get pressed(): boolean {
    return this.pressedNow;
  }

  private readonly touchHandlers: TouchHandlers = {
    start: this.onTouchStart,
    move: this.onTouchMove,
    end: this.onTouchEnd,
    cancel: this.onTouchCancel,
  };

  override onEnable(): void {
    TouchListeners.add(this.node, this.touchHandlers, this);
  }

  override onDisable(): void {
    TouchListeners.remove(this.node, this.touchHandlers, this);
    this.touching = false;
    this.setPressed(false, true);
  }

  override update(dt: number): void {
    const a = this.anim;
    if (!a) return;
    const target = this.scaleNode();
    a.t += dt;
    const f = this.duration > 0 ? Math.min(1, a.t / this.duration + 1e-9) : 1;
    target.scaleX = a.from.x + (a.to.x - a.from.x) * Math.min(1, f);
    target.scaleY = a.from.y + (a.to.y - a.from.y) * Math.min(1, f);
    if (f >= 1) {
      this.anim = null;
      if (!this.pressedNow) this.rest = null;
    }
  }

  /** Runs the click as a tap would: handler records, then the "click" event. */
  click(): void {
    if (!this.interactable || !this.enabled) return;
    HandlerRecord.call(this.clickHandlers, this);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this.interactable) return;
    this.touching = true;
    this.setPressed(true);
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.touching || !this.interactable) return;
    this.setPressed(this.inside(e));
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this.touching) return;
    this.touching = false;
    this.setPressed(false);
    if (this.interactable && this.inside(e)) this.click();
  }

  private onTouchCancel(e: EventTouch): void {
    e.stopPropagation();
    this.touching = false;
    this.setPressed(false);
  }

  private inside(e: EventTouch): boolean {
    const local = this.node.toLocal(e.location);
    return pointInBox(local, this.node);
  }

  private scaleNode(): Node {
    return this.target?.isValid ? this.target : this.node;
  }

  private setPressed(pressed: boolean, immediate = false): void {
    if (pressed === this.pressedNow) return;
    this.pressedNow = pressed;
    if (this.transition !== "scale") return;
    const target = this.scaleNode();
    if (!this.rest) this.rest = { x: target.scaleX, y: target.scaleY };
    const to = pressed
      ? { x: this.rest.x * this.pressScale, y: this.rest.y * this.pressScale }
      : { ...this.rest };
    if (immediate || this.duration <= 0) {
      target.scaleX = to.x;
      target.scaleY = to.y;
      this.anim = null;
      if (!pressed) this.rest = null;
      return;
    }
    this.anim = { from: { x: target.scaleX, y: target.scaleY }, to, t: 0 };
  }
}

registerComponent(Button);
