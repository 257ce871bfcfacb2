/**
 * What walkers ask of the path finder while a bench steps the park: requests, first searches and
 * cache hits (a request answered with a route that added none to the cache).
 */
import { runtime } from "../src/engine/index";
import type { MapType } from "../src/game/config/enum";
import type { TilePoint } from "../src/game/logic/MapPoint";
import { AStarTools } from "../src/game/tools/AStarTools";

export interface RouteCounts {
  requests: number;
  hits: number;
  searches: number;
}

/** Counts, from now on, every route asked of the current path finder; the counts grow in place. */
export function countRoutes(): RouteCounts {
  const counts = { requests: 0, hits: 0, searches: 0 };
  const tools = AStarTools.instnce;
  const find = tools.find.bind(tools);
  tools.find = (from: TilePoint, to: TilePoint, type: MapType) => {
    const before = tools.cacheSize;
    const route = find(from, to, type);
    counts.requests += 1;
    if (route.length > 0 && tools.cacheSize === before) counts.hits += 1;
    else counts.searches += 1;
    return route;
  };
  return counts;
}

/** Steps the engine `frames` times; what those frames asked. */
export function stepCounting(counts: RouteCounts, frames: number): RouteCounts {
  const before = { ...counts };
  for (let i = 0; i < frames; i++) runtime.step();
  return {
    requests: counts.requests - before.requests,
    hits: counts.hits - before.hits,
    searches: counts.searches - before.searches,
  };
}
