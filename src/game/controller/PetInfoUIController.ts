/**
 * "PetInfoUI": an injured pet waiting on a rescue-map point, how far it is, how many able vehicles
 * are free, and the way to the fleet window to send one.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

/** Map tiles per metre shown. */
const TILES_PER_METRE = 0.225;

/** "178m" for 40 tiles. */
export function distanceText(tiles: number): string {
  return `${Math.ceil(tiles / TILES_PER_METRE)}m`;
}

/** Free and able vehicles of a point: the counter "free/able" and what a send does. */
export function fleetCount(point: number): { free: number; able: number } {
  const able = DataHelper.getCarWithMapID(point).length;
  return { free: able - DataHelper.getSendCarNumber(point), able };
}

/** The vehicle kind pictured for an area: motorbikes near, trucks further out, aircraft in area 6. */
export function areaCarKind(area: number): number {
  if (area <= 2) return 8001;
  if (area <= 5) return 8002;
  return 8003;
}

/** Opens the fleet window for the point when a vehicle is free; else says why not. */
export function sendFrom(win: UIComponent, point: number, noneTip: string): void {
  const { free, able } = fleetCount(point);
  if (free > 0) {
    UIHelper.showWindow("FleetUI", point);
    win.onClose();
  } else UIHelper.showTip(able > 0 ? "TXT_1580" : noneTip);
}

export class PetInfoUIController extends UIComponent {
  static override componentName = "PetInfoUIController";

  mMapID = 0;
  mPetID = 0;
  mAreaID = 0;

  override reLoad(param?: unknown): void {
    this.mMapID = Number(param) || 0;
    this.mPetID = DataHelper.getPetByMapID(this.mMapID);
    this.refreshUI();
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, () => this.refreshUI(), this);
    notice.on(cnf_event.NOTICE_SEND_FLEET, () => this.onClose(), this);
  }

  override start(): void {
    if (GuideHelper.isCurGuideType("rescue_pet_guide")) {
      const send = this.view("view/sendCarBtn");
      if (send) GuideHelper.showWindowWithMask(send, "TXT_1225");
      GuideHelper.guideCountEvent("guide_step_3008");
    }
  }

  refreshUI(): void {
    const pet = CnfHelper.cnf_pet[this.mPetID];
    const row = CnfHelper.cnf_petmap[this.mMapID];
    this.mAreaID = row?.areaid ?? 0;
    AppUITools.changeLabelText(
      this.view("view/variety"),
      `${Language.getValue("TXT_1169")}${pet ? Language.getValue(pet.variety) : ""}`,
      false,
      true,
    );
    AppUITools.changeLabelText(this.view("view/info"), pet?.help_des ?? "");
    const { free, able } = fleetCount(this.mMapID);
    AppUITools.changeLabelText(this.view("view/count"), `${free}/${able}`, false, true);
    const car = this.view("view/car");
    if (car) this.changeSpriteFrame(`common/${areaCarKind(this.mAreaID)}`, car);
    AppUITools.changeLabelText(
      this.view("view/distance"),
      distanceText(DataHelper.getMapLen(this.mMapID)),
      false,
      true,
    );
    const picture = this.view("view/pet");
    if (picture && pet) this.changeSpriteFrame(`rescue_pet/${pet.rescue_url}`, picture, GameCnf.res, 170);
  }

  onClick_sendCarBtn(): void {
    sendFrom(this, this.mMapID, "TXT_3901");
  }
}
