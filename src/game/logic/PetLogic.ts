/**
 * The pets' road through the park, a component of scene "operate" beside the map controller and the
 * visitor simulation: it places the saved pets, sends the triage nurses to the rescue vehicles and
 * the cages of waiting pets, queues them for the check-up and the surgery, puts the pets down in
 * their regions, fetches pets for the customers at the adoption desks (past the beautician when they
 * ordered dress items), and handles taps on pets and pets on the play facilities.
 */
import {
  Component,
  call,
  delay,
  fadeIn,
  moveTo,
  type Node,
  Node as NodeClass,
  type Prefab,
  platform,
  registerComponent,
  repeatForever,
  Skeleton,
  Sprite,
  SpriteFrame,
  sequence,
} from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import { GetWayType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import type { MapController } from "../controller/MapController";
import type { PersonObject } from "../controller/PersonObject";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo, WaitPetData } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { Factory } from "./Factory";
import { MapClickLogic } from "./MapClickLogic";
import { MapConfig } from "./MapConfig";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { MapZoder } from "./MapZoder";
import { NpcConfig } from "./NpcConfig";
import type { NpcLogic } from "./NpcLogic";
import { PetObject, petNodeKey } from "./PetObject";

/**
 * The order is the order of preference: getFreeNurseStaff tries 40001 first and takes 40002 when
 * 40001 is busy or not hired.
 */
const NURSES = [40001, 40002] as const;
const DOCTOR = 40003;
const SURGEON = 40101;
const BEAUTICIAN = 40301;
const RECEPTIONISTS = [40201, 40202] as const;
const AIRCRAFT = 8003;
const DRESSING_ROOM = 104;
/** Before this many sales every pet goes with its customer. */
const ALWAYS_ACCEPT = 5;
/**
 * Raised at most once per dress order by waitDressPet, and closed by the same number once the
 * order is fulfilled.
 */
const TIP_DRESS_WAIT = 5704;
const TIP_REGION_LOCKED = 5705;
/** A receptionist picks a pet up within this distance. */
const REACH = 40;
const FACILITY_5402 = 5402;
/** The love heart over a pet just put down or playing. */
const LOVE = "spine/fx/love/love";
const FACILITY_5405 = 5405;
/**
 * Offsets from the building's position, indexed by play slot, so that several pets on it don't
 * stand on one spot. A slot outside the table falls back to [0, 80] in petBuildPlay.
 */
const PLACES_5405: readonly [number, number][] = [
  [0, 35],
  [-50, 80],
  [50, 110],
  [0, 200],
];

/**
 * Also the suffix of the cage row's node name, and it picks the base tile of the row: "send" for
 * pets brought by visitors, "car" for pets already taken out of a vehicle.
 */
export type CageType = "send" | "car";

/** The pet type of a waiting entry: its first numeric key. */
export function waitPetType(entry: WaitPetData): number {
  // An entry looks like { 1001: 0, name: "..", mood: 60 }: the numeric key is the pet type, its
  // value the dress set. The digits test keeps "name" and "mood" from being taken for the type.
  const key = Object.keys(entry).find((k) => /^\d+$/.test(k));
  // An empty entry, as a nurse has after a put-down, gives 0, and callers treat 0 as "no pet".
  return key === undefined ? 0 : Number(key);
}

/**
 * Compares by content, because an entry read back from the saved data need not be the same object
 * as the one a nurse carries. Key order counts in this comparison.
 */
function sameEntry(a: WaitPetData, b: WaitPetData): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Takes out at most one entry, in place. When two identical pets wait, putting one down must leave
 * the other in the list. An entry that isn't found leaves the list unchanged.
 */
function removeFirst(list: WaitPetData[], entry: WaitPetData): void {
  const i = list.findIndex((e) => e === entry || sameEntry(e, entry));
  if (i >= 0) list.splice(i, 1);
}

/**
 * Staff are claimed by clearing `free` before their walk or timer starts, and each stage hands
 * over to the next in the callback of moveTo, wait or showTime. The queues of nurses live in
 * memory; what survives a restart are the waiting lists, vehicle records and pet records written
 * through DataHelper. A pet therefore leaves its saved waiting list at the put-down, not when a
 * nurse takes it.
 */
export class PetLogic extends Component {
  static override componentName = "PetLogic";
  static override properties = ["petPrefab", "mapCtr", "npcLogic"];

  petPrefab: Prefab | null = null;
  mapCtr: MapController | null = null;
  npcLogic: NpcLogic | null = null;

  /** Pet actors by pet node key. */
  mPets = new Map<string, SkinComponent>();
  /** Vehicle id to the pet type waiting in it for a nurse, 0 once taken. */
  waitPet = new Map<number, number>();
  /** Visitor pets no nurse has taken yet (a copy: the saved list keeps them until put down). */
  mWaitPetArray: WaitPetData[] = [];
  /** Visitor pets not yet put down, saved after each put-down. */
  mCurWaitSendArray: WaitPetData[] = [];
  /** Vehicle pets caged at start and not yet fetched. */
  mCarPetArray: WaitPetData[] = [];
  /**
   * Number of visitor cages already assigned to a nurse in this batch; getCheckPet turns it into
   * the tile of the next cage.
   */
  mSendCageIndex = 0;
  mCarCageIndex = 0;
  /**
   * Nurses waiting at the check-up door, head first. The nurse being served has already been
   * shifted out, so the list holds the waiting ones.
   */
  mCheckStaffList: PersonObject[] = [];
  /**
   * The same for the surgery door; nurses whose pet needs no treatment don't enter it.
   */
  mTreatStaffList: PersonObject[] = [];
  /**
   * Nurses who still carry a pet because its region is locked or full. They stay claimed until
   * staffMoveToPutDownRegion lets them through.
   */
  mWaitStaffList: PersonObject[] = [];
  /**
   * Set once a nurse has pointed the player to a locked region, so that further waiting nurses
   * don't move the view again.
   */
  bShowPlate = false;
  /**
   * Receptionist id to the pet actor it is chasing. It becomes null when the pet is within reach,
   * which ends the re-aiming in checkPetMove.
   */
  mFindPetData = new Map<number, Node | null>();
  /**
   * Pet node name to the receptionist standing beside that pet until its menu closes; closePet
   * reads it to resume the pick-up.
   */
  mWaitStaff = new Map<string, number>();
  /**
   * Set and cleared together with mWaitDressPet: the receptionist and the pet waiting at the
   * beautician's for the ordered items.
   */
  mWaitDressStaff: PersonObject | null = null;
  mWaitDressPet: Node | null = null;
  bShowEventTip = false;
  /**
   * The pet whose menu is open. clickPet closes the former one first, so there is at most one.
   */
  mDressPet: Node | null = null;
  /**
   * Whether the open menu may still close by itself after 2 s. It is false when the pet was chosen
   * through changePet or when the dress or feed window has been opened.
   */
  mClickPet = false;
  /**
   * While set, requests for a pet are answered as if none were available, without the
   * receptionist's line.
   */
  mRacconGuide = false;
  /**
   * Kept after the first load, so later cage rows are placed at once instead of after another
   * asynchronous load.
   */
  private cageFrame: SpriteFrame | null = null;

  /**
   * The listeners are registered with this component as target, which lets onDestroy drop them
   * together. Registering here rather than in start means the handlers exist before the saved pets
   * are restored.
   */
  override onLoad(): void {
    this.mapCtr ??= this.node.getComponent("MapController") as MapController | null;
    this.npcLogic ??= this.node.getComponent("NpcLogic") as NpcLogic | null;
    const e = cnf_event;
    notice.on(e.NOTICE_CHECK_INJURED_PET, (type, car) => this._nftCheckPet(type, car), this);
    notice.on(e.NOTICE_CHECK_SEND_PETS, (list) => this._nftSendPet(list), this);
    notice.on(e.NOTICE_PET_MOOD_CHANGE, (type, index) => this.changePetMood(type, index), this);
    notice.on(e.NOTICE_PET_CHANGE_DRESS, (type, index) => this.showPetSide(type, index), this);
    notice.on(e.UPGRADE_PERSON_PID, () => this.afterPersonChange(), this);
    notice.on(e.NOTICE_STAFF_STROLL_BACK, () => this.afterPersonChange(), this);
    notice.on(e.NOTICE_UNLOCK_PLATE, () => this.unlockStaff(), this);
    notice.on(e.NOTICE_REFRSH_PET, () => this.updateWaitStaff(), this);
    notice.on(e.NOTICE_GUIDE_NURSE_SAY, () => this._guideNurseSay(), this);
    notice.on(e.NOTICE_ARREST_PET, (type, staff, skin) => this._nftArrestPet(type, staff, skin), this);
    notice.on(e.NOTICE_PET_CHANGE_DRESS_FINISH, () => this.checkPetDress(), this);
    notice.on(e.NOTICE_CHANGE_SELECT_PET, (type, index) => this.changePet(type, index), this);
    notice.on(e.NOTICE_CLICK_SCENE, () => this.onClickScene(), this);
    notice.on(e.NOTICE_PET_BUILD_PLAY, (build, slot) => this.petBuildPlay(build, slot), this);
    notice.on(e.NOTICE_GUIDE_RACCOON, (on) => this._setRacconGuide(on), this);
  }

