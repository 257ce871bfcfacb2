/** A tappable coin or order bubble over a map object: every tap goes to its owner's callback. */
import { Component, registerComponent, type Vec2 } from "../../engine/index";
import { AppUITools } from "../tools/AppUITools";

export type DollarCallback = (bubble: CommonDollar) => void;

export class CommonDollar extends Component {
  static override componentName = "CommonDollar";

  ClickCall: DollarCallback | null = null;

  override onLoad(): void {
    AppUITools.addBtnComponent(this.node, () => this.onClick_doller(), this);
  }

  setCallFunc(callback: DollarCallback | null): void {
    this.ClickCall = callback;
  }

  /** Where the coins of a collection fly from. */
  getWorldPosition(): Vec2 {
    return this.node.toWorld(0, 0);
  }

  onClick_doller(): void {
    this.ClickCall?.(this);
  }
}

registerComponent(CommonDollar);
