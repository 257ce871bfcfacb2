/**
 * The customer actor: a face before its speech, the select bubble's fill that starts once per
 * showing, a fill stopped by hiding or pooling so its callback never reaches the actor's next user,
 * the bubbles' scale, the drive-away bar and a tap with no handler.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { Factory } from "../../../src/game/logic/Factory";
import type { NpcObject } from "../../../src/game/logic/NpcObject";
import { AppUITools } from "../../../src/game/tools/AppUITools";
import { customerWorld } from "../../fixtures/customers/customerWorld";

// The tip scale is a shared static and the scale cases write up to 1.4 into it, so without this
// reset the next test would start with that size.
afterEach(() => {
  vi.restoreAllMocks();
  GameCnf.defaultTipScale = 1;
});

/**
 * The label's parent is the node that gets scaled. The label must already exist when this is
 * called.
 */
const speech = (n: NpcObject) => n.mSaylabel!.node.parent!;

describe("speech", () => {
  it("shows the face for 2.5 s and pops the line 3 s after the call", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 151, y: 158 }, 11014);
    const say = vi.spyOn(n, "say");
    // At 0.3 s the face is up and at 2.4 s nothing is said yet. At 2.55 s the face is gone and say
    // has been called, though the bubble is still at scale 0; by 3.25 s it has popped to 1.5.
    n.sayEmoji(2);
    await w.run(0.3);
    expect(n.face?.active).toBe(true);
    await w.run(2.1);
    expect(say).not.toHaveBeenCalled();
    await w.run(0.15);
    expect(n.face?.active).toBe(false);
    expect(say).toHaveBeenCalledWith("TXT_62202");
    expect(speech(n).scale).toBe(0);
    await w.run(0.7);
    expect(speech(n).scale).toBeCloseTo(1.5, 5);
  });

  it("says its line at once without a face, and nothing at all without a table row", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 151, y: 158 }, 11014);
    // With showFace answering false, the 2.5 s wait is skipped. Customer 11012 below has no row,
    // and the 3 s given to him outlast that wait.
    vi.spyOn(n, "showFace").mockReturnValue(false);
    const say = vi.spyOn(n, "say");
    n.sayEmoji(1);
    await w.run(0.05);
    expect(say).toHaveBeenCalledWith("TXT_62201");
    const rich = w.customer({ x: 151, y: 158 }, 11012);
    const richSay = vi.spyOn(rich, "say");
    rich.sayEmoji(1);
    await w.run(3);
    expect(richSay).not.toHaveBeenCalled();
  });
});

describe("the select bubble", () => {
  it("starts its fill once per showing, by tap or staff upgrade alike", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 155, y: 136 });
    const done = vi.fn();
    const fill = vi.spyOn(AppUITools, "updateFillRange");
    n.showSelectPet({ id: 7301 }, done);
    n._addTouchSelectPetClick();
    // The repeated start finds the fill already begun and is dropped; a restart would make
    // updateFillRange count two.
    n._addTouchSelectPetClick();
    expect(fill).toHaveBeenCalledTimes(1);
    // Without the board guide the fill takes his level-2 time, 9 s.
    await w.run(9.1);
    expect(done).toHaveBeenCalledWith(n);
  });

  it("hidden or pooled mid-fill, never calls back; after the pool it takes a start again", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 155, y: 136 });
    const done = vi.fn();
    n.showSelectPet({ id: 7301 }, done, true);
    await w.run(0.5);
    n.hideProgress();
    // Ten seconds outlast the 9 s fill, so one left running would have called done by now.
    await w.run(10);
    expect(done).not.toHaveBeenCalled();
    n.showSelectPet({ id: 7301 }, done, true);
    await w.run(0.5);
    Factory.Instance.putNpc(n);
    await w.run(10);
    expect(done).not.toHaveBeenCalled();
    // The same actor is woken by hand, so anything left from its earlier use would show. The fresh
    // callback below tells the two fills apart: an old one would reach done, the new one reaches
    // again.
    n.node.active = true;
    const again = vi.fn();
    n.showSelectPet({ id: 7301 }, again);
    n._addTouchSelectPetClick();
    await w.run(9.2);
    expect(again).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("scale, bar and taps", () => {
  // From 0.9 up the bubbles take 0.8 of the map scale, so 1.1 gives 0.88, while 0.89 gives 1.04.
  // The speech is 1.5 in the two small cases and equals the map scale at 1.1 and 1.4.
  it.each([
    [0.89, 1.04, 1.5],
    [0.9, 0.72, 1.5],
    [1.1, 0.88, 1.1],
    [1.4, 1.12, 1.4],
  ])("at map tip scale %f the bubbles are %f and the speech %f", async (tip, bubble, label) => {
    const w = await customerWorld();
    const n = w.customer({ x: 151, y: 158 });
    GameCnf.defaultTipScale = tip;
    n.updataScale();
    expect(n.mPetProgress?.scale).toBeCloseTo(bubble, 9);
    expect(speech(n).scale).toBeCloseTo(label, 9);
  });

  it("the bar drops by 0.1 a tap: about 0 after ten, about -0.1 after eleven", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 151, y: 158 });
    let v = 1;
    // Ten subtractions of 0.1 from 1 leave about 1.4e-16 in floating point, not 0, so an empty bar
    // has to be recognised with a tolerance. The eleventh goes below zero because nothing clamps
    // it, and pooling sets the bar back to 1.
    for (let i = 0; i < 10; i++) v = n.progress();
    expect(v).toBeLessThanOrEqual(0.01);
    expect(v).toBeGreaterThan(0);
    expect(n.progress()).toBeCloseTo(-0.1, 9);
    Factory.Instance.putNpc(n);
    expect(n.getProgress()).toBe(1);
  });

  it("a tap on the body with no handler does nothing else; with one it gets the actor", async () => {
    const w = await customerWorld();
    const n = w.customer({ x: 151, y: 158 });
    await w.run(0.1);
    const touch = n.node.getChildByName("touch")!;
    // No handler is set yet, so this tap passes simply by not throwing.
    await w.engine.input.tap(touch);
    const handler = vi.fn();
    n.addClick(handler, true);
    expect(n.hand?.active).toBe(true);
    expect(n.hand?.y).toBe(240);
    await w.engine.input.tap(touch);
    expect(handler).toHaveBeenCalledWith(n);
  });
});
