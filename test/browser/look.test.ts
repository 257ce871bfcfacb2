/**
 * What a player sees: the splash, the HUD over the park and a window are drawn from the built atlas
 * (screenshots kept as artifacts), the HUD's coin is the coin icon's gold rather than a placeholder's
 * colour, and nothing logs an error on the way.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  pixelsAt,
  skipTutorial,
  untilParked,
  untilScreen,
} from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
const SCALE = VIEW.width / 720;
const at = (x: number, y: number): [number, number] => [
  VIEW.width / 2 + x * SCALE,
  VIEW.height / 2 - y * SCALE,
];
const ACTIVITY_BTN = at(-110, 485);
/** The top bar's coin icon, the splash's sky and a spot of the sign-in window's panel. */
const COIN = at(-292, 580);
const SKY = at(0, 600);
const PANEL = at(0, -560);

type Rgb = number[];
const gold = ([r, g, b]: Rgb) => r! > 200 && g! > 130 && g! < 215 && b! < 110;
const sky = ([r, g, b]: Rgb) => b! > 230 && b! > r! + 60 && g! > 180;
const windowBlue = ([r, g, b]: Rgb) => b! > 150 && b! > r! + 60 && g! > 100 && g! < 170;

async function untilColour(page: Page, what: string, point: [number, number], shows: (c: Rgb) => boolean) {
  return untilScreen(page, what, async (png) => (await pixelsAt(page, png, [point]))[0]!, shows);
}

describe.skipIf(!run)("the game's look in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("draws the splash, the HUD over the park and a window from the atlas, with no console error", async () => {
    const [, splash] = await Promise.all([
      untilParked(rig, () => page.goto(rig.url)),
      untilColour(page, "the splash's sky", SKY, sky),
    ]);
    keepArtifact("look-splash.png", splash.png);
    keepArtifact("look-hud.png", (await untilColour(page, "the HUD's gold coin", COIN, gold)).png);
    const drawn = rig.waitForLog("SignUI:", 120_000);
    await page.mouse.click(...ACTIVITY_BTN);
    await drawn;
    keepArtifact("look-window.png", (await untilColour(page, "the window's panel", PANEL, windowBlue)).png);
    expect(rig.errors).toEqual([]);
  }, 360_000);
});
