/** Moves a node aligned to the top of the screen below the phone's unsafe top inset; its "bg" still reaches the edge. */
import { Component, registerComponent, Widget } from "../../engine/index";
import { LumoSdk } from "../lumoSdk/LumoSdk";

export class FixHeightComponent extends Component {
  static override componentName = "FixHeightComponent";

  ClickCall: (() => void) | null = null;

  override onLoad(): void {
    const h = LumoSdk.instance.getFixHeight();
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.top += h;
      widget.updateAlignment();
    }
    const bg = this.node.getChildByName("bg")?.getComponent(Widget);
    if (bg) {
      bg.top -= LumoSdk.instance.getFixHeight();
      bg.updateAlignment();
    }
  }
}

registerComponent(FixHeightComponent);
