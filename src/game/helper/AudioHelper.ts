/**
 * Background music and sound effects, and the player's music, sound and vibration switches, kept in
 * local storage. Clips are loaded from "sounds/" in the main bundle when first asked for.
 */
import { AudioClip, audio } from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { BundleHelper } from "./BundleHelper";

/** Simultaneous sounds, music included. */
const MAX_SOUNDS = 3;

interface PlayedTrack {
  name: string;
  time: number;
}

export class AudioHelper {
  private static _instance: AudioHelper | null = null;

  static get instance(): AudioHelper {
    if (!AudioHelper._instance) {
      const helper = new AudioHelper();
      AudioHelper._instance = helper;
      helper.init();
    }
    return AudioHelper._instance;
  }

  /** The sound settings of a new game, read from storage now (composition root). */
  static create(): AudioHelper {
    AudioHelper._instance = null;
    return AudioHelper.instance;
  }

  _musicTurn = 1;
  _effectTurn = 1;
  _vibrate = -1;
  /** Engine id of the music last started; −1 while no music has started in this run. */
  _bgMusic = -1;
  _audioBtn: AudioClip | null = null;
  _isPlayAd = false;
  _isBgEffect = true;
  _runEffect = 0;
  mainBgmName = "sounds/bgmusic";
  curPlayList: PlayedTrack[] = [];
  effectVolume = 1;
  /** Effects started here and not yet ended, so that they can all be stopped at once. */
  private effectIds = new Set<number>();

  private constructor() {}

  private init(): void {
    this._musicTurn = TarvoHelper.getCaheNumber(StorageKey.GAME_MUSIC, 1);
    this._effectTurn = TarvoHelper.getCaheNumber(StorageKey.GAME_SOUND, 1);
    this._vibrate = TarvoHelper.getCaheNumber(StorageKey.GAME_VIBRATE, 1);
    audio.maxInstances = MAX_SOUNDS;
  }

  /** Starts a looping track once it has loaded, stopping every other sound; nothing while music is off. */
  playMusic(name: string = this.mainBgmName, time?: number): void {
    if (!this.isMusic()) return;
    this.setCurPlayMusic(name, time);
    this.loadClip(name, (clip) => {
      audio.stopAll();
      const id = audio.playMusic(clip, true);
      this._bgMusic = id;
      audio.onFinish(id, () => this.release(name));
    });
  }

  pauseMusic(): void {
    audio.pauseMusic();
  }

  resumeMusic(): void {
    if (this.isMusic()) audio.resumeMusic();
  }

  /** Plays "sounds/" + name once, unless effects are off or an ad is playing. */
  playEffect(name: string): void {
    if (this._isPlayAd || !this.isEffect() || !this._isBgEffect) return;
    const path = `sounds/${name}`;
    this.loadClip(
      path,
      (clip) => {
        const id = this.startEffect(clip, false);
        audio.onFinish(id, () => this.release(path));
      },
      () => Log.error(`not find: audios/${name}`),
    );
  }

  /** The button click, kept loaded after its first use. */
  playBtn(): void {
    if (this._isPlayAd || !this.isEffect()) return;
    if (this._audioBtn) {
      this.startEffect(this._audioBtn, false);
      return;
    }
    this.loadClip("sounds/button", (clip) => {
      this._audioBtn = clip;
      this.startEffect(clip, false);
    });
  }

  isMusic(): boolean {
    return this._musicTurn > 0;
  }

  isEffect(): boolean {
    return this._effectTurn > 0;
  }

  isVibrate(): boolean {
    return this._vibrate > 0;
  }

  /** On: the park music when none has started in this run, else the last track resumes. */
  setMusicState(state: number): void {
    this._musicTurn = state;
    if (state) {
      if (this._bgMusic === -1) this.playMusic();
      else this.resumeMusic();
    } else {
      this.pauseMusic();
    }
    TarvoHelper.setCaheObject(StorageKey.GAME_MUSIC, state);
  }

  setEffectState(state: number): void {
    this._effectTurn = state;
    TarvoHelper.setCaheObject(StorageKey.GAME_SOUND, state);
  }

  setVibrateState(state: number): void {
    this._vibrate = state;
    TarvoHelper.setCaheObject(StorageKey.GAME_VIBRATE, state);
  }

  /** While an ad plays the music pauses and effects stay silent. */
  setAdState(playing: boolean): void {
    this._isPlayAd = playing;
    if (playing) this.pauseMusic();
    else this.resumeMusic();
  }

  isBgEffect(allowed = true): void {
    this._isBgEffect = allowed;
  }

  /** The engine keeps one volume for everything; the effect volume is remembered only. */
  setEffectVolume(volume: number): void {
    this.effectVolume = volume;
  }

  /** The looping run sound, whatever the effect switch. */
  setRunEffect(): void {
    if (this._runEffect) return;
    this._runEffect = 1;
    this.loadClip("sounds/run", (clip) => {
      if (this._runEffect) this.startEffect(clip, true);
    });
  }

  /** Stops every effect, the run sound included; the music goes on. */
  stopRunEffect(): void {
    for (const id of this.effectIds) audio.stop(id);
    this.effectIds.clear();
    this._runEffect = 0;
  }

  /** Remembers a track started at a position; the park music and tracks without one are not kept. */
  setCurPlayMusic(name: string, time?: number): void {
    if (name === this.mainBgmName || time === undefined) return;
    this.curPlayList = this.curPlayList.filter((t) => t.name !== name);
    this.curPlayList.push({ name, time });
    TarvoHelper.setCaheObject(StorageKey.GAME_MUSIC_CUR, JSON.stringify(this.curPlayList));
  }

  private startEffect(clip: AudioClip, loop: boolean): number {
    const id = audio.playEffect(clip, loop);
    if (id === -1) return id;
    this.effectIds.add(id);
    audio.onFinish(id, () => this.effectIds.delete(id));
    return id;
  }

  private loadClip(path: string, onClip: (clip: AudioClip) => void, onFail?: () => void): void {
    BundleHelper.Instance.load(GameCnf.res, path, AudioClip, (err, clip) => {
      if (err || !clip) {
        onFail?.();
        return;
      }
      onClip(clip);
    });
  }

  private release(path: string): void {
    BundleHelper.Instance.getBundle(GameCnf.res)?.release(path, AudioClip);
  }
}
