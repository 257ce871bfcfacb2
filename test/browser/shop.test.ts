/**
 * A store purchase in Chromium: the HUD's diamond box opens the shop at its diamond packs, the
 * 10-diamond pack is bought, the browser's store answers 2 s later, the diamonds are added and a
 * reload keeps them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  skipTutorial,
  untilParked,
} from "./browserHarness";
import { fromBottomLeft, untilTopBar, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
/** The top bar's diamond box, and the buy button of the 10-diamond pack with the shop at its middle. */
const DIAMOND_BOX = fromBottomLeft(360, 1220);
const PACK_BUY = fromBottomLeft(350, 447);

function diamonds(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("GAME_USER_DATA");
    return text ? Number(JSON.parse(text).diamond) : null;
  });
}

describe.skipIf(!run)("a store purchase in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  const openShop = async (): Promise<string> => {
    await untilTopBar(page);
    const opened = rig.waitForLog("ShopUI:", 120_000);
    await page.mouse.click(DIAMOND_BOX.x, DIAMOND_BOX.y);
    return (await opened).text();
  };

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("buys the 10-diamond pack: the store answers about 2 s later, and a reload keeps the diamonds", async () => {
    await untilParked(rig, () => page.goto(rig.url));
    expect(await openShop()).toBe("ShopUI: shop tab, center");
    // A new game holds 5 diamonds, stored at its first change.
    const before = 5;
    const asked = rig.waitForLog("ProductGrant: row 3 asked", 120_000);
    const granted = rig.waitForLog("ProductGrant: row 3 bought", 120_000);
    await page.mouse.click(PACK_BUY.x, PACK_BUY.y);
    await asked;
    const askedAt = Date.now();
    await granted;
    // The browser's store answers on the game clock 2 s after the purchase.
    expect(Date.now() - askedAt).toBeGreaterThan(1500);
    keepArtifact("shop-diamond-pack.png", await page.screenshot());
    await expect.poll(() => diamonds(page), { timeout: 10_000 }).toBe(before + 10);

    await untilParked(rig, () => page.reload());
    expect(await diamonds(page)).toBe(before + 10);
    expect(rig.errors).toEqual([]);
  }, 300_000);
});
