/**
 * "ShopUI", the shop: store packs of diamonds and ad coupons, the VIP card, the beginner pack, the week
 * card, the daily offers and the free daily items on the "shop" tab, coin and diamond food on the
 * "food" tab. Daily counters reset on the first refresh of a later day, once the network time is
 * confirmed; every countdown reads "--:--:--" until then.
 */
import { instantiate, Label, Layout, type Node, PageView, ScrollView, Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { ShopGiftTime } from "../helper/data/StateRecords";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { ProductGrant, ShopRow } from "../logic/ProductGrant";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools, type RewardMap, setActive, setEnabled } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

export type ShopTab = "shop" | "food";
/**
 * "buttom" is the spelling _loadUIByScrollType compares with, so callers must pass it exactly so.
 */
export type ShopScroll = "top" | "center" | "buttom";

/**
 * The paths below build on one another and must match the layout's node names. A node that is not
 * found is mostly skipped without a message, so a renamed one simply stops being updated.
 */
const GOODS = "view/goods";
const FOOD = "view/food";
const GOODS_CONTENT = "view/goods/view/content";
const FOOD_CONTENT = "view/food/view/content";
const VIP = `${GOODS_CONTENT}/vipNode`;
const NOVICE = `${GOODS_CONTENT}/noviceNode`;
const WEEK = `${GOODS_CONTENT}/weekCardNode`;
const PAGES = `${GOODS_CONTENT}/pageNode`;
const PAGE_CONTENT = `${PAGES}/pageview/view/content`;
const DIAMOND_LIST = `${GOODS_CONTENT}/diamondNode/list`;
const COUPON_LIST = `${GOODS_CONTENT}/couponNode/list`;
const VEGETABLES = `${FOOD_CONTENT}/vegetablesNode`;
const MEAT = `${FOOD_CONTENT}/meatNode`;
const ADVANCED_LIST = `${FOOD_CONTENT}/advancedNode/list`;

/**
 * packRow chooses the list by id, up to 7 for diamonds and above for coupons, so a new row must
 * keep to that split or the split must change too.
 */
const DIAMOND_ROWS = [2, 3, 4, 5, 6, 7];
const COUPON_ROWS = [8, 9, 10];
/** The coin food packs' price list and the advanced food cells in the food table. */
const COIN_FOOD_ROW = 19;
/**
 * The position in this list is the cell index used by the mFood arrays, the cell names and
 * VIDEO_CELLS: row 21 is cell 0, row 24 is cell 3 and row 27 is cell 6. Inserting or reordering
 * rows moves the video cells.
 */
const ADVANCED_ROWS = [21, 22, 23, 24, 25, 26, 27, 28, 29];
/** Advanced food cells paid with a video once a day, and the key of each one's last claim. */
const VIDEO_CELLS: Record<number, string> = {
  0: StorageKey.LUMO_SLG_PET_SHOP_FREE_FOOD_ONE,
  3: StorageKey.LUMO_SLG_PET_SHOP_FREE_FOOD_TWO,
  6: StorageKey.LUMO_SLG_PET_SHOP_FREE_FOOD_THREE,
};
/**
 * Used only to build event names: 30 pieces of 25001 are reported as "binggan30", while an item
 * not listed here is reported by its id.
 */
const FOOD_NAMES: Record<number, string> = { 25001: "binggan", 25002: "weishengsu", 25003: "yinyangbang" };
const FOOD_PACK_LIMIT = 2;
/**
 * Sets the shown count and the sold-out state. The purchase itself stops when the price list ends,
 * so the list should hold as many prices as this limit.
 */
const COIN_PACK_LIMIT = 5;
const VEGETABLES_IDS = [20001, 20002, 20003, 20004, 20005];
const MEAT_IDS = [24001, 24002, 24003, 24004, 24005];
/**
 * Pieces of each of the five ids in a coin pack, 75 in all.
 */
const COIN_PACK_NUM = 15;
const WEEK_DAYS = 7;
const VIP_COUPONS = 5;
const FREE_TEXT = "TXT_1707";
const CLAIM_TEXT = "TXT_1001";
/**
 * Only pictures and amounts to show. The purchase goes through ProductGrant, so a change here
 * alters what is displayed and not what is given.
 */
const BEGINNER_SHOWN: [string, number][] = [
  ["common/common_diamond", 5],
  ["common/common_coin", 5000],
  ["prop/25001", 10],
  ["prop/25002", 15],
  ["prop/25003", 20],
];
/**
 * A text id and the number put in place of its "%s"; null leaves the text as it is.
 */
