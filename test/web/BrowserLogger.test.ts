/** Which log lines reach the page's console: by build, and with the game's debug switch. */
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform, platform } from "../../src/engine/index";
import { Log } from "../../src/game/tools/Log";
import { BrowserLogger } from "../../src/web/platform/BrowserLogger";

/**
 * Builds a logger over a fake console that notes each call as its level followed by the arguments
 * joined with spaces, so a test can compare plain strings in call order.
 */
function recording(release: boolean) {
  const shown: string[] = [];
  const line =
    (level: string) =>
    (...args: unknown[]) =>
      shown.push(`${level} ${args.join(" ")}`);
  const logger = new BrowserLogger(release, {
    debug: line("debug"),
    log: line("log"),
    warn: line("warn"),
    error: line("error"),
  });
  // One line per level, from least to most severe; what is missing from `shown` was held back by
  // the logger.
  const writeAll = () => {
    logger.debug("d");
    logger.log("LoadingUI: load", "operate");
    logger.warn("w");
    logger.error("e");
  };
  return { logger, shown, writeAll };
}

describe("BrowserLogger", () => {
  // Taken while the tests are being collected, before one of them installs its own logger, so
  // afterEach can put the original back.
  const before = platform.logger;
  afterEach(() => {
    Log.setDebug(false);
    installPlatform({ logger: before });
  });

  it.each([
    { build: "release", release: true, debug: false, shown: ["warn w", "error e"] },
    {
      build: "development",
      release: false,
      debug: false,
      shown: ["log LoadingUI: load operate", "warn w", "error e"],
    },
    {
      build: "release",
      release: true,
      debug: true,
      shown: ["debug d", "log LoadingUI: load operate", "warn w", "error e"],
    },
  ])("a $build build with the debug switch $debug shows $shown", ({ release, debug, shown }) => {
    // Here the switch is set on the logger itself; the game's Log is not involved.
    const r = recording(release);
    r.logger.setDebug(debug);
    r.writeAll();
    expect(r.shown).toEqual(shown);
  });

  it("follows the game's debug switch", () => {
    const r = recording(true);
    // Installed before the switch is turned, so that Log.setDebug reaches this logger: a release
    // build would otherwise hold back the first line.
    installPlatform({ logger: r.logger });
    Log.setDebug(true);
    Log.log("onUserQVX current_cash", 3500);
    Log.setDebug(false);
    Log.log("hidden");
    Log.warn("kept");
    expect(r.shown).toEqual(["log onUserQVX current_cash 3500", "warn kept"]);
  });
});
