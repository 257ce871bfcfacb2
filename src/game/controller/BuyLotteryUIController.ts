/**
 * "BuyLotteryUI": sells a scratch ticket or a lottery prize item for its price in coins or diamonds,
 * or for a video in place of coins when the player is short by no more than half the price.
 */
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { showPrizeCounts } from "./PrizeCounts";

/** The currency code of a price in diamonds; any other code is coins. */
const DIAMONDS = "777";

export class BuyLotteryUIController extends UIComponent {
  static override componentName = "BuyLotteryUIController";

  mItem = 0;
  mNum = 0;
  mCoin = 0;
  mDiamond = 0;
  private bought = false;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrice, this);
  }

  override reLoad(param?: unknown): void {
    const item = Number(param);
    const row = CnfHelper.cnf_lotteryShop[String(item)];
    if (!row) {
      Log.warn(`BuyLotteryUI: item ${String(param)} is not for sale`);
      return;
    }
    this.mItem = item;
    this.mNum = row.num;
    const [code, price] = Object.entries(row.coin)[0] ?? [DIAMONDS, 0];
    const diamonds = code === DIAMONDS;
    this.mCoin = diamonds ? 0 : Number(price) || 0;
    this.mDiamond = diamonds ? Number(price) || 0 : 0;

    const frame = this.view("view/frame");
    const icon = this.view("view/frame/icon");
    if (frame && icon) this.changeSpriteFrame(`prop/${item}`, icon, GameCnf.res, frame.width - 20);
    AppUITools.changeLabelText(this.view("view/num"), `x${row.num}`, false, true);
    const priceIcon = this.view("view/sureBtn/icon");
    if (priceIcon)
      this.changeSpriteFrame(diamonds ? "common/common_diamond" : "common/common_coin", priceIcon);
    AppUITools.changeLabelText(
      this.view("view/sureBtn/label"),
      TarvoHelper.getTextWithNumber(diamonds ? this.mDiamond : this.mCoin),
      false,
      true,
    );
    const ad = this.view("view/adBtn");
    const buy = this.view("view/sureBtn");
    if (diamonds) {
      if (ad) ad.active = false;
      if (buy) buy.active = true;
    } else AppUITools.setAdBtnState(ad, buy, this.mCoin);
    showPrizeCounts(this.view("bottom"));
    this.paintPrice();
  }

  paintPrice(): void {
    const label = this.view("view/sureBtn/label");
    if (!label) return;
    const model = DataHelper.model;
    const short = this.mDiamond > model.diamond || this.mCoin > model.coin;
    label.color = short ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  onClick_sureBtn(): void {
    if (!this.mItem) return;
    if (this.mDiamond > DataHelper.model.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    if (this.mCoin > DataHelper.model.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    this.purchase();
  }

  /** The video stands in for the coins; the full price is taken, the balance stopping at 0. */
  onClick_adBtn(): void {
    if (!this.mItem) return;
    LumoSdk.instance.playRewardAdCoin("buy_prop", () => this.purchase());
  }

  private purchase(): void {
    if (this.bought) return;
    // Charged only once the items are saved.
    if (!DataHelper.purchase(() => DataHelper.addPropById(this.mItem, this.mNum))) return;
    this.bought = true;
    if (this.mCoin) DataHelper.model.useCoin(this.mCoin);
    if (this.mDiamond) DataHelper.model.useDiamond(this.mDiamond);
    showPrizeCounts(this.view("bottom"));
    this.onClose();
    UIHelper.showWindow("GetLotteryUI", { id: this.mItem, num: this.mNum });
  }
}
