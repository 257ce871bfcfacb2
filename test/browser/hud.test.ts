/**
 * The HUD in Chromium on a phone and on a laptop screen: every button it shows lies on the page, and a
 * click at its centre reaches it: it asks for its window (or its toast) and nothing else takes the tap.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import { answerOutsideRequests, browserTestsRun, openPageRig, type PageRig } from "./browserHarness";

const { run, path } = browserTestsRun();

interface ShownButton {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}
interface HudHook {
  ready(): boolean;
  buttons(): ShownButton[];
  asked(): string[];
  clear(): void;
}
type Hooked = { hud: HudHook };

/** What a click on each button asks for first ("tip": the pet-play level's toast at level 1). */
const ASKS: Record<string, string> = {
  coinTop: "CoinNotEnoughUI",
  diamondTop: "ShopUI",
  freeAdTop: "ShopUI",
  flag_setting: "SettingUI",
  HeadPicture: "BossAndBuildUI",
  vipBtn: "BuyVipUI",
  activityBtn: "ActivityUI",
  task: "AchievementUI",
  dayBtn: "Skip_NightUI",
  smallGame: "SmallGameUI",
  email: "EmailUI",
  playwith: "PlayWithUI",
  dormitory: "DressUpUI",
  shopBtn: "ShopUI",
  taskBtn: "AchievementUI",
  guideBtn: "GuideUI",
  handbookBtn: "MateHandbookUI",
  petPlayBtn: "tip",
  mapBtn: "LoadingGameUI",
};

/** Tips the HUD polls; resting, none of their dialogues covers the HUD during the clicks. */
const POLLED = [5701, 5702, 5703, 5706, 5707];

describe.skipIf(!run).each([
  ["a phone", { width: 390, height: 844 }],
  ["a laptop", { width: 1280, height: 800 }],
])("the HUD in Chromium on %s", (_screen, viewport) => {
  let rig: PageRig;

  beforeAll(async () => {
    rig = await openPageRig(path, "shared", { viewport, deviceScaleFactor: 1 });
    await answerOutsideRequests(rig.context, rig.url);
    // A park past its tutorial, two adoptions made (the map button opens), its tips resting.
    await rig.context.addInitScript(
      ({ done, tips }: { done: string; tips: string }) => {
        if (localStorage.getItem("GAME_LOCAL_GUIDE_STEP")) return;
        localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done);
        localStorage.setItem(
          "LOCAL_DATA_ONE_DAY",
          JSON.stringify({ 0: { sellPet: 2, getCoin: 0, getPet: 0 } }),
        );
        localStorage.setItem("LOCAL_DATA_EVENT_TIP", tips);
      },
      {
        done: JSON.stringify(Object.keys(guideCnf)),
        tips: JSON.stringify(Object.fromEntries(POLLED.map((id) => [id, { endTime: 0, checkTime: 9e15 }]))),
      },
    );
    const ready = rig.waitForLog("[hud] ready", 120_000);
    await rig.page.goto(`${rig.url}test/browser/pages/page.html?page=hud`);
    await ready;
  }, 180_000);

  afterAll(() => rig?.close());

  it("shows every button on the page, and each click asks for its window", async () => {
    const page = rig.page;
    const hook = () => page.evaluate(() => (globalThis as unknown as Hooked).hud.ready());
    await expect.poll(hook, { timeout: 120_000 }).toBe(true);
    const buttons = await page.evaluate(() => (globalThis as unknown as Hooked).hud.buttons());
    const names = buttons.map((b) => b.path.split("/").pop());
    expect(names).toEqual(
      expect.arrayContaining(["coinTop", "flag_setting", "HeadPicture", "mapBtn", "shopBtn"]),
    );
    const off = buttons.filter(
      (b) => b.x < 0 || b.y < 0 || b.x + b.width > viewport.width || b.y + b.height > viewport.height,
    );
    expect(off.map((b) => b.path)).toEqual([]);
    // The map button leaves the park: it goes last.
    const order = [
      ...buttons.filter((b) => !b.path.endsWith("mapBtn")),
      ...buttons.filter((b) => b.path.endsWith("mapBtn")),
    ];
    const answers: Record<string, string> = {};
    for (const b of order) {
      await page.evaluate(() => (globalThis as unknown as Hooked).hud.clear());
      await expect.poll(hook, { timeout: 30_000 }).toBe(true);
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      const asked = () => page.evaluate(() => (globalThis as unknown as Hooked).hud.asked());
      const name = b.path.split("/").pop() ?? "";
      try {
        await expect.poll(async () => (await asked()).length, { timeout: 15_000 }).toBeGreaterThan(0);
        answers[name] = (await asked())[0] ?? "";
      } catch {
        answers[name] = "nothing";
      }
    }
    expect(answers).toEqual(Object.fromEntries(names.map((n) => [n, ASKS[n ?? ""] ?? "a window"])));
    expect(rig.errors).toEqual([]);
  }, 600_000);
});
