/*
 * Drives the report queue through a fake HTTP port and in-memory storage, then checks which
 * analytics calls reach the native side. A case first builds a world with bridgeWorld and then
 * reads LumoEvent.instance, because that first read queues the launch record in the world just
 * built. Posts appear after an asynchronous signature, so settle waits for a post that must come,
 * while flush drains pending work before a check that none came. Answers are given by hand, and
 * results are read from mEventList, the stored queue text and the request log.
 */
import { describe, expect, it } from "vitest";
import { type FakeRequest, MemoryStorage } from "../../../src/engine/index";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LOG_BODY_CHARS } from "../../../src/game/lumoSdk/LumoHttp";
import { LumoReport } from "../../../src/game/lumoSdk/LumoReport";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { type BridgeWorld, bridgeWorld, flush, settle } from "../../fixtures/lumoSdk/bridgeWorld";

/**
 * Storage key of the queue, which is kept as the JSON text of an array of records.
 */
const QUEUE = LumoConfig.lumo_sdk_report_event_list;

/** Event posts of this run's client (a signature still pending from an earlier test may land late). */
function eventPosts(w: BridgeWorld): FakeRequest[] {
  // Without a client the id is undefined, so a post that carries a distinct id does not match.
  const id = LumoReport._first?.getUUid();
  return w.http.requests.filter(
    (r) => r.url.includes("/reportEvent/") && r.json<{ __distinct_id: string }>().__distinct_id === id,
  );
}

/** The event name of a report request (the path's next-to-last element). */
function nameOf(r: FakeRequest): string {
  // In "/sync_json/reportEvent/<app>/<sign>/launch/0" the last element is "0" and the one before
  // it is "launch".
  return decodeURIComponent(r.url.split("/").at(-2)!);
}

/** Answers the head upload and waits for the next one to be posted. */
async function confirm(w: BridgeWorld, answer = '{"code":0}'): Promise<void> {
  // Counted before the answer, because the answer is what lets the next record be posted.
  const before = eventPosts(w).length;
  // With one post in flight at a time, the latest post is the one for the head of the queue.
  eventPosts(w).at(-1)!.respond(200, answer);
  // After the last record is confirmed no further post follows, and waiting for one would not end.
  if (LumoEvent.instance.mEventList.length > 0) await settle(() => eventPosts(w).length > before);
}

