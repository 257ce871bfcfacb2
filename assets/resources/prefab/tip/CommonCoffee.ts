/** A tappable bubble over a building; its taps go to the building's owner. */
import { assetRef, Button, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { CommonDollar } from "../../../../src/game/component/CommonDollar";
import { MoveUpComponent } from "../../../../src/game/component/MoveUpComponent";

export default prefab(
  node("CommonCoffee", {
    size: [90, 90],
    components: [
      comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/coffee_bubble", SpriteFrame) }),
      comp(Button, { transition: "scale" }),
      comp(CommonDollar),
      comp(MoveUpComponent),
    ],
  }),
);
