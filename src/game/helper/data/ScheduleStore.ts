/**
 * The send-pet visitor's schedule, the rich visitor's daily count, the HUD's event-tip timing, the
 * statistics of each game day and the in-game day and clock.
 */
import { cnf_event } from "../../config/event_cnf";
import { Log } from "../../tools/Log";
import { CnfHelper } from "../CnfHelper";
import { notice } from "../NoticeHelper";
import type { SavedValues } from "./SavedFields";
import type { SavedState } from "./SavedState";
import type {
  EventTipData,
  OneDayData,
  SendPetEventData,
  SpecialNpcData,
  SpecialNpcVisit,
} from "./StateRecords";
import { gameNow } from "./storeTime";

const K = cnf_event;

/** The only special visitor the record counts. */
export const RICH_VISITOR_ID = 11012;
/** Drive-offs after which the rich visitor stays away for the day. */
const RICH_VISITOR_DAILY = 5;
const DAY_SECONDS = 86_400;
/** 08:00 on the game clock. */
export const DAYTIME_START = 28_800;

/** The visitor's drive-off record, when the entry is one (the record's own time is a number). */
function visitOf(data: SpecialNpcData, visitorId: number): SpecialNpcVisit | undefined {
  const v = data[visitorId];
  return v !== null && typeof v === "object" ? v : undefined;
}

export class ScheduleStore {
  /** A day change is armed (memory only). */
  bChangeDay = false;
  private readonly v: SavedValues;

  constructor(private readonly state: SavedState) {
    this.v = state.v;
  }

  // ---- send-pet visitor ----------------------------------------------------------------------

  getSendPetEventData(): SendPetEventData {
    return this.v.mPetSendEventData;
  }

  setSendPetEventData(record: SendPetEventData): void {
    this.v.mPetSendEventData = record;
    this.state.save("mPetSendEventData");
  }

  /** Daily reset; the queued and closed ids stay. */
  resetSendPetEventData(): void {
    const r = this.v.mPetSendEventData;
    r.last = null;
    r.id = 0;
    r.time = 0;
    r.finish = false;
    r.trigget_time = 0;
    r.count = 0;
    Log.log("reset send-pet visitor schedule");
    this.setSendPetEventData(r);
  }

  updateSendPetEventTriggering(): void {
    this.v.mPetSendEventData.triggering = true;
    this.setSendPetEventData(this.v.mPetSendEventData);
  }

  /** Closes the current visit: declined keeps it as the last one so the next draw skips it. */
  rejectNpcSendPet(declined: boolean): void {
    const r = this.v.mPetSendEventData;
    if (declined) {
      r.last = { time: r.time, trigget_time: r.trigget_time, id: r.id };
    } else {
      r.last = null;
      r.count = (r.count ?? 0) + 1;
    }
    r.finish = true;
    r.triggering = false;
    if (!Array.isArray(r.dispatchedIds)) r.dispatchedIds = [];
    if (typeof r.id === "number" && r.id !== 0 && !r.dispatchedIds.includes(r.id)) r.dispatchedIds.push(r.id);
    this.setSendPetEventData(r);
  }

  // ---- special visitors ----------------------------------------------------------------------

  getSpecialNpcData(): SpecialNpcData {
    return this.v.mSpecialNpcData;
  }

  /** Writes the record held in memory; callers change it in place first and may hand it back. */
  setSpecialNpcData(_record?: SpecialNpcData): void {
    this.state.save("mSpecialNpcData");
  }

  resetSpecialNpcData(): void {
    const r = this.v.mSpecialNpcData;
    r.time = 0;
    for (const key of Object.keys(r)) {
      const visit = r[key];
      if (key !== "time" && visit !== null && typeof visit === "object") {
        visit.time = 0;
        visit.count = 0;
      }
    }
    this.setSpecialNpcData();
  }

  /** Books one drive-off of the visitor at time t. */
  updateSpecialNpcDataComeInNum(visitorId: number, t: number): void {
    const r = this.v.mSpecialNpcData;
    const visit = visitOf(this.v.mSpecialNpcData, visitorId);
    if (visit) {
      visit.count += 1;
      visit.time = t;
    } else {
      r[visitorId] = { time: t, count: 1 };
    }
    r.time = t;
    this.setSpecialNpcData();
  }

