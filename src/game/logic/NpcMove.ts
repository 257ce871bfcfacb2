/**
 * The park's one walker: walks its node along a path-finder route from tile centre to tile centre at a
 * speed in pixels per second, turns the skin towards the walking direction, swaps the triage nurses'
 * front and back skeletons and announces the doors a walker heads for.
 */
import { Component, type Node, registerComponent, Vec2 } from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { notice } from "../helper/NoticeHelper";
import { MapConfig } from "./MapConfig";
import type { RoadId, TilePath, TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";

/** Called when a walk ends, with the walker as `this` (and as argument when there was no route). */
export type MoveEndCall = (this: MoveComponent, mover?: MoveComponent) => unknown;

/** Called whenever a segment of a walk ends. */
export type WalkListener = (this: MoveComponent) => void;

/** The triage nurses, who show their back while walking up the screen. */
const NURSES: readonly number[] = [40001, 40002];

/** A tile that opens room 101's door as well, for walkers heading right. */
const EXTRA_DOOR_101 = { x: 109, y: 150 };

const tileKey = (p: TilePoint) => `${p.x},${p.y}`;

/** Door ids by tile, in ascending id order. */
function doorsByTile(table: Readonly<Record<number, Readonly<TilePoint>>>): Map<string, number[]> {
  const out = new Map<string, number[]>();
  for (const [id, tile] of Object.entries(table)) {
    const key = tileKey(tile);
    const ids = out.get(key) ?? [];
    ids.push(Number(id));
    out.set(key, ids);
  }
  for (const ids of out.values()) ids.sort((a, b) => a - b);
  return out;
}

let comeDoors: Map<string, number[]> | null = null;
let backDoors: Map<string, number[]> | null = null;

/** What the walker reads of a staff actor on its node. */
interface StaffLike {
  mPid?: number;
}

export class MoveComponent extends Component {
  // Prefabs name it after its module.
  static override componentName = "NpcMove";
  static override properties = ["skin", "mSpeed", "progress"];

  /** Editor property: the actor's skin. */
  skin: SkinComponent | null = null;
  /** Editor property: pixels per second. */
  mSpeed = 100;
  /** Editor property: nodes (bubbles, bars) whose horizontal scale follows the skin's facing. */
  progress: Node[] = [];

  mRoad_set: TilePath = [];
  /** Index of the route tile to head for next. */
  mWalk_next = 0;
  /** Velocity in pixels per second. */
  mdir = new Vec2(0, 0);
  /** Seconds of the current segment, and spent on it. */
  walk_total = 0;
  walk_time = 0;
  mIsmove = false;
  mEndCall: MoveEndCall | null = null;
  /** Play the idle animation when a walk ends. */
  isPlayAct = true;
  mWalkCall: WalkListener | null = null;
  mIsArrest = false;
  mScaleX = 1;
  mCurScaleX = 1;
  private mNurseSkin: string | null = null;
  /** Where the current segment ends, so the node lands there exactly. */
  private segmentEnd: Vec2 | null = null;
  private staff: StaffLike | null | undefined = undefined;

  override onLoad(): void {
    this.mScaleX = this.skinNode.scaleX;
    this.mCurScaleX = this.mScaleX;
    this.mNurseSkin = null;
  }

  private get skinNode(): Node {
    return this.skin?.node ?? this.node;
  }

  /** Walks to the target over the park roads; without a route calls `endCall` at once (unless told not to). */
  _walk_to_rand(
    target: TilePoint,
    endCall: MoveEndCall | null = null,
    road: RoadId = 1,
    playAct = true,
    callIfNoPath = true,
  ): void {
    this.isPlayAct = playAct;
    const utils = MapUtils.instance;
    const path = utils.astar_search(utils.openglToTile(this.node.position), target, road);
    if (path.length > 0) {
      this.walkTo(path, endCall);
      return;
    }
    if (!callIfNoPath || !endCall) return;
    if (endCall.call(this, this)) this.skin?.playAct(GameCnf.idle);
  }

  /** Starts walking the route; element 0 is the tile the walker stands on. */
  walkTo(path: TilePath, endCall: MoveEndCall | null = null, _road?: RoadId): void {
    this.mRoad_set = path;
    this.mIsmove = true;
    this.walk_time = 0;
    this.walk_total = 0;
    this.mEndCall = endCall;
    this.mWalk_next = 1;
    this.segmentEnd = null;
  }

  /** Walks to each tile of the list in turn (taking it out), then calls `endCall`; legs without a route are skipped. */
  moveEndRemoveSelf(tiles: TilePoint[], endCall: MoveEndCall | null = null): void {
    const next = (): void => {
      const tile = tiles.shift();
      if (!tile) {
        endCall?.call(this, this);
        return;
      }
      this._walk_to_rand(tile, () => {
        next();
      });
    };
    next();
  }

  /** Stops where the node is, also between two tiles; nothing is called. */
  stop(): void {
    this.mIsmove = false;
    this.mRoad_set = [];
  }

  get isRun(): boolean {
    return this.mIsmove;
  }

  /** False pauses the walk where it is, true resumes it. */
  get run(): boolean {
    return this.mIsmove;
  }

  set run(v: boolean) {
    this.mIsmove = v;
  }

  get isArrest(): boolean {
    return this.mIsArrest;
  }

  /** While set, a walk ends at its next tile centre. */
  get arrest(): boolean {
    return this.mIsArrest;
  }

  set arrest(v: boolean) {
    this.mIsArrest = v;
  }

  /** Sets the segment listener when none is set; null clears it. */
  setWalkListener(listener: WalkListener | null): void {
    if (!listener) this.mWalkCall = null;
    else if (!this.mWalkCall) this.mWalkCall = listener;
  }

  playAct(act: string): void {
    this.skin?.playAct(act);
  }

  /** Mirrors the skin to face left or right; the bubbles follow the skin's sign. */
  fixdir(right: boolean): void {
    const sx = right ? this.mScaleX : -this.mScaleX;
    const node = this.skinNode;
    node.scaleX = sx;
    if (sx === this.mCurScaleX) return;
    this.mCurScaleX = sx;
    const sign = Math.sign(sx) || 1;
    for (const p of this.progress) p.scaleX = Math.abs(p.scaleX) * sign;
  }

  /** Triage nurses wear their front skeleton walking down the screen and their back one otherwise. */
  updateDir(): void {
    if (this.staff === undefined) this.staff = this.node.getComponent("PersonObject") as StaffLike | null;
    const id = this.staff?.mPid;
    if (id === undefined || !NURSES.includes(id)) return;
    const name = this.mdir.y < 0 && this.mdir.x !== 0 ? `${id}` : `${id}_1`;
    if (name === this.mNurseSkin) return;
    this.mNurseSkin = name;
    const playing = this.skin?.skeleton?.animationName || undefined;
    void this.skin?.changeSkin(`spine/${name}/${name}`, playing);
  }

  callWalkBuffer(): void {
    this.mWalkCall?.call(this);
  }

  override update(dt: number): void {
    if (!this.mIsmove) return;
    this.walk_time += dt;
    const ended = this.walk_time > this.walk_total;
    const node = this.node;
    if (ended && this.segmentEnd) {
      node.setPosition(this.segmentEnd.x, this.segmentEnd.y);
    } else {
      const step = ended ? dt - (this.walk_time - this.walk_total) : dt;
      if (step !== 0) node.setPosition(node.x + this.mdir.x * step, node.y + this.mdir.y * step);
    }
    this.fixdir(this.mdir.x > 0);
    if (ended) this.endSegment();
    this.updateDir();
  }

  private endSegment(): void {
    this.callWalkBuffer();
    const route = this.mRoad_set;
    if (route.length === 0 || this.mWalk_next >= route.length || this.mIsArrest) {
      this.stop();
      this.segmentEnd = null;
      if (this.isPlayAct) this.skin?.playAct(GameCnf.idle);
      const call = this.mEndCall;
      this.mEndCall = null;
      call?.call(this);
      return;
    }
    const tile = route[this.mWalk_next]!;
    this.mWalk_next += 1;
    const to = MapUtils.instance.tileToOpengl(tile);
    const vx = to.x - this.node.x;
    const vy = to.y - this.node.y;
    const d = Math.hypot(vx, vy);
    if (d !== 0) {
      this.mdir.x = (vx / d) * this.mSpeed;
      this.mdir.y = (vy / d) * this.mSpeed;
      this.walk_total = d / this.mSpeed;
    } else {
      this.walk_total = 0;
    }
    this.walk_time = 0;
    this.segmentEnd = to;
    this.openDoors(tile);
  }

  /** Announces the doors whose opening tile the new segment heads for. */
  private openDoors(tile: TilePoint): void {
    comeDoors ??= doorsByTile(MapConfig.doorComeOpenPoint);
    backDoors ??= doorsByTile(MapConfig.doorBackOpenPoint);
    const right = this.mdir.x > 0;
    const ids = (right ? comeDoors : backDoors).get(tileKey(tile));
    if (ids) for (const id of ids) notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, id);
    if (right && tile.x === EXTRA_DOOR_101.x && tile.y === EXTRA_DOOR_101.y) {
      notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 101);
    }
  }
}

registerComponent(MoveComponent);
