/*
 * Checks when a red dot badge shakes and where it comes to rest. Each test places a badge in a
 * fresh world, advances the engine's clock and reads the node's angle to tell shaking from rest.
 * The random draw is mocked where a test reaches the repeat after 10 s, so the outcome depends on
 * the clock and the chosen number alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/index";
import { RedDotComponent } from "../../../src/game/component/RedDotComponent";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
});

/**
 * The position is away from the origin, so returning to rest cannot be confused with being reset
 * to (0, 0).
 */
function badge(): Node {
  const n = new Node("red");
  n.setPosition(30, 40);
  w.root.addChild(n);
  n.addComponent(RedDotComponent);
  return n;
}

/** Samples whether the badge moves during the next `ms`. */
async function shakesWithin(n: Node, ms: number): Promise<boolean> {
  let moved = false;
  // One reading could fall on a moment when the swing passes through 0, so the angle is read every
  // 25 ms.
  for (let t = 0; t < ms; t += 25) {
    await w.engine.runFor(25);
    if (n.angle !== 0) moved = true;
  }
  return moved;
}

describe("RedDotComponent", () => {
  it("shakes for 0.4 s when shown and comes back to rest", async () => {
    const n = badge();
    expect(await shakesWithin(n, 400)).toBe(true);
    await w.engine.runFor(100);
    expect([n.x, n.y, n.angle]).toEqual([expect.closeTo(30, 6), expect.closeTo(40, 6), expect.closeTo(0, 6)]);
  });

  // The rows mark the limit: a draw of 7 shakes and a draw of 6 does not.
  it.each([
    [7, true],
    [10, true],
    [6, false],
    [1, false],
  ])("after 10 s a draw of %s shakes again: %s", async (draw, again) => {
    vi.spyOn(TarvoHelper, "getRandom").mockReturnValue(draw);
    const n = badge();
    // Stops 0.1 s before the draw, so the 0.9 s that follow contain it and the start of a shake.
    await w.engine.runFor(9_900);
    expect(await shakesWithin(n, 900)).toBe(again);
  });

  it("waits another 10 s after a draw without a shake", async () => {
    // The draw at 10 s gives 3 and stays still; the one at 20 s gives 8 and shakes. The quiet
    // stretch checked below runs from 11 s to 20 s.
    const draws = vi.spyOn(TarvoHelper, "getRandom").mockReturnValueOnce(3).mockReturnValue(8);
    const n = badge();
    await w.engine.runFor(11_000);
    expect(await shakesWithin(n, 9_000)).toBe(false);
    expect(await shakesWithin(n, 1_000)).toBe(true);
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it("shakes at once when hidden and shown again, from its new rest position", async () => {
    const n = badge();
    await w.engine.runFor(1000);
    n.active = false;
    // Moved while hidden, so the rest position must be read again on showing; a kept one would
    // pull the badge back to (30, 40).
    n.setPosition(5, 5);
    n.active = true;
    expect(await shakesWithin(n, 300)).toBe(true);
    await w.engine.runFor(300);
    expect([n.x, n.y]).toEqual([expect.closeTo(5, 6), expect.closeTo(5, 6)]);
  });
});
