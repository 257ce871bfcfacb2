/*
 * Drives the page's frame loop with hand-made animation frames and checks how many engine frames
 * and draws come out. A fake window holds the latest requested callback, and the tests fire it
 * with timestamps in milliseconds. Engine frames are counted on the shared runtime, so each test
 * creates its headless engine before it builds and starts the loop.
 */
import { describe, expect, it, vi } from "vitest";
import { createHeadlessEngine, runtime } from "../../src/engine/index";
import { FrameLoop } from "../../src/web/FrameLoop";

/** Animation frames the test hands out at chosen times. */
function fakeAnimationFrames() {
  let next: ((t: number) => void) | null = null;
  return {
    win: {
      requestAnimationFrame: (cb: (t: number) => void) => {
        next = cb;
        return 1;
      },
      cancelAnimationFrame: () => {
        next = null;
      },
    },
    at(t: number) {
      const cb = next;
      // Cleared before the call, so the callback can request its next frame without that request
      // being wiped afterwards.
      next = null;
      cb?.(t);
    },
  };
}

describe("the page's frame loop", () => {
  it("runs fixed 40 fps engine frames from animation frames and draws after them", () => {
    createHeadlessEngine({ startTime: 0, frameRate: 40 });
    const raf = fakeAnimationFrames();
    const draws: number[] = [];
    const loop = new FrameLoop({ frame: (dt) => draws.push(dt) }, raf.win);
    loop.start();
    // Starting draws once at once, with the length of one 40 fps step; the later count subtracts
    // this draw.
    expect(draws).toEqual([0.025]);
    for (let i = 0; i <= 60; i++) raf.at((i * 1000) / 60);
    // One second of 60 Hz animation frames: 40 engine frames, drawn only when a step ran.
    expect(runtime.frameCount).toBe(40);
    expect(draws.length - 1).toBe(40);
  });

  it("runs no frames while the app is hidden and does not catch up after it", () => {
    createHeadlessEngine({ startTime: 0, frameRate: 40 });
    const raf = fakeAnimationFrames();
    const loop = new FrameLoop({ frame: () => {} }, raf.win);
    loop.start();
    raf.at(0);
    raf.at(100);
    const before = runtime.frameCount;
    runtime.pause();
    raf.at(5_000);
    raf.at(9_000);
    expect(runtime.frameCount).toBe(before);
    runtime.resume();
    // Drops the time spent hidden: of the 9,100 and 9,125 ms frames, only the 25 ms between them
    // counts, which is one step.
    loop.resync();
    raf.at(9_100);
    raf.at(9_125);
    expect(runtime.frameCount - before).toBe(1);
  });

  it("reports a drawing fault once and keeps running", () => {
    createHeadlessEngine({ startTime: 0, frameRate: 40 });
    const raf = fakeAnimationFrames();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    const loop = new FrameLoop(
      {
        frame: () => {
          calls++;
          // The draw made by start() succeeds and every later one throws, so the loop has to
          // survive repeated faults yet log one.
          if (calls > 1) throw new Error("lost context");
        },
      },
      raf.win,
    );
    loop.start();
    for (let t = 0; t <= 200; t += 25) raf.at(t);
    expect(calls).toBeGreaterThan(3);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
