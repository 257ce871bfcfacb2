/**
 * The day's diamond-to-coin exchanges shared by both shortfall windows, and the coin pack offer's
 * daily flag. The exchange number restarts at 1 only when a window opens on a later day than the
 * last exchange, not at midnight.
 */
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { LumoTime } from "../lumoSdk/LumoTime";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Exchanges allowed a day. */
export const EXCHANGES_PER_DAY = 10;

function now(): number {
  return LumoTime.instance.getTime();
}

export const CoinExchange = {
  /** The level's exchange base: the level's coin factor taken in floating point, then rounded down. */
  baseCoins(level = DataHelper.model.lv): number {
    const exchange = Number(CnfHelper.cnf_lv[String(level)]?.exchange ?? 1);
    return Math.floor((5000 + 1500 * (level - 1)) * (Number.isFinite(exchange) ? exchange : 1));
  },

  /** The number of the day's next exchange, from 1; restarts (and is saved) on a later day. */
  nextExchange(): number {
    const last = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_EXCHAGE_IN_TIME, now());
    let n = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_EXCHAGE_TIMES, 1);
    if (last < now() && !TarvoHelper.isToDay(last)) {
      n = 1;
      TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_EXCHAGE_TIMES, n);
    }
    return n;
  },

  /** Notes exchange number n as done. */
  exchanged(n: number): void {
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_EXCHAGE_IN_TIME, now());
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_EXCHAGE_TIMES, n + 1);
  },

  /** Whether the coin window has been closed today (the pack is offered until it has). */
  packSeenToday(): boolean {
    const at = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_COIN_GIFT_IN_TIME, now());
    const times = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_COIN_GIFT_TIMES, 0);
    return TarvoHelper.isToDay(at) && times > 0;
  },

  /** The coin window closed. */
  packSeen(): void {
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_COIN_GIFT_IN_TIME, now());
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_COIN_GIFT_TIMES, 1);
  },
};
