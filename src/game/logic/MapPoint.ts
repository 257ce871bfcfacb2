/**
 * Tile positions on the two maps: a road tile's record (`MapPoint`) and the plain tile and route types
 * that every walker, map object and the path finder pass around.
 */

/** An integer tile position, on the park map (isometric) or on the rescue map (orthogonal). */
export interface TilePoint {
  x: number;
  y: number;
}

/** A route from the start tile to the target, both included; the empty list means there is no route. */
export type TilePath = TilePoint[];

/** The `view` property of a collider tile: which road (walkway, region ground, animal ground) it is. */
export type RoadId = number;

/** One road tile; the path finder's grid cells are these records. */
export class MapPoint implements TilePoint {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
}
