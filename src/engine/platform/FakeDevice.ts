/** A configurable device for headless runs: language, OS, frame size (with change notices), safe area. */
import type { DeviceOs, DevicePort, FrameSize, SafeArea } from "./ports";

export interface FakeDeviceOptions {
  os?: DeviceOs;
  isNative?: boolean;
  isMiniGameHost?: boolean;
  languageCode?: string;
  languageTag?: string;
  osName?: string;
  osVersion?: string;
  frameSize?: FrameSize;
  safeArea?: SafeArea;
}

export class FakeDevice implements DevicePort {
  os: DeviceOs;
  isNative: boolean;
  isMiniGameHost: boolean;
  languageCode: string;
  languageTag: string;
  osName: string;
  osVersion: string;
  /** Every address passed to `openUrl`, accepted or not. */
  readonly openedUrls: { url: string; accepted: boolean }[] = [];
  private frame: FrameSize;
  private area: SafeArea;
  private frameListeners: ((size: FrameSize) => void)[] = [];

  constructor(o: FakeDeviceOptions = {}) {
    this.os = o.os ?? "other";
    this.isNative = o.isNative ?? false;
    this.isMiniGameHost = o.isMiniGameHost ?? false;
    this.languageTag = o.languageTag ?? o.languageCode ?? "en";
    this.languageCode = o.languageCode ?? this.languageTag.slice(0, 2).toLowerCase();
    this.osName = o.osName ?? "Headless";
    this.osVersion = o.osVersion ?? "1.0";
    this.frame = { ...(o.frameSize ?? { width: 1080, height: 1920 }) };
    this.area = { ...(o.safeArea ?? { x: 0, y: 0, width: 0, height: 0 }) };
  }

  frameSize(): FrameSize {
    return { ...this.frame };
  }

  /** Changes the frame size and notifies listeners (rotation, window resize). */
  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    for (const cb of [...this.frameListeners]) cb(this.frameSize());
  }

  onFrameSizeChange(cb: (size: FrameSize) => void): void {
    this.frameListeners.push(cb);
  }

  safeArea(): SafeArea {
    return { ...this.area };
  }

  setSafeArea(area: SafeArea): void {
    this.area = { ...area };
  }

  openUrl(url: string): boolean {
    const accepted = isWebUrl(url);
    this.openedUrls.push({ url, accepted });
    return accepted;
  }
}

/** Only https pages without credentials, and plain mail addresses, may leave the game. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(String(url));
    if (u.protocol === "mailto:") return /^[^@\s/?#:&%]+@[^@\s/?#:&%]+$/.test(u.pathname) && u.search === "";
    return u.protocol === "https:" && u.username === "" && u.password === "";
  } catch {
    return false;
  }
}
