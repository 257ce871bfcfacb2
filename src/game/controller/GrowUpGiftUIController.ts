/**
 * "GrowUpGiftUI", the growth fund: a seven-day calendar whose cards join the day's free sign-in
 * (on the shared sign-in record) and two growth rewards that the fund, bought in the store, unlocks.
 * After the seven days, with the fund unbought or fully claimed, it starts a new cycle.
 */
import { instantiate, Layout, type Node, ScrollView } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfCurrencyGrantRow } from "../config/csv_config";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools, dim } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

export const GROW_PRODUCT = "growth_gift_pack_1";
const DAYS = 7;
/** The free sign-in reward of each day: item id and count (777 diamonds). */
export const GROW_SIGN: readonly [number, number][] = [
  [777, 2],
  [25001, 2],
  [777, 2],
  [25002, 4],
  [777, 3],
  [25003, 8],
  [777, 3],
];
const DIAMOND = 777;
const CONTENT = "view/scrollview/view/content";
const FLIGHT_Z = 100;

type Currency = "coin" | "diamond" | "adcoupon";
const ICONS: Record<Currency, string> = {
  coin: "sevenSign/icon_huobi",
  diamond: "sevenSign/icon_zuanshi",
  adcoupon: "sevenSign/adcoupon_icon",
};

/**
 * What a growth reward pays, shown as it is paid: reward 1 the coins, or the diamonds of a row with
 * none; reward 2 the ad coupons, or the diamonds of a row with none.
 */
export function growthReward(row: CnfCurrencyGrantRow, track: 1 | 2): [Currency, number] {
  if (track === 1) return row.coin > 0 ? ["coin", row.coin] : ["diamond", row.diamond];
  return row.adcoupon > 0 ? ["adcoupon", row.adcoupon] : ["diamond", row.diamond];
}

export class GrowUpGiftUIController extends UIComponent {
  static override componentName = "GrowUpGiftUIController";

  mCount = 0;
  mSigned = false;

  private readRecord(): void {
    this.mCount = DataHelper.getSignReceive().sign_cur_times || 0;
    this.mSigned = DataHelper.getSignState();
  }

  override start(): void {
    this.readRecord();
    AppUITools.changeLabelText(
      this.view("view/buyBtn/label"),
      LumoSdk.instance.getGoods(GROW_PRODUCT),
      false,
      true,
    );
    const bought = DataHelper.isBuyGrowUp();
    if (this.mCount >= DAYS && !this.mSigned && (!bought || DataHelper.isGetAllGrowUp())) {
      DataHelper.resetGrowUpState();
      this.readRecord();
    }
    this.drawTotals();
    this.draw();
  }

  private drawTotals(): void {
    let coin = 0;
    let diamond = 0;
    let adcoupon = 0;
    for (let d = 1; d <= DAYS; d++) {
      const row = CnfHelper.cnf_growup[d];
      coin += row?.coin ?? 0;
      diamond += row?.diamond ?? 0;
      adcoupon += row?.adcoupon ?? 0;
    }
    AppUITools.changeLabelText(this.view("view/top/zuanshi/label"), String(diamond), false, true);
    AppUITools.changeLabelText(this.view("view/top/freeadtimes/label"), String(adcoupon), false, true);
    AppUITools.changeLabelText(
      this.view("view/top/huobi/label"),
      TarvoHelper.getTextWithNumber(coin),
      false,
      true,
    );
  }

  /** Today's card: the next day while today is not signed, else the day signed today. */
  private todayIndex(): number {
    return this.mSigned ? this.mCount - 1 : this.mCount;
  }

