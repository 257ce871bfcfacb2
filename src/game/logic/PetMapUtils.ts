/**
 * The rescue map's geometry: tiles to positions and back (row 0 on top), its road lists and its
 * routes. The roads are read from the map's collider layer once per process; later openings reuse
 * them and the path finder's grid.
 */
import { type PointLike, type TileMap, Vec2 } from "../../engine/index";
import { MapType } from "../config/enum";
import { AStarTools } from "../tools/AStarTools";
import { Factory } from "./Factory";
import type { MapPoint, RoadId, TilePath, TilePoint } from "./MapPoint";
import { joinRoads, readRoads } from "./MapRoads";

/** Road kinds of the rescue map, in the order they are registered. */
export const PET_ROADS: readonly RoadId[] = [5, 6, 7];

/** Road kind → its tiles, read from the first map opened in this process. */
let processRoads: Map<RoadId, MapPoint[]> | null = null;

export class PetMapUtils {
  private static _instance: PetMapUtils | null = null;

  static get instance(): PetMapUtils {
    PetMapUtils._instance ??= new PetMapUtils();
    return PetMapUtils._instance;
  }

  /** Map lookups with no map yet, for a new game (composition root); the road lists stay. */
  static create(): PetMapUtils {
    PetMapUtils._instance = new PetMapUtils();
    return PetMapUtils._instance;
  }

  private mMap: TileMap | null = null;
  /** x × W + y → road kind; `changeTile` forgets entries. */
  private readonly mParams = new Map<number, RoadId>();
  private W = 0;
  private H = 0;
  private tw = 0;
  private th = 0;

  /** Takes the map as the current one; the first call in the process reads its roads. */
  init(map: TileMap): void {
    Factory.Instance.clear();
    this.mMap = map;
    this.W = map.mapSize.width;
    this.H = map.mapSize.height;
    this.tw = map.tileSize.width;
    this.th = map.tileSize.height;
    processRoads ??= readRoads(map, false);
    this.mParams.clear();
    for (const [kind, tiles] of processRoads)
      for (const p of tiles) this.mParams.set(p.x * this.W + p.y, kind);
    // A new game makes a new path finder: give it the grid again from the lists already read.
    const tools = AStarTools.instnce;
    if (!tools.getGrid(MapType.ePet)) {
      for (const kind of PET_ROADS) {
        const road = processRoads.get(kind);
        if (road) tools.initMap(road, kind, MapType.ePet);
      }
    }
  }

  /** Top-left corner of the tile in the map node's space (origin bottom-left, y up). */
  tileToOpenglPetMap(p: TilePoint): Vec2 {
    return new Vec2(this.tw * p.x, this.th * (this.H - p.y));
  }

  openglToTilePetMap(pos: PointLike): TilePoint {
    return { x: Math.floor(pos.x / this.tw), y: this.H - Math.floor(pos.y / this.th) };
  }

  astar_search(from: TilePoint, to: TilePoint): TilePath {
    return AStarTools.instnce.find(from, to, MapType.ePet);
  }

  getRoadById(kind: RoadId): MapPoint[] | undefined {
    return processRoads?.get(kind);
  }

  getRoadByIdArray(kinds: readonly RoadId[]): MapPoint[] {
    return joinRoads(processRoads, kinds);
  }

  getMapLyer(): TileMap | null {
    return this.mMap;
  }

  /** Forgets the tile's road kind in the lookup; the lists and the path finder keep it. */
  changeTile(p: TilePoint): void {
    this.mParams.delete(p.x * this.W + p.y);
  }

  addRoad(): void {}

  aStarToTile(pos: PointLike, cell: number): TilePoint {
    return { x: Math.floor(Math.round(pos.x) / cell), y: Math.floor(Math.round(pos.y) / cell) };
  }

  /** Tests only: forget the process's road lists, as a fresh page would. */
  static forgetRoadsForTests(): void {
    processRoads = null;
  }
}
