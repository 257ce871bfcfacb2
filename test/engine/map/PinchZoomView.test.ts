/*
 * Runs the map view in a real scene, with touches sent through the dispatcher and time moved by
 * hand one frame at a time. The viewport's centre is at world (360, 640), so touch points are in
 * screen units, while the view's contentPosition is the map's offset from that centre. Camera
 * points follow the same negated, unscaled convention as moveTo. The runtime and the touch
 * dispatcher are shared by all tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, runtime, Scene } from "../../../src/engine/index";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { touchDispatcher } from "../../../src/engine/input/TouchDispatcher";
import { PinchZoomView, ScrollViewMap } from "../../../src/engine/mapview/PinchZoomView";

/** A 4000 x 3000 map container inside a full-screen 720 x 1280 viewport centred at (360, 640). */
function park() {
  const scene = new Scene();
  runtime.runScene(scene);
  const viewport = new Node("mapHolder");
  viewport.setSize(720, 1280);
  viewport.setPosition(360, 640);
  scene.addChild(viewport);
  const map = new Node("map");
  map.setSize(4000, 3000);
  viewport.addChild(map);
  // The component goes on the map node, not the viewport; it is the map that moves and scales
  // while its parent stays put.
  const view = map.addComponent(ScrollViewMap);
  view.minZoom = 0.45;
  view.maxZoom = 1.5;
  view.zoom = 1;
  return { scene, viewport, map, view };
}

