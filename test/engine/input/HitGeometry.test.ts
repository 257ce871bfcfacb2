/*
 * Pins three point-in-shape tests, with each point given in the shape's own space, where the
 * anchor is the origin.
 */
import { describe, expect, it } from "vitest";
import { pointInBox, pointInEllipse, pointInPolygon } from "../../../src/engine/input/HitGeometry";

/**
 * A centred anchor makes this box span -50 to 50 in x and -25 to 25 in y.
 */
const box = { width: 100, height: 50, anchorX: 0.5, anchorY: 0.5 };

describe("box and ellipse", () => {
  // The point (40, 20) fails the ellipse because 0.8² + 0.8² = 1.28 is more than 1.
  it.each([
    { x: 0, y: 0, inBox: true, inEllipse: true },
    { x: 50, y: 25, inBox: true, inEllipse: false }, // corner: edges inclusive for the box
    { x: 50.01, y: 0, inBox: false, inEllipse: false },
    { x: 49, y: 0, inBox: true, inEllipse: true },
    { x: 40, y: 20, inBox: true, inEllipse: false },
  ])("($x, $y)", ({ x, y, inBox, inEllipse }) => {
    expect(pointInBox({ x, y }, box)).toBe(inBox);
    expect(pointInEllipse({ x, y }, box)).toBe(inEllipse);
  });

  it("honours the anchor", () => {
    const corner = { width: 10, height: 10, anchorX: 0, anchorY: 0 };
    expect(pointInBox({ x: 5, y: 5 }, corner)).toBe(true);
    expect(pointInBox({ x: -1, y: 5 }, corner)).toBe(false);
  });

  it.each([
    { width: 0, height: 10 },
    { width: 10, height: 0 },
  ])("never hits an empty box $width x $height", (size) => {
    // The point lies on the flat box's edge, so inclusive edges alone would count it as a hit.
    expect(pointInBox({ x: 0, y: 0 }, { ...size, anchorX: 0, anchorY: 0 })).toBe(false);
  });
});

describe("polygon (even-odd)", () => {
  // A U shape: the notch at the top middle is outside.
  const u = [
    { x: 0, y: 0 },
    { x: 30, y: 0 },
    { x: 30, y: 30 },
    { x: 20, y: 30 },
    { x: 20, y: 10 },
    { x: 10, y: 10 },
    { x: 10, y: 30 },
    { x: 0, y: 30 },
  ];
  // At (15, 20) a ray to the right crosses the edges at x = 20 and x = 30, an even count.
  it.each([
    { x: 5, y: 20, inside: true },
    { x: 15, y: 20, inside: false },
    { x: 15, y: 5, inside: true },
    { x: 35, y: 5, inside: false },
  ])("($x, $y) inside: $inside", ({ x, y, inside }) => {
    expect(pointInPolygon({ x, y }, u)).toBe(inside);
  });

  it("encloses nothing with two points", () => {
    expect(
      pointInPolygon({ x: 0, y: 0 }, [
        { x: -1, y: -1 },
        { x: 1, y: 1 },
      ]),
    ).toBe(false);
  });
});
