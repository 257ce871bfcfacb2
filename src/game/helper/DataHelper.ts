/**
 * The state store: every saved fact of the game in progress, read once when the scripts load and
 * written the moment it changes. `check` seeds a new game and completes a saved one at launch.
 */
import { MapConfig } from "../logic/MapConfig";
import { LumoTime } from "../lumoSdk/LumoTime";
import { Log } from "../tools/Log";
import { CnfHelper } from "./CnfHelper";
import { StateStore } from "./data/StateStore";

/** Foods every new game starts with, five of each, in this order. */
export const STARTER_FOODS = [20001, 20002, 20003, 20004, 20005, 24001, 24002, 24003, 24004, 24005];
const STARTER_FOOD_COUNT = 5;
/** The first pet waiting on the rescue map, and where. */
export const FIRST_PET_TYPE = 7301;
export const FIRST_PET_POINT = 9000;
/** The free-range area every game starts with. */
export const FIRST_REGION = 201;
/** The parking facility every game owns. */
export const FIRST_PARKING = 151;
export const PARKING_PLACES = 16;

/** A shred piece counts as collected once obtained (1) or placed in its picture (2). */
function isCollected(state: number | undefined): boolean {
  return state === 1 || state === 2;
}

export class DataHelperClass extends StateStore {
  // ---- start of the game ---------------------------------------------------------------------

  /** Start time of the game (local midnight of its first day), 0 before the first `check`. */
  getGameStartTime(): number {
    return this.mGameStartime;
  }

  /** Sets the start to today's local midnight on the network clock (the milliseconds stay). */
  setGameStartTime(): void {
    const d = new Date(LumoTime.instance.getTime());
    // Built as a date, so a day with a clock change still starts at its real midnight.
    this.mGameStartime = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + d.getMilliseconds();
    this.saved.save("mGameStartime");
  }

  /**
   * Seeds a new game; any game gets its first parking facility. A game is new only when the save
   * holds nothing of one: a save that lost its start time keeps everything and gets it back.
   */
  check(): void {
    if (this.mGameStartime === 0 && this.saved.holdsGame(["mGameStartime"])) {
      this.rebuildGameStartTime();
    } else if (this.mGameStartime === 0) {
      this.setGameStartTime();
      for (const item of STARTER_FOODS) this.addPropById(item, STARTER_FOOD_COUNT);
      this.setMapPetID(FIRST_PET_POINT, FIRST_PET_TYPE);
      this.unlockPetType(FIRST_PET_TYPE);
      this.updateRegion(FIRST_REGION);
      for (let i = 0; i < PARKING_PLACES; i++) this.mStopCars.push(-1);
      this.setNoviceLeftTime();
    }
    if (this.mBuilds[MapConfig.carType] === undefined) {
      this.upgradeBuildById(MapConfig.carType, FIRST_PARKING);
    }
  }

  /** A start time for a save without one: the day its beginner offer opened, else today. */
  private rebuildGameStartTime(): void {
    const now = LumoTime.instance.getTime();
    const at = Math.min(this.beginnerOfferOpenedAt() || now, now);
    const d = new Date(at);
    this.mGameStartime = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + d.getMilliseconds();
    this.saved.save("mGameStartime");
    Log.warn("saved game without its start time: rebuilt, nothing seeded");
  }

  // ---- booth pet show ------------------------------------------------------------------------

  /** End (ms, network clock) of the booth pet's show; 0 or a past time when none runs. */
  getPetShowTime(): number {
    return this.mPetShowTime;
  }

  setPetShowTime(endMs: number): void {
    this.mPetShowTime = Number.isFinite(endMs) ? endMs : 0;
    this.saved.save("mPetShowTime");
  }

  // ---- staff skins ---------------------------------------------------------------------------

  /** The skin id the staff member wears; 0 when none. */
  getSkinByStaffID(staffId: number): number {
    return this.mPersonsSkin[staffId] || 0;
  }

  setSkinByStaffID(staffId: number, skinId: number): void {
    this.mPersonsSkin[staffId] = skinId;
    this.saved.save("mPersonsSkin");
  }

  // ---- shred collection ----------------------------------------------------------------------

  /** Ids of the pieces not yet collected, in table order; empty when all are. */
  getLeftShredList(): number[] {
    const left: number[] = [];
    for (const row of Object.values(CnfHelper.cnf_shred)) {
      if (!isCollected(this.mShredUnlock[row.id])) left.push(row.id);
    }
    return left;
  }

  /** Records a piece as obtained (1) or placed in its picture (2). */
  setShredUnlockByID(shredId: number, state: number): void {
    this.mShredUnlock[shredId] = state;
    this.saved.save("mShredUnlock");
  }

  /** The piece's state: 1 obtained, 2 placed, 0 not obtained. */
  getShredUnlockByID(shredId: number): number {
    return this.mShredUnlock[shredId] || 0;
  }

  /** Collected pieces (obtained or placed) of a set. */
  getShredUnlockNumberByType(setId: number): number {
    const rows = CnfHelper.cnf_shredType[setId] ?? [];
    return rows.filter((row) => isCollected(this.mShredUnlock[row.id])).length;
  }
}

/** The one state store; set by `createDataHelper`, which the composition root calls. */
export let DataHelper: DataHelperClass;

/**
 * Builds the store (and wallet) from the storage as it stands and starts the wallet's publicity
 * timer; the store of a previous game stops its timer.
 */
export function createDataHelper(): DataHelperClass {
  DataHelper?.model.dispose();
  DataHelper = new DataHelperClass();
  DataHelper.model.start();
  return DataHelper;
}
