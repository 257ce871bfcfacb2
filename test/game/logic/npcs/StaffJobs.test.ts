/*
 * Three kinds of staff work are run on small worlds: clearing rubbish, collecting coins and tips,
 * and filling a tip jar. The cleaner and the service worker are hired, placed on a tile and given
 * a plain logic object whose lists they work on; the jar hangs on a desk node and takes its amount
 * from DataHelper. Some tests let the engine's clock bring the work about, others call the working
 * method directly to skip the waiting. Results are read from the lists, the coin total and
 * storage. The staff table is shared, so rows are added before the hiring that needs them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, node, type PointLike, prefab } from "../../../../src/engine/index";
import { cnf_event } from "../../../../src/game/config/event_cnf";
import { GameCnf } from "../../../../src/game/config/gamecnf";
import { CnfHelper } from "../../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../../src/game/helper/DataHelper";
import { notice } from "../../../../src/game/helper/NoticeHelper";
import { MapUtils } from "../../../../src/game/logic/MapUtils";
import { CleanerNpc, type RubbishLogic } from "../../../../src/game/logic/npcs/CleanerNpc";
import { ReceptionistNpc } from "../../../../src/game/logic/npcs/ReceptionistNpc";
import { type CoinLogic, ServiceNpc } from "../../../../src/game/logic/npcs/ServiceNpc";
import { type StaffWorld, staffWorld } from "../../../fixtures/staff/staffWorld";

afterEach(() => {
  // The flag is global, so it is put back to true whatever a test left in it.
  GameCnf.openGuide = true;
  vi.restoreAllMocks();
});

/** The shipped staff table has no rows for the cleaner and the service staff; these stand in. */
function jobRows(...ids: number[]): void {
  for (const id of ids) {
    // The row is a copy of the first 40003 row, so changing the id and skill_time leaves the
    // original alone. The 30 is the rest in seconds that the cleaner takes before working.
    CnfHelper.cnf_staff[id] = [{ ...CnfHelper.cnf_staff[40003]![0]!, id, skill_time: 30 }];
  }
}

function rubbish(w: StaffWorld, at: PointLike): Node {
  const n = new Node("rubbish");
  n.setPosition(at.x, at.y);
  w.mapNode.addChild(n);
  return n;
}

function rubbishLogic(pieces: Node[], tooMuch = false): RubbishLogic {
  const points = new Map<Node, PointLike>(pieces.map((p) => [p, { x: p.x, y: p.y }]));
  // The list is copied, so pieces removed by the cleaner stay in the caller's array and a test can
  // still refer to them.
  return { rubbishs: [...pieces], rubbishPool: [], mRubbishTooMuch: tooMuch, mRubbishPoint: points };
}

async function cleanerAt(w: StaffWorld, tile: { x: number; y: number }, logic: RubbishLogic) {
  jobRows(40006);
  w.hire(40006);
  const p = w.person(40006, tile);
  const cleaner = p.node.addComponent(CleanerNpc);
  // The logic is set before any frame runs, so the component already has its rubbish when it
  // starts.
  cleaner.logic = logic;
  await w.engine.runFrames(2);
  return { p, cleaner };
}

describe("cleaner", () => {
  it("goes to a piece within 100 px before an older one further off, clears it and pays a coin", async () => {
    const w = staffWorld({ size: 20 });
    const here = MapUtils.instance.tileToOpengl({ x: 5, y: 5 });
    const far = rubbish(w, MapUtils.instance.tileToOpengl({ x: 5, y: 14 }));
    const near = rubbish(w, MapUtils.instance.tileToOpengl({ x: 6, y: 5 }));
    // This guards the setup: the far piece must lie well outside the 100 px reach, or the test
    // would prove nothing about nearness.
    expect(Math.hypot(far.x - here.x, far.y - here.y)).toBeGreaterThan(300);
    // The far piece comes first and so counts as the older one. Taking the list in order would
    // clear it and fail the test.
    const logic = rubbishLogic([far, near]);
    const { cleaner } = await cleanerAt(w, { x: 5, y: 5 }, logic);
    const coins = DataHelper.model.coin;
    // The first phase is a rest of 30 s; then it works.
    await w.engine.runFor(31_000);
    expect(logic.rubbishs).toEqual([far]);
    expect(DataHelper.model.coin).toBe(coins + 1);
    expect(cleaner.person!.skin!.mAct).toBe("gongzuo");
    // A missing key is parsed as null, so the comparison below fails plainly. The saved list must
    // hold just the position of the piece that is left.
    const saved = JSON.parse(w.engine.storage.getItem("GAME_RUBBISH_POINTLIST") ?? "null");
    expect(saved).toEqual([{ x: far.x, y: far.y }]);
  });

  // Clearing one of 5 leaves 4 and the alert stays on without an event; clearing one of 4 leaves
  // 3, which turns it off and sends the event once.
  it.each([
    [5, true, 0],
    [4, false, 1],
  ])("clearing one of %i pieces with the alert on leaves it %s", async (count, stillOn, reduces) => {
    const w = staffWorld({ size: 12 });
    const pieces = Array.from({ length: count }, (_, i) =>
      rubbish(w, MapUtils.instance.tileToOpengl({ x: 1, y: i })),
    );
    const logic = rubbishLogic(pieces, true);
    const { cleaner } = await cleanerAt(w, { x: 8, y: 8 }, logic);
    const reduce = vi.fn();
    notice.on(cnf_event.NOTICE_RUBBISH_REDUCE, reduce, {});
    // clear is called directly, so neither the rest nor a walk from tile 8,8 plays a part, and the
    // results can be checked at once.
    cleaner.clear(pieces[0]!);
    expect(logic.mRubbishTooMuch).toBe(stillOn);
    expect(reduce).toHaveBeenCalledTimes(reduces);
  });

  it("clears a piece it cannot reach at once, from where it stands", async () => {
    // Tile 11,11 is the one tile marked 0, so no path leads to the piece while the rest of the map
    // is open.
    const w = staffWorld({ size: 12, roads: (x, y) => (x === 11 && y === 11 ? 0 : 1) });
    const piece = rubbish(w, MapUtils.instance.tileToOpengl({ x: 11, y: 11 }));
    const logic = rubbishLogic([piece]);
    const { cleaner } = await cleanerAt(w, { x: 2, y: 2 }, logic);
    // Calling start_work skips the 30 s rest. No frame runs before the check, so the piece must be
    // gone within this call.
    cleaner.start_work();
    expect(logic.rubbishs).toEqual([]);
  });
});

