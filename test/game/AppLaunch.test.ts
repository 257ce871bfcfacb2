/*
 * Runs the whole launch on a simulated engine and checks what it reports, stores and shows.
 * startApp returns once the load hook has run; the tests then advance time and compare the
 * recorded trace, where the order of entries matters. A start goes from login-day bookkeeping
 * through the table load, balances, font, consent and SDK start to the fade and the park scene.
 * Handing one storage object to several starts plays the same player coming back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Canvas, MemoryStorage, Node, runtime, Sprite, screen, settings } from "../../src/engine/index";
import { fitsHeight, LaunchKeys, SPLASH_FADE_SECONDS } from "../../src/game/AppLaunch";
import { CnfHelper } from "../../src/game/helper/CnfHelper";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { LumoConfig } from "../../src/game/lumoSdk/LumoConfig";
import { LumoNativeEvent } from "../../src/game/lumoSdk/LumoNativePort";
import { GAME_USER_DATA } from "../../src/game/model/UserModel";
import { refitOnResize } from "../../src/web/firstScene";
import { dayAt, type LaunchRun, startApp } from "../fixtures/launch/launchWorld";

/**
 * Holds "1" once the player has accepted. Tests preset it to stand for an earlier acceptance, or
 * read it back to see whether an answer was stored.
 */
const CONSENT_KEY = "LUMo_SDK_PRIVATEPOLICY_ACCEPT";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs until the loading window is open over the launch scene. */
async function untilLoading(run: LaunchRun, limitMs = 10_000): Promise<void> {
  // When this resolves, the trace already has its runScene entry, but the current scene is still
  // AppLaunch.
  await run.engine.runUntil(() => UIHelper.getWindow("LoadingUI") !== null, limitMs);
}

describe("the start-up", () => {
  it("runs its steps in order and hands over to the park 2 s after the splash starts", async () => {
    settings.displayStats = true;
    const run = await startApp({ at: dayAt(0) });
    // Both are set to the opposite of the values checked after loading, so those checks pass only
    // if a later launch step has changed them.
    settings.cleanupImageCache = true;
    settings.dynamicAtlas = false;
    // The load hook has run; no table is parsed yet.
    expect(run.trace()).toEqual([
      "initCsv",
      `userOnce first_start_time=${run.startedAt}`,
      "user cum_login_day=1",
    ]);
    expect(settings.displayStats).toBe(false);
    expect(Object.keys(CnfHelper.cnf_shop)).toEqual([]);

    await untilLoading(run);
    const coins = DataHelper.model.coin;
    expect(run.trace()).toEqual([
      "initCsv",
      `userOnce first_start_time=${run.startedAt}`,
      "user cum_login_day=1",
      `user current_cash=${coins}`,
      "user current_diam=5",
      "user current_level=1",
      "user current_pet=0",
      "loadFont",
      "consent",
      "check",
      "sdkInit",
      "goodsInfo",
      "runScene operate",
    ]);
    expect(settings.cleanupImageCache).toBe(false);
    expect(settings.dynamicAtlas).toBe(true);
    expect(runtime.frameRate).toBe(40);

    const calls = run.calls();
    // Finds the first call of that name. A missing call gives undefined, and the test then fails
    // on reading its args or time.
    const at = (name: string) => calls.find((c) => c.name === name)!;
    expect(at("sdkInit").args).toEqual([LumoConfig.gamePackage]);
    const shopKeys = Object.keys(CnfHelper.cnf_shop);
    // Integer-like keys come out of Object.keys in ascending order, so the 23 rows must read "1"
    // to "23" without a gap. The price query below must list the shop ids in the same order.
    expect(shopKeys).toEqual(Array.from({ length: 23 }, (_, i) => String(i + 1)));
    expect(at("goodsInfo").args[0]).toEqual(shopKeys.map((k) => CnfHelper.cnf_shop[k]!.shop_id));
    // Call times are in milliseconds and the fade constant is in seconds. A fade of 2 s must
    // therefore end between 2000 and 2050 ms after the price query.
    const fade = at("runScene").at - at("goodsInfo").at;
    expect(fade).toBeGreaterThanOrEqual(SPLASH_FADE_SECONDS * 1000);
    expect(fade).toBeLessThanOrEqual(SPLASH_FADE_SECONDS * 1000 + 50);
    expect(run.engine.get("Canvas/launch/view").opacity).toBe(255);
    expect(runtime.scene?.name).toBe("AppLaunch");
  });

  it("seeds a new game and opens the HUD over the park scene with the balances", async () => {
    const run = await startApp({ at: dayAt(0) });
    await run.engine.runUntil(() => UIHelper.getWindow("MainUI") !== null, 20_000);
    expect(runtime.scene?.name).toBe("operate");
    // The exact list also shows that the loading window has been closed by the time the HUD is
    // open.
    expect([...UIHelper.mWindows.keys()]).toEqual(["MainUI"]);
    expect(run.engine.get("Canvas/mapNode").active).toBe(true);
    expect(run.engine.get("Canvas/top").active).toBe(true);
    expect(run.engine.find("Canvas/top/blockinput")).not.toBeNull();
    await run.engine.runFrames(2);
    const label = (path: string) => run.engine.get(`Canvas/top/${path}/label`).getComponent("Label");
    expect(String((label("coinTop") as unknown as { string: string }).string)).toBe("3.50K");
    expect(String((label("diamondTop") as unknown as { string: string }).string)).toBe("5");
    expect(DataHelper.getGameStartTime()).toBeGreaterThan(0);
    // The start time is stored as plain decimal text, equal to what the helper returns.
    expect(run.storage.getItem("LOCAL_DATA_GAME_START_TIME")).toBe(String(DataHelper.getGameStartTime()));
  });

  it("reports the player's real reputation level once the tables are parsed", async () => {
    const storage = new MemoryStorage({
      [GAME_USER_DATA]: JSON.stringify({
        gems: 1234,
        diamond: 56,
        star: 10_000_000,
        publicity: 3,
        adCoupon: 2,
      }),
    });
    const run = await startApp({ at: dayAt(0), storage });
    await untilLoading(run);
    // Read from the model, so a change to the level table does not break the test. The check
    // against 1 matters because 1 is what a new game reports, and a level worked out before the
    // tables were parsed could hide behind it.
    const level = DataHelper.model.lv;
    expect(level).toBeGreaterThan(1);
    expect(run.trace().filter((t) => t.startsWith("user current_"))).toEqual([
      "user current_cash=1234",
      "user current_diam=56",
      `user current_level=${level}`,
      "user current_pet=0",
    ]);
  });

  it("stops where it is when the table load fails", async () => {
    // One failing table is enough to hold the launch. Ten seconds is well past the normal fade,
    // yet the trace must still end where the load hook left it.
    const first = await startApp({ at: dayAt(0), failLoads: ["csv/SEvQBm"] });
    await first.engine.runFor(10_000);
    expect(first.trace()).toEqual([
      "initCsv",
      `userOnce first_start_time=${first.startedAt}`,
      "user cum_login_day=1",
    ]);
    expect(first.engine.get("Canvas/launch/view").active).toBe(false);
    expect(first.engine.logger.entries.some((e) => e.level === "error")).toBe(true);
  });
});

