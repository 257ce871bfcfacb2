/**
 * The park map in a fully started game, headless: what a new game and a later game show (rooms,
 * plates, locks, parking places), taps on the map's click areas and their gates, the camera's
 * inspect and return, the reactions to unlocks and upgrades, and the tutorial's first pointer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AnyComponentClass,
  Component,
  comp,
  Label,
  Node,
  node,
  PinchZoomView,
  Prefab,
  registerComponent,
  Vec2,
} from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { MapController } from "../../../src/game/controller/MapController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

/**
 * Path of the node that carries the MapController. The news, the show node and the tutorial's
 * hands are looked up below it.
 */
const MAP = "Canvas/mapNode/map/tiledMap";

// The tests replace the level getter and spy on shared helpers; without the restore a later park
// would still see a faked level.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Found by its registered name, so the result has to be cast to the class.
 */
function controller(p: Park): MapController {
  return p.engine.get(MAP)!.getComponent("MapController") as MapController;
}

function view(p: Park): PinchZoomView {
  return p.engine.get("Canvas/mapNode/map")!.getComponent(PinchZoomView)!;
}

/** The centre of a click area in world space, where a tap on it lands. */
function areaCentre(p: Park, id: number) {
  // Averages the corners of the polygon and converts the result to world space: corners (0,0),
  // (4,0), (4,2) and (0,2) give (2,1). For a strongly hollow outline this point could fall
  // outside, so it suits compact areas.
  const area = p.engine.get(`Canvas/mapNode/map/clickNode/${id}`)!;
  const pts = (area.getComponent("PolygonArea") as unknown as { points: { x: number; y: number }[] }).points;
  const x = pts.reduce((s, q) => s + q.x, 0) / pts.length;
  const y = pts.reduce((s, q) => s + q.y, 0) / pts.length;
  return area.toWorld(x, y);
}

/** Waits for the tutorial's greeting and reads it to its end. */
async function readGreeting(p: Park): Promise<void> {
  // The greeting comes with a delay, so the helper waits up to three seconds of game time for it.
  await p.engine.runUntil(() => UIHelper.getWindow("SayUI") !== null, 3000);
  // A page can take two taps, one to complete its text and one to turn it. The limit of eight
  // keeps a dialogue that does not close from looping for ever, and the check below then fails.
  for (let i = 0; i < 8 && UIHelper.getWindow("SayUI"); i++) {
    await p.tap(p.win("SayUI").views.get("continueBtn")!);
    await p.engine.runFrames(3);
  }
  expect(UIHelper.getWindow("SayUI")).toBeNull();
}

