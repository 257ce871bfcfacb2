/**
 * The park scene's map component: turns the park's tiled map and the saved state into the visible
 * park (buildings, plates, parking places, staff and vehicles), routes taps on the map to the other
 * windows, moves the camera, and redraws the map when the state store announces a change.
 */
import {
  Color,
  Component,
  delay,
  type EventTouch,
  instantiate,
  Label,
  Node,
  PinchZoomView,
  PolygonArea,
  type Prefab,
  registerComponent,
  repeatForever,
  Skeleton,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  screen,
  sequence,
  type TiledObjectRecord,
  TileMap,
  tintTo,
  Vec2,
} from "../../engine/index";
import { RegionUnlockBoardComponent } from "../component/RegionUnlockBoardComponent";
import { e_Region_Build_Type } from "../config/enum";
import { cnf_event, type MapPoint } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { Factory } from "../logic/Factory";
import { MapClickLogic } from "../logic/MapClickLogic";
import { MapConfig } from "../logic/MapConfig";
import { MapZoder } from "../logic/MapZoder";
import { STAFF_BEHAVIOURS } from "../logic/npcs/StaffBehaviours";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { VisibleRangeClipping } from "../tools/VisibleRangeClipping";
import { BuildObject } from "./BuildObject";
import { parkNameText } from "./FixNameUIController";
import { RoomDoor } from "./RoomDoor";

/**
 * What the map needs of a staff actor (built by the staff issue's `PersonObject` on the `person`
 * prefab). Until that prefab is set no staff is drawn and `getPerson` gives none.
 */
export interface StaffActor {
  node: Node;
  type: number;
  pid: number;
  look: Vec2;
  scaleNodeX: number;
  build: number;
  /**
   * Pointing hand carried by the actor, or null if it has none. The map toggles it for staff
   * 40115: _noticeGuideEnd shows it and _guideHandClose hides it.
   */
  mHand: Node | null;
  showShadow(): void;
  changeSkin(): void;
  changeSpeed(): void;
  /**
   * Optional, so _create_person calls it with ?. and an actor without the method is simply left as
   * it is.
   */
  setSkinDefault?(on: boolean): void;
}

/** What the map needs of a vehicle body (`PickUpTruck` on the `car` prefab). */
export interface VehicleBody {
  node: Node;
  /**
   * Called in place of changeSp for vehicles of type 8003.
   */
  setAirplane(): void;
  changeSp(type: number): void;
  setSleepShow(on: boolean): void;
  setPetIcon(petType: number): void;
  setAirplaneAni(name: string): void;
  setCarTurn(turn?: boolean): void;
}

/** Start camera point and the move of the play-facility tutorial. */
const START_POINT = new Vec2(-1830, -2149);
/**
 * Sent through the move-map notice by _guideLookAtPetToy. It must not be (0, 0), because
 * _noticeMoveMapAction reads that point as a jump to the bottom left corner.
 */
const PET_TOY_POINT = { x: -3780, y: -2100 };
/**
 * start builds the object groups in this order and skips a name the map does not have.
 */
const GROUP_NAMES = ["map_bg", "zhiwu", "region", "build0", "build1", "build2", "build3"];
/**
 * Names of the child nodes of "clickNode" that hold a tap outline. The order matters: outside the
 * tutorial onTouchBox lets a later entry win over an earlier one where outlines overlap.
 */
const CLICK_AREAS = [100, 101, 102, 103, 104, 105, 150, 151, 152, 153, 154, 155, 156, 170, 171];
/**
 * The order in which setLockFlag offers rooms, which is not numeric: 150 and 103 come before 102.
 * The ids above 200 never get the flag; they are listed so that their plates and lock nodes are
 * hidden once unlocked.
 */
const LOCK_WALK = [101, 150, 103, 102, 104, 105, 202, 203, 204];
/**
 * Each value is both the folder and the file name under spine/unlockBuild. An id that is not
 * listed falls back to "fangjian2" in setLockFlag.
 */
const FLAG_SKELETON: Record<number, string> = {
  101: "tijian",
  150: "pai",
  103: "lingyang",
  102: "fangjian2",
  104: "fangjian2",
  105: "fangjian2",
};
/**
 * Stored as 0 while the news bubble should be offered and 1 once it has been opened or no pets are
 * left. A missing entry counts as 0.
 */
const NEWS_KEY = StorageKey.LUMO_SLG_CHECK_PET_NEWS;
const DIM = new Color(170, 170, 170);
const PULSE_DARK = new Color(120, 120, 120);
const PULSE_NEW = new Color(30, 255, 0);
/**
 * Marks the highlight action so that _noticeInBuildSelect can stop it without stopping other
 * actions on the node.
 */
const PULSE_TAG = 1032;
/** Draw-order offsets of the news bubble, the park-name sign and the pointing hands. */
const NEWS_Z = -165;
const NAME_Z = 10000;
const HAND_Z = 1000;

/** The map controller's effects by occasion (skeleton, animation). */
export const EFFECTS = {
  unlock: "spine/xiuli/xiuli",
  build: "spine/jianzhuxialuo/skeleton",
  upgrade: "spine/jianzhushengji/skeleton",
  hire: "spine/fx/unlock/skeleton",
  levelUp: "spine/fx/levelUp/skeleton",
  skin: "spine/fx/change/skeleton",
} as const;

/**
 * Reads an optional map property as a number. Anything of another type becomes 0, including
 * undefined and a numeric string such as "5".
 */
const num = (v: unknown): number => (typeof v === "number" ? v : 0);

export class MapController extends Component {
  static override componentName = "MapController";
  static override properties = ["person", "car", "game", "fixName", "handTip"];
  /** The components on the `person` and `car` prefabs that the map drives. */
  static staffComponent = "PersonObject";
  static vehicleComponent = "PickUpTruck";

  person: Prefab | null = null;
  car: Prefab | null = null;
  game: Prefab | null = null;
  fixName: Prefab | null = null;
  handTip: Prefab | null = null;

  mMapTmx: TileMap | null = null;
  mScrollView: PinchZoomView | null = null;

  /**
   * Keyed by the "person" property of the map object, which is also the actor's type and the id
   * used to look up its staff level.
   */
  mPersons = new Map<number, StaffActor>();
  /**
   * Staff posts by the room they belong to. Only objects with a numeric InBuild are listed;
   * _buildAniFinish goes through them when the room opens.
   */
  mBuildPersons = new Map<number, StaffActor[]>();
  /**
   * Keyed by the id of the single vehicle, not by its type, so several vehicles of one type can
   * stand side by side.
   */
  mCars = new Map<number, VehicleBody>();
  /**
   * Room id, then buildID. Subsidiary pieces are kept out, so a lookup gives the main piece of a
   * facility.
   */
  mBuilds = new Map<number, Map<number, BuildObject>>();
  /**
   * Everything with an InBuild value, by room: facilities, their subsidiary pieces, doors and
   * plain decoration. _buildAniFinish sorts them out by their map data.
   */
  mLargeBuilds = new Map<number, BuildObject[]>();
  /**
   * Extra pieces that are shown, hidden and highlighted together with a main facility. The key is
   * the buildID alone, without the room.
   */
  mSubsidiaryBuilds = new Map<number, BuildObject[]>();
  mRegionBuilds = new Map<number, Node>();
  /**
   * Plates by the room or region they stand for. Ids above 200 are handled by updateRegionPlate,
   * lower ones by setLockFlag.
   */
  mPlateBuilds = new Map<number, Node>();
  /**
   * Nodes tied to a locked room, several per room. setLockFlag hides them once the room is
   * unlocked.
   */
  mLockBuilds = new Map<number, Node[]>();
  mCarStops = new Map<number, Node>();
  mClickBuilds = new Map<number, Node>();
  mPetPlayBuilds = new Map<number, Node>();
  mPet = new Map<number, BuildObject>();
  /**
   * Nodes tinted together, by group number. Entries are not removed when a node is destroyed, so
   * users of the lists must test isValid.
   */
  mGroupMapNodes = new Map<number, Node[]>();
  mClickNode: Node[] = [];
  mDispatcher: Component | null = null;
  mService: Component | null = null;
  mCleaner: Component | null = null;

