/**
 * The tutorial sequencer: runs one guide group of the script at a time, step by step, remembers which
 * groups are complete (kept across restarts) and answers the tutorial questions the rest of the game
 * asks. It opens the spotlight "PopTipUI" for any caller.
 */
import { Button, call, delay, Node, platform, sequence } from "../../engine/index";
import { GType } from "../config/enum";
import { cnf_event, type NoticeName } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { type GuideGroup, type GuideStep, guideCnf } from "../config/guide_config";
import { StorageKey } from "../config/StorageKey";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { notice } from "./NoticeHelper";

export type { GuideStep } from "../config/guide_config";

/** The guide whose completion ends the tutorial's hold on taps and windows. */
const LAST_BLOCKING_GUIDE = "unlock_region_102";
const SAY_UI = "SayUI";
const POP_TIP_UI = "PopTipUI";
const ROOT_PATH = "Canvas/RootUI";
/** The first send-pet visitor's group, which blocks the screen while it waits for her. */
const SEND_PET_GROUP = "send_pet_oneday";
/** Seconds before a declined first send-pet visitor is asked for again. */
const SEND_PET_RETRY_S = 5;

/**
 * What the sequencer needs of the window manager. The manager hands itself over when it loads, so the
 * sequencer (which every UI component asks about the tutorial) never imports the window classes.
 */
export interface GuideWindows {
  mWindows: ReadonlyMap<string, unknown>;
  showWindow(name: string, param?: unknown): void;
  closeWindow(name: string): void;
  getWindow(name: string): { views: Map<string, Node> } | null;
  addBlockInputEvent(): void;
  removeBlockInputEvent(): void;
}

let windows: GuideWindows | null = null;

/** Hands the sequencer the window manager; the composition root calls it. */
export function bindGuideWindows(w: GuideWindows): void {
  windows = w;
}

/** The window manager; the composition root binds it before any window opens. */
function ui(): GuideWindows {
  if (!windows) throw new Error("GuideHelper: no window manager bound");
  return windows;
}

/** What the sequencer needs of the state store, handed over by the composition root, for the same reason. */
export interface GuideStore {
  isCountEvent(id: string): boolean;
  setCountEventByID(id: string): void;
  getStaffByID(staffId: number): number;
  getSendPetEventData(): { last?: unknown };
}

let store: (() => GuideStore) | null = null;

/** Hands the sequencer the way to reach the current state store; the composition root calls it. */
export function bindGuideStore(get: () => GuideStore): void {
  store = get;
}

function data(): GuideStore {
  if (!store) throw new Error("GuideHelper: no state store bound");
  return store();
}

/** Parameter of the spotlight window "PopTipUI". */
export interface MaskTarget {
  node: Node;
  strId: string;
  bRound: boolean;
  radius: number;
  event: string;
  direction: number;
}

/** Parameter of a tip step's window. */
export interface GuideTipParam {
  id: string;
  time: number;
  type: number;
  event: string;
  pos: unknown;
}

/**
 * A wait registered ahead of its step: a timed notice whose next step awaits an answer listens before
 * it emits, so an answer given within the emit is kept for that step.
 */
interface EarlyWait {
  run: number;
  step: GuideStep;
  arrived: boolean;
  live: boolean;
}

function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

export class GuideHelperClass {
  /** Name of the running group; "" before any group ran, null after a group was stopped. */
  mType: string | null = "";
  /** Steps of the running group not yet begun. */
  mSteps: GuideStep[] = [];
  /** The step being carried out, or null. */
  mGuide: GuideStep | null = null;
  /** Completed group names, in completion order, each once. */
  mComplete: string[];
  /**
   * Number of the current run (one per start of a group, bumped by a stop). Every wait and delay
   * carries the run that registered it and is dropped when another run holds the sequencer, so a
   * group that was replaced or stopped can never step a different group on.
   */
  mRun = 0;
  private mEarly: EarlyWait | null = null;
  private mRetrying = false;

  constructor() {
    const stored = TarvoHelper.getCaheArray<unknown>(StorageKey.GAME_LOCAL_GUIDE_STEP);
    this.mComplete = Array.isArray(stored) ? stored.filter((s): s is string => typeof s === "string") : [];
  }

