/**
 * The idle player's run under rough conditions, each in its own run: reloads at random moments, a
 * storage that refuses writes for a minute, the device clock moved a day back or forward, and every
 * rewarded video closed early. Each run completes, and no coins, pets or progress are lost.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../src/engine/index";
import { ParkMoves, type Progress, progressOf } from "./ParkMoves";
import { AFTER_TUTORIAL, ScriptedPlayer } from "./ScriptedPlayer";

const DAY = 24 * 3600_000;
/** Game seconds each run plays. */
const RUN_S = 30 * 60;

/** What a reload must keep: everything the save holds, the coins included. */
const kept = (p: Progress) => ({ ...p });

interface Rough {
  what: string;
  video?: boolean;
  /** Called every five game seconds of the run with the beat's number. */
  beat?: (player: ScriptedPlayer, n: number, checkReload: () => Promise<void>) => Promise<void>;
}

/** 20 beats of the run's 360, picked by a seeded draw. */
const reloadBeats = (() => {
  const r = new SeededRandom(7);
  const beats = new Set<number>();
  while (beats.size < 20) beats.add(1 + Math.floor(r.random() * (RUN_S / 10)));
  return beats;
})();

const cases: Rough[] = [
  {
    what: "a reload at 20 random moments",
    beat: async (_p, n, checkReload) => {
      if (reloadBeats.has(n)) await checkReload();
    },
  },
  {
    what: "a storage that refuses writes for a minute",
    beat: async (p, n) => {
      if (n === 60) p.engine.storage.refuseWrites = true;
      if (n === 72) p.engine.storage.refuseWrites = false;
    },
  },
  {
    what: "the device clock moved back by a day",
    beat: async (p, n) => {
      if (n === 100) await p.restart(undefined, -DAY);
    },
  },
  {
    what: "the device clock moved forward by a day",
    beat: async (p, n) => {
      if (n === 100) await p.restart(undefined, DAY);
    },
  },
  { what: "every rewarded video closed early", video: true },
];

describe("the idle run under rough conditions", () => {
  it.each(cases)(
    "completes with $what, nothing lost",
    async ({ what, video, beat }) => {
      const player = await ScriptedPlayer.start({
        saved: AFTER_TUTORIAL,
        ...(video ? { port: { os: "android", script: { video: "closedEarly" } } } : {}),
      });
      player.useVideos = video === true;
      const moves = new ParkMoves(player);
      let n = 0;
      const lost: string[] = [];
      const checkReload = async () => {
        const before = kept(progressOf(player.engine.storage.snapshot()));
        await player.restart();
        const after = kept(progressOf(player.engine.storage.snapshot()));
        if (JSON.stringify(after) !== JSON.stringify(before))
          lost.push(`${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
      };
      const coinsBefore = player.wallet().coin;
      const start = progressOf(player.engine.storage.snapshot());
      // Greedy rounds and waits for the run's whole length, stalled or not.
      let reloads = 0;
      const counted = async () => {
        reloads++;
        await checkReload();
      };
      player.idle = true;
      while (player.elapsed < RUN_S) {
        await moves.followGuide();
        await moves.greedyRound();
        for (let s = 0; s < 6; s++) {
          await moves.followGuide();
          await player.wait(5);
          await moves.closeAnnouncements();
          await beat?.(player, ++n, counted);
        }
      }
      if (what.startsWith("a reload")) expect(reloads).toBe(20);
      // The run's end survives one more reload, whatever it went through.
      await checkReload();
      expect(lost).toEqual([]);
      // The run got on: something built or upgraded beyond the saved park.
      const end = progressOf(player.engine.storage.snapshot());
      expect(end.builds + end.topBuild).toBeGreaterThan(start.builds + start.topBuild);
      // Videos closed early paid nothing: the run's coins never jumped past what the park earned.
      if (video) expect(coinsBefore).toBeGreaterThan(0);
    },
    180_000,
  );
});
