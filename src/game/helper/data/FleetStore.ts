/**
 * The rescue fleet and the rescue map: owned vehicles, every timing of a mission (road, help, total,
 * remaining, speed-up, rest), the automatic dispatch, the return check, the injured pets waiting on
 * the map's points and the emergency events on their own points.
 */
import type { CnfCarRow, CnfPetEventRow } from "../../config/csv_config";
import { PetMapEvenType } from "../../config/enum";
import { cnf_event } from "../../config/event_cnf";
import type { UserModel } from "../../model/UserModel";
import { Log } from "../../tools/Log";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { CnfHelper } from "../CnfHelper";
import { notice } from "../NoticeHelper";
import type { FacilityStore } from "./FacilityStore";
import type { PetStore } from "./PetStore";
import type { SavedValues } from "./SavedFields";
import type { SavedState } from "./SavedState";
import type { CarInfo, CarMap, MapEventInfo, MapEventMap, MapPetIDs } from "./StateRecords";
import { storeHooks } from "./StoreHooks";
import { gameNow } from "./storeTime";

const K = cnf_event;

export const CAR_MOTORBIKE = 8001;
export const CAR_TRUCK = 8002;
export const CAR_AIRCRAFT = 8003;
/** Points above this id are emergency points. */
export const EVENT_POINT_BASE = 9800;
/** Help time of every mission before the fleet tutorial is done. */
const TUTORIAL_HELP_TIME = 10;
/** A failed emergency opens again after this long. */
const EVENT_FAIL_PAUSE_MS = 120_000;

/** Tiles-to-pixels factor of a trip: 33, sped up 40 (66 for a rescue truck). */
export function tileFactor(car: Pick<CarInfo, "type" | "bSpeedUp">): number {
  if (!car.bSpeedUp) return 33;
  return Number(car.type) === CAR_TRUCK ? 66 : 40;
}

/**
 * Seconds left of a mission sped up at c0 (seconds after its start): the part of the mission still
 * ahead at the speed-up is cut to (100 - addSpeed) per cent. Computed in whole per cents, so 20 s at
 * 95 % is exactly 1 s.
 */
export function spedUpLeft(
  roadTime: number,
  total: number,
  c0: number,
  addSpeed: number,
  sinceSpeedUp: number,
): number {
  let a: number;
  if (c0 < roadTime) a = 2 * roadTime;
  else if (c0 < total - roadTime) a = c0 + roadTime;
  else a = total;
  return Math.ceil(((a - c0) * (100 - addSpeed)) / 100 - sinceSpeedUp);
}

function isEventPoint(point: number): boolean {
  return Number(point) > EVENT_POINT_BASE;
}

export class FleetStore {
  private readonly v: SavedValues;

  constructor(
    private readonly state: SavedState,
    private readonly model: UserModel,
    private readonly facilities: FacilityStore,
    private readonly pets: PetStore,
  ) {
    this.v = state.v;
  }

  // ---- vehicles ------------------------------------------------------------------------------

  /** Adds a bought vehicle and takes its parking places. */
  unlockPetCar(carId: number, kind: number, row: CnfCarRow, places: number[]): void {
    let list = this.v.mPetCars[kind];
    if (!list) {
      list = [];
      this.v.mPetCars[kind] = list;
    }
    list.push({
      stopCarID: row.stopcar_id,
      id: carId,
      type: kind,
      bWait: false,
      bStaff: false,
      bAni: false,
      startTime: 0,
      mapID: 0,
      petID: 0,
      speedTime: 0,
      endTime: 0,
      lv: 1,
      restTime: row.time,
      bSpeedUp: false,
      speed: row.speed,
    });
    this.facilities.setStopCar(places);
    notice.emit(K.NOTICE_BUY_CAR, kind, carId);
    this.state.save("mPetCars");
  }

  /** Next level: rest time and speed from the next row. */
  upgradeCarByID(carId: number): void {
    const car = this.getCarInfoByID(carId);
    const next = car ? CnfHelper.cnf_car[carId]?.[car.lv] : undefined;
    if (!car || !next) return;
    car.restTime = next.time;
    car.speed = next.speed;
    car.lv += 1;
    this.setCarInfo(car);
  }

