/**
 * The browser build in Chromium: it boots without console errors, draws its first scene, a click on
 * the scene's button reaches the engine's click handler, and the stored count survives a reload.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ScreenMapping } from "../../src/render/RenderMath";
import { browserTestsRun, keepArtifact, openPageRig, type PageRig, untilPicture } from "./browserHarness";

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
    // Placeholders, labels, the window and the button: many colours over most of the screen.
    const { png, px } = await untilPicture(
      page,
      "the demo scene",
      (p) => p.colours > 40 && p.nonBackground > 0.3,
    );
    keepArtifact("first-scene.png", png);
    expect(px.width).toBe(VIEW.width);
    expect(errors).toEqual([]);
  }, 60_000);

  it("delivers a click on the button to its engine handler", async () => {
    // The button sits 500 units below the canvas centre; the view shows 720 × 1280 units.
    const map = new ScreenMapping(VIEW.width, VIEW.height, 720, 1280);
    const p = map.toWorld(0, 0);
    expect(p).toEqual({ x: 0, y: 1280 });
    const world = { x: 360, y: 640 - 500 };
    const s = map.scale;
    const click = async () => {
      const clicked = waitForLog("[demo] button clicked:");
      await page.mouse.click(world.x * s, VIEW.height - world.y * s);
      return (await clicked).text();
    };
    expect(await click()).toBe("[demo] button clicked: 1");
    // A tap beside the button reaches nothing: the next click on the button, handled after it, counts 2.
    await page.mouse.click(20, VIEW.height - 20);
    expect(await click()).toBe("[demo] button clicked: 2");
    expect(logs.filter((l) => l.startsWith("[demo] button clicked:"))).toEqual([
      "[demo] button clicked: 1",
      "[demo] button clicked: 2",
    ]);
    keepArtifact("after-click.png", await page.screenshot());
    expect(errors).toEqual([]);
  }, 60_000);

  it("follows a window resize", async () => {
    const canvasIs = (w: number, h: number) =>
      page.waitForFunction(
        ([cw, ch]) => {
          const c = document.querySelector("canvas");
          return c?.clientWidth === cw && c.clientHeight === ch;
        },
        [w, h],
        { timeout: 30_000 },
      );
    await page.setViewportSize({ width: 800, height: 600 });
    await canvasIs(800, 600);
    keepArtifact("resized.png", await page.screenshot());
    await page.setViewportSize(VIEW);
    await canvasIs(VIEW.width, VIEW.height);
    expect(errors).toEqual([]);
  }, 60_000);

  it("keeps the stored count across a reload", async () => {
    const restored = waitForLog("[demo] rescues restored:");
    await page.reload();
    expect((await restored).text()).toBe("[demo] rescues restored: 2");
    expect(await page.evaluate(() => localStorage.getItem("demo.rescues"))).toBe("2");
    expect(errors).toEqual([]);
  }, 60_000);
});
