/** The pet play window over a real park: who may play, moving between places, taking a pet off. */
import { describe, expect, it } from "vitest";
import type { PetPlayUIController } from "../../../src/game/controller/PetPlayUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { enterPark } from "../../fixtures/integration/parkWorld";

const CAT = 7301;

async function playWindow(facility: number, moods: number[]) {
  const p = await enterPark();
  DataHelper.updateRegion(301);
  const pets = moods.map((m) => {
    const pet = DataHelper.rescuePetByTypeNew(CAT);
    pet.mood = m;
    return pet;
  });
  const w = await p.open<PetPlayUIController>("PetPlayUI", facility);
  await p.engine.runFor(100);
  const node = (i: number) => w.views.get("view")!.getChildByName(`${pets[i]!.type}_${pets[i]!.index}`);
  return { p, w, pets, node };
}

describe("who may play", () => {
  it.each([
    [5402, [true, false]],
    [5405, [false, true]],
  ])("on %i: pets at 65 and 66 shown %j", async (facility, shown) => {
    const { node } = await playWindow(facility, [65, 66]);
    expect([node(0) != null, node(1) != null]).toEqual(shown);
  });

  it("shows five of seven candidates", async () => {
    const { w } = await playWindow(5405, [70, 70, 70, 70, 70, 70, 70]);
    const pets = w.views.get("view")!.children.filter((n) => n.name.startsWith(`${CAT}_`));
    expect(pets.length).toBe(5);
  });
});

describe("places of the cat tree", () => {
  it("keeps the end time when a pet moves from place 1 to 3, and frees place 1", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    w.showPetHappy(node(0)!, 1);
    const end = DataHelper.getPetPlayByBuild(5405, 1)!.endTime;
    await p.engine.runFor(5000);
    w.showPetHappy(node(0)!, 3);
    expect(DataHelper.getPetPlayByBuild(5405, 3)!.endTime).toBe(end);
    expect(DataHelper.getPetPlayByBuild(5405, 1) ?? null).toBeNull();
    expect(w.mShadow.get(1)!.active).toBe(true);
    expect(w.mShadow.get(3)!.active).toBe(false);
    expect(pets[0]!.playLocation).toBe(3);
  });

  it("taken off before its time, a pet gains nothing; placed again it gets a new end time", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    w.showPetHappy(node(0)!, 0);
    const end = DataHelper.getPetPlayByBuild(5405, 0)!.endTime;
    await p.engine.runFor(2000);
    w.putDownPet(node(0)!, pets[0]!);
    expect(pets[0]!.bPlayIng).toBe(false);
    expect(DataHelper.getPetPlayByBuild(5405, 0)!.bPlayIng).toBe(false);
    await p.engine.runFor(40_000);
    expect(pets[0]!.mood).toBe(70);
    w.showPetHappy(node(0)!, 0);
    expect(DataHelper.getPetPlayByBuild(5405, 0)!.endTime).toBeGreaterThan(end);
  });
});
