/**
 * Splits rich-text markup into coloured runs. Only `<color=#RRGGBB>` with `</color>` or `</c>` is
 * markup; every other tag stays literal text, so nothing a player types can inject anything else.
 */

export interface RichTextRun {
  text: string;
  /** "#RRGGBB" upper-case, or null for the rich text's own colour. */
  color: string | null;
}

const TAG = /<color=(#[0-9a-fA-F]{6})>|<\/color>|<\/c>/g;

export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const stack: string[] = [];
  let pending = "";
  let last = 0;
  const flush = () => {
    if (pending === "") return;
    const color = stack.length > 0 ? stack[stack.length - 1]! : null;
    const prev = runs[runs.length - 1];
    if (prev && prev.color === color) prev.text += pending;
    else runs.push({ text: pending, color });
    pending = "";
  };
  for (const m of source.matchAll(TAG)) {
    const index = m.index ?? 0;
    pending += source.slice(last, index);
    last = index + m[0].length;
    if (m[1] !== undefined) {
      flush();
      stack.push(m[1].toUpperCase());
    } else if (stack.length > 0) {
      flush();
      stack.pop();
    } else {
      // A closer with nothing open is just text.
      pending += m[0];
    }
  }
  pending += source.slice(last);
  flush();
  return runs;
}

/** The text a player sees, markup removed. */
export function richTextPlain(source: string): string {
  return parseRichText(source)
    .map((r) => r.text)
    .join("");
}
