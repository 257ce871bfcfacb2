/*
 * Exercises the camera arithmetic against a plain object instead of a scene node. The body's
 * position is the map's bottom-left corner measured from the screen's centre, in screen units. A
 * camera point is a negated map point in unscaled units; cameraTarget turns it into a body
 * position at the current zoom, and place moves the body there. Drag tests advance time by hand
 * through step.
 */
import { describe, expect, it } from "vitest";
import { type CameraBody, MapCamera } from "../../../src/engine/mapview/MapCamera";

/** A 4000 x 3000 map in a 720 x 1280 viewport. */
function camera(zoom = 1) {
  // To cover a 720 x 1280 screen at zoom z, x has to stay between 360 - 4000z and -360, and y
  // between 640 - 3000z and -640.
  const body: CameraBody & { x: number; y: number; scaleX: number } = {
    x: 0,
    y: 0,
    scaleX: zoom,
    width: 4000,
    height: 3000,
    setPosition(x, y) {
      this.x = x;
      this.y = y;
    },
    setZoomScale(z) {
      this.scaleX = z;
    },
    viewSize: () => ({ width: 720, height: 1280 }),
  };
  const cam = new MapCamera(body);
  // At 0.45 the map measures 1800 x 1350, still larger than the screen on both axes, so the
  // clamping range never becomes empty.
  cam.minZoom = 0.45;
  cam.maxZoom = 1.5;
  return { cam, body };
}

/** The map point at the screen's centre. */
const centre = (c: MapCamera) => ({ x: -c.position.x / c.zoom, y: -c.position.y / c.zoom });

describe("remembering and restoring the view", () => {
  // The 0.45 case starts outside the limits: -3740 * 0.45 = -1683 is clamped to -1440. What must
  // come back is the clamped position, not the requested one.
  it.each([
    [1, { x: -1830, y: -2149 }],
    [0.6, { x: -700, y: -1650 }],
    [0.45, { x: -3740, y: -1940 }],
  ])("at zoom %d the camera point %j comes back exactly", (zoom, point) => {
    const { cam } = camera();
    cam.setZoom(zoom);
    cam.place(cam.cameraTarget(point));
    const remembered = cam.position;
    const rememberedZoom = cam.zoom;
    cam.setZoom(1.2);
    cam.place(cam.cameraTarget({ x: -100, y: -100 }));
    // The zoom goes back first, because cameraTarget scales and limits by the zoom in force when
    // it is called.
    cam.setZoom(rememberedZoom);
    cam.place(cam.cameraTarget({ x: remembered.x / rememberedZoom, y: remembered.y / rememberedZoom }));
    expect(cam.position.x).toBeCloseTo(remembered.x, 9);
    expect(cam.position.y).toBeCloseTo(remembered.y, 9);
  });

  it("puts the map point -p at the screen's centre for a camera point p", () => {
    const { cam } = camera(0.8);
    cam.place(cam.cameraTarget({ x: -1500, y: -1200 }));
    expect(centre(cam).x).toBeCloseTo(1500, 9);
    expect(centre(cam).y).toBeCloseTo(1200, 9);
  });
});

describe("clamping", () => {
  it.each([
    ["beyond the top-right", { x: -99999, y: -99999 }, { x: 360 - 4000, y: 640 - 3000 }],
    ["beyond the bottom-left", { x: 500, y: 500 }, { x: -360, y: -640 }],
  ])("keeps the map over the screen for a camera point %s", (_w, p, expected) => {
    const { cam } = camera();
    cam.place(cam.cameraTarget(p));
    expect(cam.position).toEqual(expected);
  });

  it("clamps the zoom to its limits and keeps the centre's map point while it can", () => {
    const { cam } = camera();
    cam.place(cam.cameraTarget({ x: -2000, y: -1500 }));
    expect(cam.setZoom(9)).toBe(true);
    expect(cam.zoom).toBe(1.5);
    expect(centre(cam).x).toBeCloseTo(2000, 9);
    expect(centre(cam).y).toBeCloseTo(1500, 9);
    cam.setZoom(0.1);
    expect(cam.zoom).toBe(0.45);
    expect(centre(cam).y).toBeCloseTo(1500, 9);
    // Setting the current zoom again reports no change.
    expect(cam.setZoom(0.45)).toBe(false);
    // Near the top edge, zooming out would uncover the screen: the map is pushed back inside.
    cam.setZoom(1.5);
    cam.place(cam.cameraTarget({ x: -2000, y: -2900 }));
    cam.setZoom(0.45);
    // At 1.5 the request is held at y = -3860. Scaling by 0.3 about the centre gives -1158, past
    // the limit of 640 - 1350 = -710.
    expect(cam.position.y).toBeCloseTo(640 - 1350, 9);
  });

  it("pinches around the midpoint", () => {
    const { cam } = camera();
    cam.place(cam.cameraTarget({ x: -2000, y: -1500 }));
    const focus = { x: 100, y: 200 };
    // The map point under the fingers, here (2100, 1700), has to stay under them after zooming.
    const under = { x: (focus.x - cam.position.x) / cam.zoom, y: (focus.y - cam.position.y) / cam.zoom };
    cam.zoomAt(1.25, focus);
    expect(cam.position.x + under.x * 1.25).toBeCloseTo(focus.x, 9);
    expect(cam.position.y + under.y * 1.25).toBeCloseTo(focus.y, 9);
  });

  it("centres the bottom-left target on the map's corner", () => {
    const { cam } = camera(0.5);
    expect(cam.bottomLeftTarget()).toEqual({ x: -360, y: -640 });
    expect(cam.percentTarget(0.5, 0.5)).toEqual({ x: -1000, y: -750 });
  });
});

describe("dragging", () => {
  it("pans only along the allowed axes and within the map", () => {
    const { cam } = camera();
    cam.place({ x: -1000, y: -1000 });
    cam.vertical = false;
    cam.beginDrag();
    cam.panBy(-50, -80);
    expect(cam.position).toEqual({ x: -1050, y: -1000 });
    cam.panBy(5000, 0);
    expect(cam.position.x).toBe(-360);
  });

  it("does not fling a drag that arrived between two frames", () => {
    const { cam } = camera();
    cam.place({ x: -1000, y: -1000 });
    cam.beginDrag();
    // The whole pan arrives before any step, so there is no time span from which to derive a
    // speed.
    cam.panBy(-300, 0);
    cam.endDrag(true);
    cam.step(1 / 40);
    expect(cam.position.x).toBe(-1300);
    expect(cam.coasting).toBe(false);
  });

  it("coasts after a drag spread over frames, slows down and stops", () => {
    const { cam } = camera();
    cam.place({ x: -1500, y: -1000 });
    cam.beginDrag();
    for (let i = 0; i < 4; i++) {
      cam.panBy(-10, 0);
      cam.step(1 / 40);
    }
    cam.endDrag(true);
    const released = cam.position.x;
    cam.step(1 / 40);
    expect(cam.position.x).toBeLessThan(released);
    // The cap of 400 steps, ten seconds, makes an endless coast fail the test instead of hanging
    // it.
    for (let i = 0; i < 400 && cam.coasting; i++) cam.step(1 / 40);
    expect(cam.coasting).toBe(false);
    expect(cam.position.x).toBeGreaterThan(released - 200);
  });
});
