/**
 * A parked car on the started park, sent by the test as nothing in the park sends one yet: its three
 * spaces, its steps and the barrier's two events, and its return to the car pool.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { Factory } from "../../../src/game/logic/Factory";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { StopCar, type StopCarSpaces } from "../../../src/game/logic/StopCar";
import { type PetPark, petPark } from "../../fixtures/pets/petPark";

// The spy sits on the shared Factory instance and would otherwise go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds by hand what the component needs: two child pictures, "in" shown and "out" hidden,
 * assigned to its fields after it has been added.
 */
function car(w: PetPark): StopCar {
  const n = new Node("parkedCar");
  const look = (name: string, active: boolean) => {
    const c = new Node(name);
    c.active = active;
    n.addChild(c);
    return c;
  };
  const inNode = look("in", true);
  const outNode = look("out", false);
  w.map.node.addChild(n);
  const c = n.addComponent(StopCar);
  c.inNode = inNode;
  c.outNode = outNode;
  return c;
}

const tileOf = (n: Node) => MapUtils.instance.openglToTile(n.position);

describe("a parked car", () => {
  it("takes spaces 0, 1 and 2 when three park at once; their first stops lie at x 107, 100 and 93", async () => {
    const w = await petPark();
    const spaces: StopCarSpaces = new Map();
    const cars = [car(w), car(w), car(w), car(w)];
    // The cars share one map, and each call takes the lowest free space and marks it, so the call
    // order decides who gets which. Stops are 7 tiles apart: 107 - 7 × 2 = 93 for space 2.
    for (const c of cars) c.updateStopList(spaces);
    expect(cars.slice(0, 3).map((c) => c.mSpace)).toEqual([0, 1, 2]);
    expect(cars.slice(0, 3).map((c) => c.mStopList[0])).toEqual([
      { point: { x: 107, y: 152 }, show: "inNode", scale: -1 },
      { point: { x: 100, y: 152 }, show: "inNode", scale: -1 },
      { point: { x: 93, y: 152 }, show: "inNode", scale: -1 },
    ]);
    for (const c of cars.slice(0, 3)) {
      // The fourth entry is a wait and not a drive step, hence the cast. Its time varies between
      // runs, so only its bounds of 8 and 16 are checked.
      const wait = c.mStopList[3] as { time: number };
      expect(wait.time).toBeGreaterThanOrEqual(8);
      expect(wait.time).toBeLessThanOrEqual(16);
    }
    // With every space taken the fourth car has nowhere to park.
    expect(cars[3]!.mStopList).toEqual([]);
  }, 60_000);

  it("drives in, lifts the barrier, parks, tells the barrier it leaves, frees its space and goes back to the pool", async () => {
    const w = await petPark();
    const railing: boolean[] = [];
    const owner = {};
    notice.on(cnf_event.NOTICE_RAILING_STATUS, (r) => railing.push(r.status), owner);
    // The spy has no replacement, so the real putStopCar still runs and the car really goes back.
    const put = vi.spyOn(Factory.Instance, "putStopCar");
    const spaces: StopCarSpaces = new Map();
    const c = car(w);
    c.setPath({
      come: [{ point: { x: 142, y: 200 }, show: "inNode", scale: 1 }],
      out: [{ point: { x: 142, y: 290 }, show: "outNode", scale: 1 }],
    });
    // setPath puts the car at its starting tile at once, before any frame has run.
    expect(tileOf(c.node)).toEqual({ x: 145, y: 299 });
    expect(c.sequenceName).toBe("come");
    // The space is claimed while the car is still driving in, so the stop list is ready when
    // "come" ends.
    c.updateStopList(spaces);
    await w.p.engine.runUntil(() => c.sequenceName === "stop", 10_000);
    expect(railing).toEqual([true]);
    expect(spaces.get(0)).toBe(true);
    // The limit of 30 s has to cover the longest wait of 16 s plus the driving inside the car
    // park.
    await w.p.engine.runUntil(() => railing.length === 2, 30_000);
    expect(railing).toEqual([true, false]);
    expect(tileOf(c.node)).toEqual({ x: 112, y: 161 });
    await w.p.engine.runUntil(() => c.sequenceName === "out", 10_000);
    // A freed space stays in the map with the value false; a reader must test the value and not
    // whether the key exists.
    expect(spaces.get(0)).toBe(false);
    expect(c.outNode!.active).toBe(true);
    // The passing cars go back to the same pool.
    await w.p.engine.runUntil(() => put.mock.calls.some(([n]) => n === c.node), 10_000);
    // The car left showing "out"; its pictures are reset so that the next user of the node finds
    // it as it was at the start.
    expect(c.inNode!.active).toBe(true);
    expect(c.outNode!.active).toBe(false);
    // Restoring mocks does not remove notice listeners, so they are taken off through their owner.
    notice.targetOff(owner);
  }, 60_000);
});
