/*
 * Checks the game clock, which on a phone runs on its own ticks and takes the true time from the
 * date header of web servers, and in a browser trusts the device clock. LumoTime must be
 * initialised before it ticks or sends requests. A request that brings no usable date leads to the
 * next source after a pause, and a hide and show pair makes the clock catch up and confirm itself
 * again. isShopValidTime tells whether the time is currently confirmed, which the tests follow
 * through each of these steps.
 */
import { describe, expect, it } from "vitest";
import { appEvents } from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { bridgeWorld, START } from "../../fixtures/lumoSdk/bridgeWorld";

const android = { os: "android" as const };
const DATE = "Fri, 01 Jan 2027 12:00:00 GMT";
/**
 * The same instant as DATE in milliseconds; months count from 0 in Date.UTC, so 0 is January.
 */
const DATE_MS = Date.UTC(2027, 0, 1, 12, 0, 0);

describe("LumoTime on a phone", () => {
  it("ticks with the game and ignores the device clock being moved", async () => {
    const w = bridgeWorld({ port: android });
    const t = LumoTime.instance;
    t.init();
    // One day back, after init. The expected START + 3000 can therefore only come from the ticks
    // of the 3 s below.
    w.clock.setDeviceTime(START - 86_400_000);
    await w.advance(3000);
    expect(t.getTime()).toBe(START + 3000);
    // No server has answered yet, so the time is usable for the game but not confirmed for the
    // shop.
    expect(t.isShopValidTime()).toBe(false);
    expect(t.isValidTime()).toBe(true);
  });

  // The header decides, not the status: a 500 page with a date counts, and the name is found as
  // date or Date. A text that is too short or does not parse leaves the clock at START and
  // unconfirmed.
  it.each([
    ["a date header, status 200", 200, { date: DATE }, DATE_MS, true],
    ["an error page with a date header", 500, { Date: DATE }, DATE_MS, true],
    ["a date header that is no date", 200, { date: "not a date at all" }, START, false],
    ["a too short date header", 200, { date: "Fri, 01" }, START, false],
    ["no date header", 200, {}, START, false],
  ])("takes %s as time or not", (_name, status, headers, expected, valid) => {
    const w = bridgeWorld({ port: android });
    const t = LumoTime.instance;
    t.init();
    const req = w.http.requests[0]!;
    expect(req.method).toBe("GET");
    expect(req.timeoutMs).toBe(5000);
    req.respond(status, "", headers);
    expect(t.getTime()).toBe(expected);
    expect(t.isShopValidTime()).toBe(valid);
    // An unparsed header must not get into the clock as NaN, which would spread to all later sums.
    expect(Number.isNaN(t.getDate().getTime())).toBe(false);
    // Sent once; every usable reading (headers, then done) announces the new time.
    expect(w.game.events.filter((e) => e === "NOTICE_TIME_REFRESH")).toHaveLength(1);
    expect(w.game.events.filter((e) => e === "NOTICE_TIME_SHOP_REFRESH")).toHaveLength(valid ? 2 : 0);
  });

  // Each list ends with the first local source again, to show that the order wraps round. With zh
  // the world sources are left out of the round.
  it.each([
    [
      "en",
      [...LumoConfig.time_sources_local, ...LumoConfig.time_sources_world, LumoConfig.time_sources_local[0]],
    ],
    ["zh", [...LumoConfig.time_sources_local, LumoConfig.time_sources_local[0]]],
  ])("moves to the next source 1 s after a time-out (language %s)", async (languageCode, order) => {
    const w = bridgeWorld({ port: android, device: { languageCode } });
    LumoTime.instance.init();
    const asked: string[] = [];
    for (let i = 0; i < order.length; i++) {
      const req = w.http.requests[i]!;
      asked.push(req.url);
      const sent = w.clock.time;
      // Steps of 25 ms until the next request appears. The limit of 10 s ends the loop when no
      // retry comes, and the checks below then fail.
      while (w.http.requests.length === i + 1 && w.clock.time - sent < 10_000) await w.advance(25);
      expect(req.state).toBe("timeout");
      // 5 s of time-out, then 1 s of scheduler time (within a frame).
      expect(w.clock.time - sent).toBeGreaterThanOrEqual(5950);
      expect(w.clock.time - sent).toBeLessThanOrEqual(6025);
    }
    expect(asked).toEqual(order);
    // The logged text means "verification failed".
    expect(w.logger.lines("log")).toContain("验证失败");
  });

  it("keeps asking the source that answered last", async () => {
    const w = bridgeWorld({ port: android });
    LumoTime.instance.init();
    w.http.requests[0]!.fail("network");
    await w.advance(1000);
    w.http.requests[1]!.respond(200, "", { date: DATE });
    // The hide and show pair makes the clock ask again. The third request must go to the second
    // source, which answered, and not back to the first, which failed.
    appEvents.emit("hide");
    appEvents.emit("show");
    expect(w.http.requests[2]!.url).toBe(w.http.requests[1]!.url);
  });

  it("keeps one chain of retries however often the game returns to the foreground offline", async () => {
    const w = bridgeWorld({ port: android });
    w.http.setResponder(() => "network");
    const t = LumoTime.instance;
    t.init();
    for (let i = 0; i < 4; i++) {
      // 300 ms is shorter than the 1 s pause before a retry, so each return comes while a retry
      // may still be waiting. If every return added a chain of its own, the count over the next 10
      // s would be a multiple of the 11 allowed.
      await w.advance(300);
      appEvents.emit("hide");
      appEvents.emit("show");
    }
    const before = w.http.requests.length;
    await w.advance(10_000);
    // One source a second, as after a single failure.
    expect(w.http.requests.length - before).toBeLessThanOrEqual(11);
    expect(t.isShopValidTime()).toBe(false);
    w.http.setResponder(() => ({ headers: { date: DATE } }));
    await w.advance(1000);
    expect(t.isShopValidTime()).toBe(true);
    const settled = w.http.requests.length;
    // Once a date is accepted the chain stops: ten more seconds bring no request.
    await w.advance(10_000);
    expect(w.http.requests.length).toBe(settled);
  });

  // The time away is the device clock at show minus that at hide, with 0 as its lowest value. So
  // 60,000 is added in full and -60,000 becomes 0, and game time does not run backwards.
  it.each([
    ["the time away is added", 60_000, 60_000],
    ["a device clock set back while away adds nothing", -60_000, 0],
  ])("after a stay in the background, %s", async (_name, away, added) => {
    const w = bridgeWorld({ port: android });
    const t = LumoTime.instance;
    t.init();
    w.http.requests[0]!.respond(200, "", { date: DATE });
    appEvents.emit("hide");
    w.clock.setDeviceTime(w.clock.now() + away);
    appEvents.emit("show");
    expect(t.getTime()).toBe(DATE_MS + added);
    // The added time rests on the device clock, so the confirmation is withdrawn until the second
    // request is answered.
    expect(t.isShopValidTime()).toBe(false);
    expect(w.http.requests).toHaveLength(2);
  });

  it("stands still before init", async () => {
    const w = bridgeWorld({ port: android });
    const t = LumoTime.instance;
    await w.advance(10_000);
    expect(t.getTime()).toBe(START);
    expect(w.http.requests).toHaveLength(0);
  });
});

describe("LumoTime in a browser", () => {
  it("takes the device clock as confirmed, sends nothing and announces each confirmation to both listeners", async () => {
    const w = bridgeWorld();
    const t = LumoTime.instance;
    // Moved before init, so the expected START + 5000 shows that init reads the device clock at
    // that moment.
    w.clock.setDeviceTime(START + 5000);
    t.init();
    expect(t.getTime()).toBe(START + 5000);
    expect(t.isShopValidTime()).toBe(true);
    appEvents.emit("hide");
    w.clock.setDeviceTime(START + 50_000);
    appEvents.emit("show");
    expect(t.getTime()).toBe(START + 50_000);
    expect(t.isShopValidTime()).toBe(true);
    expect(w.http.requests).toHaveLength(0);
    const both = ["NOTICE_TIME_REFRESH", "NOTICE_TIME_SHOP_REFRESH"];
    // One pair from init and one from the return to the foreground, the general notice before the
    // shop notice each time.
    expect(w.game.events).toEqual([...both, ...both]);
  });
});
