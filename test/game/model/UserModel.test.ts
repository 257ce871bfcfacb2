/*
 * Exercises the player's wallet from load to save. Each test seeds storage, builds a rig on it,
 * and then works on the model at `rig.store.model`. Results are read back from four places: the
 * model's getters, the stored text, the recorded notices and the recorded reports. Several tests
 * fix the order of these effects as well as their values, because listeners run in the middle of a
 * change. Time moves only where a test calls `advance`, which drives the publicity timer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { createCnfHelper } from "../../../src/game/helper/CnfHelper";
import { resetStoreHooks } from "../../../src/game/helper/data/StoreHooks";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { GAME_USER_DATA } from "../../../src/game/model/UserModel";
import { createStateRig, type StateRig, stored, T0 } from "../../fixtures/state/stateHarness";

const K = cnf_event;

afterEach(() => resetStoreHooks());

/**
 * Text is stored exactly as given, so a test can feed the loader input that is not a valid wallet.
 * An object is turned into JSON first. With no argument the key is left out of storage, which is
 * the new-game case.
 */
function wallet(saved?: Record<string, unknown> | string): StateRig {
  const text = typeof saved === "string" ? saved : saved && JSON.stringify(saved);
  return createStateRig({ saved: text === undefined ? {} : { [GAME_USER_DATA]: text } });
}

describe("loading the wallet", () => {
  it("starts a new game with the default balances", () => {
    const m = wallet().store.model;
    // Level has no saved member of its own; it is worked out from experience, so 0 experience
    // gives level 1.
    expect([m.coin, m.diamond, m.exp, m.publicity, m.adCoupon, m.lv]).toEqual([3500, 5, 0, 10, 0, 1]);
  });

  // The saved names differ from the model's: `gems` is read as `coin` and `star` as `exp`. Each
  // member falls back alone, so bad gems give 3500 while the saved 7 diamonds stay. Loading does
  // not clamp: publicity 30 is kept although `addPulicity` stops at 10.
  it.each([
    ["coins as text", { gems: "lots", diamond: 7, star: 50, publicity: 3, adCoupon: 2 }, [3500, 7, 50, 3, 2]],
    ["a missing member", { gems: 10, star: 50, publicity: 3, adCoupon: 2 }, [10, 5, 50, 3, 2]],
    ["a star of 0", { gems: 10, diamond: 1, star: 0, publicity: 0, adCoupon: 0 }, [10, 1, 0, 0, 0]],
    [
      "a star that is not a number",
      { gems: 10, diamond: 1, star: "9x", publicity: 4, adCoupon: 1 },
      [10, 1, 0, 4, 1],
    ],
    [
      "values outside the limits, taken as they are",
      { gems: -5, diamond: 1.5, star: 7, publicity: 30, adCoupon: 0 },
      [-5, 1.5, 7, 30, 0],
    ],
  ])("with %s", (_what, saved, expected) => {
    const m = wallet(saved).store.model;
    expect([m.coin, m.diamond, m.exp, m.publicity, m.adCoupon]).toEqual(expected);
  });

  it("takes the default for a member too large to be a finite number", () => {
    // This has to be raw text, because `JSON.stringify` would write an infinite number as null.
    // `JSON.parse` reads 1e999 as Infinity, which then gets the default: 3500 for coins, 0 for
    // experience.
    const m = wallet('{"gems":1e999,"diamond":2,"star":-1e999,"publicity":4,"adCoupon":1}').store.model;
    expect([m.coin, m.diamond, m.exp, m.publicity, m.adCoupon]).toEqual([3500, 2, 0, 4, 1]);
  });

  // Only the first row fails to parse. The other three are valid JSON of the wrong shape, so the
  // loader must check the parsed value as well as catch the parse error.
  it.each([
    ["not JSON", "{gems"],
    ["a number", "12"],
    ["a list", "[1,2]"],
    ["false", "false"],
  ])("takes every default when the saved text is %s", (_what, text) => {
    const m = wallet(text).store.model;
    expect([m.coin, m.diamond, m.exp, m.publicity, m.adCoupon]).toEqual([3500, 5, 0, 10, 0]);
  });
});

