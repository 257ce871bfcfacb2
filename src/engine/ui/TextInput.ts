/**
 * A one-line text field (the park-name window). The typed text is plain text; the renderer lays
 * an HTML input over the box while editing and reports typing back here.
 */
import { Component, registerComponent } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";
import { pointInBox } from "../input/HitGeometry";

export class TextInput extends Component {
  static override componentName = "TextInput";
  static override properties = ["placeholder", "maxLength", "string"];
  static readonly EVENT_CHANGE = "input-change";
  static readonly EVENT_END = "input-end";

  placeholder = "";
  /** Negative: no limit. */
  maxLength = -1;
  private text = "";
  private isEditing = false;

  get touchCandidate(): boolean {
    return true;
  }

  get string(): string {
    return this.text;
  }

  /** Set by code: no events, as with a label. */
  set string(value: string) {
    this.text = this.limit(String(value ?? ""));
    this.contentChanged();
  }

  get editing(): boolean {
    return this.isEditing;
  }

  /** A tap on the field starts editing (the renderer shows its overlay). */
  beginEditing(): void {
    this.isEditing = true;
    this.contentChanged();
  }

  /** The player typed: stores the text (cut to `maxLength`) and emits "input-change". */
  typeText(value: string): void {
    this.text = this.limit(String(value ?? ""));
    this.contentChanged();
    this.node.emit(TextInput.EVENT_CHANGE, this.text, this);
  }

  /** The player finished: emits "input-end". */
  endEditing(): void {
    if (!this.isEditing) return;
    this.isEditing = false;
    this.contentChanged();
    this.node.emit(TextInput.EVENT_END, this.text, this);
  }

  override onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  override onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
    this.endEditing();
  }

  // A finger that slid off the field before lifting did not mean to type.
  private onTap(e: EventTouch): void {
    if (pointInBox(this.node.toLocal(e.location), this.node)) this.beginEditing();
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    return Array.from(s).slice(0, this.maxLength).join("");
  }
}

registerComponent(TextInput);
