/*
 * Runs four small visual components on a node under the window root and checks positions, margins
 * and angles at chosen moments. withComponent creates the node, lets the test add children and set
 * properties, and only then puts it into the scene, where the component starts. The expected
 * values follow from the distance, the duration and the time advanced on the engine's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, Widget } from "../../../src/engine/index";
import { CageComponent } from "../../../src/game/component/CageComponent";
import { FixHeightComponent } from "../../../src/game/component/FixHeightComponent";
import { LightMoveComponent } from "../../../src/game/component/LightMoveComponent";
import { MoveType, MoveUpComponent } from "../../../src/game/component/MoveUpComponent";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
});

/** A node at (0, 0) under the window root, its component set before it loads. */
function withComponent<C extends MoveUpComponent | LightMoveComponent | CageComponent | FixHeightComponent>(
  type: new () => C,
  set: (c: C) => void = () => {},
  build: (n: Node) => void = () => {},
): { n: Node; c: C } {
  const n = new Node("fx");
  build(n);
  const c = n.addComponent(type);
  // Properties are set before the node joins the tree, because the components read them when they
  // load.
  set(c);
  w.root.addChild(n);
  return { n, c };
}

describe("MoveUpComponent", () => {
  // Each checkpoint is the time in seconds since the start, then x and y. By default the node is
  // 10 down after 0.5 s and back after 1 s.
  it.each([
    ["the defaults", {}, [0.5, 0, -10], [1, 0, 0]],
    [
      "LEFT_TO_RIGHT, 2 s, 40",
      { moveDir: MoveType.LEFT_TO_RIGHT, time: 2, offset: 40 },
      [2, -40, 0],
      [4, 0, 0],
    ],
    ["RIGHT_TO_LEFT", { moveDir: MoveType.RIGHT_TO_LEFT }, [0.5, 10, 0], [1, 0, 0]],
    ["BOTTOM_TO_TOP", { moveDir: MoveType.BOTTOM_TO_TOP }, [0.5, 0, 10], [1, 0, 0]],
  ] as const)("with %s swings out and back", async (_what, props, first, second) => {
    const { n } = withComponent(MoveUpComponent, (c) => Object.assign(c, props));
    await w.engine.runFor(first[0] * 1000);
    expect([n.x, n.y]).toEqual([expect.closeTo(first[1], 4), expect.closeTo(first[2], 4)]);
    // The second time also counts from the start, so only the rest is run: for the 2 s row 4 - 2 =
    // 2 s.
    await w.engine.runFor((second[0] - first[0]) * 1000);
    expect([n.x, n.y]).toEqual([expect.closeTo(second[1], 4), expect.closeTo(second[2], 4)]);
  });

  it("with force moves one way, jumps back to where it loaded and pauses 0.1 s", async () => {
    const { n } = withComponent(MoveUpComponent, (c) => {
      c.force = true;
      c.moveDir = MoveType.BOTTOM_TO_TOP;
    });
    // The motion is linear: 0.475 s of 0.5 s over a distance of 10 gives 9.5.
    await w.engine.runFor(475);
    expect(n.y).toBeCloseTo(9.5, 4);
    // At 0.575 s the node has jumped back and is inside the pause, which lasts from 0.5 s to 0.6
    // s. At 0.625 s it is moving again.
    await w.engine.runFor(100);
    expect(n.y).toBe(0);
    await w.engine.runFor(50);
    expect(n.y).toBeGreaterThan(0);
  });

  it("keeps one motion after a disable and enable", async () => {
    const { n } = withComponent(MoveUpComponent);
    await w.engine.runFor(100);
    n.active = false;
    n.active = true;
    // Enabling must not add a second action on top of the first, or the two would move the node
    // together.
    expect(n.actionCount).toBe(1);
  });
});

describe("LightMoveComponent", () => {
  // The light starts and ends just outside its parent: half of 200 plus half of 40 is 120 on
  // either side.
  it("sweeps a 40-wide light across a 200-wide parent from -120 to 120, every 3.5 s", async () => {
    const { n } = withComponent(LightMoveComponent, undefined, (host) => {
      host.setSize(200, 50);
      const light = new Node("light");
      light.setSize(40, 50);
      light.addComponent(Sprite);
      host.addChild(light);
    });
    const light = n.getChildByName("light")!;
    await w.engine.runFrames(1);
    expect(light.x).toBeLessThan(-100);
    await w.engine.runFor(500);
    expect(light.x).toBeCloseTo(120, 4);
    // With the 500 ms before, this reaches the 3.5 s period, so the light is back at the left end
    // of a new sweep.
    await w.engine.runFor(3000);
    expect(light.x).toBeLessThan(-100);
  });
});

describe("FixHeightComponent", () => {
  // The inset is added to the host's margin and taken from the background's: 10 + 60 = 70 and 4 -
  // 60 = -56. Their sum stays 14, so the background keeps its place while the content moves down.
  it.each([
    [0, 10, 4],
    [60, 70, -56],
  ])("with an inset of %s sets the top margin to %s and the bg margin to %s", (inset, top, bgTop) => {
    // Mocked before the component is created, since the inset is applied during loading.
    vi.spyOn(LumoSdk.instance, "getFixHeight").mockReturnValue(inset);
    const { n } = withComponent(FixHeightComponent, undefined, (host) => {
      const wd = host.addComponent(Widget);
      wd.alignTop = true;
      wd.top = 10;
      const bg = new Node("bg");
      const bw = bg.addComponent(Widget);
      bw.alignTop = true;
      bw.top = 4;
      host.addChild(bg);
    });
    expect(n.getComponent(Widget)!.top).toBe(top);
    expect(n.getChildByName("bg")!.getComponent(Widget)!.top).toBe(bgTop);
  });
});

describe("CageComponent", () => {
  it("shakes without a sound for kind 0 and again 5 to 10 s later", async () => {
    const sound = vi.spyOn(AudioHelper.instance, "playEffect");
    // Fixes the wait until the next shake at 5 s, the shortest of the range.
    vi.spyOn(TarvoHelper, "getRandom").mockReturnValue(5);
    const { n } = withComponent(CageComponent);
    // By 0.5 s the first shake is over and the cage is at rest, so movement seen later belongs to
    // a second one.
    await w.engine.runFor(500);
    expect(n.angle).toBeCloseTo(0, 6);
    let shook = false;
    // Samples from 0.5 s to 5.5 s, which includes the second shake due about 5 s after the first.
    for (let t = 0; t < 5000; t += 25) {
      await w.engine.runFor(25);
      if (n.angle !== 0) shook = true;
    }
    expect(shook).toBe(true);
    expect(sound).not.toHaveBeenCalled();
  });
});