describe("balances", () => {
  it("writes the five members after every change and announces it", () => {
    const rig = wallet();
    rig.store.model.addCoin(100);
    // Comparing the whole string also fixes the order of the members in the save, not just their
    // values.
    expect(rig.storage.getItem(GAME_USER_DATA)).toBe(
      '{"gems":3600,"diamond":5,"star":0,"publicity":10,"adCoupon":0}',
    );
    expect(rig.names()).toEqual([K.NOTICE_UPDATA_GAME_RES]);
  });

  it("floors a spend larger than the balance at 0 and counts the full amount", () => {
    const rig = wallet({ gems: 3000, diamond: 5, star: 0, publicity: 10, adCoupon: 0 });
    // Only 3000 coins can leave the wallet, but the spend counter and the report both carry the
    // requested 5000.
    rig.store.model.useCoin(5000);
    expect(rig.store.model.coin).toBe(0);
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_USER_USE_COIN)).toBe("5000");
    expect(rig.reports).toEqual([["qvx", "cum_cost_cash", "5000"]]);
  });

  it("counts the first coin gain on top of the starting coins", () => {
    const rig = wallet();
    rig.store.model.addCoin(100);
    // The counter had no stored value, so its first write starts from the 3500 starting coins:
    // 3500 + 100 = 3600.
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_GET_COIN)).toBe("3600");
  });

  it("lets listeners see the new balance before the counters are written", () => {
    const rig = wallet();
    const seen: [number, string | null][] = [];
    // The listener samples both values while the notice is being sent. It sees 3500 - 7 = 3493
    // coins but a null counter, so code reacting to this notice must not rely on the counters
    // being up to date.
    notice.on(K.NOTICE_UPDATA_GAME_RES, () =>
      seen.push([rig.store.model.coin, rig.storage.getItem(StorageKey.LUMO_SLG_USER_USE_COIN)]),
    );
    rig.store.model.useCoin(7);
    expect(seen).toEqual([[3493, null]]);
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_USER_USE_COIN)).toBe("7");
  });

  // The amount is signed: 3 + 50 is cut to 10, 3 - 50 is raised to 0, and 3 + 2 = 5 passes
  // unchanged.
  it.each([
    ["adds", 50, 3, 10],
    ["takes", -50, 3, 0],
    ["adds", 2, 3, 5],
  ])("publicity %s within 0 to 10", (_what, amount, from, to) => {
    const rig = wallet({ gems: 0, diamond: 0, star: 0, publicity: from, adCoupon: 0 });
    rig.store.model.addPulicity(amount);
    expect(rig.store.model.publicity).toBe(to);
  });

  it("sends the ad-button refresh before the save, also with no coupon to spend", () => {
    const rig = wallet();
    // Spending from 0 leaves the balance at 0, yet it still sends both notices. The one real gain
    // afterwards adds the second pair.
    rig.store.model.useAdCoupon();
    expect(rig.store.model.adCoupon).toBe(0);
    rig.store.model.addAdCoupon(1);
    expect(rig.names()).toEqual([
      K.NOTICE_AD_BUTTON_REFRESH,
      K.NOTICE_UPDATA_GAME_RES,
      K.NOTICE_AD_BUTTON_REFRESH,
      K.NOTICE_UPDATA_GAME_RES,
    ]);
    expect(rig.store.model.adCoupon).toBe(1);
  });

  // The last row slips a string past the type checker. Even "12", which would convert to a number,
  // is refused, so the guard must test the type and not coerce.
  it.each([
    ["addCoin", Number.NaN],
    ["addDiamond", Number.POSITIVE_INFINITY],
    ["useCoin", Number.NaN],
    ["useDiamond", Number.NEGATIVE_INFINITY],
    ["addAdCoupon", Number.NaN],
    ["addPulicity", Number.NaN],
    ["addExp", Number.NaN],
    ["addCoin", "12" as unknown as number],
  ] as const)("ignores %s of a non-finite amount (%s)", (op, amount) => {
    const rig = wallet();
    const m = rig.store.model;
    // The method is looked up by name, so `call` is needed to keep the model as `this`.
    (m[op] as (n: number) => void).call(m, amount);
    expect([m.coin, m.diamond, m.exp, m.publicity, m.adCoupon]).toEqual([3500, 5, 0, 10, 0]);
    expect(rig.events).toEqual([]);
    // Null shows two things: the refused amount caused no save, and building a new wallet does not
    // write one either.
    expect(rig.storage.getItem(GAME_USER_DATA)).toBeNull();
  });

  it("adds and spends a resource map with its own codes", () => {
    const rig = wallet();
    // In these maps 888 moves diamonds and 777 moves coins: 5 + 3 - 1 = 7 diamonds and 3500 + 100
    // - 0 = 3600 coins.
    rig.store.model.addRes({ 888: 3, 777: 100 });
    rig.store.model.useRes({ 888: 1, 777: 0 });
    expect([rig.store.model.diamond, rig.store.model.coin]).toEqual([7, 3600]);
  });
});

