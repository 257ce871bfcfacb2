/** The UI components of the engine (section by section of the game's screens) and the animation clips. */

export * from "../input/index";
export { Animation } from "./Animation";
export {
  AnimationClip,
  type AnimationClipData,
  type ClipCurves,
  type ClipPoint,
  type ClipProperty,
  type ClipSample,
  type Keyframe,
  sampleClip,
  type WrapMode,
} from "./AnimationClip";
export { Button, type ButtonTransition } from "./Button";
export { Canvas } from "./Canvas";
export {
  type BarSpan,
  barFillSpan,
  type RadialSweep,
  radialFillCovers,
  radialFillSweep,
} from "./FillGeometry";
export { HandlerRecord, type HandlerTarget } from "./HandlerRecord";
export { InputBlocker } from "./InputBlocker";
export {
  type FontLike,
  type HorizontalAlign,
  Label,
  type LabelOutline,
  type LabelShadow,
  type MeasureTextOptions,
  measureText,
  type Overflow,
  type RgbColor,
  type VerticalAlign,
} from "./Label";
export { type BoxSize, LabelUtil } from "./LabelUtil";
export { Layout } from "./Layout";
export {
  type AlignFlags,
  type AlignRect,
  computeAlignment,
  computeLayout,
  type LayoutAlign,
  type LayoutType,
} from "./LayoutMath";
export { Mask, type MaskType } from "./Mask";
export { PAGE_FLICK_SPEED, PAGE_TURN_TIME, type PageDirection, PageView } from "./PageView";
export { type ParticlePreset, Particles } from "./Particles";
export { PolygonArea } from "./PolygonArea";
export { ProgressBar, type ProgressDirection } from "./ProgressBar";
export { RichText } from "./RichText";
export { parseRichText, type RichTextRun, richTextPlain } from "./RichTextParser";
export { type ErasedDisc, ScratchCover } from "./ScratchCover";
export { Screen, screen } from "./Screen";
export { DESIGN_SIZE, visibleSizeFor } from "./ScreenFit";
export { SCROLL_DECELERATION, type ScrollPoint, ScrollView } from "./ScrollView";
export { type FillType, type SizeMode, Sprite, type SpriteFrameLike, type SpriteType } from "./Sprite";
export { TextInput } from "./TextInput";
export { Toggle } from "./Toggle";
export { ToggleGroup } from "./ToggleGroup";
export { Widget, type WidgetRefresh } from "./Widget";
