/*
 * Pins constants of the park and the rescue map: the tile where a vehicle parks, the offsets at
 * which vehicles are drawn, and the fact that these tables are read-only. Expected tiles are
 * written out by hand, so an accidental edit of a table shows here.
 */
import { describe, expect, it } from "vitest";
import { getStopCarTile, MapConfig } from "../../../src/game/logic/MapConfig";
import { NpcConfig } from "../../../src/game/logic/NpcConfig";

describe("park and rescue-map constants", () => {
  it.each([
    ["motorbike in place 0", 0, 8001, { x: 91, y: 176 }],
    ["truck in place 5", 5, 8002, { x: 69, y: 176 }],
    ["truck in place 6", 6, 8002, { x: 90, y: 194 }],
    ["truck in place 11", 11, 8002, { x: 70, y: 194 }],
  ])("parks a %s on its tile", (_what, place, type, tile) => {
    expect(getStopCarTile(place, type)).toEqual(tile);
  });

  it("draws a vehicle that reached a rescue-map point beside it", () => {
    // The drawn position is the point plus its own offset, so both tables need an entry for the
    // same id; the key comparison below checks that.
    const beside = (id: number) => ({
      x: MapConfig.fleetPoint[id]!.x + MapConfig.fleetLastPoint[id]!.x,
      y: MapConfig.fleetPoint[id]!.y + MapConfig.fleetLastPoint[id]!.y,
    });
    expect(beside(9000)).toEqual({ x: 50, y: 216 });
    expect(beside(9820)).toEqual({ x: 111, y: 205 });
    expect(Object.keys(MapConfig.fleetPoint)).toHaveLength(66);
    expect(Object.keys(MapConfig.fleetLastPoint)).toEqual(Object.keys(MapConfig.fleetPoint));
  });

  it("cannot be written into", () => {
    expect(() => {
      // The cast removes just the compile-time protection. The write must still fail at run time,
      // because the tables are shared by their users.
      (MapConfig.doorComeOpenPoint[101] as { x: number }).x = 0;
    }).toThrow(TypeError);
    expect(() => {
      (NpcConfig.SpecialPoint as { x: number; y: number }[]).push({ x: 0, y: 0 });
    }).toThrow(TypeError);
    expect(MapConfig.doorComeOpenPoint[101]).toEqual({ x: 113, y: 161 });
    expect(NpcConfig.SpecialPoint).toHaveLength(12);
    expect(NpcConfig.SpecialPoint[1]).toEqual(NpcConfig.SpecialPoint[2]);
  });
});
