/*
 * Tests the signing and the report client end to end, over real HTTP to a server on the local
 * machine. ReportServer records what arrives and answers from a replaceable function, while
 * NodeHttp carries the engine's requests through fetch. Two kinds of time meet here: network
 * traffic runs in real time and is awaited with settle, whereas time-outs, retries and back-offs
 * move only with w.advance. A case therefore waits for an answer to come back before it advances
 * the clock. Restarts are played by calling start again with the same storage.
 */
import { createHmac } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type HttpCall,
  type HttpCallbacks,
  type HttpPort,
  type HttpRequest,
  MemoryStorage,
  platform,
} from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoCrypto } from "../../../src/game/lumoSdk/LumoCrypto";
import {
  LumoEvent,
  REPORT_MAX_REFUSALS,
  REPORT_REFUSAL_BACKOFF_MS,
} from "../../../src/game/lumoSdk/LumoEvent";
import { LumoReport } from "../../../src/game/lumoSdk/LumoReport";
import { bridgeWorld, flush, REPORT, settle } from "../../fixtures/lumoSdk/bridgeWorld";

/** The engine's HTTP port over Node's fetch; time-outs run on the engine clock. */
class NodeHttp implements HttpPort {
  request(req: HttpRequest, cb: HttpCallbacks): HttpCall {
    const abort = new AbortController();
    // Set by whichever ends the request first, so that onDone and onError together fire at most
    // once.
    let settled = false;
    // Taken from the engine clock, so a slow real connection does not time out unless the case
    // advances the clock.
    const timer = platform.clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      abort.abort();
      cb.onError?.("timeout");
    }, req.timeoutMs);
    void fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: abort.signal })
      .then(async (res) => {
        const getHeader = (n: string) => res.headers.get(n);
        // Passed on as soon as the headers arrive, before the body has been read.
        cb.onHeaders?.(res.status, getHeader);
        const text = await res.text();
        // The time-out may have fired while the body was being read, and then its error has
        // already been delivered.
        if (settled) return;
        settled = true;
        platform.clock.clearTimeout(timer);
        cb.onDone?.({ status: res.status, text, getHeader });
      })
      .catch(() => {
        // Aborting rejects the fetch and leads here; after a time-out the flag stops a second
        // error.
        if (settled) return;
        settled = true;
        platform.clock.clearTimeout(timer);
        cb.onError?.("network");
      });
    // An abort through this handle does not set the flag, so an unfinished request then ends with
    // a "network" error.
    return { abort: () => abort.abort() };
  }
}

/**
 * The path starts with a slash, so element 0 is empty: 2 is the kind, 3 the application id, 4 the
 * signature and 5 the event name.
 */
interface Received {
  path: string[];
  body: string;
}

type Answer = { status: number; text: string };

/** A report server on 127.0.0.1 that records each request and answers from a script. */
class ReportServer {
  received: Received[] = [];
  /**
   * Event posts received but not yet answered; maxInFlight keeps the peak, which proves that they
   * are sent one by one.
   */
  inFlight = 0;
  maxInFlight = 0;
  /**
   * Accepts everything by default; a case assigns its own function to fail or refuse some records.
   */
  answer: (r: Received) => Answer = () => ({ status: 200, text: '{"code":0,"msg":"ok"}' });
  private server: Server = createServer((req, res) => this.handle(req, res));

  async start(): Promise<string> {
    // Port 0 lets the system choose a free port, which the returned address then contains.
    await new Promise<void>((r) => this.server.listen(0, "127.0.0.1", r));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Connections kept alive by fetch would otherwise hold back the callback of close.
    this.server.closeAllConnections();
    return new Promise((r) => this.server.close(() => r()));
  }

  events(): Received[] {
    return this.received.filter((r) => r.path[2] === "reportEvent");
  }

  /** Names of the events the server accepted, in order. */
  accepted: string[] = [];

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const isEvent = (req.url ?? "").includes("/reportEvent/");
    if (isEvent) {
      this.inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    }
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Split before decoding, so an encoded slash inside an element does not divide it.
      const r: Received = {
        path: (req.url ?? "").split("/").map(decodeURIComponent),
        body: Buffer.concat(chunks).toString(),
      };
      this.received.push(r);
      const a = this.answer(r);
      if (isEvent) {
        // Lowered before the response is written, because the client may post its next event as
        // soon as it has the answer, and that would count as two in flight.
        this.inFlight--;
        // The status is tested first, since failure answers have an empty text that JSON.parse
        // would reject.
        if (a.status === 200 && JSON.parse(a.text).code === 0) this.accepted.push(r.path[5]!);
      }
      res.writeHead(a.status, { "Content-Type": "application/json" });
      res.end(a.text);
    });
  }
}

/**
 * Node's own implementation, used as an independent reference for the signatures the client puts
 * in its paths.
 */
const hmac = (key: string, text: string) => createHmac("sha256", key).update(text).digest("hex");