  /** Whether the script defines a group of that name. */
  hasGuide(name: string): boolean {
    return Object.hasOwn(guideCnf, name);
  }

  /** Starts a group (again, even when complete) unless it is the running one. */
  setGuide(name: string): void {
    if (!GameCnf.openGuide || name === this.mType) return;
    const group = this.groupOf(name);
    if (!group) {
      Log.error(`GuideHelper: no guide named ${name}`);
      return;
    }
    this.startGroup(name, group);
  }

  /** Starts a group after `delay` seconds, on a timer tied to no node or scene. */
  setTimeoutGuide(name: string, delaySeconds = 1): void {
    Log.log(`GuideHelper: ${name} in ${delaySeconds} s`);
    platform.clock.setTimeout(() => this.setGuide(name), delaySeconds * 1000);
  }

  /** True when the tutorial is off or the group has completed; a name the script lacks never completes. */
  isComplete(name: string): boolean {
    if (!GameCnf.openGuide) return true;
    return this.hasGuide(name) && this.mComplete.includes(name);
  }

  /** True exactly while a step of a running group is carried out, until the last blocking guide is done. */
  isGuide(): boolean {
    if (!GameCnf.openGuide) return false;
    if (this.isComplete(LAST_BLOCKING_GUIDE)) return false;
    return this.mGuide !== null;
  }

  getGuideType(): string | null {
    return this.mType;
  }

  isCurGuideType(name: string): boolean {
    return GameCnf.openGuide && this.mType === name;
  }

  /** True while the send-pet visitor still comes in its tutorial form. */
  isCurSendPetGuideType(): boolean {
    return GameCnf.openGuide && !this.isComplete("dress_pet");
  }

  /** Records a group as complete without running anything, and stores the list. */
  pushGuideComplete(name: string): void {
    if (this.mComplete.includes(name)) return;
    this.mComplete.push(name);
    TarvoHelper.saveCahe(StorageKey.GAME_LOCAL_GUIDE_STEP, JSON.stringify(this.mComplete));
  }

  /** Ends the running group without completing it; its waits lapse. */
  stop(): void {
    notice.emit(cnf_event.NOTICE_GUIDE_END, this.mType);
    Log.log(`GuideHelper: stop ${this.mType}`);
    this.mGuide = null;
    this.mType = null;
    this.mSteps = [];
    this.mEarly = null;
    this.mRun++;
  }

  /** Begins the next step, or finishes the group; true when a step began or a follow-up started. */
  perform(): boolean {
    const step = this.mSteps.shift();
    if (step) {
      this.mGuide = step;
      this.distribute(step);
      return true;
    }
    const name = this.mType;
    if (!name) return false;
    this.pushGuideComplete(name);
    const next = this.groupOf(name)?.next;
    if (next) {
      this.setGuide(next);
      return true;
    }
    this.stop();
    return false;
  }

  /** Carries out one step. */
  distribute(step: GuideStep): void {
    const group = this.mType ? this.groupOf(this.mType) : null;
    if (group?.debug) Log.log(`GuideHelper: ${this.mType}: ${step.des}`);
    if (step.count_event && data().isCountEvent(step.count_event)) {
      data().setCountEventByID(step.count_event);
      LumoEvent.instance.on_event_guide(step.count_event);
    }
    if (step.qvx_event) this.guideQvxEvent(step.qvx_event);

    const run = this.mRun;
    const name = step.name ?? "";
    switch (step.type) {
      case GType.eOpenWindow: {
        const open = () => ui().showWindow(name, step.param ?? null);
        platform.clock.setTimeout(open, name === SAY_UI ? 1000 : 0);
        this.waitOnce(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI, run);
        if (step.value !== undefined && step.value !== "") this.waitOnce(String(step.value), run);
        break;
      }
      case GType.eClickBtn: {
        const win = ui().getWindow(name);
        const target = win?.views.get(String(step.value ?? ""));
        if (win && target) {
          target.active = true;
          const button = target.getComponent(Button);
          if (button) button.interactable = true;
          this.showWindowWithMask(target, String(step.param ?? ""));
        }
        if (this.mSteps.length > 0 || step.finish) this.perform();
        break;
      }
      case GType.eNotice:
        this.notify(step, name, run);
        break;
      case GType.eDelayAct:
        this.after(Number(step.value ?? 0), run);
        break;
      case GType.eWaitNotice:
        this.awaitStep(step, name, run);
        break;
      case GType.eWaitNoticeClick:
        notice.once(
          name as NoticeName,
          (target?: unknown) => {
            if (run !== this.mRun) return;
            if (target instanceof Node && target.isValid)
              this.showWindowWithMask(target, String(step.param ?? ""));
            if (step.value !== undefined && step.value !== "") this.waitOnce(String(step.value), run);
          },
          this,
        );
        break;
      case GType.eTip: {
        const tip = step.param as GuideTipParam;
        this.waitOnce(tip.event, run);
        ui().showWindow("TipUI", {
          strId: tip.id,
          outTime: tip.time,
          type: tip.type,
          event: tip.event,
          position: tip.pos,
        });
        break;
      }
      case GType.eCloseWindow:
        ui().closeWindow(name);
        this.perform();
        break;
      case GType.eBlockInput:
        ui().addBlockInputEvent();
        this.perform();
        break;
      case GType.eReceiveInput:
        ui().removeBlockInputEvent();
        this.perform();
        break;
      default:
        Log.warn(`GuideHelper: unknown step type ${String(step.type)}`);
    }
  }

