/**
 * "SendPetUI": a send-pet visitor's offer: the pets he gives up with their dress, the food and dress
 * items that come with them, his request; taken in for a video (free in the send-pet tutorial) or for
 * the row's diamonds, or refused with the close button. A dialogue carries the answer on.
 */
import { instantiate, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfSendPetRow, RewardMap } from "../config/csv_config";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo, WaitPetData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { showCloseLater } from "./SponsorUIController";

/**
 * Both paths point at scroll content nodes that initUI empties and refills; the template item sits
 * outside them, at "view/item", and so survives the clearing.
 */
const PET_LIST = "view/petScrollView/view/content";
const GIFT_LIST = "view/rewardScrollView/view/content";

/** The gift's entries in ascending id, without an empty or non-numeric id and without a bad count. */
export function giftEntries(gift: RewardMap | null | undefined): [number, number][] {
  // A missing or non-object gift gives an empty list, so callers can spread the result without a
  // check.
  if (!gift || typeof gift !== "object") return [];
  // The empty key needs its own test because Number("") is 0 and would pass as finite. For example
  // { "20003": 2, "": 5, "x": 3, "20002": 0, "20001": 1 } becomes [[20001, 1], [20003, 2]].
  return Object.keys(gift)
    .filter((k) => k.trim() !== "" && Number.isFinite(Number(k)))
    .map((k) => [Number(k), Number(gift[k])] as [number, number])
    .filter(([, n]) => Number.isFinite(n) && n > 0)
    .sort((a, b) => a[0] - b[0]);
}

export class SendPetUIController extends UIComponent {
  static override componentName = "SendPetUIController";

  /**
   * The offer on show, null until reLoad accepts a row; initUI, the close button and the award
   * each check it before using its fields.
   */
  mSendData: CnfSendPetRow | null = null;
  /**
   * The offered pets in the order of pet_array. They are built once per draw, so the name and mood
   * shown in the details are the ones handed over on acceptance.
   */
  mTempData: PetInfo[] = [];

  override reLoad(param?: unknown): void {
    const row = param as CnfSendPetRow | null;
    // A parameter without a pet list is ignored: nothing is redrawn and a row accepted earlier
    // stays in place.
    if (!row || !Array.isArray(row.pet_array)) return;
    this.mSendData = row;
    this.initUI();
    const ad = this.views.get("view/adBtn");
    // During a tutorial the open tip is closed first, then the mask points at the video button.
    if (GuideHelper.isGuide() && ad) {
      UIHelper.closeWindow("PopTipUI");
      GuideHelper.showWindowWithMask(ad, "TXT_1225", -1, 0, GameCnf.guideWait);
    }
    // The same check in onClick_adBtn skips the video, so the label and the hidden video mark must
    // follow it.
    if (GuideHelper.isCurSendPetGuideType()) {
      AppUITools.changeLabelText(this.views.get("view/adBtn/label"), "TXT_1707");
      const mark = this.views.get("view/adBtn/ad");
      if (mark) mark.active = false;
    }
  }

  override start(): void {
    showCloseLater(this);
  }

  /**
   * Redraws the whole window from mSendData: pets first, which also fills mTempData, then the
   * price, the gifts and the visitor's texts. It can run again, since both lists are emptied
   * before anything is added.
   */
  initUI(): void {
    const row = this.mSendData;
    const template = this.views.get("view/item");
    if (!row || !template) return;
    const pets = this.views.get(PET_LIST);
    const gifts = this.views.get(GIFT_LIST);
    pets?.removeAllChildren();
    gifts?.removeAllChildren();
    // skin_array runs parallel to pet_array; a missing entry counts as dress set 0, which means no
    // dress.
    this.mTempData = row.pet_array.map((type, i) => this.drawPet(type, row.skin_array?.[i] ?? 0));
    for (const pet of this.mTempData) {
      const item = this.addItem(template, pets);
      if (!item) continue;
      const info = item.getChildByName("info");
      if (info) {
        info.active = true;
        AppUITools.addBtnLister(info, () => this.onClickPetItem(pet), this);
      }
      const num = item.getChildByName("num");
      if (num) num.active = false;
      const icon = item.getChildByName("icon");
      if (icon) this.changeSpriteFrame(`pet_icon/${pet.url}`, icon, GameCnf.res, item.width - 20);
    }
    // send_type holds the diamond price, the same field that onClick_diamondBtn compares and
    // takes.
    AppUITools.changeLabelText(
      this.views.get("view/diamondBtn/diamond/label"),
      `x${row.send_type}`,
      false,
      true,
    );
    // Each entry is picture path, id and count, food before dress. A food without a table row
    // falls back to its id as the picture name.
    const gift: [string, number, number][] = [
      ...giftEntries(row.send_food).map(
        ([id, n]) => [`prop/${CnfHelper.cnf_petfood[id]?.url ?? id}`, id, n] as [string, number, number],
      ),
      ...giftEntries(row.send_skin).map(([id, n]) => [`dress_icon/${id}`, id, n] as [string, number, number]),
    ];
    // Gift items share the pets' template, so the parts are switched the other way round: the
    // count is shown and the info button hidden.
    for (const [picture, , n] of gift) {
      const item = this.addItem(template, gifts);
      if (!item) continue;
      const info = item.getChildByName("info");
      if (info) info.active = false;
      const num = item.getChildByName("num");
      if (num) {
        num.active = true;
        AppUITools.changeLabelText(num, `x${n}`, false, true);
      }
      const icon = item.getChildByName("icon");
      if (icon) this.changeSpriteFrame(picture, icon, GameCnf.res, item.width - 20);
    }
    const head = this.views.get("view/head");
    if (head) this.changeSpriteFrame(`npc_head/${row.head_url}`, head);
    AppUITools.changeLabelText(this.views.get("view/content/tip"), row.send_say);
    AppUITools.changeLabelText(this.views.get("view/name_bg/name"), row.name);
  }

