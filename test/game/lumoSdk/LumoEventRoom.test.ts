/*
 * Checks that the report queue shrinks when a game save no longer fits into storage. A storage
 * with a character budget refuses the save, TarvoHelper then calls the registered room maker, and
 * giveRoom drops queued records until the save can be written. The room maker is set after the
 * world is built and cleared after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { bridgeWorld } from "../../fixtures/lumoSdk/bridgeWorld";

const QUEUE = LumoConfig.lumo_sdk_report_event_list;

/** A store that refuses a write once all its texts together would pass `budget` characters. */
class QuotaStorage extends MemoryStorage {
  /**
   * Unlimited at first, so that filling the queue succeeds before a case sets the limit.
   */
  budget = Number.POSITIVE_INFINITY;
  override setItem(key: string, value: string): boolean {
    // The old text under the same key is left out of the sum, because the write replaces it.
    let total = value.length;
    for (const k of this.keys()) if (k !== key) total += this.getItem(k)!.length;
    return total <= this.budget && super.setItem(key, value);
  }
}

// The room maker is state shared through TarvoHelper and would otherwise carry over into the next
// case.
afterEach(() => TarvoHelper.setStorageRoomMaker(null));

describe("the report queue gives room to the game's saves", () => {
  it("drops its older records until the save fits, keeping the one in flight", () => {
    const storage = new QuotaStorage();
    bridgeWorld({ storage });
    const ev = LumoEvent.instance;
    TarvoHelper.setStorageRoomMaker(() => ev.giveRoom());
    for (let i = 0; i < 40; i++) ev.onEventResGet("sign", "coin", i);
    const queued = ev.mEventList.length;
    const head = ev.mEventList[0];
    const used = storage.keys().reduce((n, k) => n + storage.getItem(k)!.length, 0);
    // With 200 characters spare, a save of 1500 needs the queue to release 1300.
    storage.budget = used + 200;
    const save = "x".repeat(1500);
    expect(TarvoHelper.saveCahe("LOCAL_DATA_PETS", save)).toBe(true);
    expect(storage.getItem("LOCAL_DATA_PETS")).toBe(save);
    expect(ev.mEventList.length).toBeLessThan(queued);
    // Identity, not equality: the head may already be on its way to the server and must stay the
    // same object.
    expect(ev.mEventList[0]).toBe(head);
    expect(JSON.parse(storage.getItem(QUEUE)!)).toHaveLength(ev.mEventList.length);
  });

  it("answers false when even an empty queue leaves no room", () => {
    const storage = new QuotaStorage();
    bridgeWorld({ storage });
    TarvoHelper.setStorageRoomMaker(() => LumoEvent.instance.giveRoom());
    LumoEvent.instance.onEventResGet("sign", "coin", 1);
    // Even a queue stored as "[]" leaves too little of 10 characters for a save of 100.
    storage.budget = 10;
    expect(TarvoHelper.saveCahe("LOCAL_DATA_PETS", "x".repeat(100))).toBe(false);
    expect(storage.getItem("LOCAL_DATA_PETS")).toBeNull();
  });
});