  mLastStage = 1;
  /**
   * Camera position to return to when a selection ends. setLastMapPoint stores it together with
   * mLastMapScale, and the two are restored together.
   */
  mLastMapPoint = new Vec2(START_POINT.x, START_POINT.y);
  mLastMapScale = 1;
  /**
   * The area or building the tutorial is asking for, 0 when there is none. While a tutorial runs,
   * onClickBuild ignores taps on other areas.
   */
  mGuideTmpBuildId = 0;
  /**
   * The locked room that currently carries the flag. With GameCnf.openGuide on, it is the one room
   * from 101 to 105 whose unlock window a tap may open.
   */
  mGuideCanBuild = 0;
  /**
   * The room whose plate was last raised and animated. It keeps repeated calls of setLockFlag from
   * lifting the same plate by another 80.
   */
  mLockBuildID = 0;
  /**
   * True from the moment the unlock effect is ready until it has finished; onClickBuild drops taps
   * in that time.
   */
  mBuildAni = false;
  /**
   * One-shot flag: setScrollMapReset sets it, and the next _noticeBuildSelect clears it and leaves
   * the camera where it is.
   */
  bResetMap = false;
  /**
   * The facility being highlighted, or null. _noticeInBuildSelect needs it to undo the highlight
   * before it starts another.
   */
  mLastBuild: BuildObject | null = null;
  mCameraFollowNode: Node | null = null;

  // ---- load and start ----

  override onLoad(): void {
    const view = this.node.parent?.getComponent(PinchZoomView) ?? null;
    this.mScrollView = view;
    this.node.on(PinchZoomView.EVENT_TOUCH_SCALE, this.onMapScale, this);
    if (view) {
      view.scaleEventTarget = this.node;
      // The smallest zoom is the share of the view's height that the screen covers, plus 0.15.
      // With a screen height of 720 and a view height of 1440 it is 0.5 + 0.15 = 0.65.
      const min = screen.visibleSize.height / view.node.height + 0.15;
      view.minZoom = min;
      view.zoom = min;
      // A return to the saved view before anything was saved therefore uses the starting zoom and
      // not the field's default of 1.
      this.mLastMapScale = min;
    }
    this.mLastStage = DataHelper.getStage();
    this.mLastMapPoint = new Vec2(START_POINT.x, START_POINT.y);
    view?.moveTo(START_POINT, false);
    const tmx = this.node.getComponent(TileMap) ?? this.node.addComponent(TileMap);
    this.mMapTmx = tmx;
    // The tile map's own culling is turned off; start gives each object group it builds a
    // VisibleRangeClipping component instead.
    tmx.culling = false;
    const asset = Factory.Instance.getTmx();
    // The asset has to be in place before start, which reads the object groups and layers from
    // this map.
    if (asset) tmx.mapAsset = asset;
    MapClickLogic.instance.setGuideBuildID(0);
    const touch = this.node.parent?.getChildByName("touch");
    touch?.on("touch-end", this.onTouchBox, this, true);
  }

  override start(): void {
    const tmx = this.mMapTmx;
    for (const o of tmx?.objectGroup("persons")?.objects ?? []) this._create_person(o);
    this.loadCars();
    this.addEvents();
    for (const name of GROUP_NAMES) {
      const group = tmx?.objectGroup(name);
      if (!group) continue;
      // _create_build may move the image node out of the group. The loop runs over the object
      // records, not the child nodes, so that does not disturb it.
      for (const o of group.objects) this._create_build(group.node, o);
      if (!group.node.getComponent(VisibleRangeClipping)) group.node.addComponent(VisibleRangeClipping);
    }
    // This call, setLockFlag and setPetBuildAni read the registries filled by _create_build, so
    // they must come after the group loop.
    this.updateRegionPlate();
    const clickNode = this.node.parent?.getChildByName("clickNode");
    this.mClickNode = [];
    for (const id of CLICK_AREAS) {
      const area = clickNode?.getChildByName(String(id));
      if (area) this.mClickNode.push(area);
    }
    for (const layer of ["floor", "road"]) {
      const l = tmx?.layer(layer);
      // The ground layers join the group that objects without a group of their own use, so they
      // are tinted along with the decoration.
      if (l) this.pushGroup(e_Region_Build_Type.eDecorate, l.node);
    }
    // Until the step "unlock_region_102" is complete, the plate is only made visible: no skeleton
    // is loaded and mGuideCanBuild is not changed by this call.
    this.setLockFlag(GuideHelper.isComplete("unlock_region_102"));
    this.setPetBuildAni();
  }

  override update(): void {
    const follow = this.mCameraFollowNode;
    const view = this.mScrollView;
    if (!follow || !view) return;
    // The followed node may have been destroyed, for example by _remove_car when a vehicle is
    // sold. Following then ends instead of reading a dead node.
    if (!follow.isValid) {
      this.mCameraFollowNode = null;
      return;
    }
    // The target goes through world space because it need not be a child of the view. The scroll
    // call takes fractions: x 1000 in a view 4000 wide gives 0.25.
    const p = view.node.toLocal(follow.toWorld(0, 0));
    view.scrollToPercent(p.x / view.node.width, p.y / view.node.height, 0);
  }

  // ---- registries for the other park logic ----

  getPerson(id: number): StaffActor | null {
    return this.mPersons.get(id) ?? null;
  }

  getCar(id: number): VehicleBody | null {
    return this.mCars.get(id) ?? null;
  }

  getPetBuild(): Map<number, Node> {
    return this.mPetPlayBuilds;
  }

  get builds(): Map<number, Map<number, BuildObject>> {
    return this.mBuilds;
  }

  get service(): Component | null {
    return this.mService;
  }

  get clearner(): Component | null {
    return this.mCleaner;
  }

  getGuideBuildID(): number {
    return this.mGuideTmpBuildId;
  }

  setPetBuildAniByName(id: number, name: string): void {
    // Has no effect for an unknown id or before the skeleton data has arrived; the callback in
    // setPetBuildAni then picks the animation itself.
    const skeleton = this.mPetPlayBuilds.get(id)?.getComponent(Skeleton);
    if (skeleton?.data) skeleton.play(0, name, true);
  }

  setScrollMapScale(scale = 1): void {
    if (this.mScrollView) this.mScrollView.zoom = scale;
  }

  setScrollMapReset(room = 103): void {
    UIHelper.addBlockInputEvent();
    // Set even if there is no view. It makes the next _noticeBuildSelect undo the dimming only, so
    // the reset camera is not moved again.
    this.bResetMap = true;
    const view = this.mScrollView;
    if (!view) return;
    view.zoom = view.minZoom;
    const p = MapConfig.largeBuildMap[room];
    if (p) view.moveTo(p, false);
  }

  /** The tiles of a footprint "[a,b,c,d]" around a node's tile. */
  getBuildGrid(node: Node, text: string): Vec2[] {
    // The brackets are cut off and missing numbers count as 0. The result covers x offsets b+1 to
    // a and y offsets d+1 to c: "[2,0,1,-1]" gives x 1 and 2, y 0 and 1, so four tiles. If a is
    // not above b, or c not above d, the list is empty.
    const [a = 0, b = 0, c = 0, d = 0] = text.slice(1, -1).split(",").map(Number);
    const t = this.tileOf(node.x, node.y);
    const out: Vec2[] = [];
    for (let i = 0; i < a - b; i++)
      for (let j = 0; j < c - d; j++) out.push(new Vec2(t.x + i + b + 1, t.y + j + d + 1));
    return out;
  }