  override onDestroy(): void {
    notice.targetOff(this);
  }

  override start(): void {
    const pets = DataHelper.getPetsNew();
    const total = DataHelper.getLeftPetNum();
    const types = Object.keys(pets)
      .map(Number)
      .sort((a, b) => a - b);
    const all: PetInfo[] = [];
    for (const type of types) for (const pet of pets[type] ?? []) all.push(pet);
    // These marks belong to interactions that a restart ends: chosen by a customer, menu open, in
    // play. A leftover bSelect would keep a pet from being offered again. bPlayIng isn't touched,
    // because create_pet uses it to put the pet back on its facility.
    for (const pet of all) {
      pet.bSelect = false;
      pet.bDress = false;
      pet.bInPlay = false;
    }
    if (all.length > 0) DataHelper.setPetDataByTypeIndex();
    // The pet whose position equals the total gets the last flag: with three pets that is i = 2.
    // Its creation then reports to MapClickLogic that the pets are there.
    all.forEach((pet, i) => {
      void this.create_pet(this.runOf(pet), pet, null, i + 1 === total);
    });
    // checkWait sends nurses walking, so it has to wait until they have their movers.
    this.whenStaffReady(() => this.checkWait());
    this.schedule(() => this.checkPetMove(), 1);
  }

  /** Runs once the nurses' posts on the map have started and can walk (a few frames at most). */
  private whenStaffReady(fn: () => void, frames = 40): void {
    // A nurse that doesn't exist on the map counts as ready, otherwise the wait would run through
    // its whole frame budget.
    const ready = NURSES.every((id) => {
      const n = this.person(id);
      return !n || n.move !== null;
    });
    // When the budget is used up, fn runs anyway, so the waiting pets are still taken up;
    // otherwise it tries again with one frame less.
    if (ready || frames <= 0) fn();
    else this.scheduleOnce(() => this.whenStaffReady(fn, frames - 1), 0);
  }

  /**
   * The skeleton to load: the configured one, else the one in the record, else the type itself.
   * Because of ||, a 0 also falls through to the next choice.
   */
  private runOf(pet: PetInfo): number {
    return CnfHelper.cnf_pet[pet.type]?.run || pet.run || pet.type;
  }

  // ---- staff lookups ----

  person(id: number): PersonObject | null {
    return (this.mapCtr?.getPerson(id) as unknown as PersonObject | null) ?? null;
  }

  /**
   * The value configured for this staff id, used as the length of the work in showTime.
   */
  private skillTime(staff: PersonObject): number {
    return AppUITools.getStaffValueWithID(staff.pid);
  }

  /** The first triage nurse hired and free, else none. */
  getFreeNurseStaff(): PersonObject | null {
    for (const id of NURSES) {
      const n = this.person(id);
      if (n?.isUnlock() && n.free) return n;
    }
    return null;
  }

  // ---- pet actors ----

  /** Creates one pet actor, once its skeleton data are there. */
  async create_pet(
    runId: number,
    pet: PetInfo,
    placeTile: TilePoint | null = null,
    last = false,
  ): Promise<PetObject | null> {
    const prefab = this.petPrefab;
    if (!prefab) {
      Log.error("PetLogic: no pet prefab");
      return null;
    }
    const scale = CnfHelper.cnf_petScale[pet.type]?.side ?? 1;
    const skin = await Factory.Instance.__createPet(`spine/${runId}/${runId}`, prefab, scale);
    // The component may have been destroyed while the skeleton was loading, in which case nothing
    // may be added to its node.
    if (!skin || !this.isValid) return null;
    const node = skin.node;
    node.active = true;
    const actor = node.getComponent(PetObject);
    if (!actor) return null;
    // Buttons and the menu are wired when the actor first enters the scene. An actor that already
    // has a parent is skipped, so its taps aren't handled twice.
    if (!node.parent) {
      this.node.addChild(node);
      AppUITools.addBtnComponent(node, () => this.clickPet(node), this, "button", false);
      const menu = node.getChildByName("clickNode");
      const btn = (name: string, fn: () => void) => {
        const b = menu?.getChildByName(name);
        if (b) AppUITools.addBtnComponent(b, fn, this, "button", false);
      };
      btn("closeBtn", () => this.closePet(node));
      btn("dressBtn", () => this.dressFeedPet(pet.type, pet.index, "dress"));
      btn("feedBtn", () => this.dressFeedPet(pet.type, pet.index, "feed"));
      actor.setClosePet((n) => this.closePet(n));
      actor.logic = this.npcLogic;
      const love = node.getChildByName("loveNode")?.getComponent(Skeleton);
      if (love && !love.data) {
        const data = await Factory.Instance.getSpine(LOVE);
        // The second await may outlast the node, hence the check before the data are assigned.
        if (data && love.isValid) love.data = data;
      }
    }
    // Must come before petBuildPlay and changePetMood below, because both find the actor through
    // this map.
    this.mPets.set(petNodeKey(pet.type, pet.index), skin);
    const zoder = node.getComponent(MapZoder) ?? node.addComponent(MapZoder);
    zoder.offset = 0;
    actor.init(skin, pet, placeTile, true);
    Log.log(
      "PetLogic: pet",
      node.name,
      "wanders from",
      JSON.stringify(MapUtils.instance.openglToTile(node.position)),
    );
    // Puts a pet that was playing back on its facility. This runs after init, so that the play
    // position replaces the one init gave. Indexes are compared as strings, since they occur both
    // as numbers and as strings.
    const plays = DataHelper.getPetPlayData();
    for (const [build, places] of Object.entries(plays)) {
      for (const [slot, rec] of Object.entries(places ?? {})) {
        if (rec?.bPlayIng && String(rec.index) === String(pet.index))
          this.petBuildPlay(Number(build), Number(slot));
      }
    }
    // placeTile is set for a pet a nurse puts down and null for the pets restored by start, so the
    // restore doesn't trigger the camera scene.
    if (placeTile && !TarvoHelper.hasKey(StorageKey.GAME_GUIDE_REAR_FRIST_PET)) this.guidePetFollow(node);
    this.changePetMood(pet.type, pet.index);
    if (last) MapClickLogic.instance.setPetFinish(true);
    return actor;
  }

  /**
   * A destroyed actor counts as absent even if its entry is still in the map.
   */
  private petNode(type: number, index: number | string): Node | null {
    const skin = this.mPets.get(petNodeKey(type, index));
    return skin?.isValid ? skin.node : null;
  }

  /**
   * Relies on the node name being "type_index": "1001_3" gives type 1001 and index "3". The index
   * stays a string. A name without an underscore gives null.
   */
  private recordOf(node: Node): PetInfo | null {
    const [type, index] = node.name.split("_");
    if (type === undefined || index === undefined) return null;
    return DataHelper.getPetByTypeIndexNew(Number(type), index);
  }

  private actorOf(node: Node | null): PetObject | null {
    return node?.getComponent(PetObject) ?? null;
  }

