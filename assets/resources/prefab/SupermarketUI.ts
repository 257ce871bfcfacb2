/**
 * The supermarket: three tabs, the ticket area (one button per ticket or prize item with its price),
 * the backpack and how-to-play buttons, the food grid's scroll list and its hidden line template
 * "line" of four cells, and the prize counts along the bottom.
 */
import {
  Button,
  comp,
  Layout,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  ScrollView,
  ToggleGroup,
} from "../../../src/engine/index";
import { SupermarketUIController } from "../../../src/game/controller/SupermarketUIController";
import { prizeCounts } from "../miniGameKit";
import { button, close, label, panel, pic, scrollList, tab } from "../prefabKit";

/**
 * Stacks two interchangeable areas in one window: "ticket", whose buttons are built from a fixed
 * list of ids, and "food", a scroll list that starts empty and takes its width and height from
 * LIST. They cover nearly the same space and both start active, so showing one calls for hiding
 * the other. The tabs carry number names and share the toggle group at "view/toggles". "line"
 * waits inactive beside the panel as the pattern for a food row, with its four cells in the same
 * columns as the ticket buttons.
 */
const LIST: [number, number] = [660, 820];

/**
 * Called through map, so i is the index in the id list, from 0. Four go in a row: i = 3 gives x
 * 240, y 230, and i = 4 wraps to x -240, y -30. The label's spec is spread so that a currency icon
 * can be added as a child of the price; this second "icon" is reached through "price", apart from
 * the item's own picture.
 */
function item(id: number, i: number): NodeSpec {
  const x = -240 + 160 * (i % 4);
  const y = 230 - 260 * Math.floor(i / 4);
  return button(String(id), x, y, 150, 230, [
    pic("icon", 0, 30, 110, 110),
    { ...label("price", "", 15, -80, 110, 36, 24), children: [pic("icon", -75, 0, 36, 36)] },
  ]);
}

/**
 * Unlike the index in item, k counts from 1: k = 1 gives x -240 and k = 4 gives x 240, with the
 * names "shopNode1" to "shopNode4".
 */
function cell(k: number): NodeSpec {
  return node(
    `shopNode${k}`,
    {
      position: [-240 + 160 * (k - 1), 0],
      size: [150, 190],
      components: [comp(Button, { transition: "scale" })],
    },
    [pic("bg", 0, 0, 150, 190), pic("icon", 0, 20, 100, 100), label("price", "", 0, -70, 120, 34, 24)],
  );
}

/**
 * The content reference must follow the name "food" given to the list below; changing one without
 * the other breaks scrolling. The vertical layout with fitContent lets the content height follow
 * the lines put in it.
 */
export default prefab(
  node("SupermarketUI", { size: [720, 1280], components: [comp(SupermarketUIController)] }, [
    panel("view", 0, 0, 720, 1280, [
      label("title", "TXT_70070", 0, 590, 400, 50, 36),
      close(310, 590),
      node("toggles", { position: [0, 500], size: [640, 70], components: [comp(ToggleGroup)] }, [
        tab("23000", -210, "TXT_70030", 200, "view/toggles"),
        tab("23001", 0, "TXT_70028", 200, "view/toggles"),
        tab("23002", 210, "TXT_70029", 200, "view/toggles"),
      ]),
      node(
        "ticket",
        { position: [0, 0], size: [660, 820] },
        [1006, 1007, 1008, 1009, 1010, 1011, 1012].map(item),
      ),
      button("backpackBtn", 270, -470, 100, 100, [pic("red", 40, 40, 30, 30)]),
      button("gameplayBtn", -270, -470, 100, 100),
      scrollList(
        comp(ScrollView, { horizontal: false, content: nodeRef("view/food/view/content") }),
        ...LIST,
        {
          name: "food",
          position: [0, 20],
          fromTop: true,
          layout: comp(Layout, { type: "vertical", spacingY: 10, fitContent: true }),
        },
      ),
    ]),
    node("line", { active: false, size: [660, 200] }, [1, 2, 3, 4].map(cell)),
    prizeCounts(-580),
  ]),
);
