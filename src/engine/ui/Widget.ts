/**
 * Keeps a node aligned to edges or centres of a target (its parent by default) with margins in
 * design units; aligning both opposite edges stretches it. Re-aligns on enable, on a screen resize
 * (the default) or every frame, and at once with `updateAlignment()`.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { runtime } from "../core/Runtime";
import { type AlignRect, computeAlignment } from "./LayoutMath";
import { Screen, screen } from "./Screen";

export type WidgetRefresh = "onEnable" | "onResize" | "everyFrame";

export class Widget extends Component {
  static override componentName = "Widget";
  static override properties = [
    "alignTop",
    "alignBottom",
    "alignLeft",
    "alignRight",
    "alignHorizontalCenter",
    "alignVerticalCenter",
    "top",
    "bottom",
    "left",
    "right",
    "horizontalCenter",
    "verticalCenter",
    "target",
    "refresh",
  ];

  alignTop = false;
  alignBottom = false;
  alignLeft = false;
  alignRight = false;
  alignHorizontalCenter = false;
  alignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** Null: the parent. */
  target: Node | null = null;
  refresh: WidgetRefresh = "onResize";

  private removeHook: (() => void) | null = null;

  override onEnable(): void {
    this.updateAlignment();
    // Parents sized later in the same frame (a canvas, a window) are caught in the layout phase.
    runtime.requestLayout(this);
    if (this.refresh === "onResize") screen.on(Screen.EVENT_RESIZE, this.updateAlignment, this);
    if (this.refresh === "everyFrame")
      this.removeHook = runtime.addFrameHook("layout", () => this.applyLayout());
  }

  override onDisable(): void {
    screen.off(Screen.EVENT_RESIZE, this.updateAlignment, this);
    this.removeHook?.();
    this.removeHook = null;
  }

  /** @internal the runtime's layout phase */
  applyLayout(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!n?.isValid || !parent) return;
    const rect = this.targetRect(parent);
    if (!rect) return;
    const out = computeAlignment(
      rect,
      {
        width: n.width,
        height: n.height,
        anchorX: n.anchorX,
        anchorY: n.anchorY,
        scaleX: n.scaleX,
        scaleY: n.scaleY,
      },
      this,
    );
    if (out.width !== null || out.height !== null) n.setSize(out.width ?? n.width, out.height ?? n.height);
    if (out.x !== null || out.y !== null) n.setPosition(out.x ?? n.x, out.y ?? n.y);
  }

  private targetRect(parent: Node): AlignRect | null {
    const t = this.target?.isValid ? this.target : parent;
    const left = -t.anchorX * t.width;
    const bottom = -t.anchorY * t.height;
    if (t === parent) return { left, right: left + t.width, bottom, top: bottom + t.height };
    // Another target: bring its box corners into the parent's space.
    const a = parent.toLocal(t.toWorld(left, bottom));
    const b = parent.toLocal(t.toWorld(left + t.width, bottom + t.height));
    if (![a.x, a.y, b.x, b.y].every(Number.isFinite)) return null;
    return {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      top: Math.max(a.y, b.y),
    };
  }
}

registerComponent(Widget);
