/**
 * A scripted player for the whole game, headless on the manual clock. It acts only by touches at the
 * world positions of what the screen shows (a dialogue's continue button, the tutorial spotlight's
 * hole, a window's buttons, a room on the map) and reads the game only to decide and to check. It
 * fails on an error the engine caught, a window it cannot close, an input blocker up too long outside
 * a tutorial wait, and a soft-lock; a stall the dead-end list names ends the leg as that dead end.
 */
import { Button, MemoryStorage, type Node } from "../../src/engine/index";
import { touchDispatcher } from "../../src/engine/input/TouchDispatcher";
import { GType } from "../../src/game/config/enum";
import { guideCnf } from "../../src/game/config/guide_config";
import { StorageKey } from "../../src/game/config/StorageKey";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { GuideHelper } from "../../src/game/helper/GuideHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { parkPet } from "../fixtures/customers/parkPet";
import { enterPark, HUD, type Park, type ParkOptions } from "../fixtures/integration/parkWorld";

/** Game seconds with nothing tappable changing anything before the run counts as soft-locked. */
export const SOFT_LOCK_S = 60;
/** Game seconds the input blocker may stay up outside a tutorial step that waits. */
export const BLOCKER_LIMIT_S = 10;

/** Windows that belong to the HUD and the tutorial's own layers, never closed by the player. */
const STANDING = new Set([HUD, "PopTipUI", "SayUI", "PopTipTempUI"]);

/** Saved keys that hold the park's progress: what the player built, hired, owns and finished. */
const PROGRESS_KEYS = [
  "GAME_LOCAL_GUIDE_STEP",
  "LOCAL_DATA_BUILDS",
  "LOCAL_DATA_STAFF",
  "LOCAL_DATA_REGION",
  "LOCAL_DATA_PET_CARS",
  "LUMO_SLG_SELL_PET_NUM",
];

export interface TutorialOptions {
  /** End the run at the first dead end, listed or not passable. */
  stopAtDeadEnd?: boolean;
  /** End the run once the save shows this. */
  until?: (saved: Record<string, string>) => boolean;
}

/** A place where the run cannot go on because something it needs is not built yet. */
export interface DeadEnd {
  /** The tutorial group and step (or the milestone) where the run stalled. */
  step: string;
  why: string;
}

/** A listed dead end: why the run stalls there, and whether the tutorial can go on past it. */
export interface KnownDeadEnd {
  why: string;
  /** The tutorial group stored complete and the game reloaded, as for a player past the stall. */
  resume: boolean;
}

/**
 * The known dead ends, by the step where the run stalls. Each entry comes off when the missing
 * piece lands; a stall not listed here fails the run, and a listed one it gets past is named in its
 * output.
 */
export const KNOWN_DEAD_ENDS: Record<string, KnownDeadEnd> = {
  "milestone/scratch card": {
    why: 'scratch tickets are bought and played from the supermarket and its ticket backpack; "SupermarketUI" opens only from the shortage window\'s material case, which no window asks for',
    resume: false,
  },
};

/**
 * The park a player has when the tutorial's first groups are behind them (where the tutorial's dead
 * ends stop the fresh run): every group stored complete, the nurse, receptionist and board guide
 * hired, the first rooms and free-range area 201 open with three pets of the first kind, found.
 */
export const AFTER_TUTORIAL: Record<string, string> = {
  GAME_LOCAL_GUIDE_STEP: JSON.stringify(Object.keys(guideCnf)),
  LOCAL_DATA_STAFF: JSON.stringify({ 40001: 1, 40201: 1, 40112: 1 }),
  LOCAL_DATA_PETS: JSON.stringify({ 7301: [parkPet(1001), parkPet(1002), parkPet(1003)] }),
  LOCAL_DATA_REGION: JSON.stringify({ 101: 1, 102: 1, 103: 1, 150: 1, 201: 1 }),
  LOCAL_DATA_UNLOCK_PET_TYPE: JSON.stringify([7301]),
  // The tutorial's first pet was put down (its camera move and banner are behind the player).
  GAME_GUIDE_REAR_FRIST_PET: "1",
};

/** What the player did and saw, in game time, for the pace figures and the failure messages. */
export interface PlayLogLine {
  at: number;
  text: string;
}

export class SoftLockError extends Error {}

/** One touch the player made: the world point, and the tutorial step it was made in. */
export interface TouchRecord {
  x: number;
  y: number;
  step: string;
}

