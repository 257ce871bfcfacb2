/**
 * A button with a checked state (window tabs). A change of state, by tap or by code, shows or hides
 * the check mark, emits "checked" on the node and calls the handler records; no change, no event.
 */
import { registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { Button } from "./Button";
import { HandlerRecord } from "./HandlerRecord";
import type { ToggleGroup } from "./ToggleGroup";

export class Toggle extends Button {
  static override componentName = "Toggle";
  static override properties = ["checkMark", "checkHandlers", "checked"];
  static readonly EVENT_CHECKED = "checked";

  private mark: Node | null = null;
  checkHandlers: HandlerRecord[] = [];
  private isChecked = false;

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this.mark;
  }
  set checkMark(v: Node | null) {
    this.mark = v ?? null;
    this.showMark();
  }

  get checked(): boolean {
    return this.isChecked;
  }
  set checked(v: boolean) {
    if (v) this.check();
    else this.uncheck();
  }

  /** The group on the parent node, if any. */
  get group(): ToggleGroup | null {
    // By name: the group module imports this one.
    const g = (this.node.parent?.getComponent("ToggleGroup") as ToggleGroup | null | undefined) ?? null;
    return g?.enabled ? g : null;
  }

  check(): void {
    if (this.isChecked) return;
    // Prefab data sets the state before load: no events then, the group settles itself.
    if (!this._loaded) {
      this.isChecked = true;
      return;
    }
    const group = this.group;
    this.setState(true);
    group?.onToggleChecked(this);
  }

  /** Refused for the checked toggle of a group: a group always keeps one on. */
  uncheck(): void {
    if (!this.isChecked) return;
    if (!this._loaded) {
      this.isChecked = false;
      return;
    }
    if (this.group) return;
    this.setState(false);
  }

  override onLoad(): void {
    this.showMark();
  }

  override click(): void {
    if (!this.interactable || !this.enabled) return;
    if (this.isChecked) this.uncheck();
    else this.check();
    super.click();
  }

  /** State change without group rules; the group uses it to switch the others off. */
  setState(checked: boolean, notify = true): void {
    if (checked === this.isChecked) return;
    this.isChecked = checked;
    this.showMark();
    if (!notify) return;
    this.node.emit(Toggle.EVENT_CHECKED, this);
    HandlerRecord.call(this.checkHandlers, this);
  }

  private showMark(): void {
    if (this.mark?.isValid) this.mark.active = this.isChecked;
  }
}

registerComponent(Toggle);
