/** The non-modal pointer over one button: a bobbing hand "tip"; taps go through to the screen below. */
import { comp, node, prefab, Sprite } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { PopTipTempUIController } from "../../../src/game/controller/PopTipTempUIController";
import { pointerHand } from "../prefabKit";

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
        [pointerHand()],
      ),
    ],
  ),
);
