/**
 * A raccoon raid in Chromium: a saved park at level 12 with six pets in area 201 and the raccoon's
 * guided raid behind it; the raid starts under its arrival banner, and ten taps with the pointer while
 * it is dizzy drive it off, with no console error.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parkPet } from "../fixtures/customers/parkPet";
import { browserTestsRun, keepArtifact, openPageRig, type PageRig } from "./browserHarness";
import { startFromSave, TUTORIAL_DONE } from "./savedPark";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
/** A saved pet of kind 7301 with its picture and run ids set to 7301. */
const pet = (index: number) => ({ ...parkPet(index), url: 7301, run: 7301 });
/**
 * Every emergency, already running for a day: a fresh start would open level 12's all at once (and a
 * slow page may reach level 13 before the raid), and their banner would take the screen just as the
 * raid starts.
 */
function runningEmergencies(): Record<number, object> {
  const rows = readFileSync(new URL("../../assets/resources/csv/SAJosm.csv", import.meta.url), "utf8")
    .split("\n")
    .slice(3)
    .filter((l) => l.trim() !== "");
  const records: Record<number, object> = {};
  for (const line of rows) {
    // The first columns are plain numbers: field, id, need_lv, url, pet_id, rescue_url, point_id.
    const [, id, , , petId, , point, , cd] = line.split(",");
    const refreshTime = Number(cd) * 1000;
    records[Number(point)] = {
      state: 0,
      eid: id,
      petID: Number(petId),
      refreshTime,
      time: Date.now() + 86_400_000,
    };
  }
  return records;
}

/** Level 12 begins at 1212 experience. */
const SAVE: Record<string, string> = {
  ...TUTORIAL_DONE,
  GAME_USER_DATA: JSON.stringify({ gems: 5000, diamond: 5, star: 1212, publicity: 10, adCoupon: 0 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [1001, 1002, 1003, 1004, 1005, 1006].map(pet) }),
  LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 102: 1, 103: 1, 150: 1, 201: 1 }),
  LUMO_RACCOON_CD_GUIDEFOLLOW: "1",
  LOCAL_DATA_EVENT_MAPID: JSON.stringify(runningEmergencies()),
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page's probe (test/browser/pages/raidsPage.ts). */
interface Probe {
  isOpen(name: string): boolean;
  raccoon(): { times: number; leaving: boolean; dizzy: boolean; bar: number } | null;
  banner(): { id: number; animation: string } | null;
  bannersSeen(): { id: number; animation: string }[];
  follow(): void;
  touchRect(): Rect | null;
}

describe.skipIf(!run)("a raccoon raid in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  const probe = <T>(fn: (p: Probe) => T): Promise<T> =>
    page.evaluate((src) => {
      const p = (globalThis as unknown as { raidProbe: Probe }).raidProbe;
      return (new Function("p", `return (${src})(p);`) as (p: Probe) => T)(p);
    }, fn.toString());

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await startFromSave(rig.context, SAVE);
    const ready = rig.waitForLog("[raids] ready", 120_000);
    await page.goto(`${rig.url}test/browser/pages/page.html?page=raids`);
    await ready;
  }, 150_000);

  afterAll(() => rig?.close());

  it("starts the raid under its banner and is driven off by ten taps while the raccoon is dizzy", async () => {
    await rig.waitForLog("Raccoon: raid starts", 120_000);
    // The banner comes with the raid's start and plays the raccoon's animation once; the page notes
    // each banner it shows, since an emergency's banner may be up first.
    const raccoonBanner = { id: 26001, animation: "animation_huanxiong" };
    const shownBy = Date.now() + 60_000;
    let seen: { id: number; animation: string }[] = [];
    while (Date.now() < shownBy) {
      seen = await probe((p) => p.bannersSeen());
      if (seen.some((b) => b.id === raccoonBanner.id && b.animation === raccoonBanner.animation)) break;
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    }
    expect(seen).toContainEqual(raccoonBanner);
    await probe((p) => p.follow());
    const driven = rig.waitForLog("Raccoon: driven off", 240_000);
    let off = false;
    void driven.then(() => {
      off = true;
    });
    const deadline = Date.now() + 240_000;
    while (!off && Date.now() < deadline) {
      const r = await probe((p) => (p.raccoon()?.dizzy ? p.touchRect() : null));
      if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      else await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    }
    await driven;
    const state = await probe((p) => p.raccoon());
    expect(state?.leaving).toBe(true);
    keepArtifact("raids-driven-off.png", (await page.screenshot()) as Buffer);
    expect(rig.errors).toEqual([]);
  }, 300_000);
});