describe("the daily diamond counter", () => {
  // Seeds the login time that decides which day the counter belongs to, and the count already
  // reached that day. The 20000 diamonds keep the spends below clear of the floor at 0.
  function spender(loginTime: number, dayCount: number): StateRig {
    return createStateRig({
      saved: {
        [GAME_USER_DATA]: JSON.stringify({ gems: 0, diamond: 20000, star: 0, publicity: 10, adCoupon: 0 }),
        [StorageKey.LUMO_SLG_PET_LOGIN_IN_TIME]: String(loginTime),
        [StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND]: String(dayCount),
      },
    });
  }

  it("flags the player only above 10000 diamonds in a day", () => {
    const rig = spender(T0 - 1000, 0);
    rig.store.model.useDiamond(10000);
    expect(rig.reports).toEqual([["qvx", "cum_cost_diam", "10000"]]);
    rig.store.model.useDiamond(1);
    // The limit itself is allowed: 10000 gives only the running total. One more diamond makes
    // 10001 and adds the flag, sent after the total. `slice(1)` drops the report already checked.
    expect(rig.reports.slice(1)).toEqual([
      ["qvx", "cum_cost_diam", "10001"],
      ["qvx", "cheat_player", "true"],
    ]);
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND)).toBe("10001");
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_USE_DIAMOND)).toBe("10001");
  });

  it("clears the counter on a change after the first start's day has passed, without counting it", () => {
    // The login lies 86,400,000 ms, one full day, before `T0`. The spend of 30 therefore resets
    // the daily count of 500 to 0, not to 30 or 530, while the lottery counter still takes the 30.
    const rig = spender(T0 - 86_400_000, 500);
    rig.store.model.useDiamond(30);
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_ONE_DAY_USE_DIAMOND)).toBe("0");
    expect(rig.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_USE_DIAMOND)).toBe("30");
  });
});

describe("reputation level", () => {
  // The rows sit on both sides of a threshold: level 2 starts at 46, level 3 at 92 and level 59 at
  // 77315. Experience beyond that keeps level 59, even at 1,000,000.
  it.each([
    [0, 1],
    [45, 1],
    [46, 2],
    [91, 2],
    [92, 3],
    [77314, 58],
    [77315, 59],
    [78000, 59],
    [1_000_000, 59],
  ])("experience %i is level %i", (exp, lv) => {
    const m = wallet({ gems: 0, diamond: 0, star: exp, publicity: 0, adCoupon: 0 }).store.model;
    expect(m.lv).toBe(lv);
  });

  // Progress is the share of the current level's span: 23 / 46 = 0.5, and (69 - 46) / 46 = 0.5. At
  // level 59 the span is 685 and nothing caps the result, so 78685 gives 1370 / 685 = 2. Code
  // drawing a bar from this value must expect more than 1.
  it.each([
    [0, 0],
    [23, 0.5],
    [69, 0.5],
    [77315, 0],
    [78000, 1],
    [78685, 2],
  ])("progress at experience %i is %d", (exp, fraction) => {
    const m = wallet({ gems: 0, diamond: 0, star: exp, publicity: 0, adCoupon: 0 }).store.model;
    expect(m.getSExp()).toBeCloseTo(fraction, 10);
  });

  it("is 1 before the tables are loaded", () => {
    const rig = wallet({ gems: 0, diamond: 0, star: 5000, publicity: 0, adCoupon: 0 });
    // Runs after the wallet is built, so `lv` is read with 5000 experience in place and still
    // answers 1, although 92 is already enough for level 3 once the tables are there.
    createCnfHelper();
    expect(rig.store.model.lv).toBe(1);
  });

  it("reports a jump over several levels once, with the final level, before the save", () => {
    const rig = wallet();
    rig.store.model.addExp(200);
    expect(rig.store.model.lv).toBe(5);
    // The level notice comes first and carries only the final level, so a listener is not called
    // for levels 2 to 4. The report below holds both the old and the new level.
    expect(rig.events).toEqual([
      { name: K.NOTICE_UPDATA_LEVEL, args: [5] },
      { name: K.NOTICE_UPDATA_GAME_RES, args: [] },
    ]);
    expect(rig.reports).toEqual([["upgrade", "user", 1, 5]]);
    expect(stored(rig.storage, GAME_USER_DATA)).toMatchObject({ star: 200 });
  });
});

describe("publicity regain", () => {
  it("gives one point every 180 s up to 10, and is silent at 10", () => {
    const rig = wallet({ gems: 0, diamond: 0, star: 0, publicity: 8, adCoupon: 0 });
    // Stops 1 ms short of the 180,000 ms period to show that no point arrives early.
    rig.advance(179_999);
    expect(rig.store.model.publicity).toBe(8);
    rig.advance(1);
    expect(rig.store.model.publicity).toBe(9);
    rig.advance(180_000);
    expect(rig.store.model.publicity).toBe(10);
    expect(rig.names()).toEqual([K.NOTICE_UPDATA_GAME_RES, K.NOTICE_UPDATA_GAME_RES]);
    // Three more periods pass at the cap without a notice, so a full wallet causes no needless
    // refreshes.
    rig.advance(540_000);
    expect(rig.names()).toHaveLength(2);
  });

  it("stops with a replaced wallet", () => {
    const rig = wallet({ gems: 0, diamond: 0, star: 0, publicity: 0, adCoupon: 0 });
    const first = rig.store.model;
    rig.restart();
    rig.advance(180_000);
    // The old model is still referenced here, so a timer left running would have raised it to 1.
    // Only the new wallet may earn the point.
    expect(first.publicity).toBe(0);
    expect(rig.store.model.publicity).toBe(1);
  });
});
