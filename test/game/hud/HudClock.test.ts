/**
 * The HUD's clock rules over the real park: the rescue map's area refills and their due times across
 * a restart, an emergency's icon through its failure and return, the trampoline's mood gain, the mood
 * decay, and the counters that reset only when the park scene starts on a new day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { guideCnf } from "../../../src/game/config/guide_config";
import { EVENT_COLUMN } from "../../../src/game/controller/HudClock";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { parkPet, parkSave } from "../../fixtures/customers/parkSave";
import { TIPS_RESTING } from "../../fixtures/hud/tips";
import { enterPark, HUD, type Park } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

/**
 * Runs a saved park through simulated time and checks the state that the HUD's timed rules leave
 * behind. Due times live in the save or in TimerHelper's notice list, so most cases plant an
 * absolute time, run to just before it, then cross it. Results are read from DataHelper, the
 * cached numbers and the HUD's event column, while TIPS_RESTING is there to keep event tips from
 * interfering. Restarts are played by entering a second park, either on the first one's storage or
 * with a due time written into the save.
 */
const SEC = 1000;
/** A park past its tutorial with the first rescue-map pet waiting on point 9000. */
const FIRST_PET = {
  LOCAL_DATA_UNLOCK_PET_TYPE: JSON.stringify([7301]),
  LOCAL_DATA_MAPID: JSON.stringify({ 9000: 7301 }),
};

afterEach(() => {
  // A mocked level left in place would change the rules that later cases run under.
  vi.restoreAllMocks();
});

const now = () => TimerHelper.instance.getTime();
const hud = (p: Park) => p.win<MainUIController>(HUD);
const column = (p: Park) => hud(p).views.get(EVENT_COLUMN)!;
/**
 * A point with pet type 0 is free, so this counts the occupied ones. An area missing from the
 * table counts as 0.
 */
const held = (area: number) =>
  (CnfHelper.cnf_petAreaMap[area] ?? []).filter((row) => DataHelper.getPetByMapID(row.id) !== 0).length;

describe("the rescue map's areas", () => {
  it("fill an area at start, hold it full, and refill a freed point when its due time comes", async () => {
    const p = await enterPark({ saved: { ...TIPS_RESTING, ...FIRST_PET } });
    const t0 = now();
    // The save occupies one point of this area, so the second pet was put there at the start.
    expect(held(1)).toBe(2);
    const due = TarvoHelper.getCaheNumber("AreaMap1", 0);
    // The due time was set shortly before t0 was read, so a wait of 60 s may already show as a
    // little less.
    expect(due - t0).toBeGreaterThanOrEqual(59 * SEC);
    expect(due - t0).toBeLessThanOrEqual(60 * SEC);
    // Which points are filled is not fixed, so the test frees the first occupied one it finds.
    const point = CnfHelper.cnf_petAreaMap[1]!.find((row) => DataHelper.getPetByMapID(row.id) !== 0)!.id;
    DataHelper.deleteMapID(point);
    // Freed before its due time: it waits for the timed notice.
    expect(held(1)).toBe(1);
    // The extra 1.5 s gives the notice time to fire and the refill to happen.
    await p.engine.runFor(due - now() + 1500);
    expect(held(1)).toBe(2);
    // The refill arms the next one: the new due time lies about a minute after the old one.
    expect(TarvoHelper.getCaheNumber("AreaMap1", 0)).toBeGreaterThan(due + 59 * SEC);
  });

  it("arm a stored due time again after a restart", async () => {
    const at = dayAt(0);
    // The due time is still 30 s away, so the start must not fill the area and one pet stays alone
    // in it.
    const saved = { ...TIPS_RESTING, ...FIRST_PET, AreaMap1: String(at + 30 * SEC) };
    const p = await enterPark({ at, saved });
    expect(held(1)).toBe(1);
    // Stops 2 s before the due time. The next 3 s pass it by one second.
    await p.engine.runFor(at + 28 * SEC - now());
    expect(held(1)).toBe(1);
    await p.engine.runFor(3 * SEC);
    expect(held(1)).toBe(2);
  });

  it("refill at start when the stored due time lies a day ahead, as after the device clock went back", async () => {
    const at = dayAt(0);
    // Area 1 waits 60 s at most, so a due time a day away can't be a genuine wait. Honouring it
    // would leave the area unfilled for that whole day.
    const saved = { ...TIPS_RESTING, ...FIRST_PET, AreaMap1: String(at + 86_400 * SEC) };
    await enterPark({ at, saved });
    expect(held(1)).toBe(2);
    // The stale time must also be replaced, or the next restart would meet it again.
    expect(TarvoHelper.getCaheNumber("AreaMap1", 0) - now()).toBeLessThanOrEqual(60 * SEC);
  });

  it("give a full one-pet area no timed notice, and refill it at once when its pet is rescued", async () => {
    const saved = {
      ...parkSave(10),
      ...TIPS_RESTING,
      LOCAL_DATA_UNLOCK_PET_TYPE: JSON.stringify([7301, 7305]),
      LOCAL_DATA_MAPID: JSON.stringify({ 9019: 7305 }),
    };
    const p = await enterPark({ saved });
    expect(held(3)).toBe(1);
    // With its single point taken, the area has nothing to refill, so no notice may be queued for
    // it.
    expect(TimerHelper.instance._noticeList.filter((n) => n.event === "AreaMap3")).toEqual([]);
    await p.engine.runFor(5 * SEC);
    DataHelper.deleteMapID(9019);
    // No frame runs between the deletion and this check, so the refill has to happen within the
    // deletion itself.
    expect(held(3)).toBe(1);
    const next = TimerHelper.instance._noticeList.filter((n) => n.event === "AreaMap3");
    // Exactly one notice may be queued, and as no time has passed it is due in exactly 80 s,
    // longer than the 60 s of area 1.
    expect(next.map((n) => n.time - now())).toEqual([80 * SEC]);
  });
});

