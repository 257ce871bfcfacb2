/**
 * The tutorial sequencer: which guide groups are complete (kept across restarts) and whether a guide
 * step is being carried out right now, which the window framework and many rules ask about.
 */
import { GameCnf } from "../config/gamecnf";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Storage key of the completed guide names (one JSON array). */
export const GAME_LOCAL_GUIDE_STEP = "GAME_LOCAL_GUIDE_STEP";

/** The guide whose completion ends the tutorial's hold on taps and windows. */
const LAST_BLOCKING_GUIDE = "unlock_region_102";

/** One step of a guide group; the tutorial script gives it its shape. */
export interface GuideStep {
  [key: string]: unknown;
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

  constructor() {
    const stored = TarvoHelper.getCaheArray<unknown>(GAME_LOCAL_GUIDE_STEP);
    this.mComplete = Array.isArray(stored) ? stored.filter((s): s is string => typeof s === "string") : [];
  }

  /** True when the tutorial is switched off or the group has completed. */
  isComplete(name: string): boolean {
    if (!GameCnf.openGuide) return true;
    return this.mComplete.includes(name);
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

  /** Records a group as complete without running anything, and stores the list. */
  pushGuideComplete(name: string): void {
    if (this.mComplete.includes(name)) return;
    this.mComplete.push(name);
    TarvoHelper.saveCahe(GAME_LOCAL_GUIDE_STEP, JSON.stringify(this.mComplete));
  }
}

/** The one sequencer, made when the scripts load. */
export let GuideHelper = new GuideHelperClass();

/** Tests only: a fresh sequencer that reads the stored list again, as a new start of the process would. */
export function recreateGuideHelper(): GuideHelperClass {
  GuideHelper = new GuideHelperClass();
  return GuideHelper;
}
