/**
 * The player's purchases, offers and daily progress: publicity campaigns, VIP card, beginner pack,
 * week card, growth fund, sign-in, rescue pass, booth pets, shop counters, scratch card, mailbox,
 * guide task, once-only analytics marks, the coffee boost, portrait and park name.
 */
import type { BoothPet } from "../../config/enum";
import { cnf_event } from "../../config/event_cnf";
import { signCnf } from "../../config/sign_config";
import { LumoTime } from "../../lumoSdk/LumoTime";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { CnfHelper } from "../CnfHelper";
import { notice } from "../NoticeHelper";
import { FleetStore } from "./FleetStore";
import {
  type EmailData,
  type EmailMap,
  type EveryDaySignTask,
  freshCampaign,
  type GrowUpGet,
  type PassStatus,
  type PublicityCampaign,
  type PublicityTime,
  type ShopGiftTime,
  sevenZeros,
  type WeekCardSignTask,
} from "./StateRecords";

const K = cnf_event;

/** How long the beginner and booth-pet offers stay open. */
export const OFFER_MS = 43_200_000;
const DAY_MS = 86_400_000;
/** Portrait shown before the player picks one. */
const DEFAULT_HEAD_ID = 401;
const CAMPAIGNS = [1, 2, 3] as const;
const PASS_MEMBERS = ["normal", "up1", "up2"] as const;

/** A letter with every field blank: no text, no reward, nothing read, claimed or recalled. */
export function freshEmail(id: number): EmailData {
  return {
    id,
    title: "",
    des: "",
    sendTime: 0,
    dayTime: 0,
    head_url: "",
    reward: {},
    read: 0,
    getReward: 0,
    recall: 0,
    isRecall: 0,
    callOne: 0,
    callTwo: 0,
    oneStr: "",
    twoStr: "",
  };
}

export abstract class OfferStore extends FleetStore {
  // ---- publicity -----------------------------------------------------------------------------

  /** The live record; rebuilt with zeros in memory (not written) when a campaign is missing. */
  getPublicityTime(): PublicityTime {
    const r = this.mPublicityTime;
    if (CAMPAIGNS.some((c) => !r[c])) {
      this.mPublicityTime = { time: 0, 1: freshCampaign(), 2: freshCampaign(), 3: freshCampaign() };
    }
    return this.mPublicityTime;
  }

  setPublicityTime(record: PublicityTime): void {
    this.mPublicityTime = record;
    this.writeJson(K.LOCAL_DATA_PUBLICITY_TIME, record);
  }

  /** Daily reset of the three campaigns. */
  resetPublicityTimeData(): void {
    const r = this.getPublicityTime();
    r.time = this.now();
    for (const c of CAMPAIGNS) {
      const campaign = r[c] as PublicityCampaign;
      campaign.time = 0;
      campaign.count = 0;
      campaign.publicitying = false;
      campaign.publicityend = 0;
    }
    this.setPublicityTime(r);
  }

  getPublicityNum(): number {
    return this.mPublicityNum || 0;
  }

  setPublicityNum(n: number): void {
    this.mPublicityNum = n;
    this.writeNumber(K.LOCAL_DATA_PUBLICITY_NUM, n);
  }

  // ---- VIP, beginner pack, booth pets --------------------------------------------------------

  setVipNum(n: number): void {
    this.mVip = n;
    this.writeNumber(K.LOCAL_DATA_VIP_NUM, n);
  }

  isVip(): boolean {
    return !!this.mVip;
  }

  receiveVipReward(): void {
    this.mVipRewardTime = LumoTime.instance.getTime();
    this.writeNumber(K.LOCAL_DATA_VIP_REWARD_TIME, this.mVipRewardTime);
  }

  /** Today's VIP claim is taken; also while the network time is unconfirmed, so it stays closed. */
  getVipState(): boolean {
    return TarvoHelper.isToDayShop(this.mVipRewardTime);
  }

  getVipTime(): number {
    return this.mVipRewardTime;
  }

  setNoviceNum(n: number): void {
    this.mNovice = n;
    this.writeNumber(K.LOCAL_DATA_NOVICE_NUM, n);
  }

  isNovice(): boolean {
    return !!this.mNovice;
  }

