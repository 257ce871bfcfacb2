/*
 * Tests the once-a-second timer with a clock that moves only when a test advances it, so every
 * tick falls at a known time. Listeners are called directly with the time and their target, while
 * timed notices leave through the notice bus, where a recorder collects them. Most cases change
 * the lists from inside a callback, to fix what still runs in the same tick. The last group hides
 * and shows the app and checks the one catch-up tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEvents, installPlatform, ManualClock, MemoryStorage } from "../../../src/engine/index";
import type { NoticeName } from "../../../src/game/config/event_cnf";
import { createNotice, notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";

const START = 1_700_000_000_000;
let clock: ManualClock;
let storage: MemoryStorage;

beforeEach(() => {
  clock = new ManualClock(START);
  storage = new MemoryStorage();
  // The platform gets the manual clock and an empty storage before a test first asks for the
  // helper, which reads its count of returns from that storage.
  installPlatform({ clock, storage });
  createNotice();
  // The network clock follows the manual clock in these tests.
  vi.spyOn(LumoTime.instance, "getTime").mockImplementation(() => clock.now());
});

afterEach(() => {
  // Ends the helper of this test, so that its listeners and notices do not reach the next one.
  TimerHelper.dispose();
  vi.restoreAllMocks();
});

const seconds = (n: number) => clock.advance(n * 1000);

/** Records every emit of the given names, in order. */
function hear(...names: string[]): string[] {
  // A notice without an argument is recorded as its bare name, one with an argument as
  // name:argument, for example X:8202.
  const heard: string[] = [];
  for (const name of names)
    notice.on(
      name as NoticeName,
      (arg?: unknown) => heard.push(arg === undefined ? name : `${name}:${arg}`),
      {},
    );
  return heard;
}

describe("per-second listeners", () => {
  it("calls the listeners every second, last added first, with the time and their target", () => {
    const calls: string[] = [];
    const a = { n: "A" };
    const b = { n: "B" };
    TimerHelper.instance.addEvent((now, t) => calls.push(`${(t as { n: string }).n}@${now - START}`), a);
    TimerHelper.instance.addEvent((now, t) => calls.push(`${(t as { n: string }).n}@${now - START}`), b);
    seconds(2);
    // B was added last and comes first in both ticks, so the order is stable and does not
    // alternate.
    expect(calls).toEqual(["B@1000", "A@1000", "B@2000", "A@2000"]);
  });

  it("does not call a listener again once it removed itself, and still calls the ones added before it", () => {
    const calls: string[] = [];
    const helper = TimerHelper.instance;
    const early = {};
    const self = {};
    helper.addEvent(() => calls.push("early"), early);
    helper.addEvent(() => {
      calls.push("self");
      // The listener removes itself while the list is being walked; early, which was added before
      // it, must still get its turn in this tick.
      helper.targetOff(self);
    }, self);
    seconds(2);
    expect(calls).toEqual(["self", "early", "early"]);
  });

  it("skips a listener removed by another one earlier in the same tick", () => {
    const calls: string[] = [];
    const helper = TimerHelper.instance;
    const victim = {};
    helper.addEvent(() => calls.push("victim"), victim);
    // The remover has to be added second: listeners run last added first, so it runs before its
    // victim.
    helper.addEvent(() => {
      calls.push("remover");
      helper.targetOff(victim);
    }, {});
    seconds(1);
    expect(calls).toEqual(["remover"]);
  });

  it("calls a listener added during a tick from the next tick on", () => {
    const calls: string[] = [];
    const helper = TimerHelper.instance;
    let added = false;
    helper.addEvent(() => {
      calls.push("outer");
      if (!added) {
        // The flag limits this to one extra listener. In the second tick late runs before outer,
        // since it was added after it.
        added = true;
        helper.addEvent(() => calls.push("late"), {});
      }
    }, {});
    seconds(1);
    expect(calls).toEqual(["outer"]);
    seconds(1);
    expect(calls).toEqual(["outer", "late", "outer"]);
  });
});

