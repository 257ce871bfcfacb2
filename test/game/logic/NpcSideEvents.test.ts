/**
 * The park's side events on the real park's roads: rubbish restored, alerted, cleared one by one and
 * all at once; a cactus's life; passing cars' facing; the bus and its twenty passengers; the vehicles'
 * drives out and in; a second send-pet offer declined.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { BusCar } from "../../../src/game/logic/BusCar";
import { facingOf, LoiterCar } from "../../../src/game/logic/LoiterCar";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { NpcConfig } from "../../../src/game/logic/NpcConfig";
import { NpcLogic, readPointList } from "../../../src/game/logic/NpcLogic";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type CustomerWorld, customerWorld } from "../../fixtures/customers/customerWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts the bus events while a test runs. */
function heard(names: (keyof typeof cnf_event)[]) {
  // A fresh owner for each call lets off remove these listeners and leave those of other owners in
  // place.
  const owner = {};
  const got: string[] = [];
  for (const n of names) notice.on(cnf_event[n] as "NOTICE_RUBBISH_REDUCE", () => got.push(n), owner);
  return { got, off: () => notice.targetOff(owner) };
}

/** Runs the simulation's start now, after the test has stored what it restores. */
function startLogic(w: CustomerWorld): void {
  // Called through the prototype, so the class's own start runs even if the instance carries
  // another function under that name.
  NpcLogic.prototype.start.call(w.logic);
}

/**
 * Ten points 40 apart, from x 9000 to x 9360, as the JSON text that storage holds.
 */
const tenPieces = JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ x: 9000 + i * 40, y: 4000 })));

describe("rubbish", () => {
  it("comes back from storage, raises the alert at the 3 s check, and drops it when six are left", async () => {
    const w = await customerWorld();
    const bus = heard(["NOTICE_RUBBISH_TOO_MUCH", "NOTICE_RUBBISH_REDUCE", "NOTICE_SPECIAL_NPC_COME_IN"]);
    TarvoHelper.saveCahe(StorageKey.GAME_RUBBISH_POINTLIST, tenPieces);
    startLogic(w);
    await w.run(1);
    // One second in, the pieces are back but the check at 3 s has not run, so ten pieces alone
    // raise nothing. The alert then brings the special visitor's event with it, in that order.
    expect(w.logic.rubbishs.length).toBe(10);
    expect(bus.got).toEqual([]);
    await w.run(2.1);
    expect(bus.got).toEqual(["NOTICE_RUBBISH_TOO_MUCH", "NOTICE_SPECIAL_NPC_COME_IN"]);
    const coins = DataHelper.model.coin;
    const events = vi.spyOn(LumoSdk.instance, "onEventQVX");
    for (let i = 0; i < 4; i++) {
      // Takes whichever piece is now first. The second of running time after it lets the cleared
      // piece leave the list before the next round reads index 0.
      w.logic.onClickRubbish(w.logic.rubbishs[0]!, false);
      await w.run(1);
    }
    expect(bus.got).not.toContain("NOTICE_RUBBISH_REDUCE");
    // Four clicks have left six pieces and no reduce event. The fifth sends it inside the click
    // itself, before time runs on and the count settles at five.
    w.logic.onClickRubbish(w.logic.rubbishs[0]!, false);
    expect(bus.got).toContain("NOTICE_RUBBISH_REDUCE");
    await w.run(1);
    expect(w.logic.rubbishs.length).toBe(5);
    expect(DataHelper.model.coin - coins).toBe(5);
    expect(events.mock.calls.map((c) => c[0])).toEqual(Array(5).fill('{"click_rubbish":{}}'));
    expect(readPointList(StorageKey.GAME_RUBBISH_POINTLIST).length).toBe(5);
    bus.off();
  });

  it("clearing all pays a coin a piece, reports each, and sends no reduce", async () => {
    const w = await customerWorld();
    TarvoHelper.saveCahe(StorageKey.GAME_RUBBISH_POINTLIST, tenPieces);
    startLogic(w);
    // Runs past the check at 3 s, so the alert is already up when the clean-up comes. Listening
    // starts only afterwards, which leaves the alert's own events out of the record.
    await w.run(3.5);
    const bus = heard(["NOTICE_RUBBISH_REDUCE"]);
    const coins = DataHelper.model.coin;
    const events = vi.spyOn(LumoSdk.instance, "onEventQVX");
    notice.emit(cnf_event.NOTICE_CLEAN_ALL_RUBBISH);
    await w.run(1);
    expect(w.logic.rubbishs).toEqual([]);
    // The clean-up lowers the alert flag itself, without the reduce event that clearing piece by
    // piece sends.
    expect(w.logic.mRubbishTooMuch).toBe(false);
    expect(DataHelper.model.coin - coins).toBe(10);
    expect(events).toHaveBeenCalledTimes(10);
    expect(bus.got).toEqual([]);
    expect(readPointList(StorageKey.GAME_RUBBISH_POINTLIST)).toEqual([]);
    bus.off();
  });

  // JSON has no way to write Infinity as a number, so the last row carries it as text, which would
  // turn non-finite if converted.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"x":1}'],
    ["a point without y", '[{"x":1}]'],
    ["a non-finite number", '[{"x":1,"y":"Infinity"}]'],
  ])("reads a damaged stored list (%s) as empty", (_name, text) => {
    TarvoHelper.saveCahe(StorageKey.GAME_RUBBISH_POINTLIST, text);
    expect(readPointList(StorageKey.GAME_RUBBISH_POINTLIST)).toEqual([]);
  });

  it("is not made while the clean-up runs", async () => {
    const w = await customerWorld();
    // The stored time is when the clean-up ends. Lying 600,000 ahead of the current time, it makes
    // createRubbish refuse with null and add nothing to the list.
    TarvoHelper.saveCahe(
      StorageKey.LUMO_SLG_PET_CLEAN_RUBBISH_TIME,
      TimerHelper.instance.getTime() + 600_000,
    );
    expect(w.logic.createRubbish(null, { x: 100, y: 100 })).toBeNull();
    expect(w.logic.rubbishs).toEqual([]);
  });
});

