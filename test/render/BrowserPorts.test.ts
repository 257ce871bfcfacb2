import { describe, expect, it } from "vitest";
import { CollectingLogger, type HttpErrorKind, ManualClock } from "../../src/engine/index";
import { wheelFactor } from "../../src/render/PointerInput";
import { FramePacer, MAX_STEPS_PER_FRAME } from "../../src/web/FramePacer";
import { BrowserClock } from "../../src/web/platform/BrowserClock";
import { languageOf, osOf } from "../../src/web/platform/BrowserDevice";
import { allowedUrl, BrowserHttp, type FetchFn } from "../../src/web/platform/BrowserHttp";
import { BrowserStorage, type WebStorage } from "../../src/web/platform/BrowserStorage";

/** A fetch the test answers by hand. */
function manualFetch() {
  const calls: { url: string; init: RequestInit; answer: (r: Response) => void; fail: (e: Error) => void }[] =
    [];
  // The promise stays pending until the test calls answer or fail, so a request can be held open
  // past its timeout.
  const fetch: FetchFn = (url, init) =>
    new Promise<Response>((answer, fail) => {
      calls.push({ url, init, answer, fail });
      // Rejects as a real fetch does when its signal is aborted, so the port under test also meets
      // the rejection that its own abort causes.
      init.signal?.addEventListener("abort", () => fail(new DOMException("aborted", "AbortError")));
    });
  return { fetch, calls };
}

