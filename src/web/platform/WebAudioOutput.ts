/**
 * Plays what the engine's audio starts through Web Audio. Browsers let sound start only after a user
 * gesture: until then effects are skipped (a late click sound is worse than none) and the music that
 * was asked for starts at the first gesture. A clip without a file plays nothing (its end still comes
 * from the engine's frame clock).
 */
import type { AudioClip, AudioOutput } from "../../engine/index";

/** The part of Web Audio this output uses (a fake in tests). */
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: unknown;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<unknown>;
  createBufferSource(): BufferSourceLike;
}

export interface BufferSourceLike {
  buffer: unknown;
  loop: boolean;
  connect(dest: unknown): unknown;
  start(when?: number, offset?: number): void;
  stop(): void;
  onended: (() => void) | null;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  source: BufferSourceLike | null;
  /** Context time the current source started at, minus the offset it started from. */
  origin: number;
  /** Seconds into the clip where a paused voice stops. */
  pausedAt: number | null;
  stopped: boolean;
}

export class WebAudioOutput implements AudioOutput {
  private ctx: AudioContextLike | null = null;
  private unlocked = false;
  private voices = new Map<number, Voice>();
  private buffers = new Map<string, Promise<unknown>>();

  constructor(
    private readonly makeContext: () => AudioContextLike | null,
    private readonly load: (url: string) => Promise<ArrayBuffer>,
  ) {}

  /** Listens for the first gesture on `target` (the page). */
  static forPage(win: Window): WebAudioOutput {
    const w = win as unknown as {
      AudioContext?: typeof AudioContext;
      webkitAudioContext?: typeof AudioContext;
    };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    const out = new WebAudioOutput(
      () => (Ctor ? (new Ctor() as unknown as AudioContextLike) : null),
      (url) => fetch(url).then((r) => r.arrayBuffer()),
    );
    const unlock = () => {
      out.unlock();
      for (const t of ["pointerdown", "keydown", "touchend"]) win.removeEventListener(t, unlock, true);
    };
    for (const t of ["pointerdown", "keydown", "touchend"]) win.addEventListener(t, unlock, true);
    return out;
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** The first user gesture: the context may run now; waiting music starts. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.ctx = this.makeContext();
    void this.ctx?.resume().catch(() => {});
    for (const v of this.voices.values()) if (v.music && !v.stopped && v.pausedAt === null) this.play(v, 0);
  }

  start(id: number, clip: AudioClip, loop: boolean, music: boolean): void {
    if (!music && !this.unlocked) return;
    const v: Voice = { clip, loop, music, source: null, origin: 0, pausedAt: null, stopped: false };
    this.voices.set(id, v);
    if (this.unlocked) this.play(v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.stopped = true;
    this.silence(v);
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedAt !== null) return;
    v.pausedAt = this.ctx && v.source ? this.position(v) : 0;
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedAt === null) return;
    const at = v.pausedAt;
    v.pausedAt = null;
    if (this.unlocked) this.play(v, at);
  }

  /** Ids that have a sound source running now (tests). */
  get sounding(): number[] {
    return [...this.voices.entries()].filter(([, v]) => v.source !== null).map(([id]) => id);
  }

  private position(v: Voice): number {
    const t = (this.ctx?.currentTime ?? 0) - v.origin;
    const d = v.clip.duration;
    return v.loop && d > 0 ? t % d : Math.max(0, t);
  }

  private silence(v: Voice): void {
    const s = v.source;
    v.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // Already ended.
    }
  }

  private play(v: Voice, offset: number): void {
    const ctx = this.ctx;
    const url = v.clip.url;
    if (!ctx || !url) return;
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.load(url).then((data) => ctx.decodeAudioData(data));
      this.buffers.set(url, buffer);
    }
    buffer.then(
      (b) => {
        if (v.stopped || v.pausedAt !== null || v.source) return;
        const s = ctx.createBufferSource();
        s.buffer = b;
        s.loop = v.loop;
        s.connect(ctx.destination);
        s.onended = () => {
          if (v.source === s) v.source = null;
        };
        v.source = s;
        v.origin = ctx.currentTime - offset;
        s.start(0, offset);
      },
      (e: unknown) => console.warn(`[audio] clip "${v.clip.name}" could not be decoded`, e),
    );
  }
}
