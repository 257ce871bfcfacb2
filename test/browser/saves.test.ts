/**
 * Saves in Chromium over the page's real store: a frame's many writes of a field reach it once, and
 * writes waiting for a frame's end survive a reload, a hide and a close of the page.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserTestsRun, openPageRig, type PageRig } from "./browserHarness";

const { run, path } = browserTestsRun();

/**
 * Reached in the page as `globalThis.saves`. Arguments and results cross `page.evaluate`, so they
 * must stay serializable. `frame` returns a count: 1 for the hundred values of the first case.
 */
interface SavesHook {
  stored(key: string): string | null;
  write(key: string, value: string): boolean;
  frame(key: string, values: string[]): number;
}

describe.skipIf(!run)("saves in Chromium", () => {
  let rig: PageRig;
  let page: Page;

  // The wait for the ready line is set up before the navigation, so a page that logs it quickly is
  // not missed.
  const open = async (reload: boolean) => {
    const ready = rig.waitForLog("[saves] ready", 180_000);
    if (reload) await page.reload();
    else await page.goto(`${rig.url}test/browser/pages/page.html?page=saves`);
    await ready;
  };
  // The constant's literal type names the key of `Hooked`. The functions below spell out `.saves`
  // because they run in the page, where this variable does not exist.
  const hook = "saves";
  type Hooked = { [hook]: SavesHook };
  const stored = (key: string) =>
    page.evaluate((k) => (globalThis as unknown as Hooked).saves.stored(k), key);
  // `evaluate` passes a single argument, so key and value travel as one tuple.
  const write = (key: string, value: string) =>
    page.evaluate(([k, v]) => (globalThis as unknown as Hooked).saves.write(k, v), [key, value] as const);
  const frame = (key: string, values: string[]) =>
    page.evaluate(([k, v]) => (globalThis as unknown as Hooked).saves.frame(k, v), [key, values] as const);

  beforeAll(async () => {
    rig = await openPageRig(path, "saves", { viewport: { width: 320, height: 240 } });
    page = rig.page;
    await open(false);
  }, 240_000);

  afterAll(() => rig?.close());

  it("writes a field changed a hundred times in a frame once, and it survives a reload", async () => {
    const values = Array.from({ length: 100 }, (_, i) => `mood ${i}`);
    expect(await frame("frame.field", values)).toBe(1);
    expect(await stored("frame.field")).toBe("mood 99");
    await open(true);
    expect(await stored("frame.field")).toBe("mood 99");
  });

  it.each([
    { what: "a reload", leave: () => open(true) },
    {
      what: "a hide of the page",
      leave: () =>
        page.evaluate(() => {
          // An own property on the document hides the inherited getter. The tab is not really
          // hidden, so the event has to be dispatched by hand, after the state reads "hidden".
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
          document.dispatchEvent(new Event("visibilitychange"));
        }),
    },
  ])("loses no write waiting for the frame's end on $what", async ({ what, leave }) => {
    // Each case has its own key, such as "between.a reload": the store outlives a case, and a
    // shared key would break the null check below.
    const key = `between.${what}`;
    await write(key, "kept");
    // Nothing reached the store yet: no frame has ended.
    expect(await stored(key)).toBeNull();
    await leave();
    expect(await stored(key)).toBe("kept");
  });

  // Last: it closes the page the other cases share.
  it("loses no write waiting for the frame's end when the page is closed", async () => {
    const key = "between.close";
    await write(key, "kept");
    expect(await stored(key)).toBeNull();
    // With `runBeforeUnload` the close call does not wait for the page to go, so the event is
    // awaited, and listened for beforehand.
    const closed = page.waitForEvent("close");
    await page.close({ runBeforeUnload: true });
    await closed;
    // A page of the same context shares its localStorage.
    const next = await rig.context.newPage();
    const ready = next.waitForEvent("console", {
      predicate: (m) => m.text() === "[saves] ready",
      timeout: 60_000,
    });
    await next.goto(`${rig.url}test/browser/pages/page.html?page=saves`);
    await ready;
    await expect
      .poll(() => next.evaluate((k) => localStorage.getItem(k), key), { timeout: 30_000 })
      .toBe("kept");
  }, 120_000);
});
