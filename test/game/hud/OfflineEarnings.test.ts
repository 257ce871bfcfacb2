/**
 * Offline earnings over the real park: the time away measured from the last-seen time, the publicity
 * it gives back, and the window's coins under the cap, doubled by a video, with extra hours bought.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/index";
import type { LineProfitUIController } from "../../../src/game/controller/LineProfitUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

const MIN = 60_000;

// The level, the VIP state and the video player are mocked on shared objects, and any of them left
// over would change the coins of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const text = (w: LineProfitUIController, path: string) => w.views.get(path)!.getComponent(Label)!.string;

describe("the offline check at start", () => {
  it("opens the window for 100 minutes away and gives back publicity up to the bar's ten", async () => {
    const at = dayAt(0);
    // The last-seen time is saved as a string of milliseconds, here 100 minutes before the clock's
    // start.
    const p = await enterPark({ at, saved: { GAME_LOCAL_LAST_TIME: String(at - 100 * MIN) } });
    // The window isn't there as soon as the park is, so the test waits for it, for at most 3 s of
    // game time.
    await p.engine.runUntil(() => UIHelper.getWindow("LineProfitUI") !== null, 3000);
    const w = p.win<LineProfitUIController>("LineProfitUI");
    // Rounded down because the time away is measured up to the check itself, which can add a
    // fraction of a minute to the 100.
    expect(Math.floor(w.leftTime)).toBe(100);
    expect(w.coin).toBe(1583);
    expect(DataHelper.model.publicity).toBe(10);
    expect(p.missingAssets()).toEqual([]);
  });

  it("pays for 30 minutes in the background when the game comes back", async () => {
    const p = await enterPark();
    await p.engine.runFor(61_000);
    p.engine.app.hide();
    // The clock goes on while the app is hidden, so these 30 minutes are the time away that is
    // measured when it comes back.
    await p.engine.runFor(30 * MIN);
    p.engine.app.show();
    await p.engine.runUntil(() => UIHelper.getWindow("LineProfitUI") !== null, 3000);
    expect(Math.floor(p.win<LineProfitUIController>("LineProfitUI").leftTime)).toBe(30);
  });

  // Two ways to earn nothing: an absence that is too short, and a negative one. Subtracting minus
  // 30 minutes puts the saved time half an hour after the start.
  it.each([
    ["9 minutes", 9 * MIN],
    ["a clock set back", -30 * MIN],
  ])("pays nothing for %s and writes the last-seen time again", async (_what, away) => {
    const at = dayAt(0);
    const p = await enterPark({ at, saved: { GAME_LOCAL_LAST_TIME: String(at - away) } });
    await p.engine.runFor(1000);
    expect(UIHelper.getWindow("LineProfitUI")).toBeNull();
    expect(TarvoHelper.getCaheNumber("GAME_LOCAL_LAST_TIME", 0)).toBeGreaterThanOrEqual(at);
  });
});

describe("the earnings window", () => {
  // Three hours are paid without extras. At level 1, 100 minutes give 1583 and 10.5 give 158, so
  // the half minute earns nothing although the bar draws it. At level 10, 1,439 minutes are cut to
  // 180 and give 6684. For the VIP the cap is 9 hours, the 3 plus 5 bought plus 1, and three times
  // the time gives three times the coins, 20052.
  it.each([
    ["100 min at level 1", 100, 1, false, 0, 1583, 100 / 180],
    ["10.5 min at level 1", 10.5, 1, false, 0, 158, 10.5 / 180],
    ["2 days at level 10", 1439, 10, false, 0, 6684, 1],
    ["a VIP with five extra hours, 1,439 min at level 10", 1439, 10, true, 5, 20052, 1],
  ])("%s pays its coins", async (_what, minutes, lv, vip, hours, coins, filled) => {
    const p = await enterPark();
    // The level, the VIP state and the bought hours are all set before the window opens, because
    // the coins are worked out at opening.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
    vi.spyOn(DataHelper, "isVip").mockReturnValue(vip);
    TarvoHelper.saveCahe("LUMO_SLG_LINE_ADD_TIMES", hours);
    // The minutes go in as the window's parameter, so no clock has to run for the time away.
    const w = await p.open<LineProfitUIController>("LineProfitUI", minutes);
    expect(w.coin).toBe(coins);
    // The bar grows from the track's left end to the share of the cap paid.
    expect(w.views.get("view/progressBar/bar")!.width).toBeCloseTo(filled * 440, 3);
    // At five bought hours no more can be added, so the button is gone and the label shows the
    // full 9 hours.
    if (hours === 5) {
      expect(w.views.get("view/addBtn")!.active).toBe(false);
      expect(text(w, "view/curTimeAll").endsWith("9h")).toBe(true);
    }
    const before = DataHelper.model.coin;
    await p.engine.runFor(1100);
    await p.tap(w.views.get("view/getBtn")!);
    expect(DataHelper.model.coin).toBe(before + coins);
    expect(UIHelper.getWindow("LineProfitUI")).toBeNull();
  });

  it("doubles the coins for a watched video and pays nothing for one closed early", async () => {
    const p = await enterPark();
    const w = await p.open<LineProfitUIController>("LineProfitUI", 100);
    const before = DataHelper.model.coin;
    // This player never calls back, which is how a video that wasn't watched to the end looks to
    // the window. It must stay open and pay nothing, so that the second tap can still earn.
    const play = vi.spyOn(LumoSdk.instance, "playReward").mockImplementation(() => {});
    await p.tap(w.views.get("view/doubleBtn")!);
    expect(DataHelper.model.coin).toBe(before);
    expect(UIHelper.getWindow("LineProfitUI")).not.toBeNull();
    // From here the callback reports success at once. The total is 2 × 1583 = 3166; the single
    // amount is not paid on top of it.
    play.mockImplementation((_place, ok) => ok?.(true));
    await p.tap(w.views.get("view/doubleBtn")!);
    expect(play).toHaveBeenCalledWith("offline_income", expect.any(Function));
    expect(DataHelper.model.coin).toBe(before + 2 * 1583);
  });

  it("sells an extra hour without changing the coins shown, and refuses it without the diamonds", async () => {
    const p = await enterPark();
    // 600 minutes are well over the cap of three hours, so a longer cap would have time left to
    // pay for. That makes the unchanged coins below a real check: they are fixed when the window
    // opens, and the hour bought raises the stored count alone.
    const w = await p.open<LineProfitUIController>("LineProfitUI", 600);
    const coins = w.coin;
    const diamonds = DataHelper.model.diamond;
    await p.tap(w.views.get("view/addBtn")!);
    expect(DataHelper.model.diamond).toBe(diamonds - 1);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_LINE_ADD_TIMES", 0)).toBe(1);
    expect(w.coin).toBe(coins);
    // The 180 minutes paid, drawn against the new cap of four hours.
    expect(w.views.get("view/progressBar/bar")!.width).toBeCloseTo((180 / 240) * 440, 3);
    // With no diamonds the same tap must lead to the window for missing resources. The stored
    // count staying at 1 shows that the refused hour was not added.
    vi.spyOn(DataHelper.model, "diamond", "get").mockReturnValue(0);
    const open = vi.spyOn(UIHelper, "showWindow");
    await p.tap(w.views.get("view/addBtn")!);
    expect(open).toHaveBeenCalledWith("ResNotEnoughUI", expect.anything());
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_LINE_ADD_TIMES", 0)).toBe(1);
  });
});
