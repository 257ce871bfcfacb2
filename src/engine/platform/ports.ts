/**
 * The platform ports: every contact of the engine and the game with the device goes through these
 * interfaces, so the whole game runs headless. The browser wires real implementations (src/web),
 * tests wire fakes (src/engine/headless).
 */

/** Opaque handle of a plain timer. */
export type TimerId = number;

/** Device time and plain timers that belong to no node. */
export interface ClockPort {
  /** Device time, epoch milliseconds. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/** Synchronous string key-value store (the saved game lives here). */
export interface StoragePort {
  getItem(key: string): string | null;
  /** False when the store refuses the write (quota); the error is reported, never thrown. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export type HttpMethod = "GET" | "POST";
export type HttpErrorKind = "network" | "timeout";
export type HeaderReader = (name: string) => string | null;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
  getHeader: HeaderReader;
}

export interface HttpCallbacks {
  /** Headers have arrived (before the body). */
  onHeaders?(status: number, getHeader: HeaderReader): void;
  onDone?(response: HttpResponse): void;
  onError?(kind: HttpErrorKind): void;
}

export interface HttpCall {
  abort(): void;
}

export interface HttpPort {
  request(req: HttpRequest, callbacks: HttpCallbacks): HttpCall;
}

export type DeviceOs = "android" | "ios" | "other";

export interface SafeArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export interface DevicePort {
  readonly os: DeviceOs;
  readonly isNative: boolean;
  readonly isMiniGameHost: boolean;
  /** Two lower-case letters, "zh". */
  readonly languageCode: string;
  /** Full tag, "zh-Hant-TW". */
  readonly languageTag: string;
  readonly osName: string;
  readonly osVersion: string;
  /** Device pixels. */
  frameSize(): FrameSize;
  onFrameSizeChange(cb: (size: FrameSize) => void): void;
  /** Design units; the game reads `y` as the top inset. */
  safeArea(): SafeArea;
  /** https without credentials, or a plain mailto:; opens without an opener. Returns false when refused. */
  openUrl(url: string): boolean;
}

export type NativeValue = number | string | undefined;
export type NativeArg = number | string | boolean;

/** The phone's native layer. Asynchronous answers arrive as `appEvents` emits between frames. */
export interface NativePort {
  readonly available: boolean;
  callAndroid(classPath: string, method: string, descriptor: string, args: NativeArg[]): NativeValue;
  callIos(className: string, selector: string, args: NativeArg[]): NativeValue;
}

export interface RandomPort {
  /** Uniform in [0, 1). */
  random(): number;
}

export interface MeasureOptions {
  fontSize: number;
  lineHeight: number;
  maxWidth?: number;
  wrap: boolean;
  font?: string;
  bold?: boolean;
}

export interface MeasureResult {
  width: number;
  height: number;
  lines: string[];
}

export interface TextMeasurerPort {
  measure(text: string, options: MeasureOptions): MeasureResult;
}

export interface LoggerPort {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** The debug switch: a logger that holds lines back shows every line while it is on. */
  setDebug?(on: boolean): void;
}
