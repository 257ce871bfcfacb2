/**
 * The facade of the platform bridge: the one road from the game to the phone's native layer and to
 * outside services (ads, store, consent, analytics, clock, version, screen inset, pages, sharing).
 */
import { LumoAd } from "./LumoAd";
import { GameType, LumoConfig } from "./LumoConfig";
import { LumoEvent } from "./LumoEvent";
import { LumoGameCenter } from "./LumoGameCenter";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoNativeOps } from "./LumoNativePort";
import { LumoPay } from "./LumoPay";
import { LumoPrivatePolicy } from "./LumoPrivatePolicy";
import { LumoRequest } from "./LumoRequest";
import { LumoShare } from "./LumoShare";
import { LumoTime } from "./LumoTime";
import { LumoTool } from "./LumoTool";
import { LumoVibrate } from "./LumoVibrate";

export { GameType } from "./LumoConfig";

/** The cross-promotion list the accessors read; nothing in the game creates one. */
export interface LumoCrossList {
  getValidCross(): unknown[];
  getUrl(url: string): string | undefined;
  init(): void;
}

type Callback = () => void;

export class LumoSdk {
  static _instance: LumoSdk | undefined;

  static get instance(): LumoSdk {
    if (!LumoSdk._instance) {
      // The slot is filled before the creation steps, which reach back through `instance`.
      const sdk = new LumoSdk();
      LumoSdk._instance = sdk;
      sdk.create();
    }
    return LumoSdk._instance;
  }

  /** Game-server registration done; nothing sets it. */
  _isRegister = false;
  _uuid: string | undefined;
  _packname: string | undefined;
  _remote: Record<string, string> = {};
  _gametype: GameType = GameType.eNative;
  _crossPopularize: LumoCrossList | undefined;
  _serverList: string[] = [];
  private started = false;

  private create(): void {
    if (LumoConfig.debug) lumoHooks.setDebug(true);
    this.getFixHeight();
    if (LumoTool.isAndroid())
      LumoAd.instance.initAd(LumoConfig.rewardAdid_android, LumoConfig.intersAdid_android);
    else LumoAd.instance.initAd(LumoConfig.rewardAdid_ios, LumoConfig.intersAdid_ios);
  }

  /** Starts analytics and the network clock; once, after consent. A second call changes nothing. */
  init(packname: string): void {
    this._packname = packname;
    if (this.started) return;
    this.started = true;
    LumoEvent.instance.start();
    LumoTime.instance.init();
  }

  getTime(): number {
    return LumoTime.instance.getTime();
  }

  isValidTime(): boolean {
    return LumoTime.instance.isValidTime();
  }

  getDate(): Date {
    return LumoTime.instance.getDate();
  }

  getVersion(): string {
    if (LumoTool.isBrowser()) return LumoConfig.webVersion;
    const v = LumoTool.isAndroid()
      ? LumoTool.toJava("getVersion", LumoNativeOps.getVersion.android)
      : LumoTool.toOc(LumoNativeOps.getVersion.ios);
    return v === undefined ? "" : String(v);
  }

  /** Extra top offset for the unsafe area at the top of the screen. */
  getFixHeight(): number {
    if (LumoTool.isMiniGameHost() || LumoTool.isBrowser() || !LumoTool.isAndroid()) {
      return LumoHost.device.safeArea().y;
    }
    const h = Number(LumoTool.toJava("getAreaHeight", LumoNativeOps.getAreaHeight.android));
    return Number.isFinite(h) ? h : 0;
  }

