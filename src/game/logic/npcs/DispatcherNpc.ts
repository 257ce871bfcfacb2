/**
 * The rescue dispatcher (staff 40115): works and rests on his staff-table timings and, on each tick
 * of the one-second timer while he works, has the state store send out one vehicle.
 */
import { call, delay, registerComponent, sequence } from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import { GameCnf } from "../../config/gamecnf";
import { DataHelper } from "../../helper/DataHelper";
import { notice } from "../../helper/NoticeHelper";
import { TimerHelper } from "../../helper/TimerHelper";
import { UIHelper } from "../../helper/UIHelper";
import { StaffBehaviour } from "./StaffBehaviour";

export class DispatcherNpc extends StaffBehaviour {
  static override componentName = "DispatcherNpc";

  /** True while resting. */
  isIdle = false;

  override start(): void {
    notice.on(cnf_event.UPGRADE_PERSON_PID, this.afterPersonChange, this);
    notice.on(cnf_event.NOTICE_SECURITY_DRINK_COFFEE, this._nftStartWork, this);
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

  start_work(): void {
    this.isIdle = false;
    if (!this.isHired()) return;
    this.node.run(
      sequence(
        delay(this.shiftTime()),
        call(() => this.start_ilde()),
      ),
    );
    this.showSleep(false);
    this.showCoffeeTip(false);
    this.person?.skin?.playAct("gongzuo");
  }

  start_ilde(): void {
    this.isIdle = true;
    if (!this.isHired()) return;
    this.node.run(
      sequence(
        delay(this.idle),
        call(() => this.start_work()),
      ),
    );
    this.showSleep(true);
    this.showCoffeeTip(true);
    this.person?.skin?.playAct(GameCnf.idle);
  }

  /** The hire starts the cycle; an upgrade leaves a running cycle alone. */
  afterPersonChange(staffId: number): void {
    if (staffId !== this.staffId || this.node.actionCount > 0) return;
    this.start_work();
  }

  /** Coffee: work at once, for what is left of the boost. */
  _nftStartWork(): void {
    this.node.stopAllActions();
    this.start_work();
  }

  /** Opens the coffee offer; nothing calls it. */
  drinkCoffee(): void {
    this.showCoffeeTip(false);
    UIHelper.showWindow("DrinkCoffeeUI");
  }
}

registerComponent(DispatcherNpc);
