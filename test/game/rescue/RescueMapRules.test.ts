/**
 * The rescue map window's own rules over a fully started game: its zoom limits on phones of every
 * shape, the tutorial's pointer on the first emergency, an emergency that failed coming back, and the
 * bar giving back the park, its music and the map's tile pictures when the visit ends, the map held
 * still and its base idle under the tutorial, and the tutorial's motorbike sent home at the close
 * only from a trip it is really on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FrameSize, screen, TileMapAsset } from "../../../src/engine/index";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { PetMapUtils } from "../../../src/game/logic/PetMapUtils";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, HUD, type Park, viewAt } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
/**
 * The emergency point used by the pointer and failure cases. The same number keys the marker in
 * mPetIcon and names the event in setMapEventPetID and getEventByMapID.
 */
const EVENT_POINT = 9801;

// The spies sit on objects the tests share, such as DataHelper, its model, UIHelper and
// GuideHelper, so without this a mocked level or tutorial state would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Taps the HUD's map button and hands back the map window once its button bar is up too. The spy
 * on getAllPetData stays in place for the rest of the test, so a second call in the same test can
 * open the map again.
 */
async function openMap(p: Park): Promise<PetMapUIController> {
  // The map opens once two pets have been adopted out.
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
  // An emergency's warning banner holds the screen until it has played.
  await p.engine.runUntil(() => !UIHelper.mWindows.has("NpcWarningUI"), 30_000);
  await p.tap(p.engine.get(MAP_BTN));
  // The wait is for the bar and not for the map, because the bar comes after the map. Once it is
  // there, both windows can be read.
  await p.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null, 5000);
  await p.engine.runFrames(3);
  return p.win<PetMapUIController>("PetMapUI");
}

/** A park at level 10 with its emergencies open. */
async function eventPark(): Promise<Park> {
  const p = await enterPark();
  // The getter is replaced, so the saved level stays as it was. This has to come before
  // unlockPetEvent, so that whatever the unlocking reads from lv is already 10.
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(10);
  DataHelper.unlockPetEvent();
  return p;
}

describe("the rescue map's zoom", () => {
  // The map measures 152 by 230 tiles of 32 units, which is 4864 by 7360. It is about 1.51 times
  // as tall as it is wide. A 9 : 16 screen (1.78) therefore needs the larger zoom for its height,
  // and a 3 : 4 screen (1.33) for its width.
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
    // The limits follow the engine's visible size and not the frame's pixels, so it is read after
    // the park has started with the given frame.
    const { width, height } = screen.visibleSize;
    const fit = fits === "height" ? height / MAP_H : width / MAP_W;
    // The floor takes over when the fit falls under 0.17, which for the width means a visible
    // width below about 827, since 0.17 x 4864 = 826.88.
    const min = Math.max(fit, 0.17);
    expect(view.minZoom).toBeCloseTo(min, 6);
    // The range is a fixed 0.2 above the minimum and not a multiple of it: a minimum of 0.17 gives
    // a maximum of 0.37.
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
    // Only the group "pet_event" counts as running. It has to be set before the map opens, because
    // the pointer is shown during the opening.
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((g) => g === "pet_event");
    const shown = vi.spyOn(UIHelper, "showWindow");
    const map = await openMap(p);
    // Keeps the second argument of each PopTipTempUI call, which is the node pointed at. Comparing
    // the whole list with one marker also proves that the pointer was shown exactly once.
    const pointed = shown.mock.calls.filter((c) => c[0] === "PopTipTempUI").map((c) => c[1]);
    expect(pointed).toEqual([map.mPetIcon.get(EVENT_POINT)]);
  });
});

