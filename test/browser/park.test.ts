/**
 * The park in Chromium: a new game draws the park map under the HUD with the tutorial's greeting,
 * the player taps as the tutorial points (room 101's plate, the unlock, the room, its staff tab, the
 * nurse's hire) and the top bar's coins drop at the unlock and at the hire; the mouse wheel zooms
 * the map. No console error on the way.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  untilParked,
  untilPicture,
  untilScreen,
} from "./browserHarness";
import { fromCentre, untilTopBar, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
/** The middle of the screen, where only the map is drawn (the greeting sits at the bottom). */
const MAP_STRIP = { x: 0, y: 120, width: VIEW.width, height: 420 };
/** Where a tap reads a dialogue on while no pointer is up: open map, which the tutorial ignores. */
const ANYWHERE = { x: VIEW.width / 2, y: 200 };
/** The tutorial's pointer settled on a node, at design units from the screen's centre. */
const POINTED = /^PopTipUI: at (\S+) \((-?\d+), (-?\d+)\)$/;
const COINS = /^MainUI: coins (\d+(?:\.\d+)?)(K?)$/;
const TUTORIAL_DONE = JSON.stringify(Object.keys(guideCnf));

describe.skipIf(!run)("the park in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    page = rig.page;
    await answerOutsideRequests(rig.context, rig.url);
  });

  afterAll(() => rig?.close());

  /** The coins the top bar showed last, from its log. */
  function shownCoins(): number {
    for (let i = rig.logs.length - 1; i >= 0; i--) {
      const m = COINS.exec(rig.logs[i] ?? "");
      if (m) return Math.round(Number(m[1]) * (m[2] === "K" ? 1000 : 1));
    }
    return Number.NaN;
  }

  /** Where the previous goal was logged: a pointer may settle before the next call begins. */
  let since = 0;

  /**
   * Taps where the tutorial's pointer last settled since the previous goal, or anywhere while none
   * has (which reads a dialogue on), until the page logs a line starting with `goal`. Returns the
   * names of the nodes it tapped.
   */
  async function tapAsPointed(goal: string): Promise<string[]> {
    const tapped: string[] = [];
    const reachedAt = () => rig.logs.findIndex((l, i) => i >= since && l.startsWith(goal));
    for (let i = 0; i < 60; i++) {
      const hit = reachedAt();
      if (hit >= 0) {
        since = hit + 1;
        return tapped;
      }
      const pointed = rig.logs
        .slice(since)
        .map((l) => POINTED.exec(l))
        .filter((m) => m !== null)
        .at(-1);
      const at = pointed ? fromCentre(Number(pointed[2]), Number(pointed[3])) : ANYWHERE;
      if (pointed && tapped.at(-1) !== pointed[1]) tapped.push(pointed[1] ?? "");
      const reached = rig.waitForLog(goal, 2000).then(
        () => true,
        () => false,
      );
      await page.mouse.click(at.x, at.y);
      await reached;
    }
    throw new Error(`the page never logged "${goal}" (pointers followed: ${tapped.join(", ")})`);
  }

  /** Waits until the top bar shows fewer coins than `before`. */
  async function untilCoinsBelow(before: number): Promise<number> {
    for (let i = 0; i < 30 && !(shownCoins() < before); i++) {
      await rig.waitForLog("MainUI: coins", 2000).catch(() => undefined);
    }
    return shownCoins();
  }

  it("from the greeting, taps as the tutorial points: room 101 unlocked, nurse 40001 hired, coins taken each time", async () => {
    await untilParked(rig, () => page.goto(rig.url));
    since = rig.logs.length;
    await untilTopBar(page);
    await untilPicture(page, "the park map", (px) => px.colours > 12, { clip: MAP_STRIP });
    keepArtifact("park-start.png", (await page.screenshot()) as Buffer);
    const start = shownCoins();
    expect(start).toBeGreaterThan(0);

    const toPlate = await tapAsPointed("UnlockRegionUI: region 101");
    keepArtifact("park-unlock-101.png", (await page.screenshot()) as Buffer);
    const toUnlock = await tapAsPointed("UnlockRegionUI: unlocked 101");
    const afterUnlock = await untilCoinsBelow(start);
    const toHire = await tapAsPointed("StaffCard: 40001 to level 1");
    const afterHire = await untilCoinsBelow(afterUnlock);
    keepArtifact("park-nurse-hired.png", (await page.screenshot()) as Buffer);

    expect([toPlate.length, toUnlock, toHire.at(-1)]).toEqual([1, ["unlockBtn"], "upBtn"]);
    expect(toHire).toContain("staff");
    expect([start - afterUnlock, afterUnlock - afterHire]).toEqual([100, 100]);
    expect(rig.errors).toEqual([]);
  }, 240_000);

  it("zooms the map on the mouse wheel in a park past its tutorial", async () => {
    await page.evaluate((done) => localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done), TUTORIAL_DONE);
    await untilParked(rig, () => page.reload());
    await untilTopBar(page);
    const park = await untilPicture(page, "the park map", (px) => px.colours > 12, { clip: MAP_STRIP });
    await page.mouse.move(VIEW.width / 2, VIEW.height / 2);
    await page.mouse.wheel(0, -400);
    const zoomed = await untilScreen(
      page,
      "the map zoomed in",
      async (png) => ({ changed: !png.equals(park.png) }),
      (seen) => seen.changed,
      { clip: MAP_STRIP },
    );
    keepArtifact("park-zoomed.png", zoomed.png);
    expect(rig.errors).toEqual([]);
  }, 120_000);
});
