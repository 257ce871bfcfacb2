/**
 * The park's fixed tiles for people, pets and vehicles (spawn, queues, work places, cages, regions,
 * stroll routes, traffic roads) and the visitor timings. Frozen: a reader that walks a list leg by
 * leg walks a copy of it.
 */
import { deepFreeze } from "./deepFreeze";
import type { RoadId, TilePoint } from "./MapPoint";

type Point = Readonly<TilePoint>;
type PointList = readonly Point[];

/** One point of a passing car's road: placed at the first, driven straight to each further one. */
export interface LoiterCarEntry {
  road: Point;
  move: "move";
}

const p = (x: number, y: number): TilePoint => ({ x, y });
const list = (...xy: [number, number][]): TilePoint[] => xy.map(([x, y]) => p(x, y));
const carRoad = (...xy: [number, number][]): LoiterCarEntry[] =>
  xy.map(([x, y]) => ({ road: p(x, y), move: "move" }));

export const NpcConfig = deepFreeze({
  /** Where a customer or visitor appears; one taken at random each time. */
  Birthplace: list([174, 299], [131, 299], [299, 244], [299, 206]) as PointList,
  /** Exits on the map edge x = 0; one taken at random by every leave. */
  LeavePoint: list([0, 245], [0, 208]) as PointList,
  /** Seconds between attempts of the rich visitor, and after each of his visits. */
  SpecialNpcTime: 420,
  /** Seconds; no rule reads it. */
  EventNpcTime: 240,
  /** Seconds between passers-by, and before the first one. */
  SaunterTime: 6,
  /** Spots at the pet information board. */
  EntrustPoints: list([151, 133], [151, 135], [159, 135], [157, 133], [159, 134], [157, 135]) as PointList,
  /** Where an arriving customer decides what to do. */
  CheckEntrustPoint: p(151, 158) as Point,
  /** Head of the information-board queue. */
  DoorWaitPoint: p(155, 136) as Point,
  /** Where a customer goes after the information board, before the adoption-hall door queue. */
  DoorCheck: p(153, 161) as Point,
  /** Head of the adoption-hall door queue. */
  DoorPoint: p(170, 163) as Point,
  /** The rich visitor's route, twelve legs (the second and third are the same tile). */
  SpecialPoint: list(
    [153, 140],
    [141, 140],
    [141, 140],
    [141, 161],
    [153, 161],
    [153, 140],
    [141, 140],
    [141, 161],
    [153, 161],
    [153, 140],
    [141, 140],
    [141, 161],
  ) as PointList,
  /** Roads of the passing cars: 1 and 2 end at (0, 223), 3 and 4 start at (0, 235) and are drawn turned. */
  loiterCarPoint: {
    road1: carRoad([148, 299], [148, 223], [0, 223]),
    road2: carRoad([299, 223], [0, 223]),
    road3: carRoad([0, 235], [163, 235], [163, 299]),
    road4: carRoad([0, 235], [299, 235]),
  } as Readonly<Record<"road1" | "road2" | "road3" | "road4", readonly Readonly<LoiterCarEntry>[]>>,
  /** Where a receptionist waits with a pet whose order asks for dress items. */
  BeauticianPoint: p(134, 121) as Point,
  /** Where each receptionist hands the fetched pet to its customer. */
  SendPoints: { 40201: p(183, 163), 40202: p(183, 167) } as Readonly<Record<number, Point>>,
  /** Where a receptionist carries a refused pet back, by region. */
  BackStaffPointsWithRegion: {
    201: p(182, 127),
    202: p(113, 94),
    203: p(157, 75),
    204: p(218, 126),
  } as Readonly<Record<number, Point>>,
  /** Where the refused pet is put back on the map, by region. */
  BackPetPointsWithRegion: {
    201: p(182, 126),
    202: p(113, 93),
    203: p(157, 74),
    204: p(218, 125),
  } as Readonly<Record<number, Point>>,
  /** A dispatched nurse's first target. */
  NurseCarPoints: { 40001: p(119, 166), 40002: p(122, 166) } as Readonly<Record<number, Point>>,
  /** A nurse's pick-up tile at a ground vehicle: left row stands 0 to 5, right row 6 to 11, 4 tiles apart. */
  GetPetCarPoints: { left: p(94, 184), right: p(94, 190) } as Readonly<Record<"left" | "right", Point>>,
  /** A nurse's pick-up tile at an aircraft, by stand. */
  GetPetAirPoints: { 12: p(69, 149), 14: p(69, 127) } as Readonly<Record<number, Point>>,
  /** Where a nurse hands the pet to the check-up doctor. */
  CheckPoints: p(123, 166) as Point,
  /** Head of the queue of nurses waiting for the doctor (the n-th at y + 6n). */
  CheckDoorPoints: p(112, 168) as Point,
  /** Where a nurse carries an examined pet before treatment. */
  SendTreatPoints: p(113, 151) as Point,
  /** Where a nurse hands the pet to the surgeon. */
  TreatPoints: p(125, 140) as Point,
  /** Head of the queue of nurses waiting for the surgeon (the n-th at x − 6n). */
  TreatDoorPoints: p(122, 151) as Point,
  /** Where a nurse puts a pet down, by region. */
  PutDownPointsWithRegion: {
    201: p(153, 117),
    202: p(113, 94),
    203: p(157, 75),
    204: p(218, 126),
  } as Readonly<Record<number, Point>>,
  /** Where the put-down pet actor is placed, by region. */
  PutDownPetPointsWithRegion: {
    201: p(153, 116),
    202: p(113, 93),
    203: p(157, 74),
    204: p(218, 125),
  } as Readonly<Record<number, Point>>,
  /** The roads on which a pet of the region wanders. */
  PutDownPetMoveWithRegion: { 201: [2], 202: [4], 203: [3], 204: [5] } as Readonly<
    Record<number, readonly RoadId[]>
  >,
  /** Each nurse's home tile after a put-down. */
  NursePoints: { 40001: p(105, 166), 40002: p(105, 162) } as Readonly<Record<number, Point>>,
  /** Where the send-pet visitor stands and waits to be tapped. */
  SendPetPoint: p(148, 183) as Point,
  /** First cage of the row of pets handed in by a send-pet visitor (cage k at y + 4k). */
  NurseGetPoint: p(144, 183) as Point,
  /** First cage of the row of rescued pets from an interrupted unloading (cage k at y + 4k). */
  CarPetPoint: p(97, 181) as Point,
  /** A nurse's pick-up tile at cage k of that row (at y + 4k). */
  NurseGetCarPoint: p(99, 181) as Point,
  /** Stroll routes: three points walked in turn, the third ends a stroll. */
  StrollPoint: {
    40003: list([117, 164], [112, 169], [122, 161]),
    40101: list([120, 137], [120, 140], [122, 135]),
    40301: list([120, 117], [120, 125], [125, 118]),
    40104: list([110, 120], [110, 118], [110, 117]),
  } as Readonly<Record<number, PointList>>,
  /** Where the sponsor visitor stands. */
  SponsorPoint: p(154, 183) as Point,
  /** The publicity bus: its stop, then its exit; it starts at (160, 350). */
  BusList: list([160, 195], [160, 350]) as PointList,
  /** Where nurses wait while their pet's region is locked or full (the n-th at x − 6n; region 202 y + 6n). */
  UnLockPutDownRegionAwaitPoints: {
    201: p(138, 151),
    202: p(138, 106),
    203: p(157, 97),
    204: p(189, 126),
  } as Readonly<Record<number, Point>>,
});

export type NpcConfigType = typeof NpcConfig;
