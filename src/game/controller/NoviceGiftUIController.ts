/**
 * "NoviceGiftUI": the beginner pack on sale for 12 hours, with its countdown; the HUD shows its
 * button only while the pack is neither bought nor over, so the window itself sells it regardless.
 */
import { UIComponent } from "../component/UIComponent";
import { DataHelper } from "../helper/DataHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** The pack's contents as shown: diamonds, coins, items 25001, 25002, 25003. */
const SHOWN: [string, number][] = [
  ["common/common_diamond", 5],
  ["common/common_coin", 5000],
  ["prop/25001", 10],
  ["prop/25002", 15],
  ["prop/25003", 20],
];

export class NoviceGiftUIController extends UIComponent {
  static override componentName = "NoviceGiftUIController";

  override start(): void {
    SHOWN.forEach(([picture, n], i) => {
      const reward = this.view(`view/reward${i + 1}`);
      if (reward) this.changeSpriteFrame(picture, reward);
      AppUITools.changeLabelText(this.view(`view/reward${i + 1}/num`), `x${n}`, false, true);
    });
    AppUITools.changeLabelText(
      this.view("view/buyNoviceBtn/label"),
      ProductGrant.price(ShopRow.beginnerPack),
      false,
      true,
    );
    this.restTime();
    this.schedule(this.restTime, 1);
  }

  restTime(): void {
    const left = (DataHelper.getNoviceLeftTime() - LumoTime.instance.getTime()) / 1000;
    AppUITools.changeLabelText(this.view("view/time"), TarvoHelper.toTimeBySeconds(left), false, true);
  }

  onClick_buyNoviceBtn(): void {
    ProductGrant.buy(ShopRow.beginnerPack, { owner: this, redraw: () => this.onClose() });
  }
}
