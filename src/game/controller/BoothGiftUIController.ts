/**
 * "BoothGiftUI": the two star pets of the adoption booth, a panda and a boxing kangaroo, one page
 * each; a bought pet's page goes, and with one page left the arrows and sideways swipes go too.
 */
import { PageView } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { BoothPet } from "../config/enum";
import { DataHelper } from "../helper/DataHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * Shows a page for each pet not yet bought and keeps the arrows and countdown in step with that.
 * The PETS table ties page, button, shop row and pet together, and start, anyBought and restTime
 * all walk it. start hides bought pages and fills in prices, then sets the arrows and begins the
 * one-second countdown. Both buy buttons go through ProductGrant, with closing the window as the
 * redraw.
 */
const PAGES = "view/pageview/view/content";
const PETS: [page: string, btn: string, row: number, pet: BoothPet][] = [
  ["panda", "buyBoothOneBtn", ShopRow.panda, BoothPet.ePanda],
  ["kangaroo", "buyBoothTwoBtn", ShopRow.kangaroo, BoothPet.eKangaroo],
];
const TURN_S = 0.1;

export class BoothGiftUIController extends UIComponent {
  static override componentName = "BoothGiftUIController";

  private pageView(): PageView | null {
    return this.view("view/pageview")?.getComponent(PageView) ?? null;
  }

  /**
   * One bought pet is enough to count, because with two pages it leaves at most one to show.
   */
  private anyBought(): boolean {
    return PETS.some(([, , , pet]) => DataHelper.getBuyBoothPet(pet) === 1);
  }

  override start(): void {
    for (const [page, btn, row, pet] of PETS) {
      const node = this.view(`${PAGES}/${page}`);
      if (node) node.active = DataHelper.getBuyBoothPet(pet) !== 1;
      AppUITools.changeLabelText(
        this.view(`${PAGES}/${page}/${btn}/label`),
        ProductGrant.price(row),
        false,
        true,
      );
    }
    if (this.anyBought()) {
      const pv = this.pageView();
      // Changing the axis is what stops the sideways swipe; the page view itself stays enabled.
      if (pv) pv.direction = "vertical";
    }
    this.onPage_pageview();
    // Called directly as well as scheduled, so the time labels are not left to the timer for their
    // first text.
    this.restTime();
    this.schedule(this.restTime, 1);
  }

  onPage_pageview(): void {
    const left = this.view("view/leftBtn");
    const right = this.view("view/rightBtn");
    if (this.anyBought()) {
      if (left) left.active = false;
      if (right) right.active = false;
      return;
    }
    const pv = this.pageView();
    // With two pages, index 0 shows just the right arrow and index 1 just the left. Without a page
    // view both index and last are 0, so both arrows hide.
    const i = pv?.getCurrentPageIndex() ?? 0;
    const last = (pv?.getPages().length ?? 1) - 1;
    if (left) left.active = i > 0;
    if (right) right.active = i < last;
  }

  onClick_leftBtn(): void {
    const pv = this.pageView();
    if (pv && pv.getCurrentPageIndex() > 0) pv.scrollToPage(pv.getCurrentPageIndex() - 1, TURN_S);
  }

  onClick_rightBtn(): void {
    const pv = this.pageView();
    if (pv && pv.getCurrentPageIndex() < pv.getPages().length - 1) {
      pv.scrollToPage(pv.getCurrentPageIndex() + 1, TURN_S);
    }
  }

  restTime(): void {
    // The difference is divided by 1000 to get seconds, so 90000 becomes 90. At zero or below the
    // labels hide, but the pages and their buy buttons stay.
    const left = (DataHelper.getBoothLeftTime() - LumoTime.instance.getTime()) / 1000;
    for (const [page] of PETS) {
      const time = this.view(`${PAGES}/${page}/time`);
      if (!time) continue;
      time.active = left > 0;
      if (left > 0) AppUITools.changeLabelText(time, TarvoHelper.toTimeBySeconds(left), false, true);
    }
  }

  private buy(row: number): void {
    // The redraw closes the window, so pages, arrows and swipe direction need no recalculating
    // after a purchase.
    ProductGrant.buy(row, { owner: this, redraw: () => this.onClose() });
  }

  onClick_buyBoothOneBtn(): void {
    this.buy(ShopRow.panda);
  }

  onClick_buyBoothTwoBtn(): void {
    this.buy(ShopRow.kangaroo);
  }
}
