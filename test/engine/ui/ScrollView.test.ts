/*
 * Checks scrolling by code, timed scrolling, dragging with coasting, and a list nested in a page
 * view. All motion runs on the frame clock, and the headless input advances one frame per drag
 * step, so speeds and distances can be worked out exactly. Every kind of scroll reports a start,
 * its steps and one end. While a button inside the content holds the touch, the view watches and
 * takes it over once the finger has moved far enough.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { Button } from "../../../src/engine/ui/Button";
import { Mask } from "../../../src/engine/ui/Mask";
import { PageView } from "../../../src/engine/ui/PageView";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
let input: HeadlessInput;
beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput({ step: async () => w.frames(1) });
});

/** A 200 × 300 view at (200, 300) over a 400 × 1000 content that starts at the top-left. */
function list(props: Partial<ScrollView> = {}) {
  const root = w.node("scrollview", { x: 200, y: 300, w: 200, h: 300 });
  const view = w.node("view", { w: 200, h: 300 }, root);
  w.add(view, Mask);
  // The content is anchored at its top-left corner and placed at (-100, 150), the top-left corner
  // of the centred view, which makes this the zero offset.
  const content = w.node("content", { w: 400, h: 1000, ax: 0, ay: 1, x: -100, y: 150 }, view);
  const sv = w.add(root, ScrollView, { content, ...props });
  const events: string[] = [];
  for (const t of ["scroll-start", "scroll", "scroll-end"]) root.on(t, () => events.push(t));
  w.frames(1);
  return { root, view, content, sv, events };
}

describe("scroll offsets", () => {
  it("reads offsets from the top-left and the bounds from the sizes", () => {
    const { sv, content } = list();
    // The expected x is written as -0 because toEqual tells 0 and -0 apart, and the offset's x
    // runs negative as the content moves left.
    expect(sv.offset).toEqual({ x: -0, y: 0 });
    // The range is the content size minus the view size: 400 - 200 and 1000 - 300.
    expect(sv.maxOffset).toEqual({ x: 200, y: 700 });
    sv.scrollTo({ x: 50, y: 120 });
    expect(content.position).toMatchObject({ x: -150, y: 270 });
    // Targets are given as positive distances, but the x offset reads back negative, while y keeps
    // its sign.
    expect(sv.offset).toEqual({ x: -50, y: 120 });
  });

  it.each([
    { to: { x: -20, y: 900 }, want: { x: 0, y: 700 } },
    { to: { x: 500, y: -5 }, want: { x: -200, y: 0 } },
  ])("clamps scrollTo($to.x, $to.y) to the bounds", ({ to, want }) => {
    const { sv } = list();
    sv.scrollTo(to);
    // Adding 0 turns a -0 into 0, since toBe would otherwise treat them as different.
    expect(sv.offset.x + 0).toBe(want.x);
    expect(sv.offset.y).toBe(want.y);
  });

  it("a jump emits start, one scroll and end at once", () => {
    const { sv, events } = list();
    sv.scrollToBottom();
    // No frame runs here, so a scroll without a duration has to send all its events inside the
    // call.
    expect(events).toEqual(["scroll-start", "scroll", "scroll-end"]);
    expect(sv.offset.y).toBe(700);
  });
});

describe("timed scroll on the frame clock", () => {
  it("arrives exactly after its duration, easing out, with events each frame", () => {
    const { sv, events } = list();
    sv.scrollTo({ x: 0, y: 400 }, 0.5);
    w.frames(15);
    // Half a second is 30 frames. At frame 15 the eased share is sin(π/4), about 0.707, so the
    // view has covered some 283 of the 400 units, more than half.
    expect(sv.offset.y).toBeCloseTo(400 * Math.sin(Math.PI / 4), 6);
    expect(sv.isAutoScrolling).toBe(true);
    w.frames(15);
    expect(sv.offset.y).toBe(400);
    expect(sv.isAutoScrolling).toBe(false);
    expect(events[0]).toBe("scroll-start");
    expect(events.filter((e) => e === "scroll")).toHaveLength(30);
    expect(events.at(-1)).toBe("scroll-end");
    w.frames(5);
    // Further frames after the arrival must not report the end again.
    expect(events.filter((e) => e === "scroll-end")).toHaveLength(1);
  });

  it("stops where it is", () => {
    const { sv, events } = list();
    sv.scrollToFraction(1, 1);
    w.frames(10);
    const y = sv.offset.y;
    // Stopping keeps the current offset and does not jump to the target, and it still sends the
    // closing event.
    sv.stopScrolling();
    w.frames(10);
    expect(sv.offset.y).toBe(y);
    expect(events.at(-1)).toBe("scroll-end");
  });
});

