/**
 * "SupermarketUI": a tab of scratch tickets and lottery prize items sold for coins or diamonds, and
 * tabs of pet food cells; the bottom bar counts the prize items, the backpack button leads to the
 * tickets held.
 */
import { instantiate, type Toggle } from "../../engine/index";
import { MoveUpComponent } from "../component/MoveUpComponent";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { TICKETS } from "./CouponBackpackUIController";
import { showPrizeCounts } from "./PrizeCounts";

/** The ticket tab; every other tab shows the food grid. */
export const TICKET_TAB = 23000;
/**
 * Key in a row's `coin` record that marks a diamond price; another key is treated as coins, both
 * for the icon and for the balance compared.
 */
const DIAMONDS = "777";
/**
 * The line template needs children `shopNode1` to `shopNode4` to match; a food whose cell is
 * absent is skipped.
 */
const PER_LINE = 4;
const TICKET_AREA = "view/ticket";
const FOOD_LIST = "view/food";
const FOOD_CONTENT = "view/food/view/content";
/** The price every food cell shows. */
const FOOD_PRICE = "2";

/**
 * `start` writes the ticket prices and pictures once, `showTab` switches between tickets and food,
 * and `redraw` repaints what depends on the balance or the tickets held. Purchases happen in other
 * windows, so this one learns of them through the two notices.
 */
export class SupermarketUIController extends UIComponent {
  static override componentName = "SupermarketUIController";

  /**
   * Number of the tab last chosen; `start` opens the window on it.
   */
  mLastType = TICKET_TAB;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.redraw, this);
    notice.on(cnf_event.NOTICE_LOTTERY_FINISH, this.redraw, this);
  }

  /**
   * A row's key serves as both the node name under the ticket area and the sprite name under
   * `prop/`. A row without a node in the view is skipped, so the table may hold more items than
   * the window shows.
   */
  override start(): void {
    for (const [key, row] of Object.entries(CnfHelper.cnf_lotteryShop)) {
      const item = this.view(`${TICKET_AREA}/${key}`);
      if (!item) continue;
      // One currency per item: just the first pair of `coin` counts. `{ "777": 20 }` gives code
      // "777" and price 20, so a diamond price; an empty or absent record leaves `code` undefined
      // and the price label as the view has it.
      const [code, price] = Object.entries(row.coin ?? {})[0] ?? [];
      if (code !== undefined) {
        AppUITools.changeLabelText(
          item.getChildByName("price"),
          TarvoHelper.getTextWithNumber(Number(price) || 0),
          false,
          true,
        );
        const icon = item.getChildByName("price")?.getChildByName("icon");
        if (icon)
          this.changeSpriteFrame(code === DIAMONDS ? "common/common_diamond" : "common/common_coin", icon);
      }
      const pic = item.getChildByName("icon");
      if (pic) {
        this.changeSpriteFrame(`prop/${key}`, pic);
        // Items numbered 1010 and up get the moving picture; the check keeps a node that already
        // carries the component from getting a second one.
        if (Number(key) >= 1010 && !pic.getComponent(MoveUpComponent)) pic.addComponent(MoveUpComponent);
      }
    }
    this.showTab(this.mLastType);
    this.redraw();
  }

  /**
   * The toggle's node name is the tab number; a name that is not a number is ignored and the
   * current tab stays.
   */
  onToggle_toggles(toggle: Toggle): void {
    const tab = Number(toggle.node.name);
    if (!Number.isFinite(tab)) return;
    this.mLastType = tab;
    this.showTab(tab);
  }

  /**
   * The ticket area and the backpack button show and hide together, opposite to the food list. The
   * food grid is refilled on each switch to a food tab, and the tab number does not affect which
   * foods it lists.
   */
  private showTab(tab: number): void {
    const tickets = tab === TICKET_TAB;
    for (const path of [TICKET_AREA, "view/backpackBtn"]) {
      const n = this.view(path);
      if (n) n.active = tickets;
    }
    const food = this.view(FOOD_LIST);
    if (food) food.active = !tickets;
    if (!tickets) this.fillFood();
  }

  private fillFood(): void {
    const content = this.view(FOOD_CONTENT);
    const lineTemplate = this.view("line");
    if (!content || !lineTemplate) return;
    // Without this a second visit to a food tab would append the same lines again.
    AppUITools.clearChildren(content);
    const foods = Object.entries(CnfHelper.cnf_petfood);
    for (let l = 0; l * PER_LINE < foods.length; l++) {
      const line = instantiate(lineTemplate);
      line.name = String(l + 1);
      // The copy is switched on explicitly, so the template itself can stay hidden in the view.
      line.active = true;
      content.addChild(line);
      for (let k = 0; k < PER_LINE; k++) {
        const cell = line.getChildByName(`shopNode${k + 1}`);
        const food = foods[l * PER_LINE + k];
        if (!cell) continue;
        cell.active = !!food;
        if (!food) continue;
        const [key, row] = food;
        const icon = cell.getChildByName("icon");
        if (icon) this.changeSpriteFrame(`prop/${row.url}`, icon);
        AppUITools.changeLabelText(cell.getChildByName("price"), FOOD_PRICE, false, true);
        // Declared inside the loop, so each cell's listener keeps the id of its own food.
        const id = Number(key);
        AppUITools.addBtnLister(cell, () => this.onClickItem(id), this);
      }
    }
  }

  /**
   * Runs at the start and on both notices. It leaves the food grid alone, whose price is fixed,
   * and lights the backpack's red dot when at least one kind of ticket is held.
   */
  redraw(): void {
    showPrizeCounts(this.view("bottom"));
    this.paintPrices();
    const red = this.view("view/backpackBtn/red");
    if (red) red.active = TICKETS.some((id) => DataHelper.getPropById(id) > 0);
  }

  /** Ticket prices in the warning colour while the balance of their currency is below them. */
  private paintPrices(): void {
    const model = DataHelper.model;
    for (const [key, row] of Object.entries(CnfHelper.cnf_lotteryShop)) {
      const label = this.view(`${TICKET_AREA}/${key}/price`);
      const [code, price] = Object.entries(row.coin ?? {})[0] ?? [];
      if (!label || code === undefined) continue;
      // The comparison below is strict: with a price of 20, a balance of 20 keeps the label black
      // and 19 turns it to the warning colour.
      const held = code === DIAMONDS ? model.diamond : model.coin;
      label.color = (Number(price) || 0) > held ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    }
  }

  /** A food cell: the item's purchase window. */
  onClickItem(id: number): void {
    UIHelper.showWindow("BuyPropUI", id);
  }

  private buyItem(id: number): void {
    UIHelper.showWindow("BuyLotteryUI", id);
  }

  /**
   * This handler and the six after it differ just in the item number, which is the one in their
   * name; the price and balance are left to the window that `buyItem` opens.
   */
  onClick_1006(): void {
    this.buyItem(1006);
  }
  onClick_1007(): void {
    this.buyItem(1007);
  }
  onClick_1008(): void {
    this.buyItem(1008);
  }
  onClick_1009(): void {
    this.buyItem(1009);
  }
  onClick_1010(): void {
    this.buyItem(1010);
  }
  onClick_1011(): void {
    this.buyItem(1011);
  }
  onClick_1012(): void {
    this.buyItem(1012);
  }

  onClick_backpackBtn(): void {
    UIHelper.showWindow("CouponBackpackUI");
  }

  onClick_gameplayBtn(): void {
    UIHelper.showWindow("GameplayUI");
  }
}
