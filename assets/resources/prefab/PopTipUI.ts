/**
 * The tutorial spotlight: "mask" is the hole (an inverted stencil) whose child darkens and blocks the
 * rest of the screen, "tip" the pointing hand, "tipView/tipUI" the bubble with its "label".
 */
import {
  assetRef,
  comp,
  componentRef,
  InputBlocker,
  Label,
  Mask,
  node,
  nodeRef,
  prefab,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { PopTipUIController } from "../../../src/game/controller/PopTipUIController";
import { pointerHand } from "../prefabKit";

/**
 * Darkens the screen around an elliptical hole and places a hand and a text bubble above it. The
 * 6000 by 6000 shade is a child of the mask, so it moves with the hole; even with the hole at a
 * corner of the 720 by 1280 window, 360 and 640 off centre, it still reaches past every edge. The
 * root, "tip" and "tipView" let touches through, which leaves the blocking to the shade's
 * InputBlocker. The controller receives the bubble and its label by path, so renaming those nodes
 * means updating both references. The hand and the bubble start inactive.
 */
export default prefab(
  node(
    "PopTipUI",
    {
      size: [720, 1280],
      passThrough: true,
      components: [
        comp(PopTipUIController, {
          mZType: WinType.eTip,
          mWinAct: false,
          mIsMask: false,
          mScreen: false,
          tipUI: nodeRef("tipView/tipUI"),
          label: componentRef("tipView/tipUI/label", Label),
        }),
      ],
    },
    [
      node("mask", { size: [120, 120], components: [comp(Mask, { type: "ellipse", inverted: true })] }, [
        node("shade", {
          size: [6000, 6000],
          color: "#000000",
          opacity: 150,
          components: [
            comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("common/windowbg", SpriteFrame) }),
            comp(InputBlocker),
          ],
        }),
      ]),
      node("tip", { active: false, size: [90, 110], passThrough: true }, [pointerHand([30, -40])]),
      node("tipView", { passThrough: true }, [
        node(
          "tipUI",
          {
            active: false,
            size: [360, 120],
            color: "#FFFFFF",
            components: [comp(Sprite, { sizeMode: "custom", type: "sliced" })],
          },
          [
            node("label", {
              size: [320, 80],
              color: "#5D4730",
              components: [
                comp(Label, {
                  string: "",
                  fontSize: 32,
                  lineHeight: 32,
                  overflow: "resizeHeight",
                  enableWrapText: true,
                  horizontalAlign: "center",
                }),
              ],
            }),
          ],
        ),
      ]),
    ],
  ),
);
