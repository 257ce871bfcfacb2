/**
 * The one judge of achievement and guide-task rows: turns a row's condition into "met or not" with the
 * numbers that were compared. Every value is read at the call, so progress shows the moment it happens.
 */
import type { CnfAchievementRow, CnfGuideRow } from "../config/csv_config";
import { PetMapEvenType } from "../config/enum";
import { StorageKey } from "../config/StorageKey";
import { DataHelper } from "../helper/DataHelper";
import { TarvoHelper } from "../tools/TarvoHelper";

/** A row of either table; only the achievement rows lack `build_id`. */
export type ConditionRow = CnfAchievementRow | CnfGuideRow;

export interface CanGetResult {
  bCanGet: boolean;
  /** The value compared; -1 when the kind has none. */
  curNumber: number;
  /** The value required; -1 when the kind has none. */
  needNumber: number;
}

/** Condition kinds of both tables. */
export const ConditionType = {
  eLevel: 9400,
  eUpBuild: 9401,
  eGetPet: 9402,
  eWatchAd: 9403,
  eFeed: 9404,
  eLocalTyrant: 9405,
  eRaccoon: 9406,
  eUseDiamond: 9407,
  eSellPet: 9411,
  eBuild: 51001,
  eHireStaff: 51002,
  eUpStaff: 51003,
  eRescueEvent: 51004,
  eUpgradeBuild: 51005,
  eOwnCar: 51006,
  eUnlockRegion: 51007,
  eParking: 51008,
} as const;

/** Storage keys of the progress counters; none is ever reset. */
export const TaskCounterKey = {
  upBuild: StorageKey.LUMO_SLG_PET_UP_BUILD_NUM,
  watchAd: StorageKey.GAME_WATCH_TIMES,
  feed: StorageKey.LUMO_SLG_PET_FEED_NUM,
  localTyrant: StorageKey.Drive_LocalTyrant_times,
  raccoon: StorageKey.Drive_Raccoon_times,
  useDiamond: StorageKey.LUMO_SLG_LOTTERY_USE_DIAMOND,
  thief: StorageKey.Drive_Thief_times,
  drunkard: StorageKey.Drive_Drunkard_times,
  sellPet: StorageKey.LOCAL_DATA_SELL_PETS,
} as const;

function counter(key: string): number {
  return TarvoHelper.getCaheNumber(key, 0);
}

/** Value behind a counter kind, or null when the kind is not a counter. */
function counterValue(type: number): number | null {
  switch (type) {
    case ConditionType.eLevel:
      return DataHelper.model.lv;
    case ConditionType.eUpBuild:
      return counter(TaskCounterKey.upBuild);
    case ConditionType.eGetPet:
      return DataHelper.getAllPetData().getPet;
    case ConditionType.eWatchAd:
      return counter(TaskCounterKey.watchAd);
    case ConditionType.eFeed:
      return counter(TaskCounterKey.feed);
    case ConditionType.eLocalTyrant:
      return counter(TaskCounterKey.localTyrant);
    case ConditionType.eRaccoon:
      return counter(TaskCounterKey.raccoon);
    case ConditionType.eUseDiamond:
      return counter(TaskCounterKey.useDiamond);
    case ConditionType.eSellPet:
      return DataHelper.getAllPetData().sellPet;
    default:
      return null;
  }
}

/** Lookup of a keyed kind for one key, or null when the kind is not keyed. */
function keyedLookup(type: number): ((key: number) => number) | null {
  switch (type) {
    case ConditionType.eBuild:
    case ConditionType.eUpgradeBuild:
    case ConditionType.eParking:
      return (key) => DataHelper.getLvByBuildId(key);
    case ConditionType.eHireStaff:
    case ConditionType.eUpStaff:
      return (key) => DataHelper.getStaffByID(key);
    case ConditionType.eUnlockRegion:
      return (key) => DataHelper.getRegion(key);
    default:
      return null;
  }
}

/** Entries of a condition cell in key order (whole-number keys ascending, as objects walk them). */
function entries(row: ConditionRow): [string, number][] {
  const cond = row.condition ?? {};
  return Object.keys(cond).map((k) => [k, Number(cond[k])]);
}

