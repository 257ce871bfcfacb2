/**
 * The raccoon of the cats' and dogs' area: roams its corner, and once the player is level 12 and more
 * than three pets roam area 201 it chases the nearest one along the roads, carries it off for 2 s and
 * drops it dizzy, five times a raid, then goes home for a 180 s cool-down. Ten taps while it is dizzy
 * (or its guard's hits) drive it off. Its first raid is a guided scene that ends in a dialogue.
 */
import {
  Component,
  call,
  delay,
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
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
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
  type LeaveInfo,
  pickPrey,
  preyNodes,
  randomInt,
  readLeaveInfo,
  saveLeaveInfo,
  showBanner,
  tapBar,
  walkTo,
} from "./WildAnimalKit";

const SKELETON = "spine/raccoon/raccoon";
const CATCH_DISTANCE = 100;
const COOL_DOWN = 180;
const MIN_FREE_PETS = 3;
const MOOD_LOSS = 15;
const NEXT_PET_DELAY = 3;
const BANNER_ID = 26001;

export class Raccoon extends Component {
  static override componentName = "Raccoon";
  static override properties = ["skin", "move", "mProgress", "mVertigo", "hand"];

  skin: SkinComponent | null = null;
  move: MoveComponent | null = null;
  mProgress: ProgressBar | null = null;
  mVertigo: Node | null = null;
  hand: Node | null = null;

  readonly _comingLv = 12;
  readonly mRegion = 201;
  readonly mRoadNum = 19;
  readonly petNum = 5;
  readonly startPoint: TilePoint = { x: 192, y: 175 };
  readonly raccoonSpeed = 350;

  times = 0;
  startPet = false;
  startLeave = false;
  timeLeave = 0;
  isComein = true;
  curPet: Node | null = null;
  guideFollow = 0;
  isBeaten = false;
  mClickNpc: (() => void) | null = null;
  leaveInfo: LeaveInfo = { startLeave: false, timeLeave: 0, times: 0 };
  /** A guided raid is under way: the blocker is up and the camera follows. */
  private guiding = false;

  private readonly onWaypoint = (): void => this.checkMove();

  override start(): void {
    this.guideFollow = TarvoHelper.getCaheNumber(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW, 0);
    this.leaveInfo = readLeaveInfo(StorageKey.LUMO_RACCOON_CD);
    this.startLeave = this.leaveInfo.startLeave;
    this.timeLeave = this.leaveInfo.timeLeave;
    this.times = this.leaveInfo.times;
    if (!this.startLeave) {
      // An unfinished raid is dropped; a finished one whose leaving was not stored cools down.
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
    this.move?.setWalkListener(this.onWaypoint);
  }

  override onDestroy(): void {
    TimerHelper.instance.targetOff(this);
    notice.targetOff(this);
  }

  // ---- roaming ----

  stroll(): void {
    this.isComein = true;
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
  }

  /** At every tile of its walks: an armed, clear-headed raccoon looks for prey again. */
  checkMove(): void {
    if (this.startPet && !this.mVertigo?.active) this._findPet();
  }

  // ---- the chase ----

  _findPet(): void {
    this.showDizzy(false);
    if (this.times >= this.petNum) return;
    const pet = pickPrey(this.node.position, preyNodes(this.node, freePets(this.mRegion)), true);
    if (!pet) {
      this.notFindLeave();
      return;
    }
    if (pet !== this.curPet) {
      this.curPet = pet;
      this.starComing();
    } else {
      this.follow();
    }
  }

  starComing(): void {
    this.skin?.playAct("run");
    if (this.move) this.move.mSpeed = this.raccoonSpeed;
    if (this.isComein) {
      if (this.guideFollow === 1) notice.emit(cnf_event.NOTICE_RACCOON_COME_IN, this);
      else this.startGuide();
      this.isComein = false;
      Log.log(`Raccoon: raid ${this.guideFollow === 1 ? "starts" : "starts, guided"}`);
      showBanner(BANNER_ID);
    }
    this.follow();
  }

  follow(): void {
    const pet = this.curPet;
    const move = this.move;
    if (!isLive(pet)) {
      this.notFindLeave();
      return;
    }
    if (!move) return;
    move.mSpeed = this.raccoonSpeed;
    halt(move);
    walkTo(
      move,
      MapUtils.instance.openglToTile(pet.position),
      1,
      false,
      () => this.checkRun(),
      () => this.notFindLeave(),
    );
  }

  checkRun(): void {
    const pet = this.curPet;
    if (isLive(pet) && distance(pet.position, this.node.position) < CATCH_DISTANCE) this.petRun();
    else this.follow();
  }

  // ---- catch, carry, release ----

  petRun(): void {
    const pet = this.curPet;
    if (!isLive(pet) || cannotCatch(pet)) {
      this.notFindLeave();
      return;
    }
    this.skin?.playAct("idle2");
    this.startPet = false;
    carryPet(pet);
    this.times += 1;
    this.saveInfo();
    this.scheduleOnce(() => this.fightFinish(), CARRY_TIME);
  }

  /** Runs on the raccoon's own scheduler: a guard's hit does not cancel it. */
  fightFinish(): void {
    const pet = this.curPet;
    if (pet?.isValid) dropPet(pet, MOOD_LOSS);
    // Driven off while carrying: the pet is dropped, the raccoon keeps going home.
    if (this.startLeave) return;
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    AudioHelper.instance.playEffect("vertigo");
    if (this.guideFollow === 0) {
      this.endGuide(true);
      return;
    }
    if (this.times < this.petNum) {
      this.scheduleOnce(() => this.findNextPet(), NEXT_PET_DELAY);
    } else {
      this.skin?.playAct("run");
      this.checkLeave();
    }
  }

  findNextPet(): void {
    if (this.times >= this.petNum) return;
    this.curPet = null;
    this.startPet = true;
    if (!this.isBeaten) this._findPet();
  }

  // ---- the guided first raid ----

  private startGuide(): void {
    this.guiding = true;
    UIHelper.closeMainUIAllWindow();
    UIHelper.addBlockInputEvent();
    notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, this.node);
    notice.emit(cnf_event.NOTICE_GUIDE_RACCOON, true);
  }

