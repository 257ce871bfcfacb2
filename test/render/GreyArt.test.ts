import "./nodeGlobals";
import { describe, expect, it } from "vitest";
import { greyPixels } from "../../src/render/GreyArt";

/** A grey by luminance weights, so each channel counts differently. */
const M = [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0];

/** What the grey filter draws for a premultiplied sample: un-premultiplied, the matrix, premultiplied. */
function filtered([r, g, b, a]: number[]): number[] {
  const m = M;
  const s = [r, g, b].map((c) => (a > 0 ? c / a : c));
  const row = (k: number) =>
    m[k]! * s[0]! + m[k + 1]! * s[1]! + m[k + 2]! * s[2]! + m[k + 3]! * a + m[k + 4]!;
  const outA = row(15);
  return [row(0) * outA, row(5) * outA, row(10) * outA, outA];
}

describe("grey copies of pictures", () => {
  it.each([
    { what: "opaque red", px: [255, 0, 0, 255] },
    { what: "opaque white", px: [255, 255, 255, 255] },
    { what: "a half-clear blue edge", px: [40, 90, 220, 128] },
    { what: "a faint green edge", px: [10, 200, 30, 9] },
    { what: "a clear texel", px: [0, 0, 0, 0] },
  ])("draws $what as the grey filter does", ({ px }) => {
    const data = new Uint8ClampedArray(px);
    greyPixels(data, M);
    const [r, g, b, a] = Array.from(data).map((v) => v / 255);
    // The copy is straight colour: the sprite batch premultiplies it as it uploads it.
    const drawn = [r! * a!, g! * a!, b! * a!, a!];
    const a0 = px[3]! / 255;
    const want = filtered(
      px
        .slice(0, 3)
        .map((c) => (c / 255) * a0)
        .concat(a0),
    );
    for (let k = 0; k < 4; k++) expect(Math.abs(drawn[k]! - want[k]!)).toBeLessThan(1.5 / 255);
    expect([data[0] === data[1] && data[1] === data[2], data[3]]).toEqual([true, px[3]]);
  });
});
