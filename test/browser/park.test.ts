/**
 * The park in Chromium: a new game draws the park map under the HUD with the tutorial's greeting,
 * the mouse wheel zooms the map, and a tap on the check-up centre's plate reaches the map, which asks
 * for the unlock window (still to come, so the window manager warns). No console error on the way.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  untilParked,
  untilPicture,
  untilScreen,
} from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
/** Design units (720 × 1280, origin at the centre) to page pixels. */
const SCALE = VIEW.width / 720;
const TOP_STRIP = { x: 0, y: 0, width: VIEW.width, height: 90 };
/** The middle of the screen, where only the map is drawn (the greeting sits at the bottom). */
const MAP_STRIP = { x: 0, y: 120, width: VIEW.width, height: 420 };
/**
 * Plate 101 on screen at the start: its map point lies (−128, −219) design units from the start
 * view's centre, times the start zoom (1280 ÷ the container's 4000 + 0.15).
 */
const START_ZOOM = 1280 / 4000 + 0.15;
const PLATE_101 = {
  x: VIEW.width / 2 - 128 * START_ZOOM * SCALE,
  y: VIEW.height / 2 + 219 * START_ZOOM * SCALE,
};
const UNLOCK_WINDOW_ASKED = "UnlockRegionUI: region 101";
const TUTORIAL_DONE = JSON.stringify(Object.keys(guideCnf));

describe.skipIf(!run)("the park in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("draws the park with the greeting and takes a tap on plate 101 through the tutorial's pointer", async () => {
    await untilParked(rig, () => page.goto(rig.url));
    await untilPicture(page, "the HUD's top bar", (px) => px.nonBackground > 0.005, { clip: TOP_STRIP });
    await untilPicture(page, "the park map", (px) => px.colours > 12, { clip: MAP_STRIP });
    keepArtifact("park-start.png", (await page.screenshot()) as Buffer);
    // Each tap reads the greeting on until the pointer is on the plate; a tap there reaches the map.
    let asked = false;
    for (let i = 0; i < 20 && !asked; i++) {
      const warned = rig.waitForLog(UNLOCK_WINDOW_ASKED, 1500).then(
        () => true,
        () => false,
      );
      await page.mouse.click(PLATE_101.x, PLATE_101.y);
      asked = await warned;
    }
    keepArtifact("park-plate-101.png", (await page.screenshot()) as Buffer);
    expect(asked).toBe(true);
    expect(rig.errors).toEqual([]);
  }, 120_000);

  it("zooms the map on the mouse wheel in a park past its tutorial", async () => {
    await page.evaluate((done) => localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done), TUTORIAL_DONE);
    await untilParked(rig, () => page.reload());
    await untilPicture(page, "the HUD's top bar", (px) => px.nonBackground > 0.005, { clip: TOP_STRIP });
    const park = await untilPicture(page, "the park map", (px) => px.colours > 12, { clip: MAP_STRIP });
    await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
    await page.mouse.wheel(0, -400);
    const zoomed = await untilScreen(
      page,
      "the map zoomed in",
      async (png) => ({ changed: !png.equals(park.png) }),
      (seen) => seen.changed,
      { clip: MAP_STRIP },
    );
    keepArtifact("park-zoomed.png", zoomed.png);
    expect(rig.errors).toEqual([]);
  }, 120_000);
});
