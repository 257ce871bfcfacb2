/**
 * Makes the children of its node transparent while they lie wholly outside the screen (grown by
 * 30 px on every side), frame by frame; a child named "tipCenter" is left alone.
 */
import { Component, type Rect, registerComponent, screen } from "../../engine/index";

/** Margin around the screen inside which children still count as visible. */
const MARGIN = 30;

export class VisibleRangeClipping extends Component {
  static override componentName = "VisibleRangeClipping";

  override update(): void {
    const size = screen.visibleSize;
    const inv = this.node.worldMatrixInverse;
    const area = inv.boundsOf(-MARGIN, -MARGIN, size.width + MARGIN, size.height + MARGIN);
    for (const c of this.node.children) {
      if (c.name === "tipCenter") continue;
      c.opacity = overlaps(c.bounds(), area) ? 255 : 0;
    }
  }
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x <= b.xMax && a.xMax >= b.x && a.y <= b.yMax && a.yMax >= b.y;
}

registerComponent(VisibleRangeClipping);
