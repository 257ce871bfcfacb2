/**
 * The bridge's HTTP layer over the engine's HTTP port: GET and POST with the bridge's time-out,
 * JSON answers and outcome callbacks for the report client and the server requests.
 */
import type { HttpMethod } from "../../engine/index";
import { LumoConfig } from "./LumoConfig";
import { LumoFormData } from "./LumoFormData";
import { LumoHost } from "./LumoHost";
import { LumoTool } from "./LumoTool";

/** What a failed request hands its caller: a message, the status number, or the parse error. */
export type LumoHttpFailure = { msg: string } | number | Error;
export type LumoHttpOk = (answer: unknown) => void;
export type LumoHttpFail = (failure: LumoHttpFailure) => void;

/** An address fit for the log: scheme, host and first path element only (the rest may carry ids). */
export function lumoLogUrl(url: string): string {
  const m = /^([a-z]+:\/\/[^/?#]+)(\/[^/?#]*)?/i.exec(url);
  return m ? `${m[1]}${m[2] ?? ""}` : "(address)";
}

/** Most characters of an answer body that reach the log. */
export const LOG_BODY_CHARS = 300;

/** An answer fit for the log: its status and the start of its body, with the body's full length. */
export function lumoLogAnswer(status: number, text: string): string {
  if (text.length <= LOG_BODY_CHARS) return `${status} ${text}`;
  return `${status} ${text.slice(0, LOG_BODY_CHARS)}… (${text.length} characters)`;
}

export class Model {
  /** POST of the JSON text of `data`; no request header is set. */
  postUrl(url: string, data: unknown, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    this.postText(url, JSON.stringify(data ?? {}), onOk, onFail);
  }

  /** POST of a body text made by the caller (the report client signs exactly this text). */
  postText(url: string, body: string, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    this.send("POST", url, body, undefined, onOk, onFail);
  }

  getByUrl(url: string, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    this.send("GET", url, undefined, undefined, onOk, onFail);
  }

  /** GET of the game server's `path` with a query. */
  get(path: string, params: Record<string, string | number>, onOk?: LumoHttpOk, onFail?: LumoHttpFail): void {
    this.getByUrl(LumoConfig.http_server + path + this.tableToUrl(params), onOk, onFail);
  }

  /** Multipart POST to the game server's `path`. */
  post(
    path: string,
    fields: Record<string, string | number>,
    onOk?: LumoHttpOk,
    onFail?: LumoHttpFail,
  ): void {
    const form = new LumoFormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    this.send(
      "POST",
      LumoConfig.http_server + path,
      form.toString(),
      { "Content-Type": LumoFormData.contentType() },
      onOk,
      onFail,
    );
  }

  /** Query text of `params`, keys and values encoded. */
  tableToUrl(params: Record<string, string | number> | undefined): string {
    if (!params) return "";
    const pairs = Object.entries(params).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    );
    return pairs.length === 0 ? "" : `?${pairs.join("&")}`;
  }

  private send(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    headers: Record<string, string> | undefined,
    onOk?: LumoHttpOk,
    onFail?: LumoHttpFail,
  ): void {
    LumoHost.http.request(
      { method, url, body, headers, timeoutMs: LumoConfig.httpTimeOut },
      {
        onDone: (res) => {
          if (res.status === 200 || res.status === 304) {
            // Only with the debug switch, and cut: an answer may be megabytes long.
            if (LumoConfig.debug) LumoHost.logger.debug("responseText:", lumoLogAnswer(res.status, res.text));
            let answer: unknown;
            try {
              answer = JSON.parse(res.text);
            } catch (e) {
              LumoHost.logger.warn("LumoHttp: answer is not JSON", lumoLogUrl(url));
              onFail?.(e instanceof Error ? e : new Error(String(e)));
              return;
            }
            onOk?.(answer);
          } else {
            onFail?.(res.status);
          }
        },
        onError: (kind) => {
          LumoTool.print(`LumoHttp ${kind}: ${lumoLogUrl(url)}`);
          onFail?.({ msg: kind === "timeout" ? "当前链接超时" : "当前链接失败" });
        },
      },
    );
  }
}

export const LumoHttp = new Model();
