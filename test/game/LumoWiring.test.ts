/** The bridge calls the real wallet and window manager once wired. */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/index";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { TaskHelper } from "../../src/game/helper/TaskHelper";
import { LumoSdk } from "../../src/game/lumoSdk/LumoSdk";
import { windowWorld } from "../fixtures/lumoSdk/windowWorld";

// Plays rewarded videos through the bridge and checks the effects in the wallet, the window tree
// and the task counters.
describe("the wired bridge", () => {
  it.each(["browser", "android"] as const)(
    "spends the wallet's ad coupons in place of videos (%s)",
    async (os) => {
      const { engine, native } = windowWorld(os);
      DataHelper.model.addAdCoupon(2);
      const got: string[] = [];
      LumoSdk.instance.playReward("sponsors", () => got.push("ok"));
      // The coupon is taken during the call, from 2 to 1, but the reward callback comes only with
      // the next frame.
      expect(DataHelper.model.adCoupon).toBe(1);
      expect(got).toEqual([]);
      await engine.runFrames(1);
      expect(got).toEqual(["ok"]);
      // No native port exists in the browser, which counts as no calls.
      expect(native?.callsTo("playReward") ?? []).toEqual([]);
    },
  );

  it("shows the window manager's toast when no video is loaded", async () => {
    const { engine } = windowWorld("android", { video: "notLoaded" });
    await engine.runFrames(1);
    // Makes sure the toast found below comes from the play request and not from the setup.
    expect(Node.find("Canvas/RootUI/tipText")).toBeNull();
    LumoSdk.instance.playReward("sponsors", () => {});
    await engine.runFrames(2);
    expect(Node.find("Canvas/RootUI/tipText")).not.toBeNull();
  });

  it.each([
    ["watched to the end", "watched", 1],
    ["closed early", "closedEarly", 0],
  ] as const)("counts a video %s in the task counters", async (_name, video, added) => {
    const { engine } = windowWorld("android", { video });
    // Drops the current helper, so the counter is read from an instance obtained after this point.
    TaskHelper.dispose();
    const before = TaskHelper.Instance.watchAdTimes;
    // The facade's creation asks for the first video.
    LumoSdk.instance;
    // Gives the first video a frame to load before it is played.
    await engine.runFrames(1);
    LumoSdk.instance.playReward("sponsors", () => {});
    await engine.runFrames(3);
    // Compares the difference, so the test does not depend on where the counter started.
    expect(TaskHelper.Instance.watchAdTimes - before).toBe(added);
  });
});
