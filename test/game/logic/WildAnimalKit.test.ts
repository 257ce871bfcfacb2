/** The wild animals' stored raid state read defensively, their prey choice and their banner. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/index";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { pickPrey, readLeaveInfo, showBanner } from "../../../src/game/logic/WildAnimalKit";
import { memoryPlatform } from "../helper/engineFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * What a raid state falls back to, either as a whole or field by field.
 */
const DEFAULT = { startLeave: false, timeLeave: 0, times: 0 };

describe("a stored raid state", () => {
  // Text that is no object yields the defaults. In an object each bad field falls back alone: with
  // timeLeave -3 only that field becomes 0, while startLeave true and times 2 are kept.
  it.each([
    ["missing", null, DEFAULT],
    ["not JSON", "{oops", DEFAULT],
    ["a list", "[1,2]", DEFAULT],
    ["a number", "7", DEFAULT],
    ["fields of the wrong type", '{"startLeave":"yes","timeLeave":"5","times":null}', DEFAULT],
    [
      "a negative count",
      '{"startLeave":true,"timeLeave":-3,"times":2}',
      { ...DEFAULT, startLeave: true, times: 2 },
    ],
    ["sound", '{"startLeave":true,"timeLeave":42,"times":5}', { startLeave: true, timeLeave: 42, times: 5 }],
  ])("%s reads as its fields or their defaults", (_what, text, want) => {
    // Each case gets a fresh in-memory storage; for null the key stays unset.
    const { storage } = memoryPlatform();
    if (text !== null) storage.setItem("LUMO_EAGLE_CD", text);
    expect(readLeaveInfo("LUMO_EAGLE_CD")).toEqual(want);
  });
});

describe("the choice of prey", () => {
  const at = (x: number, y: number, name: string) => {
    const n = new Node(name);
    n.setPosition(x, y);
    return n;
  };

  it("takes the nearest, or the farthest but never one at distance 0; ties keep the list order", () => {
    const here = { x: 0, y: 0 };
    // The distances are 0, 50, 50 and 10. Farthest is therefore a tie between "a" and "b", which
    // "a" wins by standing first.
    const list = [at(0, 0, "on"), at(30, 40, "a"), at(-50, 0, "b"), at(0, 10, "c")];
    expect(pickPrey(here, list, true)?.name).toBe("on");
    expect(pickPrey(here, list, false)?.name).toBe("a");
    // With only a candidate at distance 0 the farthest choice has nothing left and gives null.
    expect(pickPrey(here, [at(0, 0, "on")], false)).toBeNull();
  });
});

describe("the arrival banner", () => {
  it.each([
    [null, true],
    ["PetMapUI", false],
    ["LoadingGameUI", false],
    ["PurchasePetUI", false],
    ["ShopUI", true],
  ])("with %s open it shows: %s", (open, shows) => {
    // Only the window named by the case counts as open; every other lookup gives null.
    vi.spyOn(UIHelper, "getWindow").mockImplementation(((name: string) =>
      name === open ? ({} as never) : null) as typeof UIHelper.getWindow);
    // Stubbed so that the call is recorded without opening a real window.
    const show = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    showBanner(26003);
    if (shows) expect(show).toHaveBeenCalledWith("NpcWarningUI", 26003);
    else expect(show).not.toHaveBeenCalled();
  });
});
