/** The loading window from the park to the rescue map: background, bar "progressBar/bar" and a tip. */
import { assetRef, comp, Label, node, prefab, Sprite, SpriteFrame } from "../../../src/engine/index";
import { LoadingGameUIController } from "../../../src/game/controller/LoadingGameUIController";

export default prefab(
  node(
    "LoadingGameUI",
    { size: [720, 1280], components: [comp(LoadingGameUIController, { mFullWin: true })] },
    [
      node("bg", {
        size: [720, 1280],
        color: "#3B6E8F",
        components: [
          comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("loading/loading_bg", SpriteFrame) }),
        ],
      }),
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
      node("tip", {
        position: [0, -360],
        size: [600, 50],
        components: [comp(Label, { string: "TXT_1371", fontSize: 30 })],
      }),
    ],
  ),
);
