/**
 * A countdown bar over a map object. The very first run of each kind lasts 2 s, so a new player sees
 * the work finish quickly once; later runs take their full time.
 */
import { Component, type Node, registerComponent } from "../../engine/index";
import { StorageKey } from "../config/StorageKey";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Seconds of a kind's first run. */
const FIRST_RUN_SECONDS = 2;
const FIRST_RUN_KEY = StorageKey.assembly_;

export class CommonProgress extends Component {
  static override componentName = "CommonProgress";
  static override properties = ["progressTime", "progressBar"];

  /** Whole seconds of one run. */
  progressTime = 0;
  /** The filled bar that counts down. */
  progressBar: Node | null = null;
  mAccomplish = false;
  completeCall: ((this: CommonProgress) => void) | null = null;
  /** 0 while no run of this kind has completed, 1 afterwards. */
  mFirstWork = 0;
  mType = "";

  setType(kind: string): void {
    this.mType = kind;
    this.mFirstWork = TarvoHelper.getCaheNumber(FIRST_RUN_KEY + kind, 0);
    const icon = this.node.getChildByName(kind);
    if (icon) icon.active = true;
  }

  setProgressCall(callback: (this: CommonProgress) => void): void {
    this.completeCall = callback;
    this.mAccomplish = false;
    if (this.progress > 0) this.run();
  }

  /** The time of a run: 2 s until the kind has completed one, else `progressTime`. */
  get progress(): number {
    if (this.progressTime > 0 && this.mFirstWork === 0) return FIRST_RUN_SECONDS;
    return this.progressTime;
  }

  set progress(seconds: number) {
    this.progressTime = seconds;
    if (this.completeCall && seconds > 0) this.run();
  }

  get accomplish(): boolean {
    return this.mAccomplish;
  }

  set accomplish(v: boolean) {
    this.mAccomplish = v;
  }

  complete(): void {
    this.mAccomplish = true;
    const call = this.completeCall;
    this.completeCall = null;
    call?.call(this);
    if (this.mFirstWork === 0) {
      this.mFirstWork = 1;
      TarvoHelper.setCaheObject(FIRST_RUN_KEY + this.mType, 1);
    }
  }

  /** Starts the countdown unless one is running (a running bar ignores further starts). */
  private run(): void {
    const bar = this.progressBar ?? this.node.getChildByName("time_bar");
    if (!bar) return;
    AppUITools.updateFillRange(bar, this.progress, () => this.complete());
  }
}

registerComponent(CommonProgress);