describe("a new game's park", () => {
  it("shows every plate, hides the locked rooms' facilities, shows parking place 151 and no news", async () => {
    const p = await enterPark({ tutorial: true });
    const c = controller(p);
    expect(c.mMapTmx?.mapSize).toEqual({ width: 300, height: 300 });
    // A low bound is enough to show that the road was read from the map; the exact number of
    // points may change with the map.
    expect(MapUtils.instance.getRoadById(1)?.length).toBeGreaterThan(1000);
    for (const id of [101, 102, 103, 104, 105, 150])
      expect(c.mPlateBuilds.get(id)?.active, `plate ${id}`).toBe(true);
    expect([202, 203, 204].map((id) => c.mPlateBuilds.get(id)?.active)).toEqual([true, true, true]);
    // The outer key is the room and the inner map holds its facilities. Room numbers from 200 up
    // are passed over here.
    for (const [room, list] of c.mBuilds)
      if (room < 200) for (const b of list.values()) expect(b.node.active).toBe(false);
    expect(c.mCarStops.get(151)?.active).toBe(true);
    expect(c.mCarStops.get(152)?.active).toBe(false);
    expect(p.engine.get(`${MAP}/news`)?.active).toBe(false);
    // 0 means that no plate carries the lock flag yet.
    expect(c.mLockBuildID).toBe(0);
    // The comparison includes the order of the list, not just which click areas exist.
    expect(c.mClickNode.map((n) => Number(n.name))).toEqual([
      100, 101, 102, 103, 104, 105, 150, 151, 152, 153, 154, 155, 156, 170, 171,
    ]);
    expect(p.engine.get(`${MAP}/fixName/name`)).not.toBeNull();
    // One staff actor per post of the map, the publicity figures among them.
    expect(c.mPersons.size).toBe(17);
    // Actors hang directly under the map node, so their positions are in the same space as the
    // plates and buildings.
    expect(c.getPerson(40001)?.node.parent).toBe(p.engine.get(MAP));
  });

  it("starts the tutorial over the park: after the greeting the pointer is on plate 101, whose tap asks for the unlock window", async () => {
    const p = await enterPark({ tutorial: true });
    expect(GuideHelper.mType).toBe("unlock_region_101");
    await readGreeting(p);
    await p.engine.runUntil(() => UIHelper.getWindow("PopTipUI") !== null, 2000);
    // Gives the spotlight half a second to settle before its position is used for a tap.
    await p.engine.runFor(500);
    const c = controller(p);
    expect(c.getGuideBuildID()).toBe(101);
    // The tutorial aims at this helper node, which is laid over the plate with a width of 400.
    const show = p.engine.get(`${MAP}/showNode`)!;
    expect([show.x, show.y, show.width]).toEqual([
      c.mPlateBuilds.get(101)!.x,
      c.mPlateBuilds.get(101)!.y,
      400,
    ]);
    // The spy has no replacement, so the windows still open as usual and the calls are merely
    // recorded.
    const shown = vi.spyOn(UIHelper, "showWindow");
    // Through the spotlight's hole onto the plate, which lies in the room's click area.
    await p.engine.input.tapAt(show.toWorld(0, 0));
    await p.engine.runFrames(3);
    expect(shown).toHaveBeenCalledWith("UnlockRegionUI", 101);
    expect(p.engine.errors).toEqual([]);
  });
});

/** Centres the camera on a click area and taps its middle, as a player would. */
async function tapArea(p: Park, id: number): Promise<void> {
  const area = p.engine.get(`Canvas/mapNode/map/clickNode/${id}`)!;
  const world = areaCentre(p, id);
  // The camera is moved by shifting the map the opposite way: a point at (300, -120) on the map
  // comes to the middle when the map goes to (-300, 120).
  const c = view(p).node.toLocal(world);
  view(p).moveTo({ x: -c.x, y: -c.y }, false);
  await p.engine.runFrames(1);
  // The centre is worked out again, because the camera move has shifted the area in world space
  // and the earlier point would now hit something else.
  await p.engine.input.tapAt(area.toWorld(area.toLocal(areaCentre(p, id))));
  await p.engine.runFrames(3);
}

/** The camera point the view shows now, and its zoom. */
function camera(p: Park) {
  // The position is divided by the zoom to get map units that can be compared across zooms: -420
  // at zoom 0.6 is the -700 expected for parking place 152. Rounding removes the remainders of
  // that division.
  const v = view(p);
  return {
    x: Math.round(v.contentPosition.x / v.zoom),
    y: Math.round(v.contentPosition.y / v.zoom),
    zoom: v.zoom,
  };
}