  /** Opens the beginner offer for 12 hours from now. */
  setNoviceLeftTime(): void {
    this.mNoViceLeftTime = this.now() + OFFER_MS;
    this.writeNumber(K.LOCAL_DATA_NOVICE_LEFT_TIME, this.mNoViceLeftTime);
  }

  getNoviceLeftTime(): number {
    return this.mNoViceLeftTime;
  }

  /** Opens the booth-pet offer for 12 hours from now. */
  setBoothLeftTime(): void {
    this.mBoothLeftTime = this.now() + OFFER_MS;
    this.writeNumber(K.LOCAL_DATA_BOOTH_LEFT_TIME, this.mBoothLeftTime);
  }

  getBoothLeftTime(): number {
    return this.mBoothLeftTime;
  }

  getUseBoothPet(): BoothPet {
    return this.mUseBoothPet;
  }

  /** Puts a booth pet on show; announced under both names, the map and the visitors listen to the second. */
  setUseBoothPet(pet: BoothPet): void {
    this.mUseBoothPet = pet;
    notice.emit(K.NOTICE_CHANGE_BOOTH_PET);
    notice.emit(K.NOTICE_BOOTH_CHANGE_PET);
    this.writeNumber(K.LOCAL_DATA_USE_BOOTH_PET, pet);
  }

  getBuyBoothPet(pet: BoothPet): number {
    return this.mBuyBoothPet[pet] ? 1 : 0;
  }

  setBuyBoothPet(pet: BoothPet): void {
    this.mBuyBoothPet[pet] = 1;
    this.writeJson(K.LOCAL_DATA_BUY_BOOTH_PET, this.mBuyBoothPet);
  }

  // ---- week card -----------------------------------------------------------------------------

  /** 1 when a card is bought, 0 when it ends; the card record restarts either way. */
  setWeekCardNum(n: number): void {
    this.mWeekCard = n;
    this.setWeekCardState(n);
    this.writeNumber(K.LOCAL_DATA_WEEKCARD_NUM, n);
  }

  setWeekCardState(n: number): void {
    const r = this.mWeekCardSignTask;
    r.start_time = n ? this.now() : 0;
    r.sign_time = sevenZeros();
    this.writeJson(K.LOCAL_DATA_SIGN_TASK_WEEKCARD, r);
  }

  isWeekCard(): boolean {
    return !!this.mWeekCard;
  }

  getWeekCardSignReceive(): WeekCardSignTask {
    return this.mWeekCardSignTask;
  }

  /** Whether day d of the card has been reached. */
  getWeekCardSignState(day: number): boolean {
    return TarvoHelper.isWeekCard(this.mWeekCardSignTask.start_time, day);
  }

  receiveWeekCardSignGems(day: number): void {
    const r = this.mWeekCardSignTask;
    if (!Array.isArray(r.sign_time)) r.sign_time = sevenZeros();
    r.sign_time[day] = 1;
    this.writeJson(K.LOCAL_DATA_SIGN_TASK_WEEKCARD, r);
  }

  /** Ends the card once its seventh day has come and all seven days are claimed. */
  checkWeekOver(): void {
    const r = this.mWeekCardSignTask;
    if (!r.start_time || !TarvoHelper.isWeekCard(r.start_time, 7)) return;
    const flags = Array.isArray(r.sign_time) ? r.sign_time : [];
    for (let d = 0; d < 7; d++) if (!flags[d]) return;
    this.setWeekCardNum(0);
  }

  // ---- daily sign-in -------------------------------------------------------------------------

  getSignReceive(): EveryDaySignTask {
    return this.mEveryDaySignTask;
  }

  getSignState(): boolean {
    return TarvoHelper.isToDay(this.mEveryDaySignTask.sign_time);
  }

  receiveSignGems(): void {
    const r = this.mEveryDaySignTask;
    r.sign_cur_times = (r.sign_cur_times || 0) + 1;
    r.sign_time = LumoTime.instance.getTime();
    this.writeJson(K.LOCAL_SIGN_TASK_EVERYDAY, r);
  }

  isMaxSign(): boolean {
    return (this.mEveryDaySignTask.sign_cur_times || 0) >= signCnf.length;
  }

  getContinuitySign(threshold: number): number {
    return this.mContinuitySign[threshold] ? 1 : 0;
  }

  setContinuitySign(threshold: number): void {
    this.mContinuitySign[threshold] = 1;
    this.writeJson(K.LOCAL_CONTINUITY_SIGN_STATUS, this.mContinuitySign);
  }