describe("a cactus", () => {
  it("jumps, stays 60 s, fades for 1 s and is gone 61.3 s after its drop, its stored place with it", async () => {
    const w = await customerWorld();
    const c = w.logic.createCactus({ x: 8000, y: 4000 });
    // The place is stored as soon as the cactus is made, and it is the drop point, not the spot up
    // to 10 further along x where the jump ends.
    expect(readPointList(StorageKey.GAME_CACTUS_POINTLIST)).toEqual([{ x: 8000, y: 4000 }]);
    await w.run(0.31);
    expect(c.x - 8000).toBeGreaterThanOrEqual(1);
    expect(c.x - 8000).toBeLessThanOrEqual(10);
    // The clock now stands at 61.21 s, just short of 0.3 s of jump plus 60 s of standing plus 1 s
    // of fading. The next 0.15 s crosses 61.3 s.
    await w.run(60.9);
    expect(w.logic.cactusNodes).toContain(c);
    await w.run(0.15);
    expect(w.logic.cactusNodes).not.toContain(c);
    // The fade ends with the opacity put back to full, so the node would not be invisible if shown
    // again.
    expect(c.opacity).toBe(255);
    expect(readPointList(StorageKey.GAME_CACTUS_POINTLIST)).toEqual([]);
  });
});

