/**
 * The game's only clock: starts from the device clock, ticks with the scheduler and is set from the
 * date header of public web sites, so moving the device clock does not move the game's days.
 */
import type { HeaderReader } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { LumoConfig } from "./LumoConfig";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoTool } from "./LumoTool";

export class LumoTime {
  static _instance: LumoTime | undefined;

  static get instance(): LumoTime {
    if (!LumoTime._instance) LumoTime._instance = new LumoTime();
    return LumoTime._instance;
  }

  /** Game time, epoch ms. */
  _cur_date: number;
  /** A network time has been confirmed since the last start or return to the foreground. */
  _isValid = false;
  /** Device time when the app went to the background; 0 when in the foreground. */
  _hideTime = 0;
  /** 1-based position of the current time source. */
  _indx = 1;
  _url: string[] = [];
  /** Number of the latest request: only its failure moves on, so returns offline add no retry chains. */
  private seq = 0;
  private readonly retry = (): void => this.request();

  private constructor() {
    this._cur_date = LumoHost.clock.now();
  }

  /** Starts ticking, follows the app's background spells and asks the first source. Once, after consent. */
  init(): void {
    this._url = [...LumoConfig.time_sources_local];
    if (LumoHost.device.languageCode !== "zh") this._url.push(...LumoConfig.time_sources_world);
    LumoHost.onApp("hide", () => this.onHide(), this);
    LumoHost.onApp("show", () => this.onShow(), this);
    LumoHost.schedule(() => this.tick(), this, 1);
    this.request();
  }

  getTime(): number {
    return Math.floor(this._cur_date);
  }

  getDate(): Date {
    return new Date(this.getTime());
  }

  /** The shop-type test: set from the network since the last start or return. */
  isShopValidTime(): boolean {
    return this._isValid;
  }

  /** The general test, which every day rule accepts. */
  isValidTime(): boolean {
    return true;
  }

  /** Asks the current time source; a browser takes the device clock as confirmed. */
  request(): void {
    if (LumoTool.isBrowser()) {
      this._cur_date = LumoHost.clock.now();
      this._isValid = true;
      // The device clock is the confirmation: its listeners (offline earnings, the shop) hear it too.
      lumoHooks.emit(cnf_event.NOTICE_TIME_REFRESH);
      lumoHooks.emit(cnf_event.NOTICE_TIME_SHOP_REFRESH);
      return;
    }
    LumoHost.unschedule(this.retry, this);
    const url = this._url[this._indx - 1];
    if (url === undefined) return;
    const seq = ++this.seq;
    LumoHost.http.request(
      { method: "GET", url, timeoutMs: LumoConfig.httpTimeOut },
      {
        onHeaders: (_status, getHeader) => this.readDate(getHeader),
        onDone: (res) => this.readDate(res.getHeader),
        onError: () => {
          if (seq === this.seq) this.onFail();
        },
      },
    );
    lumoHooks.emit(cnf_event.NOTICE_TIME_REFRESH);
  }

  private tick(): void {
    this._cur_date += 1000;
  }

  /** Any answer with a readable date header counts, whatever its status. */
  private readDate(getHeader: HeaderReader): void {
    const text = getHeader("date");
    if (text === null || text.length <= 10) return;
    const ms = Date.parse(text);
    // A header that does not read as a date is no time at all.
    if (!Number.isFinite(ms)) return;
    this._isValid = true;
    this._cur_date = ms;
    lumoHooks.emit(cnf_event.NOTICE_TIME_SHOP_REFRESH);
  }

  private onFail(): void {
    this._isValid = false;
    this._indx = (this._indx % this._url.length) + 1;
    LumoHost.logger.log("验证失败");
    LumoHost.logger.log("验证失败 request");
    LumoHost.scheduleOnce(this.retry, this, 1);
  }

  private onHide(): void {
    this._hideTime = LumoHost.clock.now();
  }

  private onShow(): void {
    const now = LumoHost.clock.now();
    if (this._hideTime && this._hideTime < now) {
      this._cur_date += now - this._hideTime;
      this._hideTime = 0;
    }
    this._isValid = false;
    this.request();
  }
}
