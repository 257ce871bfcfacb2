/**
 * The HUD's optional park events: the publicity offers that slide in on the right for 60 s (tour bus
 * from level 5, cheering team from 9, balloon seller from 15) and end the campaigns that ran out, and
 * the schedule of the send-pet visitors, one at a time, armed as timed notices and kept in the record.
 */
import { Button, call, fadeIn, fadeOut, moveTo, type Node, sequence } from "../../engine/index";
import { ePublishType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { SendPetEventData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { MainUIController } from "./MainUIController";

/** Seconds an offer button stays in. */
export const OFFER_SECONDS = 60;
/** After an offer or a campaign, the next offer of its kind waits this long. */
export const OFFER_GAP_MS = 240_000;
/** At most one offer button slides in per this long. */
const BUTTON_GAP_MS = 5_000;
const PUBLICITY_DAILY = 5;
/** Seconds from a level change, or a restart close to the due time, to the visitor. */
const SOON_S = 10;
const FALLBACK_VISITOR = 8201;
const SLIDE = 120;
const OFFER_TAG = 7104;

/** The three kinds in the order they are looked at, each with its button and its level. */
const KINDS: readonly { kind: ePublishType; button: string; lv: number }[] = [
  { kind: ePublishType.eBus, button: "TopBtnNode/rightNode/busBtn", lv: 5 },
  { kind: ePublishType.eCheeringTeam, button: "TopBtnNode/rightNode/cheerBtn", lv: 9 },
  { kind: ePublishType.eBallon, button: "TopBtnNode/rightNode/TVBtn", lv: 15 },
];

const now = (): number => TimerHelper.instance.getTime();

export class HudOffers {
  /** Where each offer button rests once it has slid in (its pinned place). */
  private readonly rest = new Map<Node, number>();

  constructor(private readonly hud: MainUIController) {}

  /** The bus listeners, owned by the HUD so they go with it. */
  addEvent(): void {
    const K = cnf_event;
    notice.on(K.NOTICE_IN_BUS_CAR, () => this.hideBusBtn(), this.hud);
    notice.on(K.NOTICE_CHEERLEADERS_PUBLICITY, () => this.hideCheerBtn(), this.hud);
    notice.on(K.NOTICE_TV_PUBLICITY, () => this.hideTVBtn(), this.hud);
    notice.on(K.NOTICE_UPDATE_SEND_PET, () => this.updateSendPetEvent(), this.hud);
    notice.on(K.NOTICE_UPDATA_LEVEL, (lv) => this.onLevel(lv), this.hud);
  }

  private button(kind: ePublishType): Node | null {
    const k = KINDS.find((x) => x.kind === kind);
    return (k && this.hud.views.get(k.button)) ?? null;
  }

  // ---- publicity offers -------------------------------------------------------------------------

  /** Every second: end what ran out, then offer what is due, the bus first. */
  updatePublicity(): void {
    const lv = DataHelper.model.lv;
    const record = DataHelper.getPublicityTime();
    const t = now();
    for (const { kind, lv: from } of KINDS) {
      if (lv < from) continue;
      const e = record[kind];
      if (!e) continue;
      if (e.publicitying) {
        if (e.publicityend > t) continue;
        e.time = t;
        e.publicitying = false;
        e.publicityend = 0;
        DataHelper.setPublicityTime(record);
        if (kind === ePublishType.eCheeringTeam) notice.emit(cnf_event.NOTICE_CHEERLEADERS_PUBLICITY_END);
        if (kind === ePublishType.eBallon) notice.emit(cnf_event.NOTICE_TV_PUBLICITY_END);
        continue;
      }
      if (
        e.count >= PUBLICITY_DAILY ||
        e.time + OFFER_GAP_MS > t ||
        t - this.hud.mPublicityBtnTime <= BUTTON_GAP_MS
      )
        continue;
      // Held in memory; the record's next save writes it.
      e.time = t + OFFER_SECONDS * 1000;
      if (kind === ePublishType.eBus) this.showBusBtn();
      else if (kind === ePublishType.eCheeringTeam) this.showCheerBtn();
      else this.showTVBtn();
    }
  }

  showBusBtn(): void {
    const b = this.button(ePublishType.eBus);
    const button = b?.getComponent(Button);
    if (button) button.interactable = true;
    this.showRightBtn(b, OFFER_SECONDS, () => this.hideBusBtn());
  }
  showCheerBtn(): void {
    this.showRightBtn(this.button(ePublishType.eCheeringTeam), OFFER_SECONDS, () => this.hideCheerBtn());
  }
  showTVBtn(): void {
    this.showRightBtn(this.button(ePublishType.eBallon), OFFER_SECONDS, () => this.hideTVBtn());
  }
  hideBusBtn(): void {
    this.hideRightBtn(this.button(ePublishType.eBus));
  }
  hideCheerBtn(): void {
    this.hideRightBtn(this.button(ePublishType.eCheeringTeam));
  }
  hideTVBtn(): void {
    this.hideRightBtn(this.button(ePublishType.eBallon));
  }

  /** Slides the button in from the right with its ring running down over the seconds, then calls `onDone`. */
  showRightBtn(button: Node | null, seconds: number, onDone: () => void): void {
    this.hud.mPublicityBtnTime = now();
    if (!button) return;
    button.stopActionsByTag(OFFER_TAG);
    button.active = true;
    const x = this.rest.get(button) ?? button.x;
    this.rest.set(button, x);
    button.x = x + SLIDE;
    button.opacity = 0;
    const slide = sequence(fadeIn(0.2), moveTo(0.5, x, button.y).easing("bounceOut"));
    slide.tag = OFFER_TAG;
    button.run(slide);
    const ring = button.getChildByName("progress");
    AppUITools.stopFillRange(ring);
    AppUITools.updateFillRange(ring, seconds, () => onDone(), 1, button.getChildByName("timelabel"));
  }

  /** Slides the button out to the right and hides it. */
  hideRightBtn(button: Node | null): void {
    if (!button?.active) return;
    AppUITools.stopFillRange(button.getChildByName("progress"));
    button.stopActionsByTag(OFFER_TAG);
    const x = this.rest.get(button) ?? button.x;
    button.x = x;
    const out = sequence(
      moveTo(0.5, x + SLIDE, button.y).easing("bounceOut"),
      fadeOut(0.2),
      call(() => {
        button.active = false;
        button.x = x;
      }),
    );
    out.tag = OFFER_TAG;
    button.run(out);
  }

  // ---- send-pet visitors ------------------------------------------------------------------------

  private arm(r: SendPetEventData): void {
    TimerHelper.instance.addFutureNotice(cnf_event.NOTICE_SEND_PET_EVENT, r.trigget_time ?? 0, r.id);
  }

  /** Schedules the next send-pet visitor: the given one after `delay` seconds, or the next in turn. */
  updateSendPetEvent(id?: number, delaySeconds = SOON_S): void {
    if (GuideHelper.isCurSendPetGuideType()) return;
    const r = DataHelper.getSendPetEventData();
    const t = now();
    const due = finite(r.trigget_time);
    if (id !== undefined && CnfHelper.cnf_sendPet[id] && delaySeconds !== 0) {
      if (due > t || r.finish) {
        TimerHelper.instance.removeFutureNotice(cnf_event.NOTICE_SEND_PET_EVENT, due);
        Object.assign(r, { id, time: t, finish: false, trigget_time: t + delaySeconds * 1000, last: null });
        DataHelper.setSendPetEventData(r);
        this.arm(r);
      }
      if (r.triggering) {
        r.awaitIds = [...(Array.isArray(r.awaitIds) ? r.awaitIds : []), id];
        DataHelper.setSendPetEventData(r);
      }
      return;
    }
    if (id !== undefined && !CnfHelper.cnf_sendPet[id]) Log.log("send-pet visitor without a row:", id);
    if (!(due < t || r.finish)) return;
    const next = this.nextVisitor(r);
    const row = CnfHelper.cnf_sendPet[next];
    if (!row) {
      Log.log("send-pet visitor without a row:", next);
      return;
    }
    Object.assign(r, {
      id: next,
      time: t,
      finish: false,
      trigget_time: t + row.refresh_time * 1000,
      last: null,
    });
    DataHelper.setSendPetEventData(r);
    this.arm(r);
  }

  /** The first queued id, else one drawn among those unlocked, leaving out the last declined; 8201 when none. */
  private nextVisitor(r: SendPetEventData): number {
    const queued = Array.isArray(r.awaitIds) ? r.awaitIds : [];
    const first = queued.shift();
    if (first !== undefined) return first;
    const lv = DataHelper.model.lv;
    const skip = r.last?.id;
    const ids = Object.keys(CnfHelper.cnf_sendPet)
      .map(Number)
      .filter(
        (id) => (CnfHelper.cnf_sendPet[id]?.unlock_lv ?? Number.POSITIVE_INFINITY) <= lv && id !== skip,
      );
    return TarvoHelper.arrayRandom(ids) ?? FALLBACK_VISITOR;
  }

  /** A new level brings its send-pet visitor 10 s later. */
  private onLevel(lv: number): void {
    const ids = Object.keys(CnfHelper.cnf_sendPet)
      .map(Number)
      .sort((a, b) => a - b);
    const id = ids.find((i) => CnfHelper.cnf_sendPet[i]?.unlock_lv === lv);
    if (id !== undefined) this.updateSendPetEvent(id, SOON_S);
  }

  /** At start: a new day starts the schedule afresh; today's visit is armed again, at least 10 s away. */
  restoreSendPet(): void {
    const r = DataHelper.getSendPetEventData();
    const time = finite(r.time);
    if (time === 0 || !TarvoHelper.isToDay(time)) {
      DataHelper.resetSendPetEventData();
      this.updateSendPetEvent();
      return;
    }
    if (r.finish) {
      this.updateSendPetEvent();
      return;
    }
    const t = now();
    if (finite(r.trigget_time) - t < SOON_S * 1000) {
      // Kept in the record too, so a level change can still find and replace the notice.
      r.trigget_time = t + SOON_S * 1000;
      DataHelper.setSendPetEventData(r);
    }
    this.arm(r);
  }
}

/** A stored time read defensively: anything but a finite number counts as 0. */
function finite(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}