  pushGroup(group: number, nodes: Node | Node[]): void {
    let list = this.mGroupMapNodes.get(group);
    if (!list) {
      list = [];
      this.mGroupMapNodes.set(group, list);
    }
    if (Array.isArray(nodes)) list.push(...nodes);
    else list.push(nodes);
  }

  // ---- construction ----

  /** One staff actor for a post of group "persons"; none while the staff actor's prefab is not set. */
  _create_person(o: TiledObjectRecord): void {
    if (!this.person) return;
    const node = instantiate(this.person) as Node;
    node.setPosition(o.x, o.y);
    // Staff move about, so the draw order has to follow the node; z from the map object only
    // shifts it.
    this.followDepth(node, num(o.z));
    this.node.addChild(node);
    const actor = node.getComponent(MapController.staffComponent) as unknown as StaffActor | null;
    if (!actor) return;
    const id = num(o.person);
    // A second object with the same person id replaces the first here, while mBuildPersons keeps
    // both.
    this.mPersons.set(id, actor);
    actor.type = id;
    actor.pid = id;
    actor.look = new Vec2(num(o.sx), num(o.sy));
    // A missing scale must mean 1. Reading it with num would give 0 and squash the figure to
    // nothing.
    const scalex = typeof o.scalex === "number" ? o.scalex : 1;
    actor.scaleNodeX = scalex;
    node.scaleX = scalex;
    actor.setSkinDefault?.(o.default === true);
    if (typeof o.InBuild === "number") {
      actor.build = o.InBuild;
      const list = this.mBuildPersons.get(o.InBuild) ?? [];
      list.push(actor);
      this.mBuildPersons.set(o.InBuild, list);
    }
    // Behaviour components are chosen by staff id; an id without an entry just gets no extra
    // component. The one for 40115 is also kept as mDispatcher.
    const behaviour = STAFF_BEHAVIOURS[id];
    if (behaviour) {
      const added = node.addComponent(behaviour);
      if (id === 40115) this.mDispatcher = added;
    }
  }

  /** One body per owned vehicle. */
  loadCars(): void {
    const cars = DataHelper.getPetCars();
    for (const list of Object.values(cars)) {
      for (const car of list ?? []) {
        // Both flags are cleared on the stored record before its body is built, so values left
        // from earlier do not carry over to the new body.
        car.bStaff = false;
        car.bAni = false;
        this._create_car(car.type, car.id);
      }
    }
  }

  /**
   * Called for each owned vehicle at start and again as the handler of NOTICE_BUY_CAR, so the
   * notice has to pass type and id in this order.
   */
  _create_car(type: number, id: number): void {
    if (!this.car) return;
    const node = instantiate(this.car) as Node;
    this.followDepth(node, 0);
    this.node.addChild(node);
    const body = node.getComponent(MapController.vehicleComponent) as unknown as VehicleBody | null;
    if (!body) return;
    // Registered before the saved info is looked up, so a vehicle without info can still be found
    // and removed, but it gets no parking place.
    this.mCars.set(id, body);
    if (type === 8003) body.setAirplane();
    else body.changeSp(type);
    const info = DataHelper.getCarInfoByID(id);
    if (!info) return;
    const s = type === 8001 ? -2 : 0;
    const k = info.stopCarID;
    const { left, right } = MapConfig.stopCar;
    // Places 0 to 5 are in the left row and later ones in the right row, four tiles apart. Place 2
    // is at left.x - 8, or left.x - 6 for type 8001, whose shift is -2. Place 7 counts as the
    // second of the right row: right.x - 4.
    let tile =
      k < 6 ? new Vec2(left.x - (4 * k + s), left.y) : new Vec2(right.x - (4 * (k - 6) + s), right.y);
    let turn = k >= 6;
    // A body is visible while it is on map 0 or waiting; otherwise it is built but hidden.
    node.active = info.mapID === 0 || info.bWait;
    body.setSleepShow(info.petID === 0);
    body.setPetIcon(info.petID);
    // A waiting vehicle faces the opposite way from a parked one in the same row.
    if (info.bWait) turn = !turn;
    // Type 8003 stands on a pad from its own table, not in the two rows. If the table has no pad
    // for the place, the tile computed above is kept.
    if (type === 8003) {
      const pad = MapConfig.stopAirplane[k];
      if (pad) tile = new Vec2(pad.x, pad.y);
      if (info.bWait) body.setAirplaneAni("jiuyuan");
    } else {
      body.setCarTurn(turn);
    }
    const p = this.tileCenter(tile.x, tile.y);
    node.setPosition(p.x, p.y);
  }

  _remove_car(id: number): void {
    const body = this.mCars.get(id);
    if (!body) return;
    // If the camera was following this body, update notices the invalid node on its next run and
    // stops following.
    body.node.destroy();
    this.mCars.delete(id);
  }

  /** Turns one object of a building group into a building object (its image node "img" + id). */
  _create_build(group: Node, o: TiledObjectRecord): void {
    const node = group.getChildByName(`img${o.id}`);
    if (!node) return;
    const build = node.addComponent(BuildObject);
    // The map record stays attached to the building; _buildAniFinish reads its buildID and door
    // again when a room opens.
    build.mdata = o;
    if (typeof o.petType === "number") this.mPet.set(o.petType, build);
    // Door numbers up to 100 get their door at once. A higher number is a region id and gets one
    // here only if that region is unlocked; door 103 in a locked room waits for _buildAniFinish.
    if (typeof o.door === "number" && (o.door <= 100 || DataHelper.getRegion(o.door)))
      node.addComponent(RoomDoor).setDoorID(o.door);
    // Under the map node an object is sorted among the staff and vehicles, which are children of
    // the same node. An object with both parent and z passes through here twice, and the offset
    // from z is applied last.
    if (o.parent) this.toMapNode(node, 0);
    if (typeof o.z === "number") this.toMapNode(node, o.z);
    if (typeof o.InBuild === "number") {
      const list = this.mLargeBuilds.get(o.InBuild) ?? [];
      list.push(build);
      this.mLargeBuilds.set(o.InBuild, list);
      // The assignments to node.active in this method build on each other and the last matching
      // one counts. A facility in an unlocked room is switched on here and off again below if it
      // has not been built.
      node.active = DataHelper.getRegion(o.InBuild) > 0;
      // Subsidiary pieces share the buildID of their main piece, so adding them here would
      // overwrite it in the room's map.
      if (typeof o.buildID === "number" && !o.sub) {
        const room = this.mBuilds.get(o.InBuild) ?? new Map<number, BuildObject>();
        room.set(o.buildID, build);
        this.mBuilds.set(o.InBuild, room);
        node.active = DataHelper.isUnlockBuild(o.InBuild, o.buildID);
      }
    }
    if (o.sub && typeof o.buildID === "number") {
      const list = this.mSubsidiaryBuilds.get(o.buildID) ?? [];
      list.push(build);
      this.mSubsidiaryBuilds.set(o.buildID, list);
      node.active = DataHelper.isUnlockBuild(build.InBuild, o.buildID);
    }
    if (typeof o.paizi === "number") {
      // Plates start visible whatever the checks above decided; setLockFlag later hides those on
      // its walk whose room is unlocked.
      node.active = true;
      this.mPlateBuilds.set(o.paizi, node);
      if (o.paizi > 200) node.addComponent(RegionUnlockBoardComponent).init(o.paizi);
    }
    if (typeof o.lock === "number") {
      const list = this.mLockBuilds.get(o.lock) ?? [];
      list.push(node);
      this.mLockBuilds.set(o.lock, list);
    }
    if (typeof o.region === "number") {
      node.active = DataHelper.getRegion(o.region) > 0;
      // Must be stored before setEntrustImg runs, because that method finds the board for region
      // 150 in this map and returns if it is not there yet.
      this.mRegionBuilds.set(o.region, node);
      this.createNews(o);
      this.setEntrustImg();
    }
    this.pushGroup(typeof o.group === "number" ? o.group : e_Region_Build_Type.eDecorate, node);
    if (typeof o.carStop === "number") {
      this.mCarStops.set(o.carStop, node);
      // A parking place counts as a building of the type MapConfig.carType, so it is shown only
      // when bought.
      node.active = DataHelper.isUnlockBuild(MapConfig.carType, o.carStop);
    }
    if (o.buildClick && typeof o.buildID === "number") {
      const id = o.buildID;
      this.mClickBuilds.set(id, node);
      AppUITools.addBtnComponent(node, () => this.onClickInBuild(id), this, "button", false);
    }
    if (o.petBuild && typeof o.buildID === "number") this.mPetPlayBuilds.set(o.buildID, node);
    if (o.fixName) this.createParkName(node, o);
  }

