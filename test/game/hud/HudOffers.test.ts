/**
 * The HUD's publicity offers and send-pet schedule over the real park on the manual clock: offers
 * due together slide in 5 s apart, spent days and running campaigns hold them back, a campaign's end
 * is announced; a level's visitor replaces or queues behind the scheduled one, the declined one is
 * left out of the draw, and a restart re-arms a visitor who was almost due.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { enterPark, findNode, HUD, type Park } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Time is read from the game's timer, which the tests move by running the engine. Every due time
 * below is compared with this clock.
 */
const now = () => TimerHelper.instance.getTime();
const offerBtn = (p: Park, name: string): Node => findNode(p.win(HUD).node, name)!;
/**
 * Lists the pending send-pet notices with their visitor and the time left until each is due. The
 * time left is measured from the moment of the call, so an exact figure such as 10,000 can be
 * expected only while the clock stands still after scheduling.
 */
const sendPetNotices = () =>
  TimerHelper.instance._noticeList
    .filter((n) => n.event === cnf_event.NOTICE_SEND_PET_EVENT)
    .map((n) => ({ id: (n as { param?: unknown }).param, inMs: n.time - now() }));

/**
 * The level is mocked after the park has started, so the start itself runs with the saved level.
 * Code that reads it later sees lv until the spies are restored.
 */
async function parkAt(lv: number, o: Parameters<typeof enterPark>[0] = {}): Promise<Park> {
  const p = await enterPark(o);
  vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
  return p;
}

describe("the publicity offers", () => {
  it("at level 9 the bus and the cheering team due together: the bus slides in, the cheering team 5 s later at the soonest", async () => {
    const p = await parkAt(9);
    const record = DataHelper.getPublicityTime();
    // A time of 0 lies far in the past, so all three offers are due together. The test writes
    // straight into the record it was handed and relies on the HUD reading that same object.
    for (const k of [1, 2, 3] as const) record[k]!.time = 0;
    // The HUD keeps its own offer time besides the three records. It is cleared too, so that the
    // first button can come in within the 1.1 s run.
    p.win<MainUIController>(HUD).mPublicityBtnTime = 0;
    await p.engine.runFor(1100);
    expect(offerBtn(p, "busBtn").active).toBe(true);
    expect(offerBtn(p, "cheerBtn").active).toBe(false);
    expect(offerBtn(p, "TVBtn").active).toBe(false);
    // Read after the run, when the bus button is already in. The true gap between the two buttons
    // is thus at least the one measured, and the check for more than 5 s stays on the strict side.
    const shownAt = now();
    await p.engine.runUntil(() => offerBtn(p, "cheerBtn").active, 10_000);
    expect(now() - shownAt).toBeGreaterThan(5000);
    // Its next offer: 300 s after the button came in; the button itself goes after its 60 s.
    expect(record[1]!.time - shownAt).toBeGreaterThanOrEqual(59_000);
    // Nobody taps the bus button, so its disappearance within these 61 s comes from its own time
    // running out.
    await p.engine.runFor(61_000);
    expect(offerBtn(p, "busBtn").active).toBe(false);
    expect(offerBtn(p, "TVBtn").active).toBe(false);
  });

  it("offers nothing after the day's five campaigns, or before its level", async () => {
    const p = await parkAt(8);
    const record = DataHelper.getPublicityTime();
    for (const k of [1, 2, 3] as const) record[k]!.time = 0;
    // All three offers are due by time, and each is held back by something else: the bus by its
    // five campaigns, the cheering team and the TV by level 8. The 20 s run is far longer than the
    // 5 s spacing, so the spacing can't be the reason for an empty HUD.
    record[1]!.count = 5;
    p.win<MainUIController>(HUD).mPublicityBtnTime = 0;
    await p.engine.runFor(20_000);
    expect(["busBtn", "cheerBtn", "TVBtn"].map((b) => offerBtn(p, b).active)).toEqual([false, false, false]);
  });

  it("ends a cheering campaign whose time is up, tells the park, and offers it again 240 s later", async () => {
    const p = await parkAt(9);
    const record = DataHelper.getPublicityTime();
    // With its day's campaigns spent, the bus can't take the slot that the cheering team's return
    // is timed by.
    record[1]!.count = 5;
    // A campaign in its last half second: it began 119.5 s ago and ends in 0.5 s, 120 s in all.
    // The 2.1 s run passes the end with time to spare, and the announcement must still come
    // exactly once.
    Object.assign(record[2]!, {
      publicitying: true,
      publicityend: now() + 500,
      time: now() - 119_500,
      count: 1,
    });
    const ended = vi.fn();
    // The mock is passed twice, as the handler and as the target by which targetOff removes it at
    // the end of the test.
    notice.on(cnf_event.NOTICE_CHEERLEADERS_PUBLICITY_END, ended, ended);
    await p.engine.runFor(2100);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(record[2]).toMatchObject({ publicitying: false, publicityend: 0 });
    // Taken from the record after the campaign has ended, since this is the time the next offer is
    // counted from. The button must then come between 240 and 242 s later, well inside the 300 s
    // the wait allows.
    const endedAt = record[2]!.time;
    await p.engine.runUntil(() => offerBtn(p, "cheerBtn").active, 300_000);
    expect(now() - endedAt).toBeGreaterThanOrEqual(240_000);
    expect(now() - endedAt).toBeLessThan(242_000);
    // Bought from its button: the button slides out at once.
    notice.emit(cnf_event.NOTICE_CHEERLEADERS_PUBLICITY);
    await p.engine.runFor(1000);
    expect(offerBtn(p, "cheerBtn").active).toBe(false);
    notice.targetOff(ended);
  });
});

