/**
 * "PurchasePetUI", the button bar over the rescue map and the owner of a visit: it starts the map's
 * music, and when it closes, however that happens, it closes the map and gives the park back its
 * music, its top bar and the memory of the map's bundle.
 */
import { Node, TileMapAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { PetMapUtils } from "../logic/PetMapUtils";
import { Log } from "../tools/Log";

const FIRST_CAR = 52001;

export class PurchasePetUIController extends UIComponent {
  static override componentName = "PurchasePetUIController";

  override onLoad(): void {
    super.onLoad();
    AudioHelper.instance.playMusic("sounds/map_bgm");
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_BACK_HOME, () => this.onClick_homeBtn(), this);
    notice.on(cnf_event.NOTICE_FIRST_BACK_HALL, () => this.guideClose(), this);
  }

  override start(): void {
    if (UIHelper.mWindows.has("LoadingGameUI")) UIHelper.closeWindow("LoadingGameUI");
    const guided = GuideHelper.isComplete("rescue_pet_guide");
    for (const name of ["fleetBtn", "bar/homeBtn"]) {
      const btn = this.view(name);
      if (btn) btn.active = guided;
    }
    const close = this.view("bar/closeBtn");
    if (close) close.active = true;
    Log.log("PurchasePetUI: open");
  }

  onClick_fleetBtn(): void {
    UIHelper.showWindow("FleetUI");
  }

  onClick_homeBtn(): void {
    this.leave();
    AudioHelper.instance.playMusic();
  }

  override onClick_closeBtn(): void {
    if (UIHelper.mWindows.has("PopTipUI")) UIHelper.closeWindow("PopTipUI");
    this.leave();
  }

  guideClose(): void {
    if (GuideHelper.isComplete("unlock_region_102")) return;
    const close = this.view("bar/closeBtn");
    if (close) GuideHelper.showWindowWithMask(close, "TXT_1222");
    GuideHelper.guideCountEvent("guide_step_3012");
  }

  private leave(): void {
    this.onClose();
    if (UIHelper.mWindows.has("PetMapUI")) UIHelper.closeWindow("PetMapUI");
  }

  /** Each picture of the map's tiles still held gives up the reference the map's load took. */
  private dropMapTextures(): void {
    const source = PetMapUtils.instance.getMapLyer()?.mapAsset;
    if (!(source instanceof TileMapAsset)) return;
    for (const picture of source.pictures.values()) if (picture.refs > 0) picture.unretain();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropMapTextures();
    if (UIHelper.mWindows.has("PetMapUI")) UIHelper.closeWindow("PetMapUI");
    if (!GuideHelper.isComplete("unlock_region_102")) {
      // The tutorial's motorbike drives home only from a trip it is really on.
      const car = DataHelper.getCarInfoByID(FIRST_CAR);
      if (car && car.mapID !== 0 && car.petID > 0 && !car.bWait && !car.bAni) {
        car.bAni = true;
        DataHelper.setCarInfo(car);
        notice.emit(cnf_event.NOTICE_IN_RESCUESCUE_CAR, FIRST_CAR, false);
      }
    }
    const top = Node.find("Canvas/top");
    if (top) top.active = true;
    AudioHelper.instance.playMusic();
    BundleHelper.Instance.releaseBundle(GameCnf.petBundle);
    Log.log("PurchasePetUI: closed, back to the park");
  }
}
