/*
 * Drives the mailbox through its windows: listing, reading, claiming, answering, deleting and
 * drawing letters. A test stores a set of letters, opens the list or a single letter, clicks nodes
 * by their path, and then reads the result from the stored mail, the balances and the windows and
 * tips asked for. The stored mail has to be in place before a window opens, since the windows are
 * expected to show it at once. Letter times are set relative to the game clock, so expiry doesn't
 * depend on the date of the run. The spies on windows and tips let the real calls through, which
 * is why one click can lead on to the next window.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Button, Label } from "../../../src/engine/index";
import { EmailCellController } from "../../../src/game/controller/EmailCellController";
import type { EmailDetailsUIController } from "../../../src/game/controller/EmailDetailsUIController";
import type { EmailUIController } from "../../../src/game/controller/EmailUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { EmailData } from "../../../src/game/helper/data/StateRecords";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { letterRecord, mailbox } from "../../fixtures/state/letters";
import { type ProgressWorld, progressWorld } from "./progressWorld";

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
let w: ProgressWorld;
let shown: MockInstance<typeof UIHelper.showWindow>;
let tips: MockInstance<typeof UIHelper.showTip>;

/** A letter as a mail source would send it: arrived an hour ago, five days to stay, no reward. */
function letter(id: number, over: Partial<EmailData> = {}): EmailData {
  // The overrides are spread last, so a case can replace a default such as the send time; the
  // title carries the id so that a drawn row can be matched to its letter.
  return letterRecord(id, {
    title: `letter ${id}`,
    des: "TXT_25100",
    sendTime: TimerHelper.instance.getTime() - 3_600_000,
    dayTime: 5,
    head_url: "1",
    ...over,
  });
}

/**
 * Gives the arguments of the calls for one window, in call order. A window opened without an
 * argument still adds an undefined entry, so the length counts the openings.
 */
function opened(name: string): unknown[] {
  return shown.mock.calls.filter((c) => c[0] === name).map((c) => c[1]);
}

async function openBox(): Promise<EmailUIController> {
  return w.open<EmailUIController>("EmailUI");
}

function click(win: { views: Map<string, import("../../../src/engine/index").Node> }, path: string): void {
  // The click event is emitted on the node itself, with no touch position involved. A path that
  // isn't in the views map throws here, so a renamed node shows up as an error.
  win.views.get(path)!.emit(Button.EVENT_CLICK);
}

beforeEach(() => {
  w = progressWorld();
  // The spies are set after the world is built, so calls made while building it are not counted.
  // They have no replacement, so windows and tips really run.
  shown = vi.spyOn(UIHelper, "showWindow");
  tips = vi.spyOn(UIHelper, "showTip");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an empty mailbox", () => {
  it("shows only its tip; claim all says there is nothing, delete does nothing", async () => {
    const win = await openBox();
    expect(win.mList).toEqual([]);
    expect(win.views.get("view/buttom/tip")!.active).toBe(true);
    click(win, "view/buttom/getAllBtn");
    expect(tips).toHaveBeenCalledWith("TXT_25012");
    click(win, "view/buttom/deleteBtn");
    // No confirmation window may appear, because there is nothing to delete.
    expect(opened("EmailDeleteUI")).toEqual([]);
    expect(DataHelper.getEmailInfo()).toEqual({});
  });
});

