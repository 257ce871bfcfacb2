/**
 * Pointer input in Chromium: a mouse wheel zooms the pinch-zoom view one step, two fingers spreading
 * zoom it in through the engine's own pinch.
 */
import type { ConsoleMessage, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserTestsRun, openPageRig, type PageRig } from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };

describe.skipIf(!run)("pointer input in Chromium", () => {
  let rig: PageRig;
  let page: Page;
  let errors: string[];
  const zooms: number[] = [];

  const nextZoom = () =>
    page.waitForEvent("console", {
      predicate: (m: ConsoleMessage) => /^\[zoom\] \d/.test(m.text()),
      timeout: 10_000,
    });

  beforeAll(async () => {
    rig = await openPageRig(path, "input", { viewport: VIEW, hasTouch: true });
    ({ page, errors } = rig);
    page.on("console", (m) => {
      const z = /^\[zoom\] (\d+\.\d+)$/.exec(m.text());
      if (z) zooms.push(Number(z[1]));
    });
    const ready = page.waitForEvent("console", {
      predicate: (m) => m.text() === "[zoom] ready",
      timeout: 60_000,
    });
    await page.goto(`${rig.url}test/browser/pages/page.html?page=zoom`);
    await ready;
  }, 240_000);

  afterAll(() => rig?.close());

  it("zooms one step of 1.1 per wheel notch", async () => {
    await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
    const z = nextZoom();
    await page.mouse.wheel(0, -100);
    await z;
    expect(zooms).toEqual([1.1]);
    expect(errors).toEqual([]);
  });

  it("zooms in when two fingers spread", async () => {
    const cdp = await page.context().newCDPSession(page);
    const cx = VIEW.width / 2;
    const cy = VIEW.height / 2;
    const fingers = (r: number) => [
      { x: cx - r, y: cy, id: 1 },
      { x: cx + r, y: cy, id: 2 },
    ];
    // Spreading from 80 to 240 pixels apart triples the zoom, up to the view's limit of 3: the page
    // logs each zoom as the view takes it.
    const zoomedIn = page.waitForEvent("console", {
      predicate: (m: ConsoleMessage) => Number(/^\[zoom\] (\d+\.\d+)$/.exec(m.text())?.[1]) > 2.5,
      timeout: 10_000,
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    for (let r = 50; r <= 120; r += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(r) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await zoomedIn;
    expect(Math.max(...zooms)).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
