/**
 * Shared set-up of the browser tests: finds Debian's Chromium (CHROMIUM_PATH or `chromium` on PATH),
 * serves the page from Vite on a free port, opens a page that records its console, and turns
 * screenshots into pixel counts inside the browser.
 */

import { accessSync, constants, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  chromium,
  type Page,
} from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { inject } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const ARTIFACTS = join(ROOT, "test-results", "browser");

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive, or null when none is installed. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && executable(p)) return p;
    }
  }
  return null;
}

/** Missing Chromium skips the browser tests on a developer's machine and fails them in CI. */
export function browserTestsRun(): { run: boolean; path: string | null } {
  const path = findChromium();
  return { run: path !== null || process.env.CI === "true", path };
}

export async function launchChromium(path: string | null): Promise<Browser> {
  if (!path) throw new Error("Chromium is not installed (set CHROMIUM_PATH or install the chromium package)");
  return chromium.launch({
    executablePath: path,
    headless: true,
    args: [
      "--no-sandbox",
      "--disable-dev-shm-usage",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
    ],
  });
}

/** A page server: its root, ending in "/", and how to stop it. */
export interface PageServer {
  url: string;
  close(): Promise<void>;
}

/** The game's entry and the test pages: warmed up at the server's start, with all they import. */
const WARM = ["./src/web/main.ts", "./test/browser/pages/*.ts"];

/**
 * Vite's dev server for the repository's pages on a free local port. Each server has its own
 * dependency cache, named by the caller and this process, so servers started side by side (in one
 * run or in two runs of one checkout) never race on it; closing the server removes it. PixiJS is
 * bundled before the first page asks for it (a dependency found later would reload the page mid-test).
 */
export async function startOwnPageServer(name: string, { warmAll = false } = {}): Promise<PageServer> {
  const cacheDir = join(ROOT, "node_modules", ".vite-browser-tests", `${name}-${process.pid}`);
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    cacheDir,
    logLevel: "error",
    clearScreen: false,
    optimizeDeps: { include: ["pixi.js"] },
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      hmr: false,
      watch: null,
      warmup: { clientFiles: WARM },
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") {
    await server.close();
    rmSync(cacheDir, { recursive: true, force: true });
    throw new Error("the page server has no port");
  }
  if (warmAll) await transformAll(server);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    },
  };
}

/**
 * Transforms the game's entry and the test pages with everything they import, before any page asks:
 * a page's first load then only fetches, so its time bounds never include building the game. A module
 * that fails here is left for the page to report.
 */
async function transformAll(server: ViteDevServer): Promise<void> {
  const client = server.environments.client;
  if (!client) return;
  const pages = readdirSync(join(ROOT, "test/browser/pages"))
    .filter((f) => f.endsWith(".ts"))
    .map((f) => `/test/browser/pages/${f}`);
  const seen = new Set<string>();
  const visit = async (url: string): Promise<void> => {
    if (seen.has(url)) return;
    seen.add(url);
    try {
      await client.transformRequest(url);
    } catch {
      return;
    }
    const mod = await client.moduleGraph.getModuleByUrl(url);
    await Promise.all([...(mod?.importedModules ?? [])].map((m) => visit(m.url)));
  };
  await Promise.all(["/src/web/main.ts", ...pages].map(visit));
}

/** The run's shared server (see pageServerSetup.ts), or "" outside a Vitest run that started one. */
function sharedPageServerUrl(): string {
  try {
    return inject("pageServerUrl") ?? "";
  } catch {
    return "";
  }
}

/**
 * The page server for a test file: the run's shared one when there is one (closing it is left to the
 * run), else a server of this file's own, named as `name`.
 */
export async function startPageServer(name = "shared"): Promise<PageServer> {
  const url = sharedPageServerUrl();
  if (url) return { url, close: async () => undefined };
  return startOwnPageServer(name);
}

