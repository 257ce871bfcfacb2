// Rebuilds the park map from its layout: assets/resources/park_map/petPark.json, the click areas of
// scene "operate" and the list of the map's pictures. Run: node tools/map/build-park-map.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildParkMap } from "./parkMap.mjs";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dir = join(repo, "assets", "resources", "park_map");
const layout = await import(pathToFileURL(join(dir, "petPark.layout.mjs")).href);
const out = buildParkMap(layout);
writeFileSync(join(dir, "petPark.json"), out.json);
writeFileSync(join(dir, "clickAreas.ts"), out.clickAreas);
writeFileSync(join(repo, "assets", "resources", "lists", "parkMap.ts"), out.pictures);
