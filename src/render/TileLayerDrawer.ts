/**
 * Draws a tile layer as sprites in render order: the tileset's art where the manifests have it, else
 * diamonds (isometric) or squares coloured by tile id. Only the tiles whose rows and columns reach
 * the screen get a sprite, so a frame costs what is on screen, not the map's size, and a pan that
 * stays within the same rows and columns costs nothing. Zoomed far out, a layer whose pictures keep
 * to their cells is drawn from cached chunks of 16 × 16 tiles instead. Tiles are never nodes.
 */
import { Container, Mesh, type Renderer, RenderTexture, Sprite, type Texture } from "pixi.js";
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
import { diamondShape } from "./DiamondTile";
import type { Drawer } from "./Drawer";
import type { TextureSlot, TextureStore } from "./TextureStore";
import { TileCuller, type ViewRect } from "./TileCuller";

/** The display of a tile layer; the renderer culls it to the screen every frame. */
export class TileLayerView extends Container {
  constructor(readonly cullTo: (view: ViewRect, renderer?: Renderer) => void) {
    super();
  }
}

/** A tile's picture: a sprite, or an octagon for art that keeps to its diamond (see DiamondTile). */
type TileView = Sprite | Mesh;

/** Cells a side of a cached chunk. */
const CHUNK = 16;
/** Chunks kept drawn; the least recently shown go first. */
const CHUNKS_KEPT = 160;
/** Chunks are drawn at this share of the map's size: they only show zoomed far out. */
const CHUNK_RES = 0.5;

interface Chunk {
  sprite: Sprite;
  picture: SharedPicture;
  used: number;
}

/** A chunk picture and the chunks showing it: chunks with the same tiles in the same places share one. */
interface SharedPicture {
  key: string;
  texture: RenderTexture;
  users: number;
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
  /** Above this many cells under the screen (the map zoomed far out) a flat layer draws from chunks. */
  static chunkAbove = 4096;
  /**
   * Milliseconds a frame may spend drawing new chunk pictures (each costs a render pass; one is always
   * drawn); the chunks left show tile by tile until later frames draw them.
   */
  static chunkMillis = 8;
  readonly display: TileLayerView;
  private built: unknown = null;
  private map: TileMapData | null = null;
  private readonly pictures = new Map<number, TilePicture>();
  /** The largest tile picture, so a window takes in the tiles that overhang into it. */
  private maxW = 0;
  private maxH = 0;
  private window: Window | null = null;
  private readonly sprites: TileView[] = [];
  /** The cell shown by each sprite in use. */
  private cells: number[] = [];
  /** The last screen the layer was culled to (null: none yet, the whole layer shows). */
  private lastView: ViewRect | null = null;
  private renderer: Renderer | null = null;
  /** Whether every picture keeps to its cell, so chunks can be drawn side by side. */
  private flat = false;
  private readonly chunks = new Map<number, Chunk>();
  /** Chunk pictures by what their tiles are and where, so a field of one tile is drawn once. */
  private readonly chunkPictures = new Map<string, SharedPicture>();
  /** Each tile picture's texture when the cached chunks were drawn. */
  private readonly chunkArt = new Map<number, Texture>();
  /** Chunks found to hold no tile. */
  private readonly empty = new Set<number>();
  /** The chunks shown, as a key of their range ("" when tiles show one by one). */
  private chunksShown = "";
  /** Whether the layer shows chunks (some may still show as their tiles). */
  private chunkMode = false;
  private culls = 0;

  constructor(
    private readonly layer: TileLayer,
    private readonly textures: TextureStore,
    private readonly cullRoots?: Set<Container>,
  ) {
    this.display = new TileLayerView((view, renderer) => this.cull(view, renderer));
    cullRoots?.add(this.display);
  }

  sync(node: Node): void {
    const data = this.layer.data;
    if (data !== this.built) {
      this.built = data;
      this.map = node.parent?.getComponent(TileMap)?.map ?? null;
      this.rebuild();
    } else {
      // Art may have replaced placeholders; the chunks are drawn again only when it was this layer's.
      for (let i = 0; i < this.cells.length; i++) this.placeAt(i, this.cells[i]!);
      if (this.chunks.size > 0 && this.chunkArtChanged()) {
        this.dropChunks();
        if (this.lastView) this.cull(this.lastView);
      }
    }
  }

