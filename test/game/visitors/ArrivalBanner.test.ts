/**
 * The arrival banner over the park: what each id shows, which ids report and which sound plays, a
 * second banner replacing the first, and the banner closing at its animation's end, or at once when
 * there is nothing to play.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton } from "../../../src/engine/index";
import type { NpcWarningUIController } from "../../../src/game/controller/NpcWarningUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

// The spies sit on shared singletons and would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const BANNER = "NpcWarningUI";

/**
 * The id travels as the window's parameter. The two frames give the skeleton time to load and
 * start, which shown depends on.
 */
async function banner(p: Park, id: number): Promise<NpcWarningUIController> {
  const w = await p.open<NpcWarningUIController>(BANNER, id);
  await p.engine.runFrames(2);
  return w;
}

function shown(w: NpcWarningUIController) {
  const sk = w.views.get("view/skNode")!.getComponent(Skeleton)!;
  const label = w.views.get("view/skNode/label")!;
  return {
    skeleton: sk.data?.name,
    animation: sk.animationName,
    text: label.getComponent(Label)!.string,
    at: [label.x, label.y],
  };
}

describe("what the banner shows", () => {
  // Besides the ids with a banner of their own, the table holds 12001, 9800, 26000 and 8200, which
  // get none: they fall back to the common tip skeleton playing "idle", with an empty text at the
  // usual label position. Each lies just below ids that do have one, such as 12001 before 12002,
  // so a range check that starts one too early shows up here.
  it.each([
    [11013, "spine/tip/skeleton", "animation_xiaotou", "TXT_1010", [90, 43]],
    [11012, "spine/tip/skeleton", "animation_tuhao", "TXT_4218", [90, 43]],
    [11086, "spine/tishi_zanzhufang/tishi_zanzhufang", "tishi_zanzhufang", "TXT_4212", [40, 2]],
    [12001, "spine/tip/skeleton", "idle", "", [90, 43]],
    [12002, "spine/tip/skeleton", "lajitong", "TXT_2703", [90, 43]],
    [8201, "spine/sytishi/sytishi", "idle", "TXT_1192", [100, 70]],
    [9800, "spine/tip/skeleton", "idle", "", [90, 43]],
    [9801, "spine/jiuyuantip/jiuyuan", "jiuyuan", "TXT_1188", [45, 95]],
    [26003, "spine/jinggao/jinggao", "animation_shanzhu", "TXT_4219", [95, 45]],
    [26000, "spine/tip/skeleton", "idle", "", [90, 43]],
    [8200, "spine/tip/skeleton", "idle", "", [90, 43]],
  ] as const)("%i: %s playing %s", async (id, skeleton, animation, text, at) => {
    const p = await enterPark();
    const w = await banner(p, id);
    expect(shown(w)).toEqual({
      skeleton,
      animation,
      text: text === "" ? "" : Language.getValue(text),
      at: [...at],
    });
    if (id === 8201) expect(w.views.get("view/skNode/label")!.width).toBe(400);
    expect(p.engine.errors).toEqual([]);
  });

  // Just 11011 and 11013 play the warning sound; the other ids here play the notice. A null report
  // means that no alert event may be sent at all.
  it.each([
    [11011, "npcShowWarn", { alcoholic_alert: {} }],
    [11013, "npcShowWarn", { thief_alert: {} }],
    [11012, "npcShowNotice", { richman_alert: {} }],
    [11083, "npcShowNotice", { littleboy_alert: {} }],
    [11084, "npcShowNotice", { salesrep_alert: {} }],
    [11086, "npcShowNotice", { sponsors_alert: {} }],
    [26001, "npcShowNotice", null],
    [12002, "npcShowNotice", null],
    [8203, "npcShowNotice", null],
    [9802, "npcShowNotice", null],
  ] as const)("%i plays %s and reports %j", async (id, sound, report) => {
    const p = await enterPark();
    // The spies are set after the park has been entered, so sounds and events from entering it are
    // not counted.
    const play = vi.spyOn(AudioHelper.instance, "playEffect");
    const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
    await banner(p, id);
    expect(play).toHaveBeenCalledWith(sound);
    // Other events may pass through the same call, so only those with "_alert" in their JSON are
    // kept. Comparing the whole list also catches a report sent twice.
    const alerts = qvx.mock.calls.map((c) => c[0]).filter((j) => j.includes("_alert"));
    expect(alerts).toEqual(report ? [JSON.stringify(report)] : []);
  });
});

describe("the banner's life", () => {
  it("closes at the end of its animation, and a second request while it plays replaces the first", async () => {
    const p = await enterPark();
    const w = await banner(p, 26001);
    await p.engine.runFor(1000);
    UIHelper.showWindow(BANNER, 11086);
    await p.engine.runFrames(3);
    // The same window object is reused with a new npcid; no second banner is opened on top.
    expect(UIHelper.getWindow(BANNER)).toBe(w);
    expect(w.npcid).toBe(11086);
    expect(shown(w).animation).toBe("tishi_zanzhufang");
    // The first one's end would have come here; the second plays its whole length.
    await p.engine.runFor(1500);
    expect(UIHelper.getWindow(BANNER)).toBe(w);
    await p.engine.runUntil(() => UIHelper.getWindow(BANNER) === null, 3000);
  });

  it("stays up for a second request whose skeleton is still loading when the first one ends", async () => {
    const p = await enterPark();
    const w = await banner(p, 26001);
    // Set after the first banner has loaded, so only the second skeleton is slow. The first
    // animation then ends while its successor is still loading, and that end must not close the
    // window.
    p.engine.assets.latencyFrames = 200;
    UIHelper.showWindow(BANNER, 11086);
    await p.engine.runFor(3000);
    expect(UIHelper.getWindow(BANNER)).toBe(w);
    p.engine.assets.latencyFrames = 0;
    await p.engine.runUntil(() => shown(w).animation === "tishi_zanzhufang", 5000);
    await p.engine.runUntil(() => UIHelper.getWindow(BANNER) === null, 5000);
    expect(p.engine.errors).toEqual([]);
  });

  it.each([
    ["a wild animal without an animation", 26007, []],
    ["a skeleton that cannot load", 11086, ["spine/tishi_zanzhufang/tishi_zanzhufang"]],
  ])("closes at once for %s", async (_what, id, failLoads) => {
    const p = await enterPark({ failLoads });
    UIHelper.showWindow(BANNER, id);
    // Waits for the window to appear first. Without this step the next wait would succeed at once,
    // before the banner had even opened.
    await p.engine.runUntil(() => UIHelper.mWindows.has(BANNER), 2000);
    await p.engine.runUntil(() => !UIHelper.mWindows.has(BANNER), 1000);
    expect(p.engine.errors).toEqual([]);
  });

  it("leaves the banner as it is for an id of 0", async () => {
    const p = await enterPark();
    const w = await banner(p, 12002);
    const before = shown(w);
    UIHelper.showWindow(BANNER, 0);
    await p.engine.runFrames(3);
    // The old id and the old picture both stay: 0 is ignored, neither drawn as an unknown visitor
    // nor treated as a request to close.
    expect(w.npcid).toBe(12002);
    expect(shown(w)).toEqual(before);
  });
});
