/**
 * The tutorial never hangs or leaves the screen held where its peers answer early, decline, or where a
 * group was replaced; and a spotlight never outlives its guide or its window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, comp, Node, node, prefab } from "../../../src/engine/index";
import { cnf_event as E } from "../../../src/game/config/event_cnf";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { ProbeUIController } from "../../fixtures/windows/uiWorld";
import { type GuideWorld, guideWorld } from "./guideWorld";

/**
 * A bare window with one button, enough to give the spotlight a target that belongs to a window.
 */
const buildWin = prefab(
  node("BuildUI", { size: [720, 1280], components: [comp(ProbeUIController)] }, [
    node("hireBtn", { size: [200, 80], components: [comp(Button)] }),
  ]),
);

let w: GuideWorld;

// Each test gets a new world, which also takes the sequencer's old listeners off the bus. `w` is
// passed as owner of the listeners the tests add.
beforeEach(() => {
  w = guideWorld({ BuildUI: buildWin });
});

/**
 * A blocker node that does not exist counts as not blocking.
 */
function blocked(): boolean {
  return UIHelper.mBlockInputNode?.active === true;
}

describe("a map that answers at once for a region already open", () => {
  it.each([
    ["unlock_region_101", 101],
    ["unlock_region_150", 150],
    ["unlock_region_103", 103],
    ["unlock_region_102", 102],
  ])("lets %s pass its wait for the unlock window", async (group, region) => {
    // The reply goes out inside the request's own emit, before that call returns. A group that
    // began to listen only after asking would miss it and wait for ever.
    notice.on(E.NOTICE_GUIDE_BUILD_LARGE, () => notice.emit(E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD), w);
    GuideHelper.setGuide(group);
    // This group first waits for the visitor to arrive at the desk; the other three start with
    // their dialogue.
    if (group === "unlock_region_103") notice.emit(E.NOTICE_CUSTOM_ARRIVE_ENTRUST);
    // Stands for the player reading the dialogue to its end, so no tapping is needed.
    notice.emit(E.NOTICE_GUIDE_CLOSE_SAYUI);
    expect(w.emits()).toContainEqual([E.NOTICE_GUIDE_BUILD_LARGE, region]);
    await w.run(0.2);
    expect(GuideHelper.isComplete(group)).toBe(true);
    expect(w.emits()).toContainEqual([E.NOTICE_GUIDE_END, group]);
  });
});

describe("a declined first send-pet visitor", () => {
  // The first offer is turned down from inside the emit, the second is answered at once by the
  // visitor's arrival.
  it("lowers the blocker, ends the group unfinished and asks again until she comes", async () => {
    let offers = 0;
    notice.on(
      E.NOTICE_SEND_PET_EVENT,
      () => {
        offers++;
        // Another visitor on stage: the customer flow declines the first offer.
        if (offers === 1) DataHelper.rejectNpcSendPet(true);
        else notice.emit(E.NOTICE_GUIDE_SPECIAL_NPC_COME, 8201);
      },
      w,
    );
    GuideHelper.setGuide("send_pet_oneday");
    // The offer goes out within setGuide, so refusal and clean-up are already over here, with no
    // game time run.
    expect(offers).toBe(1);
    expect(blocked()).toBe(false);
    // No group is running, yet this one is not marked complete; both are needed for it to be tried
    // again.
    expect(GuideHelper.getGuideType()).toBeNull();
    expect(GuideHelper.isComplete("send_pet_oneday")).toBe(false);
    await w.run(4.9);
    expect(offers).toBe(1);
    // 4.9 s brought no new offer and 5.1 s does, so the retry comes after 5 s.
    await w.run(0.2);
    expect(offers).toBe(2);
    expect(GuideHelper.isCurGuideType("send_pet_oneday")).toBe(true);
    expect(blocked()).toBe(true);
    await w.run(1.5);
    expect(GuideHelper.mGuide?.name).toBe("SayUI");
  });

  it("waits for the visitor as before when the offer is taken", async () => {
    // Hears the offer without refusing it, and no visitor ever comes.
    notice.on(E.NOTICE_SEND_PET_EVENT, () => {}, w);
    GuideHelper.setGuide("send_pet_oneday");
    // Twice the 5 s of a retry, so a mistaken second offer would show up in the count below.
    await w.run(10);
    expect(blocked()).toBe(true);
    expect(GuideHelper.mGuide?.name).toBe(E.NOTICE_GUIDE_SPECIAL_NPC_COME);
    expect(w.names().filter((n) => n === E.NOTICE_SEND_PET_EVENT)).toHaveLength(1);
  });
});

