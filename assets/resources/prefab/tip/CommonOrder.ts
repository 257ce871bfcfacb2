/** The order bubble over a building: an order icon while orders wait, "get" when one is ready. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { CommonDollar } from "../../../../src/game/component/CommonDollar";
import { MoveUpComponent } from "../../../../src/game/component/MoveUpComponent";
import { pic } from "../../prefabKit";

export default prefab(
  node(
    "CommonOrder",
    {
      size: [96, 96],
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/bubble_bg", SpriteFrame) }),
        comp(CommonDollar),
        comp(MoveUpComponent),
      ],
    },
    [pic("icon", 0, 4, 60, 60), pic("get", 0, 4, 60, 60)],
  ),
);
