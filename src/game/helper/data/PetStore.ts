/**
 * The pets in the park, the player's items, the two lists of pets waiting for a nurse, the places of
 * the pet play facilities and the handbook flags of pet types and items.
 */
import type { CnfPetRow } from "../../config/csv_config";
import { cnf_event } from "../../config/event_cnf";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { CnfHelper } from "../CnfHelper";
import { notice } from "../NoticeHelper";
import { setHandbookFlag } from "./FacilityStore";
import type { SavedValues } from "./SavedFields";
import type { SavedState } from "./SavedState";
import type { ScheduleStore } from "./ScheduleStore";
import type {
  HaveFlags,
  PetInfo,
  PetMap,
  PetPlayData,
  PetPlayMap,
  PropCounts,
  WaitPetData,
} from "./StateRecords";
import { storeHooks } from "./StoreHooks";

const K = cnf_event;

/** Event tip that asks for more pets. */
const TIP_PETS = 5701;
/** Mood below which a pet counts as sad. */
const SAD_MOOD = 50;
/** Most pets offered to a play facility at once. */
const PLAY_CANDIDATES = 5;
/** Name of a pet type whose name range is empty. */
const FALLBACK_NAME = "名字";

function sameIndex(a: number | string, b: number | string): boolean {
  return a === b || Number(a) === Number(b);
}

/** The region of the pet's type. */
function regionOf(pet: PetInfo): number | undefined {
  return CnfHelper.cnf_pet[pet.type]?.region;
}

export class PetStore {
  private readonly v: SavedValues;

  constructor(
    private readonly state: SavedState,
    private readonly schedule: ScheduleStore,
  ) {
    this.v = state.v;
  }

  // ---- pets ----------------------------------------------------------------------------------

  /** A new pet of the type enters the park; returns its record. */
  rescuePetByTypeNew(petType: number, dress: Record<string, number> | null = null): PetInfo {
    const row = this.getPetDataByTypeNew(petType);
    let first = false;
    if (!this.v.mPets[petType]) {
      this.v.mPets[petType] = [];
      first = true;
      this.setHavePetByType(petType);
      storeHooks.onEventUnlock("宠物解锁", row?.variety ?? "", petType);
    }
    const name = this.getPetName(petType);
    // A counter lost or damaged in the save must not hand out an index a saved pet already has.
    this.v.mPetOnlyID = Math.max(this.v.mPetOnlyID, this.highestPetIndex()) + 1;
    const pet: PetInfo = {
      index: this.v.mPetOnlyID,
      name,
      url: row?.url ?? 0,
      playBuild: 0,
      playLocation: -1,
      run: row?.run ?? 0,
      type: petType,
      // Drawn before the pet joins, so it does not count itself in the park's mood.
      mood: this.getRandMood(petType),
      dress: dress ?? {},
      bSelect: false,
      bDress: false,
      bPlayIng: false,
      bInPlay: false,
      bPlayAddMood: false,
    };
    this.v.mPets[petType]!.push(pet);
    this.state.save("mPets");
    this.state.save("mPetOnlyID");
    const day = this.schedule.getGameDay();
    const stats = this.schedule.getDataByDay(day);
    stats.getPet += 1;
    this.schedule.setDataByDay(day, stats);
    notice.emit(K.NOTICE_REFRSH_PET, first);
    notice.emit(K.NOTICE_REFRSH_PET_LIST);
    this.schedule.resetEventByID(TIP_PETS);
    return pet;
  }

  /** The pet of that type and index (a text index matches a number), or null. */
  getPetByTypeIndexNew(petType: number, index: number | string): PetInfo | null {
    const list = this.v.mPets[petType];
    if (!Array.isArray(list)) return null;
    return list.find((p) => sameIndex(p.index, index)) ?? null;
  }

  getPetByTypeNew(petType: number): PetInfo[] {
    return this.v.mPets[petType] ?? [];
  }

  getPetsNew(): PetMap {
    return this.v.mPets;
  }

  getPetDataByTypeNew(petType: number): CnfPetRow | undefined {
    return CnfHelper.cnf_pet[petType];
  }

  /** Writes the pets after a caller changed a record in place; the arguments are not needed. */
  setPetDataByTypeIndex(..._unused: unknown[]): void {
    this.state.save("mPets");
  }

  /** The pet leaves the park with its adopter. */
  setPetArrestByTypeIndex(petType: number, index: number | string): void {
    const list = this.v.mPets[petType];
    if (Array.isArray(list)) {
      const i = list.findIndex((p) => sameIndex(p.index, index));
      if (i >= 0) list.splice(i, 1);
    }
    this.state.save("mPets");
    notice.emit(K.NOTICE_REFRSH_PET, false);
    notice.emit(K.NOTICE_REFRSH_PET_LIST);
  }

