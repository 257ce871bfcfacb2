/**
 * The engine's public surface: the game and the renderer import the engine only from here.
 */
export { appEvents } from "./core/appEvents";
export { EngineSettings, settings } from "./core/EngineSettings";
export type { Listener, ListenerPhase } from "./core/EventTarget";
export { EventTarget } from "./core/EventTarget";
export type { CaughtError, ErrorSink } from "./core/errors";
export { guarded, reportError, setErrorSink } from "./core/errors";
export type { LogEntry, LogLevel } from "./platform/CollectingLogger";
export { CollectingLogger } from "./platform/CollectingLogger";
export { charWidthFactor, DeterministicTextMeasurer, isWide } from "./platform/DeterministicTextMeasurer";
export type { FakeDeviceOptions } from "./platform/FakeDevice";
export { FakeDevice, isWebUrl } from "./platform/FakeDevice";
export type { FakeAnswer, FakeRequestState, FakeResponder } from "./platform/FakeHttp";
export { FakeHttp, FakeRequest, headerReader } from "./platform/FakeHttp";
export { ManualClock } from "./platform/ManualClock";
export { MemoryStorage } from "./platform/MemoryStorage";
export type { Platform } from "./platform/platform";
export { createDefaultPlatform, installPlatform, platform } from "./platform/platform";
export type * from "./platform/ports";
export type { NativeCall, NativeScript, ScriptedEvent } from "./platform/ScriptedNative";
export { ScriptedNative } from "./platform/ScriptedNative";
export { SeededRandom } from "./platform/SeededRandom";
