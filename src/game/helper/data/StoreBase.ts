/**
 * The saved fields of the game in progress, each under its own storage key: read once when the store
 * is created, written whole the moment it changes. The topic stores above this one add the operations.
 */
import { BoothPet } from "../../config/enum";
import { cnf_event } from "../../config/event_cnf";
import { LumoTime } from "../../lumoSdk/LumoTime";
import { UserModel } from "../../model/UserModel";
import { TarvoHelper } from "../../tools/TarvoHelper";
import {
  type BuildLevels,
  type CarMap,
  type EmailMap,
  type EventTipMap,
  type EveryDaySignTask,
  freshShopGiftTime,
  type GrowUpGet,
  type HaveFlags,
  type MapEventMap,
  type MapPetIDs,
  type OneDayMap,
  type PassStatus,
  type PetMap,
  type PetPlayMap,
  type ProfitMap,
  type PropCounts,
  type PublicityTime,
  type RegionFlags,
  type SendPetEventData,
  type ShopGiftTime,
  type ShredUnlockMap,
  type SpecialNpcData,
  type StaffLevels,
  type StaffSkinMap,
  type StopCarSlots,
  sevenZeros,
  type WaitPetData,
  type WeekCardSignTask,
} from "./StateRecords";

/**
 * Both the reads in `readAll` and the writes in `saveAll` take their storage keys from here. Some
 * of these keys carry a `NOTICE_` name, such as `K.NOTICE_PET_ONLY_ID`, so changing such a
 * constant also changes where a saved field is looked up.
 */
const K = cnf_event;

/** The top-level kind of a saved value, so a field never takes a value it cannot be used as. */
function kindOf(value: unknown): "list" | "map" | "number" | "string" | "other" {
  // Lists are tested first because `typeof` answers "object" for an array too; after the next test
  // a list would count as a map.
  if (Array.isArray(value)) return "list";
  // The null test is needed because `typeof null` is "object" as well. Null falls through to
  // "other", which matches no default used in this class.
  if (value !== null && typeof value === "object") return "map";
  // NaN and the infinities count as "other", so a field with a number default refuses them and
  // they never enter later sums.
  if (typeof value === "number") return Number.isFinite(value) ? "number" : "other";
  if (typeof value === "string") return "string";
  // Booleans, null and undefined end here.
  return "other";
}

/**
 * The object reader, then a kind check: a saved map may hold a list (an empty list stays one), but a
 * number where a map belongs, or a map where a list belongs, takes the default instead of failing later.
 */
export function readSaved<T>(key: string, def: T): T {
  // The default goes in as the fallback, so the reader can hand back that very object when it has
  // nothing better.
  const value = TarvoHelper.getCaheObject<unknown>(key, def);
  // For maps and lists this compares identity: the same object means the fallback came back and
  // needs no check. For numbers and strings it compares values, so a saved 0 with a default of 0
  // also leaves here.
  if (value === def) return def;
  const want = kindOf(def);
  const got = kindOf(value);
  // The allowance runs one way. With the default `{}` of `mBuilds`, a saved `[]` is kept; with the
  // default `[]` of `mStopCars`, a saved `{"0":1}` is a map where a list is wanted, so the default
  // is returned. Only the outermost value is compared: entries inside a map or list pass as they
  // are, and the cast to T does not check them.
  if (got === want || (want === "map" && got === "list")) return value as T;
  return def;
}

/** The list reader with the same kind check. */
export function readSavedList<T>(key: string, def: T[]): T[] {
  const value = TarvoHelper.getCaheArray<T>(key, def);
  // Entries are not looked at, so a list holding items of another form still passes. A value that
  // is no list gives back the caller's own `def` object, not a copy.
  return Array.isArray(value) ? value : def;
}

/** The number reader: the leading whole number of the saved text. */
export function readSavedNumber(key: string, def: number): number {
  // No kind check follows here, unlike the two readers above; whatever number the helper yields is
  // the field's value.
  return TarvoHelper.getCaheNumber(key, def);
}

/**
 * The initial values below double as the defaults of a new game: they are set before the
 * constructor body runs, and `readAll` then passes most of them to the readers. A subclass must
 * not give one of these fields an initial value again, since subclass initialisers run after this
 * constructor and would overwrite what was just read.
 */
