/**
 * A polygon in a node's local space (the park map's click areas). Data for the game; when present on
 * a touch candidate, the hit test uses it instead of the node's box.
 */
import { Component, registerComponent } from "../core/Component";
import { pointInPolygon, type Vec2Like } from "../input/HitGeometry";

export { pointInPolygon } from "../input/HitGeometry";

export class PolygonArea extends Component {
  static override componentName = "PolygonArea";
  static override properties = ["points", "offset"];

  points: Vec2Like[] = [];
  offset: Vec2Like = { x: 0, y: 0 };

  /** Even-odd test of a point of the node's local space. */
  containsLocal(local: Vec2Like): boolean {
    return pointInPolygon({ x: local.x - this.offset.x, y: local.y - this.offset.y }, this.points);
  }
}

registerComponent(PolygonArea);
