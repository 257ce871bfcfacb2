/**
 * The road kinds of a map's collider layer, as the park map and the rescue map read them: every tile
 * whose tile has a non-zero `view`, listed by kind in scan order.
 */
import type { TileMap } from "../../engine/index";
import { MapPoint, type RoadId } from "./MapPoint";

const COLLIDER = "collider";

/**
 * Road kind → its tiles. `rowsFirst` scans row by row (y outer), else column by column (x outer): the
 * order the lists keep, and so the order wanderers meet their tiles in.
 */
export function readRoads(map: TileMap, rowsFirst: boolean): Map<RoadId, MapPoint[]> {
  const roads = new Map<RoadId, MapPoint[]>();
  const layer = map.layer(COLLIDER);
  if (!layer) return roads;
  const { width, height } = map.mapSize;
  const visit = (x: number, y: number) => {
    const gid = layer.tileIdAt(x, y);
    if (gid === 0) return;
    const view = map.tilePropertiesOf(gid)?.view;
    if (typeof view !== "number" || view === 0) return;
    let road = roads.get(view);
    if (!road) {
      road = [];
      roads.set(view, road);
    }
    road.push(new MapPoint(x, y));
  };
  if (rowsFirst) for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) visit(x, y);
  else for (let x = 0; x < width; x++) for (let y = 0; y < height; y++) visit(x, y);
  return roads;
}

/** The roads' tiles joined in the order given; a kind the map lacks adds nothing. */
export function joinRoads(roads: ReadonlyMap<RoadId, MapPoint[]> | null, ids: readonly RoadId[]): MapPoint[] {
  const out: MapPoint[] = [];
  for (const id of ids) {
    const road = roads?.get(id);
    if (road) for (const p of road) out.push(p);
  }
  return out;
}
