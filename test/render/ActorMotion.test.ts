/*
 * Checks how an animation name turns into a computed motion. motionKind sorts names into kinds,
 * and motionAt gives lift, scales and lean for a name, a time and a loop length.
 */
import { describe, expect, it } from "vitest";
import { motionAt, motionKind } from "../../src/render/ActorMotion";

describe("actor motion", () => {
  it.each([
    ["walk", "walk"],
    ["walk2", "walk"],
    ["run2", "walk"],
    ["kick", "walk"],
    ["happy", "happy"],
    ["dianji3", "happy"],
    ["sad", "sad"],
    ["idle3", "idle"],
    ["open", "still"],
    ["", "still"],
  ])("reads %j as %s", (name, kind) => {
    expect(motionKind(name)).toBe(kind);
  });

  it.each(["walk", "idle", "happy", "sad"])("%s joins up with itself at the loop's end", (name) => {
    // Time 0 is compared with three loops on (2.4 s of a 0.8 s loop), since a mismatch would show
    // as a jump at each repeat.
    const a = motionAt(name, 0, 0.8);
    const b = motionAt(name, 0.8 * 3, 0.8);
    for (const k of ["lift", "scaleX", "scaleY", "lean"] as const) expect(b[k]).toBeCloseTo(a[k], 6);
  });

  it("lifts a walker off its feet mid-step and a happy pet highest mid-hop, never below the ground", () => {
    // 0.2 s is a quarter of the 0.8 s loop; the hop peaks at half of its loop.
    expect(motionAt("walk", 0.2, 0.8).lift).toBeGreaterThan(0.04);
    expect(motionAt("happy", 0.5, 1).lift).toBeCloseTo(0.15, 6);
    for (const name of ["walk", "idle", "happy", "sad"])
      for (let t = 0; t < 1; t += 0.05) expect(motionAt(name, t, 1).lift).toBeGreaterThanOrEqual(0);
  });

  it("droops a sad pet and keeps a prop still", () => {
    expect(motionAt("sad", 0.3, 1).scaleY).toBeLessThan(0.95);
    expect(motionAt("open", 0.3, 1)).toEqual({ lift: 0, scaleX: 1, scaleY: 1, lean: 0 });
  });
});
