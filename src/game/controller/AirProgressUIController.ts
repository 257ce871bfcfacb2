/** "AirProgressUI": ends an aircraft's check after a flight at once, for a video or diamonds. */
import { DataHelper } from "../helper/DataHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { SpeedUpWindow } from "./SpeedUpWindow";

export class AirProgressUIController extends SpeedUpWindow {
  static override componentName = "AirProgressUIController";

  protected leftTime(): number {
    return DataHelper.getAirLeftCheckTime(this.carID);
  }

  /**
   * An unknown car id gives 0, so the window has no span to count.
   */
  protected totalTime(): number {
    return DataHelper.getCarInfoByID(this.carID)?.restTime ?? 0;
  }

  protected applySpeedUp(): void {
    const car = DataHelper.getCarInfoByID(this.carID);
    if (!car) return;
    // Dates the check's end a full rest period back. restTime is in seconds and the clock in
    // milliseconds: a rest of 60 puts endTime 60000 before now.
    car.endTime = TimerHelper.instance.getTime() - car.restTime * 1000;
    DataHelper.setCarInfo(car);
  }

  /**
   * The speed-up hangs on the reward callback, not on the tap.
   */
  onClick_adBtn(): void {
    LumoSdk.instance.playReward("speedup_car", () => this.complete());
  }
}
