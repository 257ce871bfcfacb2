/**
 * The display object of one engine node: a container carrying the node's transform, opacity and
 * activity, its own renderable (first, so children draw over it), its mask shape, then its children's
 * views in the engine's draw order. A childless node whose picture is one object (a sprite, a text)
 * is drawn by that object alone, the node's transform folded into its own, so a scene of leaves costs
 * PixiJS one object a node. It applies only what the node's dirty bits say changed.
 */
import { Container, Graphics } from "pixi.js";
import {
  type Component,
  Dirty,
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
import type { Drawer, Placement } from "./Drawer";
import { LabelDrawer } from "./LabelDrawer";
import type { MoveFollowers } from "./MoveFollowers";
import { ParticlesDrawer } from "./ParticlesDrawer";
import { alphaOf, DEG_TO_RAD, nodeBox } from "./RenderMath";
import { RichTextDrawer } from "./RichTextDrawer";
import { SkeletonDrawer } from "./SkeletonDrawer";
import { SpriteDrawer } from "./SpriteDrawer";
import { TextInputDrawer } from "./TextInputDrawer";
import type { TextureStore } from "./TextureStore";
import { TileLayerDrawer } from "./TileLayerDrawer";

export interface DrawContext {
  textures: TextureStore;
  measurer: CanvasTextMeasurer | null;
  /** Told each sync of every text field being edited (the page lays an input over it). */
  editing?: (node: Node, input: TextInput) => void;
  /** Tile layers' containers: the only parts of the tree culled to the screen. */
  cullRoots?: Set<Container>;
}

/** Bits that only place a node: a move, a turn or scale, a fade. */
const MOVES = Dirty.POSITION | Dirty.TRANSFORM | Dirty.OPACITY;

/** The bits a folded picture takes from its node. */
const FOLDED = Dirty.ACTIVE | Dirty.POSITION | Dirty.TRANSFORM | Dirty.OPACITY;

type RenderableComponent = Sprite | Label | RichText | Skeleton | TileLayer | Particles;

/** Precedence of the components that give a node its own picture (lower wins). */
function renderRank(c: Component): number {
  if (c instanceof Sprite) return 0;
  if (c instanceof Label) return 1;
  if (c instanceof RichText) return 2;
  if (c instanceof Skeleton) return 3;
  if (c instanceof TileLayer) return 4;
  if (c instanceof Particles) return 5;
  return 99;
}

/** What a node's components mean to the renderer; rebuilt only when its component list changes. */
class Roles {
  readonly seen: Component[];
  readonly renderables: RenderableComponent[] = [];
  mask: Mask | null = null;
  cover: ScratchCover | null = null;
  input: TextInput | null = null;

  constructor(comps: readonly Component[]) {
    this.seen = comps.slice();
    const ranked: { c: RenderableComponent; r: number }[] = [];
    for (const c of comps) {
      const r = renderRank(c);
      if (r < 99) ranked.push({ c: c as RenderableComponent, r });
      else if (c instanceof Mask) this.mask ??= c;
      else if (c instanceof ScratchCover) this.cover ??= c;
      else if (c instanceof TextInput) this.input ??= c;
    }
    ranked.sort((a, b) => a.r - b.r);
    for (const x of ranked) this.renderables.push(x.c);
  }

  matches(comps: readonly Component[]): boolean {
    const seen = this.seen;
    if (seen.length !== comps.length) return false;
    for (let i = 0; i < seen.length; i++) if (seen[i] !== comps[i]) return false;
    return true;
  }

  /** The enabled renderable of highest precedence. */
  renderable(): RenderableComponent | null {
    for (const c of this.renderables) if (c.enabled && c.isValid) return c;
    return null;
  }
}

function drawerFor(c: RenderableComponent, ctx: DrawContext): Drawer {
  if (c instanceof Sprite) return new SpriteDrawer(c, ctx.textures);
  if (c instanceof Label) return new LabelDrawer(c);
  if (c instanceof RichText) return new RichTextDrawer(c, ctx.measurer);
  if (c instanceof Skeleton) return new SkeletonDrawer(c, ctx.textures);
  if (c instanceof TileLayer) return new TileLayerDrawer(c, ctx.textures, ctx.cullRoots);
  return new ParticlesDrawer(c);
}

export class NodeView {
  /**
   * The node's own container, standing for it unless its picture does alone; made only once needed,
   * so a scene of leaves keeps no container a node beside their pictures (denser memory to draw).
   */
  private holderMade: Container | null = null;
  /** The picture standing for the node alone (null: the holder does). */
  private single: Container | null = null;
  /** Whether the node was applied whole once (until then its dirty bits do not say enough). */
  synced = false;
  /** The children's views in draw order, as last applied. */
  childViews: NodeView[] = [];
  /** The view whose children hold this one (null: the scene's, or left out of the tree). */
  parentView: NodeView | null = null;
  /** Set while the mirror syncs all the children: a child whose object changes asks to be re-added. */
  relinking = false;
  /** A child's object changed while relinking: the children are added again once. */
  relinkNeeded = false;
  /** Whether the node's own picture must be drawn every frame (an effect, a field being edited). */
  everyFrame = false;
  /** The mirror's sync that last applied the node's picture. */
  lookSync = -1;
  /** Who places the picture standing alone as the node moves, without dirty bits (null: nobody). */
  private followers: MoveFollowers | null = null;
  private drawer: Drawer | null = null;
  private source: RenderableComponent | null = null;
  private shownDisplay: Container | null = null;
  private maskShape: Graphics | null = null;
  private maskKey = "";
  private holes: Graphics | null = null;
  private holesKey = "";
  private roles: Roles | null = null;
  /** A text field's text, drawn over the node's own picture while the field is not edited. */
  private fieldText: TextInputDrawer | null = null;
  /** Size, anchor and colour last given to the renderable. */
  private readonly look = [Number.NaN, Number.NaN, Number.NaN, Number.NaN, -1];

  constructor(
    readonly node: Node,
    /** The mirror that made it (a node's view slot is trusted only by its own mirror). */
    readonly owner: object,
  ) {}

  /** The object standing for the node in its parent's container. */
  get container(): Container {
    return this.single ?? this.holder;
  }

  /** The holder, made on first use with the node's placement as it stands. */
  private get holder(): Container {
    let c = this.holderMade;
    if (c === null) {
      c = this.holderMade = new Container();
      c.label = this.node.name;
      if (this.single === null) this.applyNode(FOLDED);
    }
    return c;
  }

  /** The node's own picture as drawn (null: none). */
  get picture(): Container | null {
    return this.shownDisplay;
  }

  /**
   * The transform, opacity and activity the dirty bits name; true when what the node's own renderable
   * depends on (size, anchor, colour) changed since the last call, so a moving label is not redrawn.
   */
  applyNode(bits: number): boolean {
    const n = this.node;
    if (this.single) {
      if (bits & (Dirty.ACTIVE | Dirty.POSITION | Dirty.TRANSFORM | Dirty.OPACITY)) this.fold(bits);
    } else if (this.holderMade !== null) {
      // (Without a holder yet there is nothing to place: a holder takes the whole placement when made.)
      const c = this.holderMade;
      if (bits & Dirty.ACTIVE) c.visible = n.active;
      if (bits & Dirty.POSITION) c.position.set(n.x, n.y);
      if (bits & Dirty.TRANSFORM) {
        c.scale.set(n.scaleX, n.scaleY);
        c.rotation = n.angle * DEG_TO_RAD;
      }
      if (bits & Dirty.OPACITY) c.alpha = alphaOf(n.opacity);
    }
    if (!(bits & (Dirty.SIZE | Dirty.COLOR))) return false;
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
    const comps = n.components;
    let roles = this.roles;
    if (!roles?.matches(comps)) roles = this.roles = new Roles(comps);
    const source = roles.renderable();
    if (source !== this.source) {
      this.stopFollowing();
      this.drawer?.destroy();
      this.source = source;
      this.drawer = source ? drawerFor(source, ctx) : null;
      changed = true;
    }
    if (this.drawer) this.drawer.sync(n, changed, dt);
    const display = this.drawer?.display ?? null;
    if (display !== this.shownDisplay) {
      this.stopFollowing();
      this.shownDisplay = display;
      restructure = true;
    }
    if (this.applyMask(changed, roles.mask)) restructure = true;
    if (this.applyHoles(roles.cover)) restructure = true;
    if (this.applyFieldText(roles.input)) restructure = true;
    if (ctx.editing && roles.input?.editing) ctx.editing(n, roles.input);
    this.everyFrame = roles.input !== null || this.drawer?.animated === true;
    // The drawer placed its picture in the node's space: fold the node's transform in again.
    if (this.single && !restructure) this.fold(FOLDED);
    return restructure;
  }

  /** Whether the holder already holds its own pictures, then `kids`, in that order and nothing else. */
  private holds(kids: readonly Container[]): boolean {
    const have = this.holder.children;
    let i = 0;
    if (this.shownDisplay && have[i++] !== this.shownDisplay) return false;
    if (this.fieldText && have[i++] !== this.fieldText.display) return false;
    if (this.maskShape && have[i++] !== this.maskShape) return false;
    if (this.holes && have[i++] !== this.holes) return false;
    if (have.length !== i + kids.length) return false;
    for (let j = 0; j < kids.length; j++) if (have[i + j] !== kids[j]) return false;
    return true;
  }

  /**
   * Puts the node's pictures and its children's objects (in draw order) in place: the picture alone
   * in the parent's container when the node has no children and its picture can stand alone, else the
   * holder with its own pictures first.
   */
  arrange(kids: readonly Container[]): void {
    const alone = kids.length === 0 && !this.fieldText && !this.maskShape && !this.holes;
    const placed = alone ? (this.drawer?.alone ?? null) : null;
    const single = placed ? this.shownDisplay : null;
    // Null: the node was never placed (a new node whose picture decides first).
    const before = this.single ?? this.holderMade;
    // While the parent re-adds all its children it takes each child's object as it is then.
    const batched = this.parentView?.relinking === true;
    const slot = batched ? null : (before?.parent ?? null);
    const at = slot ? slot.children.indexOf(before!) : -1;
    // The same objects in the same order: re-adding them would only make PixiJS rebuild its draw list.
    if (!single && !this.single && before !== null && before === this.holderMade && this.holds(kids)) return;
    if (this.single !== single) this.stopFollowing();
    if (this.single && this.single !== single && !this.single.destroyed) this.unfold(this.single);
    this.single = single;
    if (single) {
      this.holderMade?.removeChildren();
      single.label = this.node.name;
      this.fold(FOLDED);
    } else {
      const c = this.holder;
      c.removeChildren();
      // The holder's transform was not kept while the picture stood alone.
      if (before !== c) this.applyNode(FOLDED);
      if (this.shownDisplay) c.addChild(this.shownDisplay);
      if (this.fieldText) c.addChild(this.fieldText.display);
      if (this.maskShape) c.addChild(this.maskShape);
      if (this.holes) c.addChild(this.holes);
      for (const k of kids) c.addChild(k);
    }
    const now = this.container;
    if (now !== before && batched) this.parentView!.relinkNeeded = true;
    else if (now !== before && slot && at >= 0) {
      // In the place the node had among its siblings (the picture may have left it for the holder).
      if (before!.parent === slot) slot.removeChildAt(at);
      slot.addChildAt(now, at);
    }
  }

  /**
   * A picture standing alone whose node only moved, turned or faded: applied at once, no more to do.
   * False when the node needs the whole sync.
   */
  moveAlone(bits: number): boolean {
    if (this.single === null || (bits & ~MOVES) !== 0 || !this.synced) return false;
    this.fold(bits);
    return true;
  }

  /**
   * From now on the node's moves reach the picture standing alone through `followers`, not dirty
   * bits, until the picture changes or the view goes.
   */
  startFollowing(followers: MoveFollowers): void {
    const p = this.single;
    if (p === null || followers.follows(this.node, p)) return;
    this.followers = followers;
    followers.follow(this.node, p);
  }

  stopFollowing(): void {
    const f = this.followers;
    if (f === null) return;
    this.followers = null;
    f.unfollow(this.node);
  }

  /** Hides the node without touching its other bits. */
  hide(): void {
    this.container.visible = false;
  }

  destroy(): void {
    this.stopFollowing();
    this.drawer?.destroy();
    this.drawer = null;
    this.single = null;
    this.fieldText?.destroy();
    this.fieldText = null;
    this.maskShape?.destroy();
    this.holes?.destroy();
    this.holderMade?.removeChildren();
    this.holderMade?.destroy();
  }

  /** The node's transform, opacity and activity composed with the picture's own placement. */
  private fold(bits: number): void {
    const n = this.node;
    const o = this.single!;
    if (bits & Dirty.POSITION) o.position.set(n.x, n.y);
    // A move alone reads nothing more (the drawer is then left cold).
    if ((bits & (Dirty.ACTIVE | Dirty.TRANSFORM | Dirty.OPACITY)) === 0) return;
    const p = this.drawer!.alone as Placement;
    if (bits & Dirty.ACTIVE) o.visible = n.active && p.visible;
    if (bits & Dirty.TRANSFORM) {
      // Scales compose; the picture's offset, taken before them, becomes the pivot.
      o.scale.set(n.scaleX * p.scaleX, n.scaleY * p.scaleY);
      o.pivot.set(p.scaleX === 0 ? 0 : -p.x / p.scaleX, p.scaleY === 0 ? 0 : -p.y / p.scaleY);
      o.rotation = n.angle * DEG_TO_RAD;
    }
    if (bits & Dirty.OPACITY) o.alpha = alphaOf(n.opacity);
  }

  /** Gives a picture that stood alone back its own placement inside the holder. */
  private unfold(o: Container): void {
    const p = this.source && this.drawer?.display === o ? this.drawer.alone : null;
    o.pivot.set(0, 0);
    o.rotation = 0;
    o.alpha = 1;
    if (p) {
      o.position.set(p.x, p.y);
      o.scale.set(p.scaleX, p.scaleY);
      o.visible = p.visible;
    }
  }

  /** The text field's drawn text; true when it was added or removed. */
  private applyFieldText(input: TextInput | null): boolean {
    const field = input?.isValid ? input : null;
    if (!this.fieldText && !field) return false;
    if (this.fieldText && this.fieldText.field === field) {
      this.fieldText.sync(this.node);
      return false;
    }
    this.fieldText?.destroy();
    this.fieldText = field ? new TextInputDrawer(field) : null;
    this.fieldText?.sync(this.node);
    return true;
  }

  private applyMask(changed: boolean, m: Mask | null): boolean {
    const n = this.node;
    const on = !!m && m.enabled && m.isValid;
    if (!on) {
      if (!this.maskShape) return false;
      // setMask ignores a null mask; clearing goes through the property.
      this.holder.mask = null;
      this.holder.setMask({ inverse: false });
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
      if (invertedChanged) this.holder.setMask({ mask: g, inverse: m.inverted });
    }
    return added;
  }

  /** The scratch cover: its erased discs cut out of the node's own picture. */
  private applyHoles(c: ScratchCover | null): boolean {
    const cover = c?.isValid ? c : null;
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
