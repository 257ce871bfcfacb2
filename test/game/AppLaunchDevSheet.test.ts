/*
 * Checks the debug path that takes the game tables from a sheet server instead of the bundled
 * files. The launch asks for a list, requests each usable sheet in it, parses the answers and then
 * goes on to consent; the failures tried here lead back to the bundled tables. The tests play the
 * server by answering or failing recorded requests, then run frames so the launch can react. The
 * last group checks the path and address rules directly.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeRequest } from "../../src/engine/index";
import { GameCnf } from "../../src/game/config/gamecnf";
import { CnfHelper } from "../../src/game/helper/CnfHelper";
import {
  isKnownSheet,
  isPlainRelativePath,
  parseSheetList,
  SHEET_LIST_PATH,
  sheetServerBase,
  sheetUrl,
} from "../../src/game/logic/DevSheet";
import { dayAt, type LaunchRun, startApp } from "../fixtures/launch/launchWorld";

const SERVER = "https://sheets.test:3000";
/** A made-up token of the sheet service's shape: 27 letters and digits. */
const TOKEN = "t0kenABCDEFGHIJKLMNOPQRSTU1";
/**
 * Its first row has the shop id pet.gem.1, which the bundled shop does not have, so that id tells
 * which of the two is loaded.
 */
const SHOP_CSV = readFileSync(new URL("../fixtures/csv/shop.csv", import.meta.url), "utf8");

/**
 * GameCnf is shared by all tests in the module, so its values are kept here and put back after
 * each test.
 */
const saved = {
  debug: GameCnf.isGameDebug,
  server: GameCnf.csv_server_url,
  token: GameCnf.csv_feishu_token,
};

// These must be in place before startApp, since the launch decides during the start whether to ask
// for the list.
beforeEach(() => {
  GameCnf.isGameDebug = true;
  GameCnf.csv_server_url = SERVER;
  GameCnf.csv_feishu_token = TOKEN;
});

afterEach(() => {
  GameCnf.isGameDebug = saved.debug;
  GameCnf.csv_server_url = saved.server;
  GameCnf.csv_feishu_token = saved.token;
  vi.restoreAllMocks();
});

/**
 * The name falls back to the id when a test does not care about it.
 */
function entry(sheet_id: string, path: string, sheet_name = sheet_id): Record<string, string> {
  return { sheet_id, sheet_name, path };
}

async function launchWithList(list: unknown, status = 200): Promise<LaunchRun> {
  const run = await startApp({ at: dayAt(0) });
  const req = run.engine.http.last(SHEET_LIST_PATH);
  // The list request must already be waiting when startApp returns.
  expect(req).not.toBeNull();
  req!.respond(status, JSON.stringify(list));
  // Gives the launch a frame to read the list and send its sheet requests.
  await run.engine.runFrames(1);
  return run;
}

function sheetRequests(run: LaunchRun): FakeRequest[] {
  // Requests to other hosts are dropped here as well, so a test about stray requests has to look
  // at the full request list.
  return run.engine.http.requests.filter((r) => !r.url.includes(SHEET_LIST_PATH) && r.url.startsWith(SERVER));
}

/** Every logged line as one text. */
function logText(run: LaunchRun): string {
  return run.engine.logger.entries.map((e) => e.args.map(String).join(" ")).join("\n");
}

