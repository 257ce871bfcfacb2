/**
 * The park's HUD "MainUI", and the park canvas's top bar that the scene "operate" carries. The HUD's
 * groups hold to the screen's edges on every shape: the portrait row and its columns at the top below
 * the bar, the offer column on the right, the park buttons along the bottom and the publicity display
 * above them.
 */
import {
  assetRef,
  Button,
  comp,
  InputBlocker,
  Label,
  Mask,
  type NodeSpec,
  node,
  nodeRef,
  ProgressBar,
  prefab,
  RichText,
  ScrollView,
  Sprite,
  SpriteFrame,
  Widget,
} from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { MainUIController } from "../../../src/game/controller/MainUIController";

const picture = (path: string) =>
  comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(path, SpriteFrame) });

const label = (name: string, text: string, x: number, y: number, size: [number, number], fontSize = 22) =>
  node(name, { position: [x, y], size, components: [comp(Label, { string: text, fontSize })] });

const redDot = () =>
  node("red", { position: [36, 36], size: [28, 28], active: false, components: [picture("common/red_dot")] });

/** A balance box; the diamond and ad-coupon boxes take taps (they open the shop). */
function counter(name: string, x: number, icon: string): NodeSpec {
  return node(
    name,
    {
      position: [x, 0],
      size: [180, 60],
      components: [picture("common/top_counter_bg"), comp(Button, { transition: "scale" })],
    },
    [
      node("flag", { position: [-62, 0], size: [52, 52], components: [picture(icon)] }),
      node("label", {
        position: [18, 0],
        size: [120, 50],
        components: [comp(Label, { string: "0", fontSize: 28 })],
      }),
    ],
  );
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
      counter("diamondTop", 0, "common/common_diamond"),
      counter("freeAdTop", 230, "common/common_coupon"),
      // Under the bar's right end, beside the day button.
      node("flag_setting", {
        position: [310, -85],
        size: [70, 70],
        components: [
          picture("main/btn_setting"),
          comp(Button, { transition: "scale" }),
          // Held to the bar's right end, which follows the screen's width.
          comp(Widget, { alignRight: true, right: 15 }),
        ],
      }),
      node("blockinput", { size: [720, 1280], components: [comp(InputBlocker, { enabled: false })] }),
    ],
  );
}

interface Pin {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** A button pinned to its group's edges, so a wider or taller screen never pushes it off. */
function button(
  name: string,
  pin: Pin,
  children: NodeSpec[] = [],
  size: [number, number] = [90, 90],
  active = true,
): NodeSpec {
  const widget = comp(Widget, {
    alignLeft: pin.left !== undefined,
    alignRight: pin.right !== undefined,
    alignTop: pin.top !== undefined,
    alignBottom: pin.bottom !== undefined,
    left: pin.left ?? 0,
    right: pin.right ?? 0,
    top: pin.top ?? 0,
    bottom: pin.bottom ?? 0,
  });
  return node(
    name,
    {
      size,
      active,
      components: [picture(`main/btn_${name}`), comp(Button, { transition: "scale" }), widget],
    },
    children,
  );
}

/** An offer button of the right column: a radial countdown and its time, hidden until an offer runs. */
function offer(name: string, top: number): NodeSpec {
  return button(
    name,
    { right: 10, top },
    [
      node("progress", {
        size: [90, 90],
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            type: "filled",
            fillRange: 1,
            spriteFrame: assetRef("main/offer_ring", SpriteFrame),
          }),
        ],
      }),
      label("timelabel", "", 0, -52, [110, 30], 20),
    ],
    [90, 90],
    false,
  );
}

/** A group stretched along one screen edge. */
function edge(
  name: string,
  pin: "top" | "bottom",
  margin: number,
  height: number,
  children: NodeSpec[],
): NodeSpec {
  return node(
    name,
    {
      size: [720, height],
      passThrough: true,
      components: [
        comp(Widget, {
          alignLeft: true,
          alignRight: true,
          alignTop: pin === "top",
          alignBottom: pin === "bottom",
          top: pin === "top" ? margin : 0,
          bottom: pin === "bottom" ? margin : 0,
        }),
      ],
    },
    children,
  );
}

