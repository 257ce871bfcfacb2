/**
 * The display object of one engine node: a container carrying the node's transform, opacity and
 * activity, its own renderable (first, so children draw over it), its mask shape, then its children's
 * views in the engine's draw order.
 */
import { Container, Graphics } from "pixi.js";
import {
  Label,
  Mask,
  type Node,
  Particles,
  RichText,
  ScratchCover,
  Skeleton,
  Sprite,
  TextInput,
  TileLayer,
} from "../engine/index";
import type { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import type { Drawer } from "./Drawer";
import { LabelDrawer } from "./LabelDrawer";
import { ParticlesDrawer } from "./ParticlesDrawer";
import { alphaOf, DEG_TO_RAD, nodeBox } from "./RenderMath";
import { RichTextDrawer } from "./RichTextDrawer";
import { SkeletonDrawer } from "./SkeletonDrawer";
import { SpriteDrawer } from "./SpriteDrawer";
import type { TextureStore } from "./TextureStore";
import { TileLayerDrawer } from "./TileLayerDrawer";

export interface DrawContext {
  textures: TextureStore;
  measurer: CanvasTextMeasurer | null;
  /** Told each sync of every text field being edited (the page lays an input over it). */
  editing?: (node: Node, input: TextInput) => void;
}

type RenderableComponent = Sprite | Label | RichText | Skeleton | TileLayer | Particles;

/** The component that gives a node its own picture, in order of precedence. */
function renderableOf(node: Node): RenderableComponent | null {
  let found: RenderableComponent | null = null;
  let rank = 99;
  for (const c of node.components) {
    if (!c.enabled) continue;
    const r =
      c instanceof Sprite
        ? 0
        : c instanceof Label
          ? 1
          : c instanceof RichText
            ? 2
            : c instanceof Skeleton
              ? 3
              : c instanceof TileLayer
                ? 4
                : c instanceof Particles
                  ? 5
                  : 99;
    if (r < rank) {
      rank = r;
      found = c as RenderableComponent;
    }
  }
  return found;
}

function drawerFor(c: RenderableComponent, ctx: DrawContext): Drawer {
  if (c instanceof Sprite) return new SpriteDrawer(c, ctx.textures);
  if (c instanceof Label) return new LabelDrawer(c);
  if (c instanceof RichText) return new RichTextDrawer(c, ctx.measurer);
  if (c instanceof Skeleton) return new SkeletonDrawer(c, ctx.textures);
  if (c instanceof TileLayer) return new TileLayerDrawer(c, ctx.textures);
  return new ParticlesDrawer(c);
}

export class NodeView {
  readonly container = new Container();
  /** Last node revision applied. */
  revision = -1;
  /** Last child order applied. */
  orderVersion = -1;
  private drawer: Drawer | null = null;
  private source: RenderableComponent | null = null;
  private shownDisplay: Container | null = null;
  private maskShape: Graphics | null = null;
  private maskKey = "";
  private holes: Graphics | null = null;
  private holesKey = "";
  /** Size, anchor and colour last given to the renderable. */
  private readonly look = [Number.NaN, Number.NaN, Number.NaN, Number.NaN, -1];

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /**
   * Transform, opacity and activity; true when what the node's own renderable depends on (size,
   * anchor, colour) changed since the last call, so a moving label is not redrawn every frame.
   */
  applyNode(): boolean {
    const n = this.node;
    const c = this.container;
    c.visible = n.active;
    if (n.revision === this.revision) return false;
    this.revision = n.revision;
    c.position.set(n.x, n.y);
    c.scale.set(n.scaleX, n.scaleY);
    c.rotation = n.angle * DEG_TO_RAD;
    c.alpha = alphaOf(n.opacity);
    const col = n.color;
    const look = this.look;
    if (
      look[0] === n.width &&
      look[1] === n.height &&
      look[2] === n.anchorX &&
      look[3] === n.anchorY &&
      look[4] === ((col.r << 16) | (col.g << 8) | col.b)
    )
      return false;
    look[0] = n.width;
    look[1] = n.height;
    look[2] = n.anchorX;
    look[3] = n.anchorY;
    look[4] = (col.r << 16) | (col.g << 8) | col.b;
    return true;
  }

  /**
   * The node's own renderable, mask and scratch holes; returns true when the container's own
   * children (renderable, mask shape) changed, so the children must be re-added.
   */
  applyLook(changed: boolean, ctx: DrawContext, dt: number): boolean {
    const n = this.node;
    let restructure = false;
    const source = renderableOf(n);
    if (source !== this.source) {
      this.drawer?.destroy();
      this.source = source;
      this.drawer = source ? drawerFor(source, ctx) : null;
      changed = true;
    }
    if (this.drawer) this.drawer.sync(n, changed, dt);
    const display = this.drawer?.display ?? null;
    if (display !== this.shownDisplay) {
      this.shownDisplay = display;
      restructure = true;
    }
    if (this.applyMask(changed)) restructure = true;
    if (this.applyHoles()) restructure = true;
    if (ctx.editing) {
      const input = n.getComponent(TextInput);
      if (input?.editing) ctx.editing(n, input);
    }
    return restructure;
  }

  /** The container's own children before the children's views. */
  ownChildren(): Container[] {
    const own: Container[] = [];
    if (this.shownDisplay) own.push(this.shownDisplay);
    if (this.maskShape) own.push(this.maskShape);
    if (this.holes) own.push(this.holes);
    return own;
  }

  destroy(): void {
    this.drawer?.destroy();
    this.drawer = null;
    this.maskShape?.destroy();
    this.holes?.destroy();
    this.container.removeChildren();
    this.container.destroy();
  }

  private applyMask(changed: boolean): boolean {
    const n = this.node;
    const m = n.getComponent(Mask);
    const on = !!m && m.enabled;
    if (!on) {
      if (!this.maskShape) return false;
      // setMask ignores a null mask; clearing goes through the property.
      this.container.mask = null;
      this.container.setMask({ inverse: false });
      this.maskShape.destroy();
      this.maskShape = null;
      this.maskKey = "";
      return true;
    }
    const key = `${m.type}|${m.inverted}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    let added = false;
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      added = true;
    }
    if (added || changed || key !== this.maskKey) {
      const invertedChanged = added || this.maskKey.split("|")[1] !== String(m.inverted);
      this.maskKey = key;
      const g = this.maskShape.clear();
      const b = nodeBox(n.width, n.height, n.anchorX, n.anchorY);
      if (m.type === "ellipse") g.ellipse(b.x + b.width / 2, b.top - b.height / 2, b.width / 2, b.height / 2);
      else g.rect(b.x, b.top - b.height, b.width, b.height);
      g.fill(0xffffff);
      if (invertedChanged) this.container.setMask({ mask: g, inverse: m.inverted });
    }
    return added;
  }

  /** The scratch cover: its erased discs cut out of the node's own picture. */
  private applyHoles(): boolean {
    const cover = this.node.getComponent(ScratchCover);
    const target = this.shownDisplay;
    if (!cover || !target) {
      if (!this.holes) return false;
      if (target) {
        target.mask = null;
        target.setMask({ inverse: false });
      }
      this.holes.destroy();
      this.holes = null;
      this.holesKey = "";
      return true;
    }
    const discs = cover.erased;
    const key = discs.map((d) => `${d.x},${d.y},${d.radius}`).join(";");
    if (key === this.holesKey && this.holes) return false;
    this.holesKey = key;
    const added = !this.holes;
    if (!this.holes) this.holes = new Graphics();
    const g = this.holes.clear();
    for (const d of discs) g.circle(d.x, d.y, d.radius);
    // An inverse mask needs a shape; an empty cover hides nothing.
    if (discs.length === 0) g.circle(-1e6, -1e6, 1);
    g.fill(0xffffff);
    target.setMask({ mask: g, inverse: true });
    return added;
  }
}
