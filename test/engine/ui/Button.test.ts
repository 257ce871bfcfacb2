/*
 * Sends touches through the dispatcher or the headless input to a button and checks clicks, the
 * pressed state, handler records and the press scaling. The tests share a fresh world per case,
 * and a helper builds the button and collects its click events. Handler records run before the
 * click event, which one test proves by logging the call count from inside the listener.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../../src/engine/core/Component";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { touchDispatcher } from "../../../src/engine/input/TouchDispatcher";
import { Button } from "../../../src/engine/ui/Button";
import { HandlerRecord } from "../../../src/engine/ui/HandlerRecord";
import { type UiWorld, uiWorld } from "./uiFixture";

class ShopUIController extends Component {
  static override componentName = "ShopUIController";
  calls: unknown[][] = [];
  onClick_buy(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Handler records name their component by a string, so the class is registered under its name.
registerComponent(ShopUIController);

let w: UiWorld;
let input: HeadlessInput;
beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput();
});

/**
 * Spans x from 60 to 140 and y from 80 to 120, which the touch positions below rely on.
 */
function button(props: Partial<Button> = {}) {
  const n = w.node("btn", { x: 100, y: 100, w: 80, h: 40 });
  const b = w.add(n, Button, props);
  const clicks: Button[] = [];
  n.on("click", (btn: Button) => clicks.push(btn));
  return { n, b, clicks };
}

describe("button clicks", () => {
  // The corner (140, 120) still counts as inside, while x = 141 is just outside.
  it.each([
    { name: "end inside clicks", end: { x: 130, y: 110 }, clicks: 1 },
    { name: "end on the edge clicks", end: { x: 140, y: 120 }, clicks: 1 },
    { name: "end outside releases without a click", end: { x: 141, y: 100 }, clicks: 0 },
  ])("$name", ({ end, clicks }) => {
    const { b, clicks: got } = button();
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    expect(b.pressed).toBe(true);
    // Moving out releases the pressed look but does not give up the touch: a click depends on
    // where the touch ends.
    touchDispatcher.touchMove(1, { x: 200, y: 200 });
    expect(b.pressed).toBe(false);
    touchDispatcher.touchEnd(1, end);
    expect(got).toHaveLength(clicks);
    expect(b.pressed).toBe(false);
  });

  it("a cancelled touch never clicks", () => {
    const { clicks } = button();
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    touchDispatcher.touchCancel(1);
    expect(clicks).toHaveLength(0);
  });

  it("a non-interactable button swallows the tap but never clicks", async () => {
    const under = w.node("under", { x: 100, y: 100, w: 200, h: 200 });
    let underTaps = 0;
    under.on("touch-end", () => underTaps++);
    // Puts the larger node below the button. It covers the same spot, so it would count the tap if
    // the button let it through.
    under.zIndex = -1;
    const { n, clicks } = button({ interactable: false });
    // The tap reports the button as the node hit, although it is not interactable.
    expect(await input.tap(n)).toBe(n);
    expect(clicks).toHaveLength(0);
    expect(underTaps).toBe(0);
  });

  it("stops propagation, so a tap on a button in a cell is not also a tap on the cell", async () => {
    const cell = w.node("cell", { x: 100, y: 100, w: 300, h: 100 });
    let cellTaps = 0;
    cell.on("touch-end", () => cellTaps++);
    // A child of the cell, so an unstopped touch would bubble up to the cell's listener.
    const n = w.node("btn", { w: 50, h: 50 }, cell);
    w.add(n, Button);
    await input.tapStrict(n);
    expect(cellTaps).toBe(0);
  });

  it("calls handler records (button, then the record's data) before emitting click", async () => {
    const root = w.node("ShopUI", { w: 10, h: 10 });
    const ctrl = w.add(root, ShopUIController);
    const order: string[] = [];
    // The second record names an absent component and the third an absent method. Both are passed
    // over without stopping the good record or the click.
    const { n, b } = button({
      clickHandlers: [
        new HandlerRecord(root, "ShopUIController", "onClick_buy", "gift"),
        new HandlerRecord(root, "MissingController", "onClick_buy", "x"),
        new HandlerRecord(root, "ShopUIController", "noSuchMethod", "y"),
      ],
    });
    // Logs how many handler calls have been made so far; 1 shows that the record ran first.
    n.on("click", () => order.push(`click:${ctrl.calls.length}`));
    await input.tap(n);
    expect(ctrl.calls).toEqual([[b, "gift"]]);
    expect(order).toEqual(["click:1"]);
  });
});

describe("scale transition", () => {
  it("scales the target to pressScale of its rest scale over the duration and back", () => {
    const { n } = button({ transition: "scale", duration: 0.1 });
    // Set before the press, so the rest scale is 2 and not 1, and the pressed scale is 2 * 0.93 =
    // 1.86.
    n.setScale(2, 2);
    w.frames(1); // start
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    w.frames(3); // 3 / 60 s of 0.1 s
    // Halfway through the duration, half of the 0.14 difference is gone: 1.93.
    expect(n.scaleX).toBeCloseTo(2 - 2 * 0.07 * 0.5, 6);
    w.frames(3);
    expect(n.scaleX).toBeCloseTo(1.86, 9);
    touchDispatcher.touchEnd(1, { x: 100, y: 100 });
    // The way back takes the full 0.1 s again, which is 6 frames.
    w.frames(6);
    expect(n.scaleX).toBeCloseTo(2, 9);
    expect(n.scaleY).toBeCloseTo(2, 9);
  });
});