/** The top bar is 100 high below the inset; the HUD's top group starts under it. */
const UNDER_BAR = 110;

const topGroup = edge("TopBtnNode", "top", UNDER_BAR, 720, [
  button(
    "HeadPicture",
    { left: 10, top: 0 },
    [
      node("icon", { size: [80, 80], components: [picture("head_portrait/401")] }),
      node("lvbg", { position: [-36, -36], size: [44, 44], components: [picture("main/lv_bg")] }, [
        label("lvdes", "1", 0, 0, [44, 40], 22),
      ]),
      node(
        "progressBar",
        {
          position: [0, -58],
          size: [100, 16],
          components: [
            picture("main/exp_bg"),
            comp(ProgressBar, {
              bar: nodeRef("TopBtnNode/HeadPicture/progressBar/bar"),
              length: 100,
              progress: 0,
            }),
          ],
        },
        [
          node("bar", {
            position: [-50, 0],
            anchor: [0, 0.5],
            size: [100, 16],
            components: [picture("main/exp_bar")],
          }),
        ],
      ),
    ],
    [100, 100],
  ),
  button("vipBtn", { left: 120, top: 5 }, [], [80, 80], false),
  button("activityBtn", { left: 210, top: 5 }, [redDot()], [80, 80], false),
  button("shareBtn", { left: 300, top: 5 }, [], [80, 80], false),
  // Achievements again, in the portrait row; hidden with the tasks until the tutorial ends.
  button("task", { left: 390, top: 5 }, [], [80, 80], false),
  // No action of its own: kept out of the layout.
  button("signBtn", { left: 390, top: 5 }, [], [80, 80], false),
  button(
    "dayBtn",
    { right: 110, top: 0 },
    [
      node("day", { size: [80, 80], components: [picture("main/icon_day")] }),
      node("night", { size: [80, 80], active: false, components: [picture("main/icon_night")] }),
    ],
    [90, 90],
  ),
  node(
    "daybg",
    {
      size: [120, 40],
      components: [
        picture("main/label_bg"),
        comp(Widget, { alignRight: true, alignTop: true, right: 120, top: 95 }),
      ],
    },
    [label("label", "", 0, 0, [120, 36], 22)],
  ),
  node(
    "timebg",
    {
      size: [120, 40],
      components: [
        picture("main/label_bg"),
        comp(Widget, { alignRight: true, alignTop: true, right: 120, top: 140 }),
      ],
    },
    [label("timelabel", "", 0, 0, [120, 36], 22)],
  ),
  // Event tips stack down the left edge, the emergency icons beside them.
  node("tipNode", {
    size: [90, 300],
    passThrough: true,
    components: [comp(Widget, { alignLeft: true, alignTop: true, left: 10, top: 120 })],
  }),
  // Three emergencies show at once with their countdowns; more scroll under the mask (the column
  // scrolls only then).
  node(
    "leftScrollview",
    {
      size: [100, 320],
      passThrough: true,
      components: [
        comp(Widget, { alignLeft: true, alignTop: true, left: 110, top: 120 }),
        comp(ScrollView, {
          horizontal: false,
          content: nodeRef("TopBtnNode/leftScrollview/view/content"),
        }),
      ],
    },
    [
      node("view", { size: [100, 320], passThrough: true, components: [comp(Mask, { type: "rect" })] }, [
        node("content", { size: [100, 320], anchor: [0.5, 1], position: [0, 160], passThrough: true }),
      ]),
    ],
  ),
  node(
    "rightNode",
    {
      size: [110, 665],
      passThrough: true,
      components: [comp(Widget, { alignRight: true, alignTop: true, right: 0, top: 100 })],
    },
    [
      button(
        "noviceBtn",
        { right: 10, top: 0 },
        [label("timelabel", "", 0, -52, [110, 30], 20)],
        [90, 90],
        false,
      ),
      // A step of 115 keeps each countdown clear of the button below it.
      offer("tipgiftBtn", 115),
      offer("busBtn", 230),
      offer("cheerBtn", 345),
      offer("TVBtn", 460),
      button("cleanBtn", { right: 10, top: 575 }, [], [90, 90], false),
      // Sits with the cleaning button: nothing shows both at once.
      button("shredGet", { right: 110, top: 575 }, [], [90, 90], false),
    ],
  ),
]);