// A second start on the same day reports no new day and leaves the streak alone. A missed day sets
// the streak to 0, not 1, so after the gap on day 2 the starts on days 3, 4, 5 and 6 give 0, 1, 2
// and 3. Login3Days is sent at a streak of 3 and again at 4.
describe("login days", () => {
  /** One start per entry (day number, hour); each line lists what that start reported. */
  it.each([
    ["a first start ever", [[0, 10]], [["first", "days=1", "streak=1"]]],
    [
      "a second start on the same day",
      [
        [0, 10],
        [0, 22],
      ],
      [["first", "days=1", "streak=1"], ["streak=1"]],
    ],
    [
      "three and four days in a row",
      [
        [0, 10],
        [1, 9],
        [2, 23],
        [3, 0],
      ],
      [
        ["first", "days=1", "streak=1"],
        ["days=2", "streak=2"],
        ["days=3", "streak=3", "Login3Days"],
        ["days=4", "streak=4", "Login3Days"],
      ],
    ],
    [
      "a gap of two days, then four in a row",
      [
        [0, 10],
        [1, 10],
        [3, 10],
        [4, 10],
        [5, 10],
        [6, 10],
      ],
      [
        ["first", "days=1", "streak=1"],
        ["days=2", "streak=2"],
        ["days=3", "streak=0"],
        ["days=4", "streak=1"],
        ["days=5", "streak=2"],
        ["days=6", "streak=3", "Login3Days"],
      ],
    ],
  ] as const)("%s", async (_name, starts, expected) => {
    const storage = new MemoryStorage();
    const seen: string[][] = [];
    const startedAt: number[] = [];
    for (const [day, hour] of starts) {
      // The shared storage is all that links one start to the next. Days are calendar days, not
      // spans of 24 hours: hour 23 of day 2 and hour 0 of day 3 are an hour apart and still count
      // as two days.
      const run = await startApp({ at: dayAt(day, hour), storage });
      startedAt.push(run.startedAt);
      await untilLoading(run);
      const trace = run.trace();
      const line: string[] = [];
      if (trace.some((t) => t.startsWith("userOnce first_start_time="))) line.push("first");
      const days = trace.find((t) => t.startsWith("user cum_login_day="));
      if (days) line.push(`days=${days.split("=")[1]}`);
      // The streak does not appear in the trace by itself, so it is read from storage after each
      // start.
      line.push(`streak=${storage.getItem(LaunchKeys.loginContinuity)}`);
      if (trace.includes("firebase Login3Days")) line.push("Login3Days");
      // Every start reports the balances, whatever the day.
      expect(trace.filter((t) => t.startsWith("user current_"))).toHaveLength(4);
      seen.push(line);
    }
    expect(seen).toEqual(expected.map((l) => [...l]));
    const lastDay = starts.at(-1)![0];
    expect(storage.getItem(LaunchKeys.firstOpen)).toBe("0");
    // The stored time is the first start of the last day played.
    const firstOfLastDay = starts.findIndex(([d]) => d === lastDay);
    // With starts at hours 10 and 22 of day 0 the index is 0, so the later start must not have
    // replaced the stored time.
    expect(storage.getItem(LaunchKeys.loginInTime)).toBe(String(startedAt[firstOfLastDay]));
  });

  // The texts cover JSON that parses to something other than a number and text that is not JSON at
  // all.
  it.each(["null", "[1,2]", '"x"', "{", "Infinity"])(
    "counts no day for a damaged login time %s",
    async (text) => {
      // The first-open flag and the consent are preset so that this is a returning player, and the
      // damaged time is the only thing out of order.
      const storage = new MemoryStorage({
        [LaunchKeys.loginInTime]: text,
        [LaunchKeys.loginTimes]: "7",
        [LaunchKeys.loginContinuity]: "2",
        [LaunchKeys.firstOpen]: "0",
        [CONSENT_KEY]: "1",
      });
      const run = await startApp({ at: dayAt(0), storage });
      expect(run.trace().filter((t) => t.startsWith("user cum_login_day"))).toEqual([]);
      expect([storage.getItem(LaunchKeys.loginTimes), storage.getItem(LaunchKeys.loginContinuity)]).toEqual([
        "7",
        "2",
      ]);
      // The damaged value is replaced by the time of this start, while the day count and the
      // streak above stay as they were.
      expect(storage.getItem(LaunchKeys.loginInTime)).toBe(String(run.startedAt));
    },
  );

  it("sends the streak's attribution event with its token on Android", async () => {
    // The last login was yesterday with a streak of 2, so this start makes it 3 and the day count
    // goes from 7 to 8.
    const storage = new MemoryStorage({
      [LaunchKeys.loginInTime]: String(dayAt(-1)),
      [LaunchKeys.loginTimes]: "7",
      [LaunchKeys.loginContinuity]: "2",
      [LaunchKeys.firstOpen]: "0",
      [CONSENT_KEY]: "1",
    });
    const run = await startApp({ at: dayAt(0), storage, port: { os: "android" } });
    // This is the whole trace right after the load hook, so both events go out before any balance
    // is reported. There is no first_start_time entry because the first-open flag is already "0".
    expect(run.trace()).toEqual(["initCsv", "user cum_login_day=8", "adjust", "firebase Login3Days"]);
    expect(run.calls().find((c) => c.name === "adjust")!.args).toEqual([LumoConfig.adjust_login_3days]);
  });
});