describe("a failed emergency", () => {
  it("comes back 120 s later with a fresh countdown, while the map is open and after reopening it", async () => {
    const p = await eventPark();
    await p.engine.runUntil(() => !UIHelper.mWindows.has("NpcWarningUI"), 30_000);
    DataHelper.setMapEventPetID(EVENT_POINT, PetMapEvenType.eFail);
    let map = await openMap(p);
    // A function and not a constant, because map is assigned anew after the reopening and the
    // marker has to come from the window that is open now. The active flag that hides a failed
    // event is on the icon's parent.
    const marker = () => map.mPetIcon.get(EVENT_POINT)!.parent!;
    expect(marker().active).toBe(false);
    await p.engine.runFor(119_000);
    expect(marker().active).toBe(false);
    // 119 s + 3 s = 122 s, just past the 120 s wait, so the two checks close in on the moment of
    // return from both sides.
    await p.engine.runFor(3000);
    expect(marker().active).toBe(true);
    const alert = map.mPetIcon.get(EVENT_POINT)!.getChildByName("alert")!;
    expect([alert.active, alert.color]).toMatchObject([true, GameCnf.Color.eNormal]);
    // Seconds left for the event, from two times in milliseconds. It looks the event up on each
    // call, so the second half of the test measures the event that came back then.
    const deadline = () =>
      (DataHelper.getEventByMapID(EVENT_POINT)!.time - LumoTime.instance.getTime()) / 1000;
    expect(deadline()).toBeGreaterThan(595);

    await p.tap(viewAt(p.win("PurchasePetUI"), "bar/closeBtn"));
    await p.engine.runFor(1000);
    // The second failure is set only after the map has closed, so the 120 s run with no map window
    // to drive them.
    DataHelper.setMapEventPetID(EVENT_POINT, PetMapEvenType.eFail);
    await p.engine.runFor(122_000);
    // Back over the park, the HUD tells of the event in a dialogue first.
    if (UIHelper.getWindow("SayUI")) UIHelper.closeWindow("SayUI");
    await p.engine.runFor(1000);
    map = await openMap(p);
    expect(marker().active).toBe(true);
    // The event came back about 3 s before the map button is tapped and its countdown has run
    // since, so the check is a lower bound and not an exact figure.
    expect(deadline()).toBeGreaterThan(595);
  });
});

describe("the end of a visit", () => {
  it("gives up one reference on each tile picture of the map when the bar closes", async () => {
    const p = await enterPark();
    await openMap(p);
    // Taken while the map is open, since the test closes the window before it checks the pictures.
    const source = PetMapUtils.instance.getMapLyer()!.mapAsset;
    expect(source).toBeInstanceOf(TileMapAsset);
    const pictures = [...(source as TileMapAsset).pictures.values()].filter((a) => a.refs > 0);
    // Without this check an empty list would let the loop at the end pass with nothing tested.
    expect(pictures.length).toBeGreaterThan(0);
    // The spies are set between opening and closing, so only calls made by the closing count. They
    // still run the real unretain.
    const given = pictures.map((a) => vi.spyOn(a, "unretain"));
    await p.tap(viewAt(p.win("PurchasePetUI"), "bar/closeBtn"));
    await p.engine.runFrames(3);
    for (const spy of given) expect(spy).toHaveBeenCalled();
    expect(UIHelper.getWindow("PetMapUI")).toBeNull();
  });
});