describe("the send-pet visitors", () => {
  it("reaching level 6 during a visit of 8203 due in 90 s brings 8202 10 s later and drops 8203's notice", async () => {
    await parkAt(5);
    // Entering the park may already have scheduled a visitor. Those notices are taken out so that
    // the exact list expected below holds nothing but what this test causes.
    TimerHelper.instance._noticeList = TimerHelper.instance._noticeList.filter(
      (n) => n.event !== cnf_event.NOTICE_SEND_PET_EVENT,
    );
    const r = DataHelper.getSendPetEventData();
    Object.assign(r, {
      id: 8203,
      time: now(),
      trigget_time: now() + 90_000,
      finish: false,
      triggering: false,
    });
    // The notice gets the same due time as the record above it, so the two agree as they would for
    // a visitor scheduled by the game.
    TimerHelper.instance.addFutureNotice(cnf_event.NOTICE_SEND_PET_EVENT, r.trigget_time!, 8203);
    // The new level travels in the notice; the mocked level still reads 5. Since 8203 has not
    // arrived yet (triggering is false), 8202 takes his place outright and no queue is needed.
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 6);
    expect(sendPetNotices()).toEqual([{ id: 8202, inMs: 10_000 }]);
    expect(DataHelper.getSendPetEventData()).toMatchObject({ id: 8202, finish: false, last: null });
  });

  it("reaching level 6 with a visitor in the park queues 8202, who comes next when the visitor has left", async () => {
    await parkAt(5);
    const r = DataHelper.getSendPetEventData();
    // The due time has passed and triggering is true, so this visitor is already in the park. That
    // is the difference from the test before: he keeps his record, and 8202 goes into awaitIds.
    Object.assign(r, {
      id: 8203,
      time: now() - 60_000,
      trigget_time: now() - 30_000,
      finish: false,
      triggering: true,
    });
    notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, 6);
    expect(DataHelper.getSendPetEventData()).toMatchObject({ id: 8203, awaitIds: [8202] });
    // Two steps are needed: the rejection closes the current visit, and the notice then makes the
    // HUD pick the next visitor. The queued 8202 leaves awaitIds and is due after the full 120 s,
    // not the 10 s of a replacement.
    DataHelper.rejectNpcSendPet(true);
    notice.emit(cnf_event.NOTICE_UPDATE_SEND_PET);
    expect(DataHelper.getSendPetEventData()).toMatchObject({ id: 8202, awaitIds: [], finish: false });
    // The notices from the start were not cleared here, so the list is searched for the expected
    // entry instead of compared whole.
    expect(sendPetNotices()).toContainEqual({ id: 8202, inMs: 120_000 });
  });

  // A declined visitor is normally left out of the next draw. At these two levels that must not
  // leave the schedule without anyone, so the same id comes back.
  it.each([1, 2])("at level %i with 8201 declined last, the next visitor is 8201 again", async (lv) => {
    await parkAt(lv);
    const r = DataHelper.getSendPetEventData();
    Object.assign(r, { id: 8201, time: now(), trigget_time: now() - 1000, finish: false, triggering: true });
    DataHelper.rejectNpcSendPet(true);
    notice.emit(cnf_event.NOTICE_UPDATE_SEND_PET);
    expect(DataHelper.getSendPetEventData().id).toBe(8201);
  });

  it("a restart 5 s before a visitor was due makes him due 10 s after the start", async () => {
    const at = dayAt(0);
    // The saved visit has the usual 120 s between its two times, 115 s of them gone. With 5 s left
    // the start moves it back to 10 s.
    const saved = { id: 8203, time: at - 115_000, trigget_time: at + 5_000, finish: false, count: 0 };
    const p = await enterPark({ at, saved: { NOTICE_SEND_PET_EVENT: JSON.stringify(saved) } });
    // The HUD started a few frames ago.
    const [armed] = sendPetNotices();
    expect(armed?.id).toBe(8203);
    // A range and not an exact 10 s, because the frames run while entering the park have already
    // used up a little of it.
    expect(armed!.inMs).toBeGreaterThan(9_000);
    expect(armed!.inMs).toBeLessThanOrEqual(10_000);
    // The stored due time must move along with the notice; otherwise the record and the timer
    // would disagree about when he comes.
    expect(DataHelper.getSendPetEventData().trigget_time).toBe(now() + armed!.inMs);
    const came = vi.fn();
    notice.on(cnf_event.NOTICE_SEND_PET_EVENT, came, came);
    // Runs to 1 s before the due moment, where nothing may have come, and then 2 s more, which
    // passes it by 1 s. The visitor's id arrives as the handler's first argument.
    await p.engine.runFor(armed!.inMs - 1000);
    expect(came).not.toHaveBeenCalled();
    await p.engine.runFor(2000);
    expect(came.mock.calls.map((c) => c[0])).toEqual([8203]);
    notice.targetOff(came);
  });

  it("a new day starts the schedule afresh with a visitor of the player's level", async () => {
    const at = dayAt(1);
    // Yesterday's record is finished and has a count of 2. Both must be reset, and the fresh visit
    // gets the 120 s between its two times again.
    const saved = { id: 8203, time: dayAt(0), trigget_time: dayAt(0) + 120_000, finish: true, count: 2 };
    await enterPark({ at, saved: { NOTICE_SEND_PET_EVENT: JSON.stringify(saved) } });
    const r = DataHelper.getSendPetEventData();
    expect(r).toMatchObject({ count: 0, finish: false });
    expect(r.trigget_time! - r.time!).toBe(120_000);
  });
});