  private createNews(o: TiledObjectRecord): void {
    if (!this.game) return;
    const news = instantiate(this.game) as Node;
    // The name is the link to the bubble: the tap, unlock and refresh handlers find it with
    // getChildByName("news").
    news.name = "news";
    news.setPosition(o.x, o.y + num(o.caY));
    this.node.addChild(news);
    this.setDepth(news, NEWS_Z);
    // The bubble shows only if the stored news flag is 0 and region 150 is unlocked. It is created
    // in either case, so later handlers merely switch it on or off.
    news.active = TarvoHelper.getCaheNumber(NEWS_KEY, 0) === 0 && DataHelper.getRegion(150) > 0;
    const id = num(o.buildID);
    AppUITools.addBtnComponent(news, () => this.onClickInBuild(id), this, "button", false);
  }

  private createParkName(node: Node, o: TiledObjectRecord): void {
    if (this.fixName) {
      const sign = instantiate(this.fixName) as Node;
      // _fixParkName finds the sign by this name, and its label by the child called "name".
      sign.name = "fixName";
      sign.setPosition(o.x, o.y + num(o.caY));
      this.node.addChild(sign);
      this.setDepth(sign, NAME_Z);
      const label = sign.getChildByName("name")?.getComponent(Label);
      if (label) label.string = parkNameText();
    }
    // The tap is attached to the building itself, so renaming works even if the sign prefab is not
    // set.
    AppUITools.addBtnComponent(node, () => this.onClickFixName(), this, "button", false);
  }

  /** The occupancy picture on the board: 1 for 1–4 pets, 2 for 5–11, 3 from 12, none for 0. */
  setEntrustImg(): void {
    const board = this.mRegionBuilds.get(150);
    if (!board) return;
    const n = DataHelper.getLeftPetNum();
    const picture = n === 0 ? 0 : n <= 4 ? 1 : n <= 11 ? 2 : 3;
    if (picture === 0) {
      const old = board.getChildByName("EntRustimg");
      if (old) old.active = false;
      return;
    }
    BundleHelper.Instance.load(GameCnf.res, `common/entrustImg_${picture}`, SpriteFrame, (err, frame) => {
      // The board may have been destroyed while the picture was loading.
      if (err || !frame || !board.isValid) return;
      // Looked up inside the callback, so two loads that overlap share one image node instead of
      // adding two.
      let img = board.getChildByName("EntRustimg");
      if (!img) {
        img = new Node("EntRustimg");
        img.addComponent(Sprite);
        board.addChild(img);
      }
      img.active = true;
      img.getComponent(Sprite)!.spriteFrame = frame;
      img.setPosition(-5, board.height / 2 + 5);
    });
  }

  /** Shows the plate of the locked free-range region with the lowest level. */
  updateRegionPlate(): void {
    let best: { id: number; lv: number } | null = null;
    // Ids are sorted upwards and the comparison is strict, so the lower id wins a tie. With levels
    // 10, 8 and 8 for 202, 203 and 204 the result is 203. A region without a config row counts as
    // level 0.
    for (const id of [...this.mPlateBuilds.keys()].sort((a, b) => a - b)) {
      if (id <= 200 || DataHelper.getRegion(id)) continue;
      const lv = CnfHelper.cnf_region[id]?.need_lv ?? 0;
      if (!best || lv < best.lv) best = { id, lv };
    }
    if (best) {
      const plate = this.mPlateBuilds.get(best.id);
      if (plate) plate.active = true;
    }
    const region = MapClickLogic.instance.getRegionID();
    const hand = this.node.getChildByName("PlateHandTip");
    // The hand stays until the region it points to is unlocked. Then the tip, the remembered
    // region and the hand are cleared together, so a later call finds nothing left to do.
    if (region && DataHelper.getRegion(region) && hand) {
      notice.emit(cnf_event.NOTICE_CLOSE_EVENT_TIP, 5705);
      MapClickLogic.instance.setRegionID(0);
      hand.destroy();
    }
  }

  /** Puts the lock flag on the next room the player may unlock; hides what is unlocked. */
  setLockFlag(animate = true): void {
    // A copy, because the walk removes ids as it goes and LOCK_WALK must stay whole for the next
    // call.
    const ids = [...LOCK_WALK];
    let placed = false;
    // A function, so that the walk can pause at the plate whose skeleton is loading and go on from
    // the load callback. The rest of the ids then only have their unlocked plates hidden, since
    // "placed" is already true.
    const walk = (): void => {
      while (ids.length > 0) {
        const id = ids.shift()!;
        const plate = this.mPlateBuilds.get(id);
        if (!plate) continue;
        const unlocked = DataHelper.getRegion(id) > 0;
        if (unlocked) {
          plate.active = false;
          for (const n of this.mLockBuilds.get(id) ?? []) n.active = false;
          continue;
        }
        const row = CnfHelper.cnf_region[id];
        // A room whose level is too high is passed over and does not end the search. With the
        // player at level 2, a locked 150 that needs 3 is skipped and 103 gets the flag if it
        // needs 2.
        if (id < 200 && !placed && row && DataHelper.model.lv >= row.need_lv) {
          placed = true;
          plate.active = true;
          if (animate && this.mLockBuildID !== id) {
            plate.y += 80;
            this.mLockBuildID = id;
            const sprite = plate.getComponent(Sprite);
            // The still picture is removed so that it is not drawn together with the skeleton.
            if (sprite) sprite.spriteFrame = null;
            const name = FLAG_SKELETON[id] ?? "fangjian2";
            BundleHelper.Instance.load(
              GameCnf.res,
              `spine/unlockBuild/${name}/${name}`,
              SkeletonAsset,
              (err, data) => {
                if (!err && data && plate.isValid) {
                  const skeleton = plate.getComponent(Skeleton) ?? plate.addComponent(Skeleton);
                  skeleton.data = data;
                  skeleton.play(0, "idle", true);
                }
                // Set even if the skeleton failed to load, so the room can still be opened during
                // the tutorial.
                this.mGuideCanBuild = id;
                walk();
              },
            );
            return;
          }
        }
      }
    };
    walk();
  }

  /** Shows every play facility's skeleton once it has loaded. */
  setPetBuildAni(): void {
    for (const [id, node] of this.mPetPlayBuilds) {
      node.active = true;
      // The node stays active but transparent while its skeleton loads. The callback makes it
      // opaque and only then sets whether it is shown at all, according to the saved unlock state.
      node.opacity = 0;
      BundleHelper.Instance.load(GameCnf.res, `spine/${id}/${id}`, SkeletonAsset, (err, data) => {
        if (err || !data || !node.isValid) return;
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
        const skeleton = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
        skeleton.data = data;
        skeleton.play(0, DataHelper.isPetBuildPlaying(id) ? "work" : "idle", true);
        node.opacity = 255;
        node.active = DataHelper.isUnlockBuild(MapConfig.petType, id);
      });
    }
  }

