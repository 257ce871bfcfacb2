/**
 * Levels of the park's facilities and staff, unlocked regions, the sixteen parking places of the
 * fleet and the staff and visitor handbook flags. The store checks no price or prerequisite.
 */
import type { CnfBuildRow, CnfLargebuildRow, CnfPetBuildRow, CnfStaffRow } from "../../config/csv_config";
import { cnf_event } from "../../config/event_cnf";
import { StorageKey } from "../../config/StorageKey";
import { MapConfig } from "../../logic/MapConfig";
import type { UserModel } from "../../model/UserModel";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { CnfHelper } from "../CnfHelper";
import { notice } from "../NoticeHelper";
import type { FieldName, SavedValues } from "./SavedFields";
import type { SavedState } from "./SavedState";
import type { ScheduleStore } from "./ScheduleStore";
import type { BuildLevels, HaveFlags, StaffLevels } from "./StateRecords";
import { storeHooks } from "./StoreHooks";

const K = cnf_event;

/** Event tip that points at a facility to build. */
const TIP_BUILD = 5707;
/** Parking places: -1 locked, 0 free, 1 taken. */
export const STOP_LOCKED = -1;
export const STOP_FREE = 0;
export const STOP_TAKEN = 1;

/**
 * The two places a parking facility's first level opens: 151 + k opens 2k and 2k + 1, an aircraft
 * pad 170 + k opens 2k + 12 and 2k + 13. Null for ids below the first parking facility.
 */
export function parkingPlacesOf(buildId: number): [number, number] | null {
  if (buildId >= 170) {
    const first = 2 * (buildId - 170) + 12;
    return [first, first + 1];
  }
  if (buildId >= 151) {
    const first = 2 * (buildId - 151);
    return [first, first + 1];
  }
  return null;
}

/** Row of a level: level - 1 when built, row 0 when not, never past the last row. */
function currentRow<T>(rows: T[] | undefined, level: number): T | undefined {
  if (!rows || rows.length === 0) return undefined;
  return rows[Math.min(Math.max(level - 1, 0), rows.length - 1)];
}

/** The handbook flag fields: staff and visitors, pet types, items. */
type FlagField = "mHavePersons" | "mHavePets" | "mHaveMaterials";

/** Sets a handbook flag (1 obtained, 2 seen), saves the flags and refreshes the handbook badge. */
export function setHandbookFlag(
  state: SavedState,
  field: FlagField & FieldName,
  id: number,
  flag: 1 | 2,
): void {
  state.v[field][id] = flag;
  state.save(field);
  notice.emit(K.NOTICE_REFRESH_HADNBOOK_RED);
}

export class FacilityStore {
  /** Parking places in use (memory only). */
  mUsedStopCarsNum = 0;
  private readonly v: SavedValues;

  constructor(
    private readonly state: SavedState,
    private readonly model: UserModel,
    private readonly schedule: ScheduleStore,
  ) {
    this.v = state.v;
  }

  // ---- facilities ----------------------------------------------------------------------------

