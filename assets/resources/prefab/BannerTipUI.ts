/** The first-pet banner: "view" carries the bar and its text, a rescue counted. */
import { assetRef, comp, Label, node, prefab, Sprite, SpriteFrame } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { BannerTipUIController } from "../../../src/game/controller/BannerTipUIController";

/**
 * The banner sits on the tip layer without a mask and has no close button, so something else has
 * to dismiss it. With a custom size and a sliced sprite, the bar stays 620 by 110 whatever the
 * picture's own size, and its borders aren't stretched. The 580 px text box leaves 20 px free at
 * each end.
 */
export default prefab(
  node(
    "BannerTipUI",
    {
      size: [720, 1280],
      components: [comp(BannerTipUIController, { mZType: WinType.eTip, mIsMask: false })],
    },
    [
      node(
        "view",
        {
          position: [0, 100],
          size: [620, 110],
          components: [
            comp(Sprite, {
              sizeMode: "custom",
              type: "sliced",
              spriteFrame: assetRef("guide/banner", SpriteFrame),
            }),
          ],
        },
        [
          node("label", {
            size: [580, 80],
            color: "#FFFFFF",
            components: [comp(Label, { string: "TXT_1170", fontSize: 34, horizontalAlign: "center" })],
          }),
        ],
      ),
    ],
  ),
);
