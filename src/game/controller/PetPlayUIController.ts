/**
 * "PetPlayUI": the close-up of one pet play facility. Pets that may use it wander below; the player
 * drags one onto a free place, where it plays until its time is up (on the trampoline it bounces),
 * or drags a playing pet off again.
 */
import {
  call,
  delay,
  type EventTouch,
  instantiate,
  moveBy,
  moveTo,
  type Node,
  type Prefab,
  repeatForever,
  Skeleton,
  SkeletonAsset,
  sequence,
} from "../../engine/index";
import { SkinComponent } from "../component/SkinComponent";
import { UIComponent } from "../component/UIComponent";
import type { CnfPetBuildRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo, PetPlayData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { PetObject } from "../logic/PetObject";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * Stages a facility's play area and moves pets between a walking strip and the facility's places.
 * The touch handlers hold one pet at a time; on release its box is tested against the place
 * markers, and the pet is seated, put down or sent back. The pet's own fields, the play record of
 * its place and the marker's visibility describe the same seat, so showPetHappy and putDownPet
 * change them together. Notices from elsewhere end a play or change a mood, and the handlers here
 * bring the drawn nodes into line.
 */
const PLAY_ROOM = 301;
const TRAMPOLINE = 5402;
const TIP_PLAY = 5706;
const WALK_SPEED = 30;
const DRAG_SLOP = 7;
/** The heart over a playing pet, and the tutorial's pointer. */
const LOVE = "spine/fx/love/love";
const POINTER = "spine/petPlay/tip";
/** Where the pointer glides to, and its speed in px/s. */
const POINTER_TO = { x: 0, y: 120 };
const POINTER_SPEED = 480;

/** Places of each facility in the play area. */
export const pointMap: Record<number, { x: number; y: number }[]> = {
  5402: [{ x: 0, y: 100 }],
  5405: [
    { x: 0, y: 100 },
    { x: -110, y: 180 },
    { x: 90, y: 240 },
    { x: -20, y: 380 },
  ],
};

/** A node's own box in its parent's space, from its anchor. */
function boxOf(n: Node): { x: number; y: number; w: number; h: number } {
  // With x 100, anchorX 0.5 and width 80 the box starts at 60. The node's scale is not taken into
  // account.
  return { x: n.x - n.anchorX * n.width, y: n.y - n.anchorY * n.height, w: n.width, h: n.height };
}

/**
 * Serves as the node's name: type 3 and index 1 give "3_1", which record splits again to find the
 * pet's data.
 */
const petKey = (pet: { type: number; index: number }): string => `${pet.type}_${pet.index}`;

export class PetPlayUIController extends UIComponent {
  static override componentName = "PetPlayUIController";
  static override properties = [...UIComponent.properties, "petPrefab"];

  /** Editor property: the pet node, with its figure, mood bar, heart and the pet actor's bubbles. */
  petPrefab: Prefab | null = null;

  /**
   * 0 means no facility was given, and start then builds nothing.
   */
  mBuildID = 0;
  mPetBuild: CnfPetBuildRow | null = null;
  /**
   * Set from touch start to touch end. While it is set, the pet's wandering is suspended and a
   * touch on another pet is ignored.
   */
  mSelectPet: Node | null = null;
  /**
   * Markers by place index. A visible marker means the place is free, and checkBuildLoction relies
   * on this, so whoever seats or removes a pet has to switch the marker too.
   */
  mShadow = new Map<number, Node>();
  /**
   * Middle of the walking strip; setDown spreads pets up to 100 above and below it.
   */
  mPetNormolY = -450;
  /**
   * The held pet's position when it was picked up, to which a waiting pet returns after a miss.
   */
  private dragFrom = { x: 0, y: 0 };
  /**
   * Where the finger went down, in the coordinates of the touch event rather than those of the
   * view.
   */
  private touchFrom = { x: 0, y: 0 };

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_PET_MOOD_CHANGE, this.refreshMood, this);
    notice.on(cnf_event.NOTICE_PET_PLAY_ADD_MOOD, this.hidePetTime, this);
    notice.on(cnf_event.NOTICE_PET_BUILD_PLAY_FINISH, this.ntfPetDown, this);
    notice.on(cnf_event.NOTICE_GUIDE_PLAY_TOY_END, this._guidePlayPetToyFinish, this);
    const view = this.view("view");
    if (!view) return;
    view.on("touch-start", this.onTouchStart, this, true);
    view.on("touch-move", this.onTouchMove, this, true);
    view.on("touch-end", this.onTouchEnd, this, true);
    // A cancelled drag ends like a released one, so a held pet never keeps a place it left.
    view.on("touch-cancel", this.onTouchEnd, this, true);
  }

  override reLoad(param?: unknown): void {
    const id = Number(param);
    // An invalid id leaves the previous facility in place.
    if (Number.isFinite(id) && id > 0) this.mBuildID = id;
  }

  override start(): void {
    if (this.mBuildID) {
      // The row has to be there before initUI, which returns at once without it.
      this.mPetBuild = DataHelper.getPetBuildDataByType(PLAY_ROOM, this.mBuildID) ?? null;
      this.initUI();
    }
    if (GuideHelper.isCurGuideType("play_pet_toy")) {
      UIHelper.closeWindow("PopTipUI");
      notice.emit(cnf_event.NOTICE_CLICK_PET_TOY_BUILD_EDN);
    }
    DataHelper.resetEventByID(TIP_PLAY);
  }

  override onCloseEvent(): void {
    DataHelper.refreshPetState();
  }

  private places(): { x: number; y: number }[] {
    // A facility missing from the map has no places, so no markers are made and a drop has no
    // effect.
    return pointMap[this.mBuildID] ?? [];
  }

  private now(): number {
    return TimerHelper.instance.getTime();
  }

  initUI(): void {
    const view = this.view("view");
    const sk = this.view("view/skNode");
    if (!view || !sk || !this.mPetBuild) return;
    sk.y = this.mBuildID === TRAMPOLINE ? -100 : 0;
    this.playBuild("idle");
    const [low, high] = this.mPetBuild.can_play ?? [0, 0];
    for (const pet of DataHelper.getPetByMood(Number(low), Number(high), this.mBuildID)) this.setPetInfo(pet);
    this.places().forEach((at, k) => {
      const marker = instantiate(this.view("shadow") ?? view);
      // The name contains an underscore just like a pet's, which is why isPet rules out this
      // prefix.
      marker.name = `shadow_${k}`;
      marker.active = true;
      // The marker sits 50 above the point at which the pet is placed: a place at y 100 has its
      // marker at y 150.
      marker.setPosition(at.x, at.y + 50);
      this.changeSpriteFrame("common/pet_shadow", marker);
      view.addChild(marker);
      // Registered before the saved play is restored, because showPetHappy looks the marker up to
      // hide it.
      this.mShadow.set(k, marker);
      // A play still running is resumed when the window opens. The pet already names this facility
      // and place, so showPetHappy finds the existing record and its end time is not restarted.
      const rec = DataHelper.getPetPlayByBuild(this.mBuildID, k);
      if (rec?.bPlayIng) {
        const pet = DataHelper.getPetByTypeIndexNew(rec.type, rec.index);
        const n = pet ? this.setPetInfo(pet) : null;
        if (n && pet) this.showPetHappy(n, pet.playLocation >= 0 ? pet.playLocation : k);
      }
    });
  }

  private playBuild(ani: string): void {
    const sk = this.view("view/skNode");
    if (!sk) return;
    const id = this.mBuildID;
    this.load(GameCnf.res, `spine/${id}/${id}`, SkeletonAsset, (err, data) => {
      // The window may have closed while the skeleton was loading, so the node is checked again
      // here.
      if (err || !data || !sk.isValid) return;
      const s = sk.getComponent(Skeleton) ?? sk.addComponent(Skeleton);
      if (s.data !== data) s.data = data;
      s.play(0, ani, true);
    });
  }

  private record(n: Node): PetInfo | null {
    const [type, index] = n.name.split("_").map(Number);
    return DataHelper.getPetByTypeIndexNew(type ?? 0, index ?? 0);
  }

  private petNode(pet: PetInfo): Node | null {
    return this.view("view")?.getChildByName(petKey(pet)) ?? null;
  }

  setPetInfo(pet: PetInfo): Node | null {
    const view = this.view("view");
    if (!view || !this.petPrefab) return null;
    const n = instantiate(this.petPrefab);
    n.name = petKey(pet);
    n.active = true;
    n.setScale(1);
    // This also starts the wandering. For a pet about to be seated, showPetHappy stops those
    // actions again before the first walk begins.
    this.setDown(n, view);
    const skin = n.getChildByName("skin");
    // Some pets may name another figure for walking; without a configured one the pet's type is
    // the figure's id.
    const run = CnfHelper.cnf_pet[pet.type]?.run ?? pet.type;
    const scale = Number(CnfHelper.cnf_petScale[pet.type]?.assemblyline) || 1;
    const body = n.getComponent(SkinComponent);
    body?.playAct(pet.bPlayIng && pet.playBuild === this.mBuildID ? GameCnf.idle : "walk");
    this.load(GameCnf.res, `spine/${run}/${run}`, SkeletonAsset, (err, data) => {
      const s = body?.skeleton;
      if (err || !data || !body || !s?.isValid || !skin) return;
      // The figure's data has to be in place before its slots can be cleared and the worn items
      // put on.
      s.data = data;
      TarvoHelper.clearSkinSlot(s, pet.type);
      for (const item of Object.values(pet.dress ?? {})) if (item) TarvoHelper.changeSkinSlot(s, item);
      skin.setScale(scale);
      // What the pet does by now (walking, standing, playing) starts on the new figure.
      body.playAct(body.mAct);
    });
    const love = n.getChildByName("loveNode")?.getComponent(Skeleton);
    if (love)
      this.load(GameCnf.res, LOVE, SkeletonAsset, (err, data) => {
        if (!err && data && love.isValid) love.data = data;
      });
    this.drawMood(n, pet);
    n.on("touch-start", () => {}, this);
    pet.bInPlay = true;
    return n;
  }

  private drawMood(n: Node, pet: PetInfo): void {
    const bar = n.getChildByName("progressBar");
    if (!bar) return;
    bar.active = true;
    const fill = bar.getChildByName("bar");
    // The bar counts mood in hundredths, so a mood of 45 fills 0.45 of its width.
    if (fill) fill.scaleX = pet.mood / 100;
    AppUITools.changeLabelText(bar.getChildByName("num"), String(pet.mood), false, true);
  }

  /** Puts a pet down in the walking strip, where it wanders. */
  private setDown(n: Node, view: Node | null = this.view("view")): void {
    // Ends any walk or bounce first; otherwise the old movement would go on pulling the pet away
    // from its new position.
    n.stopAllActions();
    const y = this.mPetNormolY + TarvoHelper.getRandom(-100, 100);
    n.setPosition(TarvoHelper.getRandom(-300, 300), y);
    // Pets lower in the strip are drawn in front: one at y -540 gets 540 and covers one at y -360.
    // Walking changes x alone, so the order stays right.
    n.zIndex = Math.abs(y);
    // A new pet has no parent yet and is added here, while one being put down again is already in
    // the view.
    if (!n.parent && view) view.addChild(n);
    n.run(
      sequence(
        delay(0.2),
        call(() => this._walk_to_rand(n)),
      ),
    );
  }

  private skin(n: Node): Skeleton | null {
    return n.getComponent(SkinComponent)?.skeleton ?? null;
  }

  /** Plays an animation in a loop on the pet's figure, remembered for a figure still loading. */
  private act(n: Node, name: string): void {
    n.getComponent(SkinComponent)?.playAct(name);
  }

  _walk_to_rand(n: Node): void {
    // The walk calls itself at the end of each round, so this check is what ends the chain for a
    // destroyed pet or one being held.
    if (!n.isValid || n === this.mSelectPet) return;
    const x = TarvoHelper.getRandom(-300, 300);
    // A figure already walking is left alone, so that its animation does not start over.
    if (this.skin(n)?.animationName !== "walk") this.act(n, "walk");
    n.scaleX = n.x > x ? -1 : 1;
    n.run(
      sequence(
        moveTo(Math.abs(x - n.x) / WALK_SPEED, x, n.y),
        call(() => this.act(n, GameCnf.idle)),
        delay(TarvoHelper.getRandom(1, 2)),
        call(() => this._walk_to_rand(n)),
      ),
    );
  }

  // ---- touches ------------------------------------------------------------------------------

  private petOf(e: EventTouch): Node | null {
    const view = this.view("view");
    let t = (e.target as Node | null) ?? null;
    // The touched node may lie deep inside a pet, so the search climbs to the direct child of the
    // view. A touch on the view itself climbs past it and ends with null.
    while (t && t.parent !== view) t = t.parent;
    return t && t !== view && this.isPet(t) ? t : null;
  }

  private isPet(n: Node): boolean {
    return n.name.includes("_") && !n.name.startsWith("shadow");
  }

  onTouchStart(e: EventTouch): void {
    const tip = this.view("tip");
    if (tip?.active) {
      tip.stopAllActions();
      tip.active = false;
    }
    const pet = this.petOf(e);
    if (!pet) return;
    // While the trampoline is in use no pet can be picked up, not even the one bouncing on it.
    if (this.mBuildID === TRAMPOLINE && DataHelper.getPetPlayByBuild(TRAMPOLINE, 0)?.bPlayIng) {
      UIHelper.showTip("TXT_3804");
      return;
    }
    if (this.mSelectPet) return;
    this.mSelectPet = pet;
    this.dragFrom = { x: pet.x, y: pet.y };
    this.touchFrom = e.getLocation();
    // Without this, the walk would keep moving the pet against the finger.
    pet.stopAllActions();
    this.act(pet, GameCnf.idle);
    const rec = this.record(pet);
    if (rec && rec.playLocation !== -1 && rec.playBuild === this.mBuildID) {
      // The pet's own place counts as free while it is held, so it can be dropped back there.
      const marker = this.mShadow.get(rec.playLocation);
      if (marker) marker.active = true;
    }
  }

  onTouchMove(e: EventTouch): void {
    const pet = this.mSelectPet;
    const view = this.view("view");
    if (!pet || !view) return;
    const at = e.getLocation();
    // The distance is measured from where the finger went down, so small jitters do not move the
    // pet: an offset of 4 and 5 is about 6.4 and is ignored, 5 and 5 is about 7.1 and moves it.
    if (Math.hypot(at.x - this.touchFrom.x, at.y - this.touchFrom.y) <= DRAG_SLOP) return;
    // The pet is a child of the view, so the finger's position has to be converted into the view's
    // space.
    const local = view.toLocal(at);
    pet.setPosition(local.x, local.y);
  }

  onTouchEnd(): void {
    const pet = this.mSelectPet;
    // Cleared before anything else, because _walk_to_rand refuses to move the pet that is held.
    this.mSelectPet = null;
    if (!pet || this.places().length === 0) return;
    const rec = this.record(pet);
    const hit = this.checkBuildLoction(pet);
    if (hit >= 0) this.showPetHappy(pet, hit);
    else if (rec?.bPlayIng && rec.playBuild === this.mBuildID) this.putDownPet(pet, rec);
    else {
      pet.setPosition(this.dragFrom.x, this.dragFrom.y);
      this._walk_to_rand(pet);
    }
  }

  /**
   * The free place whose marker the held pet's box overlaps, where both are drawn; of several, the one
   * nearest the pet (the cat tree's markers lie closer together than a pet is wide); −1 for none.
   */
  checkBuildLoction(pet: Node): number {
    const a = boxOf(pet);
    let best = -1;
    let bestD = Number.POSITIVE_INFINITY;
    for (const [k, m] of this.mShadow) {
      // A hidden marker belongs to an occupied place, so two pets cannot be dropped on the same
      // one.
      if (!m.active) continue;
      const b = boxOf(m);
      if (!(a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h)) continue;
      // A pet at (-50, 200) that overlaps the markers at (0, 150) and (-110, 230) is about 70.7
      // from the first and 67.1 from the second, so the second wins.
      const d = Math.hypot(m.x - pet.x, m.y - pet.y);
      if (d < bestD) {
        best = k;
        bestD = d;
      }
    }
    return best;
  }

  showPetHappy(n: Node, p: number): void {
    const pet = this.record(n);
    const build = this.mPetBuild;
    const at = this.places()[p];
    if (!pet || !build || !at) return;
    n.stopAllActions();
    n.scaleX = 1;
    // Read before the pet's fields are overwritten below. It is -1 for a pet that comes from the
    // strip.
    const old = pet.playBuild === this.mBuildID ? pet.playLocation : -1;
    pet.bPlayIng = true;
    pet.playBuild = this.mBuildID;
    pet.playLocation = p;
    DataHelper.setPetDataByTypeIndex(pet.type, pet.index);
    // A pet that changes places within the facility takes its record along, so moving it does not
    // restart its time. A new record ends play_time seconds from now, stored in milliseconds.
    const kept = old !== -1 ? DataHelper.getPetPlayByBuild(this.mBuildID, old) : null;
    const rec: PetPlayData = kept ?? {
      endTime: this.now() + build.play_time * 1000,
      type: pet.type,
      index: pet.index,
      bPlayIng: true,
    };
    rec.bPlayIng = true;
    // The old place is emptied and shown as free before the record is written to the new one.
    if (old !== -1 && old !== p) {
      DataHelper.setPetPlayData(this.mBuildID, old, null);
      const m = this.mShadow.get(old);
      if (m) m.active = true;
    }
    DataHelper.setPetPlayData(this.mBuildID, p, rec);
    this.showTime(n, (rec.endTime - this.now()) / 1000);
    const marker = this.mShadow.get(p);
    if (marker) marker.active = false;
    // Has to come before the bounce starts, since that moves the pet relative to where it stands.
    n.setPosition(at.x, at.y);
    n.active = true;
    if (this.mBuildID === TRAMPOLINE) {
      const skin = n.getChildByName("skin");
      const scale = Number(CnfHelper.cnf_petScale[pet.type]?.assemblyline) || 1;
      // One bounce takes a second: 0.5 up, 1/3 down and 1/6 of rest, during which the landing
      // squash begins. Up and down cancel out, so the pet does not drift. It repeats until the
      // pet's actions are stopped.
      n.run(
        repeatForever(
          sequence(
            moveBy(0.5, 0, 200).easing("backOut"),
            moveBy(1 / 3, 0, -200).easing("backIn"),
            call(() => {
              AudioHelper.instance.playEffect("trampoline");
              if (skin) AppUITools.getTweenQ(skin, 2, 0.1, 0.08, scale, scale).start();
            }),
            delay(1 / 6),
          ),
        ),
      );
    }
    this.act(n, GameCnf.idle);
    const sk = this.skin(n);
    if (sk) {
      // Shows the heart once when the figure's animation completes. The callback stays on the
      // figure, so it has to be removed when the play ends, or a wandering pet would go on showing
      // hearts.
      sk.onComplete(() => {
        const love = n.getChildByName("loveNode");
        if (!love) return;
        love.active = true;
        love.getComponent(Skeleton)?.play(0, "idle", false);
      });
    }
    this.playBuild("work");
  }

  /** The pet's play-time bubble, counting down the seconds left; none left hides it. */
  private showTime(n: Node, left: number): void {
    const actor = n.getComponent(PetObject);
    if (!actor) return;
    if (left > 0) actor.showTime(left, this.mPetBuild?.play_time ?? left);
    else actor.hideTime();
  }

  putDownPet(n: Node, pet: PetInfo): void {
    // Kept aside because playLocation is reset below, while the marker and the record are still
    // looked up by the old place.
    const place = pet.playLocation;
    this.setDown(n);
    const marker = this.mShadow.get(place);
    if (marker) marker.active = true;
    pet.bPlayIng = false;
    pet.bPlayAddMood = false;
    pet.playBuild = 0;
    pet.playLocation = -1;
    DataHelper.setPetDataByTypeIndex(pet.type, pet.index);
    const rec = DataHelper.getPetPlayByBuild(this.mBuildID, place);
    if (rec) {
      // The record stays but is marked as not playing, so initUI does not seat the pet again when
      // the window is next opened.
      rec.bPlayIng = false;
      DataHelper.setPetPlayData(this.mBuildID, place, rec);
    }
    this.showTime(n, 0);
    this.skin(n)?.onComplete(null);
  }

  // ---- what the HUD's rules change ----------------------------------------------------------

  ntfPetDown(buildId: number, rec: PetPlayData): void {
    // Concerns the trampoline alone, and just while this window shows it. Its single place has
    // index 0.
    if (buildId !== TRAMPOLINE || this.mBuildID !== TRAMPOLINE) return;
    // The play record carries the type and index, which is all that petKey needs to find the node.
    const n = this.petNode(rec as unknown as PetInfo);
    if (!n) return;
    const m = this.mShadow.get(0);
    if (m) m.active = true;
    const skin = n.getChildByName("skin");
    const pet = this.record(n);
    // Returns the figure to its normal size in case a landing squash had changed it.
    if (skin && pet) skin.setScale(Number(CnfHelper.cnf_petScale[pet.type]?.assemblyline) || 1);
    this.showTime(n, 0);
    this.skin(n)?.onComplete(null);
    this.setDown(n);
    this.playBuild("idle");
  }

  refreshMood(type: number, index: number | string): void {
    const pet = DataHelper.getPetByTypeIndexNew(type, index);
    // A pet that is not drawn in this window has no node, and the change is then ignored.
    const n = pet ? this.petNode(pet) : null;
    if (n && pet) this.drawMood(n, pet);
  }

  hidePetTime(type: number, index: number, gain: number): void {
    const pet = DataHelper.getPetByTypeIndexNew(type, index);
    const n = pet ? this.petNode(pet) : null;
    if (!n) return;
    this.showTime(n, 0);
    // With a gain of 0 the bubble goes away without the rising heart.
    if (gain !== 0) n.getComponent(PetObject)?.playLoveUp(gain);
  }

  /**
   * The tutorial's pointer: from above a pet it glides to the facility, then starts over above the
   * pet, until the first touch.
   */
  _guidePlayPetToyFinish(): void {
    const close = this.view("closeBtn");
    if (close) close.active = true;
    const tip = this.view("tip");
    const view = this.view("view");
    const sk = this.view("view/skNode");
    // The layout's third child in draw order, as first drawn, is a pet: any shown pet will do.
    const from = view?.children.find((c) => this.isPet(c));
    // No pointer is needed when a pet already plays on the first place, and none can be shown
    // without a pet to start from.
    if (!tip || !from || !sk || DataHelper.getPetPlayByBuild(this.mBuildID, 0)?.bPlayIng) return;
    const pointer = tip.getComponent(Skeleton) ?? tip.addComponent(Skeleton);
    const again = () => {
      tip.stopAllActions();
      // The pet's position is read anew for each round, so the pointer starts above it even after
      // it has wandered on.
      tip.setPosition(from.x, from.y + 50);
      pointer.play(0, "animation", false);
    };
    pointer.onComplete(() => {
      // The first touch hides the tip, and this check then keeps the pointer from starting another
      // glide.
      if (!tip.active) return;
      // The distance to the facility sets the duration: 360 px at 480 px/s take 0.75 seconds.
      const d = Math.hypot(tip.x - sk.x, tip.y - sk.y);
      tip.run(
        sequence(
          moveTo(d / POINTER_SPEED, POINTER_TO.x, POINTER_TO.y).easing("quadOut"),
          delay(0.2),
          call(again),
        ),
      );
    });
    tip.active = true;
    if (pointer.data) again();
    else
      this.load(GameCnf.res, POINTER, SkeletonAsset, (err, data) => {
        if (err || !data || !pointer.isValid) return;
        pointer.data = data;
        // The player may have touched the screen while the pointer was loading, in which case it
        // must not start.
        if (tip.active) again();
      });
  }
}
