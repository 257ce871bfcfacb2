/*
 * Checks the weighted draw of GL, which picks a whole number from min up to but not including max.
 * The random source is replaced by one that returns a fixed u, so each case tests one exact point
 * of the unit interval.
 */
import { describe, expect, it } from "vitest";
import { GL, type GLOptions } from "../../../src/game/tools/GL";

const draw = (options: GLOptions, u: number) => new GL(options).random({ random: () => u });

describe("GL", () => {
  // The weights are summed in order and the first sum above u wins. For 0.3, 0.35, 0, 0.35, a u of
  // 0.3 moves on to 1 and 0.65 passes over 2 to 3. Unlisted numbers split the rest evenly: 0.5
  // over four is 0.125 each, so 0.6 falls below 0.625 and gives 1.
  it.each([
    ["listed weights", { min: 0, max: 4, fenpei: { 0: 0.3, 1: 0.35, 2: 0, 3: 0.35 } }, 0.29, 0],
    ["a tie does not pick", { min: 0, max: 4, fenpei: { 0: 0.3, 1: 0.35, 2: 0, 3: 0.35 } }, 0.3, 1],
    ["a zero weight is skipped", { min: 0, max: 4, fenpei: { 0: 0.3, 1: 0.35, 2: 0, 3: 0.35 } }, 0.65, 3],
    [
      "the top of the unit interval",
      { min: 0, max: 4, fenpei: { 0: 0.3, 1: 0.35, 2: 0, 3: 0.35 } },
      0.9999,
      3,
    ],
    ["a short sum", { min: 0, max: 2, fenpei: { 0: 0.85, 1: 0.13 }, mdefault: 0 }, 0.97, 1],
    ["the rest falls to the default", { min: 0, max: 2, fenpei: { 0: 0.85, 1: 0.13 }, mdefault: 7 }, 0.98, 7],
    ["unlisted numbers share the rest", { min: 0, max: 5, fenpei: { 0: 0.5 } }, 0.6, 1],
    ["the last unlisted number", { min: 0, max: 5, fenpei: { 0: 0.5 } }, 0.99, 4],
    ["a listed 1 at the start", { min: 0, max: 3, fenpei: { 0: 1 } }, 0.999, 0],
    ["an empty map, first quarter", { min: 0, max: 4 }, 0.24, 0],
    ["an empty map, last quarter", { min: 0, max: 4 }, 0.76, 3],
    ["a weight of 1.5 is left out of the listed share", { min: 0, max: 3, fenpei: { 1: 1.5 } }, 0.49, 0],
    ["so the middle takes every other draw", { min: 0, max: 3, fenpei: { 1: 1.5 } }, 0.5, 1],
  ])("%s", (_name, options, u, expected) => {
    expect(draw(options, u)).toBe(expected);
  });

  it("gives a share of 0 when every number of the range is listed", () => {
    const gl = new GL({ min: 0, max: 2, fenpei: { 0: 0.5, 1: 0.5 } });
    expect(gl.baifenbi).toBe(0);
    expect(new GL({ min: 0, max: 2, fenpei: { 0: 0.5, 1: 0.2, 5: 0.1 } }).baifenbi).toBe(0);
  });

  // 0 takes the draws below 0.2. At 0.5 the answer is the default 9, never 5 or 6, whose weights
  // lie outside the range.
  it("draws only numbers of the range or the default when entries lie outside it", () => {
    const gl = new GL({ min: 0, max: 2, fenpei: { 0: 0.2, 5: 0.1, 6: 0.1 }, mdefault: 9 });
    expect(gl.random({ random: () => 0.5 })).toBe(9);
  });
});