/** Chromium, the page server and one page in its own context, with what the page logs. */
export interface PageRig {
  browser: Browser;
  server: PageServer;
  /** The server's root, ending in "/". */
  url: string;
  context: BrowserContext;
  page: Page;
  /** Every console line of the page, in order. */
  logs: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
  /** The next console line that starts with `prefix`. */
  waitForLog(prefix: string, timeout: number): Promise<ConsoleMessage>;
  close(): Promise<void>;
}

/**
 * Launches Chromium, starts the page server (named as in `startPageServer`) and opens a blank page
 * in a context of these options; the caller navigates it.
 */
/**
 * Pages of this rig start from a park past its tutorial (the completed groups stored before the game
 * reads them), so the HUD and the windows take taps as in a later game.
 */
export async function skipTutorial(rig: Pick<PageRig, "context">): Promise<void> {
  await rig.context.addInitScript(
    (done: string) => {
      if (!localStorage.getItem("GAME_LOCAL_GUIDE_STEP")) localStorage.setItem("GAME_LOCAL_GUIDE_STEP", done);
    },
    JSON.stringify(Object.keys(guideCnf)),
  );
}

export async function openPageRig(
  path: string | null,
  serverName: string,
  options: BrowserContextOptions,
): Promise<PageRig> {
  const browser = await launchChromium(path);
  let server: PageServer | undefined;
  let context: BrowserContext;
  let page: Page;
  let url: string;
  try {
    server = await startPageServer(serverName);
    url = server.url;
    context = await browser.newContext(options);
    // The first load has the dev server build the whole game; on a loaded machine that takes
    // well over the default half minute.
    context.setDefaultNavigationTimeout(180_000);
    page = await context.newPage();
  } catch (e) {
    await server?.close();
    await browser.close();
    throw e;
  }
  const logs: string[] = [];
  const errors: string[] = [];
  page.on("console", (m) => {
    logs.push(m.text());
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  const started = server;
  return {
    browser,
    server: started,
    url,
    context,
    page,
    logs,
    errors,
    waitForLog: (prefix, timeout) =>
      page.waitForEvent("console", { predicate: (m) => m.text().startsWith(prefix), timeout }),
    async close() {
      await context.close();
      await browser.close();
      await started.close();
    },
  };
}

/** Nothing outside the page's own server `url` is reached; whatever the bridge would report is accepted. */
export async function answerOutsideRequests(context: BrowserContext, url: string): Promise<void> {
  await context.route(
    (u) => !u.href.startsWith(url),
    (route) => route.fulfill({ status: 200, contentType: "application/json", body: '{"code":0}' }),
  );
}

/** Loads the page by `navigate` (a first visit or a reload) and waits for the park scene to be up. */
export async function untilParked(rig: PageRig, navigate: () => Promise<unknown>): Promise<void> {
  // Awaited together, so a failed navigation leaves no wait behind to reject unheard.
  await Promise.all([rig.waitForLog("[web] scene: operate", 180_000), navigate()]);
}

/**
 * Clicks `point` until the page logs a line starting with `prefix`, and returns that line: a click
 * while a window is still opening (or before the HUD takes taps) may miss. Five clicks at most.
 */
export async function clickUntilLog(
  rig: PageRig,
  point: { x: number; y: number },
  prefix: string,
  timeout = 15_000,
): Promise<string> {
  for (let i = 0; ; i++) {
    const logged = rig.waitForLog(prefix, timeout);
    await rig.page.mouse.click(point.x, point.y);
    try {
      return (await logged).text();
    } catch (e) {
      if (i >= 4) throw e;
    }
  }
}

/** Resolves after the page's next animation frame: the pace of a poll, never a wait on its own. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * While a page is between two documents, Chromium can refuse a screenshot or drop a script's
 * context; a poll that started with the navigation tries again rather than failing.
 */
const BETWEEN_DOCUMENTS = /Unable to capture screenshot|Execution context was destroyed|navigation/i;

async function unlessNavigating<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (e) {
    if (e instanceof Error && BETWEEN_DOCUMENTS.test(e.message)) return undefined;
    throw e;
  }
}

export interface ScreenWait {
  /** The part of the page to look at (CSS pixels); the whole viewport by default. */
  clip?: { x: number; y: number; width: number; height: number };
  /** How long the page may take to show it, in ms; a loaded machine draws slowly. */
  timeout?: number;
}

/**
 * Screenshots the page frame after frame until what `read` finds in the picture passes `shows`,
 * and returns that picture with its reading. Fails after the timeout, naming `what` and the last
 * reading, so a slow machine only makes the wait longer, never the test wrong.
 */
export async function untilScreen<T>(
  page: Page,
  what: string,
  read: (png: Buffer) => Promise<T>,
  shows: (seen: T) => boolean,
  { clip, timeout = 120_000 }: ScreenWait = {},
): Promise<{ png: Buffer; seen: T }> {
  const deadline = Date.now() + timeout;
  let seen: T | undefined;
  for (;;) {
    const png = await unlessNavigating(() => page.screenshot(clip ? { clip } : {}));
    const reading = png ? await unlessNavigating(() => read(png)) : undefined;
    if (png && reading !== undefined) {
      seen = reading;
      if (shows(seen)) return { png, seen };
    }
    if (Date.now() > deadline)
      throw new Error(`the page never showed ${what} (last seen: ${JSON.stringify(seen)})`);
    await unlessNavigating(() => nextFrame(page));
  }
}

/** Waits for a screenshot whose pixel counts pass `shows` (see `untilScreen`). */
export async function untilPicture(
  page: Page,
  what: string,
  shows: (px: PixelCounts) => boolean,
  wait?: ScreenWait,
): Promise<{ png: Buffer; px: PixelCounts }> {
  const { png, seen } = await untilScreen(page, what, (png) => countPixels(page, png), shows, wait);
  return { png, px: seen };
}

/** Keeps a screenshot under test-results/ (ignored by git) for a reader to look at. */
export function keepArtifact(name: string, png: Buffer): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, name);
  writeFileSync(file, png);
  return file;
}

