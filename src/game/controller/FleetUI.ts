/**
 * "FleetUI": every owned vehicle and what it is doing, and where the player sends one to an injured
 * pet. Opened with a rescue-map point it splits the fleet into the vehicles that can go there and the
 * others; without one it is an overview.
 */
import { Button, instantiate, Layout, type Node } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { PetMapEvenType, ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { CAR_AIRCRAFT, EVENT_POINT_BASE } from "../helper/data/FleetStore";
import type { CarInfo } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools, setActive } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

/** The vehicle dispatcher, whose hire adds a note under the heading of the vehicles that cannot go. */
export const DISPATCHER = 40115;
/** Parking places from this one on are aircraft pads. */
const FIRST_PAD_PLACE = 12;
const CONTENT = "view/scrollview/view/content";
const CAN_LIST = `${CONTENT}/canList`;
const NO_CAN_LIST = `${CONTENT}/noCanList`;
const BOOST = "view/buySpBtn";
/** Diamonds the fleet boost costs, once. */
export const BOOST_PRICE = 50;

/**
 * One running clock on the list. The seconds are counted down here by tick and are read from the
 * store again only when the list is rebuilt.
 */
interface Countdown {
  label: Node;
  left: number;
}

/**
 * Everything shown is derived from DataHelper and mMapID, so a change is made in the store first
 * and refreshList then draws it. mMapID has to be set by reLoad before the first refreshList, or
 * the window comes up as the overview.
 */
export class FleetUI extends UIComponent {
  static override componentName = "FleetUI";

  /** The rescue-map point to send to; 0 for the overview. */
  mMapID = 0;
  /**
   * Emptied together with the items in refreshList and filled again by addItem, so tick never
   * writes to a label of a removed item.
   */
  private mCountdowns: Countdown[] = [];

