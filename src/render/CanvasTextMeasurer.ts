/**
 * The browser's text measurer: real glyph widths from a 2D canvas, with the engine's wrapping rules
 * (greedy; Latin breaks at spaces and an over-long word by character, CJK between any two characters,
 * "\n" always), so a label's node size matches what is drawn.
 */
import { isWide, type MeasureOptions, type MeasureResult, type TextMeasurerPort } from "../engine/index";
import { FontRegistry } from "./FontRegistry";

/** Width of a text in pixels for a CSS font string. */
export type TextWidthFn = (text: string, font: string) => number;

/** The family used for labels on the system font. */
export const SYSTEM_FONT_FAMILY = '"Helvetica Neue", Arial, "PingFang SC", "Noto Sans CJK SC", sans-serif';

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
    const w = (s: string) => this.width(s, font);
    const max = o.wrap && o.maxWidth !== undefined && o.maxWidth > 0 ? o.maxWidth : Infinity;
    const lines: string[] = [];
    for (const paragraph of String(text).split("\n")) wrapParagraph(paragraph, max, w, lines);
    let width = 0;
    for (const l of lines) width = Math.max(width, w(l));
    return { width, height: lines.length * o.lineHeight, lines };
  }
}

function wrapParagraph(text: string, max: number, widthOf: (s: string) => number, out: string[]): void {
  let line = "";
  let wrapped = false;
  const flush = () => {
    out.push(line.replace(/ +$/, ""));
    line = "";
    wrapped = true;
  };
  const fits = (s: string) => widthOf(s.replace(/ +$/, "")) <= max + 1e-9;
  for (const token of tokenize(text)) {
    if (token[0] === " ") {
      // Spaces that would open a wrapped line are dropped.
      if (!(wrapped && line === "")) line += token;
      continue;
    }
    if (line.trim() !== "" && !fits(line + token)) flush();
    if (fits(token)) {
      line += token;
      continue;
    }
    for (const ch of token) {
      if (line.trim() !== "" && !fits(line + ch)) flush();
      line += ch;
    }
  }
  out.push(line.replace(/ +$/, ""));
}

/** Runs of spaces, runs of other narrow characters (words), and single wide characters. */
function tokenize(text: string): string[] {
  const tokens: string[] = [];
  let cur = "";
  let curKind: "space" | "word" | null = null;
  for (const ch of text) {
    if (isWide(ch.codePointAt(0)!)) {
      if (cur) tokens.push(cur);
      tokens.push(ch);
      cur = "";
      curKind = null;
      continue;
    }
    const kind = ch === " " ? "space" : "word";
    if (kind !== curKind && cur) {
      tokens.push(cur);
      cur = "";
    }
    cur += ch;
    curKind = kind;
  }
  if (cur) tokens.push(cur);
  return tokens;
}
