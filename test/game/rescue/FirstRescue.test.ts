/**
 * The tutorial's first rescue over a fully started game: from the HUD's map button through the map's
 * point 9000, the pet pop-up, the fleet window, the free speed-up and the return dialogue, to the
 * motorbike driving home when the bar closes and a nurse taking the pet from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { guideCnf } from "../../../src/game/config/guide_config";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { enterPark, type Park, viewAt } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const BIKE = 52001;
const POINT = 9000;
const NURSE = 40001;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A park whose tutorial has come as far as the first rescue, with the motorbike bought. */
async function beforeFirstRescue(): Promise<Park> {
  const groups = Object.keys(guideCnf);
  const done = groups.slice(0, groups.indexOf("rescue_pet_guide"));
  const p = await enterPark({ saved: { GAME_LOCAL_GUIDE_STEP: JSON.stringify(done) } });
  // The nurse who takes the pet from the vehicle.
  DataHelper.upgradeStaffByID(NURSE);
  DataHelper.unlockPetCar(BIKE, 8001, CnfHelper.cnf_car[BIKE]![0]!, DataHelper.getLeftStopCar(0)!);
  // The map opens once two pets have been adopted out.
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
  await p.engine.runFor(1000);
  return p;
}

/** Runs until the window is open and has started. */
async function until(p: Park, name: string, ms = 5000): Promise<void> {
  await p.engine.runUntil(() => UIHelper.getWindow(name) !== null, ms);
  await p.engine.runFrames(3);
}

describe("the first rescue", () => {
  it("runs from the map button to the nurse taking the pet from the motorbike", async () => {
    const p = await beforeFirstRescue();
    expect(GuideHelper.isCurGuideType("rescue_pet_guide")).toBe(true);
    const counted = vi.spyOn(GuideHelper, "guideCountEvent");
    const drives: [number, boolean][] = [];
    notice.on("NOTICE_IN_RESCUESCUE_CAR", (id, out) => void drives.push([id, out]), drives);

    await p.tap(p.engine.get(MAP_BTN));
    await until(p, "PurchasePetUI");
    await p.engine.runFor(1000);
    const map = p.win<PetMapUIController>("PetMapUI");
    const marker = map.mPetIcon.get(POINT)!;
    expect(DataHelper.getPetByMapID(POINT)).toBe(7301);
    // The first visit: one pet on the map, and clouds over areas 2 to 6.
    const shown = [...map.mPetIcon].filter(([, icon]) => icon.parent!.active).map(([id]) => id);
    expect(shown).toEqual([POINT]);
    const locked = [...map.mLockIcon].filter(([, lock]) => lock.active).map(([area]) => area);
    expect(locked.sort()).toEqual([2, 3, 4, 5, 6]);
    expect(counted).toHaveBeenCalledWith("guide_step_3007");
    const bar = p.win("PurchasePetUI");
    expect(viewAt(bar, "bar/closeBtn").active).toBe(true);
    expect(viewAt(bar, "fleetBtn").active).toBe(false);

    // Point 9000 → the pet's pop-up → its send button → the fleet window on that point.
    await p.tap(marker);
    await until(p, "PetInfoUI");
    await p.engine.runFor(500);
    await p.tap(viewAt(p.win("PetInfoUI"), "view/sendCarBtn"));
    await until(p, "FleetUI");
    await p.engine.runFor(500);
    expect(counted).toHaveBeenCalledWith("guide_step_3009");
    const fleet = p.win("FleetUI");
    const first = viewAt(fleet, "view/scrollview/view/content/canList").children[0]!;
    await p.tap(first.getChildByName("sendBtn")!);
    await p.engine.runFor(500);
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
    const car = DataHelper.getCarInfoByID(BIKE)!;
    expect([car.mapID, car.petID]).toEqual([POINT, 7301]);
    expect(drives).toEqual([[BIKE, true]]);

    // The fleet window's close ends the group and brings the mask back to point 9000.
    expect(GuideHelper.isComplete("rescue_pet_guide")).toBe(true);
    expect(counted).toHaveBeenCalledWith("guide_step_3010");
    expect(map.mMapTmx!.node.getChildByName(`car${BIKE}`)).not.toBeNull();

    // Point 9000 with its motorbike out: the free speed-up.
    await p.engine.runFor(500);
    await p.tap(marker);
    await until(p, "CarProgressUI");
    await p.engine.runFor(1000);
    await p.tap(viewAt(p.win("CarProgressUI"), "view/adBtn"));
    await p.engine.runFor(500);
    expect(DataHelper.getCarInfoByID(BIKE)!.bSpeedUp).toBe(true);
    await until(p, "SayUI");
    const say = p.win("SayUI");
    while (UIHelper.getWindow("SayUI")) {
      await p.tap(viewAt(say, "continueBtn"));
      await p.engine.runFrames(3);
    }
    await p.engine.runFor(500);
    expect(counted).toHaveBeenCalledWith("guide_step_3012");

    // Closing the bar brings the motorbike home into the park once its trip is over.
    await p.engine.runUntil(() => DataHelper.getCarLeftTimeByID(BIKE) <= 0, 60_000);
    await p.tap(viewAt(bar, "bar/closeBtn"));
    await p.engine.runFor(500);
    expect(UIHelper.getWindow("PetMapUI")).toBeNull();
    expect(drives).toEqual([
      [BIKE, true],
      [BIKE, false],
    ]);
    await p.engine.runUntil(() => DataHelper.getCarInfoByID(BIKE)!.bWait, 60_000);
    expect(DataHelper.getPetByMapID(POINT)).toBe(0);
    await p.engine.runUntil(() => DataHelper.getCarInfoByID(BIKE)!.petID === 0, 120_000);
    expect(DataHelper.getCarInfoByID(BIKE)).toMatchObject({ bWait: false, startTime: 0, mapID: 0 });
    expect(p.engine.errors).toEqual([]);
  });
});
