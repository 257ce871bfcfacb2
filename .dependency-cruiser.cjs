/**
 * Import rules of src/, checked by `npm test` (dependency-cruiser). Type-only imports may cross any
 * line. The layers of src/game are written in src/game/README.md; LAYERS below is that list.
 */
const fs = require("node:fs");
const path = require("node:path");

/**
 * Lowest first. A layer is its folders (with their subfolders that are no layer of their own) and
 * the modules that keep their folder but sit in this layer.
 */
const LAYERS = [
  { name: "config", folders: ["config"], modules: ["logic/MapConfig", "logic/deepFreeze"] },
  { name: "lumoSdk", folders: ["lumoSdk"] },
  { name: "tools", folders: ["tools"] },
  { name: "localStorage", folders: ["localStorage"] },
  { name: "helper", folders: ["helper"], modules: ["helper/data/StoreHooks", "logic/MapClickLogic"] },
  { name: "model", folders: ["model"] },
  { name: "helper/data", folders: ["helper/data"], modules: ["helper/DataHelper"] },
  {
    name: "logic",
    folders: ["logic"],
    modules: ["helper/GuideCheck", "helper/TaskHelper", "model/BoyTaskModel", "tools/AppUITools"],
  },
  { name: "component", folders: ["component"], modules: ["tools/TableView", "tools/TableViewCell"] },
  { name: "controller", folders: ["controller"], modules: ["lumoSdk/LumoLoadUI"] },
  // The launch scene, the composition root and the bridge's wiring, and any folder not listed.
  { name: "root", folders: [""] },
];

const GAME = "src/game/";

function sourcesUnder(dir) {
  const out = [];
  for (const entry of fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true })) {
    const rel = `${dir}${entry.name}`;
    if (entry.isDirectory()) out.push(...sourcesUnder(`${rel}/`));
    else if (/\.ts$/.test(entry.name)) out.push(rel);
  }
  return out;
}

/** The layer of a module of src/game: its own entry, else the deepest folder listed. */
function layerOf(file) {
  const rel = file.slice(GAME.length).replace(/\.ts$/, "");
  const own = LAYERS.findIndex((l) => (l.modules ?? []).includes(rel));
  if (own >= 0) return own;
  let best = -1;
  let depth = -1;
  LAYERS.forEach((l, i) => {
    for (const f of l.folders) {
      const prefix = f === "" ? "" : `${f}/`;
      if (rel.startsWith(prefix) && prefix.length > depth) {
        best = i;
        depth = prefix.length;
      }
    }
  });
  return best;
}

const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const members = LAYERS.map(() => []);
for (const file of sourcesUnder(GAME)) members[layerOf(file)].push(file);
const anyOf = (files) => (files.length ? `^(${files.map(escapeRe).join("|")})$` : "^$");

const runtimeOnly = { dependencyTypesNot: ["type-only"] };

/** A layer imports only the layers listed before it (and itself). */
const layerRules = LAYERS.slice(0, -1).map((layer, i) => {
  const below = LAYERS.slice(0, i).map((l) => l.name);
  // Modules of this layer's folders that sit higher, so an import of a folder-mate is explained.
  const higher = LAYERS.slice(i + 1)
    .flatMap((l) => (l.modules ?? []).map((m) => ({ m, l })))
    .filter(({ m }) =>
      layer.folders.some((f) => m.startsWith(`${f}/`) && !m.slice(f.length + 1).includes("/")),
    )
    .map(({ m, l }) => `${m} sits in ${l.name}`);
  return {
    name: `layer-${layer.name.replace("/", "-")}`,
    severity: "error",
    comment:
      `${layer.name} imports only ${[layer.name, ...below, "the engine"].join(", ")} at run time` +
      (higher.length ? `; ${higher.join(", ")}` : "") +
      ". Layers: src/game/README.md; `import type` may cross.",
    from: { path: anyOf(members[i]) },
    to: { path: anyOf(members.slice(i + 1).flat()), ...runtimeOnly },
  };
});

module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      severity: "error",
      comment: "no import cycle at run time",
      from: {},
      to: { circular: true, viaOnly: runtimeOnly },
    },
    {
      name: "engine-alone",
      severity: "error",
      comment: "the engine uses nothing of the game, the renderer or the web entry",
      from: { path: "^src/engine/" },
      to: { path: "^src/(game|render|web)/", ...runtimeOnly },
    },
    {
      name: "render-engine-only",
      severity: "error",
      comment: "the renderer uses the engine, never the game",
      from: { path: "^src/render/" },
      to: { path: "^src/(game|web)/", ...runtimeOnly },
    },
    {
      name: "game-headless",
      severity: "error",
      comment: "the game never reaches the renderer or the web entry",
      from: { path: "^src/game/" },
      to: { path: "^src/(render|web)/", ...runtimeOnly },
    },
    ...layerRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^assets/" },
  },
};
