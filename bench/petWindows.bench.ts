/**
 * The pet windows over a real park: re-opening the kept care window on a pet wearing every item of
 * its type on its dress tab (goal under 2 ms), and one play-window frame with five pets wandering and
 * one held (goal under 0.5 ms, net of a park frame, measured beside it).
 */
import { bench, describe } from "vitest";
import type { PetPlayUIController } from "../src/game/controller/PetPlayUIController";
import { CnfHelper } from "../src/game/helper/CnfHelper";
import { DataHelper } from "../src/game/helper/DataHelper";
import { UIHelper } from "../src/game/helper/UIHelper";
import { enterPark } from "../test/fixtures/integration/parkWorld";

describe("pet windows", async () => {
  const p = await enterPark();
  const pet = DataHelper.rescuePetByTypeNew(7301);
  for (const row of CnfHelper.cnf_petDressType[7301] ?? []) {
    pet.dress[row.dress_type] = row.skin;
    DataHelper.addPropById(row.skin, 1);
  }
  const param = { petId: pet.type, petIndex: pet.index, type: "dress" };
  UIHelper.showWindow("DressUpUI", param);
  while (UIHelper.getWindow("DressUpUI") === null) await p.engine.runFrames(1);
  UIHelper.closeWindow("DressUpUI");
  await p.engine.runFrames(1);

  bench("re-open the kept care window on its dress tab, within the call", () => {
    UIHelper.showWindow("DressUpUI", param);
    UIHelper.closeWindow("DressUpUI");
  });

  bench("one park frame", async () => {
    await p.engine.runFrames(1);
  });

  bench(
    "one play-window frame: five pets wandering, one held",
    async () => {
      await p.engine.runFrames(1);
    },
    {
      setup: async () => {
        for (let i = 0; i < 6; i++) DataHelper.rescuePetByTypeNew(7301).mood = 70;
        UIHelper.showWindow("PetPlayUI", 5405);
        while (UIHelper.getWindow("PetPlayUI") === null) await p.engine.runFrames(1);
        await p.engine.runFrames(2);
        const w = p.win<PetPlayUIController>("PetPlayUI");
        w.mSelectPet = w.views.get("view")!.children.find((n) => n.name.startsWith("7301_")) ?? null;
      },
      teardown: () => UIHelper.closeWindow("PetPlayUI"),
    },
  );
});