  /**
   * The guided raid ends: after its catch the dialogue follows and the guard may chase; without a
   * catch only the blocker, the camera and the customers' pause are undone, and the next raid is
   * guided again.
   */
  private endGuide(caught: boolean): void {
    if (!this.guiding && !caught) return;
    this.guiding = false;
    notice.emit(cnf_event.NOTICE_GUIDE_RACCOON, false);
    notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, this.node);
    if (!caught) {
      UIHelper.removeBlockInputEvent();
      return;
    }
    UIHelper.showWindow("SayUI", { id: "TXT_1284", event: cnf_event.NOTICE_FIRST_RACCOON_COME });
    this.guideFollow = 1;
    TarvoHelper.saveCahe(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW, 1);
    UIHelper.removeBlockInputEvent();
    notice.once(cnf_event.NOTICE_FIRST_RACCOON_COME, () => this.findNextPet(), this);
    notice.emit(cnf_event.NOTICE_RACCOON_COME_IN, this);
  }

  // ---- taps and guard hits ----

  onClickSpecial(): void {
    if (!this.mVertigo?.active) {
      AudioHelper.instance.playEffect("raccoon");
      return;
    }
    if (tapBar(this.mProgress) <= DRIVEN_OFF) {
      Log.log("Raccoon: driven off");
      TaskHelper.Instance.refreshRaccoon();
      if (this.hand) this.hand.active = false;
      this.leave();
    }
  }

  getProgress(): number {
    return this.mProgress?.progress ?? 0;
  }

  /** The guard's hit: it stands dizzy; a pending release still runs, but no further prey search. */
  _beaten(): void {
    if (this.move) halt(this.move);
    this.node.stopAllActions();
    this.skin?.playAct(GameCnf.idle);
    this.showDizzy(true);
    this.isBeaten = true;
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
    this.endGuide(false);
    this.isComein = true;
    this.startPet = false;
    this.isBeaten = false;
    this.showDizzy(false);
    this.startLeave = true;
    this.saveInfo();
    this.goHome();
    if (this.hand) this.hand.active = false;
    notice.emit(cnf_event.NOTICE_STOP_FOLLOW_RACCOON);
  }

  /** Home over the roads, still running; without a route it is simply put there. */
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
    saveLeaveInfo(StorageKey.LUMO_RACCOON_CD, this.leaveInfo);
  }
}

registerComponent(Raccoon);