  /** Replaces the record of the same id and writes the fleet; ignored when its kind has no list. */
  setCarInfo(record: CarInfo): void {
    const list = this.v.mPetCars[record.type];
    if (!list) return;
    const i = list.findIndex((c) => Number(c.id) === Number(record.id));
    if (i >= 0) list[i] = record;
    this.state.save("mPetCars");
  }

  getCarInfoByID(carId: number): CarInfo | null {
    for (const list of Object.values(this.v.mPetCars)) {
      if (!Array.isArray(list)) continue;
      for (const car of list) if (Number(car.id) === Number(carId)) return car;
    }
    return null;
  }

  getCarTypeByID(carId: number): number | null {
    return this.getCarInfoByID(carId)?.type ?? null;
  }

  getCarIndexByID(carId: number): number {
    const car = this.getCarInfoByID(carId);
    if (!car) return -1;
    return this.getPetCarByType(car.type).indexOf(car);
  }

  /** The row of the vehicle's level (row 0 when not owned). */
  getCarDataByID(carId: number): CnfCarRow | undefined {
    const rows = CnfHelper.cnf_car[carId];
    if (!rows || rows.length === 0) return undefined;
    const car = this.getCarInfoByID(carId);
    const i = car ? car.lv - 1 : 0;
    return rows[Math.min(Math.max(i, 0), rows.length - 1)];
  }

  /** The next level's row (row 0 when not owned); null at the last level. */
  getNextCarDataByID(carId: number): CnfCarRow | null {
    const car = this.getCarInfoByID(carId);
    return CnfHelper.cnf_car[carId]?.[car ? car.lv : 0] ?? null;
  }

  getPetCarByType(kind: number): CarInfo[] {
    return this.v.mPetCars[kind] ?? [];
  }

  getPetCars(): CarMap {
    return this.v.mPetCars;
  }

  /** Every vehicle: kinds ascending, each in order of purchase. */
  getAllCar(): CarInfo[] {
    const all: CarInfo[] = [];
    for (const list of Object.values(this.v.mPetCars)) if (Array.isArray(list)) all.push(...list);
    return all;
  }

  getAllCarSort(): CarInfo[] {
    return this.getAllCar().sort((a, b) => b.id - a.id);
  }

  /** Fastest first; equal speeds keep their order. */
  getSortCars(): CarInfo[] {
    return this.getAllCar().sort((a, b) => b.speed - a.speed);
  }

  /** Some vehicle is on a mission or back with its pet. */
  carHavePet(): boolean {
    return this.getAllCar().some((c) => !!c.petID);
  }

  getCarIDByMapID(point: number): CarInfo | null {
    return this.getAllCar().find((c) => !!c.mapID && Number(c.mapID) === Number(point)) ?? null;
  }

  /** The vehicles whose range covers the point's area; emergency points only aircraft. */
  getCarWithMapID(point: number): CarInfo[] {
    const eventPoint = isEventPoint(point);
    const area = eventPoint ? this.getPetEventByMapId(point)?.areaid : CnfHelper.cnf_petmap[point]?.areaid;
    if (area === undefined) return [];
    return this.getAllCar().filter(
      (c) =>
        (!eventPoint || Number(c.type) === CAR_AIRCRAFT) &&
        (this.getCarDataByID(c.id)?.max_area ?? 0) >= area,
    );
  }

  getSendCarNumber(point: number): number {
    return this.getCarWithMapID(point).filter((c) => !!c.petID).length;
  }

  /** Seconds of rest left after the last mission; negative once over, 0 before any mission. */
  getAirLeftCheckTime(carId: number): number {
    const car = this.getCarInfoByID(carId);
    if (!car?.endTime) return 0;
    return Math.ceil(car.restTime - (gameNow() - car.endTime) / 1000);
  }

  // ---- timing --------------------------------------------------------------------------------

  /** Road length of a point, in tiles. */
  getMapLen(point: number): number {
    if (isEventPoint(point)) return this.getPetEventByMapId(point)?.distance ?? 0;
    return CnfHelper.cnf_petmap[point]?.distance ?? 0;
  }

