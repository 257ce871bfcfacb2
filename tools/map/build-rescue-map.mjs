// Rebuilds the rescue map from its layout: assets/bundle_collect_pet/get_pet.json, the list of its
// pictures and the tiles' stand-in art. Run: node tools/map/build-rescue-map.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildRescueMap, paintTile } from "./rescueMap.mjs";

const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const dir = join(repo, "assets", "bundle_collect_pet");
const layout = await import(pathToFileURL(join(dir, "get_pet.layout.mjs")).href);
const out = buildRescueMap(layout);
writeFileSync(join(dir, "get_pet.json"), out.json);
mkdirSync(join(dir, "lists"), { recursive: true });
writeFileSync(join(dir, "lists", "rescueMap.ts"), out.pictures);
mkdirSync(join(dir, "tiles"), { recursive: true });
for (const t of out.art)
  writeFileSync(join(dir, "tiles", `${t.name}.png`), paintTile(t.name, layout.map.tileWidth).png());