function fresh(): CanGetResult {
  return { bCanGet: false, curNumber: -1, needNumber: -1 };
}

/** The counter rule: the last entry's need against the value already read. */
export function conditionCanGet(row: ConditionRow, value: number): CanGetResult {
  let result: CanGetResult = { bCanGet: false, curNumber: value, needNumber: 0 };
  for (const [, need] of entries(row))
    result = { bCanGet: value >= need, curNumber: value, needNumber: need };
  return result;
}

/** Evaluates one row; no side effects. */
export function checkCanGet(row: ConditionRow): CanGetResult {
  const type = Number(row.type);
  const value = counterValue(type);
  if (value !== null) return conditionCanGet(row, value);

  const lookup = keyedLookup(type);
  if (lookup) {
    let result = fresh();
    for (const [key, need] of entries(row)) {
      const cur = lookup(Number(key));
      // A need of 0 would be met by nothing built; such an entry counts as unmet.
      result = need !== 0 ? { bCanGet: cur >= need, curNumber: cur, needNumber: need } : fresh();
    }
    return result;
  }

  const result = fresh();
  if (type === ConditionType.eRescueEvent) {
    for (const [key] of entries(row)) {
      const state = DataHelper.getEventByMapID(Number(key))?.state ?? PetMapEvenType.eNormal;
      result.bCanGet = Number(state) === PetMapEvenType.eFininsh;
    }
  } else if (type === ConditionType.eOwnCar) {
    result.bCanGet = entries(row).some(([key]) => DataHelper.getCarInfoByID(Number(key)) !== null);
  }
  return result;
}

// ---- achievements ------------------------------------------------------------------------------

export type ClaimedSet = Record<string, number>;

export function readClaimed(): ClaimedSet {
  const set = TarvoHelper.getCaheObject<ClaimedSet>(StorageKey.LOCAL_DATA_GET_ACHIEVEMENT, {});
  return set && typeof set === "object" && !Array.isArray(set) ? set : {};
}

export function saveClaimed(set: ClaimedSet): void {
  TarvoHelper.saveCahe(StorageKey.LOCAL_DATA_GET_ACHIEVEMENT, JSON.stringify(set));
}

export function isClaimed(set: ClaimedSet, id: number): boolean {
  return !!set[id];
}

/** The row a ladder shows: its first unclaimed row, or its last when all are claimed. */
export function ladderHead(
  rows: readonly CnfAchievementRow[],
  claimed: ClaimedSet,
): CnfAchievementRow | undefined {
  return rows.find((r) => !isClaimed(claimed, r.id)) ?? rows[rows.length - 1];
}

/** One row per ladder (ascending kind): claimable first, then in progress, then the finished ladders. */
export function buildAchievementList(
  ladders: Readonly<Record<string, readonly CnfAchievementRow[]>>,
  claimed: ClaimedSet,
): CnfAchievementRow[] {
  const ready: CnfAchievementRow[] = [];
  const going: CnfAchievementRow[] = [];
  const done: CnfAchievementRow[] = [];
  const kinds = Object.keys(ladders).sort((a, b) => Number(a) - Number(b));
  for (const kind of kinds) {
    const row = ladderHead(ladders[kind] ?? [], claimed);
    if (!row) continue;
    if (isClaimed(claimed, row.id)) done.push(row);
    else if (checkCanGet(row).bCanGet) ready.push(row);
    else going.push(row);
  }
  return [...ready, ...going, ...done];
}

/** Whether some ladder's first unclaimed row is met (the HUD's achievement red dot). */
export function hasClaimableAchievement(
  ladders: Readonly<Record<string, readonly CnfAchievementRow[]>>,
  claimed: ClaimedSet = readClaimed(),
): boolean {
  for (const rows of Object.values(ladders)) {
    const row = rows.find((r) => !isClaimed(claimed, r.id));
    if (row && checkCanGet(row).bCanGet) return true;
  }
  return false;
}
