/**
 * The browser build in Chromium: it boots without console errors, draws its first scene, a click on
 * the scene's button reaches the engine's click handler, and the stored count survives a reload.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ScreenMapping } from "../../src/render/RenderMath";
import {
  browserTestsRun,
  countPixels,
  frames,
  keepArtifact,
  openPageRig,
  type PageRig,
} from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };

describe.skipIf(!run)("the page in Chromium", () => {
  let rig: PageRig;
  let url: string;
  let page: Page;
  let errors: string[];
  let logs: string[];

  const waitForLog = (prefix: string) => rig.waitForLog(prefix, 30_000);

  beforeAll(async () => {
    rig = await openPageRig(path, "page", { viewport: VIEW, deviceScaleFactor: 1 });
    ({ url, page, errors, logs } = rig);
  });

  afterAll(() => rig?.close());

  it("boots with no console error and draws the first scene", async () => {
    const restored = waitForLog("[demo] rescues restored:");
    // "?demo" opens the renderer's demo scene instead of the game.
    await page.goto(`${url}?demo`);
    expect((await restored).text()).toBe("[demo] rescues restored: 0");
    await frames(page);
    const shot = await page.screenshot();
    keepArtifact("first-scene.png", shot);
    const px = await countPixels(page, shot);
    expect(px.width).toBe(VIEW.width);
    // Placeholders, labels, the window and the button: many colours over most of the screen.
    expect(px.colours).toBeGreaterThan(40);
    expect(px.nonBackground).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
  }, 60_000);

  it("delivers a click on the button to its engine handler", async () => {
    // The button sits 500 units below the canvas centre; the view shows 720 × 1280 units.
    const map = new ScreenMapping(VIEW.width, VIEW.height, 720, 1280);
    const p = map.toWorld(0, 0);
    expect(p).toEqual({ x: 0, y: 1280 });
    const world = { x: 360, y: 640 - 500 };
    const s = map.scale;
    const clicked = waitForLog("[demo] button clicked:");
    await page.mouse.click(world.x * s, VIEW.height - world.y * s);
    expect((await clicked).text()).toBe("[demo] button clicked: 1");
    // A tap beside the button reaches nothing.
    await page.mouse.click(20, VIEW.height - 20);
    await frames(page);
    expect(logs.filter((l) => l.startsWith("[demo] button clicked:"))).toEqual(["[demo] button clicked: 1"]);
    keepArtifact("after-click.png", await page.screenshot());
    expect(errors).toEqual([]);
  }, 60_000);

  it("follows a window resize", async () => {
    await page.setViewportSize({ width: 800, height: 600 });
    await frames(page);
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.clientWidth, c.clientHeight];
    });
    expect(size).toEqual([800, 600]);
    keepArtifact("resized.png", await page.screenshot());
    await page.setViewportSize(VIEW);
    await frames(page);
    expect(errors).toEqual([]);
  }, 60_000);

  it("keeps the stored count across a reload", async () => {
    const restored = waitForLog("[demo] rescues restored:");
    await page.reload();
    expect((await restored).text()).toBe("[demo] rescues restored: 1");
    expect(await page.evaluate(() => localStorage.getItem("demo.rescues"))).toBe("1");
    expect(errors).toEqual([]);
  }, 60_000);
});
