/**
 * The customer simulation on the real park's roads: the spawn interval, the entry draw's four in a
 * row, the two queues and their tiles, wishes that run out, the price, the sales' tutorial steps, and
 * leaving.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePublishType, SayType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { AppUITools } from "../../../src/game/tools/AppUITools";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { customerWorld } from "../../fixtures/customers/customerWorld";
import { parkPet } from "../../fixtures/customers/parkSave";

afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain assignment in one of the tests, which restoring the mocks does not undo; left
  // on, it would let sales in later tests start tutorials.
  GameCnf.openGuide = false;
});

describe("spawn interval", () => {
  // The reductions are added before they are applied. The balloon takes 30 % off 12 s, leaving
  // 8.4, and a bonus of 20 leaves 9.6. Together 30 % and 60 % would leave 1.2 s, which the floor
  // raises to 3; applied one after the other they would give 3.36 and miss the floor.
  it.each([
    ["level 1", 1, false, 0, 12],
    ["the balloon", 1, true, 0, 8.4],
    ["a play facility's bonus", 1, false, 20, 9.6],
    ["the floor", 1, true, 60, 3],
    ["level 30", 30, false, 0, 9],
  ])("%s: %f s", async (_name, level, balloon, facility, seconds) => {
    const w = await customerWorld();
    w.setLevel(level);
    if (balloon)
      vi.spyOn(DataHelper, "getPublicityTime").mockReturnValue({
        time: 0,
        [ePublishType.eBallon]: { time: 0, count: 1, publicitying: true, publicityend: 0 },
      });
    if (facility) {
      const first = Number(Object.keys(CnfHelper.cnf_petBuild)[0]);
      // Just one facility is reported as playing, so the mocked bonus is counted once and not for
      // each facility in the table.
      vi.spyOn(DataHelper, "isPetBuildPlaying").mockImplementation((id) => id === first);
      vi.spyOn(AppUITools, "getPetBuildMoodPerson").mockReturnValue(facility);
    }
    expect(w.logic.getTime()).toBeCloseTo(seconds, 9);
  });

  it("takes 10 s when the level row has no time", async () => {
    const w = await customerWorld();
    const row = CnfHelper.cnf_lv[1]!;
    // The row is copied with its time set to 0, so the shared table stays unchanged for the other
    // tests.
    vi.spyOn(CnfHelper, "cnf_lv", "get").mockReturnValue({ 1: { ...row, time: 0 } });
    expect(w.logic.getTime()).toBe(10);
  });

  it("sends nobody in while the first receptionist is not hired; her hire makes the next firing spawn one", async () => {
    const w = await customerWorld({ staff: [], start: true });
    vi.spyOn(w.logic, "saunter").mockImplementation(() => {});
    const made = vi.spyOn(w.logic, "create_npc");
    // At 12 s per firing, 50 s cover four firings that spawn nobody. They are not made up later:
    // the 12 s after the hire contain a single firing, and exactly one customer comes.
    await w.run(50);
    expect(made).not.toHaveBeenCalled();
    w.hire(40201);
    await w.run(12);
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe("the entry decision", () => {
  it("after four sent away in a row the fifth buys without a draw; a buy resets the count", async () => {
    const w = await customerWorld();
    w.addPets(7301, 3);
    // A draw of 1 sends the customer away. The fifth visit takes the buying branch before drawing,
    // which is why five visits make four draws.
    const draws = vi.spyOn(w.logic, "drawEntry").mockReturnValue(1);
    const buy = vi.spyOn(w.logic, "needPet");
    const away = vi.spyOn(w.logic, "entrustleave");
    for (let i = 0; i < 5; i++) w.logic.checkParkPet(w.customer({ x: 151, y: 158 }));
    expect(away).toHaveBeenCalledTimes(4);
    expect(away.mock.calls.every((c) => c[1] === SayType.eLoiter)).toBe(true);
    expect(buy).toHaveBeenCalledTimes(1);
    expect(draws).toHaveBeenCalledTimes(4);
    expect(w.logic.mContinuousLeave).toBe(0);
    // The draws are 3, 0, 3, 3, 3. The first raises the count to 1, the 0 buys and sets it back to
    // 0, and the last three bring it to 3, one short of the forced buy.
    draws.mockReturnValueOnce(3).mockReturnValueOnce(0).mockReturnValue(3);
    for (let i = 0; i < 5; i++) w.logic.checkParkPet(w.customer({ x: 151, y: 158 }));
    expect(w.logic.mContinuousLeave).toBe(3);
  });

  it("never orders a dress below level 5 and orders one at most at a time from then on", async () => {
    const w = await customerWorld();
    w.addPets(7301, 4);
    // A draw of 2 is the dress order. Both customers get it, so the missing order of the second
    // comes from the shared dress flag and not from chance.
    vi.spyOn(w.logic, "drawEntry").mockReturnValue(2);
    const a = w.customer({ x: 151, y: 158 });
    const b = w.customer({ x: 151, y: 158 });
    w.setLevel(5);
    w.logic.checkParkPet(a);
    w.logic.checkParkPet(b);
    expect(a.needSkin.length).toBeGreaterThan(0);
    expect(b.needSkin).toEqual([]);
    expect(MapClickLogic.instance.getDressPet()).toBe(true);
    // Up to level 4 the dress share is 0, so the draw cannot land on it. The four shares add up to
    // 10000, and a change to one needs another to balance it.
    for (let lv = 1; lv <= 4; lv++) {
      const row = CnfHelper.cnf_lv[lv]!;
      expect([row.buy, row.dress, row.loiter, row.next]).toEqual([3000, 0, 3500, 3500]);
    }
  });
});

describe("the queues", () => {
  it("stand five at the board on their tiles and turn the sixth away without a word", async () => {
    // The board guide 40112 is not on the staff, so nobody fills the head's bubble and the queue
    // stands still while its tiles are checked.
    const w = await customerWorld({ staff: [40201] });
    w.addPets(7301, 8);
    const away = vi.spyOn(w.logic, "entrustleave");
    const npcs = Array.from({ length: 6 }, () => w.customer({ x: 151, y: 158 }));
    for (const n of npcs) {
      n.pet = { id: 7301 };
      w.logic.checkWaitDoorList(n);
    }
    await w.run(20);
    // The first three stand three tiles apart along x 155. The fourth turns the corner to x 152,
    // and the fifth goes on from there.
    expect(npcs.slice(0, 5).map((n) => w.tileOf(n))).toEqual([
      { x: 155, y: 136 },
      { x: 155, y: 139 },
      { x: 155, y: 142 },
      { x: 152, y: 142 },
      { x: 152, y: 145 },
    ]);
    expect(away).toHaveBeenCalledTimes(1);
    expect(away.mock.calls[0]?.[0]).toBe(npcs[5]);
    // The sixth leaves because the queue is full, not because of a wish, so no speech is shown.
    expect(away.mock.calls[0]?.[1]).toBe(SayType.eNoSay);
    expect(npcs[0]?.isSelectActive()).toBe(true);
  });

  it("send the fifth at the door away at once and seat the head at 40201's desk first", async () => {
    const w = await customerWorld({ staff: [40201, 40202] });
    // With both desks taken nobody can be seated, so all five calls have to go through the queue,
    // which holds four.
    w.desks.get(40201)!.free = false;
    w.desks.get(40202)!.free = false;
    const leave = vi.spyOn(w.logic, "leave");
    const npcs = Array.from({ length: 5 }, () => w.customer({ x: 153, y: 161 }));
    for (const n of npcs) {
      n.pet = { id: 7301 };
      w.logic.checkDoorList(n);
    }
    expect(leave).toHaveBeenCalledTimes(1);
    await w.run(15);
    expect(npcs.slice(0, 4).map((n) => w.tileOf(n))).toEqual([
      { x: 170, y: 163 },
      { x: 168, y: 163 },
      { x: 166, y: 163 },
      { x: 164, y: 163 },
    ]);
    const asks: number[][] = [];
    // The array serves both as the record of the requests and as the listener's owner, so
    // targetOff(asks) at the end removes exactly this listener.
    notice.on(cnf_event.NOTICE_ARREST_PET, (type, staff) => asks.push([type, staff]), asks);
    w.desks.get(40201)!.free = true;
    w.desks.get(40202)!.free = true;
    // Passing null adds nobody and just moves the queue on. It is called twice because two desks
    // are free; the head goes to 40201 and the next customer to 40202.
    w.logic.checkDoorList(null);
    w.logic.checkDoorList(null);
    await w.run(15);
    expect(w.tileOf(npcs[0]!)).toEqual({ x: 176, y: 161 });
    expect(w.tileOf(npcs[1]!)).toEqual({ x: 177, y: 168 });
    // A request names the wanted pet type and the desk, and it is sent for both seated customers
    // after the walk.
    expect(asks).toEqual([
      [7301, 40201],
      [7301, 40202],
    ]);
    expect(w.logic.hasSeatedNpc(40201)).toBe(true);
    notice.targetOff(asks);
  });

  it("send everyone wanting a type away when its last free pet is reserved, and release the dress order", async () => {
    const w = await customerWorld();
    w.addPets(7301, 1);
    w.addPets(7302, 1);
    const a = w.customer({ x: 151, y: 158 });
    const b = w.customer({ x: 151, y: 158 });
    const c = w.customer({ x: 151, y: 158 });
    a.pet = { id: 7301 };
    b.pet = { id: 7301 };
    b.needSkin = [13202];
    // The order is set on b by hand and did not come from a draw, so the shared flag has to be
    // raised by hand too.
    MapClickLogic.instance.setDressPet(true);
    c.pet = { id: 7302 };
    for (const n of [a, b, c]) w.logic.checkWaitDoorList(n);
    const away = vi.spyOn(w.logic, "entrustleave");
    // Reserving the one 7301 pet leaves none free of that type. The notice makes the queue check
    // its wishes again; c wants 7302 and keeps its place.
    DataHelper.getLeftPetByType(7301)[0]!.bSelect = true;
    notice.emit(cnf_event.NOTICE_REFRSH_PET, false);
    // The third argument is the place each had in the queue before anyone was removed: b is
    // reported at 1, although a, ahead of it, leaves in the same pass.
    expect(away.mock.calls.map((call) => [call[0], call[1], call[2]])).toEqual([
      [a, SayType.eNoPet, 0],
      [b, SayType.eNoPet, 1],
    ]);
    expect(w.logic.mWaitDoorNpcList).toEqual([c]);
    expect(MapClickLogic.instance.getDressPet()).toBe(false);
  });

  it("fill the head's bubble by itself once the board guide is hired", async () => {
    const w = await customerWorld();
    w.addPets(7301, 2);
    const n = w.customer({ x: 155, y: 137 });
    n.pet = { id: 7301 };
    w.logic.checkWaitDoorList(n);
    await w.run(5);
    expect(n.isSelectActive()).toBe(true);
    const ends = vi.spyOn(w.logic, "doorEnd");
    // These 20 s are twice the filling time at level 1, so it is the missing guide and not a short
    // wait that keeps the bubble from ending.
    await w.run(20);
    expect(ends).not.toHaveBeenCalled();
    w.hire(40112, 10);
    // The hire itself announces each level; the first starts the fill at level 1's 10 s.
    await w.run(10.5);
    expect(ends).toHaveBeenCalledWith(n);
  });
});

describe("the price", () => {
  const pet = (mood: number, dress: Record<string, number> = {}) => parkPet(1, 7301, mood, dress);
  // Mood 100 multiplies the price by 1.3 and 99 by 1.1, while 89 leaves 500 as it is.
  it.each([
    [100, 650],
    [99, 550],
    [89, 500],
    [50, 200],
    [49, 500],
  ])("mood %i: %i coins for a 500-coin pet", async (mood, price) => {
    const w = await customerWorld();
    expect(w.logic.getPetSellCoin(500, pet(mood))).toBeCloseTo(price, 9);
  });

  it("adds the cheering team's 30 % and then the VIP's 10 %: 1072 coins for 500 + 200 at mood 95", async () => {
    const w = await customerWorld();
    // The item is looked up by its bonus of 200 coins, so the test does not depend on a particular
    // id.
    const item = Number(
      Object.keys(CnfHelper.cnf_petDress).find((id) => CnfHelper.cnf_petDress[id]?.add_coin === 200),
    );
    const p = pet(95, { 1: item });
    // Mood 95 raises the pet's 500 by 10 % to 550, and the dress adds its 200 afterwards. Raising
    // the whole 700 would give 770.
    expect(w.logic.getPetSellCoin(500, p)).toBeCloseTo(750, 9);
    vi.spyOn(DataHelper, "getPublicityTime").mockReturnValue({
      time: 0,
      [ePublishType.eCheeringTeam]: { time: 0, count: 1, publicitying: true, publicityend: 0 },
    });
    // The team's bonus applies to the sum including the dress: 750 * 1.3 = 975.
    expect(w.logic.getPetSellCoin(500, p)).toBeCloseTo(975, 9);
    vi.spyOn(DataHelper, "isVip").mockReturnValue(true);
    // The VIP bonus multiplies the raised price, 1.3 * 1.1 = 1.43, and does not add up to 1.4. The
    // result is 1072.5; getPetSellCoin leaves the fraction in, and rounding is up to its caller.
    expect(w.logic.getPetSellCoin(500, p) / 750).toBeCloseTo(1.43, 9);
    expect(Math.floor(w.logic.getPetSellCoin(500, p))).toBe(1072);
  });
});

describe("a sale", () => {
  async function seated() {
    const w = await customerWorld();
    w.addPets(7301, 2);
    const n = w.customer({ x: 176, y: 161 });
    n.pet = { id: 7301, donations: 500 };
    // The customer is entered at desk 40201 directly, without queue or walk, so the sale tests
    // start at the hand-over. The donations of 500 are the base price.
    w.logic.mSelectNpc.set(40201, n);
    return { w, n, pet: DataHelper.getLeftPetByType(7301)[0]! };
  }

  it("pays the price rounded down, counts the sale and the day, and the customer walks off with the pet", async () => {
    const { w, n, pet } = await seated();
    pet.mood = 95;
    const coins = DataHelper.model.coin;
    // The arguments are the desk's staff id, the result and the pet. Result 1 is a successful
    // sale: 500 * 1.1 at mood 95 pays 550.
    w.logic._npcGetPet(40201, 1, pet);
    expect(DataHelper.model.coin - coins).toBe(550);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_SELL_PET_NUM, 0)).toBe(1);
    expect(DataHelper.getAllPetData().sellPet).toBe(1);
    expect(n.moveName).toBe("walk2");
    // One hand-over pays once.
    w.logic._npcGetPet(40201, 1, pet);
    expect(DataHelper.model.coin - coins).toBe(550);
  });

  // Result 0 still comes with a pet and 2 comes without one, so the failing path has to cope with
  // null. The desk must be given up in both cases.
  it.each([0, 2])("result %i pays nothing, counts nothing, and the customer still leaves", async (result) => {
    const { w, n, pet } = await seated();
    const coins = DataHelper.model.coin;
    const leave = vi.spyOn(w.logic, "leave");
    w.logic._npcGetPet(40201, result, result === 0 ? pet : null);
    expect(DataHelper.model.coin).toBe(coins);
    expect(TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_SELL_PET_NUM, 0)).toBe(0);
    expect(leave).toHaveBeenCalledWith(n);
  });

  it("pays nothing for a desk without a customer (all sent away at midnight)", async () => {
    const { w, pet } = await seated();
    // The day change empties the seats and the queues while a hand-over may still be under way.
    // Its late result then finds no customer and must not pay.
    notice.emit(cnf_event.NOTICE_CHANGE_GAME_DAY, true);
    const coins = DataHelper.model.coin;
    w.logic._npcGetPet(40201, 1, pet);
    expect(DataHelper.model.coin).toBe(coins);
    expect(w.logic.mNpcs).toEqual([]);
    expect(w.logic.mWaitDoorNpcList).toEqual([]);
  });

  it("the first sale thanks, then 3 s later opens the dialogue and lowers the blocker", async () => {
    const { w, n, pet } = await seated();
    const say = vi.spyOn(n, "say");
    const show = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    const lower = vi.spyOn(UIHelper, "removeBlockInputEvent");
    w.logic._npcGetPet(40201, 1, pet);
    expect(say).toHaveBeenCalledWith("TXT_1332");
    // The two runs lie on either side of the 3 s mark, at 2.9 s and 3.1 s, so a dialogue that came
    // too early would fail as well as one that never came.
    await w.run(2.9);
    expect(show).not.toHaveBeenCalled();
    await w.run(0.2);
    expect(show).toHaveBeenCalledWith("SayUI", ["TXT_1251"]);
    expect(lower).toHaveBeenCalled();
  });

  it.each([
    [3, "buy_car_guide"],
    [6, "auto_car"],
  ])("sale %i starts tutorial group %s 0.1 s later", async (sale, group) => {
    const { w, pet } = await seated();
    GameCnf.openGuide = true;
    GuideHelper.mComplete.push(...Object.keys(GuideHelper.mComplete).filter(() => false));
    // The stored counter is set to one below the wanted sale, so the single hand-over that follows
    // is number 3 or 6. The loop below brings the sales registered by DataHelper to the same
    // point.
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_SELL_PET_NUM, sale - 1);
    for (let i = 1; i < sale; i++) DataHelper.sellPetGetCoin(1);
    vi.spyOn(UIHelper, "closeMainUIAllWindow").mockImplementation(() => {});
    const started = vi.spyOn(GuideHelper, "setGuide").mockImplementation(() => {});
    // No tutorial may appear to be running, so that nothing already active stands in the way of
    // the new group.
    vi.spyOn(GuideHelper, "isGuide").mockReturnValue(false);
    w.logic._npcGetPet(40201, 1, pet);
    // The group must not start inside the sale call itself; it follows after a delay of 0.1 s,
    // which the 0.15 s run covers.
    expect(started).not.toHaveBeenCalled();
    await w.run(0.15);
    expect(started).toHaveBeenCalledWith(group);
  });
});