export class ScriptedPlayer {
  readonly log: PlayLogLine[] = [];
  readonly deadEnds: DeadEnd[] = [];
  /** Every touch made while `recording`, in order, with the saved state right after it. */
  readonly touches: (TouchRecord & { saved: Record<string, string> })[] = [];
  recording = false;
  /** Tutorial groups seen running, in order. */
  readonly groupsSeen: string[] = [];
  private lastChange: number;
  private lastTutorialAt = 0;
  private lastSignature = "";
  private blockerSince: number | null = null;
  private startedAt: number;
  /** Game seconds played before the last restart, beyond what the clock shows. */
  private offset = 0;

  /**
   * Set while the idle rounds play: a tutorial step that leaves the screen free is then judged, as
   * the rounds are, by the park's progress over minutes (the player may be saving for what it asks).
   */
  idle = false;

  /** Taps a room's video buttons too (a player who watches ads). */
  useVideos = false;
  /** Video buttons tapped. */
  videoTaps = 0;

  private constructor(
    public park: Park,
    private readonly options: ParkOptions,
  ) {
    this.startedAt = park.engine.clock.time;
    this.lastChange = this.startedAt;
  }

  static async start(o: ParkOptions = {}): Promise<ScriptedPlayer> {
    return new ScriptedPlayer(await enterPark(o), o);
  }

  /**
   * Closes the game and starts it again on its own save, as a reload does; `edit` may change the
   * saved values first (only to step past a listed dead end).
   */
  async restart(edit?: (saved: Record<string, string>) => void, clockShiftMs = 0): Promise<void> {
    const saved = this.engine.storage.snapshot();
    edit?.(saved);
    const at = this.engine.clock.time + clockShiftMs;
    const elapsed = this.elapsed;
    const { port, frameSize, seed } = this.options;
    this.park = await enterPark({
      storage: new MemoryStorage(saved),
      at,
      ...(port ? { port } : {}),
      ...(frameSize ? { frameSize } : {}),
      ...(seed !== undefined ? { seed } : {}),
    });
    this.offset = elapsed - this.elapsed;
    this.lastChange = this.engine.clock.time;
    this.blockerSince = null;
    this.note("restart");
  }

  get engine() {
    return this.park.engine;
  }

  /** Game seconds since the park came up. */
  get elapsed(): number {
    return (this.engine.clock.time - this.startedAt) / 1000 + this.offset;
  }

  note(text: string): void {
    this.log.push({ at: Math.round(this.elapsed), text });
  }

  /** Names of the open windows, loading ones included. */
  windows(): string[] {
    return [...UIHelper.mWindows.keys()];
  }

  /** The windows a player would close to get back to the park. */
  extraWindows(): string[] {
    return this.windows().filter((w) => !STANDING.has(w));
  }

  /** Taps the world point at the centre of a node, as a finger on the screen would. */
  async touch(target: Node): Promise<Node | null> {
    const centre = target.toWorld({
      x: (0.5 - target.anchorX) * target.width,
      y: (0.5 - target.anchorY) * target.height,
    });
    this.seeGroup();
    const step = this.tutorialStep();
    const got = await this.engine.input.tapAt(centre);
    await this.engine.runFrames(3);
    if (this.recording)
      this.touches.push({ x: centre.x, y: centre.y, step, saved: this.engine.storage.snapshot() });
    return got;
  }

  /** Taps a button of an open window by its path; false when the window or the button is not there. */
  async press(window: string, path: string): Promise<boolean> {
    const n = UIHelper.getWindow(window)?.views.get(path);
    if (!n?.activeInScene) return false;
    const got = await this.touch(n);
    return got === n || got?.isChildOf(n) === true;
  }

  /** Runs game time in one-second beats, checking the run's health at each. */
  async wait(seconds: number): Promise<void> {
    for (let s = 0; s < seconds; s++) {
      await this.engine.runFor(1000);
      this.check();
    }
  }

  /**
   * Reads the open dialogue to its end, or taps the tutorial spotlight's hole once it has settled.
   * True when it tapped something.
   */
  async followTutorial(): Promise<boolean> {
    const say = UIHelper.getWindow("SayUI");
    if (say) {
      await this.engine.runFor(1500);
      const go = say.views.get("continueBtn");
      if (go && UIHelper.getWindow("SayUI") === say) await this.touch(go);
      return true;
    }
    // The pointer without a mask: a player taps where its hand points.
    const pointer = UIHelper.getWindow("PopTipTempUI")?.views.get("tip");
    if (pointer?.activeInScene && !UIHelper.getWindow("PopTipUI")) {
      await this.touchAt(pointer.toWorld({ x: 0, y: 0 }));
      return true;
    }
    const tip = UIHelper.getWindow("PopTipUI");
    const hand = tip?.views.get("tip");
    const hole = tip?.views.get("mask");
    if (hand?.activeInScene && hole) {
      const lit = (tip as unknown as { mTarget: { node: Node } | null }).mTarget?.node ?? null;
      await this.touchAt(this.clearSpot(hole, lit));
      return true;
    }
    return false;
  }

