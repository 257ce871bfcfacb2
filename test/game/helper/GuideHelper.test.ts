import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../../src/engine/index";
import { GType } from "../../../src/game/config/enum";
import { GameCnf } from "../../../src/game/config/gamecnf";
import {
  GAME_LOCAL_GUIDE_STEP,
  GuideHelper,
  recreateGuideHelper,
} from "../../../src/game/helper/GuideHelper";
import { uiWorld } from "../../fixtures/windows/uiWorld";

beforeEach(() => {
  uiWorld();
});

afterEach(() => {
  GameCnf.openGuide = true;
});

describe("GuideHelper", () => {
  it.each([
    ["a JSON list", '["unlock_nurse","adopt_pet"]', ["unlock_nurse", "adopt_pet"]],
    ["no text", null, []],
    ["broken text", "[oops", []],
  ])("reads %s of completed guides at creation", (_what, stored, names) => {
    if (stored !== null) platform.storage.setItem(GAME_LOCAL_GUIDE_STEP, stored);
    expect(recreateGuideHelper().mComplete).toEqual(names);
  });

  it("stores each completed name once and counts every name complete with the tutorial off", () => {
    GuideHelper.pushGuideComplete("unlock_nurse");
    GuideHelper.pushGuideComplete("unlock_nurse");
    expect(platform.storage.getItem(GAME_LOCAL_GUIDE_STEP)).toBe('["unlock_nurse"]');
    expect(GuideHelper.isComplete("adopt_pet")).toBe(false);
    GameCnf.openGuide = false;
    expect(GuideHelper.isComplete("adopt_pet")).toBe(true);
  });

  it("runs a guide only while a step is carried out and until unlock_region_102 is complete", () => {
    expect(GuideHelper.isGuide()).toBe(false);
    GuideHelper.mGuide = { des: "wait", type: GType.eWaitNotice };
    expect(GuideHelper.isGuide()).toBe(true);
    GuideHelper.pushGuideComplete("unlock_region_102");
    expect(GuideHelper.isGuide()).toBe(false);
  });
});
