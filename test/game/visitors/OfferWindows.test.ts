/**
 * The offer windows over the real park: the three publicity campaigns as one table (titles, what a
 * video or diamonds buy, the record and the bus event), the bus from its event tip, the coffee that
 * adds to the time left, and the clean-up that keeps new rubbish away for ten minutes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { ResNotType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { PUBLICITY_OFFERS } from "../../../src/game/controller/PublicityOfferUI";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import type { NpcLogic } from "../../../src/game/logic/NpcLogic";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const text = (w: UIComponent, path: string) => w.views.get(path)!.getComponent(Label)!.string;
const now = () => TimerHelper.instance.getTime();
/**
 * Replaces the video with one that is watched to the end at once: the callback gets true within
 * the same call, so the reward is given before the tap returns to the test.
 */
const watched = () => vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_place, ok) => ok?.(true));

/** Counts an event without arguments. */
function heard(event: string): { n: number; stop(): void } {
  // One object is both the counter and the listener's target, so stop removes exactly this
  // listener and leaves the game's own in place.
  const owner = { n: 0, stop: () => notice.targetOff(owner) };
  notice.on(event as typeof cnf_event.NOTICE_IN_BUS_CAR, () => owner.n++, owner);
  return owner;
}

/**
 * Lets 2100 ms pass after opening, so that a close button that appears late is there. The clean-up
 * test opens its window directly because its button shows at once.
 */
async function openAfterClose(p: Park, name: string, param: unknown = null): Promise<UIComponent> {
  const w = await p.open(name, param);
  await p.engine.runFor(2100);
  return w;
}

