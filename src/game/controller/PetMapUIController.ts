/**
 * "PetMapUI", the rescue map: markers of the points with waiting pets and emergencies, the fleet
 * base, clouds over the areas still closed, and a sprite for every vehicle on a trip. It shows the
 * state store's records and never changes a trip; the sprites' places follow from the records' times.
 */
import {
  call,
  instantiate,
  Label,
  moveBy,
  moveTo,
  Node,
  PinchZoomView,
  type Prefab,
  platform,
  repeatForever,
  Skeleton,
  SkeletonAsset,
  scaleTo,
  screen,
  sequence,
  type TiledObjectRecord,
  TileMap,
  type TileMapAsset,
} from "../../engine/index";
import { PetCarMove } from "../component/PetCarMove";
import { UIComponent } from "../component/UIComponent";
import { PetMapEvenType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import type { CarInfo } from "../helper/data/StateRecords";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LocalStorage } from "../localStorage/LocalStorage";
import { MapConfig } from "../logic/MapConfig";
import type { TilePoint } from "../logic/MapPoint";
import { PetMapUtils } from "../logic/PetMapUtils";
import { LumoTime } from "../lumoSdk/LumoTime";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { LOAD_FAILED_TIP } from "./LoadingUIController";

/** A map object as the tiled map hands it out: its properties sit on the record. */
type MapObject = TiledObjectRecord;

const AIRCRAFT = 8003;
const BAR_UI = "PurchasePetUI";
const TRUCK = 8002;
/**
 * Parking slots from this number up hold aircraft; setFleet picks road or air sprites by it.
 */
const FIRST_AIR_SLOT = 12;
/** Counted tiles per road tile, and while sped up for a motorbike and a truck. */
const ROAD_FACTOR = 33;
/**
 * Keyed by vehicle type. A type not listed here keeps ROAD_FACTOR even when sped up.
 */
const SPEED_FACTOR: Record<number, number> = { 8001: 40, 8002: 66 };
/**
 * How many times faster a sped-up sprite moves, on the road and in the air.
 */
const BOOST = 20;
/**
 * Floor for the smallest zoom, used when fitting the map to the screen would shrink it further.
 */
const MIN_ZOOM = 0.17;

export class PetMapUIController extends UIComponent {
  static override componentName = "PetMapUIController";
  static override properties = [
    ...UIComponent.properties,
    "mapAsset",
    "petIcon",
    "lockIcon",
    "fleetHome",
    "petCar",
    "petFleet",
    "petAirplane",
  ];

  /** The map "get_pet" of the bundle. */
  mapAsset: TileMapAsset | null = null;
  petIcon: Prefab | null = null;
  lockIcon: Prefab | null = null;
  fleetHome: Prefab | null = null;
  petCar: Prefab | null = null;
  petFleet: Prefab | null = null;
  petAirplane: Prefab | null = null;

  mMapTmx: TileMap | null = null;
  mView: PinchZoomView | null = null;
  /**
   * Point to the marker's "icon" child, not the marker itself: showing or hiding a point is done
   * on the icon's parent.
   */
  mPetIcon = new Map<number, Node>();
  mLockIcon = new Map<number, Node>();
  mHomeIcon = new Map<string, Node>();
  mOrderIcon = new Map<number, Node>();
  /** Countdown label → whole seconds left (−1 finished). */
  timeNodeList = new Map<Node, number>();
  /**
   * Vehicles whose aircraft is already flying home. checkCarBack asks it each second, so that a
   * flight under way is not started again.
   */
  mCheckAirPlaneBack = new Map<number, boolean>();
  /** The road-time share the sprites were placed with. */
  private mRoadShare = 1;

  /**
   * The order matters: the map asset is set before PetMapUtils reads the map, and the markers are
   * made before refreshIcon and guideHooks look them up in mPetIcon. If the tile map is missing,
   * the whole map part is skipped.
   */
  override onLoad(): void {
    const mapNode = this.node.getChildByName("mapView")?.getChildByName("tiledMap") ?? null;
    this.mMapTmx = mapNode?.getComponent(TileMap) ?? null;
    if (this.mMapTmx && this.mapAsset) this.mMapTmx.mapAsset = this.mapAsset;
    this.mView = this.node.getChildByName("mapView")?.getComponent(PinchZoomView) ?? null;
    this.setZoom();
    this.mView?.node.on(PinchZoomView.EVENT_TOUCH_SCALE, this.onZoom, this);
    if (this.mMapTmx) {
      PetMapUtils.instance.init(this.mMapTmx);
      this.loadPetIcon();
      this.refreshIcon();
      this.loadHomeIcon();
      this.loadCloud();
      this.setFleet();
    }
    this.schedule(this.restTime, 1);
    this.guideHooks();
    super.onLoad();
    Log.log(
      `PetMapUI: ${this.mPetIcon.size} points, ${this.node.getChildByName("mapView") ? "map" : "no map"}`,
    );
  }

