/**
 * The development build's table download: the sheet list and each sheet's CSV text come from the
 * designers' sheet server, so a changed sheet shows in the game without a build. The sheet token goes
 * to that server only, over https (or plain http that stays on this machine), and is never logged; a
 * sheet may only name a plain path on that server, and only sheets that feed a known table are fetched.
 * Every failure is reported, so the launch can fall back to the bundled tables.
 */
import { type HttpPort, platform } from "../../engine/index";
import { loadServerCsv } from "../config/csv_config";
import { GameCnf } from "../config/gamecnf";
import { Log } from "../tools/Log";

/** One sheet of the server's list. */
export interface SheetEntry {
  /** Asset name of the table it feeds (the `name` of the table list's entries). */
  sheet_id: string;
  /** For the log line only. */
  sheet_name: string;
  /** The sheet's CSV text, relative to the server's base address. */
  path: string;
}

export const SHEET_LIST_PATH = "/api/getList";
/** Sheets can be large and the server converts them on request. */
const SHEET_TIMEOUT_MS = 15_000;

/** Path segments of letters, digits, "_", "-" and inner dots: no "..", no scheme, query or escapes. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Whether a sheet path is a plain relative path that cannot leave the server's base address. */
export function isPlainRelativePath(path: unknown): path is string {
  if (typeof path !== "string" || path.length === 0 || path.length > 512) return false;
  return path.split("/").every((segment) => PLAIN_SEGMENT.test(segment));
}

/** Hosts that plain http reaches without leaving this machine. */
function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The server's base address without trailing "/", or null when it is not fit to receive the token:
 * an https address (http only to this machine) without credentials, query or fragment.
 */
export function sheetServerBase(address: string): string | null {
  const text = address.trim().replace(/\/+$/, "");
  if (text === "") return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname));
  if (!secure) return null;
  if (url.username || url.password || url.search || url.hash) return null;
  return text;
}

/** The address of one sheet on the server, or null when its path could leave the server. */
export function sheetUrl(base: string, path: unknown): string | null {
  if (!isPlainRelativePath(path)) return null;
  const url = `${base}/${path}`;
  try {
    return new URL(url).origin === new URL(base).origin ? url : null;
  } catch {
    return null;
  }
}

/** Whether the name is the asset name of a table the game reads. */
export function isKnownSheet(name: unknown): name is string {
  return typeof name === "string" && name !== "" && loadServerCsv(name).length > 0;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The usable entries of a list answer, in list order; null when the answer is not a JSON list. */
export function parseSheetList(text: string): SheetEntry[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const out: SheetEntry[] = [];
  for (const item of list) {
    if (typeof item !== "object" || item === null) continue;
    const e = item as Record<string, unknown>;
    const name = typeof e.sheet_name === "string" ? e.sheet_name : "";
    if (!isKnownSheet(e.sheet_id)) {
      Log.warn("sheet skipped, it feeds no table:", JSON.stringify(String(e.sheet_id)));
      continue;
    }
    if (!isPlainRelativePath(e.path)) {
      Log.warn("sheet skipped, its path is not a plain relative path:", e.sheet_id);
      continue;
    }
    out.push({ sheet_id: e.sheet_id, sheet_name: name, path: e.path });
  }
  return out;
}

export class DevSheet {
  constructor(
    /** Checked base address (`sheetServerBase`). */
    readonly base: string,
    private readonly token: string,
    private readonly http: HttpPort = platform.http,
  ) {}

  /** The download from the build's settings, or null (with a warning) when they are not usable. */
  static fromSettings(): DevSheet | null {
    const base = sheetServerBase(GameCnf.csv_server_url);
    if (base === null) {
      Log.warn("development sheet server is not set or not an https address; the bundled tables are used");
      return null;
    }
    if (GameCnf.csv_feishu_token === "") {
      Log.warn("development sheet token is not set; the bundled tables are used");
      return null;
    }
    return new DevSheet(base, GameCnf.csv_feishu_token);
  }

  /**
   * Asks for the sheet list. `onList` gets the usable entries of a 2xx answer that is a JSON list;
   * any other answer, a transport failure or the time-out calls `onFail` with a reason for the log.
   */
  requestList(onList: (entries: SheetEntry[]) => void, onFail: (why: string) => void): void {
    const url = `${this.base}${SHEET_LIST_PATH}?sheets_id=${encodeURIComponent(this.token)}`;
    this.http.request(
      { method: "GET", url, timeoutMs: SHEET_TIMEOUT_MS },
      {
        onDone: (res) => {
          if (!isOk(res.status)) {
            onFail(`the sheet list was answered ${res.status}`);
            return;
          }
          const entries = parseSheetList(res.text);
          if (entries === null) onFail("the sheet list is not a JSON list");
          else onList(entries);
        },
        onError: (kind) => onFail(`the sheet list request failed (${kind})`),
      },
    );
  }

  /** Fetches one sheet's text; an answer outside 2xx, a transport failure or the time-out calls `onFail`. */
  download(entry: SheetEntry, onText: (text: string) => void, onFail: (why: string) => void): void {
    const url = sheetUrl(this.base, entry.path);
    if (url === null || !isKnownSheet(entry.sheet_id)) {
      onFail(`sheet ${entry.sheet_id} has no address on the server`);
      return;
    }
    this.http.request(
      { method: "GET", url, timeoutMs: SHEET_TIMEOUT_MS },
      {
        onDone: (res) => {
          if (isOk(res.status)) onText(res.text);
          else onFail(`sheet ${entry.sheet_id} was answered ${res.status}`);
        },
        onError: (kind) => onFail(`sheet ${entry.sheet_id} failed (${kind})`),
      },
    );
  }
}