describe("the publicity offers", () => {
  // Columns: window, key in the publicity record, title, first line's text and amount, duration
  // shown, video place, sound, report name and duration in milliseconds. The shown and the real
  // duration have to agree, as " 60s" and 60 000 do.
  it.each([
    ["BusPublicityUI", 1, "TXT_4201", "TXT_4210", " 20", " 60s", "tour_bus", "bus", "巴士宣传", 60_000, 3],
    [
      "CheerleadersUI",
      2,
      "TXT_4203",
      "TXT_4209",
      " +30%",
      " 120s",
      "super_cheerleaders",
      "cheer",
      "啦啦队宣传",
      120_000,
      3,
    ],
    [
      "TVPublicityUI",
      3,
      "TXT_4205",
      "TXT_4210",
      " +30%",
      " 180s",
      "times_model",
      "TV",
      "赞助商宣传",
      180_000,
      5,
    ],
  ] as const)(
    "%s: shows the uses left, and a watched video starts the campaign, counts it and closes",
    async (name, kind, title, first, amount, seconds, place, sound, report, ms, _diamonds) => {
      const p = await enterPark();
      const record = DataHelper.getPublicityTime();
      // Set before the window opens, as the title is read right after: two of five uses are spent,
      // which leaves "(3/5)".
      record[kind]!.count = 2;
      const w = await openAfterClose(p, name);
      expect(text(w, "view/title/label")).toBe(`${Language.getValue(title)}(3/5)`);
      expect(text(w, "view/content/label1")).toBe(`${Language.getValue(first)}${amount}`);
      expect(text(w, "view/content/label2")).toBe(`${Language.getValue("TXT_4208")}${seconds}`);
      const event = heard(PUBLICITY_OFFERS[name]!.event);
      const play = watched();
      const effect = vi.spyOn(AudioHelper.instance, "playEffect");
      const counting = vi.spyOn(LumoEvent.instance, "onEventCounting");
      await p.tap(w.views.get("view/getBtn")!);
      expect(play).toHaveBeenCalledWith(place, expect.any(Function));
      expect(counting).toHaveBeenCalledWith(report, "use_ad");
      expect(effect).toHaveBeenCalledWith(sound);
      // time and publicityend are compared exactly with the clock as it stands now, so no engine
      // time may be run between the tap and this check. For the bus the end is 60 000 ms after the
      // start.
      expect(DataHelper.getPublicityTime()[kind]).toEqual({
        count: 3,
        publicitying: true,
        publicityend: now() + ms,
        time: now(),
      });
      // Reads the stored copy as well, since a count changed only in memory would be lost on the
      // next start.
      const saved = TarvoHelper.getCaheObject<Record<string, { count: number }>>("LOCAL_DATA_PUBLICITY_TIME");
      expect(saved[kind]?.count).toBe(3);
      expect(event.n).toBe(1);
      event.stop();
      await p.engine.runFor(600);
      expect(UIHelper.getWindow(name)).toBeNull();
    },
  );

  // Prices are 5 diamonds for the TV offer and 3 for the bus. Having exactly the price is enough,
  // and one diamond short buys nothing and takes nothing.
  it.each([
    ["the balloon with exactly 5 diamonds leaves 0", "TVPublicityUI", 3, 5, 0, true],
    ["the balloon with 4 opens the shortfall window", "TVPublicityUI", 3, 4, 4, false],
    ["the bus with 3 leaves 0", "BusPublicityUI", 1, 3, 0, true],
    ["the cheering team with 2 opens the shortfall window", "CheerleadersUI", 2, 2, 2, false],
  ] as const)("for diamonds: %s", async (_what, name, kind, have, left, bought) => {
    const p = await enterPark();
    // Spends whatever the new game came with, so the balance is exactly the row's amount.
    DataHelper.model.useDiamond(DataHelper.model.diamond);
    DataHelper.model.addDiamond(have);
    const w = await openAfterClose(p, name);
    const open = vi.spyOn(UIHelper, "showWindow");
    const counting = vi.spyOn(LumoEvent.instance, "onEventCounting");
    const use = vi.spyOn(LumoEvent.instance, "onEventResUse");
    await p.tap(w.views.get("view/addBtn")!);
    expect(DataHelper.model.diamond).toBe(left);
    expect(DataHelper.getPublicityTime()[kind]!.publicitying).toBe(bought);
    if (bought) {
      expect(counting).toHaveBeenCalledWith(PUBLICITY_OFFERS[name]!.report, "use_dimound");
      // Only the TV offer reports the diamonds spent as a resource use; for the bus the list of
      // calls must stay empty.
      expect(use.mock.calls).toEqual(name === "TVPublicityUI" ? [["sponsor", "diamond", 5]] : []);
    } else {
      expect(open).toHaveBeenCalledWith("ResNotEnoughUI", ResNotType.eDiamonds);
      // The shortfall window comes on top while the offer itself stays open.
      expect(UIHelper.getWindow(name)).not.toBeNull();
    }
  });

  // The number of uses left is only shown, not enforced: from a count of 5 another video still
  // starts the campaign and brings the count to 6.
  it("still sells at (0/5), and a video closed early changes nothing", async () => {
    const p = await enterPark();
    DataHelper.getPublicityTime()[2]!.count = 5;
    const w = await openAfterClose(p, "CheerleadersUI");
    expect(text(w, "view/title/label")).toBe(`${Language.getValue("TXT_4203")}(0/5)`);
    // A callback that is never called stands for a video closed early. The later watched()
    // replaces this behaviour on the same spy.
    vi.spyOn(LumoSdk.instance, "playReward").mockImplementation(() => {});
    await p.tap(w.views.get("view/getBtn")!);
    expect(DataHelper.getPublicityTime()[2]!.publicitying).toBe(false);
    watched();
    await p.tap(w.views.get("view/getBtn")!);
    expect(DataHelper.getPublicityTime()[2]!.count).toBe(6);
  });

  // The parameter true marks the opening from the event tip. The campaign starts as usual, but the
  // count stays at 0 and event 5703 is reset.
  it("the bus from its event tip: the title without the uses, none spent, and the tip put to rest", async () => {
    const p = await enterPark();
    const w = await openAfterClose(p, "BusPublicityUI", true);
    expect(text(w, "view/title/label")).toBe(Language.getValue("TXT_4201"));
    const rest = vi.spyOn(DataHelper, "resetEventByID");
    watched();
    await p.tap(w.views.get("view/getBtn")!);
    expect(DataHelper.getPublicityTime()[1]).toMatchObject({ count: 0, publicitying: true });
    expect(rest).toHaveBeenCalledWith(5703);
  });
});

