/**
 * Damaged saves, drawn from a fixed seed: every saved field gets broken texts, junk of every shape
 * and sound values with one entry spoiled; the game starts, plays a round of every topic and starts
 * again, and nothing throws, every field holds its shape and no other field changes.
 */
import { describe, expect, it } from "vitest";
import { PetMapEvenType } from "../../../src/game/config/enum";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import type { DataHelperClass } from "../../../src/game/helper/DataHelper";
import { type FieldName, SAVED_FIELDS } from "../../../src/game/helper/data/SavedFields";
import midGame from "../../fixtures/saves/mid-game.json";
import { letterRecord } from "../../fixtures/state/letters";
import { ALL_GUIDES, createStateRig, T0 } from "../../fixtures/state/stateHarness";

const SOUND: Record<string, string> = midGame;
/**
 * Taken from the field table, so a field added there is tested without a change here.
 */
const NAMES = Object.keys(SAVED_FIELDS) as FieldName[];
/**
 * A multiple of three, so the three kinds of damage in damagedTexts get equal shares.
 */
const CASES_PER_FIELD = 9;

/** A small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on with each call, kept to 32 unsigned bits by the
    // shift.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // round those bits away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value divided by 2^32 lies from 0 up to but not including 1, so pick can never
    // index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
/**
 * An empty list would give undefined despite the return type, so callers must pass at least one
 * entry.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;

/**
 * Mixes plain counts with a negative, a fraction, ids used in the saves and values that JSON
 * writes with an exponent.
 */
const NUMBERS = [0, 1, -1, 2.5, 7301, 9801, 1e21, 1e23, -5, 1e300];
const TEXTS = ["", "x", "7301", "TXT_1513", "[]", "{}", "null"];

/** Any JSON value, a few levels deep. */
function junk(r: Rand, depth = 0): unknown {
  // Below the third level only the four scalar kinds are drawn, which ends the recursion.
  const kind = Math.floor(r() * (depth > 2 ? 4 : 6));
  switch (kind) {
    case 0:
      return pick(r, NUMBERS);
    case 1:
      return pick(r, TEXTS);
    case 2:
      return r() < 0.5;
    case 3:
      return null;
    case 4:
      return Array.from({ length: Math.floor(r() * 4) }, () => junk(r, depth + 1));
    default: {
      const out: Record<string, unknown> = {};
      // Draws up to three members. The same key can come up twice, and the later value then wins,
      // so the object may end up smaller.
      for (let i = Math.floor(r() * 4); i > 0; i--)
        out[pick(r, ["1", "7301", "8001", "time", "dress", "id"])] = junk(r, depth + 1);
      return out;
    }
  }
}

/** The value with one entry somewhere inside replaced by junk. */
function spoil(r: Rand, value: unknown): unknown {
  // At each level there is a one in four chance to stop and replace the whole value, so the damage
  // lands at varying depths. A scalar is replaced without that extra draw.
  if (value === null || typeof value !== "object" || r() < 0.25) return junk(r);
  const keys = Object.keys(value);
  // An empty object or list has no entry to descend into, and pick needs a non-empty list.
  if (keys.length === 0) return junk(r);
  const key = pick(r, keys);
  // Changes the value in place, so the caller has to hand over a copy of its own; damagedTexts
  // parses the text afresh for each case.
  (value as Record<string, unknown>)[key] = spoil(r, (value as Record<string, unknown>)[key]);
  return value;
}

function damagedTexts(r: Rand, name: FieldName): string[] {
  const field = SAVED_FIELDS[name];
  // A field missing from the mid-game save is damaged starting from its default instead.
  const sound = SOUND[field.key] ?? JSON.stringify(field.def());
  const out: string[] = [];
  for (let i = 0; i < CASES_PER_FIELD; i++) {
    // Cases 0, 3 and 6 are pure junk, cases 1, 4 and 7 are the sound value with one entry spoiled,
    // and the rest are the sound text cut short with a tail added. The tail can repair the cut:
    // {"1":5} cut after six characters and closed with } is the old text again.
    const way = i % 3;
    if (way === 0) out.push(JSON.stringify(junk(r)));
    else if (way === 1) out.push(JSON.stringify(spoil(r, JSON.parse(sound))));
    else
      out.push(sound.slice(0, Math.floor(r() * sound.length)) + pick(r, ["", "}", "]", ",", "e9", "\u0000"]));
  }
  return out;
}

