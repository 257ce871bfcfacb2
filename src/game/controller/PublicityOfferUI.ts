/**
 * The three publicity offers (tour bus, cheering team, balloon seller): one window each, alike but for
 * the values of `PUBLICITY_OFFERS`. Bought for a video or diamonds, a campaign is written to the
 * publicity record and announced on the bus; the HUD offers it at most five times a day.
 */
import { UIComponent } from "../component/UIComponent";
import { ePublishType, ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PublicityCampaign } from "../helper/data/StateRecords";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { showCloseLater } from "./SponsorUIController";

/** Campaigns of one kind a day. */
export const PUBLICITY_DAILY = 5;

/** What sets one publicity window apart from the other two. */
export interface PublicityOffer {
  campaign: ePublishType;
  title: string;
  first: string;
  second: string;
  /** The rewarded video's place name. */
  place: string;
  diamonds: number;
  /** The counting report's key. */
  report: string;
  sound: string;
  durationMs: number;
  event: "NOTICE_IN_BUS_CAR" | "NOTICE_CHEERLEADERS_PUBLICITY" | "NOTICE_TV_PUBLICITY";
}

export const PUBLICITY_OFFERS: Readonly<Record<string, PublicityOffer>> = {
  BusPublicityUI: {
    campaign: ePublishType.eBus,
    title: "TXT_4201",
    first: "TXT_4210 20",
    second: "TXT_4208 60s",
    place: "tour_bus",
    diamonds: 3,
    report: "巴士宣传",
    sound: "bus",
    durationMs: 60_000,
    event: "NOTICE_IN_BUS_CAR",
  },
  CheerleadersUI: {
    campaign: ePublishType.eCheeringTeam,
    title: "TXT_4203",
    first: "TXT_4209 +30%",
    second: "TXT_4208 120s",
    place: "super_cheerleaders",
    diamonds: 3,
    report: "啦啦队宣传",
    sound: "cheer",
    durationMs: 120_000,
    event: "NOTICE_CHEERLEADERS_PUBLICITY",
  },
  TVPublicityUI: {
    campaign: ePublishType.eBallon,
    title: "TXT_4205",
    first: "TXT_4210 +30%",
    second: "TXT_4208 180s",
    place: "times_model",
    diamonds: 5,
    report: "赞助商宣传",
    sound: "TV",
    durationMs: 180_000,
    event: "NOTICE_TV_PUBLICITY",
  },
};

/** "TXT_4210 20": the text of the id, then the rest as it stands. */
function line(entry: string): string {
  const [id = "", ...rest] = entry.split(" ");
  return [Language.getValue(id), ...rest].join(" ");
}

export class PublicityOfferUI extends UIComponent {
  static override componentName = "PublicityOfferUI";

  /** Opened from the event tip: the bus then spends none of the day's uses. */
  bEventTip = false;

  protected get offer(): PublicityOffer {
    return PUBLICITY_OFFERS[this.node.name] ?? PUBLICITY_OFFERS.BusPublicityUI!;
  }

  private get entry(): PublicityCampaign | undefined {
    return DataHelper.getPublicityTime()[this.offer.campaign];
  }

  override reLoad(param?: unknown): void {
    this.bEventTip = param === true;
    const o = this.offer;
    const left = PUBLICITY_DAILY - (this.entry?.count ?? 0);
    const title = this.bEventTip
      ? Language.getValue(o.title)
      : `${Language.getValue(o.title)}(${left}/${PUBLICITY_DAILY})`;
    AppUITools.changeLabelText(this.views.get("view/title/label"), title, false, true);
    AppUITools.changeLabelText(this.views.get("view/content/label1"), line(o.first), false, true);
    AppUITools.changeLabelText(this.views.get("view/content/label2"), line(o.second), false, true);
  }

  override start(): void {
    showCloseLater(this);
  }

  onClick_getBtn(): void {
    LumoSdk.instance.playReward(this.offer.place, () => this.busPublicity("use_ad"));
  }

  onClick_addBtn(): void {
    const o = this.offer;
    if (DataHelper.model.diamond < o.diamonds) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    DataHelper.model.useDiamond(o.diamonds);
    if (o.campaign === ePublishType.eBallon)
      LumoEvent.instance.onEventResUse("sponsor", "diamond", o.diamonds);
    this.busPublicity("use_dimound");
  }

  /** The campaign starts: reported, heard, written to the record, announced; then the window goes. */
  busPublicity(flag: string): void {
    const o = this.offer;
    LumoEvent.instance.onEventCounting(o.report, flag);
    AudioHelper.instance.playEffect(o.sound);
    const record = DataHelper.getPublicityTime();
    const entry = record[o.campaign];
    const now = TimerHelper.instance.getTime();
    if (entry) {
      const fromTip = o.campaign === ePublishType.eBus && this.bEventTip;
      if (!fromTip) entry.count += 1;
      entry.publicitying = true;
      entry.publicityend = now + o.durationMs;
      entry.time = now;
    }
    DataHelper.setPublicityTime(record);
    notice.emit(cnf_event[o.event]);
    if (o.campaign === ePublishType.eBus) DataHelper.resetEventByID(5703);
    this.onClose();
  }
}
