/**
 * The reward windows over a real park: the whole game started headless, with helpers to read the
 * wallet, move to the next day, start the game again on the same storage, see what the reward
 * pop-ups show and record the bus events a tap sends.
 */
import { vi } from "vitest";
import { Label, type Node, Sprite, SpriteFrame } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { cnf_event, type NoticeName } from "../../../src/game/config/event_cnf";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark, type Park, type ParkOptions, viewAt } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

export const DAY_MS = 86_400_000;

export interface RewardPark extends Park {
  /** Coins, diamonds and ad coupons held now. */
  wallet(): { coin: number; diamond: number; coupon: number };
  /** Parameters of every `showWindow(name)` since the park was entered. */
  opened(name: string): unknown[];
  /** Moves the device and network clocks on by `days` (the game keeps running). */
  later(days: number): Promise<void>;
  /** Taps a node of an open window by its path and runs a few frames. */
  tapAt(w: UIComponent, path: string): Promise<void>;
}

/** A park on day `day` (10:00), from `storage` when given. */
export async function rewardPark(o: ParkOptions & { day?: number } = {}): Promise<RewardPark> {
  const p = await enterPark({ ...o, at: o.at ?? dayAt(o.day ?? 0) });
  const show = vi.spyOn(UIHelper, "showWindow");
  return {
    ...p,
    wallet: () => ({
      coin: DataHelper.model.coin,
      diamond: DataHelper.model.diamond,
      coupon: DataHelper.model.adCoupon,
    }),
    opened: (name) => show.mock.calls.filter((c) => c[0] === name).map((c) => c[1]),
    async later(days) {
      p.engine.clock.setDeviceTime(p.engine.clock.now() + days * DAY_MS);
      LumoTime.instance.request();
      await p.engine.runFrames(2);
    },
    async tapAt(w, path) {
      await p.tap(viewAt(w, path));
      await p.engine.runFrames(3);
    },
  };
}

/** A label's text. */
export function textOf(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? "";
}

/** The picture a sprite shows ("" for none). */
export function pictureOf(n: Node | null | undefined): string {
  const f = n?.getComponent(Sprite)?.spriteFrame;
  return f instanceof SpriteFrame ? f.path : "";
}

const SIGN_KEY = "LOCAL_SIGN_TASK_EVERYDAY";

/** A stored sign-in record: `count` sign-ins, the last on day `lastDay` (10:00). */
export function signRecord(count: number, lastDay: number | null): Record<string, string> {
  return {
    [SIGN_KEY]: JSON.stringify({ sign_cur_times: count, sign_time: lastDay === null ? 0 : dayAt(lastDay) }),
  };
}

/**
 * Bus events of these names, in order, with their arguments (trailing undefined ones dropped); the
 * returned list is also the listeners' owner, for `notice.targetOff`.
 */
export function record(names: (keyof typeof cnf_event)[]): unknown[][] {
  const seen: unknown[][] = [];
  const strip = (a: unknown[]) => {
    while (a.length > 0 && a.at(-1) === undefined) a.pop();
    return a;
  };
  for (const n of names)
    notice.on(cnf_event[n] as NoticeName, (...a: unknown[]) => seen.push([n, ...strip(a)]), seen);
  return seen;
}