/** One round of play touching every topic of the store. */
const ROUND: [string, (s: DataHelperClass) => unknown][] = [
  ["check", (s) => s.check()],
  ["upgradeBuildById", (s) => s.upgradeBuildById(101, 1041, 5)],
  ["upgradeBuildById parking", (s) => s.upgradeBuildById(300, 152)],
  ["getLvByBuildId", (s) => s.getLvByBuildId(1041)],
  ["upgradeStaffByID", (s) => s.upgradeStaffByID(40001)],
  ["updateRegion", (s) => s.updateRegion(102)],
  ["getLeftStopCar", (s) => s.getLeftStopCar(4)],
  ["setProfitByType", (s) => s.setProfitByType("1041_1", 25)],
  ["rescuePetByTypeNew", (s) => s.rescuePetByTypeNew(7301, { 1: 30001 })],
  ["rescuePetByTypeNew 7302", (s) => s.rescuePetByTypeNew(7302)],
  ["getLeftPetByMood", (s) => s.getLeftPetByMood()],
  ["isPetBadMood", (s) => s.isPetBadMood()],
  ["addPetIntimateByType", (s) => s.addPetIntimateByType(7301, 1004, 3)],
  ["setPetArrestByTypeIndex", (s) => s.setPetArrestByTypeIndex(7302, 1005)],
  ["refreshPetState", (s) => s.refreshPetState()],
  ["getPetByMood", (s) => s.getPetByMood(0, 100, 1201)],
  ["addPropById", (s) => s.addPropById(25001, 2)],
  ["usePropById", (s) => s.usePropById(20001)],
  ["checkMaterial", (s) => s.checkMaterial(20002)],
  [
    "setPetPlayData",
    (s) => s.setPetPlayData(1201, 2, { endTime: T0, type: 7301, index: 1004, bPlayIng: false }),
  ],
  ["isPetBuildPlaying", (s) => s.isPetBuildPlaying(1201)],
  ["setPetTakein", (s) => s.setPetTakein(1)],
  [
    "unlockPetCar",
    (s) => {
      // Relies on the car table having a row for 52002. If no parking places are found for it, an
      // empty list is passed on.
      const row = CnfHelper.cnf_car[52002]![0]!;
      s.unlockPetCar(52002, row.type, row, s.getLeftStopCar(row.stopcar_id) ?? []);
    },
  ],
  ["upgradeCarByID", (s) => s.upgradeCarByID(52001)],
  ["checkCarHavePet", (s) => s.checkCarHavePet()],
  ["autoCarSend", (s) => s.autoCarSend(4)],
  ["getCarLeftTimeByID", (s) => s.getCarLeftTimeByID(52001)],
  ["refreshMapPetID", (s) => s.refreshMapPetID(9002)],
  ["deleteMapID", (s) => s.deleteMapID(9001)],
  ["unlockPetEvent", (s) => s.unlockPetEvent()],
  ["setMapEventPetID", (s) => s.setMapEventPetID(9801, PetMapEvenType.eNormal)],
  ["getCarWithMapID", (s) => s.getCarWithMapID(9801)],
  ["unlockPetType", (s) => s.unlockPetType(7304)],
  ["resetPublicityTimeData", (s) => s.resetPublicityTimeData()],
  ["receiveVipReward", (s) => s.receiveVipReward()],
  ["setWeekCardNum", (s) => s.receiveWeekCardSignGems(3)],
  ["checkWeekOver", (s) => s.checkWeekOver()],
  ["setGrowUpGet", (s) => s.setGrowUpGet(2, 1)],
  ["isGetAllGrowUp", (s) => s.isGetAllGrowUp()],
  ["receiveSignGems", (s) => s.receiveSignGems()],
  ["setContinuitySign", (s) => s.setContinuitySign(7)],
  ["setPassStatusByID", (s) => s.setPassStatusByID(2, 2)],
  ["checkCanGetPass", (s) => s.checkCanGetPass()],
  ["setEmailByID", (s) => s.setEmailByID(1, letterRecord(1, { read: 1 }))],
  ["updateEmailInfo", (s) => s.updateEmailInfo()],
  ["setCountEventByID", (s) => s.setCountEventByID("second")],
  ["setPetParkName", (s) => s.setPetParkName("Park")],
  ["resetSendPetEventData", (s) => s.resetSendPetEventData()],
  ["rejectNpcSendPet", (s) => s.rejectNpcSendPet(false)],
  ["resetSpecialNpcData", (s) => s.resetSpecialNpcData()],
  ["updateSpecialNpcDataComeInNum", (s) => s.updateSpecialNpcDataComeInNum(11012, T0)],
  ["checkSpecialNpcComeInToDayNum", (s) => s.checkSpecialNpcComeInToDayNum(11012)],
  ["resetEventByID", (s) => s.resetEventByID(5701)],
  ["sellPetGetCoin", (s) => s.sellPetGetCoin(40)],
  ["getAllPetData", (s) => s.getAllPetData()],
  ["addGameTime", (s) => s.addGameTime(600)],
  ["setShredUnlockByID", (s) => s.setShredUnlockByID(47003, 1)],
  ["getShredUnlockNumberByType", (s) => s.getShredUnlockNumberByType(48001)],
  ["setSkinByStaffID", (s) => s.setSkinByStaffID(40002, 61002)],
  ["setStopCar", (s) => s.setStopCar([2, 3])],
];