  /** Clears the play-window mark of every pet (the window closed). */
  refreshPetState(): void {
    for (const pet of this.getLeftPet()) pet.bInPlay = false;
    this.state.save("mPets");
  }

  /** Every pet: types ascending, each type's pets in order of entry. */
  getLeftPet(): PetInfo[] {
    const all: PetInfo[] = [];
    for (const list of Object.values(this.v.mPets)) {
      if (Array.isArray(list)) for (const pet of list) all.push(pet);
    }
    return all;
  }

  /** The highest index among the saved pets (0 with none). */
  private highestPetIndex(): number {
    let top = 0;
    for (const pet of this.getLeftPet()) top = Math.max(top, Number(pet.index) || 0);
    return top;
  }

  getLeftPetNum(): number {
    let n = 0;
    for (const list of Object.values(this.v.mPets)) if (Array.isArray(list)) n += list.length;
    return n;
  }

  getLeftPetByType(petType: number): PetInfo[] {
    return [...this.getPetByTypeNew(petType)];
  }

  getLeftPetNumByRegion(region: number): number {
    return this.getLeftPet().filter((p) => regionOf(p) === Number(region)).length;
  }

  /** The pets a customer may be offered: neither picked nor playing. */
  getChangePet(): PetInfo[] {
    return this.getLeftPet().filter((p) => !p.bSelect && !p.bPlayIng);
  }

  /** `getChangePet`, lowest mood first; equal moods keep their order. */
  getLeftPetByMood(): PetInfo[] {
    return this.getChangePet().sort((a, b) => a.mood - b.mood);
  }

  getChangePetByRegion(region: number): PetInfo[] {
    return this.getChangePet().filter((p) => regionOf(p) === Number(region));
  }

  /** Candidates for a play facility: free pets of its region in the mood range; five at most. */
  getPetByMood(min: number, max: number, facilityId: number): PetInfo[] {
    const region = CnfHelper.cnf_petBuild[facilityId]?.[0]?.region;
    const found = this.getLeftPet().filter(
      (p) => !p.bPlayIng && !p.bSelect && p.mood >= min && p.mood <= max && regionOf(p) === region,
    );
    if (found.length <= PLAY_CANDIDATES) return found;
    const picked: PetInfo[] = [];
    while (picked.length < PLAY_CANDIDATES) {
      const i = TarvoHelper.getRandom(0, found.length - 1);
      picked.push(found.splice(i, 1)[0]!);
    }
    return picked;
  }

  /** A random default name "TXT_" + n from the type's name range [first, second). */
  getPetName(petType: number): string {
    const range = this.getPetDataByTypeNew(petType)?.name;
    const a = Number(range?.[0]);
    const b = Number(range?.[1]);
    if (!Number.isFinite(a) || !Number.isFinite(b) || b <= a) return FALLBACK_NAME;
    return `TXT_${TarvoHelper.getRandom(Math.ceil(a), Math.ceil(b) - 1)}`;
  }

  /** Starting mood of a new pet: fixed during the first tutorials, then from the type's range. */
  getRandMood(petType: number): number {
    if (!storeHooks.isGuideComplete("rescue_pet_guide")) return 51;
    if (!storeHooks.isGuideComplete("feed_pet")) return 49;
    const range = this.getPetDataByTypeNew(petType)?.mood_start ?? [];
    const lo = Number(range[0]) || 0;
    const hi = Number(range[1] ?? range[0]) || 0;
    if (this.isPetBadMood()) return hi;
    return TarvoHelper.getRandom(lo, hi);
  }

  /** At least half of the pets are sad; false with no pets. */
  isPetBadMood(): boolean {
    const pets = this.getLeftPet();
    if (pets.length === 0) return false;
    const sad = pets.filter((p) => p.mood < SAD_MOOD).length;
    return sad / pets.length >= 0.5;
  }

  // ---- mood ----------------------------------------------------------------------------------

  /** Sets the mood as given (no clamping). */
  setPetIntimateByType(petType: number, index: number | string, mood: number): void {
    const pet = this.getPetByTypeIndexNew(petType, index);
    if (pet) pet.mood = mood;
    this.state.save("mPets");
    notice.emit(K.NOTICE_PET_MOOD_CHANGE, petType, index);
  }

  /** Changes the mood by delta, kept within 0 to 100. */
  addPetIntimateByType(petType: number, index: number | string, delta = 1): void {
    const pet = this.getPetByTypeIndexNew(petType, index);
    if (pet) pet.mood = Math.min(Math.max(pet.mood + delta, 0), 100);
    this.state.save("mPets");
    notice.emit(K.NOTICE_PET_MOOD_CHANGE, petType, index);
  }

