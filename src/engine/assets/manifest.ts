/**
 * Building bundle manifests from Vite's lazy `import.meta.glob` maps. A manifest maps each asset path
 * (the name the game loads it by) to its type and a loader; only listed paths load. Helpers:
 * `textEntries` (CSV tables), `prefabEntries`/`sceneEntries` (TypeScript prefab modules),
 * `pictureEntries` (picture list name → size, with art files where they exist), `audioEntries`,
 * `fontEntries`, `tileMapEntries` (Tiled JSON maps), `skeletonEntries` (skeleton manifests), `clipEntries` (animation clips), and
 * `entry` for any other asset type. Map and skeleton files are parsed as data, never evaluated.
 */

import { parseSkeletonData } from "../skeleton/SkeletonData";
import { parseTiledMap } from "../tiled/TiledMapParser";
import type { TileMapData } from "../tiled/TileMapData";
import { AnimationClipAsset, parseAnimationClip } from "./AnimationClipAsset";
import {
  type Asset,
  type AssetClass,
  AudioClip,
  Font,
  Prefab,
  SceneAsset,
  type SliceInsets,
  SpriteFrame,
  TextAsset,
} from "./Asset";
import type { AssetEntry, BundleManifest } from "./Bundle";
import type { PrefabData } from "./PrefabBuilder";
import { SkeletonAsset } from "./SkeletonAsset";
import { TileMapAsset } from "./TileMapAsset";

export type GlobLoaders<T> = Record<string, () => Promise<T>>;
export type Entries = Record<string, AssetEntry>;

/** A prefab module exports its prefab as default or as `prefab` (scenes: `scene`). */
export interface PrefabModule {
  default?: PrefabData;
  prefab?: PrefabData;
  scene?: PrefabData;
}

/** [width, height] or a full record with nine-slice insets. */
export type PictureSpec = readonly [number, number] | { width: number; height: number; insets?: SliceInsets };

/** A nine-slice picture whose four edges are all `edge` wide. */
export function nineSlice(width: number, height: number, edge: number): PictureSpec {
  return { width, height, insets: { left: edge, right: edge, top: edge, bottom: edge } };
}

export function entry<A extends Asset>(type: AssetClass<A>, load: () => Promise<A> | A): AssetEntry<A> {
  return { type, load };
}

