/** Pulses a node's scale between a larger and a smaller size (the halo of rescue-map points). */
import { Component, registerComponent, repeatForever, scaleTo, sequence } from "../../engine/index";

export class ScaleComponent extends Component {
  static override componentName = "ScaleComponent";
  static override properties = ["time", "maxSclale", "minSclale"];

  /** Seconds of one full pulse. */
  time = 2;
  maxSclale = 1.2;
  minSclale = 0.8;
  nodeScale: { x: number; y: number } | null = null;

  override onLoad(): void {
    this.nodeScale = { x: this.node.scaleX, y: this.node.scaleY };
  }

  override onEnable(): void {
    const s = this.nodeScale ?? { x: this.node.scaleX, y: this.node.scaleY };
    const half = this.time / 2;
    this.node.run(
      repeatForever(
        sequence(
          scaleTo(half, s.x * this.maxSclale, s.y * this.maxSclale),
          scaleTo(half, s.x * this.minSclale, s.y * this.minSclale),
        ),
      ),
    );
  }
}

registerComponent(ScaleComponent);
