/*
 * Checks how a generated picture gets its shape from name and size, its glyph from the name, and
 * its colours.
 */
import { describe, expect, it } from "vitest";
import { glyphFor, luminance, pictureStyle } from "../../src/render/PictureStyle";

describe("generated pictures", () => {
  it.each([
    ["ui/btn_close", 80, 80, "button"],
    ["common/button_ok", 200, 80, "button"],
    ["ui/window_bg", 600, 500, "panel"],
    ["shop/big_picture", 400, 300, "panel"],
    ["icon/icon_coin", 60, 60, "round"],
    ["hud/exp_bar", 300, 30, "bar"],
    ["park_map/tiles#12", 128, 64, "tile"],
    ["pets/cat", 100, 100, "box"],
  ])("%s (%i × %i) is drawn as a %s", (name, w, h, shape) => {
    expect(pictureStyle(name, w, h).shape).toBe(shape);
  });

  // The folder, the file ending and words such as "btn" or "icon" are left out: one word gives its
  // first letters, two give their initials, and a name with nothing left gives "?".
  it.each([
    ["ui/btn_close", "CLO"],
    ["icon_gold_coin", "GC"],
    ["pets/cat.png", "CAT"],
    ["ui/宠物中心", "宠物"],
    ["___", "?"],
  ])("names %s with the glyph %s", (name, glyph) => {
    expect(glyphFor(name)).toBe(glyph);
  });

  it("gives one name one look and different names different colours, with readable ink", () => {
    const names = ["a/cat", "a/dog", "a/bird", "a/fish", "a/horse", "a/owl"];
    const styles = names.map((n) => pictureStyle(n, 100, 100));
    expect(pictureStyle("a/cat", 100, 100)).toEqual(styles[0]);
    // Six names must give at least five different fills, so a single collision is tolerated.
    expect(new Set(styles.map((s) => s.fill)).size).toBeGreaterThan(4);
    for (const s of styles) expect(Math.abs(luminance(s.fill) - luminance(s.ink))).toBeGreaterThan(0.3);
  });
});
