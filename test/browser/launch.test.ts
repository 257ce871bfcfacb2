/**
 * The game's own start in Chromium: from the page load through the splash and the loading bar to the
 * HUD over the park scene, with a new game in local storage, then a reload that continues that game.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import { browserTestsRun, keepArtifact, openPageRig, type PageRig, untilPicture } from "./browserHarness";
import { untilTopBar, VIEW } from "./phonePage";

const { run, path } = browserTestsRun();
/** The HUD's map button, at the bottom left of the screen. */
const MAP_BUTTON = { x: 45, y: 895 };

/** Keys a new game writes at once (the state store writes a field when it changes). */
const NEW_GAME_KEYS = [
  "LOCAL_DATA_GAME_START_TIME",
  "LOCAL_DATA_PROPS",
  "LOCAL_DATA_MAPID",
  "LOCAL_DATA_UNLOCK_PET_TYPE",
  "LOCAL_DATA_REGION",
  "LOCAL_DATA_STOP_CARS",
  "LOCAL_DATA_BUILDS",
  "LOCAL_DATA_NOVICE_LEFT_TIME",
  "LUMO_SLG_PET_FRIST_OPEN_GAME",
  "LUMO_SLG_PET_LOGIN_IN_TIME",
  "LUMO_SLG_PET_LOGIN_TIMES",
  "LUMO_SLG_PET_LOGIN_CONTINUITY_TIMES",
];

function storedGame(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? "";
    }
    return out;
  });
}

describe.skipIf(!run)("the game's start in Chromium", () => {
  let rig: PageRig;
  let url: string;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let logs: string[];
  const outside: string[] = [];

  const waitForLog = (text: string) => rig.waitForLog(text, 120_000);

  /** Waits until the HUD's balances show in the top strip of the park scene. */
  async function untilHud(): Promise<void> {
    await untilTopBar(page);
  }

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport: VIEW, deviceScaleFactor: 1 });
    ({ url, context, page, errors, logs } = rig);
    // Nothing outside the page's own server is reached; whatever the bridge would report is accepted.
    await context.route(
      (u) => !u.href.startsWith(url),
      (route) => {
        outside.push(route.request().url());
        return route.fulfill({ status: 200, contentType: "application/json", body: '{"code":0}' });
      },
    );
  });

  afterAll(() => rig?.close());

  it("shows the splash, the loading bar and then the HUD over the park, with a new game stored", async () => {
    const launched = waitForLog("[web] scene: AppLaunch");
    await page.goto(url);
    await launched;
    // A drawn splash: its art in more than a few colours over the page's background.
    const splash = await untilPicture(page, "the splash", (px) => px.colours > 3);
    keepArtifact("launch-splash.png", splash.png);

    await waitForLog("LoadingUI: load operate");
    const loading = await untilPicture(page, "the loading screen", (px) => px.colours > 3);
    keepArtifact("launch-loading.png", loading.png);

    await waitForLog("[web] scene: operate");
    await untilHud();
    keepArtifact("launch-park.png", await page.screenshot());

    const order = [
      "[web] scene: AppLaunch",
      "onUserQVX current_level",
      "LoadingUI: load operate",
      "[web] scene: operate",
    ];
    const at = order.map((t) => logs.findIndex((l) => l.startsWith(t)));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(logs.filter((l) => l.startsWith("onUserOnceQVX first_start_time"))).toHaveLength(1);

    const game = await storedGame(page);
    expect(NEW_GAME_KEYS.filter((k) => !(k in game))).toEqual([]);
    expect(Number(game.LOCAL_DATA_GAME_START_TIME)).toBeGreaterThan(0);
    expect(JSON.parse(game.LOCAL_DATA_STOP_CARS!)).toHaveLength(16);
    expect(game.LUMO_SLG_PET_FRIST_OPEN_GAME).toBe("0");
    expect(game.LUMO_SLG_PET_LOGIN_TIMES).toBe("1");
    expect(errors).toEqual([]);
  }, 240_000);

  it("continues the saved game after a reload instead of seeding a new one", async () => {
    const before = await storedGame(page);
    logs.length = 0;
    const launched = waitForLog("[web] scene: operate");
    await page.reload();
    await launched;
    await untilHud();
    const after = await storedGame(page);
    for (const key of [
      "LOCAL_DATA_GAME_START_TIME",
      "LOCAL_DATA_PROPS",
      "LOCAL_DATA_MAPID",
      "LOCAL_DATA_STOP_CARS",
    ])
      expect(after[key], key).toBe(before[key]);
    expect(logs.filter((l) => l.startsWith("onUserOnceQVX first_start_time"))).toEqual([]);
    expect(logs.some((l) => l.startsWith("onUserQVX current_cash"))).toBe(true);
    expect(errors).toEqual([]);
  }, 240_000);

  it("delivers a tap on the HUD's map button to the game, and one beside it to nothing", async () => {
    // The map button shows once the tutorial's rescue is done and opens after two adoptions.
    await page.evaluate(
      (done) => {
        localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done);
        localStorage.setItem(
          "LOCAL_DATA_ONE_DAY",
          JSON.stringify({ 0: { sellPet: 2, getCoin: 0, getPet: 0 } }),
        );
      },
      JSON.stringify(Object.keys(guideCnf)),
    );
    const back = waitForLog("[web] scene: operate");
    await page.reload();
    await back;
    await untilHud();
    logs.length = 0;
    await page.mouse.click(VIEW.width / 2, VIEW.height / 2);
    // The map button opens the rescue map's loading window, which first opens the rescue map's bundle.
    const opened = waitForLog("加载bundle: bundle_collect_pet");
    await page.mouse.click(MAP_BUTTON.x, MAP_BUTTON.y);
    await opened;
    expect(logs.filter((l) => l.startsWith("加载bundle:"))).toEqual(["加载bundle: bundle_collect_pet"]);
    expect(errors).toEqual([]);
  }, 240_000);
});
