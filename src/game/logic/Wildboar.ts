/**
 * The wild boar of the pond area: roams its corner, and once the player is level 25 and more than one
 * pet roams area 202 it runs in to the pond, then four times picks the farthest pet, winds up and
 * charges straight at it, re-aiming while the pet moves, carries it 2 s and drops it dizzy; then home
 * and a 220 s cool-down. Ten taps while it is dizzy (or its guard's hits) drive it off.
 */
import {
  Component,
  call,
  delay,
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
  walkTo,
} from "./WildAnimalKit";

const SKELETON = "spine/wildboar/wildboar";
const CATCH_DISTANCE = 64;
const COOL_DOWN = 220;
const MIN_FREE_PETS = 1;
const MOOD_LOSS = 25;
const WIND_UP = 2;
const FIRST_ATTACK_DELAY = 3;
const NEXT_PET_DELAY = 3;
const BANNER_ID = 26003;

export class Wildboar extends Component {
  static override componentName = "Wildboar";
  static override properties = ["skin", "move", "mProgress", "mVertigo", "hand"];

  skin: SkinComponent | null = null;
  move: MoveComponent | null = null;
  mProgress: ProgressBar | null = null;
  mVertigo: Node | null = null;
  hand: Node | null = null;

  readonly _comingLv = 25;
  readonly mRegion = 202;
  readonly mRoadNum = 17;
  readonly petNum = 4;
  readonly startPoint: TilePoint = { x: 28, y: 86 };
  readonly playPoint: TilePoint = { x: 65, y: 83 };
  readonly wildboarSpeed = 300;
  readonly wildboarSpeed1 = 600;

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
  /** The pet chosen before the entry, attacked first once the boar stands at the pond. */
  private entryPet: Node | null = null;

  override start(): void {
    this.leaveInfo = readLeaveInfo(StorageKey.LUMO_WILDBOAR_CD);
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
    this.isComein = true;
    this.startPet = false;
    this.curPet = null;
    if (this.mProgress) this.mProgress.progress = 1;
    const move = this.move;
    const tiles = MapUtils.instance.getRoadByIdArray([this.mRoadNum]);
    if (!move || tiles.length === 0) return;
    const tile = tiles[randomInt(0, tiles.length - 1)]!;
    this.skin?.playAct("walk");
    move.mSpeed = randomInt(80, 160);
    walkTo(
      move,
      tile,
      this.mRoadNum,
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
    const move = this.move;
    this.node.stopAllActions();
    if (!move) return;
    this.entryPet = pet;
    move.mSpeed = this.wildboarSpeed;
    this.skin?.playAct("run");
    halt(move);
    walkTo(
      move,
      this.playPoint,
      1,
      false,
      () => this.starComing(),
      () => this.notFindLeave(),
    );
  }

  starComing(): void {
    this.curPet = this.entryPet;
    this.entryPet = null;
    showBanner(BANNER_ID);
    this.skin?.playAct("kick");
    this.node.run(
      sequence(
        delay(FIRST_ATTACK_DELAY),
        call(() => this.follow()),
      ),
    );
  }

  // ---- the attack ----

  /** Wind-up and charge at the pet; `windUp` false is a re-aim: straight on, no pause, no event. */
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
    const time = distance(this.node.position, target) / this.wildboarSpeed1;
    if (this.skin) this.skin.node.scaleX = pet.x > this.node.x ? 1 : -1;
    keepBarUpright(this.mProgress, this.node);
    if (!windUp) {
      this.charge(target, time);
      return;
    }
    this.skin?.playAct("kick");
    notice.emit(cnf_event.NOTICE_WILDBOAR_COME_IN, this);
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
    this.bStartBump = false;
    const pet = this.curPet;
    if (!isLive(pet) || cannotCatch(pet)) {
      // The pet it aimed at is not left reserved by a charge that caught nothing.
      unreservePet(pet);
      this.notFindLeave();
      return;
    }
    this.skin?.playAct("idle3");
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
    if (this.times < this.petNum) {
      this.node.run(
        sequence(
          delay(NEXT_PET_DELAY),
          call(() => this.findNextPet()),
        ),
      );
    } else {
      this.skin?.playAct("run");
    }
    this.checkLeave();
  }

  findNextPet(): void {
    this.curPet = null;
    this._findPet();
  }

  // ---- taps and guard hits ----

  onClickSpecial(): void {
    if (!this.mVertigo?.active) {
      AudioHelper.instance.playEffect("wildboar");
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
    this.skin?.playAct("run");
    this.checkLeave();
  }

  leave(): void {
    this.times = this.petNum;
    this.timeLeave = 0;
    this.skin?.playAct("run2");
    this.checkLeave();
  }

  checkLeave(): void {
    if (this.times < this.petNum) return;
    this.bStartBump = false;
    this.isComein = true;
    this.showDizzy(false);
    this.startLeave = true;
    this.saveInfo();
    this.goHome();
    if (this.hand) this.hand.active = false;
    notice.emit(cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR);
  }

  private goHome(): void {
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

  private showDizzy(on: boolean): void {
    if (this.mVertigo) this.mVertigo.active = on;
    if (this.hand) this.hand.active = on;
  }

  private saveInfo(): void {
    this.leaveInfo = { startLeave: this.startLeave, timeLeave: this.timeLeave, times: this.times };
    saveLeaveInfo(StorageKey.LUMO_WILDBOAR_CD, this.leaveInfo);
  }
}

registerComponent(Wildboar);