  /** Shows the tiles whose rows and columns reach `view` (global pixels) with this frame's transforms. */
  cull(view: ViewRect, renderer?: Renderer): void {
    this.lastView = view;
    this.culls++;
    if (renderer) this.renderer = renderer;
    const w = this.windowFor(view);
    if (w && this.renderer && this.flat && this.cellsIn(w) > TileLayerDrawer.chunkAbove) this.showChunks(w);
    else {
      if (this.chunkMode) {
        this.chunkMode = false;
        this.chunksShown = "";
        this.window = null;
      }
      this.show(w);
    }
  }

  destroy(): void {
    this.dropChunks();
    this.cullRoots?.delete(this.display);
    this.display.removeChildren();
    for (const s of this.sprites) s.destroy();
    this.display.destroy({ children: true });
  }

  private rebuild(): void {
    this.pictures.clear();
    this.dropChunks();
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
    this.flat = this.maxW <= g.tileWidth && this.maxH <= g.tileHeight;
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
    const cells = w ? this.cellsOf(w, null) : [];
    while (this.sprites.length < cells.length) {
      const s = new Sprite();
      s.cullable = true;
      this.sprites.push(s);
    }
    // Sprites beyond what a screen needs go, so a zoom-out does not keep a map's worth for good.
    if (this.sprites.length > 2 * cells.length + 64) {
      for (const s of this.sprites.splice(2 * cells.length + 64)) s.destroy();
    }
    for (let i = 0; i < cells.length; i++) this.placeAt(i, cells[i]!);
    this.cells = cells;
    const shown = this.display;
    shown.removeChildren();
    if (cells.length > 0) shown.addChild(...this.sprites.slice(0, cells.length));
  }

  /**
   * The cells of a window holding a tile, in draw order: isometric back to front (the diagonal
   * x + y grows towards the viewer; within it, left to right), orthogonal row by row. `chunk` keeps
   * to the cells of one chunk.
   */
  private cellsOf(w: Window, chunk: { col: number; row: number } | null): number[] {
    const cells: number[] = [];
    const d = this.layer.data!;
    const cols = d.width;
    const rows = d.height;
    const gids = d.gids;
    const cMin = chunk ? chunk.col : 0;
    const cMax = chunk ? Math.min(cols - 1, chunk.col + CHUNK - 1) : cols - 1;
    const rMin = chunk ? chunk.row : 0;
    const rMax = chunk ? Math.min(rows - 1, chunk.row + CHUNK - 1) : rows - 1;
    const visit = (col: number, row: number) => {
      if (row < rMin || row > rMax) return;
      const i = row * cols + col;
      if (maskGid(gids[i]!) !== 0) cells.push(i);
    };
    if (this.map?.geometry.orientation === "isometric") {
      const b0 = Math.max(cMin + rMin, w.b0);
      const b1 = Math.min(cMax + rMax, w.b1);
      for (let b = b0; b <= b1; b++) {
        const c0 = Math.max(cMin, b - rMax, Math.ceil((b + w.a0) / 2));
        const c1 = Math.min(cMax, b - rMin, Math.floor((b + w.a1) / 2));
        for (let col = c0; col <= c1; col++) visit(col, b - col);
      }
    } else {
      const r0 = Math.max(rMin, w.b0);
      const r1 = Math.min(rMax, w.b1);
      const c0 = Math.max(cMin, w.a0);
      const c1 = Math.min(cMax, w.a1);
      for (let row = r0; row <= r1; row++) for (let col = c0; col <= c1; col++) visit(col, row);
    }
    return cells;
  }

  /** Cells a window spans (about: the isometric one is a diamond of its box). */
  private cellsIn(w: Window): number {
    const n = (w.a1 - w.a0 + 1) * (w.b1 - w.b0 + 1);
    return this.map?.geometry.orientation === "isometric" ? n / 2 : n;
  }