  /**
   * A higher level can bring another room or region within reach, so both plate passes run again,
   * along with the shadows of staff not hired yet (level 0).
   */
  updateLv(): void {
    for (const actor of this.mPersons.values())
      if (DataHelper.getStaffByID(actor.type) === 0) actor.showShadow();
    this.setLockFlag(GuideHelper.isComplete("unlock_region_102"));
    this.updateRegionPlate();
  }

  // ---- bus ----

  private addEvents(): void {
    const e = cnf_event;
    notice.on(e.UPGRADE_BUILD_PID, this.afterBuildingChange, this);
    // The wrapper passes on the id alone, so skinChange keeps its default of false whatever else
    // the notice carries.
    notice.on(e.UPGRADE_PERSON_PID, (id) => this.afterPersonChange(id), this);
    notice.on(e.UPGRADE_PET_PID, this.afterPetUpgrade, this);
    notice.on(e.NOTICE_BOOTH_CHANGE_PET, this._changePetBooth, this);
    notice.on(e.NOTICE_PET_MOOD_CHANGE, this._changePetMood, this);
    notice.on(e.NOTICE_INSPECT_BUILD, this._noticeBuildSelect, this);
    notice.on(e.NOTICE_INSPECT_IN_BUILD, this._noticeInBuildSelect, this);
    notice.on(e.NOTICE_INSPECT_PERSON, this._noticePersonSelect, this);
    notice.on(e.NOTICE_UPDATA_LEVEL, this.updateLv, this);
    notice.on(e.NOTICE_MOVE_MAP_ACTION, this._noticeMoveMapAction, this);
    notice.on(e.NOTICE_MOVE_MAP_ACTION_TIME, this._noticeMoveMapActionTime, this);
    notice.on(e.NOTICE_GUIDE_START, this._noticeGuideStart, this);
    notice.on(e.NOTICE_GUIDE_END, this._noticeGuideEnd, this);
    notice.on(e.NOTICE_CHEERLEADERS_PUBLICITY, this._noticeCheerShow, this);
    notice.on(e.NOTICE_CHEERLEADERS_PUBLICITY_END, this._noticeCheerEnd, this);
    notice.on(e.NOTICE_TV_PUBLICITY, this._noticeTVShow, this);
    notice.on(e.NOTICE_TV_PUBLICITY_END, this._noticeTVEnd, this);
    notice.on(e.NOTICE_FIX_PARK_NAME, this._fixParkName, this);
    notice.on(e.NOTICE_SHRED_SPLICING_SUCCESS, (id) => this.afterBuildingChange(id), this);
    notice.on(e.GAME_UNLOCK_REGION, this._noticeUnlockRegion, this);
    notice.on(e.NOTICE_BUY_CAR, this._create_car, this);
    notice.on(e.NOTICE_SELL_CAR, this._remove_car, this);
    notice.on(e.NOTICE_SELECT_CAMERA_FOLLOW, this._noticeCameraFollow, this);
    notice.on(e.NOTICE_CANCEL_CAMERA_FOLLOW, this._noticeCancelCameraFollow, this);
    notice.on(e.NOTICE_SELECT_CAMERA_PERSON_FOLLOW, this._noticePersonFollow, this);
    notice.on(e.NOTICE_SET_LAST_MAP_POINT, this.setLastMapPoint, this);
    notice.on(e.NOTICE_REFRSH_PET, this._refreshEntrust, this);
    notice.on(e.NOTICE_RESET_MAP_SCALE, (room) => this.setScrollMapReset(room), this);
    notice.on(e.NOTICE_GUIDE_BUILD_LARGE, this._guideBuild, this);
    notice.on(e.NOTICE_GUIDE_CLICK_BUILD, this._guideClickBuild, this);
    notice.on(e.NOTICE_UNLOCK_AUTO_CAR, this._guideBuildWithID, this);
    notice.on(e.NOTICE_GUIDE_ARRIVE_DRESS_ROOM, this._guideBuildDress, this);
    notice.on(e.NOTICE_LOOKAT_PLATE, this._guideLookAtPlate, this);
    notice.on(e.NOTCIE_CHECK_BUILD_5402, this._guideCheckUnlockPetToyBuild5402, this);
    notice.on(e.NOTICE_LOOKAT_PET_TOY, this._guideLookAtPetToy, this);
    notice.on(e.NOTICE_CLICK_PET_TOY_BUILD, this._guideClickPetToyBuild, this);
    notice.on(e.NOTICE_UNLOCK_AUTO_CAR_FINISH, this._guideHandClose, this);
    notice.on(e.NOTICE_GUIDE_AIR_SAY, this._guideClickAir, this);
    notice.on(e.NOTICE_GUIDE_UNLOCK_AIR, this._guideHideAirHand, this);
  }

  override onDestroy(): void {
    // Removes the subscriptions by their target. Each handler in addEvents, wrapped ones included,
    // must therefore be registered with "this", or it would outlive the map.
    notice.targetOff(this);
  }

  // ---- taps ----

  /**
   * A tap that reached the node "touch": the last click area holding it wins, except that the area
   * the tutorial lights wins wherever it holds the tap (a neighbour's outline may overlap it).
   */
  onTouchBox(e: EventTouch): void {
    const world = e.getLocation();
    let hit = 0;
    for (const area of this.mClickNode) {
      const poly = area.getComponent(PolygonArea);
      // The tap is converted into each area's own space, since outlines are stored relative to
      // their node. An area without an outline is skipped.
      if (!poly?.containsLocal(area.toLocal(world))) continue;
      hit = Number(area.name);
      // If 101 and 102 both hold the tap, 102 normally wins because it comes later. When the
      // tutorial asks for 101, the search stops there.
      if (hit === this.mGuideTmpBuildId) break;
    }
    if (hit === 0) {
      notice.emit(cnf_event.NOTICE_CLICK_SCENE);
      return;
    }
    this.onClickBuild(hit);
  }

  onClickBuild(area: number): void {
    if (this.mBuildAni) return;
    // During a tutorial only the requested area reacts.
    if (GuideHelper.isGuide() && area !== this.mGuideTmpBuildId) return;
    let target = 0;
    if (area === 100) {
      UIHelper.showWindow("BossAndBuildUI");
    } else if (area >= 101 && area <= 105) {
      // These early returns leave mGuideTmpBuildId as it is, so a refused tap does not use up the
      // tutorial's target.
      if (area === 102 && !GuideHelper.isComplete("rescue_pet_guide")) return;
      if (area === 104 && !GuideHelper.isComplete("unlock_treat")) return;
      if (DataHelper.getRegion(area)) {
        UIHelper.showWindow("LargeBuildUI", { type: "build", buildType: area });
        // Only an unlocked room sets a target, so the camera stays put when the unlock window
        // opens for a locked one.
        target = area;
      } else if (!GameCnf.openGuide || area === this.mGuideCanBuild) {
        UIHelper.showWindow("UnlockRegionUI", area);
      }
    } else if (area >= 151 && area <= 171) {
      // With the tutorial switched on, parking places stay closed until at least three pets have
      // been sold.
      if (GameCnf.openGuide && DataHelper.getAllPetData().sellPet < 3) return;
      UIHelper.showWindow("UnlockCarUI", { type: "build", stopID: area });
      target = MapConfig.carType;
    } else if (area === 150) {
      if (!DataHelper.getRegion(150)) UIHelper.showWindow("UnlockRegionUI", 150);
    }
    // Saves the current view and then moves to the target; the area number tells
    // _noticeBuildSelect whether to show the car stops or the airplane pads.
    if (target) this.setLastMapPoint(target, area);
    this.mGuideTmpBuildId = 0;
  }

