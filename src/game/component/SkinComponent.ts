/**
 * The body of every park actor: one skeleton that it loads and swaps, whose looping animation it
 * remembers (and restarts on a new skeleton), and a silhouette shown for a staff post still for hire.
 */
import {
  Component,
  type Node,
  registerComponent,
  Skeleton,
  type SkeletonDataLike,
  type SkeletonEventListener,
  type TrackEntryListener,
} from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { TarvoHelper } from "../tools/TarvoHelper";

export class SkinComponent extends Component {
  static override componentName = "SkinComponent";
  static override properties = ["spAni", "shadow", "default"];

  /** Editor property: the skeleton it drives (the node's own skeleton when unset). */
  spAni: Skeleton | null = null;
  /** Editor property: the silhouette node, if any. */
  shadow: Node | null = null;
  /** Editor property: the silhouette is always shown. */
  default = false;
  /** The looping animation last asked for; a new skeleton starts with it. */
  mAct: string = GameCnf.idle;

  /** Counts skeleton changes, so that a load that a later change overtook is dropped on arrival. */
  private changes = 0;

  /** The skeleton in use: the editor's, else the one on this node. */
  get skeleton(): Skeleton | null {
    this.spAni ??= this.node.getComponent(Skeleton);
    return this.spAni;
  }

  /**
   * Shows another skeleton: loaded data at once, a path when its data arrives. It then plays `mAct`, or
   * `act` instead (leaving `mAct` as it is), and replaces the silhouette.
   */
  async changeSkin(source: string | SkeletonDataLike, act?: string, sharedCache = false): Promise<void> {
    if (sharedCache) this.setCacheModle();
    const change = ++this.changes;
    const data = typeof source === "string" ? await TarvoHelper.loadSpineSync(source) : source;
    // A later change wins, whichever load answers first; a destroyed actor takes nothing.
    if (change !== this.changes || !this.isValid) return;
    const sk = this.skeleton;
    if (!sk) return;
    sk.data = data;
    if (!data) return;
    sk.play(0, act ?? this.mAct, true);
    sk.enabled = true;
    if (this.shadow) this.shadow.active = false;
  }

  /** Plays the animation on track 0, looping unless told otherwise, and remembers it. */
  playAct(act: string, loop = true): void {
    this.mAct = act;
    this.skeleton?.play(0, act, loop);
  }

  /** Plays `first` once and then `then`, looping; `then` is remembered. */
  playSequence(first: string, then: string): void {
    this.mAct = then;
    const sk = this.skeleton;
    if (!sk) return;
    sk.play(0, first, false);
    sk.queue(0, then, true);
  }

  /** Plays the animation looping and calls back at the end of every loop. */
  setTrackCompleteListener(act: string, callback: TrackEntryListener): void {
    this.skeleton?.play(0, act, true)?.onComplete(callback);
  }

  setCompleteListener(callback: TrackEntryListener | null): void {
    this.skeleton?.onComplete(callback);
  }

  setEndListener(callback: TrackEntryListener | null): void {
    this.skeleton?.onEnd(callback);
  }

  setEventListener(callback: SkeletonEventListener | null): void {
    this.skeleton?.onEvent(callback);
  }

  /** Shows or hides the skeleton on this component's node. */
  setSkinVisible(visible: boolean): void {
    const sk = this.node.getComponent(Skeleton);
    if (sk) sk.enabled = visible;
  }

  /** Shows the silhouette when asked or when it is always shown. */
  setShadowVisible(visible: boolean): void {
    if (this.shadow) this.shadow.active = this.default || visible;
  }

  /** Shows the skeleton or, in its place, the silhouette. */
  setVisible(visible: boolean): void {
    this.setSkinVisible(visible);
    if (this.shadow) this.shadow.active = !visible;
  }

  /** Puts the skeleton on the engine's shared animation cache. */
  setCacheModle(): void {
    this.skeleton?.setSharedCache(true);
  }
}

registerComponent(SkinComponent);
