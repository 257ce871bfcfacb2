/**
 * Cost of the state store's saves: a change rewrites its whole field, so the largest fields set the
 * price. One write of the pets with 300 pets in the park, one save of the wallet, a frame in which
 * 100 pets change mood (with the storage writes it makes), and the full read of a large saved game
 * when the store is created.
 */
import { bench, describe } from "vitest";
import {
  Component,
  installPlatform,
  ManualClock,
  MemoryStorage,
  runtime,
  Scene,
  SeededRandom,
} from "../src/engine/index";
import { createDataHelper, type DataHelperClass } from "../src/game/helper/DataHelper";
import type { EmailMap } from "../src/game/helper/data/StateRecords";
import { resetStoreHooks } from "../src/game/helper/data/StoreHooks";
import { createGuideHelper } from "../src/game/helper/GuideHelper";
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
  const store = createDataHelper();
  // The store asks the tutorial's sequencer whether a guide is done (a pet's first mood).
  createGuideHelper();
  return store;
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

/** Counts the writes that reach the storage, per key. */
class CountingStorage extends MemoryStorage {
  readonly writes = new Map<string, number>();
  override setItem(key: string, value: string): boolean {
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return super.setItem(key, value);
  }
}

/** A busy park's frame: 100 pets change mood in one update. */
function moodFrames(): { step: () => void; writesPerFrame: () => string } {
  loadStateTables();
  const storage = new CountingStorage();
  const busy = start(storage);
  busy.check();
  const pets = Array.from({ length: 300 }, (_, i) => busy.rescuePetByTypeNew(PET_TYPES[i % 3]!));
  runtime.reset();
  runtime.setFrameRate(40);
  const scene = new Scene("park");
  runtime.runScene(scene);
  let round = 0;
  class Moods extends Component {
    override update(): void {
      round++;
      for (let i = 0; i < 100; i++) {
        const pet = pets[(i * 3 + round) % pets.length]!;
        busy.setPetIntimateByType(pet.type, pet.index, 40 + ((round + i) % 60));
      }
    }
  }
  scene.addComponent(Moods);
  runtime.step();
  return {
    step: () => runtime.step(),
    writesPerFrame: () => {
      storage.writes.clear();
      runtime.step();
      return [...storage.writes].map(([k, n]) => `${k} ×${n}`).join(", ");
    },
  };
}

const moods = moodFrames();
describe(`a frame in which 100 of 300 pets change mood (storage writes a frame: ${moods.writesPerFrame()})`, () => {
  bench("one frame", () => moods.step());
});

describe(`loading a large save (${Object.keys(snapshot).length} keys, ${saveSize} chars)`, () => {
  bench("create the store from storage", () => {
    start(new MemoryStorage(snapshot));
  });
});
