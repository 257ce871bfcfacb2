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
import type { SavedValues } from "./SavedFields";
import type { SavedState } from "./SavedState";
import type { ScheduleStore } from "./ScheduleStore";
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
import { gameNow } from "./storeTime";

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

export class OfferStore {
  private readonly v: SavedValues;

  constructor(
    private readonly state: SavedState,
    private readonly schedule: ScheduleStore,
  ) {
    this.v = state.v;
  }

  // ---- publicity -----------------------------------------------------------------------------

  /** The live record; rebuilt with zeros in memory (not written) when a campaign is missing. */
  getPublicityTime(): PublicityTime {
    const r = this.v.mPublicityTime;
    if (CAMPAIGNS.some((c) => !r[c])) {
      this.v.mPublicityTime = { time: 0, 1: freshCampaign(), 2: freshCampaign(), 3: freshCampaign() };
    }
    return this.v.mPublicityTime;
  }

  setPublicityTime(record: PublicityTime): void {
    this.v.mPublicityTime = record;
    this.state.save("mPublicityTime");
  }

  /** Daily reset of the three campaigns. */
  resetPublicityTimeData(): void {
    const r = this.getPublicityTime();
    r.time = gameNow();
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
    return this.v.mPublicityNum || 0;
  }

  setPublicityNum(n: number): void {
    this.v.mPublicityNum = n;
    this.state.save("mPublicityNum");
  }

  // ---- VIP, beginner pack, booth pets --------------------------------------------------------

  setVipNum(n: number): void {
    this.v.mVip = n;
    this.state.save("mVip");
  }

  isVip(): boolean {
    return !!this.v.mVip;
  }

  receiveVipReward(): void {
    this.v.mVipRewardTime = LumoTime.instance.getTime();
    this.state.save("mVipRewardTime");
  }

  /** Today's VIP claim is taken; also while the network time is unconfirmed, so it stays closed. */
  getVipState(): boolean {
    return TarvoHelper.isToDayShop(this.v.mVipRewardTime);
  }

  getVipTime(): number {
    return this.v.mVipRewardTime;
  }

  setNoviceNum(n: number): void {
    this.v.mNovice = n;
    this.state.save("mNovice");
  }

  isNovice(): boolean {
    return !!this.v.mNovice;
  }

  /** Opens the beginner offer for 12 hours from now. */
  setNoviceLeftTime(): void {
    this.v.mNoViceLeftTime = gameNow() + OFFER_MS;
    this.state.save("mNoViceLeftTime");
  }

  getNoviceLeftTime(): number {
    return this.v.mNoViceLeftTime;
  }

  /** Opens the booth-pet offer for 12 hours from now. */
  setBoothLeftTime(): void {
    this.v.mBoothLeftTime = gameNow() + OFFER_MS;
    this.state.save("mBoothLeftTime");
  }

  getBoothLeftTime(): number {
    return this.v.mBoothLeftTime;
  }

  getUseBoothPet(): BoothPet {
    return this.v.mUseBoothPet;
  }

  /** Puts a booth pet on show; announced under both names, the map and the visitors listen to the second. */
  setUseBoothPet(pet: BoothPet): void {
    this.v.mUseBoothPet = pet;
    notice.emit(K.NOTICE_CHANGE_BOOTH_PET);
    notice.emit(K.NOTICE_BOOTH_CHANGE_PET);
    this.state.save("mUseBoothPet");
  }

  getBuyBoothPet(pet: BoothPet): number {
    return this.v.mBuyBoothPet[pet] ? 1 : 0;
  }

  setBuyBoothPet(pet: BoothPet): void {
    this.v.mBuyBoothPet[pet] = 1;
    this.state.save("mBuyBoothPet");
  }

  // ---- week card -----------------------------------------------------------------------------

  /** 1 when a card is bought, 0 when it ends; the card record restarts either way. */
  setWeekCardNum(n: number): void {
    this.v.mWeekCard = n;
    this.setWeekCardState(n);
    this.state.save("mWeekCard");
  }

  setWeekCardState(n: number): void {
    const r = this.v.mWeekCardSignTask;
    r.start_time = n ? gameNow() : 0;
    r.sign_time = sevenZeros();
    this.state.save("mWeekCardSignTask");
  }

  isWeekCard(): boolean {
    return !!this.v.mWeekCard;
  }

  getWeekCardSignReceive(): WeekCardSignTask {
    return this.v.mWeekCardSignTask;
  }

  /** Whether day d of the card has been reached. */
  getWeekCardSignState(day: number): boolean {
    return TarvoHelper.isWeekCard(this.v.mWeekCardSignTask.start_time, day);
  }

