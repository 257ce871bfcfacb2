/**
 * A staff post on the park map: a silhouette while the staff member can be hired and a skeleton once
 * hired; walks the staff member over the roads, shows the work-time, pet and speech bubbles, keeps
 * the idle and stroll routines going, and turns a tap on the post into the right window.
 */
import {
  Component,
  call,
  delay,
  type Label,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
  Vec2,
} from "../../engine/index";
import { SkinComponent } from "../component/SkinComponent";
import { GetWayType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo, WaitPetData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapClickLogic } from "../logic/MapClickLogic";
import type { TilePoint } from "../logic/MapPoint";
import { NpcConfig } from "../logic/NpcConfig";
import { MoveComponent } from "../logic/NpcMove";
import { bubbleScale, popSpeech, speechScale } from "../logic/WalkerBubbles";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Base walking speed in px/s; the staff table's `speed` is a bonus in per cent on it. */
export const NORMAL_SPEED = 250;
/** Walking speed of the strollers. */
export const STROLL_SPEED = 120;

const DISPATCHER = 40115;
const GUIDE_BOARD = 40112;
const BEAUTICIAN = 40301;
const DRESSING_ROOM = 104;
/** Cheerleaders and balloon figures: shown only with their publicity, never walking. */
const FIGURES: readonly number[] = [33001, 33002, 33003, 33004];
const CHEERLEADERS: readonly number[] = [33001, 33002];
/** Posts that start with "gongzuo". */
const WORKING_START: readonly number[] = [DISPATCHER, 33001, 33002];
/** Posts drawn facing the other way, speech label included. */
const MIRRORED: readonly number[] = [40201, 40202, GUIDE_BOARD];
const IDLERS: readonly number[] = [40001, 40002, 40201, 40202];
const STROLLERS: readonly number[] = [40003, 40101, BEAUTICIAN, 40104];
/** The tutorial group after which the staff work at their own pace. */
const AUTO_CAR = "auto_car";
const UNLOCK_TREAT = "unlock_treat";

export class PersonObject extends Component {
  static override componentName = "PersonObject";
  static override properties = ["skin", "mTimeProgress", "mPetProgress", "mSaylabel", "mHand", "mComplete"];

  /** Editor property: the skin component. */
  skin: SkinComponent | null = null;
  /** Editor property: the work-time bubble; its child "progress" is a radially filled sprite. */
  mTimeProgress: Node | null = null;
  /** Editor property: the pet bubble; its child "icon" shows the pet. */
  mPetProgress: Node | null = null;
  /** Editor property: the label of the speech bubble (the bubble is its parent). */
  mSaylabel: Label | null = null;
  /** Editor property: a pointing hand. */
  mHand: Node | null = null;
  /** Editor property: the done marker of a nurse waiting at a locked or full region. */
  mComplete: Node | null = null;

  mPid = 0;
  mType = 0;
  mBuildType = 0;
  mLookPos = new Vec2(0, 0);
  mScaleX = 1;
  mMove: MoveComponent | null = null;
  bFree = true;
  bStroll = false;
  mCanTouch = false;
  mNeedSkin: number[] = [];
  mSelectPet: PetInfo | null = null;
  mPetData: WaitPetData = {};
  mNeedTreat = true;
  mGetWay: GetWayType = GetWayType.eCar;
  mStrollIndex = 0;
  mNormalSpeed = NORMAL_SPEED;

  get pid(): number {
    return this.mPid;
  }
  set pid(v: number) {
    this.mPid = v;
  }
  get type(): number {
    return this.mType;
  }
  set type(v: number) {
    this.mType = v;
  }
  /** The room the post belongs to (write only in the map's use; read here for the tap rules). */
  set build(v: number) {
    this.mBuildType = v;
  }
  get build(): number {
    return this.mBuildType;
  }
  get look(): Vec2 {
    return this.mLookPos;
  }
  set look(v: Vec2) {
    this.mLookPos = v;
  }
  get scaleNodeX(): number {
    return this.mScaleX;
  }
  set scaleNodeX(v: number) {
    this.mScaleX = v;
  }
  get move(): MoveComponent | null {
    return this.mMove;
  }
  get free(): boolean {
    return this.bFree;
  }
  set free(v: boolean) {
    this.bFree = v;
  }
  get stroll(): boolean {
    return this.bStroll;
  }
  set stroll(v: boolean) {
    this.bStroll = v;
  }
  get touch(): boolean {
    return this.mCanTouch;
  }
  set touch(v: boolean) {
    this.mCanTouch = v;
  }
  get needSkin(): number[] {
    return this.mNeedSkin;
  }
  set needSkin(v: number[]) {
    this.mNeedSkin = v;
  }
  get selectPet(): PetInfo | null {
    return this.mSelectPet;
  }
  set selectPet(v: PetInfo | null) {
    this.mSelectPet = v;
  }
  get petData(): WaitPetData {
    return this.mPetData;
  }
  set petData(v: WaitPetData) {
    this.mPetData = v;
  }
  get needTreat(): boolean {
    return this.mNeedTreat;
  }
  set needTreat(v: boolean) {
    this.mNeedTreat = v;
  }
  get getWay(): GetWayType {
    return this.mGetWay;
  }
  set getWay(v: GetWayType) {
    this.mGetWay = v;
  }

