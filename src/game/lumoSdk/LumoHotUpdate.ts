/**
 * Asset hot update. Nothing references it, and it stays inert: a client must never fetch code or put a
 * download folder on its search paths. Only the version comparison is live.
 */
import { LumoHost } from "./LumoHost";

export class LumoHotUpdate {
  mStoragePath = "";
  mAm: undefined;
  mHotUpdate = false;
  mUpdataCall: ((hasNew: boolean) => void) | undefined;

  setUpdateStateCall(cb: (hasNew: boolean) => void): void {
    this.mUpdataCall = cb;
  }

  /** Reports "no new version" and changes nothing. */
  checkStart(_manifest: unknown): void {
    LumoHost.logger.log("已经是最新版本.");
    this.mUpdataCall?.(false);
  }

  /** Compares dotted versions part by part: positive when a is newer. */
  static versionCompareHandle(a: string, b: string): number {
    const pa = a.split(".");
    const pb = b.split(".");
    for (let i = 0; i < pa.length; i++) {
      const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
      const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
      if (x !== y) return x - y;
    }
    return pb.length > pa.length ? -1 : 0;
  }
}