describe("leaving the rescue map", () => {
  it.each([
    ["the close button", "close"],
    ["the home button", "home"],
    ["the map's base", "base"],
  ] as const)(
    "by %s gives back the top bar and the park music and releases the bundle",
    async (_what, way) => {
      const p = await enterPark();
      const map = await openMap(p);
      // Set after the map has opened, so the last recorded call belongs to the way out.
      const music = vi.spyOn(AudioHelper.instance, "playMusic");
      const release = vi.spyOn(BundleHelper.Instance, "releaseBundle");
      const bar = p.win("PurchasePetUI");
      if (way === "close") await p.tap(viewAt(bar, "bar/closeBtn"));
      else if (way === "home") await p.tap(viewAt(bar, "bar/homeBtn"));
      else await p.tap(map.mHomeIcon.get("home")!);
      await p.engine.runFor(1000);
      expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
      expect(p.engine.get("Canvas/top").active).toBe(true);
      // The last call has to be playMusic without arguments. If it was never called, at(-1) gives
      // undefined and the check fails as well.
      expect(music.mock.calls.at(-1)).toEqual([]);
      expect(release).toHaveBeenCalledWith(GameCnf.petBundle);
    },
  );

  it("opens the fleet window without a target from the bar's fleet button", async () => {
    const p = await enterPark();
    await openMap(p);
    const shown = vi.spyOn(UIHelper, "showWindow");
    await p.tap(viewAt(p.win("PurchasePetUI"), "fleetBtn"));
    await p.engine.runFrames(3);
    // Exactly one call that carries the window's name and no point, unlike an opening for a
    // rescue, which passes the point as second argument.
    expect(shown.mock.calls.filter((c) => c[0] === "FleetUI")).toEqual([["FleetUI"]]);
  });
});

describe("closing the map in the first rescue", () => {
  const BIKE = 52001;
  // The bike is sent home only when it has both a point and a pet and neither bWait nor bAni is
  // set. Each of the other rows breaks one part of that rule, and null leaves the bike unbought.
  it.each([
    ["on its trip with the pet: drives home", { mapID: 9000, petID: 7301 }, true],
    ["home, without a trip: stays", { mapID: 0, petID: 0 }, false],
    ["sent but without a pet: stays", { mapID: 9000, petID: 0 }, false],
    ["already waiting for its nurse: stays", { mapID: 9000, petID: 7301, bWait: true }, false],
    ["already driving home: not sent twice", { mapID: 9000, petID: 7301, bAni: true }, false],
    ["not bought: nothing", null, false],
  ] as const)("motorbike 52001 %s", async (_what, state, drives) => {
    const p = await enterPark();
    if (state) {
      const row = CnfHelper.cnf_car[BIKE]![0]!;
      DataHelper.unlockPetCar(BIKE, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
      const car = DataHelper.getCarInfoByID(BIKE)!;
      // startTime is filled in for every bought bike, even the one at home, so the cases differ
      // only in the point, the pet and the two flags.
      Object.assign(car, { startTime: LumoTime.instance.getTime(), ...state });
      DataHelper.setCarInfo(car);
    }
    await openMap(p);
    // Mocked after the map has opened, so the unfinished group takes effect for the closing alone.
    // All other groups count as complete.
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((g) => g !== "unlock_region_102");
    const calls: [number, boolean][] = [];
    notice.on(cnf_event.NOTICE_IN_RESCUESCUE_CAR, (id, out) => void calls.push([id, out]), calls);
    await p.tap(viewAt(p.win("PurchasePetUI"), "bar/closeBtn"));
    await p.engine.runFrames(3);
    // The second value is the direction, where false means driving in. An empty list proves that
    // no notice was sent in either direction.
    expect(calls).toEqual(drives ? [[BIKE, false]] : []);
    // bAni is true after a new drive and also stays true for the bike that was already driving. In
    // the other cases it has to be false.
    if (state) expect(DataHelper.getCarInfoByID(BIKE)!.bAni).toBe(drives || ("bAni" in state && state.bAni));
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the map under the tutorial", () => {
  it("cannot be dragged while a group runs, and its base does nothing before the treatment room", async () => {
    const p = await enterPark();
    // Both tutorial mocks come before the opening, because the lock is checked on the freshly
    // opened map.
    vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true);
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((g) => g !== "unlock_region_102");
    const map = await openMap(p);
    expect(map.mView!.locked).toBe(true);
    let home = 0;
    notice.on(cnf_event.NOTICE_BACK_HOME, () => void home++, map);
    await p.tap(map.mHomeIcon.get("home")!);
    await p.engine.runFor(1000);
    expect(home).toBe(0);
    // The very same window has to be open still. Outside the tutorial this tap on the base leaves
    // the map.
    expect(UIHelper.getWindow("PetMapUI")).toBe(map);
  });
});
