/*
 * Checks the engine's timed actions against exact frame numbers and coordinates, on a clock whose
 * steps last 25 ms. Each test gets a fresh running scene, puts nodes in it through `live`, hands
 * them actions and advances the shared runtime by hand, so no real time has to pass. Strict
 * equality is used where an action must land exactly, and a tolerance where a value on the way may
 * carry rounding. Two tests also step a second set of the same actions directly on a twin node and
 * compare both nodes after each frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Action,
  bezierTo,
  call,
  delay,
  type EasingName,
  easings,
  fadeOut,
  fadeTo,
  hide,
  jumpTo,
  moveBy,
  moveTo,
  Node,
  parallel,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  runtime,
  type Scene,
  scaleTo,
  sequence,
  tintTo,
  tween,
  v2,
} from "../../../src/engine/index";
import { runningScene } from "../../fixtures/engine/runningScene";

let scene: Scene;
beforeEach(() => {
  scene = runningScene();
});

/**
 * The node has to hang in the running scene, because actions of a node that is not active there
 * wait. It stays at the origin until a test moves it, and many expected coordinates below count on
 * that start.
 */
function live(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

function steps(n: number): void {
  for (let i = 0; i < n; i++) runtime.step();
}

describe("time-exact actions at 40 fps", () => {
  it.each([
    ["1 s", 1, 39],
    ["0.1 s", 0.1, 3],
    ["one frame", 0.025, 0],
    ["zero", 0, 0],
  ])("a %s action started in frame N ends in frame N + %#", (_n, seconds, _i) => {
    const n = live();
    let endedIn = -1;
    n.run(
      sequence(
        delay(seconds),
        call(() => (endedIn = runtime.frameCount)),
      ),
    );
    steps(60);
    // At 40 frames a second, 0.1 s makes 4 frames and the call comes in frame 1 + 3 = 4, as the
    // frame that starts the action already counts towards its time. The 1e-9 keeps a product a
    // hair above a whole number from rounding up to one frame more, and the maximum puts a zero
    // delay in frame 1 too.
    expect(endedIn).toBe(1 + Math.max(0, Math.ceil(seconds * 40 - 1e-9) - 1));
  });

  it("empties a timed fill by exactly 60 per second, two steps in some 25 ms frames", () => {
    const n = live();
    let left = 180;
    const perFrame: number[] = [];
    n.run(
      repeat(
        sequence(
          delay(1 / 60),
          call(() => left--),
        ),
        180,
      ),
    );
    for (let f = 0; f < 120; f++) {
      const before = left;
      runtime.step();
      perFrame.push(before - left);
    }
    expect(left).toBe(0);
    // A 25 ms frame holds one and a half delays of 1/60 s. Time left when one delay ends must go
    // to the next: frame 1 finishes one and carries 8.3 ms, so frame 2 has 33.3 ms, enough for
    // two. All 180 delays take 3 s, which is the 120 frames run above.
    expect(perFrame.slice(0, 4)).toEqual([1, 2, 1, 2]);
    expect(n.actionCount).toBe(0);
  });

  it("ends a moveBy shake summing to zero exactly where it began, even beside another mover", () => {
    const n = live();
    n.setPosition(3.3, 7.1);
    // The legs last 2, 4 and 2 frames, so the ten steps below leave two spare frames in which
    // nothing may move any more.
    n.run(sequence(moveBy(0.05, 5, 0), moveBy(0.1, -10, 0), moveBy(0.05, 5, 0)));
    steps(10);
    expect([n.x, n.y]).toEqual([3.3, 7.1]);
    const m = live("m");
    m.run(moveBy(1, 100, 0));
    // Both moves run over the same 40 frames. Each has to add its own change to the current
    // position; writing back a position remembered from its start would undo the other.
    m.run(moveBy(1, 0, 50));
    steps(40);
    expect([m.x, m.y]).toEqual([100, 50]);
  });

  it.each([
    ["fractional deltas", [0.3, -0.1, -0.2]],
    ["a badge shake", [4.7, -9.4, 9.4, -4.7]],
    ["uneven thirds", [1 / 3, 1 / 3, -2 / 3]],
  ])("lands %s summing to zero exactly on the start, for moves, rotations and tween steps", (_n, deltas) => {
    const n = live();
    n.setPosition(-12.7, 0.1);
    n.angle = 33.3;
    // Adding such deltas one after another in floating point can leave a residue: 0.3 - 0.1 - 0.2
    // gives about -2.8e-17 instead of 0. The strict comparison below fails if the legs merely
    // accumulate.
    n.run(sequence(deltas.map((d) => moveBy(0.05, d, -d))));
    n.run(sequence(deltas.map((d) => rotateBy(0.075, d))));
    tween(n)
      .sequence(...deltas.map((d) => tween().by(0.1, { x: d })))
      .start();
    // With four deltas the moves need 8 frames, the rotations 12 and the tween 16, so 20 steps
    // finish them all.
    steps(20);
    expect([n.x, n.y, n.angle, n.actionCount]).toEqual([-12.7, 0.1, 33.3, 0]);
  });

  it("keeps what a stopped relative move moved, and composes on top of another writer", () => {
    const n = live();
    const shake = n.run(moveBy(0.1, 10, 0));
    steps(2);
    n.stopAction(shake);
    // Two of the four frames have left x at 5, and this move takes exactly that back.
    n.run(moveBy(0.05, -5, 0));
    steps(2);
    expect(n.x).toBe(0);
    n.run(moveBy(0.1, 4, 0));
    steps(1);
    // The outside write comes after one of four frames. The three left add 1 each to whatever is
    // there, giving 103; interpolating from the remembered start would end at 4.
    n.x = 100;
    steps(3);
    expect(n.x).toBe(103);
  });

  it.each([
    [
      "a back-and-forth walk",
      () => repeatForever(sequence(moveBy(0.8, 13.7, -4.1), moveBy(0.8, -13.7, 4.1))),
    ],
    [
      "eased legs, a pause and an absolute move",
      () => repeat(sequence(moveBy(0.3, 5, 1).easing("sineInOut"), delay(0.1), moveTo(0.2, -3, 8)), 3),
    ],
    ["a pulse", () => repeatForever(sequence(scaleTo(0.35, 1.2), fadeTo(0.15, 90), scaleTo(0.35, 1)))],
  ])("steps %s frame by frame as the whole action stepped by hand does", (_n, make) => {
    // The runner steps a running leg alone; stepping the whole tree by hand is the reference.
    const ran = live("ran");
    const byHand = live("byHand");
    ran.run(make());
    const reference = make();
    // The twin's action is never given to a runner, so `runtime.step` does not advance it. It gets
    // a hand-made context instead, whose `halted` reports when the node is inactive.
    reference.reset({ node: byHand, halted: () => !byHand.activeInScene });
    const seen = (n: Node) => [n.x, n.y, n.scaleX, n.opacity];
    for (let f = 0; f < 90; f++) {
      // Both nodes get the same disturbances: another writer's shift before frame 20, and
      // inactivity from frame 40 to 44, during which neither action may use up time.
      if (f === 20) for (const n of [ran, byHand]) n.x += 2.5;
      if (f === 40) for (const n of [ran, byHand]) n.active = false;
      if (f === 45) for (const n of [ran, byHand]) n.active = true;
      runtime.step();
      if (byHand.activeInScene) reference.step(1 / 40);
      expect(seen(ran), `frame ${f}`).toEqual(seen(byHand));
    }
  });

  // Off the origin, a value worked out afresh from stale numbers rounds differently.
  it.each([
    ["at the origin", 0, 0],
    ["off it", 1.1, 2.2],
  ])("keeps a plain walk's frames exact while other moves join, leave and stop beside it, %s", (_, x, y) => {
    // The reference: the same actions stepped by hand, in start order, on a twin node.
    const ran = live("ran");
    const byHand = live("byHand");
    ran.setPosition(x, y);
    byHand.setPosition(x, y);
    const walk = () => repeatForever(sequence(moveBy(0.8, 13.7, -4.1), moveBy(0.8, -13.7, 4.1)));
    const nudge = () => sequence(moveBy(0.3, 2.2, 3.1), moveBy(0.2, -1.1, 0));
    type Run = { action: Action; stopped: boolean; done: boolean };
    const hand: Run[] = [];
    const start = (action: Action): Run => {
      const run = { action, stopped: false, done: false };
      // `halted` closes over `run`, so setting its `stopped` flag later halts the action through
      // its own context as well as in the stepping loop.
      action.reset({ node: byHand, halted: () => run.stopped || !byHand.activeInScene });
      hand.push(run);
      return run;
    };
    // A nudge that waits, then joins the walk mid-leg stepping before it, and runs out.
    ran.run(sequence(delay(0.25), nudge()));
    // Each start on the twin mirrors one on `ran`, in the same order, because floating-point
    // additions done in another order can round differently.
    start(sequence(delay(0.25), nudge()));
    let ranWalk = ran.run(walk());
    let handWalk = start(walk());
    let ranNudge: Action | null = null;
    let handNudge: Run | null = null;
    for (let f = 0; f < 130; f++) {
      // One joins stepping after the walk and is stopped half-way; the walk itself is stopped and
      // run again (the same action object), after another writer moved the node.
      if (f === 50) {
        ranNudge = ran.run(nudge());
        handNudge = start(nudge());
      }
      if (f === 55) {
        ran.stopAction(ranNudge!);
        handNudge!.stopped = true;
      }
      if (f === 80) for (const n of [ran, byHand]) n.y -= 0.75;
      if (f === 90) {
        ran.stopAction(ranWalk);
        // Running the same object again must begin the walk afresh from where the node now stands,
        // which is why the twin gets a newly built one.
        ranWalk = ran.run(ranWalk);
        handWalk.stopped = true;
        handWalk = start(walk());
      }
      runtime.step();
      // A `step` result of -1 means the action is still running. Any other value marks it done,
      // and it is not stepped again.
      for (const r of hand)
        if (!r.stopped && !r.done && byHand.activeInScene) r.done = r.action.step(1 / 40) !== -1;
      expect([ran.x, ran.y], `frame ${f}`).toEqual([byHand.x, byHand.y]);
    }
  });

  it("runs several calls in one frame, in order, and a stop from a call ends the sequence at once", () => {
    const n = live();
    const got: string[] = [];
    n.run(
      sequence(
        call(() => got.push("a")),
        call(() => got.push("b")),
        call(() => n.stopAllActions()),
        call(() => got.push("never")),
      ),
    );
    steps(2);
    expect(got).toEqual(["a", "b"]);
  });

  // The sequence has to resume behind `hide` once the node is active again. Starting over would
  // hide the node a second time and never reach the call.
  it("pauses the remaining steps after hide, and actions of an inactive node wait", () => {
    const n = live();
    const got: string[] = [];
    n.run(
      sequence(
        hide(),
        call(() => got.push("after hide")),
      ),
    );
    steps(3);
    expect(got).toEqual([]);
    n.active = true;
    steps(1);
    expect(got).toEqual(["after hide"]);
  });

  // The outer call runs in frame 1 and the inner one in frame 2, so actions that start one another
  // cannot loop inside a single frame.
  it("starts an action begun during the action phase in the next frame", () => {
    const n = live();
    const got: number[] = [];
    n.run(call(() => n.run(call(() => got.push(runtime.frameCount)))));
    steps(3);
    expect(got).toEqual([2]);
  });

  // The repeated call uses up none of the frame's time, so repeating until that time is gone would
  // never end. One round per frame is the rule.
  it("runs a zero-length repeatForever once per frame", () => {
    const n = live();
    let k = 0;
    n.run(repeatForever(call(() => k++)));
    steps(5);
    expect(k).toBe(5);
  });

  it("stops actions on removal with cleanup, keeps them without, and tags select what stops", () => {
    const a = live("a");
    a.run(moveTo(1, 100, 0)).setTag(120);
    a.run(scaleTo(1, 2)).setTag(1032);
    a.stopActionsByTag(120);
    expect([a.actionCount, a.getAction(1032)?.tag]).toEqual([1, 1032]);
    a.removeFromParent(false);
    scene.addChild(a);
    expect(a.actionCount).toBe(1);
    a.removeFromParent();
    expect(a.actionCount).toBe(0);
  });

  it("takes a parallel's duration from its longest part and fades through the opacity setter", () => {
    const n = live();
    const seen: number[] = [];
    n.on("opacity-change", (o: number) => seen.push(o));
    n.run(parallel(fadeTo(0.05, 0), moveTo(0.1, 10, 0)));
    steps(2);
    expect([n.opacity, n.x, n.actionCount]).toEqual([0, 5, 1]);
    steps(1);
    expect(n.x).toBeCloseTo(7.5, 9);
    expect(n.actionCount).toBe(1);
    steps(1);
    expect([n.x, n.actionCount]).toEqual([10, 0]);
    // Halfway through its two frames the fade from 255 stands at 127.5, which listeners see as
    // 128. The frames in which only the move still runs report nothing.
    expect(seen).toEqual([128, 0]);
  });
});

describe("action kinds", () => {
  // Each timed row lasts four frames and the test steps five, so the spare frame shows that the
  // end value holds. The last bezier point is where the curve ends.
  it.each([
    ["moveTo", () => moveTo(0.1, 30, -20), (n: Node) => [n.x, n.y], [30, -20]],
    ["scaleTo", () => scaleTo(0.1, 2, -1), (n: Node) => [n.scaleX, n.scaleY], [2, -1]],
    ["fadeOut", () => fadeOut(0.1), (n: Node) => [n.opacity], [0]],
    ["tintTo", () => tintTo(0.1, 10, 20, 30), (n: Node) => [n.color.r, n.color.g, n.color.b], [10, 20, 30]],
    ["jumpTo", () => jumpTo(0.1, 40, 0, 50, 2), (n: Node) => [n.x, n.y], [40, 0]],
    [
      "bezierTo",
      () => bezierTo(0.1, [v2(0, 100), v2(100, 100), v2(100, 0)]),
      (n: Node) => [n.x, n.y],
      [100, 0],
    ],
    ["place", () => place(7, 8), (n: Node) => [n.x, n.y], [7, 8]],
  ])("%s lands exactly on its target", (_n, make, read, expected) => {
    const n = live();
    n.run(make());
    steps(5);
    expect(read(n)).toEqual(expected);
  });

  it("lifts a jump by its height at the middle of each hop", () => {
    const n = live();
    n.run(jumpTo(0.2, 80, 0, 50, 2));
    steps(2);
    // Eight frames for two hops make four per hop: the second frame is the top of the first hop,
    // at a quarter of the distance, and the fourth is its landing at x = 40.
    expect([n.x, n.y]).toEqual([20, 50]);
    steps(2);
    expect(n.x).toBe(40);
    expect(n.y).toBeCloseTo(0, 9);
  });

  it("removes the node with removeSelf, destroying it only when asked", () => {
    const a = live("a");
    const b = live("b");
    a.run(removeSelf());
    b.run(removeSelf(true));
    steps(1);
    expect([a.parent, a.isValid, b.parent, b.isValid]).toEqual([null, true, null, false]);
  });

  it.each(Object.keys(easings) as EasingName[])("eases %s from 0 to exactly 1", (name) => {
    const f = easings[name];
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBeCloseTo(1, 12);
    const n = live();
    n.run(moveTo(0.1, 100, 0).easing(name));
    steps(2);
    // Two of four frames is half the time, so the curve's value at 0.5 scales the distance. The
    // end must be exactly 100, although the curve itself is checked only within a tolerance.
    expect(n.x).toBeCloseTo(100 * f(0.5), 9);
    steps(2);
    expect(n.x).toBe(100);
  });
});

describe("tween builder", () => {
  it("does nothing until start, then runs on the node's action runner", () => {
    const n = live();
    const t = tween(n)
      .to(0.1, { x: 40, scale: 2 }, { easing: "sineIn" })
      .by(0.05, { y: 10 })
      .call(() => (n.attrs.done = true));
    steps(2);
    expect(n.x).toBe(0);
    t.start();
    // The steps take 0.1 s and 0.05 s, six frames together, and the call needs no time, so it
    // falls into the sixth as well. The single `scale` target sets both axes.
    steps(6);
    expect([n.x, n.scaleX, n.scaleY, n.y, n.attrs.done]).toEqual([40, 2, 2, 10, true]);
  });

  it("repeats the previous step and stops with stop()", () => {
    const n = live();
    const t = tween(n).by(0.025, { angle: 10 }).repeat(3).start();
    steps(1);
    // One round of 10 degrees fills one frame. Rounds still waiting must be dropped here, or the
    // five steps below would turn the node further.
    t.stop();
    steps(5);
    expect(n.angle).toBe(10);
  });
});
