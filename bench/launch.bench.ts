/**
 * Cost of a whole start-up, headless: a fresh game on a manual clock from the launch scene until the
 * HUD ("MainUI") is open over the park scene, tables, windows and the new game's seeding included.
 */
import { bench, describe } from "vitest";
import { UIHelper } from "../src/game/helper/UIHelper";
import { dayAt, startApp } from "../test/fixtures/launch/launchWorld";

describe("start-up", () => {
  bench(
    "launch to MainUI, new game",
    async () => {
      const run = await startApp({ at: dayAt(0) });
      await run.engine.runUntil(() => UIHelper.getWindow("MainUI") !== null, 20_000);
    },
    { iterations: 20, warmupIterations: 3 },
  );
});
