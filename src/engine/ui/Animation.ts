/**
 * Plays keyframe clips on its node (window open/close, the waiting spinner, badge puffs). A clip in
 * `normal` wrap mode emits "finished" once, in the update phase of the frame its time reaches its
 * duration; a looping clip never does. Listen with `on`/`once` on the component.
 */
import { Component, registerComponent } from "../core/Component";
import { EventTarget, type Listener } from "../core/EventTarget";
import { AnimationClip, type AnimationClipData, sampleClip } from "./AnimationClip";

const EPS = 1e-6;

export class Animation extends Component {
  static override componentName = "Animation";
  static override properties = ["clips", "defaultClip", "playOnLoad"];
  static readonly EVENT_PLAY = "play";
  static readonly EVENT_STOP = "stop";
  static readonly EVENT_FINISHED = "finished";

  /** Clips set by prefab data; `addClip` adds more. */
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private readonly events = new EventTarget();
  private playing: AnimationClip | null = null;
  private time = 0;

  /** The clip playing now, or null. */
  get currentClip(): AnimationClip | null {
    return this.playing;
  }

  get isPlaying(): boolean {
    return this.playing !== null;
  }

  /** Clip time in seconds. */
  get currentTime(): number {
    return this.time;
  }

  addClip(clip: AnimationClip | AnimationClipData, name?: string): AnimationClip {
    const c = clip instanceof AnimationClip ? clip : new AnimationClip(clip);
    const stored = name && name !== c.name ? new AnimationClip({ ...c, name }) : c;
    this.clips = this.clips.filter((x) => x.name !== stored.name);
    this.clips.push(stored);
    return stored;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Plays the named clip (the default clip without a name) from its start. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) return null;
    if (this.playing) this.stop();
    this.playing = clip;
    this.time = 0;
    this.applyAt(0);
    this.events.emit(Animation.EVENT_PLAY, clip);
    return clip;
  }

  stop(): void {
    const clip = this.playing;
    if (!clip) return;
    this.playing = null;
    this.events.emit(Animation.EVENT_STOP, clip);
  }

  on(type: string, callback: Listener, target?: unknown): Listener {
    return this.events.on(type, callback, target);
  }

  once(type: string, callback: Listener, target?: unknown): Listener {
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }

  override onLoad(): void {
    if (this.defaultClip && !this.getClip(this.defaultClip.name)) this.clips.push(this.defaultClip);
  }

  override start(): void {
    if (this.playOnLoad && !this.playing) this.play();
  }

  override update(dt: number): void {
    const clip = this.playing;
    if (!clip) return;
    this.time += dt * clip.speed;
    const d = clip.duration;
    if (clip.wrapMode === "loop") {
      this.applyAt(d > 0 ? this.time % d : 0);
      return;
    }
    if (this.time >= d - EPS) {
      this.time = d;
      this.applyAt(d);
      this.playing = null;
      this.events.emit(Animation.EVENT_FINISHED, clip);
      return;
    }
    this.applyAt(this.time);
  }

  override onDestroy(): void {
    this.events.removeAllListeners();
  }

  private applyAt(t: number): void {
    const clip = this.playing;
    if (!clip) return;
    const s = sampleClip(clip.curves, t);
    const n = this.node;
    if (s.position) n.setPosition(s.position.x, s.position.y);
    if (s.scale) n.setScale(s.scale.x, s.scale.y);
    if (s.angle !== undefined) n.angle = s.angle;
    if (s.opacity !== undefined) n.opacity = s.opacity;
  }
}

registerComponent(Animation);