describe("an emergency's icon", () => {
  it("counts down, stays without countdown past its deadline, goes with the failure and returns 120 s later", async () => {
    const p = await enterPark({ saved: { ...parkSave(5), ...TIPS_RESTING } });
    await p.engine.runFor(2 * SEC);
    // Looked up afresh at each use, because the icon leaves the column and comes back during the
    // test.
    const icon = () => column(p).getChildByName("8101");
    expect(icon()?.getChildByName("time_bg")?.active).toBe(true);
    // Runs past the deadline: the icon must stay, but with its countdown hidden.
    await p.engine.runFor(600 * SEC);
    expect(icon()?.getChildByName("time_bg")?.active).toBe(false);
    // Whatever the park said meanwhile has been read.
    UIHelper.closeMainUIAllWindow();
    await p.tap(icon()!);
    await p.engine.runFrames(3);
    expect(UIHelper.mWindows.has("PetEventFailUI")).toBe(true);
    UIHelper.closeWindow("PetEventFailUI");
    // What the failure window does once its talk has been read.
    DataHelper.setMapEventPetID(9801, PetMapEvenType.eFail);
    await p.engine.runFor(2 * SEC);
    expect(icon()).toBeNull();
    // With the 2 s before it, this makes 119 s since the failure, so the emergency must still be
    // failed. The next 3 s cross the 120 s mark.
    await p.engine.runFor(117 * SEC);
    expect(DataHelper.getPetEvent()[9801]!.state).toBe(PetMapEvenType.eFail);
    await p.engine.runFor(3 * SEC);
    const r = DataHelper.getPetEvent()[9801]!;
    expect(r.state).toBe(PetMapEvenType.eNormal);
    // The emergency returns with a new deadline of its own and does not take up the one that had
    // run out.
    expect(r.time - now()).toBeGreaterThan(590 * SEC);
    // The state changes first; the column gets another second to show the icon.
    await p.engine.runFor(SEC);
    expect(icon()?.getChildByName("time_bg")?.active).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });

  it("shows every open emergency at a restart at once, with no pointer", async () => {
    const a = await enterPark({ saved: { ...parkSave(6), ...TIPS_RESTING } });
    await a.engine.runFor(5 * SEC);
    UIHelper.closeWindow("PopTipTempUI");
    // The second park reads what the first one saved, so both emergencies are already known when
    // it starts.
    const b = await enterPark({ storage: a.run.storage });
    // Checked before any further time runs, which is what proves that the icons don't arrive one
    // after another.
    expect(column(b).children.map((c) => c.name)).toEqual(["8101", "8102"]);
    await b.engine.runFor(4 * SEC);
    expect(UIHelper.mWindows.has("PopTipTempUI")).toBe(false);
  });

  it("of a late park scroll in their column: three on show, the rest under the mask until a drag", async () => {
    // Level 50, where every emergency is open; no pets, so the raccoon's raid stays away.
    const late = JSON.stringify({ gems: 5000, diamond: 5, star: 48_385, publicity: 10, adCoupon: 0 });
    const saved = { ...parkSave(1), ...TIPS_RESTING, GAME_USER_DATA: late, LOCAL_DATA_PETS: "{}" };
    const p = await enterPark({ saved });
    await p.engine.runFor(2 * SEC);
    // The arrival banners of the new emergencies, read and gone.
    UIHelper.closeMainUIAllWindow();
    // tapTaker names the node that a tap at the icon would reach, so this waits until nothing
    // covers the first icon any more.
    await p.engine.runUntil(() => p.tapTaker(column(p).children[0]!) === column(p).children[0], 3 * SEC);
    const col = column(p);
    expect(col.childrenCount).toBe(Object.keys(CnfHelper.cnf_pet_event).length);
    // A copy, so the first and last icons stay the same nodes whatever happens to the column's
    // children later.
    const icons = [...col.children];
    const first = icons[0]!;
    const last = icons[icons.length - 1]!;
    // Counts icons that would receive their own tap. One hidden by the mask still exists and is
    // active, so counting children would not show the difference.
    const reachable = () => icons.filter((icon) => p.tapTaker(icon) === icon).length;
    expect(reachable()).toBe(3);
    expect(p.tapTaker(first)).toBe(first);
    // The column keeps to its place below the top row, above the bottom buttons.
    const view = col.parent!.worldBounds();
    const map = p.engine.get(`Canvas/RootUI/${HUD}/${HUD}/BackBtnNode/mapBtn`).worldBounds();
    // World y grows upwards, so the column's lower edge has to lie above the button's upper edge.
    expect(view.y).toBeGreaterThan(map.yMax);
    const top = first.toWorld({ x: 0, y: 0 });
    // Drags upwards much further than the column needs, so the list ends at its last icon. The 2 s
    // after it let the scrolling come to rest.
    await p.engine.input.drag(first, { x: top.x, y: top.y + 2500 }, 10);
    await p.engine.runFor(2 * SEC);
    expect(p.tapTaker(last)).toBe(last);
    expect(p.tapTaker(first)).not.toBe(first);
    // A scrolled icon must still open its window, so the scroll view may not swallow plain taps.
    await p.tap(last);
    await p.engine.runFrames(3);
    expect(UIHelper.mWindows.has("PetInfoEventUI")).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the trampoline's play", () => {
  // The gain is 3 with a ceiling of 75: 60 becomes 63, 74 would become 77 but stops at 75, and 80
  // would become 83 and is brought down to 75.
  it.each([
    ["60 gains 3", 60, 63],
    ["74 gains 1", 74, 75],
    ["80 comes down to the ceiling", 80, 75],
  ])("at level 3, a pet of mood %s", async (_what, mood, after) => {
    // The pet and the play record below must describe the same place: building 5402, location 0,
    // index 1000.
    const pet = { ...parkPet(1000, 7301, mood), bPlayIng: true, playLocation: 0, playBuild: 5402 };
    const saved = {
      ...parkSave(10),
      ...TIPS_RESTING,
      LOCAL_DATA_PETS: JSON.stringify({ 7301: [pet] }),
      LOCAL_DATA_BUILDS: JSON.stringify({ 301: { 5402: 3 }, 10001: { 151: 1 } }),
      LOCAL_DATA_PET_PLAY: JSON.stringify({
        5402: { 0: { endTime: dayAt(0) + 3 * SEC, type: 7301, index: 1000, bPlayIng: true } },
      }),
    };
    const p = await enterPark({ saved });
    // The play ends 3 s after the start of the day, so it is over by now.
    await p.engine.runFor(5 * SEC);
    const c = DataHelper.getPetByTypeIndexNew(7301, 1000)!;
    expect(c.mood).toBe(after);
    expect(c.bPlayIng).toBe(false);
    // A location of -1 means that the pet holds no place on the trampoline.
    expect(c.playLocation).toBe(-1);
    expect(DataHelper.getPetPlayData()[5402]?.[0]?.bPlayIng).toBe(false);
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the mood decay", () => {
  // Each decay takes one point from each pet: 60 and 80 become 59 and 79.
  it.each([
    ["once the feeding lesson is over", true, [59, 79]],
    ["never before it", false, [60, 80]],
  ])("every two minutes, %s", async (_what, fed, moods) => {
    // Without feed_pet among the finished guides the lesson counts as still ahead, with the rest
    // of the tutorial done.
    const guides = Object.keys(guideCnf).filter((g) => fed || g !== "feed_pet");
    const pets = [parkPet(1000, 7301, 60), parkPet(1001, 7301, 80)];
    const saved = {
      ...parkSave(1),
      ...TIPS_RESTING,
      // No receptionist: no customer takes a pet away meanwhile.
      LOCAL_DATA_STAFF: "{}",
      GAME_LOCAL_GUIDE_STEP: JSON.stringify(guides),
      LOCAL_DATA_PETS: JSON.stringify({ 7301: pets }),
    };
    const p = await enterPark({ saved });
    // Stops one second short of two minutes, when no mood may have moved. The 2 s below cross the
    // mark.
    await p.engine.runFor(119 * SEC);
    expect(DataHelper.getPetByTypeNew(7301).map((x) => x.mood)).toEqual([60, 80]);
    await p.engine.runFor(2 * SEC);
    expect(DataHelper.getPetByTypeNew(7301).map((x) => x.mood)).toEqual(moods);
  });
});

describe("the daily resets", () => {
  // Stamps each counter with the same moment, so the caller alone decides whether the save belongs
  // to today or to an earlier day.
  const counters = (at: number) => ({
    LUMO_SLG_PET_AD_COIN_IN_TIME: String(at),
    LUMO_SLG_PET_AD_COIN_TIMES: "7",
    LOCAL_DATA_SHOP_GIFT_TIME: JSON.stringify({
      food_time: at,
      food_times: 1,
      bigFood_time: at,
      bigFood_times: 1,
      vegetables_time: at,
      vegetables_times: 1,
      meat_time: at,
      meat_times: 1,
      coupon1_time: at,
      coupon1_times: 2,
      coupon2_time: at,
      coupon2_times: 3,
    }),
    LOCAL_DATA_PUBLICITY_TIME: JSON.stringify({
      time: at,
      1: { time: at, count: 4, publicitying: false, publicityend: 0 },
      2: { time: at, count: 2, publicitying: false, publicityend: 0 },
      3: { time: at, count: 1, publicitying: false, publicityend: 0 },
    }),
  });
  // Takes one sample from each of the three separately saved groups.
  const read = () => ({
    adCoin: TarvoHelper.getCaheNumber("LUMO_SLG_PET_AD_COIN_TIMES", 0),
    tickets: [DataHelper.getShopGiftTime().coupon1_times, DataHelper.getShopGiftTime().coupon2_times],
    bus: DataHelper.getPublicityTime()[1]?.count,
  });

  it("set the day's counters back when the park starts on a new day", async () => {
    const at = dayAt(1);
    await enterPark({ at, saved: { ...TIPS_RESTING, ...counters(dayAt(0)) } });
    expect(read()).toEqual({ adCoin: 0, tickets: [0, 0], bus: 0 });
  });

  it("keep them in a game left running past midnight", async () => {
    // The park starts at 23:58, and the 5 minutes below carry it to about 00:03.
    const at = dayAt(0, 23) + 58 * 60 * SEC;
    const p = await enterPark({ at, saved: { ...TIPS_RESTING, ...counters(at) } });
    expect(read()).toEqual({ adCoin: 7, tickets: [2, 3], bus: 4 });
    await p.engine.runFor(5 * 60 * SEC);
    // Confirms that midnight has passed. Without it, unchanged counters would prove nothing.
    expect(new Date(now()).getDate()).not.toBe(new Date(at).getDate());
    expect(read()).toEqual({ adCoin: 7, tickets: [2, 3], bus: 4 });
  });
});

describe("the level-up window's close", () => {
  it.each([
    ["9 starts the pet-toy lesson over the park alone", 9, ["unlock_pet_toy"]],
    ["3 only opens the emergencies", 3, []],
  ])("at level %s", async (_what, lv, guides) => {
    const p = await enterPark({ saved: TIPS_RESTING });
    await p.open("SettingUI");
    // Mocked after the park has started, so the start itself runs at the real level.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
    const started: string[] = [];
    // Records the lesson without starting it, so its steps can't open or close windows during the
    // checks.
    vi.spyOn(GuideHelper, "setGuide").mockImplementation((g) => {
      started.push(g);
    });
    const events = vi.spyOn(DataHelper, "unlockPetEvent");
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UPGRADE);
    expect(started).toEqual(guides);
    // The window is closed when a lesson needs the park to itself, and left open when none starts.
    expect(UIHelper.mWindows.has("SettingUI")).toBe(guides.length === 0);
    expect(events).toHaveBeenCalledTimes(1);
  });
});
