/**
 * Analytics: the native analytics calls, and the report events, which wait in a queue that survives
 * restarts and go to the report server one at a time, oldest first, each removed only once confirmed.
 * A record the server keeps refusing is set aside after a few tries, so it cannot hold back the rest.
 */

import { StorageKey } from "../config/StorageKey";
import { LumoConfig } from "./LumoConfig";
import { lumoFacade } from "./LumoFacade";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoNativeOps } from "./LumoNativePort";
import { LumoReport } from "./LumoReport";
import { LumoTool } from "./LumoTool";

export type LumoEventParam = Record<string, string | number>;

/** One queued report event. */
export interface LumoEventRecord {
  btype: string;
  param: LumoEventParam;
  /** Refusals by the server so far, kept across restarts (absent: none). */
  refused?: number;
}

/** Refusals after which a record is dropped from the queue. */
export const REPORT_MAX_REFUSALS = 3;
/** Milliseconds before a refused record goes again; doubled after each further refusal. */
export const REPORT_REFUSAL_BACKOFF_MS = 60_000;

function refusalsOf(r: LumoEventRecord): number {
  const n = r.refused;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : 0;
}

function isRecord(v: unknown): v is LumoEventRecord {
  if (typeof v !== "object" || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.btype === "string" && typeof r.param === "object" && r.param !== null && !Array.isArray(r.param)
  );
}

export class LumoEvent {
  static _instace: LumoEvent | undefined;

  static get instance(): LumoEvent {
    if (!LumoEvent._instace) {
      LumoEvent._instace = new LumoEvent();
      LumoEvent._instace.init();
    }
    return LumoEvent._instace;
  }

  /** Records uploaded so far on this installation. */
  mEventId = 0;
  mEventList: LumoEventRecord[] = [];
  /** An upload is in flight; stays set for the rest of the process after a refusal. */
  mUploadIng = false;
  _onlineTime = 0;
  mReport!: LumoReport;
  private retryTimer: number | undefined;
  private readonly texts = new WeakMap<LumoEventRecord, string>();

  get online(): number {
    return this._onlineTime;
  }

  get eventid(): number {
    return this.mEventId;
  }

  set eventid(v: number) {
    this.mEventId = v;
  }

  private init(): void {
    this._onlineTime = LumoTool.getCaheNumber(StorageKey.LUMO_GAME_ONLINE);
    LumoHost.schedule(() => this.countOnline(), this, 10);
    LumoHost.schedule(() => this.report("online", { __online_time: this._onlineTime }), this, 120);

    this.mReport = new LumoReport(
      LumoConfig.report_server,
      LumoConfig.report_app_id,
      LumoConfig.report_app_key,
      0,
    );
    this.mReport.login(this.mReport.getUUid());

    this.mEventId = LumoTool.getCaheNumber(StorageKey.LUMO_SERVER_EVENT_ID);
    const stored = LumoTool.getCaheArray<unknown>(LumoConfig.lumo_sdk_report_event_list, []);
    this.mEventList = Array.isArray(stored) ? stored.filter(isRecord) : [];
    if (this.mEventList.length > 0) this.start();

    const attribution = LumoTool.getCaheString(StorageKey.ADJUST_ATTRIBUTOIN);
    if (attribution) this.onEventAttribution(attribution);

    this.firstOpen();
  }

  /**
   * Frees storage for the game's saves: drops the older half of the waiting records (never the one
   * in flight) and stores the rest, or nothing; false when there was nothing to drop.
   */
  giveRoom(): boolean {
    const first = this.mUploadIng ? 1 : 0;
    const waiting = this.mEventList.length - first;
    if (waiting <= 0) return false;
    this.mEventList.splice(first, Math.ceil(waiting / 2));
    if (!LumoHost.storage.setItem(LumoConfig.lumo_sdk_report_event_list, this.queueText())) {
      LumoTool.removeKey(LumoConfig.lumo_sdk_report_event_list);
    }
    return true;
  }

  private countOnline(): void {
    this._onlineTime += 10;
    LumoTool.setCaheObject(StorageKey.LUMO_GAME_ONLINE, this._onlineTime);
  }

  private firstOpen(): void {
    const n = LumoTool.getCaheNumber(StorageKey.LUMO_SERVER_OPEN_NUM) + 1;
    LumoTool.setCaheObject(StorageKey.LUMO_SERVER_OPEN_NUM, n);
    this.report("launch", { os_type: LumoTool.isIos() ? "IOS" : "android", value: n });
  }

  /** Queues one report event (with the version text last) and stores the queue. */
  push(kind: string, fields: LumoEventParam): void {
    fields.version = lumoFacade().getVersion();
    this.mEventList.push({ btype: kind, param: fields });
    const text = this.queueText();
    if (
      this.mEventList.length > LumoConfig.report_queue_cap ||
      text.length > LumoConfig.report_queue_max_chars
    ) {
      this.trim(text.length);
      this.saveQueue();
      return;
    }
    LumoTool.setCaheObject(LumoConfig.lumo_sdk_report_event_list, text);
  }

