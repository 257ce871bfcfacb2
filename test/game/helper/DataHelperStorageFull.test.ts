/*
 * Checks what happens to the player's progress when the device storage refuses a write. The tests
 * build a rig that joins a store to a storage with a refuseWrites switch, flip the switch around a
 * write, then compare the store's memory, the stored texts and the tips shown. A purchase must
 * land completely or leave no trace, while ordinary play goes on in memory with a single warning.
 * A refused write first passes through the room maker set on TarvoHelper, which may free space and
 * let the write succeed. The last groups cover a damaged start time and writes that are held until
 * a frame ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushSaves, platform } from "../../../src/engine/index";
import { setSavesInFrame } from "../../../src/engine/platform/SavingStorage";
import { StorageKey } from "../../../src/game/config/StorageKey";
import type { DataHelperClass } from "../../../src/game/helper/DataHelper";
import { TXT_PURCHASE_NOT_SAVED, TXT_SAVES_REFUSED } from "../../../src/game/helper/data/StateStore";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import midGame from "../../fixtures/saves/mid-game.json";
import { createStateRig, startedStateRig } from "../../fixtures/state/stateHarness";

const K = StorageKey;

// The room maker is held by TarvoHelper rather than by a rig, so one left in place would answer
// refusals in the next test and could turn an expected failure into a success.
afterEach(() => {
  TarvoHelper.setStorageRoomMaker(null);
  vi.restoreAllMocks();
});

/**
 * The spy's empty body keeps a tip from needing any UI, and the returned spy lets a test read
 * which texts were asked for.
 */
function quietTips() {
  return vi.spyOn(UIHelper, "showTip").mockImplementation(() => {});
}

describe("a purchase while the storage refuses writes", () => {
  it.each<[string, (s: DataHelperClass) => void, string]>([
    ["a new park name", (s) => s.setPetParkName("Sunny"), K.LOCAL_DATA_PARK_NAME],
    ["items", (s) => s.addPropById(25002, 3), K.LOCAL_DATA_PROPS],
    [
      "a ticket counted on the day's record",
      (s) => {
        // The counter is raised on the record before the record is handed back to the store. If
        // that record is the store's own object, memory has already changed when the write is
        // refused, so the rollback has to cover it too.
        const r = s.getShopGiftTime();
        r.coupon1_times += 1;
        s.setShopGiftTime(r);
      },
      K.LOCAL_DATA_SHOP_GIFT_TIME,
    ],
  ])("%s: nothing changes, the player is told and nothing may be charged", (_what, grant, key) => {
    const rig = createStateRig({ saved: midGame });
    const tips = quietTips();
    // Memory is kept as JSON text instead of a reference, because a change made in place would
    // alter both sides of the comparison and go unnoticed.
    const before = { memory: JSON.stringify(rig.store.saved.v), stored: rig.storage.snapshot() };
    rig.storage.refuseWrites = true;
    expect(rig.store.purchase(() => grant(rig.store))).toBe(false);
    expect(JSON.stringify(rig.store.saved.v)).toBe(before.memory);
    expect(rig.storage.snapshot()).toStrictEqual(before.stored);
    expect(tips).toHaveBeenCalledWith(TXT_PURCHASE_NOT_SAVED);
    // Proves that the grant really reached the storage and was turned down there. Without this, a
    // grant that wrote nothing would also leave everything unchanged and pass.
    expect(rig.storage.refused.map((r) => r.key)).toContain(key);

    // The same grant is repeated with writes allowed, to show that a rolled back purchase leaves
    // nothing behind that blocks the next attempt.
    rig.storage.refuseWrites = false;
    expect(rig.store.purchase(() => grant(rig.store))).toBe(true);
    expect(rig.storage.getItem(key)).not.toBe(before.stored[key]);
  });

  it("puts back what an earlier write of the same purchase saved", () => {
    const rig = createStateRig({ saved: midGame });
    quietTips();
    const before = rig.storage.snapshot();
    rig.storage.onRefused = () => {};
    const ok = rig.store.purchase(() => {
      rig.store.addPropById(25002, 3);
      // Refusal covers only the second of two writes: the items are stored, the park name is not.
      // It is lifted again before the grant returns, so that the storage accepts the write that
      // puts the old items text back.
      rig.storage.refuseWrites = true;
      rig.store.setPetParkName("Sunny");
      rig.storage.refuseWrites = false;
    });
    expect(ok).toBe(false);
    expect(rig.storage.snapshot()).toStrictEqual(before);
    // The save holds none of this item, so 0 means that the 3 added by the successful first write
    // are gone from memory as well.
    expect(rig.store.getPropById(25002)).toBe(0);
  });

  it("makes room with the report queue first, then saves", () => {
    const rig = createStateRig({ saved: midGame });
    let freed = 0;
    // Lifts the refusal itself and returns true, as a queue would that gave up its space. The
    // purchase can then succeed only if the write is tried again after this call.
    TarvoHelper.setStorageRoomMaker(() => {
      freed += 1;
      rig.storage.refuseWrites = false;
      return true;
    });
    rig.storage.refuseWrites = true;
    expect(rig.store.purchase(() => rig.store.setPetParkName("Sunny"))).toBe(true);
    expect(freed).toBe(1);
    // Reads through a restarted store, so the name must have come from the storage and not from
    // the memory of the store that made the purchase.
    expect(rig.restart().getPetParkName()).toBe("Sunny");
  });

  it("answers false for a write that the room maker cannot help, and logs the key once", () => {
    const rig = createStateRig();
    TarvoHelper.setStorageRoomMaker(() => false);
    rig.storage.refuseWrites = true;
    expect(TarvoHelper.saveCahe(K.LOCAL_DATA_PROPS, "{}")).toBe(false);
    expect(TarvoHelper.saveCahe(K.LOCAL_DATA_PROPS, "{}")).toBe(false);
    // Two refused writes of one key leave one error line, which keeps a storage that stays full
    // from flooding the log.
    expect(rig.logger.lines("error").filter((l) => l.includes(K.LOCAL_DATA_PROPS))).toHaveLength(1);
  });
});