  receiveWeekCardSignGems(day: number): void {
    const r = this.v.mWeekCardSignTask;
    if (!Array.isArray(r.sign_time)) r.sign_time = sevenZeros();
    r.sign_time[day] = 1;
    this.state.save("mWeekCardSignTask");
  }

  /** Ends the card once its seventh day has come and all seven days are claimed. */
  checkWeekOver(): void {
    const r = this.v.mWeekCardSignTask;
    if (!r.start_time || !TarvoHelper.isWeekCard(r.start_time, 7)) return;
    const flags = Array.isArray(r.sign_time) ? r.sign_time : [];
    for (let d = 0; d < 7; d++) if (!flags[d]) return;
    this.setWeekCardNum(0);
  }

  // ---- daily sign-in -------------------------------------------------------------------------

  getSignReceive(): EveryDaySignTask {
    return this.v.mEveryDaySignTask;
  }

  getSignState(): boolean {
    return TarvoHelper.isToDay(this.v.mEveryDaySignTask.sign_time);
  }

  receiveSignGems(): void {
    const r = this.v.mEveryDaySignTask;
    r.sign_cur_times = (r.sign_cur_times || 0) + 1;
    r.sign_time = LumoTime.instance.getTime();
    this.state.save("mEveryDaySignTask");
  }

  isMaxSign(): boolean {
    return (this.v.mEveryDaySignTask.sign_cur_times || 0) >= signCnf.length;
  }

  getContinuitySign(threshold: number): number {
    return this.v.mContinuitySign[threshold] ? 1 : 0;
  }

  setContinuitySign(threshold: number): void {
    this.v.mContinuitySign[threshold] = 1;
    this.state.save("mContinuitySign");
  }

  // ---- growth fund ---------------------------------------------------------------------------

  setGrowUpNum(n: number): void {
    this.v.mGrowUp = n;
    this.state.save("mGrowUp");
  }

  isBuyGrowUp(): boolean {
    return !!this.v.mGrowUp;
  }

  getGrowUpState(): GrowUpGet {
    return this.v.mGrowUpGet;
  }

  setGrowUpGet(track: 1 | 2, day: number): void {
    const r = this.v.mGrowUpGet;
    if (!Array.isArray(r[track])) r[track] = sevenZeros();
    r[track][day] = 1;
    this.state.save("mGrowUpGet");
  }

  isGetAllGrowUp(): boolean {
    for (const track of [1, 2] as const) {
      const flags = this.v.mGrowUpGet[track];
      if (!Array.isArray(flags)) return false;
      for (let d = 0; d < 7; d++) if (!flags[d]) return false;
    }
    return true;
  }

  /** A new cycle of the fund: unbought, nothing claimed, and the sign-in count starts again. */
  resetGrowUpState(): void {
    this.v.mGrowUp = 0;
    this.v.mGrowUpGet[1] = sevenZeros();
    this.v.mGrowUpGet[2] = sevenZeros();
    this.v.mEveryDaySignTask.sign_time = 0;
    this.v.mEveryDaySignTask.sign_cur_times = 0;
    this.state.save("mGrowUp");
    this.state.save("mGrowUpGet");
    this.state.save("mEveryDaySignTask");
  }

  // ---- rescue pass ---------------------------------------------------------------------------

  setGamePassNum(n: number): void {
    this.v.mBuyGamePass = n;
    this.state.save("mBuyGamePass");
  }

  isBuyGamePass(): boolean {
    return !!this.v.mBuyGamePass;
  }

  /** The tier's claims, or fresh zeros that are not stored. */
  getPassStatusByID(tier: number): PassStatus {
    return this.v.mPassData[tier] ?? { normal: 0, up1: 0, up2: 0 };
  }

  /** Marks reward i of the tier claimed: 0 free, 1 and 2 the paid ones. */
  setPassStatusByID(tier: number, i: number): void {
    let r = this.v.mPassData[tier];
    if (!r) {
      r = { normal: 0, up1: 0, up2: 0 };
      this.v.mPassData[tier] = r;
    }
    const member = PASS_MEMBERS[i];
    if (member) r[member] = 1;
    this.state.save("mPassData");
  }

  /** The tier still has a reward the player may take. */
  checkPass(tier: number): boolean {
    const r = this.getPassStatusByID(tier);
    return !r.normal || (this.isBuyGamePass() && (!r.up1 || !r.up2));
  }