  private report(kind: string, fields: LumoEventParam): void {
    this.push(kind, fields);
    this.start();
  }

  /**
   * Keeps the stored queue within bounds so a long offline spell cannot fill local storage and make
   * the game's own saves fail: the oldest heartbeats go first, then the oldest other records.
   * The record in flight is never dropped. `chars` is the length of the queue's stored text.
   */
  private trim(chars: number): void {
    const cap = LumoConfig.report_queue_cap;
    const maxChars = LumoConfig.report_queue_max_chars;
    const first = this.mUploadIng ? 1 : 0;
    let total = chars;
    while (this.mEventList.length > first + 1 && (this.mEventList.length > cap || total > maxChars)) {
      let at = this.mEventList.findIndex((r, i) => i >= first && r.btype === "online");
      if (at < 0) at = first;
      // The record's text and the comma before or after it.
      total -= this.recordText(this.mEventList[at] as LumoEventRecord).length + 1;
      this.mEventList.splice(at, 1);
    }
  }

  /** A queued record never changes, so its text is made once; the queue is written at every change. */
  private recordText(record: LumoEventRecord): string {
    let text = this.texts.get(record);
    if (text === undefined) {
      text = JSON.stringify(record);
      this.texts.set(record, text);
    }
    return text;
  }

  /** The queue's JSON text, from the records' own texts. */
  private queueText(): string {
    return `[${this.mEventList.map((r) => this.recordText(r)).join(",")}]`;
  }

  private saveQueue(): void {
    LumoTool.setCaheObject(LumoConfig.lumo_sdk_report_event_list, this.queueText());
  }

  /** Starts the next upload when none is in flight. */
  start(): void {
    if (LumoTool.isMiniGameHost()) {
      // The host offers no report channel: records count as delivered.
      while (this.mEventList.length > 0 && !this.mUploadIng) this.uploadSuc({});
      return;
    }
    if (this.mEventList.length === 0 || this.mUploadIng) return;
    if (!this.mReport.isConfigured()) return;
    const record = this.mEventList[0] as LumoEventRecord;
    this.mUploadIng = true;
    this.mReport.track(
      record.btype,
      record.param,
      (answer) => this.uploadSuc(answer),
      () => this.uploadFail(),
    );
  }

  uploadSuc(answer: unknown): void {
    const a = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    if (a.code !== undefined && a.code !== 0) {
      this.refusedHead(a.code, a.msg);
      return;
    }
    this.mEventId += 1;
    LumoHost.logger.log("上报事件成功 事件ID:", this.mEventId);
    LumoTool.setCaheObject(StorageKey.LUMO_SERVER_EVENT_ID, this.mEventId);
    this.mEventList.shift();
    this.mUploadIng = false;
    if (this.mEventList.length > 0) this.start();
    this.saveQueue();
  }

  uploadFail(): void {
    this.mUploadIng = false;
    this.retryIn(10000);
  }

  /**
   * The server refused the head record. It keeps its place (the order of the server's records is the
   * order of queueing) and goes again after a back-off that doubles with each refusal, counted across
   * restarts; at the last allowed refusal it is dropped and the rest of the queue flows.
   */
  private refusedHead(code: unknown, msg: unknown): void {
    LumoHost.logger.log(`report refused (code ${String(code).slice(0, 20)})`);
    if (msg !== undefined) LumoTool.print(`report refusal: ${String(msg).slice(0, 200)}`);
    const head = this.mEventList[0];
    if (!head) {
      this.mUploadIng = false;
      return;
    }
    const refusals = refusalsOf(head) + 1;
    if (refusals >= REPORT_MAX_REFUSALS) {
      LumoHost.logger.warn(`report record "${head.btype}" dropped after ${refusals} refusals`);
      this.mEventList.shift();
      this.mUploadIng = false;
      this.saveQueue();
      this.start();
      return;
    }
    this.mEventList[0] = { ...head, refused: refusals };
    this.saveQueue();
    // Nothing else goes out meanwhile: the refused record stays the next one sent.
    this.retryIn(REPORT_REFUSAL_BACKOFF_MS * 2 ** (refusals - 1), true);
  }

  /** Starts the next upload after `ms`; `held` keeps uploads stopped until then. */
  private retryIn(ms: number, held = false): void {
    this.mUploadIng = held;
    if (this.retryTimer !== undefined) LumoHost.clock.clearTimeout(this.retryTimer);
    this.retryTimer = LumoHost.clock.setTimeout(() => {
      this.retryTimer = undefined;
      if (held) this.mUploadIng = false;
      this.start();
    }, ms);
  }

  private timeCost(): number {
    return this._onlineTime;
  }

  onEventIAP(id: string, ok: number | boolean): void {
    this.report(ok ? "pay_ok" : "pay_cancel", { item_id: id });
  }

  onEventPayStart(id: string): void {
    this.report("pay_start", { item_id: id });
  }

