import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/**
 * Source maps go beside the served folder, not into it: `dist-maps/` for `dist/`. The maps are
 * "hidden", so the served code names none, and a reader of a stack trace brings them in by hand.
 */
function mapsBesideOutput(): Plugin {
  let mapsDir = "";
  const maps = new Map<string, string | Uint8Array>();
  return {
    name: "maps-beside-output",
    apply: "build",
    configResolved(config) {
      mapsDir = `${resolve(config.root, config.build.outDir)}-maps`;
    },
    generateBundle(_options, bundle) {
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type !== "asset" || !file.endsWith(".map")) continue;
        maps.set(file, out.source);
        delete bundle[file];
      }
    },
    writeBundle() {
      for (const [file, source] of maps) {
        const path = join(mapsDir, file);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, source);
      }
      maps.clear();
    },
  };
}

/** PixiJS's parts that it loads itself when needed (one renderer of the two, the DOM events layer). */
const PIXI_LAZY =
  /[\\/]pixi\.js[\\/]lib[\\/](rendering[\\/]renderers[\\/](gl|gpu)|unsafe-eval|accessibility|events|dom|environment-browser[\\/]browserAll|environment-webworker[\\/]webworkerAll)[\\/.]/;

/**
 * The chunks the browser caches apart: PixiJS with its helpers, the engine with its renderer, and the
 * game (the entry and the chunks it loads later). Only matching modules join a chunk, not what they
 * import, and PixiJS's lazy parts stay in chunks of their own.
 */
const CHUNKS = {
  includeDependenciesRecursively: false,
  groups: [
    { name: "engine", test: /[\\/]src[\\/](engine|render)[\\/]/ },
    {
      name: "pixi",
      test: (id: string) =>
        /[\\/]node_modules[\\/]/.test(id) && !PIXI_LAZY.test(id) && !/@fontsource/.test(id),
    },
  ],
};

// The browser build: index.html boots src/web/main.ts.
export default defineConfig({
  base: "./",
  plugins: [mapsBesideOutput()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: "hidden",
    rolldownOptions: {
      output: { codeSplitting: CHUNKS },
    },
  },
  server: {
    host: "127.0.0.1",
  },
});
