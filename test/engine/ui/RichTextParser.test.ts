/*
 * Checks that markup is split into runs of text, each with a colour or null for none. Only colour
 * tags with six hex digits count as markup, and anything else stays in the text as typed.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../../../src/engine/ui/RichTextParser";

describe("rich text markup", () => {
  it("splits the counter markup into coloured runs, both closers accepted", () => {
    expect(parseRichText("<color=#EF3D44>0</c><color=#000000> /10</color>")).toEqual([
      { text: "0", color: "#EF3D44" },
      { text: " /10", color: "#000000" },
    ]);
  });

  it("restores the outer colour after a nested run", () => {
    // The closer returns to the enclosing colour, not to none: "d" is red again after the green
    // "c". Colours come out in upper case whatever the input used.
    expect(parseRichText("a<color=#ff0000>b<color=#00ff00>c</c>d</color>e")).toEqual([
      { text: "a", color: null },
      { text: "b", color: "#FF0000" },
      { text: "c", color: "#00FF00" },
      { text: "d", color: "#FF0000" },
      { text: "e", color: null },
    ]);
  });

  it.each([
    "<size=40>big</size>",
    "<img src=x onerror=y>",
    "<b>bold</b>",
    "<color=red>x</color>",
    "<color=#12345>x",
    "</color>stray",
    "<outline color=#ffffff>x</outline>",
  ])("keeps anything but a colour tag as literal text: %s", (text) => {
    // The whole string comes back as one run. This includes a colour by name, one with five
    // digits, and a closer with nothing open, so player text with stray brackets is shown and not
    // swallowed.
    expect(parseRichText(text)).toEqual([{ text, color: null }]);
  });

  it("leaves an unclosed colour open to the end", () => {
    // A missing closer is no error, and the text after the tag still gets its colour.
    expect(parseRichText("x<color=#112233>y")).toEqual([
      { text: "x", color: null },
      { text: "y", color: "#112233" },
    ]);
  });
});
