/**
 * A text with coloured runs (`<color=#RRGGBB>…</color>`, also closed by `</c>`). Any other tag is
 * shown as typed. The node takes the laid-out size.
 */
import { Component, registerComponent } from "../core/Component";
import type { FontLike } from "./Label";
import { measureText } from "./Label";
import { parseRichText, type RichTextRun } from "./RichTextParser";

export class RichText extends Component {
  static override componentName = "RichText";
  static override properties = ["fontSize", "lineHeight", "font", "maxWidth", "string"];

  private source = "";
  private size = 40;
  private lineH = 40;
  private fontAsset: FontLike | null = null;
  /** 0: one line per "\n", no wrapping. */
  private max = 0;
  private parsed: RichTextRun[] = [];
  private laidOut: string[] = [];

  get string(): string {
    return this.source;
  }
  set string(v: string) {
    this.source = v === null || v === undefined ? "" : String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(v: number) {
    this.size = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this.lineH;
  }
  set lineHeight(v: number) {
    this.lineH = v;
    this.relayout();
  }

  get font(): FontLike | null {
    return this.fontAsset;
  }
  set font(v: FontLike | null) {
    this.fontAsset = v ?? null;
    this.relayout();
  }

  get maxWidth(): number {
    return this.max;
  }
  set maxWidth(v: number) {
    this.max = v;
    this.relayout();
  }

  /** The coloured runs, in order (a copy). */
  get runs(): RichTextRun[] {
    return this.parsed.map((r) => ({ ...r }));
  }

  /** The text without markup. */
  get plainText(): string {
    return this.parsed.map((r) => r.text).join("");
  }

  get lines(): string[] {
    return [...this.laidOut];
  }

  override onLoad(): void {
    this.relayout();
  }

  private relayout(): void {
    this.parsed = parseRichText(this.source);
    const node = this.node;
    if (!node) return;
    const wraps = this.max > 0;
    const m = measureText(this.plainText, {
      fontSize: this.size,
      lineHeight: this.lineH,
      maxWidth: wraps ? this.max : undefined,
      wrap: wraps,
      font: this.fontAsset?.name,
    });
    this.laidOut = m.lines;
    node.setSize(wraps ? Math.min(this.max, m.width) : m.width, m.height);
  }
}

registerComponent(RichText);
