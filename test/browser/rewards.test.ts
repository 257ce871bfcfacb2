/**
 * The daily sign-in in Chromium: the HUD's activity button opens the activity window, day 1 is taken
 * and the received-goods pop-up shows 777 x1; after a reload the day is taken and pays nothing again.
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
import { fromCentre, untilTopBar, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
/** The HUD's activity button, day 1's card on the sign-in page and the rescue-pass tab. */
const ACTIVITY_BTN = fromCentre(-110, 485);
const DAY_1 = fromCentre(-215, 270);
const PASS_TAB = fromCentre(60, 580);

function signRecord(page: Page): Promise<{ sign_cur_times: number; sign_time: number } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("LOCAL_SIGN_TASK_EVERYDAY");
    return text ? JSON.parse(text) : null;
  });
}

describe.skipIf(!run)("the daily sign-in in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  const openSignPage = async (): Promise<string> => {
    await untilTopBar(page);
    const drawn = rig.waitForLog("SignUI:", 120_000);
    await page.mouse.click(ACTIVITY_BTN.x, ACTIVITY_BTN.y);
    return (await drawn).text();
  };

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("takes day 1 from the activity window and shows 777 x1", async () => {
    await untilParked(rig, () => page.goto(rig.url));
    expect(await openSignPage()).toBe("SignUI: 0 of 14 taken, today open");
    const popup = rig.waitForLog("GetPropsUI:", 120_000);
    await page.mouse.click(DAY_1.x, DAY_1.y);
    expect((await popup).text()).toBe("GetPropsUI: 777 x1");
    keepArtifact("sign-in-day-1.png", await page.screenshot());
    expect((await signRecord(page))?.sign_cur_times).toBe(1);
    expect(rig.errors).toEqual([]);
  }, 240_000);

  it("shows day 1 taken after a reload and pays nothing for a second tap", async () => {
    await untilParked(rig, () => page.reload());
    expect(await openSignPage()).toBe("SignUI: 1 of 14 taken, today signed");
    const shown = rig.logs.length;
    const passDrawn = rig.waitForLog("GamePassUI:", 120_000);
    await page.mouse.click(DAY_1.x, DAY_1.y);
    // Taps are taken in order: once the pass tab has answered, a pop-up the day's tap asked for has logged.
    await page.mouse.click(PASS_TAB.x, PASS_TAB.y);
    expect((await passDrawn).text()).toBe("GamePassUI: 0 of 10 tiers reached");
    expect(rig.logs.slice(shown).filter((l) => l.startsWith("GetPropsUI:"))).toEqual([]);
    expect((await signRecord(page))?.sign_cur_times).toBe(1);
    expect(rig.errors).toEqual([]);
  }, 240_000);
});
