/**
 * "BuyPropUI": one or ten of a dress item for coins. An item with no dress row (a food cell of the
 * supermarket) has no coin price, so the window offers nothing for it.
 */
import { UIComponent } from "../component/UIComponent";
import type { CnfPetDressRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";

/**
 * Looks up the item's dress row, shows its two prices and sells at either. start relies on the id
 * left by reLoad and fills dressInfo; painting and buying read from that row and do nothing while
 * it is null. The resource event just recolours the prices, so buy checks the balance again for
 * itself. A completed sale closes this window and opens the reward window.
 */
export class BuyPropUIController extends UIComponent {
  static override componentName = "BuyPropUIController";

  propID = 0;
  dressInfo: CnfPetDressRow | null = null;
  /**
   * Set by the first sale and not cleared afterwards, so a second tap on either button buys
   * nothing more.
   */
  private bought = false;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrices, this);
  }

  override reLoad(param?: unknown): void {
    // A parameter that is not a number gives NaN, which becomes 0 here.
    this.propID = Number(param) || 0;
  }

  override start(): void {
    const row = CnfHelper.cnf_petDress[String(this.propID)] ?? null;
    this.dressInfo = row;
    const one = this.view("view/buyOneBtn");
    const ten = this.view("view/buyTenBtn");
    if (!row) {
      Log.warn(`BuyPropUI: item ${this.propID} has no coin price`);
      if (one) one.active = false;
      if (ten) ten.active = false;
      return;
    }
    AppUITools.changeLabelText(this.view("view/buyOneBtn/price"), String(row.buy_coin), false, true);
    AppUITools.changeLabelText(this.view("view/buyTenBtn/price"), String(row.buy_tencoin), false, true);
    const icon = this.view("view/icon");
    if (icon) this.changeSpriteFrame(`dress_icon/${row.url}`, icon);
    for (const btn of ["buyOneBtn", "buyTenBtn"]) {
      const coin = this.view(`view/${btn}/coin`);
      if (coin) this.changeSpriteFrame("common/common_coin", coin);
    }
    this.paintPrices();
  }

  paintPrices(): void {
    const row = this.dressInfo;
    // The resource event can arrive before start has found a row, or when the item has none.
    if (!row) return;
    const coins = DataHelper.model.coin;
    for (const [btn, price] of [
      ["buyOneBtn", row.buy_coin],
      ["buyTenBtn", row.buy_tencoin],
    ] as const) {
      const label = this.view(`view/${btn}/price`);
      // A price equal to the balance stays black: 100 coins pay for a price of 100, which matches
      // the test in buy.
      if (label) label.color = price > coins ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    }
  }

  private buy(price: number, count: number): void {
    const row = this.dressInfo;
    if (!row || this.bought) return;
    if (price > DataHelper.model.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    // Raised before the items and coins change, so that a call arriving during those steps returns
    // early.
    this.bought = true;
    DataHelper.addPropById(this.propID, count);
    DataHelper.model.useCoin(price);
    this.onClose();
    // The url is the folder start took the icon from, so the reward window is pointed at the same
    // picture.
    UIHelper.showWindow("GetLotteryUI", { id: this.propID, num: count, url: "dress_icon/" });
  }

  onClick_buyOneBtn(): void {
    if (this.dressInfo) this.buy(this.dressInfo.buy_coin, 1);
  }

  onClick_buyTenBtn(): void {
    // The price for ten has its own column in the row and is not worked out as ten times buy_coin.
    if (this.dressInfo) this.buy(this.dressInfo.buy_tencoin, 10);
  }
}