/** "./csv/cnf_build.csv" with dir "csv" → "csv/cnf_build"; null when outside `dir`. */
export function globKeyToPath(key: string, dir: string): string | null {
  const k = key.replace(/^\.\//, "");
  const prefix = dir === "" ? "" : `${dir.replace(/\/$/, "")}/`;
  if (!k.startsWith(prefix)) return null;
  return k.replace(/\.[^./]+$/, "");
}

/** One entry per file of `glob` inside `dir`, by path without extension, made from the loaded file. */
function globEntries<T, A extends Asset>(
  glob: GlobLoaders<T>,
  dir: string,
  type: AssetClass<A>,
  make: (loaded: T, path: string, key: string) => A,
): Entries {
  const out: Entries = {};
  for (const [key, load] of Object.entries(glob)) {
    const path = globKeyToPath(key, dir);
    if (path) out[path] = entry(type, async () => make(await load(), path, key));
  }
  return out;
}

export function textEntries(glob: GlobLoaders<string>, dir: string): Entries {
  return globEntries(glob, dir, TextAsset, (text) => new TextAsset(text));
}

function prefabOf(m: PrefabModule, key: string): PrefabData {
  const data = m.default ?? m.prefab ?? m.scene;
  if (!data?.root) throw new Error(`${key} exports no prefab`);
  return data;
}

export function prefabEntries(glob: GlobLoaders<PrefabModule>, dir = "prefab"): Entries {
  return globEntries(glob, dir, Prefab, (m, _path, key) => new Prefab(prefabOf(m, key).root));
}

export function sceneEntries(glob: GlobLoaders<PrefabModule>, dir = "scene"): Entries {
  return globEntries(glob, dir, SceneAsset, (m, _path, key) => new SceneAsset(prefabOf(m, key).root));
}

/** Art files by path without extension. */
function filesByPath(files: GlobLoaders<string> | undefined): Map<string, () => Promise<string>> {
  const m = new Map<string, () => Promise<string>>();
  for (const [key, load] of Object.entries(files ?? {})) m.set(globKeyToPath(key, "")!, load);
  return m;
}

/**
 * Every listed picture loads: with its art file when one exists, else as a placeholder of its size.
 * A name "<folder>/*" lists a family: any picture of that folder, all of one size.
 */
export function pictureEntries(list: Record<string, PictureSpec>, art?: GlobLoaders<string>): Entries {
  const files = filesByPath(art);
  const out: Entries = {};
  for (const [name, desc] of Object.entries(list)) {
    const [w, h, insets] = Array.isArray(desc)
      ? [desc[0], desc[1], null]
      : [
          (desc as { width: number }).width,
          (desc as { height: number }).height,
          (desc as { insets?: SliceInsets }).insets ?? null,
        ];
    const make = async (path: string) => {
      const file = files.get(path);
      return new SpriteFrame(path.split("/").pop()!, w, h, insets, file ? await file() : null);
    };
    out[name] = name.endsWith("/*")
      ? { type: SpriteFrame, load: () => make(name), loadPath: make }
      : entry(SpriteFrame, () => make(name));
  }
  return out;
}

/** Clips by name with their duration in seconds (effects end after it, headless too). */
export function audioEntries(list: Record<string, number>, files?: GlobLoaders<string>): Entries {
  const byPath = filesByPath(files);
  const out: Entries = {};
  for (const [name, duration] of Object.entries(list)) {
    const file = byPath.get(name);
    out[name] = entry(
      AudioClip,
      async () => new AudioClip(name.split("/").pop()!, duration, file ? await file() : null),
    );
  }
  return out;
}

export function fontEntries(names: string[], files?: GlobLoaders<string>): Entries {
  const byPath = filesByPath(files);
  const out: Entries = {};
  for (const name of names) {
    const file = byPath.get(name);
    out[name] = entry(Font, async () => new Font(name.split("/").pop()!, file ? await file() : null));
  }
  return out;
}

/** Maps parsed so far by path, with the text they came from. */
const parsedMaps = new Map<string, { text: string; map: TileMapData }>();

/** A map file is parsed once a run: a bundle released and loaded again reuses the parse (never changed). */
function parsedMap(text: string, path: string): TileMapData {
  const known = parsedMaps.get(path);
  if (known?.text === text) return known.map;
  const map = parseTiledMap(text, path);
  parsedMaps.set(path, { text, map });
  return map;
}

/** Tiled JSON map files (loaded as raw text), by path without extension: "park_map/petPark". */
export function tileMapEntries(glob: GlobLoaders<string>, dir = ""): Entries {
  return globEntries(glob, dir, TileMapAsset, (text, path) => new TileMapAsset(parsedMap(text, path)));
}

/** Skeleton manifests (JSON, loaded as raw text), by path without extension: "spine/dog/dog". */
export function skeletonEntries(glob: GlobLoaders<string>, dir = "spine"): Entries {
  return globEntries(
    glob,
    dir,
    SkeletonAsset,
    (text, path) => new SkeletonAsset(parseSkeletonData(text, path)),
  );
}

/** Animation clip files (JSON, loaded as raw text), by path without extension: "anim/smooth". */
export function clipEntries(glob: GlobLoaders<string>, dir = "anim"): Entries {
  return globEntries(glob, dir, AnimationClipAsset, (text, path) => parseAnimationClip(text, path));
}

/** A list module of a bundle (`lists/<topic>.ts`): pictures, sounds and fonts one feature names. */
export interface AssetLists {
  pictures?: Record<string, PictureSpec>;
  sounds?: Record<string, number>;
  fonts?: string[];
}

function sameSpec(a: PictureSpec, b: PictureSpec): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Joins list modules (an eager `import.meta.glob` of them) and inline lists. A name may be listed by
 * several features; listing it with two different sizes or durations is a mistake and throws.
 */
export function mergeLists(
  modules: Record<string, AssetLists>,
  inline: AssetLists = {},
): Required<AssetLists> {
  const out: Required<AssetLists> = { pictures: {}, sounds: {}, fonts: [] };
  const where = new Map<string, string>();
  const add = (from: string, l: AssetLists) => {
    for (const [name, desc] of Object.entries(l.pictures ?? {})) {
      const had = out.pictures[name];
      if (had && !sameSpec(had, desc))
        throw new Error(`picture "${name}" is listed with two sizes (${where.get(name)} and ${from})`);
      out.pictures[name] = desc;
      where.set(name, from);
    }
    for (const [name, seconds] of Object.entries(l.sounds ?? {})) {
      const had = out.sounds[name];
      if (had !== undefined && had !== seconds)
        throw new Error(
          `sound "${name}" is listed with two durations (${where.get(`sound:${name}`)} and ${from})`,
        );
      out.sounds[name] = seconds;
      where.set(`sound:${name}`, from);
    }
    for (const f of l.fonts ?? []) if (!out.fonts.includes(f)) out.fonts.push(f);
  };
  add("the manifest", inline);
  for (const [key, l] of Object.entries(modules)) add(key, l);
  return out;
}

/** Joins entry groups into a manifest; a path listed twice is a mistake and throws. */
export function manifest(name: string, ...groups: Entries[]): BundleManifest {
  const entries: Entries = {};
  for (const g of groups) {
    for (const [path, e] of Object.entries(g)) {
      if (Object.hasOwn(entries, path)) throw new Error(`bundle "${name}" lists "${path}" twice`);
      entries[path] = e;
    }
  }
  return { name, entries };
}
