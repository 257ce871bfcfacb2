/**
 * "UnlockRegionUI": pays coins to unlock a room, the information board or a free-range area. A room
 * comes with its starting facilities, built before the unlock so the map finishes the room with them.
 */
import { Button } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfRegionRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapConfig } from "../logic/MapConfig";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * Takes a region id, shows that region's name, picture and cost, and carries out the unlock when
 * the button is clicked. reLoad stores the id and its table row, which start, paintPrice and the
 * click handler all read, so it has to run before them. The button shows one of three things: the
 * level still needed, a text for a region without a price, or the price in coins. Coin changes
 * recolour only the price, and closing removes the listener and hands over to the guide steps.
 */
const BOARD = 150;
const TIP_UNLOCK = 5705;
const GUIDE_COUNTERS: Record<number, string> = {
  101: "guide_step_1005",
  150: "guide_step_2011",
  103: "guide_step_2014",
  102: "guide_step_4003",
};
/** Groups whose own steps move the camera. */
const STILL_MAP = ["unlock_region_150", "unlock_region_102"];
const BTN = "view/unlockBtn";

export class UnlockRegionUIController extends UIComponent {
  static override componentName = "UnlockRegionUIController";

  mRegionID = 0;
  mRegion: CnfRegionRow | null = null;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrice, this);
  }

  /**
   * A missing or non-numeric parameter becomes region 0. When the table has no row for the id,
   * mRegion stays null, and start, paintPrice and the unlock click each return early.
   */
  override reLoad(param?: unknown): void {
    this.mRegionID = Number(param) || 0;
    this.mRegion = CnfHelper.cnf_region[String(this.mRegionID)] ?? null;
    Log.log(`UnlockRegionUI: region ${this.mRegionID}`);
    if (!GuideHelper.isGuide()) return;
    UIHelper.closeWindow("PopTipUI");
    const btn = this.view(BTN);
    // A guideWait of 0 falls through to 0.01, so the value passed here is never zero.
    if (btn) GuideHelper.showWindowWithMask(btn, "TXT_1225", -1, 0, GameCnf.guideWait || 0.01);
    const counter = GUIDE_COUNTERS[this.mRegionID];
    if (counter) GuideHelper.guideCountEvent(counter);
  }

  override start(): void {
    const row = this.mRegion;
    if (!row) return;
    AppUITools.changeLabelText(this.view("view/title"), row.name);
    AppUITools.changeLabelText(this.view("view/des"), row.des);
    const pic = this.view("view/pic");
    if (pic) this.changeSpriteFrame(`largeBuild/${this.mRegionID}`, pic);
    const short = DataHelper.model.lv < row.need_lv;
    const button = this.view(BTN)?.getComponent(Button);
    if (button) button.interactable = !short;
    const label = this.view(`${BTN}/price`);
    const coin = this.view(`${BTN}/coin`);
    if (coin) this.changeSpriteFrame("common/common_coin", coin);
    // The level check comes before the price: with need_lv 5 at level 4 the label shows 5, the
    // coin icon is hidden and the button is disabled, whatever the region costs.
    if (short) {
      if (coin) coin.active = false;
      AppUITools.changeLabelText(label, String(row.need_lv), false, true);
      return;
    }
    if (row.need_coin === 0) {
      if (coin) coin.active = false;
      AppUITools.changeLabelText(label, "TXT_1707");
      return;
    }
    AppUITools.changeLabelText(label, TarvoHelper.getTextWithNumber(row.need_coin), false, true);
    this.paintPrice();
  }

  paintPrice(): void {
    const row = this.mRegion;
    const label = this.view(`${BTN}/price`);
    // Resource notices can arrive while the label holds a level or the free text; these checks
    // mirror the branches in start, so only a real price gets coloured.
    if (!row || !label || row.need_coin === 0 || DataHelper.model.lv < row.need_lv) return;
    // Exactly enough counts as affordable: a price of 500 is black with 500 coins and in the
    // warning colour with 499.
    label.color = row.need_coin > DataHelper.model.coin ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  onClick_unlockBtn(): void {
    const row = this.mRegion;
    const id = this.mRegionID;
    // The conditions are tested again at click time; a region already above 0 is neither built nor
    // charged a second time.
    if (!row || DataHelper.model.lv < row.need_lv || DataHelper.getRegion(id) > 0) return;
    if (DataHelper.model.coin < row.need_coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    // Ids from 150 up skip this step: 101 gets its give_build facilities, 150 gets none.
    if (id < BOARD) {
      for (const b of CnfHelper.cnf_largebuild[String(id)]?.give_build ?? [])
        DataHelper.upgradeBuildById(id, b);
    }
    DataHelper.updateRegion(id);
    Log.log(`UnlockRegionUI: unlocked ${id}`);
    const guide = GuideHelper.getGuideType() ?? "";
    const point = (MapConfig.largeBuildMap as Record<number, { x: number; y: number } | undefined>)[id];
    // Outside a guide the type falls back to an empty string, which is not in STILL_MAP, so the
    // map moves whenever the region has a point.
    if (!STILL_MAP.includes(guide) && point) notice.emit(cnf_event.NOTICE_MOVE_MAP_ACTION, point);
    DataHelper.model.useCoin(row.need_coin);
    this.onClose();
    DataHelper.resetEventByID(TIP_UNLOCK);
  }

  override onCloseEvent(): void {
    notice.targetOff(this);
    UIHelper.closeWindow("PopTipUI");
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD);
    if (!GuideHelper.isComplete("unlock_person_reception")) UIHelper.addBlockInputEvent();
    if (this.mRegionID === 102 && GameCnf.openGuide) {
      UIHelper.addBlockInputEvent();
      GuideHelper.setTimeoutGuide("unlock_treat", 4);
      notice.emit(cnf_event.NOTICE_GUIDE_NURSE_SAY);
    }
  }
}
