/*
 * Ad requests made through LumoSdk are played against a scripted phone or a browser, with the
 * clock moved by hand. On a phone a request goes to the native side, whose events come back during
 * advance(), and the caller's callback runs on a later frame. Coupons, when held, take the place
 * of the video, while a browser without them grants at once. The tests follow the callbacks and
 * also what is queued in LumoEvent, stored and counted. The world is built before LumoSdk.instance
 * is read, so the SDK starts on the scripted port.
 */
import { describe, expect, it } from "vitest";
import { LumoAd } from "../../../src/game/lumoSdk/LumoAd";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import type { LumoVideoScript } from "../../../src/game/lumoSdk/LumoScriptedPort";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { bridgeWorld, START } from "../../fixtures/lumoSdk/bridgeWorld";

/** A phone whose first video has loaded. */
async function phone(video: LumoVideoScript = "watched", os: "android" | "ios" = "android") {
  const w = bridgeWorld({ port: { os, script: { video } } });
  // The bare read has an effect: it brings the SDK up, and advance(0) then lets the first load
  // answer.
  LumoSdk.instance;
  await w.advance(0);
  return w;
}

function queued(kind: string) {
  // The queue's order is kept, so [0] is the first event of a kind and at(-1) the latest.
  return LumoEvent.instance.mEventList.filter((r) => r.btype === kind).map((r) => r.param);
}

describe("rewarded videos on a phone", () => {
  it.each(["android", "ios"] as const)(
    "a watched video pays on the frame after its close (%s)",
    async (os) => {
      const w = await phone("watched", os);
      expect(LumoSdk.instance.isCanReward()).toBe(true);
      const got: string[] = [];
      LumoSdk.instance.playReward(
        "speedup_car",
        () => got.push("ok"),
        () => got.push("fail"),
      );
      expect(w.native!.callsTo("playReward")[0]!.args).toEqual(["speedup_car"]);
      await w.advance(0); // the native answers, close included
      // Reward and close have both arrived by now, yet the callback still waits for the next
      // frame.
      expect(got).toEqual([]);
      await w.advance(100);
      expect(got).toEqual(["ok"]);
      expect(w.game.adTimes).toBe(1);
      expect(queued("ad_ok")[0]).toMatchObject({ ad_provider: "testnet", target_name: "speedup_car" });
      expect(queued("ad_revenue")[0]).toMatchObject({ revenue: 0.012 });
      expect(w.storage.getItem("LUMO_SLG_PET_WATCH_AD_TIMES")).toBe("1");
    },
  );

  // A reward may arrive just after the close and still has to pay, so the close alone cannot
  // settle a request as failed.
  it.each([
    ["closed early", "closedEarly", ["fail"]],
    ["earned just after the close", "earnedAfterClose", ["ok"]],
  ] as const)("a video %s", async (_name, video, expected) => {
    const w = await phone(video);
    const got: string[] = [];
    LumoSdk.instance.playReward(
      "sponsors",
      () => got.push("ok"),
      () => got.push("fail"),
    );
    await w.advance(200);
    expect(got).toEqual(expected);
  });

  it("with no video loaded, shows the tip, and runs a stored failure at most once", async () => {
    const w = await phone("notLoaded");
    const got: string[] = [];
    LumoSdk.instance.playReward(
      "send_pet",
      () => got.push("ok"),
      () => got.push("fail"),
    );
    // The tip is shown within the call itself, before any time passes.
    expect(w.game.tips).toEqual(["TXT_1131"]);
    expect(queued("ad_btnshow").at(-1)).toMatchObject({ flags: "no_ad", target_name: "send_pet" });
    await w.advance(10_000); // three more failed loads
    // The load made at the start and the three retries make four.
    expect(w.native!.callsTo("loadReward").length).toBeGreaterThanOrEqual(4);
    // Several loads failed in that time, but the stored callback is used up by the first of them.
    expect(got).toEqual(["fail"]);
  });

  it("gives each request its own callbacks", async () => {
    const w = await phone("closedEarly");
    const got: string[] = [];
    // This request has only a failure callback, which makes it easy to spot if it is ever run for
    // a later request.
    LumoSdk.instance.playReward("first", undefined, () => got.push("first failed"));
    await w.advance(200); // closed early
    w.native!.script.video = "watched";
    // The load event is sent by hand so that a video counts as ready again, now with the new
    // script.
    w.native!.emit("LUMo_SDK_REWARD_LOAD_SUC");
    LumoSdk.instance.playReward("second", () => got.push("second ok"));
    // The script changes only after the second request has gone out. That request still ends as
    // watched, and the new value applies to the third.
    w.native!.script.video = "closedEarly";
    await w.advance(200);
    w.native!.emit("LUMo_SDK_REWARD_LOAD_SUC");
    LumoSdk.instance.playReward("third", () => got.push("third ok"));
    await w.advance(200);
    // The first request's failure never answers for the later ones.
    expect(got).toEqual(["first failed", "second ok"]);
  });

  it("ignores a revenue piece with two colons", async () => {
    const w = await phone();
    LumoSdk.instance.playReward("x", () => {});
    // Pieces are separated by {$} and split into name and value at the colon. A piece such as
    // revenue:1:2 has three parts, so it is dropped and the revenue stays 0 while the network is
    // still read.
    w.native!.emit("LUMO_SDK_REWARD_PAID", "adNetwork:net{$}revenue:1:2");
    expect(queued("ad_revenue").at(-1)).toMatchObject({ ad_provider: "net", revenue: 0 });
  });

  it("sends first_ad_time once, then only the later properties", async () => {
    const w = await phone();
    for (let i = 0; i < 2; i++) {
      w.native!.emit("LUMo_SDK_REWARD_LOAD_SUC");
      LumoSdk.instance.playReward("x", () => {});
      await w.advance(200);
    }
    // Matching on the start of the method name gathers the different user property calls in one
    // list, in the order they were sent.
    const props = w.native!.calls.filter((c) => c.method.startsWith("on_user")).map((c) => c.args);
    // The 200 ms between the two videos do not show in last_ad_time, so both entries equal START.
    // The running total goes from 1 to 2.
    expect(props).toEqual([
      ["first_ad_time", String(START)],
      ["last_ad_time", String(START)],
      ["cum_ad_times", "1"],
      ["last_ad_time", String(START)],
      ["cum_ad_times", "2"],
    ]);
  });
});

