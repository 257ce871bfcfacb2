/** An animated door of the park: it opens when a walker steps onto one of its door tiles. */
import { Component, registerComponent, Skeleton, SkeletonAsset, Sprite } from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { BundleHelper } from "../helper/BundleHelper";
import { notice } from "../helper/NoticeHelper";

/** Seconds the "open" animation plays before the door stays open ("open2"). */
const OPEN_SECONDS = 2;

/** The door's skeleton, and whether it is mirrored, by door id. */
export function doorSkeleton(id: number): { path: string; mirrored: boolean } {
  // Doors 12, 15, 14 and 16 share one skeleton and differ only in the mirroring; ids not listed
  // here get the default door.
  if (id === 12 || id === 15) return { path: "spine/mumenkai/xiaomumen", mirrored: false };
  if (id === 14 || id === 16) return { path: "spine/mumenkai/xiaomumen", mirrored: true };
  if (id === 13) return { path: "spine/menlian/menlian", mirrored: false };
  if (id === 102) return { path: "spine/bolimen/bolimen", mirrored: false };
  return { path: "spine/kaimen/men", mirrored: false };
}

export class RoomDoor extends Component {
  static override componentName = "RoomDoor";

  mDoorID = 0;

  override onLoad(): void {
    this.node.setAnchor(0.5, 0.5);
    notice.on(cnf_event.NOTICE_OPEN_ROOM_DOOR, this.playOpenAnimat, this);
  }

  override onDestroy(): void {
    // Must name the same event, handler and target as the registration in onLoad, so that a
    // destroyed door no longer hears the notice.
    notice.off(cnf_event.NOTICE_OPEN_ROOM_DOOR, this.playOpenAnimat, this);
  }

  setDoorID(id: number): void {
    this.mDoorID = id;
    const sprite = this.node.getComponent(Sprite);
    // Clears the still picture so that it does not show along with the skeleton, which is drawn on
    // the same node.
    if (sprite) sprite.spriteFrame = null;
    const { path, mirrored } = doorSkeleton(id);
    if (mirrored) this.node.scaleX = -1;
    BundleHelper.Instance.load(GameCnf.res, path, SkeletonAsset, (err, data) => {
      // The load finishes later, when the node may already be destroyed. Until the data is set,
      // playOpenAnimat ignores the notice.
      if (err || !data || !this.node.isValid) return;
      const skeleton = this.node.getComponent(Skeleton) ?? this.node.addComponent(Skeleton);
      skeleton.data = data;
      skeleton.play(0, "idle", false);
    });
  }

  playOpenAnimat(id: unknown): void {
    // The notice reaches each door, so the id picks the one that is meant. The comparison is
    // strict: the string "12" would not open door 12.
    if (id !== this.mDoorID) return;
    const skeleton = this.node.getComponent(Skeleton);
    // A second walker during the opening does not restart it. Once "open2" is showing, a new
    // notice plays "open" again.
    if (!skeleton?.data || skeleton.animationName === "open") return;
    skeleton.play(0, "open", false);
    this.scheduleOnce(() => {
      // The delayed step goes ahead only if the skeleton still exists and is still on "open", so
      // it does not override another animation started meanwhile.
      if (skeleton.isValid && skeleton.animationName === "open") skeleton.play(0, "open2", false);
    }, OPEN_SECONDS);
  }
}

registerComponent(RoomDoor);