  onClickInBuild(id: number): void {
    if (id === 3081 && GuideHelper.isComplete("send_pet_oneday") && !GuideHelper.isGuide()) {
      UIHelper.showWindow("HavePetUI");
      // Stored as well as hidden, so the bubble does not come back when the map is built again.
      TarvoHelper.setCaheObject(NEWS_KEY, 1);
      const news = this.node.getChildByName("news");
      if (news) news.active = false;
    } else if (GuideHelper.isGuide() && id === this.mGuideTmpBuildId && id === 120) {
      UIHelper.showWindow("UnlockAutoCarUI");
    } else if (id >= 5401 && id <= 5409) {
      UIHelper.showWindow("PetPlayUI", id);
      // Removes the hand that _guideClickPetToyBuild put above the facility, if there is one.
      this.node.getChildByName("handTip")?.destroy();
    }
  }

  onClickFixName(): void {
    if (GuideHelper.isComplete("send_pet_oneday") && !GuideHelper.isGuide()) UIHelper.showWindow("FixNameUI");
  }

  onClickOrder(): void {
    UIHelper.showWindow("OrderUI");
  }

  onUnlockBuild(type: number): void {
    UIHelper.showWindow("UnlockBuildTipUI", type);
  }

  onClickPetBuild(): void {
    Log.log("MapController: play facility tapped");
  }

  _noticeClickOperate(): void {}
  _updateTip(): void {}
  onClickCollectDollar(): void {}

  // ---- camera ----

  setLastMapPoint(target: number, id: number, focus = true): void {
    const view = this.mScrollView;
    if (view) {
      // Must be read before _noticeBuildSelect runs, because that changes both zoom and position.
      // With focus false only the view is saved.
      const p = view.contentPosition;
      this.mLastMapPoint = new Vec2(p.x, p.y);
      this.mLastMapScale = view.zoom;
    }
    if (focus) this._noticeBuildSelect(target, id);
  }

  /**
   * A target of 0 means "go back": the saved zoom and position are restored and highlight and
   * dimming are undone. Another value is tried as a room, a staff post, the parking area and a
   * play facility, in that order.
   */
  _noticeBuildSelect(target = 0, id = 0): void {
    const view = this.mScrollView;
    if (this.bResetMap) {
      this.bResetMap = false;
      this.cancelGroup();
      return;
    }
    if (!view) return;
    if (target) view.zoom = 1;
    else {
      view.zoom = this.mLastMapScale;
      this._noticeInBuildSelect();
    }
    const room = MapConfig.largeBuildMap[target];
    const person = MapConfig.personMap[target];
    if (target && room) {
      this.selectGroup(target);
      view.moveTo(room, false);
    } else if (target && person) {
      view.moveTo(person, false);
    } else if (target === MapConfig.carType) {
      view.zoom = 0.6;
      // Areas above 160 are airplane pads: 170 goes to the pads, 151 to the car stops.
      view.moveTo(id > 160 ? MapConfig.stopAirplaneMap : MapConfig.stopCarMap, false);
    } else if (target === MapConfig.petType && MapConfig.petBuildMap[id]) {
      view.zoom = 0.8;
      view.moveTo(MapConfig.petBuildMap[id]!, false);
    } else {
      // The saved point is in zoomed units while moveTo takes unzoomed ones. A point of (-900,
      // -600) saved at zoom 0.5 becomes (-1800, -1200). The zoom must already be restored at this
      // step.
      const z = view.zoom;
      view.moveTo(new Vec2(this.mLastMapPoint.x / z, this.mLastMapPoint.y / z), false);
      this.cancelGroup();
    }
  }

  /**
   * Called without arguments it only clears the current highlight. Otherwise it clears the old one
   * first, so one facility at a time is highlighted.
   */
  _noticeInBuildSelect(room = 0, id = 0, level = 1): void {
    const last = this.mLastBuild;
    if (last) {
      for (const b of [...(this.mSubsidiaryBuilds.get(last.buildID) ?? []), last]) {
        b.node.stopActionsByTag(PULSE_TAG);
        // Stopping the pulse halfway leaves the tint it had reached, so the colour has to be reset
        // by hand.
        b.node.color = Color.WHITE;
        // The highlight also shows facilities that are not built yet. This puts them back to the
        // saved state, so a mere preview disappears again.
        b.node.active = DataHelper.isUnlockBuild(last.InBuild, last.buildID);
      }
      this.mLastBuild = null;
    }
    const build = id ? this.mBuilds.get(room)?.get(id) : undefined;
    if (!build) return;
    this.mLastBuild = build;
    for (const b of [build, ...(this.mSubsidiaryBuilds.get(id) ?? [])]) {
      b.node.active = true;
      this.buildSelect(b.node, level);
    }
  }

  /** Pulses a highlighted facility: grey and back, green while it is not built yet. */
  private buildSelect(node: Node, level: number): void {
    // Level 0 stands for a facility not built yet. The chosen colour is both the start and the end
    // of the cycle, so the loop has no visible jump.
    const bright = level !== 0 ? Color.WHITE : PULSE_NEW;
    node.color = bright;
    const pulse = repeatForever(
      sequence(
        tintTo(0.5, PULSE_DARK.r, PULSE_DARK.g, PULSE_DARK.b),
        delay(0.1),
        tintTo(0.5, bright.r, bright.g, bright.b),
      ),
    );
    pulse.setTag(PULSE_TAG);
    node.run(pulse);
  }

  _noticePersonSelect(id: number): void {
    const p = MapConfig.personMap[id];
    if (p) this.mScrollView?.moveTo(p, false);
  }

  _noticeMoveMapAction(to: MapPoint | MapPoint[]): void {
    const view = this.mScrollView;
    if (!view) return;
    let points = Array.isArray(to) ? [...to] : [to];
    // A leading (0, 0) is a command, not a destination: the view jumps to the bottom left corner
    // and the remaining points follow. A path of (0, 0) and (-500, -300) jumps and then moves to
    // the second point; (0, 0) alone ends after the jump.
    const origin = (p: MapPoint | undefined) => p !== undefined && p.x === 0 && p.y === 0;
    if (origin(points[0])) {
      view.scrollToBottomLeft(0);
      points = points.slice(1);
      if (points.length === 0) return;
    }
    // A move still under way is stopped first, so it does not compete with the new one.
    view.stopMoves();
    view.moveTo(points.length === 1 ? points[0]! : points, true);
  }

  _noticeMoveMapActionTime(path: { pos: MapPoint[]; time: number[] }): void {
    this.mScrollView?.moveSequence(path.pos, path.time);
  }

  _noticeGuideStart(): void {
    // The map is locked against the player only while "unlock_treat" is not complete; later
    // tutorials leave it free.
    if (this.mScrollView && !GuideHelper.isComplete("unlock_treat")) this.mScrollView.locked = true;
  }

  _noticeGuideEnd(name: string | null): void {
    if (this.mScrollView) this.mScrollView.locked = false;
    // When that tutorial ends and staff 40115 is not hired yet, the post is refreshed and its hand
    // switched on to point the player to it.
    if (name === "unlock_treat" && DataHelper.getStaffByID(40115) === 0) {
      const dispatcher = this.mPersons.get(40115);
      if (dispatcher) {
        dispatcher.showShadow();
        if (dispatcher.mHand) dispatcher.mHand.active = true;
      }
    }
  }

  _noticeCameraFollow(node: Node): void {
    this.mCameraFollowNode = node;
  }

  _noticeCancelCameraFollow(node?: Node): void {
    // A node may only end its own following. If the camera has moved on to another node, the late
    // cancel is ignored; a call without a node cancels in any case.
    if (node && this.mCameraFollowNode && node !== this.mCameraFollowNode) return;
    this.mCameraFollowNode = null;
  }

  _noticePersonFollow(id: number): void {
    const actor = this.mPersons.get(id);
    if (!actor) {
      Log.warn("MapController: no staff actor to follow", id);
      return;
    }
    this.mCameraFollowNode = actor.node;
  }

