/**
 * "NoPropTipUI": a food has run out; leads to the shop's food tab or sells the premium food pack.
 * Its close button shows only after 2 s, so a hurried tap does not dismiss the offer.
 */
import { UIComponent } from "../component/UIComponent";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { AppUITools } from "../tools/AppUITools";

const CLOSE_DELAY_S = 2;
const CONTENTS: [number, number][] = [
  [25001, 30],
  [25002, 60],
  [25003, 100],
];

export class NoPropTipUIController extends UIComponent {
  static override componentName = "NoPropTipUIController";

  propID = 0;

  override reLoad(param?: unknown): void {
    this.propID = Number(param) || 0;
  }

  override onLoad(): void {
    super.onLoad();
    const close = this.view("view/closeBtn");
    if (close) close.active = false;
  }

  override start(): void {
    this.scheduleOnce(() => {
      const close = this.view("view/closeBtn");
      if (close) close.active = true;
    }, CLOSE_DELAY_S);
    AppUITools.changeLabelText(
      this.view("view/buyBigFoodBtn/label"),
      ProductGrant.price(ShopRow.premiumFood),
      false,
      true,
    );
    CONTENTS.forEach(([id, n], i) => {
      const icon = this.view(`view/item${i + 1}`);
      if (icon) this.changeSpriteFrame(`prop/${id}`, icon);
      AppUITools.changeLabelText(this.view(`view/item${i + 1}/num`), `x${n}`, false, true);
    });
  }

  onClick_sureBtn(): void {
    UIHelper.showWindow("ShopUI", { lastType: "food" });
    this.onClose();
  }

  onClick_buyBigFoodBtn(): void {
    ProductGrant.buy(ShopRow.premiumFood, { owner: this, redraw: () => this.onClose() });
  }
}
