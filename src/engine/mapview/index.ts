/** The map camera: the pinch-zoom view that pans, zooms, moves and follows on both maps. */
export { type CameraLeg, CameraMove } from "./CameraMove";
export { type CameraBody, MapCamera } from "./MapCamera";
export { CAMERA_MOVE_SECONDS, PinchZoomView, ScrollViewMap } from "./PinchZoomView";
export {
  cameraToPosition,
  clampAxis,
  clampPosition,
  clampZoom,
  type Extent,
  type Point as ViewPoint,
  percentToPosition,
  sineInOut,
  zoomAround,
} from "./ViewMath";
