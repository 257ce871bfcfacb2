/** The rating prompt: the message, five stars each with a coloured and a grey node, the send button. */
import {
  assetRef,
  Button,
  comp,
  type NodeSpec,
  node,
  prefab,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { JudgeUIController } from "../../../src/game/controller/JudgeUIController";
import { button, close, label, panel } from "../prefabKit";

/**
 * Builds the window from a short list of star levels, each turned into two nodes at one spot, so a
 * rating can be shown by switching nodes instead of changing sprites.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Both variants use one frame and differ only in the grayscale flag. Each has its own button, so a
 * tap works whichever variant is showing.
 */
function star(name: string, x: number, grey: boolean): NodeSpec {
  return node(name, {
    position: [x, 0],
    size: [86, 86],
    components: [
      comp(Sprite, {
        sizeMode: "custom",
        grayscale: grey,
        spriteFrame: assetRef("common/judge_star", SpriteFrame),
      }),
      comp(Button, { transition: "scale" }),
    ],
  });
}

/**
 * Within each pair the grey star comes second, so it draws over the coloured one while both are
 * active.
 */
export default prefab(
  node("JudgeUI", { size: [720, 1280], components: [comp(JudgeUIController)] }, [
    panel("view", 0, 0, 600, 480, [
      close(270, 210),
      label("title", "TXT_70657", 0, 180, 440, 50, 34),
      label("tips", "TXT_70658", 0, 90, 520, 90, 24),
      node(
        "stars",
        { position: [0, -20], size: [520, 90] },
        STARS.flatMap((k) => {
          // Centres the row: level 1 gives -200, level 3 gives 0 and level 5 gives 200.
          const x = -200 + 100 * (k - 1);
          return [star(`Lv${k}`, x, false), star(`Lv${k}_G`, x, true)];
        }),
      ),
      button("gobtn", 0, -160, 220, 80, [label("label", "TXT_70659", 0, 0, 200, 40, 28)]),
    ]),
  ]),
);