describe("taps on the park map", () => {
  // Opens room 101 and makes the given number of sales at 10 coins each. The number matters
  // because the parking places open their window from the third sale on.
  async function park(sales: number): Promise<Park> {
    const p = await enterPark();
    DataHelper.updateRegion(101);
    for (let i = 0; i < sales; i++) DataHelper.sellPetGetCoin(10);
    // Past the room's repair effect.
    await p.engine.runFor(2000);
    return p;
  }

  // The columns are the place, its click area, the expected window with its argument, and the
  // expected camera. A null window means that no window may be asked for; a null camera means that
  // the camera is not checked.
  it.each([
    ["the office", 100, ["BossAndBuildUI"], null],
    [
      "an unlocked room",
      101,
      ["LargeBuildUI", { type: "build", buildType: 101 }],
      { x: -1700, y: -1920, zoom: 1 },
    ],
    ["a locked room without the lock flag", 104, null, null],
    [
      "a parking place",
      152,
      ["UnlockCarUI", { type: "build", stopID: 152 }],
      { x: -700, y: -1650, zoom: 0.6 },
    ],
    [
      "an aircraft pad",
      170,
      ["UnlockCarUI", { type: "build", stopID: 170 }],
      { x: -1250, y: -2340, zoom: 0.6 },
    ],
    ["the locked board", 150, ["UnlockRegionUI", 150], null],
  ])("a tap on %s (%d) opens %j and moves the camera to %j", async (_what, id, opened, cam) => {
    // Three sales, the smallest number with which the parking rows can open their window.
    const p = await park(3);
    // Placed after the set-up, so windows asked for while the park was starting do not count.
    const shown = vi.spyOn(UIHelper, "showWindow");
    await tapArea(p, id);
    // Keeps the window name and its argument and drops anything passed after them, such as further
    // options.
    const calls = shown.mock.calls.map((c) => c.slice(0, 2));
    expect(calls).toEqual(opened ? [opened] : []);
    if (cam) expect(camera(p)).toEqual(cam);
  });

  it("opens no parking window before the third sale, and dims all but the room it inspects", async () => {
    const p = await park(2);
    const shown = vi.spyOn(UIHelper, "showWindow");
    // Two sales are one short of the gate, so the tap has to stay without a window.
    await tapArea(p, 151);
    expect(shown).not.toHaveBeenCalled();
    const c = controller(p);
    await tapArea(p, 101);
    // Remembered at the tap: where the player was and the zoom (the minimum, as at the start).
    const before = {
      x: Math.round(c.mLastMapPoint.x),
      y: Math.round(c.mLastMapPoint.y),
      zoom: view(p).minZoom,
    };
    expect(c.mLastMapScale).toBe(before.zoom);
    // A group counts as dimmed when the red value of all its nodes is 170. Room 101 has to stay
    // bright while the groups around it are dark.
    const grey = (g: number) => c.mGroupMapNodes.get(g)!.every((n) => n.color.r === 170);
    expect([99, 100, 101, 102].map(grey)).toEqual([true, true, false, true]);
    // Back from the room window: the zoom and position the player had, no dimming.
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD);
    // The raw position is compared here, without dividing by the zoom, because it is set against
    // the point that the controller remembered at the tap.
    const v = view(p);
    expect({ x: Math.round(v.contentPosition.x), y: Math.round(v.contentPosition.y), zoom: v.zoom }).toEqual(
      before,
    );
    expect(grey(99)).toBe(false);
  });

  it("gives a tap in the spotlight on parking 151 to 151, though parking 152's outline overlaps it there", async () => {
    const p = await park(3);
    const c = controller(p);
    c._guideClickBuild(151);
    // Waits for the mask inside the window and not just for the window, since the tap point is
    // taken from that mask.
    await p.engine.runUntil(() => UIHelper.getWindow("PopTipUI")?.views.get("mask") !== undefined, 3000);
    await p.engine.runFor(1000);
    const spot = UIHelper.getWindow("PopTipUI")!.views.get("mask")!.toWorld({ x: 0, y: 0 });
    // Proves the premise of the test: the spot lies inside both outlines. If the areas were
    // changed so that they no longer overlap, the rest would show nothing about who wins.
    const holding = [151, 152].filter((id) => {
      const area = p.engine.get(`Canvas/mapNode/map/clickNode/${id}`)!;
      return (
        area.getComponent("PolygonArea") as unknown as { containsLocal(q: unknown): boolean }
      ).containsLocal(area.toLocal(spot));
    });
    expect(holding).toEqual([151, 152]);
    UIHelper.closeWindow("PopTipUI");
    const shown = vi.spyOn(UIHelper, "showWindow");
    // The touch is handed straight to the controller with the one method it is given here,
    // getLocation, so the result depends on its own choice between the two areas.
    c.onTouchBox({ getLocation: () => spot } as never);
    expect(shown.mock.calls.map((x) => x.slice(0, 2))).toEqual([
      ["UnlockCarUI", { type: "build", stopID: 151 }],
    ]);
  });

  it("says a tap on open ground hit no area", async () => {
    const p = await park(0);
    const heard = vi.fn();
    notice.on(cnf_event.NOTICE_CLICK_SCENE, heard, heard);
    const v = view(p);
    // Brings a part of the map without a click area under the tap point.
    v.moveTo({ x: -400, y: -3500 }, false);
    await p.engine.runFrames(1);
    // The parent's origin stays where it is while the map moves beneath it, so it is a fixed point
    // to tap.
    await p.engine.input.tapAt(v.node.parent!.toWorld(0, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    notice.targetOff(heard);
  });
});

describe("the park map's reactions", () => {
  it("plays the repair effect over an unlocked room, ignores taps meanwhile, then reveals the room", async () => {
    const p = await enterPark();
    const c = controller(p);
    const unlocked = vi.fn();
    notice.on(cnf_event.NOTICE_UNLOCK_PLATE, unlocked, unlocked);
    // Two facilities are built before the room opens and 1161 is not, so the reveal can be checked
    // for showing the built ones and no more.
    DataHelper.upgradeBuildById(101, 1041);
    DataHelper.upgradeBuildById(101, 1141);
    DataHelper.updateRegion(101);
    await p.engine.runFrames(2);
    // The effect's node is named after the path of its asset.
    const effect = c.node.children.find((n) => n.name === "spine/xiuli/xiuli")!;
    const plate = c.mPlateBuilds.get(101)!;
    // While the effect plays, mBuildAni is set and the plate is already hidden. The effect stands
    // 30 units to the right of the plate at one and a half times its size.
    expect([c.mBuildAni, effect.scaleX, effect.x - plate.x, plate.active]).toEqual([true, 1.5, 30, false]);
    const shown = vi.spyOn(UIHelper, "showWindow");
    await tapArea(p, 101);
    // The running effect blocks the tap; the same tap on the opened room would ask for its window.
    expect(shown).not.toHaveBeenCalled();
    expect(unlocked).not.toHaveBeenCalled();
    await p.engine.runFor(1600);
    // At the end of the effect the notice is sent once, the block is lifted and the effect's node
    // has left the map.
    expect([unlocked.mock.calls.length, c.mBuildAni, effect.parent]).toEqual([1, false, null]);
    const room = c.mBuilds.get(101)!;
    expect([1041, 1141, 1161].map((id) => room.get(id)!.node.active)).toEqual([true, true, false]);
    expect(c.mLockBuilds.get(101)!.every((n) => !n.active)).toBe(true);
    // The door is found by its map data, not by its position in the list, and it must have
    // received its RoomDoor component.
    const door = c.mLargeBuilds.get(101)!.find((b) => b.mapdata?.door === 101)!;
    expect([door.node.active, door.node.getComponent("RoomDoor") !== null]).toEqual([true, true]);
    notice.targetOff(unlocked);
  });

  it("reveals the room at once when the repair effect cannot load, so waiting nurses go on", async () => {
    // Makes the effect's asset fail to load, so there is no animation whose end could trigger the
    // reveal.
    const p = await enterPark({ failLoads: ["spine/xiuli/xiuli"] });
    const c = controller(p);
    const unlocked = vi.fn();
    notice.on(cnf_event.NOTICE_UNLOCK_PLATE, unlocked, unlocked);
    DataHelper.upgradeBuildById(101, 1041);
    DataHelper.updateRegion(101);
    await p.engine.runFrames(3);
    // The notice must still go out once and the block on taps must be off; otherwise whoever waits
    // for the room would wait on.
    expect([unlocked.mock.calls.length, c.mBuildAni, c.mBuilds.get(101)!.get(1041)!.node.active]).toEqual([
      1,
      false,
      true,
    ]);
    notice.targetOff(unlocked);
  });

  it("shows a built facility with its sound, and a new parking place without one", async () => {
    const p = await enterPark();
    const c = controller(p);
    DataHelper.updateRegion(103);
    await p.engine.runFor(100);
    // The spy comes after the room is opened, so sounds from opening it are not counted.
    const sounds = vi.spyOn(AudioHelper.instance, "playEffect");
    // The same facility is raised twice on purpose: the first step builds it and plays
    // "buildUnlock", the second improves it and plays "buildUp".
    DataHelper.upgradeBuildById(103, 3001);
    DataHelper.upgradeBuildById(103, 3001);
    expect(c.mBuilds.get(103)!.get(3001)!.node.active).toBe(true);
    expect(sounds.mock.calls.map((s) => s[0])).toEqual(["buildUnlock", "buildUp"]);
    // Forgets the two recorded sounds but keeps the spy in place for the parking check.
    sounds.mockClear();
    // Parking places go through the same upgrade call as facilities, with MapConfig.carType in the
    // place of the room.
    DataHelper.upgradeBuildById(MapConfig.carType, 152);
    expect(c.mCarStops.get(152)!.active).toBe(true);
    expect(sounds).not.toHaveBeenCalled();
  });

  it("moves the lock flag to room 104 when the player reaches its level", async () => {
    const first = await enterPark();
    for (const id of [101, 150, 103, 102]) DataHelper.updateRegion(id);
    await first.engine.runFor(100);
    // A second game is started on the first one's storage, so the map is built with these four
    // regions already open.
    const p = await enterPark({ storage: first.run.storage });
    const c = controller(p);
    const plate = c.mPlateBuilds.get(104)!;
    // The height is taken before the flag arrives, because the plate is then lifted by 80.
    const y = plate.y;
    expect([c.mLockBuildID, c.mGuideCanBuild]).toEqual([0, 0]);
    // The level is faked at its getter, so the notice has to be sent by hand to make the map look
    // at it again.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(2);
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 2);
    await p.engine.runFor(100);
    expect([c.mLockBuildID, c.mGuideCanBuild, plate.y - y]).toEqual([104, 104, 80]);
    expect(plate.active).toBe(true);
  });

  it("shows the board's news once the board is open and hides it when the last pet has left", async () => {
    const p = await enterPark();
    const news = () => p.engine.get(`${MAP}/news`)!.active;
    // Pet news arrives while the board is still locked and must not show yet.
    notice.emit(cnf_event.NOTICE_REFRSH_PET, true);
    expect(news()).toBe(false);
    DataHelper.updateRegion(150);
    await p.engine.runFor(2000);
    // The news appears once region 150 is open, although the test does not send the pet notice a
    // second time.
    expect(news()).toBe(true);
    notice.emit(cnf_event.NOTICE_REFRSH_PET, false);
    expect(news()).toBe(false);
    expect(p.run.storage.getItem(StorageKey.LUMO_SLG_CHECK_PET_NEWS)).toBe("1");
  });

  it("labels a free-range plate with the level it needs, then its price", async () => {
    const p = await enterPark();
    const plate = controller(p).mPlateBuilds.get(202)!;
    await p.engine.runFor(100);
    const text = () =>
      plate.getChildByName("CommonUnlockRegionLabel")!.getChildByName("layout")!.getChildByName("label")!;
    // Level 29 is one below what the plate needs, so its label names the level and a tap gives a
    // tip. At exactly 30 the label changes to the price, so the limit includes 30.
    const lv = vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(29);
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 29);
    expect(text().getComponent(Label)!.string).toBe("Lv.30");
    const tip = vi.spyOn(UIHelper, "showTip");
    // At the start camera the plate lies under the HUD's top right corner.
    p.engine.get("Canvas/RootUI/MainUI/MainUI/TopBtnNode").active = false;
    p.engine.get("Canvas/top/flag_setting").active = false;
    await p.tap(plate);
    expect(tip).toHaveBeenCalledWith("TXT_1166");
    lv.mockReturnValue(30);
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 30);
    expect(text().getComponent(Label)!.string).toBe("5000");
  });
});