export interface PixelCounts {
  width: number;
  height: number;
  /** Distinct colours, quantised to 5 bits a channel. */
  colours: number;
  /** Share of pixels that differ from the top-left pixel. */
  nonBackground: number;
}

/**
 * Decodes a PNG inside the page (the browser has the decoder), then reads the colours at `points`,
 * or, without points, counts what the whole picture shows.
 */
function readPng(
  page: Page,
  png: Buffer,
  points: [number, number][] | null,
): Promise<{ counts: PixelCounts | null; colours: number[][] }> {
  return page.evaluate(
    async ({ b64, pts }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext("2d")!;
      ctx.drawImage(img, 0, 0);
      if (pts) {
        const colours = pts.map(([x, y]) =>
          Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)),
        );
        return { counts: null, colours };
      }
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      let differ = 0;
      for (let i = 0; i < d.length; i += 4) {
        seen.add(((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3));
        if (Math.abs(d[i]! - d[0]!) + Math.abs(d[i + 1]! - d[1]!) + Math.abs(d[i + 2]! - d[2]!) > 24)
          differ++;
      }
      const counts = {
        width: c.width,
        height: c.height,
        colours: seen.size,
        nonBackground: differ / (d.length / 4),
      };
      return { counts, colours: [] };
    },
    { b64: png.toString("base64"), pts: points },
  );
}

/** Counts what a screenshot shows, decoded inside the page. */
export async function countPixels(page: Page, png: Buffer): Promise<PixelCounts> {
  const { counts } = await readPng(page, png, null);
  if (!counts) throw new Error("the page counted no pixels");
  return counts;
}

/** The colours of a screenshot at CSS pixel points, decoded inside the page. */
export async function pixelsAt(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return (await readPng(page, png, points)).colours;
}
