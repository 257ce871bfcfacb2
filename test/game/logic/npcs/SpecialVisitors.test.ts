/**
 * The sponsor and the rich visitor on the map: the sponsor's stay at his spot and the leave that the
 * window or the end of his wait sends, the rich visitor's introduction, coins, flight and route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Skeleton } from "../../../../src/engine/index";
import { cnf_event } from "../../../../src/game/config/event_cnf";
import { StorageKey } from "../../../../src/game/config/StorageKey";
import { DataHelper } from "../../../../src/game/helper/DataHelper";
import { notice } from "../../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../../src/game/helper/UIHelper";
import { NpcConfig } from "../../../../src/game/logic/NpcConfig";
import type { NpcObject } from "../../../../src/game/logic/NpcObject";
import { LocalTyrantNpc } from "../../../../src/game/logic/npcs/LocalTyrantNpc";
import { SponsorNpc } from "../../../../src/game/logic/npcs/SponsorNpc";
import { TarvoHelper } from "../../../../src/game/tools/TarvoHelper";
import { type CustomerWorld, customerWorld } from "../../../fixtures/customers/customerWorld";

// Spies sit on shared objects such as UIHelper, so a mocked showWindow would otherwise stay mocked
// for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Read from storage on each call, so a test can compare the stored time at different moments.
 */
const sponsorTime = () => TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);

/** A sponsor sent in by the simulation and run until he stands at his spot. */
async function sponsorAtSpot(): Promise<{ w: CustomerWorld; npc: NpcObject; comeIn: number[] }> {
  const w = await customerWorld({ staff: [] });
  w.setLevel(3);
  TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);
  const comeIn: number[] = [];
  // The array doubles as the listener's target, so targetOff(comeIn) removes exactly this listener
  // while the collected ids stay readable.
  notice.on(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, (id) => comeIn.push(id), comeIn);
  w.logic.checkNpcCome();
  const npc = w.logic.mSponsorNpc!;
  // runUntil takes its limit in milliseconds, here 60 s, while w.run takes seconds. The wait ends
  // when the event brings id 11086, which is the moment his arrival is announced.
  await w.engine.runUntil(() => comeIn.includes(11086), 60_000);
  notice.targetOff(comeIn);
  return { w, npc, comeIn };
}

describe("the sponsor", () => {
  it("stands at his spot under his flag, opens his window on a tap, and leaves when his 120 s end", async () => {
    const { w, npc } = await sponsorAtSpot();
    expect(npc.node.getComponent(SponsorNpc)).not.toBeNull();
    expect(w.tileOf(npc)).toEqual({ x: NpcConfig.SponsorPoint.x, y: NpcConfig.SponsorPoint.y });
    expect(npc.completetask?.active).toBe(true);
    const arrived = sponsorTime();
    // No game time passes between the arrival event and this check, so the stored time must equal
    // the clock exactly.
    expect(arrived).toBe(TimerHelper.instance.getTime());
    const open = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    npc._addTouchClick();
    expect(open).toHaveBeenCalledWith("SponsorUI");

    const leave = vi.spyOn(w.logic, "__leave");
    // The two runs bracket the 120 s wait: after 119 s he must still be there, and after 120.5 s
    // he must have been sent off.
    await w.run(119);
    expect(leave).not.toHaveBeenCalled();
    await w.run(1.5);
    expect(leave).toHaveBeenCalledWith(npc);
    expect(npc.completetask?.active).toBe(false);
    // The simulation drops its reference as soon as he leaves, but his node stays active until he
    // has walked off, so the pool checks have to wait for the node.
    expect(w.logic.mSponsorNpc).toBeNull();
    await w.engine.runUntil(() => !npc.node.active, 120_000);
    // Pooled: the behaviour went with the actor's reset, and with it its subscription.
    expect(npc.node.getComponent(SponsorNpc)).toBeNull();
    // The call made at the end of his wait is wiped first, so that any call counted after the emit
    // could only come from a leftover subscription.
    leave.mockClear();
    notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
    expect(leave).not.toHaveBeenCalled();
  });

  it("leaves on the window's leave event, and a second one while he walks sends him on and stores the time again", async () => {
    const { w, npc } = await sponsorAtSpot();
    const leave = vi.spyOn(w.logic, "__leave");
    notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
    expect(leave).toHaveBeenCalledTimes(1);
    // One second on he is still walking and still subscribed, so the second event reaches him too.
    await w.run(1);
    notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
    expect(leave).toHaveBeenCalledTimes(2);
    // The clock is now a second past the first event, so equality shows that the time was written
    // anew and not merely kept.
    expect(sponsorTime()).toBe(TimerHelper.instance.getTime());
    // His wait was stopped with his actions: it does not send him a third time.
    await w.run(125);
    expect(leave).toHaveBeenCalledTimes(2);
    expect(npc.mClickNpc).toBeNull();
  });
  it("sent away at midnight before he reached his spot, he leaves the pool without his behaviour or its subscription", async () => {
    const w = await customerWorld({ staff: [] });
    w.setLevel(3);
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);
    w.logic.checkNpcCome();
    const npc = w.logic.mSponsorNpc!;
    // One second is too short for the walk, and the arrival event is not awaited: the behaviour
    // has to be cleared from a sponsor who never began his stay.
    await w.run(1);
    notice.emit(cnf_event.NOTICE_CHANGE_GAME_DAY, true);
    await w.engine.runUntil(() => !npc.node.active, 300_000);
    expect(npc.node.getComponent(SponsorNpc)).toBeNull();
    // The spy is set only once he is in the pool, so the leave sent at midnight cannot count here.
    const leave = vi.spyOn(w.logic, "__leave");
    notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
    expect(leave).not.toHaveBeenCalled();
  });
});