  /** Whether the visitor may come again today. */
  checkSpecialNpcComeInToDayNum(visitorId: number): boolean {
    const count = visitOf(this.v.mSpecialNpcData, visitorId)?.count ?? 0;
    Log.log("special visitor", visitorId, "driven off today:", count);
    return Number(visitorId) === RICH_VISITOR_ID && count < RICH_VISITOR_DAILY;
  }

  /** True until the visitor's first-visit tip has been shown. */
  checkSpecialNpcFirstComeIn(visitorId: number): boolean {
    return visitOf(this.v.mSpecialNpcData, visitorId) === undefined;
  }

  // ---- event tips ----------------------------------------------------------------------------

  /** The tip's record, or fresh zeros that are not stored. */
  getEventTipDataByID(tipId: number): EventTipData {
    return this.v.mEventTipData[tipId] ?? { endTime: 0, checkTime: 0 };
  }

  setEventTipDataByID(tipId: number, record: EventTipData): void {
    this.v.mEventTipData[tipId] = record;
    this.state.save("mEventTipData");
  }

  /** Puts a tip to sleep for its rest time: the situation it pointed at has been dealt with. */
  resetEventByID(tipId: number): void {
    const r = this.getEventTipDataByID(tipId);
    r.checkTime = gameNow() + (CnfHelper.cnf_eventTip[tipId]?.cd ?? 0) * 1000;
    r.endTime = 0;
    this.setEventTipDataByID(tipId, r);
    notice.emit(K.NOTICE_CLOSE_EVENT_TIP, tipId);
  }

  // ---- day statistics ------------------------------------------------------------------------

  /** The day's record, or fresh zeros that are not stored. */
  getDataByDay(day: number): OneDayData {
    return this.v.mGameOneDayData[day] ?? { sellPet: 0, getCoin: 0, getPet: 0 };
  }

  setDataByDay(day: number, record: OneDayData): void {
    this.v.mGameOneDayData[day] = record;
    this.state.save("mGameOneDayData");
  }

  /** Books one adoption on the current game day. */
  sellPetGetCoin(coins: number): void {
    const day = this.getGameDay();
    const r = this.getDataByDay(day);
    r.sellPet += 1;
    r.getCoin += coins;
    this.setDataByDay(day, r);
  }

  /** Whole-game totals over every stored day. */
  getAllPetData(): OneDayData {
    const sum: OneDayData = { getCoin: 0, getPet: 0, sellPet: 0 };
    for (const r of Object.values(this.v.mGameOneDayData)) {
      if (r === null || typeof r !== "object") continue;
      sum.getCoin += Number(r.getCoin) || 0;
      sum.getPet += Number(r.getPet) || 0;
      sum.sellPet += Number(r.sellPet) || 0;
    }
    return sum;
  }

  // ---- game day and clock --------------------------------------------------------------------

  /** The day counter; a fresh game is on day 1. */
  getGameDay(): number {
    return this.v.mGameDay || 1;
  }

  setGameDay(n: number): void {
    this.v.mGameDay = n;
    this.state.save("mGameDay");
  }

  addGameDay(n = 1): void {
    if (!this.v.mGameDay) this.v.mGameDay = 1;
    this.v.mGameDay += n;
    this.state.save("mGameDay");
  }

  getGameTime(): number {
    return this.v.mGameTime || 0;
  }

  isDaytime(): boolean {
    return this.getGameTime() >= DAYTIME_START;
  }

  /** Jumps to 08:00; the day counter stays. */
  skipNight(): void {
    this.v.mGameTime = DAYTIME_START;
    notice.emit(K.NOTICE_CHANGE_GAME_DAY, false);
    this.state.save("mGameTime");
  }

  /** Advances the game clock by n game minutes: past midnight settles the night, 08:00 starts a day. */
  addGameTime(n = 1): void {
    let t = (this.v.mGameTime || 0) + 60 * n;
    this.v.mGameTime = t;
    if (t / DAY_SECONDS > 1) {
      t %= DAY_SECONDS;
      this.v.mGameTime = t;
      this.bChangeDay = true;
      notice.emit(K.NOTICE_CHANGE_GAME_DAY, true);
    }
    if (t < DAYTIME_START) this.bChangeDay = true;
    if (t >= DAYTIME_START && this.bChangeDay) {
      this.bChangeDay = false;
      this.addGameDay(1);
      notice.emit(K.NOTICE_CHANGE_GAME_DAY, false);
    }
    this.state.save("mGameTime");
  }
}
