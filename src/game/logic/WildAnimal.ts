/**
 * What the four wild animals do alike: the stored raid state and its cool-down, the entry test, the
 * walks over their own roads between raids, the drive-away taps, the guard's hit and the way home.
 * Each kind adds its raid: how it picks, reaches and hurts the pets.
 */
import { Component, call, delay, type Node, type ProgressBar, sequence } from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import type { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { AppUITools } from "../tools/AppUITools";
import { MapClickLogic } from "./MapClickLogic";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import type { MoveComponent } from "./NpcMove";
import {
  DRIVEN_OFF,
  freePets,
  halt,
  type LeaveInfo,
  randomInt,
  readLeaveInfo,
  saveLeaveInfo,
  tapBar,
  walkTo,
} from "./WildAnimalKit";

/** The events that tell that a raid is over. */
export type StopFollowEvent =
  | typeof cnf_event.NOTICE_STOP_FOLLOW_RACCOON
  | typeof cnf_event.NOTICE_STOP_FOLLOW_OSTRICH
  | typeof cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR
  | typeof cnf_event.NOTICE_STOP_FOLLOW_EAGLE;

export abstract class WildAnimal extends Component {
  static override properties = ["skin", "move", "mProgress", "mVertigo", "hand"];

  skin: SkinComponent | null = null;
  move: MoveComponent | null = null;
  mProgress: ProgressBar | null = null;
  mVertigo: Node | null = null;
  hand: Node | null = null;

  abstract readonly _comingLv: number;
  abstract readonly mRegion: number;
  abstract readonly petNum: number;
  abstract readonly startPoint: TilePoint;

  times = 0;
  startPet = false;
  startLeave = false;
  timeLeave = 0;
  isComein = true;
  curPet: Node | null = null;
  mClickNpc: (() => void) | null = null;
  leaveInfo: LeaveInfo = { startLeave: false, timeLeave: 0, times: 0 };

  /** Where its raid state is stored, its skeleton, and its cry when tapped while clear-headed. */
  protected abstract readonly saveKey: string;
  protected abstract readonly skeleton: string;
  protected abstract readonly cry: string;
  /** Seconds home before the next raid; it comes only while more pets than this roam its area. */
  protected abstract readonly coolDown: number;
  protected abstract readonly minFreePets: number;
  /** Told when its raid ends, so the camera and the guard stop following it. */
  protected abstract readonly stopFollowEvent: StopFollowEvent;
  /** Played when the guard hits it. */
  protected readonly beatenAct: string = GameCnf.idle;

  abstract _findPet(): void;

  override start(): void {
    this.leaveInfo = readLeaveInfo(this.saveKey);
    this.startLeave = this.leaveInfo.startLeave;
    this.timeLeave = this.leaveInfo.timeLeave;
    this.times = this.leaveInfo.times;
    this.restoreRaid();
    void this.skin?.changeSkin(this.skeleton);
    this.node.position = MapUtils.instance.tileToOpengl(this.startPoint);
    this.stroll();
    this.mClickNpc = () => this.onClickSpecial();
    const touch = this.node.getChildByName("touch");
    if (touch) AppUITools.addBtnLister(touch, () => this.mClickNpc?.(), this);
    TimerHelper.instance.addEvent(() => this._timerUpdate(), this);
  }

  /** An unfinished raid is dropped; a finished one whose leaving was not stored cools down. */
  protected restoreRaid(): void {
    if (!this.startLeave) {
      if (this.times < this.petNum) this.times = 0;
      else this.startLeave = true;
    }
  }

  override onDestroy(): void {
    TimerHelper.instance.targetOff(this);
  }

  // ---- roaming ----

  abstract stroll(): void;

  /** A walk to a random tile of `road` at 80 to 160 px/s, its bar full again. */
  protected roam(road: number): void {
    if (this.mProgress) this.mProgress.progress = 1;
    const move = this.move;
    const tiles = MapUtils.instance.getRoadByIdArray([road]);
    if (!move || tiles.length === 0) return;
    const tile = tiles[randomInt(0, tiles.length - 1)]!;
    this.skin?.playAct("walk");
    move.mSpeed = randomInt(80, 160);
    walkTo(
      move,
      tile,
      road,
      true,
      () => this.moveEnd(),
      () => this.moveEnd(),
    );
  }

  moveEnd(): void {
    this.skin?.playAct(GameCnf.idle);
    if (this.move) this.move.mSpeed = randomInt(80, 160);
    this.node.run(
      sequence(
        delay(randomInt(2, 5)),
        call(() => this.stroll()),
      ),
    );
  }

  // ---- the tick and the entry test ----

  _timerUpdate(): void {
    if (DataHelper.model.lv < this._comingLv) return;
    if (this.startLeave) {
      this.timeLeave += 1;
      if (this.timeLeave >= this.coolDown) {
        this.times = 0;
        this.timeLeave = 0;
        this.startLeave = false;
      }
    }
    this.saveInfo();
    if (!this.startPet) this.enter();
  }

  enter(): void {
    if (!this.mayEnter()) return;
    this.startPet = true;
    this._findPet();
  }

  /** Level reached, attacks left, enough pets roaming, and the park's pets all placed. */
  protected mayEnter(): boolean {
    if (DataHelper.model.lv < this._comingLv || this.times >= this.petNum) return false;
    if (freePets(this.mRegion).length <= this.minFreePets) return false;
    return MapClickLogic.instance.getPetFinish();
  }

  // ---- taps and guard hits ----

  onClickSpecial(): void {
    if (!this.mVertigo?.active) {
      AudioHelper.instance.playEffect(this.cry);
      return;
    }
    if (tapBar(this.mProgress) <= DRIVEN_OFF) {
      this.drivenOff();
      TaskHelper.Instance.refreshRaccoon();
      if (this.hand) this.hand.active = false;
      this.leave();
    }
  }

  /** Said when the last tap drives it off. */
  protected drivenOff(): void {}

  getProgress(): number {
    return this.mProgress?.progress ?? 0;
  }

  _beaten(): void {
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct(this.beatenAct);
    this.showDizzy(true);
    this.stunned();
    this.onClickSpecial();
    MapClickLogic.instance.setTipEndTime(TimerHelper.instance.getTime());
  }

  /** What the guard's hit ends besides its walk and its actions. */
  protected stunned(): void {}

  // ---- leaving ----

  notFindLeave(): void {
    this.leaveWith("run");
  }

  leave(): void {
    this.leaveWith("run2");
  }

  /** The raid is over: the animation `act` as it goes. */
  protected leaveWith(act: string): void {
    this.times = this.petNum;
    this.timeLeave = 0;
    this.goOff(act);
  }

  /** `act` as it goes home; a raid with attacks left goes on. */
  protected goOff(act: string): void {
    this.skin?.playAct(act);
    this.checkLeave(act);
  }

  /** Home and cooling down, unless the raid still has attacks to make. */
  abstract checkLeave(act: string): void;

  /** Stored as cooling down, dizziness and hint hand gone, and `goHome` taken. */
  protected endRaid(goHome: () => void): void {
    this.isComein = true;
    this.showDizzy(false);
    this.startLeave = true;
    this.saveInfo();
    goHome();
    if (this.hand) this.hand.active = false;
    notice.emit(this.stopFollowEvent);
  }

  /** Home over the roads; without a route it is simply put there. */
  protected walkHome(): void {
    const move = this.move;
    const home = (): void => {
      this.node.position = MapUtils.instance.tileToOpengl(this.startPoint);
      this.stroll();
    };
    if (!move) {
      home();
      return;
    }
    halt(move);
    walkTo(move, this.startPoint, 1, false, () => this.stroll(), home);
  }

  protected showDizzy(on: boolean): void {
    if (this.mVertigo) this.mVertigo.active = on;
    if (this.hand) this.hand.active = on;
  }

  protected saveInfo(): void {
    this.leaveInfo = { startLeave: this.startLeave, timeLeave: this.timeLeave, times: this.times };
    saveLeaveInfo(this.saveKey, this.leaveInfo);
  }
}
