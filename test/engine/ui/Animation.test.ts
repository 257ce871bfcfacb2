/*
 * Plays two clips on a node and checks the curve values, the events and the frames in which they
 * occur, at 60 frames a second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/ui/Animation";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

/**
 * Runs one frame before returning, so tests start at frame 1 and the first play is logged as
 * "play@1".
 */
function animated() {
  const n = w.node("win");
  const anim = w.add(n, Animation);
  anim.addClip({
    name: "open",
    duration: 0.5,
    curves: {
      scale: [
        { t: 0, value: 0.5 },
        { t: 0.5, value: 1 },
      ],
      opacity: [
        { t: 0, value: 0 },
        { t: 0.25, value: 255 },
      ],
    },
  });
  anim.addClip({
    name: "spin",
    duration: 1,
    wrapMode: "loop",
    curves: {
      angle: [
        { t: 0, value: 0 },
        { t: 1, value: 360 },
      ],
    },
  });
  const log: string[] = [];
  for (const t of ["play", "stop", "finished"]) anim.on(t, () => log.push(`${t}@${w.frame()}`));
  w.frames(1); // start
  return { n, anim, log };
}

describe("animation clips", () => {
  it("applies the curves each update and emits finished once, in the frame the clip ends", () => {
    const { n, anim, log } = animated();
    anim.play("open");
    // Play applies the pose at time 0 at once, without waiting for an update.
    expect(n.scaleX).toBe(0.5);
    // 15 frames are 0.25 s: scale is halfway from 0.5 to 1, and opacity has reached its last key,
    // whose value it keeps from then on.
    w.frames(15);
    expect(n.scaleX).toBeCloseTo(0.75, 9);
    expect(n.opacity).toBe(255);
    w.frames(14);
    expect(log).toEqual(["play@1"]);
    w.frames(1); // 30 frames = 0.5 s at 60 fps
    expect(log).toEqual(["play@1", "finished@31"]);
    expect(n.scaleX).toBe(1);
    expect(anim.currentClip).toBeNull();
    w.frames(30);
    expect(log).toHaveLength(2);
  });

  it("never finishes a looping clip and restarts on play", () => {
    const { n, anim, log } = animated();
    anim.play("spin");
    w.frames(90);
    // 90 frames are 1.5 s, which is half of the second turn.
    expect(n.angle).toBeCloseTo(180, 6);
    // Playing again first stops the running clip, hence a stop and a play in the same frame.
    anim.play("spin");
    expect(n.angle).toBe(0);
    anim.stop();
    expect(log).toEqual(["play@1", "stop@91", "play@91", "stop@91"]);
  });

  it("a once listener hears only the first finish", () => {
    const { anim } = animated();
    let finished = 0;
    anim.once("finished", () => finished++);
    anim.play("open");
    w.frames(30);
    anim.play("open");
    w.frames(30);
    expect(finished).toBe(1);
  });
});
