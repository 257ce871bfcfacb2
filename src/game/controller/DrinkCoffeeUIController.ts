/**
 * "DrinkCoffeeUI": coffee for the guards and the dispatcher, who then work without a rest for 600 s
 * (a video) or 1800 s (3 diamonds, three times a day); bought time adds to what is left.
 */
import { UIComponent } from "../component/UIComponent";
import { ResNotType, ShowTimeType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { showCloseLater } from "./SponsorUIController";

export const COFFEE_DAILY = 3;
export const COFFEE_PRICE = 3;
/** Seconds of work a coffee buys, by how it was paid. */
export const COFFEE_SECONDS: Readonly<Record<ShowTimeType, number>> = {
  [ShowTimeType.eAd]: 600,
  [ShowTimeType.eDiamonds]: 1800,
};
/** The staff whose worn skin picks the portrait. */
const PORTRAIT_STAFF = 40004;

export class DrinkCoffeeUIController extends UIComponent {
  static override componentName = "DrinkCoffeeUIController";

  _drinkCoffeeInTime = 0;
  _drinkCoffeeTimes = 0;

  override reLoad(): void {
    this._drinkCoffeeInTime = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DRINK_COFFEE_IN_TIME, 0);
    this._drinkCoffeeTimes = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_DRINK_COFFEE_TIMES, 0);
    const skin = DataHelper.getSkinByStaffID(PORTRAIT_STAFF);
    const one = this.views.get("view/person_bg/person1");
    const two = this.views.get("view/person_bg/person2");
    if (one) one.active = skin === 0 || skin === PORTRAIT_STAFF;
    if (two) two.active = skin === 40104;
    if (!TarvoHelper.isToDay(this._drinkCoffeeInTime)) {
      this._drinkCoffeeTimes = 0;
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_DRINK_COFFEE_TIMES, 0);
    }
    const add = this.views.get("view/addBtn");
    const get = this.views.get("view/getBtn");
    if (this._drinkCoffeeTimes > COFFEE_DAILY - 1) {
      if (add) add.active = false;
      if (get) get.x = 0;
    }
    AppUITools.changeLabelText(
      this.views.get("view/addBtn/tips"),
      `(${COFFEE_DAILY - this._drinkCoffeeTimes}/${COFFEE_DAILY})`,
      false,
      true,
    );
  }

  override start(): void {
    showCloseLater(this);
  }

  onClick_getBtn(): void {
    LumoSdk.instance.playReward("security_guard_coff", () =>
      this.addShowTime(COFFEE_SECONDS[ShowTimeType.eAd]),
    );
  }

  onClick_addBtn(): void {
    if (DataHelper.model.diamond < COFFEE_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_DRINK_COFFEE_IN_TIME, TimerHelper.instance.getTime());
    this._drinkCoffeeTimes += 1;
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_DRINK_COFFEE_TIMES, this._drinkCoffeeTimes);
    DataHelper.model.useDiamond(COFFEE_PRICE);
    this.addShowTime(COFFEE_SECONDS[ShowTimeType.eDiamonds]);
  }

  /** The boost runs from the later of its current end and now, for the seconds more. */
  addShowTime(seconds: number): void {
    const end = Math.max(DataHelper.getDrinkCoffeeTime(), TimerHelper.instance.getTime()) + seconds * 1000;
    DataHelper.setDrinkCoffeeTime(end);
    notice.emit(cnf_event.NOTICE_SECURITY_DRINK_COFFEE);
    this.onClose();
  }
}
