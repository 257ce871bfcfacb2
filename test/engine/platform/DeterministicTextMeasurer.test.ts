/*
 * Pins the fixed character widths used for text and the line breaks that follow from them, so that
 * layouts do not depend on real fonts.
 */
import { describe, expect, it } from "vitest";
import { DeterministicTextMeasurer } from "../../../src/engine/index";

const m = new DeterministicTextMeasurer();
const opts = { fontSize: 10, lineHeight: 12, wrap: false };

describe("DeterministicTextMeasurer", () => {
  it.each([
    ["AB12", 24],
    ["ab", 11],
    ["a b.", 17],
    ["中文かな한", 50],
    ["#", 6],
  ])("measures %j as %d wide", (text, width) => {
    expect(m.measure(text, opts).width).toBeCloseTo(width, 9);
  });

  // At size 10 a lower-case letter is 5.5 wide, so four fill exactly 22 and still fit: the limit
  // is inclusive. The space at a break is dropped from both lines.
  it.each([
    ["Latin breaks at spaces", "aaa bbb ccc", 40, ["aaa bbb", "ccc"]],
    ["a long word breaks by character", "aaaaaaaaaa", 22, ["aaaa", "aaaa", "aa"]],
    ["CJK breaks anywhere", "中文中文中", 30, ["中文中", "文中"]],
    ["newline always breaks", "ab\ncd", 1000, ["ab", "cd"]],
  ])("%s", (_name, text, maxWidth, lines) => {
    const r = m.measure(text, { ...opts, wrap: true, maxWidth });
    expect(r.lines).toEqual(lines);
    expect(r.height).toBe(lines.length * 12);
  });
});
