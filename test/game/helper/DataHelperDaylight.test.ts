/*
 * Checks that a new game's start time is found by the local calendar and not by subtracting clock
 * hours, which goes wrong on days when the clocks change.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { createStateRig } from "../../fixtures/state/stateHarness";

// A zone with daylight saving, so the first day of a game can be 23 or 25 hours long.
const savedTz = process.env.TZ;
// Has to run while the file loads, because the rows below compute their times before any hook
// runs.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});
afterEach(() => resetStoreHooks());

const at = (y: number, m: number, d: number, h: number, ms = 0) =>
  new Date(y, m - 1, d, h, 0, 0, ms).getTime();

// On the spring day 10:00 is only nine hours after midnight, so taking off ten would land at 23:00
// the day before. In autumn it would give 01:00.
describe("the start of a new game", () => {
  it.each([
    ["a plain day", at(2026, 5, 10, 10, 250), at(2026, 5, 10, 0, 250)],
    ["the day the clocks go forward", at(2026, 3, 29, 10, 250), at(2026, 3, 29, 0, 250)],
    ["the day the clocks go back", at(2026, 10, 25, 10, 250), at(2026, 10, 25, 0, 250)],
  ])("is that day's local midnight, keeping the milliseconds, on %s", (_name, now, midnight) => {
    const rig = createStateRig({ startTime: now });
    rig.store.check();
    expect(rig.storage.getItem(cnf_event.LOCAL_DATA_GAME_START_TIME)).toBe(String(midnight));
  });
});
