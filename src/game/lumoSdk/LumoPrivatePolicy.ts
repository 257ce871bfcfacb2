/**
 * The privacy-consent gate of the Android build: shows the native dialog once per installation,
 * stores the acceptance and then runs the rest of the start-up.
 */

import { StorageKey } from "../config/StorageKey";
import { LumoNativeEvent, LumoNativeOps } from "./LumoNativePort";
import { LumoTool } from "./LumoTool";

export class LumoPrivatePolicy {
  static _instance: LumoPrivatePolicy | undefined;

  static get instance(): LumoPrivatePolicy {
    if (!LumoPrivatePolicy._instance) LumoPrivatePolicy._instance = new LumoPrivatePolicy();
    return LumoPrivatePolicy._instance;
  }

  /** The continuation of the last `show`. */
  _acceptFunc: (() => void) | undefined;
  /** The continuation has run for the last `show`; a repeated answer must not start the game twice. */
  private ran = false;

  private constructor() {
    const port = LumoTool.getPort();
    port.onResult(LumoNativeEvent.PRIVATEPOLICY_ACCEPT, () => this.onAccept());
    port.onResult(LumoNativeEvent.PRIVATEPOLICY_FAIL, () => this.onExit());
  }

  show(next: () => void): void {
    this._acceptFunc = next;
    this.ran = false;
    LumoTool.toJava("showPrivatePolicy", LumoNativeOps.showPrivatePolicy.android);
  }

  /** 1 once accepted on this installation (always on iOS). */
  isAccept(): number {
    if (LumoTool.isIos()) return 1;
    return LumoTool.getCaheNumber(StorageKey.LUMo_SDK_PRIVATEPOLICY_ACCEPT);
  }

  onAccept(): void {
    LumoTool.setCaheObject(StorageKey.LUMo_SDK_PRIVATEPOLICY_ACCEPT, 1);
    if (this._acceptFunc && !this.ran) {
      this.ran = true;
      this._acceptFunc();
    }
  }

  /** A refusal: the launch keeps waiting; the next start asks again. */
  onExit(): void {}
}
