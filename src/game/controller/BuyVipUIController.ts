/**
 * "BuyVipUI": sells the VIP card and, to a VIP, hands out the five ad coupons of the day; the same
 * daily claim as the shop's VIP section, so a claim in either closes both until midnight.
 */
import { Button } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * Fills in the benefit lines and the price once, then switches between a buy button and a claim
 * button. btnStatus chooses the button from the VIP state, and runs at the start, on the VIP event
 * and as the redraw given to ProductGrant. restTime runs every second and sets the claim button's
 * label and whether it can be pressed.
 */
const LINES: [string, number | null][] = [
  ["TXT_1723", 5],
  ["TXT_1710", 10],
  ["TXT_1711", 1],
  ["TXT_1712", null],
];
/**
 * Used for both the grant and the reward window, so the two amounts agree; the 5 in LINES is
 * separate and has to be changed along with it.
 */
const VIP_COUPONS = 5;

export class BuyVipUIController extends UIComponent {
  static override componentName = "BuyVipUIController";

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_BUY_VIP, this.btnStatus, this);
  }

  override start(): void {
    // Entry 0 goes to view/line1, entry 1 to view/line2 and so on. A null number leaves the text
    // as it comes; otherwise the number replaces the first %s.
    LINES.forEach(([id, n], i) => {
      const text = Language.getValue(id);
      AppUITools.changeLabelText(
        this.view(`view/line${i + 1}`),
        n === null ? text : text.replace("%s", String(n)),
        false,
        true,
      );
    });
    AppUITools.changeLabelText(this.view("view/buyBtn/label"), ProductGrant.price(ShopRow.vip), false, true);
    this.btnStatus();
    this.restTime();
    this.schedule(this.restTime, 1);
  }

  /**
   * Exactly one of the two buttons is active at a time.
   */
  btnStatus(): void {
    const vip = DataHelper.isVip();
    const buy = this.view("view/buyBtn");
    const get = this.view("view/getBtn");
    if (buy) buy.active = !vip;
    if (get) get.active = vip;
  }

  /**
   * While the day's claim is taken the button is off and counts down to the refresh. Once
   * getVipState turns false, the next tick enables it again, so no separate reset is needed.
   */
  restTime(): void {
    const taken = DataHelper.getVipState();
    const get = this.view("view/getBtn");
    const button = get?.getComponent(Button);
    if (button) button.interactable = !taken;
    const text = taken
      ? TarvoHelper.toTimeBySecondsShop(TarvoHelper.getRefreshTime(LumoTime.instance.getTime()))
      : Language.getValue("TXT_1001");
    AppUITools.changeLabelText(this.view("view/getBtn/label"), text, false, true);
  }

  onClick_buyBtn(): void {
    ProductGrant.buy(ShopRow.vip, { owner: this, redraw: () => this.btnStatus() });
  }

  onClick_getBtn(): void {
    // Tests the conditions behind the button's state again, so a call does nothing for a non-VIP
    // or after the claim.
    if (!DataHelper.isVip() || DataHelper.getVipState()) return;
    DataHelper.receiveVipReward();
    DataHelper.model.addAdCoupon(VIP_COUPONS);
    UIHelper.showWindow("GetPropsUI", { 888: VIP_COUPONS });
    // Repaints at once instead of leaving the button as it was until the next tick.
    this.restTime();
  }
}