/** The rich visitor as the simulation sends him, introduced already or not, at his arrival. */
async function richVisitor(introduced: boolean): Promise<{ w: CustomerWorld; npc: NpcObject }> {
  const w = await customerWorld({ staff: [] });
  w.setLevel(6);
  // One recorded visit is what makes him count as introduced. It also explains the later total:
  // this visit and the one played in the test give 2.
  if (introduced) DataHelper.updateSpecialNpcDataComeInNum(11012, TimerHelper.instance.getTime());
  // He is placed on the tile directly and _responseNpc is called by hand, so no test has to wait
  // for him to walk there.
  const npc = w.customer({ x: 153, y: 161 }, 11012);
  w.logic._responseNpc(npc);
  return { w, npc };
}

describe("the rich visitor", () => {
  it("on his first visit: a tap opens the introduction and drops no coin; closing it sends him along his route", async () => {
    const { w, npc } = await richVisitor(false);
    // getComponents is used because getComponent would return the first match and hide a
    // duplicate.
    expect(npc.node.getComponents(LocalTyrantNpc).length).toBe(1);
    expect(npc.hand?.active).toBe(true);
    const open = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    npc._addTouchClick();
    expect(open).toHaveBeenCalledWith("LyrantNpcTipUI");
    expect(w.logic.coins).toEqual([]);
    // Before the introduction a tap costs him nothing: progress stays at the full 1 and no coin
    // falls.
    expect(npc.getProgress()).toBe(1);

    // The real method is bound before the spy replaces it. Calling npc.moveEndRemoveSelf inside
    // the mock would call the mock again without end.
    const walk = npc.moveEndRemoveSelf.bind(npc);
    const routes: unknown[] = [];
    const route = vi.spyOn(npc, "moveEndRemoveSelf").mockImplementation((tiles, end) => {
      // The tiles are copied at the time of the call, so changes made to the array during the walk
      // cannot affect the comparison.
      routes.push(tiles.map((t) => ({ ...t })));
      walk(tiles, end);
    });
    const leave = vi.spyOn(w.logic, "_specialLeave");
    notice.emit(cnf_event.NOTICE_LOCALTYARD_RESMUE_MOVE);
    expect(route).toHaveBeenCalledTimes(1);
    expect(routes[0]).toEqual(NpcConfig.SpecialPoint.map((t) => ({ x: t.x, y: t.y })));
    // The stay's 120 s were ended by the walk: only the route's end lets him go.
    await w.run(121);
    await w.engine.runUntil(() => leave.mock.calls.length > 0, 600_000);
    // The run has gone past the 120 s stay, so a timer that was still alive would show up as an
    // extra call.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it("drops a coin for each of nine taps, and on the tenth drops one more and runs off coatless", async () => {
    const { w, npc } = await richVisitor(true);
    const leave = vi.spyOn(w.logic, "_specialLeave");
    // The taps follow each other with no frame between them, so the coin count depends on the taps
    // alone: 9 now, 10 after the last.
    for (let i = 0; i < 9; i++) npc._addTouchClick();
    expect(w.logic.coins.length).toBe(9);
    expect(leave).not.toHaveBeenCalled();
    npc._addTouchClick();
    expect(w.logic.coins.length).toBe(10);
    expect(leave).toHaveBeenCalledWith(npc);
    expect(npc.mClickNpc).toBeNull();
    expect(npc.hand?.active).toBe(false);
    expect(npc.move?.mSpeed).toBe(300);
    expect(TarvoHelper.getCaheNumber("Drive_LocalTyrant_times", 0)).toBe(1);
    const visit = DataHelper.getSpecialNpcData()[11012];
    // The typeof test narrows the entry's type, and an entry of another kind gives false, which
    // fails against 2.
    expect(typeof visit === "object" && visit.count).toBe(2);
    await w.run(1);
    const sk = npc.mSkin!.skeleton as Skeleton;
    expect(sk.data?.name).toBe("spine/tuhao-tuoguang/tuhao-tuoguang");
    expect(sk.animationName).toBe("run");
    // A tap during the flight must do nothing, so the count stays at 10.
    npc._addTouchClick();
    expect(w.logic.coins.length).toBe(10);

    // Back in the pool he has his coat again and no behaviour; the next visit adds exactly one.
    await w.engine.runUntil(() => !npc.node.active, 300_000);
    // The skin is read half a second after the node goes inactive, which leaves time for the coat
    // to be put back.
    await w.run(0.5);
    expect(npc.node.getComponent(LocalTyrantNpc)).toBeNull();
    expect((npc.mSkin!.skeleton as Skeleton).data?.name).toBe("spine/11012/11012");
    const again = w.customer({ x: 153, y: 161 }, 11012);
    // The pool hands out the very same object, so a behaviour left over from the first visit would
    // make the count below 2.
    expect(again).toBe(npc);
    w.logic._responseNpc(again);
    expect(again.node.getComponents(LocalTyrantNpc).length).toBe(1);
  });
});
