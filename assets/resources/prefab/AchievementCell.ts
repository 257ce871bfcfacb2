/** One row of the achievements list: title, progress bar with its text, reward, claim button and the done mark. */
import { comp, Layout, node, prefab, Sprite } from "../../../src/engine/index";
import { AchievementCellController } from "../../../src/game/controller/AchievementCellController";
import { button, label, pic } from "../prefabKit";

/**
 * The progress bar starts at fill 0, and its text is a later sibling of the bar, so it lies over
 * the fill. The claim button and the done mark share the centre (210, 0), so only one should be
 * visible at a time. Two labels are called "namelabel", so the button's caption has to be reached
 * through "getBtn".
 */
export default prefab(
  node("AchievementCell", { size: [620, 150], components: [comp(AchievementCellController)] }, [
    pic("bg", 0, 0, 610, 140),
    label("namelabel", "", -90, 40, 380, 40),
    pic("progressBar", -90, -20, 380, 30, [
      node("bar", {
        size: [380, 30],
        components: [comp(Sprite, { sizeMode: "custom", type: "filled", fillRange: 0 })],
      }),
      label("label", "(0/1)", 0, 0, 200, 30, 22),
    ]),
    node(
      "rewardLayout",
      { position: [-90, -55], size: [200, 40], components: [comp(Layout, { type: "horizontal" })] },
      [pic("icon", 0, 0, 40, 40), label("num", "0", 0, 0, 120, 40, 24)],
    ),
    button("getBtn", 210, 0, 170, 70, [label("namelabel", "TXT_1001", 0, 0, 160, 40, 24)]),
    pic("complete", 210, 0, 120, 120),
  ]),
);