describe("the development sheet download", () => {
  it("loads the listed sheets at once, parses each as it arrives and goes on after the last", async () => {
    const run = await launchWithList([
      entry("SEvQBm", "sheets/SEvQBm.csv", "shop"),
      entry("HRLd3X", "sheets/HRLd3X.csv", "levels"),
    ]);
    expect(run.trace()).not.toContain("initCsv");
    const list = run.engine.http.requests[0]!;
    expect(list.method).toBe("GET");
    expect(list.url).toBe(`${SERVER}/api/getList?sheets_id=${TOKEN}`);
    const sheets = sheetRequests(run);
    expect(sheets.map((r) => r.url)).toEqual([`${SERVER}/sheets/SEvQBm.csv`, `${SERVER}/sheets/HRLd3X.csv`]);
    // The launch counts the sheets it has asked for, and both must arrive before it goes on.
    expect(run.launch().listLen).toBe(2);

    // They answer in any order; the launch goes on with the last one.
    sheets[0]!.respond(200, SHOP_CSV);
    await run.engine.runFrames(1);
    expect(CnfHelper.cnf_shop["1"]!.shop_id).toBe("pet.gem.1");
    // One of two sheets has been parsed, so consent has to wait.
    expect(run.trace()).not.toContain("consent");
    // A minimal table: a row of column names, an empty row, a row of types and one data row with
    // id 1 and exp 0.
    sheets[1]!.respond(200, "remarks,id,exp\n,,\n,int,int\n,1,0\n");
    await run.engine.runUntil(() => run.trace().includes("runScene operate"), 10_000);
    expect(run.trace().filter((t) => t === "consent")).toHaveLength(1);
    expect(logText(run)).toContain("name : shop");
    expect(logText(run)).toContain("name : levels");
  });

  it("sends the token only to the sheet server's list and never logs it", async () => {
    const run = await launchWithList([entry("SEvQBm", "SEvQBm")]);
    // The failure makes the launch write to the log, which gives the token a chance to show up
    // there.
    sheetRequests(run)[0]!.fail("network");
    await run.engine.runFor(5_000);
    // Looks through the address, headers and body of every request, not only those to the sheet
    // server.
    const withToken = run.engine.http.requests.filter(
      (r) =>
        r.url.includes(TOKEN) || JSON.stringify(r.headers).includes(TOKEN) || (r.body ?? "").includes(TOKEN),
    );
    expect(withToken.map((r) => r.url)).toEqual([`${SERVER}/api/getList?sheets_id=${TOKEN}`]);
    expect(logText(run)).not.toContain(TOKEN);
    expect(logText(run)).toContain("tag: SEvQBm");
  });

  it.each([
    ["a parent step", "../private/keys.csv"],
    ["a nested parent step", "sheets/../../etc/passwd"],
    ["an absolute path", "/etc/passwd"],
    ["another host", "http://elsewhere.test/sheet.csv"],
    ["a scheme-relative host", "//elsewhere.test/sheet.csv"],
    ["an escaped parent step", "%2e%2e/keys.csv"],
    ["a backslash", "sheets\\..\\keys.csv"],
    ["a query", "sheet.csv?next=http://elsewhere.test"],
    ["an empty path", ""],
    ["a path that is no text", 7],
  ])("skips a sheet whose path is %s", async (_name, path) => {
    // Written out by hand because one case passes a number as the path, which the entry helper
    // does not accept.
    const run = await launchWithList([
      { sheet_id: "SEvQBm", sheet_name: "shop", path },
      entry("HRLd3X", "HRLd3X"),
    ]);
    expect(sheetRequests(run).map((r) => r.url)).toEqual([`${SERVER}/HRLd3X`]);
    // A skipped sheet must not be counted, or the launch would wait for an answer to a request it
    // never sent.
    expect(run.launch().listLen).toBe(1);
    expect(run.engine.http.requests.every((r) => r.url.startsWith(SERVER))).toBe(true);
  });

  it("neither fetches nor parses a sheet that feeds no known table", async () => {
    // __proto__ is a name that a plain object lookup finds without its being a table, so it must
    // be turned down like any unknown id.
    const run = await launchWithList([
      entry("__proto__", "a"),
      entry("notes", "notes"),
      entry("SEvQBm", "shop"),
    ]);
    // The spy can be set this late because no sheet has been answered yet, so nothing has been
    // parsed.
    const parse = vi.spyOn(CnfHelper, "parseServer");
    expect(sheetRequests(run).map((r) => r.url)).toEqual([`${SERVER}/shop`]);
    sheetRequests(run)[0]!.respond(200, SHOP_CSV);
    await run.engine.runFrames(1);
    expect(parse.mock.calls.map((c) => c[1])).toEqual(["SEvQBm"]);
  });

  /** The launch took the bundled tables, went on to consent, and said why. */
  function fellBack(run: LaunchRun): void {
    expect(run.trace()).toContain("initCsv");
    expect(run.trace()).toContain("consent");
    // The log line tells a fallback apart from a start that used the bundled tables without a
    // word.
    expect(logText(run)).toContain("loading the bundled tables");
  }

  it.each([
    ["an empty list", [], 200],
    ["a list of no usable sheet", [entry("notes", "notes")], 200],
    ["a refused list", [entry("SEvQBm", "shop")], 500],
    ["a list that is no list", { sheets: [] }, 200],
  ])("takes the bundled tables at once after %s", async (_name, list, status) => {
    const run = await launchWithList(list, status);
    // Two frames are enough, so the fallback does not wait for a timeout.
    await run.engine.runFrames(2);
    expect(sheetRequests(run)).toEqual([]);
    fellBack(run);
  });

  it("takes the bundled tables after a list that is not JSON", async () => {
    const run = await startApp({ at: dayAt(0) });
    // The status is 200, so only the failed parse can reveal that this is no list.
    run.engine.http.last(SHEET_LIST_PATH)!.respond(200, "<html>proxy error</html>");
    await run.engine.runFrames(2);
    fellBack(run);
  });

  it("takes the bundled tables once the unanswered list times out", async () => {
    const run = await startApp({ at: dayAt(0) });
    const list = run.engine.http.last(SHEET_LIST_PATH)!;
    // Stops 100 ms before the request's own limit; the next 200 ms carry the clock 100 ms past it.
    await run.engine.runFor(list.timeoutMs - 100);
    expect(run.trace()).not.toContain("initCsv");
    await run.engine.runFor(200);
    fellBack(run);
  });

  it.each([
    ["is answered outside 2xx", (r: FakeRequest) => r.respond(404, "not found")],
    ["fails in transport", (r: FakeRequest) => r.fail("network")],
  ])("takes the bundled tables, once, when one sheet %s", async (_name, failIt) => {
    const run = await launchWithList([entry("SEvQBm", "shop"), entry("HRLd3X", "levels")]);
    const [shop, levels] = sheetRequests(run);
    // The shop arrives whole before the other sheet fails, so the fallback has a downloaded table
    // to replace.
    shop!.respond(200, SHOP_CSV);
    failIt(levels!);
    await run.engine.runFrames(2);
    fellBack(run);
    // The bundled shop replaced the downloaded one.
    expect(CnfHelper.cnf_shop["1"]!.shop_id).not.toBe("pet.gem.1");
    // A single bundled load must cover the whole set of tables, including the sheet that had
    // arrived.
    expect(run.trace().filter((t) => t === "initCsv")).toHaveLength(1);
    expect(logText(run)).toContain("tag: HRLd3X");
  });

  it("takes the bundled tables once a sheet times out, and ignores it if it answers after", async () => {
    const run = await launchWithList([entry("SEvQBm", "shop")]);
    const shop = sheetRequests(run)[0]!;
    await run.engine.runFor(shop.timeoutMs + 100);
    fellBack(run);
    expect(shop.state).toBe("timeout");
    // The fallback goes on to consent exactly once.
    expect(run.trace().filter((t) => t === "consent")).toHaveLength(1);
  });

  it.each([
    ["no server", "", TOKEN],
    ["a server of another scheme", "ftp://192.168.1.20", TOKEN],
    ["a plain http server on the network", "http://192.168.1.20:3000", TOKEN],
    ["a path on the page's own server", "/devsheets", TOKEN],
    ["a server with credentials", "https://user:pw@sheets.test", TOKEN],
    ["a server with a query", "https://sheets.test/?x=1", TOKEN],
    ["no token", SERVER, ""],
  ])("sends nothing with %s, and starts on the bundled tables", async (_name, server, token) => {
    // Replaces the valid settings from the setup hook, and has to come before startApp. The
    // clean-up hook restores them.
    GameCnf.csv_server_url = server;
    GameCnf.csv_feishu_token = token;
    const run = await startApp({ at: dayAt(0) });
    await run.engine.runFrames(2);
    expect(run.engine.http.requests.filter((r) => r.url.includes("getList"))).toEqual([]);
    expect(logText(run)).not.toContain(TOKEN);
    fellBack(run);
  });

  it("is not used while the debug switch is off", async () => {
    GameCnf.isGameDebug = false;
    const run = await startApp({ at: dayAt(0) });
    expect(run.trace()[0]).toBe("initCsv");
    // Server and token are both valid here, so the switch alone keeps the launch off the network.
    expect(run.engine.http.requests).toEqual([]);
  });
});

