/**
 * The cross-promotion list (other apps' covers and icons). Nothing constructs it. Its downloads stay
 * inert: nothing fetched is ever stored, run or put on a search path.
 */
import { StorageKey } from "../config/StorageKey";
import { lumoHooks } from "./LumoGameHooks";
import { LumoHost } from "./LumoHost";
import { LumoRequest } from "./LumoRequest";
import { LumoTool } from "./LumoTool";

export interface LumoCrossEntry {
  app_cover: string;
  app_icon: string;
  app_id: string;
  download: string;
  resource: string;
  resourceType: string;
  lang: string;
}

/**
 * Anything but a string becomes "", so an entry's fields are strings whatever the answer holds.
 */
function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

export class LumoCrossPopularize {
  mNextTime: number;
  mJson: unknown;
  mCross: LumoCrossEntry[] = [];
  mDownLoadList: string[] = [];
  mDownLoadUrl = "";
  mIsLoaded = false;

  constructor() {
    this.mNextTime = LumoTool.getCaheNumber(StorageKey.LumoCrossPopularize_Time);
    this.mJson = LumoTool.getCaheObject(StorageKey.LumoCrossPopularize_JSON, {});
    lumoHooks.on("LumoCrossPopularize_Request", () => this.request(), this);
  }

  request(): void {
    LumoRequest.cross(
      (answer) => this.responseSuc(answer),
      () => this.responseFail(),
    );
  }

  responseSuc(_answer: unknown): void {}

  /**
   * Asks again after 30 s, and keeps doing so while requests fail.
   */
  responseFail(): void {
    LumoHost.clock.setTimeout(() => this.request(), 30000);
  }

  /**
   * An answer without a `data` array is ignored and leaves the lists as they are. Entries are
   * appended, so parsing the same answer twice doubles them.
   */
  parse(answer: unknown): void {
    const data = (answer as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) return;
    for (const el of data as Record<string, unknown>[]) {
      const download = el.download as Record<string, unknown> | undefined;
      const resource = el.resource as Record<string, unknown> | undefined;
      const entry: LumoCrossEntry = {
        app_cover: text(el.app_cover),
        app_icon: text(el.app_icon),
        app_id: text(el.app_id),
        download: text(download?.url),
        resource: text(resource?.url),
        resourceType: text(resource?.type),
        lang: text(el.lang),
      };
      this.mCross.push(entry);
      // Queues the pictures and the resource but not the `download` address: an entry with a
      // cover, an icon and no resource adds two addresses.
      for (const url of [entry.app_cover, entry.app_icon, entry.resource])
        if (url) this.mDownLoadList.push(url);
    }
    this.downloadNext();
  }

  private downloadNext(): void {
    const next = this.mDownLoadList[0];
    // An empty queue counts as loaded, so an answer with no addresses to fetch sets `mIsLoaded`
    // straight away.
    if (next === undefined) {
      this.mIsLoaded = true;
      return;
    }
    this.mDownLoadUrl = next;
    LumoTool.downloaod(next, "cross_lumo");
  }

  /**
   * In a browser returns the whole list; elsewhere leaves out an entry while one of its addresses
   * is still in `mDownLoadList`. Empty addresses don't hold an entry back.
   */
  getValidCross(): LumoCrossEntry[] {
    if (LumoTool.isBrowser()) return this.mCross;
    return this.mCross.filter(
      (e) => ![e.app_cover, e.app_icon, e.resource].some((u) => u && this.mDownLoadList.includes(u)),
    );
  }

  /** No local copies are ever made. */
  getUrl(_url: string): string | undefined {
    return undefined;
  }

  /**
   * Hands out the live array, unfiltered, so a caller's changes reach this object.
   */
  getCross(): LumoCrossEntry[] {
    return this.mCross;
  }

  init(): void {}
}
