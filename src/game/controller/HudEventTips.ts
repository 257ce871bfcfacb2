/**
 * The HUD's event tips: when the park calls for an action the guide character says so, then a tip
 * icon counts down in the tip column and opens "EventTipUI". Each tip rests for its cool-down before
 * it may come again; the queue holds tips the park raised itself (a dress order, a region waiting).
 */
import { call, fadeIn, instantiate, moveTo, type Node, sequence } from "../../engine/index";
import type { CnfEventTipRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { EventTipData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapClickLogic } from "../logic/MapClickLogic";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import { HudClock } from "./HudClock";
import type { MainUIController } from "./MainUIController";

export const TIP_COLUMN = "TopBtnNode/tipNode";
/** Tips the one-second poll looks at, in this order. */
export const POLLED_TIPS = [5701, 5702, 5703, 5706, 5707];
/** Tips whose icons come back after a restart (the ids below this one). */
const RESTORED_BELOW = 5704;
/** The upgrade tip speaks at most this many times in a game's life. */
const BUILD_UP_TIP_MAX = 3;
export const MAX_TIP_ICONS = 3;
/** Seconds after the last window closed before a tip may speak. */
const QUIET_SECONDS = 5;
/** Visitors that bring pets, one of whom the "too few pets" tip calls. */
const PET_GIVERS = [8202, 8204, 8205, 8206, 8207];
const PLAY_FACILITIES = [5402, 5405];
const PET_PLAY_TYPE = 301;
const ICON_SIZE = 70;
const HIDDEN_X = -100;

const now = (): number => TimerHelper.instance.getTime();

export class HudEventTips {
  /** Tip ids waiting to be offered. */
  readonly queue: number[];

  constructor(private readonly hud: MainUIController) {
    this.queue = hud.mWaitEventTip;
  }

  private get column(): Node | undefined {
    return this.hud.views.get(TIP_COLUMN);
  }

  private iconCount(): number {
    return this.column?.childrenCount ?? 0;
  }

  private quietSeconds(): number {
    return (now() - MapClickLogic.instance.getTipEndTime()) / 1000;
  }

  // ---- every second -----------------------------------------------------------------------------

  /** Countdowns of the icons, then the poll of the park's situations. */
  eventTip(): void {
    if (!GuideHelper.isComplete("auto_car")) return;
    for (const icon of [...(this.column?.children ?? [])]) {
      const record = DataHelper.getEventTipDataByID(Number(icon.name));
      this.setEventTipTime(icon, Math.ceil((record.endTime - now()) / 1000));
    }
    const spoken = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_BUILD_UP_TIP, 0);
    for (const id of POLLED_TIPS) {
      if (id === 5707 && spoken >= BUILD_UP_TIP_MAX) continue;
      if (now() < DataHelper.getEventTipDataByID(id).checkTime) continue;
      if (!HudClock.hudAlone()) continue;
      if (this.quietSeconds() < QUIET_SECONDS) continue;
      if (this.checkTip(id)) this.eventNpcSay(id);
    }
  }

  /** A queued tip speaks when the column has room and the park is quiet; no condition, no cool-down. */
  addWaitEventTip(): void {
    if (this.queue.length === 0 || this.iconCount() >= MAX_TIP_ICONS) return;
    if (!HudClock.hudAlone() || this.quietSeconds() < QUIET_SECONDS) return;
    const id = this.queue.shift();
    if (id !== undefined) this.eventNpcSay(id);
  }

  // ---- conditions -------------------------------------------------------------------------------

  checkTip(id: number): boolean {
    const pets = DataHelper.getLeftPetNum();
    switch (id) {
      case 5701:
        return (
          pets === 0 &&
          !DataHelper.carHavePet() &&
          DataHelper.getCarPetWaitData().length === 0 &&
          DataHelper.getSendPetWaitData().length === 0
        );
      case 5702:
        return pets >= 5 && DataHelper.isPetBadMood();
      case 5703:
        return pets >= 10;
      case 5706:
        return this.checkEventTipPetPlay();
      case 5707:
        return this.checkEventTipBuildUp();
      default:
        return false;
    }
  }

  /** A built play facility with a pet in its mood range; remembered for the tip's go button. */
  checkEventTipPetPlay(): boolean {
    if (!GuideHelper.isComplete("play_pet_toy")) return false;
    for (const id of PLAY_FACILITIES) {
      if (!DataHelper.isUnlockBuild(PET_PLAY_TYPE, id)) continue;
      const range = CnfHelper.cnf_petBuild[id]?.[0]?.can_play ?? [];
      if (range.length < 2) continue;
      if (DataHelper.getPetByMood(range[0]!, range[1]!, id).length === 0) continue;
      MapClickLogic.instance.setPlayBuildID(id);
      return true;
    }
    return false;
  }

  /** An affordable facility upgrade in the unlocked rooms, up to the first locked one. */
  checkEventTipBuildUp(): boolean {
    const model = DataHelper.model;
    const rooms = Object.keys(CnfHelper.cnf_largebuild)
      .map(Number)
      .sort((a, b) => a - b);
    for (const room of rooms) {
      if (!DataHelper.getRegion(room)) return false;
      for (const id of CnfHelper.cnf_largebuild[room]?.build ?? []) {
        const next = DataHelper.getBuildUpDataByType(room, id);
        if (!next || model.lv < next.need_lv) continue;
        if (next.need_coin > 0 && model.coin >= next.need_coin) {
          MapClickLogic.instance.setUpgradeBuild(room);
          return true;
        }
      }
    }
    return false;
  }

  // ---- dialogue and icon ------------------------------------------------------------------------

  eventNpcSay(id: number): void {
    const row = CnfHelper.cnf_eventTip[id];
    if (!row) return;
    if (id === 5707) {
      const spoken = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_BUILD_UP_TIP, 0);
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_BUILD_UP_TIP, spoken + 1);
    }
    UIHelper.showWindow("SayUI", {
      id: [...row.say_txt],
      event: cnf_event.NOTICE_CLOSE_EVENT_NPC_SAY,
      eventValue: id,
    });
  }

  /** The park raised a tip: it waits for its turn once the tutorial has come this far. */
  onAddSay(id: number): void {
    if (GuideHelper.isComplete("auto_car")) this.queue.push(id);
  }

  /** The dialogue was read to its end: the icon, its pointer, and for "too few pets" a visitor. */
  onSayRead(id: number): void {
    const row = CnfHelper.cnf_eventTip[id];
    if (!row) return;
    this.addEventTip(row, DataHelper.getEventTipDataByID(id));
    this.hud.scheduleOnce(() => {
      const icon = this.column?.getChildByName(String(id));
      if (icon && HudClock.hudAlone()) UIHelper.showWindow("PopTipTempUI", icon);
    }, 1);
    MapClickLogic.instance.setTipEndTime(now());
    if (id === 5701 && GuideHelper.isComplete("dress_pet")) {
      const visitor = TarvoHelper.arrayRandom(PET_GIVERS) ?? PET_GIVERS[0]!;
      notice.emit(cnf_event.NOTICE_SEND_PET_EVENT, visitor);
    }
  }

  /** Shows the tip's icon; `seconds` 0 starts a new countdown, otherwise the stored one goes on. */
  addEventTip(row: CnfEventTipRow, record: EventTipData, seconds = 0): void {
    const column = this.column;
    const template = this.hud.views.get("tipItem");
    if (!column || !template || column.childrenCount >= MAX_TIP_ICONS) return;
    const icon = instantiate(template);
    icon.name = String(row.id);
    icon.active = true;
    const picture = icon.getChildByName("icon");
    if (picture) this.hud.clock.loadPicture(picture, `tip_icon/${row.url}`, ICON_SIZE);
    AppUITools.addBtnLister(icon, () => this.onClickEventTip(row.id), this);
    column.addChild(icon);
    this.layoutColumn(column);
    record.checkTime = now() + row.cd * 1000;
    let left = seconds;
    if (left === 0) {
      left = row.time;
      record.endTime = now() + row.time * 1000;
    }
    DataHelper.setEventTipDataByID(row.id, record);
    this.setEventTipTime(icon, left);
    const y = icon.y;
    icon.opacity = 0;
    icon.setPosition(HIDDEN_X, y);
    icon.run(fadeIn(0.2));
    icon.run(moveTo(0.5, 0, y).easing("bounceOut"));
    AudioHelper.instance.playEffect("event_tip");
  }

  /** The icon's seconds; at 0 its pointer closes and it slides away. */
  setEventTipTime(icon: Node, seconds: number): void {
    const label = icon.getChildByName("timelabel");
    if (seconds > 0) {
      AppUITools.changeLabelTextByPath(icon, String(seconds), "timelabel", false, true);
      return;
    }
    if (label) label.active = false;
    if (icon.name.startsWith("-")) return;
    // Renamed so the countdown and the column's count pass it by while it leaves.
    icon.name = `-${icon.name}`;
    UIHelper.closeWindow("PopTipTempUI");
    const y = icon.y;
    icon.run(
      sequence(
        fadeIn(0.2),
        moveTo(0.5, HIDDEN_X, y).easing("bounceOut"),
        call(() => this.dropIcon(icon)),
      ),
    );
  }

  private dropIcon(icon: Node): void {
    const column = icon.parent;
    icon.destroy();
    icon.removeFromParent();
    if (column) this.layoutColumn(column);
  }

  private layoutColumn(column: Node): void {
    let y = column.height / 2 - 50;
    for (const c of column.children) {
      c.y = y;
      y -= 100;
    }
  }

  onClickEventTip(id: number): void {
    if (DataHelper.getEventTipDataByID(id).endTime > now()) UIHelper.showWindow("EventTipUI", id);
  }

  /** The tip was dealt with: out of the queue, its icon gone at once. */
  onTipSettled(id: number): void {
    const at = this.queue.indexOf(id);
    if (at >= 0) this.queue.splice(at, 1);
    const icon = this.column?.getChildByName(String(id));
    if (!icon) return;
    this.dropIcon(icon);
    UIHelper.closeWindow("PopTipTempUI");
  }

  /** At start: icons of the first tips still counting come back with their time left. */
  restoreTips(): void {
    const ids = Object.keys(CnfHelper.cnf_eventTip)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (id >= RESTORED_BELOW) break;
      const record = DataHelper.getEventTipDataByID(id);
      const row = CnfHelper.cnf_eventTip[id];
      if (!row || record.endTime <= now()) continue;
      this.addEventTip(row, record, Math.ceil((record.endTime - now()) / 1000));
    }
  }
}
