/**
 * The dialogue box: a full-screen tap catcher "continueBtn", the partner "normolNode", a visitor's
 * skeleton "spNode", and the speech box "guide_content" with its typed "label".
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
import { WinType } from "../../../src/game/config/enum";
import { SayUIController } from "../../../src/game/controller/SayUIController";

/**
 * Layers a full-window button, two alternative speakers and a speech box near the bottom edge. The
 * button has no press transition, so a tap anywhere on it gives no visual feedback of its own.
 * "normolNode" and "spNode" stand in nearly the same spot, at y -250 and -300, and "spNode" starts
 * inactive; showing it means hiding the other, or the two figures overlap. The label wraps at 620
 * and clamps at a height of 200: at a line height of 38, five lines take 190 and a sixth is cut
 * off, so longer speech has to be split.
 */
export default prefab(
  node("SayUI", { size: [720, 1280], components: [comp(SayUIController, { mZType: WinType.eTip })] }, [
    node("continueBtn", { size: [720, 1280], components: [comp(Button, { transition: "none" })] }),
    node("normolNode", {
      position: [-190, -250],
      size: [300, 420],
      components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("guide/partner", SpriteFrame) })],
    }),
    node("spNode", { active: false, position: [-190, -300], size: [300, 420], components: [comp(Skeleton)] }),
    node(
      "guide_content",
      {
        position: [0, -470],
        size: [680, 260],
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            type: "sliced",
            spriteFrame: assetRef("guide/say_box", SpriteFrame),
          }),
        ],
      },
      [
        node("label", {
          position: [0, 10],
          size: [620, 200],
          color: "#5D4730",
          components: [
            comp(Label, {
              string: "",
              fontSize: 30,
              lineHeight: 38,
              overflow: "clamp",
              enableWrapText: true,
              horizontalAlign: "left",
              verticalAlign: "top",
            }),
          ],
        }),
        node("continueTip", {
          position: [200, -105],
          size: [260, 30],
          color: "#8A7458",
          components: [comp(Label, { string: "TXT_1182", fontSize: 20, horizontalAlign: "right" })],
        }),
      ],
    ),
  ]),
);