describe("canvas fit", () => {
  // The rule flips between a height-to-width ratio of 1.776 and 1.777, slightly below 1280 / 720 =
  // 1.7778. That is why 1000 x 1777 already fits the width.
  it.each([
    [1080, 1920, false],
    [1536, 2048, true],
    [720, 1280, false],
    [1000, 1776, true],
    [1000, 1777, false],
    [1125, 2436, false],
    [1920, 1080, true],
  ])("a %i x %i screen fits the height: %s", async (width, height, fitHeight) => {
    expect(fitsHeight({ width, height })).toBe(fitHeight);
    const run = await startApp({ at: dayAt(0), frameSize: { width, height } });
    const canvas = run.engine.get("Canvas").getComponent(Canvas)!;
    // Exactly one flag may be set. The fitted side then keeps its design length, 1280 high or 720
    // wide, and the other side follows the screen's shape.
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual(fitHeight ? [false, true] : [true, false]);
    if (fitHeight) expect(screen.visibleSize.height).toBe(1280);
    else expect(screen.visibleSize.width).toBe(720);
  });
});

describe("a browser window that changes shape", () => {
  /** Frame sizes in turn from the start; each is followed by the fit it must have: [fitWidth, fitHeight]. */
  it.each([
    [
      "a tall window turned wide and back",
      [1080, 1920],
      [
        [1920, 1080, false, true],
        [1080, 1920, true, false],
      ],
    ],
    ["a wide window turned tall", [1536, 2048], [[1080, 2340, true, false]]],
    ["a tall window made a little taller", [1080, 1920], [[1080, 2000, true, false]]],
  ] as const)("%s keeps the canvas rule over the park", async (_name, start, resizes) => {
    const run = await startApp({ at: dayAt(0), frameSize: { width: start[0], height: start[1] } });
    // Called once, while the launch scene is still up. The resizes below come after the change to
    // the park scene, so the refit must reach the canvas of whichever scene is running.
    refitOnResize();
    await run.engine.runUntil(() => UIHelper.getWindow("MainUI") !== null, 20_000);
    for (const [width, height, fitWidth, fitHeight] of resizes) {
      run.engine.device.setFrameSize(width, height);
      // Checked straight after the size change with no frame run in between, so the flags and the
      // visible size must be updated at once.
      const canvas = run.engine.get("Canvas").getComponent(Canvas)!;
      expect([canvas.fitWidth, canvas.fitHeight]).toEqual([fitWidth, fitHeight]);
      if (fitHeight) expect(screen.visibleSize.height).toBe(1280);
      else expect(screen.visibleSize.width).toBe(720);
    }
  });

  it("refits the launch scene while the splash shows", async () => {
    const run = await startApp({ at: dayAt(0) });
    refitOnResize();
    run.engine.device.setFrameSize(1920, 1080);
    expect(screen.visibleSize.height).toBe(1280);
    expect(run.engine.get("Canvas").getComponent(Canvas)!.fitHeight).toBe(true);
  });
});

