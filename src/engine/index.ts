/**
 * The engine's public surface: the game and the renderer import the engine only from here.
 *
 * Choices made where the contract leaves room:
 * - Relative moves (moveBy, rotateBy, tween `by`) are booked per node and value, so chains of them
 *   compose with each other and with other writers, and deltas summing to zero land exactly on the start.
 * - The manual clock answers `now()` in whole milliseconds, as device clocks do; its timeline (frames,
 *   timers) keeps fractional frame times.
 * - The audio limit counts music too: a new music evicts the oldest effect when full; a sound that
 *   cannot get room (only music playing) is refused with id −1. Until the game sets it the limit is 24.
 * - A map's tile pictures that its bundle lists load with the map; tiles resolve to the frame any open
 *   bundle holds under the picture key, else to a named frame the renderer draws as a placeholder.
 * - The headless harness fails a step on every engine-caught error; `logger.error` lines fail it only
 *   with `strictLogErrors`, because the game logs expected failures (a missing bundle) at error level.
 * - Prefab data instantiated directly (not loaded) resolves asset references to what the named bundle,
 *   or the main bundle, holds at that moment.
 */

export type { ActionContext } from "./actions/Action";
export { Action, InstantAction, IntervalAction, RUNNING } from "./actions/Action";
export { ActionRunner, RunningAction } from "./actions/ActionRunner";
export {
  bezierTo,
  call,
  delay,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpTo,
  moveBy,
  moveTo,
  parallel,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  show,
  tintTo,
} from "./actions/actionFactories";
export { Parallel, Repeat, RepeatForever, Sequence } from "./actions/compositeActions";
export type { EasingFunction, EasingName } from "./actions/easing";
export { easingFunction, easings } from "./actions/easing";
export type { ActionCallback } from "./actions/instantActions";
export { CallFunc, Hide, Place, RemoveSelf, Show } from "./actions/instantActions";
export {
  BezierTo,
  DelayTime,
  FadeTo,
  JumpTo,
  MoveBy,
  MoveTo,
  RotateBy,
  ScaleTo,
  TintTo,
} from "./actions/intervalActions";
export type { TweenProps, TweenStepOptions } from "./actions/Tween";
export { PropertyTween, stopAllTweens, Tween, tween } from "./actions/Tween";
export { AnimationClipAsset, parseAnimationClip } from "./assets/AnimationClipAsset";
export type { AssetClass, SliceInsets } from "./assets/Asset";
export { Asset, AudioClip, Font, Prefab, SceneAsset, SpriteFrame, TextAsset } from "./assets/Asset";
export type { BundleCallback, BundleSource } from "./assets/AssetManager";
export { AssetManager, assets, MAIN_BUNDLE } from "./assets/AssetManager";
export type { AssetTypeName } from "./assets/AssetType";
export { AssetType } from "./assets/AssetType";
export type { AssetEntry, BatchCallback, BundleManifest, LoadCallback } from "./assets/Bundle";
export { Bundle } from "./assets/Bundle";
export { instantiate } from "./assets/instantiate";
export { LoadControl } from "./assets/LoadControl";
export type { AssetLists, Entries, GlobLoaders, PictureSpec, PrefabModule } from "./assets/manifest";
export {
  audioEntries,
  clipEntries,
  entry,
  fontEntries,
  globKeyToPath,
  manifest,
  mergeLists,
  nineSlice,
  pictureEntries,
  prefabEntries,
  sceneEntries,
  skeletonEntries,
  textEntries,
  tileMapEntries,
} from "./assets/manifest";
export type { ComponentSpec, NodeSpec, PrefabData, PrefabProps, PrefabValue } from "./assets/PrefabBuilder";
export {
  AssetRef,
  assetRef,
  ComponentRef,
  collectAssetRefs,
  comp,
  componentRef,
  NodeRef,
  node,
  nodeRef,
  prefab,
  scene,
} from "./assets/PrefabBuilder";
export { SkeletonAsset } from "./assets/SkeletonAsset";
export { TileMapAsset } from "./assets/TileMapAsset";
export type { AudioLogEntry, AudioOp, AudioOutput } from "./audio/AudioEngine";
export { AudioEngine, audio } from "./audio/AudioEngine";
export { app } from "./core/AppLifecycle";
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
export { DIRTY_ALL, Dirty } from "./core/Dirty";
export { EngineSettings, settings } from "./core/EngineSettings";
export type { Listener, ListenerPhase } from "./core/EventTarget";
export { EventTarget } from "./core/EventTarget";
export type { CaughtError, ErrorSink } from "./core/errors";
export { guarded, reportError, setErrorSink } from "./core/errors";
export type { ColorLike, PointLike, SizeLike } from "./core/math";
export { Color, channel, Mat2D, Rect, Size, Vec2, v2 } from "./core/math";
export { Node, releaseKidList } from "./core/Node";
export { NodePool, Pool } from "./core/NodePool";
export type { FramePhase, LayoutItem, SceneLoader } from "./core/Runtime";
export { Runtime, runtime } from "./core/Runtime";
export { Scene } from "./core/Scene";
export type { ScheduleCallback, SchedulePausable } from "./core/Scheduler";
export { Scheduler, TIME_EPSILON } from "./core/Scheduler";
export { followedSlots, localX, localY, setFollowed, takeFollowedMoves } from "./core/WorldPass";
export type { HeadlessEngineOptions } from "./headless/HeadlessEngine";
export { createHeadlessEngine, HeadlessEngine } from "./headless/HeadlessEngine";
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
export { createDefaultPlatform, flushSaves, installPlatform, platform, saveLater } from "./platform/platform";
export type * from "./platform/ports";
export { type SavingOptions, SavingStorage } from "./platform/SavingStorage";
export type { NativeCall, NativeScript, ScriptedEvent } from "./platform/ScriptedNative";
export { ScriptedNative } from "./platform/ScriptedNative";
export { SeededRandom } from "./platform/SeededRandom";
export { measureWrapped, type TextWidthOf, wrapLines } from "./platform/textWrap";
export * from "./skeleton/index";
export * from "./tiled/index";
export * from "./ui/index";
