/**
 * The loading window from the launch into the park: a background, the title animation "lable", the
 * bar "progressBar/bar" and a retry button that shows only after a failed load.
 */
import {
  assetRef,
  Button,
  comp,
  Label,
  node,
  prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { LoadingUIController } from "../../../src/game/controller/LoadingUIController";

export default prefab(
  node("LoadingUI", { size: [720, 1280], components: [comp(LoadingUIController)] }, [
    node("bg", {
      size: [720, 1280],
      color: "#2E6B4F",
      components: [
        comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("loading/loading_bg", SpriteFrame) }),
      ],
    }),
    node("lable", { position: [0, 260], size: [480, 200], components: [comp(Skeleton)] }),
    node(
      "progressBar",
      {
        position: [0, -420],
        size: [560, 36],
        components: [
          comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("loading/progress_bg", SpriteFrame) }),
        ],
      },
      [
        node("bar", {
          size: [560, 36],
          color: "#F2C14E",
          components: [
            comp(Sprite, {
              sizeMode: "custom",
              type: "filled",
              fillType: "horizontal",
              fillRange: 0,
              spriteFrame: assetRef("loading/progress_bar", SpriteFrame),
            }),
          ],
        }),
      ],
    ),
    node(
      "retryBtn",
      {
        active: false,
        position: [0, -520],
        size: [260, 90],
        components: [comp(Sprite, { sizeMode: "custom" }), comp(Button, { transition: "scale" })],
      },
      [node("label", { size: [240, 60], components: [comp(Label, { string: "TXT_70083", fontSize: 36 })] })],
    ),
  ]),
);
