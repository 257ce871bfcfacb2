/*
 * Pins down the frame in which a scheduled callback fires. The runtime is stepped by hand at 0.025
 * s a frame. Updates run before the scheduler phase of the same frame, so the place where a timer
 * is registered decides whether the current frame counts toward its interval.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, runtime, type Scene } from "../../../src/engine/index";
import { runningScene } from "../../fixtures/engine/runningScene";

let scene: Scene;
beforeEach(() => {
  scene = runningScene();
});

function attach<C extends Component>(type: new () => C): C {
  const n = new Node("n");
  scene.addChild(n);
  return n.addComponent(type);
}

function framesWhere(run: number, fired: () => number): number[] {
  const out: number[] = [];
  for (let i = 0; i < run; i++) {
    const before = fired();
    runtime.step();
    for (let k = before; k < fired(); k++) out.push(runtime.frameCount);
  }
  return out;
}

describe("scheduler timing at 40 fps", () => {
  // Repeat counts the firings after the first, so 2 gives three. An interval of 1/60 s fits 1.5
  // times into a frame: the totals after four frames are 1, 3, 4 and 6, and repeat 5 ends it
  // there. A 0.5 s delay puts the first firing at frame 20, and 0.1 s adds four more.
  it.each([
    ["a 0.2 s interval fires every 8th frame", 0.2, Number.POSITIVE_INFINITY, 0, 24, [8, 16, 24]],
    ["interval 0 fires every frame", 0, Number.POSITIVE_INFINITY, 0, 3, [1, 2, 3]],
    ["repeat 2 fires three times", 0.05, 2, 0, 10, [2, 4, 6]],
    ["a delay sets the first firing", 0.1, 1, 0.5, 30, [20, 24]],
    ["a 1/60 s interval fires twice in some frames", 1 / 60, 5, 0, 4, [1, 2, 2, 3, 4, 4]],
  ])("%s", (_name, interval, repeat, delay, frames, expected) => {
    let n = 0;
    const c = attach(Component);
    c.schedule(() => n++, interval, repeat, delay);
    expect(framesWhere(frames, () => n)).toEqual(expected);
  });

  it("counts this frame for a timer registered in an update, and fires a 1 s schedule in frame N+39", () => {
    const fired: number[] = [];
    class Starter extends Component {
      override update() {
        // One second is 40 frames and frame 5 is the first of them, so the timer fires at 44 and
        // then at 84.
        if (runtime.frameCount === 5) this.schedule(() => fired.push(runtime.frameCount), 1);
      }
    }
    attach(Starter);
    for (let i = 0; i < 90; i++) runtime.step();
    expect(fired).toEqual([44, 84]);
  });

  it("starts counting next frame for a timer registered during the scheduler phase, and nextFrame runs once", () => {
    const c = attach(Component);
    const order: string[] = [];
    c.scheduleOnce(() => {
      order.push(`outer@${runtime.frameCount}`);
      // Frame 1 does not count for this timer, so it waits for frame 2. There the nextFrame
      // callback comes first, although it was registered later.
      c.scheduleOnce(() => order.push(`inner@${runtime.frameCount}`), 0);
      runtime.nextFrame(() => order.push(`next@${runtime.frameCount}`));
    }, 0);
    runtime.step();
    runtime.step();
    runtime.step();
    expect(order).toEqual(["outer@1", "next@2", "inner@2"]);
  });

  it("never doubles a schedule and keeps its accumulated time when rescheduled", () => {
    const c = attach(Component);
    let n = 0;
    const tick = () => n++;
    c.schedule(tick, 0.1);
    runtime.step();
    runtime.step();
    // The two frames already counted remain, so the fourth frame completes 0.1 s. A restart would
    // leave n at 0.
    c.schedule(tick, 0.1);
    runtime.step();
    runtime.step();
    expect(n).toBe(1);
  });

  it("pauses while the node is inactive, and a destroyed component's schedules never fire", () => {
    const c = attach(Component);
    let n = 0;
    c.schedule(() => n++, 0);
    runtime.step();
    c.node.active = false;
    runtime.step();
    c.node.active = true;
    runtime.step();
    c.destroy();
    // Activating the node again does not revive the destroyed component's schedule, so n stays at
    // the firings of frames 1 and 3.
    c.node.active = true;
    runtime.step();
    runtime.step();
    expect(n).toBe(2);
    expect(runtime.scheduler.isScheduled(() => {}, c)).toBe(false);
  });

  it("lets a callback cancel a later timer of the same phase", () => {
    const c = attach(Component);
    const fired: string[] = [];
    const b = () => fired.push("b");
    c.schedule(() => {
      fired.push("a");
      c.unschedule(b);
    }, 0);
    c.schedule(b, 0);
    runtime.step();
    expect(fired).toEqual(["a"]);
  });

  it("runs schedules of a never-attached component every frame", () => {
    class Helper extends Component {}
    const h = new Helper();
    let n = 0;
    h.schedule(() => n++, 0);
    runtime.step();
    runtime.step();
    expect(n).toBe(2);
  });
});
