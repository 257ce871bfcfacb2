/**
 * The engine's public surface: the game and the renderer import the engine only from here.
 */

export type { ActionContext } from "./actions/Action";
export { Action, InstantAction, IntervalAction, RUNNING } from "./actions/Action";
export { ActionRunner, RunningAction } from "./actions/ActionRunner";
export type { EasingFunction, EasingName } from "./actions/easing";
export { easingFunction, easings } from "./actions/easing";
export { appEvents } from "./core/appEvents";
export type { AnyComponentClass, ComponentClass } from "./core/Component";
export {
  Component,
  component,
  componentClassByName,
  componentHasName,
  componentNameOf,
  declaredProperties,
  registerComponent,
} from "./core/Component";
export { EngineSettings, settings } from "./core/EngineSettings";
export type { Listener, ListenerPhase } from "./core/EventTarget";
export { EventTarget } from "./core/EventTarget";
export type { CaughtError, ErrorSink } from "./core/errors";
export { guarded, reportError, setErrorSink } from "./core/errors";
export type { ColorLike, PointLike, SizeLike } from "./core/math";
export { Color, channel, Mat2D, Rect, Size, Vec2, v2 } from "./core/math";
export { Node } from "./core/Node";
export type { FramePhase, LayoutItem, SceneLoader } from "./core/Runtime";
export { Runtime, runtime } from "./core/Runtime";
export { Scene } from "./core/Scene";
export type { ScheduleCallback, SchedulePausable } from "./core/Scheduler";
export { Scheduler, TIME_EPSILON } from "./core/Scheduler";
export * from "./mapview/index";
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
export * from "./skeleton/index";
export * from "./tiled/index";
export * from "./ui/index";