  draw(): void {
    const bought = DataHelper.isBuyGrowUp();
    const buy = this.view("view/buyBtn");
    if (buy) buy.active = !bought;
    const content = this.view(CONTENT);
    const template = this.view("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    const today = this.todayIndex();
    const claims = DataHelper.getGrowUpState();
    for (let p = 0; p < DAYS; p++) {
      const card = instantiate(template);
      card.name = String(p);
      card.active = true;
      content.addChild(card);
      const part = (name: string) => card.getChildByName(name);
      AppUITools.changePic(
        p === today ? "common/sign_cur_bg" : "common/sign_other_bg",
        part("bg"),
        card.width,
      );
      dim(part("bg"), p > today);
      AppUITools.changeLabelText(part("dayLb"), `Day${p + 1}`, false, true);
      const open = p < this.mCount || (p === this.mCount && !this.mSigned);

      const [item, count] = GROW_SIGN[p]!;
      const sign = part("sign");
      if (sign) {
        AppUITools.changePic(`prop/${item}`, sign.getChildByName("icon"));
        AppUITools.changeLabelText(sign.getChildByName("num"), `x${count}`, false, true);
        this.markTaken(sign, p < this.mCount);
        if (open) AppUITools.addBtnComponent(sign, () => this.takeSign(p, sign), this);
      }
      const row = CnfHelper.cnf_growup[p + 1];
      for (const track of [1, 2] as const) {
        const g = part(`grow${track}`);
        if (!g || !row) continue;
        const [kind, amount] = growthReward(row, track);
        AppUITools.changePic(ICONS[kind], g.getChildByName("icon"));
        const text = kind === "coin" ? TarvoHelper.getTextWithNumber(amount) : `x${amount}`;
        AppUITools.changeLabelText(g.getChildByName("num"), text, false, true);
        const lock = g.getChildByName("lock");
        if (lock) lock.active = !bought;
        this.markTaken(g, !!claims[track]?.[p]);
        if (open) AppUITools.addBtnComponent(g, () => this.claimGrowth(track, p, g), this);
      }
    }
    content.getComponent(Layout)?.updateLayout();
    this.scroll();
  }

  private markTaken(part: Node, taken: boolean): void {
    const tick = part.getChildByName("tick");
    if (tick) tick.active = taken;
    dim(part, taken);
  }

  private scroll(): void {
    const c = this.mCount;
    let fromTop: number;
    if (!this.mSigned) fromTop = (DAYS - c) / DAYS;
    else fromTop = c >= DAYS ? 0 : (DAYS + 1 - c) / DAYS;
    const list = this.view("view/scrollview")?.getComponent(ScrollView);
    list?.scrollToFraction(1 - Math.min(1, Math.max(0, fromTop)), 0.5);
  }

  /** The sign-in of card p; "today" is read at the tap, so a stale card or a second tap pays nothing. */
  takeSign(p: number, part: Node): void {
    if (!this.isValid) return;
    this.readRecord();
    if (this.mSigned || p !== this.mCount || p >= DAYS) {
      UIHelper.showTip("TXT_25010");
      return;
    }
    const [item, count] = GROW_SIGN[p]!;
    DataHelper.receiveSignGems();
    if (item === DIAMOND) AppUITools.collectDiamonds(count, part.worldPosition, FLIGHT_Z);
    else {
      DataHelper.addPropById(item, count);
      UIHelper.showWindow("GetPropsUI", { [item]: count });
    }
    this.readRecord();
    this.markTaken(part, true);
    LumoSdk.instance.onEventQVX(JSON.stringify({ sign_in: { sign_day: `day${this.mCount}` } }));
  }

  /** A growth reward of card p, once per cycle, only with the fund bought. */
  claimGrowth(track: 1 | 2, p: number, part: Node): void {
    if (!this.isValid) return;
    if (!DataHelper.isBuyGrowUp()) {
      UIHelper.showTip("TXT_1415");
      return;
    }
    this.readRecord();
    const row = CnfHelper.cnf_growup[p + 1];
    const reachable = p < this.mCount || (p === this.mCount && !this.mSigned);
    if (DataHelper.getGrowUpState()[track]?.[p] || !row || !reachable) {
      UIHelper.showTip("TXT_25010");
      return;
    }
    DataHelper.setGrowUpGet(track, p);
    const [kind, amount] = growthReward(row, track);
    const from = part.worldPosition;
    if (kind === "coin") AppUITools.collectGemsAction(amount, from, FLIGHT_Z);
    else if (kind === "diamond") AppUITools.collectDiamonds(amount, from, FLIGHT_Z);
    else {
      DataHelper.model.addAdCoupon(amount);
      UIHelper.showWindow("GetPropsUI", { 888: amount });
    }
    LumoSdk.instance.onEventQVX(
      JSON.stringify({ growth_bonus: { growth_index: `growth_index${track}`, growth_day: `growth${p}` } }),
    );
    this.markTaken(part, true);
  }

  onClick_buyBtn(): void {
    if (DataHelper.isBuyGrowUp()) return;
    // Paid for: recorded by the grant even when the window has gone meanwhile.
    ProductGrant.buy(ShopRow.growthFund, {
      owner: this,
      redraw: () => {
        this.readRecord();
        this.draw();
      },
    });
  }
}
