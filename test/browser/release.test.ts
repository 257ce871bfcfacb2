/**
 * The release build as a player gets it: built into a scratch folder and served as built. What is
 * served holds no source maps and ships PixiJS, the engine and the game in chunks of their own, none
 * over the size a browser should take in one piece; in Chromium the game starts to the HUD with only
 * warnings and errors in the console, and follows a window turned wide.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, ConsoleMessage, Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  answerOutsideRequests,
  browserTestsRun,
  keepArtifact,
  launchChromium,
  pixelsAt,
  ROOT,
  skipTutorial,
  untilScreen,
} from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
/** Vite's own limit for one chunk. */
const CHUNK_LIMIT = 500 * 1024;
/**
 * The HUD's top bar in the 540 x 960 layout: a point inside each of the three balance boxes, above
 * their text, and the two gaps between the boxes. The bar shows when the boxes share one colour that
 * the gaps do not, whatever the ground, its art or a dimming over it; the splash and the loading
 * screen are one colour across.
 */
const HUD_BOXES: [number, number][] = [
  [100, 28],
  [270, 28],
  [440, 28],
];
const HUD_GAPS: [number, number][] = [
  [183, 45],
  [355, 45],
];

/** The bar's points on a page of this size: the layout fits the window and stands in its middle. */
function hudPoints(view: { width: number; height: number }): [number, number][] {
  const k = Math.min(view.width / 540, view.height / 960);
  const x0 = (view.width - 540 * k) / 2;
  return [...HUD_BOXES, ...HUD_GAPS].map(([x, y]) => [x0 + x * k, y * k]);
}

const near = (a: number[], b: number[]) => a.reduce((d, v, i) => d + Math.abs(v - (b[i] ?? 0)), 0) <= 24;

function hudShows(colours: number[][]): boolean {
  const [a, b, c, gap1, gap2] = colours as [number[], number[], number[], number[], number[]];
  return near(a, b) && near(a, c) && !near(a, gap1) && !near(a, gap2);
}

function untilHud(page: Page, what: string, view: { width: number; height: number }) {
  return untilScreen(page, what, (png) => pixelsAt(page, png, hudPoints(view)), hudShows);
}

describe.skipIf(!run)("the release build", () => {
  let scratch = "";
  let outDir = "";
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let page: Page;
  let url = "";
  const lines: ConsoleMessage[] = [];
  const chunks: { file: string; size: number; modules: string[] }[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), "release-"));
    outDir = join(scratch, "dist");
    const configFile = join(ROOT, "vite.config.ts");
    // Vitest runs with NODE_ENV "test", which would make Vite build a development bundle.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      const out = await build({
        root: ROOT,
        configFile,
        logLevel: "error",
        build: { outDir, emptyOutDir: true },
      });
      for (const o of Array.isArray(out) ? out : [out])
        if ("output" in o)
          for (const c of o.output)
            if (c.type === "chunk")
              chunks.push({ file: c.fileName, size: c.code.length, modules: Object.keys(c.modules) });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    server = await preview({
      root: ROOT,
      configFile,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    url = server.resolvedUrls?.local[0] ?? "";
    browser = await launchChromium(path);
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    await answerOutsideRequests(context, url);
    // The tutorial's dimming and camera move would hide the HUD's strip from the checks below.
    await skipTutorial({ context });
    page = await context.newPage();
    page.on("console", (m) => lines.push(m));
    page.on("pageerror", (e) => errors.push(String(e)));
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  const served = () => readdirSync(join(outDir, "assets"));

  it("serves no source maps, and keeps them beside the served folder", async () => {
    expect(served().filter((f) => f.endsWith(".map"))).toEqual([]);
    const scripts = served().filter((f) => f.endsWith(".js"));
    const naming = scripts.filter((f) =>
      readFileSync(join(outDir, "assets", f), "utf8").includes("sourceMappingURL"),
    );
    expect(naming).toEqual([]);
    expect(existsSync(join(`${outDir}-maps`, "assets", `${scripts[0]}.map`))).toBe(true);
  });

  it("ships PixiJS, the engine and the game in chunks of their own, each under Vite's limit", () => {
    const named = (name: string) => chunks.filter((c) => c.file.startsWith(`assets/${name}-`));
    const inChunk = (name: string, test: RegExp) =>
      named(name).some((c) => c.modules.some((m) => test.test(m)));
    expect(inChunk("pixi", /[\\/]node_modules[\\/]pixi\.js[\\/]/)).toBe(true);
    expect(inChunk("engine", /[\\/]src[\\/]engine[\\/]/)).toBe(true);
    expect(inChunk("index", /[\\/]src[\\/]web[\\/]main\.ts$/)).toBe(true);
    // The game's code stays out of the PixiJS and engine chunks, so a change to it leaves them cached.
    for (const lib of ["pixi", "engine"])
      expect(inChunk(lib, /[\\/]src[\\/](game|web)[\\/]/), lib).toBe(false);
    // Code is split to fit; a data file (a map or a table read as text) comes whole.
    const code = chunks.filter((c) => !c.modules.every((m) => m.endsWith("?raw")));
    expect(code.filter((c) => c.size > CHUNK_LIMIT).map((c) => c.file)).toEqual([]);
  });

  it("ships a content policy without eval or inline code, and no inline script or style", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
    expect(policy).toMatch(/script-src 'self'/);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);
    expect(html).not.toMatch(/<style|<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it("starts the game to the HUD under that policy with only warnings and errors in the console", async () => {
    await page.goto(url);
    const { png } = await untilHud(page, "the HUD's top bar", VIEW);
    keepArtifact("release-hud.png", png);
    expect(lines.map((m) => m.text()).filter((t) => /Content Security Policy|unsafe-eval/.test(t))).toEqual(
      [],
    );
    expect(lines.filter((m) => m.type() !== "warning" && m.type() !== "error").map((m) => m.text())).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  }, 240_000);

  it("follows a window turned wide, the HUD still on screen", async () => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.waitForFunction(() => document.querySelector("canvas")?.clientWidth === 1280, null, {
      timeout: 30_000,
    });
    const { png } = await untilHud(page, "the HUD on a wide window", { width: 1280, height: 720 });
    keepArtifact("release-wide.png", png);
    expect(errors).toEqual([]);
  }, 240_000);
});
