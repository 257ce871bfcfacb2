/**
 * The behaviour counters behind the achievements (videos watched, rich visitors and wild animals sent
 * off, and a few counters nothing reads) and the home of the boy task. Every count is written at once.
 */
import { cnf_event } from "../config/event_cnf";
import { TaskCounterKey } from "../logic/ConditionLogic";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { BoyTaskModel } from "../model/BoyTaskModel";
import { TarvoHelper } from "../tools/TarvoHelper";
import { notice } from "./NoticeHelper";

export class TaskHelper {
  private static _instance: TaskHelper | null = null;

  static get Instance(): TaskHelper {
    if (!TaskHelper._instance) TaskHelper._instance = new TaskHelper();
    return TaskHelper._instance;
  }

  /** The ad player's entry, which reaches the counters through the class itself. */
  static refreshAdTimes(): void {
    TaskHelper.Instance.refreshAdTimes();
  }

  /**
   * Stops the counters of the game that ends (composition root); the new game builds its own at their
   * first use, once its tables are in, since the boy task reads the level.
   */
  static dispose(): void {
    TaskHelper._instance?.destroy();
    TaskHelper._instance = null;
  }

  mBoyTask: BoyTaskModel | null;
  mSellPet: number;
  mDriveThief: number;
  mDriveDrunkard: number;
  mDriveLocalTyrant: number;
  mDriveRaccoon: number;
  mWatchAdTimes: number;

  private constructor() {
    this.mBoyTask = new BoyTaskModel();
    this.mSellPet = TarvoHelper.getCaheNumber(TaskCounterKey.sellPet, 0);
    this.mDriveThief = TarvoHelper.getCaheNumber(TaskCounterKey.thief, 0);
    this.mDriveDrunkard = TarvoHelper.getCaheNumber(TaskCounterKey.drunkard, 0);
    this.mDriveLocalTyrant = TarvoHelper.getCaheNumber(TaskCounterKey.localTyrant, 0);
    this.mDriveRaccoon = TarvoHelper.getCaheNumber(TaskCounterKey.raccoon, 0);
    this.mWatchAdTimes = TarvoHelper.getCaheNumber(TaskCounterKey.watchAd, 0);
  }

  get boy(): BoyTaskModel | null {
    return this.mBoyTask;
  }
  get sell(): number {
    return this.mSellPet;
  }
  get watchAdTimes(): number {
    return this.mWatchAdTimes;
  }
  get thier(): number {
    return this.mDriveThief;
  }
  get drunkard(): number {
    return this.mDriveDrunkard;
  }
  get localTyrand(): number {
    return this.mDriveLocalTyrant;
  }
  get raccoon(): number {
    return this.mDriveRaccoon;
  }

  private qvx(name: string): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ [name]: {} }));
  }

  /** A rewarded video was watched to the end (not a coupon, not an instant grant). */
  refreshAdTimes(): void {
    this.mWatchAdTimes += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.watchAd, this.mWatchAdTimes);
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }

  refreshLocaltyrand(): void {
    this.mDriveLocalTyrant += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.localTyrant, this.mDriveLocalTyrant);
    this.qvx("richman_leave1");
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }

  /** Any of the four wild animals was driven out. */
  refreshRaccoon(): void {
    this.mDriveRaccoon += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.raccoon, this.mDriveRaccoon);
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }

  refreshThier(): void {
    this.mDriveThief += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.thief, this.mDriveThief);
    this.qvx("thief_leave1");
  }

  refreshDrunkard(): void {
    this.mDriveDrunkard += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.drunkard, this.mDriveDrunkard);
    this.qvx("alcoholic_leave");
  }

  refreshSell(): number {
    this.mSellPet += 1;
    TarvoHelper.setCaheObject(TaskCounterKey.sellPet, this.mSellPet);
    return this.mSellPet;
  }

  resetSell(): void {
    this.mSellPet = 0;
    TarvoHelper.setCaheObject(TaskCounterKey.sellPet, 0);
  }

  /** Drops the boy task and its bus listener. */
  destroy(): void {
    if (this.mBoyTask) notice.targetOff(this.mBoyTask);
    this.mBoyTask = null;
  }
}
