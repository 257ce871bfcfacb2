import { beforeEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { notice } from "../../../src/game/helper/NoticeHelper";

beforeEach(() => notice.resetForTests());

describe("notice delivery", () => {
  it("calls handlers at once, in registration order, with their owner as this", () => {
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    notice.on(
      "E",
      function (this: { name: string }, x: number) {
        calls.push(`${this.name}${x}`);
      },
      a,
    );
    notice.on(
      "E",
      function (this: { name: string }, x: number) {
        calls.push(`${this.name}${x}`);
      },
      b,
    );
    notice.emit("E", 1, 2, 3);
    expect(calls).toEqual(["a1", "b1"]);
  });

  it("leaves missing arguments absent", () => {
    let seen: unknown[] = [];
    notice.on(
      "E",
      (...args: unknown[]) => {
        seen = args;
      },
      {},
    );
    notice.emit("E", 7);
    expect(seen[0]).toBe(7);
    expect(seen.slice(1).every((v) => v === undefined)).toBe(true);
  });

  it("removes a one-shot registration before it runs, so its own nested emit does not call it again", () => {
    let count = 0;
    notice.once(
      "E",
      () => {
        count++;
        notice.emit("E");
      },
      {},
    );
    notice.emit("E");
    notice.emit("E");
    expect(count).toBe(1);
  });

  it("does not call a listener removed by an earlier handler of the same delivery", () => {
    const owner = {};
    const calls: string[] = [];
    const second = () => calls.push("second");
    notice.on(
      "E",
      () => {
        calls.push("first");
        notice.off("E", second, owner);
      },
      owner,
    );
    notice.on("E", second, owner);
    notice.emit("E");
    expect(calls).toEqual(["first"]);
  });

  it("calls a listener added during a delivery only from the next emit", () => {
    const calls: string[] = [];
    notice.on(
      "E",
      () => {
        calls.push("outer");
        notice.on("E", () => calls.push("late"), {});
      },
      {},
    );
    notice.emit("E");
    expect(calls).toEqual(["outer"]);
    notice.emit("E");
    expect(calls).toEqual(["outer", "outer", "late"]);
  });

  it("runs a nested emit to its end before the outer delivery goes on", () => {
    const calls: string[] = [];
    notice.on(
      "A",
      () => {
        calls.push("a1");
        notice.emit("B");
      },
      {},
    );
    notice.on("A", () => calls.push("a2"), {});
    notice.on("B", () => calls.push("b"), {});
    notice.emit("A");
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
    notice.on("E", owner.hit.bind(owner), owner);
    notice.on("E", owner.hit.bind(owner), owner);
    notice.on("F", owner.hit.bind(owner), owner);
    notice.emit("E");
    expect(owner.hits).toBe(2);
    notice.targetOff(owner);
    notice.emit("E");
    notice.emit("F");
    expect(owner.hits).toBe(2);
  });

  it("delivers the renamed events under their values only", () => {
    const heard: string[] = [];
    notice.on("UPGRADE_BUILD_PID", () => heard.push("bare"), {});
    notice.on(cnf_event.UPGRADE_BUILD_PID, () => heard.push("value"), {});
    notice.emit(cnf_event.UPGRADE_BUILD_PID, 101, 13001, 2);
    expect(heard).toEqual(["value"]);
  });

  it("delivers an area refresh only to the registration bound to that area", () => {
    const heard: number[] = [];
    for (const area of [1, 2, 3]) notice.on(`AreaMap${area}`, () => heard.push(area), {});
    notice.emit("AreaMap3");
    expect(heard).toEqual([3]);
  });

  it("is not published as a page global", () => {
    expect((globalThis as Record<string, unknown>).notice).toBeUndefined();
  });
});
