/**
 * The eagle of the forest area: flies between its three perches, and once the player is level 30 and
 * more than one pet roams area 204 it flies in over the forest, then four times picks the farthest
 * pet and dives at it, re-aiming while the pet moves, carries it 2 s and drops it dizzy, rising again
 * between attacks; then back to its first perch and a 300 s cool-down. It is drawn above everything
 * while it flies. Ten taps while it is dizzy (or its guard's hits) drive it off.
 */
import {
  bezierTo,
  Component,
  call,
  delay,
  moveBy,
  moveTo,
  type Node,
  type ProgressBar,
  registerComponent,
  sequence,
  Vec2,
} from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { AppUITools } from "../tools/AppUITools";
import { MapClickLogic } from "./MapClickLogic";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { MapZoder } from "./MapZoder";
import type { MoveComponent } from "./NpcMove";
import {
  CARRY_TIME,
  cannotCatch,
  carryPet,
  DRIVEN_OFF,
  distance,
  dropPet,
  freePet,
  freePets,
  halt,
  isLive,
  keepBarUpright,
  type LeaveInfo,
  petOf,
  pickPrey,
  preyNodes,
  randomInt,
  readLeaveInfo,
  saveLeaveInfo,
  showBanner,
  tapBar,
  unreservePet,
} from "./WildAnimalKit";

const SKELETON = "spine/eagle/eagle";
const CATCH_DISTANCE = 64;
const COOL_DOWN = 300;
const MIN_FREE_PETS = 1;
const MOOD_LOSS = 30;
const WIND_UP = 1;
const FIRST_ATTACK_DELAY = 3;
const NEXT_PET_DELAY = 3;
const BANNER_ID = 26004;
/** Seconds of a flight between two perches; the rise between two attacks. */
const PERCH_FLIGHT = 3;
const RISE_TIME = 2;
const RISE = 200;
/** Drawn over everything while flying; at ground depth while dizzy after a catch. */
const FLYING_DEPTH = 2000;

export class Eagle extends Component {
  static override componentName = "Eagle";
  static override properties = ["skin", "move", "mProgress", "mVertigo", "hand"];

  skin: SkinComponent | null = null;
  move: MoveComponent | null = null;
  mProgress: ProgressBar | null = null;
  mVertigo: Node | null = null;
  hand: Node | null = null;

  readonly _comingLv = 30;
  readonly mRegion = 204;
  readonly petNum = 4;
  readonly strollPath: readonly TilePoint[] = [
    { x: 202, y: 77 },
    { x: 240, y: 95 },
    { x: 227, y: 62 },
  ];
  readonly startPoint: TilePoint = { x: 202, y: 77 };
  readonly playPoint: TilePoint = { x: 195, y: 87 };
  readonly eagleSpeed = 600;
  strollIndex = 0;

  times = 0;
  startPet = false;
  startLeave = false;
  timeLeave = 0;
  isComein = true;
  curPet: Node | null = null;
  bStartBump = false;
  mLastPoint = new Vec2(0, 0);
  mClickNpc: (() => void) | null = null;
  leaveInfo: LeaveInfo = { startLeave: false, timeLeave: 0, times: 0 };
  /** The pet chosen before the entry, attacked first once the eagle is over the forest. */
  private entryPet: Node | null = null;

  override start(): void {
    this.leaveInfo = readLeaveInfo(StorageKey.LUMO_EAGLE_CD);
    this.startLeave = this.leaveInfo.startLeave;
    this.timeLeave = this.leaveInfo.timeLeave;
    this.times = this.leaveInfo.times;
    if (!this.startLeave) {
      if (this.times < this.petNum) this.times = 0;
      else this.startLeave = true;
    }
    void this.skin?.changeSkin(SKELETON);
    this.node.position = MapUtils.instance.tileToOpengl(this.startPoint);
    this.stroll();
    this.mClickNpc = () => this.onClickSpecial();
    const touch = this.node.getChildByName("touch");
    if (touch) AppUITools.addBtnLister(touch, () => this.mClickNpc?.(), this);
    TimerHelper.instance.addEvent(() => this._timerUpdate(), this);
  }

  override onDestroy(): void {
    TimerHelper.instance.targetOff(this);
  }

  // ---- roaming ----

