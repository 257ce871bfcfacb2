/**
 * The rescue map's own work: the first opening's road scan and walk grid with the routes of 10
 * vehicles away, a later opening that reuses them, and one frame of 8 vehicle sprites walking.
 */
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { Node, parseTiledMap, TileMap } from "../src/engine/index";
import { PetCarMove } from "../src/game/component/PetCarMove";
import { MapConfig } from "../src/game/logic/MapConfig";
import { PetMapUtils } from "../src/game/logic/PetMapUtils";
import { AStarTools } from "../src/game/tools/AStarTools";

const text = readFileSync(new URL("../assets/bundle_collect_pet/get_pet.json", import.meta.url), "utf8");
const asset = parseTiledMap(text, "get_pet");
const POINTS = [9000, 9005, 9012, 9019, 9027, 9034, 9040, 9045, 9801, 9814];

function mapNode(): TileMap {
  const map = new Node("get_pet").addComponent(TileMap);
  map.mapAsset = asset;
  return map;
}

function open(map: TileMap): number {
  PetMapUtils.instance.init(map);
  let tiles = 0;
  for (const id of POINTS)
    tiles += PetMapUtils.instance.astar_search(MapConfig.startPoint, MapConfig.fleetPoint[id]!).length;
  return tiles;
}

const map = mapNode();

describe("opening the rescue map", () => {
  bench("first opening: road scan, walk grid and 10 routes", () => {
    AStarTools.create();
    PetMapUtils.forgetRoadsForTests();
    PetMapUtils.create();
    open(map);
  });

  bench("later opening: roads and routes kept", () => {
    open(map);
  });
});

describe("vehicle sprites", () => {
  AStarTools.create();
  PetMapUtils.forgetRoadsForTests();
  PetMapUtils.create();
  open(map);
  const walkers = POINTS.slice(0, 8).map((id) => {
    const node = new Node(`car${id}`);
    map.node.addChild(node);
    const move = node.addComponent(PetCarMove);
    move.mSpeed = 100;
    const start = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.startPoint);
    node.setPosition(start.x, start.y);
    const go = () => move._walk_to_rand(MapConfig.fleetPoint[id]!, back, MapConfig.startPoint);
    const back = () => move._walk_to_rand(MapConfig.startPoint, go, MapConfig.fleetPoint[id]!);
    go();
    return move;
  });

  bench("a frame with 8 sprites walking", () => {
    for (const w of walkers) w.update(1 / 40);
  });
});