const backGroup = edge("BackBtnNode", "bottom", 10, 120, [
  button("mapBtn", { left: 10, bottom: 5 }, [], [110, 110], false),
  button("shopBtn", { left: 130, bottom: 10 }, [], [100, 100], false),
  button("taskBtn", { right: 340, bottom: 10 }, [redDot()], [100, 100], false),
  button("guideBtn", { right: 230, bottom: 10 }, [redDot()], [100, 100], false),
  button("handbookBtn", { right: 120, bottom: 10 }, [redDot()], [100, 100], false),
  button("petPlayBtn", { right: 10, bottom: 10 }, [redDot()], [100, 100], false),
]);

const bottomGroup = edge("buttom", "bottom", 140, 110, [
  node(
    "publicity",
    {
      size: [230, 70],
      components: [
        picture("main/publicity_bg"),
        comp(Widget, { alignLeft: true, alignBottom: true, left: 10, bottom: 20 }),
      ],
    },
    [
      node("RichText", {
        position: [10, 14],
        size: [180, 34],
        components: [comp(RichText, { string: "0 / 10", fontSize: 24 })],
      }),
      node(
        "progressBar",
        {
          position: [10, -16],
          size: [180, 14],
          components: [
            picture("main/exp_bg"),
            comp(ProgressBar, { bar: nodeRef("buttom/publicity/progressBar/bar"), length: 180, progress: 0 }),
          ],
        },
        [
          node("bar", {
            position: [-90, 0],
            anchor: [0, 0.5],
            size: [180, 14],
            components: [picture("main/exp_bar")],
          }),
        ],
      ),
      node("ad", {
        position: [95, 20],
        size: [40, 40],
        active: false,
        components: [picture("main/icon_video")],
      }),
    ],
  ),
  // The coin-shortfall inspiration flight lands on the menu.
  node("menu", {
    size: [80, 80],
    components: [
      picture("main/btn_menu"),
      comp(Widget, { alignRight: true, alignBottom: true, right: 10, bottom: 15 }),
    ],
  }),
  button("smallGame", { right: 95, bottom: 10 }),
  button("email", { right: 190, bottom: 10 }),
  button("playwith", { right: 285, bottom: 10 }),
  button("dormitory", { right: 380, bottom: 10 }),
]);

export default prefab(
  node(
    "MainUI",
    {
      size: [720, 1280],
      passThrough: true,
      components: [
        comp(MainUIController, { mZType: WinType.eBackdrop, mIsMask: false, mScreen: false }),
        comp(Widget, { alignLeft: true, alignRight: true, alignTop: true, alignBottom: true }),
      ],
    },
    [
      node("night", {
        size: [720, 1280],
        active: false,
        passThrough: true,
        components: [
          picture("main/night_mask"),
          comp(Widget, { alignLeft: true, alignRight: true, alignTop: true, alignBottom: true }),
        ],
      }),
      topGroup,
      bottomGroup,
      backGroup,
      button("hideUIBtn", { left: 10, bottom: 400 }, [], [70, 70], false),
      button(
        "adTestBtn",
        { left: 10, bottom: 480 },
        [label("label", "广告测试", 0, 0, [90, 30], 18)],
        [90, 50],
        false,
      ),
      // Templates, never shown themselves.
      node(
        "tipItem",
        {
          size: [90, 90],
          active: false,
          components: [picture("main/tip_bg"), comp(Button, { transition: "scale" })],
        },
        [
          node("icon", { size: [70, 70], components: [comp(Sprite, { sizeMode: "custom" })] }),
          label("timelabel", "", 0, -50, [100, 28], 18),
        ],
      ),
      node(
        "eventItem",
        {
          size: [90, 90],
          active: false,
          components: [picture("main/event_bg"), comp(Button, { transition: "scale" })],
        },
        [
          node("icon", { size: [70, 70], components: [comp(Sprite, { sizeMode: "custom" })] }),
          node("time_bg", { position: [0, -50], size: [100, 28], components: [picture("main/label_bg")] }, [
            label("timelabel", "", 0, 0, [100, 28], 18),
          ]),
        ],
      ),
    ],
  ),
);
