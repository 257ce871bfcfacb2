/** The non-modal pointer over one button: a bobbing hand "tip"; taps go through to the screen below. */
import { assetRef, comp, node, prefab, Sprite, SpriteFrame } from "../../../src/engine/index";
import { MoveUpComponent } from "../../../src/game/component/MoveUpComponent";
import { WinType } from "../../../src/game/config/enum";
import { PopTipTempUIController } from "../../../src/game/controller/PopTipTempUIController";

export default prefab(
  node(
    "PopTipTempUI",
    {
      size: [720, 1280],
      passThrough: true,
      components: [
        comp(PopTipTempUIController, {
          mZType: WinType.eTip,
          mAutoBind: false,
          mRedDot: false,
          mWinAct: false,
          mIsMask: false,
          mScreen: false,
        }),
      ],
    },
    [
      node(
        "tip",
        { size: [90, 110], passThrough: true, components: [comp(Sprite, { sizeMode: "custom" })] },
        [
          node("hand", {
            size: [90, 110],
            passThrough: true,
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("common/hand_tip", SpriteFrame) }),
              comp(MoveUpComponent),
            ],
          }),
        ],
      ),
    ],
  ),
);
