/**
 * Clips a node's children to a rectangle or ellipse of its box, or to everything outside it when
 * inverted (the tutorial spotlight). Descendants can be touched only where they are drawn.
 */
import { Component, registerComponent } from "../core/Component";
import { pointInBox, pointInEllipse, type Vec2Like } from "../input/HitGeometry";

export type MaskType = "rect" | "ellipse";

export class Mask extends Component {
  static override componentName = "Mask";
  static override properties = ["type", "inverted"];

  private shape: MaskType = "rect";
  private invert = false;

  /** Shaped by the node's content size; a size or type change re-shapes it at once. */
  get type(): MaskType {
    return this.shape;
  }
  set type(v: MaskType) {
    if (v === this.shape) return;
    this.shape = v;
    this.contentChanged();
  }

  get inverted(): boolean {
    return this.invert;
  }
  set inverted(v: boolean) {
    if (v === this.invert) return;
    this.invert = v;
    this.contentChanged();
  }

  /** Whether a world point is where the masked children are drawn. */
  containsWorldPoint(world: Vec2Like): boolean {
    const n = this.node;
    const local = n.toLocal(world);
    const finite = Number.isFinite(local.x) && Number.isFinite(local.y);
    const inShape = finite && (this.type === "ellipse" ? pointInEllipse(local, n) : pointInBox(local, n));
    return this.inverted ? !inShape : inShape;
  }
}

registerComponent(Mask);
