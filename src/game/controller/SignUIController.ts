/**
 * The 14-day sign-in page "SignUI" of the activity window: one card per day of `cnf_sign`, the days
 * taken marked, today's card a button while today is not signed. It waits for confirmed network time.
 */
import { instantiate, Layout, type Node, ScrollView } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfSignRow, RewardMap } from "../config/csv_config";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";

export const SIGN_DAYS = 14;
const CONTENT = "scrollview/view/content";
/** From this day on the list opens at its bottom. */
const SCROLL_DOWN_FROM = 8;
const ICON_FIT = 90;
const PICTURES = ["common/common_coin", "common/common_diamond", "common/common_coupon"] as const;

/** The row's amounts by reward code: coins, diamonds, ad coupons, the ones that are not 0. */
export function signReward(row: CnfSignRow): RewardMap {
  const map: RewardMap = {};
  if (row.coin) map[666] = row.coin;
  if (row.diamond) map[777] = row.diamond;
  if (row.adcoupon) map[888] = row.adcoupon;
  return map;
}

/** Whether the 14-day page has a day to take today (its tab's red dot). */
export function canTakeSignDay(): boolean {
  return !DataHelper.getSignState() && (DataHelper.getSignReceive().sign_cur_times || 0) < SIGN_DAYS;
}

/** Adds a sign-in or pass reward of coins, diamonds and ad coupons to the wallet. */
export function addCurrencies(map: RewardMap): void {
  const m = DataHelper.model;
  if (map[666]) m.addCoin(map[666]);
  if (map[777]) m.addDiamond(map[777]);
  if (map[888]) m.addAdCoupon(map[888]);
}

export class SignUIController extends UIComponent {
  static override componentName = "SignUIController";

  override reLoad(): void {}

  override start(): void {
    this.draw();
  }

  draw(): void {
    const content = this.view(CONTENT);
    const plain = this.view("signItem");
    const gift = this.view("signGiftItem");
    if (!content || !plain || !gift) return;
    const c = DataHelper.getSignReceive().sign_cur_times || 0;
    const signed = DataHelper.getSignState();
    const confirmed = LumoTime.instance.isShopValidTime();
    const current = signed ? c : c + 1;
    Log.log(`SignUI: ${c} of ${SIGN_DAYS} taken, today ${signed ? "signed" : "open"}`);
    AppUITools.clearChildren(content);
    for (let d = 1; d <= SIGN_DAYS; d++) {
      const row = CnfHelper.cnf_sign[d];
      if (!row) continue;
      const card = instantiate(row.gift === 1 ? gift : plain);
      card.name = String(d);
      card.active = true;
      content.addChild(card);
      this.drawDay(card, row, confirmed);
      AppUITools.changeLabelText(card.getChildByName("dayLb"), `Day${d}`, false, true);
      const select = card.getChildByName("selectBG");
      const received = card.getChildByName("received");
      if (select) select.active = confirmed && d === current;
      if (received) received.active = confirmed && d <= c;
      if (confirmed && !signed && d === c + 1) AppUITools.addBtnComponent(card, () => this.takeSign(d), this);
    }
    this.scrollTo(current);
  }

  private drawDay(card: Node, row: CnfSignRow, confirmed: boolean): void {
    const amounts = [row.coin, row.diamond, row.adcoupon];
    if (row.gift === 1) {
      amounts.forEach((n, i) => {
        AppUITools.changeLabelText(card.getChildByName(`num${i + 1}`), `x${n}`, false, true);
        AppUITools.changePic(PICTURES[i]!, card.getChildByName(`icon${i + 1}`), ICON_FIT);
      });
      return;
    }
    const i = amounts.findIndex((n) => n !== 0);
    if (i < 0) return;
    AppUITools.changePic(PICTURES[i]!, card.getChildByName("icon"), ICON_FIT);
    AppUITools.changeLabelText(card.getChildByName("num"), confirmed ? `x${amounts[i]}` : "???", false, true);
  }

  private scrollTo(current: number): void {
    const content = this.view(CONTENT);
    const list = this.view("scrollview")?.getComponent(ScrollView);
    content?.getComponent(Layout)?.updateLayout();
    if (!list) return;
    if (current < SCROLL_DOWN_FROM) list.scrollToTop(0);
    else list.scrollToBottom(0.5);
  }

  /** Takes the day; "today" and the day are read again at the tap, so a stale card never pays. */
  takeSign(day: number): void {
    if (!this.isValid || !LumoTime.instance.isShopValidTime() || DataHelper.getSignState()) return;
    const c = DataHelper.getSignReceive().sign_cur_times || 0;
    const row = CnfHelper.cnf_sign[c + 1];
    if (day !== c + 1 || !row) {
      this.draw();
      return;
    }
    DataHelper.receiveSignGems();
    const map = signReward(row);
    addCurrencies(map);
    this.draw();
    UIHelper.showWindow("GetPropsUI", map);
  }
}
