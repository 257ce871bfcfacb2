/** The speed-up windows over a real park: their price, what a speed-up does to a trip or a rest, the tutorial's free one. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { speedUpPrice } from "../../../src/game/controller/SpeedUpWindow";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import type { ParkOptions } from "../../fixtures/integration/parkWorld";
import { type RewardPark, rewardPark, textOf } from "../rewards/rewardWorld";

// Spies here sit on shared objects such as GuideHelper and UIHelper, so they outlive the test that
// set them. Left in place, the faked isComplete of the tutorial test would also answer in whatever
// test runs next.
afterEach(() => {
  vi.restoreAllMocks();
});

const TRUCK = 52006;
const AIRCRAFT = 52003;
/** Area 6, 1150 tiles out. */
const FAR_POINT = 9040;

/**
 * Builds a park in which one car left for FAR_POINT `secondsAgo` seconds before now. The trip is
 * written straight into the car's record instead of being sent through a window, so a test can
 * start at any moment of it without running that much game time.
 */
async function onTrip(carId: number, secondsAgo: number, o: ParkOptions = {}): Promise<RewardPark> {
  const p = await rewardPark(o);
  // Both buildings are raised whichever car is asked for. The video tests rely on that: they
  // unlock the aircraft in this same park without raising 170 themselves.
  for (const id of [153, 170]) DataHelper.upgradeBuildById(MapConfig.carType, id, 0);
  const row = CnfHelper.cnf_car[carId]![0]!;
  DataHelper.unlockPetCar(carId, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
  const car = DataHelper.getCarInfoByID(carId)!;
  // The pet placed on the map point and the pet noted on the car must be the same one, 7321, so
  // that the map and the trip agree.
  DataHelper.setMapPetID(FAR_POINT, 7321);
  // Times are kept in milliseconds: 20 seconds ago is now minus 20,000.
  car.startTime = TimerHelper.instance.getTime() - secondsAgo * 1000;
  car.mapID = FAR_POINT;
  car.petID = 7321;
  DataHelper.setCarInfo(car);
  return p;
}

/**
 * Sets the balance to exactly `n`, whatever the park started with, by spending all of it before
 * adding. Without the first step, diamonds(1) could still leave enough to pay.
 */
function diamonds(n: number): void {
  DataHelper.model.useDiamond(DataHelper.model.diamond);
  DataHelper.model.addDiamond(n);
}

describe("the speed-up price", () => {
  // The rows fit 2 diamonds for each started block of 600 s, where an exact multiple already opens
  // the next block: 599 gives 2, 600 gives 4, and 4800 is 8 full blocks plus one, so 18.
  it.each([
    [599, 2],
    [600, 4],
    [1199, 4],
    [1200, 6],
    [4800, 18],
  ])("%i s left costs %i diamonds", (left, price) => {
    expect(speedUpPrice(left)).toBe(price);
  });

  it("falls as the trip runs down, on the window's button", async () => {
    const p = await onTrip(TRUCK, 0);
    const w = await p.open("CarProgressUI", TRUCK);
    // A function, not a value, because the label is read again after the trip has run on.
    const label = () => textOf(w.views.get("view/speedupBtn/diamond_bg/label"));
    const left = DataHelper.getCarLeftTimeByID(TRUCK);
    expect(label()).toBe(`x${speedUpPrice(left)}`);
    // Leaves about 598.5 s on the trip. The extra half second takes it clearly below the 600 s
    // step, where the price is 2.
    await p.engine.runFor((left - 599) * 1000 + 500);
    expect(label()).toBe("x2");
  });
});

describe("the close button", () => {
  it("shows only 2 s after the window starts", async () => {
    const p = await onTrip(TRUCK, 0);
    const w = await p.open("CarProgressUI", TRUCK);
    const close = w.views.get("view/closeBtn")!;
    expect(close.active).toBe(false);
    await p.engine.runFor(1500);
    expect(close.active).toBe(false);
    // 1.5 s and then 2.2 s of running time lie on either side of the 2 s delay.
    await p.engine.runFor(700);
    expect(close.active).toBe(true);
  });
});

describe("the speed-up price's colour", () => {
  it("is the warning colour while the diamonds fall short, black once they suffice", async () => {
    const p = await onTrip(TRUCK, 0);
    // One diamond is below even the lowest price of 2, so the label has to start in the warning
    // colour.
    diamonds(1);
    const w = await p.open("CarProgressUI", TRUCK);
    const colour = () => w.views.get("view/speedupBtn/diamond_bg/label")?.color;
    expect(colour()).toMatchObject(GameCnf.Color.eWarn);
    // The balance changes while the window is open, so the colour must follow within two frames
    // without the window being shown again.
    DataHelper.model.addDiamond(100);
    await p.engine.runFrames(2);
    expect(colour()).toMatchObject(GameCnf.Color.eBlack);
  });
});

describe("speeding up", () => {
  it("a truck sped up 20 s out keeps 5 % of the drives ahead, whatever its help time", async () => {
    const p = await onTrip(TRUCK, 20);
    diamonds(100);
    const sent: number[] = [];
    // `sent` serves both as the list and as the listener's owner on the bus.
    notice.on(cnf_event.NOTICE_SEND_FLEET, (id) => void sent.push(id), sent);
    const w = await p.open("CarProgressUI", TRUCK);
    // Read before the tap, because the speed-up shortens the time left and with it the price.
    const price = speedUpPrice(DataHelper.getCarLeftTimeByID(TRUCK));
    await p.tapAt(w, "view/speedupBtn");
    // 1150 × 66 / 160 = 474.375 s for one way. Both ways make 948.75 s, less the 20 s already
    // driven 928.75 s; 5 % of that is 46.44, rounded up to 47. No help time enters the sum.
    const spedRoad = (1150 * 66) / 160;
    expect(DataHelper.getCarLeftTimeByID(TRUCK)).toBe(Math.ceil(0.05 * (2 * spedRoad - 20)));
    expect(DataHelper.getCarInfoByID(TRUCK)!.bSpeedUp).toBe(true);
    expect(p.wallet().diamond).toBe(100 - price);
    expect(sent).toEqual([TRUCK]);
    expect(UIHelper.getWindow("CarProgressUI")).toBeNull();
  });

  it("too few diamonds: the shortfall window, nothing changes", async () => {
    const p = await onTrip(TRUCK, 20);
    diamonds(1);
    const w = await p.open("CarProgressUI", TRUCK);
    await p.tapAt(w, "view/speedupBtn");
    // One opening, with the argument 1.
    expect(p.opened("ResNotEnoughUI")).toEqual([1]);
    expect(DataHelper.getCarInfoByID(TRUCK)!.bSpeedUp).toBe(false);
    // Compares the window object itself, so closing and reopening it would fail too.
    expect(UIHelper.getWindow("CarProgressUI")).toBe(w);
  });

  it("a window on a trip already over closes at once, free, and changes nothing", async () => {
    // 100,000 s is far beyond the length of this trip, so no time is left when the window appears.
    const p = await onTrip(TRUCK, 100_000);
    diamonds(10);
    UIHelper.showWindow("CarProgressUI", TRUCK);
    await p.engine.runFor(500);
    expect(UIHelper.getWindow("CarProgressUI")).toBeNull();
    expect(DataHelper.getCarInfoByID(TRUCK)!.bSpeedUp).toBe(false);
    // Ten diamonds would cover the lowest price, so an unchanged balance shows that nothing was
    // charged.
    expect(p.wallet().diamond).toBe(10);
  });

  it("the aircraft's rest ends at once after a video", async () => {
    const p = await rewardPark();
    DataHelper.upgradeBuildById(MapConfig.carType, 170, 0);
    const row = CnfHelper.cnf_car[AIRCRAFT]![0]!;
    DataHelper.unlockPetCar(AIRCRAFT, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
    const air = DataHelper.getCarInfoByID(AIRCRAFT)!;
    // The rest is counted from endTime. Setting it to now gives the full 300 s, which is under 600
    // s and therefore costs 2.
    air.endTime = TimerHelper.instance.getTime();
    DataHelper.setCarInfo(air);
    const w = await p.open("AirProgressUI", AIRCRAFT);
    expect(textOf(w.views.get("view/label"))).toBe(TarvoHelper.toTimeBySeconds(300));
    expect(textOf(w.views.get("view/speedupBtn/diamond_bg/label"))).toBe("x2");
    await p.tapAt(w, "view/adBtn");
    await p.engine.runFrames(3);
    expect(DataHelper.getAirLeftCheckTime(AIRCRAFT)).toBeLessThanOrEqual(0);
    expect(UIHelper.getWindow("AirProgressUI")).toBeNull();
  });
});

describe("a video that does not pay, on the phone", () => {
  // The simulated phone lets the video end in the given way, 500 ms after it is asked for.
  const phone = (video: "closedEarly" | "notLoaded"): ParkOptions => ({
    port: { os: "android", script: { video, latencyMs: 500 } },
  });

  // The last column says whether the tip TXT_1131 is due: only a video that was not loaded shows
  // it, while one closed early ends silently.
  it.each([
    ["CarProgressUI", "closed early", "closedEarly", false],
    ["CarProgressUI", "not loaded", "notLoaded", true],
    ["AirProgressUI", "closed early", "closedEarly", false],
    ["AirProgressUI", "not loaded", "notLoaded", true],
  ] as const)("%s: a video %s changes nothing and the window stays", async (name, _what, video, tip) => {
    // Truck trip and aircraft rest exist in every row, so each window is also checked for leaving
    // the other vehicle alone.
    const p = await onTrip(TRUCK, 20, phone(video));
    const row = CnfHelper.cnf_car[AIRCRAFT]![0]!;
    DataHelper.unlockPetCar(AIRCRAFT, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
    const air = DataHelper.getCarInfoByID(AIRCRAFT)!;
    air.endTime = TimerHelper.instance.getTime();
    DataHelper.setCarInfo(air);
    await p.engine.runFor(1000);
    // Spy and wallet copy are taken after the first second, so whatever the start of the park
    // shows or pays does not count.
    const tips = vi.spyOn(UIHelper, "showTip");
    const before = p.wallet();
    const w = await p.open(name, name === "CarProgressUI" ? TRUCK : AIRCRAFT);
    await p.tapAt(w, "view/adBtn");
    await p.engine.runFor(3000);
    expect(DataHelper.getCarInfoByID(TRUCK)!.bSpeedUp).toBe(false);
    // The rest began at 300 s and a little over 4 s have run, so more than 290 must remain; a paid
    // video would have brought it to 0 or below.
    expect(DataHelper.getAirLeftCheckTime(AIRCRAFT)).toBeGreaterThan(290);
    expect(p.wallet()).toEqual(before);
    expect(UIHelper.getWindow(name)).toBe(w);
    expect(tips.mock.calls.some(([t]) => t === "TXT_1131")).toBe(tip);
    // A video that is not loaded never reaches the phone's player. If `native` were missing,
    // toHaveLength would fail on undefined instead of passing unnoticed.
    expect(p.run.native?.callsTo("playReward")).toHaveLength(tip ? 0 : 1);
  });
});

describe("the tutorial's speed-up", () => {
  it("is free without a video, and its close opens the return dialogue once", async () => {
    const p = await onTrip(TRUCK, 20);
    // Every guide but unlock_region_102 counts as done, which puts the park at the point of the
    // tutorial where the speed-up is free.
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((name) => name !== "unlock_region_102");
    const video = vi.spyOn(LumoSdk.instance, "playReward");
    // With no diamonds at all, the speed-up below cannot have been paid for.
    diamonds(0);
    const w = await p.open("CarProgressUI", TRUCK);
    expect(textOf(w.views.get("view/adBtn/label"))).toBe("Free");
    expect(w.views.get("view/adBtn/ad")!.active).toBe(false);
    // The mask's hole over the button is laid out once the mask window has opened.
    await p.engine.runFor(1000);
    await p.tapAt(w, "view/adBtn");
    expect(DataHelper.getCarInfoByID(TRUCK)!.bSpeedUp).toBe(true);
    expect(p.opened("SayUI")).toEqual([{ id: "TXT_1256", event: "NOTICE_FIRST_BACK_HALL" }]);
    // This stored number marks the return dialogue as shown; it is what has to survive to the
    // second window.
    expect(TarvoHelper.getCaheNumber("rescue_pet_guide", 0)).toBe(1);
    expect(video).not.toHaveBeenCalled();
    UIHelper.closeWindow("SayUI");
    const car = DataHelper.getCarInfoByID(TRUCK)!;
    // Puts the trip back to not sped up, so the free button can be tapped a second time.
    car.bSpeedUp = false;
    DataHelper.setCarInfo(car);
    const again = await p.open("CarProgressUI", TRUCK);
    await p.tapAt(again, "view/adBtn");
    // The record of openings is cumulative, so a length of 1 means the second tap added none.
    expect(p.opened("SayUI")).toHaveLength(1);
  });
});
