/** The dispatcher's hire card over a real park, and the fleet window's note once he works. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { DISPATCHER } from "../../../src/game/controller/FleetUI";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { rewardPark, textOf } from "../rewards/rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the dispatcher's hire card", () => {
  it.each([
    ["hires him and takes nothing", "view/okBtn", 1],
    ["closed without hiring leaves him unhired", "view/closeBtn", 0],
  ])("%s, and always says it is done", async (_what, button, level) => {
    const p = await rewardPark();
    // Taken before the card opens, so anything charged on opening, hiring or closing would show in
    // the comparison.
    const before = p.wallet();
    let done = 0;
    notice.on(cnf_event.NOTICE_UNLOCK_AUTO_CAR_FINISH, () => void done++, p);
    const w = await p.open("UnlockAutoCarUI");
    expect(textOf(w.views.get("view/okBtn/res/label"))).toBe("0");
    await p.tapAt(w, button);
    await p.engine.runFrames(3);
    // The level tells the two ways out apart: 1 after the ok button, 0 after the close button. The
    // finish notice below must come exactly once in both, since it reports the end of the card and
    // not a hire.
    expect(DataHelper.getStaffByID(DISPATCHER)).toBe(level);
    expect(p.wallet()).toEqual(before);
    expect(done).toBe(1);
    expect(UIHelper.getWindow("UnlockAutoCarUI")).toBeNull();
  });

  it("once hired, the fleet window notes him under the vehicles that cannot go", async () => {
    const p = await rewardPark();
    // Hires him straight in the data, without the card.
    DataHelper.upgradeStaffByID(DISPATCHER);
    const row = CnfHelper.cnf_car[52001]![0]!;
    // Registers the vehicle from its first row at a free parking place; the ! takes for granted
    // that one is open.
    DataHelper.unlockPetCar(52001, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
    DataHelper.upgradeBuildById(MapConfig.carType, 153, 0);
    // Puts a pet on a point that 52001 cannot serve, as the fleet window's own cases show, so the
    // list of vehicles that cannot go has an entry for the note to stand under.
    DataHelper.setMapPetID(9040, 7321);
    const w = await p.open("FleetUI", 9040);
    const auto = w.views.get("view/scrollview/view/content/autoLabel")!;
    expect(auto.active).toBe(true);
    expect(textOf(auto)).toBe("Idle vehicles are sent out automatically by the dispatcher.");
  });
});
