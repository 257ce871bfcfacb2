/**
 * While a text field is being edited, an HTML input lies over its box: typing goes back to the field
 * as plain text (cut to its length limit), Enter or leaving the input ends the editing.
 */
import type { Node, TextInput } from "../engine/index";
import type { ScreenMapping } from "./RenderMath";

export class TextInputOverlay {
  private input: HTMLInputElement | null = null;
  private field: TextInput | null = null;
  private seenThisSync = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly mapping: () => ScreenMapping,
  ) {}

  /** Called by the mirror for each field in editing. */
  show(node: Node, field: TextInput): void {
    this.seenThisSync = true;
    if (this.field !== field) this.open(field);
    const el = this.input!;
    const b = node.worldBounds();
    const m = this.mapping();
    const s = m.scale;
    const t = m.stageTransform();
    el.style.left = `${t.x + b.x * s}px`;
    el.style.top = `${t.y - (b.y + b.height) * s}px`;
    el.style.width = `${Math.max(20, b.width * s)}px`;
    el.style.height = `${Math.max(16, b.height * s)}px`;
    el.style.fontSize = `${Math.max(12, b.height * s * 0.6)}px`;
  }

  /** Before a sync. */
  begin(): void {
    this.seenThisSync = false;
  }

  /** After a sync: a field no longer editing (or gone) loses its overlay. */
  end(): void {
    if (!this.seenThisSync && this.input) this.close(false);
  }

  private open(field: TextInput): void {
    if (this.input) this.close(true);
    const el = document.createElement("input");
    el.type = "text";
    el.value = field.string;
    el.placeholder = field.placeholder;
    if (field.maxLength >= 0) el.maxLength = field.maxLength;
    el.autocomplete = "off";
    Object.assign(el.style, {
      position: "absolute",
      boxSizing: "border-box",
      border: "2px solid #4a90d9",
      borderRadius: "6px",
      padding: "0 6px",
      zIndex: "10",
    });
    el.addEventListener("input", () => field.typeText(el.value));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") el.blur();
    });
    el.addEventListener("blur", () => {
      if (this.field === field) this.close(true);
    });
    this.host.appendChild(el);
    this.input = el;
    this.field = field;
    el.focus();
  }

  private close(finish: boolean): void {
    const field = this.field;
    const el = this.input;
    this.input = null;
    this.field = null;
    el?.remove();
    if (finish && field?.editing) field.endEditing();
  }
}