  /** The mail program with a new message to the address: the native one, or a mail link elsewhere. */
  email(address: string): void {
    if (LumoTool.isAndroid()) LumoTool.toJava("showEmail", LumoNativeOps.showEmail.android, address);
    else if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.showEmail.ios, address);
    else if (!LumoHost.device.openUrl(`mailto:${address}`)) LumoTool.print("mail address refused");
  }

  /** "private": the privacy policy; "Application": the terms of service. */
  showPrivacy(kind: string): void {
    if (this._gametype !== GameType.eMiniFB && LumoTool.isNative() && LumoTool.isAndroid()) {
      LumoTool.toJava("showPrivacy", LumoNativeOps.showPrivacy.android, kind);
      return;
    }
    // No native page here (a browser on any device, iOS, a mini-game): the web page.
    const url =
      kind === "private" ? LumoConfig.privacy_url : kind === "Application" ? LumoConfig.terms_url : "";
    if (url) LumoHost.device.openUrl(url);
  }

  /** The store rating prompt. */
  userJudge(): void {
    if (LumoTool.isBrowser()) return;
    LumoTool.toOcOrJava("userJudge");
  }

  /** The game is ready to take store results. */
  onPayOk(): void {
    LumoTool.toOcOrJava("onPayOk");
  }

  shareGame(): void {
    LumoShare.ShareGame();
  }

  shareImg(a: string, b: string): void {
    LumoShare.ShareImage(a, b);
  }

  shareText(a: string, b: string): void {
    LumoShare.ShareText(a, b);
  }

  vibrate(): void {
    if (lumoHooks.isVibrate()) LumoVibrate.vibrate();
  }

  signIn(): void {
    LumoGameCenter.signIn();
  }

  signOut(): void {
    LumoGameCenter.signOut();
  }

  submitScore(board: string, score: number): void {
    LumoGameCenter.submitScore(board, score);
  }

  onEventQVX(json: string): void {
    LumoEvent.instance.on_event_qvx(json);
    LumoHost.logger.log("onEventQVX", json);
  }

  onUserQVX(key = "", value = ""): void {
    if (LumoTool.isAndroid()) LumoTool.toJava("on_user_qvx", LumoNativeOps.on_user_qvx.android, key, value);
    else if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_user_qvx.ios, key, value);
    LumoHost.logger.log("onUserQVX", key, value);
  }

  onUserOnceQVX(key = "", value = ""): void {
    if (LumoTool.isAndroid())
      LumoTool.toJava("on_user_Once_qvx", LumoNativeOps.on_user_Once_qvx.android, key, value);
    else if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.on_user_Once_qvx.ios, key, value);
    LumoHost.logger.log("onUserOnceQVX", key, value);
  }

  /**
   * One more of a counted player action (a video watched, a purchase): its first time once, its last
   * time, and its running count under `timesKey`, each sent as a user property. Returns the count.
   */
  countUserAction(
    firstKey: string,
    timesKey: string,
    props: { first: string; last: string; count: string },
  ): number {
    const now = String(LumoTime.instance.getTime());
    if (LumoTool.getCaheNumber(firstKey, 1) === 1) {
      this.onUserOnceQVX(props.first, now);
      LumoTool.setCaheObject(firstKey, 0);
    }
    this.onUserQVX(props.last, now);
    const times = LumoTool.getCaheNumber(timesKey) + 1;
    LumoTool.setCaheObject(timesKey, times);
    this.onUserQVX(props.count, String(times));
    return times;
  }

  onEventAdjust(token: string): void {
    LumoEvent.instance.on_event_adjust(token);
  }

  onEventFirebase(name: string): void {
    LumoEvent.instance.on_event_firebase(name, "1");
  }

  onEventObject(name: string, value: string): void {
    LumoEvent.instance.on_event_object(name, value);
  }

  onEventUM(a: string, b: string): void {
    LumoEvent.instance.on_event_um(a, b);
  }

  /** The consent gate: runs `next` at once unless a native layer must first ask the player. */
  showPrivatePolicy(next: Callback): void {
    if (LumoTool.isNative() && LumoPrivatePolicy.instance.isAccept() === 0) {
      LumoPrivatePolicy.instance.show(next);
      return;
    }
    next();
  }

  playReward(position = "default", onResult?: (ok: true) => void, onError?: Callback): void {
    LumoAd.instance.playRewardAd(position, onResult, onError, false);
  }

  /** A video in place of a coin price. */
  playRewardAdCoin(position = "default", onResult?: (ok: true) => void, onError?: Callback): void {
    LumoAd.instance.playRewardAd(position, onResult, onError, true);
  }

  isCanReward(): boolean {
    return LumoAd.instance.isCanReward();
  }

  playInters(onClose?: Callback): void {
    LumoAd.instance.playInters(onClose);
  }

  isCanInters(): boolean {
    return LumoAd.instance.isCanInters();
  }

  payGoods(
    productId: string,
    productName: string,
    onSuccess?: (id: string) => void,
    onFail?: (id: string) => void,
  ): void {
    LumoPay.instance.pay(productId, productName, onSuccess, onFail);
  }

  goodsInfo(productIds: string[]): void {
    LumoPay.instance.goodsInfo(productIds);
  }

  getGoods(productId: string): string {
    return LumoPay.instance.getPrice(productId);
  }

  restorePurchasesReal(): void {
    LumoPay.instance.restorePurchasesReal();
  }

  setGameType(type: GameType): void {
    this._gametype = type;
  }

  getGameType(): GameType {
    return this._gametype;
  }

  /** The bridge's trace and the game's debug log level together. */
  setDebug(on: boolean): void {
    LumoConfig.debug = on;
    lumoHooks.setDebug(on);
  }

  getPackName(): string | undefined {
    return this._packname;
  }

  getUuid(): string | undefined {
    return this._uuid;
  }

  isRegister(): boolean {
    return this._isRegister;
  }

  get online(): number {
    return LumoEvent.instance.online;
  }

  // Server services the game carries but never calls.

  initCenter(): void {
    const list = LumoTool.getCaheArray<unknown>(LumoConfig.lumo_sdk_server_list, []);
    const first = Array.isArray(list) ? list[0] : undefined;
    if (typeof first === "string" && first !== "") {
      LumoConfig.http_server = first + LumoConfig.server_version;
      this.init(LumoConfig.gamePackage);
      return;
    }
    LumoTool.removeKey(LumoConfig.lumo_sdk_uuid);
    this.requestCenterServer();
  }

  requestCenterServer(): void {
    LumoRequest.centerServer(
      (answer) => this.responseCenterSuc(answer),
      () => this.responseCenterFail(),
    );
  }

  responseCenterSuc(answer: unknown): void {
    const a = answer as { code?: unknown; data?: { service_list?: unknown } } | null;
    const list = a?.data?.service_list;
    if (a?.code !== 1 || !Array.isArray(list) || list.length === 0) return;
    const servers = list.filter((s): s is string => typeof s === "string");
    if (servers.length === 0) return;
    this._serverList = servers;
    LumoConfig.http_server = servers[0] + LumoConfig.server_version;
    LumoTool.setCaheObject(LumoConfig.lumo_sdk_server_list, JSON.stringify(servers));
    this.init(LumoConfig.gamePackage);
  }

  responseCenterFail(): void {
    LumoHost.clock.setTimeout(() => this.initCenter(), 60000);
  }

  responseFail(): void {
    LumoHost.logger.log("玩家注册失败");
    LumoHost.clock.setTimeout(() => this.init(LumoConfig.gamePackage), 30000);
  }

  event(
    type: string,
    value: string | number,
    key: string,
    onOk?: (answer: unknown) => void,
    onFail?: (failure: unknown) => void,
  ): void {
    LumoRequest.event(this._packname ?? "", type, value, this._uuid ?? "", key || type, onOk, onFail);
  }

  getRemote(key: string): string | number | undefined {
    if (LumoTool.isBrowser()) return 2;
    const known = this._remote[key];
    if (known !== undefined) return known;
    LumoHost.logger.log("LumoSdk getRemote:", key);
    let v: unknown;
    if (LumoTool.isAndroid()) {
      v = LumoTool.getPort().callAndroid(
        LumoConfig.sdk_java_path.replace(/[^/]+$/, "RemoteConfig"),
        "getRemont",
        LumoNativeOps.getRemont.android,
        [key],
      );
    } else if (LumoTool.isIos()) {
      v = LumoTool.toOc(LumoNativeOps.getRemont.ios, key);
    } else {
      return undefined;
    }
    const value = v === undefined ? "" : String(v);
    this._remote[key] = value;
    for (const [k, val] of Object.entries(this._remote)) LumoHost.logger.log("key: ", k, "value: ", val);
    return value;
  }

  _onHerat(): void {
    LumoTool.print("心跳");
    LumoRequest.requestHeart(this._packname ?? "", this._uuid ?? "");
  }

  getCross(): unknown[] | undefined {
    return this._crossPopularize?.getValidCross();
  }

  getCrossUrl(url: string): string | undefined {
    return this._crossPopularize?.getUrl(url);
  }

  crossInit(): void {
    this._crossPopularize?.init();
  }
}
