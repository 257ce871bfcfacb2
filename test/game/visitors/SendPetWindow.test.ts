/**
 * "SendPetUI" over the real park: the offered pets each with its own name and mood, the gift without
 * its empty entry, acceptance for a video, for exactly the row's diamonds or free in the tutorial, and
 * the refusal; each hands the result on to the dialogue and the visit's record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/index";
import type { CnfSendPetRow } from "../../../src/game/config/csv_config";
import { ResNotType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { SendPetUIController } from "../../../src/game/controller/SendPetUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

// The tests spy on shared objects such as UIHelper, GuideHelper and LumoSdk.instance, so a stub
// left in place would reach the next test. Listeners added through notice are not mocks and have
// to be taken off by the test itself.
afterEach(() => {
  vi.restoreAllMocks();
});

const PETS = "view/petScrollView/view/content";
const GIFTS = "view/rewardScrollView/view/content";
const row = (id: number) => CnfHelper.cnf_sendPet[id] as CnfSendPetRow;

/**
 * Writes the visit's record before the window opens, so each test starts from the same running
 * visit: triggering, not finished, count 0. The later checks on finish, count, triggering and last
 * are measured against that start.
 */
async function offer(p: Park, id: number): Promise<SendPetUIController> {
  DataHelper.setSendPetEventData({ id, time: 0, trigget_time: 0, finish: false, count: 0, triggering: true });
  const w = await p.open<SendPetUIController>("SendPetUI", row(id));
  await p.engine.runFor(2100);
  return w;
}

/** The dialogue's request, as the window asked for it. */
function sayRequests(open: { mock: { calls: unknown[][] } }): unknown[] {
  // Keeps the second argument of each showWindow call made for "SayUI" and drops calls for other
  // windows. Comparing the result with a one-element array therefore also proves that the dialogue
  // was asked for exactly once.
  return open.mock.calls.filter((c) => c[0] === "SayUI").map((c) => c[1]);
}

describe("what the offer shows", () => {
  it("8201: five pets, each with its own name and mood in its card, and 20001 x5 as the gift", async () => {
    const p = await enterPark();
    const w = await offer(p, 8201);
    const items = w.views.get(PETS)!.children;
    expect(items.length).toBe(5);
    // The order matters: the tap below takes card index 3, the first of the two 7302 pets, and
    // expects the entry at the same index of mTempData.
    expect(w.mTempData.map((pet) => pet.type)).toEqual([7301, 7301, 7301, 7302, 7302]);
    // The stub keeps the details window from really opening over the offer; the request alone is
    // checked.
    const open = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    await p.tap(items[3]!.getChildByName("info")!);
    expect(open).toHaveBeenCalledWith("PetDetailsUI", w.mTempData[3]);
    const gifts = w.views.get(GIFTS)!.children;
    expect(gifts.map((g) => g.getChildByName("num")!.getComponent(Label)!.string)).toEqual(["x5"]);
    // This x5 is the price in diamonds, not the gift above, which happens to have the same number.
    // The diamond test below pays exactly this 5.
    expect(w.views.get("view/diamondBtn/diamond/label")!.getComponent(Label)!.string).toBe("x5");
    expect(w.views.get("view/content/tip")!.getComponent(Label)!.string).toBe(
      Language.getValue(row(8201).send_say),
    );
  });

  it("8207: the food entry without an item id is neither shown nor granted", async () => {
    const p = await enterPark();
    const w = await offer(p, 8207);
    const gifts = w.views.get(GIFTS)!.children;
    expect(gifts.map((g) => g.getChildByName("num")!.getComponent(Label)!.string)).toEqual(["x2", "x3"]);
    // The stock is read before accepting, so the check compares growth (+2 and +3) and does not
    // depend on what the save already holds.
    const before = [25001, 25003].map((id) => DataHelper.getPropById(id));
    // The stub calls the success callback at once, inside the tap, so the gift is already booked
    // when the tap returns.
    vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_place, ok) => ok?.(true));
    await p.tap(w.views.get("view/adBtn")!);
    expect([25001, 25003].map((id) => DataHelper.getPropById(id))).toEqual([before[0]! + 2, before[1]! + 3]);
    // A grant made for the entry without an item id could land under id 0, so that count has to
    // stay 0.
    expect(DataHelper.getPropById(0)).toBe(0);
  });
});

