/*
 * Starts the app twice with one storage, on neighbouring calendar days around a clock change, and
 * expects two login days and a streak of 2.
 */
import { afterAll, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../src/engine/index";
import { LaunchKeys } from "../../src/game/AppLaunch";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { startApp } from "../fixtures/launch/launchWorld";

// A zone with daylight saving, so login days meet 23- and 25-hour days.
const savedTz = process.env.TZ;
// Set while the module loads, because the table below builds its times when the tests are
// collected, before any hook runs.
process.env.TZ = "Europe/Berlin";
// An unset zone has to be deleted: assigning undefined to an environment variable would store the
// text "undefined".
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Takes months from 1 and gives local time in the zone set above.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("login days around a clock change", () => {
  // The first pair is only 9.5 hours apart, the second 24 hours and 45 minutes.
  it.each([
    ["late on the eve of a 23-hour day", at(2026, 3, 28, 23, 30), at(2026, 3, 29, 10)],
    [
      "early on a 25-hour day, then just after its midnight",
      at(2026, 10, 25, 0, 30),
      at(2026, 10, 26, 0, 15),
    ],
  ])("keeps the streak when the next start is on the next calendar day: %s", async (_name, first, second) => {
    const storage = new MemoryStorage();
    for (const time of [first, second]) {
      const run = await startApp({ at: time, storage });
      await run.engine.runUntil(() => UIHelper.getWindow("LoadingUI") !== null, 10_000);
    }
    expect(storage.getItem(LaunchKeys.loginTimes)).toBe("2");
    expect(storage.getItem(LaunchKeys.loginContinuity)).toBe("2");
  });
});