describe("the mailbox list", () => {
  it("drops expired letters on open and lists unread, then holding a reward, then the rest", async () => {
    // One reading of the clock serves the whole mailbox, so the boundary cases for letters 4 and 5
    // are measured from the same moment.
    const now = TimerHelper.instance.getTime();
    DataHelper.setEmailInfo(
      mailbox(
        letter(1, { read: 1 }),
        letter(2, { read: 1, reward: { 1005: 10 } }),
        letter(3),
        letter(4, { sendTime: now - 3 * DAY, dayTime: 3 }),
        letter(5, { sendTime: now - 3 * DAY, dayTime: 4 }),
        letter(6, { sendTime: now + DAY }),
        letter(7, { read: 1, reward: { 1005: 10 }, getReward: 1 }),
      ),
    );
    const win = await openBox();
    // Letter 4 is three days old with a stay of three days, so it has expired and leaves the
    // store. Letter 5 is as old but may stay four days. Letter 6 is dated tomorrow: it is kept in
    // the store but doesn't appear in the list below.
    expect(Object.keys(DataHelper.getEmailInfo())).toEqual(["1", "2", "3", "5", "6", "7"]);
    // Letters 3 and 5 are unread and lead, and letter 2 follows with its waiting reward. Letter 7
    // has a reward too, but it is already claimed, so it ranks with letter 1 among the rest.
    expect(win.mList.map((m) => m.id)).toEqual([3, 5, 2, 1, 7]);
    expect(win.views.get("view/buttom/tip")!.active).toBe(false);
  });

  it("opens a letter from its row: marked read, stored, and shown with its days left", async () => {
    const now = TimerHelper.instance.getTime();
    // The extra second leaves slightly less than one day of the four. The window must still show
    // 1, so a part of a day isn't cut down to 0.
    DataHelper.setEmailInfo(mailbox(letter(5, { sendTime: now - 3 * DAY - 1000, dayTime: 4 })));
    const win = await openBox();
    const content = win.views.get("view/buttom/scrollview/view/content")!;
    // Children without the cell component, or with no letter bound to them, are skipped, so the
    // first real row is found wherever it sits.
    const cell = content.children.map((c) => c.getComponent(EmailCellController)).find((c) => c?.mData)!;
    expect(cell.views.get("noRead")!.active).toBe(true);
    cell.views.get("toGetbtn")!.emit(Button.EVENT_CLICK);
    await w.engine.runFrames(3);
    // Read from the store and not from the row, to show that the mark was saved.
    expect(DataHelper.getEmailInfo()[5]!.read).toBe(1);
    const details = UIHelper.getWindow<EmailDetailsUIController>("EmailDetailsUI")!;
    expect(details.mData?.id).toBe(5);
    const left = details.views.get("view/buttom/leftTime")!.getComponent(Label)!.string;
    expect(left).toBe(Language.getValue("TXT_25011").replace("%s", "1"));
  });
});

describe("claiming mail", () => {
  it("claims all read letters' coins without a pop-up and leaves unread letters alone", async () => {
    // The two read letters add up to 100 + 50 = 150; the 7 coins of the unread letter must stay
    // out of the sum.
    DataHelper.setEmailInfo(
      mailbox(
        letter(1, { read: 1, reward: { 1005: 100 } }),
        letter(2, { read: 1, reward: { 1005: 50 } }),
        letter(3, { reward: { 1005: 7 } }),
      ),
    );
    const coins = DataHelper.model.coin;
    const win = await openBox();
    click(win, "view/buttom/getAllBtn");
    expect(DataHelper.model.coin).toBe(coins + 150);
    // Coins go straight to the balance; the pop-up is expected only when items are among the
    // rewards.
    expect(opened("GetPropsUI")).toEqual([]);
    expect(w.qvx).toContainEqual({ email_reward: {} });
    // One report carries the summed amount, not one report per letter.
    expect(w.resGet).toContainEqual(["mail", "coin", 150]);
    const stored = DataHelper.getEmailInfo();
    expect([stored[1]!.getReward, stored[2]!.getReward, stored[3]!.getReward]).toEqual([1, 1, 0]);
  });

  it("claims all items with the pop-up and the nothing-more tip", async () => {
    DataHelper.setEmailInfo(
      mailbox(letter(1, { read: 1, reward: { 20001: 2 } }), letter(2, { read: 1, reward: { 20001: 3 } })),
    );
    // The count is read first because only the increase matters, not what a new world starts with.
    const before = DataHelper.getPropById(20001);
    const win = await openBox();
    click(win, "view/buttom/getAllBtn");
    expect(DataHelper.getPropById(20001)).toBe(before + 5);
    // The same item from two letters is merged, 2 + 3 = 5 under one key, and shown in a single
    // pop-up.
    expect(opened("GetPropsUI")).toEqual([{ 20001: 5 }]);
    expect(tips).toHaveBeenCalledWith("TXT_25012");
    expect(w.resGet).toContainEqual(["mail", "fragment", 5, "20001"]);
  });

  // Both buttons run through the same steps; the last value is the factor on the reward, so the
  // second case expects 200 coins and 6 items.
  it.each([
    ["once", "view/buttom/getBtn", 1],
    ["twice after the video", "view/buttom/getDoubleBtn", 2],
  ])("pays a letter %s, coins and items alike, and only once", async (_name, button, factor) => {
    const mail = letter(1, { read: 1, reward: { 1005: 100, 20002: 3 } });
    DataHelper.setEmailInfo(mailbox(mail));
    const coins = DataHelper.model.coin;
    const items = DataHelper.getPropById(20002);
    // The window gets the record as the store returns it, so the claim can be checked on the
    // stored letter afterwards.
    const win = await w.open<EmailDetailsUIController>("EmailDetailsUI", DataHelper.getEmailInfo()[1]);
    click(win, button);
    // The doubled reward is paid only after the video, so frames have to run before the second
    // round of clicks; otherwise that round could meet a payment still under way.
    await w.engine.runFrames(2);
    // Both buttons are tried again whichever was used first, since one payment must use up the
    // other button as well.
    click(win, "view/buttom/getBtn");
    click(win, "view/buttom/getDoubleBtn");
    await w.engine.runFrames(2);
    expect(DataHelper.model.coin).toBe(coins + 100 * factor);
    expect(DataHelper.getPropById(20002)).toBe(items + 3 * factor);
    // The one entry shows that the repeated clicks opened no second pop-up, and that the pop-up
    // names the multiplied amounts.
    expect(opened("GetPropsUI")).toEqual([{ 20002: 3 * factor, 1005: 100 * factor }]);
    expect(DataHelper.getEmailInfo()[1]!.getReward).toBe(1);
    expect(win.views.get("view/buttom/getBtn")!.active).toBe(false);
    expect(win.views.get("view/buttom/getDoubleBtn")!.getComponent(Button)!.interactable).toBe(false);
  });

  it("answers a letter once, calling for the chosen follow-up", async () => {
    DataHelper.setEmailInfo(
      mailbox(letter(1, { read: 1, recall: 1, callOne: 11, callTwo: 12, oneStr: "yes", twoStr: "no" })),
    );
    // The spy lets the real call through and records which follow-up id was asked for.
    const follow = vi.spyOn(DataHelper, "setNewEmailByID");
    const win = await w.open<EmailDetailsUIController>("EmailDetailsUI", DataHelper.getEmailInfo()[1]);
    click(win, "view/buttom/recallBtn");
    expect(win.views.get("view/buttom/recallNode")!.active).toBe(true);
    // The second answer is chosen first and must win: its follow-up is 12. The click on the first
    // answer comes too late, so 11 must not appear among the calls.
    click(win, "view/buttom/recallNode/recall2");
    click(win, "view/buttom/recallNode/recall1");
    expect(follow.mock.calls).toEqual([[12]]);
    expect(DataHelper.getEmailInfo()[1]!.isRecall).toBe(1);
    expect(win.views.get("view/buttom/recallNode")!.active).toBe(false);
    expect(win.views.get("view/buttom/recallBtn")!.getComponent(Button)!.interactable).toBe(false);
    // Other reports may be in the list as well, so only those with the reply key are counted.
    expect(w.qvx.filter((e) => "email_reply" in e)).toHaveLength(1);
  });
});