  override addEvent(): void {
    for (const e of [
      cnf_event.NOTICE_SEND_FLEET,
      cnf_event.NOTICE_REFRESH_FLEET,
      cnf_event.NOTICE_TIME_REFRESH,
      cnf_event.UPGRADE_PET_PID,
    ] as const) {
      notice.on(e, this.refreshList, this);
    }
    // Diamonds affect only the colour of the boost's price here, so a change of resources repaints
    // that label and leaves the items alone.
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintBoost, this);
  }

  override reLoad(param?: unknown): void {
    const n = Number(param);
    // A missing or non-numeric parameter turns into NaN and falls back to 0, the overview; the
    // string "12" becomes point 12.
    this.mMapID = Number.isFinite(n) ? n : 0;
  }

  override start(): void {
    // The list has to be filled before the tutorial looks below for the first vehicle's send
    // button.
    this.refreshList();
    this.schedule(this.tick, 1);
    if (GuideHelper.isCurGuideType("rescue_pet_guide")) {
      const first = this.view(CAN_LIST)?.children[0];
      const send = first?.getChildByName("sendBtn");
      if (send) GuideHelper.showWindowWithMask(send, "TXT_1229");
      GuideHelper.guideCountEvent("guide_step_3009");
    }
  }

  private isEmergency(): boolean {
    // Strictly above the base: a point id equal to EVENT_POINT_BASE still counts as an ordinary
    // one.
    return this.mMapID > EVENT_POINT_BASE;
  }

  /** The vehicle can serve the target (every vehicle can, without one). */
  isSuitable(car: CarInfo): boolean {
    if (!this.mMapID) return true;
    if (this.isEmergency()) return Number(car.type) === CAR_AIRCRAFT;
    // An ordinary point is matched by area. A vehicle whose max_area is 3 serves areas 2 and 3 but
    // not 4; a point without a row suits no vehicle, and a vehicle without a row counts as
    // reaching area 0.
    const area = CnfHelper.cnf_petmap[this.mMapID]?.areaid;
    if (area === undefined) return false;
    return (DataHelper.getCarDataByID(car.id)?.max_area ?? 0) >= area;
  }

  /** A ground vehicle is home once its record is reset; an aircraft once its rest is over. */
  isAtHome(car: CarInfo): boolean {
    if (Number(car.type) === CAR_AIRCRAFT) return DataHelper.getAirLeftCheckTime(car.id) <= 0;
    return !car.startTime;
  }

  /**
   * Rebuilds both lists from nothing, so it can be called at any time; it does nothing when either
   * list node is absent.
   */
  refreshList(): void {
    const can = this.view(CAN_LIST);
    const other = this.view(NO_CAN_LIST);
    if (!can || !other) return;
    AppUITools.clearChildren(can);
    AppUITools.clearChildren(other);
    this.mCountdowns = [];
    const cars = DataHelper.getSortCars();
    // A ground vehicle at home has no start time and so comes before those on the road: starts of
    // 900, 0 and 500 are listed as 0, 500, 900. Equal starts keep the order of getSortCars, as the
    // sort is stable.
    const byStart = (a: CarInfo, b: CarInfo): number => a.startTime - b.startTime;
    // filter returns new arrays, so sorting them leaves the array from getSortCars as it was.
    const suitable = cars.filter((c) => this.isSuitable(c)).sort(byStart);
    const rest = cars.filter((c) => !this.isSuitable(c)).sort(byStart);
    // Without a target every vehicle is suitable and lands in the first list, so both headings and
    // the note would be meaningless and stay hidden.
    const target = !!this.mMapID;
    setActive(this.view(`${CONTENT}/canTitle`), target && suitable.length > 0);
    setActive(this.view(`${CONTENT}/noCanTitle`), target && rest.length > 0);
    const auto = this.view(`${CONTENT}/autoLabel`);
    setActive(
      auto,
      target && rest.length > 0 && (DataHelper.getStaffByID(DISPATCHER) > 0 || this.isEmergency()),
    );
    AppUITools.changeLabelText(auto, this.isEmergency() ? "TXT_3507" : "TXT_3504");
    setActive(can, suitable.length > 0);
    setActive(other, rest.length > 0);
    setActive(this.view("view/tip"), cars.length === 0);
    setActive(this.view(BOOST), !DataHelper.isBuyFleetSp());
    this.paintBoost();
    // Each item may register countdowns, which is why the old ones had to be dropped before this
    // loop.
    for (const car of suitable) this.addItem(can, car, true);
    for (const car of rest) this.addItem(other, car, false);
    // Laid out now, so the tutorial's mask finds the first send button where it will stand.
    for (const n of [can, other, this.view(CONTENT)]) n?.getComponent(Layout)?.updateLayout();
  }

  private addItem(list: Node, car: CarInfo, suitable: boolean): void {
    const template = this.view("Item");
    const row = DataHelper.getCarDataByID(car.id);
    // A vehicle without a config row gets no item, since its name and icon come from that row.
    if (!template || !row) return;
    const item = instantiate(template);
    item.name = String(car.id);
    item.active = true;
    list.addChild(item);
    // Follows a slash-separated path down from the item. A missing name gives null, and the rest
    // of the path then stays null instead of throwing.
    const part = (path: string): Node | null => {
      let n: Node | null = item;
      for (const name of path.split("/")) n = n?.getChildByName(name) ?? null;
      return n;
    };
    AppUITools.changeLabelText(part("name"), row.name);
    const icon = part("icon");
    if (icon) this.changeSpriteFrame(`common/${row.type}`, icon, GameCnf.res, 100);

    // Only aircraft rest after a trip; a fixed 0 for ground vehicles keeps the check button and
    // its clock hidden.
    const restLeft = Number(car.type) === CAR_AIRCRAFT ? DataHelper.getAirLeftCheckTime(car.id) : 0;
    setActive(part("checkBtn"), restLeft > 0);
    setActive(part("check_time_bg"), restLeft > 0);
    if (restLeft > 0) this.countdown(part("check_time_bg/label"), restLeft);

    const home = this.isAtHome(car);
    // Whether the vehicle suits the target is deliberately absent here: an unsuitable one at home
    // still shows its send button, but disabled and with a black caption.
    const sendable = home && !!this.mMapID && !car.mapID && !car.petID;
    const send = part("sendBtn");
    setActive(send, sendable);
    if (send) {
      const b = send.getComponent(Button);
      if (b) b.interactable = suitable;
      const caption = part("sendBtn/label");
      if (caption) caption.color = suitable ? GameCnf.Color.eGreen : GameCnf.Color.eBlack;
      setActive(part("sendBtn/tip"), !suitable && !this.isEmergency());
      AppUITools.addBtnLister(send, () => this.send(car.id), this);
    }
    // The note takes the place of the send button. Its text depends on whether the vehicle has a
    // pet assigned, and the speed-up case below may replace it.
    const note = part("tip");
    setActive(note, !sendable);
    AppUITools.changeLabelText(note, car.petID > 0 ? "TXT_1567" : "TXT_1566");

    const tripLeft = DataHelper.getCarLeftTimeByID(car.id);
    const speedup = part("speedupBtn");
    // Offered only to a ground vehicle that is under way and has not been sped up already.
    setActive(speedup, tripLeft > 0 && !car.bSpeedUp && Number(car.type) !== CAR_AIRCRAFT);
    if (speedup) AppUITools.addBtnLister(speedup, () => UIHelper.showWindow("CarProgressUI", car.id), this);
    const check = part("checkBtn");
    if (check) AppUITools.addBtnLister(check, () => UIHelper.showWindow("AirProgressUI", car.id), this);

    // The time label has three uses: the seconds left of a running trip, the expected duration for
    // a vehicle at home with a target and no pet, or otherwise the speed. clock is false only for
    // the last and picks the matching icon.
    const time = part("time");
    let clock = true;
    if (tripLeft > 0) {
      this.countdown(time, tripLeft);
      if (car.bSpeedUp) {
        setActive(note, true);
        // Has to come after the general note text above, which it overrides for a trip already
        // sped up.
        AppUITools.changeLabelText(note, "TXT_1183");
      }
    } else if (this.mMapID && home && !car.petID) {
      // Rounded up, so an estimate of 61.2 seconds is shown as 62.
      const t = Math.ceil(DataHelper.getCarHelpTimeWithMapID(car.id, this.mMapID));
      AppUITools.changeLabelText(time, TarvoHelper.toTimeBySeconds(t), false, true);
    } else {
      clock = false;
      // The label shows half the stored speed: 120 reads as 60km/h.
      AppUITools.changeLabelText(time, `${car.speed / 2}km/h`, false, true);
    }
    setActive(part("time_img"), clock);
    setActive(part("speed_img"), !clock);
  }

  private countdown(label: Node | null, left: number): void {
    if (!label) return;
    AppUITools.changeLabelText(label, TarvoHelper.toTimeBySeconds(left), false, true);
    // Only labels that exist are registered, so tick needs no null check.
    this.mCountdowns.push({ label, left });
  }

  /** One second: every countdown shows a second less; one that already showed 0 rebuilds the list. */
  tick(): void {
    for (const c of this.mCountdowns) {
      if (c.left < 1) {
        this.refreshList();
        // The rebuild has replaced the items and mCountdowns, while this loop still walks the old
        // array; going on would write to removed labels. A countdown from 2 shows 1, then 0, and
        // the third tick gets here.
        return;
      }
      c.left -= 1;
      AppUITools.changeLabelText(c.label, TarvoHelper.toTimeBySeconds(c.left), false, true);
    }
  }

  /** The boost's price shows in the warning colour while the diamonds fall short. */
  paintBoost(): void {
    const price = this.view(`${BOOST}/num`);
    if (!price) return;
    AppUITools.changeLabelText(price, `x${BOOST_PRICE}`, false, true);
    price.color = DataHelper.model.diamond < BOOST_PRICE ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  /** Every road time from now on takes the boost's share; sold once. */
  onClick_buySpBtn(): void {
    // Keeps a repeated tap from paying a second time once the boost is recorded.
    if (DataHelper.isBuyFleetSp()) return;
    if (DataHelper.model.diamond < BOOST_PRICE) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    DataHelper.model.useDiamond(BOOST_PRICE);
    DataHelper.setFleetSpNum(1);
    // This window listens to the event as well, so its own list is rebuilt after the boost is
    // stored, and the button's visibility is decided anew.
    notice.emit(cnf_event.NOTICE_REFRESH_FLEET);
  }

  send(carId: number): void {
    const point = this.mMapID;
    const car = DataHelper.getCarInfoByID(carId);
    if (!car || !point) return;
    // One vehicle per point: if another was assigned while the window stood open, the tap changes
    // no record and closes the window with a tip.
    if (DataHelper.getCarIDByMapID(point)) {
      UIHelper.showTip("TXT_1191");
      this.onClose();
      return;
    }
    AudioHelper.instance.playEffect(car.stopCarID >= FIRST_PAD_PLACE ? "sendair" : "sendcar");
    // The start time, point and pet belong together and are stored before the events go out,
    // because listeners such as refreshList read the vehicles back from DataHelper.
    car.startTime = TimerHelper.instance.getTime();
    car.mapID = point;
    car.petID = DataHelper.getPetByMapID(point);
    DataHelper.setCarInfo(car);
    // An emergency point also carries a state of its own, which is moved to eHelpIng before the
    // listeners hear of the trip.
    if (this.isEmergency()) DataHelper.setMapEventPetID(point, PetMapEvenType.eHelpIng);
    notice.emit(cnf_event.NOTICE_SEND_FLEET, carId, false);
    notice.emit(cnf_event.NOTICE_IN_RESCUESCUE_CAR, carId, true);
    this.onClose();
  }

  override onCloseEvent(): void {
    // As long as this guide step is incomplete, closing the window also closes the tip popup and
    // signals the tutorial, whether or not a vehicle was sent.
    if (!GuideHelper.isComplete("unlock_region_102")) {
      UIHelper.closeWindow("PopTipUI");
      notice.emit(cnf_event.NOTICE_HELP_FRIST_PET_FINISH);
    }
  }
}
