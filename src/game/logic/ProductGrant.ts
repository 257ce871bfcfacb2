/**
 * What every store product gives the player, in one table: the grant a selling window runs when its
 * purchase succeeds, and the grant of a product the store hands back with no window waiting for it.
 * Windows add only their own redraw on top; the contents live here alone.
 */
import { Node, type PointLike } from "../../engine/index";
import type { CnfShopRow } from "../config/csv_config";
import { BoothPet } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools, type RewardMap } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Rows of the shop table, by what they sell. */
export const ShopRow = {
  vip: 1,
  freeDiamonds: 2,
  freeAdCoupon: 8,
  beginnerPack: 14,
  weekCard: 15,
  specialOffer: 16,
  foodPack: 17,
  premiumFood: 18,
  growthFund: 19,
  panda: 20,
  kangaroo: 21,
  rescuePass: 22,
  moneyPack: 23,
} as const;

/** Flown coins and diamonds are drawn above the windows. */
export const GRANT_FLIGHT_Z = 100;
const BOUGHT_TIP = "TXT_1714";
const FAILED_TIP = "TXT_1134";
const ROOT_PATH = "Canvas/RootUI";

export const BEGINNER_PACK: RewardMap = { 666: 5000, 777: 5, 25001: 10, 25002: 15, 25003: 20 };
export const SPECIAL_OFFER_COINS = 15000;
export const SPECIAL_OFFER_PROPS: RewardMap = { 25005: 10, 24001: 10, 1010: 3, 1011: 2, 1012: 1 };
export const PREMIUM_FOOD_PROPS: RewardMap = { 25001: 30, 25002: 60, 25003: 100 };
const FOOD_PACK_IDS = [20001, 20002, 20003, 20004, 20005, 24001, 24002, 24003, 24004, 24005];
export const FOOD_PACK_PROPS: RewardMap = Object.fromEntries(FOOD_PACK_IDS.map((id) => [id, 10]));

export interface GrantOptions {
  /** A product the store handed back: no window reacts, coins fly from the screen centre. */
  restore?: boolean;
  /** Where flown coins and diamonds leave from; the screen centre when absent or gone. */
  from?: Node | PointLike | null;
  /** The shop counts a premium food pack in its daily record; the food tip's window does not. */
  countPremiumFood?: boolean;
  /** The coins a money gift pack pays, as its window offered them; the level's amount otherwise. */
  coins?: number;
}

export interface PurchaseOptions extends Omit<GrantOptions, "restore"> {
  /** The selling window: its own redraw runs only while it is still there. */
  owner?: { readonly isValid: boolean; readonly node: Node };
  /** The window's redraw after the grant. */
  redraw?: () => void;
}

function addProps(props: RewardMap): void {
  for (const id of Object.keys(props)
    .map(Number)
    .sort((a, b) => a - b)) {
    DataHelper.addPropById(id, props[id] ?? 0);
  }
}

function popup(reward: RewardMap): void {
  UIHelper.showWindow("GetPropsUI", { ...reward });
}

export class ProductGrantClass {
  /** The table row by its id ("1" to "23"). */
  row(rowId: number): CnfShopRow | undefined {
    return CnfHelper.cnf_shop[String(rowId)];
  }

  /** The row id of a store product id, 0 when the table has none. */
  rowIdOf(shopId: string): number {
    for (const [key, row] of Object.entries(CnfHelper.cnf_shop)) {
      if (String(row.shop_id) === shopId) return Number(key);
    }
    return 0;
  }

  /** The price text of a row's product for a buy button. */
  price(rowId: number): string {
    const row = this.row(rowId);
    return row ? LumoSdk.instance.getGoods(String(row.shop_id)) : "";
  }

  /** The money gift pack: twice the level's exchange base, 10 000 coins at level 1. */
  moneyPackCoins(level = DataHelper.model.lv): number {
    const exchange = Number(CnfHelper.cnf_lv[String(level)]?.exchange ?? 1);
    const base = Math.floor((5000 + 1500 * (level - 1)) * (Number.isFinite(exchange) ? exchange : 1));
    return 2 * base;
  }

  /** The world point flown coins leave from. */
  private origin(from: GrantOptions["from"]): PointLike {
    if (from instanceof Node) {
      if (from.isValid) return from.worldPosition;
    } else if (from) {
      return from;
    }
    const root = Node.find(ROOT_PATH);
    return root ? root.worldPosition : { x: 0, y: 0 };
  }

