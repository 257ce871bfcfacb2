/**
 * The park body of a rescue vehicle or aircraft: stands in its parking place, drives out of the park
 * when a trip starts and back in with the rescued pet, and on reaching home hands the trip's result
 * to the game (point freed, pet waiting for a nurse).
 */
import {
  Component,
  call,
  delay,
  moveTo,
  type Node,
  registerComponent,
  type Skeleton,
  sequence,
} from "../../engine/index";
import { PetMapEvenType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { CarInfo } from "../helper/data/StateRecords";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";

/** The aircraft's skeleton. */
export const AIRCRAFT_SKELETON = "spine/8003/8003";
/** Rescue-map points above this are emergencies. */
const EVENT_POINT_BASE = 9800;
/** Parking slots above this are aircraft stands. */
const LAST_GROUND_SLOT = 11;
/** Height of the pet bubble over the body. */
const PET_ICON_Y = 190;

export class PickUpTruck extends Component {
  static override componentName = "PickUpTruck";
  static override properties = [
    "inNode",
    "outNode",
    "speed",
    "openDoor",
    "petBox",
    "airplane",
    "sleep",
    "petIcon",
  ];

  /** Editor property: the picture shown driving towards lower tile coordinates. */
  inNode: Node | null = null;
  /** Editor property: the picture shown driving towards higher tile coordinates. */
  outNode: Node | null = null;
  /** Editor property: px/s. */
  speed = 800;
  /** Editor property: a door-open picture, hidden at every step. */
  openDoor: Node | null = null;
  /** Editor property: not used. */
  petBox: Node | null = null;
  /** Editor property: the aircraft skeleton. */
  airplane: Skeleton | null = null;
  /** Editor property: the idle marker of a vehicle at home without a pet. */
  sleep: Node | null = null;
  /** Editor property: the bubble (child "icon") of the pet carried. */
  petIcon: Node | null = null;

  mListAct: TilePoint[] = [];
  indx = 0;
  mBack = false;
  mCarID = 0;
  mStopCarID = 0;
  /** The animation asked of the aircraft before its skeleton arrived. */
  private airAct = "idle";
  private airLoading = false;

  private get isAircraft(): boolean {
    return this.mStopCarID > LAST_GROUND_SLOT;
  }

  /** Drives the tiles in order; outbound false is the way home, which ends with the arrival. */
  setPath(tiles: readonly TilePoint[], outbound: boolean, carId: number, slot: number): void {
    this.mListAct = tiles.map((t) => ({ x: t.x, y: t.y }));
    this.indx = 0;
    this.mBack = !outbound;
    this.mCarID = carId;
    this.mStopCarID = slot;
    const first = this.mListAct[0];
    if (first) this.startAct(first);
  }

  /** Ground look of the vehicle type. */
  changeSp(type: number): void {
    if (this.airplane) this.airplane.node.active = false;
    AppUITools.changePic(`car/${type}_1`, this.inNode);
    AppUITools.changePic(`car/${type}_2`, this.outNode);
  }

  /** Aircraft look. */
  setAirplane(): void {
    const sk = this.airplane;
    if (sk) sk.node.active = true;
    if (this.inNode) this.inNode.active = false;
    if (this.outNode) this.outNode.active = false;
    if (sk && !sk.data && !this.airLoading) {
      this.airLoading = true;
      void TarvoHelper.loadSpineSync(AIRCRAFT_SKELETON).then((data) => {
        this.airLoading = false;
        if (!data || !this.isValid || !sk.isValid) return;
        sk.data = data;
        sk.play(0, this.airAct, true);
      });
    }
  }

  setAirplaneAni(name: string): void {
    this.airAct = name;
    const sk = this.airplane;
    if (sk?.data) sk.play(0, name, true);
  }

  setSleepShow(shown: boolean): void {
    if (this.sleep) this.sleep.active = shown;
  }

  setPetIcon(petType: number): void {
    const bubble = this.petIcon;
    if (!bubble) return;
    if (!petType) {
      bubble.active = false;
      return;
    }
    bubble.active = true;
    bubble.y = PET_ICON_Y;
    const url = CnfHelper.cnf_pet[petType]?.icon_url ?? petType;
    AppUITools.changePic(`pet_icon/${url}`, bubble.getChildByName("icon"));
  }

  /** Parked facing: front picture and scale 1, or back picture mirrored. */
  setCarTurn(turn = true): void {
    if (this.inNode) this.inNode.active = turn;
    if (this.outNode) this.outNode.active = !turn;
    this.node.scaleX = turn ? 1 : -1;
    this.indx = 0;
  }

  /** Turns towards the next tile. */
  updateDir(next: TilePoint): void {
    if (this.openDoor) this.openDoor.active = false;
    const cur = MapUtils.instance.openglToTile(this.node.position);
    const { inNode, outNode } = this;
    const show = (front: boolean) => {
      if (inNode) inNode.active = front;
      if (outNode) outNode.active = !front;
    };
    if (cur.x === next.x) {
      if (cur.y > next.y) show(true);
      else if (cur.y < next.y) show(false);
    } else if (cur.x > next.x) show(true);
    else show(false);
    const front = inNode?.active ?? false;
    this.node.scaleX = (front && cur.y > next.y) || (!front && cur.x < next.x) ? 1 : -1;
  }

  /** One straight drive to the tile, then `arrive`. */
  startAct(tile: TilePoint): void {
    if (this.isAircraft) this.setAirplaneAni(this.mBack ? "fly" : "fly_back");
    else this.updateDir(tile);
    const to = MapUtils.instance.tileToOpengl(tile);
    const d = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    this.node.run(
      sequence(
        moveTo(d / this.speed, to.x, to.y),
        call(() => this.arrive()),
      ),
    );
  }

  arrive(): void {
    this.indx += 1;
    const next = this.mListAct[this.indx];
    if (next) {
      this.startAct(next);
      return;
    }
    if (this.mBack) this.arriveHome();
  }

  /** Books the trip: the pet waits in the vehicle, the point is freed, a nurse is called. */
  private arriveHome(): void {
    const car = DataHelper.getCarInfoByID(this.mCarID);
    if (car) this.bookArrival(car);
    if (this.isAircraft) this.setAirplaneAni("jiuyuan");
  }

  private bookArrival(car: CarInfo): void {
    car.bWait = true;
    car.bAni = false;
    if (car.mapID > EVENT_POINT_BASE) {
      DataHelper.unlockPetType(car.petID);
      DataHelper.setMapEventPetID(car.mapID, PetMapEvenType.eFininsh);
    } else {
      DataHelper.deleteMapID(car.mapID);
    }
    car.mapID = 0;
    DataHelper.setCarInfo(car);
    notice.emit(cnf_event.NOTICE_CHECK_INJURED_PET, car.petID, car.id);
  }

  /** Drives on to the current tile again after 4 s; nothing calls it. */
  unloadPet(): void {
    this.node.run(
      sequence(
        delay(4),
        call(() => {
          const tile = this.mListAct[this.indx];
          if (tile) this.startAct(tile);
        }),
      ),
    );
  }
}

registerComponent(PickUpTruck);
