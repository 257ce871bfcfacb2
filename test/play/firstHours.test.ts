/**
 * A new player's first hours, played by taps on the manual clock: the tutorial from a fresh start as
 * far as the built game goes, then the park after the tutorial by an idle player's greedy choices.
 * Each stall is a listed dead end (which step, and why); the runs are seeded and repeatable.
 */
import { describe, expect, it } from "vitest";
import { GuideHelper } from "../../src/game/helper/GuideHelper";
import { type Pace, ParkMoves, type Progress, progressOf } from "./ParkMoves";
import { AFTER_TUTORIAL, KNOWN_DEAD_ENDS, ScriptedPlayer } from "./ScriptedPlayer";

/** The tutorial's groups the fresh run completes before its first dead end that cannot be passed. */
const TUTORIAL_REACHED = ["unlock_region_101", "unlock_nurse", "unlock_check"];

async function playTutorial(): Promise<ScriptedPlayer> {
  const player = await ScriptedPlayer.start({ tutorial: true });
  await player.playTutorial();
  return player;
}

describe("a new player's first hours", () => {
  it("follows the tutorial's pointers from a fresh start to its listed dead ends, the same save on every run", async () => {
    const first = await playTutorial();
    expect(TUTORIAL_REACHED.filter((g) => GuideHelper.isComplete(g))).toEqual(TUTORIAL_REACHED);
    expect(first.deadEnds.map((d) => d.step)).toEqual([
      "send_pet_oneday/until her pets are accepted",
      "adopt_pet/until the first pet is put down",
    ]);
    for (const d of first.deadEnds) expect(KNOWN_DEAD_ENDS[d.step]?.why).toBe(d.why);
    const save = JSON.stringify(first.engine.storage.snapshot());

    const second = await playTutorial();
    expect(second.log).toEqual(first.log);
    expect(JSON.stringify(second.engine.storage.snapshot())).toBe(save);
  }, 120_000);

  it("plays the park after the tutorial greedily: adoptions, builds, upgrades, hires, an unlock and a vehicle", async () => {
    const player = await ScriptedPlayer.start({ saved: AFTER_TUTORIAL });
    const start: Progress = progressOf(player.engine.storage.snapshot());
    const pace: Pace = await new ParkMoves(player).playIdle(10, 3 * 3600);
    const end = progressOf(player.engine.storage.snapshot());
    console.log("pace", JSON.stringify(pace), JSON.stringify(end));

    const milestones: [string, boolean][] = [
      ["first adoption", end.sold > start.sold],
      ["a facility built", end.builds > start.builds],
      ["a facility upgraded", end.topBuild >= 2],
      ["staff hired", end.staff > start.staff],
      ["a region unlocked", end.regions > start.regions],
      ["a vehicle bought", end.cars > start.cars],
    ];
    expect(milestones.filter(([, ok]) => !ok).map(([name]) => name)).toEqual([]);
    expect(player.deadEnds.map((d) => d.step)).toEqual(end.lv >= 10 ? [] : ["idle/to level 10"]);
    expect(pace.levelAt[2]).toBeDefined();
  }, 180_000);
});