  private get skinNode(): Node | null {
    return this.skin?.node ?? null;
  }

  override onLoad(): void {
    this.skin ??= this.node.getComponent(SkinComponent);
  }

  override start(): void {
    const touch = this.node.getChildByName("touch");
    if (touch) AppUITools.addBtnComponent(touch, this.onClick_preson, this);
    if (this.isUnlock()) this.changeSkin();
    this.showShadow();
    const id = this.mPid;
    if (FIGURES.includes(id)) {
      this.changeSkin();
      this.node.active = false;
      return;
    }
    const move = this.node.addComponent(MoveComponent);
    move.mSpeed = NORMAL_SPEED;
    move.skin = this.skin;
    // The bubbles stay readable whichever way the post faces.
    move.progress = [this.mTimeProgress, this.mPetProgress].filter((n): n is Node => n !== null);
    this.mMove = move;
    this.changeSpeed();
    const skinNode = this.skinNode;
    if (MIRRORED.includes(id) && skinNode) {
      skinNode.scaleX = -skinNode.scaleX;
      if (this.mSaylabel) this.mSaylabel.node.scaleX = skinNode.scaleX;
    }
    if (IDLERS.includes(id)) this.armIdle();
    if (STROLLERS.includes(id)) {
      move.mSpeed = STROLL_SPEED;
      this.armStroll();
    }
  }

  // ---- hiring state ----

  isUnlock(): boolean {
    return DataHelper.getStaffByID(this.mPid) > 0;
  }

  isNeedLv(): boolean {
    const row = DataHelper.getStaffDataByID(this.mPid);
    return (row?.need_lv ?? 0) <= DataHelper.model.lv;
  }

  isBuild(): boolean {
    if (this.mPid === DISPATCHER) return GuideHelper.isComplete(UNLOCK_TREAT);
    return this.mBuildType === 0 || DataHelper.getRegion(this.mBuildType) === 1;
  }

  /** Skeleton when hired, silhouette when it can be hired. */
  showShadow(): void {
    if (FIGURES.includes(this.mPid) || !this.skin) return;
    const hired = this.isUnlock();
    this.skin.setSkinVisible(hired);
    this.skin.setShadowVisible(!hired && this.isNeedLv() && this.isBuild());
  }

  /** The map copies the post's `default` here: the silhouette then always shows. */
  setSkinDefault(on: boolean): void {
    if (this.skin) this.skin.default = on;
  }

  changeSkin(): void {
    const id = this.mPid;
    if (!id || !this.skin) return;
    void this.skin.changeSkin(`spine/${id}/${id}`, WORKING_START.includes(id) ? "gongzuo" : undefined);
    const skinNode = this.skinNode;
    if (!skinNode || MIRRORED.includes(id)) return;
    skinNode.scaleX = CHEERLEADERS.includes(id) ? -this.mScaleX : this.mScaleX;
  }

  changeSpeed(): void {
    const bonus = DataHelper.getStaffDataByID(this.mPid)?.speed ?? 0;
    if (!bonus || !this.mMove) return;
    this.mMove.mSpeed = NORMAL_SPEED * (1 + bonus / 100);
  }

  // ---- walking ----

  /** Walks to the tile over the park walkway; the callback runs on arrival, or at once without a route. */
  moveTo(tile: TilePoint, callback: (() => unknown) | null = null): void {
    const move = this.mMove;
    if (!move) return;
    move.stop();
    move._walk_to_rand(tile, callback ? () => callback() : null, 1);
  }

  /** Runs the callback after the seconds, as an action on the node (it ends with the node's actions). */
  wait(seconds: number, callback: () => void): void {
    this.node.run(sequence(delay(seconds), call(callback)));
  }

  // ---- bubbles ----

  getScale(): number {
    return bubbleScale();
  }

  getLableScale(): number {
    return speechScale();
  }

  /** The work-time bubble counting down; 3 s a job until the staff work at their own pace. */
  showTime(seconds: number, callback: (() => void) | null = null): void {
    const bubble = this.mTimeProgress;
    if (!bubble) return;
    const time = GuideHelper.isComplete(AUTO_CAR) ? seconds : 3;
    bubble.active = true;
    bubble.stopAllActions();
    const progress = bubble.getChildByName("progress");
    AppUITools.progressSprite(progress, 0);
    bubble.run(scaleTo(0.2, this.getScale()).easing("sineIn"));
    AppUITools.updateFillRange(progress, time, callback ? () => callback() : null);
    this.hidePet();
  }

  hideTime(): void {
    if (this.mTimeProgress) this.mTimeProgress.active = false;
  }

