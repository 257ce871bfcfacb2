/**
 * The one port between the bridge and the phone's native layer: the platform facts, the synchronous
 * calls into the native class, and the asynchronous result events, which reach the bridge only here.
 */
import type { DeviceOs, NativeArg, NativeValue } from "../../engine/index";

export type { DeviceOs, NativeArg, NativeValue };

/** Result events of the native layer (names exactly as the native side sends them). */
export const LumoNativeEvent = {
  REWARD_LOAD_SUC: "LUMo_SDK_REWARD_LOAD_SUC",
  REWARD_LOAD_FAIL: "LUMo_SDK_REWARD_LOAD_FAIL",
  REWARD_CLOSE: "LUMo_SDK_REWARD_CLOSE",
  REWARD_EARNED: "LUMo_SDK_REWARD_EARNED",
  REWARD_PAID: "LUMO_SDK_REWARD_PAID",
  REWARD_CLICK: "LUMO_SDK_REWARD_CLICK",
  REWARD_SHOW: "LUMO_SDK_REWARD_SHOW",
  ADJUST_ATTRIBUTION: "LUMO_SDK_ADJUST_ATTRIBUTION",
  INTERS_LOAD_SUC: "LUMo_SDK_INTERS_LOAD_SUC",
  INTERS_LOAD_FAIL: "LUMo_SDK_INTERS_LOAD_FAIL",
  INTERS_CLOSE: "LUMo_SDK_INTERS_CLOSE",
  PAY_ITEM_SUC: "LUMo_SDK_PAY_ITEM_SUC",
  PAY_ITEM_FAIL: "LUMo_SDK_PAY_ITEM_FAIL",
  PAY_ITEM_CANCELED: "LUMo_SDK_PAY_ITEM_CANCELED",
  PAY_ITEM_WAIT: "LUMo_SDK_PAY_ITEM_WAIT",
  PAY_ITEM_CONSUME_FAIL: "LUMo_SDK_PAY_ITEM_CONSUME_FAIL",
  RESTORE_ITEM_SUC: "LUMo_SDK_RESTORE_ITEM_SUC",
  PRIVATEPOLICY_ACCEPT: "LUMo_SDK_PRIVATEPOLICY_ACCEPT",
  PRIVATEPOLICY_FAIL: "LUMo_SDK_PRIVATEPOLICY_FAIL",
} as const;

export type LumoNativeEventName = (typeof LumoNativeEvent)[keyof typeof LumoNativeEvent];

export const LUMO_NATIVE_EVENT_NAMES: readonly LumoNativeEventName[] = Object.values(LumoNativeEvent);

/** Android descriptor and iOS selector of one native operation; none where that platform lacks it. */
export interface LumoNativeOp {
  android?: string;
  ios?: string;
}

/** The native operations the bridge sends. */
export const LumoNativeOps = {
  initAds: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "initAds:intersId:" },
  loadReward: { android: "()V", ios: "loadReward" },
  /** iOS plays through "playReward:" (its answers are the same result events). */
  playReward: { android: "(Ljava/lang/String;)V", ios: "playReward:" },
  loadInters: { android: "()V", ios: "loadInters" },
  playInters: { android: "()V", ios: "playInters" },
  openDebug: { android: "()V" },
  on_test_max: { android: "()V" },
  on_event_qvx: { android: "(Ljava/lang/String;)V", ios: "on_event_qvx:" },
  on_user_qvx: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "on_user_qvx:param:" },
  on_user_Once_qvx: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "on_user_Once_qvx:param:" },
  on_event_adjust: { android: "(Ljava/lang/String;)V", ios: "on_event_adjust:" },
  on_event_firebase: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "on_event_firebase:param:" },
  on_event_object: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "on_event_object:param:" },
  on_event_um: { android: "(Ljava/lang/String;Ljava/lang/String;)V", ios: "on_event_um:param:" },
  pay: { android: "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V", ios: "pay:" },
  isCanPay: { android: "()I", ios: "isCanPay" },
  isConnection: { android: "()I", ios: "isConnection" },
  getGoodsInfo: { android: "(Ljava/lang/String;)V", ios: "getGoodsInfo:" },
  getPrice: { android: "(Ljava/lang/String;)Ljava/lang/String;", ios: "getPrice:" },
  restorePurchasesReal: { ios: "restorePurchasesReal" },
  onPayOk: { android: "()V", ios: "onPayOk" },
  showPrivatePolicy: { android: "()V" },
  showPrivacy: { android: "(Ljava/lang/String;)V" },
  showEmail: { android: "(Ljava/lang/String;)V", ios: "showEmail:" },
  userJudge: { android: "()V", ios: "userJudge" },
  getAreaHeight: { android: "()I" },
  getVersion: { android: "()Ljava/lang/String;", ios: "getVersion" },
  getRemont: { android: "(Ljava/lang/String;)Ljava/lang/String;", ios: "getRemont:" },
} as const satisfies Record<string, LumoNativeOp>;

export type LumoNativeOpName = keyof typeof LumoNativeOps;

export type LumoResultHandler = (payload?: string) => void;

export interface LumoNativePort {
  /** The device's operating system; picks the native class. */
  readonly os: DeviceOs;
  /** False where no native layer exists (the browser build): calls send nothing, no event comes. */
  readonly isNative: boolean;
  /** A messaging app's mini-game runtime. */
  readonly isMiniGameHost: boolean;
  /** Static call into the Android class `classPath`. */
  callAndroid(classPath: string, method: string, descriptor: string, args: NativeArg[]): NativeValue;
  /** Class-method call into the iOS class `className`. */
  callIos(className: string, selector: string, args: NativeArg[]): NativeValue;
  /** Registers a handler of one result event; handlers run in registration order, between frames. */
  onResult(name: LumoNativeEventName, handler: LumoResultHandler): void;
}
