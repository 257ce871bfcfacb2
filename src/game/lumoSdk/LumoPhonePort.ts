/**
 * The phone builds' native port: calls go to the engine's native port and its result events, which
 * the engine delivers on the app event target between frames, are handed to the bridge from there.
 */

import type { DeviceOs, NativeArg } from "../../engine/index";
import { appEvents, platform } from "../../engine/index";
import type { LumoNativeEventName, LumoNativePort, LumoResultHandler, NativeValue } from "./LumoNativePort";

export class LumoPhonePort implements LumoNativePort {
  get os(): DeviceOs {
    return platform.device.os;
  }

  get isNative(): boolean {
    return platform.native.available;
  }

  get isMiniGameHost(): boolean {
    return platform.device.isMiniGameHost;
  }

  callAndroid(classPath: string, method: string, descriptor: string, args: NativeArg[]): NativeValue {
    return platform.native.callAndroid(classPath, method, descriptor, args);
  }

  callIos(className: string, selector: string, args: NativeArg[]): NativeValue {
    return platform.native.callIos(className, selector, args);
  }

  onResult(name: LumoNativeEventName, handler: LumoResultHandler): void {
    appEvents.on(
      name,
      (payload?: unknown) => handler(typeof payload === "string" ? payload : undefined),
      this,
    );
  }
}
