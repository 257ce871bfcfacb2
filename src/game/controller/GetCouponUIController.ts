/** "GetCouponUI": exchanges 4 diamonds for 10 ad coupons; its close button appears after 2 s. */
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";

export const COUPON_PRICE = 4;
export const COUPONS = 10;
const CLOSE_DELAY_S = 2;

export class GetCouponUIController extends UIComponent {
  static override componentName = "GetCouponUIController";

  private mDone = false;

  override reLoad(): void {}

  override start(): void {
    const close = this.view("view/closeBtn");
    if (!close) return;
    close.active = false;
    this.scheduleOnce(() => {
      close.active = true;
    }, CLOSE_DELAY_S);
  }

  onClick_sureBtn(): void {
    if (this.mDone) return;
    const m = DataHelper.model;
    if (m.diamond < COUPON_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    // One exchange per window: a second tap before it has gone changes nothing.
    this.mDone = true;
    m.addAdCoupon(COUPONS);
    m.useDiamond(COUPON_PRICE);
    this.onClose();
  }
}