describe("deleting mail", () => {
  it("asks first while a read letter holds something, and deletes at once when none does", async () => {
    DataHelper.setEmailInfo(mailbox(letter(1, { read: 1 }), letter(2)));
    const win = await openBox();
    // A read letter without reward counts as unclaimed until claim all has run.
    click(win, "view/buttom/deleteBtn");
    expect(opened("EmailDeleteUI")).toHaveLength(1);
    // Claim all settles the read letter although it holds no reward, so the next delete no longer
    // has to ask.
    click(win, "view/buttom/getAllBtn");
    click(win, "view/buttom/deleteBtn");
    // The count is still 1 from the earlier click, meaning that the second delete opened no
    // further confirmation.
    expect(opened("EmailDeleteUI")).toHaveLength(1);
    // Letter 2 is unread, and the delete leaves unread letters in place.
    expect(Object.keys(DataHelper.getEmailInfo())).toEqual(["2"]);
  });

  it("keeps a read letter from the future on a plain delete; the confirmed delete removes it", async () => {
    const now = TimerHelper.instance.getTime();
    // Both letters are marked as claimed, so the delete runs without the confirmation, and the
    // send time is the only difference between them.
    DataHelper.setEmailInfo(
      mailbox(
        letter(1, { read: 1, getReward: 1, sendTime: now + DAY }),
        letter(2, { read: 1, getReward: 1 }),
      ),
    );
    const win = await openBox();
    click(win, "view/buttom/deleteBtn");
    expect(Object.keys(DataHelper.getEmailInfo())).toEqual(["1"]);

    // The mailbox is filled again for the other route. Letter 3 is read but not claimed, and the
    // confirmation window is opened directly instead of through the delete button.
    DataHelper.setEmailInfo(
      mailbox(letter(1, { read: 1, getReward: 1, sendTime: now + DAY }), letter(3, { read: 1 })),
    );
    const confirm = await w.open("EmailDeleteUI");
    click(confirm, "view/sureBtn");
    await w.engine.runFrames(1);
    // The confirmed delete takes both the letter dated tomorrow and the unclaimed one, neither of
    // which the plain delete would have removed unasked.
    expect(DataHelper.getEmailInfo()).toEqual({});
    expect(UIHelper.getWindow("EmailDeleteUI")).toBeNull();
  });
});

