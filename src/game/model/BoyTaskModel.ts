/**
 * The boy visitor's tasks: a collection piece bought for coins that can be claimed after a wait. The
 * model publishes the next task as the player's level grows and keeps every task under one key.
 */
import { TaskStatus } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

export interface BoyTask {
  /** Task id, also the id of the piece it yields. */
  id: number;
  /** Ms: when published or claimed; for an accepted task, when it becomes claimable. */
  time: number;
  status: TaskStatus;
}

export type BoyTaskMap = Record<string, BoyTask>;

function readTasks(): BoyTaskMap {
  const map = TarvoHelper.getCaheObject<BoyTaskMap>(StorageKey.LOCAL_DATA_BOY_TASK, {});
  return map && typeof map === "object" && !Array.isArray(map) ? map : {};
}

export class BoyTaskModel {
  mBoyTask: BoyTaskMap = readTasks();
  mtaskId = 0;

  constructor() {
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, this.onLevel, this);
    this.onLevel(DataHelper.model.lv);
  }

  private now(): number {
    return TimerHelper.instance.getTime();
  }

  private save(): void {
    TarvoHelper.saveCahe(StorageKey.LOCAL_DATA_BOY_TASK, JSON.stringify(this.mBoyTask));
  }

  getTaskById(id: number): BoyTask | undefined {
    return this.mBoyTask[id];
  }

  getCurTask(): BoyTask | undefined {
    return this.mBoyTask[this.mtaskId];
  }

  publish(id: number): void {
    this.mtaskId = id;
    this.mBoyTask[id] = { id, time: this.now(), status: TaskStatus.eIsUse };
    this.save();
    notice.emit(cnf_event.GAME_PUBLISH_BOY_TASK, id);
  }

  accept(id: number, readyTime = this.now()): void {
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_PET_ACCEPT_BOY_TASK, 1);
    this.mtaskId = id;
    this.mBoyTask[id] = { id, time: readyTime, status: TaskStatus.eAccept };
    this.save();
    notice.emit(cnf_event.GAME_ACCEPT_BOY_TASK, id);
  }

  rewardTask(id: number): void {
    this.mBoyTask[id] = { id, time: this.now(), status: TaskStatus.eComplete };
    this.save();
    DataHelper.setShredUnlockByID(id, 1);
    LumoEvent.instance.onEventResGet("boy", "fragment", id);
  }

  /** Whether that task's time lies in the past. */
  isComplete(id: number = this.mtaskId): boolean {
    const task = this.mBoyTask[id];
    return !!task && task.time < this.now();
  }

  /** Publishes the next task the level allows, unless the current one is still open. */
  onLevel(level: number): void {
    const cur = this.getCurTask();
    if (cur && cur.status !== TaskStatus.eComplete) {
      Log.log("boy task still open:", cur.id);
      return;
    }
    for (const key of Object.keys(CnfHelper.cnf_boyshred)) {
      const row = CnfHelper.cnf_boyshred[key]!;
      const task = this.mBoyTask[row.id];
      if (task?.status === TaskStatus.eAccept) {
        this.mtaskId = row.id;
        return;
      }
      if (task?.status !== TaskStatus.eComplete && Number(row.need_lv) <= Number(level)) {
        this.publish(row.id);
        return;
      }
    }
  }
}