  override start(): void {
    // During the tutorial the player can't move the map away from what is being pointed at;
    // guideEnd lifts the lock.
    if (this.mView) this.mView.locked = GuideHelper.isGuide();
    const base = MapConfig.startPoint;
    this.mView?.moveTo(PetMapUtils.instance.tileToOpenglPetMap(base), false);
  }

  /** The bar has opened; seconds for which it has been neither open nor on its way. */
  private barOpened = false;
  /**
   * Grows by the frame time and falls back to 0 as soon as either window is listed, so only an
   * unbroken second counts: 0.6 s missing, one listed frame, then 0.6 s missing does not leave the
   * map.
   */
  private barMissing = 0;

  /**
   * The button bar failed to load: without it the map could not be left, so leave. Its request is
   * in the window list while it loads, so a second without it and without the loading window is a
   * failure, not a gap between the two.
   */
  override update(dt: number): void {
    if (this.barOpened) return;
    if (UIHelper.mWindows.has(BAR_UI) || UIHelper.mWindows.has("LoadingGameUI")) this.barMissing = 0;
    else this.barMissing += dt;
    if (this.barMissing >= 1) this.leaveWithoutBar();
  }

  private leaveWithoutBar(): void {
    // Stops update from calling this again on the next frame, as the bar will not open any more.
    this.barOpened = true;
    Log.warn("PetMapUI: the button bar did not load; back to the park");
    UIHelper.showTip(LOAD_FAILED_TIP);
    const top = Node.find("Canvas/top");
    if (top) top.active = true;
    AudioHelper.instance.playMusic();
    UIHelper.closeWindow(this.node.name);
    // Comes after closing the window, since the map drawn in it belongs to this bundle.
    BundleHelper.Instance.releaseBundle(GameCnf.petBundle);
  }

