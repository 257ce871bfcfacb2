/**
 * Record types of the saved game: the shapes the state store keeps under its storage keys, and the
 * fresh defaults a new game starts from. Saved games hold these shapes, so members keep their names.
 */

import type { RewardMap } from "../../config/csv_config";
import type { PetMapEvenType } from "../../config/enum";

/** Build type (room, region or pseudo-room) to facility id to level. */
export type BuildLevels = Record<string, Record<string, number>>;
/** Staff id to level. */
export type StaffLevels = Record<string, number>;
/** Region id to 1 once unlocked. */
export type RegionFlags = Record<string, number>;
/** One entry per parking place 0 to 15: -1 locked, 0 free, 1 taken. */
export type StopCarSlots = number[];
/** Id to 1 (new, red dot in the handbook) or 2 (seen). */
export type HaveFlags = Record<string, number>;
/** Item id to count. */
export type PropCounts = Record<string, number>;
/** Map-object key to uncollected coins. */
export type ProfitMap = Record<string, number>;

/** One pet in the park. */
export interface PetInfo {
  index: number;
  name: string;
  url: number;
  playBuild: number;
  playLocation: number;
  run: number;
  type: number;
  mood: number;
  /** Dress slot to worn item id. */
  dress: Record<string, number>;
  bSelect: boolean;
  bDress: boolean;
  bPlayIng: boolean;
  bInPlay: boolean;
  bPlayAddMood: boolean;
  /** Picked by a customer's wish; set in place by the visitors, never read back. */
  bWant?: boolean;
}

/** Pet type to its pets, in the order they entered. */
export type PetMap = Record<string, PetInfo[]>;

/**
 * A pet waiting for a nurse: its one numeric key is the pet type with the dress set id (0 for none);
 * a visitor's pet also brings a name and a mood.
 */
export interface WaitPetData {
  [petType: string]: number | string | undefined;
  name?: string;
  mood?: number;
}

/** One occupied place of a pet play facility. */
export interface PetPlayData {
  endTime: number;
  type: number;
  index: number;
  bPlayIng: boolean;
}

/** Play facility id to place number to its record (null once the player emptied the place). */
export type PetPlayMap = Record<string, Record<string, PetPlayData | null>>;

/** One owned rescue vehicle. */
export interface CarInfo {
  stopCarID: number;
  id: number;
  type: number;
  bWait: boolean;
  bStaff: boolean;
  bAni: boolean;
  startTime: number;
  mapID: number;
  petID: number;
  speedTime: number;
  endTime: number;
  lv: number;
  restTime: number;
  bSpeedUp: boolean;
  speed: number;
}

/** Vehicle kind to its vehicles in order of purchase. */
export type CarMap = Record<string, CarInfo[]>;

/** Ordinary rescue-map point to the pet type waiting there. */
export type MapPetIDs = Record<string, number>;

/** One emergency point of the rescue map. */
export interface MapEventInfo {
  state: PetMapEvenType;
  /** The emergency row id, kept as text. */
  eid: string;
  petID: number;
  refreshTime: number;
  time: number;
}

export type MapEventMap = Record<string, MapEventInfo>;

/** One publicity campaign of the day. */
export interface PublicityCampaign {
  time: number;
  count: number;
  publicitying: boolean;
  publicityend: number;
}

/** The three publicity campaigns (keys 1 to 3) and the time of the last daily reset. */
export interface PublicityTime {
  time: number;
  1?: PublicityCampaign;
  2?: PublicityCampaign;
  3?: PublicityCampaign;
}

/** Daily purchase counters of the shop's limited goods. */
export interface ShopGiftTime {
  food_time: number;
  food_times: number;
  bigFood_time: number;
  bigFood_times: number;
  vegetables_time: number;
  vegetables_times: number;
  meat_time: number;
  meat_times: number;
  coupon1_time: number;
  coupon1_times: number;
  coupon2_time: number;
  coupon2_times: number;
}

export interface EveryDaySignTask {
  sign_time: number;
  sign_cur_times: number;
}

export interface WeekCardSignTask {
  /** Seven claim flags, day 0 to 6. */
  sign_time: number[];
  start_time: number;
}

/** The growth fund's two tracks of seven claim flags. */
export interface GrowUpGet {
  1: number[];
  2: number[];
}

/** Claims of one rescue-pass tier. */
export interface PassStatus {
  normal: number;
  up1: number;
  up2: number;
}

export interface EmailData {
  id: number;
  title: string;
  des: string;
  sendTime: number;
  dayTime: number;
  head_url: string;
  reward: RewardMap;
  read: number;
  getReward: number;
  recall: number;
  isRecall: number;
  callOne: number;
  callTwo: number;
  oneStr: string;
  twoStr: string;
}

export type EmailMap = Record<string, EmailData>;

/** The last declined send-pet visit. */
export interface SendPetLast {
  time?: number;
  trigget_time?: number;
  id?: number;
}

/** The send-pet visitor's schedule; members appear as they are first set. */
export interface SendPetEventData {
  id?: number;
  time?: number;
  trigget_time?: number;
  finish?: boolean;
  last?: SendPetLast | null;
  count?: number;
  triggering?: boolean;
  dispatchedIds?: number[];
  awaitIds?: number[];
}

/** Drive-offs of one special visitor. */
export interface SpecialNpcVisit {
  time: number;
  count: number;
}

/** The record's own time and one entry per special visitor id that has come. */
export interface SpecialNpcData {
  time: number;
  [visitorId: string]: number | SpecialNpcVisit;
}

export interface EventTipData {
  endTime: number;
  checkTime: number;
}

export type EventTipMap = Record<string, EventTipData>;

/** Statistics of one game day. */
export interface OneDayData {
  sellPet: number;
  getCoin: number;
  getPet: number;
}

export type OneDayMap = Record<string, OneDayData>;

/** Shred piece id to 1 (obtained) or 2 (placed in its picture). */
export type ShredUnlockMap = Record<string, number>;

/** Staff id to the skin id the staff member wears. */
export type StaffSkinMap = Record<string, number>;

/** Seven zeros: a fresh week or growth-fund track. */
export function sevenZeros(): number[] {
  return [0, 0, 0, 0, 0, 0, 0];
}

export function freshCampaign(): PublicityCampaign {
  return { time: 0, count: 0, publicitying: false, publicityend: 0 };
}

export function freshShopGiftTime(): ShopGiftTime {
  return {
    food_time: 0,
    food_times: 0,
    bigFood_time: 0,
    bigFood_times: 0,
    vegetables_time: 0,
    vegetables_times: 0,
    meat_time: 0,
    meat_times: 0,
    coupon1_time: 0,
    coupon1_times: 0,
    coupon2_time: 0,
    coupon2_times: 0,
  };
}
