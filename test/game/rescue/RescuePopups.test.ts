/**
 * The rescue map's pet pop-up over a started game: the distance in metres, the free and able
 * vehicles, and a send with no vehicle that can reach the point.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/index";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { distanceText } from "../../../src/game/controller/PetInfoUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark } from "../../fixtures/integration/parkWorld";

describe("the pet pop-up", () => {
  // The rows work out at about 4.445 metres a tile, shown in whole metres: 40 tiles give about
  // 177.8 and read 178m, 35 give about 155.6 and read 156m.
  it.each([
    [40, "178m"],
    [35, "156m"],
    [1920, "8534m"],
  ])("shows %i tiles as %s", (tiles, text) => {
    expect(distanceText(tiles)).toBe(text);
  });

  it("shows 0/0 for an area-3 pet with only motorbikes, and says no vehicle can reach it", async () => {
    const p = await enterPark();
    // The pet has to stand at the point before the window opens, because the window is given only
    // the point's number.
    DataHelper.setMapPetID(9019, 7305);
    UIHelper.showWindow("PetInfoUI", 9019);
    await p.engine.runUntil(() => UIHelper.getWindow("PetInfoUI") !== null, 2000);
    await p.engine.runFor(300);
    const w = p.win("PetInfoUI");
    // A missing view or label gives undefined instead of throwing, so the comparison fails with
    // the text it expected.
    const text = (path: string) => w.views.get(path)?.getComponent(Label)?.string;
    // Both numbers count only vehicles that can reach the pet, so the park's motorbikes do not
    // raise even the second one.
    expect(text("view/count")).toBe("0/0");
    expect(text("view/distance")).toBe("1063m");
    await p.tap(w.views.get("view/sendCarBtn")!);
    await p.engine.runFor(300);
    expect(p.toasts()).toContain(Language.getValue("TXT_3901"));
    // The send stops at the toast and must not go on to the fleet window.
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("closes the emergency pop-up a second after it opened 1 s before the deadline", async () => {
    const p = await enterPark();
    // Writes the event straight into the store. time is a moment in milliseconds, here 1 s ahead,
    // while refreshTime is a duration.
    DataHelper.getPetEvent()[9801] = {
      state: PetMapEvenType.eNormal,
      eid: "8101",
      petID: 7302,
      refreshTime: 600_000,
      time: LumoTime.instance.getTime() + 1000,
    };
    UIHelper.showWindow("PetInfoEventUI", { mapID: 9801, way: "petMap" });
    await p.engine.runUntil(() => UIHelper.getWindow("PetInfoEventUI") !== null, 2000);
    await p.engine.runFor(50);
    const w = p.win("PetInfoEventUI");
    // Less than a second is left by now, yet the label reads 1, so a part of a second is rounded
    // up.
    expect(w.views.get("view/time")?.getComponent(Label)?.string).toBe("00:00:01");
    expect(w.views.get("view/goBtn")?.active).toBe(false);
    // 1000 ms carries the clock past the deadline, and the other 600 ms leave time for the window
    // to close.
    await p.engine.runFor(1000 + 600);
    expect(UIHelper.getWindow("PetInfoEventUI")).toBeNull();
    expect(p.engine.errors).toEqual([]);
  });

  it.each([
    ["read to its last line fails the event", 6, PetMapEvenType.eFail],
    ["closed one line short leaves it open", 5, PetMapEvenType.eNormal],
  ])("the failure dialogue %s", async (_name, lines, state) => {
    const p = await enterPark();
    // The deadline passed 1 s ago, but the state is still eNormal. It is the dialogue that decides
    // whether the event turns to eFail.
    DataHelper.getPetEvent()[9801] = {
      state: PetMapEvenType.eNormal,
      eid: "8101",
      petID: 7302,
      refreshTime: 600_000,
      time: LumoTime.instance.getTime() - 1000,
    };
    UIHelper.showWindow("PetEventFailUI", "8101");
    await p.engine.runUntil(() => UIHelper.getWindow("PetEventFailUI") !== null, 2000);
    await p.engine.runFor(100);
    const w = p.win("PetEventFailUI");
    // The first line shows without a tap, so the count starts at 1: six lines take five taps and
    // five lines take four.
    for (let i = 1; i < lines; i++) await p.tap(w.views.get("view/continueBtn")!);
    expect(w.views.get("view/dialog/list")!.children.filter((c) => c.name.startsWith("line"))).toHaveLength(
      lines,
    );
    await p.tap(w.views.get("view/closeBtn")!);
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("PetEventFailUI")).toBeNull();
    // Closing after five lines leaves eNormal although the deadline is over, so only reading all
    // six settles the failure.
    expect(DataHelper.getEventByMapID(9801)?.state).toBe(state);
    expect(p.engine.errors).toEqual([]);
  });
});