  /**
   * Points the spotlight at a node: closes the open one and, after `delaySeconds` and while the node
   * exists, opens "PopTipUI" with a hole sized from the node. A radius of 1 to 100 forces a circle
   * from the node's width; one above 100 is taken as it is.
   */
  showWindowWithMask(target: Node, text: string, direction = 0, radius = 0, delaySeconds = 0.01): void {
    if (ui().mWindows.has(POP_TIP_UI)) ui().closeWindow(POP_TIP_UI);
    this.later(delaySeconds, () => {
      if (!target.isValid) return;
      const w = target.width;
      const h = target.height;
      let bRound = true;
      let r = (w / 2) * 1.2;
      if (Math.abs(w - h) > 50 && radius === 0) {
        bRound = false;
        r = 0;
      }
      if (radius > 100) {
        bRound = true;
        r = radius;
      }
      this.openMask(target, text, bRound, r, direction);
    });
  }

  /** A circular hole of exactly `radius`, 0.1 s after closing the open spotlight. */
  showWindowWithMaskRadius(target: Node, text: string, radius: number): void {
    if (ui().mWindows.has(POP_TIP_UI)) ui().closeWindow(POP_TIP_UI);
    this.later(0.1, () => {
      if (target.isValid) this.openMask(target, text, true, radius, 0);
    });
  }

  /**
   * The spotlight for a moment that belongs to one guide: shown only while the script defines that
   * guide and it is not complete, so a guide the script lacks never leaves a spotlight on screen.
   */
  showWindowWithMaskFor(
    guide: string,
    target: Node,
    text: string,
    direction = 0,
    radius = 0,
    delaySeconds = 0.01,
  ): void {
    if (!this.hasGuide(guide) || this.isComplete(guide)) return;
    this.showWindowWithMask(target, text, direction, radius, delaySeconds);
  }

  /** A counted tutorial step, sent on every call. */
  guideCountEvent(id: string): void {
    LumoEvent.instance.on_event_guide(id);
  }

  /** A tutorial analytics id, sent on every call. */
  guideQvxEvent(id: string): void {
    LumoSdk.instance.onEventQVX(JSON.stringify({ guide: { guide_id: id } }));
  }

  /** Starts the cook's guide while nothing runs and staff 40001 is not hired; the script has no such group. */
  init(): void {
    const running = !!this.mType && this.mSteps.length > 0;
    if (!running && data().getStaffByID(40001) <= 0) {
      const name = this.getValid();
      if (name) this.setGuide(name);
    }
  }

  getValid(): string | null {
    const name = "hinterland_cook";
    Log.log(`GuideHelper: valid guide ${name}`);
    return name;
  }

  pause(): void {
    Log.log("GuideHelper: pause");
  }

  resume(): void {
    Log.log("GuideHelper: resume");
  }

  private groupOf(name: string): GuideGroup | null {
    return this.hasGuide(name) ? (guideCnf[name] ?? null) : null;
  }