/** Stand-ins for the staff actor and the vehicle body, recording what the map asks of them. */
class StaffProbe extends Component {
  static override componentName = "StaffProbe";
  /**
   * The map fills these fields when it places an actor, and the test reads the post back from
   * them.
   */
  type = 0;
  pid = 0;
  look = new Vec2(0, 0);
  scaleNodeX = 1;
  build = 0;
  mHand: Node | null = null;
  /**
   * Method names in the order of the calls, so a test can check the order as well as the calls.
   */
  calls: string[] = [];
  showShadow(): void {
    this.calls.push("showShadow");
  }
  changeSkin(): void {
    this.calls.push("changeSkin");
  }
  changeSpeed(): void {
    this.calls.push("changeSpeed");
  }
}

class BodyProbe extends Component {
  static override componentName = "BodyProbe";
  /**
   * Each entry is the method name followed by its arguments, so the first entry tells what the map
   * set up first.
   */
  calls: unknown[][] = [];
  setAirplane(): void {
    this.calls.push(["setAirplane"]);
  }
  changeSp(type: number): void {
    this.calls.push(["changeSp", type]);
  }
  setSleepShow(on: boolean): void {
    this.calls.push(["setSleepShow", on]);
  }
  setPetIcon(pet: number): void {
    this.calls.push(["setPetIcon", pet]);
  }
  setAirplaneAni(name: string): void {
    this.calls.push(["setAirplaneAni", name]);
  }
  /**
   * A call without an argument is recorded as true, so both ways of asking for the turned look
   * compare equal.
   */
  setCarTurn(turn = true): void {
    this.calls.push(["setCarTurn", turn]);
  }
}
registerComponent(StaffProbe);
registerComponent(BodyProbe);

