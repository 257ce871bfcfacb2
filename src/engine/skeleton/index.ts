/** Skeletons: our own animation manifest format and the component that plays it on the frame clock. */
export { Skeleton, type SkeletonEventListener } from "./Skeleton";
export {
  parseSkeletonData,
  type SkeletonAnimationData,
  type SkeletonAttachmentData,
  SkeletonData,
  SkeletonDataError,
  type SkeletonDataInit,
  type SkeletonDataLike,
  SkeletonSkin,
  type SkeletonSlotData,
  type SkinEntry,
} from "./SkeletonData";
export { SkeletonSlot } from "./SkeletonSlot";
export { SkeletonTracks, TIME_TOLERANCE as SKELETON_TIME_TOLERANCE } from "./SkeletonTracks";
export { TrackEntry, type TrackEntryListener } from "./TrackEntry";
