/**
 * The rescue dispatcher (staff 40115): works and rests on his staff-table timings and, on each tick
 * of the one-second timer while he works, has the state store send out one vehicle.
 */
import { registerComponent } from "../../../engine/index";
import { GameCnf } from "../../config/gamecnf";
import { DataHelper } from "../../helper/DataHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { ShiftStaff } from "./ShiftStaff";

export class DispatcherNpc extends ShiftStaff {
  static override componentName = "DispatcherNpc";

  override start(): void {
    this.listenShifts();
    this.start_work();
    this.loadSleep();
    TimerHelper.instance.addEvent(this._timerUpdate, this);
  }

  /** Vehicles looked at per dispatch: the level's `skill_time`. */
  private get vehicles(): number {
    return DataHelper.getStaffDataByID(this.staffId)?.skill_time ?? 0;
  }

  _timerUpdate(): void {
    if (this.isIdle || !this.isHired()) return;
    DataHelper.autoCarSend(this.vehicles);
  }

  protected onShift(): void {
    this.showSleep(false);
    this.showCoffeeTip(false);
    this.person?.skin?.playAct("gongzuo");
  }

  protected onRest(): void {
    this.showSleep(true);
    this.showCoffeeTip(true);
    this.person?.skin?.playAct(GameCnf.idle);
  }
}

registerComponent(DispatcherNpc);
