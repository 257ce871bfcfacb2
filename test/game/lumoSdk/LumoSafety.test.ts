/** What must never leak: secrets into the log or the wire, and native results from outside the port. */
import { describe, expect, it } from "vitest";
import { appEvents, type FakeRequest } from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoNativeEvent } from "../../../src/game/lumoSdk/LumoNativePort";
import { LumoPay } from "../../../src/game/lumoSdk/LumoPay";
import { LumoRequest } from "../../../src/game/lumoSdk/LumoRequest";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { bridgeWorld, flush, REPORT } from "../../fixtures/lumoSdk/bridgeWorld";

/**
 * The keys are the field names of LumoConfig, so one Object.assign puts them in place and one loop
 * takes them out. Each value is a distinctive text, because the test looks for it as a substring
 * of the whole log and of all requests.
 */
const SECRETS = {
  privateKey: "Pk16lettersAnd09",
  cross_app_secret_android: "CrossSecretAndroid0123456789abcd",
  cross_app_secret_ios: "CrossSecretIos0123456789abcdefgh",
  adjust_video_play: "vplay1",
  adjust_video_not_ready: "vnot22",
} as const;

function installSecrets(): void {
  Object.assign(LumoConfig, SECRETS);
}

/**
 * LumoConfig is shared by the tests of this file, so what installSecrets writes would stay there.
 * Going over the keys of SECRETS clears a newly added entry as well.
 */
function clearSecrets(): void {
  for (const key of Object.keys(SECRETS)) (LumoConfig as Record<string, unknown>)[key] = "";
}

describe("secrets", () => {
  it.each(["android", "ios"] as const)(
    "never reach the log or a request, even with the trace on (%s)",
    async (os) => {
      const w = bridgeWorld({ port: { os, script: { video: "watched" } } });
      installSecrets();
      try {
        // The trace is the mode that writes the most, so it goes on before init and covers the
        // start-up lines too.
        LumoSdk.instance.setDebug(true);
        LumoSdk.instance.init(LumoConfig.gamePackage);
        await w.advance(100);
        LumoSdk.instance.playReward("sponsors", () => {});
        await w.advance(100);
        LumoRequest.requestLogin("app");
        LumoRequest.cross();
        await flush();
        // Every kind of answer, so every logging branch runs.
        const answers: ((r: FakeRequest) => void)[] = [
          (r) => r.respond(200, '{"code":0}'),
          (r) => r.respond(200, "not json"),
          (r) => r.respond(500, "{}"),
          (r) => r.timeOut(),
          (r) => r.fail(),
        ];
        // The answer index is (i + round) % 5. Request 0 gets code 0, then bad JSON, then status
        // 500 over the three rounds; request 3 gets a time-out, a failure, then code 0. Each round
        // reads the pending list anew, so retries sent since the last round are answered as well.
        for (let round = 0; round < 3; round++) {
          for (const [i, r] of w.http.pending().entries()) answers[(i + round) % answers.length]!(r);
          await flush();
          // Retries that wait on a timer get time to go out and be pending for the next round.
          await w.advance(11_000);
          await flush();
        }
        const logged = JSON.stringify(w.logger.entries);
        const wire = JSON.stringify(w.http.requests.map((r) => [r.url, r.body, r.headers]));
        // Without this line an empty log would pass the checks below.
        expect(w.logger.lines("debug").length).toBeGreaterThan(0);
        for (const secret of [
          REPORT.appKey,
          SECRETS.privateKey,
          SECRETS.cross_app_secret_android,
          SECRETS.cross_app_secret_ios,
        ]) {
          expect(logged).not.toContain(secret);
          expect(wire).not.toContain(secret);
        }
        // The attribution tokens go to the native layer only.
        expect(logged).not.toContain(SECRETS.adjust_video_play);
        // The video was watched, so the play token is passed once and the not-ready token is
        // absent from the calls.
        expect(w.native!.callsTo("on_event_adjust").map((c) => c.args)).toEqual([
          [SECRETS.adjust_video_play],
        ]);
      } finally {
        // In the finally block, so a failed expectation does not leave the values to the next
        // test.
        clearSecrets();
      }
    },
  );

  it.each(["android", "ios"] as const)("leave an unset attribution token unsent (%s)", (os) => {
    const w = bridgeWorld({ port: { os, script: { video: "notLoaded" } } });
    LumoSdk.instance.onEventAdjust("");
    LumoSdk.instance.playReward("sponsors", () => {});
    expect(w.native!.callsTo("on_event_adjust")).toEqual([]);
  });
});

describe("native results", () => {
  it.each([
    LumoNativeEvent.PAY_ITEM_SUC,
    LumoNativeEvent.RESTORE_ITEM_SUC,
    LumoNativeEvent.REWARD_EARNED,
    LumoNativeEvent.PRIVATEPOLICY_ACCEPT,
  ])("in a browser, %s fired on the app's event target reaches nothing", async (name) => {
    const w = bridgeWorld();
    // Reads the singleton before the event is fired, so LumoPay exists by then and any listener it
    // has would hear it.
    LumoPay.instance;
    const got: string[] = [];
    // A purchase is left open on purpose: a wrongly accepted PAY_ITEM_SUC would have a callback to
    // run and a product id that matches.
    LumoSdk.instance.payGoods("pet.diamond.1", "Diamonds", (id) => got.push(id));
    appEvents.emit(name, "pet.diamond.1");
    // Half of the browser's 2 s wait, so an answer found here could only have come from the fired
    // event.
    await w.advance(1000);
    expect(got).toEqual([]);
    expect(w.game.reissued).toEqual([]);
    expect(w.storage.getItem("LUMo_SDK_PRIVATEPOLICY_ACCEPT")).toBeNull();
    expect(LumoEvent.instance.mEventList.map((r) => r.btype)).not.toContain("pay_ok");
    // The browser's own answer still comes at 2 s.
    await w.advance(1000);
    expect(got).toEqual(["pet.diamond.1"]);
  });
});
