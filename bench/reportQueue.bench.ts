/**
 * Cost of queueing one report event: each queueing trims the queue to its bounds and rewrites it
 * whole in local storage, so a long offline spell (a full queue) sets the price.
 */
import { bench, describe } from "vitest";
import {
  FakeHttp,
  installPlatform,
  ManualClock,
  MemoryStorage,
  platform,
  SeededRandom,
} from "../src/engine/index";
import { LumoBrowserPort } from "../src/game/lumoSdk/LumoBrowserPort";
import { LumoConfig } from "../src/game/lumoSdk/LumoConfig";
import { LumoEvent, type LumoEventRecord } from "../src/game/lumoSdk/LumoEvent";
import { LumoReport } from "../src/game/lumoSdk/LumoReport";
import { LumoSdk } from "../src/game/lumoSdk/LumoSdk";
import { LumoTool } from "../src/game/lumoSdk/LumoTool";

const silent = { debug: () => {}, log: () => {}, warn: () => {}, error: () => {} };

function queueOf(n: number): LumoEventRecord[] {
  const list: LumoEventRecord[] = [];
  for (let i = 0; i < n; i++) {
    list.push(
      i % 3 === 0
        ? { btype: "online", param: { __online_time: i * 10, version: "1.0.0" } }
        : {
            btype: "open",
            param: {
              target_key: "open_window",
              target_name: "ShopUI",
              value: 12.5,
              time_cost: i,
              version: "1.0.0",
            },
          },
    );
  }
  return list;
}

/** An analytics module whose queue holds `n` records and whose uploads never answer. */
function start(n: number): LumoEvent {
  const storage = new MemoryStorage();
  storage.setItem(LumoConfig.lumo_sdk_report_event_list, JSON.stringify(queueOf(n)));
  installPlatform({ clock: new ManualClock(0), storage, random: new SeededRandom(7), logger: silent });
  installPlatform({ http: new FakeHttp(() => platform.clock) });
  LumoTool.setPort(new LumoBrowserPort());
  LumoSdk._instance = undefined;
  LumoEvent._instace = undefined;
  LumoReport._first = undefined;
  return LumoEvent.instance;
}

describe("queueing one report event", () => {
  for (const n of [10, 500, LumoConfig.report_queue_cap - 1, LumoConfig.report_queue_cap]) {
    const events = start(n);
    bench(`with ${n} records waiting`, () => {
      events.onEventOpenWindow("ShopUI", 3.2);
      // Back to n, so every run measures the same queue.
      if (events.mEventList.length > n) events.mEventList.pop();
    });
  }
});
