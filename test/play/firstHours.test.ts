/**
 * A new player's first hours, played by taps on the manual clock: the tutorial from a fresh start,
 * then an idle player's greedy choices to level 10 while the tutorial's later groups come up, and a
 * return after two hours away. Each stall is a listed dead end (which step, and why); the runs are
 * seeded and repeatable.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { guideCnf } from "../../src/game/config/guide_config";
import { GuideHelper } from "../../src/game/helper/GuideHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { HudVisits } from "./HudVisits";
import { ParkMoves, type Progress, progressOf } from "./ParkMoves";
import { KNOWN_DEAD_ENDS, ScriptedPlayer } from "./ScriptedPlayer";

/** The tutorial's groups a fresh run completes before the next ones wait for three adoptions. */
const TUTORIAL_REACHED = [
  "unlock_region_101",
  "unlock_nurse",
  "send_pet_oneday",
  "unlock_check",
  "adopt_pet",
  "unlock_region_150",
  "unlock_region_103",
  "unlock_person_reception",
  "select_pet",
];
const HOUR = 3600_000;

/**
 * Tutorial groups a new game's run does not complete, with why: groups that nothing in the game
 * starts, by the game's design.
 */
const TUTORIAL_LEFT: Record<string, string> = {
  unlock_person_dress:
    "the second receptionist's group is in the script, but no flow, window or resumption rule starts it",
};

async function playTutorial(): Promise<ScriptedPlayer> {
  const player = await ScriptedPlayer.start({ tutorial: true });
  await player.playTutorial();
  return player;
}

/**
 * Says which listed dead ends the run got past, so their entries come off the list; a fix that lands
 * elsewhere never fails this run for it.
 */
function passedDeadEnds(listed: string[], met: string[]): void {
  const passed = listed.filter((d) => !met.includes(d));
  if (passed.length > 0) console.warn(`dead ends passed, take them off the list: ${passed.join("; ")}`);
}

/** The park's milestones by what its save shows, from the start of the idle run to its end. */
function milestones(start: Progress, end: Progress, rescues: number): [string, boolean][] {
  return [
    ["first adoption", end.sold > start.sold],
    ["a facility built", end.builds > start.builds],
    ["a facility upgraded", end.topBuild >= 2],
    ["staff hired", end.staff > start.staff],
    ["a region unlocked", end.regions > start.regions],
    ["a vehicle bought", end.cars > start.cars],
    ["first rescue", rescues > 0],
    // No route to a scratch card from the HUD or the park yet (see the dead end).
    ["scratch card", false],
    ["level 10", end.lv >= 10],
  ];
}

describe("a new player's first hours", () => {
  it("follows the tutorial's pointers from a fresh start through its first groups, the same save on every run", async () => {
    const first = await playTutorial();
    expect(TUTORIAL_REACHED.filter((g) => GuideHelper.isComplete(g))).toEqual(TUTORIAL_REACHED);
    // Every stall is a listed dead end (an unlisted one fails the run inside the player).
    for (const d of first.deadEnds) expect(KNOWN_DEAD_ENDS[d.step]?.why).toBe(d.why);
    expect(first.deadEnds).toEqual([]);
    const save = JSON.stringify(first.engine.storage.snapshot());

    const second = await playTutorial();
    expect(second.log).toEqual(first.log);
    expect(JSON.stringify(second.engine.storage.snapshot())).toBe(save);
  }, 120_000);

  it("plays a new game through the tutorial and greedily to level 10, visits the HUD's windows, then pays two hours away once", async () => {
    const player = await ScriptedPlayer.start({ tutorial: true });
    const start = progressOf(player.engine.storage.snapshot());
    await player.playTutorial();
    const moves = new ParkMoves(player);
    const pace = await moves.playIdle(10, 3 * 3600);
    const end = progressOf(player.engine.storage.snapshot());
    const left = Object.keys(guideCnf).filter((g) => !GuideHelper.isComplete(g));
    expect(left).toEqual(Object.keys(TUTORIAL_LEFT));
    // The measured pace, kept beside the browser tests' pictures for the reader.
    const dir = join("test-results", "play");
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, "pace.json"), `${JSON.stringify({ pace, end, log: player.log }, null, 2)}\n`);

    // A milestone not reached is a listed dead end, and a listed one reached comes off the list.
    const missed = milestones(start, end, moves.rescues)
      .filter(([, ok]) => !ok)
      .map(([name]) => `milestone/${name}`);
    for (const step of missed) expect(KNOWN_DEAD_ENDS[step], step).toBeDefined();
    passedDeadEnds(["milestone/scratch card"], missed);
    expect(player.deadEnds).toEqual([]);
    expect(pace.levelAt[5]).toBeDefined();
    expect(pace.levelAt[10]).toBeDefined();

    // From the HUD: the day's sign-in, an achievement and a guide task claimed, the first purchase
    // (the browser's store pays after 2 s), and one game of 2048 played to its end.
    const visits = new HudVisits(player, moves);
    const signed = await visits.signIn();
    expect(signed, "sign-in").toBe(true);
    expect(await visits.claim("BackBtnNode/taskBtn", "AchievementUI", /^getBtn$/), "achievement").toBe(true);
    expect(await visits.claim("BackBtnNode/guideBtn", "GuideUI", /^toGetBtn$/), "guide task").toBe(true);
    expect(await visits.buyDiamonds(), "first purchase").toBe(true);
    const game = await visits.play2048();
    expect(game.started && game.ended, `2048 after ${game.moves} swipes`).toBe(true);

    // Two hours in the background: the offline window pays what it shows, once.
    const away = await moves.awayFor(2 * HOUR);
    expect(away.shown).toBeGreaterThan(0);
    // The caption rounds ("3.49K"); paid twice would be twice that.
    expect(away.after - away.before).toBeGreaterThanOrEqual(Math.floor(away.shown * 0.99));
    expect(away.after - away.before).toBeLessThan(1.5 * away.shown);
    const again = await moves.awayFor(60_000);
    expect(again.shown).toBe(0);
    expect(UIHelper.getWindow("LineProfitUI")).toBeNull();
  }, 400_000);
});
