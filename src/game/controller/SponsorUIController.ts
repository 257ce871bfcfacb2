/**
 * "SponsorUI": the sponsor's offer, coins for the player's level for a rewarded video. Taking it or
 * closing the window sends the sponsor away.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Seconds before the close button shows. */
export const OFFER_CLOSE_DELAY = 2;

/** The sponsor's coins at a level: the level table's `sponsor`, or 5000 + 500 per level above 1. */
export function sponsorReward(lv: number): number {
  const cell = CnfHelper.cnf_lv[lv]?.sponsor;
  const amount = cell ? cell : 5000 + 500 * (lv - 1);
  return Math.floor(Number.isFinite(amount) ? amount : 0);
}

/** Hides the window's close button and shows it after the offer's delay. */
export function showCloseLater(w: UIComponent, path = "view/closeBtn", seconds = OFFER_CLOSE_DELAY): void {
  const close = w.views.get(path);
  if (!close) return;
  close.active = false;
  w.scheduleOnce(() => {
    if (close.isValid) close.active = true;
  }, seconds);
}

export class SponsorUIController extends UIComponent {
  static override componentName = "SponsorUIController";

  mGetCoin = 0;

  override reLoad(): void {
    this.mGetCoin = sponsorReward(DataHelper.model.lv);
    AppUITools.changeLabelText(
      this.views.get("view/get_bg/num"),
      TarvoHelper.getTextWithNumber(this.mGetCoin),
      false,
      true,
    );
  }

  override start(): void {
    showCloseLater(this);
  }

  onClick_getBtn(): void {
    LumoSdk.instance.playReward("sponsors", () => {
      const times = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, 0);
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, times + 1);
      const icon = this.views.get("view/get_bg/icon");
      AppUITools.collectGemsAction(this.mGetCoin, icon ? icon.worldPosition : { x: 0, y: 0 }, 100);
      notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
      LumoSdk.instance.onEventQVX(JSON.stringify({ sponsors_leave1: {} }));
      this.onClose();
    });
  }

  override onClick_closeBtn(): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ sponsors_leave2: {} }));
    this.onClose();
    notice.emit(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE);
  }
}