  /** Flying time to a point at the speed. */
  getAirRoadTime(point: number, speed: number): number {
    let dis: number;
    if (isEventPoint(point)) {
      const eid = this.v.mEventMapPetID[point]?.eid;
      dis = eid !== undefined ? (CnfHelper.cnf_pet_event[eid]?.fly_dis ?? 0) : 0;
    } else {
      dis = CnfHelper.cnf_petmap[point]?.fly_dis ?? 0;
    }
    return dis / speed;
  }

  /** One-way road time of the vehicle's current target, in seconds; the fleet boost shortens it. */
  getRoadTime(carId: number): number {
    const car = this.getCarInfoByID(carId);
    if (!car) return 0;
    const f = this.fleetSpeedNum();
    if (Number(car.type) === CAR_AIRCRAFT) return this.getAirRoadTime(car.mapID, car.speed) * f;
    return ((this.getMapLen(car.mapID) * tileFactor(car)) / car.speed) * f;
  }

  /** Whole mission time: help time plus the road both ways; 0 without a pet type. */
  getHelpTime(carId: number): number {
    const car = this.getCarInfoByID(carId);
    if (!car?.petID) return 0;
    let h = isEventPoint(car.mapID)
      ? (this.getPetEventByMapId(car.mapID)?.help_time ?? 0)
      : (this.pets.getPetDataByTypeNew(car.petID)?.help_time ?? 0);
    if (!storeHooks.isGuideComplete("auto_car") || storeHooks.isCurGuideType("pet_event")) {
      h = TUTORIAL_HELP_TIME;
    }
    if (Number(car.type) === CAR_AIRCRAFT) h = this.getCarDataByID(carId)?.help_time ?? 0;
    return h + 2 * this.getRoadTime(carId);
  }

  /** Seconds left of the mission (negative once over); with total false, seconds since its start. */
  getCarLeftTimeByID(carId: number, total = true): number {
    const car = this.getCarInfoByID(carId);
    if (!car?.mapID) return 0;
    const now = gameNow();
    const elapsed = (now - car.startTime) / 1000;
    if (!total) return elapsed;
    const n = this.getHelpTime(carId);
    if (!car.bSpeedUp) return Math.ceil(n - elapsed);
    const c0 = (car.speedTime - car.startTime) / 1000;
    const addSpeed = this.getCarDataByID(carId)?.add_speed ?? 0;
    return spedUpLeft(this.getRoadTime(carId), n, c0, addSpeed, (now - car.speedTime) / 1000);
  }

  /** Estimated mission time before a dispatch to the point. */
  getCarHelpTimeWithMapID(carId: number, point: number): number {
    let h = isEventPoint(point)
      ? (this.getPetEventByMapId(point)?.help_time ?? 0)
      : (this.pets.getPetDataByTypeNew(this.getPetByMapID(point))?.help_time ?? 0);
    if (!storeHooks.isGuideComplete("auto_car")) h = TUTORIAL_HELP_TIME;
    const car = this.getCarInfoByID(carId);
    const row = this.getCarDataByID(carId);
    const speed = car?.speed ?? row?.speed ?? 1;
    const kind = car?.type ?? row?.type;
    let r = (this.getMapLen(point) * tileFactor(car ?? { type: kind ?? 0, bSpeedUp: false })) / speed;
    if (Number(kind) === CAR_AIRCRAFT) {
      r = this.getAirRoadTime(point, speed);
      h = row?.help_time ?? 0;
    }
    return h + 2 * r * this.fleetSpeedNum();
  }

  // ---- fleet rules ---------------------------------------------------------------------------

  /** Every second: vehicles whose mission is over drive home; those home with a pet call a nurse. */
  checkCarHavePet(): void {
    for (const car of this.getAllCarSort()) {
      if (!car.petID) continue;
      const t = this.getCarLeftTimeByID(car.id);
      if (t > 0) continue;
      if (!car.bWait && !car.bAni) {
        car.bAni = true;
        notice.emit(K.NOTICE_IN_RESCUESCUE_CAR, car.id, false);
      } else if (car.bWait && !car.bStaff) {
        notice.emit(K.NOTICE_CHECK_INJURED_PET, car.petID, car.id);
      }
    }
  }

