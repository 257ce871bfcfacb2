/**
 * A text with coloured runs (`<color=#RRGGBB>…</color>`, also closed by `</c>`). Any other tag is
 * shown as typed. The node takes the laid-out size.
 */
import { registerComponent } from "../core/Component";
import { measureText } from "./Label";
import { parseRichText, type RichTextRun } from "./RichTextParser";
import { TextComponent } from "./TextComponent";

export class RichText extends TextComponent {
  static override componentName = "RichText";
  static override properties = ["fontSize", "lineHeight", "font", "maxWidth", "string"];

  /** 0: one line per "\n", no wrapping. */
  private max = 0;
  private parsed: RichTextRun[] = [];
  private laidOut: string[] = [];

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

  protected override relayout(): void {
    this.parsed = parseRichText(this.text);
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
    this.contentChanged();
  }
}

registerComponent(RichText);
