/**
 * "CarProgressUI": shortens a vehicle's rescue trip for a video or diamonds. In the first rescue of
 * the tutorial the speed-up is free and closing the window sends the player back to the park.
 */
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { SpeedUpWindow } from "./SpeedUpWindow";

/** The tutorial group after which a speed-up needs a video. */
const TUTORIAL_END = "unlock_region_102";

export class CarProgressUIController extends SpeedUpWindow {
  static override componentName = "CarProgressUIController";

  /** The tutorial step: its mask needs the window laid out, so it runs once the window starts. */
  override start(): void {
    super.start();
    if (GuideHelper.isComplete(TUTORIAL_END)) return;
    const ad = this.view("view/adBtn");
    if (ad) GuideHelper.showWindowWithMask(ad, "TXT_1230");
    GuideHelper.guideCountEvent("guide_step_3011");
    TarvoHelper.setCaheObject(StorageKey.rescue_pet_guide, 1);
    AppUITools.changeLabelText(this.view("view/adBtn/label"), "TXT_1707");
    const icon = this.view("view/adBtn/ad");
    if (icon) icon.active = false;
  }

  protected leftTime(): number {
    return DataHelper.getCarLeftTimeByID(this.carID);
  }

  protected totalTime(): number {
    return DataHelper.getHelpTime(this.carID);
  }

  protected override startView(): void {
    const car = DataHelper.getCarInfoByID(this.carID);
    const row = DataHelper.getCarDataByID(this.carID);
    const pet = car ? DataHelper.getPetDataByTypeNew(car.petID) : undefined;
    const petIcon = this.view("view/pet");
    if (petIcon && pet) this.changeSpriteFrame(`pet_icon/${pet.rescue_url}`, petIcon);
    // The tip says how much of the trip ahead a speed-up cuts.
    const tip = Language.getValue("TXT_1594").replace("%s", String(row?.add_speed ?? 0));
    AppUITools.changeLabelText(this.view("view/tip"), tip, false, true);
    const flag = this.view("view/progressBar/loadingFlag");
    if (flag && row) this.changeSpriteFrame(`common/${row.type}`, flag);
  }

  protected applySpeedUp(): void {
    const car = DataHelper.getCarInfoByID(this.carID);
    if (!car) return;
    car.speedTime = TimerHelper.instance.getTime();
    car.bSpeedUp = true;
    DataHelper.setCarInfo(car);
  }

  onClick_adBtn(): void {
    if (!GuideHelper.isComplete(TUTORIAL_END)) {
      this.complete();
      return;
    }
    LumoSdk.instance.playReward("speedup_car", () => this.complete());
  }

  override onCloseEvent(): void {
    if (GuideHelper.isComplete(TUTORIAL_END)) return;
    if (TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_MAP_BACK_SAY, 0) !== 0) return;
    UIHelper.closeWindow("PopTipUI");
    UIHelper.showWindow("SayUI", { id: "TXT_1256", event: cnf_event.NOTICE_FIRST_BACK_HALL });
    GuideHelper.guideQvxEvent("tutorial_step_4_13");
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_PET_MAP_BACK_SAY, 1);
  }
}