  /** The chunks under a window, drawn from their cached pictures in draw order. */
  private showChunks(w: Window): void {
    const d = this.layer.data!;
    const iso = this.map!.geometry.orientation === "isometric";
    // The window's cells as a column and row range (an isometric window is a diamond of them).
    const c0 = Math.max(0, iso ? Math.ceil((w.a0 + w.b0) / 2) : w.a0);
    const c1 = Math.min(d.width - 1, iso ? Math.floor((w.a1 + w.b1) / 2) : w.a1);
    const r0 = Math.max(0, iso ? Math.ceil((w.b0 - w.a1) / 2) : w.b0);
    const r1 = Math.min(d.height - 1, iso ? Math.floor((w.b1 - w.a0) / 2) : w.b1);
    const k0 = Math.floor(c0 / CHUNK);
    const k1 = Math.floor(c1 / CHUNK);
    const j0 = Math.floor(r0 / CHUNK);
    const j1 = Math.floor(r1 / CHUNK);
    const key = `${k0},${k1},${j0},${j1}`;
    if (key === this.chunksShown) return;
    this.chunkMode = true;
    this.window = null;
    const perRow = Math.ceil(d.width / CHUNK);
    const shown: Container[] = [];
    // Chunks not drawn yet beyond this frame's share show their tiles, so no frame draws many.
    const until = performance.now() + TileLayerDrawer.chunkMillis;
    let first = true;
    const pending: number[] = [];
    const add = (k: number, j: number) => {
      const id = j * perRow + k;
      let chunk = this.chunks.get(id) ?? null;
      if (!chunk && this.empty.has(id)) return;
      if (!chunk && (first || performance.now() < until)) {
        first = false;
        chunk = this.chunkAt(k, j, perRow);
        if (!chunk) return;
      }
      if (chunk) {
        chunk.used = this.culls;
        shown.push(chunk.sprite);
        return;
      }
      const cells = this.chunkCells(k, j);
      if (cells.length === 0) {
        this.empty.add(id);
        return;
      }
      while (this.sprites.length < pending.length + cells.length) {
        const s = new Sprite();
        s.cullable = true;
        this.sprites.push(s);
      }
      for (const cell of cells) {
        shown.push(this.placeAt(pending.length, cell));
        pending.push(cell);
      }
    };
    if (iso) {
      // Chunks back to front as tiles are: by the diagonal of their corner, then left to right.
      for (let s = k0 + j0; s <= k1 + j1; s++) {
        for (let k = Math.max(k0, s - j1); k <= Math.min(k1, s - j0); k++) add(k, s - k);
      }
    } else for (let j = j0; j <= j1; j++) for (let k = k0; k <= k1; k++) add(k, j);
    // Complete once every chunk is drawn; until then the next frames draw more.
    this.chunksShown = pending.length === 0 ? key : "";
    this.cells = pending;
    this.display.removeChildren();
    if (shown.length > 0) this.display.addChild(...shown);
    if (this.chunks.size > CHUNKS_KEPT) {
      const old = [...this.chunks]
        .filter(([, c]) => c.used !== this.culls)
        .sort((a, b) => a[1].used - b[1].used);
      for (const [k, c] of old.slice(0, this.chunks.size - CHUNKS_KEPT)) {
        this.destroyChunk(c);
        this.chunks.delete(k);
      }
    }
  }

