import { describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import damagedGame from "../../fixtures/saves/damaged-game.json";
import midGame from "../../fixtures/saves/mid-game.json";
import newGame from "../../fixtures/saves/new-game.json";
import { createStateRig } from "../../fixtures/state/stateHarness";

const K = cnf_event;

/** Loads a save, writes every field back from memory and returns the storage as it then stands. */
function roundTrip(saved: Record<string, string>): Record<string, string> {
  const rig = createStateRig({ saved });
  rig.store.saveAll();
  return rig.storage.snapshot();
}

describe("saves written by the game load and write back unchanged", () => {
  it.each([
    ["a new game", newGame],
    ["a game in progress", midGame],
  ])("%s", (_what, saved: Record<string, string>) => {
    expect(roundTrip(saved)).toStrictEqual(saved);
  });

  it("a damaged game keeps every sound field and writes defaults for the unreadable ones", () => {
    const saved: Record<string, string> = damagedGame;
    expect(roundTrip(saved)).toStrictEqual({
      ...saved,
      [K.LOCAL_DATA_PROPS]: "{}",
      [K.LOCAL_DATA_STAFF]: "{}",
      [K.LOCAL_DATA_MAPID]: "{}",
      [K.LOCAL_DATA_UNLOCK_PET_TYPE]: "[]",
      [K.LOCAL_DATA_GAME_DAY]: "0",
      [K.LOCAL_DATA_PARK_NAME]: '"TXT_1513"',
      [K.LOCAL_DATA_COUNT_EVENT]: "{}",
      [K.LOCAL_DATA_CUR_GUIDEID]: "[9101,9102,9103]",
      [K.LOCAL_DATA_HEADID]: "402",
    });
  });
});
