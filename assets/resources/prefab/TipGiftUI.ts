/**
 * The gift box: title, the box's skeleton "view/skNode", the hint, the video open button, the
 * reward list "$rewardList" of three slots and the claim button "view/reward".
 */
import { comp, Layout, node, prefab, Skeleton } from "../../../src/engine/index";
import { TipGiftUIController } from "../../../src/game/controller/TipGiftUIController";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Builds the reward slots, named "1" to "3", which the window below lines up in "$rewardList". At
 * 160 wide with gaps of 20, three slots take 520 of the list's 540, so a fourth would not fit
 * without resizing. Icon and text start without content.
 */
function slot(k: number): ReturnType<typeof node> {
  return node(String(k), { size: [160, 160] }, [
    pic("icon", 0, 20, 100, 100),
    label("label", "", 0, -60, 160, 34, 22),
  ]);
}

/**
 * "sureBtn" and "reward" sit at the same spot, and "$rewardList" covers the band of the hint, so
 * the closed and opened states need opposite parts hidden. The list is a child of the root, so its
 * path has no "view" in front.
 */
export default prefab(
  node("TipGiftUI", { size: [720, 1280], components: [comp(TipGiftUIController)] }, [
    panel("view", 0, 0, 620, 760, [
      label("title", "TXT_3701", 0, 330, 400, 60, 36),
      close(280, 350),
      node("skNode", { position: [0, 110], size: [300, 300], components: [comp(Skeleton)] }),
      label("tipsLabel", "TXT_3702", 0, -90, 560, 40, 24),
      button("sureBtn", 0, -270, 260, 80, [
        label("label", "TXT_1306", -20, 0, 180, 40, 26),
        pic("ad", 100, 0, 50, 50),
      ]),
      button("reward", 0, -270, 240, 80, [label("label", "TXT_1001", 0, 0, 220, 40, 26)]),
    ]),
    node(
      "$rewardList",
      {
        position: [0, -120],
        size: [540, 170],
        components: [comp(Layout, { type: "horizontal", spacingX: 20, align: "center" })],
      },
      [slot(1), slot(2), slot(3)],
    ),
  ]),
);
