/**
 * "DressUpUI": the care screen of one pet. The pet shows large in its outfit with its name and mood
 * bar; the panel's tabs feed it, dress it and describe it; touching it pets it; the arrows page
 * through the park's free pets; the pull button slides the panel. With a customer's dress order a
 * small second figure shows the ordered outfit.
 */
import {
  Button,
  call,
  delay,
  type EventTouch,
  fadeTo,
  instantiate,
  moveBy,
  moveTo,
  type Node,
  ProgressBar,
  parallel,
  removeSelf,
  ScrollView,
  Skeleton,
  SkeletonAsset,
  scaleTo,
  sequence,
  Toggle,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfPetDressRow, CnfPetfoodRow, CnfPetIntimateRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { yfNameCnf } from "../config/yfddcnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapClickLogic } from "../logic/MapClickLogic";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools, setActive } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/**
 * These names are also the node names of the toggles, which is how a toggle finds its tab and a
 * tab its toggle.
 */
export type DressUpTab = "feed" | "dress" | "petinfo";

/** The parameter of the care window. */
export interface DressUpParam {
  /**
   * `petId` is the pet's type and `petIndex` tells pets of one type apart, so a pet is found only
   * by both together.
   */
  petId: number;
  petIndex: number;
  type?: DressUpTab;
  needSkin?: number[];
}

/**
 * Name given to the food copy in flight. flying() searches for it to hold back paging and closing.
 */
const FLIGHT = "copyItem";
const LIST = "scrollview/view/content";
const PULL_PANEL = 540;
const MOOD_CAP_BY_PETTING = 60;
const HEART = "spine/intimate/aixin";

/** The stage of a mood: the thresholds it exceeds, 5 at exactly 100. */
export function moodStage(petType: number, mood: number): number {
  return AppUITools.getPetMoodIndex(petType, mood);
}

/** The donation effect of a stage: "TXT_3624" when sad, else "TXT_3625" with the signed bonus. */
export function donationText(petType: number, stage: number): string {
  if (stage === 0) return Language.getValue("TXT_3624");
  // The table value is shifted by 60: -20 reads "+40" and -80 reads "-20". The plus is added by
  // hand, while the minus comes with the number. A missing entry reads "+60".
  const v = (CnfHelper.cnf_pet[petType]?.mood_coin[stage] ?? 0) + 60;
  return Language.getValue("TXT_3625").replace("%s", v >= 0 ? `+${v}` : String(v));
}

/** The mood after one petting: it rises by the gain up to 60, and never falls. */
export function pettedMood(old: number, gain: number): number {
  // 58 with a gain of 5 gives 60, not 63. A mood of 75, reached by feeding, stays 75, where a bare
  // minimum would drop it to 60.
  return old >= MOOD_CAP_BY_PETTING ? old : Math.min(old + gain, MOOD_CAP_BY_PETTING);
}

/** The gain of a food for a pet type (0 when the table has none). */
export function foodGain(petType: number, foodId: number): number {
  const row = CnfHelper.cnf_petIntimate[petType] as CnfPetIntimateRow | undefined;
  // The gains sit in columns named after the food id, such as `e_12` for food 12, hence the cast
  // to a plain record.
  const v = row ? (row as unknown as Record<string, unknown>)[`e_${foodId}`] : 0;
  return Number(v) || 0;
}

export class DressUpUIController extends UIComponent {
  static override componentName = "DressUpUIController";

  /**
   * The open tab. It is kept when the window is reloaded without a `type`.
   */
  mLastType: DressUpTab = "feed";
  petId = 0;
  petIndex = 0;
  /**
   * The record of the shown pet; null means there is nothing to show, and the drawing and touch
   * methods then return early. Dressing writes into this record directly.
   */
  petInfo: PetInfo | null = null;
  /**
   * The ordered outfit. When it is not empty, the arrows are hidden, the second figure shows, and
   * closing resets the staff dress state.
   */
  needSkin: number[] = [];
  curIndex = 0;
  maxIndex = 0;
  /**
   * True while the panel is up; the first press of the pull button lowers it.
   */
  bPull = true;
  /** A petting or a threshold-crossing feed waits for the large figure to play it. */
  _petClickAni = false;
  /**
   * The animation to play once while _petClickAni is set; the figure then returns to its resting
   * loop.
   */
  mPetAni = "idle";
  /** Petting gain, fixed when the instance loads. */
  mPetGain = 5;
  /**
   * The food item whose select mark shows. It is dropped whenever the list is rebuilt.
   */
  mSelect: Node | null = null;
  private touchFrom: { x: number; y: number } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.mPetGain = GuideHelper.getGuideType() === "feed_pet" ? 10 : 5;
    const sp = this.view("spNode");
    if (sp) {
      sp.on("touch-start", this.onPetTouchStart, this);
      sp.on("touch-move", this.onPetTouchMove, this);
      sp.on("touch-end", this.onPetTouchEnd, this);
      // A cancelled touch counts as a release, so the figure never waits on a lost touch.
      sp.on("touch-cancel", this.onPetTouchEnd, this);
    }
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_PET_MOOD_CHANGE, this.onMoodChange, this);
    notice.on(cnf_event.NOTICE_REFRSH_PET_LIST, this.onPetList, this);
    notice.on(cnf_event.NOTICE_ADD_PROP, this.refreshTab, this);
  }

  /**
   * Settles which pet to show, then draws it. petId, petIndex, petInfo and needSkin must be set
   * before the calls below, because all of them read these fields.
   */
  override reLoad(param?: unknown): void {
    const p = (param ?? null) as Partial<DressUpParam> | null;
    if (p?.type) this.mLastType = p.type;
    let petId = Number(p?.petId);
    let petIndex = Number(p?.petIndex);
    // A missing id becomes NaN here and takes the fallback, just like a pet that can no longer be
    // found.
    if (!p || !Number.isFinite(petId) || !DataHelper.getPetByTypeIndexNew(petId, petIndex)) {
      // Opened from the HUD (or for a pet that is gone): the saddest free pet, else nothing to show.
      const first = DataHelper.getLeftPetByMood()[0];
      if (!first) {
        this.closeSoon();
        return;
      }
      petId = first.type;
      petIndex = first.index;
    }
    this.petId = petId;
    this.petIndex = petIndex;
    this.petInfo = DataHelper.getPetByTypeIndexNew(petId, petIndex);
    // Copied, so later changes to the caller's array do not reach this window.
    this.needSkin = Array.isArray(p?.needSkin) ? [...p.needSkin] : [];
    this.selectToggle();
    this.refreshUI();
    // Needs needSkin to be set already, since an order hides the arrows.
    this.setPetIndex();
    setActive(this.view("needSpNode"), this.needSkin.length > 0);
    if (this.needSkin.length > 0) this.setNeedSkinUI();
    // The feeding guide comes first; the dressing hint can show only once that guide is complete
    // and an order is present.
    if (!GuideHelper.isComplete("feed_pet")) GuideHelper.setGuide("feed_pet");
    else if (GuideHelper.isCurGuideType("dress_pet") && this.needSkin.length > 0)
      UIHelper.showWindow("SayUI", ["TXT_1271"]);
  }

  private closeSoon(): void {
    // Cleared before the close, so a notice that still arrives finds no pet and draws nothing.
    this.petInfo = null;
    UIHelper.closeWindow(this.node.name);
  }

  private selectToggle(): void {
    const t = this.view(`scrollview/toggles/${this.mLastType}`)?.getComponent(Toggle);
    if (t && !t.checked) t.setState(true, false);
  }

  /** The tab named by the toggle's node. */
  onToggle_toggles(toggle: Toggle): void {
    // Unknown node names are ignored. Tapping the open tab again returns early too, which keeps
    // the list, its scroll position and the selected food.
    const name = toggle.node.name;
    if (name !== "feed" && name !== "dress" && name !== "petinfo") return;
    if (this.mLastType === name) return;
    this.mLastType = name;
    this.loadUIByType();
    this.view("scrollview")?.getComponent(ScrollView)?.scrollToTop();
  }

  // ---- page list ----------------------------------------------------------------------------

  setPetIndex(): void {
    // Finds the shown pet's place in the list sorted by mood, where the arrows start from. An
    // empty list gives a maxIndex of -1, and a pet that is not listed counts as place 0.
    const list = DataHelper.getLeftPetByMood();
    this.maxIndex = list.length - 1;
    const at = list.findIndex((p) => p.type === this.petId && Number(p.index) === Number(this.petIndex));
    this.curIndex = Math.max(at, 0);
    // Paging needs at least two pets. It is off during an order, which belongs to one pet, and
    // during a guide.
    const arrows = list.length >= 2 && this.needSkin.length === 0 && !GuideHelper.isGuide();
    setActive(this.view("leftBtn"), arrows);
    setActive(this.view("rightBtn"), arrows);
  }

  private onPetList(): void {
    // Runs when the pet list changes. Even if the shown pet is still there, its place and the
    // arrows are worked out again, as the length or order may differ.
    if (!this.petInfo) return;
    if (!DataHelper.getPetByTypeIndexNew(this.petId, this.petIndex)) {
      // The shown pet left the park: show the first listed pet, or close.
      const first = DataHelper.getLeftPetByMood()[0];
      if (!first) {
        this.closeSoon();
        return;
      }
      this.showPet(first);
    }
    this.setPetIndex();
  }

  private showPet(pet: PetInfo): void {
    this.petId = pet.type;
    this.petIndex = pet.index;
    this.petInfo = pet;
    this.mPetAni = "idle";
    // An animation still waiting belonged to the previous pet; without this reset the new one
    // would play a single "idle" in its place.
    this._petClickAni = false;
    this.refreshUI();
  }

  /**
   * Landing feeds whichever pet petInfo holds at that moment, so paging during the flight would
   * give the food to another pet.
   */
  private flying(): boolean {
    return hasDescendant(this.node, FLIGHT);
  }

  onClick_leftBtn(): void {
    if (this.flying()) return;
    // Wraps around. With a maxIndex of 4, place 3 goes to 2 and place 0 to 4; a place beyond the
    // end also goes to 4.
    this.curIndex = this.curIndex <= 0 || this.curIndex > this.maxIndex ? this.maxIndex : this.curIndex - 1;
    this.setLastPet();
  }

  onClick_rightBtn(): void {
    if (this.flying()) return;
    this.curIndex = this.curIndex >= this.maxIndex ? 0 : this.curIndex + 1;
    this.setLastPet();
  }

  setLastPet(): void {
    // The list is fetched afresh, so the place is applied to the current mood order. If no pet
    // stands there, the shown one is kept.
    const list = DataHelper.getLeftPetByMood();
    const pet = list[this.curIndex];
    if (pet) {
      this.petId = pet.type;
      this.petIndex = pet.index;
    }
    notice.emit(cnf_event.NOTICE_CHANGE_SELECT_PET, this.petId, this.petIndex);
    this.petInfo = DataHelper.getPetByTypeIndexNew(this.petId, this.petIndex);
    this.mPetAni = "idle";
    this.refreshUI();
  }

  // ---- drawing ------------------------------------------------------------------------------

  refreshUI(): void {
    this.initIntimateView();
    this.loadUIByType();
  }

  private refreshTab(): void {
    // The food and dress tabs show counts that a new prop can change; the info tab shows none, so
    // it is left alone.
    if (this.petInfo && this.mLastType !== "petinfo") this.loadUIByType();
  }

  /** Any pet's mood change redraws the header of the shown pet. */
  private onMoodChange(): void {
    // Read again because the pet may be gone. A null result makes the redraw return at once and
    // leaves the header as it was.
    this.petInfo = DataHelper.getPetByTypeIndexNew(this.petId, this.petIndex);
    this.initIntimateView();
  }

  /**
   * Redraws the header and also the large figure. The figure's redraw is what plays an animation
   * waiting in mPetAni, so petting and feeding depend on this method being reached.
   */
  initIntimateView(): void {
    const pet = this.petInfo;
    if (!pet) return;
    const mood = pet.mood;
    const stage = moodStage(pet.type, mood);
    AppUITools.changeLabelText(this.view("intimateNode/name"), pet.name);
    AppUITools.changeLabelText(this.view("intimateNode/proLabel"), String(mood), false, true);
    const bar = this.view("intimateNode/progressBar")?.getComponent(ProgressBar);
    if (bar) bar.progress = mood / 100;
    // Both bubbles follow the end of the bar: mood 0 gives -160, 50 gives 20 and 100 gives 200.
    const x = (360 * mood) / 100 - 160;
    const moodBg = this.view("intimateNode/mood_bg");
    const sadBg = this.view("intimateNode/sad_bg");
    if (moodBg) moodBg.x = x;
    if (sadBg) sadBg.x = x;
    const icon = this.view("intimateNode/mood_bg/icon");
    if (icon) this.changeSpriteFrame(`common/mood_${stage}`, icon);
    AppUITools.changeLabelText(
      this.view("intimateNode/sad_bg/proLabel"),
      donationText(pet.type, stage),
      false,
      true,
    );
    // The lowest stage rests in "sad", the others in "idle".
    this.drawFigure(this.view("spNode"), pet.dress, this.petScale(), stage === 0 ? "sad" : "idle", true);
  }

  private petScale(): number {
    // A missing, zero or non-numeric scale counts as 1, so the figure never shrinks to nothing.
    return Number(CnfHelper.cnf_petScale[this.petId]?.dress) || 1;
  }

  private skeletonPath(): string {
    // Folder and file share one name; without a table entry the type id serves as that name.
    const url = CnfHelper.cnf_pet[this.petId]?.url ?? this.petId;
    return `spine/${url}/${url}`;
  }

  /** Loads the pet's skeleton into a node, plays its animation and puts on the items. */
  private drawFigure(
    n: Node | null,
    dress: Record<string, number> | number[],
    scale: number,
    rest: string,
    large: boolean,
  ): void {
    if (!n) return;
    // Remembered because the skeleton arrives later. If the player has paged to another type by
    // then, the result is dropped instead of replacing the new figure.
    const petId = this.petId;
    this.load(GameCnf.res, this.skeletonPath(), SkeletonAsset, (err, data) => {
      if (err || !data || !n.isValid || petId !== this.petId) return;
      const sk = n.getComponent(Skeleton) ?? n.addComponent(Skeleton);
      if (sk.data !== data) sk.data = data;
      // Slots are emptied before the items go on, so nothing of an earlier outfit remains where
      // the new one has no item. A value of 0 marks an empty slot and is skipped.
      TarvoHelper.clearSkinSlot(sk, petId);
      for (const item of Object.values(dress)) if (item) TarvoHelper.changeSkinSlot(sk, item);
      n.setScale(scale);
      // A waiting animation plays once on the large figure. The small figure passes through to its
      // resting loop and leaves the flag for the large one.
      if (this._petClickAni && this.mPetAni) {
        const ani = this.mPetAni;
        if (large) {
          sk.play(0, ani, false);
          sk.onComplete((e) => {
            // The end of another animation is ignored; only the awaited one clears the flag and so
            // allows the next petting.
            if (e.animationName !== ani) return;
            sk.onComplete(null);
            this._petClickAni = false;
            sk.play(0, rest, true);
          });
          return;
        }
      }
      // A figure already at rest is left running, so repeated redraws do not restart its loop.
      if (sk.animationName !== rest) sk.play(0, rest, true);
    });
  }

  setNeedSkinUI(): void {
    // The second figure is 0.4 times the usual size: a scale of 1.5 becomes 0.6.
    this.drawFigure(this.view("needSpNode/spNode"), this.needSkin, 0.4 * this.petScale(), "idle", false);
  }

  private clearList(): Node | null {
    const list = this.view(LIST);
    // The loop runs over a copy, because removing a child changes the array being walked. mSelect
    // is cleared after it, since its item is destroyed here.
    if (list)
      for (const c of [...list.children]) {
        c.removeFromParent();
        c.destroy();
      }
    this.mSelect = null;
    return list;
  }

  /**
   * Rebuilds the open tab from nothing. The old rows go even when there is no pet, so no row of an
   * earlier pet stays tappable.
   */
  loadUIByType(): void {
    const feed = this.mLastType === "feed";
    const bg3 = this.view("bg3");
    const bg4 = this.view("bg4");
    if (bg3) bg3.opacity = feed ? 255 : 0;
    if (bg4) bg4.opacity = feed && !this.bPull ? 255 : 0;
    setActive(this.view("intimateNode"), true);
    const list = this.clearList();
    setActive(this.view("scrollview/PetInfoItem"), false);
    if (!list || !this.petInfo) return;
    if (this.mLastType === "feed") this.drawFoods(list);
    else if (this.mLastType === "dress") this.drawDress(list);
    else this.drawInfo();
  }

  /** Foods ever owned, best liked first; equal gains keep ascending id. */
  foodOrder(): number[] {
    const ids = Object.keys(CnfHelper.cnf_petfood)
      .map(Number)
      .sort((a, b) => a - b);
    // Gains of 12, 5 and 12 for foods 1, 2 and 3 give the order 1, 3, 2. A food used up but once
    // owned stays listed with "x0"; only a value of 0 from getHaveMaterialByID leaves it out.
    return ids
      .map((id, i) => ({ id, i, gain: foodGain(this.petId, id) }))
      .sort((a, b) => b.gain - a.gain || a.i - b.i)
      .map((e) => e.id)
      .filter((id) => DataHelper.getHaveMaterialByID(id) !== 0);
  }

  private drawFoods(list: Node): void {
    const tpl = this.view("Item");
    if (!tpl) return;
    for (const id of this.foodOrder()) {
      const row = CnfHelper.cnf_petfood[id] as CnfPetfoodRow | undefined;
      const item = instantiate(tpl);
      item.name = String(id);
      item.active = true;
      list.addChild(item);
      const gain = foodGain(this.petId, id);
      const like = item.getChildByName("food_like");
      // Gains of exactly 9 and 12 get badges 1 and 2, and 15 or more gets badge 3. Values between,
      // such as 10, get none.
      const badge = gain === 9 ? 1 : gain === 12 ? 2 : gain >= 15 ? 3 : 0;
      setActive(like, badge > 0);
      if (like && badge > 0) this.changeSpriteFrame(`common/food_${badge}`, like);
      setActive(item.getChildByName("select"), false);
      this.drawCount(item, id);
      const icon = item.getChildByName("icon");
      if (icon && row) this.changeSpriteFrame(`prop/${row.url}`, icon, GameCnf.res, item.width - 50);
      item.on("click", () => this.onClickItem(id, item), this);
    }
  }

  private drawCount(item: Node, id: number): void {
    AppUITools.changeLabelText(item.getChildByName("number"), `x${DataHelper.getPropById(id)}`, false, true);
  }

  dressRows(): CnfPetDressRow[] {
    return CnfHelper.cnf_petDressType[this.petId] ?? [];
  }

  private drawDress(list: Node): void {
    const tpl = this.view("dressItem");
    if (!tpl || !this.petInfo) return;
    this.dressRows().forEach((row, n) => {
      const item = instantiate(tpl);
      // Several rows can share a dress type, so the position makes the name unique.
      // onClickDressItem builds the same name to find the item, which works only while dressRows
      // keeps its order.
      item.name = `${row.dress_type}_${n}`;
      item.active = true;
      list.addChild(item);
      this.drawDressRow(item, row);
      AppUITools.changeLabelText(
        item.getChildByName("dress_add")?.getChildByName("number"),
        `+${row.add_coin}`,
        false,
        true,
      );
      const icon = item.getChildByName("icon");
      if (icon) this.changeSpriteFrame(`dress_icon/${row.url}`, icon, GameCnf.res, item.width - 50);
      item.on("click", () => this.onClickDressItem(row), this);
      item.getChildByName("buyBtn")?.on("click", () => this.onClickDressBuy(row.skin), this);
    });
  }

  /**
   * Used for the first drawing and again after a change of outfit. The count is the stock, which
   * does not include the piece being worn.
   */
  private drawDressRow(item: Node, row: CnfPetDressRow): void {
    const worn = Number(this.petInfo?.dress[row.dress_type]) === Number(row.skin);
    setActive(item.getChildByName("tick"), worn);
    this.drawCount(item, row.skin);
  }

  private drawInfo(): void {
    const pet = this.petInfo;
    const info = this.view("scrollview/PetInfoItem");
    if (!pet || !info) return;
    info.active = true;
    const stage = moodStage(pet.type, pet.mood);
    const icon = this.view("scrollview/PetInfoItem/emotion/icon");
    if (icon) this.changeSpriteFrame(`common/mood_${stage}`, icon);
    AppUITools.changeLabelText(this.view("scrollview/PetInfoItem/emotion/left_des"), "TXT_1186");
    const right = this.view("scrollview/PetInfoItem/right_des");
    // The sad stage has its own text here, unlike the header, which takes donationText for every
    // stage.
    if (stage === 0) AppUITools.changeLabelText(right, "TXT_1185");
    else AppUITools.changeLabelText(right, donationText(pet.type, stage), false, true);
    const tips = this.view("scrollview/PetInfoItem/Tips_ScrollView/view/content");
    const tpl = this.view("scrollview/PetInfoItem/tips_item");
    if (!tips || !tpl) return;
    for (const c of [...tips.children]) {
      c.removeFromParent();
      c.destroy();
    }
    const row = CnfHelper.cnf_pet[pet.type];
    for (const text of [row?.des, row?.specialty]) {
      const t = instantiate(tpl);
      t.active = true;
      tips.addChild(t);
      // A missing text becomes an empty line rather than "undefined".
      AppUITools.changeLabelText(t.getChildByName("des"), text ?? "");
    }
  }

  // ---- dressing -----------------------------------------------------------------------------

  onClickDressItem(row: CnfPetDressRow): void {
    // Puts an item on or takes it off, keeping the stock in balance: a worn piece is out of stock,
    // so taking it off returns one and putting it on uses one.
    const pet = this.petInfo;
    if (!pet || !DataHelper.getPetByTypeIndexNew(pet.type, pet.index)) return;
    const slot = String(row.dress_type);
    const worn = Number(pet.dress[slot]) === Number(row.skin);
    // Only putting on needs stock. A worn item can be taken off with a count of 0.
    if (!worn && DataHelper.getPropById(row.skin) < 1) {
      UIHelper.showWindow("BuyPropUI", row.skin);
      return;
    }
    // The figure is stripped before the record changes and fully dressed again from it below, so
    // it matches the record in every slot.
    const sk = this.view("spNode")?.getComponent(Skeleton);
    if (sk) TarvoHelper.clearSkinSlot(sk, pet.type);
    if (worn) {
      pet.dress[slot] = 0;
      DataHelper.addPropById(row.skin, 1);
    } else {
      // A swap returns the old piece first. With item A worn and one B in stock, choosing B leaves
      // one more A and no B.
      const before = Number(pet.dress[slot]) || 0;
      if (before) DataHelper.addPropById(before, 1);
      pet.dress[slot] = row.skin;
      DataHelper.usePropById(row.skin, 1);
    }
    const list = this.view(LIST);
    if (list) {
      this.dressRows().forEach((r, n) => {
        // Only rows of this dress type can have changed their tick or count, so the others are not
        // redrawn.
        if (r.dress_type !== row.dress_type) return;
        const item = list.getChildByName(`${r.dress_type}_${n}`);
        if (item) this.drawDressRow(item, r);
      });
    }
    if (sk) for (const item of Object.values(pet.dress)) if (item) TarvoHelper.changeSkinSlot(sk, item);
    // Saved after the record is complete, and the notice follows the save, so listeners that read
    // the pet find the new outfit.
    DataHelper.setPetDataByTypeIndex(pet.type, pet.index);
    notice.emit(cnf_event.NOTICE_PET_CHANGE_DRESS, pet.type, pet.index);
  }

  onClickDressBuy(itemId: number): void {
    UIHelper.showWindow("BuyPropUI", itemId);
  }

  onClick_infoBtn(): void {
    if (this.petInfo) UIHelper.showWindow("PetDetailsUI", this.petInfo);
  }

  // ---- feeding ------------------------------------------------------------------------------

  private qvx(event: string): void {
    // The event carries the configured name, or the type id when there is none.
    const name = yfNameCnf[this.petId] ?? String(this.petId);
    LumoSdk.instance.onEventQVX(JSON.stringify({ [event]: { pet_name: name } }));
  }

  /**
   * Feeding has two parts: the food is taken from the stock at the tap, and its effect comes in
   * loveNodeShow when the flying copy lands a second later.
   */
  onClickItem(foodId: number, item: Node): void {
    if (!this.petInfo) return;
    this.qvx("pet_feed");
    this._petClickAni = false;
    // The earlier item may have been destroyed since, so it is checked before its mark is touched.
    setActive(this.mSelect?.isValid ? this.mSelect.getChildByName("select") : null, false);
    setActive(item.getChildByName("select"), true);
    this.mSelect = item;
    if (DataHelper.getPropById(foodId) < 1) {
      UIHelper.showWindow("NoPropTipUI", foodId);
      return;
    }
    const icon = item.getChildByName("icon");
    const target = this.view("propNode");
    if (icon && target) {
      const copy = instantiate(icon);
      copy.name = FLIGHT;
      // Both ends are converted through world positions into the window's own space, because the
      // copy is added to the window and not to the list.
      const from = this.node.toLocal(icon.toWorld(0, 0));
      const to = this.node.toLocal(target.toWorld(0, 0));
      this.node.addChild(copy);
      copy.setPosition(from.x, from.y);
      copy.run(
        sequence(
          moveTo(1, to.x, to.y).easing("sineOut"),
          call(() => this.loveNodeShow(foodId)),
          removeSelf(true),
        ),
      );
    }
    // Used at once rather than on landing, so quick taps cannot spend one piece twice: with one
    // left, the second tap finds 0 and opens the tip.
    DataHelper.usePropById(foodId, 1);
    this.drawCount(item, foodId);
    // With no icon or target there is no flight to wait for, so the effect comes immediately.
    if (!icon || !target) this.loveNodeShow(foodId);
  }

  /**
   * Applies one food to the pet. The feed counter rises before the pet is checked, so disliked
   * food, or food for a pet that left during the flight, is counted as well.
   */
  loveNodeShow(foodId: number): void {
    const pet = this.petInfo;
    if (GuideHelper.isComplete("auto_car")) {
      const n = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_FEED_NUM, 0);
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_FEED_NUM, n + 1, true);
    }
    if (!pet || !DataHelper.getPetByTypeIndexNew(pet.type, pet.index)) return;
    const gain = foodGain(pet.type, foodId);
    const old = pet.mood;
    if (gain > 0) {
      // The happy animation is queued before the mood changes, so the redraw that follows finds
      // it. A gain within the same stage queues none.
      if (AppUITools.isMoodChange(old, old + gain, pet.type)) {
        this._petClickAni = true;
        this.mPetAni = "happy";
      }
      DataHelper.addPetIntimateByType(pet.type, pet.index, gain);
      this.refreshUI();
      this.showHeart();
      AudioHelper.instance.playEffect("pet_likefood");
      return;
    }
    // A gain of 0 leaves the mood alone and shows the dislike sign for 1.5 seconds.
    const dislike = this.view("propNode/dislikeNode");
    const angry = this.view("propNode/dislikeNode/angry");
    setActive(dislike, true);
    if (angry) {
      // A sequence still running from the last refusal would hide the sign too early, so it is
      // stopped first.
      angry.stopAllActions();
      angry.run(
        sequence(
          scaleTo(0.5, 0.5),
          scaleTo(0.5, 1),
          delay(0.5),
          call(() => setActive(dislike, false)),
        ),
      );
    }
    AudioHelper.instance.playEffect("pet_nolikefood");
  }

  private showHeart(): void {
    const parent = this.view("propNode");
    if (!parent) return;
    this.load(GameCnf.res, HEART, SkeletonAsset, (err, data) => {
      if (err || !data || !parent.isValid) return;
      // A copy of the dislike sign, emptied of its children, serves as the carrier of the heart;
      // it is destroyed when the animation ends.
      const heart = instantiate(parent.getChildByName("dislikeNode") ?? parent);
      for (const c of [...heart.children]) c.destroy();
      heart.name = "aixin";
      heart.active = true;
      parent.addChild(heart);
      const sk = heart.addComponent(Skeleton);
      sk.data = data;
      sk.play(0, "idle", false);
      sk.onComplete(() => heart.destroy());
    });
  }

  // ---- petting ------------------------------------------------------------------------------

  onPetTouchStart(e: EventTouch): void {
    this.touchFrom = e.getLocation();
  }

  onPetTouchMove(e: EventTouch): void {
    // While an animation is pending, further moves are ignored; otherwise one stroke would raise
    // the mood with each move event.
    if (this._petClickAni || !this.touchFrom) return;
    const at = e.getLocation();
    // Measured straight from the start of the touch and not along its path. An offset of 60 and 80
    // is exactly 100 and does not count yet.
    if (Math.hypot(at.x - this.touchFrom.x, at.y - this.touchFrom.y) > 100)
      this.petting(`dianji${TarvoHelper.getRandom(1, 4)}`);
  }

  onPetTouchEnd(): void {
    this.touchFrom = null;
    // A release after a stroke whose animation is still pending adds nothing. Otherwise the
    // release itself is the petting, a short tap included.
    if (this._petClickAni) return;
    this.petting("dianji5");
    this.qvx("pet_click");
  }

  petting(ani: string): void {
    const pet = this.petInfo;
    if (!pet || !DataHelper.getPetByTypeIndexNew(pet.type, pet.index)) return;
    // The flag and the animation name are set before the mood is written, so a redraw triggered by
    // that write plays them.
    this._petClickAni = true;
    const old = pet.mood;
    const next = pettedMood(old, this.mPetGain);
    // Crossing a mood threshold shows "happy" in place of the touch animation.
    this.mPetAni = AppUITools.isMoodChange(old, next, pet.type) ? "happy" : ani;
    DataHelper.setPetIntimateByType(pet.type, pet.index, next);
    const kind = CnfHelper.cnf_pet[pet.type]?.kind;
    if (kind) AudioHelper.instance.playEffect(String(kind));
  }

  // ---- panel --------------------------------------------------------------------------------

  onClick_pullBtn(): void {
    const btn = this.view("scrollview/pullBtn");
    const panel = this.view("scrollview");
    if (!btn || !panel) return;
    // Disabled until pullMoveEnd. The moves are relative, so a second press during the slide would
    // add to the first and leave the panel out of place.
    this.setInteractable(btn, false);
    this.bPull = !this.bPull;
    const up = this.bPull ? 1 : -1;
    panel.run(
      sequence(
        moveBy(0.5, 0, up * PULL_PANEL).easing("sineIn"),
        call(() => this.pullMoveEnd()),
      ),
    );
    const icon = this.view("scrollview/pullBtn/icon");
    if (icon) icon.scaleY = this.bPull ? -1 : 1;
    // The other parts move by the difference between the screen height and 1500: at 1280 that is
    // 220, down with the panel and back up with it.
    const d = Math.abs(this.screenHeight() - 1500) * up;
    for (const name of ["bg1", "bg3", "spNode", "intimateNode", "leftBtn", "rightBtn"]) {
      this.view(name)?.run(moveBy(0.5, 0, d).easing("sineIn"));
    }
    const fades = this.mLastType === "feed" ? ["bg2", "bg4"] : ["bg2"];
    for (const name of fades) {
      this.view(name)?.run(parallel(moveBy(0.5, 0, d).easing("sineIn"), fadeTo(0.5, this.bPull ? 255 : 0)));
    }
  }

  private screenHeight(): number {
    // A height of 0 counts as missing and falls through to the next value.
    return this.node.parent?.height || this.node.height || 1280;
  }

  private setInteractable(btn: Node, on: boolean): void {
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
  }

  pullMoveEnd(): void {
    const btn = this.view("scrollview/pullBtn");
    if (btn) this.setInteractable(btn, true);
  }

  // ---- closing ------------------------------------------------------------------------------

  override onClick_closeBtn(): void {
    // Waits for food in flight, so that its effect is not lost with the window.
    if (this.flying()) return;
    notice.emit(cnf_event.NOTICE_PET_CHANGE_DRESS_FINISH);
    this.onClose();
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipUI");
    // Ends the dressing guide at closing, but only if that guide is running and region 104 has a
    // value above 0.
    if (GuideHelper.isCurGuideType("dress_pet") && DataHelper.getRegion(104) > 0) {
      notice.emit(cnf_event.NOTICE_GUIDE_DRESS_PET_FINISH);
      GuideHelper.guideQvxEvent("tutorial_step_8_14");
    }
    // Only an order sets needSkin, so ordinary visits leave the staff dress state untouched.
    if (this.needSkin.length > 0) MapClickLogic.instance.setStaffDress(false);
    notice.emit(cnf_event.NOTCIE_CHECK_BUILD_5402);
    notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
  }
}

/**
 * Searches depth first at any level and stops at the first match; the starting node's own name is
 * not tested.
 */
function hasDescendant(n: Node, name: string): boolean {
  for (const c of n.children) if (c.name === name || hasDescendant(c, name)) return true;
  return false;
}