  /** Builds (level 1) or raises a facility by one level; returns the new level. */
  upgradeBuildById(buildType: number, buildId: number, exp = 0): number {
    let inner = this.v.mBuilds[buildType];
    if (!inner) {
      inner = {};
      this.v.mBuilds[buildType] = inner;
    }
    const level = inner[buildId] ? inner[buildId] + 1 : 1;
    inner[buildId] = level;
    TarvoHelper.setCaheObject(
      StorageKey.LUMO_SLG_PET_UP_BUILD_NUM,
      TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_UP_BUILD_NUM, 0) + 1,
    );
    if (exp) this.model.addExp(exp);
    notice.emit(K.UPGRADE_BUILD_PID, buildType, buildId, level);
    notice.emit(K.NOTICE_UPDATA_PLOT, buildType, buildId, level);
    this.state.save("mBuilds");
    storeHooks.onEventUpgrade("build", buildId, level);
    if (Number(buildType) === MapConfig.carType && level === 1) {
      const places = parkingPlacesOf(buildId);
      if (places) {
        this.unLockStopCar(places[0]);
        this.unLockStopCar(places[1]);
      }
    } else {
      this.schedule.resetEventByID(TIP_BUILD);
    }
    return level;
  }

  getBuildById(buildType: number, buildId: number): number {
    return this.v.mBuilds[buildType]?.[buildId] ?? 0;
  }

  isUnlockBuild(buildType: number, buildId: number): boolean {
    return this.getBuildById(buildType, buildId) > 0;
  }

  /** The level under whichever build type holds the facility, build types in ascending order. */
  getLvByBuildId(buildId: number): number {
    for (const type of Object.keys(this.v.mBuilds)) {
      const inner = this.v.mBuilds[type];
      if (inner && buildId in inner) return inner[buildId] ?? 0;
    }
    return 0;
  }

  getBuilds(): BuildLevels {
    return this.v.mBuilds;
  }

  getBuildDataByType(buildType: number, buildId: number): CnfBuildRow | undefined {
    return currentRow(CnfHelper.cnf_build[buildId], this.getBuildById(buildType, buildId));
  }

  /** The next level's row; nothing past the last level (callers show the maximum). */
  getBuildUpDataByType(buildType: number, buildId: number): CnfBuildRow | undefined {
    return CnfHelper.cnf_build[buildId]?.[this.getBuildById(buildType, buildId)];
  }

  getPetBuildDataByType(buildType: number, buildId: number): CnfPetBuildRow | undefined {
    return currentRow(CnfHelper.cnf_petBuild[buildId], this.getBuildById(buildType, buildId));
  }

  getPetBuildUpDataByType(buildType: number, buildId: number): CnfPetBuildRow | undefined {
    return CnfHelper.cnf_petBuild[buildId]?.[this.getBuildById(buildType, buildId)];
  }

  getLargeBuildDataByType(roomId: number): CnfLargebuildRow | undefined {
    return CnfHelper.cnf_largebuild[roomId];
  }

  /** Park stage from the reputation level: 1 below 4, 2 from 4 to 6, 3 from 7. */
  getStage(): number {
    const lv = this.model.lv;
    if (lv < 4) return 1;
    if (lv < 7) return 2;
    return 3;
  }

  // ---- staff ---------------------------------------------------------------------------------

  /** Hires (level 1) or raises a staff member by one level; returns the new level. */
  upgradeStaffByID(staffId: number, notify = true): number {
    if (!this.v.mStaff[staffId]) {
      this.v.mStaff[staffId] = 0;
      this.setHavePersonByType(staffId);
    }
    const level = (this.v.mStaff[staffId] ?? 0) + 1;
    this.v.mStaff[staffId] = level;
    this.state.save("mStaff");
    if (notify) notice.emit(K.UPGRADE_PERSON_PID, staffId);
    storeHooks.onEventUpgrade("person", staffId, level);
    return level;
  }

  getStaffByID(staffId: number): number {
    return this.v.mStaff[staffId] ?? 0;
  }

  getStaff(): StaffLevels {
    return this.v.mStaff;
  }

  getStaffDataByID(staffId: number): CnfStaffRow | undefined {
    return currentRow(CnfHelper.cnf_staff[staffId], this.getStaffByID(staffId));
  }

  /** The current row when hired, else the second level's row. */
  getFirstStaffDataByID(staffId: number): CnfStaffRow | undefined {
    const level = this.getStaffByID(staffId);
    const rows = CnfHelper.cnf_staff[staffId];
    return level > 0 ? currentRow(rows, level) : rows?.[1];
  }

  /** The next level's row (the hire row when not hired); nothing past the last level. */
  getStaffUpDataByID(staffId: number): CnfStaffRow | undefined {
    return CnfHelper.cnf_staff[staffId]?.[this.getStaffByID(staffId)];
  }

  // ---- regions -------------------------------------------------------------------------------

  getRegion(regionId: number): number {
    return this.v.mRegions[regionId] ? 1 : 0;
  }

  updateRegion(regionId: number): void {
    this.v.mRegions[regionId] = 1;
    this.state.save("mRegions");
    notice.emit(K.GAME_UNLOCK_REGION, regionId);
    storeHooks.onEventUpgrade("region", regionId, 1);
  }

  // ---- parking places ------------------------------------------------------------------------

  /** The places a vehicle parked at `place` would take, when free; null when locked or taken. */
  getLeftStopCar(place: number): number[] | null {
    const v = this.v.mStopCars[place];
    // A place beyond the saved list, or a hole read back as null, counts as free.
    const free = v === STOP_FREE || v === undefined || v === null;
    if (!free) return null;
    return place < 4 ? [place] : [place, place + 1];
  }

  setStopCar(places: number[], taken = true): void {
    for (const p of places) this.v.mStopCars[p] = taken ? STOP_TAKEN : STOP_FREE;
    this.state.save("mStopCars");
  }

  unLockStopCar(place: number): void {
    this.v.mStopCars[place] = STOP_FREE;
    this.state.save("mStopCars");
  }

  /** Whether the first aircraft pad has been built. */
  haveAirStopCar(): boolean {
    return (this.v.mStopCars[12] ?? STOP_LOCKED) > STOP_LOCKED;
  }

  setUsedStorCarsNum(delta: number): void {
    this.mUsedStopCarsNum += delta;
  }

  getUsedStopCarsNum(): number {
    return this.mUsedStopCarsNum;
  }

  // ---- handbook flags of persons -------------------------------------------------------------

  getHavePersonByID(personId: number): number {
    return this.v.mHavePersons[personId] ?? 0;
  }

  getHavePersons(): HaveFlags {
    return this.v.mHavePersons;
  }

  setHavePersonByType(personId: number): void {
    setHandbookFlag(this.state, "mHavePersons", personId, 1);
  }

  checkPerson(personId: number): void {
    setHandbookFlag(this.state, "mHavePersons", personId, 2);
  }

  // ---- uncollected coins ---------------------------------------------------------------------

  setProfitByType(key: number | string, coins: number): void {
    this.v.mProfit[key] = coins;
    this.state.save("mProfit");
  }

  getProfitByType(key: number | string): number {
    return this.v.mProfit[key] ?? 0;
  }
}
