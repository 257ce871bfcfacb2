/**
 * Swallows every touch on its node's box and does nothing with it, so whatever lies below gets
 * nothing (window holders, the tutorial's dark area). Disabled or hidden, it lets touches through.
 */
import { Component, registerComponent } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";
import { TOUCH_EVENT_TYPES } from "../input/EventTouch";

export class InputBlocker extends Component {
  static override componentName = "InputBlocker";
  static override properties = [];

  get touchCandidate(): boolean {
    return true;
  }

  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent(InputBlocker);
