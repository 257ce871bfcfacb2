/**
 * The drunkard and the thief on a started park, brought in by the test as nothing in the park does
 * yet: the drunkard empties the park and is tapped out, the thief pockets what lies near him.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/index";
import { DataHelper } from "../../../../src/game/helper/DataHelper";
import { TaskHelper } from "../../../../src/game/helper/TaskHelper";
import type { NpcObject } from "../../../../src/game/logic/NpcObject";
import { DrunkardNpc } from "../../../../src/game/logic/npcs/DrunkardNpc";
import { ThiefNpc } from "../../../../src/game/logic/npcs/ThiefNpc";
import { type PetPark, petPark } from "../../../fixtures/pets/petPark";

afterEach(() => {
  vi.restoreAllMocks();
});

const taps = (npc: NpcObject, n: number) => {
  // No frame runs between taps, so a result depends on their number and not on time.
  for (let i = 0; i < n; i++) npc._addTouchClick();
};

async function drunkardIn(w: PetPark): Promise<{ npc: NpcObject; d: DrunkardNpc }> {
  const npc = w.logic.create_npc(11011)!;
  const d = npc.node.addComponent(DrunkardNpc);
  // The logic must be in place before startLogic, which works on the park's customers. inScene
  // turns true only through that call.
  d.logic = w.logic;
  expect(d.inScene).toBe(false);
  d.startLogic();
  return { npc, d };
}

describe("the drunkard", () => {
  it("sends every customer out, smokes, and leaves at the tenth tap, counted once", async () => {
    const w = await petPark([40201]);
    // The park runs in steps of 5 s until three customers are in, and gives up after 120 s.
    for (let s = 0; s < 120 && w.logic.mNpcs.length < 3; s += 5) await w.run(5);
    // A copy is needed because the drunkard empties the live list.
    const customers = [...w.logic.mNpcs];
    expect(customers.length).toBeGreaterThanOrEqual(3);
    // The spy must be in place before he comes in, as he sends the customers out while starting.
    const leave = vi.spyOn(w.logic, "__leave");
    const { npc, d } = await drunkardIn(w);
    expect(d.inScene).toBe(true);
    for (const c of customers) expect(leave).toHaveBeenCalledWith(c);
    expect(leave).not.toHaveBeenCalledWith(npc);
    expect(w.logic.mNpcs).toEqual([npc]);
    expect(npc.hand!.active).toBe(true);
    // The smoke is not there at once, since its prefab has to load first.
    await w.p.engine.runUntil(() => npc.node.getChildByName("Smoke") !== null, 2000);

    // The counter belongs to a shared instance, so the test compares with its earlier value and
    // not with 0.
    const before = TaskHelper.Instance.mDriveDrunkard;
    taps(npc, 9);
    // Each tap takes a tenth, so nine leave 1 - 0.9 = 0.1. The comparison is approximate because
    // of floating-point rounding.
    expect(npc.getProgress()).toBeCloseTo(0.1, 9);
    expect(leave).not.toHaveBeenCalledWith(npc);
    taps(npc, 1);
    expect(leave).toHaveBeenCalledWith(npc);
    expect(TaskHelper.Instance.mDriveDrunkard).toBe(before + 1);
    expect(npc.hand!.active).toBe(false);
    // The smoke is looked for two frames later, which gives its removal time to take effect.
    await w.p.engine.runFrames(2);
    expect(npc.node.getChildByName("Smoke")).toBeNull();
    // Walking away he takes no more taps.
    taps(npc, 3);
    expect(TaskHelper.Instance.mDriveDrunkard).toBe(before + 1);
    expect(w.errors()).toEqual([]);
  }, 60_000);

  it("arrives without his smoke when it cannot load", async () => {
    const w = await petPark([40201]);
    // The failure is arranged before he is created, so that his very first load already meets it.
    w.p.engine.assets.failAlways("prefab/Particle/Smoke");
    const { npc, d } = await drunkardIn(w);
    await w.run(1);
    expect(npc.node.getChildByName("Smoke")).toBeNull();
    expect(d.inScene).toBe(true);
    expect(npc.hand!.active).toBe(true);
  }, 60_000);
});

/** A coin or tip lying `dx` px to the right of the thief, worth `value`. */
function lying(w: PetPark, thief: Node, dx: number, value: number, tip = false): Node {
  const coin = w.logic.createCoin(thief);
  // A new coin has its own movement running, which would carry it away from the exact distance set
  // next.
  coin.stopAllActions();
  coin.setPosition(thief.x + dx, thief.y);
  w.logic.coinValue.set(coin, value);
  if (tip) {
    // createCoin files the node under coins, so a tip is taken out there first and ends up in one
    // list only.
    w.logic.coins.splice(w.logic.coins.indexOf(coin), 1);
    w.logic.tips.push(coin);
  }
  return coin;
}

