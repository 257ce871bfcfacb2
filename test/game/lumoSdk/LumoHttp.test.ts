/*
 * Checks how LumoHttp turns a finished request into one success or failure callback, and how
 * LumoReport builds the body it posts. The HTTP cases send one GET through the fake port, answer
 * it by hand and compare the recorded outcome.
 */
import { describe, expect, it } from "vitest";
import type { FakeRequest } from "../../../src/engine/index";
import { LumoHttp, type LumoHttpFailure } from "../../../src/game/lumoSdk/LumoHttp";
import { LumoReport } from "../../../src/game/lumoSdk/LumoReport";
import { bridgeWorld, REPORT, settle } from "../../fixtures/lumoSdk/bridgeWorld";

/**
 * A failure is a status number or a message object; an exception is reduced to "parse error",
 * since its text depends on the JSON parser.
 */
type Outcome = ["ok", unknown] | ["fail", LumoHttpFailure | "parse error"];

function ask(): { outcomes: Outcome[]; request: () => FakeRequest } {
  const w = bridgeWorld();
  const outcomes: Outcome[] = [];
  LumoHttp.getByUrl(
    "https://report.test/x",
    (a) => outcomes.push(["ok", a]),
    (f) => outcomes.push(["fail", f instanceof Error ? "parse error" : f]),
  );
  // The outcomes array is filled later by the callbacks, so a case reads it after answering the
  // request.
  return { outcomes, request: () => w.http.requests[0]! };
}

describe("LumoHttp answers", () => {
  // 304 counts as success like 200, while a 500 fails with its status even though its body is
  // valid JSON.
  it.each<[string, (r: FakeRequest) => void, Outcome]>([
    ["200 with JSON", (r) => r.respond(200, '{"code":0}'), ["ok", { code: 0 }]],
    ["304 with JSON", (r) => r.respond(304, '{"code":0}'), ["ok", { code: 0 }]],
    ["200 that is not JSON", (r) => r.respond(200, "<html>"), ["fail", "parse error"]],
    ["500 with JSON", (r) => r.respond(500, '{"code":0}'), ["fail", 500]],
    ["a network error", (r) => r.fail("network"), ["fail", { msg: "当前链接失败" }]],
    ["a time-out", (r) => r.timeOut(), ["fail", { msg: "当前链接超时" }]],
  ])("%s", (_name, answer, expected) => {
    const { outcomes, request } = ask();
    expect(request().timeoutMs).toBe(5000);
    answer(request());
    expect(outcomes).toEqual([expected]);
  });
});

describe("LumoReport bodies", () => {
  it("lets an event field named like a default replace it in place, and keeps one client per process", async () => {
    const w = bridgeWorld();
    const first = new LumoReport(REPORT.server, REPORT.appId, REPORT.appKey, 0);
    // A second construction returns the first client, and its different server and keys have no
    // effect.
    expect(new LumoReport("https://other.test", "1", "2", 1)).toBe(first);
    first.track("upgrade", { __lib: "mine", level: 2 });
    await settle(() => w.http.requests.some((r) => r.url.includes("/reportEvent/")));
    const post = w.http.requests.find((r) => r.url.includes("/reportEvent/"))!;
    expect(post.url.startsWith(`${REPORT.server}/sync_json/reportEvent/${REPORT.appId}/`)).toBe(true);
    const body = post.json<Record<string, unknown>>();
    const keys = Object.keys(body);
    // Replacing an existing key keeps its place, index 6 among the defaults, whereas the new key
    // "level" goes to the end.
    expect(keys.indexOf("__lib")).toBe(6);
    expect(body.__lib).toBe("mine");
    expect(keys.at(-1)).toBe("level");
  });
});
