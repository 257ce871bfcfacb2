/**
 * Pets in a fully started game, headless: the saved pets wander in their region, and customers who
 * come to the adoption desks get real pets fetched by the receptionist and pay for them.
 */
import { describe, expect, it } from "vitest";
import type { MapController } from "../../../src/game/controller/MapController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { NpcLogic } from "../../../src/game/logic/NpcLogic";
import type { PetLogic } from "../../../src/game/logic/PetLogic";
import { parkSave } from "../../fixtures/customers/parkSave";
import { enterPark } from "../../fixtures/integration/parkWorld";

const MAP = "Canvas/mapNode/map/tiledMap";

describe("pets in the park", () => {
  it("places the saved pets and sells them to customers through the receptionist", async () => {
    const p = await enterPark({ saved: parkSave(1) });
    const node = p.engine.get(MAP)!;
    const pets = node.getComponent("PetLogic") as PetLogic;
    const logic = node.getComponent("NpcLogic") as NpcLogic;
    const map = node.getComponent("MapController") as MapController;
    expect(map.getPerson(40201)).not.toBeNull();
    await p.engine.runFor(2000);
    expect(pets.mPets.size).toBe(10);
    const sold: number[] = [];
    const answer = logic._npcGetPet.bind(logic);
    logic._npcGetPet = (staff, result, pet) => {
      sold.push(result);
      answer(staff, result, pet);
    };
    const coins0 = DataHelper.model.coin;
    for (let s = 0; s < 600 && !sold.includes(1); s += 10) await p.engine.runFor(10_000);
    expect(sold).toContain(1);
    expect(DataHelper.model.coin).toBeGreaterThan(coins0);
    expect(DataHelper.getLeftPetNum()).toBeLessThan(10);
    const errors = p.engine.logger.entries.filter((e) => e.level === "error").map((e) => e.text);
    expect(errors).toEqual([]);
  }, 120_000);
});