export abstract class StoreBase {
  // Start of the game
  mGameStartime = 0;

  // Facilities, staff, regions and parking
  mBuilds: BuildLevels = {};
  mLargeBuilds: Record<string, unknown> = {};
  mStaff: StaffLevels = {};
  mRegions: RegionFlags = {};
  mStopCars: StopCarSlots = [];
  mHavePersons: HaveFlags = {};
  mProfit: ProfitMap = {};
  /**
   * Held in memory only: neither `readAll` nor `saveAll` touches it, so it starts at 0 on each
   * run.
   */
  mUsedStopCarsNum = 0;

  // Pets, items and waiting lists
  mPets: PetMap = {};
  /**
   * `readAll` states this 1000 again as its own default, and that one decides what a game without
   * a saved value gets. Change both together.
   */
  mPetOnlyID = 1000;
  mHavePets: HaveFlags = {};
  mProps: PropCounts = {};
  mHaveMaterials: HaveFlags = {};
  mSendPetWait: WaitPetData[] = [];
  mCarPetWait: WaitPetData[] = [];
  mPetPlayData: PetPlayMap = {};
  mPetTakein = 0;
  mQuarters = 0;

  // Fleet and rescue map
  mPetCars: CarMap = {};
  mMapPetID: MapPetIDs = {};
  mEventMapPetID: MapEventMap = {};
  mUnlockPetType: number[] = [];
  mFleetSp = 0;
  mCourierSp = 0;
  mAutoCar = 0;

  // Offers, sign-in, passes, mail, profile and daily counters
  mVip = 0;
  mVipRewardTime = 0;
  mNovice = 0;
  mNoViceLeftTime = 0;
  mWeekCard = 0;
  /**
   * `sevenZeros` builds a new array on each call, so flags set in place here do not show up in the
   * growth-fund tracks.
   */
  mWeekCardSignTask: WeekCardSignTask = { sign_time: sevenZeros(), start_time: 0 };
  mGrowUp = 0;
  /**
   * Two calls give two separate arrays; one shared array would mark a claim on track 1 as claimed
   * on track 2 too.
   */
  mGrowUpGet: GrowUpGet = { 1: sevenZeros(), 2: sevenZeros() };
  mEveryDaySignTask: EveryDaySignTask = { sign_time: 0, sign_cur_times: 0 };
  mContinuitySign: Record<string, number> = {};
  mShopGiftTime: ShopGiftTime = freshShopGiftTime();
  /**
   * Only the reset time is present at first. The entries 1 to 3 are optional, so code that reads a
   * campaign must allow for its absence.
   */
  mPublicityTime: PublicityTime = { time: 0 };
  mPublicityNum = 0;
  mBuyGamePass = 0;
  mPassData: Record<string, PassStatus> = {};
  mUseBoothPet: BoothPet = BoothPet.eCat;
  mBuyBoothPet: Record<string, number> = {};
  mBoothLeftTime = 0;
  mLotteryLv = 0;
  mUnLockGrid: unknown[] = [];
  mPropGrid: unknown[] = [];
  mPropInfoGrid: unknown[] = [];
  mEmailInfo: EmailMap = {};
  /**
   * This starting id and the one of `mNextGuideID` are repeated as literals in `readAll`, while
   * `mGuideList` is handed over from its initial value.
   */
  mGuideID = 50001;
  mGuideList: number[] = [9101, 9102, 9103];
  mNextGuideID = 9104;
  mCountEvent: Record<string, number> = {};
  mDrinkCoffeeTime = 0;
  mHeadID = 0;
  mPetParkName = "TXT_1513";

  // Visitor schedules, event tips, day statistics and game clock
  mPetSendEventData: SendPetEventData = {};
  mSpecialNpcData: SpecialNpcData = { time: 0 };
  mEventTipData: EventTipMap = {};
  mGameOneDayData: OneDayMap = {};
  mGameDay = 0;
  mGameTime = 0;
  /**
   * Memory only, like `mUsedStopCarsNum`: a day change still pending when the game closes is not
   * stored by this class.
   */
  bChangeDay = false;