/** Every field's stored form, to compare games field by field. */
function fields(s: DataHelperClass): Record<string, string | undefined> {
  // Keeps texts and not the values themselves, so a snapshot taken before the round is not altered
  // by later changes in place.
  return Object.fromEntries(NAMES.map((name) => [name, JSON.stringify(s[name])]));
}

/** Whether a field's value has its shape. */
function holdsShape(name: FieldName, value: unknown): boolean {
  const field = SAVED_FIELDS[name];
  // Checked on the live value, because JSON would turn NaN or Infinity into null and hide what
  // went wrong.
  if (field.text === "number") return Number.isFinite(value);
  // The shape is checked on the form that would be stored, without undefined members. A field that
  // is itself undefined makes JSON.parse throw, which fails the test too.
  return field.shape.sound(JSON.parse(JSON.stringify(value)));
}

describe("damaged saves, every field", () => {
  const sound = fields(createStateRig({ saved: SOUND }).store);
  // One sequence serves all fields in table order, so a new field also changes the texts drawn for
  // the fields after it.
  const r = generator(20270310);

  // The texts are drawn while the tests are being collected, before any of them runs, so running a
  // single case still gives it the same text.
  it.each(NAMES.flatMap((name) => damagedTexts(r, name).map((text) => [name, text] as const)))(
    "%s holding %j",
    (name, text) => {
      const key = SAVED_FIELDS[name].key;
      const rig = createStateRig({ saved: { ...SOUND, [key]: text }, complete: ALL_GUIDES });
      const first = fields(rig.store);
      expect(holdsShape(name, rig.store[name]), "the field has its shape").toBe(true);
      // The damaged field is blanked on both sides, which leaves only the other fields to compare
      // with the undamaged game.
      expect({ ...first, [name]: undefined }, "no other field changes").toStrictEqual({
        ...sound,
        [name]: undefined,
      });
      // Zero is allowed because junk or a repaired cut can happen to be a sound value.
      expect(rig.logger.lines("warn").length, "one warning at most").toBeLessThanOrEqual(1);

      // Failures are gathered and not thrown at once, so one run names every operation that breaks
      // on this text and the later ones still get their turn.
      const failed: string[] = [];
      for (const [op, run] of ROUND) {
        try {
          run(rig.store);
        } catch (err) {
          failed.push(`${op}: ${String(err)}`);
        }
      }
      expect(failed, "operations that threw").toEqual([]);
      // Checks all fields again, since an operation may carry a bad value from the damaged field
      // into another one.
      for (const other of NAMES) expect(holdsShape(other, rig.store[other]), other).toBe(true);

      // What the round wrote reads back unchanged.
      const played = fields(rig.store);
      rig.logger.clear();
      // The restart sees only the storage, so a change that the round made in memory without
      // writing it would show up here.
      expect(fields(rig.restart())).toStrictEqual(played);
    },
  );
});
