/**
 * Rewarded videos and interstitials: keeps one of each loaded, plays a video on request (or spends an
 * ad coupon in its place) and hands the outcome to the requesting window on the next frame.
 */

import { StorageKey } from "../config/StorageKey";
import { GameType, LumoConfig } from "./LumoConfig";
import { LumoEvent } from "./LumoEvent";
import { lumoFacade } from "./LumoFacade";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoNativeEvent, LumoNativeOps } from "./LumoNativePort";
import { LumoTime } from "./LumoTime";
import { LumoTool } from "./LumoTool";

type ResultCall = (ok: true) => void;
type ErrorCall = () => void;

/** One rewarded request with its own callbacks, so a later request can never take them over. */
interface RewardRequest {
  position: string;
  onResult?: ResultCall;
  onError?: ErrorCall;
  /**
   * Makes a success also stamp the ad-coin time and raise the ad-coin count in storage; see
   * `finish`.
   */
  adCoin: boolean;
  /**
   * Set by `onEarned` for the video on screen, or at once when a coupon pays; `finish` reads it
   * one frame later to pick the callback.
   */
  earned: boolean;
  /** Its failure callback has run (at most once). */
  failed: boolean;
}

export class LumoAd {
  static _instance: LumoAd | undefined;

  /**
   * Created on first use, which also registers the native listeners; the private constructor keeps
   * it to one instance, so an event isn't handled twice.
   */
  static get instance(): LumoAd {
    if (!LumoAd._instance) LumoAd._instance = new LumoAd();
    return LumoAd._instance;
  }

  _loadedReward = false;
  _loadedInters = false;
  /** Success callback of the current request. */
  _curResultCall: ResultCall | undefined;
  /** Failure callback of the current request. */
  _curErrorCall: ErrorCall | undefined;
  _earnedFlag = false;
  /** Ad position of the last request. */
  _rewardAdFlag = "";
  _curIntersResultCall: (() => void) | undefined;
  _curLastAdNetWork: string | undefined = "google";
  mAdCoin = false;

  /** The request now waiting for an answer. */
  private current: RewardRequest | undefined;
  /** The request whose video is on screen. */
  private playing: RewardRequest | undefined;

  private constructor() {
    const port = LumoTool.getPort();
    port.onResult(LumoNativeEvent.REWARD_LOAD_SUC, () => this.onRewardLoaded());
    port.onResult(LumoNativeEvent.REWARD_LOAD_FAIL, () => this.onRewardLoadFail());
    port.onResult(LumoNativeEvent.REWARD_CLOSE, () => this.closeReward());
    port.onResult(LumoNativeEvent.REWARD_EARNED, () => this.onEarned());
    port.onResult(LumoNativeEvent.REWARD_PAID, (text) => this.onPaid(text));
    port.onResult(LumoNativeEvent.REWARD_CLICK, () =>
      LumoEvent.instance.onEventAdClick(this._curLastAdNetWork),
    );
    port.onResult(LumoNativeEvent.REWARD_SHOW, () =>
      LumoEvent.instance.onEventAdShow(this._curLastAdNetWork, this._rewardAdFlag),
    );
    port.onResult(LumoNativeEvent.ADJUST_ATTRIBUTION, (text) =>
      LumoEvent.instance.onEventAttribution(text ?? ""),
    );
    port.onResult(LumoNativeEvent.INTERS_LOAD_SUC, () => {
      this._loadedInters = true;
    });
    // A failed load is retried after 3 s, and again after the next failure, for as long as loads
    // keep failing.
    port.onResult(LumoNativeEvent.INTERS_LOAD_FAIL, () => {
      this._loadedInters = false;
      LumoHost.clock.setTimeout(() => this.loadInters(), 3000);
    });
    port.onResult(LumoNativeEvent.INTERS_CLOSE, () => this.onIntersClose());
  }

