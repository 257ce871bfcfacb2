/**
 * Pointer input in Chromium: a mouse wheel zooms the pinch-zoom view one step, two fingers spreading
 * zoom it in through the engine's own pinch.
 */
import type { Browser, ConsoleMessage, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserTestsRun, launchChromium, startPageServer } from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };

describe.skipIf(!run)("pointer input in Chromium", () => {
  let browser: Browser;
  let server: ViteDevServer;
  let page: Page;
  const zooms: number[] = [];
  const errors: string[] = [];

  const nextZoom = () =>
    page.waitForEvent("console", {
      predicate: (m: ConsoleMessage) => /^\[zoom\] \d/.test(m.text()),
      timeout: 10_000,
    });

  beforeAll(async () => {
    browser = await launchChromium(path);
    const s = await startPageServer("input");
    server = s.server;
    page = await (await browser.newContext({ viewport: VIEW, hasTouch: true })).newPage();
    page.on("console", (m) => {
      const z = /^\[zoom\] (\d+\.\d+)$/.exec(m.text());
      if (z) zooms.push(Number(z[1]));
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    const ready = page.waitForEvent("console", {
      predicate: (m) => m.text() === "[zoom] ready",
      timeout: 60_000,
    });
    await page.goto(`${s.url}test/browser/pages/zoom.html`);
    await ready;
  }, 90_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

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
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    for (let r = 50; r <= 120; r += 10) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(r) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Let a few frames pass for the view to settle (the page's frames, not a fixed sleep).
    for (let i = 0; i < 5; i++) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    const last = zooms[zooms.length - 1]!;
    // Spreading from 80 to 240 pixels apart triples the zoom, up to the view's limit of 3.
    expect(last).toBeGreaterThan(2.5);
    expect(last).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