  /** A chunk's picture, drawn once from its tiles; null for a chunk without tiles. */
  private chunkAt(k: number, j: number, perRow: number): Chunk | null {
    const id = j * perRow + k;
    const known = this.chunks.get(id);
    if (known) return known;
    const cells = this.chunkCells(k, j);
    if (cells.length === 0) {
      this.empty.add(id);
      return null;
    }
    if (this.chunks.size === 0) {
      this.chunkArt.clear();
      for (const [gid, p] of this.pictures) this.chunkArt.set(gid, p.slot.texture);
    }
    const holder = new Container();
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const cell of cells) {
      const made = new Sprite();
      const s = this.place(made, cell);
      if (s !== made) made.destroy();
      const b = s.getBounds();
      minX = Math.min(minX, b.minX);
      minY = Math.min(minY, b.minY);
      maxX = Math.max(maxX, b.maxX);
      maxY = Math.max(maxY, b.maxY);
      holder.addChild(s);
    }
    const key = this.chunkContent(k, j, cells);
    let picture = this.chunkPictures.get(key);
    if (!picture) {
      const texture = RenderTexture.create({
        width: Math.max(1, Math.ceil((maxX - minX) * CHUNK_RES)),
        height: Math.max(1, Math.ceil((maxY - minY) * CHUNK_RES)),
      });
      // Layer space is y up, the picture y down: (x, y) lands on ((x − minX)·res, (maxY − y)·res).
      holder.position.set(-minX * CHUNK_RES, maxY * CHUNK_RES);
      holder.scale.set(CHUNK_RES, -CHUNK_RES);
      this.renderer!.render({ container: holder, target: texture, clear: true });
      picture = { key, texture, users: 0 };
      this.chunkPictures.set(key, picture);
    }
    picture.users++;
    holder.destroy({ children: true });
    const sprite = new Sprite(picture.texture);
    sprite.position.set(minX, maxY);
    sprite.scale.set(1 / CHUNK_RES, -1 / CHUNK_RES);
    const chunk = { sprite, picture, used: this.culls };
    this.chunks.set(id, chunk);
    return chunk;
  }

  /** The cells of chunk (k, j) holding a tile, in draw order. */
  private chunkCells(k: number, j: number): number[] {
    const d = this.layer.data!;
    const all: Window = { a0: -d.height, a1: d.width, b0: 0, b1: d.width + d.height };
    return this.cellsOf(all, { col: k * CHUNK, row: j * CHUNK });
  }

  /** The chunk's tiles (masked ids with their flips) by their place within the chunk. */
  private chunkContent(k: number, j: number, cells: number[]): string {
    const d = this.layer.data!;
    return cells
      .map((cell) => {
        const col = cell % d.width;
        const row = (cell - col) / d.width;
        return `${col - k * CHUNK},${row - j * CHUNK},${d.gids[cell]}`;
      })
      .join(";");
  }

  private destroyChunk(c: Chunk): void {
    c.sprite.destroy();
    if (--c.picture.users > 0) return;
    c.picture.texture.destroy(true);
    this.chunkPictures.delete(c.picture.key);
  }

  private chunkArtChanged(): boolean {
    for (const [gid, p] of this.pictures) if (this.chunkArt.get(gid) !== p.slot.texture) return true;
    return false;
  }

  private dropChunks(): void {
    this.empty.clear();
    for (const c of this.chunks.values()) this.destroyChunk(c);
    this.chunks.clear();
    if (this.chunkMode) {
      this.chunkMode = false;
      this.chunksShown = "";
      this.window = null;
      this.display.removeChildren();
    }
  }

  /** Puts the pool's view `i` on `cell`, swapping in the other kind of view where the picture needs it. */
  private placeAt(i: number, cell: number): TileView {
    const old = this.sprites[i]!;
    const v = this.place(old, cell);
    if (v === old) return v;
    this.sprites[i] = v;
    const parent = old.parent;
    if (parent) {
      const at = parent.getChildIndex(old);
      parent.removeChildAt(at);
      parent.addChildAt(v, at);
    }
    old.destroy();
    return v;
  }

  /**
   * A view of a cell: its picture bottom-aligned on the diamond (isometric) or bottom-left on its
   * square; `s` itself unless the picture wants the other kind of view.
   */
  private place(s: TileView, cell: number): TileView {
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
    const shape = g.orientation === "isometric" ? diamondShape(tex) : null;
    let v = s;
    if (shape) {
      if (!(v instanceof Mesh)) {
        v = new Mesh({ geometry: shape, texture: tex });
        v.cullable = true;
      } else if (v.geometry !== shape) v.geometry = shape;
    } else if (!(v instanceof Sprite)) {
      v = new Sprite();
      v.cullable = true;
    }
    if (v.texture !== tex) v.texture = tex;
    const sx = p.width / (tex.frame.width || 1);
    const sy = p.height / (tex.frame.height || 1);
    const flipX = (raw & GID_FLIP_X) !== 0;
    const flipY = (raw & GID_FLIP_Y) !== 0;
    // Flipped tiles mirror about their own middle.
    v.position.set(flipX ? x + p.width : x, flipY ? y : y + p.height);
    v.scale.set(flipX ? -sx : sx, flipY ? sy : -sy);
    return v;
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