const VIP_LINES: [string, number | null][] = [
  ["TXT_1723", 5],
  ["TXT_1710", 10],
  ["TXT_1711", 1],
  ["TXT_1712", null],
];
/** What each carousel page shows: its pictures and amounts. */
const PAGE_SHOWN: Record<string, [string, number][]> = {
  foodPage: [
    ["prop/20001", 10],
    ["prop/24001", 10],
    ["prop/20003", 10],
  ],
  bigFoodPage: [
    ["prop/25001", 30],
    ["prop/25002", 60],
    ["prop/25003", 100],
  ],
  specialPage: [
    ["common/common_coin", 15000],
    ["prop/25005", 10],
    ["prop/1010", 3],
  ],
};

function isTab(v: unknown): v is ShopTab {
  return v === "shop" || v === "food";
}

/** Writes a label only when its text changes, so the one-second refresh costs little. */
function setText(n: Node | null | undefined, text: string): void {
  // A missing node, or one without a Label, is passed over, so callers can hand in the result of a
  // lookup directly.
  if (!n) return;
  const label = n.getComponent(Label);
  if (label && label.string !== text) AppUITools.changeLabelText(n, text, false, true);
}

export class ShopUIController extends UIComponent {
  static override componentName = "ShopUIController";

  mLastType: ShopTab = "shop";
  /**
   * Any string is accepted here; one that _loadUIByScrollType does not know leaves the list where
   * it is.
   */
  mLastScrollType: string = "top";
  /**
   * Coin prices indexed by the packs of one kind already bought today; vegetables and meat share
   * the list but count separately.
   */
  mFoodCoin: number[] = [];
  /**
   * This array and the next two run parallel: one index gives the diamond price, the amount and
   * the item id of an advanced food cell.
   */
  mFoodDiamond: number[] = [];
  mFoodNum: number[] = [];
  mFoodID: number[] = [];
  /**
   * Set by start once the sections are drawn. Until then restTime and paintPrices return at once,
   * since a notice can reach the window earlier.
   */
  private started = false;
  /** The food tab's cells are built the first time the tab shows, so the shop tab opens faster. */
  private foodBuilt = false;

