/**
 * The small builders the window prefabs and scenes are written with: pictures, captions, buttons, the
 * close button, wrapped paragraphs, toggle tabs, scroll lists (also ones whose rows grow down from the top), page views, a paid pack's totals, a
 * walker's head and speech bubbles, the pointer hand, the loading screens' background and bar, the
 * collection figures and a scene's canvas. It lives beside `prefab/` rather than in it, since every
 * module there is registered as a prefab.
 */
import {
  assetRef,
  Button,
  Canvas,
  type ComponentSpec,
  comp,
  Label,
  Layout,
  Mask,
  type NodeSpec,
  node,
  nodeRef,
  PageView,
  type PrefabData,
  prefab,
  Sprite,
  SpriteFrame,
  Toggle,
} from "../../src/engine/index";
import { MoveUpComponent } from "../../src/game/component/MoveUpComponent";

/** A caption showing `text` (mostly a text key) at `size` points. */
export function label(name: string, text: string, x = 0, y = 0, w = 300, h = 40, size = 26): NodeSpec {
  return node(name, {
    position: [x, y],
    size: [w, h],
    components: [comp(Label, { string: text, fontSize: size })],
  });
}

/**
 * A text of several sentences: wrapped to the box's width and centred in it, cut at its height, so a
 * long line stays inside its window in every language.
 */
export function paragraph(name: string, text: string, x = 0, y = 0, w = 300, h = 80, size = 24): NodeSpec {
  return node(name, {
    position: [x, y],
    size: [w, h],
    components: [
      comp(Label, {
        string: text,
        fontSize: size,
        lineHeight: Math.round(size * 1.3),
        overflow: "clamp",
        enableWrapText: true,
        horizontalAlign: "center",
        verticalAlign: "center",
      }),
    ],
  });
}

/** A picture stretched to its node's size. */
export function pic(name: string, x = 0, y = 0, w = 80, h = 80, children: NodeSpec[] = []): NodeSpec {
  return node(
    name,
    { position: [x, y], size: [w, h], components: [comp(Sprite, { sizeMode: "custom" })] },
    children,
  );
}

/** A node showing the picture `path` from the start, stretched to its size. */
export function picture(
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: NodeSpec[] = [],
): NodeSpec {
  return node(
    name,
    {
      position: [x, y],
      size: [w, h],
      components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(path, SpriteFrame) })],
    },
    children,
  );
}

/** The plate under a button that says what it does in a caption. */
const CAPTION_PLATE = "common/btn_green";

/** The height at which a child stands in its parent. */
function yOf(n: NodeSpec): number {
  const p = n.position;
  if (!p) return 0;
  return "y" in p ? p.y : p[1];
}

/**
 * A picture that takes taps and shrinks a little while pressed. A wide button of a caption's height
 * with its "label" caption inside stands on a plate, so it reads as a button; any other (an icon with
 * a caption below, a list item, a tap area) shows what its children or its controller put there.
 */
export function button(name: string, x = 0, y = 0, w = 180, h = 70, children: NodeSpec[] = []): NodeSpec {
  const captioned =
    h <= 100 && w >= 1.5 * h && children.some((c) => c.name === "label" && Math.abs(yOf(c)) < h / 2);
  const look = captioned
    ? comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef(CAPTION_PLATE, SpriteFrame) })
    : comp(Sprite, { sizeMode: "custom" });
  return node(
    name,
    {
      position: [x, y],
      size: [w, h],
      components: [look, comp(Button, { transition: "scale" })],
    },
    children,
  );
}

/** A button showing the picture `path`, stretched to its size. */
export function pictureButton(
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: NodeSpec[] = [],
): NodeSpec {
  const shown = picture(name, path, x, y, w, h, children);
  return { ...shown, components: [...(shown.components ?? []), comp(Button, { transition: "scale" })] };
}

