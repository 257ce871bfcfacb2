/*
 * Drives the clock by hand and checks which timers fire, in what order and at what time. Timers
 * follow the clock's own time, which setDeviceTime leaves alone.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../src/engine/index";

describe("ManualClock", () => {
  it("fires timers by due time, then creation order, and intervals without drift", () => {
    const clock = new ManualClock(1000);
    const log: string[] = [];
    clock.setTimeout(() => log.push(`b@${clock.now()}`), 50);
    clock.setTimeout(() => log.push(`a@${clock.now()}`), 20);
    clock.setTimeout(() => log.push(`c@${clock.now()}`), 50);
    const iv = clock.setInterval(() => log.push(`i@${clock.now()}`), 30);
    // Each callback sees its own due time, not the final 1095. The interval stays on multiples of
    // 30 from the start, and b precedes c at 1050 because it was created first.
    clock.advance(95);
    clock.clearInterval(iv);
    clock.advance(100);
    expect(log).toEqual(["a@1020", "i@1030", "b@1050", "c@1050", "i@1060", "i@1090"]);
    expect(clock.now()).toBe(1195);
  });

  it("runs a zero-delay timer set by a timer at the same instant, after the ones already due", () => {
    const clock = new ManualClock(0);
    const log: string[] = [];
    clock.setTimeout(() => {
      log.push("first");
      // Due at 10 like "second" but created later, so it runs after it within the same advance.
      clock.setTimeout(() => log.push("nested"), 0);
    }, 10);
    clock.setTimeout(() => log.push("second"), 10);
    clock.advance(10);
    expect(log).toEqual(["first", "second", "nested"]);
  });

  it("moves only the device time with setDeviceTime", () => {
    const clock = new ManualClock(10_000);
    const log: number[] = [];
    clock.setTimeout(() => log.push(clock.time), 100);
    // now() jumps to 5000 while time stays at 10000, so the timer is still due at 10100. Both then
    // move on by 100.
    clock.setDeviceTime(5_000);
    clock.advance(100);
    expect(log).toEqual([10_100]);
    expect(clock.now()).toBe(5_100);
  });
});