describe("service staff", () => {
  // The reach is strict: 79 px is taken and 80 px is not. The coin lies to the side and the tip
  // above, so both axes are tested.
  it.each([
    [79, true],
    [80, false],
  ])("picks up a coin %i px away: %s", async (dist, taken) => {
    const w = staffWorld({ size: 12 });
    jobRows(40005);
    w.hire(40005);
    const p = w.person(40005, { x: 5, y: 5 });
    const service = p.node.addComponent(ServiceNpc);
    const coin = new Node("coin");
    coin.setPosition(p.node.x + dist, p.node.y);
    w.mapNode.addChild(coin);
    const tip = new Node("tip");
    tip.setPosition(p.node.x, p.node.y + dist);
    w.mapNode.addChild(tip);
    const paid: string[] = [];
    // Coins and tips are paid through different callbacks. Both write to one list, so the expected
    // result also fixes the order, coin before tip.
    const logic: CoinLogic = {
      coins: [coin],
      tips: [tip],
      onClickSpecialCoin: (c) => paid.push(c.name),
      onClickCoin: (t) => paid.push(t.name),
    };
    await w.engine.runFrames(2);
    // The logic is handed over after the frames have run, so the explicit collect() is the first
    // pass that has anything to find.
    service.logic = logic;
    expect(service.state).toBe(false);
    service.collect();
    expect(paid).toEqual(taken ? ["coin", "tip"] : []);
  });
});

describe("tip jar", () => {
  const dollar = prefab(node("CommonDollar", { size: [80, 80] }));

  async function jar(w: StaffWorld) {
    const desk = new Node("desk");
    w.mapNode.addChild(desk);
    const npc = desk.addComponent(ReceptionistNpc);
    npc.npcData = { x: 100, y: 50 };
    await w.engine.runFrames(3);
    return npc;
  }

  it("fills every 60 s up to its cap and pays the capped amount on a tap", async () => {
    const w = staffWorld({ prefabs: { "prefab/tip/CommonDollar": dollar } });
    // The row is borrowed from 1041 and given a cap of 500, and the upgrade below then makes it
    // the building's current row.
    CnfHelper.cnf_build[13011] = [{ ...CnfHelper.cnf_build[1041]![0]!, id: 13011, e_1003_max: 500 } as never];
    DataHelper.upgradeBuildById(105, 13011);
    w.hire(40002);
    // The amount is stored before the jar exists, so the jar has something to show from its first
    // frames.
    DataHelper.setProfitByType(40002, 495);
    const npc = await jar(w);
    expect(npc.mDollar!.active).toBe(true);
    // At level 1 the receptionist adds her 10 s of skill time: 505, capped at 500.
    await w.engine.runFor(60_000);
    expect(DataHelper.getProfitByType(40002)).toBe(500);
    // A second fill at the cap must leave the amount at 500.
    await w.engine.runFor(60_000);
    expect(npc.mCoin).toBe(500);
    const coins = DataHelper.model.coin;
    await w.engine.tap(npc.mDollar!);
    expect(DataHelper.model.coin).toBe(coins + 500);
    expect(npc.mDollar!.active).toBe(false);
    expect(DataHelper.getProfitByType(40002)).toBe(0);
  });

  it("grows without a cap when the capping row has none, storing only finite amounts", async () => {
    const w = staffWorld({ prefabs: { "prefab/tip/CommonDollar": dollar } });
    w.hire(40002);
    const npc = await jar(w);
    // Nothing has been stored yet, so the dollar is hidden at first.
    expect(npc.mDollar!.active).toBe(false);
    // The run covers two fills of 10, at 60 s and 120 s, with half a second to spare: 0, 10, 20.
    await w.engine.runFor(120_500);
    expect(DataHelper.getProfitByType(40002)).toBe(20);
    // JSON writes NaN and Infinity as null, so reading 20 back shows that a finite number was
    // stored.
    expect(JSON.parse(w.engine.storage.getItem("LOCAL_DATA_BUILD_PROFIT") ?? "{}")[40002]).toBe(20);
  });

  it("neither grows nor moves while not hired, but a stored amount shows and can be taken", async () => {
    const w = staffWorld({ prefabs: { "prefab/tip/CommonDollar": dollar } });
    DataHelper.setProfitByType(40002, 30);
    const npc = await jar(w);
    // The position is copied, since a kept reference could change along with the node and would
    // then always match.
    const at = { ...npc.mDollar!.position };
    await w.engine.runFor(60_500);
    expect(npc.mCoin).toBe(30);
    expect({ ...npc.mDollar!.position }).toEqual(at);
    npc.clickCoin();
    expect(DataHelper.getProfitByType(40002)).toBe(0);
  });
});
