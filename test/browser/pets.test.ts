/**
 * Pets in Chromium: a saved park with the receptionist hired and pets in area 201 shows the pets
 * wandering and a customer adopting one, paid in coins, with no console error.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import { browserTestsRun, keepArtifact, openPageRig, type PageRig } from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
const pet = (index: number) => ({
  index,
  name: "TXT_6008",
  url: 7301,
  playBuild: 0,
  playLocation: -1,
  run: 7301,
  type: 7301,
  mood: 95,
  dress: {},
  bSelect: false,
  bDress: false,
  bPlayIng: false,
  bInPlay: false,
  bPlayAddMood: false,
});
const SAVE: Record<string, string> = {
  GAME_LOCAL_GUIDE_STEP: JSON.stringify(Object.keys(guideCnf)),
  LOCAL_DATA_STAFF: JSON.stringify({ 40201: 1, 40112: 1 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [pet(1001), pet(1002), pet(1003), pet(1004)] }),
  LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 102: 1, 103: 1, 150: 1, 201: 1 }),
};
/** From a spawn through the board, the door queue and a desk to the pet handed over (slower on a busy machine). */
const TO_SALE_MS = 280_000;

describe.skipIf(!run)("pets in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await rig.context.addInitScript((save: Record<string, string>) => {
      if (localStorage.getItem("GAME_LOCAL_GUIDE_STEP")) return;
      for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    }, SAVE);
    const url = rig.url;
    await rig.context.route(
      (u) => !u.href.startsWith(url),
      (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"code":0}' }),
    );
  });

  afterAll(() => rig?.close());

  it("shows the pets wandering and a customer adopting one for coins", async () => {
    const wanders = rig.waitForLog("PetLogic: pet 7301_", 60_000);
    await page.goto(rig.url);
    expect((await wanders).text()).toMatch(/wanders from \{"x":\d+,"y":\d+\}/);
    const sale = await page.waitForEvent("console", {
      predicate: (m) => /^PetLogic: pet 7301_\d+ adopted/.test(m.text()),
      timeout: TO_SALE_MS,
    });
    const [, before, after] = /coins (\d+) -> (\d+)/.exec(sale.text()) ?? [];
    expect(Number(after)).toBeGreaterThan(Number(before));
    keepArtifact("pets-sale.png", (await page.screenshot()) as Buffer);
    expect(rig.errors).toEqual([]);
  }, 320_000);
});