  private addItem(template: Node, list: Node | undefined): Node | null {
    if (!list) return null;
    const item = instantiate(template);
    item.active = true;
    item.setPosition(0, 0);
    list.addChild(item);
    return item;
  }

  /** One offered pet as a pet record, its dress set worn slot by slot. */
  private drawPet(type: number, set: number): PetInfo {
    // Keyed by dress slot, so of two items for one slot the later one wins. Set 0 or an unknown
    // set leaves it empty, and an item missing from the dress table is skipped.
    const dress: Record<string, number> = {};
    for (const item of set > 0 ? (CnfHelper.cnf_skinArray[set]?.skin ?? []) : []) {
      const slot = CnfHelper.cnf_petDress[item]?.dress_type;
      if (slot !== undefined) dress[slot] = item;
    }
    const row = CnfHelper.cnf_pet[type];
    return {
      index: 0,
      name: DataHelper.getPetName(type),
      bSelect: false,
      bDress: set > 0,
      type,
      mood: DataHelper.getRandMood(type),
      dress,
      url: row?.url ?? 0,
      run: row?.run ?? 0,
      playBuild: 0,
      playLocation: -1,
      bInPlay: false,
      bPlayIng: false,
      bPlayAddMood: false,
    };
  }

  onClickPetItem(pet: PetInfo): void {
    UIHelper.showWindow("PetDetailsUI", pet);
  }

  onClick_adBtn(): void {
    // The tutorial takes the pets in at once; otherwise the award waits for the callback given to
    // playReward.
    if (GuideHelper.isCurSendPetGuideType()) {
      this.getSendPetAward("free");
      return;
    }
    LumoSdk.instance.playReward("send_pet", () => this.getSendPetAward("use_ad"));
  }

  onClick_diamondBtn(): void {
    const price = this.mSendData?.send_type ?? 0;
    // A balance equal to the price is enough: with a price of 30, 30 diamonds pass and 29 open the
    // shortage window instead.
    if (DataHelper.model.diamond < price) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    this.getSendPetAward("use_dimound");
    DataHelper.model.useDiamond(price);
  }

  /**
   * Refusal: the window closes first, and the row kept in a local still supplies the dialogue.
   * SayUI sends the leave event only when the player taps on after its last text.
   */
  override onClick_closeBtn(): void {
    const row = this.mSendData;
    this.onClose();
    if (!row) return;
    UIHelper.showWindow("SayUI", {
      id: row.refuse_say,
      npcID: row.npc_id,
      event: cnf_event.NOTICE_SPECIAL_NPC_LEAVE,
      actName: "sad",
    });
    if (GuideHelper.isCurGuideType("send_dress_pet")) GuideHelper.stop();
    DataHelper.rejectNpcSendPet(true);
  }

  /**
   * The common end of the free, video and diamond ways; flag only tells the event count which one
   * it was. It checks no price itself, so callers must have settled the terms before calling.
   */
  getSendPetAward(flag = ""): void {
    const row = this.mSendData;
    if (!row) return;
    LumoEvent.instance.onEventCounting("送养宠物", flag);
    // The pet's type is the key and its dress set the value: type 3 with set 12 gives { 3: 12,
    // name, mood }. The index pairs each pet with its set, so mTempData must keep the order of
    // pet_array.
    const handed: WaitPetData[] = this.mTempData.map((pet, i) => ({
      [pet.type]: row.skin_array?.[i] ?? 0,
      name: pet.name,
      mood: pet.mood,
    }));
    // Stored before the dialogue opens; the same array also travels as the event value that SayUI
    // sends after its last text.
    DataHelper.setSendPetWaitData(handed);
    if (GuideHelper.isGuide()) {
      UIHelper.closeWindow("PopTipUI");
      // Only these two rows report a tutorial step, and only while a tutorial runs.
      if (row.id === 8201) GuideHelper.guideCountEvent("guide_step_2003");
      if (row.id === 8203) GuideHelper.guideQvxEvent("tutorial_step_8_3");
    }
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_SEND_PET);
    UIHelper.showWindow("SayUI", {
      id: row.accept_say,
      npcID: row.npc_id,
      event: cnf_event.NOTICE_CHECK_SEND_PETS,
      eventValue: handed,
      actName: "happy",
    });
    // Food and dress items are credited right away, without waiting for the dialogue to end.
    for (const [id, n] of [...giftEntries(row.send_food), ...giftEntries(row.send_skin)])
      DataHelper.addPropById(id, n);
    this.onClose();
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_NPC_SEND_ID, row.id);
    // The flag tells the two answers apart: false here after acceptance, true from the close
    // button.
    DataHelper.rejectNpcSendPet(false);
  }
}
