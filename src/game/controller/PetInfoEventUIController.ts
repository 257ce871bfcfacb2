/**
 * "PetInfoEventUI": an emergency still running on a rescue-map point: who reports it, the pet, its
 * distance, the free aircraft and the time left; from the map it sends an aircraft, from the park
 * it leads to the map.
 */
import { Label } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { distanceText, fleetCount, sendFrom } from "./PetInfoUIController";

/**
 * What the opener passes in: the map point of the emergency and the place it was opened from,
 * which decides the button shown.
 */
export interface PetInfoEventParam {
  mapID: number;
  way: "petMap" | "main";
}

export class PetInfoEventUIController extends UIComponent {
  static override componentName = "PetInfoEventUIController";

  mMapID = 0;
  mEventID = 0;
  mPetID = 0;
  mWay: "petMap" | "main" = "petMap";
  mAreaID = 0;

  /**
   * Takes the point's event row. Without one it returns before touching a field, so an earlier
   * event stays shown. A missing or unknown `way` counts as "petMap".
   */
  override reLoad(param?: unknown): void {
    const p = param as Partial<PetInfoEventParam> | null;
    const point = Number(p?.mapID) || 0;
    const row = DataHelper.getPetEventByMapId(point);
    if (!row) return;
    this.mEventID = row.id;
    this.mPetID = row.pet_id;
    this.mMapID = point;
    this.mWay = p?.way === "main" ? "main" : "petMap";
    this.refreshUI();
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, () => this.refreshUI(), this);
    notice.on(cnf_event.NOTICE_SEND_FLEET, () => this.onClose(), this);
  }

  override start(): void {
    // Runs once at once, because the schedule's first tick would leave the time label unset for a
    // second.
    this.restTime();
    this.schedule(this.restTime, 1);
    // Only event 8101 belongs to the tutorial. From the park a tip points at the go button; on the
    // map the notice goes out and the speech window replaces an open tip.
    if (GuideHelper.isCurGuideType("pet_event") && this.mEventID === 8101) {
      if (this.mWay === "main") {
        const go = this.view("view/goBtn");
        if (go) UIHelper.showWindow("PopTipTempUI", go);
      } else {
        notice.emit(cnf_event.NOTICE_GUIDE_EVENT_SEND);
        if (UIHelper.mWindows.has("PopTipUI")) UIHelper.closeWindow("PopTipUI");
        UIHelper.showWindow("SayUI", ["TXT_1281"]);
      }
    }
  }

  refreshUI(): void {
    const row = CnfHelper.cnf_pet_event[this.mEventID];
    if (!row) return;
    const pet = CnfHelper.cnf_pet[this.mPetID];
    AppUITools.changeLabelText(
      this.view("view/variety"),
      `${Language.getValue("TXT_1169")}${pet ? Language.getValue(pet.variety) : ""}`,
      false,
      true,
    );
    AppUITools.changeLabelText(this.view("view/info"), row.des);
    // Counted anew at each refresh, so the resource notice also brings this figure up to date.
    const { free, able } = fleetCount(this.mMapID);
    AppUITools.changeLabelText(this.view("view/count"), `${free}/${able}`, false, true);
    AppUITools.changeLabelText(
      this.view("view/distance"),
      distanceText(DataHelper.getMapLen(this.mMapID)),
      false,
      true,
    );
    const picture = this.view("view/pet");
    if (picture && pet) this.changeSpriteFrame(`rescue_pet/${pet.rescue_url}`, picture, GameCnf.res, 170);
    const head = this.view("view/head");
    if (head) this.changeSpriteFrame(`person_head/${row.url}`, head, GameCnf.res, 80);
    const car = this.view("view/car");
    if (car) this.changeSpriteFrame("common/8003", car);
    const send = this.view("view/sendCarBtn");
    // `way` has two values, so exactly one of the two buttons shows: send on the map, go in the
    // park.
    if (send) send.active = this.mWay === "petMap";
    const go = this.view("view/goBtn");
    if (go) go.active = this.mWay === "main";
  }

  /**
   * Works the time out from the record's end in milliseconds instead of counting down, so late
   * ticks add no drift: an end 90,500 ms ahead gives 90.5 seconds. At zero or below the window
   * closes itself.
   */
  restTime(): void {
    const record = DataHelper.getEventByMapID(this.mMapID);
    if (!record) return;
    const left = (record.time - LumoTime.instance.getTime()) / 1000;
    if (left > 0) {
      const label = this.view("view/time")?.getComponent(Label);
      if (label) label.string = TarvoHelper.toTimeBySeconds(left);
    } else this.onClose();
  }

  onClick_sendCarBtn(): void {
    // The last argument is the tip for a point with no able vehicle at all; vehicles that are
    // merely all out get the shared tip in sendFrom.
    sendFrom(this, this.mMapID, "TXT_3902");
  }

  onClick_goBtn(): void {
    this.onClose();
    UIHelper.closeMainUIAllWindow();
    UIHelper.showWindow("LoadingGameUI");
  }

  override onDestroy(): void {
    super.onDestroy();
    // The tip opened in start is a window of its own, so it would outlive the button it points at.
    if (UIHelper.mWindows.has("PopTipTempUI")) UIHelper.closeWindow("PopTipTempUI");
  }
}
