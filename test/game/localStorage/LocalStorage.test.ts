/*
 * Checks the key view that LocalStorage keeps over the platform's store, and the game record saved
 * through that view. Before a test runs, a fresh MemoryStorage with four prepared texts is
 * installed as the platform, then the bridge is created and the view initialised, in that order.
 * The tests act through the view and compare it with the raw store, so a change that reached just
 * one of the two would show.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CollectingLogger, installPlatform, MemoryStorage } from "../../../src/engine/index";
import { createBridge } from "../../../src/game/Game";
import { LocalStorage } from "../../../src/game/localStorage/LocalStorage";

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage({ NUM: "12abc", REC: '{"a":1}', LIST: "[1,2]", BAD: "{oops" });
  installPlatform({ storage, logger: new CollectingLogger() });
  createBridge();
  LocalStorage.init();
});

describe("view of the stored keys", () => {
  it.each([
    ["NUM", "number", 12],
    ["REC", "object", { a: 1 }],
    ["LIST", "array", [1, 2]],
    ["BAD", "object", {}],
    ["BAD", "array", []],
    ["REC", "text", '{"a":1}'],
  ] as const)("reads %s as %s", (key, form, expected) => {
    // One stored text can be read in several forms. The digits before the letters in "12abc" count
    // as 12, and text that does not parse gives an empty value of the form asked for.
    expect(LocalStorage.getData(key)?.[form]).toEqual(expected);
  });

  it("answers the defaults for keys it does not hold", () => {
    expect(LocalStorage.getString("NONE", "d")).toBe("d");
    expect(LocalStorage.getNumber("NONE", 7)).toBe(7);
    expect(LocalStorage.getArray("NONE")).toEqual([]);
    expect(LocalStorage.hasKey("NONE")).toBe(false);
  });

  it("writes through to the store and keeps flags as one list", () => {
    LocalStorage.setFlag("intro");
    LocalStorage.setFlag("intro");
    LocalStorage.setFlag("shop");
    expect(storage.getItem("LUMO_GAME_FLAGS")).toBe('["intro","shop"]');
    expect(LocalStorage.isFlag("shop")).toBe(true);
    expect(LocalStorage.isFlag("map")).toBe(false);
  });

  it("keeps the old value when the store refuses a write", () => {
    // A refused write must leave the view as it was, or it would answer 99 for a key whose stored
    // text is still "12abc".
    storage.refuseWrites = true;
    expect(LocalStorage.setKey("NUM", 99)).toBe(false);
    expect(LocalStorage.setKey("NEW", "x")).toBe(false);
    expect(LocalStorage.getNumber("NUM")).toBe(12);
    expect(LocalStorage.hasKey("NEW")).toBe(false);
  });

  it("removes from the view and the store, and clears both", () => {
    LocalStorage.remove("REC");
    expect(LocalStorage.hasKey("REC")).toBe(false);
    expect(storage.getItem("REC")).toBeNull();
    LocalStorage.clear();
    expect(storage.keys()).toEqual([]);
    expect(LocalStorage.hasKey("NUM")).toBe(false);
  });
});

describe("game record", () => {
  it("is nothing while missing and an empty map when the key holds no record", () => {
    expect(LocalStorage.game()).toBeNull();
    // The text "0" is valid JSON but no record, so it reads as {}; null is the answer for a
    // missing key.
    LocalStorage.setKey("LUMO_GAME_DATA", "0");
    expect(LocalStorage.game()).toEqual({});
  });

  it("is stored once, then only its language changes", () => {
    expect(LocalStorage.saveGame("u1")).toBe(true);
    expect(LocalStorage.saveGame("u2")).toBe(false);
    const first = LocalStorage.game();
    expect(first?.uid).toBe("u1");
    LocalStorage.refreshLanguage();
    expect(LocalStorage.game()?.uid).toBe("u1");
    expect(Object.keys(LocalStorage.game() ?? {})).toEqual(["rt", "rv", "la", "uid"]);
  });
});
