/**
 * The shop: two tabs over two scroll lists. The goods list holds the VIP card, the beginner pack, the
 * daily-offer carousel, the diamond packs in its middle, the week card and the ad-coupon packs at its
 * bottom; the food list holds the two coin food packs and the advanced food cells. Hidden templates:
 * "shopItem" (a pack row), "foodItem" (an advanced food cell) and "dayItem" (a week-card day).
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
import { ShopUIController } from "../../../src/game/controller/ShopUIController";
import { button, close, label, pageView, panel, pic, scrollList, tab } from "../prefabKit";

const LIST: [number, number] = [680, 1040];
const LIST_Y = -70;
const W = 660;

/** A vertical scroll list "name" whose content stacks its sections top down. */
function list(name: string, sections: NodeSpec[]): NodeSpec {
  const scroller = comp(ScrollView, { horizontal: false, content: nodeRef(`view/${name}/view/content`) });
  return scrollList(scroller, LIST[0], LIST[1], {
    name,
    position: [0, LIST_Y],
    fromTop: true,
    layout: comp(Layout, { type: "vertical", spacingY: 16, fitContent: true }),
    rows: sections,
  });
}

/** A section frame with its caption at the top. */
function section(name: string, caption: string, h: number, children: NodeSpec[]): NodeSpec {
  return pic(name, 0, 0, W, h, [label("title", caption, 0, h / 2 - 28, 400, 40, 28), ...children]);
}

/** A buy button with its price or caption label. */
function buy(name: string, x: number, y: number, w = 200, h = 70, extra: NodeSpec[] = []): NodeSpec {
  return button(name, x, y, w, h, [label("label", "", 0, 0, w - 20, 40, 24), ...extra]);
}

/** A grid that lays out rows made from a template. */
function grid(y: number, h: number): NodeSpec {
  return node("list", {
    position: [0, y],
    size: [W - 20, h],
    components: [comp(Layout, { type: "grid", spacingX: 10, spacingY: 10 })],
  });
}

const vip = section("vipNode", "TXT_70031", 300, [
  ...[1, 2, 3, 4].map((i) => label(`line${i}`, "", -120, 110 - 45 * i, 380, 36, 22)),
  buy("buyVipBtn", 200, -90),
  node("getNode", { position: [200, -40], size: [220, 180] }, [
    pic("icon", 0, 40, 80, 80),
    buy("getAdBtn", 0, -50),
  ]),
]);

const novice = section("noviceNode", "TXT_70032", 300, [
  ...[1, 2, 3, 4, 5].map((i) =>
    pic(`reward${i}`, -260 + 110 * (i - 1), 30, 90, 90, [label("num", "", 0, -55, 100, 30, 22)]),
  ),
  label("time", "", -150, -100, 240, 36, 24),
  buy("buyNoviceBtn", 180, -100),
]);

const week = section("weekCardNode", "TXT_70033", 380, [
  node("days", {
    position: [0, 20],
    size: [W - 20, 220],
    components: [comp(Layout, { type: "grid", spacingX: 8, spacingY: 8 })],
  }),
  buy("buyWeekCardBtn", 180, -140),
  label("leftDays", "", -150, -140, 300, 36, 24),
]);

/** A carousel page: pictures of what it holds, its buy button, a countdown and a limit label. */
function offerPage(name: string, btn: string, withLimit: boolean): NodeSpec {
  return node(name, { size: [W - 120, 280] }, [
    ...[1, 2, 3].map((i) =>
      pic(`reward${i}`, -180 + 120 * (i - 1), 50, 90, 90, [label("num", "", 0, -55, 100, 30, 22)]),
    ),
    buy(btn, 160, -90),
    label("time", "", 160, -90, 200, 36, 24),
    ...(withLimit ? [label("count", "", -120, -90, 280, 36, 22)] : []),
  ]);
}

const pages = section("pageNode", "TXT_70034", 380, [
  pageView("view/goods/view/content/pageNode/pageview", W - 120, 280, -20, [
    offerPage("foodPage", "buyAllFoodBtn", true),
    offerPage("bigFoodPage", "buyBigFoodBtn", false),
    offerPage("specialPage", "buySpecialBtn", false),
  ]),
  button("leftBtn", -W / 2 + 30, -20, 50, 80),
  button("rightBtn", W / 2 - 30, -20, 50, 80),
]);

const diamonds = section("diamondNode", "TXT_70036", 640, [grid(-30, 560)]);
const coupons = section("couponNode", "TXT_70037", 340, [grid(-30, 260)]);

/** A coin food pack of the food tab. */
function coinPack(name: string, btn: string): NodeSpec {
  return pic(name, 0, 0, W, 200, [
    pic("icon", -230, 10, 120, 120),
    label("count", "", -30, 40, 300, 36, 24),
    buy(btn, 200, -30, 200, 70, [pic("coin", -70, 0, 40, 40)]),
    label("time", "", 200, -30, 200, 36, 24),
  ]);
}

const advanced = section("advancedNode", "TXT_70035", 900, [grid(-30, 820)]);

export default prefab(
  node("ShopUI", { size: [720, 1280], components: [comp(ShopUIController, { mFullWin: true })] }, [
    panel("view", 0, 0, 720, 1280, [
      label("title", "TXT_70068", 0, 590, 400, 50, 36),
      close(310, 590),
      node("toggles", { position: [0, 510], size: [460, 70], components: [comp(ToggleGroup)] }, [
        tab("shop", -115, "TXT_70068", 220, "view/toggles"),
        tab("food", 115, "TXT_70028", 220, "view/toggles"),
      ]),
      list("goods", [vip, novice, pages, diamonds, week, coupons]),
      list("food", [
        coinPack("vegetablesNode", "buyVegetablesBtn"),
        coinPack("meatNode", "buyMeatBtn"),
        advanced,
      ]),
    ]),
    node("shopItem", { active: false, size: [200, 270] }, [
      pic("bg", 0, 0, 200, 270),
      pic("icon", 0, 40, 120, 120),
      pic("super", 70, 110, 60, 40),
      label("num", "", 0, -40, 180, 36, 26),
      buy("buyBtn", 0, -100, 180, 60),
    ]),
    node("foodItem", { active: false, size: [200, 260] }, [
      pic("bg", 0, 0, 200, 260),
      pic("icon", 0, 40, 110, 110),
      label("num", "", 0, -35, 180, 36, 24),
      buy("buyBtn", 0, -95, 180, 60, [pic("diamond", -60, 0, 36, 36)]),
      buy("adBtn", 0, -95, 180, 60, [pic("ad", -60, 0, 40, 40)]),
    ]),
    node(
      "dayItem",
      { active: false, size: [150, 106], components: [comp(Button, { transition: "scale" })] },
      [
        pic("bg", 0, 0, 150, 106),
        label("day", "", 0, 38, 140, 26, 20),
        label("coin", "", 0, 10, 140, 24, 18),
        label("diamond", "", 0, -12, 140, 24, 18),
        label("adcoupon", "", 0, -34, 140, 24, 18),
        pic("get", 50, -30, 36, 36),
        pic("canGet", 50, 30, 30, 30),
      ],
    ),
  ]),
);
