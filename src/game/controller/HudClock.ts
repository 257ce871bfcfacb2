/**
 * The HUD's clock rules: the emergency icons and their countdowns, the end of a pet's play, the mood
 * decay, the rescue map's area refills with their stored due times, and the counters that reset when
 * the park scene starts on a new day. The HUD owns one and runs it from its tick and its schedules.
 */
import { instantiate, type Node, ScrollView, Sprite, SpriteFrame } from "../../engine/index";
import { PetMapEvenType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetPlayData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { MainUIController } from "./MainUIController";

/** The emergency column of the HUD. */
export const EVENT_COLUMN = "TopBtnNode/leftScrollview/view/content";
/** Building type of the play facilities. */
const PET_PLAY_TYPE = 301;
/** The trampoline takes one pet at a time and ends its play itself. */
const TRAMPOLINE = 5402;
/** The aircraft emergency teaches the air rescue. */
const AIR_EVENT = "8101";
const AIRCRAFT = 8003;
/** Prefix of an area's stored due time and of its timed notice. */
export const AREA_KEY = "AreaMap";
const EMERGENCY_ICON = 70;
/** Height of one place in the emergency column. */
const ICON_STEP = 100;
/** Seconds before a new emergency's pointer, and the most icons beside which it still points. */
const POINTER_DELAY = 3;
const POINTER_MAX_ICONS = 2;

const now = (): number => TimerHelper.instance.getTime();

export class HudClock {
  constructor(private readonly hud: MainUIController) {}

  private get column(): Node | undefined {
    return this.hud.views.get(EVENT_COLUMN);
  }

  /** Only the HUD is open. */
  static hudAlone(): boolean {
    return UIHelper.mWindows.size === 1;
  }

  // ---- emergencies ------------------------------------------------------------------------------

  /** Every second: countdowns of the open emergencies, their icons, and the return of failed ones. */
  helpEvent(): void {
    const events = DataHelper.getPetEvent();
    for (const key of Object.keys(events)) {
      const point = Number(key);
      const r = events[key];
      if (!r) continue;
      const left = (r.time - now()) / 1000;
      const icon = this.column?.getChildByName(String(r.eid)) ?? null;
      if (r.state === PetMapEvenType.eNormal) {
        if (icon) this.setEventIconTime(icon, left);
        else this.addEventIcon(point, String(r.eid), left, true);
      } else if (r.state === PetMapEvenType.eFail) {
        if (icon) this.removeEventIcon(icon);
        // The failed event's pause is over: it comes back with a new deadline and a warning.
        if (left < 0) DataHelper.setMapEventPetID(point, PetMapEvenType.eNormal);
      } else if (icon) {
        this.removeEventIcon(icon);
      }
    }
  }

  addEventIcon(point: number, eventId: string, seconds: number, pointer: boolean): void {
    const column = this.column;
    const template = this.hud.views.get("eventItem");
    if (!column || !template) return;
    const icon = instantiate(template);
    icon.name = eventId;
    icon.active = true;
    const row = CnfHelper.cnf_pet_event[eventId];
    const head = icon.getChildByName("icon");
    if (row && head) this.loadPicture(head, `person_head/${row.url}`, EMERGENCY_ICON);
    this.setEventIconTime(icon, seconds);
    AppUITools.addBtnLister(icon, () => this.onClickEvent(point), this);
    column.addChild(icon);
    this.layoutColumn(column);
    if (seconds <= 0) return;
    if (eventId === AIR_EVENT) {
      const hasAircraft = DataHelper.getPetCarByType(AIRCRAFT).length > 0;
      if (!GuideHelper.isComplete("unlock_air") && !hasAircraft) GuideHelper.setGuide("unlock_air");
      else if (hasAircraft && !GuideHelper.isComplete("pet_event")) GuideHelper.setGuide("pet_event");
    } else if (pointer) {
      this.hud.scheduleOnce(() => {
        if (!icon.isValid || !icon.parent) return;
        if (column.childrenCount < POINTER_MAX_ICONS && HudClock.hudAlone()) {
          UIHelper.showWindow("PopTipTempUI", icon);
        }
      }, POINTER_DELAY);
    }
  }

  setEventIconTime(icon: Node, seconds: number): void {
    const bg = icon.getChildByName("time_bg");
    if (!bg) return;
    bg.active = seconds > 0;
    if (seconds > 0) {
      AppUITools.changeLabelTextByPath(bg, TarvoHelper.toTimeBySeconds(seconds), "timelabel", false, true);
    }
  }

  removeEventIcon(icon: Node): void {
    const column = icon.parent;
    icon.destroy();
    icon.removeFromParent();
    if (column) this.layoutColumn(column);
  }

  /** Icons stack down from the column's top in the order they came; past what the view shows, it scrolls. */
  private layoutColumn(column: Node): void {
    const view = column.parent;
    const shown = view?.height ?? column.height;
    column.height = Math.max(shown, column.childrenCount * ICON_STEP);
    let y = (1 - column.anchorY) * column.height - ICON_STEP / 2;
    for (const c of column.children) {
      c.setPosition(0, y);
      y -= ICON_STEP;
    }
    const scroller = view?.parent;
    const scroll = scroller?.getComponent(ScrollView);
    if (!scroller || !scroll) return;
    const scrolls = column.height > shown;
    // An empty or short column lets the park below take its drags.
    scroll.enabled = scrolls;
    scroller.passThrough = !scrolls;
    scroll.scrollTo({ x: 0, y: scroll.getScrollOffset().y });
  }

  onClickEvent(point: number): void {
    const r = DataHelper.getPetEvent()[point];
    if (!r || r.state !== PetMapEvenType.eNormal) return;
    if (r.time > now()) UIHelper.showWindow("PetInfoEventUI", { mapID: point, way: "main" });
    else UIHelper.showWindow("PetEventFailUI", r.eid);
  }

  /** At start: the column shows every open emergency again, without a pointer. */
  restoreEventIcons(): void {
    const column = this.column;
    if (!column) return;
    for (const c of [...column.children]) {
      c.destroy();
      c.removeFromParent();
    }
    this.layoutColumn(column);
    const events = DataHelper.getPetEvent();
    for (const key of Object.keys(events)) {
      const r = events[key];
      if (r?.state !== PetMapEvenType.eNormal) continue;
      this.addEventIcon(Number(key), String(r.eid), (r.time - now()) / 1000, false);
    }
  }

  // ---- pets at play -----------------------------------------------------------------------------

  /** Every second: a play whose time is over pays its mood once; the trampoline lets its pet go. */
  checkPetPlay(): void {
    const plays = DataHelper.getPetPlayData();
    for (const facilityKey of Object.keys(plays)) {
      const facility = Number(facilityKey);
      const places = plays[facilityKey] ?? {};
      for (const placeKey of Object.keys(places)) {
        const p = places[placeKey];
        if (!p?.bPlayIng || p.endTime > now()) continue;
        const c = DataHelper.getPetByTypeIndexNew(p.type, p.index);
        if (!c || c.bPlayAddMood) continue;
        c.bPlayAddMood = true;
        if (facility === TRAMPOLINE) this.endTrampoline(c.playLocation, p, c);
        const gain = this.playGain(facility, c.mood);
        DataHelper.addPetIntimateByType(c.type, c.index, gain);
        notice.emit(cnf_event.NOTICE_PET_PLAY_ADD_MOOD, c.type, c.index, gain);
      }
    }
  }

  private endTrampoline(
    place: number,
    p: PetPlayData,
    c: { bPlayIng: boolean; bPlayAddMood: boolean; playLocation: number; playBuild: number },
  ): void {
    c.bPlayIng = false;
    c.bPlayAddMood = false;
    DataHelper.setPetDataByTypeIndex();
    p.bPlayIng = false;
    DataHelper.setPetPlayData(TRAMPOLINE, place, p);
    c.playLocation = -1;
    c.playBuild = 0;
  }

  /** The mood a finished play gives: the facility's levels' gains, held to its ceiling (even downwards). */
  playGain(facility: number, mood: number): number {
    const sum = AppUITools.getPetBuildMoodPerson(PET_PLAY_TYPE, facility, true);
    const max = DataHelper.getPetBuildDataByType(PET_PLAY_TYPE, facility)?.max_mood ?? 100;
    return Math.min(sum + mood, max) - mood;
  }

  /** Every two minutes once the feeding lesson is over: each pet not at play loses a point of mood. */
  _consumeMood(): void {
    if (!GuideHelper.isComplete("feed_pet")) return;
    const pets = DataHelper.getPetsNew();
    for (const list of Object.values(pets)) {
      if (!Array.isArray(list)) continue;
      for (const pet of list) if (!pet.bPlayIng) DataHelper.addPetIntimateByType(pet.type, pet.index, -1);
    }
  }

  /** Every second once the first rescue is over: vehicles whose trip has ended come home. */
  _updateFleet(): void {
    if (GuideHelper.isComplete("unlock_region_102")) DataHelper.checkCarHavePet();
  }

  // ---- rescue map areas -------------------------------------------------------------------------

  /** The timed notice's name and the stored due time's key of an area. */
  static areaKey(area: number | string): string {
    return `${AREA_KEY}${area}`;
  }

  /** Puts an injured pet on a free point of the area when it has room and its time has come. */
  updateMapArea(area: number): void {
    const rows = CnfHelper.cnf_petAreaMap[area];
    const first = rows?.[0];
    if (!rows || !first || DataHelper.model.lv < first.lv) return;
    const empty = rows.filter((row) => DataHelper.getPetByMapID(row.id) === 0).map((row) => row.id);
    const held = rows.length - empty.length;
    const key = HudClock.areaKey(area);
    const due = TarvoHelper.getCaheNumber(key, 0);
    // A due time more than one interval off was stored before the device clock went back: due now.
    const waiting = due > now() && due <= now() + first.update_time * 1000;
    if (held >= first.max || waiting) return;
    const point = TarvoHelper.arrayRandom(empty);
    if (point !== undefined) DataHelper.refreshMapPetID(point);
    // The due time moves on even when no pet could be placed.
    const next = now() + first.update_time * 1000;
    TarvoHelper.saveCahe(key, next);
    TimerHelper.instance.addFutureNotice(key, next);
  }

  /** The areas in key order. */
  static areas(): number[] {
    return Object.keys(CnfHelper.cnf_petAreaMap)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** At start: each area's due time is armed again (notices live in memory only), then it refills. */
  _updateMap(): void {
    for (const area of HudClock.areas()) {
      const key = HudClock.areaKey(area);
      const due = TarvoHelper.getCaheNumber(key, 0);
      if (due !== 0) TimerHelper.instance.addFutureNotice(key, due);
      this.updateMapArea(area);
    }
  }

  /** The area that opens at the new level; one passed over by a jump waits for the next start. */
  onLevel(lv: number): void {
    const area = HudClock.areas().find((a) => CnfHelper.cnf_petAreaMap[a]?.[0]?.lv === lv);
    if (area !== undefined) this.updateMapArea(area);
  }

  // ---- daily resets -----------------------------------------------------------------------------

  /** The counters of yesterday go back to zero; only when the park scene starts. */
  dailyResets(giftInTime: number): void {
    const today = (t: number) => TarvoHelper.isToDay(t);
    if (!today(giftInTime)) TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_GIFT_REWARD_TIMES, 0);
    if (!today(DataHelper.getPublicityTime().time)) DataHelper.resetPublicityTimeData();
    const gifts = DataHelper.getShopGiftTime();
    if (!today(gifts.coupon1_time)) {
      gifts.coupon1_times = 0;
      DataHelper.setShopGiftTime(gifts);
    }
    if (!today(gifts.coupon2_time)) {
      gifts.coupon2_times = 0;
      DataHelper.setShopGiftTime(gifts);
    }
    const adCoin = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_AD_COIN_IN_TIME, now());
    if (!today(adCoin)) TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_AD_COIN_TIMES, 0);
    Log.debug("daily resets checked");
  }

  // ---- pictures ---------------------------------------------------------------------------------

  loadPicture(target: Node, path: string, box: number): void {
    const sprite = target.getComponent(Sprite);
    if (!sprite) return;
    BundleHelper.Instance.load(GameCnf.res, path, SpriteFrame, (_err, frame) => {
      if (!frame || !target.isValid) return;
      sprite.spriteFrame = frame;
      target.setSize(box, box);
    });
  }
}