  // Operations other modules call that the fields above have no room for
  mPetShowTime = 0;
  mShredUnlock: ShredUnlockMap = {};
  mPersonsSkin: StaffSkinMap = {};

  /** The wallet; created with the store and living as long. */
  readonly mModel: UserModel;

  constructor() {
    // The wallet reads its own key and starts its publicity timer before any field is read.
    this.mModel = new UserModel();
    // By now the field initialisers have run, which `readAll` relies on when it passes a field's
    // current value as its default.
    this.readAll();
  }

  /** The wallet. */
  get model(): UserModel {
    return this.mModel;
  }

  /** Reads every saved field with its reader; a missing or unusable value leaves the default. */
  private readAll(): void {
    // Number fields name their default in the call, so the initial value above is always replaced,
    // even when nothing was saved.
    this.mGameStartime = readSavedNumber(K.LOCAL_DATA_GAME_START_TIME, 0);

    // The field's current value is the default, so a missing save assigns the same object back and
    // the field is unchanged.
    this.mBuilds = readSaved(K.LOCAL_DATA_BUILDS, this.mBuilds);
    this.mLargeBuilds = readSaved(K.LOCAL_DATA_LARGE_BUILDS, this.mLargeBuilds);
    this.mStaff = readSaved(K.LOCAL_DATA_STAFF, this.mStaff);
    this.mRegions = readSaved(K.LOCAL_DATA_REGION, this.mRegions);
    this.mStopCars = readSaved(K.LOCAL_DATA_STOP_CARS, this.mStopCars);
    this.mHavePersons = readSaved(K.LOCAL_DATA_HAVE_PERSON, this.mHavePersons);
    this.mProfit = readSaved(K.LOCAL_DATA_BUILD_PROFIT, this.mProfit);

    this.mPets = readSaved(K.LOCAL_DATA_PETS, this.mPets);
    this.mPetOnlyID = readSavedNumber(K.NOTICE_PET_ONLY_ID, 1000);
    this.mHavePets = readSaved(K.LOCAL_DATA_HAVE_PET, this.mHavePets);
    this.mProps = readSaved(K.LOCAL_DATA_PROPS, this.mProps);
    this.mHaveMaterials = readSaved(K.LOCAL_DATA_HAVE_MATERIAL, this.mHaveMaterials);
    this.mSendPetWait = readSavedList(K.LOCAL_DATA_SEND_PET_WAIT, this.mSendPetWait);
    this.mCarPetWait = readSavedList(K.LOCAL_DATA_CAR_PET_WAIT, this.mCarPetWait);
    this.mPetPlayData = readSaved(K.LOCAL_DATA_PET_PLAY, this.mPetPlayData);
    this.mPetTakein = readSavedNumber(K.LOCAL_DATA_PET_TAKEIN, 0);
    this.mQuarters = readSavedNumber(K.LOCAL_DATA_PET_QUARTERS, 0);

    this.mPetCars = readSaved(K.LOCAL_DATA_PET_CARS, this.mPetCars);
    this.mMapPetID = readSaved(K.LOCAL_DATA_MAPID, this.mMapPetID);
    this.mEventMapPetID = readSaved(K.LOCAL_DATA_EVENT_MAPID, this.mEventMapPetID);
    // The list default makes `readSaved` demand a list here, so the outcome matches the kind check
    // of `readSavedList`.
    this.mUnlockPetType = readSaved(K.LOCAL_DATA_UNLOCK_PET_TYPE, this.mUnlockPetType);
    // This number goes through the object reader and is written as JSON in `saveAll`. A value read
    // as the number 3 is kept; one read as a string has another kind and becomes 0.
    this.mFleetSp = readSaved(K.LOCAL_DATA_FLEET_SPUP, 0);
    this.mCourierSp = readSaved(K.LOCAL_DATA_COURIRE_SPUP, 0);
    this.mAutoCar = readSavedNumber(K.LOCAL_DATA_AUTO_CAR, 0);

    this.mVip = readSavedNumber(K.LOCAL_DATA_VIP_NUM, 0);
    this.mVipRewardTime = readSavedNumber(K.LOCAL_DATA_VIP_REWARD_TIME, 0);
    this.mNovice = readSavedNumber(K.LOCAL_DATA_NOVICE_NUM, 0);
    this.mNoViceLeftTime = readSavedNumber(K.LOCAL_DATA_NOVICE_LEFT_TIME, 0);
    this.mWeekCard = readSavedNumber(K.LOCAL_DATA_WEEKCARD_NUM, 0);
    this.mWeekCardSignTask = readSaved(K.LOCAL_DATA_SIGN_TASK_WEEKCARD, this.mWeekCardSignTask);
    this.mGrowUp = readSaved(K.LOCAL_DATA_BUY_GROW_UP, 0);
    this.mGrowUpGet = readSaved(K.LOCAL_DATA_BUY_GROW_UP_GET, this.mGrowUpGet);
    this.mEveryDaySignTask = readSaved(K.LOCAL_SIGN_TASK_EVERYDAY, this.mEveryDaySignTask);
    this.mContinuitySign = readSaved(K.LOCAL_CONTINUITY_SIGN_STATUS, this.mContinuitySign);
    // A saved map replaces the default whole and is not merged with it. A counter missing from an
    // older save is therefore undefined afterwards, not 0.
    this.mShopGiftTime = readSaved(K.LOCAL_DATA_SHOP_GIFT_TIME, this.mShopGiftTime);
    this.mPublicityTime = readSaved(K.LOCAL_DATA_PUBLICITY_TIME, this.mPublicityTime);
    this.mPublicityNum = readSavedNumber(K.LOCAL_DATA_PUBLICITY_NUM, 0);
    this.mBuyGamePass = readSavedNumber(K.LOCAL_DATA_BUY_GAME_PASS, 0);
    this.mPassData = readSaved(K.LOCAL_DATA_GAME_PASS, this.mPassData);
    // Only the kind is compared with that of `BoothPet.eCat`, so a saved value of the same kind
    // that is no member of the enum is still accepted.
    this.mUseBoothPet = readSaved<BoothPet>(K.LOCAL_DATA_USE_BOOTH_PET, BoothPet.eCat);
    this.mBuyBoothPet = readSaved(K.LOCAL_DATA_BUY_BOOTH_PET, this.mBuyBoothPet);
    this.mBoothLeftTime = readSavedNumber(K.LOCAL_DATA_BOOTH_LEFT_TIME, 0);
    this.mLotteryLv = readSavedNumber(K.LOCAL_DATA_LOTTERY_LV, 0);
    this.mUnLockGrid = readSavedList(K.LOCAL_DATA_UNLOCK_GRID, this.mUnLockGrid);
    this.mPropGrid = readSavedList(K.LOCAL_DATA_PROP_GRID, this.mPropGrid);
    this.mPropInfoGrid = readSavedList(K.LOCAL_DATA_PROPINFO_GRID, this.mPropInfoGrid);
    this.mEmailInfo = readSaved(K.LOCAL_DATA_EMAIL_INFO, this.mEmailInfo);
    this.mGuideID = readSavedNumber(K.LOCAL_DATA_GUIDEID, 50001);
    this.mGuideList = readSavedList(K.LOCAL_DATA_CUR_GUIDEID, this.mGuideList);
    this.mNextGuideID = readSavedNumber(K.LOCAL_DATA_NEXT_GUIDEID, 9104);
    this.mCountEvent = readSaved(K.LOCAL_DATA_COUNT_EVENT, this.mCountEvent);
    this.mDrinkCoffeeTime = readSavedNumber(K.LOCAL_DATA_DRINK_COFFEE_TIME, 0);
    this.mHeadID = readSavedNumber(K.LOCAL_DATA_HEADID, 0);
    this.mPetParkName = readSaved(K.LOCAL_DATA_PARK_NAME, this.mPetParkName);

    this.mPetSendEventData = readSaved(K.NOTICE_SEND_PET_EVENT, this.mPetSendEventData);
    this.mSpecialNpcData = readSaved(K.NOTICE_SPECIAL_NPC_COME_IN, this.mSpecialNpcData);
    this.mEventTipData = readSaved(K.LOCAL_DATA_EVENT_TIP, this.mEventTipData);
    this.mGameOneDayData = readSaved(K.LOCAL_DATA_ONE_DAY, this.mGameOneDayData);
    this.mGameDay = readSavedNumber(K.LOCAL_DATA_GAME_DAY, 0);
    this.mGameTime = readSavedNumber(K.LOCAL_DATA_GAME_TIME, 0);

    this.mPetShowTime = readSavedNumber(K.LOCAL_DATA_PET_SHOWTIME, 0);
    this.mShredUnlock = readSaved(K.LOCAL_DATA_SHRED_UNLOCK, this.mShredUnlock);
    this.mPersonsSkin = readSaved(K.LOCAL_DATA_PERSONS_SKIN, this.mPersonsSkin);
  }

