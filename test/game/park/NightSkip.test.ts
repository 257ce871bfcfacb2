/** The night skip over a real park: the paid morning, the tutorial's free day, and no spotlight left behind. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const WIN = "Skip_NightUI";

/**
 * Spends the whole balance before adding `n`, so the park holds exactly `n` diamonds whatever it
 * started with.
 */
function setDiamonds(n: number): void {
  DataHelper.model.useDiamond(DataHelper.model.diamond);
  DataHelper.model.addDiamond(n);
}

describe("the night skip", () => {
  it("past the car's tutorial: 2 diamonds for the morning, the day count kept; then it only closes", async () => {
    const p = await rewardPark();
    // The park must start at night, or the later daytime check would not show that the skip
    // changed anything.
    expect(DataHelper.isDaytime()).toBe(false);
    setDiamonds(5);
    const day = DataHelper.getGameDay();
    let w = await p.open(WIN);
    expect(textOf(w.views.get("view/m_tips"))).toContain("It is night in the park.");
    expect(textOf(w.views.get("view/replybtn/m_diamond_layout/num"))).toBe("x2");
    await p.tapAt(w, "view/replybtn");
    await p.engine.runFor(600);
    // 5 diamonds less the price of 2 leave 3. The day number equals the one read before, so
    // morning comes without counting a day.
    expect([p.wallet().diamond, DataHelper.isDaytime(), DataHelper.getGameDay()]).toEqual([3, true, day]);
    expect(UIHelper.getWindow(WIN)).toBeNull();

    // Opened again by day, the same button must take nothing: the balance is still 3.
    w = await p.open(WIN);
    expect(textOf(w.views.get("view/m_tips"))).toBe("It is already daytime.");
    await p.tapAt(w, "view/replybtn");
    await p.engine.runFor(600);
    expect([UIHelper.getWindow(WIN), p.wallet().diamond]).toEqual([null, 3]);
  });

  it("at night with 1 diamond the button does nothing", async () => {
    const p = await rewardPark();
    setDiamonds(1);
    const w = await p.open(WIN);
    await p.tapAt(w, "view/replybtn");
    // One diamond is below the price of 2, so the same window is still open and it is still night.
    expect([UIHelper.getWindow(WIN), p.wallet().diamond, DataHelper.isDaytime()]).toEqual([w, 1, false]);
  });

  it("before the car's tutorial: a free game day, the time kept", async () => {
    const p = await rewardPark();
    // Bound before the spy replaces the method; calling GuideHelper.isComplete inside the mock
    // would call the mock again without end. Only "auto_car" is forced to incomplete, other guides
    // keep their real answer.
    const done = GuideHelper.isComplete.bind(GuideHelper);
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((g: string) => g !== "auto_car" && done(g));
    setDiamonds(5);
    const day = DataHelper.getGameDay();
    const skipped: boolean[] = [];
    // The array that collects the notices also serves as the listener's target, which lets
    // targetOff(skipped) take it off.
    notice.on(cnf_event.NOTICE_GUIDE_SKIP_NIGHT, (d: boolean) => skipped.push(d), skipped);
    const w = await p.open(WIN);
    await p.tapAt(w, "view/replybtn");
    expect([DataHelper.getGameDay(), p.wallet().diamond, DataHelper.isDaytime(), skipped]).toEqual([
      day + 1,
      5,
      false,
      [true],
    ]);
    notice.targetOff(skipped);
  });

  it("leaves no spotlight over its cancel button, nor after it closes", async () => {
    const p = await rewardPark();
    const w = await p.open(WIN);
    // The wait gives a tip that appears with a delay the time to show; checked right after
    // opening, its absence would prove little.
    await p.engine.runFor(1100);
    expect(UIHelper.getWindow("PopTipUI")).toBeNull();
    await p.tapAt(w, "view/cancelbtn");
    await p.engine.runFor(600);
    expect([UIHelper.getWindow(WIN), UIHelper.getWindow("PopTipUI")]).toEqual([null, null]);
  });
});