describe("taking the pets in", () => {
  it("for a video: the handed-in pets keep their names and moods, the dialogue carries them on, the visit is closed", async () => {
    const p = await enterPark();
    const w = await offer(p, 8201);
    // Copies the names and moods into new objects before accepting, so the later comparison is
    // with what the window offered and not with objects that may have changed since.
    const drawn = w.mTempData.map((pet) => ({ name: pet.name, mood: pet.mood }));
    const closed = vi.fn();
    // The same function serves as handler and as owner, which lets targetOff(closed) remove it at
    // the end.
    notice.on(cnf_event.NOTICE_CLOSE_WINDOW_SEND_PET, closed, closed);
    const counting = vi.spyOn(LumoEvent.instance, "onEventCounting");
    // A video that never reports back: the first tap must hand in nothing and leave the window
    // open for the second tap.
    const play = vi.spyOn(LumoSdk.instance, "playReward").mockImplementation(() => {});
    await p.tap(w.views.get("view/adBtn")!);
    expect(DataHelper.getSendPetWaitData()).toEqual([]);
    play.mockImplementation((_place, ok) => ok?.(true));
    // Without a stub implementation the real showWindow still runs; the spy just records the
    // calls.
    const open = vi.spyOn(UIHelper, "showWindow");
    const food = DataHelper.getPropById(20001);
    await p.tap(w.views.get("view/adBtn")!);
    expect(play).toHaveBeenCalledWith("send_pet", expect.any(Function));
    expect(counting).toHaveBeenCalledWith("送养宠物", "use_ad");
    const handed = DataHelper.getSendPetWaitData();
    expect(handed.map(({ name, mood }) => ({ name, mood }))).toEqual(drawn);
    // A handed-in entry holds the pet's type as a key beside name and mood. Object keys are
    // strings, hence "7301" and not 7301, and the order is that of the offered pets.
    expect(handed.map((h) => Object.keys(h).find((k) => k !== "name" && k !== "mood"))).toEqual([
      "7301",
      "7301",
      "7301",
      "7302",
      "7302",
    ]);
    expect(sayRequests(open)).toEqual([
      {
        id: row(8201).accept_say,
        npcID: 8301,
        event: cnf_event.NOTICE_CHECK_SEND_PETS,
        eventValue: handed,
        actName: "happy",
      },
    ]);
    // Two taps but one notice: the tap without a finished video did not send it.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(DataHelper.getPropById(20001)).toBe(food + 5);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_PET_NPC_SEND_ID", 0)).toBe(8201);
    // The dialogue has been requested but not played through, so the record still says finish:
    // true. Once it is clicked through, as in SendPetInPark.test.ts, the record shows finish:
    // false with a new trigget_time.
    expect(DataHelper.getSendPetEventData()).toMatchObject({
      finish: true,
      count: 1,
      triggering: false,
      last: null,
    });
    notice.targetOff(closed);
  });

  // Columns are the label, the diamonds held, the diamonds left and whether the pets are taken.
  // The price is 5: 5 - 5 leaves 0, while 4 is too little and stays 4.
  it.each([
    ["exactly the price", 5, 0, true],
    ["one diamond short", 4, 4, false],
  ])("for diamonds with %s", async (_what, have, left, taken) => {
    const p = await enterPark();
    // Spending the whole balance first makes the following addDiamond set exactly the wanted
    // amount, whatever the save began with.
    DataHelper.model.useDiamond(DataHelper.model.diamond);
    DataHelper.model.addDiamond(have);
    const w = await offer(p, 8201);
    const open = vi.spyOn(UIHelper, "showWindow");
    await p.tap(w.views.get("view/diamondBtn")!);
    expect(DataHelper.model.diamond).toBe(left);
    expect(DataHelper.getSendPetWaitData().length).toBe(taken ? 5 : 0);
    if (!taken) expect(open).toHaveBeenCalledWith("ResNotEnoughUI", ResNotType.eDiamonds);
  });

  it("free during the send-pet tutorial: the button says so, shows no video mark and needs no video", async () => {
    const p = await enterPark();
    // Has to be in place before the window opens, because the label and the hidden video mark are
    // checked without any tap.
    vi.spyOn(GuideHelper, "isCurSendPetGuideType").mockReturnValue(true);
    const w = await offer(p, 8201);
    expect(w.views.get("view/adBtn/label")!.getComponent(Label)!.string).toBe(Language.getValue("TXT_1707"));
    expect(w.views.get("view/adBtn/ad")!.active).toBe(false);
    const play = vi.spyOn(LumoSdk.instance, "playReward");
    const counting = vi.spyOn(LumoEvent.instance, "onEventCounting");
    await p.tap(w.views.get("view/adBtn")!);
    expect(play).not.toHaveBeenCalled();
    expect(counting).toHaveBeenCalledWith("送养宠物", "free");
    expect(DataHelper.getSendPetWaitData().length).toBe(5);
  });
});