  /** The pass's red dot: some tier reached by the rescued pets has a reward to take. */
  checkCanGetPass(): boolean {
    const rescued = this.schedule.getAllPetData().getPet;
    for (const row of Object.values(CnfHelper.cnf_pass)) {
      if (row.condition <= rescued && this.checkPass(row.id)) return true;
    }
    return false;
  }

  // ---- shop goods, scratch card, lottery -----------------------------------------------------

  getShopGiftTime(): ShopGiftTime {
    return this.v.mShopGiftTime;
  }

  setShopGiftTime(record: ShopGiftTime): void {
    this.v.mShopGiftTime = record;
    this.state.save("mShopGiftTime");
  }

  getUnLockGrid(): unknown[] {
    return this.v.mUnLockGrid;
  }

  setUnLockGrid(list: unknown[]): void {
    this.v.mUnLockGrid = list;
    this.state.save("mUnLockGrid");
  }

  getPropGrid(): unknown[] {
    return this.v.mPropGrid;
  }

  setPropGrid(list: unknown[]): void {
    this.v.mPropGrid = list;
    this.state.save("mPropGrid");
  }

  getPropInfoGrid(): unknown[] {
    return this.v.mPropInfoGrid;
  }

  setPropInfoGrid(list: unknown[]): void {
    this.v.mPropInfoGrid = list;
    this.state.save("mPropInfoGrid");
  }

  getLotteryLv(): number {
    return this.v.mLotteryLv || 1;
  }

  setLotteryLv(n: number): void {
    this.v.mLotteryLv = n;
    this.state.save("mLotteryLv");
  }

  // ---- mailbox -------------------------------------------------------------------------------

  getEmailInfo(): EmailMap {
    if (!this.v.mEmailInfo) this.v.mEmailInfo = {};
    return this.v.mEmailInfo;
  }

  /** The mail, or a fresh empty one that is not stored. */
  getEmailByID(id: number): EmailData {
    return this.getEmailInfo()[id] ?? freshEmail(id);
  }

  setEmailInfo(mails: EmailMap): void {
    this.v.mEmailInfo = mails;
    this.state.save("mEmailInfo");
    notice.emit(K.NOTICE_REFRESH_EMAIL);
  }

  /** Replaces a mail that is in the mailbox; an unknown id changes nothing. */
  setEmailByID(id: number, mail: EmailData): void {
    const mails = this.getEmailInfo();
    if (!Object.hasOwn(mails, id)) return;
    mails[id] = mail;
    this.state.save("mEmailInfo");
    notice.emit(K.NOTICE_REFRESH_EMAIL);
  }

  /** Follow-up mails of an answered mail never arrive. */
  setNewEmailByID(_id: number, _days = 5): void {}

  /** Drops every mail whose stay in the mailbox is over. */
  updateEmailInfo(): void {
    if (!LumoTime.instance.isValidTime()) return;
    const now = gameNow();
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
    return this.v.mGuideID;
  }

  setGuideID(id: number): void {
    this.v.mGuideID = id;
    this.state.save("mGuideID");
  }

  getGuideList(): number[] {
    return this.v.mGuideList;
  }

  setGuideList(list: number[]): void {
    this.v.mGuideList = list;
    this.state.save("mGuideList");
  }

  getNextGuideID(): number {
    return this.v.mNextGuideID || 0;
  }

  setNextGuideID(id: number): void {
    this.v.mNextGuideID = id;
    this.state.save("mNextGuideID");
  }

  getCountEventByID(name: string): number {
    return this.v.mCountEvent[name] ? 1 : 0;
  }

  /** True while the step has not been reported. */
  isCountEvent(name: string): boolean {
    return !this.v.mCountEvent[name];
  }

  setCountEventByID(name: string): void {
    this.v.mCountEvent[name] = 1;
    this.state.save("mCountEvent");
  }

  setDrinkCoffeeTime(endMs: number): void {
    this.v.mDrinkCoffeeTime = endMs;
    this.state.save("mDrinkCoffeeTime");
  }

  getDrinkCoffeeTime(): number {
    return this.v.mDrinkCoffeeTime || 0;
  }

  getHeadID(): number {
    return this.v.mHeadID || DEFAULT_HEAD_ID;
  }

  setHeadID(id: number): void {
    this.v.mHeadID = id;
    this.state.save("mHeadID");
    notice.emit(K.NOTICE_CHANGE_HEAD_SUCCESS);
  }

  getPetParkName(): string {
    return this.v.mPetParkName;
  }

  setPetParkName(name: string): void {
    this.v.mPetParkName = name;
    this.state.save("mPetParkName");
    notice.emit(K.NOTICE_FIX_PARK_NAME);
  }
}
