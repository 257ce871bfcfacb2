/** The "news" bubble over the pet information board: new pets to see. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { CommonCapacity } from "../../../../src/game/component/CommonCapacity";
import { MoveUpComponent } from "../../../../src/game/component/MoveUpComponent";

export default prefab(
  node("CommonGame", {
    size: [96, 96],
    components: [
      comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/news_bubble", SpriteFrame) }),
      comp(CommonCapacity),
      comp(MoveUpComponent),
    ],
  }),
);
