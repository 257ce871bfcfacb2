/** The capacity bubble over a facility: a count "0/3" that bobs. */
import {
  assetRef,
  comp,
  componentRef,
  Label,
  node,
  prefab,
  Sprite,
  SpriteFrame,
} from "../../../../src/engine/index";
import { CommonCapacity } from "../../../../src/game/component/CommonCapacity";
import { MoveUpComponent } from "../../../../src/game/component/MoveUpComponent";

/**
 * The bubble picture and the bobbing component both sit on the root, so the count moves along with
 * its bubble. "0/3" is just the starting text, and the `capacityLabel` reference depends on the
 * child keeping the name "label".
 */
export default prefab(
  node(
    "CommonCapacity",
    {
      size: [110, 60],
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/bubble_bg", SpriteFrame) }),
        comp(CommonCapacity, { capacityLabel: componentRef("label", Label) }),
        comp(MoveUpComponent),
      ],
    },
    [node("label", { size: [100, 40], components: [comp(Label, { string: "0/3", fontSize: 26 })] })],
  ),
);