/**
 * "top": what a paid pack gives in all, coins "huobi", diamonds "zuanshi" and free videos
 * "freeadtimes", each a picture with its total in "label".
 */
export function packTotals(y: number): NodeSpec {
  const total = (name: string, x: number) =>
    pic(name, x, 0, 180, 60, [label("label", "0", 20, 0, 130, 40, 24)]);
  return node("top", { position: [0, y], size: [600, 60] }, [
    total("huobi", -200),
    total("zuanshi", 0),
    total("freeadtimes", 200),
  ]);
}

/**
 * A tab `name` of the toggle group at `group` (its path from the prefab root), `w` wide at `x`: the
 * "Background" with its caption and the "checkmark" shown while the tab is chosen, then `extra`.
 */
export function tab(
  name: string,
  x: number,
  caption: string,
  w: number,
  group: string,
  extra: NodeSpec[] = [],
): NodeSpec {
  return node(
    name,
    {
      position: [x, 0],
      size: [w, 70],
      components: [comp(Toggle, { checkMark: nodeRef(`${group}/${name}/checkmark`) })],
    },
    [
      pic("Background", 0, 0, w, 70, [label("label", caption, 0, 0, w - 20, 40, 26)]),
      pic("checkmark", 0, 0, w, 70),
      ...extra,
    ],
  );
}

/** The window's "closeBtn", by default at the top right corner of a full-height frame. */
export function close(x = 300, y = 520): NodeSpec {
  return node("closeBtn", {
    position: [x, y],
    size: [70, 70],
    components: [
      comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("common/btn_close", SpriteFrame) }),
      comp(Button, { transition: "scale" }),
    ],
  });
}

export interface ScrollListOptions {
  /** The list node's name, "scrollview" by default. */
  name?: string;
  position?: readonly [number, number];
  /** The content's layout, when the rows are laid out by one. */
  layout?: ComponentSpec;
  /** The content hangs from the view's top edge, so rows laid out in it grow it downwards. */
  fromTop?: boolean;
  /** Rows built into the content. */
  rows?: NodeSpec[];
  /** Nodes over the list, after its "view". */
  extra?: NodeSpec[];
}

/**
 * A "scrollview" node with its scroller, the rectangle-masked "view" (rows scrolled out of it are
 * hidden and take no taps) and the rows' "content", all `w` × `h`. The scroller names the content by
 * its path from the prefab root, ".../scrollview/view/content".
 */
export function scrollList(
  scroller: ComponentSpec,
  w: number,
  h: number,
  o: ScrollListOptions = {},
): NodeSpec {
  const size: [number, number] = [w, h];
  const content: Omit<NodeSpec, "name"> = {
    ...(o.fromTop ? { anchor: [0.5, 1], position: [0, h / 2] } : {}),
    size,
    ...(o.layout ? { components: [o.layout] } : {}),
  };
  return node(
    o.name ?? "scrollview",
    o.position ? { position: o.position, size, components: [scroller] } : { size, components: [scroller] },
    [
      node("view", { size, components: [comp(Mask, { type: "rect" })] }, [node("content", content, o.rows)]),
      ...(o.extra ?? []),
    ],
  );
}

/**
 * A "pageview" at (0, `y`) whose `pages`, each `w` × `h`, stand side by side in the content of its
 * rectangle-masked "view", the first one shown; `extra` nodes go over the view. The page view names
 * its content by its path from the prefab root, `from` + "/view/content".
 */
export function pageView(
  from: string,
  w: number,
  h: number,
  y: number,
  pages: NodeSpec[],
  extra: NodeSpec[] = [],
): NodeSpec {
  const size: [number, number] = [w, h];
  const content = node(
    "content",
    {
      anchor: [0, 0.5],
      position: [-w / 2, 0],
      size: [w * pages.length, h],
      components: [comp(Layout, { type: "horizontal", fitContent: true })],
    },
    pages,
  );
  return node(
    "pageview",
    { position: [0, y], size, components: [comp(PageView, { content: nodeRef(`${from}/view/content`) })] },
    [node("view", { size, components: [comp(Mask, { type: "rect" })] }, [content]), ...extra],
  );
}

