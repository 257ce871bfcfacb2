/**
 * The browser's text measurer: real glyph widths from a 2D canvas, with the engine's wrapping rules
 * (greedy; Latin breaks at spaces and an over-long word by character, CJK between any two characters,
 * "\n" always), so a label's node size matches what is drawn.
 */
import {
  type MeasureOptions,
  type MeasureResult,
  measureWrapped,
  type TextMeasurerPort,
} from "../engine/index";
import { FontRegistry } from "./FontRegistry";

/** Width of a text in pixels for a CSS font string. */
export type TextWidthFn = (text: string, font: string) => number;

/** The family used for labels on the system font. */
export const SYSTEM_FONT_FAMILY =
  '"Nunito", "Noto Sans SC", "Helvetica Neue", Arial, "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** The CSS font string a label is drawn and measured with. */
export function cssFont(fontSize: number, family: string | undefined, bold = false): string {
  const fam = family ? `"${family.replace(/"/g, "")}", ${SYSTEM_FONT_FAMILY}` : SYSTEM_FONT_FAMILY;
  return `${bold ? "bold " : ""}${fontSize}px ${fam}`;
}

export class CanvasTextMeasurer implements TextMeasurerPort {
  private cache = new Map<string, number>();
  private fontsSeen = FontRegistry.version;

  constructor(private readonly widthOf: TextWidthFn) {}

  /** A measurer on a 2D canvas context (browser). */
  static forCanvas(ctx: { font: string; measureText(t: string): { width: number } }): CanvasTextMeasurer {
    return new CanvasTextMeasurer((text, font) => {
      if (ctx.font !== font) ctx.font = font;
      return ctx.measureText(text).width;
    });
  }

  /** Width of one text in a font (cached: labels re-measure the same words all the time). */
  width(text: string, font: string): number {
    if (text === "") return 0;
    if (this.fontsSeen !== FontRegistry.version) {
      // A web font arrived: widths taken with its fallback are wrong now.
      this.fontsSeen = FontRegistry.version;
      this.cache.clear();
    }
    const key = `${font}\u0000${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      w = this.widthOf(text, font);
      if (this.cache.size > 20_000) this.cache.clear();
      this.cache.set(key, w);
    }
    return w;
  }

  measure(text: string, o: MeasureOptions): MeasureResult {
    const font = cssFont(o.fontSize, o.font, o.bold);
    return measureWrapped(text, o, (s) => this.width(s, font));
  }
}