/**
 * setImmediate runs after the pending promise callbacks have drained, so the port's chained steps
 * are done on return. The manual clock doesn't move meanwhile.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

function http(httpsOnly = true) {
  const clock = new ManualClock(1_000);
  const f = manualFetch();
  const logger = new CollectingLogger();
  const port = new BrowserHttp({ fetch: f.fetch, clock, logger, httpsOnly });
  const seen: string[] = [];
  // Without an explicit timeout a call gets 5 s, so a test that advances 10 s goes well past it.
  const call = (url: string, timeoutMs = 5_000) =>
    port.request(
      { method: "POST", url, body: "{}", headers: { "X-Sign": "abc" }, timeoutMs },
      {
        // The date is asked for in lower case here and in upper case in onDone; both must find the
        // header sent as "Date".
        onHeaders: (status, h) => seen.push(`headers ${status} ${h("date")}`),
        onDone: (r) => seen.push(`done ${r.status} ${r.text} ${r.getHeader("DATE")}`),
        onError: (k: HttpErrorKind) => seen.push(`error ${k}`),
      },
    );
  return { clock, f, seen, call, logger };
}

describe("browser HTTP", () => {
  it("reports headers, then the text, with case-insensitive headers", async () => {
    const h = http();
    h.call("https://reports.example/e");
    expect(h.f.calls[0]!.init).toMatchObject({ method: "POST", body: "{}", headers: { "X-Sign": "abc" } });
    h.f.calls[0]!.answer(
      new Response("ok", { status: 201, headers: { Date: "Fri, 01 Jan 2027 10:00:00 GMT" } }),
    );
    await flush();
    expect(h.seen).toEqual([
      "headers 201 Fri, 01 Jan 2027 10:00:00 GMT",
      "done 201 ok Fri, 01 Jan 2027 10:00:00 GMT",
    ]);
  });

  it("times out on the clock port and ignores a late answer", async () => {
    const h = http();
    h.call("https://slow.example/", 3_000);
    // One millisecond short of the 3 s timeout must report nothing; the next one brings the error.
    h.clock.advance(2_999);
    expect(h.seen).toEqual([]);
    h.clock.advance(1);
    await flush();
    h.f.calls[0]!.answer(new Response("late"));
    await flush();
    expect(h.seen).toEqual(["error timeout"]);
  });

  it.each([
    [
      "a refused connection",
      (c: ReturnType<typeof manualFetch>["calls"][0]) => c.fail(new TypeError("Failed to fetch")),
    ],
  ])("reports %s as a network error, once", async (_what, act) => {
    const h = http();
    h.call("https://down.example/");
    act(h.f.calls[0]!);
    await flush();
    // Moves past the 5 s timeout after the failure: a timer left running would add a second error.
    h.clock.advance(10_000);
    expect(h.seen).toEqual(["error network"]);
  });

  it("sends nothing after abort and answers nothing", async () => {
    const h = http();
    // The flush lets an abort rejection through and the advance passes the timeout; neither may
    // reach the handlers.
    h.call("https://x.example/").abort();
    await flush();
    h.clock.advance(10_000);
    expect(h.seen).toEqual([]);
  });

  // Turning https-only off admits plain http and nothing more: script and file addresses stay
  // refused.
  it.each([
    ["https://a.example/x", true, true],
    ["http://a.example/x", true, false],
    ["http://a.example/x", false, true],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
  ])("%s with https only %s is allowed: %s", (url, httpsOnly, ok) => {
    expect(allowedUrl(url, httpsOnly)).toBe(ok);
  });

  it("refuses a plain-http address in production without fetching, answering later", async () => {
    const h = http(true);
    h.call("http://insecure.example/");
    // The refusal must not arrive inside the request call itself, because the caller doesn't hold
    // the returned handle yet. It comes with the clock's next turn, even one of 0 ms.
    expect(h.seen).toEqual([]);
    h.clock.advance(0);
    expect(h.seen).toEqual(["error network"]);
    expect(h.f.calls).toHaveLength(0);
    expect(h.logger.entries.some((e) => e.level === "warn")).toBe(true);
  });
});

describe("browser storage", () => {
  function store(quota = Infinity): WebStorage & { data: Map<string, string> } {
    const data = new Map<string, string>();
    return {
      data,
      get length() {
        return data.size;
      },
      // A Map keeps insertion order, so indexes list keys in the order they were first stored.
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // The quota limits the length of each single value, not the total: with 3, "12345" is
        // refused and nothing is stored.
        if (v.length > quota) throw new DOMException("full", "QuotaExceededError");
        data.set(k, v);
      },
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    };
  }

  it("stores, lists and removes keys", () => {
    const s = new BrowserStorage(store(), new CollectingLogger());
    expect(s.setItem("a", "1")).toBe(true);
    s.setItem("b", "2");
    expect(s.keys()).toEqual(["a", "b"]);
    s.removeItem("a");
    expect([s.getItem("a"), s.getItem("b")]).toEqual([null, "2"]);
  });

  it("answers false and logs when the browser refuses a write", () => {
    const logger = new CollectingLogger();
    const s = new BrowserStorage(store(3), logger);
    expect(s.setItem("big", "12345")).toBe(false);
    expect(s.getItem("big")).toBeNull();
    expect(logger.entries.filter((e) => e.level === "error")).toHaveLength(1);
  });

  it("keeps nothing, quietly, where the page has no storage", () => {
    const s = new BrowserStorage(null, new CollectingLogger());
    expect(s.setItem("k", "v")).toBe(false);
    expect([s.getItem("k"), s.keys()]).toEqual([null, []]);
  });
});

describe("device", () => {
  // An underscore becomes a hyphen in the tag, script and region parts are kept, and an empty tag
  // falls back to English.
  it.each([
    ["zh-TW", "zh", "zh-TW"],
    ["zh-Hant", "zh", "zh-Hant"],
    ["zh-Hant-HK", "zh", "zh-Hant-HK"],
    ["zh-CN", "zh", "zh-CN"],
    ["zh_TW", "zh", "zh-TW"],
    ["en-US", "en", "en-US"],
    ["", "en", "en"],
  ])("reads the language %s as code %s, tag %s", (tag, code, full) => {
    expect(languageOf(tag)).toEqual({ languageCode: code, languageTag: full });
  });

  // The iPhone string also mentions Mac OS X yet must read as ios, and its version 17_2 comes out
  // with a dot.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7)", "android", "13"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)", "ios", "17.2"],
    ["Mozilla/5.0 (X11; Linux x86_64)", "other", ""],
  ])("reads the system of %s", (ua, os, version) => {
    expect(osOf(ua)).toMatchObject({ os, osVersion: version });
  });
});

describe("input and pacing", () => {
  // Only the sign of the delta counts in these cases: 3 gives a full notch of 1.1 just as 100
  // does, and 0 leaves the zoom alone.
  it.each([
    [-100, 1.1],
    [3, 1 / 1.1],
    [0, 1],
  ])("a wheel delta %f zooms by %f", (d, f) => expect(wheelFactor(d)).toBeCloseTo(f));

  it("runs whole 40 fps steps per animation frame, at most four, dropping the rest", () => {
    const p = new FramePacer(40);
    // A step is due every 25 ms: none by 16.7, one by 33.3, one at 50, none by 66.7. The jump from
    // 100 to 1100 owes 40 steps but gives the maximum, and the single step at 1125 shows that the
    // backlog was dropped.
    const at = [0, 16.7, 33.3, 50, 66.7, 83.3, 100, 1100, 1125];
    const steps = at.map((t) => p.stepsAt(t));
    expect(steps).toEqual([0, 0, 1, 1, 0, 1, 1, MAX_STEPS_PER_FRAME, 1]);
    // Four seconds of 60 Hz frames give 160 steps: a steady 40 fps.
    const q = new FramePacer(40);
    let total = 0;
    for (let i = 0; i <= 240; i++) total += q.stepsAt((i * 1000) / 60);
    expect(total).toBe(160);
  });
});

describe("browser clock", () => {
  /** Timers the test fires by hand; `busy` moves time on without firing anything. */
  function host() {
    let now = 10_000;
    let seq = 0;
    const timers = new Map<number, { at: number; fn: () => void }>();
    return {
      now: () => now,
      setTimeout: (fn: () => void, ms: number) => {
        timers.set(++seq, { at: now + ms, fn });
        return seq;
      },
      clearTimeout: (id: number) => void timers.delete(id),
      busy: (ms: number) => {
        now += ms;
      },
      runUntil(t: number) {
        for (;;) {
          // Picks the earliest due timer afresh on each pass, because a callback may set another
          // timer that also falls before t.
          const due = [...timers.entries()].filter(([, x]) => x.at <= t).sort((a, b) => a[1].at - b[1].at)[0];
          if (!due) break;
          timers.delete(due[0]);
          // Time never runs backwards: a timer overdue after busy fires at the present time, not
          // at the time it was due.
          now = Math.max(now, due[1].at);
          due[1].fn();
        }
        now = Math.max(now, t);
      },
    };
  }

  it("fires intervals at creation + k·ms without drift, a missed run once, late", () => {
    const h = host();
    const clock = new BrowserClock(h);
    const at: number[] = [];
    const id = clock.setInterval(() => at.push(h.now() - 10_000), 100);
    h.runUntil(10_350);
    expect(at).toEqual([100, 200, 300]);
    // The thread is busy for 270 ms: the firings due at 400 and 500 come once, at 620; then on phase.
    h.busy(270);
    // The firing due at 400 runs at 620 and stands for the one at 500 and the one at 600 too. The
    // next falls at 700, counted from creation rather than from the late firing, which would give
    // 720.
    h.runUntil(10_620);
    h.runUntil(10_800);
    expect(at.slice(3)).toEqual([620, 700, 800]);
    clock.clearInterval(id);
    // Six firings were recorded before the clear, three on time and three after the busy spell;
    // over a second more must add none.
    h.runUntil(12_000);
    expect(at).toHaveLength(6);
  });
});