describe("a first start on a full storage", () => {
  it("plays on in memory and tells the player once, over the HUD", () => {
    const rig = createStateRig();
    const tips = quietTips();
    rig.storage.refuseWrites = true;
    rig.store.check();
    rig.store.addPropById(20001, 1);
    // The start check hands out 5 of this item on an empty save and the call above adds 1, giving
    // 6, although none of it could be stored.
    expect(rig.store.getPropById(20001)).toBe(6);
    expect(rig.storage.keys()).toEqual([]);
    // The warning waits until the HUD window opens. Opening LoadingUI does not release it, the
    // first MainUI does, and the second MainUI must not repeat it.
    expect(tips).not.toHaveBeenCalled();
    notice.emit("NOTICE_OPEN_WINDOW", "LoadingUI");
    notice.emit("NOTICE_OPEN_WINDOW", "MainUI");
    notice.emit("NOTICE_OPEN_WINDOW", "MainUI");
    expect(tips.mock.calls).toEqual([[TXT_SAVES_REFUSED]]);
  });
});

/** Items of every kind the save holds. */
function items(s: DataHelperClass): number {
  // Adds prop quantities, the pet number and one per car into a single total. Starting items
  // granted a second time would raise it, whichever kind they were.
  return Object.values(s.getProps()).reduce((n, c) => n + c, 0) + s.getLeftPetNum() + s.getAllCar().length;
}

describe("one damaged key never starts a new game over a save", () => {
  const marker = K.LOCAL_DATA_GAME_START_TIME;
  it.each<[string, string | null]>([
    ["missing", null],
    ["null", "null"],
    ["a list", "[1,2]"],
    ["a text", '"x"'],
    ["broken JSON", "{"],
    ["Infinity", "Infinity"],
  ])("the start time %s", (_what, text) => {
    // Works on a copy, since the fixture object is shared by the other tests and one row deletes a
    // key from it.
    const saved: Record<string, string> = { ...midGame };
    if (text === null) delete saved[marker];
    else saved[marker] = text;
    const rig = startedStateRig({ saved });
    const s = rig.store;
    // The reference total comes from the undamaged save. Equality shows that the bad marker
    // neither wiped the old items nor added a new game's items on top.
    expect(items(s)).toBe(items(createStateRig({ saved: midGame }).store));
    expect(s.mStopCars).toHaveLength(16);
    expect(s.getGameStartTime()).toBeGreaterThan(0);
    expect(rig.logger.lines("warn").some((l) => l.includes("start time"))).toBe(true);
    // A reload never adds items.
    rig.restart().check();
    expect(items(rig.store)).toBe(items(s));
    expect(platform.storage.getItem(marker)).toBe(String(rig.store.getGameStartTime()));
  });
});

describe("inside a frame, where writes wait for its end", () => {
  // The frame switch outlives a rig, so leaving it on after a failed test would delay the writes
  // of later ones.
  afterEach(() => setSavesInFrame(false));

  it("a purchase still gets the storage's answer", () => {
    const rig = createStateRig({ saved: midGame });
    quietTips();
    const name = rig.store.getPetParkName();
    setSavesInFrame(true);
    rig.storage.refuseWrites = true;
    // Writes normally wait inside a frame, but the caller decides about charging from this return
    // value, so the refusal has to be known before purchase returns.
    expect(rig.store.purchase(() => rig.store.setPetParkName("Sunny"))).toBe(false);
    expect(rig.store.getPetParkName()).toBe(name);
  });

  it("a write refused at the frame's end asks the report queue for room, then tells the player once", () => {
    const rig = createStateRig();
    const tips = quietTips();
    let asked = 0;
    TarvoHelper.setStorageRoomMaker(() => {
      asked += 1;
      return false;
    });
    setSavesInFrame(true);
    rig.storage.refuseWrites = true;
    rig.store.addPropById(20001, 1);
    rig.store.addPropById(20001, 1);
    setSavesInFrame(false);
    // Both adds were only held back until here. The refusal therefore shows up during the flush,
    // long after addPropById returned, and can no longer be reported to its caller.
    flushSaves();
    expect(asked).toBeGreaterThan(0);
    notice.emit("NOTICE_OPEN_WINDOW", "MainUI");
    expect(tips.mock.calls).toEqual([[TXT_SAVES_REFUSED]]);
  });

  it("a write that fits once the queue gave room is kept", () => {
    const rig = createStateRig();
    TarvoHelper.setStorageRoomMaker(() => {
      rig.storage.refuseWrites = false;
      return true;
    });
    setSavesInFrame(true);
    rig.storage.refuseWrites = true;
    rig.store.addPropById(20001, 4);
    setSavesInFrame(false);
    flushSaves();
    // This rig starts empty and never runs the start check, so the count is exactly the 4 added,
    // with no starting items mixed in.
    expect(rig.restart().getPropById(20001)).toBe(4);
  });
});