describe("HMAC-SHA256 (RFC 4231)", () => {
  // Keys and data are passed as bytes, because a run of aa or dd bytes is not valid UTF-8 and
  // could not come from a string.
  const hex = (s: string) => Uint8Array.from(Buffer.from(s, "hex"));
  const text = (s: string) => Uint8Array.from(Buffer.from(s, "utf8"));
  it.each([
    [
      1,
      hex("0b".repeat(20)),
      text("Hi There"),
      "b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7",
    ],
    [
      2,
      text("Jefe"),
      text("what do ya want for nothing?"),
      "5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843",
    ],
    [
      3,
      hex("aa".repeat(20)),
      hex("dd".repeat(50)),
      "773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe",
    ],
    [
      4,
      hex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
      hex("cd".repeat(50)),
      "82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b",
    ],
    [
      6,
      hex("aa".repeat(131)),
      text("Test Using Larger Than Block-Size Key - Hash Key First"),
      "60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54",
    ],
    [
      7,
      hex("aa".repeat(131)),
      text(
        "This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.",
      ),
      "9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2",
    ],
  ])("test case %i", async (_n, key, data, expected) => {
    expect(await LumoCrypto.hmacSha256HexBytes(key, data)).toBe(expected);
  });
});

describe("report client against a real server", () => {
  let server: ReportServer;
  let base: string;

  beforeEach(async () => {
    server = new ReportServer();
    base = await server.start();
  });

  afterEach(async () => {
    // Lets answers still under way reach the client before the server goes away.
    await flush();
    await server.stop();
  });

  // The server address is set after bridgeWorld and before LumoEvent.instance is first read, since
  // a client keeps the values it was built with.
  function start(storage = new MemoryStorage()) {
    const w = bridgeWorld({ storage, http: new NodeHttp() });
    LumoConfig.report_server = base;
    return w;
  }

  it("signs the body with the application key and puts the signature in the path", async () => {
    const w = start();
    LumoEvent.instance;
    // The first run sends two requests, the launch event and then the device record.
    await settle(() => server.received.length >= 2);
    const [kindPath, userPath] = [server.received[0]!, server.received[1]!];
    // slice(1) drops the empty element before the leading slash. The signature is computed over
    // the body exactly as received, so any change to the text after signing would break the match.
    expect(kindPath.path.slice(1)).toEqual([
      "sync_json",
      "reportEvent",
      REPORT.appId,
      hmac(REPORT.appKey, kindPath.body),
      "launch",
      "0",
    ]);
    const body = JSON.parse(kindPath.body);
    // The order is checked too: the default fields come first and the event's own fields follow.
    expect(Object.keys(body)).toEqual([
      "__distinct_id",
      "__os",
      "__reg_time",
      "__client_time",
      "__os_version",
      "__lib_version",
      "__lib",
      "__update_time",
      "os_type",
      "value",
      "version",
    ]);
    // __client_time is the engine clock in whole seconds, sent as a string.
    expect(body).toMatchObject({
      __os: "TestOS",
      __lib: "ts",
      __client_time: String(Math.floor(w.clock.now() / 1000)),
      value: 1,
    });
    // 16 letters or digits followed by 13 digits.
    expect(body.__distinct_id).toMatch(/^[A-Za-z0-9]{16}\d{13}$/);
    expect(userPath.path.slice(1)).toEqual([
      "sync_json",
      "reportUser",
      REPORT.appId,
      hmac(REPORT.appKey, userPath.body),
      "userInfo",
      "0",
    ]);
    // Both requests must give the same first time for this client.
    expect(JSON.parse(userPath.body).__first_open).toBe(body.__reg_time);
  });

  it("sends events one at a time, in order, retrying a failure after 10 s, losing and doubling none", async () => {
    let failures = 2;
    server.answer = (r) => {
      // The name is tested before the counter, so posts of other events do not use up the two
      // failures.
      if (r.path[2] === "reportEvent" && r.path[5] === "res_get" && failures-- > 0)
        return { status: 500, text: "" };
      return { status: 200, text: '{"code":0}' };
    };
    const w = start();
    const ev = LumoEvent.instance;
    ev.onEventPayStart("a");
    ev.onEventResGet("sign", "coin", 10);
    ev.onEventUnlock("宠物解锁", "TXT_1", 7301);
    // Round 0 starts with 3 posts: launch, pay_start and a failed res_get. Round 1 starts with 4,
    // after the second failure. The third try succeeds and unlock follows, so 4 events take 6
    // posts.
    for (let i = 0; i < 2; i++) {
      // The failed attempt has come back before the clock moves on.
      await settle(() => server.events().length === 3 + i && !ev.mUploadIng);
      expect(server.accepted).toEqual(["launch", "pay_start"]);
      // Stops 25 ms before the 10 s retry; the post count must not have moved.
      await w.advance(9975);
      await flush();
      expect(server.events()).toHaveLength(3 + i);
      await w.advance(25);
    }
    await settle(() => ev.mEventList.length === 0);
    expect(server.accepted).toEqual(["launch", "pay_start", "res_get", "unlock"]);
    // Shows that a retry does not overlap with another event either.
    expect(server.maxInFlight).toBe(1);
    expect(w.storage.getItem("LUMO_SERVER_EVENT_ID")).toBe("4");
  });

  it("keeps the queue across a restart and sends the stored records before new ones", async () => {
    // An HTTP failure, not a refusal: the record stays at the head and gets no refusal count in an
    // answer body.
    server.answer = () => ({ status: 503, text: "" });
    const storage = new MemoryStorage();
    start(storage);
    LumoEvent.instance.onEventCounting("送养宠物", "use_ad");
    await settle(() => server.events().length >= 1);
    await flush();

    server.answer = () => ({ status: 200, text: '{"code":0}' });
    start(storage);
    LumoEvent.instance;
    await settle(() => server.accepted.length === 3 && LumoEvent.instance.mEventList.length === 0);
    // The first launch and counting come from storage, and the second launch belongs to the new
    // run.
    expect(server.accepted).toEqual(["launch", "counting", "launch"]);
    expect(JSON.parse(storage.getItem(LumoConfig.lumo_sdk_report_event_list)!)).toEqual([]);
  });

  it("tries a refused record again after a growing back-off, across restarts, then sets it aside", async () => {
    // The server never takes one kind of record, and takes every other.
    server.answer = (r) =>
      r.path[2] === "reportEvent" && r.path[5] === "res_use"
        ? { status: 200, text: '{"code":7,"msg":"app paused"}' }
        : { status: 200, text: '{"code":0}' };
    const storage = new MemoryStorage();
    // The server outlives the restart, so this counts the tries of both runs together.
    const tries = () => server.events().filter((r) => r.path[5] === "res_use").length;
    const stored = () => JSON.parse(storage.getItem(LumoConfig.lumo_sdk_report_event_list)!);
    let w = start(storage);
    LumoEvent.instance.onEventResUse("online", "diamond", 5);
    LumoEvent.instance.onEventCounting("巴士宣传", "free");
    // The launch has been accepted by now, which makes res_use the stored head, and its count of 1
    // is already saved for the restart.
    await settle(() => tries() === 1 && stored()[0].refused === 1);
    // Held first for the back-off: the record after it waits too, in queue order.
    await w.advance(REPORT_REFUSAL_BACKOFF_MS - 1000);
    await flush();
    expect([tries(), server.accepted]).toEqual([1, ["launch"]]);

    // A restart tries it at once; its second refusal doubles the wait.
    w = start(storage);
    LumoEvent.instance;
    await settle(() => tries() === 2 && stored()[0].refused === 2);
    // The second wait is twice the base back-off, and this stops 1 s before its end.
    await w.advance(2 * REPORT_REFUSAL_BACKOFF_MS - 1000);
    await flush();
    expect(tries()).toBe(2);
    await w.advance(1000);
    // The third refusal sets it aside, and the rest flows.
    await settle(() => LumoEvent.instance.mEventList.length === 0);
    // One try in the first run and two in the second: the stored count carried the first refusal
    // over the restart.
    expect(tries()).toBe(REPORT_MAX_REFUSALS);
    // Heartbeats queued meanwhile flow as well.
    expect(server.accepted.filter((name) => name !== "online")).toEqual(["launch", "counting", "launch"]);
    expect(stored()).toEqual([]);
    expect(w.logger.lines("warn").join("\n")).toContain('"res_use" dropped after 3 refusals');
  });

  it("marks the device record sent only after the server confirmed it", async () => {
    // Used up by the first device record; once the list is empty, further ones are accepted.
    let userAnswers = [{ status: 500, text: "" }];
    server.answer = (r) =>
      r.path[2] === "reportUser" && userAnswers.length > 0
        ? userAnswers.shift()!
        : { status: 200, text: '{"code":0}' };
    const storage = new MemoryStorage();
    start(storage);
    const ev = LumoEvent.instance;
    await settle(() => server.received.filter((r) => r.path[2] === "reportUser").length === 1);
    // The failed answer has to come back first, otherwise the missing marker would prove nothing.
    await flush();
    // The marker key contains both the application and the client id, so another application or
    // client has its own.
    const marker = `${REPORT.appId}_${LumoReport._first!.getUUid()}/trackUserOnly`;
    expect(storage.getItem(marker)).toBeNull();
    // A further event brings the unsent device record along for another try.
    ev.onEventAdClick("net");
    await settle(() => storage.getItem(marker) === "1");
    userAnswers = [];

    start(storage);
    LumoEvent.instance;
    // The three accepted events are the launch and ad click of the first run and the launch of the
    // second.
    await settle(() => server.accepted.length === 3);
    await flush();
    // One failed and one confirmed request, both from the first run; the marker keeps the second
    // run from sending it again.
    expect(server.received.filter((r) => r.path[2] === "reportUser")).toHaveLength(2);
  });

  it("encodes the path elements it is given", async () => {
    start();
    LumoEvent.instance;
    const r = LumoReport._first!;
    // Set by hand so that the address can be predicted without signing a body.
    r.sign = "abc";
    // Unencoded, the slash in "a/b?c" would add a path element and the question mark would start a
    // query, moving the elements the server reads by position.
    expect(r.getReportApi("a/b?c", "reportEvent")).toBe(
      `${base}/sync_json/reportEvent/${REPORT.appId}/abc/a%2Fb%3Fc/0`,
    );
  });
});
