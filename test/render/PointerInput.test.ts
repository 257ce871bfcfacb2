/*
 * Checks how browser pointer and wheel events become touches and zoom steps in design units. A
 * fake canvas stores the listeners that PointerInput adds and fires made-up events at them, while
 * a recorder writes the calls reaching the sink as short strings. Expected logs follow from the
 * canvas offset and the mapping of two units per pixel with y up.
 */
import { describe, expect, it } from "vitest";
import { PointerInput, type TouchSink } from "../../src/render/PointerInput";
import { ScreenMapping } from "../../src/render/RenderMath";

/** Just enough of a canvas element: listeners, a style and its place on the page. */
function fakeCanvas(left = 10, top = 20) {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  const el = {
    style: {} as Record<string, string>,
    // Builds a new array instead of changing the stored one, so a fire() in progress keeps walking
    // the list it began with.
    addEventListener: (t: string, fn: (e: unknown) => void) =>
      listeners.set(t, [...(listeners.get(t) ?? []), fn]),
    removeEventListener: (t: string, fn: (e: unknown) => void) =>
      listeners.set(
        t,
        (listeners.get(t) ?? []).filter((f) => f !== fn),
      ),
    getBoundingClientRect: () => ({ left, top }),
    setPointerCapture: () => {},
  };
  const fire = (type: string, e: Record<string, unknown>) => {
    // The event's own fields are spread last, so a test can override the default touch pointer and
    // main button.
    for (const fn of listeners.get(type) ?? [])
      fn({ preventDefault: () => {}, button: 0, pointerType: "touch", ...e });
  };
  return { el: el as unknown as HTMLElement, fire };
}

function recorder(): TouchSink & { log: string[] } {
  const log: string[] = [];
  const p = (v: { x: number; y: number }) => `${Math.round(v.x)},${Math.round(v.y)}`;
  return {
    log,
    touchStart: (id, v) => log.push(`start ${id} ${p(v)}`),
    touchMove: (id, v) => void log.push(`move ${id} ${p(v)}`),
    touchEnd: (id, v) => void log.push(`end ${id} ${p(v)}`),
    touchCancel: (id) => void log.push(`cancel ${id}`),
    // push returns the new length, so this is true and tells the caller that the wheel was taken.
    wheel: (v, f) => log.push(`wheel ${p(v)} ${f.toFixed(3)}`) > 0,
  };
}

describe("pointer input", () => {
  // A 360 × 640 canvas showing 720 × 1280 units: two units per pixel, y up.
  const mapping = () => new ScreenMapping(360, 640, 720, 1280);

  it("turns two fingers into two touches in design units, and ignores moves of fingers not down", () => {
    const c = fakeCanvas();
    const sink = recorder();
    new PointerInput(c.el, mapping, sink);
    c.fire("pointermove", { pointerId: 1, clientX: 50, clientY: 50 });
    // The canvas sits at (10, 20), so this is canvas pixel (0, 640), the bottom left corner, which
    // is world (0, 0).
    c.fire("pointerdown", { pointerId: 1, clientX: 10, clientY: 660 });
    // Canvas pixel (180, 320) is the middle: 180 · 2 = 360 across and (640 − 320) · 2 = 640 up.
    c.fire("pointerdown", { pointerId: 2, clientX: 190, clientY: 340 });
    c.fire("pointermove", { pointerId: 2, clientX: 200, clientY: 340 });
    c.fire("pointerup", { pointerId: 1, clientX: 10, clientY: 660 });
    c.fire("pointercancel", { pointerId: 2, clientX: 200, clientY: 340 });
    // Finger 2 was already cancelled, so this late release must add nothing to the log.
    c.fire("pointerup", { pointerId: 2, clientX: 200, clientY: 340 });
    expect(sink.log).toEqual(["start 1 0,0", "start 2 360,640", "move 2 380,640", "end 1 0,0", "cancel 2"]);
    expect(c.el.style.touchAction).toBe("none");
  });

  it("zooms one step per wheel event and leaves right clicks alone", () => {
    const c = fakeCanvas(0, 0);
    const sink = recorder();
    const input = new PointerInput(c.el, mapping, sink);
    c.fire("wheel", { clientX: 180, clientY: 320, deltaY: -120 });
    c.fire("wheel", { clientX: 180, clientY: 320, deltaY: 40 });
    c.fire("pointerdown", { pointerId: 9, clientX: 0, clientY: 0, pointerType: "mouse", button: 2 });
    // The factor depends on the sign of deltaY and not its size: −120 gives 1.1 and 40 gives 1 /
    // 1.1 ≈ 0.909.
    expect(sink.log).toEqual(["wheel 360,640 1.100", "wheel 360,640 0.909"]);
    input.detach();
    c.fire("wheel", { clientX: 180, clientY: 320, deltaY: -120 });
    expect(sink.log).toHaveLength(2);
  });
});
