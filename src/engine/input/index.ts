/** Touch input: the dispatcher the renderer feeds, hit geometry, and the tests' synthetic touches. */
export { EventTouch, TOUCH_EVENT_TYPES, type TouchEventType } from "./EventTouch";
export type { HeadlessInputHooks, NodeRef, PointRef, TapOptions } from "./HeadlessInput";
export { HeadlessInput } from "./HeadlessInput";
export {
  distance,
  type LocalBox,
  pointInBox,
  pointInEllipse,
  pointInPolygon,
  type Vec2Like,
} from "./HitGeometry";
export {
  hitsNode,
  isTouchCandidate,
  TAKE_OVER_DISTANCE,
  TouchDispatcher,
  touchDispatcher,
  type WheelZoomable,
} from "./TouchDispatcher";
export { type TouchHandlers, TouchListeners } from "./TouchListeners";