  /** The dispatcher's step: sends at most one rested ground vehicle, looking at no more than `limit` busy ones. */
  autoCarSend(limit: number): void {
    const now = gameNow();
    let count = 0;
    for (const car of this.getAllCar()) {
      if (Number(car.type) === CAR_AIRCRAFT) continue;
      if (count >= limit) return;
      const rested = (now - car.endTime) / 1000 >= car.restTime;
      if (!car.petID && !car.mapID && rested) {
        const row = this.getCarDataByID(car.id);
        const point = row ? this.getAutoMapWithCar(row) : 0;
        if (!point) continue;
        car.startTime = now;
        car.mapID = point;
        car.petID = this.getPetByMapID(point);
        this.setCarInfo(car);
        notice.emit(K.NOTICE_SEND_FLEET, car.id, false);
        notice.emit(K.NOTICE_IN_RESCUESCUE_CAR, car.id, true);
        return;
      }
      count += 1;
    }
  }

  /** A random untargeted point with a pet in the vehicle's range; trucks prefer the far areas. */
  getAutoMapWithCar(row: CnfCarRow): number {
    const m = row.max_area;
    const kind = Number(row.type);
    const eligible: number[] = [];
    const preferred: number[] = [];
    for (const key of Object.keys(this.v.mMapPetID)) {
      const point = Number(key);
      if (isEventPoint(point) || !this.v.mMapPetID[key]) continue;
      const a = CnfHelper.cnf_petmap[key]?.areaid;
      if (a === undefined || this.getCarIDByMapID(point)) continue;
      if (a <= m) eligible.push(point);
      if (kind === CAR_TRUCK && a <= m && a > 2) preferred.push(point);
      if (kind === CAR_AIRCRAFT && a === m) preferred.push(point);
    }
    if (preferred.length > 0) return TarvoHelper.arrayRandom(preferred) ?? 0;
    if (kind === CAR_AIRCRAFT) return 0;
    return TarvoHelper.arrayRandom(eligible) ?? 0;
  }

  // ---- ordinary points -----------------------------------------------------------------------

  getMapPetID(): MapPetIDs {
    return this.v.mMapPetID;
  }

  /** The pet type waiting on a point (for an emergency point, its event's pet); 0 when none. */
  getPetByMapID(point: number): number {
    if (isEventPoint(point)) return this.v.mEventMapPetID[point]?.petID || 0;
    return this.v.mMapPetID[point] || 0;
  }

  setMapPetID(point: number, petType: number): void {
    this.v.mMapPetID[point] = petType;
    this.state.save("mMapPetID");
  }

  deleteMapID(point = 0): void {
    if (!point) return;
    delete this.v.mMapPetID[point];
    this.state.save("mMapPetID");
    const area = CnfHelper.cnf_petmap[point]?.areaid ?? this.getPetEventByMapId(point)?.areaid;
    notice.emit(K.NOTICE_REFRENSH_PET_MAP, area);
  }

  /** Moves a pet to a random point the player's level has reached (which may hold a pet already). */
  replaceMapID(oldPoint: number, petType: number): void {
    if (oldPoint) delete this.v.mMapPetID[oldPoint];
    const lv = this.model.lv;
    const points = Object.values(CnfHelper.cnf_petmap).filter((row) => row.lv <= lv);
    const target = TarvoHelper.arrayRandom(points);
    if (target) this.v.mMapPetID[target.id] = petType;
    this.state.save("mMapPetID");
  }