  /** The sad icon: shown at or below the type's first mood threshold. */
  changePetMood(type: number, index: number | string): void {
    const node = this.petNode(type, index);
    const pet = DataHelper.getPetByTypeIndexNew(type, index);
    if (!node || !pet) return;
    // The threshold itself still counts as sad: with the default of 49, a mood of 49 shows the
    // icon and 50 hides it. accepts uses the opposite comparison, so a pet with the icon is one
    // that customers may refuse.
    const sad = pet.mood <= (CnfHelper.cnf_pet[type]?.mood?.[0] ?? 49);
    const mood = node.getChildByName("moodNode");
    if (mood) {
      mood.active = sad;
      const s = mood.getChildByName("sad");
      if (s) s.active = sad;
      const h = mood.getChildByName("happy");
      if (h) h.active = false;
    }
    // Until the feeding tutorial is done, a sad pet also gets the pointing hand; clickPet hides it
    // again.
    const hand = this.actorOf(node)?.mHand;
    if (sad && hand && !GuideHelper.isComplete("feed_pet")) hand.active = true;
  }

  /** Redraws the worn items. */
  showPetSide(type: number, index: number | string): void {
    const skin = this.mPets.get(petNodeKey(type, index));
    const pet = DataHelper.getPetByTypeIndexNew(type, index);
    const sk = skin?.skeleton;
    if (!sk || !pet) return;
    // The slots are cleared first, otherwise an item that has been taken off would stay visible.
    // Empty dress slots are skipped in the redraw.
    TarvoHelper.clearSkinSlot(sk, type);
    for (const item of Object.values(pet.dress ?? {})) if (item) TarvoHelper.changeSkinSlot(sk, item);
  }