describe("passing cars", () => {
  // A falling x or y gives in and a growing one gives out. Equal points have no direction and give
  // null.
  it.each([
    [{ x: 148, y: 299 }, { x: 148, y: 223 }, "in"],
    [{ x: 148, y: 223 }, { x: 0, y: 223 }, "in"],
    [{ x: 0, y: 235 }, { x: 163, y: 235 }, "out"],
    [{ x: 163, y: 235 }, { x: 163, y: 299 }, "out"],
    [{ x: 5, y: 5 }, { x: 5, y: 5 }, null],
  ])("from %o to %o show %s", (c, t, face) => {
    expect(facingOf(c, t)).toBe(face);
  });

  it("a road 1 car turns at (148, 223), mirrored on the second leg, and goes back to the pool at the end", async () => {
    const w = await customerWorld();
    // Pinning the random value makes the drive the same on each run.
    vi.spyOn(TarvoHelper, "getRandom").mockReturnValue(0);
    w.logic.loiterCarLogic(1);
    const node = w.mapNode.getChildByName("StopCar")!;
    const car = node.getComponent(LoiterCar)!;
    await w.run(0.05);
    expect([car.inNode?.active, node.scaleX]).toEqual([true, 1]);
    const utils = MapUtils.instance;
    // Reaching row 223 ends the first leg, and the extra 0.1 s lets the second begin. Both legs
    // show the in side, one by falling y and one by falling x, so only the mirroring tells them
    // apart.
    await w.engine.runUntil(() => utils.openglToTile(node.position).y === 223, 20_000);
    await w.run(0.1);
    expect([car.inNode?.active, node.scaleX]).toEqual([true, -1]);
    // An inactive node is the sign that the car is back in the pool; its position still holds the
    // last tile of the road.
    await w.engine.runUntil(() => !node.active, 60_000);
    expect(utils.openglToTile(node.position)).toEqual({ x: 0, y: 223 });
  });

  it("a pooled car taken for the inward loop starts at the first tile of its new road", async () => {
    const w = await customerWorld();
    vi.spyOn(TarvoHelper, "getRandom").mockReturnValue(1);
    w.logic.loiterCarLogic(1);
    const node = w.mapNode.getChildByName("StopCar")!;
    await w.engine.runUntil(() => !node.active, 60_000);
    w.logic.loiterCarLogic(2);
    // The node kept from the first drive is active again, which proves that it was reused. Its
    // position is read before a frame runs, so the new start must be set in the call itself and
    // not by the first step.
    expect(node.active).toBe(true);
    expect(MapUtils.instance.openglToTile(node.position)).toEqual({ x: 0, y: 235 });
    await w.run(0.05);
    const car = node.getComponent(LoiterCar)!;
    expect([car.outNode?.active, node.scaleX]).toEqual([true, 1]);
  });
});

describe("the publicity bus", () => {
  it("drives in, lets twenty off at (167, 190) from 1 s after arriving every 3 s, then drives away", async () => {
    const w = await customerWorld();
    const bus = heard(["NOTICE_BUS_CAR_ARRIVE", "NOTICE_BUS_CAR_BACK"]);
    // Replaced by an empty function, so a passenger is not sent on into the park and is still at
    // the drop-off tile when his position is read.
    const sent = vi.spyOn(w.logic, "distribute").mockImplementation(() => {});
    notice.emit(cnf_event.NOTICE_IN_BUS_CAR);
    const node = w.mapNode.getChildByName("Bus")!;
    expect(node.getComponent(BusCar)?.inNode?.active).toBe(true);
    await w.engine.runUntil(() => bus.got.length > 0, 20_000);
    expect(MapUtils.instance.openglToTile(node.position)).toEqual({ x: 160, y: 195 });
    await w.run(1.05);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(MapUtils.instance.openglToTile(sent.mock.calls[0]![0].node.position)).toEqual({ x: 167, y: 190 });
    // Passenger n leaves 1 + 3(n - 1) s after arrival: the 19th at 55 s and the 20th at 58 s. The
    // clock stands at 57.95 s here and at 58.15 s after the next run, when the back event must
    // have come too.
    await w.run(56.9);
    expect(sent).toHaveBeenCalledTimes(19);
    expect(bus.got).toEqual(["NOTICE_BUS_CAR_ARRIVE"]);
    await w.run(0.2);
    expect(sent).toHaveBeenCalledTimes(20);
    expect(bus.got).toEqual(["NOTICE_BUS_CAR_ARRIVE", "NOTICE_BUS_CAR_BACK"]);
    await w.run(1);
    expect(node.getComponent(BusCar)?.outNode?.active).toBe(true);
    // Unlike the passing cars, which are only switched off, the bus node is destroyed, and leaving
    // sends no further event.
    await w.engine.runUntil(() => !node.isValid, 20_000);
    expect(bus.got).toEqual(["NOTICE_BUS_CAR_ARRIVE", "NOTICE_BUS_CAR_BACK"]);
    bus.off();
  });
});

