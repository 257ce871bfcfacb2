/** Draws rich text: the wrapped lines split into coloured runs, drawn side by side from the box's top-left. */
import { Container } from "pixi.js";
import type { Node, RichText } from "../engine/index";
import { type CanvasTextMeasurer, cssFont } from "./CanvasTextMeasurer";
import type { Drawer } from "./Drawer";
import { FontRegistry } from "./FontRegistry";
import { familyList, labelledText } from "./LabelDrawer";
import { nodeBox, tintOf } from "./RenderMath";
import { segmentLines } from "./RichTextLayout";

export class RichTextDrawer implements Drawer {
  readonly display = new Container();
  /**
   * Joins the text, sizes, wrap width and font of the last drawing. Node colour, box and run
   * colours are not in it, so a change to those redraws only when the caller passes `changed`.
   */
  private key = "";
  /**
   * Below zero until the first sync, which then just records the registry's version without a
   * second layout.
   */
  private fontsSeen = -1;

  constructor(
    private readonly rich: RichText,
    private readonly measurer: CanvasTextMeasurer | null,
  ) {}

  sync(node: Node, changed: boolean): void {
    const r = this.rich;
    if (r.font) FontRegistry.ensure(r.font);
    if (FontRegistry.version !== this.fontsSeen) {
      // A web font arrived: lay the text out again (setting its width does) so it wraps and sizes
      // by the real glyphs.
      if (this.fontsSeen >= 0 && r.font) {
        const width = r.maxWidth;
        r.maxWidth = width;
      }
      this.fontsSeen = FontRegistry.version;
    }
    const key = `${r.string}|${r.fontSize}|${r.lineHeight}|${r.maxWidth}|${r.font?.name ?? ""}|${FontRegistry.version}`;
    if (!changed && key === this.key) return;
    this.key = key;
    // `removeChildren` hands back the detached texts, so destroying them does not disturb the list
    // being walked.
    for (const c of this.display.removeChildren()) c.destroy();
    const fontName = r.font?.name;
    const font = cssFont(r.fontSize, fontName);
    // With no measurer each character counts as 0.6 of the font size: 10 characters at size 20
    // take 120 units.
    const widthOf = (t: string) =>
      this.measurer ? this.measurer.width(t, font) : t.length * r.fontSize * 0.6;
    const box = nodeBox(node.width, node.height, node.anchorX, node.anchorY);
    const own = tintOf(node.color);
    const lines = segmentLines(r.runs, r.lines, widthOf);
    lines.forEach((segs, row) => {
      for (const seg of segs) {
        // A run's colour loses its leading "#" and is read as hex, so "#ff8000" becomes 0xff8000;
        // a run without one takes the node's colour.
        const t = labelledText({
          text: seg.text,
          style: {
            fontFamily: familyList(fontName),
            fontSize: r.fontSize,
            lineHeight: r.lineHeight,
            fill: seg.color ? Number.parseInt(seg.color.slice(1), 16) : own,
            padding: 4,
          },
        });
        // Y points up here, so later rows subtract: top 50 and line height 30 put row 2 at -10.
        t.position.set(box.x + seg.x, box.top - row * r.lineHeight);
        t.scale.set(1, -1);
        this.display.addChild(t);
      }
    });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