  private startGroup(name: string, group: GuideGroup): void {
    this.mRun++;
    this.mEarly = null;
    this.mType = name;
    Log.log(`GuideHelper: start ${name}`);
    this.mSteps = deepCopy(group.steps);
    if (group.startOver) this.pushGuideComplete(name);
    notice.emit(cnf_event.NOTICE_GUIDE_START, name);
    this.perform();
  }

  /** Steps on when `run` still holds the sequencer. */
  private advance(run: number): void {
    if (run !== this.mRun) {
      Log.log("GuideHelper: a wait of an earlier run came, ignored");
      return;
    }
    this.perform();
  }

  private waitOnce(event: string, run: number): void {
    notice.once(event as NoticeName, () => this.advance(run), this);
  }

  private after(seconds: number, run: number): void {
    platform.clock.setTimeout(() => this.advance(run), seconds * 1000);
  }

  private notify(step: GuideStep, name: string, run: number): void {
    const value = step.value;
    if (step.finish) {
      this.perform();
      notice.dispatch(name, step.param);
      return;
    }
    if (typeof value === "string" && value !== "") {
      this.waitOnce(value, run);
      notice.dispatch(name, step.param);
      return;
    }
    if (typeof value === "number") this.armEarlyWait(run);
    const declinedBefore = this.sendPetMark(name);
    notice.dispatch(name, step.param);
    if (declinedBefore !== undefined && this.sendPetMark(name) !== declinedBefore && run === this.mRun) {
      this.sendPetDeclined();
      return;
    }
    if (typeof value === "number") this.after(value, run);
  }

  /** When the next step awaits an event, listen for it now, before the notice that asks for it. */
  private armEarlyWait(run: number): void {
    const next = this.mSteps[0];
    if (!next || next.type !== GType.eWaitNotice || !next.name) return;
    const early: EarlyWait = { run, step: next, arrived: false, live: false };
    this.mEarly = early;
    notice.once(
      next.name as NoticeName,
      () => {
        if (early.live) this.advance(run);
        else early.arrived = true;
      },
      this,
    );
  }

  private awaitStep(step: GuideStep, name: string, run: number): void {
    const early = this.mEarly;
    if (early && early.step === step && early.run === run) {
      this.mEarly = null;
      if (early.arrived) this.perform();
      else early.live = true;
      return;
    }
    this.waitOnce(name, run);
  }

  /**
   * The store's record of the last declined send-pet visit, read around the first visitor's notice;
   * undefined for any other notice.
   */
  private sendPetMark(name: string): unknown {
    if (name !== cnf_event.NOTICE_SEND_PET_EVENT || this.mType !== SEND_PET_GROUP) return undefined;
    return data().getSendPetEventData().last ?? null;
  }

  /**
   * The customer flow declined the first send-pet visitor (another visitor on stage, pets waiting):
   * nobody will come, so the group lets go of the screen and asks again a little later.
   */
  private sendPetDeclined(): void {
    Log.log("GuideHelper: the first send-pet visitor was declined; asking again later");
    ui().removeBlockInputEvent();
    this.stop();
    this.retrySendPet();
  }

  private retrySendPet(): void {
    if (this.mRetrying) return;
    this.mRetrying = true;
    platform.clock.setTimeout(() => {
      this.mRetrying = false;
      if (this.isComplete(SEND_PET_GROUP) || this.mType === SEND_PET_GROUP) return;
      if (this.mGuide !== null) {
        this.retrySendPet();
        return;
      }
      this.setGuide(SEND_PET_GROUP);
    }, SEND_PET_RETRY_S * 1000);
  }

  private later(seconds: number, fn: () => void): void {
    const root = Node.find(ROOT_PATH);
    if (!root) {
      Log.warn(`GuideHelper: no ${ROOT_PATH} for the spotlight`);
      return;
    }
    root.run(sequence(delay(seconds), call(fn)));
  }

  private openMask(target: Node, text: string, bRound: boolean, radius: number, direction: number): void {
    const param: MaskTarget = { node: target, strId: text, bRound, radius, event: "", direction };
    ui().showWindow(POP_TIP_UI, param);
  }
}

/** The one sequencer; set by `createGuideHelper`, which the composition root calls. */
export let GuideHelper: GuideHelperClass;

/** A sequencer that reads the stored list of completed groups now. */
export function createGuideHelper(): GuideHelperClass {
  GuideHelper = new GuideHelperClass();
  return GuideHelper;
}
