// Rebuilds every skeleton manifest under assets/resources/spine from tools/skeletons/sources, and
// removes manifests no source defines any more. Run: node tools/skeletons/build-skeletons.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildSkeletons } from "./skeletons.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const resources = join(here, "..", "..", "assets", "resources");
const sourceDir = join(here, "sources");

const sources = [];
for (const f of readdirSync(sourceDir).sort()) {
  // An import specifier must be a URL, since an absolute Windows path would fail.
  if (f.endsWith(".mjs")) sources.push([f, await import(pathToFileURL(join(sourceDir, f)).href)]);
}
/**
 * Checks every source before the disk is touched, so a bad description throws here and leaves the
 * old manifests in place.
 */
const files = buildSkeletons(sources);

const spine = join(resources, "spine");
/**
 * Lists only .json files, at any depth, so the removal below spares everything else.
 */
const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
  );
// Comes before the walk, which would throw on a missing folder.
mkdirSync(spine, { recursive: true });
// Keys look like "spine/gift/tipgift.json", hence the path relative to resources.
for (const old of walk(spine)) if (!files.has(relative(resources, old))) rmSync(old);
for (const [file, text] of files) {
  mkdirSync(dirname(join(resources, file)), { recursive: true });
  writeFileSync(join(resources, file), text);
}
console.log(`${files.size} skeleton manifests`);