describe("DrinkCoffeeUI", () => {
  it("adds a video's 600 s to the 500 s left, and tells the staff", async () => {
    const p = await enterPark();
    const w = await openAfterClose(p, "DrinkCoffeeUI");
    // The stored value is the moment the coffee ends, not a duration. 500 000 ms left plus 600 000
    // ms from the video make the 1 100 000 expected below.
    DataHelper.setDrinkCoffeeTime(now() + 500_000);
    const coffee = heard(cnf_event.NOTICE_SECURITY_DRINK_COFFEE);
    const play = watched();
    await p.tap(w.views.get("view/getBtn")!);
    expect(play).toHaveBeenCalledWith("security_guard_coff", expect.any(Function));
    expect(DataHelper.getDrinkCoffeeTime() - now()).toBe(1_100_000);
    expect(coffee.n).toBe(1);
    coffee.stop();
  });

  it("sells three coffees a day for 3 diamonds, 1800 s each; then only the video, centred; the next day three again", async () => {
    const p = await enterPark();
    DataHelper.model.addDiamond(20);
    for (let i = 0; i < 3; i++) {
      const w = await openAfterClose(p, "DrinkCoffeeUI");
      expect(text(w, "view/addBtn/tips")).toBe(`(${3 - i}/3)`);
      const before = DataHelper.model.diamond;
      // New time is added to the later of the old end and now. The first coffee therefore counts
      // from now, while the second and third are put after the one still running instead of
      // overwriting it.
      const end = Math.max(DataHelper.getDrinkCoffeeTime(), now());
      await p.tap(w.views.get("view/addBtn")!);
      expect(DataHelper.model.diamond).toBe(before - 3);
      expect(DataHelper.getDrinkCoffeeTime()).toBe(end + 1_800_000);
      await p.engine.runFor(600);
    }
    const w = await openAfterClose(p, "DrinkCoffeeUI");
    // With the third coffee sold, the diamond button is hidden and the video button moves to the
    // middle, x = 0.
    expect(w.views.get("view/addBtn")!.active).toBe(false);
    expect(w.views.get("view/getBtn")!.x).toBe(0);
    await p.tap(w.views.get("view/closeBtn")!);
    await p.engine.runFor(600);
    // Moves the stored time of the last coffee back by 24 hours, so the next opening finds it on
    // an earlier day and starts the count again.
    TarvoHelper.saveCahe("LUMO_SLG_DRINK_COFFEE_IN_TIME", now() - 86_400_000);
    const next = await openAfterClose(p, "DrinkCoffeeUI");
    expect(next.views.get("view/addBtn")!.active).toBe(true);
    expect(text(next, "view/addBtn/tips")).toBe("(3/3)");
    // The default of -1 tells a count that was written back as 0 from one that is simply absent.
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_DRINK_COFFEE_TIMES", -1)).toBe(0);
  });
});

describe("CleanRubbishUI", () => {
  it("clears the park at 21:00 for a video and keeps new rubbish away until 21:10, with its close button at once", async () => {
    const p = await enterPark({ at: dayAt(0, 21) });
    const logic = p.engine.get("Canvas/mapNode/map/tiledMap")!.getComponent("NpcLogic") as NpcLogic;
    const w = await p.open("CleanRubbishUI");
    expect(w.views.get("view/closeBtn")!.active).toBe(true);
    const cleared = heard(cnf_event.NOTICE_CLEAN_ALL_RUBBISH);
    const play = watched();
    await p.tap(w.views.get("view/getBtn")!);
    expect(play).toHaveBeenCalledWith("transport_speedup", expect.any(Function));
    expect(cleared.n).toBe(1);
    cleared.stop();
    // The same spot in the middle of the map is used for each attempt, so the change from null to
    // a new piece of rubbish comes from the passing time and not from the place.
    const at = { x: logic.node.width / 2, y: logic.node.height / 2 };
    expect(logic.createRubbish(null, at)).toBeNull();
    // 599 s is one second short of the ten minutes, so rubbish is still refused. The next 2 s
    // bring the total to 601 s, just past the end.
    await p.engine.runFor(599_000);
    expect(logic.createRubbish(null, at)).toBeNull();
    await p.engine.runFor(2000);
    expect(logic.createRubbish(null, at)).not.toBeNull();
  });
});

describe("YTBoyUI", () => {
  // Both buttons close the window, but each sends its own event and its own report, so a mix-up of
  // the two would fail here. The reward mock matters for getBtn, whose event waits for a watched
  // video.
  it.each([
    ["a watched video speeds up", "getBtn", cnf_event.GAME_PUBLISH_YT_SPEED_UP, { salesrep_leave1: {} }],
    ["closing lets him go", "closeBtn", cnf_event.GAME_PUBLISH_YT_LEAVE, { salesrep_leave2: {} }],
  ] as const)("%s", async (_what, button, event, report) => {
    const p = await enterPark();
    const w = await openAfterClose(p, "YTBoyUI");
    const e = heard(event);
    const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
    watched();
    await p.tap(w.views.get(`view/${button}`)!);
    expect(e.n).toBe(1);
    expect(qvx).toHaveBeenCalledWith(JSON.stringify(report));
    e.stop();
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("YTBoyUI")).toBeNull();
  });
});
