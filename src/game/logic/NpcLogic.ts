/**
 * The park's visitor simulation, a component of scene "operate": builds the walk grid as the park
 * loads, then spawns paying customers and walks them through the entry decision, the information
 * board's queue, the adoption hall's door queue and the receptionists' desks, books each sale, and
 * runs the park's side events: passers-by, passing cars, the rescue vehicles' drives, the publicity
 * bus, rubbish, cacti, coins and the schedules of the special visitors.
 */
import {
  Animation,
  type AnimationClip,
  AnimationClipAsset,
  Component,
  type ComponentClass,
  call,
  componentClassByName,
  delay,
  fadeOut,
  instantiate,
  jumpTo,
  Node,
  type PointLike,
  type Prefab,
  registerComponent,
  Sprite,
  sequence,
} from "../../engine/index";
import type { CnfPetRow } from "../config/csv_config";
import { ePublishType, SayType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import type { MapController } from "../controller/MapController";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { GL } from "../tools/GL";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { BusCar } from "./BusCar";
import { Factory } from "./Factory";
import { LoiterCar } from "./LoiterCar";
import { MapClickLogic } from "./MapClickLogic";
import { getStopCarTile, MapConfig } from "./MapConfig";
import type { TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import { MapZoder } from "./MapZoder";
import { NpcConfig } from "./NpcConfig";
import type { NpcObject, WantedPet } from "./NpcObject";
import { LocalTyrantNpc } from "./npcs/LocalTyrantNpc";
import { SponsorNpc } from "./npcs/SponsorNpc";

/** The receptionists, in the order they take customers. */
export const RECEPTIONISTS = [40201, 40202] as const;
const BOARD_GUIDE = 40112;
/** Desk tiles of the receptionists. */
const DESK_40201: TilePoint = { x: 176, y: 161 };
const DESK_OTHER: TilePoint = { x: 177, y: 168 };
/** Where a new customer heads before it is sent in; where every leave passes. */
const ENTRY_TILE: TilePoint = { x: 150, y: 206 };
const LEAVE_TILE: TilePoint = { x: 157, y: 184 };
const BUS_DROP: TilePoint = { x: 167, y: 190 };
const BOARD_QUEUE = 5;
const DOOR_QUEUE = 4;
const FOUR_IN_A_ROW = 4;
const TUTORIAL_PET = 7304;
const TUTORIAL_DRESS = 13202;
const FALLBACK_PET = 7301;
const HINT_BOARD_GUIDE = 5709;
const RICH_VISITOR = 11012;
const THIEF = 11013;
const DRUNKARD = 11011;
const SPONSOR = 11086;
const BOY = 11083;
const RUBBISH_ALERT = 12002;
const RUBBISH_MANY = 9;
const RUBBISH_FEW = 7;
/** Levels from which a customer may turn back at the sight of rubbish (beyond the level table). */
const RUBBISH_SHY_LEVEL = 115;
const SPONSOR_GAP_MS = 180_000;
const SPONSOR_MAX_ADS = 10;
const SPONSOR_LEVEL = 3;
const BUS_PASSENGERS = 20;
const CACTUS_STAY = 60;

/** The event visitors' walks: start, stops, end; and what they say and play at each stop. */
const EVENT_VISITORS: Record<number, { route: TilePoint[]; texts: string[]; acts: string[] }> = {
  21002: {
    route: tiles([129, 280], [133, 222], [127, 129], [129, 61], [0, 47]),
    texts: ["TXT_24007", "TXT_24008", "TXT_24009"],
    acts: ["tiaoqilai", "sikao", "jingya"],
  },
  21001: {
    route: tiles([228, 225], [152, 226], [169, 132], [148, 71], [130, 281]),
    texts: ["TXT_24001", "TXT_24002", "TXT_24003"],
    acts: ["jushou", "shuohua", "zhaoxiang"],
  },
  21000: {
    route: tiles([72, 226], [130, 155], [137, 87], [95, 72], [0, 47]),
    texts: ["TXT_24004", "TXT_24005", "TXT_24006"],
    acts: ["taitou", "taishou", "dachuanqi"],
  },
};

function tiles(...xy: [number, number][]): TilePoint[] {
  return xy.map(([x, y]) => ({ x, y }));
}

/** What the visitors need of a receptionist on the map. */
interface Receptionist {
  node: Node;
  free: boolean;
  isUnlock(): boolean;
}

/** What the drives need of a vehicle's body on the map. */
interface VehicleDriver {
  node: Node;
  setSleepShow(on: boolean): void;
  setPetIcon(petType: number): void;
  setPath(tiles: readonly TilePoint[], outbound: boolean, carId: number, slot: number): void;
}

/** A behaviour added to a visitor that keeps this simulation. */
interface VisitorBehaviour extends Component {
  logic?: NpcLogic | null;
  init?(logic: NpcLogic): void;
}

/** Positions read back from storage: a list of finite {x, y}, or nothing at all when damaged. */
export function readPointList(key: string): PointLike[] {
  const raw = TarvoHelper.getCaheArray<unknown>(key, []);
  if (!Array.isArray(raw)) return [];
  const out: PointLike[] = [];
  for (const p of raw) {
    if (p === null || typeof p !== "object") return [];
    const { x, y } = p as { x?: unknown; y?: unknown };
    if (typeof x !== "number" || typeof y !== "number" || !Number.isFinite(x) || !Number.isFinite(y))
      return [];
    out.push({ x, y });
  }
  return out;
}

export class NpcLogic extends Component {
  static override componentName = "NpcLogic";
  static override properties = [
    "npcPrefab",
    "petPrefab",
    "mapCtr",
    "truckCar",
    "stopCar",
    "busCar",
    "raccoonPrefab",
    "wildboarPrefab",
    "ostrichPrefab",
    "eaglePrefab",
  ];

  npcPrefab: Prefab | null = null;
  petPrefab: Prefab | null = null;
  /** The park's map controller, on the same node; its load step has given the map its asset. */
  mapCtr: MapController | null = null;
  truckCar: Prefab | null = null;
  stopCar: Prefab | null = null;
  busCar: Prefab | null = null;
  raccoonPrefab: Prefab | null = null;
  wildboarPrefab: Prefab | null = null;
  ostrichPrefab: Prefab | null = null;
  eaglePrefab: Prefab | null = null;

  mNpcs: NpcObject[] = [];
  mWaitDoorNpcList: NpcObject[] = [];
  mDoorNpcList: NpcObject[] = [];
  mSelectNpc = new Map<number, NpcObject>();
  mShowTipNpcs = new Map<number, NpcObject>();
  mWaitToRegion103: NpcObject[] = [];
  mContinuousLeave = 0;
  mSendSkinNpc = false;
  mInDrunkadrd = false;
  mAdoptState = false;

  mRubbishs: Node[] = [];
  mRubbishPool: Node[] = [];
  mRubbishPoint = new Map<Node, PointLike>();
  mRubbishTooMuch = false;
  rubbishAnim: AnimationClip | null = null;
  private clearing = new Set<Node>();
  mCactusNodes: Node[] = [];
  mCactusPool: Node[] = [];
  mCactusPoint = new Map<Node, PointLike>();
  mCoinNodes: Node[] = [];
  mCoinPool: Node[] = [];
  mTipsCoins: Node[] = [];
  /** What each coin and tip on the map is worth (0 once a tip is paid). */
  readonly coinValue = new Map<Node, number>();

  mSpecialNpc: NpcObject | null = null;
  mSponsorNpc: NpcObject | null = null;
  mBoyNpc: NpcObject | null = null;
  mYtNpc: NpcObject | null = null;
  mSpecialIds = [RICH_VISITOR];
  mEventIds = [21001, 21000, 21002];
  mCurEventIndex = 1;
  mRaccoon: Node | null = null;
  mWildboar: Node | null = null;
  mOstrichboar: Node | null = null;
  mEagleboar: Node | null = null;

  get rubbishs(): Node[] {
    return this.mRubbishs;
  }
  get rubbishPool(): Node[] {
    return this.mRubbishPool;
  }
  get cactusNodes(): Node[] {
    return this.mCactusNodes;
  }
  get coins(): Node[] {
    return this.mCoinNodes;
  }
  get tips(): Node[] {
    return this.mTipsCoins;
  }

  // ---- load and start ----

  override onLoad(): void {
    this.mapCtr ??= this.node.getComponent("MapController") as MapController | null;
    const map = this.mapCtr?.mMapTmx;
    if (map) MapUtils.instance.init(map);
    const e = cnf_event;
    notice.on(e.GAME_STOREHOUSE_NUM, () => this._noticePetStorehouse(), this);
    notice.on(e.NOTICE_IN_TRUCK_CAR, () => this.scheduleOnce(() => this.truckCarLogic(), 5), this);
    notice.on(e.NOTICE_PUBLICITY_FINISH, (welcome) => this._noticeProductToDoor(welcome), this);
    notice.on(e.NOTICE_MAP_SCALE_STATE, () => this._noticeMapScale(), this);
    notice.on(e.UPGRADE_PERSON_PID, (id) => this._noticeUnlockPayPerson(id), this);
    notice.on(e.NOTICE_IN_AMBULANCE, () => this.truckCarLogic(), this);
    notice.on(e.NOTICE_GUIDE_BOY_TASK, () => this._onClickBoyTask(), this);
    notice.on(e.NOTICE_IN_BUS_CAR, () => this._ntfBusFlow(), this);
    notice.on(e.NOTICE_BUS_CAR_ARRIVE, () => this._busPlatform(), this);
    notice.on(e.NOTICE_BUS_CAR_BACK, () => this._busBack(), this);
    notice.on(e.NOTICE_BOOTH_CHANGE_PET, () => this.checkDoorNpc(), this);
    notice.on(e.NOTICE_UPDATA_LEVEL, () => this.checkDoorNpc(), this);
    notice.on(e.NOTICE_CLEAN_ALL_RUBBISH, () => this._nftCleanRubbish(), this);
    notice.on(e.NOTICE_IN_RESCUESCUE_CAR, (id, out) => this.rescueCarLogic(id, out), this);
    notice.on(e.NOTICE_UPDATA_LEVEL, (lv) => this._nftGameUpLv(lv), this);
    notice.on(e.NOTICE_REFRSH_PET, (first) => this._nftPetRefrsh(first), this);
    notice.on(e.NOTICE_SEND_PET_EVENT, (id) => this._noticePublishNpcTask(id), this);
    notice.on(e.NOTICE_SPECIAL_NPC_LEAVE, () => this._noticeSpecialLeave(), this);
    notice.on(e.NOTICE_CHANGE_GAME_DAY, (past) => this._nightNpcLeave(past), this);
    notice.on(e.NOTICE_GUIDE_CLICK_SPECIAL_NPC, () => this._guideClickNpc(), this);
    notice.on(e.NOTICE_GUIDE_NEW_START, () => this.guideProduct(), this);
    notice.on(e.NOTICE_UNLOCK_PERSON_40201_FINISH, () => this._noticeUnlock40201(), this);
  }

  override start(): void {
    this.scheduleOnce(() => this.product(), this.getTime());
    this.scheduleOnce(() => this.saunter(), NpcConfig.SaunterTime);
    this.scheduleOnce(() => this.loiterCarLogic(1), 5);
    this.scheduleOnce(() => this.loiterCarLogic(2), 5);
    if (DataHelper.model.lv > 5) this.scheduleOnce(() => this.specialNpcLogic(), NpcConfig.SpecialNpcTime);
    this.schedule(() => this.checkNpcCome(), 1);
    this.resetSpecialDay();
    this.restoreRubbish();
    this.scheduleOnce(() => this.checkRubbish(), 3);
    this.disturbLogic();
  }

  override onDestroy(): void {
    notice.targetOff(this);
  }

  // ---- spawning ----

  /** Seconds between two paying customers at the player's level, bonuses applied, never below 3. */
  getTime(): number {
    const time = CnfHelper.cnf_lv[DataHelper.model.lv]?.time || 10;
    let bonus = 0;
    if (DataHelper.getPublicityTime()[ePublishType.eBallon]?.publicitying) bonus += 30;
    for (const id of Object.keys(CnfHelper.cnf_petBuild)) {
      const facility = Number(id);
      if (DataHelper.isPetBuildPlaying(facility))
        bonus += AppUITools.getPetBuildMoodPerson(MapConfig.petType, facility, false);
    }
    return Math.max(time * (1 - bonus / 100), 3);
  }

  /** The spawn timer: re-arms itself, then sends a customer in once the first receptionist works. */
  product(): void {
    this.scheduleOnce(() => this.product(), this.getTime());
    if (DataHelper.getStaffByID(RECEPTIONISTS[0]) <= 0) return;
    const npc = this.create_npc();
    if (!npc) return;
    Log.log("NpcLogic: customer", npc.npc, "comes in at", JSON.stringify(npc.inpos));
    npc.moveTo(ENTRY_TILE, () => this.distribute(npc));
  }

  /** A paying customer type unlocked at the player's level, drawn evenly. */
  getNpcID(): number {
    const lv = DataHelper.model.lv;
    const ids = Object.keys(CnfHelper.cnf_customer)
      .map(Number)
      .filter((id) => !(id >= DRUNKARD && id <= THIEF) && id < 21000)
      .filter((id) => (CnfHelper.cnf_customer[id]?.need_lv ?? 0) <= lv);
    return TarvoHelper.arrayRandom(ids) ?? 0;
  }

  /** A new actor at a random spawn tile: a paying customer for id 0, else that visitor. */
  create_npc(id = 0): NpcObject | null {
    if (!this.npcPrefab) return null;
    const type = id === 0 ? this.getNpcID() : id;
    if (!type) return null;
    const tile = TarvoHelper.arrayRandom(NpcConfig.Birthplace) ?? ENTRY_TILE;
    if (!DataHelper.getHavePersonByID(type)) DataHelper.setHavePersonByType(type);
    const url = CnfHelper.cnf_customer[type]?.url || type;
    const npc = Factory.Instance.getNpc<NpcObject>(`spine/${url}/${url}`, this.npcPrefab);
    if (!npc) return null;
    const node = npc.node;
    node.active = true;
    if (!node.parent) this.node.addChild(node);
    node.position = MapUtils.instance.tileToOpengl(tile);
    npc.npc = type;
    npc.inpos = tile;
    if (npc.move) npc.move.mSpeed = TarvoHelper.getRandom(140, 180);
    this.mNpcs.push(npc);
    return npc;
  }

  /** Sends a fresh customer into the park. */
  distribute(npc: NpcObject): void {
    if (DataHelper.model.lv < RUBBISH_SHY_LEVEL) {
      this.toDoor(npc);
      return;
    }
    if (TarvoHelper.getRandom(81, 100) < 5 * this.mRubbishs.length) {
      npc.say("TXT_17403");
      npc.wait(2, () => this.__leave(npc, npc.inpos));
      return;
    }
    this.toDoor(npc);
  }

  /** To the decision tile (a spot at the board while the hall is locked); the tutorial's first customer waits. */
  toDoor(npc: NpcObject, first = false): void {
    if (first) {
      npc.say("TXT_1353", 2);
      npc.setWelComme(false);
      this.scheduleOnce(() => notice.emit(cnf_event.NOTICE_CUSTOM_ARRIVE_DOOR), 2);
      notice.once(cnf_event.NOTICE_ENTRUST_BUILD_FINISH, () => npc.wait(2, () => this.toDoor(npc)), npc);
      return;
    }
    const target = GuideHelper.isComplete("unlock_region_103")
      ? NpcConfig.CheckEntrustPoint
      : (TarvoHelper.arrayRandom(NpcConfig.EntrustPoints) ?? NpcConfig.CheckEntrustPoint);
    npc.moveTo(target, () => this.checkParkPet(npc));
  }

  // ---- the entry decision ----

  checkParkPet(npc: NpcObject): void {
    Log.log("NpcLogic: customer", npc.npc, "at the board decides");
    if (!GuideHelper.isComplete("unlock_region_103")) {
      npc.say("TXT_1331");
      GuideHelper.setGuide("unlock_region_103");
      this.scheduleOnce(() => notice.emit(cnf_event.NOTICE_CUSTOM_ARRIVE_ENTRUST), 4);
      notice.once(cnf_event.NOTICE_ADOPT_BUILD_FINISH, () => this.checkParkPet(npc), npc);
      return;
    }
    if (!GuideHelper.isComplete("unlock_person_reception")) {
      this.mWaitToRegion103.push(npc);
      GuideHelper.setTimeoutGuide("unlock_person_reception", 2);
      notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW);
      return;
    }
    if (!GuideHelper.isComplete("send_dress_pet")) {
      if (DataHelper.getChangePet().length > 0) {
        this.setNpcPet(npc);
        this.checkWaitDoorList(npc);
      } else {
        this.entrustleave(npc, SayType.eNoPet);
      }
      return;
    }
    const click = MapClickLogic.instance;
    if (
      !click.getDressPet() &&
      !GuideHelper.isComplete("dress_pet") &&
      DataHelper.getLeftPetByType(TUTORIAL_PET).length > 0 &&
      !this.mSendSkinNpc
    ) {
      npc.wait(0.1, () => {
        click.setDressPet(true);
        npc.pet = this.petRow(TUTORIAL_PET);
        npc.needSkin = [TUTORIAL_DRESS];
        this.checkWaitDoorList(npc);
      });
      return;
    }
    if (this.mContinuousLeave >= FOUR_IN_A_ROW) {
      this.mContinuousLeave = 0;
      this.needPet(npc, false);
      return;
    }
    switch (this.drawEntry()) {
      case 1:
        this.mContinuousLeave += 1;
        this.entrustleave(npc, SayType.eLoiter);
        break;
      case 2:
        this.mContinuousLeave = 0;
        this.needPet(npc, true);
        break;
      case 3:
        this.mContinuousLeave += 1;
        this.entrustleave(npc, SayType.eNoPet);
        break;
      default:
        this.mContinuousLeave = 0;
        this.needPet(npc, false);
    }
  }

  /** 0 buy, 1 loiter, 2 dress order, 3 leave; what the weights leave of 10,000 goes to buy. */
  drawEntry(): number {
    const row = CnfHelper.cnf_lv[DataHelper.model.lv];
    const w = (v: number | undefined) => (v ?? 0) / 10_000;
    return new GL({
      min: 0,
      max: 4,
      fenpei: { 0: w(row?.buy), 1: w(row?.loiter), 2: w(row?.dress), 3: w(row?.next) },
      mdefault: 0,
    }).random();
  }

  private petRow(type: number, index?: number): WantedPet {
    const row: Partial<CnfPetRow> = CnfHelper.cnf_pet[type] ?? {};
    const pet: WantedPet = { ...row, id: type };
    if (index !== undefined) pet.index = index;
    return pet;
  }

  /** A wish among the free pets, with a dress order when one is wanted and none is pending. */
  needPet(npc: NpcObject, dress: boolean): void {
    const pick = TarvoHelper.arrayRandom(DataHelper.getChangePet());
    if (!pick) {
      this.entrustleave(npc, SayType.eNoPet);
      return;
    }
    npc.pet = this.petRow(pick.type, pick.index);
    pick.bWant = true;
    const click = MapClickLogic.instance;
    if (dress && !click.getDressPet() && GuideHelper.isComplete("dress_pet")) {
      const skin = this.drawDressOrder(pick.type);
      if (skin.length > 0) {
        click.setDressPet(true);
        npc.needSkin = skin;
      }
    }
    this.checkWaitDoorList(npc);
  }

  /** The dress items of a set drawn from the pet type's order row at the level's order level. */
  private drawDressOrder(petType: number): number[] {
    const lv = CnfHelper.cnf_lv[DataHelper.model.lv]?.dress_lv ?? 1;
    const row = CnfHelper.cnf_dressNeed[petType]?.[lv - 1];
    const set = TarvoHelper.arrayRandom(row?.dress_array ?? []);
    const skin = set === undefined ? undefined : CnfHelper.cnf_skinArray[set]?.skin;
    return Array.isArray(skin) ? [...skin] : [];
  }

  /** The wish of a customer that must have one: the first pet's type, or 7301. */
  setNpcPet(npc: NpcObject): void {
    const first = DataHelper.getLeftPet()[0];
    if (!first || GuideHelper.isCurGuideType("dress_pet")) npc.pet = this.petRow(FALLBACK_PET);
    else npc.pet = this.petRow(first.type, first.index);
  }

  /** Drops the wish and releases the dress order it held. */
  private dropWish(npc: NpcObject): void {
    if (npc.needSkin.length > 0) MapClickLogic.instance.setDressPet(false);
    npc.needSkin = [];
    npc.pet = null;
  }

  /** Leaves without being served: to a spot at the board, a word after 2.5 s, then out. */
  entrustleave(npc: NpcObject, say: SayType, slot = -1): void {
    if (npc.needSkin.length > 0) {
      MapClickLogic.instance.setDressPet(false);
      npc.needSkin = [];
    }
    const spots = NpcConfig.EntrustPoints;
    const spot = slot < 0 ? TarvoHelper.arrayRandom(spots) : spots[slot % 5];
    npc.moveTo(spot ?? NpcConfig.CheckEntrustPoint, () =>
      npc.wait(2.5, () => {
        if (say !== SayType.eNoSay) npc.sayEmoji(say);
        this.leave(npc);
      }),
    );
  }

  // ---- the information board ----

  /** Queues the customer at the board (or only checks the queue) and serves its head. */
  checkWaitDoorList(npc: NpcObject | null): void {
    const queue = this.mWaitDoorNpcList;
    if (npc && !queue.includes(npc)) {
      if (queue.length >= BOARD_QUEUE || this.mInDrunkadrd) {
        this.dropWish(npc);
        this.entrustleave(npc, SayType.eNoSay);
        if (this.mInDrunkadrd) npc.say("TXT_17101");
        return;
      }
      queue.push(npc);
    }
    const free = new Set(DataHelper.getChangePet().map((p) => p.type));
    let k = 0;
    for (const c of [...queue]) {
      if (c.pet && free.has(c.pet.id)) continue;
      queue.splice(queue.indexOf(c), 1);
      c.hideProgress();
      this.entrustleave(c, SayType.eNoPet, k++);
    }
    const head = NpcConfig.DoorWaitPoint;
    queue.forEach((c, i) => {
      const tile = i < 3 ? { x: head.x, y: head.y + 3 * i } : { x: head.x - 3, y: head.y + 3 * (i - 1) };
      c.moveTo(tile, () => {
        c.mSkin?.playAct(GameCnf.idle);
        c.move?.fixdir(true);
        if (i === 0 && !c.isSelectActive()) this.arriveDoorBuy(c, BOARD_GUIDE);
      });
    });
  }

  checkWaitDoorNpc(): void {
    if (this.mWaitDoorNpcList.length > 0) this.checkWaitDoorList(null);
  }

  /** The head of the board's queue shows its wish; the guide fills it, else the player taps it. */
  arriveDoorBuy(npc: NpcObject, staffId = BOARD_GUIDE): void {
    const lv = DataHelper.getStaffByID(staffId);
    if (!npc.pet) this.setNpcPet(npc);
    const pet = npc.pet;
    if (!pet) return;
    this.mShowTipNpcs.set(staffId, npc);
    Log.log("NpcLogic: customer", npc.npc, "at the board wants", pet.id);
    npc.move?.fixdir(true);
    npc.showSelectPet(pet, (n) => this.doorEnd(n), lv > 0);
    if (!GuideHelper.isComplete("dress_pet") && !this.mSendSkinNpc && pet.id === TUTORIAL_PET) {
      this.mSendSkinNpc = true;
      GuideHelper.setGuide("dress_pet");
    }
    if (!GuideHelper.isComplete("select_pet")) {
      GuideHelper.setGuide("select_pet");
      if (npc.mSelectPetProgress) GuideHelper.showWindowWithMask(npc.mSelectPetProgress, "");
      GuideHelper.guideCountEvent("guide_step_2019");
    }
    if (GuideHelper.isComplete("auto_car") && lv <= 0) {
      MapClickLogic.instance.setWaitClick(true);
      DataHelper.resetEventByID(HINT_BOARD_GUIDE);
    }
  }

  /** The wish is taken: on to the door queue, and the board's queue moves up. */
  doorEnd(npc: NpcObject): void {
    npc.hideProgress();
    if (TarvoHelper.getRandom(0, 100) > 50) npc.sayEmoji(SayType.eBuy);
    const queue = this.mWaitDoorNpcList;
    const at = queue.indexOf(npc);
    if (at >= 0) queue.splice(at, 1);
    npc.moveTo(NpcConfig.DoorCheck, () => this.checkDoorList(npc));
    this.checkWaitDoorNpc();
    if (GuideHelper.isCurGuideType("select_pet")) notice.emit(cnf_event.NOTICE_GUIDE_SELECT_PET);
    const click = MapClickLogic.instance;
    if (click.getWaitClick()) {
      click.setWaitClick(false);
      DataHelper.resetEventByID(HINT_BOARD_GUIDE);
    }
  }

  // ---- the door queue and the desks ----

  /** The first receptionist hired and free, 0 when none. */
  getFreeSendStaffID(): number {
    for (const id of RECEPTIONISTS) {
      const r = this.receptionist(id);
      if (r?.isUnlock() && r.free) return id;
    }
    return 0;
  }

  private receptionist(id: number): Receptionist | null {
    return (this.mapCtr?.getPerson(id) as unknown as Receptionist | null) ?? null;
  }

  /** Queues the customer at the door (or only checks the queue); a free receptionist takes the head. */
  checkDoorList(npc: NpcObject | null): void {
    const queue = this.mDoorNpcList;
    if (npc && !queue.includes(npc)) {
      if (queue.length >= DOOR_QUEUE || this.mInDrunkadrd) {
        this.dropWish(npc);
        this.leave(npc);
        if (this.mInDrunkadrd) npc.say("TXT_17101");
        return;
      }
      queue.push(npc);
    }
    const staff = this.getFreeSendStaffID();
    const head = staff ? queue.shift() : undefined;
    if (head) {
      const r = this.receptionist(staff);
      if (r) r.free = false;
      if (!head.pet) this.setNpcPet(head);
      head.moveTo(staff === RECEPTIONISTS[0] ? DESK_40201 : DESK_OTHER, () => this.arriveDesk(head, staff));
    }
    const door = NpcConfig.DoorPoint;
    queue.forEach((c, i) => {
      c.moveTo({ x: door.x - 2 * i, y: door.y }, () => {
        c.mSkin?.playAct(GameCnf.idle);
        if (i !== 0) return;
        if (!c.pet) this.setNpcPet(c);
        if (c.pet) c.showPet(c.pet, (n) => this.selectPetSuc(n, staff));
      });
    });
  }

  checkDoorNpc(): void {
    if (this.mDoorNpcList.length > 0) this.checkDoorList(null);
  }

  /** Seated: the waiting bubble shows and the pet flow is asked to fetch the pet. */
  private arriveDesk(npc: NpcObject, staff: number): void {
    const pet = npc.pet;
    if (!pet) return;
    npc.showPet(pet, (n) => this.selectPetSuc(n, staff));
    npc.showWaitTime((n) => this.selectPetSuc(n, staff));
    this.mAdoptState = true;
    notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, npc.node);
    // Seated before the ask, so an answer given within the emit finds the customer.
    this.mSelectNpc.set(staff, npc);
    notice.emit(cnf_event.NOTICE_ARREST_PET, pet.id, staff, npc.needSkin);
  }

  /** Whether a customer sits at that receptionist's desk waiting for a pet. */
  hasSeatedNpc(staff: number): boolean {
    return this.mSelectNpc.has(staff);
  }

  /** A tap on the wish: the wanted-pet window, outside the tutorial. */
  selectPetSuc(npc: NpcObject, staff: number): void {
    if (GuideHelper.isGuide() || !npc.pet) return;
    UIHelper.showWindow("WantPetUI", { petType: npc.pet.id, needSkin: npc.needSkin, staffID: staff });
  }

  // ---- the sale ----

  /**
   * The pet flow's answer for a desk: 1 sold, 0 refused for its mood, 2 no free pet. A desk with
   * nobody seated takes nothing; the record is cleared so one hand-over pays once.
   */
  _npcGetPet(staff: number, result: number, pet: PetInfo | null = null): void {
    const npc = this.mSelectNpc.get(staff);
    if (!npc) return;
    this.mSelectNpc.delete(staff);
    npc.hideProgress();
    this.mAdoptState = false;
    if (result === 0) {
      npc.sayEmoji(SayType.eMood);
    } else if (result === 2) {
      npc.sayEmoji(SayType.eNoPet);
      if (npc.needSkin.length > 0) MapClickLogic.instance.setDressPet(false);
    } else if (result === 1) {
      this.sell(npc, staff, pet);
    }
    this.leave(npc);
    this.checkDoorList(null);
  }

  private sell(npc: NpcObject, staff: number, pet: PetInfo | null): void {
    npc.moveName = "walk2";
    const person = this.receptionist(staff);
    notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW, person?.node);
    const type = npc.pet?.id ?? pet?.type ?? 0;
    const donations = npc.pet?.donations ?? CnfHelper.cnf_pet[type]?.donations ?? 0;
    const price = pet ? this.getPetSellCoin(donations, pet) : donations;
    AppUITools.collectGemsAction(price, npc.getWorldPosition());
    const sold = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_SELL_PET_NUM, 0) + 1;
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_SELL_PET_NUM, sold);
    DataHelper.sellPetGetCoin(price);
    if (sold === 1) {
      npc.say("TXT_1332");
      this.scheduleOnce(() => {
        GuideHelper.guideQvxEvent("tutorial_step_3_14");
        UIHelper.showWindow("SayUI", ["TXT_1251"]);
        UIHelper.removeBlockInputEvent();
      }, 3);
    }
    if (sold >= 6 && !GuideHelper.isComplete("auto_car") && !GuideHelper.isGuide())
      this.scheduleOnce(() => GuideHelper.setGuide("auto_car"), 0.1);
    if (
      DataHelper.getAllPetData().sellPet === 3 &&
      !GuideHelper.isComplete("buy_car_guide") &&
      !GuideHelper.isGuide()
    ) {
      UIHelper.closeMainUIAllWindow();
      this.mapCtr?.setScrollMapReset();
      this.scheduleOnce(() => GuideHelper.setGuide("buy_car_guide"), 0.1);
    }
  }

  /** The price, unrounded: donation, worn items' coins, the mood's share, cheering team, VIP. */
  getPetSellCoin(donations: number, pet: PetInfo): number {
    let bonus = 0;
    let counting = false;
    let slots = 0;
    for (const item of Object.values(pet.dress ?? {})) {
      const coin = item ? (CnfHelper.cnf_petDress[item]?.add_coin ?? 0) : 0;
      bonus += coin;
      if (coin > 0) counting = true;
      if (counting) slots += 1;
    }
    if (slots > 0 && GuideHelper.isComplete("dress_pet")) {
      const n = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_DRESS_NUM, 0);
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_DRESS_NUM, n + slots);
    }
    const moodCoin = CnfHelper.cnf_pet[pet.type]?.mood_coin ?? [];
    const share = moodCoin[AppUITools.getPetMoodIndex(pet.type, pet.mood)] ?? 0;
    let price = donations + bonus + (donations * share) / 100;
    if (DataHelper.getPublicityTime()[ePublishType.eCheeringTeam]?.publicitying) price += 0.3 * price;
    if (DataHelper.isVip()) price += 0.1 * price;
    return price;
  }

  // ---- leaving ----

  /** Out of the park past the hall, to a random exit. */
  leave(npc: NpcObject): void {
    npc.hideProgress();
    const exit = TarvoHelper.arrayRandom(NpcConfig.LeavePoint);
    npc.moveTo(LEAVE_TILE, () => this.__leave(npc, exit));
  }

  /** Straight to the exit (a random one when none is given), then back to the pool. */
  __leave(npc: NpcObject, exit?: TilePoint | null): void {
    const to = exit ?? TarvoHelper.arrayRandom(NpcConfig.LeavePoint) ?? NpcConfig.LeavePoint[0]!;
    npc.restClick();
    npc.hideProgress();
    if (this.mBoyNpc === npc) this.mBoyNpc = null;
    if (this.mYtNpc === npc) this.mYtNpc = null;
    if (this.mSpecialNpc === npc) this.mSpecialNpc = null;
    if (this.mSponsorNpc === npc) this.mSponsorNpc = null;
    npc.moveTo(to, () => this.removeNpc(npc));
  }

  removeNpc(npc: NpcObject): void {
    Factory.Instance.putNpc(npc);
    const at = this.mNpcs.indexOf(npc);
    if (at >= 0) this.mNpcs.splice(at, 1);
  }

  /** Everyone leaves: queues and desks emptied, wishes dropped. */
  doorAllLeave(): void {
    this.mWaitDoorNpcList = [];
    this.mDoorNpcList = [];
    this.mSelectNpc.clear();
    this.mShowTipNpcs.clear();
    this.mAdoptState = false;
    const click = MapClickLogic.instance;
    // A receptionist carrying the order releases it at her hand-over; otherwise nobody would.
    if (click.getDressPet() && !click.getSelectPet()) click.setDressPet(false);
    const all = this.mNpcs;
    this.mNpcs = [];
    for (const npc of all) {
      npc.pet = null;
      npc.needSkin = [];
      this.__leave(npc);
    }
  }

  _nightNpcLeave(past: boolean): void {
    if (past) this.doorAllLeave();
  }

  // ---- bus events without a sender, and the unused desks ----

  truckCarLogic(): void {}
  guideProduct(): void {}

  /** The pet quarters' count changed: the customer waiting at the adoption desk (never one) goes on. */
  _noticePetStorehouse(): void {
    if (this.mAdoptDeskNpc && DataHelper.quarters > 0) this.adoptDeskEnd();
  }

  // The pay and adoption desks: kept for their callers, fed by no rule of the park.
  mPayNpcList: NpcObject[] = [];
  mAdoptNpcList: NpcObject[] = [];
  mPayState = false;
  mAdoptDeskNpc: NpcObject | null = null;
  mWaitAfterPay: NpcObject | null = null;
  /** Six desks, all idle. */
  mDesks: boolean[] = [true, true, true, true, true, true];

  checkPayList(npc: NpcObject): void {
    if (!this.mPayNpcList.includes(npc)) this.mPayNpcList.push(npc);
    if (this.mPayState) return;
    const head = this.mPayNpcList.shift();
    if (head) this.toPay(head);
  }

  checkAdoptList(npc: NpcObject): void {
    if (!this.mAdoptNpcList.includes(npc)) this.mAdoptNpcList.push(npc);
    if (this.mAdoptState) return;
    const head = this.mAdoptNpcList.shift();
    if (head) this.toAdopt(head);
  }

  toPay(_npc: NpcObject): void {
    this.mPayState = true;
  }

  toAdopt(_npc: NpcObject): void {
    this.mAdoptState = true;
  }

  payEnd(npc: NpcObject): void {
    notice.emit(cnf_event.NOTICE_GUIDE_TASK_CONTINUE);
    const full = DataHelper.model.lv > 3 ? 6 : 3;
    if (this.mAdoptNpcList.length >= full) {
      this.mWaitAfterPay = npc;
      npc.hideProgress();
      npc.say("TXT_3502");
      return;
    }
    this.toAdopyStart(npc);
  }

  payDeskEnd(): void {}
  adoptDeskEnd(): void {}
  toAdopyStart(_npc: NpcObject): void {}
  doorNpcLeave(): void {}

  /** A random idle desk, 0 when none. */
  findIdleDesk(): number {
    const idle = this.mDesks.flatMap((free, i) => (free ? [i] : []));
    return TarvoHelper.arrayRandom(idle) ?? 0;
  }

  changeDeskState(desk: number, idle: boolean): void {
    if (desk >= 0 && desk < this.mDesks.length) this.mDesks[desk] = idle;
  }

  /** Waits 2.5 s, says it found no pet, and leaves. */
  npcLeaveSay(npc: NpcObject): void {
    npc.wait(2.5, () => {
      npc.sayEmoji(SayType.eNoPet);
      this.leave(npc);
    });
  }

  /** The tutorial's first choice: a word, then the desk once the player taps the tip. */
  _noticeGuideFirstSelectPet(npc: NpcObject): void {
    npc.say("TXT_10013");
    npc.wait(4, () => {
      notice.emit(cnf_event.NOTICE_FIRST_SELECT_PET);
      notice.once(cnf_event.NOTICE_TOUCH_CUSTOMER_TIP, () => this.showWantPet(npc), npc);
    });
  }

  /** Seats the customer as at a desk, with its pet and waiting bubbles. */
  showWantPet(npc: NpcObject): void {
    if (!npc.pet) this.setNpcPet(npc);
    const pet = npc.pet;
    if (!pet) return;
    npc.showPet(pet, (n) => this.selectPetSuc(n, 0));
    npc.showWaitTime((n) => this.selectPetSuc(n, 0));
  }

  /** Whether that staff member is hired and free. */
  getStaffStatusByID(id: number): boolean {
    const r = this.receptionist(id);
    return !!r && r.isUnlock() && r.free;
  }

  // ---- tutorial customers ----

  /** One customer for the tutorial's adoption steps, followed by the camera. */
  _noticeProductToDoor(welcome?: boolean): void {
    const npc = this.create_npc();
    if (!npc) return;
    npc.moveTo({ x: 152, y: 205 });
    notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, npc.node);
    if (welcome) {
      npc.say("TXT_1330", 2);
      npc.wait(2, () => {
        npc.setWelComme(true);
        npc.moveTo({ x: 152, y: 146 }, () => this.toDoor(npc, true));
      });
    } else {
      npc.setWelComme(false);
      npc.moveTo({ x: 152, y: 163 }, () => this.toDoor(npc));
    }
  }

  _noticeUnlock40201(): void {
    const waiting = this.mWaitToRegion103;
    this.mWaitToRegion103 = [];
    for (const npc of waiting) this.checkParkPet(npc);
  }

  _noticeMapScale(): void {
    for (const npc of this.mNpcs) npc.updataScale();
  }

  /** A staff hire or upgrade: the guide's waiting customer starts filling, a receptionist may be free. */
  _noticeUnlockPayPerson(staffId: number): void {
    const npc = this.mShowTipNpcs.get(staffId);
    if (npc?.isSelectActive()) npc._addTouchSelectPetClick();
    this.checkDoorList(null);
  }

  _nftPetRefrsh(firstOfType: boolean): void {
    if (!firstOfType) this.checkWaitDoorList(null);
  }

  // ---- passers-by and passing cars ----

  saunter(): void {
    this.scheduleOnce(() => this.saunter(), NpcConfig.SaunterTime);
    const npc = this.create_npc();
    if (!npc) return;
    const r = TarvoHelper.getRandom(1, 20);
    if (r > 10) npc.wait(r, () => npc.sayEmoji(SayType.eSceneLoiter));
    const exit = TarvoHelper.arrayRandom(NpcConfig.LeavePoint);
    npc.moveTo(ENTRY_TILE, () => this.__leave(npc, exit));
  }

  /** One passing car on loop 1 (roads 1 and 2) or loop 2 (roads 3 and 4, drawn turned). */
  loiterCarLogic(loop: 1 | 2): void {
    this.scheduleOnce(() => this.loiterCarLogic(loop), 5);
    if (!this.stopCar) return;
    const node = Factory.Instance.getStopCar(this.stopCar);
    node.active = true;
    const car = node.getComponent(LoiterCar);
    if (!car) return;
    const roads = NpcConfig.loiterCarPoint;
    const heads = TarvoHelper.getRandom(0, 1) === 0;
    if (!node.parent) this.node.addChild(node);
    if (loop === 1) {
      car.setPath(heads ? roads.road1 : roads.road2);
    } else {
      car.setCarTurn();
      car.setPath(heads ? roads.road3 : roads.road4);
    }
  }

  // ---- rescue vehicles ----

  /** A vehicle's body drives out of the park when its trip starts, or home with its pet. */
  rescueCarLogic(carId: number, outbound: boolean): void {
    const body = this.mapCtr?.getCar(carId) as unknown as VehicleDriver | null;
    if (!body) return;
    body.node.stopAllActions();
    body.node.active = true;
    const info = DataHelper.getCarInfoByID(carId);
    if (!info) return;
    const slot = info.stopCarID;
    const utils = MapUtils.instance;
    let route: TilePoint[];
    const pad = MapConfig.stopAirplane[slot];
    if (slot > 11 && pad) {
      const sky = { x: 40, y: 299 };
      if (outbound) route = [sky];
      else {
        body.node.position = utils.tileToOpengl(sky);
        route = [{ x: pad.x, y: pad.y }];
      }
    } else {
      const stand = getStopCarTile(slot, info.type);
      if (outbound) {
        route = tiles([stand.x, 187], [114, 187], [114, 217], [0, 217]);
      } else {
        body.node.position = utils.tileToOpengl({ x: 0, y: 230 });
        route = [...tiles([114, 230], [114, 187], [stand.x, 187]), stand];
      }
    }
    body.setSleepShow(false);
    body.setPetIcon(outbound ? 0 : info.petID);
    body.setPath(route, outbound, carId, slot);
    if (!GuideHelper.isComplete("unlock_region_102")) UIHelper.addBlockInputEvent();
  }

  // ---- the publicity bus ----

  _ntfBusFlow(): void {
    if (!this.busCar) return;
    const node = instantiate(this.busCar) as Node;
    if (!node.getComponent(MapZoder)) node.addComponent(MapZoder);
    node.name = "Bus";
    this.node.addChild(node);
    const bus = node.getComponent(BusCar);
    bus?.setBack(false);
    bus?.setPath(NpcConfig.BusList);
  }

  /** Twenty passengers, the first 1 s after the arrival and then every 3 s; the bus leaves with the last. */
  _busPlatform(): void {
    let left = BUS_PASSENGERS;
    const step = (): void => {
      left -= 1;
      const npc = this.create_npc();
      if (npc) {
        npc.node.position = MapUtils.instance.tileToOpengl(BUS_DROP);
        this.distribute(npc);
      }
      if (left > 0) return;
      this.unschedule(step);
      notice.emit(cnf_event.NOTICE_BUS_CAR_BACK);
    };
    this.schedule(step, 3, BUS_PASSENGERS - 1, 1);
  }

  _busBack(): void {
    const bus = this.node.getChildByName("Bus")?.getComponent(BusCar);
    if (!bus) return;
    bus.setBack(true);
    bus.back();
  }

  // ---- rubbish ----

  private rubbishBlocked(): boolean {
    return (
      TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_CLEAN_RUBBISH_TIME, 0) >
      TimerHelper.instance.getTime()
    );
  }

  private raiseRubbishAlert(): void {
    if (this.mRubbishTooMuch || this.mRubbishs.length <= RUBBISH_MANY) return;
    notice.emit(cnf_event.NOTICE_RUBBISH_TOO_MUCH);
    notice.emit(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, RUBBISH_ALERT);
    this.mRubbishTooMuch = true;
  }

  /** A piece of rubbish where the customer stands, or at the position. */
  createRubbish(npc: NpcObject | null, pos?: PointLike): Node | null {
    if (this.rubbishBlocked()) return null;
    this.raiseRubbishAlert();
    const at = npc ? npc.node.position : pos;
    if (!at) return null;
    let piece = this.mRubbishPool.pop();
    if (piece) {
      const sp = piece.getChildByName("rubbishSp");
      if (sp) sp.active = true;
      piece.active = true;
    } else {
      piece = this.newRubbish();
    }
    if (!piece.parent) this.node.addChild(piece);
    piece.setPosition(at.x, at.y);
    this.mRubbishs.push(piece);
    this.mRubbishPoint.set(piece, { x: at.x, y: at.y });
    this.saveRubbish();
    return piece;
  }

  private newRubbish(): Node {
    const piece = new Node("rubbish");
    piece.setSize(80, 100);
    const sp = new Node("rubbishSp");
    sp.setSize(80, 100);
    sp.addComponent(Sprite).sizeMode = "custom";
    piece.addChild(sp);
    AppUITools.changePic(`common/rubbish_${TarvoHelper.getRandom(1, 7)}`, sp);
    AppUITools.addBtnComponent(piece, () => this.onClickRubbish(piece, false), this);
    piece.addComponent(MapZoder);
    return piece;
  }

  private saveRubbish(): void {
    TarvoHelper.saveCahe(StorageKey.GAME_RUBBISH_POINTLIST, JSON.stringify([...this.mRubbishPoint.values()]));
  }

  /** Clears one piece: the clear effect, then 1 coin; the alert may drop at once. */
  onClickRubbish(piece: Node, all: boolean): void {
    if (!this.mRubbishs.includes(piece) || this.clearing.has(piece)) return;
    this.clearing.add(piece);
    const sp = piece.getChildByName("rubbishSp");
    if (sp) sp.active = false;
    const done = (): void => {
      effect?.destroy();
      AppUITools.collectGemsAction(1, piece.worldPosition);
      this.clearing.delete(piece);
      const at = this.mRubbishs.indexOf(piece);
      if (at >= 0) this.mRubbishs.splice(at, 1);
      piece.active = false;
      this.mRubbishPool.push(piece);
    };
    let effect: Node | null = null;
    if (this.rubbishAnim) {
      effect = new Node("smooth");
      effect.setSize(15, 15);
      piece.addChild(effect);
      const anim = effect.addComponent(Animation);
      anim.addClip(this.rubbishAnim);
      anim.once(Animation.EVENT_FINISHED, done);
      anim.play(this.rubbishAnim.name);
    }
    if (!all && this.mRubbishTooMuch && this.mRubbishs.length < RUBBISH_FEW) {
      notice.emit(cnf_event.NOTICE_RUBBISH_REDUCE);
      this.mRubbishTooMuch = false;
    }
    this.mRubbishPoint.delete(piece);
    this.saveRubbish();
    LumoSdk.instance.onEventQVX(JSON.stringify({ click_rubbish: {} }));
    if (!this.rubbishAnim) done();
  }

  _nftCleanRubbish(): void {
    for (const piece of [...this.mRubbishs]) this.onClickRubbish(piece, true);
    this.mRubbishTooMuch = false;
  }

  /** The clear clip first, then one piece at each stored position. */
  private restoreRubbish(): void {
    BundleHelper.Instance.load(GameCnf.res, "anim/smooth", AnimationClipAsset, (err, asset) => {
      if (!this.isValid) return;
      if (err || !asset) Log.warn("NpcLogic: no clear animation", err);
      else this.rubbishAnim = asset.clip;
      for (const p of readPointList(StorageKey.GAME_RUBBISH_POINTLIST)) this.createRubbish(null, p);
    });
  }

  checkRubbish(): void {
    this.raiseRubbishAlert();
  }

  // ---- cacti ----

  createCactus(pos: PointLike): Node {
    let cactus = this.mCactusPool.pop();
    if (cactus) {
      cactus.active = true;
    } else {
      cactus = new Node("cactus");
      cactus.setSize(60, 60);
      cactus.addComponent(Sprite).sizeMode = "custom";
      AppUITools.changePic("common/cactus", cactus);
      cactus.addComponent(MapZoder);
    }
    if (!cactus.parent) this.node.addChild(cactus);
    this.mCactusNodes.push(cactus);
    cactus.setPosition(pos.x, pos.y);
    const to = TarvoHelper.randomVec2(pos, 20, 20);
    const node = cactus;
    cactus.run(
      sequence(
        jumpTo(0.3, to.x, to.y, 20, 1),
        delay(CACTUS_STAY),
        fadeOut(1),
        call(() => {
          node.opacity = 255;
          this.removeCactus(node);
        }),
      ),
    );
    this.mCactusPoint.set(cactus, { x: pos.x, y: pos.y });
    this.saveCactus();
    return cactus;
  }

  removeCactus(node: Node): void {
    node.stopAllActions();
    node.active = false;
    if (!this.mCactusPool.includes(node)) this.mCactusPool.push(node);
    this.mCactusPoint.delete(node);
    const at = this.mCactusNodes.indexOf(node);
    if (at >= 0) this.mCactusNodes.splice(at, 1);
    this.saveCactus();
  }

  clearCactus(): void {
    this.mCactusPoint.clear();
    this.saveCactus();
  }

  setLastCactus(): void {
    for (const p of readPointList(StorageKey.GAME_CACTUS_POINTLIST)) this.createCactus(p);
  }

  ostrichCome(): void {
    for (const node of [...this.mCactusNodes]) {
      node.stopAllActions();
      node.run(
        sequence(
          fadeOut(1),
          call(() => {
            node.opacity = 255;
            this.removeCactus(node);
          }),
        ),
      );
    }
  }

  private saveCactus(): void {
    TarvoHelper.saveCahe(StorageKey.GAME_CACTUS_POINTLIST, JSON.stringify([...this.mCactusPoint.values()]));
  }

  // ---- coins ----

  /** A coin the rich visitor drops: worth the level's `local_tyrant` (or the experience); stays until tapped. */
  createCoin(visitor: Node): Node {
    let coin = this.mCoinPool.pop();
    if (coin) {
      coin.active = true;
    } else {
      coin = new Node("tuhao_coin");
      coin.setSize(60, 60);
      coin.addComponent(Sprite).sizeMode = "custom";
      AppUITools.changePic("common/common_coin", coin);
      coin.addComponent(MapZoder);
      const node = coin;
      AppUITools.addBtnComponent(coin, () => this.onClickSpecialCoin(node), this);
    }
    if (!coin.parent) this.node.addChild(coin);
    const value = CnfHelper.cnf_lv[DataHelper.model.lv]?.local_tyrant || DataHelper.model.exp;
    this.coinValue.set(coin, value);
    coin.setPosition(visitor.x, visitor.y);
    const to = TarvoHelper.randomVec2(visitor.position, 20, 20);
    coin.run(jumpTo(0.3, to.x, to.y, 20, 1));
    this.mCoinNodes.push(coin);
    return coin;
  }

  onClickSpecialCoin(coin: Node): void {
    if (!this.mCoinNodes.includes(coin)) return;
    AppUITools.collectGemsAction(this.coinValue.get(coin) ?? 0, coin.worldPosition);
    this.removeCoin(coin);
  }

  removeCoin(coin: Node): void {
    coin.stopAllActions();
    coin.active = false;
    const at = this.mCoinNodes.indexOf(coin);
    if (at >= 0) this.mCoinNodes.splice(at, 1);
    if (!this.mCoinPool.includes(coin)) this.mCoinPool.push(coin);
  }

  /** A tip coin: pays its amount once and hides. */
  onClickCoin(coin: Node): void {
    const value = this.coinValue.get(coin) ?? 0;
    AppUITools.collectGemsAction(value, coin.worldPosition);
    this.coinValue.set(coin, 0);
    coin.active = false;
  }

  addTipCoin(): void {}

  // ---- special visitors ----

  /** A behaviour added to the visitor, by its class or by name when the game has it. */
  private addBehaviour(npc: NpcObject, name: string | ComponentClass): VisitorBehaviour | null {
    const cls = typeof name === "string" ? componentClassByName(name) : name;
    if (!cls) return null;
    const c = npc.node.addComponent(cls as never) as VisitorBehaviour;
    c.logic = this;
    return c;
  }

  private resetSpecialDay(): void {
    const r = DataHelper.getSpecialNpcData();
    if (typeof r.time !== "number" || !TarvoHelper.isToDay(r.time)) DataHelper.resetSpecialNpcData();
    const inTime = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);
    if (!TarvoHelper.isToDay(inTime)) {
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, TimerHelper.instance.getTime());
      TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, 0);
    }
  }

  /** The rich visitor's attempt: re-armed below level 5; none after the day's limit. */
  specialNpcLogic(): void {
    if (DataHelper.model.lv < 5) {
      this.scheduleOnce(() => this.specialNpcLogic(), NpcConfig.SpecialNpcTime);
      return;
    }
    if (!DataHelper.checkSpecialNpcComeInToDayNum(RICH_VISITOR)) return;
    const npc = this.create_npc(RICH_VISITOR);
    if (!npc) return;
    npc.moveTo(NpcConfig.DoorCheck, () => this._responseNpc(npc));
  }

  _responseNpc(npc: NpcObject): void {
    if (npc.npc !== RICH_VISITOR) {
      Log.log("NpcLogic: no set-up for visitor", npc.npc);
      return;
    }
    notice.emit(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, RICH_VISITOR);
    const behaviour = this.addBehaviour(npc, LocalTyrantNpc);
    if (DataHelper.checkSpecialNpcFirstComeIn(RICH_VISITOR)) {
      npc.wait(120, () => this._specialLeave(npc));
    } else {
      npc.moveEndRemoveSelf(
        NpcConfig.SpecialPoint.map((t) => ({ x: t.x, y: t.y })),
        () => this._specialLeave(npc),
      );
    }
    if (behaviour) notice.emit(cnf_event.NOTICE_LOCALTYARD_COME_IN, behaviour);
  }

  /** A special visitor leaves; the next rich visitor comes 420 s later. */
  _specialLeave(npc: NpcObject): void {
    this.scheduleOnce(() => this.specialNpcLogic(), NpcConfig.SpecialNpcTime);
    const driven = npc.getProgress() <= 0.01;
    const id = npc.npc;
    this.__leave(npc);
    this.mInDrunkadrd = false;
    if (driven) return;
    if (id === RICH_VISITOR) LumoSdk.instance.onEventQVX(JSON.stringify({ richman_leave2: {} }));
    if (id === THIEF) LumoSdk.instance.onEventQVX(JSON.stringify({ thief_leave2: {} }));
  }

  _nftGameUpLv(lv: number): void {
    if (lv === 6) this.specialNpcLogic();
    this.disturbLogic();
  }

  /** Every second: a sponsor comes when the day allows one and none is in the park. */
  checkNpcCome(): void {
    if (this.mSponsorNpc) return;
    if (TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_TIMES, 0) > SPONSOR_MAX_ADS) return;
    if (DataHelper.model.lv < SPONSOR_LEVEL) return;
    const inTime = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_SPONSOR_IN_TIME, 0);
    if (inTime + SPONSOR_GAP_MS >= TimerHelper.instance.getTime()) return;
    const npc = this.create_npc(SPONSOR);
    if (!npc) return;
    this.mSponsorNpc = npc;
    const behaviour = this.addBehaviour(npc, SponsorNpc);
    if (behaviour?.init) behaviour.init(this);
    else npc.moveTo(NpcConfig.SponsorPoint);
  }

  _onClickSponsorBoy(): void {
    UIHelper.showWindow("SponsorUI");
  }

  /** A send-pet offer: its visitor walks in, unless one is here or handed-in pets still wait. */
  _noticePublishNpcTask(id: number): void {
    if (this.mSpecialNpc || DataHelper.getSendPetWaitData().length > 0) {
      DataHelper.rejectNpcSendPet(true);
      return;
    }
    const row = CnfHelper.cnf_sendPet[id];
    if (!row) return;
    const npc = this.create_npc(row.npc_id);
    if (!npc) return;
    this.mSpecialNpc = npc;
    const guide = GuideHelper.isCurSendPetGuideType();
    if (guide) {
      npc.node.position = MapUtils.instance.tileToOpengl({ x: 128, y: 207 });
      if (id === 8201) notice.emit(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, npc.node);
    } else {
      DataHelper.updateSendPetEventTriggering();
    }
    if (npc.move) npc.move.mSpeed = 200;
    npc.moveTo(NpcConfig.SendPetPoint, () => {
      npc.setTaskComplele(true);
      npc.addClick(() => this._onClickSpecial(id));
      notice.emit(cnf_event.NOTICE_GUIDE_SPECIAL_NPC_COME, id);
      if (guide) return;
      npc.wait(row.stay_time, () => {
        if (UIHelper.getWindow("SendPetUI")) return;
        DataHelper.rejectNpcSendPet(true);
        this._noticeSpecialLeave();
      });
    });
  }

  _onClickSpecial(id: number): void {
    const row = CnfHelper.cnf_sendPet[id];
    if (row) UIHelper.showWindow("SendPetUI", row);
  }

  _noticeSpecialLeave(): void {
    const npc = this.mSpecialNpc;
    if (npc) {
      npc.move?.stop();
      npc.node.stopAllActions();
      npc.hideTaskFlag();
      this.__leave(npc);
    }
    if (GuideHelper.isCurSendPetGuideType()) notice.emit(cnf_event.NOTICE_CANCEL_CAMERA_FOLLOW);
    else notice.emit(cnf_event.NOTICE_UPDATE_SEND_PET);
  }

  _guideClickNpc(): void {
    const npc = this.mSpecialNpc;
    if (!npc) return;
    const r = Math.max(npc.node.width, npc.node.height) / 2;
    GuideHelper.showWindowWithMask(npc.node, "TXT_1234", 0, r);
  }

  /** The next event visitor's walk with its stops; none below its level. */
  _eventNpcLogic(): void {
    const id = this.mEventIds[this.mCurEventIndex - 1] ?? this.mEventIds[0]!;
    this.mCurEventIndex = (this.mCurEventIndex % this.mEventIds.length) + 1;
    const plan = EVENT_VISITORS[id];
    if (!plan) return;
    if (DataHelper.model.lv < (CnfHelper.cnf_customer[id]?.need_lv ?? 0)) return;
    const npc = this.create_npc(id);
    if (!npc) return;
    const [start, ...rest] = plan.route;
    if (start) npc.node.position = MapUtils.instance.tileToOpengl(start);
    let stop = 0;
    const next = (): void => {
      const tile = rest.shift();
      if (!tile) return;
      if (rest.length === 0) {
        npc.moveTo(tile, () => this.removeNpc(npc));
        return;
      }
      npc.moveTo(tile, () => {
        const text = plan.texts[stop];
        const act = plan.acts[stop];
        stop += 1;
        if (text) npc.say(text);
        if (act) npc.mSkin?.playAct(act);
        npc.wait(3, next);
      });
    };
    next();
  }

  _noticePublishBoyTask(): void {
    const npc = this.create_npc(BOY);
    if (!npc) return;
    this.mBoyNpc = npc;
    npc.moveTo({ x: 129, y: 121 }, () => {
      npc.setTaskPublish(true);
      npc.addClick(() => this._onClickBoySayTask());
      npc.wait(300_000, () => this._noticeAcceptBoyLeave());
    });
    notice.emit(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, BOY);
  }

  _onClickBoySayTask(): void {}

  _noticeAcceptBoyLeave(): void {
    const npc = this.mBoyNpc;
    if (!npc) return;
    npc.move?.stop();
    npc.hideTaskFlag();
    this.__leave(npc);
  }

  _onClickBoyTask(): void {
    const task = TaskHelper.Instance.boy?.getCurTask();
    if (task) UIHelper.showWindow("ShowBoyUI", task.id);
  }

  /** A troublemaker goes: its hand hides; the thief runs, the drunkard loses its smoke. */
  _noticeLeave(npc: NpcObject): void {
    npc.hideHand();
    if (npc.npc === THIEF && npc.move) npc.move.mSpeed = 500;
    if (npc.npc === DRUNKARD) {
      npc.node.getChildByName("Smoke")?.destroy();
      this._specialLeave(npc);
    }
  }

  _noticeComeIn(): void {}
  checkGrannyCome(): void {}

  // ---- wild animals ----

  /** Makes each wild animal that is not in the park yet from its prefab. */
  disturbLogic(): void {
    const map = this.mapCtr?.node ?? this.node;
    const make = (prefab: Prefab | null, setup?: (n: Node) => void): Node | null => {
      if (!prefab) return null;
      const n = instantiate(prefab) as Node;
      map.addChild(n);
      setup?.(n);
      return n;
    };
    this.mRaccoon ??= make(this.raccoonPrefab);
    this.mWildboar ??= make(this.wildboarPrefab);
    this.mOstrichboar ??= make(this.ostrichPrefab, (n) => {
      for (const c of n.components) if ("logic" in c) (c as VisitorBehaviour).logic = this;
    });
    this.mEagleboar ??= make(this.eaglePrefab, (n) => {
      const z = n.getComponent(MapZoder);
      if (z) z.offset = 2000;
    });
  }
}

registerComponent(NpcLogic);