  override addEvent(): void {
    notice.on(
      cnf_event.NOTICE_OPEN_WINDOW,
      (name) => {
        if (name === BAR_UI) this.barOpened = true;
      },
      this,
    );
    notice.on(
      cnf_event.NOTICE_SEND_FLEET,
      (id) => {
        // The marker turns to its countdown first; then sendFleet makes the sprite or speeds up
        // the one on the map.
        this.refreshIcon();
        this.sendFleet(id);
      },
      this,
    );
    notice.on(
      cnf_event.NOTICE_REFRESH_FLEET,
      () => {
        this.refreshIcon();
        // The boost just bought shortens the trips under way: their sprites go where the times now say.
        if (DataHelper.fleetSpeedNum() !== this.mRoadShare) this.setFleet();
      },
      this,
    );
    notice.on(cnf_event.NOTICE_REFRESH_MAP, () => this.refreshIcon(), this);
    // A time refresh places the vehicles again as well as the markers, while the map notice above
    // touches only the markers.
    notice.on(cnf_event.NOTICE_TIME_REFRESH, () => this.refreshUI(), this);
    notice.on(cnf_event.NOTICE_REFRESH_EVENT_MAP, (point) => this.refrenshIconItem(point), this);
    notice.on(cnf_event.NOTICE_GUIDE_END, () => this.guideEnd(), this);
    notice.on(cnf_event.NOTICE_HELP_FRIST_PET_FINISH, () => this._noticeSpeedUpFleet(), this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // guideHooks may have opened this tip on a marker of the map that is now going.
    if (UIHelper.mWindows.has("PopTipTempUI")) UIHelper.closeWindow("PopTipTempUI");
  }

  // ---- zoom and geometry ----

  private setZoom(): void {
    const view = this.mView;
    const map = this.mMapTmx;
    if (!view || !map) return;
    const { width, height } = screen.visibleSize;
    const frame = screen.frameSize;
    const mapW = map.mapSize.width * map.tileSize.width;
    const mapH = map.mapSize.height * map.tileSize.height;
    // Tall screens fit the map's height, those below about 16:9 its width. On a 750 by 1334 screen
    // a map 4000 pixels high gives 1334 / 4000 = 0.33, so the zoom runs from 0.33 to 0.53; one
    // 10000 high gives 0.13 and is raised to 0.17.
    let fit = height / mapH;
    if (frame.height / frame.width < 1.777) fit = width / mapW;
    const min = Math.max(fit, MIN_ZOOM);
    view.minZoom = min;
    view.maxZoom = min + 0.2;
    view.zoom = min;
  }

  private onZoom(): void {
    const v = this.mView;
    if (v) Log.log(`PetMapUI: zoom ${v.zoom.toFixed(3)} in ${v.minZoom.toFixed(3)}-${v.maxZoom.toFixed(3)}`);
  }

  /**
   * Depth from the tile: column plus row, so tile (10, 12) gives 22 and is drawn over (10, 11).
   * Markers, base and clouds add their own offset to lift them into layers.
   */
  getZoder(pos: { x: number; y: number }): number {
    const t = PetMapUtils.instance.openglToTilePetMap(pos);
    return t.x + t.y;
  }

  private get mapNode(): Node | null {
    return this.mMapTmx?.node ?? null;
  }

  // ---- markers, base, clouds ----

  loadPetIcon(): void {
    for (const o of this.mMapTmx?.objectGroup("petIcon")?.objects ?? []) this._create_petIcon(o);
  }

  _create_petIcon(o: MapObject): void {
    const map = this.mapNode;
    if (!map || !this.petIcon) return;
    const marker = instantiate(this.petIcon);
    marker.setPosition(o.x, o.y);
    marker.zIndex = this.getZoder(o) + Number(o.z ?? 0);
    // Hidden until refrenshIconItem finds a record for the point; a point without one stays off
    // the map.
    marker.active = false;
    map.addChild(marker);
    const id = Number(o.ID);
    const icon = marker.getChildByName("icon") ?? marker;
    // The two moves cancel out, so the icon bobs without wandering off its place.
    icon.run(repeatForever(sequence(moveBy(0.5, 0, -10), moveBy(0.5, 0, 10))));
    const halo = marker.getChildByName("halo");
    halo?.run(repeatForever(sequence(scaleTo(1, 1.2), scaleTo(1, 0.8))));
    icon.on("click", () => this.onClickPersonSell(id), this);
    this.mPetIcon.set(id, icon);
  }

  loadHomeIcon(): void {
    for (const o of this.mMapTmx?.objectGroup("home")?.objects ?? []) this._create_HomeIcon(o);
  }

  _create_HomeIcon(o: MapObject): void {
    const map = this.mapNode;
    if (!map || !this.fleetHome) return;
    const home = instantiate(this.fleetHome);
    home.setPosition(o.x, o.y);
    home.zIndex = this.getZoder(o) + 1 + 700;
    map.addChild(home);
    home.run(repeatForever(sequence(moveBy(0.5, 0, -10), moveBy(0.5, 0, 10))));
    // Only the object named "home" leads back to the park; others in the group just bob.
    if (o.name === "home") home.on("click", () => this.onClickBackHome(), this);
    this.mHomeIcon.set(o.name, home);
  }

  loadCloud(): void {
    const group = this.mMapTmx?.objectGroup("cloud");
    const map = this.mapNode;
    if (!group || !map) return;
    const objects = group.objects;
    // Objects and pictures are matched by index. The copy keeps that match, because the loop takes
    // each cloud out of the group's live child list.
    const pictures = [...group.node.children];
    for (let i = objects.length - 1; i >= 0; i--) {
      const o = objects[i]!;
      const cloud = pictures[i];
      if (!cloud) continue;
      const row = CnfHelper.cnf_petAreaMap[Number(o.areaid)]?.[0];
      // A cloud covers an area whose level is above the player's: level 12 is closed at 11 and
      // open at 12. An area without a row counts as open.
      const closed = !!row && row.lv > DataHelper.model.lv;
      cloud.active = closed;
      if (o.lock === true && row) this.loadLock(cloud, row.lv, Number(o.offsetY ?? 0), row.areaid);
      // One to three seconds for each way of the drift, so the clouds don't move in step.
      const secs = 1 + Math.floor(platform.random.random() * 3);
      cloud.run(repeatForever(sequence(moveBy(secs, -40, 0), moveBy(secs, 40, 0))));
      // Read while the cloud still hangs in its group; once it is detached, its place could no
      // longer be converted into the map's own coordinates.
      const world = cloud.toWorld(0, 0);
      cloud.removeFromParent(false);
      map.addChild(cloud);
      const local = map.toLocal(world);
      cloud.setPosition(local.x, local.y);
      cloud.zIndex = this.getZoder(local) + 1000;
    }
  }

  loadLock(cloud: Node, lv: number, offsetY: number, area: number): void {
    if (!this.lockIcon) return;
    const lock = instantiate(this.lockIcon);
    lock.setPosition(cloud.width / 2, cloud.height / 2 + offsetY);
    cloud.addChild(lock);
    const label = lock.getChildByName("lv")?.getComponent(Label);
    if (label) label.string = String(lv);
    // The lock is the cloud's child and copies its state, so it drifts with the cloud and can be
    // tapped only while the area is closed.
    lock.active = cloud.active;
    this.mLockIcon.set(area, lock);
    lock.on("click", () => this.onClickLock(lv), this);
  }

  refreshIcon(): void {
    // Old countdowns are dropped first; changeTimeText enters again those still running. Without
    // this a label whose trip is gone would go on ticking.
    this.timeNodeList.clear();
    for (const point of Object.keys(DataHelper.getMapPetID())) this.refrenshIconItem(Number(point));
    for (const point of Object.keys(DataHelper.getPetEvent())) this.refrenshIconItem(Number(point));
  }

  /**
   * Shows one point from its records. The marker is switched on first, then the cases below hide
   * it again: a finished or failed event, or a trip with no time left. Points from 9800 up take
   * their picture from an event, lower ones from a pet.
   */
  refrenshIconItem(point: number): void {
    const icon = this.mPetIcon.get(point);
    if (!icon) return;
    const marker = icon.parent ?? icon;
    const alert = icon.getChildByName("alert");
    if (alert) alert.active = false;
    marker.active = true;
    // The mark by which markerOf and pointOf find their way from a countdown label back to its
    // point. The other attributes are kept.
    icon.attrs = { ...icon.attrs, mapID: point };
    const picture = icon.getChildByName("pic");
    if (point < 9800) {
      const type = DataHelper.getPetByMapID(point);
      const row = CnfHelper.cnf_pet[type];
      if (row && picture) this.changeSpriteFrame(`pet_icon/${row.icon_url}`, picture);
    } else {
      const record = DataHelper.getEventByMapID(point);
      const row = record ? CnfHelper.cnf_pet_event[record.eid] : undefined;
      if (row && picture) this.changeSpriteFrame(`person_head/${row.url}`, picture, GameCnf.res, 70);
      if (record?.state === PetMapEvenType.eFininsh || record?.state === PetMapEvenType.eFail) {
        marker.active = false;
        return;
      }
      if (record?.state === PetMapEvenType.eNormal && alert) {
        alert.active = true;
        // Rounded up, so an emergency with 0.2 s left still has the normal colour; the warning
        // colour starts at the deadline.
        const left = Math.ceil((record.time - LumoTime.instance.getTime()) / 1000);
        alert.color = left > 0 ? GameCnf.Color.eNormal : GameCnf.Color.eWarn;
      }
    }
    const car = DataHelper.getCarIDByMapID(point);
    const idle = icon.getChildByName("idle");
    const travel = icon.getChildByName("travel");
    const label = travel?.getChildByName("time") ?? null;
    // With a vehicle on the point the trip's countdown replaces the idle look and the alert. When
    // the trip is over, refreshTimeNode hides the marker and, in the tutorial, says so.
    if (car) {
      const left = DataHelper.getCarLeftTimeByID(car.id);
      if (travel) travel.active = left > 0;
      if (idle) idle.active = false;
      if (left > 0) {
        if (alert) alert.active = false;
        if (label) this.changeTimeText(label, left);
      } else if (label) this.refreshTimeNode(label);
      else marker.active = false;
    } else {
      if (idle) idle.active = true;
      if (travel) travel.active = false;
    }
  }

  changeTimeText(label: Node, seconds: number): void {
    const l = label.getComponent(Label);
    if (l) l.string = TarvoHelper.toTimeBySeconds(seconds);
    // Entering the label here is what makes restTime tick it.
    this.timeNodeList.set(label, seconds);
  }

  /**
   * Ticks the stored seconds once a second without reading the clock; refreshIcon sets them right
   * from the records. A count of 2 goes to 1, then to 0, where the marker is hidden and −1 is
   * stored so that it ends only once. Setting a key the map already holds does not disturb the
   * loop.
   */
  restTime(): void {
    for (const [label, left] of this.timeNodeList) {
      if (left >= 1) {
        const next = left - 1;
        this.timeNodeList.set(label, next);
        const l = label.getComponent(Label);
        if (l) l.string = TarvoHelper.toTimeBySeconds(next);
        // Asked before the marker is dealt with, while the label still leads to the point and its
        // vehicle.
        this.checkCarBack(label, next);
        if (next < 1) {
          this.refreshTimeNode(label);
          this.timeNodeList.set(label, -1);
        }
      } else if (left > -1 && left < 1) {
        // For a count that was entered with less than a second left, such as 0.4: it ends at the
        // next tick.
        this.refreshTimeNode(label);
        this.timeNodeList.set(label, -1);
      }
    }
  }

  /** A countdown ended: the marker goes; the first one before the tutorial ends says so once. */
  refreshTimeNode(label: Node): void {
    const marker = this.markerOf(label);
    if (marker) marker.active = false;
    if (
      !GuideHelper.isComplete("unlock_region_102") &&
      !LocalStorage.getNumber(StorageKey.LUMO_SLG_PET_MAP_BACK_SAY)
    ) {
      UIHelper.showWindow("SayUI", { id: "TXT_1256", event: cnf_event.NOTICE_FIRST_BACK_HALL });
      GuideHelper.guideQvxEvent("tutorial_step_4_13");
      // Stored, so the line is not said again for later trips or after a restart.
      LocalStorage.setKey(StorageKey.LUMO_SLG_PET_MAP_BACK_SAY, 1);
    }
  }

  /**
   * Climbs from the label to the icon carrying mapID and returns that icon's parent, the marker;
   * null when no node above has the mark.
   */
  private markerOf(label: Node): Node | null {
    for (let n: Node | null = label; n; n = n.parent) {
      if (n.attrs.mapID !== undefined) return n.parent;
    }
    return null;
  }

  private pointOf(label: Node): number {
    for (let n: Node | null = label; n; n = n.parent)
      if (n.attrs.mapID !== undefined) return Number(n.attrs.mapID);
    // 0 stands for "no point", which checkCarBack takes as nothing to do.
    return 0;
  }

  // ---- taps ----

  onClickPersonSell(point: number): void {
    // A vehicle on the point comes first: the tap is then about the trip, not the pet. Only a road
    // vehicle not yet sped up opens the progress window; the others get a tip, and a finished trip
    // ignores the tap.
    const car = DataHelper.getCarIDByMapID(point);
    if (car) {
      if (DataHelper.getCarLeftTimeByID(car.id) <= 0) return;
      if (car.bSpeedUp) UIHelper.showTip("TXT_1183");
      else if (Number(car.type) === AIRCRAFT) UIHelper.showTip("TXT_1567");
      else UIHelper.showWindow("CarProgressUI", car.id);
      return;
    }
    if (point > 9800) {
      const record = DataHelper.getEventByMapID(point);
      if (record?.state !== PetMapEvenType.eNormal) return;
      // The marker can outlast its deadline, so the clock is asked again at the tap: in time opens
      // the event window, too late the failure window, after which the marker is drawn afresh.
      if (LumoTime.instance.getTime() < record.time)
        UIHelper.showWindow("PetInfoEventUI", { mapID: point, way: "petMap" });
      else {
        UIHelper.showWindow("PetEventFailUI", record.eid);
        this.refrenshIconItem(point);
      }
      return;
    }
    if (DataHelper.getPetByMapID(point) > 0) UIHelper.showWindow("PetInfoUI", point);
  }

  onClickLock(lv: number): void {
    UIHelper.showTip(Language.getValue("TXT_1193").replace("%s", String(lv)));
  }

  onClickBackHome(): void {
    // Until this tutorial step is done the base does not react, so the player can't leave in the
    // middle of it.
    if (GuideHelper.isComplete("unlock_region_102")) notice.emit(cnf_event.NOTICE_BACK_HOME);
  }

  refreshUI(): void {
    this.setFleet();
    this.refreshIcon();
  }

  guideEnd(): void {
    // The notice comes for the end of a guide, but the map stays locked until this step is
    // complete.
    if (this.mView && GuideHelper.isComplete("unlock_region_102")) this.mView.locked = false;
  }

  private guideHooks(): void {
    if (GuideHelper.isCurGuideType("rescue_pet_guide")) {
      const icon = this.mPetIcon.get(9000);
      if (icon?.parent) icon.parent.active = true;
      // The guided tap needs a pet at point 9000, as onClickPersonSell ignores a point without
      // one; an existing pet is kept.
      if (DataHelper.getPetByMapID(9000) <= 0) DataHelper.setMapPetID(9000, 7301);
      this.refrenshIconItem(9000);
      if (icon) GuideHelper.showWindowWithMask(icon, "TXT_1224");
      GuideHelper.guideCountEvent("guide_step_3007");
    }
    if (GuideHelper.isCurGuideType("pet_event")) {
      const icon = this.mPetIcon.get(9801);
      // Only while the marker shows; a point hidden by its event's state gets no tip.
      if (icon?.parent?.active) UIHelper.showWindow("PopTipTempUI", icon);
    }
  }

  /** The fleet window closed in the first rescue: back to point 9000, whose motorbike is now out. */
  _noticeSpeedUpFleet(): void {
    const icon = this.mPetIcon.get(9000);
    if (icon) GuideHelper.showWindowWithMask(icon, "TXT_1224");
    GuideHelper.guideCountEvent("guide_step_3010");
  }

  // ---- the fleet's sprites ----

  /** Pixels a second at the vehicle's level; the fleet boost cuts every road time, so it speeds them. */
  private baseSpeed(car: CarInfo): number {
    // Dividing by the share speeds the sprite up: speed 60 with a share of 0.75 gives 80. The
    // record's own speed counts only when there is no data row.
    const row = DataHelper.getCarDataByID(car.id);
    return (row?.speed ?? car.speed) / DataHelper.fleetSpeedNum();
  }

  private spriteSpeed(car: CarInfo): number {
    return this.baseSpeed(car) * (car.bSpeedUp ? BOOST : 1);
  }

  /**
   * Works against the boost, so a sped-up ride is a little less than twenty times shorter: 100
   * tiles at speed 60 take 100 × 33 / 60 = 55 s, and for a boosted motorbike 100 × 40 / 1200 = 3.3
   * s.
   */
  private roadFactor(car: CarInfo): number {
    return car.bSpeedUp ? (SPEED_FACTOR[Number(car.type)] ?? ROAD_FACTOR) : ROAD_FACTOR;
  }

  /**
   * Throws the vehicle sprites away and builds them again from the records, so it can run at any
   * moment. The flags for flights home go with their sprites, or checkCarBack would not send the
   * new ones home.
   */
  setFleet(): void {
    const map = this.mapNode;
    if (!map) return;
    // Remembered so that the fleet notice rebuilds the sprites only when the share has changed.
    this.mRoadShare = DataHelper.fleetSpeedNum();
    for (const c of [...map.children]) if (c.name.startsWith("car")) this.removeSprite(c);
    this.mCheckAirPlaneBack.clear();
    for (const car of DataHelper.getAllCar()) {
      if (!car.mapID) continue;
      const left = DataHelper.getCarLeftTimeByID(car.id);
      if (left <= 0) continue;
      // With false as second argument the helper gives the seconds already spent on the trip, not
      // those left.
      const elapsed = DataHelper.getCarLeftTimeByID(car.id, false);
      if (car.stopCarID < FIRST_AIR_SLOT) this.create_fleet(car.mapID, elapsed, left, car.id);
      else this.create_airplane(elapsed, left, car.id);
    }
  }

  /**
   * Serves two cases. Without a sprite the vehicle has just been sent and starts at the base,
   * hence the zero times. With one, the trip was sped up and the sprite is hurried along from
   * where it is.
   */
  sendFleet(id: number): void {
    const car = DataHelper.getCarInfoByID(id);
    const map = this.mapNode;
    if (!car || !map) return;
    const left = DataHelper.getCarLeftTimeByID(id);
    const sprite = map.getChildByName(`car${id}`);
    if (!sprite) {
      if (!car.mapID || left <= 0) return;
      if (Number(car.type) === AIRCRAFT) this.create_airplane(0, 0, id);
      else {
        this.create_fleet(car.mapID, 0, 0, id);
        AudioHelper.instance.playEffect("car_runing");
      }
      return;
    }
    if (!car.bSpeedUp) return;
    if (Number(car.type) !== AIRCRAFT) {
      const move = sprite.getComponent(PetCarMove);
      // Only the speed changes; the ride keeps its path and its arrival call.
      if (move) move.mSpeed = this.spriteSpeed(car);
      return;
    }
    const fly = this.flyDis(car.mapID);
    // The base speed, as spriteSpeed already holds the boost here and P would get it twice.
    const speed = this.baseSpeed(car);
    const S = fly / speed;
    const P = fly / (speed * BOOST);
    const h = DataHelper.getCarLeftTimeByID(id, false);
    // S and P are the seconds of one leg before and after the boost, h those spent. With 600
    // pixels at speed 20, S is 30 and P 1.5; after 10 s the rest takes 1.5 × 20 / 30 = 1 s. If the
    // outward leg is as good as over, the aircraft turns home once the time left fits into P
    // rounded up; otherwise it stays as it is.
    if (S - h > P) {
      sprite.stopAllActions();
      const to = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.fleetPoint[car.mapID]!);
      sprite.run(
        sequence(
          moveTo(Math.ceil((P * (S - h)) / S), to),
          call(() => this.airplaneArrive(sprite)),
        ),
      );
    } else if (left <= Math.ceil(P)) this.flyHome(sprite, id, (P * left) / Math.ceil(P));
  }

