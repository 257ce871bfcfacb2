/**
 * The garage in Chromium: a tap on the first motorbike parking in the park opens the garage, its car
 * tab shows motorbike 52001, and the upgrade takes the coins and brings it to level 2.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerOutsideRequests,
  browserTestsRun,
  clickUntilLog,
  keepArtifact,
  openPageRig,
  type PageRig,
  skipTutorial,
  untilParked,
} from "./browserHarness";
import { fromBottomLeft, VIEW } from "./phonePage";
import { startFromSave } from "./savedPark";

const { run, path } = browserTestsRun();
/** Parking 151 at the park's start view: its tap area reaches into the screen's left edge. */
const PARKING = fromBottomLeft(30, 580);
const CAR_TAB = fromBottomLeft(230, 1140);
const BUY_BTN = fromBottomLeft(240, 730);

/** Level 7 with 500 coins, motorbike 52001 at level 1 in place 0, three pets adopted out today. */
const SAVE: Record<string, string> = {
  GAME_USER_DATA: JSON.stringify({ gems: 500, diamond: 0, star: 300, publicity: 0, adCoupon: 0 }),
  LOCAL_DATA_PET_CARS: JSON.stringify({
    8001: [
      {
        stopCarID: 0,
        id: 52001,
        type: 8001,
        bWait: false,
        bStaff: false,
        bAni: false,
        startTime: 0,
        mapID: 0,
        petID: 0,
        speedTime: 0,
        endTime: 0,
        lv: 1,
        restTime: 12,
        bSpeedUp: false,
        speed: 80,
      },
    ],
  }),
  LOCAL_DATA_STOP_CARS: JSON.stringify([1, 0, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1]),
  LOCAL_DATA_ONE_DAY: JSON.stringify({ 0: { sellPet: 3, getCoin: 0, getPet: 0 } }),
};

describe.skipIf(!run)("the garage in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    await startFromSave(rig.context, SAVE, "LOCAL_DATA_PET_CARS");
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("opens from the parking and upgrades motorbike 52001 for its coins", async () => {
    await untilParked(rig, () => page.goto(rig.url));
    expect(await clickUntilLog(rig, PARKING, "UnlockCarUI: open")).toBe("UnlockCarUI: open on the build tab");
    await clickUntilLog(rig, CAR_TAB, "UnlockCarUI: car tab");
    const bought = await clickUntilLog(rig, BUY_BTN, "UnlockCarUI: vehicle 52001");
    expect(bought).toBe("UnlockCarUI: vehicle 52001 at level 2, coins 500 -> 300");
    keepArtifact("garage-upgrade.png", await page.screenshot());
    expect(rig.errors).toEqual([]);
  }, 200_000);
});