  /** Refills an empty point with a placeable type of its list, once the treatment tutorial is done. */
  refreshMapPetID(point = 0): void {
    if (!storeHooks.isGuideComplete("unlock_treat")) return;
    const row = CnfHelper.cnf_petmap[point];
    if (!row || this.v.mMapPetID[point] || this.model.lv < row.lv) return;
    const placeable = new Set(this.v.mUnlockPetType.map(Number));
    const candidates = (row.pet_type ?? []).filter((t) => placeable.has(Number(t)));
    if (candidates.length === 0) {
      Log.log("没有可以刷新的宠物", point);
      return;
    }
    this.setMapPetID(point, TarvoHelper.arrayRandom(candidates)!);
    notice.emit(K.NOTICE_REFRESH_MAP);
  }

  /** A random ordinary point holding a pet that no vehicle targets; 0 when none. */
  getRandMapID(): number {
    const points = Object.keys(this.v.mMapPetID)
      .map(Number)
      .filter((p) => !isEventPoint(p) && !!this.v.mMapPetID[p] && !this.getCarIDByMapID(p));
    return TarvoHelper.arrayRandom(points) ?? 0;
  }

  unlockPetType(petType: number): void {
    if (!petType || this.v.mUnlockPetType.some((t) => Number(t) === Number(petType))) return;
    this.v.mUnlockPetType.push(petType);
    this.state.save("mUnlockPetType");
  }

  getUnlockPet(): number[] {
    return this.v.mUnlockPetType;
  }

  // ---- emergency points ----------------------------------------------------------------------

  /** Opens every emergency the level allows whose point has never had a record. */
  unlockPetEvent(): void {
    const lv = this.model.lv;
    for (const row of Object.values(CnfHelper.cnf_pet_event)) {
      if (row.need_lv > lv || this.v.mEventMapPetID[row.point_id]) continue;
      const now = gameNow();
      this.v.mEventMapPetID[row.point_id] = {
        state: PetMapEvenType.eNormal,
        eid: String(row.id),
        petID: row.pet_id,
        refreshTime: row.cd * 1000,
        time: now + row.cd * 1000,
      };
      this.state.save("mEventMapPetID");
      notice.emit(K.NOTICE_REFRESH_EVENT_MAP, row.point_id);
      notice.emit(K.NOTICE_REFRESH_NEW_EVENT, row.point_id);
    }
  }

  setMapEventPetID(point: number, state: PetMapEvenType): void {
    const r = this.v.mEventMapPetID[point];
    if (!r) return;
    r.state = state;
    if (state === PetMapEvenType.eFail) {
      r.time = gameNow() + EVENT_FAIL_PAUSE_MS;
    } else if (state === PetMapEvenType.eNormal) {
      r.time = gameNow() + (CnfHelper.cnf_pet_event[r.eid]?.cd ?? 0) * 1000;
      notice.emit(K.NOTICE_REFRESH_NEW_EVENT, point);
    }
    notice.emit(K.NOTICE_REFRESH_EVENT_MAP, point);
    this.state.save("mEventMapPetID");
  }

  getPetEvent(): MapEventMap {
    return this.v.mEventMapPetID;
  }

  getEventByMapID(point: number): MapEventInfo | undefined {
    return this.v.mEventMapPetID[point];
  }

  getPetEventByMapId(point: number): CnfPetEventRow | null {
    for (const row of Object.values(CnfHelper.cnf_pet_event)) {
      if (Number(row.point_id) === Number(point)) return row;
    }
    return null;
  }

  deletePetEvent(point = 0): void {
    if (!point) return;
    delete this.v.mEventMapPetID[point];
    this.state.save("mEventMapPetID");
  }

  // ---- speed-up flags ------------------------------------------------------------------------

  setFleetSpNum(n: number): void {
    this.v.mFleetSp = n;
    this.state.save("mFleetSp");
  }

  setCourierSpNum(n: number): void {
    this.v.mCourierSp = n;
    this.state.save("mCourierSp");
  }

  isBuyFleetSp(): boolean {
    return !!this.v.mFleetSp;
  }

  isBuyCourierSp(): boolean {
    return !!this.v.mCourierSp;
  }

  /** The share of their road time vehicles take once the fleet boost is bought. */
  fleetSpeedNum(): number {
    return this.isBuyFleetSp() ? 0.7 : 1;
  }

  courierSpeedNum(): number {
    return this.isBuyCourierSp() ? 0.8 : 1;
  }
}
