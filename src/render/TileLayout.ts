/**
 * Where each tile of a layer is drawn, in the map node's space (y up), and in which order: isometric
 * rows back to front by x + y with pictures bottom-aligned on their diamond, orthogonal tiles
 * bottom-left on their cell.
 */
import { GID_FLIP_X, GID_FLIP_Y, maskGid, type TileGeometry } from "../engine/index";

export interface TilePlacement {
  gid: number;
  col: number;
  row: number;
  /** Bottom-left corner of the picture. */
  x: number;
  y: number;
  width: number;
  height: number;
  flipX: boolean;
  flipY: boolean;
}

/** A tile's picture size (the tileset's tile size, or an image-collection tile's own size). */
export type TileSizeFn = (gid: number) => { width: number; height: number };

export function tilePlacements(
  gids: ArrayLike<number>,
  columns: number,
  rows: number,
  geometry: TileGeometry,
  sizeOf: TileSizeFn,
): TilePlacement[] {
  const out: TilePlacement[] = [];
  const iso = geometry.orientation === "isometric";
  const th = geometry.tileHeight;
  const tw = geometry.tileWidth;
  const visit = (col: number, row: number) => {
    const raw = gids[row * columns + col] ?? 0;
    const gid = maskGid(raw);
    if (gid === 0) return;
    const { width, height } = sizeOf(gid);
    let x: number;
    let y: number;
    if (iso) {
      const c = geometry.tileCenter(col, row);
      x = c.x - width / 2;
      y = c.y - th / 2;
    } else {
      x = col * tw;
      y = (geometry.mapHeight - row - 1) * th;
    }
    out.push({
      gid,
      col,
      row,
      x,
      y,
      width,
      height,
      flipX: (raw & GID_FLIP_X) !== 0,
      flipY: (raw & GID_FLIP_Y) !== 0,
    });
  };
  if (iso) {
    // Back to front: the diagonal x + y grows towards the viewer; within it, left to right.
    for (let s = 0; s <= columns + rows - 2; s++) {
      for (let col = Math.max(0, s - rows + 1); col <= Math.min(columns - 1, s); col++) visit(col, s - col);
    }
  } else {
    for (let row = 0; row < rows; row++) for (let col = 0; col < columns; col++) visit(col, row);
  }
  return out;
}
