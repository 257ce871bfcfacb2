/**
 * The HUD's dialogues and the handlers no rule of the park reaches yet, over the real park: the mood
 * dialogue and the pointer after it, the booth building's upgrade, the first night, the gift box's
 * button with its countdown, the boy task's piece, and the daily sign-in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import type { SayUIController } from "../../../src/game/controller/SayUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { TIPS_RESTING } from "../../fixtures/hud/tips";
import { enterPark, HUD, type Park } from "../../fixtures/integration/parkWorld";

/**
 * Sends the HUD a notice, or calls one of its methods directly, and checks the window, button or
 * counter that results. No case waits for the park to bring the situation about; levels, tasks and
 * sign-in states are mocked after the park has started. Where showWindow has an empty mock, the
 * windows are recorded but do not open; elsewhere the spy lets the real window appear. A bare
 * entry in UIHelper.mWindows makes the rescue map look as if it were loading, and is removed
 * before the assertions.
 */
const SEC = 1000;
const hud = (p: Park) => p.win<MainUIController>(HUD);
const say = () => UIHelper.getWindow<SayUIController>("SayUI");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the HUD's dialogues", () => {
  it("says the mood lines over the park alone and points at the pet-play button once they are read", async () => {
    const p = await enterPark({ saved: TIPS_RESTING });
    await p.open("SettingUI");
    // Set once the park is running, so only what follows sees level 9.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(9);
    notice.emit(cnf_event.NOTICE_SET_GUIDE_SAY, "mood");
    await p.engine.runFor(0.2 * SEC);
    expect(UIHelper.mWindows.has("SettingUI")).toBe(false);
    // The dialogue carries the notice and value that tell the HUD which talk has been read, so the
    // pointer below depends on both.
    expect(say()?.eventName).toBe(cnf_event.NOTICE_CLOSE_WINDOW_GUIDE);
    expect(say()?.eventValue).toBe("mood");
    // Installed after the dialogue has opened, so the calls recorded belong to reading it and to
    // what follows.
    const opened = vi.spyOn(UIHelper, "showWindow");
    // At most six taps, so a dialogue that stays open ends in a failed assertion and not in an
    // endless loop.
    for (let i = 0; i < 6 && say(); i++) {
      await p.tap(say()!.views.get("continueBtn")!);
      await p.engine.runFrames(2);
    }
    // The second argument is the button node itself, the target that the pointer is to show.
    expect(opened).toHaveBeenCalledWith("PopTipTempUI", hud(p).views.get("BackBtnNode/petPlayBtn"));
  });

  it("holds its dialogue back while the rescue map is on its way", async () => {
    const p = await enterPark({ saved: TIPS_RESTING });
    // An empty object is enough, as the HUD asks only whether a window of this name is present.
    UIHelper.mWindows.set("LoadingGameUI", {} as never);
    hud(p).guideSayUI(["TXT_11007"], "mood");
    UIHelper.mWindows.delete("LoadingGameUI");
    expect(say()).toBeNull();
  });

  // Both rows use the same building type, so the facility's id, 1 or 2, is what decides.
  it.each([
    ["the booth building's first facility starts the booth offer and says so", 13042, 1, true],
    ["any other building changes nothing", 13042, 2, false],
  ])("%s", async (_what, type, id, says) => {
    const p = await enterPark({ saved: TIPS_RESTING });
    await p.open("SettingUI");
    notice.emit(cnf_event.UPGRADE_BUILD_PID, type, id, 1);
    await p.engine.runFrames(3);
    // The offer runs while its end lies in the future, so an end of zero or one already past
    // counts as no offer.
    expect(DataHelper.getBoothLeftTime() > TimerHelper.instance.getTime()).toBe(says);
    expect(say() !== null).toBe(says);
    // As with the mood lines, a dialogue closes the other windows first. Where nothing is said,
    // the open window must stay.
    expect(UIHelper.mWindows.has("SettingUI")).toBe(!says);
  });

  it("turns the first night dark and opens the day's settlement a second later", async () => {
    const p = await enterPark({ saved: TIPS_RESTING });
    notice.emit(cnf_event.NOTICE_GAME_FIRST_NIGHT);
    // The dark comes within the notice itself, before any frame, while the settlement still waits
    // for its second.
    expect(hud(p).views.get("night")!.active).toBe(true);
    expect(UIHelper.mWindows.has("DailySettlementUI")).toBe(false);
    await p.engine.runFor(1.2 * SEC);
    expect(UIHelper.mWindows.has("DailySettlementUI")).toBe(true);
  });

  it("starts the feeding lesson on the first dressed pet", async () => {
    await enterPark({ saved: TIPS_RESTING });
    // The empty mock keeps the lesson from starting, so the case checks just the name handed over.
    const started = vi.spyOn(GuideHelper, "setGuide").mockImplementation(() => {});
    notice.emit(cnf_event.NOTICE_FIRST_DRESSUP_PET);
    expect(started).toHaveBeenCalledWith("feedpet");
  });
});

