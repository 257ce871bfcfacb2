import { describe, expect, it } from "vitest";
import { appEvents, FakeDevice, FakeHttp, ManualClock, ScriptedNative } from "../../../src/engine/index";

function http() {
  const clock = new ManualClock(0);
  return { clock, http: new FakeHttp(() => clock) };
}

/**
 * Turns each callback into one line of text. The header is asked for as "DATE" although the
 * response names it "Date", which makes the lookup prove that case is ignored.
 */
function record() {
  const got: string[] = [];
  return {
    got,
    callbacks: {
      onHeaders: (status: number, h: (n: string) => string | null) =>
        got.push(`headers ${status} ${h("DATE")}`),
      onDone: (r: { status: number; text: string }) => got.push(`done ${r.status} ${r.text}`),
      onError: (kind: string) => got.push(`error ${kind}`),
    },
  };
}

describe("the HTTP fake", () => {
  it("records the request and delivers headers (read case-insensitively) before the body", () => {
    const { http: h } = http();
    const { got, callbacks } = record();
    h.request(
      {
        method: "POST",
        url: "https://report.example/e",
        headers: { "Content-Type": "a/b" },
        body: '{"k":1}',
        timeoutMs: 5000,
      },
      callbacks,
    );
    // Finds the request by a part of its URL.
    const r = h.last("report")!;
    expect([r.method, r.header("content-type"), r.json()]).toEqual(["POST", "a/b", { k: 1 }]);
    r.respond(200, "ok", { Date: "Fri, 01 Jan 2027 10:00:00 GMT" });
    // A request can be answered once; this second response adds nothing to the list.
    r.respond(500, "again");
    expect(got).toEqual(["headers 200 Fri, 01 Jan 2027 10:00:00 GMT", "done 200 ok"]);
  });

  // 2999 ms is one short of the 3000 ms limit, and 1 more reaches it. In the second row a first
  // step of 0 also tells the test body to abort, and 5000 ms then pass without a time-out.
  it.each([
    ["times out at its time-out on the clock", 2999, 1, [], ["error timeout"]],
    ["does not time out once aborted", 0, 5000, [], []],
  ])("%s", (_n, firstMs, laterMs, atFirst, atEnd) => {
    const { clock, http: h } = http();
    const { got, callbacks } = record();
    const call = h.request({ method: "GET", url: "https://x.example/", timeoutMs: 3000 }, callbacks);
    if (firstMs === 0) call.abort();
    clock.advance(firstMs);
    expect(got).toEqual(atFirst);
    clock.advance(laterMs);
    expect(got).toEqual(atEnd);
  });

  it("answers through a responder after its delay on the clock, or fails as scripted", () => {
    const { clock, http: h } = http();
    // A string makes the request fail with that kind of error, while an object answers it once its
    // delay has passed.
    h.setResponder((req) => (req.url.includes("down") ? "network" : { status: 204, text: "", delayMs: 100 }));
    const a = record();
    const b = record();
    // A time-out of 0 does not expire at once, since the answer still arrives at 100 ms.
    h.request({ method: "GET", url: "https://up.example/", timeoutMs: 0 }, a.callbacks);
    h.request({ method: "GET", url: "https://down.example/", timeoutMs: 0 }, b.callbacks);
    clock.advance(99);
    expect([a.got, b.got]).toEqual([[], ["error network"]]);
    clock.advance(1);
    // The response carries no headers, so the lookup yields null.
    expect(a.got).toEqual(["headers 204 null", "done 204 "]);
  });
});

describe("the device fake", () => {
  // Accepted are https addresses without a user part and mailto with a single address and no
  // query. Whatever cannot be parsed as a URL is refused.
  it.each([
    ["https://example.com/p", true],
    ["http://example.com", false],
    ["https://user:pw@example.com/", false],
    ["https://user@example.com/", false],
    ["mailto:help@example.com", true],
    ["mailto:help@example.com?bcc=all@example.com", false],
    ["mailto:a@b.com,c@d.com", false],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("opens %s: %s", (url, accepted) => {
    const d = new FakeDevice();
    expect(d.openUrl(url)).toBe(accepted);
    // Refused URLs are recorded too, with the outcome beside them.
    expect(d.openedUrls).toEqual([{ url, accepted }]);
  });

  it("derives the language code from the full tag and notifies frame size changes", () => {
    const d = new FakeDevice({ languageTag: "zh-Hant-TW", os: "ios" });
    const sizes: number[] = [];
    d.onFrameSizeChange((s) => sizes.push(s.width));
    d.setFrameSize(1536, 2048);
    // The code is the tag's part before the first hyphen. Setting os to "ios" does not make the
    // device native.
    expect([d.languageCode, d.languageTag, d.os, d.isNative, sizes]).toEqual([
      "zh",
      "zh-Hant-TW",
      "ios",
      false,
      [1536],
    ]);
  });
});

describe("the scripted native layer", () => {
  it("records calls, returns scripted values for a number of calls and emits result events at their times", () => {
    const clock = new ManualClock(0);
    const native = new ScriptedNative(() => clock, true);
    const events: string[] = [];
    // appEvents is shared by the whole module graph, so the listener is taken off again at the
    // end.
    appEvents.on("videoResult", (p: string) => events.push(`${clock.time} ${p}`));
    // With times set to 1 only the first call gets the value and triggers the event. The second
    // call returns undefined and emits nothing, yet both are recorded.
    native.script("showVideo", {
      returns: 1,
      times: 1,
      emits: [{ name: "videoResult", payload: "closed", afterMs: 500 }],
    });
    expect(native.callAndroid("com/x/Ads", "showVideo", "()I", [])).toBe(1);
    expect(native.callIos("Ads", "showVideo", [true])).toBeUndefined();
    clock.advance(500);
    expect([events, native.callsTo("showVideo").map((c) => c.side)]).toEqual([
      ["500 closed"],
      ["android", "ios"],
    ]);
    appEvents.off("videoResult");
  });
});
