/**
 * A scripted native layer for tests: plays the Android or iOS answers (consent accepted or refused,
 * video watched, closed early or not loaded, purchase success, failure, cancel, pending, restore),
 * records every call, and delivers its result events on the device clock, between frames.
 */
import { LumoHost } from "./LumoHost";
import {
  LumoNativeEvent as E,
  type LumoNativeEventName,
  type LumoNativePort,
  type LumoResultHandler,
  type NativeArg,
  type NativeValue,
} from "./LumoNativePort";

export type LumoConsentScript = "accept" | "refuse" | "silent";
export type LumoVideoScript = "watched" | "closedEarly" | "notLoaded" | "earnedAfterClose";
export type LumoPurchaseScript =
  "success" | "fail" | "cancel" | "pending" | "restore" | "consumeFail" | "silent";

export interface LumoPortScript {
  consent?: LumoConsentScript;
  video?: LumoVideoScript;
  interstitial?: "loaded" | "notLoaded";
  purchase?: LumoPurchaseScript;
  /** The store takes purchases (default yes). */
  canPay?: boolean;
  /** Store price texts by product id; others answer "???". */
  prices?: Record<string, string>;
  version?: string;
  areaHeight?: number;
  adNetwork?: string;
  revenue?: string;
  /** Products the store hands back on a restore request. */
  restoreIds?: string[];
  /** Delay of every answer on the device clock (0: at the next timer boundary). */
  latencyMs?: number;
}

export interface LumoRecordedCall {
  side: "android" | "ios";
  /** Class path (Android) or class name (iOS). */
  owner: string;
  /** Method name, or the selector's name before its first ":". */
  method: string;
  /** Descriptor (Android) or full selector (iOS). */
  signature: string;
  args: NativeArg[];
}

type Answer = [LumoNativeEventName, string?];

export class LumoScriptedPort implements LumoNativePort {
  readonly isNative = true;
  readonly calls: LumoRecordedCall[] = [];
  private handlers = new Map<string, LumoResultHandler[]>();

  constructor(
    readonly os: "android" | "ios",
    public script: LumoPortScript = {},
    readonly isMiniGameHost = false,
  ) {}

  callAndroid(classPath: string, method: string, descriptor: string, args: NativeArg[]): NativeValue {
    this.calls.push({ side: "android", owner: classPath, method, signature: descriptor, args: [...args] });
    return this.play(method, args);
  }

  callIos(className: string, selector: string, args: NativeArg[]): NativeValue {
    const method = selector.split(":")[0] as string;
    this.calls.push({ side: "ios", owner: className, method, signature: selector, args: [...args] });
    return this.play(method, args);
  }

  onResult(name: LumoNativeEventName, handler: LumoResultHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /** Delivers a result event now (call it between frames). */
  emit(name: LumoNativeEventName, payload?: string): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload);
  }

  /** Delivers a result event after `afterMs` of device time. */
  emitLater(name: LumoNativeEventName, payload?: string, afterMs = this.script.latencyMs ?? 0): void {
    LumoHost.clock.setTimeout(() => this.emit(name, payload), afterMs);
  }

  callsTo(method: string): LumoRecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Whether anything listens to the event (a module registers when it is first used). */
  listens(name: LumoNativeEventName): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0;
  }

  private play(method: string, args: NativeArg[]): NativeValue {
    const s = this.script;
    const id = String(args[0] ?? "");
    const answers: Answer[] = [];
    let value: NativeValue;
    switch (method) {
      case "getVersion":
        value = s.version ?? "2.0.0";
        break;
      case "getAreaHeight":
        value = s.areaHeight ?? 0;
        break;
      case "isCanPay":
        value = s.canPay === false ? 0 : 1;
        break;
      case "isConnection":
        value = 1;
        break;
      case "getPrice":
        value = s.prices?.[id] ?? "???";
        break;
      case "getRemont":
        value = "remote";
        break;
      case "loadReward":
        answers.push([s.video === "notLoaded" ? E.REWARD_LOAD_FAIL : E.REWARD_LOAD_SUC]);
        break;
      case "playReward":
        answers.push(...this.video());
        break;
      case "loadInters":
        answers.push([s.interstitial === "notLoaded" ? E.INTERS_LOAD_FAIL : E.INTERS_LOAD_SUC]);
        break;
      case "playInters":
        answers.push([E.INTERS_CLOSE]);
        break;
      case "showPrivatePolicy":
        if ((s.consent ?? "accept") === "accept") answers.push([E.PRIVATEPOLICY_ACCEPT]);
        else if (s.consent === "refuse") answers.push([E.PRIVATEPOLICY_FAIL]);
        break;
      case "pay":
        answers.push(...this.purchase(id));
        break;
      case "restorePurchasesReal":
        for (const r of s.restoreIds ?? []) answers.push([E.RESTORE_ITEM_SUC, r]);
        break;
    }
    for (const [name, payload] of answers) this.emitLater(name, payload);
    return value;
  }

  private video(): Answer[] {
    const paid: Answer = [
      E.REWARD_PAID,
      `adNetwork:${this.script.adNetwork ?? "testnet"}{$}revenue:${this.script.revenue ?? "0.012"}`,
    ];
    switch (this.script.video ?? "watched") {
      case "watched":
        return [[E.REWARD_SHOW], paid, [E.REWARD_EARNED], [E.REWARD_CLOSE]];
      case "closedEarly":
        return [[E.REWARD_SHOW], [E.REWARD_CLOSE]];
      case "earnedAfterClose":
        return [[E.REWARD_SHOW], [E.REWARD_CLOSE], [E.REWARD_EARNED]];
      default:
        return [];
    }
  }

  private purchase(id: string): Answer[] {
    switch (this.script.purchase ?? "success") {
      case "success":
        return [[E.PAY_ITEM_SUC, id]];
      case "fail":
        return [[E.PAY_ITEM_FAIL, id]];
      case "cancel":
        return [[E.PAY_ITEM_CANCELED, id]];
      case "pending":
        return [[E.PAY_ITEM_WAIT]];
      case "restore":
        return [[E.RESTORE_ITEM_SUC, id]];
      case "consumeFail":
        return [[E.PAY_ITEM_CONSUME_FAIL]];
      default:
        return [];
    }
  }
}