  /**
   * Length of the flight in pixels, from the event table for points above 9800 and the pet map
   * table for the rest; 0 when there is no row.
   */
  private flyDis(point: number): number {
    if (point > 9800) {
      for (const e of Object.values(CnfHelper.cnf_pet_event)) if (e.point_id === point) return e.fly_dis;
      return 0;
    }
    return CnfHelper.cnf_petmap[point]?.fly_dis ?? 0;
  }

  /**
   * Places a road vehicle by its times: t is the seconds spent, o the seconds left, both 0 for a
   * fresh start. From there it walks on by itself to the site or back to the base.
   */
  create_fleet(point: number, t: number, o: number, id: number): void {
    const car = DataHelper.getCarInfoByID(id);
    const map = this.mapNode;
    const stop = MapConfig.fleetPoint[point];
    const prefab = Number(car?.type) === TRUCK ? this.petFleet : this.petCar;
    if (!car || !map || !stop || !prefab) return;
    const sprite = instantiate(prefab);
    sprite.name = `car${id}`;
    sprite.zIndex = (this.mMapTmx?.mapSize.height ?? 0) + 1 + 500;
    map.addChild(sprite);
    const move = sprite.getComponent(PetCarMove) ?? sprite.addComponent(PetCarMove);
    move.mSpeed = this.spriteSpeed(car);
    move.onAct = (name) => this.playLook(sprite, name);
    this.dressSprite(sprite, Number(car.type));
    const utils = PetMapUtils.instance;
    const base = MapConfig.startPoint;
    const path = utils.astar_search(base, stop);
    // Seconds for one leg: 120 tiles × 33 / speed 66 = 60. It stays 0 when no path was found,
    // which also keeps the shares below from dividing by zero.
    const D = path.length > 0 ? (path.length * this.roadFactor(car)) / move.mSpeed : 0;
    const side = MapConfig.fleetLastPoint[point] ?? { x: 0, y: 0 };
    let at: TilePoint = base;
    let homeward = false;
    if (D === 0) {
      // Cut off from the base: it stands at the site until the return check takes it.
      sprite.setPosition(utils.tileToOpenglPetMap({ x: stop.x + side.x, y: stop.y + side.y }));
      this.arrive(sprite, point);
      return;
    }
    // More than a leg behind it and more than a leg ahead means it is at the site. With D = 60 and
    // 120 tiles, t = 30 gives half the path, index 60, outbound; o = 15 gives a quarter, index 30,
    // homeward. Both count from the base, as the path does. The clamp keeps a share of 1 on the
    // last tile.
    if (t > D && o > D) at = { x: stop.x + side.x, y: stop.y + side.y };
    else if (t > 0) {
      homeward = o > 0 && o < D;
      const y = homeward ? o / D : t / D;
      at = path[Math.min(Math.ceil(path.length * y), path.length - 1)]!;
    }
    sprite.setPosition(utils.tileToOpenglPetMap(at));
    const where = homeward ? "homeward" : t > D && o > D ? "at the site" : "outbound";
    Log.log(`PetMapUI: car${id} placed at (${at.x}, ${at.y}) ${where}`);
    // A sprite already at the site stands beside the stop tile and steps onto it.
    if (homeward) move._walk_to_rand(base, () => this.backHome(sprite, 1), at);
    else move._walk_to_rand(stop, () => this.arrive(sprite, point), at);
  }

