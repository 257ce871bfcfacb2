/**
 * The player's wallet: coins, diamonds, ad coupons, publicity and the experience behind the
 * reputation level. It never refuses a change; it keeps balances in range, saves and announces.
 */
import { type ClockPort, platform, type TimerId } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { storeHooks } from "../helper/data/StoreHooks";
import { notice } from "../helper/NoticeHelper";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/** The saved wallet under `GAME_USER_DATA`; members are named as saved games hold them. */
export interface UserData {
  gems: number;
  diamond: number;
  star: number;
  publicity: number;
  adCoupon: number;
}

/** Storage key of the saved wallet. */
export const GAME_USER_DATA = StorageKey.GAME_USER_DATA;

/** Publicity regain period. */
export const PUBLICITY_REGAIN_MS = 180_000;
export const MAX_PUBLICITY = 10;
/** Daily diamond spend above which the player is flagged for analytics. */
const CHEAT_DIAMONDS = 10_000;

/** A saved member; JSON can carry a number too large to be finite, which would save back as null. */
function numberOr(value: unknown, def: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : def;
}

/** A level row's threshold, or undefined when the table has no such row. */
function lvExp(row: number): number | undefined {
  return CnfHelper.cnf_lv[row]?.exp;
}

export class UserModel {
  _coin: number = GameCnf.defaultCoin;
  _diamonds: number = GameCnf.defaultDiamond;
  _exp = 0;
  _publicity = 0;
  _adCoupon = 0;
  private regainTimer: TimerId | null = null;
  /** The clock the regain timer runs on. */
  private readonly clock: ClockPort = platform.clock;

  constructor() {
    const saved = TarvoHelper.getCaheObject<Partial<Record<keyof UserData, unknown>>>(GAME_USER_DATA, {});
    const data = typeof saved === "object" && saved !== null ? saved : {};
    this._coin = numberOr(data.gems, GameCnf.defaultCoin);
    this._diamonds = numberOr(data.diamond, GameCnf.defaultDiamond);
    // A star that is not a number would turn the level and every later sum into NaN.
    this._exp = numberOr(data.star, 0);
    this._publicity = numberOr(data.publicity, GameCnf.defaultPublicit);
    this._adCoupon = numberOr(data.adCoupon, GameCnf.defaultAdCoupon);
  }

  /** Starts the publicity regain timer; the store's creation calls it once. */
  start(): void {
    if (this.regainTimer === null)
      this.regainTimer = this.clock.setInterval(() => this._restPulicity(), PUBLICITY_REGAIN_MS);
  }

  get coin(): number {
    return this._coin;
  }

  get diamond(): number {
    return this._diamonds;
  }

  get exp(): number {
    return this._exp;
  }

  get publicity(): number {
    return this._publicity;
  }

  get adCoupon(): number {
    return this._adCoupon;
  }

  /** Reputation level from the experience and the level table; 1 before the table is loaded. */
  get lv(): number {
    const n = Object.keys(CnfHelper.cnf_lv).length;
    for (let e = n; e >= 1; e--) {
      const need = lvExp(e);
      if (need !== undefined && this._exp >= need) return e === n ? n : e + 1;
    }
    return 1;
  }

  /** Progress within the current level as a fraction; not clamped above the last row. */
  getSExp(): number {
    const level = this.lv;
    if (level <= 1) {
      const first = lvExp(1);
      return first ? this._exp / first : 0;
    }
    const low = lvExp(level - 1) ?? 0;
    const high = lvExp(level) ?? low;
    return high === low ? 0 : (this._exp - low) / (high - low);
  }

