/**
 * The headless text measurer: a fixed width per character class, so label sizes are the same on every
 * machine. Wrapping is greedy: Latin text breaks at spaces (an over-long word by character), CJK text
 * between any two characters, and "\n" always breaks.
 */
import type { MeasureOptions, MeasureResult, TextMeasurerPort } from "./ports";

const NARROW = new Set([" ", ".", ",", ":", ";", "'", "!", "|"]);

/** Width of one character as a fraction of the font size. */
export function charWidthFactor(ch: string): number {
  if (NARROW.has(ch)) return 0.3;
  const c = ch.codePointAt(0)!;
  if (isWide(c)) return 1;
  if ((c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39)) return 0.6;
  if (/\p{L}/u.test(ch)) return 0.55;
  return 0.6;
}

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

export class DeterministicTextMeasurer implements TextMeasurerPort {
  measure(text: string, options: MeasureOptions): MeasureResult {
    const size = options.fontSize;
    const widthOf = (s: string): number => {
      let w = 0;
      for (const ch of s) w += charWidthFactor(ch) * size;
      return w;
    };
    const max =
      options.wrap && options.maxWidth !== undefined && options.maxWidth > 0 ? options.maxWidth : Infinity;
    const lines: string[] = [];
    for (const paragraph of String(text).split("\n")) wrapParagraph(paragraph, max, size, lines);
    let width = 0;
    for (const l of lines) width = Math.max(width, widthOf(l));
    return { width, height: lines.length * options.lineHeight, lines };
  }
}

/** Greedy wrap of one paragraph into `out`; trailing spaces never count toward a line's width. */
function wrapParagraph(text: string, max: number, size: number, out: string[]): void {
  const widthOf = (s: string): number => {
    let w = 0;
    for (const ch of s) w += charWidthFactor(ch) * size;
    return w;
  };
  let line = "";
  let wrapped = false;
  const flush = () => {
    out.push(line.replace(/ +$/, ""));
    line = "";
    wrapped = true;
  };
  for (const token of tokenize(text)) {
    if (token[0] === " ") {
      // Spaces that would open a wrapped line are dropped.
      if (!(wrapped && line === "")) line += token;
      continue;
    }
    const w = widthOf(token);
    if (line.trim() !== "" && widthOf(line) + w > max + 1e-9) flush();
    if (w <= max + 1e-9) {
      line += token;
      continue;
    }
    // A word wider than the line breaks by character.
    for (const ch of token) {
      if (line.trim() !== "" && widthOf(line) + widthOf(ch) > max + 1e-9) flush();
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
