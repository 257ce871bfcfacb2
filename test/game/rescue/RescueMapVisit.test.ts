/**
 * A visit to the rescue map over a fully started game: the map button opens the map and its bar,
 * the map shows its markers and the base, and closing the bar gives the park back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PetMapUIController } from "../../../src/game/controller/PetMapUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { enterPark, HUD } from "../../fixtures/integration/parkWorld";

const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a visit to the rescue map", () => {
  it("opens from the map button with markers and the base, and the close button brings the park back", async () => {
    const p = await enterPark();
    // The map opens once two pets have been adopted out.
    vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
    await p.tap(p.engine.get(MAP_BTN));
    await p.engine.runUntil(() => UIHelper.getWindow("PurchasePetUI") !== null, 5000);
    // The bar can be up before the loading window has gone, so the check for LoadingGameUI waits
    // another 600 ms.
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("LoadingGameUI")).toBeNull();
    const map = p.win("PetMapUI") as PetMapUIController;
    expect(map.mPetIcon.size).toBe(66);
    expect([...map.mHomeIcon.keys()]).toEqual(["home"]);
    // The default sort compares keys as text, which gives number order here because all of them
    // have one digit. Area 1 has no lock.
    expect([...map.mLockIcon.keys()].sort()).toEqual([2, 3, 4, 5, 6]);
    expect(p.engine.get("Canvas/top").active).toBe(false);

    const bar = p.win("PurchasePetUI");
    const close = bar.node.getChildByName("bar")!.getChildByName("closeBtn")!;
    await p.tap(close);
    await p.engine.runFor(1000);
    expect(UIHelper.getWindow("PetMapUI")).toBeNull();
    expect(UIHelper.getWindow("PurchasePetUI")).toBeNull();
    // Compares the whole list of windows, so any other window left open over the park fails the
    // test, not just the map or its bar.
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
    expect(p.engine.get("Canvas/top").active).toBe(true);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("gives the park back with a toast when the button bar cannot load after the map opened", async () => {
    // Only the bar's prefab fails to load. The map itself opens first and then has to be taken
    // down again.
    const p = await enterPark({ failLoads: ["prefab/PurchasePetUI"] });
    vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
    await p.tap(p.engine.get(MAP_BTN));
    // Remembers that the map was seen open. Before the map opens getWindow also gives null, so
    // waiting for null alone would end at once and prove nothing about the closing.
    let mapOpened = false;
    await p.engine.runUntil(() => {
      mapOpened ||= UIHelper.getWindow("PetMapUI") !== null;
      return mapOpened && UIHelper.getWindow("PetMapUI") === null;
    }, 5000);
    await p.engine.runFor(1000);
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
    expect(p.engine.get("Canvas/top").active).toBe(true);
    // The list has to hold this one toast and nothing else, so a failure reported twice is caught
    // too.
    expect(p.toasts()).toEqual([Language.getValue("TXT_70084")]);
    // The failed load has to end in the toast and must not show up as an engine error.
    expect(p.engine.errors).toEqual([]);
  });
});
