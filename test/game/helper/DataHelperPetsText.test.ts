/*
 * Holds the saved text of the pets to what JSON.stringify gives for the same records, although the
 * writer keeps texts between writes. The first group goes through a started store: it edits live
 * records, triggers a write and compares the storage with the store's memory. The second feeds
 * hand-made values straight to RecordListText. Both reuse one store or one writer across several
 * changes, since a stale kept text can show only from the second write on.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { RecordListText } from "../../../src/game/helper/data/RecordListText";
import type { PetInfo } from "../../../src/game/helper/data/StateRecords";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { buildRichPets, RICH_PET_STEPS } from "../../fixtures/state/richPets";
import { ALL_GUIDES, type StateRig, startedStateRig } from "../../fixtures/state/stateHarness";

const K = cnf_event;
/** The rich park's pets as the store wrote them before their texts were kept between writes. */
const SAVED_TEXT = readFileSync(
  new URL("../../fixtures/state/richPets.saved.txt", import.meta.url),
  "utf8",
).replace(/\n$/, "");

afterEach(() => resetStoreHooks());

function savedPets(rig: StateRig): string | null {
  return rig.storage.getItem(K.LOCAL_DATA_PETS);
}

describe("the saved text of the pets", () => {
  it("is byte for byte the text of the earlier writer for a rich park", () => {
    const rig = startedStateRig({ complete: ALL_GUIDES });
    buildRichPets(rig.store);
    expect(savedPets(rig)).toBe(SAVED_TEXT);
  });

  it("is the plain JSON of the pets after every step, and again after a reload", () => {
    const rig = startedStateRig({ complete: ALL_GUIDES });
    for (const step of RICH_PET_STEPS) {
      step.run(rig.store);
      expect(savedPets(rig), step.name).toBe(JSON.stringify(rig.store.getPetsNew()));
    }
    const store = rig.restart();
    // The restarted store has only the storage to read from, so this proves that the text survives
    // parsing and writing with its key order intact.
    expect(JSON.stringify(store.getPetsNew())).toBe(SAVED_TEXT);
    const first = store.getPetByTypeNew(7301)[0] as PetInfo;
    first.dress[1] = 30009;
    store.setPetDataByTypeIndex();
    // The name is changed without a write of its own; the intimacy change on the next line has to
    // carry it into the storage as well.
    first.name = "again";
    store.addPetIntimateByType(7301, first.index, -3);
    expect(savedPets(rig)).toBe(JSON.stringify(store.getPetsNew()));
    // Guards the comparison above: if the edits had reached neither memory nor storage, both sides
    // would still equal the fixture and the test would prove nothing.
    expect(savedPets(rig)).not.toBe(SAVED_TEXT);
  });

  it("follows seeded in-place edits of live records through every kind of write", () => {
    const rig = startedStateRig({ complete: ALL_GUIDES });
    const s = rig.store;
    const types = [7301, 7302, 7304];
    // Cycles through the three types and gives every fourth pet no dress. For i = 5 the type is
    // 7304 and the dress { 1: 30006, 2: 31001 }.
    for (let i = 0; i < 40; i++)
      s.rescuePetByTypeNew(types[i % 3]!, i % 4 === 0 ? null : { 1: 30001 + i, 2: 31001 });
    // The fixed seed makes each run repeat the same edits. Every draw comes from this one
    // sequence, so adding, removing or reordering a draw changes all the rounds after it.
    const draw = new SeededRandom(99);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(draw.random() * list.length)]!;
    const edits: ((p: PetInfo & Record<string, unknown>) => void)[] = [
      (p) => {
        p.mood = Math.floor(draw.random() * 120) - 10;
      },
      (p) => {
        // These names need care in JSON: quotes and the control character are escaped, the Chinese
        // text is written as it is, and the empty name still gets its quotes.
        p.name = pick(["TXT_6001", "名字", 'a "b"', "", "\u0007"]);
      },
      (p) => {
        p.dress[pick([1, 2, 3, 12])] = 30000 + Math.floor(draw.random() * 9);
      },
      (p) => {
        delete p.dress[pick([1, 2, 3])];
      },
      (p) => {
        // Replaces the whole dress object instead of a slot. Integer keys come first in JSON, so {
        // slot: 1, 4: 2 } is written as {"4":2,"slot":1}.
        p.dress = pick<Record<string, number>>([{}, { 2: 31005 }, { slot: 1, 4: 2 }]);
      },
      (p) => {
        p.bSelect = !p.bSelect;
      },
      (p) => {
        // An undefined member stays on the record but is left out of the text.
        p.bWant = pick([true, false, undefined]);
      },
      (p) => {
        // Deleting and setting the member again moves it to the end of the key order, so the text
        // changes although no value does.
        const keep = p.bDress;
        delete (p as Partial<PetInfo>).bDress;
        p.bDress = keep;
      },
      (p) => {
        p.note = pick([undefined, null, 1, [1, 2], { deep: { a: 1 } }]);
      },
      (p) => {
        delete p[pick(["note", "bWant"])];
      },
    ];
    for (let round = 0; round < 400; round++) {
      const pets = s.getLeftPet();
      const pet = pick(pets) as PetInfo & Record<string, unknown>;
      // Now and then most of the park changes at once before the write.
      const changing = round % 20 === 0 ? pets.filter(() => draw.random() < 0.8) : [pet];
      // Each pet draws its own edit, so a round that changes many pets mixes several kinds of edit
      // in one write.
      for (const one of changing) pick(edits)(one as PetInfo & Record<string, unknown>);
      const write = Math.floor(draw.random() * 5);
      // The five branches reach the storage through different store methods. Branch 3 also adds a
      // pet, so the park grows while the rounds go on.
      if (write === 0) s.setPetDataByTypeIndex();
      else if (write === 1) s.addPetIntimateByType(pet.type, pet.index, 1);
      else if (write === 2) s.refreshPetState();
      else if (write === 3) s.rescuePetByTypeNew(pick(types), pick([null, { 1: 30002 }]));
      else s.setPetArrestByTypeIndex(pet.type, pet.index);
      expect(savedPets(rig), `round ${round}`).toBe(JSON.stringify(s.getPetsNew()));
    }
  });
});

