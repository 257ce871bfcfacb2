/**
 * Store purchases and prices: runs one purchase at a time, keeps the buying window's callbacks until
 * the store answers, shows the waiting window "RequestUI" meanwhile, and gives each product's price text.
 * Every delivered product is granted exactly once: by the waiting callbacks when it is the product
 * they wait for, otherwise by the game's restore grant.
 */

import type { TimerId } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { LumoEvent } from "./LumoEvent";
import { lumoFacade } from "./LumoFacade";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoNativeEvent, LumoNativeOps } from "./LumoNativePort";
import { LumoTool } from "./LumoTool";

type PayCall = (productId: string) => void;

const WAIT_WINDOW = "RequestUI";

/** A store that has not answered by then is taken as pending; its product may still come later. */
export const PAY_ANSWER_TIMEOUT_MS = 120_000;

function nonZero(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && Number(v) !== 0;
}

export class LumoPay {
  static _instance: LumoPay | undefined;

  static get instance(): LumoPay {
    if (!LumoPay._instance) LumoPay._instance = new LumoPay();
    return LumoPay._instance;
  }

  _paySucCall: PayCall | undefined;
  _payFailCall: PayCall | undefined;
  /** The product the callbacks wait for. */
  private payId: string | undefined;
  private answerTimer: TimerId | undefined;
  /** Product ids bought or restored on this installation. */
  _payedGoods: string[];
  /** The store answered the last purchase as pending (the waiting window closes itself). */
  private pending = false;

  private constructor() {
    const stored = LumoTool.getCaheArray<unknown>(StorageKey.LUMO_PAYED_GOODS, []);
    this._payedGoods = Array.isArray(stored) ? stored.filter((s): s is string => typeof s === "string") : [];
    const port = LumoTool.getPort();
    port.onResult(LumoNativeEvent.PAY_ITEM_SUC, (id) => this.onPaySuc(id ?? ""));
    port.onResult(LumoNativeEvent.PAY_ITEM_FAIL, (id) => this.onPayFail(id ?? ""));
    port.onResult(LumoNativeEvent.PAY_ITEM_CANCELED, (id) => this.onPayCancel(id ?? ""));
    port.onResult(LumoNativeEvent.PAY_ITEM_WAIT, () => this.onPayWait());
    port.onResult(LumoNativeEvent.PAY_ITEM_CONSUME_FAIL, () => this.onConsumeFail());
    port.onResult(LumoNativeEvent.RESTORE_ITEM_SUC, (id) => this.onRestore(id ?? ""));
  }

  isCanPay(): boolean {
    if (LumoTool.isBrowser()) return true;
    if (LumoTool.isIos()) return nonZero(LumoTool.toOc(LumoNativeOps.isCanPay.ios));
    return nonZero(LumoTool.toJava("isCanPay", LumoNativeOps.isCanPay.android));
  }

  isConnection(): boolean {
    if (LumoTool.isBrowser()) return true;
    return nonZero(LumoTool.toOcOrJava("isConnection"));
  }

  /** The last purchase was answered as pending; a waiting window that loads after that answer asks here. */
  isPending(): boolean {
    return this.pending;
  }

  getPayedGoods(): string[] {
    return this._payedGoods;
  }

  /** The table price of a product, 0 when the shop table has no such row. */
  private tablePrice(productId: string): number {
    const row = lumoHooks.shopRows().find((r) => String(r.shop_id) === productId);
    const n = row ? Number(row.sell_value) : 0;
    return Number.isFinite(n) ? n : 0;
  }

