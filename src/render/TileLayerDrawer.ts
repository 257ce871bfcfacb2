/**
 * Draws a tile layer as sprites in render order: the tileset's art where the manifests have it, else
 * diamonds (isometric) or squares coloured by tile id. Only the tiles whose rows and columns reach
 * the screen get a sprite, so a frame costs what is on screen, not the map's size, and a pan that
 * stays within the same rows and columns costs nothing. Tiles are never nodes.
 */
import { Container, Sprite } from "pixi.js";
import {
  GID_FLIP_X,
  GID_FLIP_Y,
  maskGid,
  type Node,
  type TileLayer,
  TileMap,
  type TileMapData,
  tilePictureKey,
} from "../engine/index";
import type { Drawer } from "./Drawer";
import type { TextureSlot, TextureStore } from "./TextureStore";
import { TileCuller, type ViewRect } from "./TileCuller";

/** The display of a tile layer; the renderer culls it to the screen every frame. */
export class TileLayerView extends Container {
  constructor(readonly cullTo: (view: ViewRect) => void) {
    super();
  }
}

interface TilePicture {
  slot: TextureSlot;
  width: number;
  height: number;
}

/** Whole rows and columns (isometric: diagonals) a window covers, inclusive. */
interface Window {
  a0: number;
  a1: number;
  b0: number;
  b1: number;
}

const culler = new TileCuller();

export class TileLayerDrawer implements Drawer {
  readonly display: TileLayerView;
  private built: unknown = null;
  private map: TileMapData | null = null;
  private readonly pictures = new Map<number, TilePicture>();
  /** The largest tile picture, so a window takes in the tiles that overhang into it. */
  private maxW = 0;
  private maxH = 0;
  private window: Window | null = null;
  private readonly sprites: Sprite[] = [];
  /** The cell shown by each sprite in use. */
  private cells: number[] = [];
  /** The last screen the layer was culled to (null: none yet, the whole layer shows). */
  private lastView: ViewRect | null = null;

  constructor(
    private readonly layer: TileLayer,
    private readonly textures: TextureStore,
    private readonly cullRoots?: Set<Container>,
  ) {
    this.display = new TileLayerView((view) => this.cull(view));
    cullRoots?.add(this.display);
  }

  sync(node: Node): void {
    const data = this.layer.data;
    if (data !== this.built) {
      this.built = data;
      this.map = node.parent?.getComponent(TileMap)?.map ?? null;
      this.rebuild();
    } else {
      // Art may have replaced placeholders.
      for (let i = 0; i < this.cells.length; i++) this.place(this.sprites[i]!, this.cells[i]!);
    }
  }

  /** Shows the tiles whose rows and columns reach `view` (global pixels) with this frame's transforms. */
  cull(view: ViewRect): void {
    this.lastView = view;
    this.show(this.windowFor(view));
  }

  destroy(): void {
    this.cullRoots?.delete(this.display);
    this.display.removeChildren();
    for (const s of this.sprites) s.destroy();
    this.display.destroy({ children: true });
  }

  private rebuild(): void {
    this.pictures.clear();
    this.window = null;
    this.cells = [];
    this.display.removeChildren();
    this.maxW = 0;
    this.maxH = 0;
    const data = this.layer.data;
    const map = this.map;
    if (!data || !map || !data.visible) return;
    this.display.alpha = data.opacity;
    const g = map.geometry;
    const diamond = g.orientation === "isometric";
    for (let i = 0; i < data.gids.length; i++) {
      const gid = maskGid(data.gids[i]!);
      if (gid === 0 || this.pictures.has(gid)) continue;
      const tile = map.tileOf(gid);
      const ts = map.tilesetFor(gid);
      const width = tile?.width ?? ts?.tileWidth ?? g.tileWidth;
      const height = tile?.height ?? ts?.tileHeight ?? g.tileHeight;
      const slot = this.textures.forKey(this.pictureKey(map, gid), width, height, { diamond });
      this.pictures.set(gid, { slot, width, height });
      this.maxW = Math.max(this.maxW, width);
      this.maxH = Math.max(this.maxH, height);
    }
    this.show(this.lastView ? this.windowFor(this.lastView) : this.wholeLayer());
  }

  private wholeLayer(): Window {
    const d = this.layer.data!;
    return this.map?.geometry.orientation === "isometric"
      ? { a0: -(d.height - 1), a1: d.width - 1, b0: 0, b1: d.width + d.height - 2 }
      : { a0: 0, a1: d.width - 1, b0: 0, b1: d.height - 1 };
  }

