/**
 * A security guard's behaviour beside his staff actor: work shifts and rests on his staff-table
 * timings; while a wild animal of his raids he chases it and hits it whenever it is within 64 px
 * (each hit counts as a tap on it); when it leaves he walks back to his post.
 */
import type { Component, Node, TrackEntry } from "../../../engine/index";
import { GameCnf } from "../../config/gamecnf";
import { DataHelper } from "../../helper/DataHelper";
import { notice } from "../../helper/NoticeHelper";
import type { TilePoint } from "../MapPoint";
import { MapUtils } from "../MapUtils";
import type { MoveComponent } from "../NpcMove";
import { ShiftStaff } from "./ShiftStaff";

/** What a guard uses of the wild animal he chases. */
export interface WildAnimal extends Component {
  /** The drive-away bar; above 0 while it may still be chased. */
  getProgress(): number;
  /** One counted hit. */
  _beaten(): void;
}

/** Closer than this, a guard hits; a move of the animal by this much makes him plan again. */
export const HIT_DISTANCE = 64;
/** Walking speed of a guard back at his post after a chase. */
const POST_SPEED = 120;
const HIT = "daren";
const WALK = "walk";

/** What tells one guard from another. */
export interface GuardSpec {
  staffId: number;
  comeIn:
    | "NOTICE_RACCOON_COME_IN"
    | "NOTICE_OSTRICH_COME_IN"
    | "NOTICE_WILDBOAR_COME_IN"
    | "NOTICE_EAGLE_COME_IN";
  stopFollow:
    | "NOTICE_STOP_FOLLOW_RACCOON"
    | "NOTICE_STOP_FOLLOW_OSTRICH"
    | "NOTICE_STOP_FOLLOW_WILDBOAR"
    | "NOTICE_STOP_FOLLOW_EAGLE";
  post: TilePoint;
}

export abstract class SecurityNpc extends ShiftStaff {
  /** A hit is being played. */
  state = false;
  /** Distance to the animal when he last planned his path; 0 before any planning. */
  mLastDis = 0;
  protected mTarget: WildAnimal | null = null;

  protected abstract readonly guard: GuardSpec;

  get mStaffID(): number {
    return this.guard.staffId;
  }

  private get move(): MoveComponent | null {
    return this.person?.move ?? null;
  }

  private get skin() {
    return this.person?.skin ?? null;
  }

  private readonly chaseStep = (): void => this._flowerNpc();
  private readonly hitEnd = (entry: TrackEntry): void => this.play_daren(entry);

  override start(): void {
    const e = this.guard;
    notice.on(e.comeIn as "NOTICE_RACCOON_COME_IN", (animal) => this.comeIn(animal as WildAnimal), this);
    notice.on(e.stopFollow as "NOTICE_STOP_FOLLOW_RACCOON", this._noticeStopFollow, this);
    this.listenShifts();
    this.skin?.setCompleteListener(this.hitEnd);
    this.start_work();
    this.loadSleep();
  }

  protected onShift(): void {
    const target = this.mTarget;
    if (target && target.getProgress() > 0) {
      this.startChase();
    } else if (!target && this.skin?.mAct !== GameCnf.idle) {
      this.skin?.playAct(GameCnf.idle);
    }
    this.showSleep(false);
    this.showCoffeeTip(false);
  }

  protected onRest(): void {
    if (this.mTarget) return;
    const person = this.person;
    if (this.mSeelp && person) {
      this.mSeelp.active = true;
      person.free = false;
    }
    this.showCoffeeTip(true);
  }

  private startChase(): void {
    const person = this.person;
    if (person) {
      person.free = false;
      person.changeSpeed();
    }
    this._flowerNpc();
    this.move?.setWalkListener(this.chaseStep);
  }

  /** Plans a path to the animal, unless it has moved less than 64 px since the last plan. */
  _flowerNpc(): void {
    const target = this.mTarget;
    const move = this.move;
    if (!target || !move) return;
    const d = this.distanceTo(target);
    if (this.mLastDis !== 0 && Math.abs(d - this.mLastDis) < HIT_DISTANCE) return;
    this.mLastDis = d;
    if (this.state) return;
    if (this.skin?.mAct !== WALK) this.skin?.playAct(WALK);
    move._walk_to_rand(MapUtils.instance.openglToTile(target.node.position), null, 1, true);
  }

  private distanceTo(target: WildAnimal): number {
    const a = target.node.position;
    const b = this.node.position;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  override update(): void {
    if (this.mTarget) this._sideInto();
  }

  /** The contact test: a hired guard hits an animal closer than 64 px, working or resting. */
  _sideInto(): void {
    const target = this.mTarget;
    if (!target || this.state || DataHelper.getStaffByID(this.mStaffID) <= 0) return;
    if (this.distanceTo(target) >= HIT_DISTANCE) return;
    this.state = true;
    this.move?.stop();
    if (this.skin?.mAct !== HIT) this.skin?.playAct(HIT, false);
    target._beaten();
  }

  play_daren(entry: TrackEntry): void {
    if (entry.animationName !== HIT) return;
    this.state = false;
    this.skin?.playAct(GameCnf.idle, false);
  }

  /** His animal raids: it becomes the target unless one is set already. */
  protected comeIn(animal: WildAnimal): void {
    if (this.mTarget) return;
    this.mTarget = animal;
    this.state = false;
    this.mLastDis = 0;
    if (this.isHired() && !this.isIdle) this.startChase();
  }

  /** His animal has left: back to the post. */
  _noticeStopFollow(): void {
    this.mTarget = null;
    if (!this.isHired()) return;
    const move = this.move;
    move?.setWalkListener(null);
    this.unscheduleAll();
    if (this.skin?.mAct !== WALK) this.skin?.playAct(WALK);
    if (move) move._walk_to_rand(this.guard.post, () => this.turnRound(), 1, true);
    else this.turnRound();
  }

  /** At the post: asleep when resting, else free again at stroll speed. */
  turnRound(): void {
    const person = this.person;
    if (this.mSeelp && this.isIdle) {
      this.mSeelp.active = true;
      this.move?.setWalkListener(null);
      if (this.skin?.mAct !== GameCnf.idle) this.skin?.playAct(GameCnf.idle);
      if (person) person.free = false;
      return;
    }
    if (this.move) this.move.mSpeed = POST_SPEED;
    if (person) person.free = true;
  }

  /** The node of the animal being chased, for the map's camera and tests. */
  get targetNode(): Node | null {
    return this.mTarget?.node ?? null;
  }
}
