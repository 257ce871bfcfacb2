/** The work bubble over a facility: the kind's icon and a bar that counts the work down. */
import { assetRef, comp, node, nodeRef, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { CommonProgress } from "../../../../src/game/component/CommonProgress";
import { MoveUpComponent } from "../../../../src/game/component/MoveUpComponent";
import { pic } from "../../prefabKit";

/**
 * Both icons stand in the same place and start hidden, so the one for the current work has to be
 * switched on, and only that one. The bar starts full at a fill range of 1. It is 90 wide around x
 * = 20, so it runs from -25 to 65, within the bubble's right edge at 70.
 */
export default prefab(
  node(
    "CommonProgress",
    {
      size: [140, 90],
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/bubble_bg", SpriteFrame) }),
        comp(CommonProgress, { progressBar: nodeRef("time_bar") }),
        comp(MoveUpComponent),
      ],
    },
    [
      { ...pic("Beauty", -40, 10, 50, 50), active: false },
      { ...pic("Treat", -40, 10, 50, 50), active: false },
      node("time_bar", {
        position: [20, -20],
        size: [90, 16],
        color: "#F2C14E",
        components: [
          comp(Sprite, { sizeMode: "custom", type: "filled", fillType: "horizontal", fillRange: 1 }),
        ],
      }),
    ],
  ),
);
