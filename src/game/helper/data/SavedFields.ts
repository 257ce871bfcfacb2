/**
 * Every saved field of the game in progress, one row each: its storage key, its default and the
 * shape of what it holds. The rows drive reading at start, mending damaged saves and writing.
 * Field names are the store's member names; saved games depend on the keys and text forms.
 */
import { BoothPet } from "../../config/enum";
import { StorageKey } from "../../config/StorageKey";
import {
  anything,
  bool,
  either,
  identity,
  listOf,
  mapOf,
  nullable,
  num,
  optional,
  recordOf,
  required,
  type Shape,
  str,
  textOf,
  withFallback,
} from "./SavedShape";
import {
  type BuildLevels,
  type CarInfo,
  type CarMap,
  type EmailMap,
  type EventTipData,
  type EventTipMap,
  type EveryDaySignTask,
  freshCampaign,
  freshShopGiftTime,
  type GrowUpGet,
  type HaveFlags,
  type MapEventInfo,
  type MapEventMap,
  type MapPetIDs,
  type OneDayData,
  type OneDayMap,
  type PassStatus,
  type PetInfo,
  type PetMap,
  type PetPlayData,
  type PetPlayMap,
  type ProfitMap,
  type PropCounts,
  type PublicityCampaign,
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

const K = StorageKey;

/** Parking places of every game; the game never saves more. */
export const PARKING_PLACES = 16;

/**
 * A field saved as the decimal text of a number, read back as a whole number (the leading digits,
 * or the exponent form that whole numbers from 10^21 on are written in).
 */
export interface NumberField {
  readonly key: string;
  /**
   * Tells the two kinds apart: a test of this literal narrows a `SavedField` to one of them.
   * Number fields carry no shape, so the checks in SavedShape do not cover them.
   */
  readonly text: "number";
  readonly def: () => number;
}

/** A field saved as the JSON text of its whole value. */
export interface JsonField<T> {
  readonly key: string;
  readonly text: "json";
  /**
   * A function, not a value, because loaded values are changed in place: literals such as `() =>
   * ({})` build a new object on each call, so no change can leak into the default.
   */
  readonly def: () => T;
  /**
   * Its own fallback may differ from `def`: for `mGuideList`, `def` gives 9101, 9102 and 9103,
   * while the fallback of `listOf` is an empty list.
   */
  readonly shape: Shape<T>;
}

export type SavedField<T> = NumberField | JsonField<T>;

/**
 * The closure can hand out the same `def` on each call because numbers cannot be changed in place.
 */
function numberField(key: string, def: number): NumberField {
  return { key, text: "number", def: () => def };
}

/**
 * `T` ties the default to the shape, so the compiler rejects a row where they disagree, except
 * where the row casts its shape. A number that may have a fraction belongs here too: 1.5 survives
 * as JSON, while a number field would read it back as 1.
 */
function jsonField<T>(key: string, def: () => T, shape: Shape<T>): JsonField<T> {
  return { key, text: "json", def, shape };
}

// ---- record shapes ---------------------------------------------------------------------------

const levels = mapOf(num);
/**
 * A flag is any finite number, not just 0 or 1. A boolean is damage: `{"5": true}` is mended to
 * `{"5": 0}`.
 */
const flags = mapOf(num);

/**
 * `index` and `type` are identities and the record has no fallback, so a pet lacking either is
 * left out and its list closes up: three pets with one spoiled become two. Other damage costs only
 * the member: a missing `mood` reads 0, a missing `dress` an empty map. `bWant` may be absent, but
 * a damaged one becomes false. A new required member makes older saves take the mending pass and
 * gain its default; an optional one leaves them as they are.
 */
const petInfo = recordOf<PetInfo>({
  index: required(identity(either(num, str))),
  name: required(str),
  url: required(num),
  playBuild: required(num),
  playLocation: required(num),
  run: required(num),
  type: required(identity(num)),
  mood: required(num),
  dress: required(mapOf(num)),
  bSelect: required(bool),
  bDress: required(bool),
  bPlayIng: required(bool),
  bInPlay: required(bool),
  bPlayAddMood: required(bool),
  bWant: optional(bool),
});

/**
 * With both named members optional, an empty object is sound, and only an entry that is not an
 * object is dropped. Unnamed members must be numbers or texts; anything else becomes 0, since
 * `either` takes the fallback of its first shape.
 */
const waitPet = recordOf<WaitPetData>(
  { name: optional(str), mood: optional(num) },
  { rest: either(num, str) as Shape<unknown> },
);

/**
 * No member is an identity, so a damaged `index` reads 0 and the record stays. `mPetPlayData`
 * wraps this shape in `nullable`, so an entry that is not an object, such as 5, becomes null and
 * its key remains.
 */
const petPlay = recordOf<PetPlayData>(
  {
    endTime: required(num),
    type: required(num),
    index: required(either(num, str)),
    bPlayIng: required(bool),
  },
  {},
);

/**
 * `id` must be a number: the text "7" spoils the vehicle, unlike a pet's `index`, which may be
 * either. With `id` and `type` intact the vehicle is kept, even if everything else has to be
 * filled with 0 and false.
 */
const carInfo = recordOf<CarInfo>({
  stopCarID: required(num),
  id: required(identity(num)),
  type: required(identity(num)),
  bWait: required(bool),
  bStaff: required(bool),
  bAni: required(bool),
  startTime: required(num),
  mapID: required(num),
  petID: required(num),
  speedTime: required(num),
  endTime: required(num),
  lv: required(num),
  restTime: required(num),
  bSpeedUp: required(bool),
  speed: required(num),
});

/**
 * `identity` discards the fallback of `either`, so an event whose `eid` is null is not given a
 * made-up id; its key is deleted from the map.
 */
const mapEvent = recordOf<MapEventInfo>({
  state: required(num),
  eid: required(identity(either(str, num))),
  petID: required(num),
  refreshTime: required(num),
  time: required(num),
});

/**
 * Seven is an upper limit, not a required length: a list of three passes unpadded. Eight entries
 * make the whole list damaged, and `sevenZeros` replaces it where plain `listOf` would give an
 * empty list. A bad entry within the limit costs only itself: `[1, "x", 1]` becomes `[1, 0, 1]`.
 */
const weekFlags = withFallback(listOf(num, 7), sevenZeros);

/**
 * The record has no fallback of its own; the starting value for the whole field is the `def` of
 * its row.
 */
const weekCard = recordOf<WeekCardSignTask>({ sign_time: required(weekFlags), start_time: required(num) });

/**
 * Each damaged member calls the fallback of `weekFlags` for itself, so losing list 1 leaves list 2
 * as saved.
 */
const growUpGet = recordOf<GrowUpGet>({ 1: required(weekFlags), 2: required(weekFlags) });

const everyDaySign = recordOf<EveryDaySignTask>({ sign_time: required(num), sign_cur_times: required(num) });

/**
 * Member names are taken from a sample record once, when the module loads, so a name added to
 * `freshShopGiftTime` is required here without further edits. A save lacking it reads 0, the
 * fallback of `num`, whatever value the sample holds.
 */
const shopGiftTime = recordOf<ShopGiftTime>(
  Object.fromEntries(Object.keys(freshShopGiftTime()).map((name) => [name, required(num)])),
);

/**
 * The fallback serves only an entry that is not an object. In a campaign with a damaged `count`,
 * that member alone becomes 0 and the rest stays.
 */
const campaign = recordOf<PublicityCampaign>(
  { time: required(num), count: required(num), publicitying: required(bool), publicityend: required(num) },
  { fallback: freshCampaign },
);

/**
 * JavaScript lists integer-like keys first, so the names run 1, 2, 3, `time` despite the order
 * here. For a save holding 1 and `time`, the walk in order stops at `time`, and the check by name
 * accepts the absent 2 and 3. A null campaign is not absent: it is damaged and replaced by a fresh
 * one.
 */
const publicityTime = recordOf<PublicityTime>({
  time: required(num),
  1: optional(campaign),
  2: optional(campaign),
  3: optional(campaign),
});

/**
 * The fallback builds a new object per call, so two damaged passes never end up sharing one
 * record.
 */
const passStatus = recordOf<PassStatus>(
  { normal: required(num), up1: required(num), up2: required(num) },
  { fallback: () => ({ normal: 0, up1: 0, up2: 0 }) },
);

/**
 * Only `id` is needed; a mail without a numeric one is removed from the map. Absent members stay
 * absent, but a null `title` counts as damage and becomes an empty text.
 */
const email = recordOf<EmailMap[string]>({
  id: required(identity(num)),
  title: optional(str),
  des: optional(str),
  sendTime: optional(num),
  dayTime: optional(num),
  head_url: optional(str),
  reward: optional(mapOf(num)),
  read: optional(num),
  getReward: optional(num),
  recall: optional(num),
  isRecall: optional(num),
  callOne: optional(num),
  callTwo: optional(num),
  oneStr: optional(str),
  twoStr: optional(str),
});

const sendPetLast = recordOf({ time: optional(num), trigget_time: optional(num), id: optional(num) });

/**
 * Everything is optional, which lets the row's default `{}` pass as sound. A damaged entry in the
 * id lists becomes 0 instead of being removed, so `[3, null]` reads `[3, 0]`. A `last` that is
 * neither an object nor null becomes null.
 */
const sendPetEvent = recordOf<SendPetEventData>({
  id: optional(num),
  time: optional(num),
  trigget_time: optional(num),
  finish: optional(bool),
  last: optional(nullable(sendPetLast)),
  count: optional(num),
  triggering: optional(bool),
  dispatchedIds: optional(listOf(num)),
  awaitIds: optional(listOf(num)),
});

/**
 * `rest` covers each member except `time`. An entry `{time: 1}` fails as a number, then is mended
 * as a record to `{time: 1, count: 0}`; a text fails both and becomes 0, because `num` comes
 * first.
 */
const specialNpc = recordOf<SpecialNpcData>(
  { time: required(num) },
  { rest: either(num, recordOf({ time: required(num), count: required(num) })) as Shape<unknown> },
);

/**
 * Without this fallback, a tip that is not an object would be deleted from the map; with it, the
 * key stays with both times at 0.
 */
const eventTip = recordOf<EventTipData>(
  { endTime: required(num), checkTime: required(num) },
  { fallback: () => ({ endTime: 0, checkTime: 0 }) },
);

/**
 * `JSON.stringify` writes NaN and Infinity as null, so such a counter comes back as 0 while the
 * day's other two are kept.
 */
const oneDay = recordOf<OneDayData>(
  { sellPet: required(num), getCoin: required(num), getPet: required(num) },
  { fallback: () => ({ sellPet: 0, getCoin: 0, getPet: 0 }) },
);

// ---- the table -------------------------------------------------------------------------------

export const SAVED_FIELDS = {
  // Start of the game
  mGameStartime: numberField(K.LOCAL_DATA_GAME_START_TIME, 0),

  // Facilities, staff, regions and parking
  mBuilds: jsonField<BuildLevels>(K.LOCAL_DATA_BUILDS, () => ({}), mapOf(levels)),
  mLargeBuilds: jsonField<Record<string, unknown>>(K.LOCAL_DATA_LARGE_BUILDS, () => ({}), mapOf(anything)),
  mStaff: jsonField<StaffLevels>(K.LOCAL_DATA_STAFF, () => ({}), levels),
  mRegions: jsonField<RegionFlags>(K.LOCAL_DATA_REGION, () => ({}), flags),
  mStopCars: jsonField<StopCarSlots>(
    K.LOCAL_DATA_STOP_CARS,
    () => [],
    // A place written past the end of a shorter list leaves holes, saved as null.
    listOf(nullable(num), PARKING_PLACES) as Shape<StopCarSlots>,
  ),
  mHavePersons: jsonField<HaveFlags>(K.LOCAL_DATA_HAVE_PERSON, () => ({}), flags),
  mProfit: jsonField<ProfitMap>(K.LOCAL_DATA_BUILD_PROFIT, () => ({}), mapOf(num)),

  // Pets, items and waiting lists
  mPets: jsonField<PetMap>(K.LOCAL_DATA_PETS, () => ({}), mapOf(listOf(petInfo))),
  mPetOnlyID: numberField(K.NOTICE_PET_ONLY_ID, 1000),
  mHavePets: jsonField<HaveFlags>(K.LOCAL_DATA_HAVE_PET, () => ({}), flags),
  mProps: jsonField<PropCounts>(K.LOCAL_DATA_PROPS, () => ({}), mapOf(num)),
  mHaveMaterials: jsonField<HaveFlags>(K.LOCAL_DATA_HAVE_MATERIAL, () => ({}), flags),
  mSendPetWait: jsonField<WaitPetData[]>(K.LOCAL_DATA_SEND_PET_WAIT, () => [], listOf(waitPet)),
  mCarPetWait: jsonField<WaitPetData[]>(K.LOCAL_DATA_CAR_PET_WAIT, () => [], listOf(waitPet)),
  mPetPlayData: jsonField<PetPlayMap>(K.LOCAL_DATA_PET_PLAY, () => ({}), mapOf(mapOf(nullable(petPlay)))),
  mPetTakein: numberField(K.LOCAL_DATA_PET_TAKEIN, 0),
  mQuarters: numberField(K.LOCAL_DATA_PET_QUARTERS, 0),

  // Fleet and rescue map
  mPetCars: jsonField<CarMap>(K.LOCAL_DATA_PET_CARS, () => ({}), mapOf(listOf(carInfo))),
  mMapPetID: jsonField<MapPetIDs>(K.LOCAL_DATA_MAPID, () => ({}), mapOf(num)),
  mEventMapPetID: jsonField<MapEventMap>(K.LOCAL_DATA_EVENT_MAPID, () => ({}), mapOf(mapEvent)),
  mUnlockPetType: jsonField<number[]>(K.LOCAL_DATA_UNLOCK_PET_TYPE, () => [], listOf(num)),
  mFleetSp: jsonField<number>(K.LOCAL_DATA_FLEET_SPUP, () => 0, num),
  mCourierSp: jsonField<number>(K.LOCAL_DATA_COURIRE_SPUP, () => 0, num),
  mAutoCar: numberField(K.LOCAL_DATA_AUTO_CAR, 0),

  // Offers, sign-in, passes, mail, profile and daily counters
  mVip: numberField(K.LOCAL_DATA_VIP_NUM, 0),
  mVipRewardTime: numberField(K.LOCAL_DATA_VIP_REWARD_TIME, 0),
  mNovice: numberField(K.LOCAL_DATA_NOVICE_NUM, 0),
  mNoViceLeftTime: numberField(K.LOCAL_DATA_NOVICE_LEFT_TIME, 0),
  mWeekCard: numberField(K.LOCAL_DATA_WEEKCARD_NUM, 0),
  mWeekCardSignTask: jsonField<WeekCardSignTask>(
    K.LOCAL_DATA_SIGN_TASK_WEEKCARD,
    () => ({ sign_time: sevenZeros(), start_time: 0 }),
    weekCard,
  ),
  mGrowUp: jsonField<number>(K.LOCAL_DATA_BUY_GROW_UP, () => 0, num),
  mGrowUpGet: jsonField<GrowUpGet>(
    K.LOCAL_DATA_BUY_GROW_UP_GET,
    () => ({ 1: sevenZeros(), 2: sevenZeros() }),
    growUpGet,
  ),
  mEveryDaySignTask: jsonField<EveryDaySignTask>(
    K.LOCAL_SIGN_TASK_EVERYDAY,
    () => ({ sign_time: 0, sign_cur_times: 0 }),
    everyDaySign,
  ),
  mContinuitySign: jsonField<Record<string, number>>(K.LOCAL_CONTINUITY_SIGN_STATUS, () => ({}), flags),
  mShopGiftTime: jsonField<ShopGiftTime>(K.LOCAL_DATA_SHOP_GIFT_TIME, freshShopGiftTime, shopGiftTime),
  mPublicityTime: jsonField<PublicityTime>(K.LOCAL_DATA_PUBLICITY_TIME, () => ({ time: 0 }), publicityTime),
  mPublicityNum: numberField(K.LOCAL_DATA_PUBLICITY_NUM, 0),
  mBuyGamePass: numberField(K.LOCAL_DATA_BUY_GAME_PASS, 0),
  mPassData: jsonField<Record<string, PassStatus>>(K.LOCAL_DATA_GAME_PASS, () => ({}), mapOf(passStatus)),
  mUseBoothPet: jsonField<BoothPet>(K.LOCAL_DATA_USE_BOOTH_PET, () => BoothPet.eCat, num as Shape<BoothPet>),
  mBuyBoothPet: jsonField<Record<string, number>>(K.LOCAL_DATA_BUY_BOOTH_PET, () => ({}), flags),
  mBoothLeftTime: numberField(K.LOCAL_DATA_BOOTH_LEFT_TIME, 0),
  mLotteryLv: numberField(K.LOCAL_DATA_LOTTERY_LV, 0),
  mUnLockGrid: jsonField<unknown[]>(K.LOCAL_DATA_UNLOCK_GRID, () => [], listOf(anything)),
  mPropGrid: jsonField<unknown[]>(K.LOCAL_DATA_PROP_GRID, () => [], listOf(anything)),
  mPropInfoGrid: jsonField<unknown[]>(K.LOCAL_DATA_PROPINFO_GRID, () => [], listOf(anything)),
  mEmailInfo: jsonField<EmailMap>(K.LOCAL_DATA_EMAIL_INFO, () => ({}), mapOf(email)),
  mGuideID: numberField(K.LOCAL_DATA_GUIDEID, 50001),
  mGuideList: jsonField<number[]>(K.LOCAL_DATA_CUR_GUIDEID, () => [9101, 9102, 9103], listOf(num)),
  mNextGuideID: numberField(K.LOCAL_DATA_NEXT_GUIDEID, 9104),
  mCountEvent: jsonField<Record<string, number>>(K.LOCAL_DATA_COUNT_EVENT, () => ({}), flags),
  mDrinkCoffeeTime: numberField(K.LOCAL_DATA_DRINK_COFFEE_TIME, 0),
  mHeadID: numberField(K.LOCAL_DATA_HEADID, 0),
  // The rename field takes twenty characters.
  mPetParkName: jsonField<string>(K.LOCAL_DATA_PARK_NAME, () => "TXT_1513", textOf(20)),

  // Visitor schedules, event tips, day statistics and game clock
  mPetSendEventData: jsonField<SendPetEventData>(K.NOTICE_SEND_PET_EVENT, () => ({}), sendPetEvent),
  mSpecialNpcData: jsonField<SpecialNpcData>(K.NOTICE_SPECIAL_NPC_COME_IN, () => ({ time: 0 }), specialNpc),
  mEventTipData: jsonField<EventTipMap>(K.LOCAL_DATA_EVENT_TIP, () => ({}), mapOf(eventTip)),
  mGameOneDayData: jsonField<OneDayMap>(K.LOCAL_DATA_ONE_DAY, () => ({}), mapOf(oneDay)),
  mGameDay: numberField(K.LOCAL_DATA_GAME_DAY, 0),
  mGameTime: numberField(K.LOCAL_DATA_GAME_TIME, 0),

  // Operations other modules call that the fields above have no room for
  mPetShowTime: numberField(K.LOCAL_DATA_PET_SHOWTIME, 0),
  mShredUnlock: jsonField<ShredUnlockMap>(K.LOCAL_DATA_SHRED_UNLOCK, () => ({}), flags),
  mPersonsSkin: jsonField<StaffSkinMap>(K.LOCAL_DATA_PERSONS_SKIN, () => ({}), mapOf(num)),
} as const;

/**
 * Derived from the table, so adding or removing a row changes this type and `SavedValues` with it.
 */
export type FieldName = keyof typeof SAVED_FIELDS;

/**
 * A number field lacks `shape` and has another `text`, so it falls through to `number`. For JSON
 * rows the type argument given to `jsonField` decides, as `BoothPet` does for `mUseBoothPet`.
 */
type ValueOf<F> = F extends JsonField<infer T> ? T : number;

/** The value of every saved field, by field name. */
export type SavedValues = { -readonly [F in FieldName]: ValueOf<(typeof SAVED_FIELDS)[F]> };
