/*
 * Checks two things the HUD does with the park screen: it places the top bar, and it leads on to
 * the rescue map. Each test opens MainUI in a fresh world and gives it two frames to load. Values
 * from the SDK and the pet data are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Widget } from "../../../src/engine/index";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld();
});

describe("MainUI", () => {
  it("shows the park's top bar below the unsafe inset when it loads", async () => {
    vi.spyOn(LumoSdk.instance, "getFixHeight").mockReturnValue(44);
    const top = Node.find("Canvas/top")!;
    // Read before the HUD opens, since the inset of 44 is added to the scene's own margin and
    // doesn't replace it.
    const margin = top.getComponent(Widget)!.top;
    UIHelper.showWindow("MainUI");
    await w.engine.runFrames(2);
    expect(top.active).toBe(true);
    expect(top.getComponent(Widget)!.top).toBe(margin + 44);
  });

  it("opens the rescue map's loading window from its map button where the tutorial points", async () => {
    UIHelper.showWindow("MainUI");
    await w.engine.runFrames(2);
    vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
    const hud = UIHelper.getWindow("MainUI")!;
    const button = hud.views.get("BackBtnNode/mapBtn")!;
    // Shown by hand, so the test doesn't depend on what makes the button appear.
    button.active = true;
    await w.engine.input.tapStrict(button);
    // The table is read right after the tap, without waiting for the window's controller to load.
    expect(UIHelper.mWindows.has("LoadingGameUI")).toBe(true);
  });
});