describe("the HUD's warnings", () => {
  // The fourth column says whether the rescue map is loading and the last how many banners are
  // due. A loading map stops a visitor's banner but not an emergency's.
  it.each([
    ["a visitor's arrival opens its banner", cnf_event.NOTICE_SPECIAL_NPC_COME_IN, 11083, false, 1],
    ["the tutorial's visitor opens its banner", cnf_event.NOTICE_GUIDE_SPECIAL_NPC_COME, 11012, false, 1],
    [
      "a visitor's arrival opens none while the rescue map loads",
      cnf_event.NOTICE_SPECIAL_NPC_COME_IN,
      11083,
      true,
      0,
    ],
    [
      "an emergency opens its banner even while the rescue map loads",
      cnf_event.NOTICE_REFRESH_NEW_EVENT,
      9801,
      true,
      1,
    ],
  ] as const)("%s", async (_what, event, id, mapOpen, times) => {
    await enterPark({ saved: TIPS_RESTING });
    const opened = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    // Present just while the notice is handled, so the handler has to decide there and then.
    if (mapOpen) UIHelper.mWindows.set("LoadingGameUI", {} as never);
    notice.emit(event, id);
    UIHelper.mWindows.delete("LoadingGameUI");
    const banners = opened.mock.calls.filter(([name]) => name === "NpcWarningUI");
    // Compares whole argument lists, so a second banner or a wrong id fails as well as a missing
    // one.
    expect(banners).toEqual(times ? [["NpcWarningUI", id]] : []);
  });
});

describe("the operations no rule calls", () => {
  it("slides the gift box's button in for 30 s, then out; its box hidden counts a reward", async () => {
    const p = await enterPark({ saved: TIPS_RESTING });
    const btn = hud(p).views.get("TopBtnNode/rightNode/tipgiftBtn")!;
    hud(p).showTipGift();
    // Two seconds let the slide finish. The tap check then shows that the button can be reached
    // and is not merely active.
    await p.engine.runFor(2 * SEC);
    expect(btn.activeInScene).toBe(true);
    expect(p.tapTaker(btn)).toBe(btn);
    // This makes 31 s since the call: the 30 s on show and a little time to slide out.
    await p.engine.runFor(29 * SEC);
    expect(btn.active).toBe(false);
    notice.emit(cnf_event.NOTICE_SHRED_BOX_HIDE);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_PET_GIFT_REWARD_TIMES", 0)).toBe(1);
  });

  it("gives the boy task's piece from its button, which goes, and shows it", async () => {
    const p = await enterPark({ saved: TIPS_RESTING });
    const boy = TaskHelper.Instance.boy!;
    // Fixes the current task at 1001, the id that both the reward call and the window below must
    // carry.
    vi.spyOn(boy, "getCurTask").mockReturnValue({ id: 1001, time: 0, status: 0 } as never);
    const reward = vi.spyOn(boy, "rewardTask").mockImplementation(() => {});
    const opened = vi.spyOn(UIHelper, "showWindow");
    const btn = hud(p).views.get("TopBtnNode/rightNode/shredGet")!;
    // Switched on by hand, so the case doesn't wait for the rule that normally shows the button.
    btn.active = true;
    await p.tap(btn);
    expect(reward).toHaveBeenCalledWith(1001);
    expect(btn.active).toBe(false);
    expect(opened).toHaveBeenCalledWith("GetLotteryUI", { id: 1001, num: 1, url: "shred/" });
  });

  it.each([
    ["opens the sign-in once a day from level 3", 3, false, 1],
    ["waits below level 3", 2, false, 0],
    ["stays shut once today's sign-in is done", 3, true, 0],
  ])("the daily sign-in %s", async (_what, lv, signed, opens) => {
    const p = await enterPark({ saved: TIPS_RESTING });
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
    vi.spyOn(DataHelper, "getSignState").mockReturnValue(signed);
    const opened = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    // Called twice to prove the once-a-day limit. As showWindow does nothing here, an open sign-in
    // window can't be what stops the second call; the HUD must remember the first one.
    hud(p).dailySign();
    hud(p).dailySign();
    expect(opened.mock.calls.filter(([name]) => name === "SignInUI")).toHaveLength(opens);
  });
});
