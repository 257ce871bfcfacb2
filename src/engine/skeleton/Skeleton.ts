/**
 * The skeleton component that every actor, effect, plate and door figure wears: plays and queues named
 * animations from the data's durations, reports completions on the frame clock, and swaps slot
 * attachments for dress items. The renderer draws the current animation's picture.
 */
import { Component, registerComponent } from "../core/Component";
import { reportError } from "../core/errors";
import { platform } from "../platform/platform";
import type { SkeletonDataLike, SkeletonSkin } from "./SkeletonData";
import { SkeletonSlot } from "./SkeletonSlot";
import { SkeletonTracks } from "./SkeletonTracks";
import type { TrackEntry, TrackEntryListener } from "./TrackEntry";

/** What the skeleton holds a reference on while it shows it (assets are counted). */
interface Retainable {
  retain?(): unknown;
  unretain?(): unknown;
}

export type SkeletonEventListener = (entry: TrackEntry, event: unknown) => void;

export class Skeleton extends Component {
  static override componentName = "Skeleton";
  static override properties = ["data", "defaultAnimation", "loop", "timeScale"];

  /** Editor property: the animation started when the component loads with data and nothing playing. */
  defaultAnimation = "";
  /** Editor property: whether `defaultAnimation` loops. */
  loop = true;
  /** Editor property: speed factor of every track. */
  timeScale = 1;

  private skeletonData: (SkeletonDataLike & Retainable) | null = null;
  private slotList: SkeletonSlot[] = [];
  private completeListener: TrackEntryListener | null = null;
  private endListener: TrackEntryListener | null = null;
  private eventListener: SkeletonEventListener | null = null;
  private readonly tracks = new SkeletonTracks({
    complete: (e) => this.fireComplete(e),
    end: (e) => this.fireEnd(e),
  });

  /** Setting it clears the tracks and resets every slot to its default attachment. */
  get data(): SkeletonDataLike | null {
    return this.skeletonData;
  }

  set data(next: SkeletonDataLike | null) {
    const old = this.skeletonData;
    if (next === old) {
      this.reset();
      return;
    }
    (next as Retainable | null)?.retain?.();
    this.skeletonData = next;
    this.reset();
    old?.unretain?.();
  }

  /** Name of the animation on track 0, "" when none. */
  get animationName(): string {
    return this.tracks.current(0)?.animationName ?? "";
  }

  /** The picture the renderer draws now: the playing animation's, else the skeleton's. */
  get picture(): string | null {
    const d = this.skeletonData;
    if (!d) return null;
    return this.tracks.current(0)?.animation.picture ?? d.picture;
  }

  get slots(): readonly SkeletonSlot[] {
    return this.slotList;
  }

  current(track = 0): TrackEntry | null {
    return this.tracks.current(track);
  }

  /** Replaces what plays on the track; an unknown animation warns and clears the track. */
  play(track: number, name: string, loop: boolean): TrackEntry | null {
    const d = this.skeletonData;
    if (!d) return null;
    const anim = d.findAnimation(name);
    if (!anim) {
      platform.logger.warn(`[skeleton] ${d.name}: no animation "${name}" (${this.where()})`);
      this.tracks.clear(track);
      return null;
    }
    const entry = this.tracks.play(track, anim, loop);
    this.contentChanged();
    return entry;
  }

  /** Plays after the current entry completes (a looping one at its next loop end) plus `delay`. */
  queue(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const d = this.skeletonData;
    if (!d) return null;
    const anim = d.findAnimation(name);
    if (!anim) {
      platform.logger.warn(`[skeleton] ${d.name}: no animation "${name}" to queue (${this.where()})`);
      return null;
    }
    const entry = this.tracks.queue(track, anim, loop, delay);
    this.contentChanged();
    return entry;
  }

  clearTrack(track = 0): void {
    this.tracks.clear(track);
    this.contentChanged();
  }

  clearTracks(): void {
    this.tracks.clearAll();
    this.contentChanged();
  }

  /** The skeleton's one completion listener; setting replaces the previous one. */
  onComplete(cb: TrackEntryListener | null): void {
    this.completeListener = cb;
  }

  /** Called when an entry is replaced or cleared. */
  onEnd(cb: TrackEntryListener | null): void {
    this.endListener = cb;
  }

  /** Timeline events: our data has none, so this never fires; kept for callers that register one. */
  onEvent(cb: SkeletonEventListener | null): void {
    this.eventListener = cb;
  }

  get hasEventListener(): boolean {
    return this.eventListener !== null;
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.slotList.find((s) => s.name === name) ?? null;
  }

  /** Sets one slot's attachment; false when the slot does not exist. */
  setAttachment(slotName: string, attachment: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) return false;
    slot.setAttachment(attachment);
    return true;
  }

  findSkin(name: string): SkeletonSkin | null {
    return this.skeletonData?.findSkin(name) ?? null;
  }

  /** Puts every attachment of the skin onto its slot; false when the skin is missing. */
  setSkin(name: string): boolean {
    const skin = this.findSkin(name);
    if (!skin) return false;
    for (const e of skin.entries) this.findSlot(e.slot)?.setAttachment(e.name);
    return true;
  }

  /** Our skeletons keep no animation cache; kept for callers that refresh or share one. */
  invalidateCache(): void {}

  setSharedCache(_on: boolean): void {}

  override onLoad(): void {
    if (this.skeletonData && this.defaultAnimation !== "" && !this.tracks.current(0)) {
      this.play(0, this.defaultAnimation, this.loop);
    }
  }

  override update(dt: number): void {
    if (!this.skeletonData) return;
    const shown = this.tracks.current(0);
    this.tracks.update(dt * this.timeScale);
    // A queued animation that took over shows its own picture.
    if (this.tracks.current(0) !== shown) this.contentChanged();
  }

  override onDestroy(): void {
    const d = this.skeletonData;
    this.skeletonData = null;
    this.tracks.clearAll();
    d?.unretain?.();
  }

  private reset(): void {
    this.tracks.clearAll();
    const changed = () => this.contentChanged();
    this.slotList = (this.skeletonData?.slots ?? []).map(
      (s) => new SkeletonSlot(s.name, s.attachment, changed),
    );
    this.contentChanged();
  }

  private fireComplete(e: TrackEntry): void {
    // The entry's own listener first, then the skeleton's; a throw in one does not stop the other.
    if (e.completeListener) this.call(e.completeListener, e, "complete listener");
    if (this.completeListener) this.call(this.completeListener, e, "complete listener");
  }

  private fireEnd(e: TrackEntry): void {
    if (e.endListener) this.call(e.endListener, e, "end listener");
    if (this.endListener) this.call(this.endListener, e, "end listener");
  }

  private call(cb: TrackEntryListener, e: TrackEntry, what: string): void {
    try {
      cb(e);
    } catch (error) {
      reportError(error, `${this.where()} Skeleton ${what} (${e.animationName})`);
    }
  }

  private where(): string {
    return this.node?.name ?? "(detached)";
  }
}

registerComponent(Skeleton);