describe("report queue", () => {
  it("posts one record at a time in queue order and removes each only once confirmed", async () => {
    const w = bridgeWorld();
    LumoSdk.instance.init(LumoConfig.gamePackage);
    const ev = LumoEvent.instance;
    ev.onEventResGet("sign", "coin", 100);
    ev.onEventUpgrade("build", 10101, 2);
    await settle(() => eventPosts(w).length === 1);
    expect(nameOf(eventPosts(w)[0]!)).toBe("launch");
    // The launch and the two events are all stored while the launch is still unanswered, so a stop
    // at this point loses none of them.
    expect(JSON.parse(w.storage.getItem(QUEUE)!)).toHaveLength(3);
    await confirm(w);
    await confirm(w);
    expect(nameOf(eventPosts(w)[1]!)).toBe("res_get");
    expect(nameOf(eventPosts(w)[2]!)).toBe("upgrade");
    await confirm(w);
    expect(eventPosts(w)).toHaveLength(3);
    expect(w.storage.getItem(QUEUE)).toBe("[]");
    // The stored counter moves once per queued event: launch, res_get and upgrade make 3.
    expect(w.storage.getItem("LUMO_SERVER_EVENT_ID")).toBe("3");
  });

  it("retries 10 s after a failure and keeps the record", async () => {
    const w = bridgeWorld();
    LumoEvent.instance;
    await settle(() => eventPosts(w).length === 1);
    eventPosts(w)[0]!.respond(500, "");
    // 9975 ms stops 25 ms short of the 10 s retry, and the later 25 ms completes it.
    await w.advance(9975);
    await flush();
    expect(eventPosts(w)).toHaveLength(1);
    await w.advance(25);
    await settle(() => eventPosts(w).length === 2);
    expect(nameOf(eventPosts(w)[1]!)).toBe("launch");
    // The second post is the same launch record sent again, not a new one, so the list still holds
    // one entry.
    expect(LumoEvent.instance.mEventList).toHaveLength(1);
  });

  // The third column is how many launch records the answer leaves queued, and the fourth says
  // whether sending stops. With "{}" the launch goes and one record is left after two posts; with
  // code 1 both records stay after a single post.
  it.each([
    ["an answer without code counts as delivered", "{}", 0, false],
    ["a non-zero code holds the queue for the back-off", '{"code":1,"msg":"bad sign"}', 1, true],
  ])("%s", async (_name, answer, left, stalled) => {
    const w = bridgeWorld();
    const ev = LumoEvent.instance;
    await settle(() => eventPosts(w).length === 1);
    eventPosts(w)[0]!.respond(200, answer);
    ev.onEventCounting("巴士宣传", "free");
    // 30 s is well past the 10 s retry of a failed request, so a single post at this point shows
    // that a refusal waits longer than a failure.
    await w.advance(30_000);
    if (stalled) await flush();
    else await settle(() => eventPosts(w).length === 2);
    // The added 1 is the counting record, which stays queued in both cases: unanswered in one,
    // held behind the launch in the other.
    expect(ev.mEventList.length).toBe(left + 1);
    expect(eventPosts(w)).toHaveLength(stalled ? 1 : 2);
    if (stalled) expect(w.logger.lines("log")).toContain("report refused (code 1)");
  });

  it("logs an answer only with the debug switch, as its status and the start of its body", async () => {
    // The JSON around the text takes 17 characters before it and 2 after it, which gives the
    // 100019 expected in the log line.
    const body = JSON.stringify({ code: 0, msg: "x".repeat(100_000) });
    for (const debug of [false, true]) {
      const w = bridgeWorld();
      LumoConfig.debug = debug;
      try {
        LumoEvent.instance;
        await settle(() => eventPosts(w).length === 1);
        eventPosts(w)[0]!.respond(200, body);
        await settle(() => LumoEvent.instance.mEventList.length === 0);
      } finally {
        // LumoConfig is shared by all cases, so the switch goes back even when an expectation
        // throws.
        LumoConfig.debug = false;
      }
      const lines = w.logger.entries.map((e) => e.args.map(String).join(" "));
      const answers = lines.filter((l) => l.includes("xxxx"));
      expect(answers.length > 0).toBe(debug);
      // Checked with the switch on and off. The extra 100 characters leave space for the prefix,
      // the status and the length note, and the 0 covers an empty log.
      expect(Math.max(0, ...lines.map((l) => l.length))).toBeLessThan(LOG_BODY_CHARS + 100);
      if (debug)
        expect(answers[0]).toMatch(/^responseText: 200 \{"code":0,"msg":"x+… \(100019 characters\)$/);
    }
  });

  it("after a restart sends the stored records, the refused one first, before the new launch", async () => {
    // Both worlds get this same storage, which is what makes the second one a restart.
    const storage = new MemoryStorage();
    const w1 = bridgeWorld({ storage });
    LumoEvent.instance.onEventOpenWindow("ShopUI", 12.5);
    await settle(() => eventPosts(w1).length === 1);
    eventPosts(w1)[0]!.respond(200, '{"code":3,"msg":"later"}');
    // The refusal count has to be in storage before the restart, since the second run knows only
    // what was stored.
    await settle(() => JSON.parse(storage.getItem(QUEUE)!)[0].refused === 1);

    const w2 = bridgeWorld({ storage });
    LumoEvent.instance;
    await settle(() => eventPosts(w2).length === 1);
    // Value 1 marks the launch of the first run; the launch of the second run carries 2, so the
    // two can be told apart.
    expect(JSON.parse(w2.http.requests.find((r) => r.url.includes("reportEvent"))!.body!).value).toBe(1);
    await confirm(w2);
    await confirm(w2);
    expect(eventPosts(w2).map(nameOf)).toEqual(["launch", "open", "launch"]);
    expect(JSON.parse(eventPosts(w2)[2]!.body!).value).toBe(2);
  });

  it("piles up heartbeats offline and keeps the online count", async () => {
    const w = bridgeWorld();
    w.http.setResponder(() => "network");
    LumoEvent.instance;
    // One hour holds 30 heartbeats of 120 s, and the last of them reports 30 × 120 = 3600 s
    // online.
    await w.advance(3_600_000);
    const list = LumoEvent.instance.mEventList;
    expect(list.filter((r) => r.btype === "online")).toHaveLength(30);
    expect(list.at(-1)!.param.__online_time).toBe(3600);
    expect(w.storage.getItem("LUMO_GAME_ONLINE")).toBe("3600");
    expect(list.every((r) => r.param.version === "1.0.0")).toBe(true);
  });

  it("caps the stored queue, dropping the oldest heartbeats first", async () => {
    const w = bridgeWorld();
    w.http.setResponder(() => "network");
    // The cap lives in the shared config, so it is saved here and put back in the finally block.
    const cap = LumoConfig.report_queue_cap;
    LumoConfig.report_queue_cap = 10;
    try {
      const ev = LumoEvent.instance;
      ev.onEventPayStart("pet.diamond.1");
      // Twelve heartbeats with the launch and the pay start make 14 records, so the 4 oldest
      // heartbeats go and 8 remain.
      await w.advance(120_000 * 12);
      const kinds = ev.mEventList.map((r) => r.btype);
      expect(kinds).toHaveLength(10);
      expect(kinds.slice(0, 2)).toEqual(["launch", "pay_start"]);
      // The newest heartbeat survives: 12 × 120 s = 1440 s.
      expect(ev.mEventList.at(-1)!.param.__online_time).toBe(1440);
      expect(JSON.parse(w.storage.getItem(QUEUE)!)).toHaveLength(10);
    } finally {
      LumoConfig.report_queue_cap = cap;
    }
  });

  it("keeps the stored queue text within its size, dropping the oldest heartbeats first", async () => {
    const w = bridgeWorld();
    w.http.setResponder(() => "network");
    const maxChars = LumoConfig.report_queue_max_chars;
    LumoConfig.report_queue_max_chars = 900;
    try {
      const ev = LumoEvent.instance;
      // The heartbeats are queued first, so the six window records that follow push the text over
      // 900 characters.
      await w.advance(120_000 * 6);
      for (let i = 0; i < 6; i++) ev.onEventOpenWindow(`Window${i}`, i);
      const stored = w.storage.getItem(QUEUE)!;
      expect(stored.length).toBeLessThanOrEqual(900);
      // Trimming shortens the list in memory as well as the stored text, so the two stay equal.
      expect(JSON.parse(stored)).toEqual(ev.mEventList);
      const kinds = ev.mEventList.map((r) => r.btype);
      // Five of the six heartbeats had to go, the oldest first; every other record stays.
      expect(kinds).toEqual(["launch", "online", ...Array(6).fill("open")]);
      // The heartbeat left is the sixth one, at 6 × 120 = 720 s.
      expect(ev.mEventList[1]!.param.__online_time).toBe(720);
    } finally {
      LumoConfig.report_queue_max_chars = maxChars;
    }
  });

  it("without a report key keeps every record queued and sends nothing, quietly", async () => {
    const w = bridgeWorld();
    LumoConfig.report_app_key = "";
    // Late signatures of earlier runs carry the shared application id; this run has its own.
    LumoConfig.report_app_id = "keyless";
    LumoSdk.instance.init(LumoConfig.gamePackage);
    LumoEvent.instance.onEventResGet("sign", "coin", 100);
    // Long enough for the 10 s retry to have fired, had anything been sent and failed.
    await w.advance(30_000);
    await flush();
    expect(w.http.requests.filter((r) => r.url.includes("/keyless/"))).toEqual([]);
    expect(JSON.parse(w.storage.getItem(QUEUE)!).length).toBeGreaterThanOrEqual(2);
    expect(w.logger.lines().filter((l) => l.startsWith("err"))).toEqual([]);
  });

  it("on a mini-game host empties the queue without sending", () => {
    const w = bridgeWorld({ port: { os: "android", miniGameHost: true } });
    LumoEvent.instance.onEventResUse("ad", "diamond", 1);
    // There is no wait before this check: the queue is already empty when the event call returns.
    expect(LumoEvent.instance.mEventList).toEqual([]);
    expect(w.http.requests).toEqual([]);
    // The launch and the res_use record still draw their numbers, although neither is sent.
    expect(w.storage.getItem("LUMO_SERVER_EVENT_ID")).toBe("2");
  });

  it("reports a stored attribution text once and forgets it", () => {
    const storage = new MemoryStorage();
    storage.setItem("ADJUST_ATTRIBUTOIN", "organic");
    bridgeWorld({ storage });
    const kinds = LumoEvent.instance.mEventList.map((r) => [r.btype, r.param.user_set]);
    // The attribution record is queued ahead of the launch, and only it carries user_set.
    expect(kinds).toEqual([
      ["adjust_tracker_name", "organic"],
      ["launch", undefined],
    ]);
    expect(storage.getItem("ADJUST_ATTRIBUTOIN")).toBeNull();
  });

  // A step with a known description uses it, and step 9999, which has none, falls back to "未知".
  it.each([
    ["guide_step_1001", "open the door"],
    ["guide_step_9999", "未知"],
  ])("describes tutorial step %s as %s", (step, des) => {
    bridgeWorld();
    LumoEvent.instance.on_event_guide(step);
    expect(LumoEvent.instance.mEventList.at(-1)!.param).toMatchObject({
      target_key: "new_player",
      des,
      steps: step,
      gversion: 1,
    });
  });

  it("reads a damaged stored queue as empty", () => {
    const storage = new MemoryStorage();
    storage.setItem(QUEUE, "[{oops");
    bridgeWorld({ storage });
    // The unreadable text neither throws nor blocks the queue; the new launch is the one record in
    // it.
    expect(LumoEvent.instance.mEventList.map((r) => r.btype)).toEqual(["launch"]);
  });
});

describe("native analytics", () => {
  it("in a browser sends no native call but still posts the report", async () => {
    const w = bridgeWorld();
    LumoEvent.instance.on_event_guide("guide_step_1001");
    LumoSdk.instance.onEventQVX('{"sign_in":{}}');
    // The report travels over HTTP, independent of the native bridge, so the launch is posted in a
    // browser too.
    await settle(() => eventPosts(w).some((r) => nameOf(r) === "launch"));
    expect(w.device.openedUrls).toEqual([]);
  });

  it.each([
    ["android", "on_event_object", ["new_user", "guide_step_1001"]],
    ["ios", "on_event_object:param:", ["new_user", "guide_step_1001"]],
  ] as const)("on %s sends the object event of a tutorial step", (os, signature, args) => {
    const w = bridgeWorld({ port: { os } });
    LumoEvent.instance.on_event_guide("guide_step_1001");
    const call = w.native!.callsTo("on_event_object")[0]!;
    // The iOS call is identified by its selector, with one colon per argument; the Android call by
    // its method name alone.
    expect(os === "ios" ? call.signature : call.method).toBe(signature);
    expect(call.args).toEqual(args);
  });
});