  /**
   * Here e is the seconds spent and t the seconds left, unlike in create_fleet, where t is the
   * time spent.
   */
  create_airplane(e: number, t: number, id: number): void {
    const car = DataHelper.getCarInfoByID(id);
    const map = this.mapNode;
    const stop = car ? MapConfig.fleetPoint[car.mapID] : undefined;
    if (!car || !map || !stop || !this.petAirplane) return;
    const sprite = instantiate(this.petAirplane);
    sprite.name = `car${id}`;
    sprite.zIndex = (this.mMapTmx?.mapSize.height ?? 0) + 1 + 1000;
    map.addChild(sprite);
    this.dressSprite(sprite, AIRCRAFT);
    this.playLook(sprite, "fly");
    const utils = PetMapUtils.instance;
    const base = MapConfig.startPoint;
    const speed = this.spriteSpeed(car);
    const from = utils.tileToOpenglPetMap(base);
    const to = utils.tileToOpenglPetMap(stop);
    // Seconds for one straight flight, measured between the two points on the map and not taken
    // from the tables as in sendFleet.
    const F = Math.hypot(to.x - from.x, to.y - from.y) / speed;
    sprite.setPosition(from);
    // It hovers at the site without an action of its own; checkCarBack starts the way home when
    // the time left fits the flight.
    if (e > F && t > F) {
      sprite.setPosition(to);
      this.playLook(sprite, "jiuyuan");
      return;
    }
    let rest = F;
    let homeward = false;
    // q is the distance from the base as a share of the way. With F = 40, e = 10 puts it a quarter
    // out with 30 s to go; t = 10 on the way back also puts it a quarter out, with 10 s to go.
    if (e > 0) {
      let q = e / F;
      if (t > 0 && t < F) {
        q = t / F;
        homeward = true;
        rest = F * q;
      } else rest = F * (1 - q);
      const tile = {
        x: base.x + Math.ceil((stop.x - base.x) * q),
        y: base.y + Math.ceil((stop.y - base.y) * q),
      };
      sprite.setPosition(utils.tileToOpenglPetMap(tile));
    }
    sprite.stopAllActions();
    if (homeward) this.flyHome(sprite, id, rest);
    else
      sprite.run(
        sequence(
          moveTo(rest, to),
          call(() => this.airplaneArrive(sprite)),
        ),
      );
  }

