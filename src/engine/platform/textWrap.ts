/**
 * The label wrapping rules every text measurer shares, whatever its glyph widths, so a label breaks
 * the same on a headless run and in the browser: greedy; Latin text breaks at spaces (an over-long
 * word by character), CJK text between any two characters, and "\n" always breaks.
 */
import type { MeasureOptions, MeasureResult } from "./ports";

/** Width of a text in pixels, in the font being measured. */
export type TextWidthOf = (text: string) => number;

/** CJK ideographs and punctuation, kana, hangul and full-width forms: one em wide, breakable anywhere. */
export function isWide(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x11ff) ||
    (c >= 0x2e80 && c <= 0x2fdf) ||
    (c >= 0x3000 && c <= 0x303f) ||
    (c >= 0x3040 && c <= 0x30ff) ||
    (c >= 0x3130 && c <= 0x318f) ||
    (c >= 0x31f0 && c <= 0x31ff) ||
    (c >= 0x3400 && c <= 0x4dbf) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xff00 && c <= 0xffef) ||
    (c >= 0x20000 && c <= 0x3ffff)
  );
}

/** The lines of `text` and the size they take: the widest line by `lineHeight` per line. */
export function measureWrapped(text: string, options: MeasureOptions, widthOf: TextWidthOf): MeasureResult {
  const max =
    options.wrap && options.maxWidth !== undefined && options.maxWidth > 0 ? options.maxWidth : Infinity;
  const lines = wrapLines(text, max, widthOf);
  let width = 0;
  for (const l of lines) width = Math.max(width, widthOf(l));
  return { width, height: lines.length * options.lineHeight, lines };
}

/** `text` broken into lines no wider than `maxWidth` (Infinity: only at "\n"). */
export function wrapLines(text: string, maxWidth: number, widthOf: TextWidthOf): string[] {
  const lines: string[] = [];
  for (const paragraph of String(text).split("\n")) wrapParagraph(paragraph, maxWidth, widthOf, lines);
  return lines;
}

/** Greedy wrap of one paragraph into `out`; trailing spaces never count toward a line's width. */
function wrapParagraph(text: string, max: number, widthOf: TextWidthOf, out: string[]): void {
  let line = "";
  let wrapped = false;
  const flush = () => {
    out.push(line.replace(/ +$/, ""));
    line = "";
    wrapped = true;
  };
  // Measured whole, not summed per piece, so kerning across the join counts.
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
    // A word wider than the line breaks by character.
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