  addCoin(amount: number): void {
    if (!UserModel.isAmount(amount, "coin")) return;
    this._coin = Math.max(this._coin + amount, 0);
    this.updateCahe();
    if (amount > 0) {
      const got =
        TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_LOTTERY_GET_COIN, GameCnf.defaultCoin) + amount;
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_LOTTERY_GET_COIN, got);
    } else if (amount < 0) {
      const used = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_USER_USE_COIN, 0) - amount;
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_USER_USE_COIN, used);
      storeHooks.onUserQVX("cum_cost_cash", String(used));
    }
  }

  useCoin(amount: number): void {
    this.addCoin(-amount);
  }

  addDiamond(amount: number): void {
    if (!UserModel.isAmount(amount, "diamond")) return;
    this._diamonds = Math.max(this._diamonds + amount, 0);
    this.updateCahe();
    if (amount < 0) {
      const used = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_LOTTERY_USE_DIAMOND, 0) - amount;
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_LOTTERY_USE_DIAMOND, used);
      storeHooks.onUserQVX("cum_cost_diam", String(used));
    }
    if (TarvoHelper.isToDay(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_LOGIN_IN_TIME, 0))) {
      if (amount < 0) {
        const today = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND, 0) - amount;
        TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND, today);
        if (today > CHEAT_DIAMONDS) storeHooks.onUserQVX("cheat_player", "true");
      }
    } else {
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND, 0);
    }
  }

  useDiamond(amount: number): void {
    this.addDiamond(-amount);
  }

  addAdCoupon(amount: number): void {
    if (!UserModel.isAmount(amount, "adCoupon")) return;
    this._adCoupon = Math.max(this._adCoupon + amount, 0);
    notice.emit(cnf_event.NOTICE_AD_BUTTON_REFRESH);
    this.updateCahe();
  }

  useAdCoupon(amount = 1): void {
    this.addAdCoupon(-amount);
  }

  addPulicity(amount: number): void {
    if (!UserModel.isAmount(amount, "publicity")) return;
    this._publicity = Math.min(Math.max(this._publicity + amount, 0), MAX_PUBLICITY);
    this.updateCahe();
  }

  usePulicity(amount: number): void {
    if (!UserModel.isAmount(amount, "publicity")) return;
    this.addPulicity(-amount);
    storeHooks.onEventPulicity(amount);
  }

  addExp(amount: number): void {
    if (!UserModel.isAmount(amount, "exp")) return;
    const before = this.lv;
    this._exp += amount;
    const after = this.lv;
    if (after !== before) {
      storeHooks.onEventUpgrade("user", 1, after);
      notice.emit(cnf_event.NOTICE_UPDATA_LEVEL, after);
    }
    this.updateCahe();
  }

  /** Adds a resource map: 888 diamonds, then 777 coins (codes of this map only). */
  addRes(res: Record<string, number>): void {
    if (res[888]) this.addDiamond(res[888]);
    if (res[777]) this.addCoin(res[777]);
  }

  /** Spends a resource map: 888 diamonds, then 777 coins. */
  useRes(res: Record<string, number>): void {
    if (res[888]) this.useDiamond(res[888]);
    if (res[777]) this.useCoin(res[777]);
  }

  /** Writes the wallet and announces the new balances. */
  updateCahe(): void {
    const data: UserData = {
      gems: this._coin,
      diamond: this._diamonds,
      star: this._exp,
      publicity: this._publicity,
      adCoupon: this._adCoupon,
    };
    TarvoHelper.setCaheObject(GAME_USER_DATA, JSON.stringify(data));
    notice.emit(cnf_event.NOTICE_UPDATA_GAME_RES);
  }

  /** The regain tick: one point back while below the cap. */
  _restPulicity(): void {
    if (this._publicity < MAX_PUBLICITY) this.addPulicity(1);
  }

  /** Stops the regain timer, when a new game replaces this one. */
  dispose(): void {
    if (this.regainTimer !== null) this.clock.clearInterval(this.regainTimer);
    this.regainTimer = null;
  }

  /** A non-finite amount would make the balance NaN for good, so it changes nothing. */
  private static isAmount(amount: number, what: string): boolean {
    if (typeof amount === "number" && Number.isFinite(amount)) return true;
    Log.warn("wallet: ignored a non-finite amount of", what, amount);
    return false;
  }
}