describe("timed notices", () => {
  it("emits due notices last added first, with their argument, once", () => {
    const heard = hear("X", "Y");
    // Both notices are due before the first tick at 1000 ms, so they leave in the same tick. The
    // order follows their adding, not their due times: Y at 900 comes before X at 500.
    TimerHelper.instance.addFutureNotice("X", START + 500, 8202);
    TimerHelper.instance.addFutureNotice("Y", START + 900);
    seconds(3);
    expect(heard).toEqual(["Y", "X:8202"]);
  });

  it("emits a notice already past on the next tick, not at once", () => {
    const heard = hear("AreaMap3");
    TimerHelper.instance.addFutureNotice("AreaMap3", START - 60_000);
    expect(heard).toEqual([]);
    seconds(1);
    expect(heard).toEqual(["AreaMap3"]);
  });

  it("keeps a notice until its time has come", () => {
    const heard = hear("N");
    // The ticks at 1000 and 2000 ms come too early; the one at 3000 ms is the first at or after
    // 2500.
    TimerHelper.instance.addFutureNotice("N", START + 2500);
    seconds(2);
    expect(heard).toEqual([]);
    seconds(1);
    expect(heard).toEqual(["N"]);
  });

  it("fires a notice that a handler schedules, already due, on the next tick only", () => {
    const helper = TimerHelper.instance;
    const heard: number[] = [];
    notice.on(
      "AreaMap1",
      () => {
        heard.push(clock.now() - START);
        // Due at the current time, so a loop that took up new entries in the same tick would never
        // end. Waiting for the next tick gives one call per second.
        helper.addFutureNotice("AreaMap1", clock.now());
      },
      {},
    );
    helper.addFutureNotice("AreaMap1", START);
    seconds(3);
    expect(heard).toEqual([1000, 2000, 3000]);
  });

  it("removes every notice with that event and due time, and only those", () => {
    const heard = hear("S");
    const helper = TimerHelper.instance;
    helper.addFutureNotice("S", START + 100, 1);
    helper.addFutureNotice("S", START + 100, 2);
    helper.addFutureNotice("S", START + 200, 3);
    // The argument plays no part in the match: the notices with 1 and 2 both go, while 3 has
    // another due time. The next removal matches nothing and must change nothing.
    helper.removeFutureNotice("S", START + 100);
    helper.removeFutureNotice("S", START + 999);
    seconds(1);
    expect(heard).toEqual(["S:3"]);
  });
});

describe("background and foreground", () => {
  it("does nothing while hidden, ticks once at once on return and counts the return", () => {
    storage.setItem("GAME_SHOW_OPEN", "4");
    const calls: number[] = [];
    const heard = hear("N");
    const helper = TimerHelper.instance;
    helper.addEvent((now) => calls.push(now - START), {});
    helper.addFutureNotice("N", START + 1500);
    appEvents.emit("hide");
    seconds(5);
    expect(calls).toEqual([]);
    expect(heard).toEqual([]);
    clock.advance(300);
    appEvents.emit("show");
    // The return comes 5000 + 300 ms after the start. The five seconds missed are not made up one
    // by one: there is a single call with the present time.
    expect(calls).toEqual([5300]);
    expect(heard).toEqual(["N"]);
    expect(helper.getInGame()).toBe(5);
    // The raised count is written back to storage at once, from 4 to 5.
    expect(storage.getItem("GAME_SHOW_OPEN")).toBe("5");
    seconds(1);
    // The regular ticks keep their whole-second beat after the return: the next one comes at 6000
    // ms, not a full second after 5300.
    expect(calls).toEqual([5300, 6000]);
  });

  it("starts its count of returns from a bad stored value at 0", () => {
    // The stored text "null" is not a number and must not turn the count into NaN.
    storage.setItem("GAME_SHOW_OPEN", "null");
    expect(TimerHelper.instance.getInGame()).toBe(0);
  });
});