async function thiefIn(w: PetPark): Promise<{ npc: NpcObject; t: ThiefNpc }> {
  const npc = w.logic.create_npc(11013)!;
  // He has to stand still, or the pixel distances the tests set up would change as he walks.
  npc.move?.stop();
  const t = npc.node.addComponent(ThiefNpc);
  t.logic = w.logic;
  return { npc, t };
}

describe("the thief", () => {
  it("pays 200 coins when tapped out before he stole anything", async () => {
    const w = await petPark();
    const { npc, t } = await thiefIn(w);
    const coins = DataHelper.model.coin;
    const before = TaskHelper.Instance.mDriveThief;
    taps(npc, 9);
    expect(DataHelper.model.coin).toBe(coins);
    taps(npc, 1);
    // With nothing pocketed, the tenth tap pays a flat 200.
    expect(DataHelper.model.coin).toBe(coins + 200);
    expect(TaskHelper.Instance.mDriveThief).toBe(before + 1);
    expect(t.mCanClick).toBe(false);
    expect(npc.move?.mSpeed).toBe(300);
    // Ten more taps would make up a full second round, so an unchanged total shows that he pays
    // once.
    taps(npc, 10);
    expect(DataHelper.model.coin).toBe(coins + 200);
  }, 60_000);

  it("pockets two 50-coin pieces near him and pays 300; they are gone from the map", async () => {
    const w = await petPark();
    const { npc, t } = await thiefIn(w);
    const a = lying(w, npc.node, 10, 50);
    const b = lying(w, npc.node, -30, 50);
    await w.run(0.3);
    // Both pieces lie within reach, one on each side of him: 50 + 50 = 100.
    expect(t.coins).toBe(100);
    expect(w.logic.coins).not.toContain(a);
    expect(w.logic.coins).not.toContain(b);
    expect(a.active || b.active).toBe(false);
    const coins = DataHelper.model.coin;
    taps(npc, 10);
    // The 300 is made up of the flat 200 and the 100 he had pocketed.
    expect(DataHelper.model.coin).toBe(coins + 300);
  }, 60_000);

  it("takes a coin 79 px away, not one at 80 px, and never a hidden tip", async () => {
    const w = await petPark();
    const { npc, t } = await thiefIn(w);
    // The four values differ, so the sum tells which pieces were taken: 7 + 13 = 20 leaves out
    // both the 11 and the 17.
    const near = lying(w, npc.node, 79, 7);
    const far = lying(w, npc.node, 80, 11);
    const shownTip = lying(w, npc.node, 20, 13, true);
    const hiddenTip = lying(w, npc.node, 20, 17, true);
    // At 20 px this tip is well within reach, so being hidden is all that protects it.
    hiddenTip.active = false;
    await w.run(0.3);
    expect(t.coins).toBe(7 + 13);
    expect(w.logic.coins).toContain(far);
    expect(w.logic.coins).not.toContain(near);
    expect(shownTip.active).toBe(false);
    // A pocketed piece has its value set to 0, so it cannot be paid a second time; the hidden one
    // keeps its 17.
    expect(w.logic.coinValue.get(shownTip)).toBe(0);
    expect(w.logic.coinValue.get(hiddenTip)).toBe(17);
  }, 60_000);
});
