/*
 * Runs the skeleton component in a live scene, where each runtime step is one frame of 1/40 s, and
 * checks completions, slots, skins and pictures. Completion listeners log the frame number, so
 * timing is compared exactly. A second part feeds faulty manifests to the parser and checks the
 * path and field in the error.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, runtime, type Scene, setErrorSink } from "../../../src/engine/index";
import { Skeleton } from "../../../src/engine/skeleton/Skeleton";
import { parseSkeletonData, SkeletonDataError } from "../../../src/engine/skeleton/SkeletonData";
import { runningScene } from "../../fixtures/engine/runningScene";

/**
 * Parsed once and shared by the tests. Slots start with the attachment given here, and that is the
 * state they return to when the data is set again.
 */
const pet = parseSkeletonData(
  {
    size: { width: 120, height: 140 },
    animations: {
      idle: { duration: 1, loop: true },
      happy: { duration: 0.5 },
      walk: { duration: 0.25, picture: "spine/7301/walk" },
    },
    slots: [
      { name: "head", attachment: null },
      { name: "body", attachment: "body_0" },
    ],
    skins: { "13001": [{ slot: "head", name: "hat_1" }], "13002": [{ slot: "body", name: "coat_2" }] },
  },
  "spine/7301/7301",
);

let caught: string[];
let scene: Scene;
beforeEach(() => {
  scene = runningScene();
  caught = [];
  // The sink is global: errors thrown by listeners land here as their "where" text until it is
  // reset after the test.
  setErrorSink(({ where }) => caught.push(where));
});
afterEach(() => setErrorSink(null));

function skeleton(): Skeleton {
  const n = new Node("pet");
  scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  // Data has to be set before playing, because play returns null without it.
  sk.data = pet;
  return sk;
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) runtime.step();
}

describe("completions on the manual clock", () => {
  it("walks once happy completes, the entry's listener before the skeleton's", () => {
    const sk = skeleton();
    const log: string[] = [];
    sk.onComplete((e) => log.push(`skeleton:${e.animationName}@${runtime.frameCount}`));
    const entry = sk.play(0, "happy", false)!;
    entry.onComplete((e) => {
      log.push(`entry:${e.animationName}@${runtime.frameCount}`);
      // Replaces the track while happy's completion is still being delivered; the skeleton's
      // listener nevertheless hears happy afterwards. Walk lasts 0.25 s, or 10 frames, hence 30
      // and 40.
      sk.play(0, "walk", true);
    });
    frames(40);
    // Added between frames, the skeleton first updates in frame 1; 0.5 s is 20 frames at 40 fps.
    expect(log).toEqual(["entry:happy@20", "skeleton:happy@20", "skeleton:walk@30", "skeleton:walk@40"]);
    expect(sk.animationName).toBe("walk");
  });

  it("scales time and stands still while disabled", () => {
    const sk = skeleton();
    const at: number[] = [];
    sk.onComplete(() => at.push(runtime.frameCount));
    // At double speed the 1 s loop takes 20 frames.
    sk.timeScale = 2;
    sk.play(0, "idle", true);
    frames(21);
    // One frame into the second loop. The 40 disabled frames do not count, so the remaining 19
    // frames end the loop at 61 + 19 = 80.
    sk.enabled = false;
    frames(40);
    sk.enabled = true;
    frames(20);
    expect(at).toEqual([20, 80]);
  });

  it("reports a throwing listener and still calls the other", () => {
    const sk = skeleton();
    let skeletonHeard = false;
    sk.play(0, "walk", false)!.onComplete(() => {
      throw new Error("boom");
    });
    sk.onComplete(() => {
      skeletonHeard = true;
    });
    // Walk completes in frame 10, so 11 frames are enough.
    frames(11);
    expect(skeletonHeard).toBe(true);
    // The text names the node, the component and the animation.
    expect(caught).toEqual(["pet Skeleton complete listener (walk)"]);
  });
});

describe("animations, slots and skins", () => {
  it("clears the track on an unknown animation and keeps the last one-shot current", () => {
    const sk = skeleton();
    sk.play(0, "happy", false);
    // Happy is over after 20 frames; the other 10 show that it stays current.
    frames(30);
    expect(sk.animationName).toBe("happy");
    expect(sk.current(0)!.loop).toBe(false);
    // A failed play does not leave the old animation running: the track is empty afterwards.
    expect(sk.play(0, "fly", true)).toBeNull();
    expect(sk.animationName).toBe("");
    expect(sk.current(0)).toBeNull();
  });

  it("dresses slot by slot and resets the slots when the data is set again", () => {
    const sk = skeleton();
    expect(sk.setSkin("13001")).toBe(true);
    expect(sk.findSlot("head")!.attachment).toBe("hat_1");
    sk.findSlot("body")!.setAttachment(null);
    // An unknown skin is reported by false instead of an exception.
    expect(sk.setSkin("99999")).toBe(false);
    expect(sk.findSlot("tail")).toBeNull();
    sk.play(0, "walk", true);
    // Walk names a picture of its own. Without a current animation the picture is the path given
    // when the data was parsed.
    expect(sk.picture).toBe("spine/7301/walk");
    // Assigning the very same object still counts as a reset: it undoes the hat and the emptied
    // body slot and stops the animation.
    sk.data = pet;
    expect(sk.slots.map((s) => [s.name, s.attachment])).toEqual([
      ["head", null],
      ["body", "body_0"],
    ]);
    expect(sk.animationName).toBe("");
    expect(sk.picture).toBe("spine/7301/7301");
  });

  it("does nothing without data", () => {
    const sk = new Node("empty").addComponent(Skeleton);
    expect(sk.play(0, "idle", true)).toBeNull();
    expect(sk.queue(0, "idle", true)).toBeNull();
    expect(sk.animationName).toBe("");
  });
});

describe("reading skeleton manifests", () => {
  it.each<[string, unknown, string]>([
    ["animations missing", { size: { width: 1, height: 1 } }, "animations"],
    ["a negative duration", { animations: { idle: { duration: -1 } } }, "animations.idle.duration"],
    ["a skin entry without slot", { animations: {}, skins: { a: [{ name: "x" }] } }, "skins.a[0].slot"],
    ["a slot without name", { animations: {}, slots: [{ attachment: "x" }] }, "slots[0].name"],
  ])("rejects %s naming the path and field", (_w, json, field) => {
    // Both expectations call this, each with a new parse.
    const run = () => parseSkeletonData(json, "spine/fx/unlock/skeleton");
    expect(run).toThrow(SkeletonDataError);
    expect(run).toThrow(`"spine/fx/unlock/skeleton", field ${field}:`);
  });
});