  pay(productId: string, productName: string, onSuccess?: PayCall, onFail?: PayCall): void {
    if (!this.isCanPay()) {
      onFail?.(productId);
      return;
    }
    LumoEvent.instance.onEventPayStart(productId);
    this.pending = false;
    this.clearCalls();
    this.payId = productId;
    this._paySucCall = onSuccess;
    this._payFailCall = onFail;
    this.answerTimer = LumoHost.clock.setTimeout(() => this.onAnswerTimeout(), PAY_ANSWER_TIMEOUT_MS);
    lumoHooks.showWindow(WAIT_WINDOW);
    if (LumoTool.isBrowser()) {
      LumoHost.clock.setTimeout(() => this.onPaySuc(productId), 2000);
      return;
    }
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.pay.ios, productId);
    else
      LumoTool.toJava("pay", LumoNativeOps.pay.android, productId, productName, this.tablePrice(productId));
    lumoFacade().onEventQVX(JSON.stringify({ pay_click: { prod_id: productId, prod_name: productName } }));
  }

  private clearCalls(): void {
    this._paySucCall = undefined;
    this._payFailCall = undefined;
    this.payId = undefined;
    if (this.answerTimer !== undefined) LumoHost.clock.clearTimeout(this.answerTimer);
    this.answerTimer = undefined;
  }

  /** Whether a purchase of this product waits for its answer. */
  private waitsFor(id: string): boolean {
    return this.payId !== undefined && this.payId === id;
  }

  /**
   * Grants a delivered product once: the waiting callback for its own product ends that purchase;
   * any other product goes to the restore grant and the purchase in progress keeps waiting.
   */
  private deliver(id: string): void {
    if (this.waitsFor(id)) {
      const call = this._paySucCall;
      this.clearCalls();
      call?.(id);
    } else {
      lumoHooks.reissueCommodity(id);
    }
    if (this.payId === undefined) lumoHooks.closeWindow(WAIT_WINDOW);
  }

  private remember(id: string): void {
    this._payedGoods.push(id);
    LumoTool.setCaheObject(StorageKey.LUMO_PAYED_GOODS, JSON.stringify(this._payedGoods));
  }

  private onPaySuc(id: string): void {
    this.deliver(id);
    LumoEvent.instance.onEventIAP(id, 1);
    this.remember(id);
  }

  private onPayFail(id: string): void {
    this._payFailCall?.(id);
    LumoEvent.instance.onEventIAP(id, 0);
    this.clearCalls();
    lumoHooks.closeWindow(WAIT_WINDOW);
  }

  private onPayCancel(id: string): void {
    this._payFailCall?.(id);
    this.clearCalls();
    lumoHooks.closeWindow(WAIT_WINDOW);
  }

  /** Pending: the window closes itself 10 s later; the purchase may come back as a restored item. */
  private onPayWait(): void {
    this.clearCalls();
    this.pending = true;
    lumoHooks.emit(cnf_event.NOTICE_CLOSE_PAY_LOADING);
  }

  /** No answer at all: the player gets the screen back; a late delivery is granted by the restore grant. */
  private onAnswerTimeout(): void {
    this.answerTimer = undefined;
    this.clearCalls();
    this.pending = true;
    lumoHooks.closeWindow(WAIT_WINDOW);
  }

  private onConsumeFail(): void {
    this.clearCalls();
    lumoHooks.closeWindow(WAIT_WINDOW);
    lumoHooks.showTip("TXT_1187");
  }

  private onRestore(id: string): void {
    this.deliver(id);
    LumoEvent.instance.onEventIAP(id, 1);
    this.remember(id);
    this.countPurchase(id);
  }

  private countPurchase(id: string): void {
    const sdk = lumoFacade();
    sdk.countUserAction(StorageKey.LUMO_SLG_PET_FRIST_PAY, StorageKey.LUMO_SLG_PET_PAY_TIMES, {
      first: "first_pay_time",
      last: "last_pay_time",
      count: "cum_pay_times",
    });
    const stored = Number(LumoTool.getCaheObject<unknown>(StorageKey.LUMO_SLG_PET_PAY_MONEY, 0));
    const total = (Number.isFinite(stored) ? stored : 0) + this.tablePrice(id);
    const text = total.toFixed(2);
    LumoTool.setCaheObject(StorageKey.LUMO_SLG_PET_PAY_MONEY, JSON.stringify(text));
    sdk.onUserQVX("cum_pay_revenue", text);
  }

  /** The price text for a label; the table price where the store has none. */
  getPrice(productId: string): string {
    let text: unknown = "???";
    if (!LumoTool.isBrowser()) {
      text = LumoTool.isIos()
        ? LumoTool.toOc(LumoNativeOps.getPrice.ios, productId)
        : LumoTool.toJava("getPrice", LumoNativeOps.getPrice.android, productId);
    }
    if (text !== "???" && text !== undefined && text !== "") return String(text);
    const row = lumoHooks.shopRows().find((r) => String(r.shop_id) === productId);
    return row ? `$${row.sell_value}` : "???";
  }

  /** Asks the store for the prices of these products. */
  goodsInfo(productIds: string[]): void {
    const ids = productIds.join("&");
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.getGoodsInfo.ios, ids);
    else LumoTool.toJava("getGoodsInfo", LumoNativeOps.getGoodsInfo.android, ids);
  }

  restorePurchasesReal(): void {
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.restorePurchasesReal.ios);
  }
}