  stroll(): void {
    this.startPet = false;
    this.isComein = true;
    this.curPet = null;
    if (this.mProgress) this.mProgress.progress = 1;
    this.skin?.playAct("walk");
    const from = this.perch(this.strollIndex);
    const next = (this.strollIndex + 1) % this.strollPath.length;
    const to = this.perch(next);
    this.strollIndex = next;
    const d = distance(from, to) / 4;
    const controls: [Vec2, Vec2] =
      next === 0
        ? [new Vec2(from.x + d, from.y + d), new Vec2(to.x + d, to.y + d)]
        : next === 1
          ? [new Vec2(from.x - d, from.y - d), new Vec2(to.x - d, to.y - d)]
          : [new Vec2(from.x + 2 * d, from.y), new Vec2(to.x, to.y - 2 * d)];
    this.node.run(
      sequence(
        bezierTo(PERCH_FLIGHT, [controls[0], controls[1], to]),
        call(() => this.moveEnd()),
      ),
    );
  }

  /** On a perch: it faces the park, then rests 2 to 5 s before flying on. */
  moveEnd(): void {
    this.skin?.playAct(GameCnf.idle);
    this.node.scaleX = this.strollIndex === 2 ? -1 : 1;
    this.node.run(
      sequence(
        delay(randomInt(2, 5)),
        call(() => this.stroll()),
      ),
    );
  }

  private perch(index: number): Vec2 {
    return MapUtils.instance.tileToOpengl(this.strollPath[index] ?? this.startPoint);
  }

  /** A straight flight at 600 px/s; the node's other actions end. */
  moveToAction(to: Vec2, act: string, done: () => void): void {
    this.node.stopAllActions();
    this.skin?.playAct(act);
    if (this.skin) this.skin.node.scaleX = to.x > this.node.x ? 1 : -1;
    this.node.run(sequence(moveTo(distance(this.node.position, to) / this.eagleSpeed, to), call(done)));
  }

  private set depth(offset: number) {
    const z = this.node.getComponent(MapZoder);
    if (z) z.offset = offset;
  }

  // ---- the tick and the entry test ----

  _timerUpdate(): void {
    if (DataHelper.model.lv < this._comingLv) return;
    if (this.startLeave) {
      this.timeLeave += 1;
      if (this.timeLeave >= COOL_DOWN) {
        this.times = 0;
        this.timeLeave = 0;
        this.startLeave = false;
      }
    }
    this.saveInfo();
    if (!this.startPet) this.enter();
  }

  enter(): void {
    if (DataHelper.model.lv < this._comingLv || this.times >= this.petNum) return;
    if (freePets(this.mRegion).length <= MIN_FREE_PETS) return;
    if (!MapClickLogic.instance.getPetFinish()) return;
    this.startPet = true;
    this._findPet();
  }