  /** Writes back every field the storage holds, each with its writer, as it stands in memory. */
  saveAll(): void {
    // The third entry must agree with the reader in `readAll`: "number" for fields read by
    // `readSavedNumber`, "json" for those read by `readSaved` or `readSavedList`. A new saved
    // field needs a line in both places; without one here, this write-back skips it.
    const fields: [string, unknown, "json" | "number"][] = [
      [K.LOCAL_DATA_GAME_START_TIME, this.mGameStartime, "number"],
      [K.LOCAL_DATA_BUILDS, this.mBuilds, "json"],
      [K.LOCAL_DATA_LARGE_BUILDS, this.mLargeBuilds, "json"],
      [K.LOCAL_DATA_STAFF, this.mStaff, "json"],
      [K.LOCAL_DATA_REGION, this.mRegions, "json"],
      [K.LOCAL_DATA_STOP_CARS, this.mStopCars, "json"],
      [K.LOCAL_DATA_HAVE_PERSON, this.mHavePersons, "json"],
      [K.LOCAL_DATA_BUILD_PROFIT, this.mProfit, "json"],
      [K.LOCAL_DATA_PETS, this.mPets, "json"],
      [K.NOTICE_PET_ONLY_ID, this.mPetOnlyID, "number"],
      [K.LOCAL_DATA_HAVE_PET, this.mHavePets, "json"],
      [K.LOCAL_DATA_PROPS, this.mProps, "json"],
      [K.LOCAL_DATA_HAVE_MATERIAL, this.mHaveMaterials, "json"],
      [K.LOCAL_DATA_SEND_PET_WAIT, this.mSendPetWait, "json"],
      [K.LOCAL_DATA_CAR_PET_WAIT, this.mCarPetWait, "json"],
      [K.LOCAL_DATA_PET_PLAY, this.mPetPlayData, "json"],
      [K.LOCAL_DATA_PET_TAKEIN, this.mPetTakein, "number"],
      [K.LOCAL_DATA_PET_QUARTERS, this.mQuarters, "number"],
      [K.LOCAL_DATA_PET_CARS, this.mPetCars, "json"],
      [K.LOCAL_DATA_MAPID, this.mMapPetID, "json"],
      [K.LOCAL_DATA_EVENT_MAPID, this.mEventMapPetID, "json"],
      [K.LOCAL_DATA_UNLOCK_PET_TYPE, this.mUnlockPetType, "json"],
      [K.LOCAL_DATA_FLEET_SPUP, this.mFleetSp, "json"],
      [K.LOCAL_DATA_COURIRE_SPUP, this.mCourierSp, "json"],
      [K.LOCAL_DATA_AUTO_CAR, this.mAutoCar, "number"],
      [K.LOCAL_DATA_VIP_NUM, this.mVip, "number"],
      [K.LOCAL_DATA_VIP_REWARD_TIME, this.mVipRewardTime, "number"],
      [K.LOCAL_DATA_NOVICE_NUM, this.mNovice, "number"],
      [K.LOCAL_DATA_NOVICE_LEFT_TIME, this.mNoViceLeftTime, "number"],
      [K.LOCAL_DATA_WEEKCARD_NUM, this.mWeekCard, "number"],
      [K.LOCAL_DATA_SIGN_TASK_WEEKCARD, this.mWeekCardSignTask, "json"],
      [K.LOCAL_DATA_BUY_GROW_UP, this.mGrowUp, "json"],
      [K.LOCAL_DATA_BUY_GROW_UP_GET, this.mGrowUpGet, "json"],
      [K.LOCAL_SIGN_TASK_EVERYDAY, this.mEveryDaySignTask, "json"],
      [K.LOCAL_CONTINUITY_SIGN_STATUS, this.mContinuitySign, "json"],
      [K.LOCAL_DATA_SHOP_GIFT_TIME, this.mShopGiftTime, "json"],
      [K.LOCAL_DATA_PUBLICITY_TIME, this.mPublicityTime, "json"],
      [K.LOCAL_DATA_PUBLICITY_NUM, this.mPublicityNum, "number"],
      [K.LOCAL_DATA_BUY_GAME_PASS, this.mBuyGamePass, "number"],
      [K.LOCAL_DATA_GAME_PASS, this.mPassData, "json"],
      [K.LOCAL_DATA_USE_BOOTH_PET, this.mUseBoothPet, "json"],
      [K.LOCAL_DATA_BUY_BOOTH_PET, this.mBuyBoothPet, "json"],
      [K.LOCAL_DATA_BOOTH_LEFT_TIME, this.mBoothLeftTime, "number"],
      [K.LOCAL_DATA_LOTTERY_LV, this.mLotteryLv, "number"],
      [K.LOCAL_DATA_UNLOCK_GRID, this.mUnLockGrid, "json"],
      [K.LOCAL_DATA_PROP_GRID, this.mPropGrid, "json"],
      [K.LOCAL_DATA_PROPINFO_GRID, this.mPropInfoGrid, "json"],
      [K.LOCAL_DATA_EMAIL_INFO, this.mEmailInfo, "json"],
      [K.LOCAL_DATA_GUIDEID, this.mGuideID, "number"],
      [K.LOCAL_DATA_CUR_GUIDEID, this.mGuideList, "json"],
      [K.LOCAL_DATA_NEXT_GUIDEID, this.mNextGuideID, "number"],
      [K.LOCAL_DATA_COUNT_EVENT, this.mCountEvent, "json"],
      [K.LOCAL_DATA_DRINK_COFFEE_TIME, this.mDrinkCoffeeTime, "number"],
      [K.LOCAL_DATA_HEADID, this.mHeadID, "number"],
      [K.LOCAL_DATA_PARK_NAME, this.mPetParkName, "json"],
      [K.NOTICE_SEND_PET_EVENT, this.mPetSendEventData, "json"],
      [K.NOTICE_SPECIAL_NPC_COME_IN, this.mSpecialNpcData, "json"],
      [K.LOCAL_DATA_EVENT_TIP, this.mEventTipData, "json"],
      [K.LOCAL_DATA_ONE_DAY, this.mGameOneDayData, "json"],
      [K.LOCAL_DATA_GAME_DAY, this.mGameDay, "number"],
      [K.LOCAL_DATA_GAME_TIME, this.mGameTime, "number"],
      [K.LOCAL_DATA_PET_SHOWTIME, this.mPetShowTime, "number"],
      [K.LOCAL_DATA_SHRED_UNLOCK, this.mShredUnlock, "json"],
      [K.LOCAL_DATA_PERSONS_SKIN, this.mPersonsSkin, "json"],
    ];
    for (const [key, value, kind] of fields) {
      // A key that was never stored stays absent, so its field keeps taking the default from the
      // code at the next start instead of having today's default fixed in the save.
      if (!TarvoHelper.hasKey(key)) continue;
      if (kind === "number") this.writeNumber(key, value as number);
      else this.writeJson(key, value);
    }
  }

  /** Now on the game's clock, ms. */
  protected now(): number {
    return LumoTime.instance.getTime();
  }

  /** Writes a field as JSON text of its whole value. */
  protected writeJson(key: string, value: unknown): void {
    // JSON has no form for NaN or the infinities and writes them as null, and it drops members
    // that are undefined. A value held in such a member does not come back on the next read.
    TarvoHelper.setCaheObject(key, JSON.stringify(value));
  }

  /** Writes a number field as its decimal text. */
  protected writeNumber(key: string, value: number): void {
    // The number is passed as it is, without `JSON.stringify`; the helper takes both texts and
    // numbers.
    TarvoHelper.setCaheObject(key, value);
  }
}
