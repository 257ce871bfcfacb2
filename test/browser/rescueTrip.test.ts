/**
 * A rescue trip on the rescue map in Chromium: a motorbike that left for point 9033 as the page
 * loaded is drawn on its road when the map opens and drives on until it reaches the site.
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

const { run, path } = browserTestsRun();
const MAP_BTN = fromBottomLeft(60, 80);
const BIKE = 52002;
/** 489 road tiles out: about a minute's drive at level 1. */
const POINT = 9033;
const PET = 7313;

describe.skipIf(!run)("a rescue trip in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await skipTutorial(rig);
    // The motorbike leaves as the page first loads; two pets adopted out open the map button.
    await rig.context.addInitScript(
      ({ bike, point, pet }: { bike: number; point: number; pet: number }) => {
        if (localStorage.getItem("LOCAL_DATA_PET_CARS")) return;
        const car = {
          stopCarID: 1,
          id: bike,
          type: 8001,
          bWait: false,
          bStaff: false,
          bAni: false,
          startTime: Date.now(),
          mapID: point,
          petID: pet,
          speedTime: 0,
          endTime: 0,
          lv: 1,
          restTime: 12,
          bSpeedUp: false,
          speed: 90,
        };
        localStorage.setItem("LOCAL_DATA_PET_CARS", JSON.stringify({ 8001: [car] }));
        localStorage.setItem("LOCAL_DATA_STOP_CARS", JSON.stringify([0, 1, ...Array(14).fill(-1)]));
        localStorage.setItem("LOCAL_DATA_MAPID", JSON.stringify({ [point]: pet }));
        localStorage.setItem(
          "LOCAL_DATA_ONE_DAY",
          JSON.stringify({ 0: { sellPet: 2, getCoin: 0, getPet: 0 } }),
        );
      },
      { bike: BIKE, point: POINT, pet: PET },
    );
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  /** Forgets the save on a page of the same site that runs no game, then loads the game afresh. */
  async function freshStart(): Promise<void> {
    await page.goto(`${rig.url}package.json`);
    await page.evaluate(() => localStorage.clear());
    await untilParked(rig, () => page.goto(rig.url));
  }

  /** Opens the rescue map (a tap can land before the HUD takes taps) and returns where the bike was placed. */
  async function openMap(): Promise<{ where: string; arrived: Promise<unknown> }> {
    const placed = rig.waitForLog(`PetMapUI: car${BIKE} placed`, 120_000);
    const arrived = rig.waitForLog(`PetMapUI: car${BIKE} at the site of ${POINT}`, 480_000);
    arrived.catch(() => undefined);
    await clickUntilLog(rig, MAP_BTN, "PetMapUI: 66 points", 20_000);
    return { where: (await placed).text(), arrived };
  }

  it("draws the motorbike on its road and drives it to the site", async () => {
    // The drive's clock runs from the page's first script, so a load slower than the drive (a
    // loaded machine) finds the bike already at the site: then the trip has not been seen on its
    // road, and it starts again on a page whose modules the server has built by now.
    await untilParked(rig, () => page.goto(rig.url));
    let trip = { where: "", arrived: Promise.resolve() as Promise<unknown> };
    for (let attempt = 0; attempt < 3 && !/outbound/.test(trip.where); attempt++) {
      await freshStart();
      trip = await openMap();
    }
    expect(trip.where).toMatch(/outbound/);
    keepArtifact("rescue-trip.png", await page.screenshot());
    await trip.arrived;
    expect(rig.errors).toEqual([]);
  }, 900_000);
});
