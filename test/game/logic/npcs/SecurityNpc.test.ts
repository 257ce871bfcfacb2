import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerComponent } from "../../../../src/engine/index";
import { cnf_event } from "../../../../src/game/config/event_cnf";
import { GameCnf } from "../../../../src/game/config/gamecnf";
import { DataHelper } from "../../../../src/game/helper/DataHelper";
import { notice } from "../../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../../src/game/helper/TimerHelper";
import type { TilePoint } from "../../../../src/game/logic/MapPoint";
import { MapUtils } from "../../../../src/game/logic/MapUtils";
import { SecurityEagle } from "../../../../src/game/logic/npcs/SecurityEagle";
import type { SecurityNpc } from "../../../../src/game/logic/npcs/SecurityNpc";
import { SecurityOstrich } from "../../../../src/game/logic/npcs/SecurityOstrich";
import { SecurityRaccoon } from "../../../../src/game/logic/npcs/SecurityRaccoon";
import { SecurityWildboar } from "../../../../src/game/logic/npcs/SecurityWildboar";
import { type StaffWorld, staffWorld } from "../../../fixtures/staff/staffWorld";

// Puts the static guide flag back and removes the spies for the next test.
afterEach(() => {
  GameCnf.openGuide = true;
  vi.restoreAllMocks();
});

/** Stands in for a wild animal: a position, a drive-away bar and the hits it took. */
class Critter extends Component {
  static override componentName = "Critter";
  /**
   * Counts whole hits, unlike the real animals' bar, which runs from 1 down in tenths.
   */
  bar = 10;
  hits = 0;
  getProgress(): number {
    return this.bar;
  }
  _beaten(): void {
    this.hits += 1;
    this.bar -= 1;
  }
}
// The class has to be registered with the engine before critter adds it to a node.
registerComponent(Critter);

function critter(w: StaffWorld, tile: TilePoint): Critter {
  const n = new Node("animal");
  n.position = MapUtils.instance.tileToOpengl(tile);
  w.mapNode.addChild(n);
  return n.addComponent(Critter);
}

/**
 * One row per guard: component class, staff id, the notice that brings his animal and the one that
 * ends the raid. Tests pick a row by its index.
 */
const GUARDS = [
  [SecurityRaccoon, 40104, cnf_event.NOTICE_RACCOON_COME_IN, cnf_event.NOTICE_STOP_FOLLOW_RACCOON],
  [SecurityOstrich, 40105, cnf_event.NOTICE_OSTRICH_COME_IN, cnf_event.NOTICE_STOP_FOLLOW_OSTRICH],
  [SecurityWildboar, 40106, cnf_event.NOTICE_WILDBOAR_COME_IN, cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR],
  [SecurityEagle, 40107, cnf_event.NOTICE_EAGLE_COME_IN, cnf_event.NOTICE_STOP_FOLLOW_EAGLE],
] as const;

async function guardAt(w: StaffWorld, index: number, tile: TilePoint, hired = true) {
  const [cls, id, comeIn, stop] = GUARDS[index]!;
  // Hiring comes before the component is added, so the guard starts his first shift at once. With
  // hired false everything else stays the same.
  if (hired) w.hire(id);
  const p = w.person(id, tile, 105);
  const guard = p.node.addComponent(cls as unknown as typeof SecurityRaccoon) as SecurityNpc;
  // Two frames let the component start, so that it is listening before a test sends it a notice.
  await w.engine.runFrames(2);
  return { p, guard, comeIn, stop };
}

describe.each([0, 1, 2, 3])("guard %i", (index) => {
  it("hits an animal within 64 px while resting, once per daren, and does not walk to it", async () => {
    const w = staffWorld({ size: 16 });
    const { p, guard, comeIn } = await guardAt(w, index, { x: 4, y: 4 });
    // A level-1 shift is 90 s.
    await w.engine.runFor(90_500);
    expect(guard.isIdle).toBe(true);
    // One tile along x is about 36 px, well inside the 64 px reach.
    const animal = critter(w, { x: 5, y: 4 });
    // Spied on without a replacement: paths are still planned, the calls are just counted.
    const walk = vi.spyOn(p.move!, "_walk_to_rand");
    notice.emit(comeIn, animal);
    await w.engine.runFrames(1);
    expect(walk).not.toHaveBeenCalled();
    expect(animal.hits).toBe(1);
    expect(guard.state).toBe(true);
    expect(p.skin!.mAct).toBe("daren");
    // "daren" lasts 0.6 s; its end plays "idle" and the next frame's contact hits again.
    await w.engine.runFor(500);
    expect(animal.hits).toBe(1);
    await w.engine.runFor(200);
    expect(animal.hits).toBe(2);
  });
});

