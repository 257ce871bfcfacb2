/**
 * A busy park: 110 walkers (skeleton and skin, depth sorter, movement) on the park's own 300² grid, each
 * sent to a random walkway tile whenever it arrives. One engine step at 40 fps; goal: under 1 ms mean
 * and 3 ms p99. The path searches per frame and the route cache's hit share are printed beside it.
 */
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import {
  Node,
  parseSkeletonData,
  parseTiledMap,
  runtime,
  Scene,
  SeededRandom,
  Skeleton,
  SkeletonAsset,
  TileMap,
} from "../src/engine/index";
import { SkinComponent } from "../src/game/component/SkinComponent";
import { MapUtils } from "../src/game/logic/MapUtils";
import { MapZoder } from "../src/game/logic/MapZoder";
import { MoveComponent } from "../src/game/logic/NpcMove";
import { AStarTools } from "../src/game/tools/AStarTools";
import { countRoutes, type RouteCounts, stepCounting } from "./routeCounts";

const WALKERS = 110;

/** The park with its walkers under way; what they ask of the path finder, counted from the start. */
function park(): RouteCounts {
  runtime.reset();
  runtime.setFrameRate(40);
  const scene = new Scene("operate");
  runtime.runScene(scene);
  const mapNode = new Node("map");
  const map = mapNode.addComponent(TileMap);
  const text = readFileSync(new URL("../assets/resources/park_map/petPark.json", import.meta.url), "utf8");
  map.mapAsset = parseTiledMap(text, "park_map/petPark");
  scene.addChild(mapNode);
  MapUtils.create();
  AStarTools.create();
  MapUtils.instance.init(map);

  const counts = countRoutes();

  const walkway = MapUtils.instance.getRoadById(1)!;
  const rnd = new SeededRandom(42);
  const pick = () => walkway[Math.floor(rnd.random() * walkway.length)]!;
  const data = new SkeletonAsset(
    parseSkeletonData(
      { size: { width: 80, height: 120 }, animations: { idle: { duration: 1, loop: true } } },
      "w",
    ),
  );
  for (let i = 0; i < WALKERS; i++) {
    const n = new Node(`walker${i}`);
    const sk = n.addComponent(Skeleton);
    sk.data = data;
    const skin = n.addComponent(SkinComponent);
    skin.spAni = sk;
    n.addComponent(MapZoder);
    const move = n.addComponent(MoveComponent);
    move.skin = skin;
    move.mSpeed = 140 + (i % 5) * 10;
    n.position = MapUtils.instance.tileToOpengl(pick());
    mapNode.addChild(n);
    const again = (): void => move._walk_to_rand(pick(), again);
    again();
  }
  runtime.step();
  return counts;
}

describe(`${WALKERS} walkers on the park grid`, () => {
  const counts = park();
  // A minute of play first, so the figures are those of a park in motion.
  for (let i = 0; i < 2400; i++) runtime.step();
  const frames = 2400;
  const { searches, requests, hits } = stepCounting(counts, frames);
  console.log(
    `${WALKERS} walkers: ${(searches / frames).toFixed(3)} path searches and ${(requests / frames).toFixed(3)} ` +
      `requests a frame, cache hit share ${((100 * hits) / Math.max(requests, 1)).toFixed(1)} %`,
  );
  bench(
    "one engine step at 40 fps",
    () => {
      runtime.step();
    },
    { warmupIterations: 200, warmupTime: 500, time: 4000 },
  );
});