describe("dragging", () => {
  function withButton(props: Partial<ScrollView> = {}) {
    const l = list(props);
    const btn = w.node("btn", { x: 100, y: -50, w: 150, h: 60 }, l.content);
    w.add(btn, Button);
    let clicks = 0;
    btn.on("click", () => clicks++);
    let cancels = 0;
    btn.on("touch-cancel", () => cancels++);
    // The counters are returned as functions, because plain numbers would stay at the 0 they had
    // when the set-up returned.
    return { ...l, btn, clicks: () => clicks, cancels: () => cancels };
  }

  it("takes the touch over after 10 units: the button is cancelled and the content follows", async () => {
    const { sv, btn, clicks, cancels, events } = withButton({ inertia: false });
    const at = btn.worldPosition;
    await input.drag(at, { x: at.x, y: at.y + 60 }, 6);
    expect(clicks()).toBe(0);
    expect(cancels()).toBe(1);
    // The content follows the full 60 units, including the distance used up before the takeover.
    // Inertia is off, so nothing is added after the release.
    expect(sv.offset.y).toBeCloseTo(60, 9);
    expect(events[0]).toBe("scroll-start");
    expect(events.at(-1)).toBe("scroll-end");
  });

  it("a move under 10 units stays a tap", async () => {
    const { sv, btn, clicks } = withButton();
    const at = btn.worldPosition;
    // The diagonal move is about 8.5 units long, which leaves the touch with the button.
    await input.drag(at, { x: at.x + 6, y: at.y + 6 }, 3);
    expect(clicks()).toBe(1);
    expect(sv.offset.y).toBe(0);
  });

  it("with both axes locked (tutorial) a drag is never taken over", async () => {
    const { sv, btn, clicks } = withButton({ horizontal: false, vertical: false });
    const at = btn.worldPosition;
    // The move is well past the 10 units, so only the locked axes prevent the takeover. It also
    // stays inside the button, which reaches 30 units above its centre, so the release still
    // counts as a click.
    await input.drag(at, { x: at.x, y: at.y + 25 }, 5);
    expect(sv.offset.y).toBe(0);
    expect(clicks()).toBe(1);
  });

  it("coasts after a fling, slowing at a fixed rate, and ends once", async () => {
    const { sv, events } = list();
    await input.drag({ x: 200, y: 300 }, { x: 200, y: 400 }, 4);
    const released = sv.offset.y;
    expect(released).toBeCloseTo(100, 9);
    w.frames(1);
    // 25 units per frame at release: 1500 u/s, minus 3000 u/s² for one frame.
    expect(sv.offset.y).toBeCloseTo(released + (1500 - 50) / 60, 6);
    w.frames(60);
    expect(sv.isScrolling).toBe(false);
    expect(events.filter((e) => e === "scroll-end")).toHaveLength(1);
    let coast = 0;
    // The speed drops by 50 per frame, from 1450 down to 50 over 29 frames, which adds 362.5
    // units. The end at 462.5 is short of the bound of 700, so the limit plays no part in this
    // sum.
    for (let v = 1500 - 50; v > 0; v -= 50) coast += v / 60;
    expect(sv.offset.y).toBeCloseTo(released + coast, 6);
  });
});

describe("a list inside a carousel", () => {
  /** A vertical list on the first page of a horizontal page view. */
  function nested() {
    const pv = w.node("pageview", { x: 300, y: 300, w: 300, h: 300 });
    const pvView = w.node("view", { w: 300, h: 300 }, pv);
    const pages = w.node("content", { w: 600, h: 300, ax: 0, ay: 0.5, x: -150 }, pvView);
    const page = w.node("page1", { w: 300, h: 300, ax: 0, x: 0 }, pages);
    w.node("page2", { w: 300, h: 300, ax: 0, x: 300 }, pages);
    const carousel = w.add(pv, PageView, { content: pages });
    const listRoot = w.node("list", { x: 150, w: 300, h: 300 }, page);
    const listView = w.node("view", { w: 300, h: 300 }, listRoot);
    w.add(listView, Mask);
    const cells = w.node("content", { w: 300, h: 900, ax: 0, ay: 1, x: -150, y: 150 }, listView);
    const list = w.add(listRoot, ScrollView, { content: cells, horizontal: false, inertia: false });
    // The swipe starts on a cell's button, so the list only watches it from above.
    w.add(w.node("cellButton", { x: 150, y: -150, w: 300, h: 300 }, cells), Button);
    w.frames(1);
    return { carousel, list };
  }

  it("scrolls the list again after the carousel took a sideways swipe from it", async () => {
    const { carousel, list } = nested();
    // A swipe of 40 in four steps is enough for the carousel to take the touch, but too short and
    // slow to turn the page, so it springs back.
    await input.drag({ x: 300, y: 300 }, { x: 260, y: 300 }, 4);
    w.frames(30);
    expect(carousel.offset.x).toBe(-0);
    // This second, vertical drag only works if the list let go of the touch it lost. Anything left
    // over from the first one would keep it from following here.
    await input.drag({ x: 300, y: 300 }, { x: 300, y: 380 }, 4);
    expect(list.offset.y).toBeCloseTo(80, 9);
    expect(carousel.offset.x).toBe(-0);
  });
});