  /** The bubbles' scale follows the zoom: 1.4 at the minimum, down to 0.8. */
  onMapScale(): void {
    const view = this.mScrollView;
    if (!view) return;
    // With a minimum zoom of 0.5, zoom 0.5 gives 1.4 and zoom 1 gives 0.9; at 1.3 the result would
    // be 0.6 and is held at 0.8. The value is stored before the notice goes out, so listeners read
    // the new one.
    GameCnf.defaultTipScale = Math.max(0.8, 1.4 - (view.zoom - view.minZoom));
    notice.emit(cnf_event.NOTICE_MAP_SCALE_STATE);
  }

  // ---- dimming ----

  private setGroupColor(group: number, color: Color): void {
    for (const n of this.mGroupMapNodes.get(group) ?? []) if (n.isValid) n.color = color;
  }

  /** Dims everything but the target's group. */
  selectGroup(target: number): void {
    // The loop below does not touch the target's own group, so a group left dim by an earlier
    // selection has to be whitened here first.
    this.cancelGroup();
    // Target 103 dims 99 to 102, 104 and 105. Group 99 is dimmed for any target.
    for (let g = 99; g <= 105; g++) if (g !== target || g === 99) this.setGroupColor(g, DIM);
  }

  cancelGroup(nudge = false): void {
    for (let g = 99; g <= 105; g++) this.setGroupColor(g, Color.WHITE);
    const view = this.mScrollView;
    if (nudge && view) {
      const p = view.contentPosition;
      // Converts the position to the unzoomed units of moveTo and shifts it by 5 on screen. At
      // zoom 0.5 a y of -400 becomes -800 + 10 = -790.
      view.moveTo(new Vec2(p.x / view.zoom, p.y / view.zoom + 5 / view.zoom), true);
    }
  }

  // ---- reactions ----

  _noticeUnlockRegion(id: number): void {
    const plate = this.mPlateBuilds.get(id);
    if (!plate) return;
    this.takeEffect(EFFECTS.unlock, (effect) => {
      // Set when the effect arrives, not when the notice does, because takeEffect may have to load
      // it first.
      this.mBuildAni = true;
      const done = (): void => {
        // Ids below 150 are rooms with facilities, doors and staff; from 150 on they are open
        // regions, where everything is simply shown.
        if (id < 150) this._buildAniFinish(id);
        else this._regionAniFinish(id);
        this.setLockFlag(GuideHelper.isComplete("unlock_region_102"));
        this.mBuildAni = false;
        notice.emit(cnf_event.NOTICE_UNLOCK_PLATE);
      };
      if (effect) {
        effect.setPosition(plate.x + 30, plate.y);
        effect.scale = id > 200 ? 2.5 : 1.5;
        this.placeEffect(effect, EFFECTS.unlock, "idle", done);
      }
      plate.active = false;
      AudioHelper.instance.playEffect("buildUnlock_1");
      this.updateRegionPlate();
      // An effect that failed to load still lets the room appear and the waiting nurses go on.
      if (!effect) done();
    });
  }

  _buildAniFinish(room: number): void {
    for (const b of this.mLargeBuilds.get(room) ?? []) {
      const data = b.mapdata;
      // Facilities in the new room still follow their own unlock state; other objects are shown at
      // once.
      if (typeof data?.buildID === "number") b.node.active = DataHelper.isUnlockBuild(room, data.buildID);
      else if (typeof data?.door === "number") {
        b.node.active = true;
        // The door was left out in _create_build while the room was locked. The check keeps a
        // second one from being added.
        if (!b.node.getComponent(RoomDoor)) b.node.addComponent(RoomDoor).setDoorID(data.door);
      } else b.node.active = true;
    }
    for (const actor of this.mBuildPersons.get(room) ?? []) actor.showShadow();
    if (!GuideHelper.isComplete("unlock_nurse")) GuideHelper.setGuide("unlock_nurse");
  }

  _regionAniFinish(region: number): void {
    const art = this.mRegionBuilds.get(region);
    if (art) art.active = true;
    const news = this.node.getChildByName("news");
    if (news) news.active = true;
    for (const b of this.mLargeBuilds.get(region) ?? []) b.node.active = true;
  }

  afterBuildingChange(room: number, id?: number, level = 1): void {
    // Play facilities are not tied to a region, so their type passes without the region check.
    if ((DataHelper.getRegion(room) || room === MapConfig.petType) && id !== undefined) {
      const build = this.mBuilds.get(room)?.get(id);
      if (build) {
        // Level 1 means newly built and gets the building effect and sound; any other level counts
        // as an upgrade.
        const path = level === 1 ? EFFECTS.build : EFFECTS.upgrade;
        this.takeEffect(path, (effect) => {
          if (effect) {
            effect.setPosition(build.node.x, build.node.y);
            this.placeEffect(effect, path, "animation");
          }
        });
        // Done outside the callback, so the facility appears at once even if its effect is still
        // loading or fails.
        build.node.active = true;
        for (const s of this.mSubsidiaryBuilds.get(id) ?? []) s.node.active = true;
        AudioHelper.instance.playEffect(level === 1 ? "buildUnlock" : "buildUp");
      }
    }
    if (room === MapConfig.carType && id !== undefined) {
      const stop = this.mCarStops.get(id);
      if (stop) stop.active = true;
    }
  }

  afterPersonChange(id: number, skinChange = false): void {
    const actor = this.mPersons.get(id);
    if (!actor) return;
    actor.node.active = true;
    actor.pid = actor.type;
    actor.changeSkin();
    actor.changeSpeed();
    // A change of clothes takes priority. Otherwise staff level 1 means just hired, and any other
    // level plays the level-up effect.
    const path = skinChange
      ? EFFECTS.skin
      : DataHelper.getStaffByID(id) === 1
        ? EFFECTS.hire
        : EFFECTS.levelUp;
    this.takeEffect(path, (effect) => {
      // The actor may have been destroyed while the effect was loading.
      if (!effect || !actor.node.isValid) return;
      effect.setPosition(0, -actor.node.height);
      // The effect becomes a child of the actor and inherits its scale. For a mirrored actor, -1
      // times -1 gives 1, so the effect is not mirrored.
      effect.scaleX = actor.node.scaleX;
      actor.node.addChild(effect);
      this.playEffect(effect, path, "animation");
    });
  }

  afterPetUpgrade(): void {}
  _changePetBooth(): void {}
  _changePetMood(): void {}
  _guideBuildDress(): void {}

  _refreshEntrust(newType: boolean): void {
    const news = this.node.getChildByName("news");
    // A new type brings the bubble back and marks it unread. With no pets left it is put away and
    // marked read; in other cases the bubble stays as it is.
    if (newType && DataHelper.getRegion(150)) {
      TarvoHelper.setCaheObject(NEWS_KEY, 0);
      if (news) news.active = true;
    } else if (DataHelper.getLeftPetNum() === 0) {
      TarvoHelper.setCaheObject(NEWS_KEY, 1);
      if (news) news.active = false;
    }
    this.setEntrustImg();
  }

  _fixParkName(): void {
    const label = this.node.getChildByName("fixName")?.getChildByName("name")?.getComponent(Label);
    if (label) label.string = parkNameText();
  }

  private showPersons(ids: number[], on: boolean): void {
    for (const id of ids) {
      const actor = this.mPersons.get(id);
      if (actor) actor.node.active = on;
    }
  }

  _noticeCheerShow(): void {
    this.showPersons([33001, 33002], true);
  }

  _noticeCheerEnd(): void {
    this.showPersons([33001, 33002], false);
  }

  _noticeTVShow(): void {
    this.showPersons([33003, 33004], true);
  }

  _noticeTVEnd(): void {
    this.showPersons([33003, 33004], false);
  }