  private flyHome(sprite: Node, id: number, seconds: number): void {
    sprite.stopAllActions();
    // Set as the flight starts, so the next tick of checkCarBack leaves it alone; airplaneBack
    // clears it.
    this.mCheckAirPlaneBack.set(id, true);
    this.playLook(sprite, "fly_back");
    const home = PetMapUtils.instance.tileToOpenglPetMap(MapConfig.startPoint);
    sprite.run(
      sequence(
        moveTo(seconds, home),
        call(() => this.airplaneBack(sprite, id)),
      ),
    );
  }

  arrive(sprite: Node, point: number): void {
    const car = DataHelper.getCarIDByMapID(point);
    if (!car) {
      // Hidden, not removed: the point has no vehicle any more, so there is no trip to show.
      sprite.active = false;
      return;
    }
    Log.log(`PetMapUI: ${sprite.name} at the site of ${point}`);
    const move = sprite.getComponent(PetCarMove);
    // The parking slot decides the look: the first four show "ren", the others the standing
    // version of the look they last drove with.
    if (car.stopCarID < 4) this.playLook(sprite, "ren");
    else this.playLook(sprite, `${move?.mAct ?? "ce_idle"}_1`);
  }

  airplaneArrive(sprite: Node): void {
    this.playLook(sprite, "jiuyuan");
  }