  /** The first pet ever put down: the camera follows it, a banner shows, then the camera goes back. */
  guidePetFollow(node: Node): void {
    // Saved before the timers start, so a second pet put down within the next five seconds doesn't
    // start the scene again.
    TarvoHelper.saveCahe(StorageKey.GAME_GUIDE_REAR_FRIST_PET, 1);
    notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, node);
    this.mapCtr?.setScrollMapScale(1);
    platform.clock.setTimeout(() => {
      UIHelper.showWindow("BannerTipUI");
      AudioHelper.instance.playEffect("first_pet");
    }, 2000);
    platform.clock.setTimeout(() => {
      this.mapCtr?.setScrollMapReset(101);
      notice.emit(cnf_event.GAME_GUIDE_REAR_FRIST_PET);
      notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW);
    }, 5000);
  }

  // ---- arrivals: vehicles ----

  _nftCheckPet(petType: number, carId: number): void {
    if (!GuideHelper.isComplete("unlock_treat")) UIHelper.addBlockInputEvent();
    // The vehicle must have arrived, which means no travel time left, and must carry a pet.
    if (!petType || DataHelper.getCarLeftTimeByID(carId) > 0) return;
    const car = DataHelper.getCarInfoByID(carId);
    if (!car) return;
    const nurse = this.getFreeNurseStaff();
    // bStaff marks the vehicle as claimed. Without it, a repeated notice would send the second
    // nurse to the same pet.
    if (nurse && !car.bStaff) {
      nurse.free = false;
      nurse.getWay = GetWayType.eCar;
      // The value 0 means no dress set: putDownPet then gives the pet no clothes.
      nurse.petData = { [petType]: 0 };
      nurse.move?.playAct("run");
      car.bStaff = true;
      nurse.moveTo(NpcConfig.NurseCarPoints[nurse.pid]!, () => this.getCheckPet(nurse, carId));
    } else if (!car.bStaff) {
      // No nurse is free, so the pet type is noted here and checkCarHavePet repeats the attempt
      // later.
      this.waitPet.set(carId, petType);
    }
  }

  /** The pick-up tile beside a vehicle's parking slot. */
  static carPickUpTile(slot: number, type: number): TilePoint {
    const left = NpcConfig.GetPetCarPoints.left;
    const right = NpcConfig.GetPetCarPoints.right;
    // Slots 6 to 11 form the right-hand row, 4 tiles apart: slot 8 gives right.x - 8. This test
    // comes before the aircraft test, so an aircraft in one of these slots uses the row too.
    if (slot >= 6 && slot <= 11) return { x: right.x - 4 * (slot - 6), y: right.y };
    if (type === AIRCRAFT) return NpcConfig.GetPetAirPoints[slot] ?? NpcConfig.GetPetAirPoints[12]!;
    // The left-hand row steps the same way: slot 2 gives left.x - 8. A vehicle record that can't
    // be found is passed as slot 0 and ends at left.x.
    return { x: left.x - 4 * slot, y: left.y };
  }

  /**
   * Second part of the nurse's trip, after the common first point; getWay chooses the target.
   * carId matters for the vehicle case, and cage trips pass -1.
   */
  getCheckPet(nurse: PersonObject, carId: number): void {
    nurse.move?.playAct("run_kongche");
    switch (nurse.getWay) {
      case GetWayType.eCar: {
        const car = DataHelper.getCarInfoByID(carId);
        const tile = PetLogic.carPickUpTile(car?.stopCarID ?? 0, car?.type ?? 0);
        nurse.moveTo(tile, () => this.getSuccess(nurse, carId));
        if (!GuideHelper.isComplete("unlock_region_102"))
          notice.emit(cnf_event.NOTICE_SELECT_CAMERA_PERSON_FOLLOW, nurse.pid);
        break;
      }
      case GetWayType.eSend: {
        const base = NpcConfig.NurseGetPoint;
        // Cages stand 4 tiles apart, as setPetCage places them: index 2 gives base.y + 8. The
        // index is raised before the walk ends, so two nurses under way aim at different cages.
        const tile = { x: base.x, y: base.y + 4 * this.mSendCageIndex };
        this.mSendCageIndex += 1;
        nurse.moveTo(tile, () => this.getWaitPet(nurse, "send"));
        break;
      }
      case GetWayType.eWaitCar: {
        const base = NpcConfig.NurseGetCarPoint;
        // Same spacing as for the visitors' cages, but with its own counter and base tile.
        const tile = { x: base.x, y: base.y + 4 * this.mCarCageIndex };
        this.mCarCageIndex += 1;
        nurse.moveTo(tile, () => this.getWaitPet(nurse, "car"));
        if (!GuideHelper.isComplete("unlock_region_102"))
          notice.emit(cnf_event.NOTICE_SELECT_CAMERA_PERSON_FOLLOW, nurse.pid);
        break;
      }
    }
  }

  /** The nurse's work at the vehicle; then the vehicle is free and the pet goes to the check-up. */
  getSuccess(nurse: PersonObject, carId: number): void {
    // Nothing about the vehicle changes until the work is done; then the nurse joins the check-up
    // and the vehicle is released in the same callback.
    nurse.showTime(this.skillTime(nurse), () => {
      nurse.hideTime();
      this.checkPet(nurse);
      const car = DataHelper.getCarInfoByID(carId);
      const slot = car?.stopCarID ?? 0;
      const body = this.mapCtr?.getCar(carId);
      if (body) {
        body.setAirplaneAni(GameCnf.idle);
        // Slots above 5 are the right-hand row, the same split as in carPickUpTile.
        body.setCarTurn(slot > 5);
        body.setSleepShow(true);
        body.setPetIcon(0);
      }
      if (car) {
        if (!GuideHelper.isComplete("unlock_treat")) DataHelper.replaceMapID(car.mapID, 7301);
        // Returns the record to idle: no claim, no pet, no running trip. It is saved before the
        // notice goes out, so listeners that read the fleet find the new state.
        car.bStaff = false;
        car.bWait = false;
        car.startTime = 0;
        car.bSpeedUp = false;
        car.speedTime = 0;
        car.endTime = TimerHelper.instance.getTime();
        car.petID = 0;
        DataHelper.setCarInfo(car);
        notice.emit(cnf_event.NOTICE_REFRESH_FLEET);
      }
      // 0 marks the pet as taken, so checkCarHavePet passes over this vehicle until a new pet is
      // noted.
      this.waitPet.set(carId, 0);
      // The pet has left the vehicle but isn't in the park yet. Listing it here lets checkWait put
      // it in a cage after a restart during check-up or surgery; carSendPet removes it at the
      // put-down.
      const saved = [...DataHelper.getCarPetWaitData(), nurse.petData];
      DataHelper.setCarPetWaitData(saved);
      notice.emit(cnf_event.NOTICE_REFRESH_TASK_RED);
    });
  }

  /** Vehicles that wait for a nurse get one, when one is free. */
  checkCarHavePet(): void {
    // An entry may stay noted while a nurse is already on her way; the bStaff test in _nftCheckPet
    // then keeps a second one from going.
    for (const car of DataHelper.getAllCar()) {
      const type = this.waitPet.get(car.id) ?? 0;
      if (car.petID && type) this._nftCheckPet(type, car.id);
    }
  }

  // ---- arrivals: visitors and cages ----

  _nftSendPet(list: WaitPetData[]): void {
    // The cages are redrawn from the base tile, so counting starts again at the first.
    this.mSendCageIndex = 0;
    // Two separate copies, because they shrink at different times: this one when a nurse takes a
    // pet, mCurWaitSendArray when the pet is put down.
    this.mWaitPetArray = [...list];
    this.mCurWaitSendArray = [...list];
    this.setPetCage([...list], "send");
    const special = this.npcLogic?.mSpecialNpc;
    if (special) {
      special.hideTaskFlag();
      special.restClick();
      notice.emit(cnf_event.NOTICE_SPECIAL_NPC_LEAVE);
    }
    this._nftCheckPets();
    if (!GuideHelper.isComplete("unlock_check")) UIHelper.addBlockInputEvent();
  }

  _nftCheckPets(): void {
    // There are two nurses, so at most two are sent per call. The loop ends early when the queue
    // is empty or nobody is free.
    for (let k = 0; k < 2; k++) {
      if (this.mWaitPetArray.length === 0) return;
      const nurse = this.getFreeNurseStaff();
      if (!nurse) return;
      // Claim and shift happen before the wait, so the next turn of the loop finds another nurse
      // and another pet.
      nurse.free = false;
      nurse.getWay = GetWayType.eSend;
      nurse.petData = this.mWaitPetArray.shift()!;
      // Visitors' pets skip the surgery: treatPet sends such a nurse straight on to the regions.
      // putDownPet sets the flag back to true.
      nurse.needTreat = false;
      if (!TarvoHelper.hasKey(StorageKey.GAME_GUIDE_REAR_FRIST_PET))
        notice.emit(cnf_event.NOTICE_SELECT_CAMERA_PERSON_FOLLOW, nurse.pid);
      // The second nurse starts later (2 * k is 0, then 2), so the two don't walk on top of each
      // other.
      nurse.wait(2 * k, () => {
        nurse.move?.playAct("run");
        nurse.moveTo(NpcConfig.NurseCarPoints[nurse.pid]!, () => this.getCheckPet(nurse, -1));
      });
    }
  }

  /**
   * Takes up after a start what the last session left unfinished. Vehicle pets come first and so
   * get the free nurses before the visitors' pets.
   */
  checkWait(): void {
    this.mCarPetArray = [...DataHelper.getCarPetWaitData()];
    if (this.mCarPetArray.length > 0) this._nftCarPet(this.mCarPetArray);
    const send = DataHelper.getSendPetWaitData();
    if (send.length > 0) this._nftSendPet(send);
  }

  _nftCarPet(queue: WaitPetData[]): void {
    this.mCarPetArray = queue;
    this.setPetCage([...queue], "car");
    this._nftCarCheckPet();
    if (!GuideHelper.isComplete("unlock_treat")) UIHelper.addBlockInputEvent();
  }

  /**
   * Same scheme as _nftCheckPets for the pets in vehicle cages, but needTreat is left alone, so
   * these pets can go through the surgery.
   */
  _nftCarCheckPet(): void {
    for (let k = 0; k < 2; k++) {
      if (this.mCarPetArray.length === 0) return;
      const nurse = this.getFreeNurseStaff();
      if (!nurse) return;
      nurse.free = false;
      nurse.getWay = GetWayType.eWaitCar;
      nurse.petData = this.mCarPetArray.shift()!;
      nurse.wait(k, () => {
        nurse.move?.playAct("run");
        nurse.moveTo(NpcConfig.NurseCarPoints[nurse.pid]!, () => this.getCheckPet(nurse, -1));
      });
    }
  }

  /**
   * Created on first use and then found again by name, "cageNodesend" or "cageNodecar", so the two
   * kinds of cages are cleared and moved separately.
   */
  private cageRow(type: CageType): Node {
    const name = `cageNode${type}`;
    let row = this.node.getChildByName(name);
    if (!row) {
      row = new NodeClass(name);
      row.anchorX = 0;
      row.anchorY = 0;
      this.node.addChild(row);
    }
    return row;
  }

  setPetCage(list: WaitPetData[], type: CageType): void {
    const row = this.cageRow(type);
    // Iterates over a copy, because removing a child changes the list being walked.
    for (const c of [...row.children]) {
      c.removeFromParent();
      c.destroy();
    }
    row.setSize(this.node.width, this.node.height);
    const base = type === "send" ? NpcConfig.NurseGetPoint : NpcConfig.CarPetPoint;
    const place = (frame: SpriteFrame | null) => {
      list.forEach((_, r) => {
        // The name is the place in the row, and movePetCage relies on it to find the first cage.
        const cage = new NodeClass(String(r));
        const sprite = cage.addComponent(Sprite);
        if (frame) sprite.spriteFrame = frame;
        cage.position = MapUtils.instance.tileToOpengl({ x: base.x, y: base.y + 4 * r });
        cage.opacity = 0;
        row.addChild(cage);
        // The cages appear one after another, 0.1 s apart: the third starts to fade in after 0.2
        // s.
        cage.run(sequence(delay(0.1 * r), fadeIn(0.1)));
      });
    };
    if (this.cageFrame) {
      place(this.cageFrame);
      return;
    }
    BundleHelper.Instance.load(GameCnf.res, "common/pet_cage", SpriteFrame, (err, frame) => {
      if (err || !frame) Log.error("PetLogic: no cage picture", err);
      else this.cageFrame = frame;
      // After a failed load the cages are still placed, without a picture, so the row's numbering
      // works as usual. The row itself may have been destroyed during the load.
      if (row.isValid) place(this.cageFrame);
    });
  }

  getWaitPet(nurse: PersonObject, type: CageType): void {
    this.movePetCage(type);
    this.checkPet(nurse);
  }

  /** The first cage slides a tile on and goes; the others move up a name. */
  movePetCage(type: CageType): void {
    const row = this.cageRow(type);
    const first = row.getChildByName("0");
    // With cages "0", "1" and "2", the first leaves, "1" becomes "0" and "2" becomes "1". Names
    // change, positions don't.
    for (const c of row.children) {
      if (c === first) continue;
      c.name = String(Number(c.name) - 1);
    }
    if (!first) return;
    // Renamed at once, because it stays in the row for another half second and the next call must
    // find the new "0" instead.
    first.name = "leaving";
    const tile = MapUtils.instance.openglToTile(first.position);
    const to = MapUtils.instance.tileToOpengl({ x: tile.x + 1, y: tile.y });
    first.run(
      sequence(
        moveTo(0.5, to.x, to.y),
        call(() => {
          first.removeFromParent();
          first.destroy();
        }),
      ),
    );
  }

  /** Saves the vehicle pets' list without the entry the nurse carried. */
  carSendPet(nurse: PersonObject): void {
    // Reads the saved list afresh, because other vehicle pets may have been added since this nurse
    // set out.
    const saved = [...DataHelper.getCarPetWaitData()];
    removeFirst(saved, nurse.petData);
    DataHelper.setCarPetWaitData(saved);
  }

  // ---- check-up and treatment ----

  private lineUp(queue: PersonObject[], at: (i: number) => TilePoint): void {
    // Sends the whole queue to its places again on each call, which makes the line close up when
    // its head has left.
    queue.forEach((n, i) => {
      n.moveTo(at(i), () => n.move?.playAct("idle2"));
    });
  }

  /**
   * With a nurse it adds her to the queue; with null it only tries to move the queue on. The
   * includes test keeps a nurse from standing in it twice.
   */
  checkPet(nurse: PersonObject | null = null): void {
    const queue = this.mCheckStaffList;
    if (nurse && !queue.includes(nurse)) {
      queue.push(nurse);
      nurse.move?.playAct("run2");
    }
    const doctor = this.person(DOCTOR);
    if (doctor?.isUnlock() && doctor.free && queue.length > 0) {
      // A strolling doctor is called back and the queue stays as it is; the stroll-back notice
      // leads through afterPersonChange to another try.
      if (doctor.stroll) doctor.strollBack();
      else {
        doctor.free = false;
        const head = queue.shift()!;
        head.move?.playAct("run2");
        head.moveTo(NpcConfig.CheckPoints, () => this.sendPetTreat(head, doctor));
      }
    }
    const door = NpcConfig.CheckDoorPoints;
    // Waiting nurses stand 6 tiles apart: the third one at door.y + 12.
    this.lineUp(queue, (i) => ({ x: door.x, y: door.y + 6 * i }));
    if (!GuideHelper.isComplete("unlock_check")) GuideHelper.setTimeoutGuide("unlock_check", 5);
  }

  sendPetTreat(nurse: PersonObject, doctor: PersonObject): void {
    doctor.move?.playAct("work");
    doctor.showTime(this.skillTime(doctor), () => {
      // The doctor has to be free before checkPet(null) at the end, or the next nurse in the queue
      // wouldn't be called in.
      doctor.free = true;
      doctor.hideTime();
      doctor.move?.playAct(GameCnf.idle);
      nurse.move?.playAct("run2");
      nurse.moveTo(NpcConfig.SendTreatPoints, () => this.treatPet(nurse));
      this.checkPet(null);
    });
  }

  treatPet(nurse: PersonObject | null = null): void {
    // No treatment needed: she walks to the same point as the others but goes on to the regions
    // without joining the surgery queue.
    if (nurse && !nurse.needTreat) {
      nurse.move?.playAct("run2");
      nurse.moveTo(NpcConfig.SendTreatPoints, () => this.staffMoveToPutDownRegion(nurse));
      return;
    }
    const queue = this.mTreatStaffList;
    if (nurse && !queue.includes(nurse)) {
      queue.push(nurse);
      nurse.move?.playAct("run2");
    }
    const surgeon = this.person(SURGEON);
    // No surgeon is hired, so the queue can't move. The first unfinished tutorial step is started,
    // in the order region 102, region 101, surgery, unless a tutorial is already running.
    if (!surgeon?.isUnlock() && !GuideHelper.isGuide()) {
      if (!GuideHelper.isComplete("unlock_region_102")) {
        UIHelper.closeMainUIAllWindow();
        GuideHelper.setGuide("unlock_region_102");
      } else if (!GuideHelper.isComplete("unlock_region_101")) {
        GuideHelper.setGuide("unlock_region_101");
      } else if (!GuideHelper.isComplete("unlock_treat")) {
        queue[0]?.say("TXT_1351");
        UIHelper.closeMainUIAllWindow();
        UIHelper.addBlockInputEvent();
        GuideHelper.setTimeoutGuide("unlock_treat", 3);
      }
    }
    // The same claim as at the doctor's: call back a strolling surgeon, or else claim the surgeon
    // and bring in the head of the queue.
    if (surgeon?.isUnlock() && surgeon.free && queue.length > 0) {
      if (surgeon.stroll) surgeon.strollBack();
      else {
        surgeon.free = false;
        const head = queue.shift()!;
        head.move?.playAct("run2");
        head.moveTo(NpcConfig.TreatPoints, () => this.treatPetSuccess(head, surgeon));
      }
    }
    const door = NpcConfig.TreatDoorPoints;
    // This line extends along x instead of y: the second nurse waits at door.x - 6.
    this.lineUp(queue, (i) => ({ x: door.x - 6 * i, y: door.y }));
  }

  treatPetSuccess(nurse: PersonObject, surgeon: PersonObject): void {
    surgeon.move?.playAct("work");
    surgeon.showTime(this.skillTime(surgeon), () => {
      surgeon.free = true;
      surgeon.hideTime();
      surgeon.move?.playAct(GameCnf.idle);
      // The nurse leaves before the queue moves on; the surgeon is already free, so treatPet(null)
      // can call the next one in.
      this.staffMoveToPutDownRegion(nurse);
      this.treatPet(null);
    });
  }

  // ---- put-down ----

  private regionOfNurse(nurse: PersonObject): number {
    return CnfHelper.cnf_pet[waitPetType(nurse.petData)]?.region ?? 0;
  }

  private regionFull(region: number): boolean {
    // A region without configuration has a maximum of 0 and therefore counts as full, even with no
    // pets in it.
    const max = CnfHelper.cnf_region[region]?.max_pet ?? 0;
    return DataHelper.getLeftPetNumByRegion(region) >= max;
  }

  static awaitTile(region: number, i: number): TilePoint {
    const p = NpcConfig.UnLockPutDownRegionAwaitPoints[region] ?? { x: 0, y: 0 };
    // The waiting line runs along y for region 202 and along x for the others. With i = 2 a nurse
    // stands 12 tiles from the base point.
    return region === 202 ? { x: p.x, y: p.y + 6 * i } : { x: p.x - 6 * i, y: p.y };
  }

  staffMoveToPutDownRegion(nurse: PersonObject | null = null): void {
    const queue = this.mWaitStaffList;
    // With null the head of the queue is the one considered, so a call without a nurse tests one
    // region: that of the longest waiting pet.
    const subject = nurse ?? queue[0];
    if (!subject) return;
    const region = this.regionOfNurse(subject);
    const full = this.regionFull(region);
    // The key is saved with the first message, so the player is told about a full region once and
    // not for each pet.
    if (full && !TarvoHelper.hasKey(StorageKey.LUMO_SLG_PET_SAY_MAX)) {
      UIHelper.closeMainUIAllWindow();
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SAY_MAX, 1);
      UIHelper.showWindow("SayUI", ["TXT_1279"]);
    }
    if (nurse && !queue.includes(nurse)) {
      queue.push(nurse);
      nurse.move?.playAct("run2");
    }
    // A nurse goes through if her region is unlocked and has room. A new arrival whose region is
    // open passes nurses who wait for another region.
    if (DataHelper.getRegion(region) && !full && queue.length > 0) {
      const mover = nurse ?? queue[0]!;
      queue.splice(queue.indexOf(mover), 1);
      if (mover.mComplete) mover.mComplete.active = false;
      mover.move?.playAct("run2");
      const tile = NpcConfig.PutDownPointsWithRegion[region] ?? NpcConfig.SendTreatPoints;
      mover.moveTo(tile, () => this.putDownPet(mover));
    }
    // Those left over are lined up again. The offset is the place in the whole queue, while the
    // base point depends on the region of each nurse's own pet.
    queue.forEach((n, i) => {
      const h = this.regionOfNurse(n);
      n.moveTo(PetLogic.awaitTile(h, i), () => this.putDownWait(n, h));
    });
  }

  putDownWait(nurse: PersonObject, region: number): void {
    if (region === 204) nurse.changeSkin();
    nurse.move?.playAct("idle2");
    if (nurse.mComplete) nurse.mComplete.active = true;
    if (!DataHelper.getRegion(region) && !this.bShowPlate) {
      this.bShowPlate = true;
      notice.emit(cnf_event.NOTICE_LOOKAT_PLATE, region);
      notice.emit(cnf_event.NOTICE_ADD_EVENT_NPC_SAY, TIP_REGION_LOCKED);
      MapClickLogic.instance.setRegionID(region);
    }
  }

  unlockStaff(): void {
    // The queue is emptied first, because each call may put the nurse back in. Iterating over the
    // live list would go wrong as it changes.
    const queue = this.mWaitStaffList.splice(0);
    for (const n of queue) this.staffMoveToPutDownRegion(n);
  }

  updateWaitStaff(): void {
    this.staffMoveToPutDownRegion(null);
  }

  staffBackPoint(nurse: PersonObject): void {
    nurse.changeSkin();
  }

  putDownPet(nurse: PersonObject): void {
    if (GuideHelper.isGuide()) notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, nurse.node);
    nurse.move?.playAct("run");
    // She is free from the next statement on, while still walking back, so she can be sent off
    // again before she reaches her post.
    nurse.moveTo(NpcConfig.NursePoints[nurse.pid]!, () => this.staffBackPoint(nurse));
    nurse.free = true;
    nurse.needTreat = true;
    const entry = nurse.petData;
    const type = waitPetType(entry);
    // The value under the type key is a dress set, and 0 means none. The set's items are sorted
    // into slots by their dress_type; an item without one is left out.
    const set = Number(entry[type] ?? 0);
    let dress: Record<string, number> | null = null;
    if (set) {
      dress = {};
      for (const item of CnfHelper.cnf_skinArray[set]?.skin ?? []) {
        const slot = CnfHelper.cnf_petDress[item]?.dress_type;
        if (slot) dress[slot] = item;
      }
    }
    if (type) {
      // This creates the pet's record in the park; until now the pet existed as a waiting entry.
      const pet = DataHelper.rescuePetByTypeNew(type, dress);
      let changed = false;
      if (typeof entry.name === "string") {
        pet.name = entry.name;
        changed = true;
      }
      if (typeof entry.mood === "number") {
        pet.mood = entry.mood;
        changed = true;
      }
      // A visitor's name and mood are kept at once, not only with the next save of the pets.
      if (changed) DataHelper.setPetDataByTypeIndex(pet.type, pet.index);
      const region = CnfHelper.cnf_pet[type]?.region ?? 0;
      const tile = NpcConfig.PutDownPetPointsWithRegion[region] ?? null;
      void this.create_pet(this.runOf(pet), pet, tile, true);
    }
    let visitor = false;
    switch (nurse.getWay) {
      case GetWayType.eSend:
        // The saved list loses the pet here and not at pick-up, so a pet under way when the game
        // closes is back in its cage at the next start.
        removeFirst(this.mCurWaitSendArray, entry);
        DataHelper.setSendPetWaitData([...this.mCurWaitSendArray]);
        if (this.mWaitPetArray.length > 0) {
          // Has to be cleared before _nftCheckPets, because that may choose this same nurse and
          // give her the next entry.
          nurse.petData = {};
          this._nftCheckPets();
          return;
        }
        visitor = true;
        break;
      case GetWayType.eWaitCar:
        this.carSendPet(nurse);
        if (this.mCarPetArray.length > 0) {
          nurse.petData = {};
          this._nftCarCheckPet();
          return;
        }
        break;
      case GetWayType.eCar:
        this.carSendPet(nurse);
        break;
    }
    nurse.petData = {};
    // After a vehicle pet the waiting visitors' pets go first. After the last visitor's pet, or
    // when none wait, the vehicles get their turn.
    if (!visitor && this.mWaitPetArray.length > 0) this._nftCheckPets();
    else this.checkCarHavePet();
  }

  /**
   * Someone was hired, upgraded or came back from a stroll, so each place that may have been
   * waiting for staff is tried again.
   */
  afterPersonChange(): void {
    this.checkCarHavePet();
    if (this.mCheckStaffList.length > 0) this.checkPet(null);
    if (this.mTreatStaffList.length > 0) this.treatPet(null);
    const staff = this.mWaitDressStaff;
    const pet = this.mWaitDressPet;
    // isRun must be off: a receptionist who is still walking hasn't arrived with the pet yet.
    if (this.person(BEAUTICIAN)?.isUnlock() && staff && pet && !staff.move?.isRun)
      this.waitDressPet(staff, pet);
    if (this.mWaitPetArray.length > 0) this._nftCheckPets();
  }

  _guideNurseSay(): void {
    const nurse = this.person(NURSES[0]);
    nurse?.wait(1, () => nurse.say("TXT_1351"));
  }

  // ---- the customers' pets ----

  _nftArrestPet(petType: number, staffId: number, needSkin: number[]): void {
    const staff = this.person(staffId);
    if (DataHelper.getAllPetData().sellPet === 0)
      notice.emit(cnf_event.NOTICE_SELECT_CAMERA_PERSON_FOLLOW, staffId);
    if (!staff) return;
    const pets = DataHelper.getPetByTypeNew(petType);
    // Pets promised to another customer or busy on a facility aren't offered.
    const free = pets.filter((p) => !p.bSelect && !p.bPlayIng && !p.bInPlay);
    const playing = pets.some((p) => p.bPlayIng || p.bInPlay);
    // A pet whose actor is not on the map yet cannot be fetched.
    const reachable = free.filter((p) => this.petNode(p.type, p.index));
    if (reachable.length === 0 || this.mRacconGuide) {
      // The line depends on the reason: 1418 if a pet of this type is playing, 1417 if there is no
      // such pet to wait for.
      if (!this.mRacconGuide) staff.say(playing ? "TXT_1418" : "TXT_1417");
      staff.wait(2, () => {
        staff.hideTime();
        staff.free = true;
        // The result 2 means no pet was available; staffBackPet reports 1 for an adoption and 0
        // for a refusal.
        this.npcLogic?._npcGetPet(staffId, 2, null);
      });
      return;
    }
    const pet = TarvoHelper.arrayRandom(reachable)!;
    // Marked before the walk, so that the other receptionist doesn't choose the same pet.
    pet.bSelect = true;
    notice.emit(cnf_event.NOTICE_REFRSH_PET_LIST);
    staff.selectPet = pet;
    if (needSkin.length > 0) {
      const click = MapClickLogic.instance;
      click.setSelectPet(pet);
      click.setNeedSkin(needSkin);
      staff.needSkin = [...needSkin];
    }
    staff.showPet(pet.url);
    staff.move?.playAct("run");
    const node = this.petNode(pet.type, pet.index)!;
    this.mFindPetData.set(staffId, node);
    this._findPet(staff, node);
  }

  _findPet(staff: PersonObject, petNode: Node): void {
    const dx = staff.node.x - petNode.x;
    const dy = staff.node.y - petNode.y;
    // Compares squares, which saves the root: dx = 24 and dy = 30 give 1476, below 1600, so the
    // pet is within reach.
    if (dx * dx + dy * dy < REACH * REACH) {
      // Ends the re-aiming at once. Otherwise checkPetMove could start a new walk during the short
      // delay before the pick-up.
      this.mFindPetData.set(staff.pid, null);
      this.node.run(
        sequence(
          delay(0.1),
          call(() => this._findPetSuccess(staff, petNode)),
        ),
      );
      return;
    }
    staff.move?.playAct("run");
    // The pet may wander on meanwhile, so the distance is tested again on arrival and the walk
    // repeated if needed.
    staff.moveTo(MapUtils.instance.openglToTile(petNode.position), () => this._findPet(staff, petNode));
  }

  _findPetSuccess(staff: PersonObject, petNode: Node): void {
    this.arrestPet(staff, petNode);
  }

  /** Re-aims every chasing receptionist at its pet's current tile. */
  checkPetMove(): void {
    for (const id of RECEPTIONISTS) {
      const node = this.mFindPetData.get(id);
      const staff = this.person(id);
      if (!node || !staff) continue;
      // Ends the old walk before the new one, which goes to where the pet is now rather than where
      // it was a second ago.
      staff.move?.stop();
      staff.moveTo(MapUtils.instance.openglToTile(node.position), () => this._findPet(staff, node));
    }
  }

  private orderReady(staff: PersonObject, pet: PetInfo | null): boolean {
    const items = staff.needSkin;
    if (items.length === 0) return true;
    // During the dressing tutorial an order with items goes to the beautician even if the pet
    // already wears them, so that the step can be played.
    return !!pet && PetLogic.isEqual(pet.dress, items) && !GuideHelper.isCurGuideType("dress_pet");
  }

  arrestPet(staff: PersonObject, petNode: Node): void {
    const pet = this.recordOf(petNode);
    // The player has this pet's menu open. The receptionist stands by, and closePet calls this
    // method again once bDress is cleared.
    if (pet?.bDress) {
      this.mWaitStaff.set(petNode.name, staff.pid);
      staff.move?.stop();
      staff.move?.playAct(GameCnf.idle);
      return;
    }
    // Hidden, not removed, while it is carried: refusePet shows the same actor again if the
    // customer declines.
    petNode.active = false;
    staff.move?.playAct("work");
    staff.showTime(this.skillTime(staff), () => {
      staff.hideTime();
      staff.move?.playAct("run-xiangzi");
      if (this.orderReady(staff, pet)) {
        staff.moveTo(NpcConfig.SendPoints[staff.pid]!, () => this.staffBackPet(staff, petNode));
      } else {
        staff.moveTo(NpcConfig.BeauticianPoint, () => this.waitDressPet(staff, petNode));
      }
    });
  }

  static isEqual(dress: Record<string, number> | null | undefined, items: readonly number[]): boolean {
    // Empty slots don't count: { 1: 5, 2: 0 } is one worn item. The lengths must match, so an
    // extra item beyond the order makes the test fail.
    const worn = Object.values(dress ?? {}).filter((v) => !!v);
    return worn.length === items.length && TarvoHelper.someArray(worn, items);
  }

  waitDressPet(staff: PersonObject, petNode: Node): void {
    const beautician = this.person(BEAUTICIAN);
    const pet = this.recordOf(petNode);
    let dressed = false;
    let calledBack = false;
    if (beautician?.isUnlock()) {
      beautician.free = false;
      // Once back from the stroll, the beautician is offered the waiting pair again by
      // afterPersonChange; calledBack holds back the tip meanwhile.
      if (beautician.stroll) {
        beautician.strollBack();
        calledBack = true;
      } else if (!MapClickLogic.instance.getStaffDress() && pet && this.autoDress(staff.needSkin, pet)) {
        // autoDress stands last in the condition because it changes the stock; it may run only
        // when the beautician can start at once.
        dressed = true;
        this.beauticianDress(staff, beautician, petNode);
      }
    }
    if (!dressed) {
      staff.move?.playAct("idle2");
      staff.touch = true;
      if (staff.mHand) staff.mHand.active = true;
      // Keeps the pair for checkPetDress, when the player has dressed the pet, and for
      // afterPersonChange, when the beautician becomes available.
      this.mWaitDressStaff = staff;
      this.mWaitDressPet = petNode;
      if (GuideHelper.isComplete("dress_pet") && !this.bShowEventTip && !calledBack) {
        this.bShowEventTip = true;
        notice.emit(cnf_event.NOTICE_ADD_EVENT_NPC_SAY, TIP_DRESS_WAIT);
      }
    }
    if (GuideHelper.isCurGuideType("dress_pet")) {
      // The receptionist can't be tapped while the tutorial speaks. Without a beautician the tap
      // and the hand come back after the wait below.
      staff.touch = false;
      if (staff.mHand) staff.mHand.active = false;
      if (beautician?.isUnlock()) {
        notice.emit(cnf_event.NOTICE_GUIDE_DRESS_PET_FINISH);
      } else {
        if (!DataHelper.getRegion(DRESSING_ROOM)) {
          notice.emit(cnf_event.NOTICE_GUIDE_ARRIVE_DRESS_ROOM);
          UIHelper.showWindow("SayUI", ["TXT_1265"]);
          MapClickLogic.instance.setGuideBuildID(DRESSING_ROOM);
        }
        staff.wait(1.5, () => {
          GuideHelper.guideQvxEvent("tutorial_step_8_12");
          staff.touch = true;
          if (staff.mHand) staff.mHand.active = true;
        });
      }
    }
  }

  beauticianDress(staff: PersonObject, beautician: PersonObject, petNode: Node): void {
    beautician.move?.playAct("work");
    staff.move?.playAct(GameCnf.idle);
    beautician.showTime(this.skillTime(beautician), () => {
      // The tip is closed here too, since the pair may have waited before the beautician could
      // begin.
      notice.emit(cnf_event.NOTICE_CLOSE_EVENT_TIP, TIP_DRESS_WAIT);
      beautician.hideTime();
      beautician.free = true;
      beautician.move?.playAct(GameCnf.idle);
      this.carryToCustomer(staff, petNode);
    });
  }

  private carryToCustomer(staff: PersonObject, petNode: Node): void {
    staff.move?.playAct("run-xiangzi");
    staff.touch = false;
    if (staff.mHand) staff.mHand.active = false;
    staff.moveTo(NpcConfig.SendPoints[staff.pid]!, () => this.staffBackPet(staff, petNode));
  }

  /** Dresses the pet from the stock with exactly the ordered items, when all are in stock. */
  autoDress(items: readonly number[], pet: PetInfo): boolean {
    const worn = Object.values(pet.dress ?? {}).filter((v) => !!v);
    // Worn items go back to the stock first, so that they can serve the order. If the pet wears
    // item 11, the order is 11 and 12, and the stock holds one 12 and no 11, this makes both
    // available.
    for (const item of worn) DataHelper.addPropById(item, 1);
    if (items.every((item) => DataHelper.getPropById(item) > 0)) {
      const dress: Record<string, number> = {};
      for (const item of items) {
        DataHelper.usePropById(item, 1);
        const slot = CnfHelper.cnf_petDress[item]?.dress_type;
        if (slot) dress[slot] = item;
      }
      pet.dress = dress;
      // Saved before the notice; showPetSide answers that notice by redrawing the clothes from the
      // record.
      DataHelper.setPetDataByTypeIndex(pet.type, pet.index);
      notice.emit(cnf_event.NOTICE_PET_CHANGE_DRESS, pet.type, pet.index);
      return true;
    }
    // The order can't be met, so the returned items are taken out again and the stock is as it
    // was, with the pet still dressed.
    for (const item of worn) DataHelper.usePropById(item, 1);
    return false;
  }

  checkPetDress(): void {
    if (this.mDressPet) this.closePet(this.mDressPet);
    const beautician = this.person(BEAUTICIAN);
    // A visible progress bar means beauticianDress is running, and its own callback will bring the
    // pet to the customer.
    const working = beautician?.isUnlock() && (beautician.mTimeProgress?.active ?? false);
    const staff = this.mWaitDressStaff;
    const petNode = this.mWaitDressPet;
    if (working || !staff || !petNode || staff.needSkin.length === 0) return;
    const pet = this.recordOf(petNode);
    // The player dressed the pet exactly as ordered, so it goes to the customer without the
    // beautician's working time.
    if (pet && PetLogic.isEqual(pet.dress, staff.needSkin)) {
      notice.emit(cnf_event.NOTICE_CLOSE_EVENT_TIP, TIP_DRESS_WAIT);
      this.carryToCustomer(staff, petNode);
      if (beautician) beautician.free = true;
    } else if (beautician?.isUnlock() && pet) {
      // The clothes don't match, but the stock may have changed since the first try, so the
      // automatic dressing is attempted again.
      const ok = this.autoDress(staff.needSkin, pet);
      beautician.free = false;
      if (ok) {
        notice.emit(cnf_event.NOTICE_CLOSE_EVENT_TIP, TIP_DRESS_WAIT);
        staff.touch = false;
        this.beauticianDress(staff, beautician, petNode);
      }
    }
  }

  /** Whether the pet goes with its customer. */
  private accepts(pet: PetInfo): boolean {
    const sold = DataHelper.getAllPetData().sellPet;
    // The first five sales (0 to 4 sold so far) and the dressing tutorial succeed whatever the
    // pet's mood.
    if (sold < ALWAYS_ACCEPT || GuideHelper.isCurGuideType("dress_pet")) return true;
    if (!GuideHelper.isComplete("feed_pet")) {
      // Kept in memory only: the refusal itself saves nothing.
      pet.mood = 49;
      return false;
    }
    // Strictly above the threshold: with 49, a mood of 50 is accepted and 49 refused.
    return pet.mood > (CnfHelper.cnf_pet[pet.type]?.mood?.[0] ?? 49);
  }

  staffBackPet(staff: PersonObject, petNode: Node): void {
    if (staff.mHand) staff.mHand.active = false;
    const pet = this.recordOf(petNode);
    const id = staff.pid;
    // Nobody seated any more (all customers sent away): the pet goes back, nothing is reported.
    const seated = this.npcLogic?.hasSeatedNpc(id) ?? false;
    const accepted = !!pet && seated && this.accepts(pet);
    // The actor and the record go together. On a refusal both stay, and the receptionist remains
    // claimed until staffBack.
    if (accepted && pet) {
      petNode.removeFromParent();
      this.mPets.delete(petNode.name);
      petNode.destroy();
      DataHelper.setPetArrestByTypeIndex(pet.type, pet.index);
      staff.free = true;
    } else {
      staff.move?.playAct("run-xiangzi");
      const region = CnfHelper.cnf_pet[pet?.type ?? 0]?.region ?? 201;
      staff.moveTo(NpcConfig.BackStaffPointsWithRegion[region]!, () => this.refusePet(staff, petNode));
    }
    // Clears the pair only if it is this one, so another receptionist's waiting pet keeps its
    // place.
    if (this.mWaitDressStaff === staff && this.mWaitDressPet === petNode) {
      this.mWaitDressStaff = null;
      this.mWaitDressPet = null;
    }
    // The order is over whether or not the pet was accepted; the tip may show again for the next
    // one.
    if (staff.needSkin.length > 0) {
      staff.needSkin = [];
      this.bShowEventTip = false;
      const click = MapClickLogic.instance;
      click.setDressPet(false);
      click.setSelectPet(null);
      click.setNeedSkin([]);
    }
    this.mWaitStaff.delete(petNode.name);
    // Read before _npcGetPet, so the log can show the balance before and after the adoption.
    const coins = DataHelper.model.coin;
    if (seated) this.npcLogic?._npcGetPet(id, accepted ? 1 : 0, pet);
    if (accepted)
      Log.log("PetLogic: pet", petNode.name, "adopted at", id, "coins", coins, "->", DataHelper.model.coin);
    notice.emit(cnf_event.NOTICE_NPC_GET_PET, id);
  }

  refusePet(staff: PersonObject, petNode: Node): void {
    const pet = this.recordOf(petNode);
    if (pet) {
      // Without these two resets the pet would stay reserved and couldn't be offered to another
      // customer.
      pet.bSelect = false;
      pet.bDress = false;
    }
    notice.emit(cnf_event.NOTICE_REFRSH_PET_LIST);
    if (petNode.isValid) {
      const region = CnfHelper.cnf_pet[pet?.type ?? 0]?.region ?? 201;
      const tile = NpcConfig.BackPetPointsWithRegion[region];
      petNode.active = true;
      if (tile) petNode.position = MapUtils.instance.tileToOpengl(tile);
      const actor = this.actorOf(petNode);
      actor?.setArrest(false);
      const menu = petNode.getChildByName("clickNode");
      if (menu) menu.active = false;
      actor?._walk_to_rand();
    }
    staff.move?.playAct("run");
    staff.moveTo(NpcConfig.SendPoints[staff.pid]!, () => this.staffBack(staff));
  }

  staffBack(staff: PersonObject): void {
    // Set before checkDoorList, so this receptionist already counts as free when the customers at
    // the door are looked at.
    staff.free = true;
    this.npcLogic?.checkDoorList(null);
  }

  // ---- taps on pets ----

  clickPet(petNode: Node, autoClose = true): void {
    const pet = this.recordOf(petNode);
    if (!pet) return;
    const kind = CnfHelper.cnf_pet[pet.type]?.kind;
    if (kind) AudioHelper.instance.playEffect(String(kind));
    // Until the feeding tutorial is done, taps work on pets with a mood below 50, the ones that
    // can be fed for it.
    if (!GuideHelper.isComplete("feed_pet") && pet.mood >= 50) return;
    if (pet.bPlayIng) {
      UIHelper.showWindow("PetPlayUI", pet.playBuild);
      return;
    }
    const actor = this.actorOf(petNode);
    if (actor?.mHand) actor.mHand.active = false;
    // Closing the former menu may set that pet walking. If it is the same pet, stopAllActions
    // below stops it again.
    if (this.mDressPet) {
      this.mDressPet.stopAllActions();
      this.closePet(this.mDressPet);
    }
    this.mDressPet = petNode;
    this.mClickPet = autoClose;
    // Holds off a receptionist who reaches the pet meanwhile: arrestPet waits while this is set.
    pet.bDress = true;
    petNode.stopAllActions();
    if (GuideHelper.isComplete("feed_pet")) {
      // The timer runs on the pet's node, so stopAllActions there cancels it. It checks mClickPet
      // at the end, because the player may have opened a window in the two seconds.
      petNode.run(
        sequence(
          delay(2),
          call(() => {
            if (this.mClickPet && this.mDressPet) this.closePet(this.mDressPet);
          }),
        ),
      );
    }
    const menu = petNode.getChildByName("clickNode");
    if (menu) {
      menu.active = true;
      // The menu takes the sign of its mirrored parent: with the pet at scaleX -1 the menu gets a
      // negative scale too, and the two cancel out, so it stays readable. A scale of 0 counts as
      // positive.
      menu.scaleX = (Math.sign(petNode.scaleX) || 1) * Math.abs(menu.scaleX);
    }
    actor?.setArrest(true);
  }

  changePet(petType: number, petIndex: number): void {
    const node = this.node.getChildByName(petNodeKey(petType, petIndex));
    if (node) this.clickPet(node, false);
  }

  dressFeedPet(petType: number, petIndex: number, tab: "dress" | "feed"): void {
    // Stops the automatic closing, so the pet stays held while the window is open.
    this.mClickPet = false;
    UIHelper.showWindow("DressUpUI", { petId: petType, petIndex, type: tab });
  }

  closePet(petNode: Node): void {
    this.mClickPet = false;
    const menu = petNode.getChildByName("clickNode");
    if (menu) menu.active = false;
    const actor = this.actorOf(petNode);
    actor?.setArrest(false);
    const pet = this.recordOf(petNode);
    // Must be cleared before arrestPet below, which would otherwise make the receptionist wait
    // again.
    if (pet) pet.bDress = false;
    // A hidden pet is being carried by a receptionist and mustn't start to wander.
    if (petNode.active) actor?._walk_to_rand();
    const waiting = this.mWaitStaff.get(petNode.name);
    if (this.mDressPet === petNode) this.mDressPet = null;
    if (waiting !== undefined) {
      const staff = this.person(waiting);
      if (staff) this.arrestPet(staff, petNode);
    }
  }

  onClickScene(): void {
    if (this.mDressPet) this.closePet(this.mDressPet);
  }

  // ---- play facilities ----

  petBuildPlay(facility: number, slot: number): void {
    const rec = DataHelper.getPetPlayByBuild(facility, slot);
    if (!rec) return;
    const pet = DataHelper.getPetByTypeIndexNew(rec.type, rec.index);
    const node = this.petNode(rec.type, rec.index);
    if (!node || !pet) return;
    const build = this.mapCtr?.getPetBuild().get(facility) ?? null;
    // Also ends the endless bounce of facility 5402 when the pet leaves.
    node.stopAllActions();
    const actor = this.actorOf(node);
    const zoder = node.getComponent(MapZoder);
    const skin = this.mPets.get(node.name);
    if (pet.bPlayIng) {
      if (build) {
        // Slot 1 of facility 5405 gives the offset (-50, 80); other facilities use (0, 80).
        const [dx, dy] = facility === FACILITY_5405 ? (PLACES_5405[slot] ?? [0, 80]) : [0, 80];
        node.setPosition(build.x + dx, build.y + dy);
      }
      actor?.move?.stop();
      node.scaleX = 1;
      actor?.setArrest(true);
      if (zoder) zoder.offset = 1000;
      const love = node.getChildByName("loveNode");
      // The heart plays once after each completed idle animation, not in a loop of its own.
      skin?.setTrackCompleteListener(GameCnf.idle, () => {
        if (love) {
          love.active = true;
          love.getComponent(Skeleton)?.play(0, GameCnf.idle, false);
        }
      });
      this.mapCtr?.setPetBuildAniByName(facility, "work");
      if (facility === FACILITY_5402) {
        // Taken before the loop starts, so that the pet comes down to the same height in each
        // bounce. One round takes 0.5 + 1/3 + 1/6 = 1 s; the tween started by the call runs beside
        // it.
        const y = node.y;
        node.run(
          repeatForever(
            sequence(
              moveTo(0.5, node.x, y + 50).easing("backOut"),
              moveTo(1 / 3, node.x, y).easing("backIn"),
              call(() => AppUITools.getTweenQ(node, 2, 0.1, 0.08).start()),
              delay(1 / 6),
            ),
          ),
        );
      }
    } else {
      // The play is over: the pet appears at the facility's exit tile, if one is configured, and
      // wanders off from there.
      const tile = MapConfig.petPlayDownPoint[facility];
      if (tile) node.position = MapUtils.instance.tileToOpengl(tile);
      node.setScale(1);
      actor?.setArrest(false);
      if (zoder) zoder.offset = 0;
      actor?._walk_to_rand();
      this.mapCtr?.setPetBuildAniByName(facility, GameCnf.idle);
    }
  }

  _setRacconGuide(active: boolean): void {
    this.mRacconGuide = active;
  }

  /** Offered for the feeding tutorial; no step of the flow calls it. */
  _noticeFristFeedPet(staff: PersonObject, petNode: Node): void {
    const hand = this.actorOf(petNode)?.mHand;
    if (hand) hand.active = true;
    // Registered for a single use: after the feeding the pet is set down and the receptionist
    // returns by the same path as after a refusal.
    notice.once(cnf_event.NOTICE_GUIDE_FEED_PET_FINISH, () => this.refusePet(staff, petNode), this);
  }

  _noticeFeedFinish(_staff: PersonObject, petNode: Node): void {
    if (!petNode.isValid) return;
    this.actorOf(petNode)?.setArrest(false);
    this.closePet(petNode);
  }
}

registerComponent(PetLogic);
