/**
 * A rescue trip after the tutorial over a fully started game: the send in the fleet window drives
 * the motorbike's body out of the park, and once the trip is over the HUD's fleet check drives it
 * back in with the pet, frees the point and hands the pet to a nurse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapController } from "../../../src/game/controller/MapController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { enterPark, viewAt } from "../../fixtures/integration/parkWorld";

const BIKE = 52002;
const POINT = 9003;
const PET = 7301;
const NURSE = 40001;
const PARK_MAP = "Canvas/mapNode/map/tiledMap";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a later rescue trip in the park", () => {
  it("drives out at the send, and in after the fleet check once the trip is over", async () => {
    const p = await enterPark();
    DataHelper.upgradeStaffByID(NURSE);
    const row = CnfHelper.cnf_car[BIKE]![0]!;
    DataHelper.unlockPetCar(BIKE, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
    DataHelper.setMapPetID(POINT, PET);
    await p.engine.runFor(1000);
    const map = p.engine.get(PARK_MAP).getComponent("MapController") as MapController;
    const body = map.getCar(BIKE)!.node;
    const parked = MapUtils.instance.openglToTile(body.position);
    const drives: [number, boolean][] = [];
    notice.on("NOTICE_IN_RESCUESCUE_CAR", (id, out) => void drives.push([id, out]), drives);

    const w = await p.open("FleetUI", POINT);
    const item = viewAt(w, "view/scrollview/view/content/canList").getChildByName(String(BIKE))!;
    await p.tap(item.getChildByName("sendBtn")!);
    await p.engine.runFor(3000);
    expect(drives).toEqual([[BIKE, true]]);
    expect(MapUtils.instance.openglToTile(body.position)).not.toEqual(parked);
    const left = DataHelper.getCarLeftTimeByID(BIKE);
    expect(left).toBeGreaterThan(0);

    await p.engine.runFor(left * 1000 + 1000);
    // The HUD's one-second fleet check.
    DataHelper.checkCarHavePet();
    expect(drives).toEqual([
      [BIKE, true],
      [BIKE, false],
    ]);
    await p.engine.runUntil(() => DataHelper.getCarInfoByID(BIKE)!.bWait, 60_000);
    expect(MapUtils.instance.openglToTile(body.position)).toEqual(parked);
    expect(DataHelper.getPetByMapID(POINT)).toBe(0);
    await p.engine.runUntil(() => DataHelper.getCarInfoByID(BIKE)!.petID === 0, 120_000);
    expect(DataHelper.getCarInfoByID(BIKE)).toMatchObject({ bWait: false, startTime: 0, mapID: 0 });
    expect(UIHelper.getWindow("FleetUI")).toBeNull();
    expect(p.engine.errors).toEqual([]);
  });
});