describe("ad coupons", () => {
  it("three requests on three frames spend three coupons and show no video", async () => {
    const w = await phone();
    w.game.coupons = 3;
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      LumoSdk.instance.playReward("x", () => got.push(i));
      // The keys of Array(i) are 0 to i - 1, so this says that request i is still unanswered. For
      // i = 1 the list is [0] before the frame and [0, 1] after it.
      expect(got).toEqual([...Array(i).keys()]);
      await w.advance(25);
      expect(got).toEqual([...Array(i + 1).keys()]);
    }
    expect(w.game.coupons).toBe(0);
    expect(w.game.couponEffects).toBe(3);
    // No request reached the native side, so each was paid by a coupon alone.
    expect(w.native!.callsTo("playReward")).toEqual([]);
    expect(queued("res_use")).toHaveLength(3);
    expect(LumoAd.instance.isCanReward()).toBe(true); // the reload after each spend answered
  });

  it("two requests in one frame each get their own answer", async () => {
    const w = await phone();
    w.game.coupons = 2;
    const got: string[] = [];
    LumoSdk.instance.playReward("a", () => got.push("a"));
    // The second request comes before the first is answered, so a single shared callback slot
    // would lose "a".
    LumoSdk.instance.playReward("b", () => got.push("b"));
    await w.advance(25);
    expect(got).toEqual(["a", "b"]);
  });

  it.each([
    ["a browser", "browser" as const],
    ["a phone", { os: "android" as const }],
  ])("in %s a coupon paying a coin price counts as a video for coins", async (_n, port) => {
    const w = bridgeWorld({ port });
    w.game.coupons = 1;
    const got: boolean[] = [];
    LumoSdk.instance.playRewardAdCoin("buy_prop", (ok) => got.push(ok));
    // Even in a browser a coupon answers on a later frame, unlike the immediate grant given
    // without coupons.
    expect(got).toEqual([]);
    await w.advance(25);
    expect(got).toEqual([true]);
    // The coupon raises the count of videos for coins and stores their time, just as a watched
    // video would.
    expect(w.storage.getItem("LUMO_SLG_PET_AD_COIN_TIMES")).toBe("1");
    expect(w.storage.getItem("LUMO_SLG_PET_AD_COIN_IN_TIME")).toBe(String(START));
  });
});

describe("rewarded videos in a browser", () => {
  it("grants at once without coupons; without a success callback it finds no video", () => {
    const w = bridgeWorld();
    const got: boolean[] = [];
    // The callback runs inside the call, so the result can be checked without moving the clock.
    LumoSdk.instance.playReward("ads_2048", (ok) => got.push(ok));
    expect(got).toEqual([true]);
    LumoSdk.instance.playReward("ads_2048");
    expect(w.game.tips).toEqual(["TXT_1131"]);
  });
});

describe("interstitials", () => {
  it("plays a loaded one and calls its close callback once", async () => {
    const w = await phone();
    let closed = 0;
    LumoSdk.instance.playInters(() => closed++);
    await w.advance(0);
    // The close is sent by hand, and one close event must lead to exactly one callback.
    w.native!.emit("LUMo_SDK_INTERS_CLOSE");
    expect(closed).toBe(1);
  });
});