  /** Starts the ad network and asks for the first video and interstitial. */
  initAd(rewardId: string, intersId: string): void {
    if (LumoTool.isAndroid()) LumoTool.toJava("initAds", LumoNativeOps.initAds.android, rewardId, intersId);
    else if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.initAds.ios, rewardId, intersId);
    this.loadReward();
    this.loadInters();
  }

  loadReward(): void {
    this._earnedFlag = false;
    if (lumoFacade().getGameType() === GameType.eNative) LumoTool.toOcOrJava("loadReward");
  }

  loadInters(): void {
    LumoTool.toOcOrJava("loadInters");
  }

  isCanReward(): boolean {
    return this._loadedReward;
  }

  isCanInters(): boolean {
    return this._loadedInters;
  }

  /** Native ad-network debug screen (Android). */
  debug(): void {
    if (LumoTool.isNative() && LumoTool.isAndroid())
      LumoTool.toJava("openDebug", LumoNativeOps.openDebug.android);
  }

  /**
   * Tries its ways in a fixed order: a coupon, the browser's free success, a loaded video, and
   * last the not-ready tip. The callbacks travel in `req`, so they stay with this request even if
   * another call overwrites the shared fields.
   */
  playRewardAd(position = "default", onResult?: ResultCall, onError?: ErrorCall, adCoin = false): void {
    const req: RewardRequest = { position, onResult, onError, adCoin, earned: false, failed: false };
    this.current = req;
    this._rewardAdFlag = position;
    this._curResultCall = onResult;
    this._curErrorCall = onError;
    this.mAdCoin = adCoin;
    const sdk = lumoFacade();
    sdk.onEventQVX(JSON.stringify({ ad_button_click: { ad_type: "rewarded_video", ad_position: position } }));

    // The coupon stands in for the video: the request counts as earned before `finish` is called,
    // and since `finish` settles on the next frame, the coupon is spent before `onResult` runs.
    if (lumoHooks.adCoupon() > 0) {
      req.earned = true;
      this._earnedFlag = true;
      this.finish(req);
      lumoHooks.useAdCoupon();
      LumoEvent.instance.onEventResUse("ad", "diamond", 1);
      LumoEvent.instance.onEventBtnShow(true, position);
      lumoHooks.couponEffect();
      return;
    }
    // No native event can come in a browser, so success is reported inside this call; clearing
    // `current` first lets `onResult` make a new request without losing it.
    if (LumoTool.isBrowser() && onResult) {
      this.current = undefined;
      onResult(true);
      return;
    }
    if (this._loadedReward) {
      // Set before the native call, so the earned and close events find the request they belong
      // to.
      this.playing = req;
      if (LumoTool.isIos()) LumoTool.toOc(LumoNativeOps.playReward.ios, position);
      else LumoTool.toJava("playReward", LumoNativeOps.playReward.android, position);
      LumoEvent.instance.onEventBtnShow(true, position);
      sdk.onEventFirebase("RewardVideo");
      sdk.onEventAdjust(LumoConfig.adjust_video_play);
      sdk.countUserAction(StorageKey.LUMO_SLG_PET_FRIST_WATCH_AD, StorageKey.LUMO_SLG_PET_WATCH_AD_TIMES, {
        first: "first_ad_time",
        last: "last_ad_time",
        count: "cum_ad_times",
      });
      return;
    }
    // Nothing is loaded, so no video starts. The request stays in `current`, and the next load
    // failure calls its `onError`; a load success just sets the flag.
    sdk.onEventAdjust(LumoConfig.adjust_video_not_ready);
    lumoHooks.showTip("TXT_1131");
    LumoEvent.instance.onEventBtnShow(false, position);
  }

  private onRewardLoaded(): void {
    this._loadedReward = true;
  }

  private onRewardLoadFail(): void {
    this._loadedReward = false;
    const req = this.current;
    // The request stays in `current` across the 3 s retries, so without `failed` a second load
    // failure would call `onError` again.
    if (req?.onError && !req.failed && !req.earned) {
      req.failed = true;
      req.onError();
    }
    LumoHost.clock.setTimeout(() => this.loadReward(), 3000);
  }

  /**
   * Records the reward without paying it: `onResult` waits for the close, when `finish` looks at
   * `earned`.
   */
  private onEarned(): void {
    this._earnedFlag = true;
    if (this.playing) this.playing.earned = true;
    lumoHooks.refreshAdTimes();
    LumoEvent.instance.on_event_object("rv_ad_show", this._rewardAdFlag);
    LumoEvent.instance.onEventAd(this._curLastAdNetWork, this._rewardAdFlag);
  }

  /**
   * Splits a text such as "adNetwork:abc{$}revenue:0.02" at "{$}" and then at ":", giving
   * adNetwork "abc" and revenue "0.02". A piece without exactly one colon is dropped; empty text
   * leaves both undefined.
   */
  private onPaid(text: string | undefined): void {
    const pairs: Record<string, string> = {};
    for (const piece of (text ?? "").split("{$}")) {
      const kv = piece.split(":");
      if (kv.length === 2) pairs[kv[0] as string] = kv[1] as string;
    }
    this._curLastAdNetWork = pairs.adNetwork;
    LumoEvent.instance.onEventRewardPaid(this._curLastAdNetWork, pairs.revenue, this._rewardAdFlag);
  }

  /** A video closed: its request is settled on the next frame (a late reward still counts). */
  private closeReward(): void {
    const req = this.playing ?? this.current;
    if (req) this.finish(req);
  }

  private finish(req: RewardRequest): void {
    LumoTool.print(`closeReward ${req.position}`);
    // `earned` is read inside the frame callback and `playing` stays set until `restReward`, so a
    // reward event arriving just after the close still turns the outcome into a success.
    LumoHost.nextFrame(() => {
      if (req.earned && req.onResult) {
        req.onResult(true);
        if (req.adCoin) {
          LumoTool.setCaheObject(StorageKey.LUMO_SLG_PET_AD_COIN_IN_TIME, LumoTime.instance.getTime());
          LumoTool.setCaheObject(
            StorageKey.LUMO_SLG_PET_AD_COIN_TIMES,
            LumoTool.getCaheNumber(StorageKey.LUMO_SLG_PET_AD_COIN_TIMES) + 1,
          );
        }
      } else if (!req.earned && req.onError && !req.failed) {
        req.failed = true;
        req.onError();
      }
      this.restReward(req);
      this.loadReward();
    });
  }

  /**
   * Compares by identity, because a callback may have started another request by now; that one's
   * entries in `current` and the shared fields must survive.
   */
  private restReward(req: RewardRequest): void {
    if (this.playing === req) this.playing = undefined;
    if (this.current === req) {
      this.current = undefined;
      this._rewardAdFlag = "";
      this._curResultCall = undefined;
      this._curErrorCall = undefined;
    }
    this._loadedReward = false;
  }

  playInters(onClose?: () => void): void {
    if (this._loadedInters) LumoTool.toOcOrJava("playInters");
    this._curIntersResultCall = onClose;
  }

  private onIntersClose(): void {
    const cb = this._curIntersResultCall;
    // Cleared before the call, so a callback that plays another interstitial can leave its own
    // close callback here without it being wiped.
    this._curIntersResultCall = undefined;
    cb?.();
    this.loadInters();
  }
}
