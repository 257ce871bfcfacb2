/**
 * Keeps exactly one of its node's enabled child toggles checked (window tabs). Its handler records
 * are called with the toggle that was switched on. Toggle names do not matter.
 */
import { Component, registerComponent } from "../core/Component";
import { HandlerRecord } from "./HandlerRecord";
import { Toggle } from "./Toggle";

export class ToggleGroup extends Component {
  static override componentName = "ToggleGroup";
  static override properties = ["checkHandlers"];

  checkHandlers: HandlerRecord[] = [];

  /** The enabled toggles on the node's children, in child order. */
  get toggles(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t?.enabled) out.push(t);
    }
    return out;
  }

  /** The checked toggle, or null. */
  get checkedToggle(): Toggle | null {
    return this.toggles.find((t) => t.checked) ?? null;
  }

  override onEnable(): void {
    // Settle the group quietly: the first checked one wins, or the first toggle.
    const toggles = this.toggles;
    const keep = toggles.find((t) => t.checked) ?? toggles[0];
    for (const t of toggles) t.setState(t === keep, false);
  }

  /** Called by a toggle that was just switched on. */
  onToggleChecked(toggle: Toggle): void {
    for (const t of this.toggles) if (t !== toggle && t.checked) t.setState(false);
    HandlerRecord.call(this.checkHandlers, toggle);
  }
}

registerComponent(ToggleGroup);
