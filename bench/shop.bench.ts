/**
 * The shop's costs over a real park: one second of its countdown refresh, the first opening (prefab
 * built from the bundle, every section drawn, started) and re-opening the kept window. An opening
 * runs the park's frames until the window has started, so one park frame is measured beside them.
 * Goals: first opening under 30 ms, re-opening under 3 ms (both net of the frames), a refresh under 0.1 ms.
 */
import { bench, describe } from "vitest";
import type { ShopUIController } from "../src/game/controller/ShopUIController";
import { UIHelper } from "../src/game/helper/UIHelper";
import { enterPark } from "../test/fixtures/integration/parkWorld";

describe("shop", async () => {
  const p = await enterPark();
  const open = async (): Promise<ShopUIController> => {
    UIHelper.showWindow("ShopUI", "top");
    while (UIHelper.getWindow("ShopUI") === null) await p.engine.runFrames(1);
    await p.engine.runFrames(1);
    return p.win<ShopUIController>("ShopUI");
  };

  let w: ShopUIController | null = null;
  bench(
    "one second of the countdown refresh",
    () => {
      w!.restTime();
    },
    {
      setup: async () => {
        w = await open();
      },
      teardown: () => UIHelper.closeWindow("ShopUI"),
    },
  );

  bench("one park frame (the openings run one or more)", async () => {
    await p.engine.runFrames(1);
  });

  bench("first opening: prefab from the bundle, sections drawn, started", async () => {
    UIHelper.mPrefabs.delete("ShopUI");
    await open();
    UIHelper.closeWindow("ShopUI");
  });

  bench("re-open the kept window and start it", async () => {
    await open();
    UIHelper.closeWindow("ShopUI");
  });

  bench("re-open the kept window, within the call (before its start)", () => {
    UIHelper.showWindow("ShopUI", "top");
    UIHelper.closeWindow("ShopUI");
  });
});