  // ---- tutorial hooks ----

  private setGuideTarget(id: number): void {
    // The id is kept here for the tap check in onClickBuild and passed to MapClickLogic in the
    // same step.
    this.mGuideTmpBuildId = id;
    MapClickLogic.instance.setGuideBuildID(id);
  }

  _guideBuild(id: number): void {
    // Placing the flag with animation also sets mGuideCanBuild, without which the tutorial's tap
    // on a locked room would be refused.
    this.setLockFlag();
    this.setGuideTarget(id);
    if (DataHelper.getRegion(id)) {
      notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD);
      return;
    }
    const plate = this.mPlateBuilds.get(id);
    if (!plate) return;
    // One helper node is reused and resized, so repeated tutorial steps do not pile up nodes.
    let show = this.node.getChildByName("showNode");
    if (!show) {
      show = new Node("showNode");
      this.node.addChild(show);
    }
    // Width of the area left open for the tap. For room 101 it is 400 wide and the last argument
    // of the mask call is 200.
    const w = id === 101 || id === 103 ? 400 : id === 102 || id === 104 ? 300 : 200;
    show.setPosition(plate.x, plate.y);
    show.setSize(w, 100);
    GuideHelper.showWindowWithMask(show, "TXT_1232", 0, w / 2);
  }

  _guideClickBuild(area: number): void {
    if (GuideHelper.isCurGuideType("dress_pet") && DataHelper.getStaffByID(40202) > 0) return;
    this.setGuideTarget(area);
    // While the UnlockLargeUI window is open, the mask waits longer before it appears.
    const wait = UIHelper.mWindows.has("UnlockLargeUI") ? 3 : 0.1;
    this.scheduleOnce(() => {
      // 151 is a parking place and has no tint group of its own, so selecting it would dim all the
      // groups.
      if (area !== 151) this.selectGroup(area);
      const node = this.mClickNode.find((n) => n.name === String(area));
      if (node) GuideHelper.showWindowWithMask(node, "", 1, 1);
    }, wait);
  }

  _guideBuildWithID(id: number): void {
    this.setGuideTarget(id);
    const node = this.mClickBuilds.get(id);
    if (node) GuideHelper.showWindowWithMask(node, "TXT_1234");
  }

  _guideLookAtPlate(region: number): void {
    const plate = this.mPlateBuilds.get(region);
    if (!plate) return;
    this.addHand("PlateHandTip", plate.x, plate.y + plate.height + 100);
  }

  _guideCheckUnlockPetToyBuild5402(): void {
    if (!DataHelper.isUnlockBuild(MapConfig.petType, 5402) || GuideHelper.isComplete("play_pet_toy")) return;
    const row = CnfHelper.cnf_petBuild[5402]?.[0];
    // Without a configured mood range, 0 to 100 is used. The tutorial starts only if at least one
    // pet fits, since otherwise nobody could play.
    const [min = 0, max = 100] = row?.can_play ?? [];
    if (DataHelper.getPetByMood(min, max, 5402).length > 0) GuideHelper.setGuide("play_pet_toy");
    else Log.log("MapController: no pet in the mood to play on 5402");
  }

  _guideLookAtPetToy(id: number): void {
    if (!this.mPetPlayBuilds.has(id)) return;
    UIHelper.closeMainUIAllWindow();
    // Goes over the notice bus and comes back to this class in _noticeMoveMapAction.
    notice.emit(cnf_event.NOTICE_MOVE_MAP_ACTION, PET_TOY_POINT);
  }

  _guideClickPetToyBuild(id: number): void {
    const node = this.mPetPlayBuilds.get(id);
    if (node) this.addHand("handTip", node.x, node.y + node.height + 50);
  }

  _guideHandClose(): void {
    const hand = this.mPersons.get(40115)?.mHand;
    if (hand) hand.active = false;
  }

  _guideClickAir(): void {
    const pad = this.mCarStops.get(170);
    // The hint is pointless once the player owns a vehicle of type 8003, so no hand is added then.
    if (!pad || DataHelper.getPetCarByType(8003).length > 0) return;
    const hand = this.addHand("AirHandTip", 3433, 3700 + pad.height + 100);
    if (hand) hand.scale = 1.5;
  }

  _guideHideAirHand(): void {
    this.node.getChildByName("AirHandTip")?.destroy();
  }

  private addHand(name: string, x: number, y: number): Node | null {
    if (!this.handTip) return null;
    const hand = instantiate(this.handTip) as Node;
    // The name is how the hand is found and removed later, so each caller uses its own.
    hand.name = name;
    hand.setPosition(x, y);
    this.node.addChild(hand);
    this.setDepth(hand, HAND_Z);
    return hand;
  }

  // ---- effects ----

  /** An effect node from the pool, or a new one once its skeleton has loaded; null when it cannot load. */
  private takeEffect(path: string, ready: (effect: Node | null) => void): void {
    // A pooled effect is passed on at once, a new one only after loading. Callers must work both
    // ways: ready may run before this method returns or much later.
    const pooled = Factory.Instance.getEffect(path);
    if (pooled) {
      ready(pooled);
      return;
    }
    void Factory.Instance.getSpine(path).then((data) => {
      // Also covers a map that was destroyed during loading. ready still runs, with null, so the
      // caller can finish its work.
      if (!data || !this.node.isValid) {
        ready(null);
        return;
      }
      const node = new Node(path);
      node.addComponent(Skeleton).data = data;
      ready(node);
    });
  }

  private placeEffect(effect: Node, path: string, anim: string, done?: () => void): void {
    this.node.addChild(effect);
    this.setDepth(effect, HAND_Z);
    this.playEffect(effect, path, anim, done);
  }

  private playEffect(effect: Node, path: string, anim: string, done?: () => void): void {
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) {
      // Without a skeleton there is no end of animation to wait for. done must run anyway, or
      // mBuildAni would stay true and block taps.
      done?.();
      return;
    }
    skeleton.onComplete(() => {
      // Cleared before the node goes back to the pool; otherwise the next user of the node could
      // trigger this call's done again. The pool key is the same path that takeEffect asks for.
      skeleton.onComplete(null);
      Factory.Instance.putEffect(effect, path);
      done?.();
    });
    skeleton.play(0, anim, false);
  }

  // ---- geometry and draw order ----

  /** Centre of a tile in the map node's space. */
  tileCenter(x: number, y: number): Vec2 {
    // Without a loaded map the result is (0, 0).
    const c = this.mMapTmx?.map?.geometry.tileCenter(x, y) ?? { x: 0, y: 0 };
    return new Vec2(c.x, c.y);
  }

  /** The tile under a position of the map node's space, clamped to the map. */
  tileOf(px: number, py: number): Vec2 {
    const tmx = this.mMapTmx;
    if (!tmx) return new Vec2(0, 0);
    const t = TarvoHelper.openglToTile({ x: px, y: py }, tmx);
    return new Vec2(t.x, t.y);
  }

  /** A fixed draw order: the depth of the node's tile plus an offset. */
  private setDepth(node: Node, extra: number): void {
    (node.getComponent(MapZoder) ?? node.addComponent(MapZoder)).setZoder(extra);
  }

  /** A draw order that follows the node as it moves, plus an offset. */
  private followDepth(node: Node, offset: number): void {
    const z = node.getComponent(MapZoder) ?? node.addComponent(MapZoder);
    z.offset = offset;
  }

  /** Moves an object's node under the map node, keeping its place on screen, at a fixed draw order. */
  private toMapNode(node: Node, extra: number): void {
    // Read before the parent changes, because afterwards the same local position means a different
    // place on screen.
    const world = node.toWorld(0, 0);
    node.setParent(this.node);
    const local = this.node.toLocal(world);
    node.setPosition(local.x, local.y);
    this.setDepth(node, extra);
  }
}

registerComponent(MapController);
