/*
 * Runs one dispatcher on the test clock and checks when he asks for vehicles and how many. The
 * helper dispatcher replaces the real sending with a recorder, so the work and rest cases look
 * only at the seconds of the requests. Times run on within a test, so each span counts from where
 * the one before ended. The last case leaves the sending real and follows the vehicles through the
 * notice they cause.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../../src/engine/index";
import { cnf_event } from "../../../../src/game/config/event_cnf";
import { GameCnf } from "../../../../src/game/config/gamecnf";
import { CnfHelper } from "../../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../../src/game/helper/DataHelper";
import { notice } from "../../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../../src/game/helper/TimerHelper";
import { DispatcherNpc } from "../../../../src/game/logic/npcs/DispatcherNpc";
import { staffWorld } from "../../../fixtures/staff/staffWorld";

// Also gives DataHelper its real autoCarSend back, which the last test depends on.
afterEach(() => {
  GameCnf.openGuide = true;
  vi.restoreAllMocks();
});

/**
 * A hired dispatcher at time 0 and the seconds (from then) of every dispatch request; the one-second
 * ticks fall a frame after each whole second, so the tick of second 110 meets the shift's end.
 */
function dispatcher(level = 1) {
  const w = staffWorld();
  w.hire(40115, level);
  const p = w.person(40115, { x: 2, y: 2 });
  const npc = p.node.addComponent(DispatcherNpc);
  // Start of the time scale, taken once the component is attached, so recorded seconds count from
  // the beginning of the shift.
  const t0 = platform.clock.now();
  const ticks: number[] = [];
  // No vehicle leaves here, so the number of requests does not depend on free vehicles or waiting
  // pets.
  const send = vi.spyOn(DataHelper, "autoCarSend").mockImplementation(() => {
    ticks.push((platform.clock.now() - t0) / 1000);
  });
  // Counts the ticks of whole seconds, both ends included. The half second on each side takes in
  // the frame's delay: within(1, 109) covers 0.5 to 109.5 and gives 109.
  const within = (from: number, to: number) => ticks.filter((s) => s > from - 0.5 && s < to + 0.5).length;
  return { w, p, npc, send, ticks, within };
}

describe("work and rest", () => {
  it("asks for one vehicle on every tick of the first 110 s, none in the 100 s rest, then works again", async () => {
    const { w, npc, send, within } = dispatcher();
    // Half a second past the shift's end. Second 110 itself is left out of the counts, because its
    // tick and the change to rest fall together.
    await w.engine.runFor(110_500);
    expect(within(1, 109)).toBe(109);
    expect(send).toHaveBeenCalledWith(1);
    expect(npc.isIdle).toBe(true);
    expect(npc.person!.skin!.mAct).toBe("idle");
    // Now at 210.5 s: the rest from 110 to 210 is over, and the next two ticks must ask again.
    await w.engine.runFor(100_000);
    expect(within(111, 209)).toBe(0);
    await w.engine.runFor(3000);
    expect(within(211, 212)).toBe(2);
    expect(npc.person!.skin!.mAct).toBe("gongzuo");
  });

  it("keeps the phase running through an upgrade and rests the new level's 90 s next", async () => {
    const { w, within, send } = dispatcher();
    await w.engine.runFor(50_000);
    // The upgrade comes in the middle of the shift. The shift must still last its 110 s, and only
    // the rest after it takes the new length.
    w.hire(40115, 2);
    // Now at 200.5 s, just past a rest of 110 + 90 = 200. The old rest of 100 s would have run to
    // 210 and left seconds 201 and 202 empty.
    await w.engine.runFor(150_500);
    expect(within(1, 109)).toBe(109);
    expect(within(111, 199)).toBe(0);
    await w.engine.runFor(2000);
    expect(within(201, 202)).toBe(2);
    // The number asked for follows the level: 2 after the upgrade, where level 1 asked for 1.
    expect(send).toHaveBeenLastCalledWith(2);
  });

  it("wakes at once for coffee bought while resting and works until it runs out", async () => {
    const { w, npc, within } = dispatcher();
    await w.engine.runFor(150_500);
    expect(npc.isIdle).toBe(true);
    // Coffee runs from 150.5 to 180.5 s. The end time is stored before the notice goes out,
    // because the notice carries no time of its own.
    DataHelper.setDrinkCoffeeTime(TimerHelper.instance.getTime() + 30_000);
    notice.emit(cnf_event.NOTICE_SECURITY_DRINK_COFFEE);
    expect(npc.isIdle).toBe(false);
    await w.engine.runFor(31_000);
    // Seconds 151 to 180 give 30 ticks, none of them lost to waking up.
    expect(within(151, 180)).toBe(30);
    expect(npc.isIdle).toBe(true);
    // Back to the level's own 100 s rest.
    await w.engine.runFor(90_000);
    expect(within(182, 271)).toBe(0);
  });

  it("does nothing while not hired, and the hire starts the cycle", async () => {
    const w = staffWorld();
    const p = w.person(40115, { x: 2, y: 2 });
    const npc = p.node.addComponent(DispatcherNpc);
    const send = vi.spyOn(DataHelper, "autoCarSend").mockImplementation(() => {});
    await w.engine.runFor(5000);
    expect(send).not.toHaveBeenCalled();
    w.hire(40115);
    await w.engine.runFor(3000);
    // Three ticks in three seconds: the cycle starts with the hire and not with the creation of
    // the component.
    expect(send).toHaveBeenCalledTimes(3);
    // A single running action shows that hiring did not start a second cycle beside the first,
    // which would double the requests.
    expect(npc.node.actionCount).toBe(1);
  });
});

describe("dispatching", () => {
  it("sends at most one vehicle a tick", async () => {
    const w = staffWorld();
    // This table's text is read from disk and parsed before the vehicles and points are set up.
    CnfHelper.parseServer(
      (await import("node:fs")).readFileSync(
        new URL("../../../../assets/resources/csv/7rvuUo.csv", import.meta.url),
        "utf8",
      ),
      "7rvuUo",
    );
    for (const id of [52001, 52002]) DataHelper.unlockPetCar(id, 8001, CnfHelper.cnf_car[id]![0]!, []);
    // Three waiting pets for two vehicles, so it is the vehicles that run out first.
    const near = Object.values(CnfHelper.cnf_petmap)
      .filter((r) => r.areaid === 1)
      .slice(0, 3);
    for (const r of near) DataHelper.setMapPetID(r.id, 7301);
    // At level 2 he asks for two vehicles per tick, which makes this the case where both could
    // leave at once.
    w.hire(40115, 2);
    const p = w.person(40115, { x: 2, y: 2 });
    p.node.addComponent(DispatcherNpc);
    const sent: number[][] = [];
    notice.on(
      cnf_event.NOTICE_IN_RESCUESCUE_CAR,
      (id, out) => {
        // Only departures are kept. Rounding to whole seconds groups them by tick.
        if (out) sent.push([Math.round(platform.clock.now() / 1000), id]);
      },
      {},
    );
    await w.engine.runFor(4000);
    expect(sent.map(([, id]) => id)).toEqual([52001, 52002]);
    // Two different seconds: the second vehicle waited for the next tick although both were free
    // at the first.
    expect(new Set(sent.map(([t]) => t)).size).toBe(2);
  });
});
