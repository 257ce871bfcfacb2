/**
 * Visitors in a fully started game, headless, with the adoption desks answered by a double of the pet
 * flow: an hour of game time at levels 1 and 30; every customer spawned buys or leaves, nothing throws,
 * and two runs of one save end alike.
 */
import { describe, expect, it, vi } from "vitest";
import type { MapController } from "../../../src/game/controller/MapController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import type { NpcLogic } from "../../../src/game/logic/NpcLogic";
import type { NpcObject } from "../../../src/game/logic/NpcObject";
import { deskDouble, seatReceptionists } from "../../fixtures/customers/deskDouble";
import { parkSave } from "../../fixtures/customers/parkSave";
import { enterPark } from "../../fixtures/integration/parkWorld";

const MAP = "Canvas/mapNode/map/tiledMap";
/** Longer than any customer's road from its spawn through both queues and a desk to an exit. */
const LONGEST_VISIT_MS = 15 * 60_000;

async function runHour(level: number) {
  const p = await enterPark({ saved: parkSave(level) });
  const node = p.engine.get(MAP)!;
  const map = node.getComponent("MapController") as MapController;
  const logic = node.getComponent("NpcLogic") as NpcLogic;
  seatReceptionists(map);
  // The double alone answers the desks here, so the pets' own flow stays out of the count.
  const pets = node.getComponent("PetLogic");
  if (pets) notice.targetOff(pets);
  const desk = deskDouble(logic, map);
  const coins0 = DataHelper.model.coin;
  const born = new Map<NpcObject, number>();
  const create = logic.create_npc.bind(logic);
  vi.spyOn(logic, "create_npc").mockImplementation((id?: number) => {
    const npc = create(id);
    if (npc) born.set(npc, TimerHelper.instance.getTime());
    return npc;
  });
  let created = 0;
  let peak = 0;
  for (let s = 0; s < 3600; s += 60) {
    await p.engine.runFor(60_000);
    peak = Math.max(peak, logic.mNpcs.length);
  }
  created = vi.mocked(logic.create_npc).mock.calls.length;
  const now = TimerHelper.instance.getTime();
  // The sponsor stands until its behaviour, built with the special visitors, sends it away.
  const customers = logic.mNpcs.filter((n) => CnfHelper.cnf_customer[n.npc]);
  const stuck = customers.filter((n) => now - (born.get(n) ?? now) > LONGEST_VISIT_MS).length;
  const errors = p.engine.logger.entries.filter((e) => e.level === "error").map((e) => e.text);
  vi.restoreAllMocks();
  return { logic, desk, coins: DataHelper.model.coin - coins0, errors, peak, created, stuck };
}

describe("an hour of visitors", () => {
  it.each([1, 30])(
    "at level %i customers come, buy at the desks and leave",
    async (level) => {
      const r = await runHour(level);
      expect(r.errors).toEqual([]);
      expect(r.desk.answers.filter(([, res]) => res === 1).length).toBeGreaterThan(20);
      expect(r.coins).toBeGreaterThan(0);
      expect(r.created).toBeGreaterThan(600);
      expect(r.stuck).toBe(0);
      expect(r.logic.mWaitDoorNpcList.length).toBeLessThanOrEqual(5);
      expect(r.logic.mDoorNpcList.length).toBeLessThanOrEqual(4);
      expect(r.peak).toBeLessThan(80);
    },
    240_000,
  );

  it("ends alike when one save is played twice", async () => {
    const a = await runHour(1);
    const b = await runHour(1);
    expect([b.coins, b.created, b.desk.answers]).toEqual([a.coins, a.created, a.desk.answers]);
  }, 240_000);
});
