/**
 * A skeleton asset: a parsed skeleton manifest (animations with durations, slots, skins, pictures).
 * It answers every lookup of the data itself, so the skeleton component takes it as its `data`.
 */
import type {
  SkeletonAnimationData,
  SkeletonAttachmentData,
  SkeletonData,
  SkeletonDataLike,
  SkeletonSkin,
  SkeletonSlotData,
} from "../skeleton/SkeletonData";
import { Asset } from "./Asset";

export class SkeletonAsset extends Asset implements SkeletonDataLike {
  constructor(readonly data: SkeletonData) {
    super();
  }

  get name(): string {
    return this.data.name;
  }

  get picture(): string {
    return this.data.picture;
  }

  get size(): { width: number; height: number } {
    return this.data.size;
  }

  get slots(): readonly SkeletonSlotData[] {
    return this.data.slots;
  }

  get animations(): ReadonlyMap<string, SkeletonAnimationData> {
    return this.data.animations;
  }

  get skins(): ReadonlyMap<string, SkeletonSkin> {
    return this.data.skins;
  }

  findAnimation(name: string): SkeletonAnimationData | null {
    return this.data.findAnimation(name);
  }

  findSkin(name: string): SkeletonSkin | null {
    return this.data.findSkin(name);
  }

  findAttachment(name: string): SkeletonAttachmentData | null {
    return this.data.findAttachment(name);
  }
}
