/**
 * Offline earnings in Chromium: a save last seen 11 minutes ago opens the earnings window when the game
 * starts, and collecting adds the coins to the stored wallet.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import { answerOutsideRequests, browserTestsRun, openPageRig, type PageRig } from "./browserHarness";
import { fromCentre, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
/** The window's collect button. */
const COLLECT = fromCentre(0, -260);

function storedCoins(page: Page): Promise<number> {
  return page.evaluate(() => {
    let data: unknown = JSON.parse(localStorage.getItem("GAME_USER_DATA") ?? "{}");
    if (typeof data === "string") data = JSON.parse(data);
    return Number((data as { gems?: number }).gems ?? 0);
  });
}

describe.skipIf(!run)("offline earnings in Chromium", () => {
  let rig: PageRig;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    // A park past its tutorial, last seen 11 minutes before the page first opens.
    await rig.context.addInitScript(
      ({ done, minutes }: { done: string; minutes: number }) => {
        if (localStorage.getItem("GAME_LOCAL_GUIDE_STEP")) return;
        localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done);
        localStorage.setItem("GAME_LOCAL_LAST_TIME", String(Date.now() - minutes * 60_000));
      },
      { done: JSON.stringify(Object.keys(guideCnf)), minutes: 11 },
    );
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("opens the earnings window for 11 minutes away and pays its coins on collect", async () => {
    const opened = rig.waitForLog("LineProfitUI:", 180_000);
    await rig.page.goto(rig.url);
    expect((await opened).text()).toBe("LineProfitUI: 11 min, 174 coins");
    await rig.waitForLog("LineProfitUI: collect shown", 30_000);
    const before = await storedCoins(rig.page);
    await rig.page.mouse.click(COLLECT.x, COLLECT.y);
    await expect.poll(() => storedCoins(rig.page), { timeout: 30_000 }).toBe(before + 174);
    expect(rig.errors).toEqual([]);
  }, 300_000);
});
