/**
 * The fashion show window: the tabs "show" (the star pet, its show time and the two ways to add time)
 * and "change" (a page per star pet with its use and buy buttons).
 */
import { comp, Layout, type NodeSpec, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { PlayWithUIController } from "../../../src/game/controller/PlayWithUIController";
import { close, label, pageView, panel, paragraph, pic, picture, pictureButton, tab } from "../prefabKit";

/**
 * Builds two alternative views under one pair of tabs: a status view for the running show and a
 * paged view of three star pets. Both use this size and the same vertical offset of -40, so they
 * cover the same area and are meant to be seen one at a time. The pages come from one function,
 * which adds the purchase parts only where they are asked for.
 */
const PAGE: [number, number] = [600, 700];

/**
 * The name feeds both the picture path and the button names: "Panda" gives "common/booth_panda",
 * "usePandaBtn" and "buyPandaBtn". Changing its spelling therefore changes the nodes and the asset
 * that are looked up.
 */
function star(page: string, name: string, title: string, buy: boolean): NodeSpec {
  const children: NodeSpec[] = [
    picture("pic", `common/booth_${name.toLowerCase()}`, 0, 120, 300, 300),
    label("title", title, 0, -80, 500, 50, 30),
    pictureButton(`use${name}Btn`, "common/btn_green", 0, -250, 240, 80, [
      label("label", "TXT_1108", 0, 0, 220, 40, 26),
    ]),
  ];
  // The buy button takes the same rectangle as the use button, so only one of them should be
  // visible at a time. The Cat page passes false and has no "label1", "label2" or "timeLayout" at
  // all.
  if (buy)
    children.push(
      pictureButton(`buy${name}Btn`, "common/btn_orange", 0, -250, 240, 80, [
        label("label", "", 0, 0, 220, 40, 26),
      ]),
      label("label1", "TXT_1539", 0, -140, 500, 40, 24),
      paragraph("label2", "", 0, -180, 500, 40, 22),
      node(
        "timeLayout",
        { position: [0, 300], size: [300, 40], components: [comp(Layout, { type: "horizontal" })] },
        [label("time", "", 0, 0, 200, 36, 24)],
      ),
    );
  return node(page, { size: PAGE }, children);
}

/**
 * The bar's x of -230 is half of the 460-wide track; with its anchor on the left edge, a full bar
 * covers the track exactly.
 */
export default prefab(
  node("PlayWithUI", { size: [720, 1280], components: [comp(PlayWithUIController)] }, [
    panel("view", 0, 0, 680, 1000, [
      close(310, 470),
      node("toggles", { position: [0, 400], size: [460, 70], components: [comp(ToggleGroup)] }, [
        tab("show", -115, "TXT_70026", 220, "view/toggles"),
        tab("change", 115, "TXT_70027", 220, "view/toggles"),
      ]),
      node("showNode", { position: [0, -40], size: PAGE }, [
        pic("pet_bg", 0, 150, 360, 360, [node("skNode", { size: [260, 260] })]),
        pic("lv_bg", 0, -60, 400, 50, [label("label", "", 0, 0, 380, 40, 26)]),
        node("content", { position: [0, -170], size: [560, 160] }, [
          paragraph("label", "", 0, 50, 540, 60, 22),
          picture("progressBar", "loading/progress_bg", 0, -20, 460, 30, [
            // Shrinks towards its left end as the show runs down.
            { ...picture("bar", "loading/progress_bar", -230, 0, 460, 30), anchor: [0, 0.5] },
          ]),
          label("time", "", 0, -60, 240, 36, 24),
        ]),
        pictureButton("getBtn", "common/btn_green", -140, -310, 240, 80, [
          pic("ad", -80, 0, 50, 50),
          label("label", "TXT_3616", 20, 0, 160, 40, 22),
        ]),
        pictureButton("addBtn", "common/btn_orange", 140, -310, 240, 80, [
          picture("icon", "common/common_diamond", -80, 0, 44, 44),
          label("label", "3", 20, 0, 160, 40, 26),
        ]),
      ]),
      pageView(
        "view/pageview",
        PAGE[0],
        PAGE[1],
        -40,
        [
          star("pageNode1", "Cat", "TXT_69003", false),
          star("pageNode2", "Panda", "TXT_1539", true),
          star("pageNode3", "Kangaroo", "TXT_1542", true),
        ],
        [
          pictureButton("leftBtn", "common/arrow_left", -310, 0, 50, 90),
          pictureButton("rightBtn", "common/arrow_right", 310, 0, 50, 90),
        ],
      ),
    ]),
  ]),
);