  /** Grants one purchase or restore of a row; false when the row grants nothing. */
  grant(rowId: number, o: GrantOptions = {}): boolean {
    const row = this.row(rowId);
    if (!row) return false;
    Log.log(`ProductGrant: row ${rowId} ${o.restore ? "restored" : "bought"}`);
    const restore = !!o.restore;
    const num = Number(row.num) || 0;
    const model = DataHelper.model;
    switch (rowId) {
      case ShopRow.vip:
        DataHelper.setVipNum(1);
        if (!restore) notice.emit(cnf_event.NOTICE_BUY_VIP);
        UIHelper.showTip(BOUGHT_TIP);
        return true;
      case ShopRow.freeDiamonds:
        if (restore) return false;
        AppUITools.collectDiamonds(num, this.origin(o.from), GRANT_FLIGHT_Z);
        TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_PET_SHOP_FREE_DIAMOND, LumoTime.instance.getTime());
        this.shopEvent("zuanshi1");
        return true;
      case ShopRow.freeAdCoupon:
        if (restore) return false;
        model.addAdCoupon(num);
        popup({ 888: num });
        TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_PET_SHOP_FREE_ADCOUPON, LumoTime.instance.getTime());
        this.shopEvent("guanggao1");
        return true;
      case ShopRow.beginnerPack:
        addProps({ 25001: 10, 25002: 15, 25003: 20 });
        model.addDiamond(5);
        model.addCoin(5000);
        DataHelper.setNoviceNum(1);
        popup(BEGINNER_PACK);
        return true;
      case ShopRow.weekCard:
        DataHelper.setWeekCardNum(1);
        UIHelper.showTip(BOUGHT_TIP);
        return true;
      case ShopRow.specialOffer:
        AppUITools.collectGemsAction(SPECIAL_OFFER_COINS, this.origin(o.from), GRANT_FLIGHT_Z);
        addProps(SPECIAL_OFFER_PROPS);
        popup(SPECIAL_OFFER_PROPS);
        return true;
      case ShopRow.foodPack: {
        addProps(FOOD_PACK_PROPS);
        const gifts = DataHelper.getShopGiftTime();
        gifts.food_time = LumoTime.instance.getTime();
        gifts.food_times = (gifts.food_times || 0) + 1;
        DataHelper.setShopGiftTime(gifts);
        popup(FOOD_PACK_PROPS);
        return true;
      }
      case ShopRow.premiumFood:
        addProps(PREMIUM_FOOD_PROPS);
        if (restore || o.countPremiumFood) {
          const gifts = DataHelper.getShopGiftTime();
          gifts.bigFood_time = LumoTime.instance.getTime();
          gifts.bigFood_times = (gifts.bigFood_times || 0) + 1;
          DataHelper.setShopGiftTime(gifts);
        }
        popup(PREMIUM_FOOD_PROPS);
        return true;
      case ShopRow.growthFund:
        DataHelper.setGrowUpNum(1);
        return true;
      case ShopRow.panda:
      case ShopRow.kangaroo:
        DataHelper.setBuyBoothPet(rowId === ShopRow.panda ? BoothPet.ePanda : BoothPet.eKangaroo);
        if (!restore) UIHelper.showTip(BOUGHT_TIP);
        return true;
      case ShopRow.rescuePass:
        DataHelper.setGamePassNum(1);
        notice.emit(cnf_event.NOTICE_UPDATA_GAME_RES);
        return true;
      case ShopRow.moneyPack: {
        const coins = !restore && o.coins !== undefined ? o.coins : this.moneyPackCoins();
        AppUITools.collectGemsAction(coins, this.origin(o.from), GRANT_FLIGHT_Z);
        return true;
      }
      default:
        if (rowId >= 3 && rowId <= 7) {
          AppUITools.collectDiamonds(num, this.origin(o.from), GRANT_FLIGHT_Z);
          return true;
        }
        if (rowId >= 9 && rowId <= 13) {
          model.addAdCoupon(num);
          popup({ 888: num });
          return true;
        }
        return false;
    }
  }

  /** A product the store delivered with no purchase waiting for it. */
  ReissueCommodity(productId: string): void {
    Log.log("reissue commodity:", productId);
    const rowId = this.rowIdOf(productId);
    if (!rowId) return;
    this.grant(rowId, { restore: true });
  }

  /**
   * Buys a row through the store: the wait window covers the screen, a success grants the row and
   * then runs the window's redraw while the window is still there, a failure shows the tip.
   */
  buy(rowId: number, o: PurchaseOptions = {}): void {
    const row = this.row(rowId);
    if (!row) {
      Log.warn("no shop row", rowId);
      return;
    }
    Log.log(`ProductGrant: row ${rowId} asked of the store`);
    LumoSdk.instance.payGoods(
      String(row.shop_id),
      String(row.shop_name),
      () => {
        this.grant(rowId, o);
        if (o.redraw && (!o.owner || (o.owner.isValid && o.owner.node.isValid))) o.redraw();
      },
      () => UIHelper.showTip(FAILED_TIP),
    );
  }

  /** The shop's purchase analytics for an item name. */
  shopEvent(itemName: string): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ shop_buy: { item_name: itemName } }));
  }
}

export const ProductGrant = new ProductGrantClass();
