/*
 * Checks toggles alone and in a group where exactly one stays checked. A tap and a change by code
 * take the same path: the chosen toggle is checked, the group unchecks the previous one, and the
 * group's handlers run for the new choice. Actions that would leave the group as it is, or without
 * a checked toggle, do nothing and stay silent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../../src/engine/core/Component";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { HandlerRecord } from "../../../src/engine/ui/HandlerRecord";
import { Toggle } from "../../../src/engine/ui/Toggle";
import { ToggleGroup } from "../../../src/engine/ui/ToggleGroup";
import { type UiWorld, uiWorld } from "./uiFixture";

class BagUIController extends Component {
  static override componentName = "BagUIController";
  switched: string[] = [];
  onToggle_toggles(t: Toggle, data: string): void {
    this.switched.push(`${t.node.name}:${data}`);
  }
}
registerComponent(BagUIController);

let w: UiWorld;
let input: HeadlessInput;
beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput();
});

/**
 * Builds a row of toggles with one checked, each 150 units from the next and 100 wide, so a tap at
 * a centre can only hit one of them.
 */
function tabs(count: number, checkedIndex = 0) {
  const root = w.node("BagUI", { w: 10, h: 10 });
  const ctrl = w.add(root, BagUIController);
  const holder = w.node("toggles", { x: 300, y: 300, w: 600, h: 100 });
  const toggles: Toggle[] = [];
  const events: string[] = [];
  for (let i = 0; i < count; i++) {
    const n = w.node(String(i + 1), { x: -200 + 150 * i, w: 100, h: 100 }, holder);
    const mark = w.node("mark", {}, n);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    // The starting state is set before the listener, the group and its handlers exist, so the
    // set-up leaves nothing in the recorded events.
    t.checked = i === checkedIndex;
    n.on("checked", (x: Toggle) => events.push(`${x.node.name}:${x.checked}`));
    toggles.push(t);
  }
  const group = holder.addComponent(ToggleGroup);
  group.checkHandlers = [new HandlerRecord(root, "BagUIController", "onToggle_toggles", "tab")];
  return { toggles, group, events, ctrl };
}

describe("toggle group", () => {
  it("switches to the tapped toggle, emitting only changes, and calls the group handlers", async () => {
    const { toggles, events, ctrl, group } = tabs(3);
    await input.tapStrict(toggles[2]!.node);
    expect(toggles.map((t) => t.checked)).toEqual([false, false, true]);
    // The new toggle reports first and the old one after it, so a listener on the first event may
    // still find the old one checked.
    expect(events).toEqual(["3:true", "1:false"]);
    // The handlers run once per switch, for the toggle that became checked and not for the one
    // that lost it. The text "tab" is the data stored in the handler record.
    expect(ctrl.switched).toEqual(["3:tab"]);
    expect(group.checkedToggle).toBe(toggles[2]);
    // Each toggle shows or hides its mark node along with its state.
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, false, true]);
  });

  // The table is built before any set-up has run, so the rows are functions: they read the input
  // and the toggles only when called inside the test.
  it.each([
    { name: "tapping the checked toggle", act: async (t: Toggle[]) => void (await input.tap(t[0]!.node)) },
    { name: "checking it again by code", act: async (t: Toggle[]) => t[0]!.check() },
    { name: "unchecking it by code", act: async (t: Toggle[]) => (t[0]!.checked = false) },
  ])("$name changes nothing and emits nothing", async ({ act }) => {
    const { toggles, events, ctrl } = tabs(2);
    await act(toggles);
    // The first toggle stays checked even after being set to false by code, because the group does
    // not allow an empty choice.
    expect(toggles.map((t) => t.checked)).toEqual([true, false]);
    expect(events).toEqual([]);
    expect(ctrl.switched).toEqual([]);
  });

  it("checking by code behaves as a tap", () => {
    const { toggles, ctrl } = tabs(3);
    toggles[1]!.checked = true;
    expect(toggles.map((t) => t.checked)).toEqual([false, true, false]);
    expect(ctrl.switched).toEqual(["2:tab"]);
  });

  it("a lone toggle switches both ways", async () => {
    const n = w.node("t", { w: 50, h: 50 });
    const t = n.addComponent(Toggle);
    const seen: boolean[] = [];
    n.on("checked", (x: Toggle) => seen.push(x.checked));
    await input.tap(n);
    await input.tap(n);
    // Without a group nothing holds the toggle checked, so the second tap clears it and is
    // reported as well.
    expect(seen).toEqual([true, false]);
    expect(t.checked).toBe(false);
  });
});