const probePrefab = (name: string, type: AnyComponentClass) =>
  new Prefab(node(name, { size: [80, 120], components: [comp(type)] }));

describe("staff posts and vehicle bodies", () => {
  afterEach(() => {
    MapController.staffComponent = "PersonObject";
    MapController.vehicleComponent = "PickUpTruck";
  });

  it.each([
    // type, place, waiting, tile, turn
    [8002, 7, false, [86, 194], true],
    [8002, 7, true, [86, 194], false],
    [8001, 0, false, [91, 176], false],
    [8002, 4, false, [73, 176], false],
  ])(
    "a vehicle of type %d in place %d (waiting %s) stands on %j, turned %s",
    async (type, place, waiting, tile, turn) => {
      const p = await enterPark();
      const c = controller(p);
      MapController.vehicleComponent = "BodyProbe";
      // The prefab and the component name must match, and both are set before the vehicle is
      // unlocked, since unlocking creates its body.
      c.car = probePrefab("car", BodyProbe);
      // The configuration row is copied with another parking place, so the shared table stays
      // unchanged for other tests.
      const row = { ...CnfHelper.cnf_car[52006]![0]!, stopcar_id: place };
      DataHelper.unlockPetCar(52006, type, row, []);
      // Unlocking has already placed a body for a vehicle at rest. After its record is changed to
      // waiting, the body is removed and created again so that it is built from the new state.
      if (waiting) {
        const info = DataHelper.getCarInfoByID(52006)!;
        info.bWait = true;
        info.mapID = 9000;
        DataHelper.setCarInfo(info);
        c._remove_car(52006);
        c._create_car(type, 52006);
      }
      const body = c.getCar(52006) as unknown as BodyProbe;
      // The position is turned back into a map tile, which is what the table names.
      const at = MapUtils.instance.openglToTile(body.node.position);
      expect([at.x, at.y]).toEqual(tile);
      expect(body.calls).toContainEqual(["setCarTurn", turn]);
      // The look for the vehicle's type is chosen before anything else is asked of the body.
      expect(body.calls[0]).toEqual(["changeSp", type]);
      expect(body.node.active).toBe(true);
    },
  );

  it("creates an aircraft away on a trip hidden at its pad", async () => {
    const p = await enterPark();
    const c = controller(p);
    MapController.vehicleComponent = "BodyProbe";
    c.car = probePrefab("car", BodyProbe);
    DataHelper.unlockPetCar(52003, 8003, { ...CnfHelper.cnf_car[52003]![0]!, stopcar_id: 12 }, []);
    const info = DataHelper.getCarInfoByID(52003)!;
    // A trip is marked by the map ID alone; unlike the waiting case above, the wait flag is not
    // touched.
    info.mapID = 9001;
    DataHelper.setCarInfo(info);
    c._remove_car(52003);
    c._create_car(8003, 52003);
    const body = c.getCar(52003) as unknown as BodyProbe;
    const at = MapUtils.instance.openglToTile(body.node.position);
    expect([at.x, at.y, body.node.active]).toEqual([62, 148, false]);
    // For an aircraft the first call is setAirplane, where the other vehicles begin with changeSp.
    expect(body.calls[0]).toEqual(["setAirplane"]);
  });

  it("puts one actor on each post, and shows the publicity figures only while their campaign runs", async () => {
    MapController.staffComponent = "StaffProbe";
    const first = await enterPark();
    const c0 = controller(first);
    expect(c0.mPersons.size).toBe(0);
    // The same park built again with the stand-in actor prefab set, as the scene will set the real one.
    const holder = first.engine.get("Canvas/mapNode/map")!;
    const old = holder.getChildByName("tiledMap")!;
    const node2 = new Node("tiledMap");
    node2.setPosition(old.x, old.y);
    node2.setAnchor(0, 0);
    old.destroy();
    const c = node2.addComponent(MapController);
    // The prefab is set before the node joins the scene, so it is there when the controller starts
    // and places the staff.
    c.person = probePrefab("person", StaffProbe);
    holder.addChild(node2);
    await first.engine.runFrames(2);
    expect(c.mPersons.size).toBe(17);
    const nurse = c.getPerson(40001) as unknown as StaffProbe;
    const at = c.tileOf(nurse.node.x, nurse.node.y);
    // The actor stands on tile (105, 166) and looks at (106, 166), so the look is a neighbouring
    // tile and not a direction.
    expect([at.x, at.y, nurse.pid, nurse.look.x, nurse.look.y, nurse.build]).toEqual([
      105, 166, 40001, 106, 166, 101,
    ]);
    expect(c.mBuildPersons.get(105)!.map((a) => a.type)).toEqual([40104, 40105, 40106, 40107]);
    // A negative scale mirrors the actor so that it faces the other way.
    expect((c.getPerson(33002) as unknown as StaffProbe).node.scaleX).toBe(-1);
    notice.emit(cnf_event.NOTICE_TV_PUBLICITY);
    expect([33003, 33004].map((id) => c.getPerson(id)!.node.active)).toEqual([true, true]);
    notice.emit(cnf_event.NOTICE_TV_PUBLICITY_END);
    expect([33003, 33004].map((id) => c.getPerson(id)!.node.active)).toEqual([false, false]);
    notice.emit(cnf_event.UPGRADE_PERSON_PID, 40001);
    // The exact list also shows that the upgrade asks for the new skin before the new speed.
    expect(nurse.calls).toEqual(["changeSkin", "changeSpeed"]);
  });
});