describe("chasing", () => {
  it("plans a path to the animal, again only once it is 64 px further, and ignores a second come-in", async () => {
    const w = staffWorld({ size: 16 });
    const { p, guard, comeIn } = await guardAt(w, 1, { x: 2, y: 2 });
    const animal = critter(w, { x: 12, y: 2 });
    const walk = vi.spyOn(p.move!, "_walk_to_rand");
    notice.emit(comeIn, animal);
    expect(walk).toHaveBeenCalledTimes(1);
    // The path leads to the tile the animal stands on, not to one beside it.
    expect(walk.mock.calls[0]![0]).toEqual({ x: 12, y: 2 });
    expect(p.free).toBe(false);
    // He runs at 255 px/s in a chase, against 120 px/s once he is free again.
    expect(p.move!.mSpeed).toBeCloseTo(255, 9);
    // The distance remembered when the path was planned; later distances are measured against it.
    const d0 = guard.mLastDis;
    // Moves the animal along the line from the guard through it, to the remembered distance plus
    // px. The direction stays the same, so only the distance can trigger a new path.
    const away = (px: number) => {
      const dx = animal.node.x - p.node.x;
      const dy = animal.node.y - p.node.y;
      const d = Math.hypot(dx, dy);
      animal.node.setPosition(p.node.x + (dx / d) * (d0 + px), p.node.y + (dy / d) * (d0 + px));
    };
    away(63);
    // Called by hand with no frame in between, so the guard has not moved and the distances stay
    // exact: 63 px further keeps the old path, 64 px plans a new one.
    guard._flowerNpc();
    expect(walk).toHaveBeenCalledTimes(1);
    away(64);
    guard._flowerNpc();
    expect(walk).toHaveBeenCalledTimes(2);
    // The second animal is much nearer, yet the guard stays with his first target and plans
    // nothing.
    notice.emit(comeIn, critter(w, { x: 3, y: 3 }));
    expect(guard.targetNode).toBe(animal.node);
    expect(walk).toHaveBeenCalledTimes(2);
  });

  it("walks back when the animal leaves and is free at 120 px/s at the post", async () => {
    const w = staffWorld({ size: 16 });
    const { p, guard, comeIn, stop } = await guardAt(w, 0, { x: 2, y: 2 });
    notice.emit(comeIn, critter(w, { x: 12, y: 2 }));
    await w.engine.runFor(1000);
    notice.emit(stop);
    // The post (110, 117) lies off this map: no path, so he arrives where he stands.
    expect(guard.targetNode).toBe(null);
    expect(p.free).toBe(true);
    expect(p.move!.mSpeed).toBe(120);
  });

  it("keeps a target that comes while resting and chases it from the next shift", async () => {
    const w = staffWorld({ size: 16 });
    const { p, guard, comeIn } = await guardAt(w, 2, { x: 2, y: 2 });
    // The shift ended at 90 s, so the notice reaches a resting guard.
    await w.engine.runFor(90_500);
    const animal = critter(w, { x: 12, y: 2 });
    const walk = vi.spyOn(p.move!, "_walk_to_rand");
    notice.emit(comeIn, animal);
    expect(walk).not.toHaveBeenCalled();
    // Rest at level 1: 140 s.
    await w.engine.runFor(140_000);
    expect(guard.isIdle).toBe(false);
    expect(walk.mock.calls[0]?.[0]).toEqual({ x: 12, y: 2 });
  });

  it("wakes for coffee and works until the coffee time ends", async () => {
    const w = staffWorld({ size: 16 });
    const { guard } = await guardAt(w, 3, { x: 2, y: 2 });
    await w.engine.runFor(95_000);
    expect(guard.isIdle).toBe(true);
    // Coffee from 95 to 115 s, stored before the notice that wakes him. Without it the rest would
    // last until 230 s.
    DataHelper.setDrinkCoffeeTime(TimerHelper.instance.getTime() + 20_000);
    notice.emit(cnf_event.NOTICE_SECURITY_DRINK_COFFEE);
    expect(guard.isIdle).toBe(false);
    // At 114 s he still works; the next 1.5 s pass the end at 115 s and send him back to rest.
    await w.engine.runFor(19_000);
    expect(guard.isIdle).toBe(false);
    await w.engine.runFor(1500);
    expect(guard.isIdle).toBe(true);
  });

  it("neither chases nor hits while not hired", async () => {
    const w = staffWorld({ size: 16 });
    const { p, comeIn } = await guardAt(w, 0, { x: 4, y: 4 }, false);
    // Within reach of a hit, so only the missing hire can explain that none lands.
    const animal = critter(w, { x: 5, y: 4 });
    const walk = vi.spyOn(p.move!, "_walk_to_rand");
    notice.emit(comeIn, animal);
    await w.engine.runFor(1000);
    expect(walk).not.toHaveBeenCalled();
    expect(animal.hits).toBe(0);
  });
});
