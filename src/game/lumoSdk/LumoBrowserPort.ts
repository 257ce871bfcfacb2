/**
 * The browser build's native port: there is no native layer, so every call sends nothing and no
 * result event ever comes; the bridge modules then take their browser branches.
 */
import type { DeviceOs } from "../../engine/index";
import { LumoHost } from "./LumoHost";
import type { LumoNativePort, NativeValue } from "./LumoNativePort";

export class LumoBrowserPort implements LumoNativePort {
  readonly isNative = false;

  get os(): DeviceOs {
    return LumoHost.device.os;
  }

  get isMiniGameHost(): boolean {
    return LumoHost.device.isMiniGameHost;
  }

  callAndroid(): NativeValue {
    return undefined;
  }

  callIos(): NativeValue {
    return undefined;
  }

  onResult(): void {
    // Nothing can answer in a browser; no page global is listened to.
  }
}