  /**
   * A point inside the hole where no walker stands: a person in the lit room would take the tap
   * before the room, so the player taps beside them, as a finger would.
   */
  private clearSpot(hole: Node, lit: Node | null): { x: number; y: number } {
    const c = hole.toWorld({ x: 0, y: 0 });
    const r = Math.min(hole.width, hole.height) / 4;
    const spots = [
      c,
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({
        x: c.x + r * Math.cos((k * Math.PI) / 4),
        y: c.y + r * Math.sin((k * Math.PI) / 4),
      })),
    ];
    const walker = (p: { x: number; y: number }) => {
      const top = touchDispatcher.hitTest(p)[0];
      if (!top || (lit && (top === lit || top.isChildOf(lit)))) return false;
      return top.path.includes("/tiledMap/");
    };
    return spots.find((p) => !walker(p)) ?? c;
  }

  /** Taps a world point, recorded as `touch` records a node's centre. */
  async touchAt(p: { x: number; y: number }): Promise<Node | null> {
    this.seeGroup();
    const step = this.tutorialStep();
    const got = await this.engine.input.tapAt(p);
    await this.engine.runFrames(3);
    if (this.recording) this.touches.push({ x: p.x, y: p.y, step, saved: this.engine.storage.snapshot() });
    return got;
  }

  /**
   * Reads any open dialogue to its end (the tutorial's, an event's, a visitor's, a missed
   * emergency's report, whose reading lets the emergency come back).
   */
  async readDialogues(): Promise<void> {
    for (let i = 0; i < 20 && UIHelper.getWindow("SayUI"); i++) await this.followTutorial();
    const report = UIHelper.getWindow("PetEventFailUI");
    // Its "tap to continue" stays up until the last line is shown.
    for (let i = 0; i < 20 && report?.views.get("view/continueBtn/tip")?.activeInScene; i++) {
      await this.press("PetEventFailUI", "view/continueBtn");
      await this.engine.runFor(500);
    }
  }

  /** Plays on until `done` holds, for at most `ms` of game time; says whether it came. */
  within(done: () => boolean, ms: number): Promise<boolean> {
    return this.engine.runUntil(done, ms).then(
      () => true,
      () => false,
    );
  }

  /** Closes the top window through its close button; fails when it cannot. */
  async closeTop(retries = 2): Promise<void> {
    const name = this.extraWindows().at(-1);
    if (!name) return;
    const w = UIHelper.getWindow(name);
    if (!w) {
      await this.engine.runFrames(3);
      return;
    }
    // A window without a close button (the offline earnings) is left by its plain "collect".
    const way = (): Node | undefined =>
      [...w.views.values()].find(
        (n) => /^close(Btn)?$/i.test(n.name) && n.activeInScene && n.getComponent(Button),
      ) ?? [...w.views.values()].find((n) => /^(getBtn|sureBtn)$/.test(n.name) && n.activeInScene);
    await this.engine.runUntil(() => way() !== undefined, 3000).catch(() => undefined);
    const close = way();
    if (!close) {
      // A banner has no button: it plays once and goes by itself, so a player waits for it.
      const left = await this.engine
        .runUntil(() => !UIHelper.mWindows.has(name), 10_000)
        .then(() => true)
        .catch(() => false);
      if (left) return;
      throw new Error(`window ${name} has no close button on screen`);
    }
    const got = await this.touch(close);
    const closed = await this.within(() => !UIHelper.mWindows.has(name), 5000);
    if (closed) return;
    // A window that came up over it meanwhile (a raid's warning) took the tap: that one first.
    const top = this.extraWindows().at(-1);
    if (top && top !== name && retries > 0) {
      await this.closeTop(retries - 1);
      return this.closeTop(retries - 1);
    }
    throw new Error(
      `window ${name} did not close on its close button (the tap reached ${got?.path ?? "nothing"}; open: ${this.windows().join(",")})`,
    );
  }

  /** Where the tutorial stands: "group/step". */
  tutorialStep(): string {
    return `${GuideHelper.mType ?? "-"}/${GuideHelper.mGuide?.des ?? "-"}`;
  }

  /**
   * What the player's taps could change: the tutorial's step, the windows, and what the save holds
   * of the park's progress. The park's own clock (moods, tips, refills) changes the save on its own,
   * so the rest of the save is no sign that a tap did anything.
   */
  signature(): string {
    const saved = this.engine.storage.snapshot();
    const progress = PROGRESS_KEYS.map((k) => saved[k] ?? "");
    return JSON.stringify([progress, this.tutorialStep(), this.windows()]);
  }

  /** Notes a tutorial group the first time it is seen running (a short one may run between beats). */
  private seeGroup(): void {
    const group = GuideHelper.mType;
    if (group && !this.groupsSeen.includes(group)) {
      this.groupsSeen.push(group);
      this.note(`tutorial ${group}`);
    }
  }

  /** The run's health: engine errors, the blocker's time up, a soft-lock. */
  check(): void {
    this.engine.throwIfErrors();
    const now = this.engine.clock.time;
    this.seeGroup();
    const sig = this.signature();
    const blocked = UIHelper.mBlockInputNode?.activeInScene === true;
    // Outside a tutorial step the idle rounds judge a stall by the park's progress over minutes.
    if (sig !== this.lastSignature || !GuideHelper.mGuide || (this.idle && !blocked)) {
      this.lastSignature = sig;
      this.lastChange = now;
    }
    // The tutorial holds the screen through its waiting steps and from one group to the next.
    const step = GuideHelper.mGuide?.type;
    const between = !GuideHelper.mGuide && !GuideHelper.isComplete(HOLDING_GROUP);
    const waiting = between || step === GType.eWaitNotice || step === GType.eNotice;
    if (blocked && !waiting) this.blockerSince ??= now;
    else this.blockerSince = null;
    if (this.blockerSince !== null && now - this.blockerSince > BLOCKER_LIMIT_S * 1000)
      throw new Error(`input blocker up for over ${BLOCKER_LIMIT_S} s at ${this.tutorialStep()}`);
    if (now - this.lastChange > SOFT_LOCK_S * 1000)
      throw new SoftLockError(
        `soft-lock: nothing changed for ${SOFT_LOCK_S} s at ${this.tutorialStep()} [${this.windows().join(",")}]`,
      );
  }

  /**
   * Plays the tutorial from where it stands, following its pointers and dialogues, until every
   * group is complete or the run stalls at a listed dead end (recorded). Fails on anything else.
   */
  async playTutorial(limitS = 1800, o: TutorialOptions = {}): Promise<void> {
    const end = this.elapsed + limitS;
    while (this.elapsed < end) {
      if (o.until?.(this.engine.storage.snapshot())) return;
      if (!GuideHelper.mGuide && this.elapsed - this.lastTutorialAt > IDLE_TUTORIAL_S) return;
      if (GuideHelper.mGuide) this.lastTutorialAt = this.elapsed;
      try {
        if (!(await this.followTutorial())) await this.wait(1);
        else this.check();
      } catch (e) {
        if (!(e instanceof SoftLockError)) throw e;
        const step = this.tutorialStep();
        const known = KNOWN_DEAD_ENDS[step];
        if (!known) throw e;
        this.deadEnds.push({ step, why: known.why });
        this.note(`dead end at ${step}`);
        if (!known.resume || o.stopAtDeadEnd) return;
        // Steps past it as a player would be past it: the group stored complete, the game reloaded.
        const group = GuideHelper.mType ?? "";
        await this.restart((saved) => {
          const done = JSON.parse(saved[StorageKey.GAME_LOCAL_GUIDE_STEP] ?? "[]") as string[];
          saved[StorageKey.GAME_LOCAL_GUIDE_STEP] = JSON.stringify([...done, group]);
        });
      }
    }
    throw new Error(`tutorial not done after ${limitS} s, at ${this.tutorialStep()}`);
  }

  /** The player's level and wallet, as the HUD shows them. */
  wallet(): { lv: number; coin: number; diamond: number } {
    const m = DataHelper.model;
    return { lv: m.lv, coin: m.coin, diamond: m.diamond };
  }
}

/** The tutorial group whose completion ends the tutorial's hold on the screen. */
const HOLDING_GROUP = "unlock_region_102";
/** Game seconds without a tutorial step after which the tutorial counts as paused for play. */
const IDLE_TUTORIAL_S = 20;