/**
 * Touches change state at once, but animations, following and coasting advance only when these
 * frames run.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) runtime.step();
};

beforeEach(() => {
  runtime.reset();
  // At 40 frames a second a frame lasts 0.025 s, so a move of 0.5 s takes exactly 20 frames. The
  // frame counts below depend on this rate.
  runtime.setFrameRate(40);
  touchDispatcher.reset();
});

describe("camera points and clamping", () => {
  it("restores a remembered view exactly, at the same zoom", () => {
    const { view } = park();
    view.zoom = 0.8;
    view.moveTo({ x: -1830, y: -2149 });
    const point = view.contentPosition;
    const zoom = view.zoom;
    view.zoom = 1.3;
    view.moveTo({ x: -500, y: -700 });
    view.zoom = zoom;
    // The remembered contentPosition is already scaled, whereas moveTo expects unscaled units,
    // hence the division by the zoom it was read at.
    view.moveTo({ x: point.x / zoom, y: point.y / zoom });
    expect(view.contentPosition.x).toBeCloseTo(point.x, 9);
    expect(view.contentPosition.y).toBeCloseTo(point.y, 9);
  });

  it.each([
    ["a camera point off the map", () => ({ x: 200, y: 300 }), { x: -360, y: -640 }],
    ["the far corner", () => ({ x: -9000, y: -9000 }), { x: 360 - 4000, y: 640 - 3000 }],
  ])("keeps the map over the screen for %s", (_w, p, expected) => {
    const { view } = park();
    view.moveTo(p());
    expect(view.contentPosition).toEqual(expected);
  });

  it("clamps the zoom and finds the view under its game name", () => {
    const { map, view } = park();
    view.zoom = 5;
    expect(view.zoom).toBe(1.5);
    expect(map.scaleX).toBe(1.5);
    // The lookup works by registered name and also by base class, both giving the same instance.
    expect(map.getComponent("ScrollViewMap")).toBe(view);
    expect(map.getComponent(PinchZoomView)).toBe(view);
  });
});

describe("animated moves on the manual clock", () => {
  it("glides to a camera point in 0.5 s, sine in-out", () => {
    const { view } = park();
    view.moveTo({ x: -1000, y: -1000 });
    // The second argument turns the jump into an animated move; without it the position changes
    // before the call returns.
    view.moveTo({ x: -2000, y: -1500 }, true);
    frames(10);
    // Half the time is half the way with sine in-out.
    expect(view.contentPosition.x).toBeCloseTo(-1500, 9);
    expect(view.contentPosition.y).toBeCloseTo(-1250, 9);
    // That makes 19 of 20 frames, so the move has to be still running; the next frame must land
    // exactly on the target, without rounding residue.
    frames(9);
    expect(view.moving).toBe(true);
    frames(1);
    expect(view.contentPosition).toEqual({ x: -2000, y: -1500 });
    expect(view.moving).toBe(false);
  });

  it("runs sequenced legs back to back and stops on request", () => {
    const { view, map } = park();
    view.moveTo({ x: -1000, y: -1000 });
    // Times pair up with points: 0.25 s is 10 frames for the first leg and 0.5 s is 20 frames for
    // the second.
    view.moveSequence(
      [
        { x: -1200, y: -1000 },
        { x: -1200, y: -1600 },
      ],
      [0.25, 0.5],
    );
    frames(10);
    expect(view.contentPosition).toEqual({ x: -1200, y: -1000 });
    frames(10);
    // Ten frames into the second leg is half of it, so y is midway between -1000 and -1600.
    expect(view.contentPosition.y).toBeCloseTo(-1300, 9);
    view.stopMoves();
    frames(20);
    expect(view.contentPosition.y).toBeCloseTo(-1300, 9);
    // Stopping has to remove the whole sequence, not just pause the current leg, so no action may
    // remain on the map node.
    expect(map.actionCount).toBe(0);
  });

  it("follows an actor every frame, before the frame's actions", () => {
    const { map, view } = park();
    const actor = new Node("pet");
    actor.setPosition(2500, 1800);
    map.addChild(actor);
    view.follow(actor);
    frames(1);
    // The actor sits at the screen's centre (the viewport's origin).
    expect(actor.worldPosition.x).toBeCloseTo(360, 9);
    expect(actor.worldPosition.y).toBeCloseTo(640, 9);
    actor.setPosition(2600, 1700);
    // Following and moving now compete. In the next frame the follow puts x at -2600 and the
    // move's first step then shifts it to the right, which a reversed order would hide.
    view.moveTo({ x: -100, y: -100 }, true);
    frames(1);
    // The move's first step comes after the follow in the same frame.
    expect(view.contentPosition.x).toBeGreaterThan(-2600);
    view.stopMoves();
    frames(1);
    expect(actor.worldPosition.x).toBeCloseTo(360, 9);
    // Ending the follow leaves the map where it is; the actor's jump to (100, 100) must not pull
    // it along.
    view.follow(null);
    actor.setPosition(100, 100);
    frames(1);
    expect(view.contentPosition.x).toBeCloseTo(-2600, 9);
  });
});

describe("player drag and pinch", () => {
  function withButton() {
    const p = park();
    // This brings map point (2000, 1500), the button's centre, to world (360, 640). The button
    // therefore covers 260 to 460 in x and 540 to 740 in y.
    p.view.moveTo({ x: -2000, y: -1500 });
    const button = new Node("button");
    button.setSize(200, 200);
    button.setPosition(2000, 1500);
    p.map.addChild(button);
    const heard: string[] = [];
    for (const t of ["touch-start", "touch-end", "touch-cancel"]) button.on(t, () => heard.push(t));
    return { ...p, button, heard };
  }

  // A short wobble still counts as a tap. Once a drag is recognised the map moves by the full 60,
  // including travel made before recognition, and the button gets a cancel in place of its end.
  it.each([
    // finger travel, map moved, what the button heard
    [6, 0, ["touch-start", "touch-end"]],
    [60, 60, ["touch-start", "touch-cancel"]],
  ])("a touch that travels %d units pans the map by %d", (travel, moved, heard) => {
    const p = withButton();
    const before = p.view.contentPosition;
    touchDispatcher.touchStart(1, { x: 360, y: 640 });
    touchDispatcher.touchMove(1, { x: 360 + travel / 2, y: 640 });
    touchDispatcher.touchMove(1, { x: 360 + travel, y: 640 });
    touchDispatcher.touchEnd(1, { x: 360 + travel, y: 640 });
    expect(p.view.contentPosition.x - before.x).toBeCloseTo(moved, 9);
    expect(p.heard).toEqual(heard);
  });

  it("zooms around the fingers' midpoint and announces each change on the scale target", () => {
    const p = withButton();
    const bubbles = new Node("tiledMap");
    // This node is not in the scene, so it can hear the scale events only because the view emits
    // on it directly.
    p.view.scaleEventTarget = bubbles;
    const scales: number[] = [];
    bubbles.on("touch-scale", (z: number) => scales.push(z));
    const mid = { x: 460, y: 700 };
    // Taken before the pinch, so that converting it back afterwards shows whether the same map
    // point is still under the midpoint.
    const under = p.map.toLocal(mid);
    touchDispatcher.touchStart(1, { x: mid.x - 100, y: mid.y });
    touchDispatcher.touchStart(2, { x: mid.x + 100, y: mid.y });
    // The fingers start 200 apart, then 225, then 250. That gives the two announced scales, 1.125
    // and 1.25.
    touchDispatcher.touchMove(1, { x: mid.x - 125, y: mid.y });
    touchDispatcher.touchMove(2, { x: mid.x + 125, y: mid.y });
    touchDispatcher.touchEnd(1, { x: mid.x - 125, y: mid.y });
    touchDispatcher.touchEnd(2, { x: mid.x + 125, y: mid.y });
    expect(p.view.zoom).toBeCloseTo(1.25, 9);
    expect(scales).toHaveLength(2);
    expect(scales[1]).toBeCloseTo(1.25, 9);
    const now = p.map.toWorld(under);
    expect(now.x).toBeCloseTo(mid.x, 6);
    expect(now.y).toBeCloseTo(mid.y, 6);
    expect(p.heard).toEqual(["touch-start", "touch-cancel"]);
  });

  it("ignores drags and pinches while locked, so taps reach the map", () => {
    const p = withButton();
    p.view.locked = true;
    const scales: number[] = [];
    p.map.on("touch-scale", (z: number) => scales.push(z));
    touchDispatcher.touchStart(1, { x: 360, y: 640 });
    // Travel of 100 would pan an unlocked map; here the button still hears its touch-end.
    touchDispatcher.touchMove(1, { x: 460, y: 640 });
    touchDispatcher.touchEnd(1, { x: 460, y: 640 });
    expect(p.view.pinchBy(1.1, { x: 360, y: 640 })).toBe(false);
    expect(p.view.contentPosition).toEqual({ x: -2000, y: -1500 });
    expect(scales).toEqual([]);
    expect(p.heard).toEqual(["touch-start", "touch-end"]);
  });

  it("forgets a touch whose target went away, so the next finger drags instead of pinching", () => {
    const p = withButton();
    const scales: number[] = [];
    p.map.on("touch-scale", (z: number) => scales.push(z));
    touchDispatcher.touchStart(1, { x: 360, y: 640 });
    // Hiding the button before the finger lifts keeps the normal end from being delivered. If
    // finger 1 still counted as down, finger 2 would form a pair and zoom instead of panning by
    // 40.
    p.button.active = false;
    touchDispatcher.touchEnd(1, { x: 360, y: 640 });
    const before = p.view.contentPosition;
    touchDispatcher.touchStart(2, { x: 300, y: 600 });
    touchDispatcher.touchMove(2, { x: 340, y: 600 });
    touchDispatcher.touchEnd(2, { x: 340, y: 600 });
    expect(p.view.contentPosition.x - before.x).toBeCloseTo(40, 9);
    expect(p.view.zoom).toBe(1);
    expect(scales).toEqual([]);
  });

  // A factor of 0.3 from zoom 1 asks for 0.3, which is held at the minimum of 0.45.
  it.each([
    ["spreading", 1.2, 1.2],
    ["closing past the minimum", 0.3, 0.45],
  ])("the harness pinch, %s, zooms to the fingers' spread within the limits", async (_w, factor, zoom) => {
    const p = withButton();
    const input = new HeadlessInput({ step: async () => frames(1) });
    const scales: number[] = [];
    p.map.on("touch-scale", (z: number) => scales.push(z));
    await input.pinch(p.viewport, null, factor);
    expect(p.view.zoom).toBeCloseTo(zoom, 9);
    expect(scales.at(-1)).toBeCloseTo(zoom, 9);
    // Both fingers landed on the button: it is cancelled, never tapped.
    expect(p.heard).not.toContain("touch-end");
    expect(p.heard).toContain("touch-cancel");
  });

  it("the harness drag pans the map and never taps what it started on", async () => {
    const p = withButton();
    const input = new HeadlessInput({ step: async () => frames(1) });
    // Without inertia the map rests where the finger left it: moving from (360, 640) to (260, 740)
    // shifts it by (-100, 100).
    p.view.inertia = false;
    await input.drag(p.button, { x: 260, y: 740 }, 5);
    expect(p.view.contentPosition).toEqual({ x: -2100, y: -1400 });
    expect(p.heard).toEqual(["touch-start", "touch-cancel"]);
  });

  it("coasts after a drag spread over frames and comes to rest", () => {
    const p = park();
    p.view.moveTo({ x: -2000, y: -1500 });
    touchDispatcher.touchStart(1, { x: 360, y: 640 });
    // Moving 20 units in each of five frames gives the view a speed to coast on. The release is at
    // the last move's point, so it adds no travel.
    for (let i = 1; i <= 5; i++) {
      touchDispatcher.touchMove(1, { x: 360 - 20 * i, y: 640 });
      frames(1);
    }
    touchDispatcher.touchEnd(1, { x: 260, y: 640 });
    const released = p.view.contentPosition.x;
    frames(200);
    const rest = p.view.contentPosition.x;
    expect(rest).toBeLessThan(released);
    // Ten further frames without any change show that the map has stopped, not merely slowed.
    frames(10);
    expect(p.view.contentPosition.x).toBe(rest);
  });
});
