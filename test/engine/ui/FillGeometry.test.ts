/*
 * Checks how a start and a signed range, both given as fractions, become the filled part of a bar
 * or ring. The sign sets the direction, and results are limited to the bar or one full turn.
 */
import { describe, expect, it } from "vitest";
import { barFillSpan, radialFillCovers, radialFillSweep } from "../../../src/engine/ui/FillGeometry";

describe("bar fill span", () => {
  // The far end is start + range, limited to 0 and 1. A negative range fills backwards but still
  // returns the smaller end first: 0.8 and -0.3 give [0.5, 0.8].
  it.each([
    { start: 0, range: 0.4, from: 0, to: 0.4 },
    { start: 0.2, range: 0.5, from: 0.2, to: 0.7 },
    { start: 0, range: 1.5, from: 0, to: 1 },
    { start: 0.8, range: -0.3, from: 0.5, to: 0.8 },
    { start: 0, range: -0.1, from: 0, to: 0 },
    { start: 0.5, range: 0, from: 0.5, to: 0.5 },
  ])("start $start range $range draws [$from, $to]", ({ start, range, from, to }) => {
    const span = barFillSpan(start, range);
    expect(span.from).toBeCloseTo(from, 9);
    expect(span.to).toBeCloseTo(to, 9);
  });
});

describe("radial fill", () => {
  // The range times 360, limited to one turn either way, so -1.4 becomes -360.
  it.each([
    { start: 0.25, range: 0.25, sweep: 90 },
    { start: 0.25, range: -0.25, sweep: -90 },
    { start: 0, range: -1.4, sweep: -360 },
    { start: 0, range: 2, sweep: 360 },
  ])("start $start range $range sweeps $sweep degrees", ({ start, range, sweep }) => {
    expect(radialFillSweep(start, range).sweepDeg).toBeCloseTo(sweep, 9);
  });

  // A countdown ring runs its range from 0 down to -1 and must grow clockwise from 12 o'clock.
  it.each([
    { angle: 80, range: -0.1, covered: true }, // just right of 12 o'clock
    { angle: 100, range: -0.1, covered: false }, // just left of 12 o'clock
    { angle: 0, range: -0.25, covered: true }, // 3 o'clock reached after a quarter
    { angle: 180, range: -0.25, covered: false },
    { angle: 100, range: 0.1, covered: true }, // positive sweeps the other way
    { angle: 80, range: 0.1, covered: false },
    { angle: 270, range: -1, covered: true },
    { angle: 45, range: 0, covered: false },
  ])("from 12 o'clock, range $range covers $angle°: $covered", ({ angle, range, covered }) => {
    // Start 0.25 is 90 degrees, and angles grow counter-clockwise from 3 o'clock. Range -0.1
    // sweeps 36 degrees down to 54, which includes 80 but not 100; at -0.25 the end angle 0 is
    // itself covered.
    expect(radialFillCovers(angle, 0.25, range)).toBe(covered);
  });
});
