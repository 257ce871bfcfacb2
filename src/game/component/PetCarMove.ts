/**
 * Walks a rescue-map vehicle sprite along a tile path at a fixed speed, one straight step per tile,
 * and calls back at the end. Display only: the trip's times live in the vehicle record.
 */
import { Component, Vec2 } from "../../engine/index";
import type { TilePath, TilePoint } from "../logic/MapPoint";
import { PetMapUtils } from "../logic/PetMapUtils";

export class PetCarMove extends Component {
  static override componentName = "PetCarMove";

  /** Pixels per second. */
  mSpeed = 800;
  mEndCall: (() => void) | null = null;
  mRoad_set: TilePath = [];
  mWalk_next = 0;
  walk_total = 0;
  walk_time = 0;
  mIsmove = false;
  mdir = new Vec2(0, 0);
  mScaleX = 1;
  mScaleY = 1;
  /** Name of the look the sprite shows, for the arrival look. */
  mAct = "bei_idle";
  /** Called with a look's name when the direction changes. */
  onAct: ((name: string, flipX: boolean) => void) | null = null;

  override onLoad(): void {
    this.mScaleX = this.node.scaleX;
    this.mScaleY = this.node.scaleY;
  }

  isRun(): boolean {
    return this.mIsmove;
  }

  run(on: boolean): void {
    this.mIsmove = on;
  }

  stop(): void {
    this.mIsmove = false;
    this.mRoad_set = [];
  }

  /** Walks from the start tile (default: the tile under the node) to the target on the rescue map. */
  _walk_to_rand(target: TilePoint, end: (() => void) | null, from?: TilePoint): void {
    const start = from ?? PetMapUtils.instance.openglToTilePetMap(this.node.position);
    this.walkTo(PetMapUtils.instance.astar_search(start, target), end);
  }

  /** Walks the path's tiles in order; an empty path ends at once. */
  walkTo(path: TilePath, end: (() => void) | null): void {
    this.mEndCall = end;
    this.mRoad_set = path;
    this.mWalk_next = 0;
    this.mIsmove = path.length > 0;
    if (!this.mIsmove) {
      this.finish();
      return;
    }
    this.nextStep();
  }

  moveEndRemoveSelf(targets: TilePoint[], end: (() => void) | null): void {
    const [first, ...rest] = targets;
    if (!first) {
      end?.();
      return;
    }
    this._walk_to_rand(first, () => this.moveEndRemoveSelf(rest, end));
  }

  override update(dt: number): void {
    if (!this.mIsmove) return;
    let left = dt;
    while (left > 0 && this.mIsmove) {
      const step = Math.min(left, this.walk_total - this.walk_time);
      this.node.setPosition(this.node.x + this.mdir.x * step, this.node.y + this.mdir.y * step);
      this.walk_time += step;
      left -= step;
      if (this.walk_time >= this.walk_total - 1e-9) this.nextStep();
    }
  }

  private nextStep(): void {
    const tile = this.mRoad_set[this.mWalk_next];
    if (!tile) {
      this.mIsmove = false;
      this.finish();
      return;
    }
    this.mWalk_next += 1;
    const to = PetMapUtils.instance.tileToOpenglPetMap(tile);
    const dx = to.x - this.node.x;
    const dy = to.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist === 0 || this.mSpeed <= 0) {
      this.node.setPosition(to.x, to.y);
      this.walk_total = 0;
      this.walk_time = 0;
      this.mdir = new Vec2(0, 0);
      this.nextStep();
      return;
    }
    this.walk_total = dist / this.mSpeed;
    this.walk_time = 0;
    this.mdir = new Vec2((dx / dist) * this.mSpeed, (dy / dist) * this.mSpeed);
    this.updateDir(dx, dy);
  }

  /** Up the screen, down it, or sideways; facing right only while heading right, mirrored otherwise. */
  updateDir(dx: number, dy: number): void {
    const name = Math.abs(dy) > Math.abs(dx) ? (dy > 0 ? "bei_idle" : "zheng_idle") : "ce_idle";
    this.fixdir(name, !(dx > 0));
  }

  fixdir(name: string, flipX: boolean): void {
    this.mAct = name;
    this.node.setScale(flipX ? -Math.abs(this.mScaleX) : Math.abs(this.mScaleX), this.mScaleY);
    this.playAct(name, flipX);
  }

  playAct(name: string, flipX = false): void {
    this.onAct?.(name, flipX);
  }

  private finish(): void {
    const end = this.mEndCall;
    this.mEndCall = null;
    end?.();
  }
}