describe("drawing mail", () => {
  // The filter below keeps this order, so the expected lists in the table have to name their marks
  // in the same sequence.
  const MARKS = ["noRead", "tipLabel", "read", "noGetLabel", "readTip", "red", "noRecall"];

  // The red mark goes with something still to do, either reading or claiming. A letter that awaits
  // a reply shows noRecall instead, and loses it once isRecall is set.
  it.each([
    ["unread", {}, ["noRead", "tipLabel", "red"]],
    ["read, reward waiting", { read: 1, reward: { 1005: 5 } }, ["read", "noGetLabel", "red"]],
    ["read and claimed", { read: 1, getReward: 1 }, ["read", "readTip"]],
    [
      "claimed, reply awaited",
      { read: 1, getReward: 1, recall: 1, callOne: 7 },
      ["read", "readTip", "noRecall"],
    ],
    [
      "claimed and answered",
      { read: 1, getReward: 1, recall: 1, callOne: 7, isRecall: 1 },
      ["read", "readTip"],
    ],
  ] as const)("marks a row %s", async (_name, over, shown) => {
    // In this test shown is the list of expected marks from the table; it hides the window spy of
    // the same name.
    DataHelper.setEmailInfo(mailbox(letter(1, over)));
    const win = await openBox();
    const cell = win.views
      .get("view/buttom/scrollview/view/content")!
      .children.map((c) => c.getComponent(EmailCellController))
      .find((c) => c?.mData)!;
    expect(MARKS.filter((m) => cell.views.get(m)!.active)).toEqual(shown);
    expect(cell.views.get("namelabel")!.getComponent(Label)!.string).toBe("letter 1");
  });

  // The reply and claim columns pair visibility with the x position. A side moves out by 170 when
  // the other one exists and sits at 0 otherwise. This also holds for hidden buttons: with a
  // reward only, the hidden reply button stands at -170 while the claim buttons are centred at 0.
  it.each([
    ["a reward and a reply", { reward: { 1005: 5 }, recall: 1 }, [true, -170], [true, 170], true],
    ["a reward only", { reward: { 1005: 5 } }, [false, -170], [true, 0], true],
    ["a reply only", { recall: 1 }, [true, 0], [false, 170], false],
    ["neither", {}, [false, 0], [false, 0], false],
  ] as const)("lays out a letter with %s", async (_name, over, reply, claim, rewarded) => {
    DataHelper.setEmailInfo(mailbox(letter(1, { read: 1, ...over })));
    const win = await w.open<EmailDetailsUIController>("EmailDetailsUI", DataHelper.getEmailInfo()[1]);
    const at = (p: string) => win.views.get(`view/buttom/${p}`)!;
    expect([at("recallBtn").active, at("recallBtn").x]).toEqual(reply);
    // The single and the double claim button share one expectation, so they must appear and move
    // together.
    for (const b of ["getBtn", "getDoubleBtn"]) expect([at(b).active, at(b).x]).toEqual(claim);
    expect([at("rewardNode").active, at("noReward").active]).toEqual([rewarded, !rewarded]);
    expect(at("recallNode").active).toBe(false);
    // The six leading blanks indent the first line of the letter and belong to the expected text.
    expect(at("content").getComponent(Label)!.string).toBe(`      ${Language.getValue("TXT_25100")}`);
  });

  it("shows a claimed reward with its marks and the double button spent", async () => {
    DataHelper.setEmailInfo(mailbox(letter(1, { read: 1, getReward: 1, reward: { 1005: 1500, 20001: 2 } })));
    const win = await w.open<EmailDetailsUIController>("EmailDetailsUI", DataHelper.getEmailInfo()[1]);
    // The item nodes are named after the reward ids, which lets the names be compared with the
    // reward's keys.
    const items = win.views.get("view/buttom/rewardNode/layout")!.children;
    expect(items.map((i) => [i.name, i.getChildByName("get")!.active])).toEqual([
      ["1005", true],
      ["20001", true],
    ]);
    // Amounts are shortened for display: 1500 becomes 1.50K, while a small number such as 2 is
    // shown as it is.
    expect(items.map((i) => i.getChildByName("num")!.getComponent(Label)!.string)).toEqual(["x1.50K", "x2"]);
    const double = win.views.get("view/buttom/getDoubleBtn")!;
    // With the reward already claimed, the button loses its video icon and changes its caption.
    expect(double.getChildByName("ad")!.active).toBe(false);
    expect(double.getChildByName("label")!.getComponent(Label)!.string).toBe(Language.getValue("TXT_25010"));
  });
});
