/**
 * The report client: turns one queued report event into a signed POST to the report server, and
 * sends a record of the player's device once per installation. Report times come from the device clock.
 */
import { LumoCrypto } from "./LumoCrypto";
import { lumoFacade } from "./LumoFacade";
import { LumoHost } from "./LumoHost";
import { LumoHttp, type LumoHttpFail, type LumoHttpOk, lumoLogAnswer } from "./LumoHttp";

type Props = Record<string, unknown>;

interface ReportState {
  distinct_id?: string;
  __account_id?: string;
  getRegTime?: string;
  super_properties?: Props;
  user_properties?: Props;
}

const ID_CHARS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

function isObject(v: unknown): v is Props {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** An answer the server confirmed: JSON whose `code` is absent or 0. */
function isConfirmed(answer: unknown): boolean {
  return !isObject(answer) || answer.code === undefined || answer.code === 0;
}

export class LumoReport {
  /** The one client of the process. */
  static _first: LumoReport | undefined;

  serverUrl = "";
  appid = "";
  appkey = "";
  /** Signature of the request being built. */
  sign = "";
  debug = 0;
  name = "bi";
  reportEvent = "reportEvent";
  reportUser = "reportUser";
  libVersion = "1.0.0";
  lib = "ts";
  _state: ReportState = {};
  /** The user record is on its way; another event must not send it again meanwhile. */
  private userInFlight = false;

  /** One client per process: a second construction hands back the first and ignores its arguments. */
  constructor(serverUrl: string, appid: string, appkey: string, debug = 0) {
    if (LumoReport._first) {
      // biome-ignore lint/correctness/noConstructorReturn: the client is a process-wide singleton
      return LumoReport._first;
    }
    LumoReport._first = this;
    this.serverUrl = serverUrl.replace(/\/+$/, "");
    this.appid = appid;
    this.appkey = appkey;
    this.debug = debug;
    const text = LumoHost.storage.getItem(this.stateKey());
    if (text !== null) {
      try {
        const v: unknown = JSON.parse(text);
        if (isObject(v)) {
          this._state = v as ReportState;
          this.save();
        }
      } catch {
        // A damaged state is replaced by a fresh one (and a new distinct id).
      }
    }
  }

  private stateKey(): string {
    return `${this.appid}_${this.name}`;
  }

  private save(): void {
    LumoHost.storage.setItem(this.stateKey(), JSON.stringify(this._state));
  }

  private userMarkerKey(): string {
    return `${this.appid}_${this.getUUid()}/trackUserOnly`;
  }

  private makeId(): string {
    const random = LumoHost.random;
    let id = "";
    for (let i = 0; i < 16; i++) id += ID_CHARS[Math.floor(random.random() * ID_CHARS.length)] ?? "a";
    return id + String(Math.floor(LumoHost.clock.now()));
  }

  /** The distinct id; made, stored and dated on first use. */
  getUUid(): string {
    if (!this._state.distinct_id) {
      this.identify(this.makeId());
      this.getRegTime();
    }
    return this._state.distinct_id as string;
  }

  identify(id: string): void {
    this._state.distinct_id = id;
    this.save();
  }

  login(id: string): void {
    this._state.__account_id = id;
    this.save();
  }

  logout(): void {
    this._state.distinct_id = this.makeId();
    this._state.__account_id = "";
    this.save();
  }

  clear(): void {
    this._state = {};
    this.save();
  }

  setAccountId(id: string): void {
    this.login(id);
  }

  getAccountId(): string | undefined {
    return this._state.__account_id;
  }

  /** Device time, whole seconds, as text. */
  getTimeStamp(): string {
    return String(Math.floor(LumoHost.clock.now() / 1000));
  }

  getRegTime(): string {
    if (!this._state.getRegTime) {
      this._state.getRegTime = this.getTimeStamp();
      this.save();
    }
    return this._state.getRegTime;
  }

  setRegTime(t: string): void {
    if (this._state.getRegTime) {
      LumoHost.logger.warn("Current getRegTime is ", this._state.getRegTime, t);
      return;
    }
    this._state.getRegTime = t;
    this.save();
  }

  getSuperProperties(): Props {
    return this._state.super_properties ?? {};
  }

  setSuperProperties(props: Props): void {
    this._state.super_properties = { ...this.getSuperProperties(), ...props };
    this.save();
  }

  unsetSuperProperties(key: string): void {
    const p = { ...this.getSuperProperties() };
    delete p[key];
    this._state.super_properties = p;
    this.save();
  }

  clearSuperProperties(): void {
    this._state.super_properties = {};
    this.save();
  }

  getUserProperties(): Props {
    return this._state.user_properties ?? {};
  }

  userSet(map: Props): void {
    this._state.user_properties = { ...this.getUserProperties(), ...map };
    this.save();
  }

  userSetOnce(map: Props): void {
    const p = { ...this.getUserProperties() };
    for (const [k, v] of Object.entries(map)) if (!(k in p)) p[k] = v;
    this._state.user_properties = p;
    this.save();
  }

  userAdd(map: Props): void {
    const p = { ...this.getUserProperties() };
    for (const [k, v] of Object.entries(map)) {
      p[k] = k in p ? Number(p[k]) + Number(v) : 0;
    }
    this._state.user_properties = p;
    this.save();
  }

  userUnset(key: string): void {
    const p = { ...this.getUserProperties() };
    delete p[key];
    this._state.user_properties = p;
    this.save();
  }

  /** Two second counts on the same calendar day (device time zone). */
  isSameDay(s1: number, s2: number): boolean {
    const a = new Date(s1 * 1000);
    const b = new Date(s2 * 1000);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** The eight default fields of an event body, in order. */
  getDefaultAttr(): Props {
    const now = this.getTimeStamp();
    return {
      __distinct_id: this.getUUid(),
      __os: LumoHost.device.osName,
      __reg_time: this.getRegTime(),
      __client_time: now,
      __os_version: lumoFacade().getVersion(),
      __lib_version: this.libVersion,
      __lib: this.lib,
      __update_time: now,
    };
  }

  /** Without a server or a key there is nothing to sign or send to: records wait in the queue. */
  isConfigured(): boolean {
    return this.serverUrl !== "" && this.appkey !== "";
  }

  /** The request address; every path element is encoded. */
  getReportApi(eventName: string, kind: string): string {
    const seg = (s: string | number) => encodeURIComponent(String(s));
    return `${this.serverUrl}/sync_json/${seg(kind)}/${seg(this.appid)}/${seg(this.sign)}/${seg(eventName)}/${seg(this.debug)}`;
  }

  /** Posts one event; `onOk` gets the server's JSON answer. */
  track(eventName: string, fields: Props | "" | undefined, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    const own = isObject(fields) ? fields : {};
    const body: Props = this.getDefaultAttr();
    for (const [k, v] of Object.entries(own)) body[k] = v;
    for (const [k, v] of Object.entries(this.getSuperProperties())) body[k] = v;
    const text = JSON.stringify(body);
    void this.signAndPost(text, eventName, this.reportEvent, onOk, onFail).then(() => {
      if (!LumoHost.storage.getItem(this.userMarkerKey())) this.trackUserData();
    });
  }

  /** The device record, sent until one answer confirms it. */
  trackUserData(): void {
    if (this.userInFlight || !this.isConfigured()) return;
    this.userInFlight = true;
    const now = this.getTimeStamp();
    const body: Props = {
      ...this.getUserProperties(),
      __distinct_id: this.getUUid(),
      __reg_time: this.getRegTime(),
      __update_time: now,
      __client_time: now,
      __os_version: lumoFacade().getVersion(),
      __system: LumoHost.device.osName,
      __first_open: this.getRegTime(),
    };
    const marker = this.userMarkerKey();
    void this.signAndPost(
      JSON.stringify(body),
      "userInfo",
      this.reportUser,
      (answer) => {
        this.userInFlight = false;
        if (this.debug === 1 || this.debug === 2)
          LumoHost.logger.debug("res", lumoLogAnswer(200, JSON.stringify(answer) ?? ""));
        // Marked only once the server took it; a lost record goes again with the next event.
        if (isConfirmed(answer)) LumoHost.storage.setItem(marker, "1");
      },
      (failure) => {
        this.userInFlight = false;
        LumoHost.logger.log("err", failure);
      },
    );
  }

  private async signAndPost(
    text: string,
    eventName: string,
    kind: string,
    onOk?: LumoHttpOk,
    onFail?: LumoHttpFail,
  ): Promise<void> {
    let signature: string;
    try {
      signature = await LumoCrypto.hmacSha256Hex(this.appkey, text);
    } catch (e) {
      onFail?.(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    this.sign = signature;
    const url = this.getReportApi(eventName, kind);
    LumoHttp.postText(url, text, onOk, onFail);
  }
}
