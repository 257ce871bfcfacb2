/** The browser renderer: the engine's node tree drawn with PixiJS, pointer input fed back as touches. */
export { CanvasTextMeasurer, cssFont, SYSTEM_FONT_FAMILY, type TextWidthFn } from "./CanvasTextMeasurer";
export { FontRegistry } from "./FontRegistry";
export { PackedArt, type PackedData, type PackedFrame } from "./PackedArt";
export { glyphFor, hashName, type PictureShape, type PictureStyle, pictureStyle } from "./PictureStyle";
export { PixiRenderer, type RendererOptions } from "./PixiRenderer";
export { PointerInput, type TouchSink, WHEEL_STEP, wheelFactor } from "./PointerInput";
export { alphaOf, barCrop, nodeBox, piePolygon, ScreenMapping, tintOf } from "./RenderMath";
export { type RichSegment, segmentLines } from "./RichTextLayout";
export { flushSavesOnLeave } from "./SavesOnLeave";
export { SceneMirror } from "./SceneMirror";
export { type PictureInfo, type PictureLookup, TextureSlot, TextureStore } from "./TextureStore";
export { type TilePlacement, tilePlacements } from "./TileLayout";
