/**
 * The bridge's shared toolbox: its own local-storage accessors, the platform tests, the debug trace
 * and the packing of calls into the native classes.
 */
import { LumoBrowserPort } from "./LumoBrowserPort";
import { LumoConfig } from "./LumoConfig";
import { LumoHost } from "./LumoHost";
import type { LumoNativePort, NativeArg, NativeValue } from "./LumoNativePort";
import { LumoPhonePort } from "./LumoPhonePort";

/** A native-call argument: missing (undefined), empty ("", 0, false) or given. */
type PackArg = NativeArg | undefined;

function isEmpty(a: PackArg): boolean {
  return a === "" || a === 0 || a === false;
}

function isGiven(a: PackArg): a is NativeArg {
  return a !== undefined && !isEmpty(a);
}

let activePort: LumoNativePort | undefined;

export const LumoTool = {
  /** The native port in use: the phone port where the engine has a native layer, else the browser's. */
  getPort(): LumoNativePort {
    if (!activePort) {
      const phone = new LumoPhonePort();
      activePort = phone.isNative ? phone : new LumoBrowserPort();
    }
    return activePort;
  },

  /** Installs a port (the web entry, or a test's scripted port). */
  setPort(port: LumoNativePort | undefined): void {
    activePort = port;
  },

  /** A native layer exists (a phone build). */
  isNative(): boolean {
    return LumoTool.getPort().isNative;
  },

  isBrowser(): boolean {
    return !LumoTool.isNative();
  },

  /** The device runs Android (native layer or not). */
  isAndroid(): boolean {
    return LumoTool.getPort().os === "android";
  },

  isIos(): boolean {
    return LumoTool.getPort().os === "ios";
  },

  isMiniGameHost(): boolean {
    return LumoTool.getPort().isMiniGameHost;
  },

  getCaheNumber(key: string, def = 0): number {
    const text = LumoHost.storage.getItem(key);
    if (text === null || text === "") return def;
    const n = Number.parseInt(text, 10);
    return Number.isNaN(n) ? def : n;
  },

  getCaheArray<T = unknown>(key: string, def: T = [] as T): T {
    return readJson(key, def);
  },

  getCaheObject<T = unknown>(key: string, def: T = {} as T): T {
    return readJson(key, def);
  },

  /** Stores the value as text: numbers, or texts the caller made JSON. */
  setCaheObject(key: string, value: string | number): void {
    if (!LumoHost.storage.setItem(key, String(value))) {
      LumoHost.logger.warn("LumoTool: storage refused key", key);
    }
  },

  getCaheString(key: string): string | null {
    return LumoHost.storage.getItem(key);
  },

  hasKey(key: string): boolean {
    return LumoHost.storage.getItem(key) !== null;
  },

  removeKey(key: string): void {
    LumoHost.storage.removeItem(key);
  },

  getOs(): "android" | "ios" | "browser" {
    if (!LumoTool.isNative()) return "browser";
    return LumoTool.isAndroid() ? "android" : "ios";
  },

  checkHz(text: string): boolean {
    return /[\u4e00-\u9fa5]/.test(text);
  },

  unicode(text: string): string {
    return text.replace(/[\u4e00-\u9fa5]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
  },

  /** A copy whose texts holding ideographs are escaped. */
  checkData(data: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) {
      out[k] = typeof v === "string" && LumoTool.checkHz(v) ? LumoTool.unicode(v) : v;
    }
    return out;
  },

  /** The bridge's trace, only while `LumoConfig.debug` is on. */
  print(value: unknown): void {
    if (!LumoConfig.debug) return;
    const text =
      typeof value === "string" || typeof value === "number" ? String(value) : JSON.stringify(value);
    const log = LumoHost.logger;
    log.debug("");
    log.debug("-------------LumoSDK------------------ 开始");
    log.debug(text);
    log.debug("-------------LumoSDK------------------ 结束");
    log.debug("");
  },

  /** Static call into the Android class; an empty argument, or a given one behind a missing one, sends nothing. */
  toJava(method: string, descriptor?: string, a1?: PackArg, a2?: PackArg, a3?: PackArg): NativeValue {
    const port = LumoTool.getPort();
    if (!port.isNative) return undefined;
    let args: NativeArg[] | undefined;
    if (descriptor === undefined) {
      if (a1 === undefined && a2 === undefined && a3 === undefined) {
        return port.callAndroid(LumoConfig.sdk_java_path, method, "()V", []);
      }
      return undefined;
    }
    if (a1 === undefined && a2 === undefined && a3 === undefined) args = [];
    else if (isGiven(a1) && a2 === undefined && a3 === undefined) args = [a1];
    else if (isGiven(a1) && isGiven(a2) && a3 === undefined) args = [a1, a2];
    else if (isGiven(a1) && isGiven(a2) && isGiven(a3)) args = [a1, a2, a3];
    if (!args) return undefined;
    return port.callAndroid(LumoConfig.sdk_java_path, method, descriptor, args);
  },

  /** Class-method call into the iOS class. */
  toOc(selector: string, a1?: PackArg, a2?: PackArg): NativeValue {
    const port = LumoTool.getPort();
    if (!port.isNative) return undefined;
    let args: NativeArg[] = [];
    if (isGiven(a1) && isGiven(a2)) args = [a1, a2];
    else if (isGiven(a1)) args = [a1];
    return port.callIos(LumoConfig.sdk_oc_path, selector, args);
  },

  /** A call without arguments to the class of the device's operating system. */
  toOcOrJava(name: string): NativeValue {
    if (LumoTool.isAndroid()) return LumoTool.toJava(name);
    if (LumoTool.isIos()) return LumoTool.toOc(name);
    return undefined;
  },

  /**
   * File download into the app's storage. Kept inert: the game never calls it, and nothing downloaded
   * may become code or a search path.
   */
  downloaod(url: string, _folder: string, _onDone?: unknown, _onFail?: unknown): void {
    LumoHost.logger.log("非法的URL: ", url);
  },
};

function readJson<T>(key: string, def: T): T {
  const text = LumoHost.storage.getItem(key);
  if (text === null) return def;
  try {
    const v: unknown = JSON.parse(text);
    return v === null ? def : (v as T);
  } catch {
    return def;
  }
}