describe("privacy consent on Android", () => {
  it("starts the fade only after the dialog has been accepted, and not again on later starts", async () => {
    const storage = new MemoryStorage();
    const run = await startApp({
      at: dayAt(0),
      storage,
      port: { os: "android", script: { consent: "silent" } },
    });
    // The silent script leaves the dialog unanswered. Half a minute passes to show that no timer
    // carries the launch past it.
    await run.engine.runFor(30_000);
    expect(run.trace().slice(-2)).toEqual(["loadFont", "consent"]);
    expect(run.native!.callsTo("showPrivatePolicy")).toHaveLength(1);
    expect(run.engine.get("Canvas/launch/view").active).toBe(false);
    // Zero means the new game has not been given its start time yet.
    expect(DataHelper.getGameStartTime()).toBe(0);

    // Accepting must store the answer and run the next steps within this call, since no frame runs
    // before the checks below.
    run.native!.emit(LumoNativeEvent.PRIVATEPOLICY_ACCEPT);
    expect(storage.getItem(CONSENT_KEY)).toBe("1");
    expect(run.trace().slice(-4)).toEqual(["consent", "check", "sdkInit", "goodsInfo"]);
    expect(run.engine.get("Canvas/launch/view").active).toBe(true);
    await untilLoading(run);

    // The dialog would stay unanswered here too, so reaching the loading window shows that the
    // stored consent was enough.
    const again = await startApp({
      at: dayAt(0, 12),
      storage,
      port: { os: "android", script: { consent: "silent" } },
    });
    await untilLoading(again);
    expect(again.native!.callsTo("showPrivatePolicy")).toHaveLength(0);
    expect(again.trace()).toContain("check");
  });

  it("stays on the launch scene when consent is refused", async () => {
    const run = await startApp({ at: dayAt(0), port: { os: "android", script: { consent: "refuse" } } });
    await run.engine.runFor(60_000);
    expect(run.native!.callsTo("showPrivatePolicy")).toHaveLength(1);
    expect(run.trace()).not.toContain("check");
    expect(run.trace()).not.toContain("runScene operate");
    expect(run.engine.get("Canvas/launch/view").active).toBe(false);
    expect(runtime.scene?.name).toBe("AppLaunch");
    expect(UIHelper.mWindows.size).toBe(0);
    // A refusal leaves nothing under the consent key.
    expect(run.storage.getItem(CONSENT_KEY)).toBeNull();
  });

  it.each(["ios", "browser"] as const)("needs no dialog on %s", async (os) => {
    const run = await startApp({ at: dayAt(0), port: os === "browser" ? "browser" : { os } });
    await untilLoading(run);
    // A browser run has no native port, so the missing value counts as no calls.
    expect(run.native?.callsTo("showPrivatePolicy") ?? []).toHaveLength(0);
    expect(run.trace()).toContain("check");
  });
});

describe("the launch scene", () => {
  it("holds the splash, the hidden splash view and the window root", async () => {
    const run = await startApp({ at: dayAt(0) });
    expect(run.engine.get("Canvas/splash").getComponent(Sprite)!.spriteFrame).not.toBeNull();
    const view = run.engine.get("Canvas/launch/view");
    // The view starts inactive and fully transparent; the fade brings its opacity from 0 to 255.
    expect([view.active, view.opacity]).toEqual([false, 0]);
    expect(Node.find("Canvas/RootUI")).not.toBeNull();
    // The loading window opens above the splash view.
    const canvas = run.engine.get("Canvas");
    expect(canvas.children.map((c) => c.name)).toEqual(["splash", "launch", "RootUI"]);
  });
});
