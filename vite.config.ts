import { defineConfig } from "vite";

// The browser build: index.html boots src/web/main.ts.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
  },
  server: {
    host: "127.0.0.1",
  },
});
