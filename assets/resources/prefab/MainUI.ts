/**
 * The park's HUD "MainUI" (first cut), and the park canvas's top bar that the scene "operate" carries:
 * the coin, diamond and ad-coupon counters "coinTop", "diamondTop" and "freeAdTop", each with its
 * icon "flag" (where flying rewards land) and its balance "label", and the top bar's input blocker.
 */
import {
  assetRef,
  Button,
  comp,
  InputBlocker,
  Label,
  type NodeSpec,
  node,
  prefab,
  Sprite,
  SpriteFrame,
  Widget,
} from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { MainUIController } from "../../../src/game/controller/MainUIController";

const picture = (path: string) =>
  comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(path, SpriteFrame) });

/** A balance box; the diamond and ad-coupon boxes take taps (they open the shop). */
function counter(name: string, x: number, icon: string, tappable = false): NodeSpec {
  const components = [picture("common/top_counter_bg")];
  if (tappable) components.push(comp(Button, { transition: "scale" }));
  return node(name, { position: [x, 0], size: [200, 60], components }, [
    node("flag", {
      position: [-70, 0],
      size: [56, 56],
      components: [picture(icon)],
    }),
    node("label", {
      position: [20, 0],
      size: [130, 50],
      components: [comp(Label, { string: "0", fontSize: 30 })],
    }),
  ]);
}

/** The node "top" of the park canvas: hidden by the loading windows, shown by the HUD. */
export function topBarSpec(): NodeSpec {
  return node(
    "top",
    {
      size: [720, 80],
      components: [comp(Widget, { alignTop: true, top: 20 })],
    },
    [
      counter("coinTop", -230, "common/common_coin"),
      counter("diamondTop", 0, "common/common_diamond", true),
      counter("freeAdTop", 230, "common/common_coupon", true),
      node("blockinput", { size: [720, 1280], components: [comp(InputBlocker, { enabled: false })] }),
    ],
  );
}

export default prefab(
  node(
    "MainUI",
    {
      size: [720, 1280],
      passThrough: true,
      components: [comp(MainUIController, { mZType: WinType.eBackdrop, mIsMask: false, mScreen: false })],
    },
    [
      node("buttom", { position: [0, -560], size: [720, 140], passThrough: true }, [
        node("menu", {
          position: [300, 0],
          size: [100, 100],
          components: [picture("main/btn_menu")],
        }),
        node("smallGame", {
          position: [170, 0],
          size: [100, 100],
          components: [picture("main/btn_smallGame"), comp(Button, { transition: "scale" })],
        }),
        node("activityBtn", {
          position: [40, 0],
          size: [100, 100],
          components: [picture("main/btn_activity"), comp(Button, { transition: "scale" })],
        }),
        node("shopBtn", {
          position: [-90, 0],
          size: [100, 100],
          components: [picture("main/btn_shop"), comp(Button, { transition: "scale" })],
        }),
      ]),
      node("BackBtnNode", { position: [-300, -560], size: [120, 140], passThrough: true }, [
        node("mapBtn", {
          size: [110, 110],
          components: [picture("main/btn_map"), comp(Button, { transition: "scale" })],
        }),
      ]),
    ],
  ),
);
