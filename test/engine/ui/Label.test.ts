/*
 * Checks how a label measures and wraps text and how the result sets its node's size, then does
 * the same for the measuring function, the rich text and the bubble helper. The expected numbers
 * come from fixed character widths in em, multiplied by the font size, so they are exact and need
 * no real font. Text goes through the installed measurer, and the label writes the measured size
 * back to its node at once, without a frame being run. A fresh world is built before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { installPlatform } from "../../../src/engine/platform/platform";
import type { MeasureOptions } from "../../../src/engine/platform/ports";
import { Label, measureText } from "../../../src/engine/ui/Label";
import { LabelUtil } from "../../../src/engine/ui/LabelUtil";
import { RichText } from "../../../src/engine/ui/RichText";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

function label(text: string, props: Partial<Label> = {}, size = { w: 0, h: 0 }) {
  const n = w.node("label");
  const l = w.add(n, Label, props);
  // A label without overflow sizes its node, so the box is given once the mode is set.
  n.setSize(size.w, size.h);
  // The text is set last, so the final layout sees the mode and the box. With no overflow mode
  // this also replaces the box: "Hello" in a 10 × 10 box ends at 112 × 40.
  l.string = text;
  return { n, l };
}

describe("label overflow on the deterministic measurer", () => {
  // "Hello": H 0.6 em, e l l o 0.55 em each → 2.8 em.
  it.each([
    { name: "none takes the text size", props: {}, box: { w: 10, h: 10 }, size: [112, 40], lines: ["Hello"] },
    {
      name: "none ignores the width and wrapping",
      props: { enableWrapText: true },
      box: { w: 30, h: 10 },
      size: [112, 40],
      lines: ["Hello"],
    },
    {
      name: "resize height wraps at the width",
      props: { overflow: "resizeHeight" as const, lineHeight: 50 },
      box: { w: 150, h: 10 },
      text: "Hello Hello Hello",
      size: [150, 150],
      lines: ["Hello", "Hello", "Hello"],
    },
    {
      name: "clamp keeps the box and cuts the lines",
      props: { overflow: "clamp" as const },
      box: { w: 150, h: 85 },
      text: "Hello Hello Hello",
      size: [150, 85],
      lines: ["Hello", "Hello"],
    },
    {
      name: "clamp without wrapping keeps one line",
      props: { overflow: "clamp" as const, enableWrapText: false },
      box: { w: 150, h: 85 },
      text: "Hello Hello Hello",
      size: [150, 85],
      lines: ["Hello Hello Hello"],
    },
  ])("$name", ({ props, box, size, lines, text }) => {
    const { n, l } = label(text ?? "Hello", props, box);
    // At the font size of 40, "Hello" is 2.8 × 40 = 112 wide. Two words with a space of 0.3 em
    // need 5.9 × 40 = 236, more than 150, so each word gets its own line, and three lines of 50
    // give the height of 150.
    expect([n.width, n.height]).toEqual(size);
    // Clamping keeps whole lines only: 85 units hold two lines of 40, and the third word is
    // dropped. Without wrapping the single line stays complete even though it is wider than the
    // box.
    expect(l.lines).toEqual(lines);
  });

  it("re-wraps at once when the width changes", () => {
    const { n } = label("Hello Hello", { overflow: "resizeHeight" }, { w: 150, h: 0 });
    expect(n.height).toBe(80);
    // No frame runs between the change and the check, so setting the width must lay the text out
    // itself. The 236 units of text now fit in 400, and two lines become one.
    n.width = 400;
    expect(n.height).toBe(40);
  });

  it("shows markup literally", () => {
    const { l } = label("<color=#ff0000>Bob</color>");
    expect(l.lines).toEqual(["<color=#ff0000>Bob</color>"]);
  });

  // The text has no spaces to break at. Each character is 1 em, here 20 units: two take 40 of the
  // 45 units and a third would need 60. Three lines of 20 make the height of 60.
  it("breaks CJK text between any two characters", () => {
    const { l, n } = label(
      "一二三四五",
      { overflow: "resizeHeight", fontSize: 20, lineHeight: 20 },
      { w: 45, h: 0 },
    );
    expect(l.lines).toEqual(["一二", "三四", "五"]);
    expect(n.height).toBe(60);
  });

  it("setting a font leaves the system font", () => {
    const { l } = label("x");
    l.font = { name: "gameFont" };
    expect(l.useSystemFont).toBe(false);
  });

  it("lays out on the installed measurer, synchronously, before the node is in a scene", () => {
    const seen: MeasureOptions[] = [];
    // This measurer stays installed after the test, while later tests expect the fixed em widths
    // again, so every test has to start from its own set-up.
    installPlatform({
      measurer: {
        measure: (text, o) => {
          seen.push(o);
          return { width: text.length * 10, height: o.lineHeight, lines: [text] };
        },
      },
    });
    // The node is made directly and not through the world, so no scene or frame can trigger the
    // layout; setting the string has to do it.
    const n = new Node("detached");
    const l = n.addComponent(Label);
    l.string = "abc";
    expect(n.width).toBe(30);
    // Only the latest call is checked, because the label may measure more than once before the
    // text is set. The width of 30 is three characters at 10 each.
    expect(seen.at(-1)).toMatchObject({ fontSize: 40, lineHeight: 40, wrap: false });
  });
});

describe("measureText and rich text", () => {
  it("measures in a box width", () => {
    const m = measureText("Hello Hello", { fontSize: 40, lineHeight: 38, maxWidth: 150 });
    // The width is that of the widest line, not the 150 allowed. The height is two lines of 38.
    expect(m).toEqual({ width: 112, height: 76, lines: ["Hello", "Hello"] });
  });

  it("sizes a rich text by its plain text and keeps the runs", () => {
    const n = w.node("rt");
    const rt = w.add(n, RichText);
    rt.string = "<color=#EF3D44>0</c><color=#000000> /10</color>";
    expect(rt.plainText).toBe("0 /10");
    // The tags take no part in the plain text or its width, yet each run keeps its own colour for
    // drawing.
    expect(rt.runs.map((r) => r.color)).toEqual(["#EF3D44", "#000000"]);
    // 0 (0.6) space (0.3) / (0.6) 1 (0.6) 0 (0.6) = 2.7 em
    expect(n.width).toBeCloseTo(108, 9);
    expect(n.height).toBe(40);
  });
});

describe("LabelUtil.measureSize", () => {
  // The bubble helper grows its box only when the text needs more than 41 units of height.
  it.each([
    { text: "Hi", height: 32, width: 0.6 * 32 + 0.55 * 32 },
    { text: "Hello there friend", height: 96 },
    { text: "一二三四五六七八九十", height: 64, width: 160 },
  ])("$text in a 170-wide box at 32/32 is $height high", ({ text, height, width }) => {
    const m = LabelUtil.measureSize(text, { width: 170, height: 80 }, 32, 32);
    // The box width wraps the text but the box height does not cap the result: three lines of 32
    // give 96 in a box 80 high. Five CJK characters take 160 of the 170 units, so ten of them need
    // two lines.
    expect(m.height).toBe(height);
    if (width !== undefined) expect(m.width).toBeCloseTo(width, 9);
  });
});