  // ---- items ---------------------------------------------------------------------------------

  /** Adds n of an item; an item owned for the first time is flagged new in the handbook. */
  addPropById(itemId: number, n = 1): void {
    if (!this.v.mProps[itemId]) {
      this.v.mProps[itemId] = 0;
      if (!this.v.mHaveMaterials[itemId]) {
        this.v.mHaveMaterials[itemId] = 1;
        this.state.save("mHaveMaterials");
      }
    }
    this.v.mProps[itemId] = (this.v.mProps[itemId] ?? 0) + n;
    this.state.save("mProps");
    notice.emit(K.NOTICE_ADD_PROP);
  }

  /** Spends n with no lower bound: callers check the count first. */
  usePropById(itemId: number, n = 1): void {
    this.v.mProps[itemId] = (this.v.mProps[itemId] ?? 0) - n;
    this.state.save("mProps");
    notice.emit(K.NOTICE_REFRESH_BACKPACK, itemId);
    notice.emit(K.NOTICE_REFRESH_TASK_RED);
  }

  setPropById(itemId: number, n: number): void {
    this.v.mProps[itemId] = n;
    this.state.save("mProps");
    notice.emit(K.NOTICE_REFRESH_BACKPACK, itemId);
  }

  getPropById(itemId: number): number {
    return this.v.mProps[itemId] ?? 0;
  }

  getProps(): PropCounts {
    return this.v.mProps;
  }

  // ---- handbook flags of pet types and items -------------------------------------------------

  getHavePetByType(petType: number): number {
    return this.v.mHavePets[petType] ?? 0;
  }

  getHavePets(): HaveFlags {
    return this.v.mHavePets;
  }

  setHavePetByType(petType: number): void {
    setHandbookFlag(this.state, "mHavePets", petType, 1);
  }

  checkPet(petType: number): void {
    setHandbookFlag(this.state, "mHavePets", petType, 2);
  }

  getHaveMaterialByID(itemId: number): number {
    return this.v.mHaveMaterials[itemId] ?? 0;
  }

  getHaveMaterials(): HaveFlags {
    return this.v.mHaveMaterials;
  }

  checkMaterial(itemId: number): void {
    this.v.mHaveMaterials[itemId] = 2;
    this.state.save("mHaveMaterials");
  }

  // ---- waiting lists -------------------------------------------------------------------------

  getSendPetWaitData(): WaitPetData[] {
    return this.v.mSendPetWait;
  }

  setSendPetWaitData(list: WaitPetData[]): void {
    this.v.mSendPetWait = list;
    this.state.save("mSendPetWait");
  }

  getCarPetWaitData(): WaitPetData[] {
    return this.v.mCarPetWait;
  }

  setCarPetWaitData(list: WaitPetData[]): void {
    this.v.mCarPetWait = list;
    this.state.save("mCarPetWait");
  }

  // ---- pet play places -----------------------------------------------------------------------

  /** Null when the facility has no places yet; undefined when this place was never used. */
  getPetPlayByBuild(facilityId: number, place: number): PetPlayData | null | undefined {
    const places = this.v.mPetPlayData[facilityId];
    if (!places) return null;
    return places[place];
  }

  isPetBuildPlaying(facilityId: number): boolean {
    const places = this.v.mPetPlayData[facilityId];
    if (!places) return false;
    return Object.values(places).some((r) => r?.bPlayIng === true);
  }

  getPetPlayData(): PetPlayMap {
    return this.v.mPetPlayData;
  }

  setPetPlayData(facilityId: number, place: number, record: PetPlayData | null): void {
    let places = this.v.mPetPlayData[facilityId];
    if (!places) {
      places = {};
      this.v.mPetPlayData[facilityId] = places;
    }
    places[place] = record;
    this.state.save("mPetPlayData");
    if (!record) return;
    notice.emit(K.NOTICE_PET_BUILD_PLAY, facilityId, place);
    if (!record.bPlayIng) notice.emit(K.NOTICE_PET_BUILD_PLAY_FINISH, facilityId, record);
  }

  // ---- counters ------------------------------------------------------------------------------

  get petTakein(): number {
    return this.v.mPetTakein;
  }

  get quarters(): number {
    return this.v.mQuarters;
  }

  setPetTakein(n: number): void {
    this.v.mPetTakein += n;
    this.state.save("mPetTakein");
  }

  setQuarters(n: number): void {
    this.v.mQuarters += n;
    this.state.save("mQuarters");
  }
}
