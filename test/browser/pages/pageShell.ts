/**
 * The one page shell of the browser checks and the renderer bench: `page.html?page=<name>` titles the
 * page and runs that page's module over the shared `#game` host. Only the pages listed here load.
 */

interface ShellPage {
  title: string;
  load(): Promise<unknown>;
}

const PAGES: Record<string, ShellPage> = {
  hud: { title: "HUD check", load: () => import("./hudPage") },
  mirror: { title: "Mirror check", load: () => import("./mirrorPage") },
  zoom: { title: "Zoom check", load: () => import("./zoomPage") },
  minigames: { title: "Mini-game check", load: () => import("./minigamesPage") },
  pets: { title: "Pet check", load: () => import("./petsPage") },
  saves: { title: "Saves check", load: () => import("./savesPage") },
  raids: { title: "Raids check", load: () => import("./raidsPage") },
  "park-bench": { title: "Park benchmark", load: () => import("./parkBenchPage") },
  "map-bench": { title: "Rescue map benchmark", load: () => import("./rescueMapBenchPage") },
  "render-bench": { title: "Renderer benchmark", load: () => import("../../../bench/render/benchPage") },
};

const wanted = new URLSearchParams(location.search).get("page") ?? "";
const page = Object.hasOwn(PAGES, wanted) ? PAGES[wanted] : undefined;
if (!page) throw new Error(`no check page named "${wanted}"`);
document.title = page.title;
await page.load();

// Top-level await needs the file to be a module.
export {};
