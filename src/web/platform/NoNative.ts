/** The browser has no native layer: every call answers undefined and no result event ever comes. */
import type { NativePort, NativeValue } from "../../engine/index";

export class NoNative implements NativePort {
  readonly available = false;

  callAndroid(): NativeValue {
    return undefined;
  }

  callIos(): NativeValue {
    return undefined;
  }
}