describe("the tutorial's pointers on the map", () => {
  it("puts a hand over a region's plate, over aircraft pad 170 while no aircraft is owned, and over a play facility", async () => {
    const p = await enterPark();
    const c = controller(p);
    notice.emit(cnf_event.NOTICE_LOOKAT_PLATE, 203);
    const plate = c.mPlateBuilds.get(203)!;
    const hand = p.engine.get(`${MAP}/PlateHandTip`)!;
    // The hand stands 100 above the plate's upper edge: a plate at y 500 with a height of 200 puts
    // it at 800.
    expect([hand.x, hand.y]).toEqual([plate.x, plate.y + plate.height + 100]);
    notice.emit(cnf_event.NOTICE_GUIDE_AIR_SAY);
    const air = p.engine.get(`${MAP}/AirHandTip`)!;
    expect([air.x, air.y, air.scaleX]).toEqual([3433, 3700 + c.mCarStops.get(170)!.height + 100, 1.5]);
    notice.emit(cnf_event.NOTICE_GUIDE_UNLOCK_AIR);
    // A frame passes before the check, so the removal of the hand can take effect.
    await p.engine.runFrames(1);
    expect(c.node.getChildByName("AirHandTip")).toBeNull();
    notice.emit(cnf_event.NOTICE_CLICK_PET_TOY_BUILD, 5402);
    const toy = c.mPetPlayBuilds.get(5402)!;
    const toyHand = p.engine.get(`${MAP}/handTip`)!;
    // Over a play facility the gap is 50, half of that over a plate.
    expect([toyHand.x, toyHand.y]).toEqual([toy.x, toy.y + toy.height + 50]);
  });

  it("opens a built play facility's close-up on a tap on it, and takes the tutorial's hand away", async () => {
    // The saved buildings hold facility 5402 of room 301 at level 1, so it counts as built from
    // the start.
    const p = await enterPark({ saved: { LOCAL_DATA_BUILDS: JSON.stringify({ 301: { 5402: 1 } }) } });
    const c = controller(p);
    notice.emit(cnf_event.NOTICE_CLICK_PET_TOY_BUILD, 5402);
    const toy = c.mPetPlayBuilds.get(5402)!;
    // The tap point lies half the height above the node's origin, in the middle of the picture.
    const at = view(p).node.toLocal(toy.toWorld({ x: 0, y: toy.height / 2 }));
    view(p).moveTo({ x: -at.x, y: -at.y }, false);
    await p.engine.runFrames(1);
    const shown = vi.spyOn(UIHelper, "showWindow");
    // The point is converted again, because the camera has moved since it was first worked out.
    await p.engine.input.tapAt(toy.toWorld({ x: 0, y: toy.height / 2 }));
    await p.engine.runFrames(3);
    expect(shown.mock.calls.map((x) => x.slice(0, 2))).toEqual([["PetPlayUI", 5402]]);
    expect(c.node.getChildByName("handTip")).toBeNull();
  });

  it("shows no aircraft hand once an aircraft is owned", async () => {
    const p = await enterPark();
    // Owning one aircraft is enough to make the hint about the pad pointless.
    DataHelper.unlockPetCar(52003, 8003, CnfHelper.cnf_car[52003]![0]!, []);
    notice.emit(cnf_event.NOTICE_GUIDE_AIR_SAY);
    expect(controller(p).node.getChildByName("AirHandTip")).toBeNull();
  });

  it("points at parking place 151 without dimming, and tells the tutorial a room is already unlocked", async () => {
    const p = await enterPark();
    const c = controller(p);
    const pointed = vi.spyOn(GuideHelper, "showWindowWithMask");
    notice.emit(cnf_event.NOTICE_GUIDE_CLICK_BUILD, 151);
    await p.engine.runFor(200);
    // The pointer gets the click area of the parking place, not the place itself, and an empty
    // text.
    expect(pointed).toHaveBeenCalledWith(
      c.mClickNode.find((n) => n.name === "151"),
      "",
      1,
      1,
    );
    // Group 99 is one of those dimmed when a room is inspected, so it shows that this pointer
    // leaves the map bright.
    expect(c.mGroupMapNodes.get(99)!.some((n) => n.color.r === 170)).toBe(false);
    expect(c.getGuideBuildID()).toBe(151);
    DataHelper.updateRegion(101);
    await p.engine.runFor(2000);
    const closed = vi.fn();
    notice.on(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD, closed, closed);
    // Forgets the pointer at parking place 151, so the last check counts just what the request for
    // room 101 causes.
    pointed.mockClear();
    notice.emit(cnf_event.NOTICE_GUIDE_BUILD_LARGE, 101);
    // An open room has nothing left to unlock, so the map answers with the closing notice at once
    // and the tutorial is not left waiting for a tap.
    expect(closed).toHaveBeenCalledOnce();
    expect(pointed).not.toHaveBeenCalled();
    notice.targetOff(closed);
  });
});
