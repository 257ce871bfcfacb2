/** A glint: sweeps the first sprite below the node across its parent every 3.5 s. */
import { Component, type Node, registerComponent, Sprite, stopAllTweens, tween } from "../../engine/index";

export class LightMoveComponent extends Component {
  static override componentName = "LightMoveComponent";

  /** The node of the first sprite among the descendants (the node itself not included). */
  get light(): Node | null {
    for (const c of this.node.children) {
      const s = c.getComponent(Sprite) ?? c.getComponentInChildren(Sprite);
      if (s) return s.node;
    }
    return null;
  }

  override onEnable(): void {
    const light = this.light;
    const parent = light?.parent;
    if (!light || !parent) return;
    const edge = light.width / 2 + parent.width / 2;
    stopAllTweens(light);
    light.setPosition(-edge, 0);
    light.opacity = 170;
    tween(light)
      .repeatForever(
        tween()
          .parallel(
            tween().to(0.5, { position: { x: edge, y: 0 } }),
            tween().to(0.25, { opacity: 255 }).to(0.25, { opacity: 170 }),
          )
          .delay(3)
          .to(0, { position: { x: -edge, y: 0 } }),
      )
      .start();
  }
}

registerComponent(LightMoveComponent);
