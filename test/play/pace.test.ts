/**
 * The pace of a new game beyond the first hours: the tutorial, then an idle player's greedy rounds
 * to a later level, with the game time to each level, the coins paid per minute on the way and the
 * share of time with nothing to do. Minutes of CPU, so it runs only by `npm run pace` (which sets
 * PLAY_PACE_LEVEL); the path to level 10 is in the first hours' run.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type Pace, ParkMoves } from "./ParkMoves";
import { ScriptedPlayer } from "./ScriptedPlayer";

const LEVEL = Number(process.env.PLAY_PACE_LEVEL ?? 0);
/** Another seed of the game's random draws plays another run of the same choices. */
const SEED = process.env.PLAY_PACE_SEED ? Number(process.env.PLAY_PACE_SEED) : undefined;
const HOUR = 3600;

/** The figures as a reader takes them: minutes to each level and the coins per minute then. */
function report(pace: Pace): string {
  const rows = Object.keys(pace.levelAt)
    .map(Number)
    .map(
      (lv) =>
        `  level ${lv}: ${(pace.levelAt[lv]! / 60).toFixed(1)} min, ${pace.coinsPerMinAt[lv]} coins/min`,
    );
  return [
    ...rows,
    `  no choice: ${Math.round(pace.idleShare * 100)} % of the time, longest ${pace.longestWaitBefore10} s before level 10 (from ${(pace.longestWaitFrom / 60).toFixed(1)} min)`,
    `  nothing bought (saving included): longest ${pace.longestUnspentBefore10} s before level 10`,
  ].join("\n");
}

describe.runIf(LEVEL > 0)("the pace of a new game", () => {
  it(
    `reaches level ${LEVEL} by an idle player's choices`,
    async () => {
      const player = await ScriptedPlayer.start({
        tutorial: true,
        ...(SEED !== undefined ? { seed: SEED } : {}),
      });
      await player.playTutorial();
      const moves = new ParkMoves(player);
      const pace = await moves.playIdle(LEVEL, 30 * HOUR);
      const dir = join("test-results", "play");
      mkdirSync(dir, { recursive: true });
      const name = SEED === undefined ? `pace-${LEVEL}` : `pace-${LEVEL}-seed${SEED}`;
      writeFileSync(join(dir, `${name}.json`), `${JSON.stringify({ pace, log: player.log }, null, 2)}\n`);
      console.log(
        `pace to level ${LEVEL} (game time from a new game, seed ${SEED ?? "default"}):\n${report(pace)}`,
      );
      expect(player.deadEnds).toEqual([]);
      expect(pace.levelAt[LEVEL]).toBeDefined();
    },
    4 * HOUR * 1000,
  );
});
