/**
 * Draws a node's sprite: simple, nine-sliced, bar-filled (a crop of the picture) or radial-filled (a
 * pie mask), tinted by the node colour and greyed on request.
 */
import {
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Rectangle,
  type Sprite,
  Texture,
} from "pixi.js";
import type { Node, SliceInsets, Sprite as SpriteComponent, SpriteFrameLike } from "../engine/index";
import type { Drawer, Placement } from "./Drawer";
import { greyTexture } from "./GreyArt";
import { barCrop, nodeBox, piePolygon, tintOf } from "./RenderMath";
import { spriteStock } from "./SpriteStock";
import type { TextureSlot, TextureStore } from "./TextureStore";

/** One grey filter serves every greyed sprite whose art has no grey copy. */
let greyFilter: ColorMatrixFilter | null = null;
function grey(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/** Frames from the asset system carry their manifest key, insets and art file. */
interface FrameDetails {
  path?: string;
  insets?: SliceInsets | null;
  url?: string | null;
}

type Mode = "simple" | "sliced" | "bar" | "radial";

export class SpriteDrawer implements Drawer {
  display: Container;
  private mode: Mode | null = null;
  private frame: SpriteFrameLike | null = null;
  private slot: TextureSlot | null = null;
  private shown: Texture | null = null;
  private crop: Texture | null = null;
  private view: Sprite | NineSliceSprite = spriteStock.take();
  private pie: Graphics | null = null;
  /** Where the picture sits in the node's space, as last drawn. */
  private readonly placed: Placement = { x: 0, y: 0, scaleX: 1, scaleY: 1, visible: false };
  /** The sprite settings last drawn. */
  private readonly seen = {
    mode: "" as Mode | "",
    fillType: "",
    fillStart: Number.NaN,
    fillRange: Number.NaN,
    cx: Number.NaN,
    cy: Number.NaN,
    grey: false,
  };

  constructor(
    private readonly sprite: SpriteComponent,
    private readonly textures: TextureStore,
  ) {
    this.display = this.view;
  }

  /** A radial fill keeps its pie mask beside the picture in a container; the rest is one object. */
  get alone(): Placement | null {
    return this.mode === "radial" ? null : this.placed;
  }

  sync(node: Node, changed: boolean): void {
    const s = this.sprite;
    const frame = s.spriteFrame;
    if (frame !== this.frame) {
      this.frame = frame;
      const next = frame ? this.slotOf(frame) : null;
      if (next) next.users++;
      if (this.slot) this.slot.users--;
      this.slot = next;
      changed = true;
    }
    const texture = this.slot?.texture ?? null;
    const mode: Mode =
      s.type === "sliced"
        ? "sliced"
        : s.type === "filled"
          ? s.fillType === "radial"
            ? "radial"
            : "bar"
          : "simple";
    const k = this.seen;
    const same =
      k.mode === mode &&
      k.fillType === s.fillType &&
      k.fillStart === s.fillStart &&
      k.fillRange === s.fillRange &&
      k.cx === s.fillCenter.x &&
      k.cy === s.fillCenter.y &&
      k.grey === s.grayscale;
    if (!changed && texture === this.shown && same) return;
    k.mode = mode;
    k.fillType = s.fillType;
    k.fillStart = s.fillStart;
    k.fillRange = s.fillRange;
    k.cx = s.fillCenter.x;
    k.cy = s.fillCenter.y;
    k.grey = s.grayscale;
    this.shown = texture;
    if (mode !== this.mode) this.rebuild(mode);
    const view = this.view;
    this.show(texture !== null);
    if (!texture) {
      // Hold on to no picture that may be freed.
      view.texture = Texture.EMPTY;
      this.crop?.destroy(false);
      this.crop = null;
      return;
    }
    const box = nodeBox(node.width, node.height, node.anchorX, node.anchorY);
    const tint = tintOf(node.color);
    view.tint = tint;
    // A greyed whole picture draws from a grey copy of its art: a filter costs the frame a render pass
    // of its own. The copy greys before the tint, so a tinted one keeps the filter.
    const greyed =
      s.grayscale && tint === 0xffffff && mode !== "bar" ? greyTexture(texture, grey().matrix) : null;
    // Only a picture that has or had a filter is given one: PixiJS makes a filter effect object on
    // the first set, and a sprite that has it is not shaped like PixiJS's own any more.
    const filtered = s.grayscale && !greyed;
    if (filtered || (view.filters?.length ?? 0) > 0) view.filters = filtered ? [grey()] : [];
    if (mode === "sliced") {
      const nine = view as NineSliceSprite;
      nine.texture = greyed ?? texture;
      const ins = (frame as FrameDetails | null)?.insets;
      if (ins) {
        nine.leftWidth = ins.left;
        nine.rightWidth = ins.right;
        nine.topHeight = ins.top;
        nine.bottomHeight = ins.bottom;
      }
      nine.width = Math.max(0, box.width);
      nine.height = Math.max(0, box.height);
      this.put(nine, box.x, box.top, 1, -1);
      return;
    }
    const sprite = view as Sprite;
    if (mode === "bar") {
      const c = barCrop(s.fillType === "vertical" ? "vertical" : "horizontal", s.fillStart, s.fillRange, box);
      if (!c) {
        this.show(false);
        return;
      }
      const f = texture.frame;
      const sub = new Texture({
        source: texture.source,
        frame: new Rectangle(
          f.x + c.u0 * f.width,
          f.y + c.v0 * f.height,
          Math.max(1e-3, (c.u1 - c.u0) * f.width),
          Math.max(1e-3, (c.v1 - c.v0) * f.height),
        ),
      });
      this.crop?.destroy(false);
      this.crop = sub;
      this.place(sprite, sub, c.box.x, c.box.top, c.box.width, c.box.height);
      return;
    }
    this.place(sprite, greyed ?? texture, box.x, box.top, box.width, box.height);
    if (mode === "radial" && this.pie) {
      const pts = piePolygon(s.fillStart, s.fillRange, s.fillCenter, box);
      const pie = this.pie;
      pie.clear();
      if (pts === null) pie.rect(box.x, box.top - box.height, box.width, box.height).fill(0xffffff);
      else if (pts.length > 0) pie.poly(pts).fill(0xffffff);
      this.show(pts === null || pts.length > 0);
    }
  }

  destroy(): void {
    if (this.slot) this.slot.users--;
    this.slot = null;
    this.crop?.destroy(false);
    this.display.destroy({ children: true });
  }

  private place(sprite: Sprite, texture: Texture, x: number, top: number, w: number, h: number): void {
    sprite.texture = texture;
    const tw = texture.frame.width || 1;
    const th = texture.frame.height || 1;
    this.put(sprite, x, top, w / tw, -h / th);
  }

  private put(view: Container, x: number, y: number, scaleX: number, scaleY: number): void {
    view.position.set(x, y);
    view.scale.set(scaleX, scaleY);
    const p = this.placed;
    p.x = x;
    p.y = y;
    p.scaleX = scaleX;
    p.scaleY = scaleY;
  }

  private show(visible: boolean): void {
    this.view.visible = visible;
    this.placed.visible = visible;
  }

  private slotOf(frame: SpriteFrameLike): TextureSlot {
    const d = frame as SpriteFrameLike & FrameDetails;
    const key = d.path || frame.name;
    if (d.url !== undefined) return this.textures.forFrame(key, frame.width, frame.height, d.url);
    // Frames made by code (tile images) are known only by name.
    return this.textures.forKey(key, frame.width, frame.height);
  }

  private rebuild(mode: Mode): void {
    const old = this.display;
    const first = this.mode === null;
    this.mode = mode;
    // The sprite the drawer was made with draws a first simple or bar picture as it is.
    if (first && (mode === "simple" || mode === "bar")) return;
    this.crop?.destroy(false);
    this.crop = null;
    this.pie = null;
    this.view = mode === "sliced" ? new NineSliceSprite({ texture: Texture.WHITE }) : spriteStock.take();
    if (mode === "radial") {
      const c = new Container();
      this.pie = new Graphics();
      c.addChild(this.view, this.pie);
      this.view.mask = this.pie;
      this.display = c;
    } else this.display = this.view;
    if (old !== this.display) old.destroy({ children: true });
  }
}