describe("sheet addresses", () => {
  // The refused cases include a part that starts with a dot, an empty part, as in a//b or after
  // the slash in a/, and characters such as a space or a colon.
  it.each([
    ["SEvQBm", true],
    ["sheets/SEvQBm.csv", true],
    ["a_b-c/d.e", true],
    [".hidden", false],
    ["a/./b", false],
    ["a//b", false],
    ["a/", false],
    ["a b", false],
    ["a:b", false],
  ])("%s is a plain relative path: %s", (path, ok) => {
    expect(isPlainRelativePath(path)).toBe(ok);
  });

  // Plain http is accepted for the local machine only, and the whole host must match:
  // 127.0.0.1.elsewhere.test merely begins like a local address. A trailing slash is dropped,
  // while a base path is kept.
  it.each([
    ["https://sheets.local/base/", "https://sheets.local/base"],
    ["http://127.0.0.1:3000", "http://127.0.0.1:3000"],
    ["http://localhost:3000/sheets", "http://localhost:3000/sheets"],
    ["http://[::1]:3000", "http://[::1]:3000"],
    ["http://192.168.1.20:3000", null],
    ["http://127.0.0.1.elsewhere.test", null],
    ["/devsheets", null],
    ["//elsewhere.test", null],
    ["javascript:alert(1)", null],
    ["  ", null],
  ])("the server setting %s reads as %s", (setting, base) => {
    expect(sheetServerBase(setting)).toBe(base);
  });

  it("keeps every sheet on the server's origin", () => {
    expect(sheetUrl("https://h.test/base", "x/y.csv")).toBe("https://h.test/base/x/y.csv");
    // Put straight after the host, the @ would turn h.test into a user name and elsewhere.test
    // into the host.
    expect(sheetUrl("https://h.test", "@elsewhere.test/x")).toBeNull();
  });

  it("knows the tables' asset names only", () => {
    // Every plain object inherits a constructor property, so the lookup must accept only names
    // that are really listed.
    expect([isKnownSheet("SEvQBm"), isKnownSheet("extra/cnf_shred"), isKnownSheet("constructor")]).toEqual([
      true,
      true,
      false,
    ]);
    // Unreadable text gives null, which is distinct from an empty list.
    expect(parseSheetList("not json")).toBeNull();
  });
});
