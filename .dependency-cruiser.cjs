/**
 * Import rules of src/, checked by `npm test` (dependency-cruiser). Type-only imports may cross any
 * line. The layers of src/game are written in src/game/README.md; the rules below are that list.
 * Imports that ran against them before the rules came are recorded in
 * .dependency-cruiser-known-violations.json and are to be moved, not added to.
 */
const LAYERS = [
  "config",
  "tools",
  "lumoSdk",
  "localStorage",
  "helper",
  "model",
  "helper/data",
  "logic",
  "component",
  "controller",
];
const runtimeOnly = { dependencyTypesNot: ["type-only"] };
const folder = (name) => `^src/game/${name}/[^/]+$`;

/** A layer imports only the layers listed before it. */
const layerRules = LAYERS.map((name, i) => ({
  name: `layer-${name.replace("/", "-")}`,
  severity: "error",
  comment: `src/game/${name} imports only ${LAYERS.slice(0, i).join(", ") || "the engine"}`,
  from: { path: folder(name) },
  to: {
    path: "^src/game/",
    pathNot: [folder(name), ...LAYERS.slice(0, i).map(folder)],
    ...runtimeOnly,
  },
}));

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
