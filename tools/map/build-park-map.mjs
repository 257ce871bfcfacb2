// Rebuilds the park map from its layout: assets/resources/park_map/petPark.json, the click areas of
// scene "operate", the list of the map's pictures and their stand-in art. Run: node tools/map/build-park-map.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { paint } from "./parkArt.mjs";
import { buildParkMap } from "./parkMap.mjs";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dir = join(repo, "assets", "resources", "park_map");
const layout = await import(pathToFileURL(join(dir, "petPark.layout.mjs")).href);
const out = buildParkMap(layout);
writeFileSync(join(dir, "petPark.json"), out.json);
writeFileSync(join(dir, "clickAreas.ts"), out.clickAreas);
writeFileSync(join(repo, "assets", "resources", "lists", "parkMap.ts"), out.pictures);
// Stand-in art beside the map, by picture name; a picture it does not paint keeps its placeholder.
for (const p of out.art) {
  const canvas = paint(p.folder, p.name, p.width, p.height, p.shape);
  if (!canvas) continue;
  mkdirSync(join(dir, p.folder), { recursive: true });
  writeFileSync(join(dir, p.folder, `${p.name}.png`), canvas.png());
}
