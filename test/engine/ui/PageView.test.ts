/*
 * Checks a page view that moves a strip of pages by code or by swipe and announces a page change
 * once the move is over. Swipes run through headless input that advances the world one frame per
 * step, so the number of steps sets the speed of the finger. A change is heard in two ways, as an
 * event on the node and through a handler record that calls a component method.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../../src/engine/core/Component";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { HandlerRecord } from "../../../src/engine/ui/HandlerRecord";
import { PageView } from "../../../src/engine/ui/PageView";
import { type UiWorld, uiWorld } from "./uiFixture";

class PlayWithUIController extends Component {
  /**
   * The handler record refers to the component and its method by string, so this name and the
   * method name must match the strings passed in the set-up below.
   */
  static override componentName = "PlayWithUIController";
  pages: number[] = [];
  onPage_pageview(view: PageView): void {
    this.pages.push(view.pageIndex);
  }
}
registerComponent(PlayWithUIController);

let w: UiWorld;
let input: HeadlessInput;
beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput({ step: async () => w.frames(1) });
});

/** Three 300-wide pages side by side in a 300 × 200 view at (300, 300). */
function carousel() {
  const root = w.node("PlayWithUI", { w: 10, h: 10 });
  const ctrl = w.add(root, PlayWithUIController);
  const pv = w.node("pageview", { x: 300, y: 300, w: 300, h: 200 });
  const view = w.node("view", { w: 300, h: 200 }, pv);
  // The strip is anchored at its left edge and starts at -150, the left edge of the view, so page
  // i is in view when the strip stands at -150 - 300 × i.
  const content = w.node("content", { w: 900, h: 200, ax: 0, ay: 0.5, x: -150 }, view);
  for (let i = 0; i < 3; i++) w.node(`pageNode${i + 1}`, { w: 300, h: 200, ax: 0, x: 300 * i }, content);
  const page = w.add(pv, PageView, {
    content,
    pageHandlers: [new HandlerRecord(root, "PlayWithUIController", "onPage_pageview", "")],
  });
  const changed: number[] = [];
  pv.on("page-changed", (v: PageView) => changed.push(v.pageIndex));
  w.frames(1);
  return { page, content, changed, ctrl };
}

describe("page view", () => {
  it("shows a page over time and announces the change after the move", () => {
    const { page, content, changed, ctrl } = carousel();
    // A tenth of a second is six frames at 60 per second. After five nothing has been announced;
    // the sixth lands exactly on -150 - 600 = -750.
    page.showPage(2, 0.1);
    w.frames(5);
    expect(changed).toEqual([]);
    w.frames(1);
    expect(content.x).toBe(-750);
    expect(page.pageIndex).toBe(2);
    expect(changed).toEqual([2]);
    expect(ctrl.pages).toEqual([2]);
  });

  it.each([
    { name: "past half a page turns one page", dx: -160, steps: 8, page: 1 },
    { name: "a slow short swipe springs back", dx: -60, steps: 12, page: 0 },
    { name: "a quick flick turns one page", dx: -60, steps: 2, page: 1 },
    { name: "swiping back at the first page stays", dx: 200, steps: 4, page: 0 },
  ])("$name", async ({ dx, steps, page: want }) => {
    const { page, changed } = carousel();
    await input.drag({ x: 300, y: 300 }, { x: 300 + dx, y: 300 }, steps);
    // The page still has to slide into place after the finger lifts, and the change is only
    // announced when that is done.
    w.frames(30);
    // A swipe of 160 passes half of the 300-wide page. One of 60 does not, so its speed decides: 5
    // units per frame over 12 steps springs back, 30 per frame over 2 steps turns the page.
    expect(page.pageIndex).toBe(want);
    // Springing back to the same page is no change and must stay silent.
    expect(changed).toEqual(want === 0 ? [] : [want]);
    expect(page.offset.x).toBeCloseTo(-300 * want, 9);
  });

  it("counts only active pages and clamps the index", () => {
    const { page, content } = carousel();
    content.getChildByName("pageNode2")!.active = false;
    expect(page.pages.map((p) => p.name)).toEqual(["pageNode1", "pageNode3"]);
    page.showPage(9);
    // With one page hidden the last valid index is 1. The index is already updated here, before
    // any frame has run.
    expect(page.pageIndex).toBe(1);
  });
});