  // ---- growth fund ---------------------------------------------------------------------------

  setGrowUpNum(n: number): void {
    this.mGrowUp = n;
    this.writeNumber(K.LOCAL_DATA_BUY_GROW_UP, n);
  }

  isBuyGrowUp(): boolean {
    return !!this.mGrowUp;
  }

  getGrowUpState(): GrowUpGet {
    return this.mGrowUpGet;
  }

  setGrowUpGet(track: 1 | 2, day: number): void {
    const r = this.mGrowUpGet;
    if (!Array.isArray(r[track])) r[track] = sevenZeros();
    r[track][day] = 1;
    this.writeJson(K.LOCAL_DATA_BUY_GROW_UP_GET, r);
  }

  isGetAllGrowUp(): boolean {
    for (const track of [1, 2] as const) {
      const flags = this.mGrowUpGet[track];
      if (!Array.isArray(flags)) return false;
      for (let d = 0; d < 7; d++) if (!flags[d]) return false;
    }
    return true;
  }

  /** A new cycle of the fund: unbought, nothing claimed, and the sign-in count starts again. */
  resetGrowUpState(): void {
    this.mGrowUp = 0;
    this.mGrowUpGet[1] = sevenZeros();
    this.mGrowUpGet[2] = sevenZeros();
    this.mEveryDaySignTask.sign_time = 0;
    this.mEveryDaySignTask.sign_cur_times = 0;
    this.writeNumber(K.LOCAL_DATA_BUY_GROW_UP, 0);
    this.writeJson(K.LOCAL_DATA_BUY_GROW_UP_GET, this.mGrowUpGet);
    this.writeJson(K.LOCAL_SIGN_TASK_EVERYDAY, this.mEveryDaySignTask);
  }

  // ---- rescue pass ---------------------------------------------------------------------------

  setGamePassNum(n: number): void {
    this.mBuyGamePass = n;
    this.writeNumber(K.LOCAL_DATA_BUY_GAME_PASS, n);
  }

  isBuyGamePass(): boolean {
    return !!this.mBuyGamePass;
  }

  /** The tier's claims, or fresh zeros that are not stored. */
  getPassStatusByID(tier: number): PassStatus {
    return this.mPassData[tier] ?? { normal: 0, up1: 0, up2: 0 };
  }

  /** Marks reward i of the tier claimed: 0 free, 1 and 2 the paid ones. */
  setPassStatusByID(tier: number, i: number): void {
    let r = this.mPassData[tier];
    if (!r) {
      r = { normal: 0, up1: 0, up2: 0 };
      this.mPassData[tier] = r;
    }
    const member = PASS_MEMBERS[i];
    if (member) r[member] = 1;
    this.writeJson(K.LOCAL_DATA_GAME_PASS, this.mPassData);
  }

  /** The tier still has a reward the player may take. */
  checkPass(tier: number): boolean {
    const r = this.getPassStatusByID(tier);
    return !r.normal || (this.isBuyGamePass() && (!r.up1 || !r.up2));
  }

  /** The pass's red dot: some tier reached by the rescued pets has a reward to take. */
  checkCanGetPass(): boolean {
    const rescued = this.getAllPetData().getPet;
    for (const row of Object.values(CnfHelper.cnf_pass)) {
      if (row.condition <= rescued && this.checkPass(row.id)) return true;
    }
    return false;
  }

  // ---- shop goods, scratch card, lottery -----------------------------------------------------

  getShopGiftTime(): ShopGiftTime {
    return this.mShopGiftTime;
  }

  setShopGiftTime(record: ShopGiftTime): void {
    this.mShopGiftTime = record;
    this.writeJson(K.LOCAL_DATA_SHOP_GIFT_TIME, record);
  }

  getUnLockGrid(): unknown[] {
    return this.mUnLockGrid;
  }

  setUnLockGrid(list: unknown[]): void {
    this.mUnLockGrid = list;
    this.writeJson(K.LOCAL_DATA_UNLOCK_GRID, list);
  }

  getPropGrid(): unknown[] {
    return this.mPropGrid;
  }

  setPropGrid(list: unknown[]): void {
    this.mPropGrid = list;
    this.writeJson(K.LOCAL_DATA_PROP_GRID, list);
  }

  getPropInfoGrid(): unknown[] {
    return this.mPropInfoGrid;
  }

