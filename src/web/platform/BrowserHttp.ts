/**
 * HTTP through `fetch` with a time-out on the clock port: headers are reported when the response
 * arrives, the text when it has been read. Production builds send only to https addresses.
 */
import type {
  ClockPort,
  HeaderReader,
  HttpCall,
  HttpCallbacks,
  HttpErrorKind,
  HttpPort,
  HttpRequest,
  LoggerPort,
} from "../../engine/index";

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface BrowserHttpOptions {
  fetch: FetchFn;
  clock: ClockPort;
  logger: Pick<LoggerPort, "warn">;
  /** Production: plain http (and relative development paths) are refused. */
  httpsOnly: boolean;
  /** Resolves relative addresses (the page's own origin). */
  base?: string;
}

/** Whether the address may be requested. */
export function allowedUrl(url: string, httpsOnly: boolean, base?: string): boolean {
  try {
    const u = new URL(url, base);
    if (u.protocol === "https:") return true;
    return !httpsOnly && u.protocol === "http:";
  } catch {
    return false;
  }
}

export class BrowserHttp implements HttpPort {
  constructor(private readonly o: BrowserHttpOptions) {}

  request(req: HttpRequest, cb: HttpCallbacks): HttpCall {
    const { clock } = this.o;
    let settled = false;
    const controller = new AbortController();
    let timer: number | null = null;
    const fail = (kind: HttpErrorKind) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clock.clearTimeout(timer);
      cb.onError?.(kind);
    };
    if (!allowedUrl(req.url, this.o.httpsOnly, this.o.base)) {
      this.o.logger.warn(`[http] refused address ${JSON.stringify(req.url)}`);
      // Answer later, as a real request would, never inside the caller's own call.
      clock.setTimeout(() => fail("network"), 0);
      return { abort: () => (settled = true) };
    }
    timer = clock.setTimeout(() => {
      fail("timeout");
      controller.abort();
    }, req.timeoutMs);
    const init: RequestInit = {
      method: req.method,
      headers: req.headers,
      body: req.method === "POST" ? req.body : undefined,
      signal: controller.signal,
    };
    this.o
      .fetch(req.url, init)
      .then(async (res) => {
        if (settled) return;
        const getHeader: HeaderReader = (name) => res.headers.get(name);
        cb.onHeaders?.(res.status, getHeader);
        const text = await res.text();
        if (settled) return;
        settled = true;
        if (timer !== null) clock.clearTimeout(timer);
        cb.onDone?.({ status: res.status, text, getHeader });
      })
      .catch(() => fail("network"));
    return {
      abort: () => {
        if (settled) return;
        settled = true;
        if (timer !== null) clock.clearTimeout(timer);
        controller.abort();
      },
    };
  }
}
