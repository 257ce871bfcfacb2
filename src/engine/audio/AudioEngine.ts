/**
 * The audio engine: music and one-shot effects with an instance limit (the oldest effect makes room,
 * the music never does), finish callbacks, and pause on app hide. Sounds end by frame time, so their
 * ends are deterministic; a browser output port mirrors what plays. Headless, `log` records every call.
 */

import type { AudioClip } from "../assets/Asset";
import { guarded } from "../core/errors";
import { runtime } from "../core/Runtime";
import { TIME_EPSILON } from "../core/Scheduler";

export type AudioOp =
  | "playMusic"
  | "playEffect"
  | "stop"
  | "evict"
  | "finish"
  | "pauseMusic"
  | "resumeMusic"
  | "stopAll"
  | "pauseAll"
  | "resumeAll";

export interface AudioLogEntry {
  op: AudioOp;
  clip?: string;
  id?: number;
  loop?: boolean;
}

/** What the browser plays through (Web Audio); the engine tells it what starts, stops and pauses. */
export interface AudioOutput {
  start(id: number, clip: AudioClip, loop: boolean, music: boolean): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
}

interface Sound {
  id: number;
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  time: number;
  paused: boolean;
  onFinish: (() => void)[];
}

export class AudioEngine {
  /** The game sets 3 (music included). */
  maxInstances = 24;
  readonly log: AudioLogEntry[] = [];
  output: AudioOutput | null = null;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId: number | null = null;
  private hidden = false;

  constructor() {
    runtime.addFrameHook("updates", (dt) => this.advance(dt));
    runtime.onReset(() => this.reset());
  }

  /** Starts the music; a new music stops the previous one. */
  playMusic(clip: AudioClip, loop = true): number {
    if (this.musicId !== null) this.stopSound(this.musicId, "stop");
    if (!this.makeRoom()) return -1;
    const id = this.startSound(clip, loop, true, "playMusic");
    this.musicId = id;
    return id;
  }

  pauseMusic(): void {
    this.log.push({ op: "pauseMusic" });
    const m = this.musicId === null ? null : this.sounds.get(this.musicId);
    if (m && !m.paused) {
      m.paused = true;
      this.output?.pause(m.id);
    }
  }

  resumeMusic(): void {
    this.log.push({ op: "resumeMusic" });
    const m = this.musicId === null ? null : this.sounds.get(this.musicId);
    if (m?.paused) {
      m.paused = false;
      if (!this.hidden) this.output?.resume(m.id);
    }
  }

  /** A one-shot effect; returns −1 when no room can be made (every instance is music). */
  playEffect(clip: AudioClip, loop = false): number {
    if (!this.makeRoom()) return -1;
    return this.startSound(clip, loop, false, "playEffect");
  }

  /** Evicts the oldest effects until one more sound fits; false when only music is left. */
  private makeRoom(): boolean {
    while (this.sounds.size >= Math.max(1, this.maxInstances)) {
      let oldest: Sound | null = null;
      for (const s of this.sounds.values()) if (!s.music && (!oldest || s.id < oldest.id)) oldest = s;
      if (!oldest) return false;
      this.stopSound(oldest.id, "evict");
    }
    return true;
  }

  /** Stops every sound, music included. */
  stopAll(): void {
    this.log.push({ op: "stopAll" });
    for (const id of [...this.sounds.keys()]) this.stopSound(id, null);
    this.musicId = null;
  }

  stop(id: number): void {
    this.stopSound(id, "stop");
  }

  /** Called when a non-looping sound ends (not when it is stopped). */
  onFinish(id: number, cb: () => void): void {
    this.sounds.get(id)?.onFinish.push(cb);
  }

  isPlaying(id: number): boolean {
    const s = this.sounds.get(id);
    return !!s && !s.paused && !this.hidden;
  }

  /** Clip names of the sounds playing now, oldest first. */
  get playing(): string[] {
    return [...this.sounds.values()].map((s) => s.clip.name);
  }

  get musicPlaying(): string | null {
    const m = this.musicId === null ? null : this.sounds.get(this.musicId);
    return m ? m.clip.name : null;
  }

  /** App hidden: everything pauses. */
  pauseAll(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.log.push({ op: "pauseAll" });
    for (const s of this.sounds.values()) if (!s.paused) this.output?.pause(s.id);
  }

  resumeAll(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.log.push({ op: "resumeAll" });
    for (const s of this.sounds.values()) if (!s.paused) this.output?.resume(s.id);
  }

  reset(): void {
    this.sounds.clear();
    this.log.length = 0;
    this.musicId = null;
    this.hidden = false;
    this.maxInstances = 24;
    this.nextId = 1;
  }

  private startSound(clip: AudioClip, loop: boolean, music: boolean, op: AudioOp): number {
    const id = this.nextId++;
    this.sounds.set(id, { id, clip, loop, music, time: 0, paused: false, onFinish: [] });
    this.log.push({ op, clip: clip.name, id, loop });
    this.output?.start(id, clip, loop, music);
    return id;
  }

  private stopSound(id: number, op: AudioOp | null): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    if (this.musicId === id) this.musicId = null;
    if (op) this.log.push({ op, clip: s.clip.name, id });
    this.output?.stop(id);
  }

  private advance(dt: number): void {
    if (this.hidden || this.sounds.size === 0) return;
    for (const s of [...this.sounds.values()]) {
      if (s.paused || s.loop) continue;
      s.time += dt;
      if (s.time < s.clip.duration - TIME_EPSILON) continue;
      this.sounds.delete(s.id);
      if (this.musicId === s.id) this.musicId = null;
      this.log.push({ op: "finish", clip: s.clip.name, id: s.id });
      this.output?.stop(s.id);
      for (const cb of s.onFinish) guarded(`audio onFinish of ${s.clip.name}`, cb);
    }
  }
}

export const audio = new AudioEngine();