  onEventBtnShow(hasAd: boolean | "has_ad" | "no_ad", position: string): void {
    const flags = hasAd === true || hasAd === "has_ad" ? "has_ad" : "no_ad";
    this.report("ad_btnshow", { ad_type: "video", flags, target_name: position });
  }

  onEventAdShow(network: string | undefined, position: string): void {
    this.report("ad_show", { ad_type: "video", ad_provider: network ?? "", target_name: position });
  }

  onEventRewardPaid(
    network: string | undefined,
    revenueText: string | number | undefined,
    position: string,
  ): void {
    const revenue = Number(revenueText);
    this.report("ad_revenue", {
      ad_type: "video",
      ad_provider: network ?? "",
      target_name: position,
      revenue: Number.isFinite(revenue) ? revenue : 0,
    });
  }

  onEventAdClick(network: string | undefined): void {
    this.report("ad_click", { ad_type: "video", ad_provider: network ?? "" });
  }

  onEventAd(network: string | undefined, position: string): void {
    this.report("ad_ok", { ad_type: "video", ad_provider: network ?? "", target_name: position });
  }

  onEventGuide(stepId: string): void {
    const n = Number(String(stepId).replace("guide_step_", ""));
    const des = (Number.isFinite(n) ? lumoHooks.guideText(n) : undefined) || "未知";
    this.report("guide", {
      target_key: "new_player",
      des,
      steps: stepId,
      time_cost: this.timeCost(),
      gversion: LumoConfig.guide_version,
    });
  }

  onEventUpgrade(kind: string, id: number | string, level: number): void {
    this.report("upgrade", { target_key: kind, level, target_id: id, time_cost: this.timeCost() });
  }

  onEventResGet(source: string, resource: string, amount: number, id: number | string = 1): void {
    this.report("res_get", {
      target_key: source,
      target_name: resource,
      value: amount,
      time_cost: this.timeCost(),
      target_id: id,
    });
  }

  onEventResUse(source: string, resource: string, amount: number): void {
    this.report("res_use", {
      target_key: source,
      target_name: resource,
      value: amount,
      time_cost: this.timeCost(),
    });
  }

  onEventUnlock(key: string, name: string, id: number | string): void {
    this.report("unlock", { target_key: key, target_name: name, target_id: id, time_cost: this.timeCost() });
  }

  onEventCounting(key: string, flags: string): void {
    this.report("counting", { target_key: key, flags, time_cost: this.timeCost() });
  }

  onEventOpenWindow(name: string, seconds: number): void {
    this.report("open", {
      target_key: "open_window",
      target_name: name,
      value: seconds,
      time_cost: this.timeCost(),
    });
  }

  /** Reports the attribution text once and forgets it. */
  onEventAttribution(text: string): void {
    LumoTool.removeKey(StorageKey.ADJUST_ATTRIBUTOIN);
    this.report("adjust_tracker_name", { user_set: text });
  }

  onEventUsePerson(id: number | string, count: number): void {
    this.report("use_person_skin", {
      target_key: "skin",
      target_id: id,
      value: count,
      time_cost: this.timeCost(),
    });
  }

  onEventPulicity(amount: number): void {
    LumoTool.print(`use_pulicity ${amount}`);
    this.report("use_pulicity", {
      target_key: "pulicity",
      target_id: 1,
      value: 1,
      time_cost: this.timeCost(),
    });
  }

  /** A counted tutorial step: native object event, then the report event. */
  on_event_guide(stepId: string): void {
    this.on_event_object("new_user", stepId);
    this.onEventGuide(stepId);
  }

  on_event_qvx(json: string): void {
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_event_qvx.ios, json);
    else if (LumoTool.isAndroid()) LumoTool.toJava("on_event_qvx", LumoNativeOps.on_event_qvx.android, json);
  }

  on_event_firebase(name: string, param = "1"): void {
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_event_firebase.ios, name, param);
    else if (LumoTool.isAndroid())
      LumoTool.toJava("on_event_firebase", LumoNativeOps.on_event_firebase.android, name, param);
  }

  /** An unset token (the deployment left it empty) is not sent: iOS would get a call without its argument. */
  on_event_adjust(token: string): void {
    if (!token) return;
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_event_adjust.ios, token);
    else if (LumoTool.isAndroid())
      LumoTool.toJava("on_event_adjust", LumoNativeOps.on_event_adjust.android, token);
  }

  on_event_object(name: string, value: string): void {
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_event_object.ios, name, value);
    else if (LumoTool.isAndroid())
      LumoTool.toJava("on_event_object", LumoNativeOps.on_event_object.android, name, value);
  }

  on_event_um(a: string, b: string): void {
    if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_event_um.ios, a, b);
    else if (LumoTool.isAndroid()) LumoTool.toJava("on_event_um", LumoNativeOps.on_event_um.android, a, b);
  }

  /** The HUD's ad-test button (Android only). */
  on_test_max(): void {
    if (LumoTool.isAndroid()) LumoTool.toJava("on_test_max", LumoNativeOps.on_test_max.android);
  }
}
