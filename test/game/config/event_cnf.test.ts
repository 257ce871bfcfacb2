/*
 * Pins the event name table, where nearly every key equals its value, so that a changed spelling
 * or a lost entry is noticed.
 */
import { describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";

describe("cnf_event", () => {
  // The first three rows are the names whose value differs from the key. The odd spellings in the
  // others are part of the names and must match exactly.
  it.each([
    ["UPGRADE_BUILD_PID", "UPGRADE_BUILD_PID_"],
    ["UPGRADE_PERSON_PID", "UPGRADE_PERSON_PID_"],
    ["NOTICE_GUIDE_RACCOON", "NOTICE_GUIDE_RACCOON_COME"],
    ["NOTCIE_CHECK_BUILD_5402", "NOTCIE_CHECK_BUILD_5402"],
    ["NOTICE_REFRSH_PET", "NOTICE_REFRSH_PET"],
    ["LOCAL_DATA_PETS", "LOCAL_DATA_PETS"],
    ["GAME_USER_DATA", "GAME_USER_DATA"],
    ["NOTICE_GUIDE_REFUSE_SAY", "NOTICE_GUIDE_REFUSE_SAY"],
  ])("%s travels as %s", (name, value) => {
    expect((cnf_event as Record<string, string>)[name]).toBe(value);
  });

  it("gives every other name its own text as value", () => {
    // A key that is meant to differ from its value has to be listed here, or it ends up in odd.
    const renamed = new Set(["UPGRADE_BUILD_PID", "UPGRADE_PERSON_PID", "NOTICE_GUIDE_RACCOON"]);
    const odd = Object.entries(cnf_event).filter(([k, v]) => !renamed.has(k) && k !== v);
    expect(odd).toEqual([]);
  });

  it("holds all 364 names", () => {
    // Adding or removing a name means changing this number too.
    expect(Object.keys(cnf_event)).toHaveLength(364);
  });

  it("keeps the names that live outside the table out of it", () => {
    const names = Object.keys(cnf_event);
    expect(names).not.toContain("LumoCrossPopularize_Request");
    expect(names.some((n) => n.startsWith("AreaMap"))).toBe(false);
  });
});