  // ---- prey and entry ----

  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    const pet = pickPrey(this.node.position, preyNodes(this.node, freePets(this.mRegion)), false);
    if (!pet) {
      this.notFindLeave();
      return;
    }
    if (this.isComein) {
      this.isComein = false;
      this.comeIn(pet);
      return;
    }
    this.curPet = pet;
    this.follow();
  }

  private comeIn(pet: Node): void {
    this.entryPet = pet;
    this.moveToAction(MapUtils.instance.tileToOpengl(this.playPoint), "run", () => this.starComing());
  }

  starComing(): void {
    this.curPet = this.entryPet;
    this.entryPet = null;
    showBanner(BANNER_ID);
    this.skin?.playAct("run");
    this.node.run(
      sequence(
        delay(FIRST_ATTACK_DELAY),
        call(() => this.follow()),
      ),
    );
  }

  // ---- the attack ----

  /** Wind-up and dive at the pet; `windUp` false is a re-aim: straight on, no pause. */
  follow(windUp = true): void {
    const pet = this.curPet;
    if (!isLive(pet)) {
      this.notFindLeave();
      return;
    }
    const actor = petOf(pet);
    actor?.setPetClick(false);
    actor?.setSelect(true);
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    const target = new Vec2(pet.x, pet.y);
    const time = distance(this.node.position, target) / this.eagleSpeed;
    if (this.skin) this.skin.node.scaleX = pet.x > this.node.x ? 1 : -1;
    keepBarUpright(this.mProgress, this.node);
    if (!windUp) {
      this.charge(target, time);
      return;
    }
    this.skin?.playAct("run");
    this.node.run(
      sequence(
        delay(WIND_UP),
        call(() => this.collisionPet(target, time)),
      ),
    );
  }

  collisionPet(target: Vec2, time: number): void {
    this.bStartBump = true;
    this.skin?.playAct("run");
    this.charge(target, time);
  }

  private charge(target: Vec2, time: number): void {
    this.node.run(
      sequence(
        moveTo(time, target),
        call(() => this.checkRun()),
      ),
    );
  }

  checkRun(): void {
    const pet = this.curPet;
    if (isLive(pet) && distance(pet.position, this.node.position) < CATCH_DISTANCE) this.petRun();
  }

  /** Re-aims a running charge when the pet has moved more than 64 px since the last aim. */
  override update(): void {
    if (this.bStartBump && this.curPet) this.checkBump();
  }

  checkBump(): void {
    const pet = this.curPet;
    if (!isLive(pet)) return;
    if (distance(pet.position, this.mLastPoint) <= CATCH_DISTANCE) return;
    this.follow(false);
    this.mLastPoint = new Vec2(pet.x, pet.y);
  }

  // ---- catch, carry, release ----

  petRun(): void {
    notice.emit(cnf_event.NOTICE_EAGLE_COME_IN, this);
    this.bStartBump = false;
    const pet = this.curPet;
    if (!isLive(pet) || cannotCatch(pet)) {
      // The pet it aimed at is not left reserved by a charge that caught nothing.
      unreservePet(pet);
      this.notFindLeave();
      return;
    }
    this.skin?.playAct("idle2");
    carryPet(pet);
    this.times += 1;
    this.saveInfo();
    this.node.run(
      sequence(
        delay(CARRY_TIME),
        call(() => this.fightFinish()),
      ),
    );
  }

  fightFinish(): void {
    const pet = this.curPet;
    if (pet?.isValid) dropPet(pet, MOOD_LOSS);
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    this.depth = 0;
    if (this.times < this.petNum) {
      this.node.run(
        sequence(
          delay(NEXT_PET_DELAY),
          call(() => this.findNextPet()),
        ),
      );
    } else {
      this.checkLeave("run");
    }
  }

  /** It rises 200 px in 2 s, then looks for its next prey. */
  findNextPet(): void {
    this.depth = FLYING_DEPTH;
    this.showDizzy(false);
    this.skin?.playAct("run");
    this.node.run(
      sequence(
        moveBy(RISE_TIME, 0, RISE),
        call(() => {
          this.curPet = null;
          this._findPet();
        }),
      ),
    );
  }

  // ---- taps and guard hits ----

  onClickSpecial(): void {
    if (!this.mVertigo?.active) {
      AudioHelper.instance.playEffect("eagle");
      return;
    }
    if (tapBar(this.mProgress) <= DRIVEN_OFF) {
      TaskHelper.Instance.refreshRaccoon();
      if (this.hand) this.hand.active = false;
      this.leave();
    }
  }

  getProgress(): number {
    return this.mProgress?.progress ?? 0;
  }

  /** The guard's hit: wind-up, charge, carry and next-pet step all end; a carried pet is simply freed. */
  _beaten(): void {
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    this.bStartBump = false;
    freePet(this.curPet);
    this.onClickSpecial();
    MapClickLogic.instance.setTipEndTime(TimerHelper.instance.getTime());
  }

  // ---- leaving ----

  notFindLeave(): void {
    this.times = this.petNum;
    this.timeLeave = 0;
    this.checkLeave("run");
  }

  leave(): void {
    this.times = this.petNum;
    this.timeLeave = 0;
    this.checkLeave("run2");
  }

  /** Back to perch 0 with the animation given, unless the raid still has attacks to make. */
  checkLeave(act: string): void {
    if (this.times < this.petNum) return;
    this.bStartBump = false;
    this.isComein = true;
    this.showDizzy(false);
    this.startLeave = true;
    this.saveInfo();
    this.goHome(act);
    if (this.hand) this.hand.active = false;
    notice.emit(cnf_event.NOTICE_STOP_FOLLOW_EAGLE);
  }

  private goHome(act: string): void {
    this.depth = FLYING_DEPTH;
    this.strollIndex = 0;
    this.moveToAction(this.perch(0), act, () => this.moveEnd());
  }

  private showDizzy(on: boolean): void {
    if (this.mVertigo) this.mVertigo.active = on;
    if (this.hand) this.hand.active = on;
  }

  private saveInfo(): void {
    this.leaveInfo = { startLeave: this.startLeave, timeLeave: this.timeLeave, times: this.times };
    saveLeaveInfo(StorageKey.LUMO_EAGLE_CD, this.leaveInfo);
  }
}

registerComponent(Eagle);
