/**
 * The test HTTP server: records every request and lets the test answer it, fail it or let it time out.
 * Time-outs run on the clock port, so they happen at the exact manual time. A responder can answer
 * requests automatically (after a delay on the same clock), as a scripted server would.
 */
import { reportError } from "../core/errors";
import type {
  ClockPort,
  HeaderReader,
  HttpCall,
  HttpCallbacks,
  HttpErrorKind,
  HttpPort,
  HttpRequest,
  TimerId,
} from "./ports";

export type FakeRequestState = "pending" | "done" | "failed" | "timeout" | "aborted";

export interface FakeAnswer {
  status?: number;
  text?: string;
  headers?: Record<string, string>;
  /** Delivered after this many ms of clock time (0: at the next timer boundary, between frames). */
  delayMs?: number;
}

export type FakeResponder = (req: FakeRequest) => FakeAnswer | HttpErrorKind | undefined;

export class FakeRequest implements HttpCall {
  state: FakeRequestState = "pending";
  readonly method: HttpRequest["method"];
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  readonly timeoutMs: number;
  private timeoutTimer: TimerId | null = null;

  constructor(
    req: HttpRequest,
    private readonly callbacks: HttpCallbacks,
    private readonly clock: () => ClockPort,
  ) {
    this.method = req.method;
    this.url = req.url;
    this.headers = { ...(req.headers ?? {}) };
    this.body = req.body;
    this.timeoutMs = req.timeoutMs;
    if (req.timeoutMs > 0) this.timeoutTimer = clock().setTimeout(() => this.timeOut(), req.timeoutMs);
  }

  /** A request header, case-insensitive. */
  header(name: string): string | null {
    return headerReader(this.headers)(name);
  }

  /** The body parsed as JSON (throws when it is not JSON). */
  json<T = unknown>(): T {
    return JSON.parse(this.body ?? "") as T;
  }

  /** Answers: headers first, then the body, in one go. */
  respond(status = 200, text = "", headers: Record<string, string> = {}): void {
    if (!this.settle("done")) return;
    const getHeader = headerReader(headers);
    this.call("onHeaders", () => this.callbacks.onHeaders?.(status, getHeader));
    this.call("onDone", () => this.callbacks.onDone?.({ status, text, getHeader }));
  }

  fail(kind: HttpErrorKind = "network"): void {
    if (!this.settle("failed")) return;
    this.call("onError", () => this.callbacks.onError?.(kind));
  }

  /** Times the request out now, whatever its time-out. */
  timeOut(): void {
    if (!this.settle("timeout")) return;
    this.call("onError", () => this.callbacks.onError?.("timeout"));
  }

  abort(): void {
    this.settle("aborted");
  }

  private settle(next: FakeRequestState): boolean {
    if (this.state !== "pending") return false;
    this.state = next;
    if (this.timeoutTimer !== null) this.clock().clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
    return true;
  }

  private call(name: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      reportError(error, `http ${name} ${this.method} ${this.url}`);
    }
  }
}

export class FakeHttp implements HttpPort {
  readonly requests: FakeRequest[] = [];
  private responder: FakeResponder | null = null;

  constructor(private readonly clock: () => ClockPort) {}

  request(req: HttpRequest, callbacks: HttpCallbacks): HttpCall {
    const r = new FakeRequest(req, callbacks, this.clock);
    this.requests.push(r);
    const answer = this.responder?.(r);
    if (answer !== undefined) {
      const delay = typeof answer === "string" ? 0 : (answer.delayMs ?? 0);
      this.clock().setTimeout(() => {
        if (typeof answer === "string") r.fail(answer);
        else r.respond(answer.status ?? 200, answer.text ?? "", answer.headers ?? {});
      }, delay);
    }
    return r;
  }

  /** Answers requests automatically; return undefined to leave one pending for the test. */
  setResponder(responder: FakeResponder | null): void {
    this.responder = responder;
  }

  pending(): FakeRequest[] {
    return this.requests.filter((r) => r.state === "pending");
  }

  /** The most recent request whose URL contains `part`, or null. */
  last(part = ""): FakeRequest | null {
    for (let i = this.requests.length - 1; i >= 0; i--)
      if (this.requests[i]!.url.includes(part)) return this.requests[i]!;
    return null;
  }
}

export function headerReader(headers: Record<string, string>): HeaderReader {
  const lower = new Map<string, string>();
  for (const [k, v] of Object.entries(headers)) lower.set(k.toLowerCase(), v);
  return (name: string) => lower.get(String(name).toLowerCase()) ?? null;
}