  /**
   * The reason serves the log only: 1 for a ride placed on its way home, 2 for one that
   * checkCarBack sent back.
   */
  backHome(sprite: Node, reason: number): void {
    Log.log(`PetMapUI: ${sprite.name} home (${reason})`);
    this.removeSprite(sprite);
  }

  airplaneBack(sprite: Node, id: number): void {
    // Without this the vehicle's next trip would find the flag still set and never be sent home.
    this.mCheckAirPlaneBack.delete(id);
    this.removeSprite(sprite);
  }

  /**
   * Called by restTime with the seconds left, it sends a waiting vehicle home just in time to
   * reach the base as the countdown ends. A leg of 60 s starts once the count is at 60 or below.
   */
  checkCarBack(label: Node, t: number): void {
    const point = this.pointOf(label);
    const car = point ? DataHelper.getCarIDByMapID(point) : null;
    const sprite = car ? this.mapNode?.getChildByName(`car${car.id}`) : null;
    if (!car || !sprite) return;
    if (Number(car.type) === AIRCRAFT) {
      const V = this.flyDis(point) / this.spriteSpeed(car);
      // The second case is for flights under a second: whole counts would skip from 1 to 0 without
      // ever falling inside V, so they leave at 1.
      if (((t <= V && t > 0) || (V < 1 && t === 1)) && !this.mCheckAirPlaneBack.get(car.id))
        this.flyHome(sprite, car.id, t);
      return;
    }
    const move = sprite.getComponent(PetCarMove);
    // A vehicle still driving, out or back, is left alone; only one standing still can be sent.
    if (!move || move.isRun()) return;
    const stop = MapConfig.fleetPoint[point]!;
    // Searched from the site to the base, the reverse of the path in create_fleet, because the
    // walk follows it in order.
    const path = PetMapUtils.instance.astar_search(stop, MapConfig.startPoint);
    const V = Math.ceil((path.length * this.roadFactor(car)) / move.mSpeed);
    // A leg of two seconds or less leaves at the next tick, whatever the count says.
    if ((t <= V && t > 0) || V <= 2) {
      // arrive may have hidden the sprite.
      sprite.active = true;
      move.run(true);
      move.walkTo(path, () => this.backHome(sprite, 2));
    }
  }

