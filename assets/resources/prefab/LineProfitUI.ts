/** The offline earnings window: the time away and its bar, the coins, the cap, collect, double and one more hour. */
import {
  assetRef,
  comp,
  node,
  nodeRef,
  ProgressBar,
  prefab,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { LineProfitUIController } from "../../../src/game/controller/LineProfitUIController";
import { button, label, panel, picture } from "../prefabKit";

/**
 * Arranges the window around a progress bar that is wired by node path: "view/progressBar/bar" is
 * resolved from the root, so renaming a node on that path breaks the link. The bar's length, 440,
 * matches its width, and its start at -220 is half of that, which puts its left-anchored edge on
 * the track's edge; change these together. "time" follows "bar" among the children and so draws
 * over the fill. Two labels are called "num", the coin amount under "view" and the one under
 * "diamond_bg", so only the full path tells them apart.
 */
export default prefab(
  node("LineProfitUI", { size: [720, 1280], components: [comp(LineProfitUIController)] }, [
    panel("view", 0, 0, 600, 640, [
      label("title", "TXT_1006", 0, 270, 400, 60, 34),
      label("tip", "TXT_3608", 0, 200, 500, 40, 24),
      node(
        "progressBar",
        {
          position: [0, 120],
          size: [440, 30],
          components: [
            comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("main/exp_bg", SpriteFrame) }),
            comp(ProgressBar, { bar: nodeRef("view/progressBar/bar"), length: 440, progress: 0 }),
          ],
        },
        [
          // Grows to the right from the track's left end.
          node("bar", {
            position: [-220, 0],
            anchor: [0, 0.5],
            size: [440, 30],
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("main/exp_bar", SpriteFrame) }),
            ],
          }),
          label("time", "", 0, 0, 300, 30, 22),
        ],
      ),
      picture("coin", "common/common_coin", -80, 20, 90, 90),
      label("num", "", 60, 20, 200, 50, 34),
      label("curTimeAll", "", -115, -60, 260, 36, 22),
      button("doubleBtn", -115, -150, 220, 80, [label("label", "TXT_1002", 0, 0, 200, 40, 26)]),
      button("addBtn", 140, -150, 220, 80, [
        label("label", "TXT_1136", 0, 14, 200, 36, 24),
        picture("diamond_bg", "common/common_diamond", -20, -20, 36, 36, [
          label("num", "", 50, 0, 80, 30, 22),
        ]),
      ]),
      button("getBtn", 0, -260, 220, 70, [label("label", "TXT_1001", 0, 0, 200, 40, 26)]),
    ]),
  ]),
);