describe("waits left behind by a replaced group", () => {
  it("a delay of the old group does not step the new one on", async () => {
    GuideHelper.setGuide("unlock_nurse");
    // Closing the dialogue moves unlock_nurse on to its delay, which is still pending when
    // select_pet replaces it.
    notice.emit(E.NOTICE_GUIDE_CLOSE_SAYUI);
    GuideHelper.setGuide("select_pet");
    // Long enough for the old delay to run out. select_pet has a single wait, so one stray step
    // would complete it.
    await w.run(1);
    expect(GuideHelper.isCurGuideType("select_pet")).toBe(true);
    expect(GuideHelper.isComplete("select_pet")).toBe(false);
    // The group's own notice still completes it: dropping the old waits has not taken the new one
    // along.
    notice.emit(E.NOTICE_GUIDE_SELECT_PET);
    expect(GuideHelper.isComplete("select_pet")).toBe(true);
  });

  it("a dialogue wait of the old group does not skip the new group's wait for the hire", async () => {
    GuideHelper.setGuide("feed_pet");
    GuideHelper.setGuide("unlock_treat");
    // Only feed_pet was waiting for a dialogue to close. unlock_treat shows none and must stay at
    // its wait for the build window.
    notice.emit(E.NOTICE_GUIDE_CLOSE_SAYUI);
    await w.run(1);
    expect(GuideHelper.isComplete("unlock_treat")).toBe(false);
    expect(GuideHelper.mGuide?.name).toBe(E.NOTICE_CLOSE_WINDOW_LARGE_BUILD);
    notice.emit(E.NOTICE_CLOSE_WINDOW_LARGE_BUILD);
    expect(GuideHelper.isComplete("unlock_treat")).toBe(true);
  });

  it("a wait of a stopped group does not run its remaining steps", async () => {
    GuideHelper.setGuide("send_dress_pet");
    GuideHelper.stop();
    await w.run(1);
    // This is the notice the stopped group was waiting for; it must neither revive nor complete
    // it.
    notice.emit(E.NOTICE_CLOSE_WINDOW_SEND_PET);
    expect(GuideHelper.getGuideType()).toBeNull();
    expect(GuideHelper.isComplete("send_dress_pet")).toBe(false);
  });
});

describe("the spotlight and its guide and window", () => {
  async function openBuild(): Promise<Node> {
    UIHelper.showWindow("BuildUI");
    await w.engine.runFrames(2);
    return UIHelper.getWindow("BuildUI")!.views.get("hireBtn")!;
  }

  // The spotlight needs a guide that is in the script and still open. first_night was never
  // completed either, so being incomplete is not enough.
  it.each([
    ["a guide the script lacks", "first_night", false, false],
    ["a guide not yet complete", "unlock_nurse", false, true],
    ["a guide already complete", "unlock_nurse", true, false],
  ])("for %s is shown: %s", async (_what, guide, complete, shown) => {
    if (complete) GuideHelper.pushGuideComplete(guide);
    const target = await openBuild();
    GuideHelper.showWindowWithMaskFor(guide, target, "TXT_1220", -1);
    await w.run(0.1);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(shown);
  });

  it("closes with the window that holds its target", async () => {
    const target = await openBuild();
    GuideHelper.showWindowWithMask(target, "TXT_1226");
    await w.run(0.1);
    // Shows that the spotlight was really up, otherwise the last check would pass without anything
    // having closed.
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(true);
    UIHelper.closeWindow("BuildUI");
    await w.engine.runFrames(2);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(false);
  });

  it("closes when its map target is taken away", async () => {
    const target = new Node("showNode");
    target.setSize(400, 100);
    // The target hangs on the map and not in a window, so no closing window can end this
    // spotlight; only the node leaving the tree can.
    Node.find("Canvas/mapNode")!.addChild(target);
    GuideHelper.showWindowWithMask(target, "TXT_1232", 0, 200);
    await w.run(0.1);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(true);
    target.removeFromParent();
    await w.engine.runFrames(2);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(false);
  });
});
