/**
 * Fixed numbers of the park map and the rescue map: the pseudo-rooms under which the state store files
 * parking and pet play facilities, camera targets, door-opening tiles, parking tiles and the rescue
 * map's points. Frozen when the module loads; nothing writes it.
 */

import { deepFreeze } from "./deepFreeze";
import type { TilePoint } from "./MapPoint";

/** A content position of the park's pinch-zoom view, in pixels (all of them negative). */
export interface CameraPoint {
  x: number;
  y: number;
}

type Points<K extends PropertyKey, P> = Readonly<Record<K, Readonly<P>>>;

const cam = (x: number, y: number): CameraPoint => ({ x, y });
const tile = (x: number, y: number): TilePoint => ({ x, y });

export const MapConfig = deepFreeze({
  /** Pseudo-room of the parking facilities 151 to 156 and the aircraft pads 170 and 171. */
  carType: 300,
  /** Pseudo-room of the pet play facilities. */
  petType: 301,
  /** Camera target of a room or region when it is inspected, reset to or unlocked. */
  largeBuildMap: {
    101: cam(-1700, -1920),
    102: cam(-2200, -2080),
    103: cam(-2740, -1150),
    104: cam(-2500, -2280),
    105: cam(-2260, -2370),
    150: cam(-2840, -2300),
    202: cam(-2530, -3150),
    203: cam(-3850, -2650),
    204: cam(-3780, -1450),
  } as Points<number, CameraPoint>,
  /** Camera target of a staff member; the room window asks to inspect only these ids. */
  personMap: {
    40112: cam(-2900, -1755),
    40115: cam(-880, -1700),
    40104: cam(-2260, -2370),
    40105: cam(-3490, -2380),
    40106: cam(-2950, -2480),
    40107: cam(-3560, -1180),
  } as Points<number, CameraPoint>,
  /** Camera target of a pet play facility. */
  petBuildMap: {
    5401: cam(-3785, -1620),
    5402: cam(-3785, -1620),
    5403: cam(-3780, -1770),
    5404: cam(-3740, -1940),
    5405: cam(-3740, -1940),
  } as Points<number, CameraPoint>,
  /** Where a pet is set down when it stops playing on that facility. */
  petPlayDownPoint: {
    5402: tile(176, 107),
    5405: tile(145, 104),
  } as Points<number, TilePoint>,
  /** Door opened by a walker heading right (positive x speed) for this tile. */
  doorComeOpenPoint: {
    12: tile(138, 148),
    13: tile(88, 150),
    14: tile(123, 106),
    15: tile(157, 91),
    16: tile(193, 126),
    101: tile(113, 161),
    102: tile(122, 150),
    103: tile(183, 158),
    105: tile(110, 116),
  } as Points<number, TilePoint>,
  /** Door opened by a walker heading for this tile not to the right. */
  doorBackOpenPoint: {
    12: tile(138, 129),
    13: tile(111, 150),
    14: tile(137, 106),
    15: tile(157, 81),
    16: tile(208, 126),
    101: tile(116, 151),
    102: tile(124, 142),
    103: tile(183, 146),
    105: tile(110, 106),
  } as Points<number, TilePoint>,
  /** Camera target of the parking rows (parking facilities up to 160). */
  stopCarMap: cam(-700, -1650) as Readonly<CameraPoint>,
  /** Camera target of the aircraft pads (parking facilities above 160). */
  stopAirplaneMap: cam(-1250, -2340) as Readonly<CameraPoint>,
  /** Base tiles of the two parking rows (see `getStopCarTile`). */
  stopCar: { left: tile(89, 176), right: tile(90, 194) } as Points<"left" | "right", TilePoint>,
  /** Where an aircraft stands at home, by its place. */
  stopAirplane: { 12: tile(62, 148), 14: tile(62, 126) } as Points<number, TilePoint>,
  /** The fleet's base on the rescue map: start and end of every trip there. */
  startPoint: tile(39, 229) as Readonly<TilePoint>,
  /** Rescue-map tiles of the aircraft places; nothing reads them yet. */
  airStopPoint: { 12: tile(118, 44), 14: tile(146, 36) } as Points<number, TilePoint>,
  /** Distances of the aircraft places; nothing reads them yet. */
  airStopDis: { 12: 6437, 14: 7601 } as Readonly<Record<number, number>>,
  /** Rescue-map tile of each injured-pet point (9000 to 9045) and emergency point (9801 to 9820). */
  fleetPoint: {
    9000: { x: 51, y: 216 },
    9001: { x: 65, y: 216 },
    9002: { x: 73, y: 216 },
    9003: { x: 23, y: 192 },
    9004: { x: 32, y: 202 },
    9005: { x: 49, y: 177 },
    9006: { x: 60, y: 160 },
    9007: { x: 67, y: 177 },
    9008: { x: 82, y: 165 },
    9009: { x: 81, y: 177 },
    9010: { x: 23, y: 174 },
    9011: { x: 23, y: 159 },
    9012: { x: 42, y: 153 },
    9013: { x: 32, y: 139 },
    9014: { x: 41, y: 117 },
    9015: { x: 24, y: 113 },
    9016: { x: 24, y: 103 },
    9017: { x: 24, y: 95 },
    9018: { x: 19, y: 81 },
    9019: { x: 11, y: 51 },
    9020: { x: 15, y: 44 },
    9021: { x: 26, y: 52 },
    9022: { x: 40, y: 20 },
    9023: { x: 71, y: 33 },
    9024: { x: 71, y: 62 },
    9025: { x: 52, y: 81 },
    9026: { x: 82, y: 83 },
    9027: { x: 82, y: 104 },
    9028: { x: 69, y: 129 },
    9029: { x: 82, y: 143 },
    9030: { x: 110, y: 79 },
    9031: { x: 135, y: 106 },
    9032: { x: 149, y: 126 },
    9033: { x: 135, y: 145 },
    9034: { x: 135, y: 176 },
    9035: { x: 149, y: 181 },
    9036: { x: 121, y: 205 },
    9037: { x: 94, y: 205 },
    9038: { x: 107, y: 223 },
    9039: { x: 127, y: 223 },
    9040: { x: 125, y: 53 },
    9041: { x: 110, y: 43 },
    9042: { x: 110, y: 31 },
    9043: { x: 138, y: 28 },
    9044: { x: 138, y: 36 },
    9045: { x: 138, y: 45 },
    9801: { x: 61, y: 177 },
    9802: { x: 32, y: 126 },
    9803: { x: 32, y: 132 },
    9804: { x: 71, y: 70 },
    9805: { x: 32, y: 52 },
    9806: { x: 97, y: 117 },
    9807: { x: 135, y: 190 },
    9808: { x: 119, y: 31 },
    9809: { x: 135, y: 167 },
    9810: { x: 71, y: 42 },
    9811: { x: 82, y: 112 },
    9812: { x: 110, y: 90 },
    9813: { x: 135, y: 212 },
    9814: { x: 151, y: 34 },
    9815: { x: 19, y: 89 },
    9816: { x: 60, y: 23 },
    9817: { x: 116, y: 117 },
    9818: { x: 138, y: 53 },
    9819: { x: 135, y: 199 },
    9820: { x: 110, y: 205 },
  } as Readonly<Record<number, Readonly<TilePoint>>>,
  /** Step from a point to where a vehicle that has reached it is drawn, beside the point. */
  fleetLastPoint: {
    9000: { x: -1, y: 0 },
    9001: { x: -1, y: 0 },
    9002: { x: -1, y: 0 },
    9003: { x: 0, y: 1 },
    9004: { x: 0, y: 1 },
    9005: { x: 1, y: 0 },
    9006: { x: 0, y: -1 },
    9007: { x: -1, y: 0 },
    9008: { x: 0, y: 1 },
    9009: { x: -1, y: 0 },
    9010: { x: 0, y: 1 },
    9011: { x: 0, y: 1 },
    9012: { x: -1, y: 0 },
    9013: { x: 0, y: 1 },
    9014: { x: -1, y: 0 },
    9015: { x: 0, y: 1 },
    9016: { x: 0, y: 1 },
    9017: { x: 0, y: 1 },
    9018: { x: 0, y: 1 },
    9019: { x: 0, y: -1 },
    9020: { x: 1, y: 0 },
    9021: { x: -1, y: 0 },
    9022: { x: -1, y: 0 },
    9023: { x: 0, y: -1 },
    9024: { x: 0, y: -1 },
    9025: { x: 1, y: 0 },
    9026: { x: 0, y: -1 },
    9027: { x: 0, y: -1 },
    9028: { x: -1, y: 0 },
    9029: { x: 0, y: -1 },
    9030: { x: 0, y: 1 },
    9031: { x: 0, y: 1 },
    9032: { x: 0, y: -1 },
    9033: { x: 0, y: -1 },
    9034: { x: 0, y: -1 },
    9035: { x: 0, y: -1 },
    9036: { x: 1, y: 0 },
    9037: { x: 1, y: 0 },
    9038: { x: 1, y: 0 },
    9039: { x: 1, y: 0 },
    9040: { x: -1, y: 0 },
    9041: { x: 0, y: 1 },
    9042: { x: 0, y: 1 },
    9043: { x: 0, y: 1 },
    9044: { x: 0, y: 1 },
    9045: { x: 0, y: 1 },
    9801: { x: -1, y: 0 },
    9802: { x: 0, y: 1 },
    9803: { x: 0, y: 1 },
    9804: { x: 0, y: -1 },
    9805: { x: -1, y: 0 },
    9806: { x: -1, y: 0 },
    9807: { x: 0, y: -1 },
    9808: { x: 0, y: -1 },
    9809: { x: 0, y: -1 },
    9810: { x: 0, y: -1 },
    9811: { x: 0, y: -1 },
    9812: { x: 0, y: 1 },
    9813: { x: 0, y: -1 },
    9814: { x: 0, y: 1 },
    9815: { x: 1, y: 0 },
    9816: { x: 0, y: 1 },
    9817: { x: 0, y: -1 },
    9818: { x: -1, y: 0 },
    9819: { x: -1, y: 0 },
    9820: { x: 1, y: 0 },
  } as Readonly<Record<number, Readonly<TilePoint>>>,
});

export type MapConfigType = typeof MapConfig;

/** Vehicle type of the motorbike, which stands two tiles further along x than a truck. */
const MOTORBIKE = 8001;

/** The park tile where a ground vehicle of that type stands in parking place 0 to 11. */
export function getStopCarTile(place: number, carType: number): TilePoint {
  const s = carType === MOTORBIKE ? -2 : 0;
  if (place < 6) return { x: MapConfig.stopCar.left.x - (4 * place + s), y: MapConfig.stopCar.left.y };
  return { x: MapConfig.stopCar.right.x - (4 * (place - 6) + s), y: MapConfig.stopCar.right.y };
}
