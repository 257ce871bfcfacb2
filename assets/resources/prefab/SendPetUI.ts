/**
 * The send-pet visitor's offer: his portrait, name and request, the pets he gives up in one row and
 * the gift in another (both built from the item template), the video and diamond buttons, close.
 */
import {
  assetRef,
  Button,
  comp,
  Layout,
  node,
  nodeRef,
  prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { SendPetUIController } from "../../../src/game/controller/SendPetUIController";
import { button, close, label, panel, paragraph, pic, picture, scrollList } from "../prefabKit";

const row = (name: string, y: number) =>
  scrollList(comp(ScrollView, { vertical: false, content: nodeRef(`view/${name}/view/content`) }), 560, 130, {
    name,
    position: [0, y],
    layout: comp(Layout, { type: "horizontal", spacingX: 10 }),
  });

export default prefab(
  node("SendPetUI", { size: [720, 1280], components: [comp(SendPetUIController)] }, [
    panel("view", 0, 0, 640, 900, [
      label("title", "TXT_1173", 0, 400, 420, 60, 34),
      pic("head", -220, 280, 130, 130),
      node("name_bg", { position: [-220, 190], size: [180, 40] }, [label("name", "", 0, 0, 180, 40, 24)]),
      node("content", { position: [80, 260], size: [400, 160] }, [paragraph("tip", "", 0, 0, 400, 160, 22)]),
      label("petTitle", "TXT_1180", 0, 130, 400, 40, 24),
      row("petScrollView", 50),
      label("rewardTitle", "TXT_1181", 0, -50, 400, 40, 24),
      row("rewardScrollView", -130),
      button("adBtn", -150, -320, 250, 90, [
        label("label", "TXT_1178", 20, 0, 190, 40, 24),
        pic("ad", -95, 0, 50, 50),
      ]),
      button("diamondBtn", 150, -320, 250, 90, [
        label("label", "TXT_1179", 0, 15, 230, 36, 24),
        node("diamond", { position: [0, -22], size: [120, 36] }, [
          picture("icon", "common/common_diamond", -30, 0, 34, 34),
          label("label", "", 25, 0, 80, 32, 22),
        ]),
      ]),
      label("videoTip", "TXT_3616", -150, -390, 250, 30, 20),
      close(290, 420),
      // The row template: a pet (with "info" to open its card) or a gift (with its count).
      node("item", { active: false, size: [120, 120] }, [
        pic("icon", 0, 0, 100, 100),
        node("info", {
          position: [40, 40],
          size: [40, 40],
          components: [
            comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("visitors/info", SpriteFrame) }),
            comp(Button, { transition: "scale" }),
          ],
        }),
        label("num", "", 30, -45, 80, 30, 22),
      ]),
    ]),
  ]),
);
