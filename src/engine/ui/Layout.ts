/**
 * Lines up a node's active children in a row, a column or a grid (reward rows, counters), and can
 * size the node to fit them. Re-applied in the frame's layout phase whenever a child is added,
 * removed, shown, hidden or resized; `updateLayout()` applies it at once.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { runtime } from "../core/Runtime";
import { computeLayout, type LayoutAlign, type LayoutType } from "./LayoutMath";

const WATCHED = ["size-changed", "active-changed"] as const;

export class Layout extends Component {
  static override componentName = "Layout";
  static override properties = [
    "type",
    "spacingX",
    "spacingY",
    "paddingLeft",
    "paddingRight",
    "paddingTop",
    "paddingBottom",
    "fitContent",
    "align",
  ];

  type: LayoutType = "horizontal";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Resize the node along the main axis (the height for a grid) to fit its children. */
  fitContent = false;
  align: LayoutAlign = "start";

  private watched = new Set<Node>();

  override onEnable(): void {
    const n = this.node;
    n.on("child-added", this.onChildAdded, this);
    n.on("child-removed", this.onChildRemoved, this);
    n.on("size-changed", this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.markDirty();
  }

  override onDisable(): void {
    const n = this.node;
    n.off("child-added", this.onChildAdded, this);
    n.off("child-removed", this.onChildRemoved, this);
    n.off("size-changed", this.markDirty, this);
    for (const c of this.watched) for (const t of WATCHED) c.off(t, this.markDirty, this);
    this.watched.clear();
  }

  /** Asks for the layout phase of this frame (or the next, once it has passed). */
  markDirty(): void {
    if (this.enabledInHierarchy) runtime.requestLayout(this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.applyLayout();
  }

  /** @internal the runtime's layout phase */
  applyLayout(): void {
    const n = this.node;
    if (!n?.isValid) return;
    const kids = n.children.filter((c) => c.active);
    const result = computeLayout(
      kids.map((c) => ({
        width: c.width * Math.abs(c.scaleX),
        height: c.height * Math.abs(c.scaleY),
        anchorX: c.scaleX < 0 ? 1 - c.anchorX : c.anchorX,
        anchorY: c.scaleY < 0 ? 1 - c.anchorY : c.anchorY,
      })),
      {
        type: this.type,
        spacingX: this.spacingX,
        spacingY: this.spacingY,
        padding: {
          left: this.paddingLeft,
          right: this.paddingRight,
          top: this.paddingTop,
          bottom: this.paddingBottom,
        },
        align: this.align,
        fitContent: this.fitContent,
        width: n.width,
        height: n.height,
        anchorX: n.anchorX,
        anchorY: n.anchorY,
      },
    );
    // Our own size change would dirty us again; the positions below are already final.
    n.off("size-changed", this.markDirty, this);
    n.setSize(result.width, result.height);
    if (this.enabledInHierarchy) n.on("size-changed", this.markDirty, this);
    kids.forEach((c, i) => {
      const p = result.positions[i]!;
      c.setPosition(p.x ?? c.x, p.y ?? c.y);
    });
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    for (const t of WATCHED) child.off(t, this.markDirty, this);
    this.watched.delete(child);
    this.markDirty();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const t of WATCHED) child.on(t, this.markDirty, this);
  }
}

registerComponent(Layout);
