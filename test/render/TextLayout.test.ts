/*
 * Checks where text is wrapped and how coloured runs are cut to fit the wrapped lines. The canvas
 * is replaced by a width function given to CanvasTextMeasurer, so the expected widths are plain
 * arithmetic on character count and font size. segmentLines() works a step later: it takes parsed
 * runs and lines that are already broken, and gives each piece its x.
 */
import { describe, expect, it } from "vitest";
import { DeterministicTextMeasurer, parseRichText } from "../../src/engine/index";
import { CanvasTextMeasurer, cssFont } from "../../src/render/CanvasTextMeasurer";
import { FontRegistry } from "../../src/render/FontRegistry";
import { segmentLines } from "../../src/render/RichTextLayout";

/** A fake canvas: every character is 10 px wide at size 20, scaled by the size in the font string. */
const fixedWidth = (text: string, font: string) => {
  const size = Number(/(\d+)px/.exec(font)![1]);
  return Array.from(text).length * size * 0.5;
};

describe("browser text measuring", () => {
  const m = new CanvasTextMeasurer(fixedWidth);
  // At size 20 "hello world" is 110 wide, so it breaks at 100 and stays whole at 120. Words longer
  // than the line break between characters, an empty line is kept, and spaces at a break are
  // dropped.
  it.each([
    { text: "hello world again", maxWidth: 100, lines: ["hello", "world", "again"] },
    { text: "hello world again", maxWidth: 120, lines: ["hello world", "again"] },
    { text: "abcdefghijklmnop", maxWidth: 60, lines: ["abcdef", "ghijkl", "mnop"] },
    { text: "宠物救助中心", maxWidth: 30, lines: ["宠物救", "助中心"] },
    { text: "one\n\ntwo", maxWidth: 500, lines: ["one", "", "two"] },
    { text: "a    b", maxWidth: 10, lines: ["a", "b"] },
  ])("wraps $text at $maxWidth like the engine", ({ text, maxWidth, lines }) => {
    const r = m.measure(text, { fontSize: 20, lineHeight: 24, maxWidth, wrap: true });
    expect(r.lines).toEqual(lines);
    expect(r.height).toBe(lines.length * 24);
    // The width is that of the widest line and not the limit: 110 for the second case, though 120
    // was allowed.
    expect(r.width).toBe(Math.max(...lines.map((l) => fixedWidth(l, "20px"))));
  });

  it("wraps where the headless measurer wraps when the widths agree", () => {
    // The headless table gives lower-case letters 0.55 em and spaces 0.3 em; a fake with the same
    // widths must break the same lines.
    const table = new DeterministicTextMeasurer();
    const same = new CanvasTextMeasurer((t, font) => {
      const size = Number(/(\d+)px/.exec(font)![1]);
      // Wrapping is off, so the table gives the plain width and the breaking is left to the canvas
      // measurer.
      return table.measure(t, { fontSize: size, lineHeight: size, wrap: false }).width;
    });
    const text = "the quick brown fox jumps over the lazy dog and keeps running far away";
    for (const maxWidth of [80, 150, 233, 400]) {
      const o = { fontSize: 30, lineHeight: 36, maxWidth, wrap: true };
      expect(same.measure(text, o).lines).toEqual(table.measure(text, o).lines);
    }
  });

  it("measures with the label's font, size and weight", () => {
    const fonts: string[] = [];
    const spy = new CanvasTextMeasurer((t, font) => {
      fonts.push(font);
      return t.length;
    });
    spy.measure("x", { fontSize: 32, lineHeight: 40, wrap: false, font: "zh_en", bold: true });
    expect(fonts[0]).toBe(cssFont(32, "zh_en", true));
    // The comma after the family means that fallback families follow it.
    expect(fonts[0]).toMatch(/^bold 32px "zh_en", /);
  });

  it("measures again once a web font has arrived, not from the widths of its fallback", () => {
    // The canvas measures with a fallback until the face is in the page, then with the real glyphs.
    let em = 0.5;
    const canvas = new CanvasTextMeasurer(
      (t, font) => Array.from(t).length * Number(/(\d+)px/.exec(font)![1]) * em,
    );
    const o = { fontSize: 20, lineHeight: 24, maxWidth: 120, wrap: true, font: "zh_en" };
    expect(canvas.measure("hello world", o)).toMatchObject({ width: 110, lines: ["hello world"] });
    em = 0.6;
    // With the new glyphs the text would be 132 wide, but the kept width of 110 is returned until
    // the version changes.
    expect(canvas.measure("hello world", o).width).toBe(110);
    FontRegistry.version++;
    // 132 is over 120, so the line breaks, and each word is 5 × 12 = 60 wide.
    expect(canvas.measure("hello world", o)).toMatchObject({ width: 60, lines: ["hello", "world"] });
  });
});

describe("rich text runs on wrapped lines", () => {
  it("splits coloured runs along the lines and places them side by side", () => {
    const runs = parseRichText("Get <color=#FF0000>12 coins</color> now and <color=#00FF00>more</color>");
    const lines = ["Get 12", "coins now and", "more"];
    const w = (t: string) => t.length * 10;
    // The lines no longer hold the spaces they were broken at, so the runs are matched without
    // them. " now and" starts at 50, after the five characters of "coins", and x starts from 0 on
    // each line.
    const segs = segmentLines(runs, lines, w);
    expect(segs).toEqual([
      [
        { text: "Get ", color: null, x: 0 },
        { text: "12", color: "#FF0000", x: 40 },
      ],
      [
        { text: "coins", color: "#FF0000", x: 0 },
        { text: " now and", color: null, x: 50 },
      ],
      [{ text: "more", color: "#00FF00", x: 0 }],
    ]);
  });

  it("keeps line breaks of the text and literal tags", () => {
    const runs = parseRichText("<b>x</b>\n<color=#123456>y</c>");
    // The <b> tags stay as text, while </c> ends the colour and is not drawn.
    const segs = segmentLines(runs, ["<b>x</b>", "y"], (t) => t.length);
    expect(segs.map((l) => l.map((s) => [s.text, s.color]))).toEqual([
      [["<b>x</b>", null]],
      [["y", "#123456"]],
    ]);
  });
});
