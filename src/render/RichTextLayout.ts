/**
 * Lays coloured rich-text runs onto the lines the measurer wrapped: each line becomes segments of one
 * colour, placed side by side. Spaces the wrapping dropped at line ends are skipped.
 */
import type { RichTextRun } from "../engine/index";

export interface RichSegment {
  text: string;
  color: string | null;
  /** Left edge from the line start, in design units. */
  x: number;
}

/** Splits the runs' text along `lines` (which are the runs' plain text, wrapped). */
export function segmentLines(
  runs: readonly RichTextRun[],
  lines: readonly string[],
  widthOf: (text: string) => number,
): RichSegment[][] {
  // One colour per character of the plain text, newlines included.
  const chars: { ch: string; color: string | null }[] = [];
  for (const r of runs) for (const ch of r.text) chars.push({ ch, color: r.color });
  let i = 0;
  const out: RichSegment[][] = [];
  for (const line of lines) {
    // Skip what the wrapping left out between lines: the break itself and dropped spaces.
    const first = Array.from(line)[0];
    while (i < chars.length && (chars[i]!.ch === "\n" || (chars[i]!.ch === " " && first !== " "))) i++;
    const segs: RichSegment[] = [];
    let prefix = "";
    let cur: RichSegment | null = null;
    for (const ch of line) {
      while (i < chars.length && chars[i]!.ch !== ch) i++;
      const color = i < chars.length ? chars[i]!.color : null;
      i++;
      if (!cur || cur.color !== color) {
        // Measured from the line start, so kerning across segments adds up as on one line.
        cur = { text: "", color, x: widthOf(prefix) };
        segs.push(cur);
      }
      cur.text += ch;
      prefix += ch;
    }
    out.push(segs);
  }
  return out;
}
