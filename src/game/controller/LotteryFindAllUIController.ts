/**
 * "LotteryFindAllUI": the prize of a finished scratch card, which depends only on the card's level.
 * It is granted as the window opens; the bottom counts show what the player held before, until the
 * confirm button.
 */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { PRIZE_ITEMS } from "../logic/ScratchCard";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { showPrizeCounts } from "./PrizeCounts";

export class LotteryFindAllUIController extends UIComponent {
  static override componentName = "LotteryFindAllUIController";

  /** The level whose prize was granted; a card pays once, however often the window is asked for. */
  mGranted = 0;

  override reLoad(param?: unknown): void {
    if (this.mGranted) return;
    const level = Number(param);
    const row = CnfHelper.cnf_scrape[String(level)] as unknown as Record<string, number> | undefined;
    if (!row) {
      Log.warn(`LotteryFindAllUI: no card level ${String(param)}`);
      return;
    }
    this.mGranted = level;
    showPrizeCounts(this.view("bottom"));
    for (const id of PRIZE_ITEMS) {
      const amount = Number(row[`e_${id}`]) || 0;
      AppUITools.changeLabelText(this.view(`view/prize/${id}/num`), `x${amount}`, false, true);
      if (amount !== 0) DataHelper.addPropById(id, amount);
    }
  }

  onClick_sureBtn(): void {
    notice.emit(cnf_event.NOTICE_LOTTERY_FINISH);
    showPrizeCounts(this.view("bottom"));
    this.onClose();
  }
}