  showPet(icon: string | number): void {
    const bubble = this.mPetProgress;
    if (!bubble) return;
    AppUITools.changePic(`petSallIcon/${icon}`, bubble.getChildByName("icon"));
    bubble.active = true;
    bubble.stopAllActions();
    bubble.run(scaleTo(0.2, this.getScale()).easing("sineIn"));
  }

  hidePet(): void {
    if (this.mPetProgress) this.mPetProgress.active = false;
  }

  say(textId: string, wait = 0.5): void {
    popSpeech(this.mSaylabel, textId, wait, 2, true);
  }

  /** Nothing: kept for its callers' sake. */
  getSkill(): void {}

  // ---- routines ----

  /** Free, standing, hired and past the tutorial's staff steps. */
  private canFidget(): boolean {
    return this.bFree && !(this.mMove?.isRun ?? false) && this.isUnlock() && GuideHelper.isComplete(AUTO_CAR);
  }

  private fidget(): void {
    this.skin?.playSequence("idle3", GameCnf.idle);
  }

  private armIdle(): void {
    this.scheduleOnce(this.idleCheck, TarvoHelper.getRandom(5, 10));
  }

  private idleCheck(): void {
    if (this.canFidget()) this.fidget();
    this.armIdle();
  }

  private armStroll(): void {
    this.scheduleOnce(this.strollCheck, TarvoHelper.getRandom(5, 10));
  }

  private strollCheck(): void {
    if (this.canFidget()) {
      this.bStroll = true;
      if (this.mStrollIndex > 2) this.mStrollIndex = 0;
      this.strollWalk();
    }
    this.armStroll();
  }

  private strollWalk(): void {
    const point = NpcConfig.StrollPoint[this.mPid]?.[this.mStrollIndex];
    if (!point) return;
    this.skin?.playAct("walk");
    this.moveTo(point, () => this.strollArrive());
  }

  private strollArrive(): void {
    this.fidget();
    if (this.mStrollIndex === 2) {
      this.bStroll = false;
      notice.emit(cnf_event.NOTICE_STAFF_STROLL_BACK);
    }
    this.mStrollIndex += 1;
  }

  /** Ends a stroll early: straight to the stroll's last point. */
  strollBack(): void {
    this.mStrollIndex = 2;
    this.strollWalk();
  }

  // ---- tap ----

  onClick_preson(): void {
    const id = this.mPid;
    const room = this.mBuildType;
    const roomOpen = DataHelper.getRegion(room) === 1;
    const guideRoom = MapClickLogic.instance.getGuideBuildID();
    const treatDone = GuideHelper.isComplete(UNLOCK_TREAT);
    const roomLv = CnfHelper.cnf_region[room]?.need_lv ?? 0;
    const canUnlock = room !== 0 && treatDone && DataHelper.model.lv >= roomLv;
    const pet = this.mSelectPet;
    if (this.mCanTouch && pet) {
      if (DataHelper.getRegion(DRESSING_ROOM) === 1) {
        UIHelper.showWindow("DressUpUI", {
          petId: pet.type,
          petIndex: pet.index,
          type: "dress",
          needSkin: this.mNeedSkin,
        });
        MapClickLogic.instance.setStaffDress(true);
      } else {
        UIHelper.showTip(DataHelper.model.lv >= 2 ? "TXT_1294" : "TXT_1290");
      }
      return;
    }
    if (roomOpen && id === GUIDE_BOARD) {
      this.openAreaStaff(GUIDE_BOARD);
      return;
    }
    if (id === DISPATCHER && treatDone) {
      this.openAreaStaff(DISPATCHER);
      return;
    }
    if (
      GuideHelper.isGuide() &&
      room === guideRoom &&
      DataHelper.getRegion(guideRoom) === 0 &&
      id !== DISPATCHER
    ) {
      UIHelper.showWindow("UnlockRegionUI", room);
      return;
    }
    if (id === BEAUTICIAN && !roomOpen && canUnlock) {
      UIHelper.showWindow("UnlockRegionUI", room);
      return;
    }
    if (this.mComplete?.active) {
      const petType = Number(Object.keys(this.mPetData).find((k) => /^\d+$/.test(k)) ?? 0);
      const region = CnfHelper.cnf_pet[petType]?.region ?? 0;
      const bubble = this.mSaylabel?.node.parent;
      if (!bubble?.active) this.say(DataHelper.getRegion(region) === 1 ? "TXT_1292" : "TXT_1293", 0.1);
      return;
    }
    if (this.skin?.shadow?.active && roomOpen && !GuideHelper.isGuide()) {
      notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, room, 0, true);
      UIHelper.showWindow("LargeBuildUI", { type: "staff", buildType: room, staffID: id });
    }
  }

  private openAreaStaff(staffId: number): void {
    notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, staffId, 0, true);
    UIHelper.showWindow("AreaStaffUI", { type: "staff", buildID: this.mBuildType, staffID: staffId });
  }
}

registerComponent(PersonObject);
