/** The area staff window and the staff details window over a real park. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type RewardPark, record, rewardPark, textOf } from "../rewards/rewardWorld";

// The spies sit on shared objects, so one left in place would reach the next test; a mocked
// `isGuide`, for example, would keep the info button shut.
afterEach(() => {
  vi.restoreAllMocks();
});

const AREA = "AreaStaffUI";
const STAFF = "view/staffTop";
const text = (w: UIComponent, path: string) => textOf(w.views.get(path));
/**
 * A path that does not exist also counts as not shown, so false alone does not prove that the node
 * is there.
 */
const shown = (w: UIComponent, path: string) => w.views.get(path)?.activeInScene ?? false;

/**
 * Empties the wallet before adding, so the balance is exactly `n` whatever the park started with.
 * Both steps go through the model, so they send its usual notices; start recording after this
 * call.
 */
function setDiamonds(n: number): void {
  DataHelper.model.useDiamond(DataHelper.model.diamond);
  DataHelper.model.addDiamond(n);
}

/**
 * Climbs one level at a time and does nothing if the level is already reached. The loop has no
 * other way out, so `level` must not be above what the staff member can reach.
 */
function hireTo(staffId: number, level: number): void {
  while (DataHelper.getStaffByID(staffId) < level) DataHelper.upgradeStaffByID(staffId, false);
}

/**
 * Finds the tab by staff id and throws if that tab was not drawn. `activeInScene` also takes
 * hidden parents into account.
 */
const tagDot = (w: UIComponent, id: number) =>
  w.views.get("view/staff_toggles")!.getChildByName(String(id))!.getChildByName("red")!.activeInScene;

async function area(p: RewardPark, staffID: number): Promise<UIComponent> {
  return p.open(AREA, { type: "staff", buildID: 0, staffID });
}

describe("the area staff window", () => {
  it("hires the dispatcher with exactly 2 diamonds: the hire sound, the tutorial's end, then the announcement", async () => {
    const p = await rewardPark();
    setDiamonds(2);
    const sound = vi.spyOn(AudioHelper.instance, "playEffect");
    const w = await area(p, 40115);
    expect([
      text(w, `${STAFF}/lv`),
      text(w, `${STAFF}/upBtn/label`),
      text(w, `${STAFF}/upBtn/price/label`),
    ]).toEqual(["Lv.0", "Hire", "x2"]);
    expect(shown(w, "view/toggles/staff/red")).toBe(true);
    // Recording starts only after the window is open, so the list holds just what the tap sends,
    // in order.
    const seen = record(["NOTICE_UNLOCK_AUTO_CAR_FINISH", "UPGRADE_PERSON_PID"]);
    await p.tapAt(w, `${STAFF}/upBtn`);
    // The price of 2 equals the balance, which proves that an exact amount is enough and leaves 0.
    expect([DataHelper.getStaffByID(40115), p.wallet().diamond]).toEqual([1, 0]);
    expect(sound.mock.calls.map((c) => c[0])).toContain("personalUnlock");
    expect(seen).toEqual([["NOTICE_UNLOCK_AUTO_CAR_FINISH"], ["UPGRADE_PERSON_PID", 40115]]);
    expect(text(w, `${STAFF}/upBtn/label`)).toBe("Upgrade");
    // The recorded array doubles as the target its listeners are registered under, so passing it
    // here removes them.
    notice.targetOff(seen);
  });

  // At level 1 the dispatcher goes from 1 vehicle to 2 and the guide from 10 s to 9 s, so a better
  // level can mean a smaller number. The `work` line belongs to the dispatcher only. `speed` is
  // looked up with `has` because the node must be absent, not merely hidden.
  it.each([
    ["the dispatcher counts vehicles", 40115, "1 (2)", true],
    ["the guide counts seconds", 40112, "10s (9s)", false],
  ] as const)("%s, with the next level in parentheses", async (_what, id, skill, workShown) => {
    const p = await rewardPark();
    hireTo(id, 1);
    const w = await area(p, id);
    expect(text(w, `${STAFF}/skill/value`)).toBe(skill);
    expect(shown(w, `${STAFF}/work`)).toBe(workShown);
    expect(w.views.has(`${STAFF}/speed`)).toBe(false);
  });

  it("short of diamonds: the diamond window over it, no red dot, nothing taken", async () => {
    const p = await rewardPark();
    // One diamond short of the price of 10, so the single diamond added later is enough to turn
    // the price black and light the dot.
    setDiamonds(9);
    const w = await area(p, 40112);
    expect(tagDot(w, 40112)).toBe(false);
    expect(w.views.get(`${STAFF}/upBtn/price/label`)!.color).toMatchObject({ r: 255, g: 0, b: 0 });
    await p.tapAt(w, `${STAFF}/upBtn`);
    expect(p.opened("ResNotEnoughUI")).toEqual([1]);
    expect([DataHelper.getStaffByID(40112), p.wallet().diamond]).toEqual([0, 9]);
    // A wallet change repaints the price and lights the dot.
    DataHelper.model.addDiamond(1);
    await p.engine.runFrames(2);
    expect(tagDot(w, 40112)).toBe(true);
    expect(w.views.get(`${STAFF}/upBtn/price/label`)!.color).toMatchObject({ r: 0, g: 0, b: 0 });
  });

  it("at the last level shows the max notice and no button; its red dot is off", async () => {
    const p = await rewardPark();
    // The staff table has one row per level, so its length is the highest level.
    hireTo(40115, CnfHelper.cnf_staff[40115]!.length);
    // Plenty of diamonds, so the missing red dot can only come from the level and not from a lack
    // of money.
    setDiamonds(100);
    const w = await area(p, 40115);
    expect([shown(w, `${STAFF}/max_tip`), shown(w, `${STAFF}/upBtn`)]).toEqual([true, false]);
    expect(shown(w, "view/toggles/staff/red")).toBe(false);
  });

  it("a later request keeps the card it drew; closing gives the map its view back", async () => {
    const p = await rewardPark();
    const w = await area(p, 40115);
    // Asks for another staff member while the window is already open. The row must still hold only
    // the 40115 card, at the row's own height.
    UIHelper.showWindow(AREA, { type: "staff", staffID: 40112 });
    await p.engine.runFrames(2);
    const row = w.views.get("view/staff_toggles")!;
    expect(row.children.map((c) => c.name)).toEqual(["40115"]);
    expect(row.children[0]!.toWorld({ x: 0, y: 0 }).y).toBe(row.toWorld({ x: 0, y: 0 }).y);
    const seen = record(["NOTICE_INSPECT_BUILD"]);
    UIHelper.closeWindow(AREA);
    // The map's notice is expected once the closing has had time to run, so the check waits before
    // reading the list.
    await p.engine.runFor(600);
    expect(seen).toEqual([["NOTICE_INSPECT_BUILD"]]);
    notice.targetOff(seen);
  });

  it("the info button opens the details outside a guide step only", async () => {
    const p = await rewardPark();
    // The same open window is tapped under both answers, which shows that the guide state is read
    // at each tap and not once on opening.
    const guide = vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true);
    const w = await area(p, 40112);
    await p.tapAt(w, `${STAFF}/infoBtn`);
    expect(p.opened("StaffDetailsUI")).toEqual([]);
    guide.mockReturnValue(false);
    await p.tapAt(w, `${STAFF}/infoBtn`);
    expect(p.opened("StaffDetailsUI")).toEqual([40112]);
  });
});

