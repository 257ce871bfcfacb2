/*
 * Fixes the dispatch rules of the event bus: order, one-time listeners, changes to the listeners
 * during an emit, errors and the two phases. Each case builds its own bus and collects calls in an
 * array, whose order is then compared. The error sink belongs to the module rather than to a bus,
 * so it is cleared after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventTarget, setErrorSink } from "../../../src/engine/index";

afterEach(() => setErrorSink(null));

describe("EventTarget dispatch", () => {
  it("calls listeners in registration order, duplicates twice, with the owner as this", () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    const owner = { name: "owner" };
    const f = () => calls.push("f");
    bus.on("e", f);
    bus.on(
      "e",
      function (this: typeof owner, a: number, b: number) {
        calls.push(`${this.name}:${a + b}`);
      },
      owner,
    );
    bus.on("e", f);
    bus.emit("e", 1, 2);
    expect(calls).toEqual(["f", "owner:3", "f"]);
  });

  it("removes a once registration before its callback runs", () => {
    const bus = new EventTarget();
    let n = 0;
    bus.once("e", () => {
      n++;
      // The listener emits its own event again. If the registration were dropped after the
      // callback, this call would recurse without end instead of finding no listener.
      bus.emit("e");
    });
    bus.emit("e");
    bus.emit("e");
    expect(n).toBe(1);
    expect(bus.hasEventListener("e")).toBe(false);
  });

  it.each([
    ["off by callback", (bus: EventTarget, _o: object, later: () => void) => bus.off("e", later)],
    ["off whole type", (bus: EventTarget) => bus.off("e")],
    ["targetOff of the owner", (bus: EventTarget, o: object) => bus.targetOff(o)],
  ])("does not call a listener removed earlier in the same dispatch (%s)", (_name, remove) => {
    const bus = new EventTarget();
    const owner = {};
    const calls: string[] = [];
    const later = () => calls.push("later");
    bus.on("e", () => {
      calls.push("first");
      remove(bus, owner, later);
    });
    // Registered with an owner so that targetOff can find it. The off call passes no owner and
    // still removes it.
    bus.on("e", later, owner);
    bus.emit("e");
    expect(calls).toEqual(["first"]);
  });

  it("lets a listener added during dispatch wait for the next emit, and runs nested emits to their end", () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    bus.on("outer", () => {
      calls.push("outer1");
      // The running dispatch does not reach this new listener, so "added" stays out of the
      // expected list.
      bus.on("outer", () => calls.push("added"));
      bus.emit("inner");
      calls.push("outer1-end");
    });
    bus.on("outer", () => calls.push("outer2"));
    bus.on("inner", () => calls.push("inner"));
    bus.emit("outer");
    expect(calls).toEqual(["outer1", "inner", "outer1-end", "outer2"]);
    calls.length = 0;
    // Clears the whole type, including the listener added during the first emit, so the new one
    // answers alone.
    bus.off("outer");
    bus.on("outer", () => calls.push("x"));
    bus.emit("outer");
    expect(calls).toEqual(["x"]);
  });

  it("reports a throwing listener and goes on with the next", () => {
    const caught: string[] = [];
    setErrorSink((c) => caught.push(c.where));
    const bus = new EventTarget();
    const calls: string[] = [];
    bus.on("e", () => {
      throw new Error("boom");
    });
    bus.on("e", () => calls.push("next"));
    bus.emit("e");
    expect(calls).toEqual(["next"]);
    expect(caught).toEqual(['EventTarget event "e"']);
  });

  it("splits capture and bubble listeners for phased dispatch", () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    bus.on("touch-end", () => calls.push("bubble"));
    // The fourth argument makes this a capture listener. It is registered second but heard first,
    // because each dispatch call runs one phase.
    bus.on("touch-end", () => calls.push("capture"), undefined, true);
    bus.dispatch("touch-end", "capture");
    bus.dispatch("touch-end", "bubble");
    expect(calls).toEqual(["capture", "bubble"]);
    expect(bus.hasEventListener("touch-end", "capture")).toBe(true);
  });
});
