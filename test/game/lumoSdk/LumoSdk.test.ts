/*
 * Checks how the SDK facade behaves on its different hosts: a browser without a native port, and
 * Android or iOS with a scripted port that records its calls. Tests that depend on the host call
 * bridgeWorld before they touch LumoSdk.instance, because on a phone reading the instance already
 * starts the ads. Expectations then read the recorded native calls, opened pages, storage and HTTP
 * requests. The last group covers version comparison, hot update, query building and the server
 * list.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoHotUpdate } from "../../../src/game/lumoSdk/LumoHotUpdate";
import { LumoHttp } from "../../../src/game/lumoSdk/LumoHttp";
import { GameType, LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { bridgeWorld } from "../../fixtures/lumoSdk/bridgeWorld";

describe("LumoSdk in a browser", () => {
  it("answers from settings and the safe area, and sends no native call", () => {
    // The device says Android but no port is given, so the SDK must still take the browser way.
    // The inset of 44 expected below is the y of this safe area.
    const w = bridgeWorld({ device: { os: "android", safeArea: { x: 0, y: 44, width: 720, height: 1200 } } });
    const sdk = LumoSdk.instance;
    expect(sdk.getVersion()).toBe("1.0.0");
    expect(sdk.getFixHeight()).toBe(44);
    sdk.email("help@petpark.invalid");
    sdk.userJudge();
    sdk.onPayOk();
    sdk.onEventQVX('{"share":{}}');
    sdk.onUserQVX("current_cash", "3500");
    sdk.onEventFirebase("Login3Days");
    sdk.onEventAdjust("abc123");
    expect(sdk.getRemote("any")).toBe(2);
    expect(w.device.openedUrls).toEqual([]);
  });

  it("starts the clock once however often init is called", () => {
    bridgeWorld();
    const sdk = LumoSdk.instance;
    sdk.init(LumoConfig.gamePackage);
    sdk.init(LumoConfig.gamePackage);
    expect(sdk.getPackName()).toBe(LumoConfig.gamePackage);
    // No time has to pass first: in a browser init confirms the device clock inside the call.
    expect(LumoTime.instance.isShopValidTime()).toBe(true);
  });
});

describe("LumoSdk on a phone", () => {
  it("starts the ad network with the units of the device's platform", () => {
    const w = bridgeWorld({ port: { os: "ios" } });
    // Reading the getter is enough to send the ad calls; init is not needed for them.
    LumoSdk.instance;
    const init = w.native!.callsTo("initAds")[0]!;
    // An Objective-C selector has one colon for each argument, here the reward unit and the
    // interstitial unit, in that order.
    expect(init.signature).toBe("initAds:intersId:");
    expect(init.args).toEqual([LumoConfig.rewardAdid_ios, LumoConfig.intersAdid_ios]);
    // The full list in order: the network is initialised before either kind of ad is loaded.
    expect(w.native!.calls.map((c) => c.method)).toEqual(["initAds", "loadReward", "loadInters"]);
  });

  // Both rows have the same two sources, a scripted height of 60 and a safe area at y = 44.
  // Android takes the first and iOS the second, while the version comes from the script on both.
  it.each([
    ["android", "2.3.4", 60],
    ["ios", "2.3.4", 44],
  ] as const)("reads the version and the top inset on %s", (os, version, inset) => {
    bridgeWorld({
      port: { os, script: { version, areaHeight: 60 } },
      device: { safeArea: { x: 0, y: 44, width: 720, height: 1200 } },
    });
    expect(LumoSdk.instance.getVersion()).toBe(version);
    expect(LumoSdk.instance.getFixHeight()).toBe(inset);
  });

  it("sends no user property with an empty value on Android", () => {
    const w = bridgeWorld({ port: { os: "android" } });
    LumoSdk.instance.onUserQVX("current_cash", "");
    LumoSdk.instance.onUserQVX("current_cash", "10");
    // Two calls went in and one came out, so the empty one was dropped before the port.
    expect(w.native!.callsTo("on_user_qvx").map((c) => c.args)).toEqual([["current_cash", "10"]]);
  });
});

describe("LumoSdk.showPrivacy", () => {
  // The native dialog needs two things together: a native Android port and the eNative game type.
  // The first row shows that an Android device is not enough without a port, the last that a port
  // is not enough in a mini-game build.
  it.each([
    ["a browser on an Android device", "browser", "android", GameType.eNative, "web"],
    ["a desktop browser", "browser", "other", GameType.eNative, "web"],
    ["a native Android build", { os: "android" }, "android", GameType.eNative, "native"],
    ["a native iOS build", { os: "ios" }, "ios", GameType.eNative, "web"],
    ["a mini-game build on Android", { os: "android" }, "android", GameType.eMiniFB, "web"],
  ] as const)("in %s", (_name, port, os, type, expected) => {
    const w = bridgeWorld({ port, device: { os } });
    LumoSdk.instance.setGameType(type);
    LumoSdk.instance.showPrivacy("private");
    LumoSdk.instance.showPrivacy("Application");
    if (expected === "web") {
      // The argument picks the page: "private" opens the privacy page and "Application" the terms,
      // in the order of the two calls above.
      expect(w.device.openedUrls.map((u) => u.url)).toEqual([LumoConfig.privacy_url, LumoConfig.terms_url]);
    } else {
      expect(w.device.openedUrls).toEqual([]);
      expect(w.native!.callsTo("showPrivacy").map((c) => c.args)).toEqual([["private"], ["Application"]]);
    }
  });
});

describe("privacy consent gate", () => {
  it.each([
    ["accepted", "accept", true, "1"],
    ["refused", "refuse", false, null],
  ] as const)("on a first Android start, the dialog is %s", async (_name, consent, started, stored) => {
    const w = bridgeWorld({ port: { os: "android", script: { consent } } });
    let runs = 0;
    LumoSdk.instance.showPrivatePolicy(() => runs++);
    // The start-up callback must wait for the dialog; the scripted answer arrives with the
    // advance(0) below.
    expect(runs).toBe(0);
    expect(w.native!.callsTo("showPrivatePolicy")).toHaveLength(1);
    await w.advance(0);
    expect(runs).toBe(started ? 1 : 0);
    // A refusal stores nothing, so no later start can take it for an acceptance.
    expect(w.storage.getItem("LUMo_SDK_PRIVATEPOLICY_ACCEPT")).toBe(stored);
    // A second answer to the same dialog does not start the game twice.
    w.native!.emit("LUMo_SDK_PRIVATEPOLICY_ACCEPT");
    // Holds for both rows in different ways. After an acceptance the count stays at 1; after a
    // refusal this late acceptance is the first one and raises it from 0 to 1.
    expect(runs).toBe(1);
  });

  it.each([
    ["Android after an earlier acceptance", { os: "android" }, "1"],
    ["iOS", { os: "ios" }, null],
    ["a browser", "browser", null],
  ] as const)("on %s the start-up goes on inside the call", (_name, port, seeded) => {
    // The flag has to be in the storage before the world is built around it, as it would be on a
    // later start.
    const storage = new MemoryStorage();
    if (seeded) storage.setItem("LUMo_SDK_PRIVATEPOLICY_ACCEPT", seeded);
    const w = bridgeWorld({ port, storage });
    let runs = 0;
    LumoSdk.instance.showPrivatePolicy(() => runs++);
    expect(runs).toBe(1);
    // A browser world has no native side, hence the fallback to an empty list.
    expect(w.native?.callsTo("showPrivatePolicy") ?? []).toEqual([]);
    // Passing the gate without a dialog writes no flag: where none was seeded the key is still
    // null.
    expect(w.storage.getItem("LUMo_SDK_PRIVATEPOLICY_ACCEPT")).toBe(seeded);
  });
});

describe("carried services", () => {
  // Parts are compared as numbers: 10 is above 9, where a text comparison would put "10" first.
  // Argument order matters when one version is a prefix of the other: the shorter one first gives
  // -1, the longer one first gives 0.
  it.each([
    ["1.2.10", "1.2.9", 1],
    ["1.2", "1.2.0", -1],
    ["1.2.0", "1.2", 0],
  ])("versionCompareHandle(%s, %s) = %i", (a, b, r) => {
    expect(LumoHotUpdate.versionCompareHandle(a, b)).toBe(r);
  });

  it("hot update reports no new version and downloads nothing", () => {
    const w = bridgeWorld({ port: { os: "android" } });
    const hot = new LumoHotUpdate();
    const seen: boolean[] = [];
    hot.setUpdateStateCall((n) => seen.push(n));
    hot.checkStart({});
    // The state callback runs inside checkStart, so nothing is awaited here.
    expect(seen).toEqual([false]);
    expect(w.http.requests).toEqual([]);
  });

  it("encodes query keys and values", () => {
    expect(LumoHttp.tableToUrl({})).toBe("");
    // Keys are encoded as well as values: & becomes %26, = becomes %3D and a space becomes %20,
    // not a plus sign. An empty table gives no question mark at all.
    expect(LumoHttp.tableToUrl({ a: 1, "b&c": "x=y z" })).toBe("?a=1&b%26c=x%3Dy%20z");
  });

  it("ignores a server list answer with an empty list", () => {
    const w = bridgeWorld();
    LumoSdk.instance.responseCenterSuc({ code: 1, data: { service_list: [] } });
    // Neither the setting nor the stored list is touched, although the answer carries code 1.
    expect(LumoConfig.http_server).toBe("");
    expect(w.storage.getItem(LumoConfig.lumo_sdk_server_list)).toBeNull();
  });
});
