/*
 * Pins down how the notice bus delivers: synchronously, in registration order, and with defined
 * results when handlers add, remove or emit during a delivery. Most cases go through a loosely
 * typed view of the bus with made-up event names and log their calls into a local array, whose
 * order is the result. The last group uses the typed bus instead, so that the type checker itself
 * takes part in the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { createNotice, notice } from "../../../src/game/helper/NoticeHelper";

/** The bus with free names and arguments: these cases test delivery, not the event table. */
interface FreeBus {
  on(name: string, handler: (...args: never[]) => void, owner?: object): void;
  once(name: string, handler: (...args: never[]) => void, owner?: object): void;
  off(name: string, handler: (...args: never[]) => void, owner?: object): void;
  emit(name: string, ...args: unknown[]): void;
  targetOff(owner: object): void;
  hasEventListener(name: string): boolean;
}
/**
 * The cast changes only the type; at run time this is the same object as notice.
 */
const bus = notice as unknown as FreeBus;

beforeEach(() => createNotice());

describe("notice delivery", () => {
  it("calls handlers at once, in registration order, with their owner as this", () => {
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A plain function is needed here, since an arrow function would ignore the this that the bus
    // sets from the owner.
    bus.on(
      "E",
      function (this: { name: string }, x: number) {
        calls.push(`${this.name}${x}`);
      },
      a,
    );
    bus.on(
      "E",
      function (this: { name: string }, x: number) {
        calls.push(`${this.name}${x}`);
      },
      b,
    );
    bus.emit("E", 1, 2, 3);
    // Each handler declares one parameter and reads only the 1; the further arguments 2 and 3 do
    // no harm.
    expect(calls).toEqual(["a1", "b1"]);
  });

  it("leaves missing arguments absent", () => {
    let seen: unknown[] = [];
    bus.on(
      "E",
      (...args: unknown[]) => {
        seen = args;
      },
      {},
    );
    bus.emit("E", 7);
    expect(seen[0]).toBe(7);
    // Holds whether the bus passes just one argument or pads the call with undefined ones.
    expect(seen.slice(1).every((v) => v === undefined)).toBe(true);
  });

  it("removes a one-shot registration before it runs, so its own nested emit does not call it again", () => {
    let count = 0;
    bus.once(
      "E",
      () => {
        count++;
        // If the registration were still in place while its handler runs, this emit would call the
        // handler again without end.
        bus.emit("E");
      },
      {},
    );
    bus.emit("E");
    bus.emit("E");
    expect(count).toBe(1);
  });

  it("does not call a listener removed by an earlier handler of the same delivery", () => {
    const owner = {};
    const calls: string[] = [];
    // Kept in a constant because off gets the same function and owner that on was given.
    const second = () => calls.push("second");
    bus.on(
      "E",
      () => {
        calls.push("first");
        bus.off("E", second, owner);
      },
      owner,
    );
    bus.on("E", second, owner);
    bus.emit("E");
    expect(calls).toEqual(["first"]);
  });

  it("calls a listener added during a delivery only from the next emit", () => {
    const calls: string[] = [];
    bus.on(
      "E",
      () => {
        calls.push("outer");
        bus.on("E", () => calls.push("late"), {});
      },
      {},
    );
    bus.emit("E");
    expect(calls).toEqual(["outer"]);
    bus.emit("E");
    // The second emit runs outer again, which registers another late handler; only the one from
    // the first emit is heard, hence a single "late".
    expect(calls).toEqual(["outer", "outer", "late"]);
  });

  it("runs a nested emit to its end before the outer delivery goes on", () => {
    const calls: string[] = [];
    bus.on(
      "A",
      () => {
        calls.push("a1");
        bus.emit("B");
      },
      {},
    );
    bus.on("A", () => calls.push("a2"), {});
    bus.on("B", () => calls.push("b"), {});
    bus.emit("A");
    expect(calls).toEqual(["a1", "b", "a2"]);
  });

  it("removes every registration of an owner with targetOff, two bound copies of one method included", () => {
    class Owner {
      hits = 0;
      hit() {
        this.hits++;
      }
    }
    const owner = new Owner();
    // Every bind makes a new function, so these two registrations share nothing but their owner.
    // That is why targetOff has to match by owner and not by handler.
    bus.on("E", owner.hit.bind(owner), owner);
    bus.on("E", owner.hit.bind(owner), owner);
    bus.on("F", owner.hit.bind(owner), owner);
    bus.emit("E");
    expect(owner.hits).toBe(2);
    bus.targetOff(owner);
    bus.emit("E");
    bus.emit("F");
    expect(owner.hits).toBe(2);
  });

  it("delivers the renamed events under their values only", () => {
    const heard: string[] = [];
    bus.on("UPGRADE_BUILD_PID", () => heard.push("bare"), {});
    bus.on(cnf_event.UPGRADE_BUILD_PID, () => heard.push("value"), {});
    // The table's value differs from its key UPGRADE_BUILD_PID, so a listener on the bare key text
    // must stay silent.
    bus.emit(cnf_event.UPGRADE_BUILD_PID, 101, 13001, 2);
    expect(heard).toEqual(["value"]);
  });

  it("delivers an area refresh only to the registration bound to that area", () => {
    const heard: number[] = [];
    for (const area of [1, 2, 3]) bus.on(`AreaMap${area}`, () => heard.push(area), {});
    bus.emit("AreaMap3");
    expect(heard).toEqual([3]);
  });

  it("is not published as a page global", () => {
    expect((globalThis as Record<string, unknown>).notice).toBeUndefined();
  });
});

describe("the event table's types", () => {
  it("lets the compiler refuse a wrong name, argument or handler", () => {
    const owner = {};
    const levels: number[] = [];
    // The lines marked with ts-expect-error fail the type check if the compiler accepts them. They
    // still run, though, so the wrongly typed "3" reaches this handler and stands in the result
    // before 4.
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, (level) => levels.push(level), owner);
    // @ts-expect-error the level event carries a number
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, "3");
    // @ts-expect-error a storage key is no bus event
    notice.emit(cnf_event.LOCAL_DATA_PETS);
    // @ts-expect-error a window event's handler gets the window's name, a text
    notice.on(cnf_event.NOTICE_OPEN_WINDOW, (window: number) => window, owner);
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 4);
    notice.targetOff(owner);
    expect(levels).toEqual(["3", 4]);
  });
});
