/**
 * The ostrich of the sand area: roams its corner, and once the player is level 20 and more than one
 * pet roams area 203 it runs in and races along five fixed points through the sand, dropping one
 * cactus on each leg and standing dizzy 5 s at each point; then home and a 200 s cool-down. It
 * catches no pet: the cacti hurt the pets that walk into them. Ten taps while it is dizzy (or its
 * guard's hits) drive it off.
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
  DRIVEN_OFF,
  distance,
  freePets,
  halt,
  keepBarUpright,
  type LeaveInfo,
  randomInt,
  readLeaveInfo,
  saveLeaveInfo,
  showBanner,
  tapBar,
  walkTo,
} from "./WildAnimalKit";

const SKELETON = "spine/ostrich/ostrich";
const COOL_DOWN = 200;
const MIN_FREE_PETS = 1;
const FIRST_LEG_DELAY = 4;
const STOP_TIME = 5;
const BANNER_ID = 26002;

/** What the ostrich needs of the park's visitor simulation: the cacti. */
export interface CactusField {
  ostrichCome(): void;
  createCactus(pos: { x: number; y: number }): unknown;
  clearCactus(): void;
  setLastCactus(): void;
}

export class Ostrich extends Component {
  static override componentName = "Ostrich";
  static override properties = ["skin", "move", "mProgress", "mVertigo", "hand"];

  skin: SkinComponent | null = null;
  move: MoveComponent | null = null;
  mProgress: ProgressBar | null = null;
  mVertigo: Node | null = null;
  hand: Node | null = null;

  readonly _comingLv = 20;
  readonly mRegion = 203;
  readonly mRoadNum = 18;
  readonly petNum = 5;
  readonly startPoint: TilePoint = { x: 95, y: 50 };
  readonly playPoint: TilePoint = { x: 121, y: 56 };
  readonly ostrichSpeed = 300;
  readonly mRoadPath: readonly TilePoint[] = [
    { x: 137, y: 75 },
    { x: 178, y: 80 },
    { x: 197, y: 63 },
    { x: 162, y: 59 },
    { x: 136, y: 56 },
  ];

  times = 0;
  startPet = false;
  startLeave = false;
  timeLeave = 0;
  isComein = true;
  curPet: Node | null = null;
  mClickNpc: (() => void) | null = null;
  leaveInfo: LeaveInfo = { startLeave: false, timeLeave: 0, times: 0 };
  private npclogic: CactusField | null = null;

  get logic(): CactusField | null {
    return this.npclogic;
  }

  set logic(v: CactusField | null) {
    this.npclogic = v;
  }

  override start(): void {
    this.leaveInfo = readLeaveInfo(StorageKey.LUMO_OSTRICH_CD);
    this.startLeave = this.leaveInfo.startLeave;
    this.timeLeave = this.leaveInfo.timeLeave;
    this.times = this.leaveInfo.times;
    if (!this.startLeave) {
      if (this.times < this.petNum) {
        this.times = 0;
        // The cacti of a raid that did not finish are forgotten.
        this.npclogic?.clearCactus();
      } else this.startLeave = true;
    }
    if (this.startLeave) this.npclogic?.setLastCactus();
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

  getLeaveInfo(): LeaveInfo {
    return this.leaveInfo;
  }

  // ---- roaming ----

  stroll(): void {
    this.isComein = true;
    this.startPet = false;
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

  /** No prey to choose: the first time it runs in, later it takes the next leg. */
  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    if (this.isComein) this.comeIn();
    else this.follow();
  }

  private comeIn(): void {
    this.npclogic?.ostrichCome();
    this.node.stopAllActions();
    this.isComein = false;
    const move = this.move;
    if (!move) return;
    move.mSpeed = this.ostrichSpeed;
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
    showBanner(BANNER_ID);
    this.skin?.playAct(GameCnf.idle);
    this.node.run(
      sequence(
        delay(FIRST_LEG_DELAY),
        call(() => this.follow()),
      ),
    );
  }

  // ---- the route ----

  /** The leg to route point `times`, with one cactus dropped on the way. */
  follow(): void {
    const tile = this.mRoadPath[this.times];
    if (!tile) {
      this.notFindLeave();
      return;
    }
    if (this.times === 0) notice.emit(cnf_event.NOTICE_OSTRICH_COME_IN, this);
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct("run");
    const to = MapUtils.instance.tileToOpengl(tile);
    const t = distance(this.node.position, to) / this.ostrichSpeed;
    if (this.skin) this.skin.node.scaleX = to.x > this.node.x ? 1 : -1;
    keepBarUpright(this.mProgress, this.node);
    this.node.run(
      sequence(
        moveTo(t, to),
        call(() => this.petRun()),
      ),
    );
    const k = randomInt(2 * t, 8 * t);
    this.node.run(
      sequence(
        delay(k / 10),
        call(() => this.npclogic?.createCactus({ x: this.node.x, y: this.node.y })),
      ),
    );
  }

  /** At a route point: dizzy for 5 s, then the next leg or home. */
  petRun(): void {
    this.skin?.playAct("idle2");
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    this.times += 1;
    this.saveInfo();
    this.node.run(
      sequence(
        delay(STOP_TIME),
        call(() => this.fightFinish()),
      ),
    );
  }

  fightFinish(): void {
    if (this.times < this.petNum) this._findPet();
    else this.skin?.playAct("run");
    this.checkLeave();
  }

  // ---- taps and guard hits ----

  onClickSpecial(): void {
    if (!this.mVertigo?.active) {
      AudioHelper.instance.playEffect("ostrich");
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

  /** The guard's hit: the pending leg, cactus drop and stop end; it stands dizzy until driven off. */
  _beaten(): void {
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct("idle2");
    this.showDizzy(true);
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
    this.node.stopAllActions();
    this.isComein = true;
    this.showDizzy(false);
    this.startLeave = true;
    this.saveInfo();
    this.goHome();
    if (this.hand) this.hand.active = false;
    notice.emit(cnf_event.NOTICE_STOP_FOLLOW_OSTRICH);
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
    saveLeaveInfo(StorageKey.LUMO_OSTRICH_CD, this.leaveInfo);
  }
}

registerComponent(Ostrich);
