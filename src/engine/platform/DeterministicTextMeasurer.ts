/**
 * The headless text measurer: a fixed width per character class, so label sizes are the same on every
 * machine. Lines wrap by the rules all measurers share (textWrap).
 */
import type { MeasureOptions, MeasureResult, TextMeasurerPort } from "./ports";
import { isWide, measureWrapped } from "./textWrap";

// Kept importable from here, where the engine has always exported it.
export { isWide };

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

export class DeterministicTextMeasurer implements TextMeasurerPort {
  measure(text: string, options: MeasureOptions): MeasureResult {
    const size = options.fontSize;
    return measureWrapped(text, options, (s) => {
      let w = 0;
      for (const ch of s) w += charWidthFactor(ch) * size;
      return w;
    });
  }
}
