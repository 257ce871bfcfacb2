/**
 * The rescue-map bundle "bundle_collect_pet": opened on each visit and closed on leaving. Same layout
 * rules as the main bundle's manifest (pictures and sounds listed in `lists/<feature>.ts` modules): prefabs under `prefab/`, the Tiled map at the bundle root
 * (`get_pet.json`, path "get_pet"), skeletons under `spine/`, pictures and sounds listed below with
 * optional art files beside this file.
 */
import {
  type AssetLists,
  audioEntries,
  type BundleManifest,
  type GlobLoaders,
  manifest,
  mergeLists,
  type PrefabModule,
  pictureEntries,
  prefabEntries,
  skeletonEntries,
  textEntries,
  tileMapEntries,
} from "../../src/engine/index";

/** Every list module of the bundle, joined: picture name → size, sound → seconds. */
export const { pictures, sounds } = mergeLists(import.meta.glob<AssetLists>("./lists/*.ts", { eager: true }));

const tables = import.meta.glob<string>("./csv/**/*.csv", { query: "?raw", import: "default" });
const prefabs = import.meta.glob<PrefabModule>("./prefab/**/*.ts");
const maps = import.meta.glob<string>("./*.{json,tmj}", { query: "?raw", import: "default" });
const skeletons = import.meta.glob<string>("./spine/**/*.json", { query: "?raw", import: "default" });
const art = import.meta.glob<string>("./**/*.{png,jpg,webp}", { query: "?url", import: "default" });
const soundFiles = import.meta.glob<string>("./**/*.{mp3,ogg,wav}", { query: "?url", import: "default" });

export const collectPetManifest: BundleManifest = manifest(
  "bundle_collect_pet",
  textEntries(tables, "csv"),
  prefabEntries(prefabs, "prefab"),
  tileMapEntries(maps, ""),
  skeletonEntries(skeletons, "spine"),
  pictureEntries(pictures, art as GlobLoaders<string>),
  audioEntries(sounds, soundFiles as GlobLoaders<string>),
);
