/**
 * Pets in Chromium: a saved park with the receptionist hired and pets in area 201 shows the pets
 * wandering and a customer adopting one, paid in coins, with no console error; a tapped pet's menu
 * opens its care window, where a liked food flies to it and its mood bar grows.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parkPet } from "../fixtures/customers/parkPet";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
} from "./browserHarness";
import { startFromSave, TUTORIAL_DONE } from "./savedPark";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
/** A saved pet of kind 7301 with its picture and run ids set to 7301. */
const pet = (index: number) => ({ ...parkPet(index), url: 7301, run: 7301 });
const SAVE: Record<string, string> = {
  ...TUTORIAL_DONE,
  LOCAL_DATA_STAFF: JSON.stringify({ 40201: 1, 40112: 1 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [pet(1001), pet(1002), pet(1003), pet(1004)] }),
  LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 102: 1, 103: 1, 150: 1, 201: 1 }),
};
/** What the pet page's probe answers. */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface PetProbe {
  isOpen(name: string): boolean;
  rectOf(path: string): Rect | null;
  shown(path: string): boolean;
  follow(path: string): boolean;
  giveLikedFood(type: number): number;
  mood(type: number, index: number): number;
  taker(path: string): string | null;
}
const PET = "Canvas/mapNode/map/tiledMap/7301_1001";
const CARE = "Canvas/RootUI/DressUpUI/DressUpUI";
const WAIT_MS = 120_000;

/** The care check's park: no receptionist, so no customer takes the pet away; one pet, at mood 60. */
const CARE_SAVE: Record<string, string> = {
  ...SAVE,
  LOCAL_DATA_STAFF: JSON.stringify({ 40112: 1 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [{ ...pet(1001), mood: 60 }] }),
};
/** From a spawn through the board, the door queue and a desk to the pet handed over (slower on a busy machine). */
const TO_SALE_MS = 280_000;

describe.skipIf(!run)("pets in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await startFromSave(rig.context, SAVE);
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  it("shows the pets wandering and a customer adopting one for coins", async () => {
    const wanders = rig.waitForLog("PetLogic: pet 7301_", 180_000);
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

  describe("caring for a pet", () => {
    let context: BrowserContext;
    let care: Page;
    const errors: string[] = [];

    const probe = <T>(fn: (p: PetProbe, arg: unknown) => T, arg: unknown = null): Promise<T> =>
      care.evaluate(
        ({ src, a }) => {
          const p = (globalThis as unknown as { petProbe: PetProbe }).petProbe;
          return new Function("p", "a", `return (${src})(p, a);`)(p, a) as T;
        },
        { src: fn.toString(), a: arg },
      );

    /** Waits until the probe's answer passes, polled once a frame. */
    async function until(what: string, fn: (p: PetProbe, arg: unknown) => boolean, arg: unknown = null) {
      const deadline = Date.now() + WAIT_MS;
      while (!(await probe(fn, arg))) {
        if (Date.now() > deadline) throw new Error(`the page never showed ${what}`);
        await care.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
      }
    }

    async function click(path: string): Promise<boolean> {
      const r = await probe((p, a) => p.rectOf(String(a)), path);
      if (!r) return false;
      await care.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      return true;
    }

    const barWidth = () => probe((p, a) => p.rectOf(`${a}/intimateNode/progressBar/bar`)?.width ?? 0, CARE);

    beforeAll(async () => {
      context = await rig.browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
      await startFromSave(context, CARE_SAVE);
      await answerOutsideRequests(context, rig.url);
      care = await context.newPage();
      care.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
      });
      care.on("pageerror", (e) => errors.push(String(e)));
    });

    afterAll(() => context?.close());

    it("opens the care window from a pet's menu; a liked food flies and the mood bar grows", async () => {
      const ready = care.waitForEvent("console", {
        predicate: (m) => m.text() === "[pets] ready",
        timeout: WAIT_MS,
      });
      await care.goto(`${rig.url}test/browser/pages/page.html?page=pets`);
      await ready;
      await until("the pet in the park", (p, a) => p.shown(String(a)), PET);
      const food = await probe((p) => p.giveLikedFood(7301));
      await probe((p, a) => p.follow(String(a)), PET);
      // The menu closes itself after 2 s and the pet walks on: tap until its care window is open.
      const deadline = Date.now() + WAIT_MS;
      while (!(await probe((p) => p.isOpen("DressUpUI")))) {
        if (Date.now() > deadline) throw new Error("the pet's care window never opened");
        if (await probe((p, a) => p.shown(`${a}/clickNode/feedBtn`), PET))
          await click(`${PET}/clickNode/feedBtn`);
        else await click(PET);
      }
      await until(
        "the food in the care window",
        (p, a) => p.shown(String(a)),
        `${CARE}/scrollview/view/content/${food}`,
      );
      const before = await barWidth();
      const mood = await probe((p) => p.mood(7301, 1001));
      await click(`${CARE}/scrollview/view/content/${food}`);
      await until("the food's flight", (p, a) => p.shown(`${a}/copyItem`), CARE);
      await until(
        "the mood bar growing",
        (p, a) => {
          const { at, was } = a as { at: string; was: number };
          return (p.rectOf(`${at}/intimateNode/progressBar/bar`)?.width ?? 0) > was;
        },
        { at: CARE, was: before },
      );
      expect(await probe((p) => p.mood(7301, 1001))).toBeGreaterThan(mood);
      keepArtifact("pets-care.png", (await care.screenshot()) as Buffer);
      await until("the food landed", (p, a) => !p.shown(`${a}/copyItem`), CARE);
      expect(await probe((p, a) => p.taker(String(a)), `${CARE}/closeBtn`)).toMatch(/\/closeBtn$/);
      expect(await click(`${CARE}/closeBtn`)).toBe(true);
      await until("the park again", (p) => !p.isOpen("DressUpUI"));
      expect(errors).toEqual([]);
    }, 300_000);
  });
});