  /**
   * Both handlers redraw from stored data and take nothing from the notice: one rebuilds the week
   * card when the time is refreshed, the other recolours prices when the balances change.
   */
  override addEvent(): void {
    notice.on(cnf_event.NOTICE_TIME_REFRESH, this.initWeekCardView, this);
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrices, this);
  }

  /**
   * An object with lastType picks the tab, a plain string the scroll position. An unknown tab is
   * ignored and the default stays.
   */
  override reLoad(param?: unknown): void {
    if (param && typeof param === "object" && "lastType" in param) {
      const tab = (param as { lastType: unknown }).lastType;
      if (isTab(tab)) this.mLastType = tab;
    } else if (typeof param === "string") {
      this.mLastScrollType = param;
    }
  }

  /**
   * The order matters: food prices are read before anything is built or coloured from them, and
   * the week card is checked for its end before it is drawn.
   */
  override start(): void {
    this.readFoodPrices();
    DataHelper.checkWeekOver();
    this.initVipView();
    this.initNoviceView();
    this.initWeekCardView();
    this.initPackRows(DIAMOND_LIST, DIAMOND_ROWS, false);
    this.initPackRows(COUPON_LIST, COUPON_ROWS, true);
    this.initPageView();
    // initNoviceView looks only at ownership; this also hides the section when the offer's time
    // has run out.
    if (this.now() >= DataHelper.getNoviceLeftTime() || DataHelper.isNovice()) {
      setActive(this.view(NOVICE), false);
    }
    // Must come before restTime, which would otherwise return without drawing anything.
    this.started = true;
    this.restTime();
    this.schedule(this.restTime, 1);
    // The tab is made visible before the scroll position is applied to the goods list.
    this._loadUIByType();
    this._loadUIByScrollType();
    this.paintPrices();
    this.refreshAd();
    Log.log(`ShopUI: ${this.mLastType} tab, ${this.mLastScrollType}`);
  }

  /**
   * Milliseconds, as restTime divides differences by 1000 to get seconds.
   */
  private now(): number {
    return LumoTime.instance.getTime();
  }

  // ---- tabs and scrolling -----------------------------------------------------------------------

  _loadUIByType(type: string = this.mLastType): void {
    // Anything other than "food" shows the shop tab.
    const food = type === "food";
    // The passes made by start found no food cells, so freshly built ones need their countdowns,
    // colours and video state at once. The flag is set first, so the cells are built only once per
    // window.
    if (food && !this.foodBuilt) {
      this.foodBuilt = true;
      this.initAdvancedFoodView();
      this.restTime();
      this.paintPrices();
      this.refreshAd();
    }
    setActive(this.view(GOODS), !food);
    setActive(this.view(FOOD), food);
    for (const name of ["shop", "food"] as const) {
      const t = this.view(`view/toggles/${name}`);
      const on = name === (food ? "food" : "shop");
      setActive(t?.getChildByName("checkmark"), on);
      const toggle = t?.getComponent(Toggle);
      // A toggle that is already checked, as after the player's own tap, is left alone.
      if (toggle && on && !toggle.checked) toggle.setState(true, false);
    }
  }

  _loadUIByScrollType(type: string = this.mLastScrollType): void {
    const list = this.view(GOODS)?.getComponent(ScrollView);
    if (!list) return;
    // A window built within the call has not been through a frame's layout yet: size the list first.
    this.view(GOODS_CONTENT)?.getComponent(Layout)?.updateLayout();
    if (type === "top") list.scrollToTop();
    else if (type === "buttom") list.scrollToBottom(0.5);
    else if (type === "center") list.scrollToFraction(0.5);
  }

  onToggle_toggles(toggle: Toggle): void {
    // The toggle's node name is the tab name, so the nodes under "view/toggles" must be called
    // "shop" and "food".
    const name = toggle.node.name;
    if (!isTab(name)) return;
    this.mLastType = name;
    this._loadUIByType(name);
  }

  // ---- pack rows --------------------------------------------------------------------------------

  private initPackRows(path: string, rows: number[], coupons: boolean): void {
    const list = this.view(path);
    const template = this.view("shopItem");
    if (!list || !template) return;
    // Emptied first, so a second call replaces the items instead of adding to them.
    AppUITools.clearChildren(list);
    rows.forEach((rowId, i) => {
      const row = ProductGrant.row(rowId);
      if (!row) return;
      const item = instantiate(template);
      // The row id as node name is how packRow finds the item again, for buying and for the
      // one-second refresh.
      item.name = String(rowId);
      item.active = true;
      list.addChild(item);
      const icon = item.getChildByName("icon");
      // Coupon pictures go by position, so row 8 shows "shop/ad1" and row 10 "shop/ad3"; diamond
      // pictures come from the table row.
      if (icon) this.changeSpriteFrame(coupons ? `shop/ad${i + 1}` : `shop/${row.url}`, icon);
      setActive(item.getChildByName("super"), coupons);
      AppUITools.changeLabelText(item.getChildByName("num"), `x${row.num}`, false, true);
      const btn = item.getChildByName("buyBtn");
      if (!btn) return;
      // The two free rows show the free text instead of a store price, and buyShop grants them
      // without a purchase.
      const free = rowId === ShopRow.freeDiamonds || rowId === ShopRow.freeAdCoupon;
      setText(btn.getChildByName("label"), free ? Language.getValue(FREE_TEXT) : ProductGrant.price(rowId));
      AppUITools.addBtnLister(btn, () => this.buyShop(rowId), this);
    });
  }

  /** The row node of a pack, by its table row id. */
  private packRow(rowId: number): Node | null {
    // Null when the row was never built, for example because its table row is missing; callers go
    // on with optional access.
    const list = this.view(rowId <= 7 ? DIAMOND_LIST : COUPON_LIST);
    return list?.getChildByName(String(rowId)) ?? null;
  }

  buyShop(rowId: number): void {
    const row = this.packRow(rowId);
    const from = row?.getChildByName("icon") ?? row;
    if (rowId === ShopRow.freeDiamonds || rowId === ShopRow.freeAdCoupon) {
      // Disabled before the grant so that a second tap cannot claim again; restTime then sets the
      // button and its countdown from the stored claim time.
      setEnabled(row?.getChildByName("buyBtn"), false);
      ProductGrant.grant(rowId, { from });
      this.restTime();
      return;
    }
    ProductGrant.buy(rowId, { from });
  }

  onBuyShopEventQvx(itemName: string): void {
    ProductGrant.shopEvent(itemName);
  }

  // ---- VIP --------------------------------------------------------------------------------------

  initVipView(): void {
    // Layout lines count from 1 and the array from 0. A first entry with the text "%s a day" would
    // read "5 a day".
    VIP_LINES.forEach(([id, n], i) => {
      const text = Language.getValue(id);
      setText(this.view(`${VIP}/line${i + 1}`), n === null ? text : text.replace("%s", String(n)));
    });
    setText(this.view(`${VIP}/buyVipBtn/label`), ProductGrant.price(ShopRow.vip));
    const icon = this.view(`${VIP}/getNode/icon`);
    if (icon) this.changeSpriteFrame("common/common_coupon", icon);
    this.refreshVip();
  }

  /**
   * The buy button and the daily claim part exclude each other, so exactly one of them is switched
   * on.
   */
  refreshVip(): void {
    const vip = DataHelper.isVip();
    setActive(this.view(`${VIP}/buyVipBtn`), !vip);
    setActive(this.view(`${VIP}/getNode`), vip);
  }

  onClick_buyVipBtn(): void {
    ProductGrant.buy(ShopRow.vip, { owner: this, redraw: () => this.refreshVip() });
  }

  onClick_getAdBtn(): void {
    // Checked again at the tap: the button's look is refreshed only once a second and may lag
    // behind the stored state.
    if (!DataHelper.isVip() || DataHelper.getVipState()) return;
    DataHelper.receiveVipReward();
    DataHelper.model.addAdCoupon(VIP_COUPONS);
    // In the reward window 666 stands for coins, 777 for diamonds and 888 for ad coupons, as
    // getWeekcardReward also uses them; other keys are item ids.
    UIHelper.showWindow("GetPropsUI", { 888: VIP_COUPONS });
    this.refreshVip();
    // Shows the countdown at once instead of after the next one-second tick.
    this.restTime();
  }

  // ---- beginner pack ----------------------------------------------------------------------------

  initNoviceView(): void {
    const section = this.view(NOVICE);
    setActive(section, !DataHelper.isNovice());
    BEGINNER_SHOWN.forEach(([picture, n], i) => {
      const reward = this.view(`${NOVICE}/reward${i + 1}`);
      if (reward) this.changeSpriteFrame(picture, reward);
      setText(this.view(`${NOVICE}/reward${i + 1}/num`), `x${n}`);
    });
    // The countdown of this section is not written here but by restTime.
    setText(this.view(`${NOVICE}/buyNoviceBtn/label`), ProductGrant.price(ShopRow.beginnerPack));
  }

  onClick_buyNoviceBtn(): void {
    ProductGrant.buy(ShopRow.beginnerPack, {
      owner: this,
      redraw: () => setActive(this.view(NOVICE), false),
    });
  }

  // ---- week card --------------------------------------------------------------------------------

  /** Whether day index i (0 to 6) of the owned card has come. */
  private dayReached(i: number): boolean {
    // Ownership comes first: without a card no day counts as reached, whatever the sign state
    // says.
    return DataHelper.isWeekCard() && DataHelper.getWeekCardSignState(i);
  }

  /**
   * Rebuilds the seven day cells from stored data on each call: at start, on a time refresh, after
   * a claim and as the redraw of a purchase. Nothing may therefore keep a reference to a cell
   * between calls.
   */
  initWeekCardView(): void {
    const section = this.view(WEEK);
    if (!section) return;
    section.active = true;
    const owned = DataHelper.isWeekCard();
    setActive(this.view(`${WEEK}/buyWeekCardBtn`), !owned);
    setText(this.view(`${WEEK}/buyWeekCardBtn/label`), ProductGrant.price(ShopRow.weekCard));
    const days = this.view(`${WEEK}/days`);
    const template = this.view("dayItem");
    if (!days || !template) return;
    AppUITools.clearChildren(days);
    // One flag per day index; with no record yet the list is empty and each day counts as
    // unclaimed.
    const flags = DataHelper.getWeekCardSignReceive().sign_time ?? [];
    let reached = 0;
    for (let i = 0; i < WEEK_DAYS; i++) {
      // The table is keyed from "1" while cells, flags and claims count from 0, so index 0 reads
      // row "1" and shows "Day1".
      const row = CnfHelper.cnf_weekcard[String(i + 1)];
      const cell = instantiate(template);
      cell.name = String(i);
      cell.active = true;
      days.addChild(cell);
      AppUITools.changeLabelText(cell.getChildByName("day"), `Day${i + 1}`, false, true);
      // The third value asks for the shortened number form, used for coins alone. An amount of 0
      // hides its part of the cell.
      const amounts: [string, number, boolean][] = [
        ["coin", row?.coin ?? 0, true],
        ["diamond", row?.diamond ?? 0, false],
        ["adcoupon", row?.adcoupon ?? 0, false],
      ];
      for (const [name, n, short] of amounts) {
        const part = cell.getChildByName(name);
        setActive(part, n > 0);
        if (n > 0) setText(part, short ? TarvoHelper.getTextWithNumber(n) : String(n));
      }
      // A cell has three looks: claimed, ready to claim, or neither while its day has not come.
      const claimed = !!flags[i];
      const isReached = this.dayReached(i);
      if (isReached) reached++;
      setActive(cell.getChildByName("get"), claimed);
      setActive(cell.getChildByName("canGet"), isReached && !claimed);
      // Listeners go on all cells, also future and claimed ones; onDayTapped decides at the tap.
      AppUITools.addBtnLister(cell, () => this.onDayTapped(i), this);
    }
    const left = this.view(`${WEEK}/leftDays`);
    setActive(left, owned);
    // Counts days that have not come yet, whether or not the reached ones were claimed: with 3
    // days reached it shows 4.
    if (owned) setText(left, Language.getValue("TXT_1726").replace("%s", String(WEEK_DAYS - reached)));
  }

  private onDayTapped(i: number): void {
    // Read afresh rather than taken from the drawing, so a day claimed since then is not paid
    // twice.
    const flags = DataHelper.getWeekCardSignReceive().sign_time ?? [];
    if (flags[i] || !this.dayReached(i)) return;
    this.getWeekcardReward(i);
  }

  /**
   * Pays day index i without checking it, so it must be reached through onDayTapped. The day is
   * marked as received before the reward window opens.
   */
  getWeekcardReward(i: number): void {
    const row = CnfHelper.cnf_weekcard[String(i + 1)];
    const coin = row?.coin ?? 0;
    const diamond = row?.diamond ?? 0;
    const coupon = row?.adcoupon ?? 0;
    const model = DataHelper.model;
    model.addCoin(coin);
    model.addDiamond(diamond);
    model.addAdCoupon(coupon);
    DataHelper.receiveWeekCardSignGems(i);
    // The reported day counts from 0, so the first day is sent as "weekly0".
    LumoSdk.instance.onEventQVX(JSON.stringify({ weekly_card: { weekly_day: `weekly${i}` } }));
    // Amounts of 0 are left out, so the reward window gets no empty entries.
    const reward: RewardMap = {};
    if (coin) reward[666] = coin;
    if (diamond) reward[777] = diamond;
    if (coupon) reward[888] = coupon;
    UIHelper.showWindow("GetPropsUI", reward);
    // The check runs before the redraw, so the section shows the card's state after it.
    DataHelper.checkWeekOver();
    this.initWeekCardView();
  }

  onClick_buyWeekCardBtn(): void {
    ProductGrant.buy(ShopRow.weekCard, { owner: this, redraw: () => this.initWeekCardView() });
  }

  // ---- daily offers -----------------------------------------------------------------------------

  initPageView(): void {
    setActive(this.view(PAGES), true);
    // Store prices are written once here; the remaining count and the countdown of the food pack
    // belong to restTime.
    setText(this.view(`${PAGE_CONTENT}/foodPage/buyAllFoodBtn/label`), ProductGrant.price(ShopRow.foodPack));
    setText(
      this.view(`${PAGE_CONTENT}/bigFoodPage/buyBigFoodBtn/label`),
      ProductGrant.price(ShopRow.premiumFood),
    );
    setText(
      this.view(`${PAGE_CONTENT}/specialPage/buySpecialBtn/label`),
      ProductGrant.price(ShopRow.specialOffer),
    );
    for (const [page, shown] of Object.entries(PAGE_SHOWN)) {
      // Reward nodes are numbered from 1, so the first picture goes to "reward1".
      shown.forEach(([picture, n], i) => {
        const reward = this.view(`${PAGE_CONTENT}/${page}/reward${i + 1}`);
        if (reward) this.changeSpriteFrame(picture, reward);
        setText(this.view(`${PAGE_CONTENT}/${page}/reward${i + 1}/num`), `x${n}`);
      });
    }
    // These two pages have no daily count in this window, so their time labels stay hidden; only
    // foodPage is handled by drawCounted.
    setActive(this.view(`${PAGE_CONTENT}/bigFoodPage/time`), false);
    setActive(this.view(`${PAGE_CONTENT}/specialPage/time`), false);
  }

  private pageView(): PageView | null {
    return this.view(`${PAGES}/pageview`)?.getComponent(PageView) ?? null;
  }

  onClick_leftBtn(): void {
    const pv = this.pageView();
    if (!pv) return;
    const i = pv.getCurrentPageIndex();
    // Stops at the first page instead of wrapping round to the last.
    if (i > 0) pv.scrollToPage(i - 1, 0.1);
  }

  onClick_rightBtn(): void {
    const pv = this.pageView();
    if (!pv) return;
    const i = pv.getCurrentPageIndex();
    // With four pages the last index is 3, and from there the button does nothing.
    if (i < pv.getPages().length - 1) pv.scrollToPage(i + 1, 0.1);
  }

  onPage_pageview(): void {}

  onClick_buyAllFoodBtn(): void {
    // restTime as redraw brings the count and the sold-out state up to date.
    ProductGrant.buy(ShopRow.foodPack, { owner: this, redraw: () => this.restTime() });
  }

  onClick_buyBigFoodBtn(): void {
    ProductGrant.buy(ShopRow.premiumFood, {
      owner: this,
      countPremiumFood: true,
      redraw: () => this.restTime(),
    });
  }

  onClick_buySpecialBtn(): void {
    ProductGrant.buy(ShopRow.specialOffer, {
      from: this.view(`${PAGE_CONTENT}/specialPage/reward1`),
    });
  }

  // ---- food tab ---------------------------------------------------------------------------------

  private readFoodPrices(): void {
    // Without a price list the array stays empty, coinPackPrice gives null and no coin pack can be
    // bought.
    const coins = CnfHelper.cnf_foodShop[String(COIN_FOOD_ROW)]?.sell_coin;
    this.mFoodCoin = Array.isArray(coins) ? coins.map(Number) : [];
    this.mFoodDiamond = [];
    this.mFoodNum = [];
    this.mFoodID = [];
    // A missing table row still pushes zeros, which keeps the indexes in step with ADVANCED_ROWS;
    // buyFood refuses an item id of 0.
    for (const id of ADVANCED_ROWS) {
      const row = CnfHelper.cnf_foodShop[String(id)];
      this.mFoodDiamond.push(Number(row?.sell_diamond) || 0);
      this.mFoodNum.push(Number(row?.num) || 0);
      this.mFoodID.push(Number(row?.url) || 0);
    }
  }

  /** The price of the next coin food pack of the day; none once the day's list is used up. */
  coinPackPrice(count: number): number | null {
    // With five prices, a count of 0 gives the first and 4 the last, while 5 gives null.
    if (count < 0 || count >= this.mFoodCoin.length) return null;
    return this.mFoodCoin[count] ?? null;
  }

  /**
   * Needs the arrays from readFoodPrices. It leaves price colours and claim states to paintPrices
   * and restTime, which the caller runs afterwards.
   */
  initAdvancedFoodView(): void {
    const list = this.view(ADVANCED_LIST);
    const template = this.view("foodItem");
    if (!list || !template) return;
    AppUITools.clearChildren(list);
    for (let i = 0; i < this.mFoodID.length; i++) {
      const cell = instantiate(template);
      // The cell index as name lets paintPrices and restTime find the cell again.
      cell.name = String(i);
      cell.active = true;
      list.addChild(cell);
      const icon = cell.getChildByName("icon");
      if (icon) this.changeSpriteFrame(`prop/${this.mFoodID[i]}`, icon);
      AppUITools.changeLabelText(cell.getChildByName("num"), `x${this.mFoodNum[i]}`, false, true);
      // True for cells 0, 3 and 6, which show the video button in place of the diamond price.
      const video = i in VIDEO_CELLS;
      const buy = cell.getChildByName("buyBtn");
      const ad = cell.getChildByName("adBtn");
      setActive(buy, !video);
      setActive(ad, video);
      if (video) setText(ad?.getChildByName("label"), Language.getValue(FREE_TEXT));
      else {
        setText(buy?.getChildByName("label"), String(this.mFoodDiamond[i]));
        const d = buy?.getChildByName("diamond");
        if (d) this.changeSpriteFrame("common/common_diamond", d);
      }
      // Both buttons lead to buyFood, which decides by the index, not by the button, whether a
      // video or diamonds pay.
      for (const b of [buy, ad]) if (b) AppUITools.addBtnLister(b, () => this.buyFood(i), this);
    }
    for (const pack of [VEGETABLES, MEAT]) {
      const icon = this.view(`${pack}/icon`);
      if (icon) this.changeSpriteFrame(pack === VEGETABLES ? "prop/20001" : "prop/24001", icon);
      const coin = this.view(`${pack}/${pack === VEGETABLES ? "buyVegetablesBtn" : "buyMeatBtn"}/coin`);
      if (coin) this.changeSpriteFrame("common/common_coin", coin);
    }
  }

  /**
   * Sells cell i. After the checks a cell listed in VIDEO_CELLS goes through a video and its daily
   * claim time; the others take diamonds and hand over the food at once.
   */
  buyFood(i: number): void {
    const price = this.mFoodDiamond[i] ?? 0;
    const item = this.mFoodID[i] ?? 0;
    const num = this.mFoodNum[i] ?? 0;
    // An id of 0 marks a cell without a usable table row.
    if (!item) return;
    if (price > DataHelper.model.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    const key = VIDEO_CELLS[i];
    const eventName = `${FOOD_NAMES[item] ?? item}${num}`;
    if (key) {
      // One claim a day: the stored time of the last one decides, even if the button has not been
      // redrawn yet.
      if (TarvoHelper.isToDayShop(TarvoHelper.getCaheNumber(key))) return;
      LumoSdk.instance.playReward("shop_premium_food", () => {
        // The claim time and the food are stored only in this callback, so a video that never
        // reaches it uses up nothing.
        TarvoHelper.setCaheObject(key, this.now());
        DataHelper.addPropById(item, num);
        UIHelper.showWindow("GetPropsUI", { [item]: num });
        // The window may have been closed during the video. The reward is still given, and only
        // the redraw is skipped.
        if (this.isValid && this.node.isValid) this.restTime();
      });
      this.onBuyShopEventQvx(eventName);
      return;
    }
    DataHelper.model.useDiamond(price);
    DataHelper.addPropById(item, num);
    UIHelper.showWindow("GetPropsUI", { [item]: num });
    this.onBuyShopEventQvx(eventName);
  }

  onClick_buyVegetablesBtn(): void {
    this.buyCoinPack("vegetables", VEGETABLES_IDS, "sushilibao");
  }

  onClick_buyMeatBtn(): void {
    this.buyCoinPack("meat", MEAT_IDS, "roushilibao");
  }

  /**
   * Sells the next pack of the day. kind builds the names of the stored fields, "vegetables_times"
   * and "vegetables_time" for instance, so it must match them.
   */
  private buyCoinPack(kind: "vegetables" | "meat", ids: number[], eventName: string): void {
    const gifts = DataHelper.getShopGiftTime();
    const count = gifts[`${kind}_times`] || 0;
    // The price depends on the packs already bought: after two purchases the third price in the
    // list applies.
    const price = this.coinPackPrice(count);
    if (price === null) {
      Log.warn("ShopUI: no coin pack left today", kind, count);
      return;
    }
    if (price > DataHelper.model.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    DataHelper.model.useCoin(price);
    for (const id of ids) DataHelper.addPropById(id, COIN_PACK_NUM);
    // The count and the time belong together: restTime clears a count whose time is not today, so
    // a count saved without a fresh time would be lost at the next refresh.
    gifts[`${kind}_times`] = count + 1;
    gifts[`${kind}_time`] = this.now();
    DataHelper.setShopGiftTime(gifts);
    // Updates the count, the next price and the sold-out state from the record just saved.
    this.restTime();
    UIHelper.showWindow("GetPropsUI", Object.fromEntries(ids.map((id) => [id, COIN_PACK_NUM])));
    // Reports the number of the pack just bought: with two bought before, vegetables send
    // "sushilibao3".
    this.onBuyShopEventQvx(`${eventName}${count + 1}`);
  }

  /** Coin and diamond prices in the warning colour while the balance is below them. */
  paintPrices(): void {
    if (!this.started) return;
    const model = DataHelper.model;
    const gifts = DataHelper.getShopGiftTime();
    for (const [pack, btn, kind] of [
      [VEGETABLES, "buyVegetablesBtn", "vegetables"],
      [MEAT, "buyMeatBtn", "meat"],
    ] as const) {
      const label = this.view(`${pack}/${btn}/label`);
      // When the price list is used up the price counts as 0, so the label keeps the normal
      // colour.
      const price = this.coinPackPrice(gifts[`${kind}_times`] || 0) ?? 0;
      if (label) label.color = price > model.coin ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    }
    // Before the food tab's first showing the list has no built cells, and the lookups below then
    // find no label to colour.
    const list = this.view(ADVANCED_LIST);
    if (!list) return;
    this.mFoodDiamond.forEach((price, i) => {
      const label = list.getChildByName(String(i))?.getChildByName("buyBtn")?.getChildByName("label");
      // A balance equal to the price is enough, as in buyFood, so only a larger price is marked.
      if (label) label.color = price > model.diamond ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    });
  }

  // ---- the one-second refresh -------------------------------------------------------------------

  /** The countdown to the next local midnight, or "--:--:--" until the network time is confirmed. */
  private toMidnight(): string {
    return TarvoHelper.toTimeBySecondsShop(TarvoHelper.getRefreshTime(this.now()));
  }

  restTime(): void {
    // Called by the timer, by purchase redraws and after claims; the second check covers a call
    // that arrives once the window's node is gone.
    if (!this.started || !this.node?.isValid) return;
    const now = this.now();
    // Beginner pack.
    const novice = this.view(NOVICE);
    // This only hides the section, so once it is hidden the step is skipped from then on.
    if (novice?.active) {
      const end = DataHelper.getNoviceLeftTime();
      // Milliseconds to seconds: 90000 left is passed on as 90.
      if (now > end) novice.active = false;
      else setText(this.view(`${NOVICE}/time`), TarvoHelper.toTimeBySecondsShop((end - now) / 1000));
    }
    // VIP daily coupons.
    const taken = DataHelper.getVipState();
    // The button stays in place after the claim, disabled, and its label turns into the countdown.
    const getAd = this.view(`${VIP}/getNode/getAdBtn`);
    setEnabled(getAd, !taken);
    setText(
      getAd?.getChildByName("label") ?? null,
      taken ? this.toMidnight() : Language.getValue(CLAIM_TEXT),
    );
    // Free diamonds and ad coupon.
    for (const [rowId, key] of [
      [ShopRow.freeDiamonds, StorageKey.LUMO_SLG_PET_SHOP_FREE_DIAMOND],
      [ShopRow.freeAdCoupon, StorageKey.LUMO_SLG_PET_SHOP_FREE_ADCOUPON],
    ] as const) {
      const btn = this.packRow(rowId)?.getChildByName("buyBtn");
      const today = TarvoHelper.isToDayShop(TarvoHelper.getCaheNumber(key));
      // Also corrects the button that buyShop disabled, and enables it again on a later day
      // without reopening the window.
      setEnabled(btn, !today);
      setText(btn?.getChildByName("label"), today ? this.toMidnight() : Language.getValue(FREE_TEXT));
    }
    // Daily counted packs.
    const gifts = DataHelper.getShopGiftTime();
    let changed = false;
    for (const kind of ["food", "vegetables", "meat"] as const) {
      // The test for a count other than 0 keeps the record from being saved each second. A count
      // of 2 from yesterday is set to 0 and saved once; the next tick finds 0 and changes nothing.
      if (!TarvoHelper.isToDayShop(gifts[`${kind}_time`]) && gifts[`${kind}_times`] !== 0) {
        gifts[`${kind}_times`] = 0;
        changed = true;
      }
    }
    if (changed) DataHelper.setShopGiftTime(gifts);
    // Drawn after the reset, so the first refresh of a new day already shows the full number.
    this.drawCounted(`${PAGE_CONTENT}/foodPage`, "buyAllFoodBtn", "TXT_1716", gifts, "food", FOOD_PACK_LIMIT);
    this.drawCounted(VEGETABLES, "buyVegetablesBtn", "TXT_1719", gifts, "vegetables", COIN_PACK_LIMIT);
    this.drawCounted(MEAT, "buyMeatBtn", "TXT_1720", gifts, "meat", COIN_PACK_LIMIT);
    // Free food cells.
    const list = this.view(ADVANCED_LIST);
    // The keys are the cell names themselves, "0", "3" and "6". Until the food tab is built the
    // lookups find nothing.
    for (const [cell, key] of Object.entries(VIDEO_CELLS)) {
      const ad = list?.getChildByName(cell)?.getChildByName("adBtn");
      const today = TarvoHelper.isToDayShop(TarvoHelper.getCaheNumber(key));
      setEnabled(ad, !today);
      setActive(ad?.getChildByName("ad"), !today);
      setText(ad?.getChildByName("label"), today ? this.toMidnight() : Language.getValue(FREE_TEXT));
    }
  }

  /** A pack sold a few times a day: its button while some are left, else the countdown. */
  private drawCounted(
    path: string,
    btnName: string,
    textId: string,
    gifts: ShopGiftTime,
    kind: "food" | "vegetables" | "meat",
    limit: number,
  ): void {
    const count = gifts[`${kind}_times`] || 0;
    // Being sold out swaps the buy button for the countdown; the count text stays visible in both
    // states.
    const soldOut = count >= limit;
    setActive(this.view(`${path}/${btnName}`), !soldOut);
    const time = this.view(`${path}/time`);
    setActive(time, soldOut);
    if (soldOut) setText(time, this.toMidnight());
    // Shows what is left: 2 bought of 5 reads "(3/5)". The lower bound of 0 keeps a count above
    // the limit from showing a negative number.
    setText(
      this.view(`${path}/count`),
      `${Language.getValue(textId)}(${Math.max(0, limit - count)}/${limit})`,
    );
    // The food pack is sold at a store price, written by initPageView, so only the coin packs get
    // a price here.
    if (kind !== "food") {
      // The index is held at the last price: with five prices and 5 bought it reads index 4. An
      // empty list gives -1, for which coinPackPrice returns null and the label becomes empty.
      const price = this.coinPackPrice(Math.min(count, this.mFoodCoin.length - 1));
      setText(
        this.view(`${path}/${btnName}/label`),
        price === null ? "" : TarvoHelper.getTextWithNumber(price),
      );
    }
  }
}