/** The loading screens' full-screen background, tinted `color` until its art is there. */
export function loadingBackground(color: string): NodeSpec {
  return node("bg", {
    size: [720, 1280],
    color,
    components: [
      comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("loading/loading_bg", SpriteFrame) }),
    ],
  });
}

/** The loading screens' "progressBar" with its filled "bar", empty at first. */
export function loadingBar(): NodeSpec {
  return node(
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
  );
}

/**
 * A hidden bubble `name` over a walker's head at height `y`, on the bubble picture; `tappable` lets
 * it take taps.
 */
export function headBubble(name: string, y: number, children: NodeSpec[], tappable = false): NodeSpec {
  const bg = comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/bubble_bg", SpriteFrame) });
  return node(
    name,
    {
      active: false,
      position: [0, y],
      size: [110, 110],
      components: tappable ? [bg, comp(Button)] : [bg],
    },
    children,
  );
}

/** A walker's hidden speech bubble "say" at height `y`, its text in "say/label". */
export function speechBubble(y: number): NodeSpec {
  return node(
    "say",
    {
      active: false,
      position: [0, y],
      size: [260, 90],
      components: [comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("tip/say_bg", SpriteFrame) })],
    },
    [
      node("label", {
        size: [240, 70],
        color: "#5D4730",
        components: [comp(Label, { string: "", fontSize: 22 })],
      }),
    ],
  );
}

/** The bobbing pointer hand "hand"; taps go through it. */
export function pointerHand(position?: [number, number]): NodeSpec {
  return node("hand", {
    ...(position ? { position } : {}),
    size: [90, 110],
    passThrough: true,
    components: [
      comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("common/hand_tip", SpriteFrame) }),
      comp(MoveUpComponent),
    ],
  });
}

/** Place of a set's piece `i` (of six) in its figure: two columns of three. */
function piecePlace(id: number, i: number): NodeSpec {
  const x = i % 2 === 0 ? -110 : 110;
  const y = 200 - Math.floor(i / 2) * 200;
  return node(String(id), {
    position: [x, y],
    size: [200, 180],
    components: [comp(Sprite, { sizeMode: "custom" })],
  });
}

/**
 * A set's collection figure `name`: the outline "bg" and one place per piece, named by the piece's id
 * (`firstId` + 1 to `firstId` + 6).
 */
export function collectionFigure(name: string, firstId: number): PrefabData {
  return prefab(
    node(name, { size: [520, 640] }, [
      node("bg", { size: [520, 640], components: [comp(Sprite, { sizeMode: "custom" })] }),
      ...[1, 2, 3, 4, 5, 6].map((k, i) => piecePlace(firstId + k, i)),
    ]),
  );
}

/**
 * A scene's canvas at the design size, fitted to the screen's width: its children, then the window
 * root "RootUI" last, so every window draws above the rest of the scene.
 */
export function sceneCanvas(children: NodeSpec[]): NodeSpec {
  return node(
    "Canvas",
    {
      size: [720, 1280],
      components: [
        comp(Canvas, { designSize: { width: 720, height: 1280 }, fitWidth: true, fitHeight: false }),
      ],
    },
    [...children, node("RootUI", { size: [720, 1280] })],
  );
}

/** A window's frame: the shared window background, nine-sliced to its node's size. */
export function panel(name: string, x = 0, y = 0, w = 600, h = 600, children: NodeSpec[] = []): NodeSpec {
  return node(
    name,
    {
      position: [x, y],
      size: [w, h],
      components: [
        comp(Sprite, {
          sizeMode: "custom",
          type: "sliced",
          spriteFrame: assetRef("common/windowbg", SpriteFrame),
        }),
      ],
    },
    children,
  );
}