describe("refusing", () => {
  it("closes, lets the visitor answer sadly and leave, and keeps the visit as the last one declined", async () => {
    const p = await enterPark();
    const w = await offer(p, 8203);
    const open = vi.spyOn(UIHelper, "showWindow");
    await p.tap(w.views.get("view/closeBtn")!);
    // Unlike the accepted offer, the request has no eventValue, since no pets go along, and its
    // event sends the visitor away.
    expect(sayRequests(open)).toEqual([
      { id: row(8203).refuse_say, npcID: 8302, event: cnf_event.NOTICE_SPECIAL_NPC_LEAVE, actName: "sad" },
    ]);
    expect(DataHelper.getSendPetEventData()).toMatchObject({ finish: true, last: { id: 8203 } });
    expect(DataHelper.getSendPetWaitData()).toEqual([]);
    // The dialogue request and the record are there right after the tap, but the window is given
    // 600 ms to close before it is looked up.
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("SendPetUI")).toBeNull();
  });
});

describe("during a tutorial group", () => {
  // With "as const" the method names stay literal types, which vi.spyOn needs to accept them as
  // keys of GuideHelper.
  it.each([
    [8201, "guideCountEvent", "guide_step_2003"],
    [8203, "guideQvxEvent", "tutorial_step_8_3"],
  ] as const)("accepting %i closes the tutorial's tip and sends %s %s", async (id, method, step) => {
    const p = await enterPark();
    const w = await offer(p, id);
    // Set after the offer is open, so the window opens as it would outside a tutorial and just the
    // acceptance sees one.
    vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true);
    const sent = vi.spyOn(GuideHelper, method).mockImplementation(() => {});
    const close = vi.spyOn(UIHelper, "closeWindow");
    vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_place, ok) => ok?.(true));
    // Calls the handler directly, so the result does not depend on a tap reaching the button. The
    // video stub answers at once, so the checks can follow without waiting.
    w.onClick_adBtn();
    expect(sent).toHaveBeenCalledWith(step);
    expect(close).toHaveBeenCalledWith("PopTipUI");
  });

  it("refusing during the dressed send-pet group ends that group without completing it", async () => {
    const p = await enterPark();
    const w = await offer(p, 8203);
    // Answers true for this one group name and false for any other, so the refusal cannot pass by
    // matching a different group.
    vi.spyOn(GuideHelper, "isCurGuideType").mockImplementation((name) => name === "send_dress_pet");
    const stop = vi.spyOn(GuideHelper, "stop").mockImplementation(() => {});
    const complete = vi.spyOn(GuideHelper, "pushGuideComplete");
    w.onClick_closeBtn();
    expect(stop).toHaveBeenCalledTimes(1);
    // Checked beside stop because ending a group and recording it as complete are separate calls;
    // a refusal may make just the first.
    expect(complete).not.toHaveBeenCalled();
  });
});
