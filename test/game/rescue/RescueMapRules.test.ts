/**
 * The rescue map window's own rules over a fully started game: its zoom limits on phones of every
 * shape, the tutorial's pointer on the first emergency, an emergency that failed coming back, and the
 * bar giving back the map's tile pictures when the visit ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FrameSize, screen, TileMapAsset } from "../../../src/engine/index";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { PetMapUtils } from "../../../src/game/logic/PetMapUtils";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, type Park, viewAt } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const EVENT_POINT = 9801;

afterEach(() => {
  vi.restoreAllMocks();
});

async function openMap(p: Park): Promise<PetMapUIController> {
  // The map opens once two pets have been adopted out.
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
  await p.tap(p.engine.get(MAP_BTN));
  await p.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null, 5000);
  await p.engine.runFrames(3);
  return p.win<PetMapUIController>("PetMapUI");
}

/** A park at level 10 with its emergencies open. */
async function eventPark(): Promise<Park> {
  const p = await enterPark();
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(10);
  DataHelper.unlockPetEvent();
  return p;
}

describe("the rescue map's zoom", () => {
  const MAP_W = 152 * 32;
  const MAP_H = 230 * 32;
  it.each([
    ["a 9 : 16 phone fits the map's height", { width: 1080, height: 1920 }, "height"],
    ["a tall 9 : 19.5 phone fits the map's height", { width: 1080, height: 2340 }, "height"],
    ["a 3 : 4 tablet fits the map's width, not below 0.17", { width: 1536, height: 2048 }, "width"],
  ] as [string, FrameSize, "width" | "height"][])("%s", async (_what, frameSize, fits) => {
    const p = await enterPark({ frameSize });
    const map = await openMap(p);
    const view = map.mView!;
    const { width, height } = screen.visibleSize;
    const fit = fits === "height" ? height / MAP_H : width / MAP_W;
    const min = Math.max(fit, 0.17);
    expect(view.minZoom).toBeCloseTo(min, 6);
    expect(view.maxZoom).toBeCloseTo(min + 0.2, 6);
    expect(view.zoom).toBeCloseTo(min, 6);
    // Fingers spread far apart stop at the maximum, pinched together at the minimum.
    await p.engine.input.pinch(view.node, null, 4);
    expect(view.zoom).toBeCloseTo(min + 0.2, 6);
    await p.engine.input.pinch(view.node, null, 0.1);
    expect(view.zoom).toBeCloseTo(min, 6);
  });
});

describe("the first emergency's pointer", () => {
  it("points at the marker of point 9801 when the map opens while the group runs", async () => {
    const p = await eventPark();
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((g) => g === "pet_event");
    const shown = vi.spyOn(UIHelper, "showWindow");
    const map = await openMap(p);
    const pointed = shown.mock.calls.filter((c) => c[0] === "PopTipTempUI").map((c) => c[1]);
    expect(pointed).toEqual([map.mPetIcon.get(EVENT_POINT)]);
  });
});

describe("a failed emergency", () => {
  it("stays hidden while it rests, and comes back with a fresh countdown while the map is open", async () => {
    const p = await eventPark();
    DataHelper.setMapEventPetID(EVENT_POINT, PetMapEvenType.eFail);
    const map = await openMap(p);
    const icon = map.mPetIcon.get(EVENT_POINT)!;
    expect(icon.parent!.active).toBe(false);
    // The HUD's rule gives it back after its 120 s rest.
    DataHelper.setMapEventPetID(EVENT_POINT, PetMapEvenType.eNormal);
    await p.engine.runFrames(2);
    expect(icon.parent!.active).toBe(true);
    const alert = icon.getChildByName("alert")!;
    expect(alert.active).toBe(true);
    expect(alert.color).toMatchObject(GameCnf.Color.eNormal);
    const record = DataHelper.getEventByMapID(EVENT_POINT)!;
    expect(Math.round((record.time - LumoTime.instance.getTime()) / 1000)).toBe(600);
  });
});

describe("the end of a visit", () => {
  it("gives up one reference on each tile picture of the map when the bar closes", async () => {
    const p = await enterPark();
    await openMap(p);
    const source = PetMapUtils.instance.getMapLyer()!.mapAsset;
    expect(source).toBeInstanceOf(TileMapAsset);
    const pictures = [...(source as TileMapAsset).pictures.values()].filter((a) => a.refs > 0);
    expect(pictures.length).toBeGreaterThan(0);
    const given = pictures.map((a) => vi.spyOn(a, "unretain"));
    await p.tap(viewAt(p.win("PurchasePetUI"), "bar/closeBtn"));
    await p.engine.runFrames(3);
    for (const spy of given) expect(spy).toHaveBeenCalled();
    expect(UIHelper.getWindow("PetMapUI")).toBeNull();
  });
});
