/**
 * Customers in Chromium: a saved park with the first receptionist hired shows customers coming in
 * from the park's edge and walking up to the pet information board, with no console error.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parkPet } from "../fixtures/customers/parkPet";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
} from "./browserHarness";
import { untilTopBar, VIEW } from "./phonePage";
import { startFromSave, TUTORIAL_DONE } from "./savedPark";

const { run, path } = browserTestsRun();
/** A park past its tutorial: the receptionist and the board guide hired, area 201 with cats and dogs. */
const SAVE: Record<string, string> = {
  ...TUTORIAL_DONE,
  LOCAL_DATA_STAFF: JSON.stringify({ 40201: 1, 40112: 1 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [parkPet(1001), parkPet(1002), parkPet(1003)] }),
  LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 102: 1, 103: 1, 150: 1, 201: 1 }),
};
/** From a spawn to the board: 12 s between customers, then a walk of some 50 s (slower on a busy machine). */
const TO_BOARD_MS = 200_000;

describe.skipIf(!run)("customers in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await startFromSave(rig.context, SAVE);
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("shows customers coming in from the park's edge and walking up to the board", async () => {
    const parked = rig.waitForLog("[web] scene: operate", 120_000);
    const comes = rig.waitForLog("NpcLogic: customer", 180_000);
    await page.goto(rig.url);
    await parked;
    await untilTopBar(page);
    const first = (await comes).text();
    expect(first).toMatch(/comes in at \{"x":(174|131|299),"y":(299|244|206)\}/);
    const board = await page.waitForEvent("console", {
      predicate: (m) => /^NpcLogic: customer \d+ at the board/.test(m.text()),
      timeout: TO_BOARD_MS,
    });
    expect(board.text()).toMatch(/at the board (decides|wants 7301)/);
    keepArtifact("customers-board.png", (await page.screenshot()) as Buffer);
    expect(rig.errors).toEqual([]);
  }, 300_000);
});