  /** Off the map at once, so a new sprite of the vehicle is the one its name finds. */
  private removeSprite(sprite: Node): void {
    sprite.removeFromParent();
    sprite.destroy();
  }

  /** Gives the sprite's body its skeleton, then the look it should show by then. */
  private dressSprite(sprite: Node, type: number): void {
    const path = type === AIRCRAFT ? "spine/8003/8003" : `spine/map_${type}/map_${type}`;
    this.load(GameCnf.res, path, SkeletonAsset, (err, asset) => {
      const skeleton = sprite.getChildByName("carNode")?.getComponent(Skeleton);
      // The skeleton loads in the background, and setFleet may have destroyed the sprite by the
      // time it is there.
      if (err || !asset || !skeleton || !sprite.isValid) return;
      skeleton.data = asset;
      // playLook may have been called before the skeleton was ready; the look it noted is played
      // now.
      const look = sprite.attrs.look;
      if (typeof look === "string") skeleton.play(0, look, true);
    });
  }

  /** Shows a look on the sprite's skeleton body (its child "spNode" when it has no "carNode"). */
  private playLook(sprite: Node, name: string): void {
    const body = sprite.getChildByName("carNode") ?? sprite.getChildByName("spNode");
    // Noted before the body is looked at, so a look chosen too early is not lost but picked up by
    // dressSprite.
    sprite.attrs = { ...sprite.attrs, look: name };
    if (!body) return;
    body.active = true;
    const skeleton = body.getComponent(Skeleton);
    if (skeleton?.data) skeleton.play(0, name, true);
  }
}
