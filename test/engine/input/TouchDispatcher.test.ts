/*
 * Taps small node trees and checks which node receives the touch and in what order its listeners
 * run. Most tests go through HeadlessInput, which resolves to the node that was hit or null; a few
 * call the shared touchDispatcher directly to hold a finger down between steps. Picking a target
 * comes first: box or polygon, then masks and blockers. Propagation through the target's ancestors
 * is checked after that.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { touchDispatcher } from "../../../src/engine/input/TouchDispatcher";
import { Button } from "../../../src/engine/ui/Button";
import { InputBlocker } from "../../../src/engine/ui/InputBlocker";
import { Mask } from "../../../src/engine/ui/Mask";
import { PolygonArea } from "../../../src/engine/ui/PolygonArea";
import { type UiWorld, uiWorld } from "../ui/uiFixture";

let w: UiWorld;
let input: HeadlessInput;
/**
 * The empty listener is what makes a node a candidate for hit testing; without it a touch passes
 * by, as the case that removes it shows.
 */
const touchable = (n: Node) => n.on("touch-start", () => {});

beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput();
});

describe("hit test", () => {
  it("takes the top-most candidate: later sibling, higher zIndex, child over parent", async () => {
    // Nodes are centred on their position, so a spans 50 to 150 in x and b spans 70 to 170. The
    // tap at x = 110 is inside both, and order alone decides.
    const a = w.node("a", { x: 100, y: 100, w: 100, h: 100 });
    const b = w.node("b", { x: 120, y: 100, w: 100, h: 100 });
    [a, b].forEach(touchable);
    expect(await input.tapAt({ x: 110, y: 100 })).toBe(b);
    a.zIndex = 1;
    expect(await input.tapAt({ x: 110, y: 100 })).toBe(a);
    // The child sits at a's origin, world (100, 100), which a and b also cover, so it has to win
    // over its own parent as well.
    const child = w.node("child", { w: 10, h: 10 }, a);
    touchable(child);
    expect(await input.tapAt({ x: 100, y: 100 })).toBe(child);
  });

  // Each setup runs after the node became touchable, so a miss comes from that one change. Opacity
  // plays no part in hit testing.
  it.each([
    { name: "non-candidate is skipped", setup: (n: Node) => n.off("touch-start"), hit: false },
    { name: "inactive node", setup: (n: Node) => (n.active = false), hit: false },
    { name: "zero scale", setup: (n: Node) => n.setScale(0, 1), hit: false },
    { name: "zero size", setup: (n: Node) => n.setSize(0, 50), hit: false },
    { name: "transparent still hit", setup: (n: Node) => (n.opacity = 0), hit: true },
  ])("$name", async ({ setup, hit }) => {
    const n = w.node("n", { x: 50, y: 50, w: 50, h: 50 });
    touchable(n);
    setup(n);
    expect(await input.tapAt({ x: 50, y: 50 })).toBe(hit ? n : null);
  });

  // With a corner anchor and x scale -1 the box 0 to 50 covers -50 to 0, hence the hit at x = -45.
  // A centred width of 50 scaled by 2 reaches 50 on either side, so 49 hits and 51 misses.
  it.each([
    { name: "anchor at the corner", o: { ax: 0, ay: 0 }, p: { x: 45, y: 45 }, hit: true },
    { name: "anchor at the corner, left of it", o: { ax: 0, ay: 0 }, p: { x: -5, y: 5 }, hit: false },
    { name: "mirrored scale", o: { ax: 0, ay: 0, sx: -1, sy: 1 }, p: { x: -45, y: 5 }, hit: true },
    { name: "scaled up", o: { sx: 2 }, p: { x: 49, y: 0 }, hit: true },
    { name: "scaled up, beyond", o: { sx: 2 }, p: { x: 51, y: 0 }, hit: false },
  ])("box by size, anchor and scale: $name", async ({ o, p, hit }) => {
    const n = w.node("n", { w: 50, h: 50, ...o });
    touchable(n);
    expect(await input.tapAt(p)).toBe(hit ? n : null);
  });

  it("uses a polygon collider instead of the box", async () => {
    const n = w.node("n", { w: 100, h: 100, ax: 0, ay: 0 });
    touchable(n);
    w.add(n, PolygonArea, {
      points: [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
    });
    expect(await input.tapAt({ x: 10, y: 10 })).toBe(n);
    // This point is inside the 100 x 100 box but beyond the slanted edge x + y = 100, so a box
    // test would wrongly hit.
    expect(await input.tapAt({ x: 90, y: 90 })).toBeNull();
  });
});

describe("masks and blockers", () => {
  // The big child covers every one of these points, which leaves the mask to decide. At (45, 45)
  // the ellipse of radius 50 gives 0.81 + 0.81 = 1.62, outside, while the 100 x 100 rectangle
  // still contains it. Inverting swaps the two answers.
  it.each([
    { type: "rect" as const, inverted: false, p: { x: 45, y: 45 }, hit: true },
    { type: "rect" as const, inverted: false, p: { x: 70, y: 0 }, hit: false },
    { type: "ellipse" as const, inverted: false, p: { x: 45, y: 45 }, hit: false },
    { type: "ellipse" as const, inverted: false, p: { x: 45, y: 0 }, hit: true },
    { type: "ellipse" as const, inverted: true, p: { x: 45, y: 45 }, hit: true },
    { type: "rect" as const, inverted: true, p: { x: 0, y: 0 }, hit: false },
  ])(
    "a $type mask (inverted: $inverted) clips touches at ($p.x, $p.y)",
    async ({ type, inverted, p, hit }) => {
      const holder = w.node("holder", { w: 100, h: 100 });
      w.add(holder, Mask, { type, inverted });
      const big = w.node("big", { w: 400, h: 400 }, holder);
      touchable(big);
      expect(await input.tapAt(p)).toBe(hit ? big : null);
    },
  );

  it("lets a tap through the spotlight hole and swallows it on the dark area", async () => {
    const target = w.node("target", { x: 300, y: 300, w: 80, h: 80 });
    const button = w.add(target, Button);
    let clicks = 0;
    target.on("click", () => clicks++);
    const spot = w.node("spot", { x: 300, y: 300, w: 100, h: 100 });
    w.add(spot, Mask, { type: "ellipse", inverted: true });
    // The dark node is a child of the inverted mask, so it is cut out inside the ellipse around
    // (300, 300) and catches touches elsewhere, including (500, 500).
    const dark = w.node("dark", { w: 2000, h: 2000 }, spot);
    w.add(dark, InputBlocker);

    expect(await input.tap(target)).toBe(target);
    expect(await input.tapAt({ x: 500, y: 500 })).toBe(dark);
    // The second tap ended on the dark node, so the count stays at the one click made through the
    // hole.
    expect(clicks).toBe(1);
    expect(button.pressed).toBe(false);
  });

  it.each([
    { name: "enabled blocker swallows", off: () => {}, got: "blocker" },
    { name: "disabled blocker lets through", off: (b: InputBlocker) => (b.enabled = false), got: "below" },
    { name: "hidden blocker lets through", off: (b: InputBlocker) => (b.node.active = false), got: "below" },
  ])("$name", async ({ off, got }) => {
    const below = w.node("below", { w: 100, h: 100 });
    let clicks = 0;
    w.add(below, Button);
    below.on("click", () => clicks++);
    const blocker = w.add(w.node("blocker", { w: 1000, h: 1000 }), InputBlocker);
    off(blocker);
    // A plain tap reports whichever node took the touch, even when that is not the one aimed at;
    // tapStrict rejects in that case and names the receiver.
    expect((await input.tap(below))?.name).toBe(got);
    expect(clicks).toBe(got === "below" ? 1 : 0);
    if (got === "blocker") await expect(input.tapStrict(below)).rejects.toThrow(/received by blocker/);
  });

  it("a pass-through layer receives the touch and the node below gets its own dispatch", async () => {
    const card = w.node("card", { w: 100, h: 100 });
    const layer = w.node("layer", { w: 100, h: 100 });
    layer.passThrough = true;
    const log: string[] = [];
    card.on("touch-start", () => log.push("card"));
    layer.on("touch-start", () => log.push("layer"));
    // One finger yields two targets here. The layer is the later sibling, so it comes first in
    // both the result and the log, and passThrough lets the search go on to the card beneath.
    const targets = touchDispatcher.touchStart(1, { x: 0, y: 0 });
    expect(targets).toEqual([layer, card]);
    expect(log).toEqual(["layer", "card"]);
  });
});

describe("propagation", () => {
  function chain() {
    const root = w.node("root", { w: 200, h: 200 });
    const mid = w.node("mid", { w: 200, h: 200 }, root);
    const leaf = w.node("leaf", { w: 50, h: 50 }, mid);
    const log: string[] = [];
    for (const n of [root, mid, leaf]) {
      // The bubble listener is registered before the capture one on purpose of the order check: if
      // the target simply ran its listeners in registration order, leaf would log bubble first.
      n.on("touch-end", (e: EventTouch) => log.push(`${n.name}:bubble:${e.target.name}`));
      // The last argument selects the capture phase. Here currentTarget is the node whose listener
      // runs, while the bubble entries log target, which stays leaf all the way up.
      n.on("touch-end", (e: EventTouch) => log.push(`${n.name}:capture:${e.currentTarget.name}`), null, true);
    }
    return { root, mid, leaf, log };
  }

  it("runs capture from the root down, the target (capture first), then bubble up", async () => {
    const { log } = chain();
    await input.tapAt({ x: 0, y: 0 });
    expect(log).toEqual([
      "root:capture:root",
      "mid:capture:mid",
      "leaf:capture:leaf",
      "leaf:bubble:leaf",
      "mid:bubble:leaf",
      "root:bubble:leaf",
    ]);
  });

  it("stops the remaining phases on stopPropagation in the capture phase", async () => {
    const { mid, log } = chain();
    // The logging listener on mid was added earlier, so its entry still appears; leaf and the
    // whole bubble phase are cut off.
    mid.on("touch-end", (e: EventTouch) => e.stopPropagation(), null, true);
    await input.tapAt({ x: 0, y: 0 });
    expect(log).toEqual(["root:capture:root", "mid:capture:mid"]);
  });

  it("sends move and end to the start's target wherever the finger goes, and nothing once it is hidden", () => {
    const n = w.node("n", { w: 50, h: 50 });
    const log: string[] = [];
    for (const t of ["touch-start", "touch-move", "touch-end"]) n.on(t, () => log.push(t));
    touchDispatcher.touchStart(1, { x: 0, y: 0 });
    // The point is far outside the 50 x 50 node, yet the move arrives because the target was fixed
    // at touch-start.
    touchDispatcher.touchMove(1, { x: 500, y: 500 });
    // Hiding the node while the finger is down means the end is not delivered, so code that waits
    // for touch-end must cope with its absence.
    n.active = false;
    touchDispatcher.touchEnd(1, { x: 500, y: 500 });
    expect(log).toEqual(["touch-start", "touch-move"]);
  });

  it("reports a throwing listener and goes on with the next one", async () => {
    const n = w.node("n", { w: 50, h: 50 });
    let later = 0;
    n.on("touch-start", () => {
      throw new Error("boom");
    });
    // Registered after the throwing listener, so it counts only if the error was caught for that
    // single call; the error itself lands in the world's list.
    n.on("touch-start", () => later++);
    await input.tapAt({ x: 0, y: 0 });
    expect(later).toBe(1);
    expect(w.errors).toHaveLength(1);
  });
});