  /**
   * The rows and columns under the screen. Isometric tiles are found by a = x − y (across the screen)
   * and b = x + y (up the screen, the draw order's diagonals); orthogonal ones by column and row.
   */
  private windowFor(view: ViewRect): Window | null {
    const map = this.map;
    const d = this.layer.data;
    if (!map || !d || this.pictures.size === 0) return null;
    const box = culler.viewBox(this.display, view);
    if (!box) return this.wholeLayer();
    const g = map.geometry;
    const { tileWidth: tw, tileHeight: th, mapWidth: W, mapHeight: H } = g;
    const mw = this.maxW;
    const mh = this.maxH;
    if (g.orientation === "isometric") {
      // Centre (tw/2·(H + a), th/2·(W + H − 1 − b)); picture bottom th/2 below it, mw wide, mh tall.
      return {
        a0: Math.floor((2 * (box.minX - mw / 2)) / tw - H),
        a1: Math.ceil((2 * (box.maxX + mw / 2)) / tw - H),
        b0: Math.floor(W + H - 2 - (2 * box.maxY) / th),
        b1: Math.ceil(W + H - 2 - (2 * (box.minY - mh)) / th),
      };
    }
    // Picture from (col·tw, (H − row − 1)·th), mw wide, mh tall.
    return {
      a0: Math.floor((box.minX - mw) / tw),
      a1: Math.ceil(box.maxX / tw),
      b0: Math.floor(H - 1 - box.maxY / th),
      b1: Math.ceil(H - 1 - (box.minY - mh) / th),
    };
  }

  /** Puts sprites on the tiles of a window in draw order, when it differs from the one shown. */
  private show(w: Window | null): void {
    const old = this.window;
    if (w && old && w.a0 === old.a0 && w.a1 === old.a1 && w.b0 === old.b0 && w.b1 === old.b1) return;
    if (!w && !old) return;
    this.window = w;
    const cells: number[] = [];
    const d = this.layer.data;
    if (w && d) {
      const cols = d.width;
      const rows = d.height;
      const gids = d.gids;
      const visit = (col: number, row: number) => {
        const i = row * cols + col;
        if (maskGid(gids[i]!) !== 0) cells.push(i);
      };
      if (this.map?.geometry.orientation === "isometric") {
        // Back to front: the diagonal x + y grows towards the viewer; within it, left to right.
        const b0 = Math.max(0, w.b0);
        const b1 = Math.min(cols + rows - 2, w.b1);
        for (let b = b0; b <= b1; b++) {
          const c0 = Math.max(0, b - rows + 1, Math.ceil((b + w.a0) / 2));
          const c1 = Math.min(cols - 1, b, Math.floor((b + w.a1) / 2));
          for (let col = c0; col <= c1; col++) visit(col, b - col);
        }
      } else {
        const r0 = Math.max(0, w.b0);
        const r1 = Math.min(rows - 1, w.b1);
        const c0 = Math.max(0, w.a0);
        const c1 = Math.min(cols - 1, w.a1);
        for (let row = r0; row <= r1; row++) for (let col = c0; col <= c1; col++) visit(col, row);
      }
    }
    while (this.sprites.length < cells.length) {
      const s = new Sprite();
      s.cullable = true;
      this.sprites.push(s);
    }
    // Sprites beyond what a screen needs go, so a zoom-out does not keep a map's worth for good.
    if (this.sprites.length > 2 * cells.length + 64) {
      for (const s of this.sprites.splice(2 * cells.length + 64)) s.destroy();
    }
    for (let i = 0; i < cells.length; i++) this.place(this.sprites[i]!, cells[i]!);
    this.cells = cells;
    const shown = this.display;
    shown.removeChildren();
    if (cells.length > 0) shown.addChild(...this.sprites.slice(0, cells.length));
  }

  /** A sprite on a cell: its picture bottom-aligned on the diamond (isometric) or bottom-left on its square. */
  private place(s: Sprite, cell: number): void {
    const d = this.layer.data!;
    const g = this.map!.geometry;
    const raw = d.gids[cell]!;
    const p = this.pictures.get(maskGid(raw))!;
    const col = cell % d.width;
    const row = (cell - col) / d.width;
    const { tileWidth: tw, tileHeight: th, mapWidth: W, mapHeight: H } = g;
    let x: number;
    let y: number;
    if (g.orientation === "isometric") {
      x = (tw / 2) * (H + col - row) - p.width / 2;
      y = (th / 2) * (W - col + H - row - 1) - th / 2;
    } else {
      x = col * tw;
      y = (H - row - 1) * th;
    }
    const tex = p.slot.texture;
    if (s.texture !== tex) s.texture = tex;
    const sx = p.width / (tex.frame.width || 1);
    const sy = p.height / (tex.frame.height || 1);
    const flipX = (raw & GID_FLIP_X) !== 0;
    const flipY = (raw & GID_FLIP_Y) !== 0;
    // Flipped tiles mirror about their own middle.
    s.position.set(flipX ? x + p.width : x, flipY ? y : y + p.height);
    s.scale.set(flipX ? -sx : sx, flipY ? sy : -sy);
  }

  /** The tile's picture key as the map's image objects name theirs. */
  private pictureKey(map: TileMapData, gid: number): string {
    const tile = map.tileOf(gid);
    const ts = map.tilesetFor(gid);
    if (tile?.image) return tilePictureKey(map.path, tile.image);
    if (ts?.image) return `${tilePictureKey(map.path, ts.image)}#${gid - ts.firstGid}`;
    return `tile#${gid}`;
  }
}
