/**
 * The rescue map in Chromium: the HUD's map button opens it with its roads and markers drawn, the
 * mouse wheel zooms it only within its limits, and the bar's close button brings the park back.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  skipTutorial,
  untilPicture,
} from "./browserHarness";
import { fromBottomLeft, untilTopBar, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
const MAP_BTN = fromBottomLeft(60, 80);
const CLOSE_BTN = fromBottomLeft(660, 1200);

describe.skipIf(!run)("the rescue map in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    // The map button opens the map once two pets have been adopted out.
    await rig.context.addInitScript(() => {
      localStorage.setItem(
        "LOCAL_DATA_ONE_DAY",
        JSON.stringify({ 0: { sellPet: 2, getCoin: 0, getPet: 0 } }),
      );
    });
  });

  afterAll(() => rig?.close());

  it("opens from the map button, zooms within its limits and closes back to the park", async () => {
    const parked = rig.waitForLog("[web] scene: operate", 120_000);
    await page.goto(rig.url);
    await parked;
    await untilTopBar(page);
    const opened = rig.waitForLog("PetMapUI: 66 points", 120_000);
    const bar = rig.waitForLog("PurchasePetUI: open", 120_000);
    await page.mouse.click(MAP_BTN.x, MAP_BTN.y);
    await opened;
    await bar;
    await untilPicture(page, "the rescue map's ground", (px) => px.nonBackground > 0.3);
    keepArtifact("rescue-map.png", await page.screenshot());

    // Far out and far in: the zoom stays between its limits.
    await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
    const zoomedIn = rig.waitForLog("PetMapUI: zoom", 30_000);
    for (const dy of [-400, -400, -400, -400, -400]) await page.mouse.wheel(0, dy);
    await zoomedIn;
    const zoomedOut = rig.waitForLog("PetMapUI: zoom", 30_000);
    for (const dy of [400, 400, 400, 400, 400, 400, 400, 400]) await page.mouse.wheel(0, dy);
    await zoomedOut;
    const zooms = rig.logs
      .filter((l) => l.startsWith("PetMapUI: zoom"))
      .map((l) => (l.match(/[\d.]+/g) ?? []).map(Number));
    expect(zooms.length).toBeGreaterThan(1);
    for (const [zoom, min, max] of zooms) {
      expect(zoom).toBeGreaterThanOrEqual(min! - 1e-3);
      expect(zoom).toBeLessThanOrEqual(max! + 1e-3);
    }
    // Zoomed out as far as it goes, the map fits the screen again.
    await expect
      .poll(
        () =>
          rig.logs
            .filter((l) => l.startsWith("PetMapUI: zoom"))
            .pop()
            ?.match(/[\d.]+/g)?.[0] ===
          rig.logs
            .filter((l) => l.startsWith("PetMapUI: zoom"))
            .pop()
            ?.match(/[\d.]+/g)?.[1],
        { timeout: 10_000 },
      )
      .toBe(true);

    const closed = rig.waitForLog("PurchasePetUI: closed", 120_000);
    await page.mouse.click(CLOSE_BTN.x, CLOSE_BTN.y);
    await closed;
    await untilTopBar(page, "the HUD's top bar again");
    expect(rig.errors).toEqual([]);
  }, 150_000);
});
