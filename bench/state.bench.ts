/**
 * Cost of the state store's saves: every change rewrites its whole field, so the largest fields set
 * the price. One write of the pets with 300 pets in the park, one save of the wallet, and the full
 * read of a large saved game when the store is created.
 */
import { bench, describe } from "vitest";
import { installPlatform, ManualClock, MemoryStorage, SeededRandom } from "../src/engine/index";
import { createDataHelper, type DataHelperClass } from "../src/game/helper/DataHelper";
import type { EmailMap } from "../src/game/helper/data/StateRecords";
import { resetStoreHooks } from "../src/game/helper/data/StoreHooks";
import { createNotice } from "../src/game/helper/NoticeHelper";
import { LumoTime } from "../src/game/lumoSdk/LumoTime";
import { letterRecord } from "../test/fixtures/state/letters";
import { loadStateTables } from "../test/fixtures/state/stateTables";

const T0 = new Date(2027, 2, 10, 14, 25, 36, 789).getTime();
const PET_TYPES = [7301, 7302, 7304];

/** Quiet logs: the bench only measures the store. */
const silent = { debug: () => {}, log: () => {}, warn: () => {}, error: () => {} };

function start(storage: MemoryStorage): DataHelperClass {
  installPlatform({ clock: new ManualClock(T0), storage, random: new SeededRandom(7), logger: silent });
  LumoTime._instance = undefined;
  LumoTime.instance._cur_date = T0;
  createNotice();
  resetStoreHooks();
  return createDataHelper();
}

/** A game played for a long while: 300 pets, parking, a year of days, 100 mails. */
function bigGame(dressed: boolean): { store: DataHelperClass; storage: MemoryStorage } {
  loadStateTables();
  const storage = new MemoryStorage();
  const store = start(storage);
  store.check();
  for (let i = 0; i < 300; i++) {
    const dress = dressed ? { 1: 30001 + (i % 7), 2: 31001 } : null;
    const pet = store.rescuePetByTypeNew(PET_TYPES[i % PET_TYPES.length]!, dress);
    pet.mood = 40 + (i % 60);
  }
  store.setPetDataByTypeIndex();
  store.upgradeBuildById(300, 152);
  store.upgradeBuildById(300, 153);
  store.upgradeBuildById(300, 170);
  for (let day = 1; day <= 365; day++)
    store.setDataByDay(day, { sellPet: day % 9, getCoin: day * 120, getPet: 3 });
  for (let p = 0; p < 46; p++) store.setMapPetID(9000 + p, PET_TYPES[p % 3]!);
  for (let s = 40001; s < 40031; s++) store.upgradeStaffByID(s, false);
  for (let item = 20001; item < 20060; item++) store.addPropById(item, 3);
  const mails: EmailMap = {};
  for (let id = 1; id <= 100; id++) {
    mails[id] = letterRecord(id, {
      title: `TXT_${4000 + id}`,
      des: `TXT_${5000 + id}`,
      sendTime: T0 - id * 3_600_000,
      dayTime: 5,
      head_url: "head_1",
      reward: { 1005: 100 * id },
      read: id % 2,
    });
  }
  store.setEmailInfo(mails);
  store.model.addCoin(123_456);
  store.model.addExp(20_000);
  return { store, storage };
}

const plain = bigGame(false).store;
const game = bigGame(true);
const store = game.store;
const snapshot: Record<string, string> = {};
for (const key of game.storage.keys()) snapshot[key] = game.storage.getItem(key) ?? "";
const saveSize = Object.values(snapshot).reduce((n, text) => n + text.length, 0);
const petsSize = (snapshot.LOCAL_DATA_PETS ?? "").length;

describe(`state writes (pets field ${petsSize} chars)`, () => {
  bench("write the pets field, 300 dressed pets", () => {
    store.setPetDataByTypeIndex();
  });

  bench("write the pets field, 300 undressed pets", () => {
    plain.setPetDataByTypeIndex();
  });

  bench("save the whole wallet", () => {
    store.model.updateCahe();
  });

  bench("a coin grant (wallet save and its counters)", () => {
    store.model.addCoin(1);
  });
});

describe(`loading a large save (${Object.keys(snapshot).length} keys, ${saveSize} chars)`, () => {
  bench("create the store from storage", () => {
    start(new MemoryStorage(snapshot));
  });
});
