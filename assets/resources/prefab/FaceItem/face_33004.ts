/** Emoji face 33004, shown over a customer's head before it speaks. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";

export default prefab(
  node("face_33004", {
    size: [80, 80],
    components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("face/33004", SpriteFrame) })],
  }),
);