describe("the vehicles' drives", () => {
  // Route points are corners, not single tiles: the motorbike's leg from (87, 187) to (114, 187)
  // changes x alone. Aircraft get one target instead. A start is given only for drives home, where
  // the vehicle must first be set at the map's edge or landing point.
  it.each([
    [
      "a motorbike in place 1 out",
      8001,
      1,
      true,
      [
        [87, 187],
        [114, 187],
        [114, 217],
        [0, 217],
      ],
      null,
    ],
    [
      "a truck in place 7 home",
      8002,
      7,
      false,
      [
        [114, 230],
        [114, 187],
        [86, 187],
        [86, 194],
      ],
      [0, 230],
    ],
    ["an aircraft on stand 12 out", 8003, 12, true, [[40, 299]], null],
    ["an aircraft on stand 14 home", 8003, 14, false, [[62, 126]], [40, 299]],
  ])("%s", async (_name, type, slot, out, route, start) => {
    const w = await customerWorld();
    const calls: unknown[][] = [];
    // Stands in for the vehicle and writes its calls into one array, so the final comparison
    // checks their order too: wake, set the pet icon, then set the path.
    const body = {
      node: new Node("car"),
      setSleepShow: (on: boolean) => calls.push(["sleep", on]),
      setPetIcon: (t: number) => calls.push(["pet", t]),
      setPath: (tiles: unknown, o: boolean, id: number, s: number) => calls.push(["path", tiles, o, id, s]),
    };
    w.mapNode.addChild(body.node);
    w.cars.set(52001, body);
    vi.spyOn(DataHelper, "getCarInfoByID").mockReturnValue({
      id: 52001,
      type,
      stopCarID: slot,
      petID: 7301,
    } as ReturnType<typeof DataHelper.getCarInfoByID>);
    w.logic.rescueCarLogic(52001, out);
    const tiles = route.map(([x, y]) => ({ x, y }));
    // Going out the pet icon is 0, and coming home it is the rescued pet, 7301. The path call also
    // hands on the car's id and its place.
    expect(calls).toEqual([
      ["sleep", false],
      ["pet", out ? 0 : 7301],
      ["path", tiles, out, 52001, slot],
    ]);
    if (start)
      expect(MapUtils.instance.openglToTile(body.node.position)).toEqual({ x: start[0], y: start[1] });
  });
});

describe("the send-pet visitor", () => {
  it("declines a second offer at once while the first visitor is in the park", async () => {
    const w = await customerWorld();
    // The first id in the table, so the test does not depend on a particular entry.
    const id = Number(Object.keys(CnfHelper.cnf_sendPet)[0]);
    const reject = vi.spyOn(DataHelper, "rejectNpcSendPet");
    notice.emit(cnf_event.NOTICE_SEND_PET_EVENT, id);
    const first = w.logic.mSpecialNpc;
    expect(first).not.toBeNull();
    // Watched only from here, after the first visitor was made, so a call counted now could come
    // only from the second offer.
    const made = vi.spyOn(w.logic, "create_npc");
    notice.emit(cnf_event.NOTICE_SEND_PET_EVENT, id);
    expect(reject).toHaveBeenCalledWith(true);
    expect(made).not.toHaveBeenCalled();
    expect(w.logic.mSpecialNpc).toBe(first);
    // The first visitor is not disturbed by the declined offer: he still walks to his waiting
    // point and shows his bubble there.
    await w.engine.runUntil(() => first?.completetask?.active === true, 60_000);
    expect(MapUtils.instance.openglToTile(first!.node.position)).toEqual(NpcConfig.SendPetPoint);
  });
});

describe("the rich visitor's coins", () => {
  it("drop beside him, stay until tapped, and pay the level's coin value once", async () => {
    const w = await customerWorld();
    const rich = w.customer({ x: 153, y: 161 }, 11012);
    const coin = w.logic.createCoin(rich.node);
    // Two minutes without a tap show that the coin does not expire.
    await w.run(120);
    expect(w.logic.coins).toEqual([coin]);
    expect(coin.active).toBe(true);
    const d = Math.hypot(coin.x - rich.node.x, coin.y - rich.node.y);
    expect(d).toBeGreaterThan(1);
    expect(d).toBeLessThan(15);
    const coins = DataHelper.model.coin;
    // He walks on; the coin lies where he dropped it.
    rich.node.active = false;
    await w.engine.input.tapStrict(coin);
    await w.run(0.2);
    expect(DataHelper.model.coin - coins).toBe(CnfHelper.cnf_lv[1]!.local_tyrant);
    expect(w.logic.coins).toEqual([]);
    // The same coin again, already collected: the gain stays at 127, which the tap alone has paid.
    w.logic.onClickSpecialCoin(coin);
    expect(DataHelper.model.coin - coins).toBe(127);
  });
});
