/**
 * Staff who keep the staff table's shift cycle: work for the shift (or what is left of the coffee
 * boost), rest for the level's rest, and again, while hired. The hire starts the cycle and coffee
 * sends them back to work at once. The dispatcher and the guards are such staff.
 */
import { call, delay, sequence } from "../../../engine/index";
import { cnf_event } from "../../config/event_cnf";
import { notice } from "../../helper/NoticeHelper";
import { UIHelper } from "../../helper/UIHelper";
import { StaffBehaviour } from "./StaffBehaviour";

export abstract class ShiftStaff extends StaffBehaviour {
  /** True while resting. */
  isIdle = false;

  /** What the staff member does as a shift starts, once its end is set. */
  protected abstract onShift(): void;

  /** What the staff member does as a rest starts, once its end is set. */
  protected abstract onRest(): void;

  /** Follows the hires and the coffee that drive the cycle. */
  protected listenShifts(): void {
    notice.on(cnf_event.UPGRADE_PERSON_PID, this.afterPersonChange, this);
    notice.on(cnf_event.NOTICE_SECURITY_DRINK_COFFEE, this._nftStartWork, this);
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
    this.onShift();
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
    this.onRest();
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