describe("record list texts", () => {
  class Box {
    constructor(readonly n: number) {}
  }
  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;

  // JSON.stringify sets the expected text, quirks included. In a list, undefined, functions and
  // symbols become null, while a map drops an undefined member. Integer keys are sorted ahead of
  // words, so the last case gives {"9":[{}],"10":[],"b":[{"1":3,"2":1,"a":2}]}. A toJSON gets its
  // key as text, so the record at index 1 becomes "at 1", and a toJSON on the map replaces the
  // whole map.
  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 5],
    ["a list of lists", [[{ a: 1 }], []]],
    ["a map with a record member", { 1: [{ a: 1 }], 2: { b: 2 } }],
    ["a map with an undefined member", { 1: undefined, 2: [{ a: 1 }] }],
    ["class instances in a list", { 1: [new Box(3), { a: 1 }] }],
    [
      "dates and plain values in a list",
      { 1: [new Date(0), undefined, () => 1, Symbol("s"), 1, "x", true, null] },
    ],
    ["records without a prototype", { 1: [Object.assign(Object.create(null), { a: 1 })] }],
    ["a record with its own toJSON", { 1: [{ a: 1 }, { toJSON: (key: string) => `at ${key}` }] }],
    ["a map with its own toJSON", { 1: [{ a: 1 }], toJSON: () => "map" }],
    ["word and number keys", { b: [{ 2: 1, a: 2, 1: 3 }], 10: [], 9: [{}] }],
  ])("writes %s as JSON.stringify does, twice over", (_name, value) => {
    const texts = new RecordListText();
    expect(texts.text(value)).toBe(JSON.stringify(value));
    // The second call meets whatever the writer kept from the first and must still give the same
    // text.
    expect(texts.text(value)).toBe(JSON.stringify(value));
  });

  it("follows members and dress slots removed, added, reordered and changed in place", () => {
    const texts = new RecordListText();
    const rec: Record<string, unknown> = { a: 1, b: "x", dress: { 1: 2 } as Record<string, number> };
    const map = { 7: [rec] };
    const dress = rec.dress as Record<string, number>;
    const changes: (() => void)[] = [
      () => {
        rec.c = true;
      },
      () => {
        delete rec.c;
      },
      () => {
        // Moves a behind b and dress without changing its value, so comparing values alone would
        // miss it.
        delete rec.a;
        rec.a = 1;
      },
      () => {
        dress[0] = 5;
      },
      () => {
        delete dress[1];
      },
      () => {
        dress.w = 1;
      },
      () => {
        // A new object with the same content as the old dress. It comes last because the dress
        // constant still points at the old object, and edits through it would no longer reach the
        // record.
        rec.dress = { 0: 5, w: 1 };
      },
    ];
    expect(texts.text(map)).toBe(JSON.stringify(map));
    for (const change of changes) {
      change();
      expect(texts.text(map)).toBe(JSON.stringify(map));
    }
  });

  it("throws on a circular record as JSON.stringify does", () => {
    expect(() => new RecordListText().text({ 1: [cycle] })).toThrow(TypeError);
  });

  it("keeps to the plain text when the shared prototypes gain members", () => {
    const texts = new RecordListText();
    const map = { 1: [{ a: 1, d: { 1: 2 } }] };
    texts.text(map);
    // Object.prototype is shared by the whole process, so the finally block must undo both members
    // even when an expectation fails.
    const proto = Object.prototype as Record<string, unknown>;
    try {
      proto.extra = 1;
      expect(texts.text(map)).toBe(JSON.stringify(map));
      delete proto.extra;
      // An own member equal to an inherited one is written, the inherited one never.
      const late = { 1: [{ a: 1 }] } as Record<string, Record<string, unknown>[]>;
      proto.extra = 1;
      expect(texts.text(late)).toBe(JSON.stringify(late));
      (late[1] as Record<string, unknown>[])[0]!.extra = 1;
      expect(texts.text(late)).toBe(JSON.stringify(late));
      delete proto.extra;
      // JSON.stringify looks toJSON up through the prototype chain, so the whole map now becomes
      // "proto". The member is not enumerable, so a for-in loop would not reveal it. Without
      // configurable, the delete in the finally block would throw.
      Object.defineProperty(proto, "toJSON", { value: () => "proto", configurable: true });
      expect(texts.text(map)).toBe(JSON.stringify(map));
    } finally {
      delete proto.extra;
      delete proto.toJSON;
    }
    expect(texts.text(map)).toBe(JSON.stringify(map));
  });
});
