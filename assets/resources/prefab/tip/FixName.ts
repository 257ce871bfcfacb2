/** The park's name sign over the entrance gate. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { label } from "../../prefabKit";

/**
 * The label is smaller than the board, 300 by 56 against 320 by 70, leaving margins of 10 px at
 * the sides and 7 px above and below.
 */
export default prefab(
  node(
    "FixName",
    {
      size: [320, 70],
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/name_board", SpriteFrame) }),
      ],
    },
    [label("name", "", 0, 0, 300, 56, 32)],
  ),
);
