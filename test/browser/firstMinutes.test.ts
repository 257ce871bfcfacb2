/**
 * A new player's first minutes in Chromium, on the release build: the scripted player's tutorial
 * run is played headless first on a screen of the page's size, and its touches, taken from the
 * engine's node positions, are clicked on the page's canvas until the save shows each milestone.
 * A screenshot is kept per milestone; the save survives a reload at each; no console error and no
 * failed request on the way.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { centreOf } from "../play/ParkMoves";
import { ScriptedPlayer } from "../play/ScriptedPlayer";
import { answerOutsideRequests, browserTestsRun, keepArtifact, launchChromium, ROOT } from "./browserHarness";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
const PARKED = "[web] scene: operate";

interface Milestone {
  name: string;
  /** What the save holds once the milestone is reached. */
  reached(saved: Record<string, string>): boolean;
  /** Keys whose saved text a reload must keep. */
  kept: string[];
}

const includes = (key: string, text: string) => (saved: Record<string, string>) =>
  (saved[key] ?? "").includes(text);

const MILESTONES: Milestone[] = [
  {
    name: "room-101-unlocked",
    reached: includes("LOCAL_DATA_REGION", '"101"'),
    kept: ["LOCAL_DATA_REGION", "GAME_LOCAL_GUIDE_STEP"],
  },
  {
    name: "nurse-hired",
    reached: includes("GAME_LOCAL_GUIDE_STEP", "unlock_nurse"),
    kept: ["LOCAL_DATA_STAFF", "LOCAL_DATA_REGION", "GAME_LOCAL_GUIDE_STEP"],
  },
];

/** Page pixels of each milestone's touches, from the headless run on a screen of the page's size. */
async function recordTouches(): Promise<{ x: number; y: number }[][]> {
  const player = await ScriptedPlayer.start({ tutorial: true, frameSize: VIEW });
  player.recording = true;
  const canvas = player.engine.get("Canvas");
  const c = centreOf(canvas);
  const k = VIEW.width / canvas.width;
  const toPage = (t: { x: number; y: number }) => ({
    x: VIEW.width / 2 + (t.x - c.x) * k,
    y: VIEW.height / 2 - (t.y - c.y) * k,
  });
  const out: { x: number; y: number }[][] = [];
  for (const m of MILESTONES) {
    // As on the page: played to the milestone, then reloaded.
    await player.playTutorial(600, { stopAtDeadEnd: true, until: m.reached });
    if (!m.reached(player.engine.storage.snapshot())) throw new Error(`the headless run missed ${m.name}`);
    out.push(player.touches.splice(0).map(toPage));
    await player.restart();
  }
  return out;
}

describe.skipIf(!run)("a new player's first minutes in Chromium", () => {
  let scratch = "";
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  let page: Page;
  /** Set while the test reloads the page, which cancels whatever the page was still fetching. */
  let reloading = false;
  const logs: string[] = [];
  const errors: string[] = [];
  let touches: { x: number; y: number }[][] = [];

  const saved = (): Promise<Record<string, string>> =>
    page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? "";
        out[key] = localStorage.getItem(key) ?? "";
      }
      return out;
    });
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const untilParked = async (navigate: () => Promise<unknown>) => {
    const parked = page.waitForEvent("console", { predicate: (m) => m.text() === PARKED, timeout: 120_000 });
    await navigate();
    await parked;
  };

  beforeAll(async () => {
    touches = await recordTouches();
    scratch = mkdtempSync(join(tmpdir(), "first-minutes-"));
    const outDir = join(scratch, "dist");
    const configFile = join(ROOT, "vite.config.ts");
    // A release build with the bridge's debug switch, so the console says when the park is up.
    const env = { NODE_ENV: process.env.NODE_ENV, VITE_LUMO_DEBUG: process.env.VITE_LUMO_DEBUG };
    process.env.NODE_ENV = "production";
    process.env.VITE_LUMO_DEBUG = "1";
    try {
      await build({ root: ROOT, configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = env.NODE_ENV;
      if (env.VITE_LUMO_DEBUG === undefined) delete process.env.VITE_LUMO_DEBUG;
      else process.env.VITE_LUMO_DEBUG = env.VITE_LUMO_DEBUG;
    }
    server = await preview({
      root: ROOT,
      configFile,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    const url = server.resolvedUrls?.local[0] ?? "";
    browser = await launchChromium(path);
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    await answerOutsideRequests(context, url);
    page = await context.newPage();
    page.on("console", (m) => {
      logs.push(m.text());
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("requestfailed", (r) => {
      const why = r.failure()?.errorText ?? "";
      // Our own reload cancels what the page was still fetching: that is no failed request.
      if (reloading && why === "net::ERR_ABORTED") return;
      errors.push(`request failed: ${r.url()} ${why}`);
    });
    page.on("response", (r) => {
      if (r.status() >= 400) errors.push(`request answered ${r.status()}: ${r.url()}`);
    });
    await untilParked(() => page.goto(url));
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it("plays the tutorial's first groups by clicks at the engine's node positions, the save surviving a reload at each", async () => {
    for (const [i, m] of MILESTONES.entries()) {
      const taps = touches[i] ?? [];
      // The taps in order, again from the first while the page is slower than the headless run.
      let reached = false;
      for (let round = 0; round < 30 && !reached; round++) {
        for (const t of taps) {
          await page.mouse.click(t.x, t.y);
          for (let f = 0; f < 20; f++) await nextFrame();
          if (m.reached(await saved())) {
            reached = true;
            break;
          }
        }
      }
      expect(reached, m.name).toBe(true);
      keepArtifact(`first-minutes-${i + 1}-${m.name}.png`, await page.screenshot());
      const before = await saved();
      reloading = true;
      await untilParked(() => page.reload());
      reloading = false;
      const after = await saved();
      for (const key of m.kept) expect(after[key], `${m.name}: ${key}`).toBe(before[key]);
      keepArtifact(`first-minutes-${i + 1}-${m.name}-reloaded.png`, await page.screenshot());
    }
    expect(errors).toEqual([]);
  }, 600_000);
});
