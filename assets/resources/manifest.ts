/**
 * The main bundle "resources": open from the start, never released. Every asset the game loads from it
 * is listed here by the path the game names it with; an unlisted path fails to load.
 *
 * Adding assets:
 * - tables: drop `csv/<name>.csv` (path "csv/<name>"; also `csv/extra/<name>.csv`), picked up automatically;
 * - maps: Tiled JSON files `park_map/<name>.json` (path "park_map/<name>"); tile pictures the map names
 *   load with it when they are listed under `pictures`;
 * - skeletons: manifests `spine/<...>/<name>.json` (path "spine/<...>/<name>"), written by
 *   `node tools/skeletons/build-skeletons.mjs` from the per-feature sources in `tools/skeletons/sources/`;
 * - animation clips: JSON files of clip data `anim/<name>.json` (path "anim/<name>");
 * - prefabs: a module `prefab/<...>/<Name>.ts` exporting its prefab as default or as `prefab`
 *   (path "prefab/<...>/<Name>"); scenes: `scene/<Name>.ts` (path "scene/<Name>", for `runtime.loadScene`);
 * - pictures, sounds and fonts: each feature lists the ones it names in a module `lists/<feature>.ts`
 *   exporting `pictures` (`"<path>": [width, height]`, or `{ width, height, insets }` for nine-slice),
 *   `sounds` (`"<path>": seconds`) and `fonts` (names); a name may appear in several lists with the same
 *   values. An art file `<path>.png` (or .jpg/.webp) replaces a picture's placeholder; a file
 *   `<path>.mp3` (or .ogg/.wav) is played when present;
 * - any other asset type: add a group built with `entry(Type, loader)` to the `manifest(...)` call.
 */
import {
  type AssetLists,
  audioEntries,
  type BundleManifest,
  clipEntries,
  fontEntries,
  type GlobLoaders,
  manifest,
  mergeLists,
  type PrefabModule,
  pictureEntries,
  prefabEntries,
  sceneEntries,
  skeletonEntries,
  textEntries,
  tileMapEntries,
} from "../../src/engine/index";

/** Every list module of the bundle, joined: picture name → size, sound → seconds, font names. */
export const { pictures, sounds, fonts } = mergeLists(
  import.meta.glob<AssetLists>("./lists/*.ts", { eager: true }),
);

const tables = import.meta.glob<string>("./csv/**/*.csv", { query: "?raw", import: "default" });
const prefabs = import.meta.glob<PrefabModule>("./prefab/**/*.ts");
const maps = import.meta.glob<string>("./park_map/*.{json,tmj}", { query: "?raw", import: "default" });
const skeletons = import.meta.glob<string>("./spine/**/*.json", { query: "?raw", import: "default" });
const clips = import.meta.glob<string>("./anim/**/*.json", { query: "?raw", import: "default" });
const scenes = import.meta.glob<PrefabModule>("./scene/**/*.ts");
const art = import.meta.glob<string>("./**/*.{png,jpg,webp}", { query: "?url", import: "default" });
const soundFiles = import.meta.glob<string>("./**/*.{mp3,ogg,wav}", { query: "?url", import: "default" });
const fontFiles = import.meta.glob<string>("./**/*.{ttf,otf,woff,woff2}", {
  query: "?url",
  import: "default",
});

export const resourcesManifest: BundleManifest = manifest(
  "resources",
  textEntries(tables, "csv"),
  prefabEntries(prefabs, "prefab"),
  sceneEntries(scenes, "scene"),
  tileMapEntries(maps, ""),
  skeletonEntries(skeletons, "spine"),
  clipEntries(clips, "anim"),
  pictureEntries(pictures, art as GlobLoaders<string>),
  audioEntries(sounds, soundFiles as GlobLoaders<string>),
  fontEntries(fonts, fontFiles as GlobLoaders<string>),
);
