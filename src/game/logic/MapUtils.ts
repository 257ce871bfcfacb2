/**
 * The park map's tile geometry and road graph: reads the road kinds of the map's collider layer,
 * registers them with the path finder, converts between tiles and map positions and hands out the
 * road lists that pets and wild animals wander on.
 */
import { type PointLike, type TileMap, Vec2 } from "../../engine/index";
import { MapType } from "../config/enum";
import { AStarTools } from "../tools/AStarTools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { Factory } from "./Factory";
import type { MapPoint, RoadId, TilePath, TilePoint } from "./MapPoint";
import { joinRoads, readRoads } from "./MapRoads";

/** Roads of the park, in the order they are registered: walkway, the four regions, the animals' grounds. */
export const PARK_ROADS: readonly RoadId[] = [1, 2, 3, 4, 5, 17, 18, 19];

export class MapUtils {
  private static _instance: MapUtils | null = null;

  /** The one instance, made on first use. */
  static get instance(): MapUtils {
    MapUtils._instance ??= new MapUtils();
    return MapUtils._instance;
  }

  /** Map lookups with no map yet, for a new game (composition root). */
  static create(): MapUtils {
    MapUtils._instance = new MapUtils();
    return MapUtils._instance;
  }

  private mMap: TileMap | null = null;
  /** Road id → its tiles, in scan order. */
  private readonly mRoads = new Map<RoadId, MapPoint[]>();
  /** x × W + y → road id of the tile. */
  private readonly mParams = new Map<number, RoadId>();
  /** Obstacle sets by id. */
  private readonly mObstacles = new Map<number, TilePoint[]>();
  private W = 0;
  private H = 0;
  private tw = 0;
  private th = 0;

  /** Reads the park map's roads and registers them with the path finder; runs once as the park loads. */
  init(map: TileMap): void {
    Factory.Instance.clear();
    this.mRoads.clear();
    this.mParams.clear();
    this.mMap = map;
    this.W = map.mapSize.width;
    this.H = map.mapSize.height;
    this.tw = map.tileSize.width;
    this.th = map.tileSize.height;
    for (const [id, tiles] of readRoads(map, true)) {
      this.mRoads.set(id, tiles);
      for (const p of tiles) this.mParams.set(p.x * this.W + p.y, id);
    }
    const tools = AStarTools.instnce;
    for (const id of PARK_ROADS) {
      const road = this.mRoads.get(id);
      if (road) tools.initMap(road, id, MapType.eScene);
    }
  }

  /** A park route from one tile to another; the road only gates (the route may use every park road). */
  astar_search(from: TilePoint, to: TilePoint, road: RoadId = 1): TilePath {
    if (!this.mRoads.has(road)) return [];
    return AStarTools.instnce.find(from, to, MapType.eScene);
  }

  /** Centre of the tile in the map node's space (origin at the map's bottom-left corner). */
  tileToOpengl(p: TilePoint): Vec2 {
    return new Vec2((this.tw / 2) * (this.H + p.x - p.y), (this.th / 2) * (this.W - p.x + this.H - p.y - 1));
  }

  /** The tile centre measured from the map node's centre. */
  tileToOpenglAR(p: TilePoint): Vec2 {
    const v = this.tileToOpengl(p);
    const node = this.mMap?.node;
    v.x -= (node?.width ?? 0) / 2;
    v.y -= (node?.height ?? 0) / 2;
    return v;
  }

  /** The tile under a position of the map node's space, held on the map. */
  openglToTile(pos: PointLike): TilePoint {
    if (!this.mMap) return { x: 0, y: 0 };
    return TarvoHelper.openglToTile(pos, this.mMap);
  }

  /** That road's tiles; nothing when the park has no such road. */
  getRoadById(id: RoadId): MapPoint[] | undefined {
    return this.mRoads.get(id);
  }

  /** The roads' tiles joined in the order given. */
  getRoadByIdArray(ids: readonly RoadId[]): MapPoint[] {
    return joinRoads(this.mRoads, ids);
  }

  getMapLyer(): TileMap | null {
    return this.mMap;
  }

  /** Tile key x × W + y → road id. */
  getParams(): Map<number, RoadId> {
    return this.mParams;
  }

  isCanWalk(key: number, road: RoadId = 19): boolean {
    return this.mParams.get(key) === road;
  }

  /** Forgets the tile's road kind; the walk grids keep it. */
  changeTile(p: TilePoint): void {
    this.mParams.delete(p.x * this.W + p.y);
  }

  initObstacleGrid(id: number, tiles: readonly TilePoint[]): void {
    this.mObstacles.set(
      id,
      tiles.map((t) => ({ x: t.x, y: t.y })),
    );
  }

  /** False when a listed tile is one of another obstacle set's tiles. */
  canDownBuild(id: number, tiles: readonly TilePoint[]): boolean {
    for (const [other, set] of this.mObstacles) {
      if (other === id) continue;
      for (const t of tiles) if (set.some((s) => s.x === t.x && s.y === t.y)) return false;
    }
    return true;
  }

  addRoad(): void {}

  /** Rounds a position and divides it by a cell size, rounding down. */
  aStarToTile(pos: PointLike, size: number): Vec2 {
    return new Vec2(Math.floor(Math.round(pos.x) / size), Math.floor(Math.round(pos.y) / size));
  }

  /** Orthogonal placement with this map's sizes. */
  tileToOpenglPetMap(p: TilePoint): Vec2 {
    return new Vec2(this.tw * p.x, this.th * (this.H - p.y));
  }

  openglToTilePetMap(pos: PointLike): TilePoint {
    if (!this.mMap) return { x: 0, y: 0 };
    return TarvoHelper.openglToTilePetMap(pos, this.mMap);
  }
}