describe("the staff details window", () => {
  // Gives null for a hidden line, so it cannot be confused with a line whose text is merely
  // different.
  const lines = (w: UIComponent) =>
    ["skill", "work", "cd", "speed"].map((n) =>
      shown(w, `view/lines/${n}`) ? text(w, `view/lines/${n}`) : null,
    );

  it("a nurse not hired: lv.1 and her first level's values, the skeleton at scale 2", async () => {
    const p = await rewardPark();
    const w = await p.open("StaffDetailsUI", 40001);
    await p.engine.runFor(500);
    // Her real level is 0 here. The window shows level 1 instead, so the player sees what hiring
    // would give.
    expect(text(w, "view/info/Lv_des")).toBe("lv.1");
    expect(text(w, "view/lines/name").startsWith("Name:")).toBe(true);
    const [skill, work, cd, speed] = lines(w);
    // Only the endings are compared, which leaves the wording in front of the values free to
    // change.
    expect([skill?.endsWith("10s"), work, cd, speed?.endsWith("+2%")]).toEqual([true, null, null, true]);
    const sp = w.views.get("view/spNode")!;
    expect([sp.active, sp.scaleX, sp.getComponent(Skeleton)?.data != null]).toEqual([true, 2, true]);
  });

  it.each([
    ["the dispatcher at level 3", 40115, 3, ["3", "130s", "80s", null]],
    ["a guard", 40104, 1, [null, "90s", "140s", "+2%"]],
  ] as const)("%s", async (_what, id, level, ends) => {
    const p = await rewardPark();
    hireTo(id, level);
    const w = await p.open("StaffDetailsUI", id);
    const got = lines(w);
    // A line with the expected ending is replaced by that ending, while a wrong one keeps its full
    // text, so a failure prints what was really drawn.
    expect(got.map((l, i) => (l === null ? null : l.endsWith(ends[i] ?? "") ? ends[i] : l))).toEqual(ends);
    if (id === 40115) expect(got[0]!.endsWith("3s")).toBe(false);
  });
});
