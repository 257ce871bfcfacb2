/** "CouponBackpackUI": the scratch tickets held; a held ticket opens its card, a missing one its shop. */
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

/**
 * Each id is also the node name under "view", the picture name under "prop" and the ending of a
 * click handler, so a new ticket needs all three as well.
 */
export const TICKETS = [1010, 1011, 1012];

export class CouponBackpackUIController extends UIComponent {
  static override componentName = "CouponBackpackUIController";

  /**
   * Redraws the counts when a prop is added while the window is open.
   */
  override addEvent(): void {
    notice.on(cnf_event.NOTICE_ADD_PROP, this.draw, this);
  }

  override start(): void {
    this.draw();
  }

  draw(): void {
    for (const id of TICKETS) {
      const icon = this.view(`view/${id}/icon`);
      if (icon) this.changeSpriteFrame(`prop/${id}`, icon);
      AppUITools.changeLabelText(this.view(`view/${id}/num`), `x${DataHelper.getPropById(id)}`, false, true);
    }
  }

  /**
   * The count is read at the tap, not taken from the label, so a ticket bought meanwhile opens its
   * card.
   */
  private open(id: number): void {
    UIHelper.showWindow(DataHelper.getPropById(id) > 0 ? "LotteryUI" : "BuyLotteryUI", id);
  }

  onClick_1010(): void {
    this.open(1010);
  }

  onClick_1011(): void {
    this.open(1011);
  }

  onClick_1012(): void {
    this.open(1012);
  }

  onClick_sureBtn(): void {
    this.onClose();
  }
}