  setPropInfoGrid(list: unknown[]): void {
    this.mPropInfoGrid = list;
    this.writeJson(K.LOCAL_DATA_PROPINFO_GRID, list);
  }

  getLotteryLv(): number {
    return this.mLotteryLv || 1;
  }

  setLotteryLv(n: number): void {
    this.mLotteryLv = n;
    this.writeNumber(K.LOCAL_DATA_LOTTERY_LV, n);
  }

  // ---- mailbox -------------------------------------------------------------------------------

  getEmailInfo(): EmailMap {
    if (!this.mEmailInfo) this.mEmailInfo = {};
    return this.mEmailInfo;
  }

  /** The mail, or a fresh empty one that is not stored. */
  getEmailByID(id: number): EmailData {
    return this.getEmailInfo()[id] ?? freshEmail(id);
  }

  setEmailInfo(mails: EmailMap): void {
    this.mEmailInfo = mails;
    this.writeJson(K.LOCAL_DATA_EMAIL_INFO, mails);
    notice.emit(K.NOTICE_REFRESH_EMAIL);
  }

  /** Replaces a mail that is in the mailbox; an unknown id changes nothing. */
  setEmailByID(id: number, mail: EmailData): void {
    const mails = this.getEmailInfo();
    if (!Object.hasOwn(mails, id)) return;
    mails[id] = mail;
    this.writeJson(K.LOCAL_DATA_EMAIL_INFO, mails);
    notice.emit(K.NOTICE_REFRESH_EMAIL);
  }

  /** Follow-up mails of an answered mail never arrive. */
  setNewEmailByID(_id: number, _days = 5): void {}

  /** Drops every mail whose stay in the mailbox is over. */
  updateEmailInfo(): void {
    if (!LumoTime.instance.isValidTime()) return;
    const now = this.now();
    const mails = this.getEmailInfo();
    const kept: EmailMap = {};
    for (const id of Object.keys(mails)) {
      const mail = mails[id]!;
      const days = Math.floor((now - mail.sendTime) / DAY_MS);
      if (mail.dayTime - days > 0) kept[id] = mail;
    }
    this.setEmailInfo(kept);
  }

  // ---- guide task, analytics marks, coffee boost, profile -----------------------------------

  getGuideID(): number {
    return this.mGuideID;
  }

  setGuideID(id: number): void {
    this.mGuideID = id;
    this.writeJson(K.LOCAL_DATA_GUIDEID, id);
  }

  getGuideList(): number[] {
    return this.mGuideList;
  }

  setGuideList(list: number[]): void {
    this.mGuideList = list;
    this.writeJson(K.LOCAL_DATA_CUR_GUIDEID, list);
  }

  getNextGuideID(): number {
    return this.mNextGuideID || 0;
  }

  setNextGuideID(id: number): void {
    this.mNextGuideID = id;
    this.writeJson(K.LOCAL_DATA_NEXT_GUIDEID, id);
  }

  getCountEventByID(name: string): number {
    return this.mCountEvent[name] ? 1 : 0;
  }

  /** True while the step has not been reported. */
  isCountEvent(name: string): boolean {
    return !this.mCountEvent[name];
  }

  setCountEventByID(name: string): void {
    this.mCountEvent[name] = 1;
    this.writeJson(K.LOCAL_DATA_COUNT_EVENT, this.mCountEvent);
  }

  setDrinkCoffeeTime(endMs: number): void {
    this.mDrinkCoffeeTime = endMs;
    this.writeNumber(K.LOCAL_DATA_DRINK_COFFEE_TIME, endMs);
  }

  getDrinkCoffeeTime(): number {
    return this.mDrinkCoffeeTime || 0;
  }

  getHeadID(): number {
    return this.mHeadID || DEFAULT_HEAD_ID;
  }

  setHeadID(id: number): void {
    this.mHeadID = id;
    this.writeNumber(K.LOCAL_DATA_HEADID, id);
    notice.emit(K.NOTICE_CHANGE_HEAD_SUCCESS);
  }

  getPetParkName(): string {
    return this.mPetParkName;
  }

  setPetParkName(name: string): void {
    this.mPetParkName = name;
    this.writeJson(K.LOCAL_DATA_PARK_NAME, name);
    notice.emit(K.NOTICE_FIX_PARK_NAME);
  }
}
