/**
 * The pet care window, full screen: the large pet and its header, the order figure, the food's landing
 * place, and the panel with its three tabs, its list, the info page and the pull button; the food and
 * dress row templates sit hidden beside it.
 */
import {
  assetRef,
  comp,
  Layout,
  Mask,
  type NodeSpec,
  node,
  nodeRef,
  ProgressBar,
  prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
  ToggleGroup,
} from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { DressUpUIController } from "../../../src/game/controller/DressUpUIController";
import { close, label, panel, paragraph, pic, picture, pictureButton, scrollList, tab } from "../prefabKit";

const hidden = (node: NodeSpec): NodeSpec => ({ ...node, active: false });

export default prefab(
  node(
    "DressUpUI",
    {
      size: [720, 1280],
      components: [comp(DressUpUIController, { mZType: WinType.eNormal, mFullWin: true, mIsMask: false })],
    },
    [
      // Taller than any screen: pulling the panel down moves it by up to a few hundred units.
      panel("bg1", 0, 0, 720, 2080),
      pic("bg2", 0, 300, 720, 700),
      panel("bg3", 0, -360, 720, 560),
      pic("bg4", 0, -360, 720, 560),
      node("spNode", { position: [0, 180], size: [360, 420] }),
      hidden(
        node("needSpNode", { position: [220, 320], size: [150, 170] }, [
          // The customer's wish: a speech bubble around the ordered outfit.
          picture("bg", "tip/bubble_bg", 0, 0, 150, 170),
          // The figure stands on its feet, low in the bubble.
          node("spNode", { position: [0, -35], size: [140, 180] }),
        ]),
      ),
      node("intimateNode", { position: [0, 520], size: [560, 140] }, [
        label("name", "", 0, 40, 400, 44, 32),
        node(
          "progressBar",
          {
            position: [20, -20],
            size: [360, 28],
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("loading/progress_bg", SpriteFrame) }),
              comp(ProgressBar, { bar: nodeRef("intimateNode/progressBar/bar"), length: 360, progress: 0 }),
            ],
          },
          [
            // Grows rightwards from the bar's left end.
            node("bar", {
              position: [-180, 0],
              anchor: [0, 0.5],
              size: [360, 28],
              color: "#F28CA0",
              components: [
                comp(Sprite, {
                  sizeMode: "custom",
                  spriteFrame: assetRef("loading/progress_bar", SpriteFrame),
                }),
              ],
            }),
          ],
        ),
        label("proLabel", "", 240, -20, 80, 36, 24),
        pic("mood_bg", -160, -60, 60, 60, [pic("icon", 0, 0, 48, 48)]),
        pic("sad_bg", -160, -100, 220, 40, [label("proLabel", "", 0, 0, 210, 36, 20)]),
      ]),
      node("propNode", { position: [0, 60], size: [120, 120] }, [
        hidden(pic("dislikeNode", 90, 90, 100, 80, [pic("angry", 0, 0, 60, 60)])),
      ]),
      pictureButton("leftBtn", "common/arrow_left", -310, 180, 70, 110),
      pictureButton("rightBtn", "common/arrow_right", 310, 180, 70, 110),
      pictureButton("infoBtn", "common/btn_info", 300, 420, 60, 60),
      close(310, 590),
      node(
        "scrollview",
        {
          position: [0, -360],
          size: [720, 560],
          components: [comp(ScrollView, { content: nodeRef("scrollview/view/content"), vertical: true })],
        },
        [
          node("toggles", { position: [0, 240], size: [660, 70], components: [comp(ToggleGroup)] }, [
            tab("feed", -220, "TXT_70023", 200, "scrollview/toggles"),
            tab("dress", 0, "TXT_70024", 200, "scrollview/toggles"),
            tab("petinfo", 220, "TXT_70025", 200, "scrollview/toggles"),
          ]),
          node("view", { position: [0, -40], size: [680, 440], components: [comp(Mask, { type: "rect" })] }, [
            // Grown to its rows from the top, so the foods and items past the second row scroll in.
            node("content", {
              anchor: [0.5, 1],
              position: [0, 220],
              size: [680, 440],
              components: [comp(Layout, { type: "grid", spacingX: 12, spacingY: 12, fitContent: true })],
            }),
          ]),
          hidden(
            node("PetInfoItem", { position: [0, -40], size: [680, 440] }, [
              node("emotion", { position: [-120, 160], size: [400, 80] }, [
                pic("icon", -160, 0, 60, 60),
                label("left_des", "", 20, 0, 260, 40, 24),
              ]),
              paragraph("right_des", "", 180, 160, 320, 70, 22),
              {
                ...scrollList(
                  comp(ScrollView, {
                    content: nodeRef("scrollview/PetInfoItem/Tips_ScrollView/view/content"),
                    vertical: true,
                  }),
                  640,
                  300,
                  { position: [0, -40], layout: comp(Layout, { type: "vertical", spacingY: 10 }) },
                ),
                name: "Tips_ScrollView",
              },
              hidden(pic("tips_item", 0, -40, 620, 120, [paragraph("des", "", 0, 0, 600, 110, 22)])),
            ]),
          ),
          pictureButton("pullBtn", "common/pull_bg", 0, 300, 100, 50, [
            // Points down while the panel is up, as the button flips it after each move.
            { ...picture("icon", "common/arrow_pull", 0, 0, 40, 30), scale: [1, -1] },
          ]),
        ],
      ),
      hidden(
        pictureButton("Item", "common/item_bg", 0, -400, 150, 170, [
          picture("select", "common/item_select", 0, 0, 150, 170),
          pic("icon", 0, 10, 100, 100),
          pic("food_like", 50, 60, 44, 44),
          label("number", "", 0, -65, 140, 30, 22),
        ]),
      ),
      hidden(
        pictureButton("dressItem", "common/item_bg", 0, -400, 150, 200, [
          pic("icon", 0, 20, 100, 100),
          picture("tick", "common/tick", 50, 70, 36, 36),
          pic("dress_add", 0, -45, 120, 30, [label("number", "", 0, 0, 110, 28, 20)]),
          label("number", "", 0, -75, 140, 28, 20),
          pictureButton("buyBtn", "common/btn_buy", 50, -75, 44, 44),
        ]),
      ),
    ],
  ),
);
