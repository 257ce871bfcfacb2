/** Every asset class by a short name, for code that picks a type from data (`AssetType.SpriteFrame`). */

import { AnimationClipAsset } from "./AnimationClipAsset";
import { AudioClip, Font, Prefab, SceneAsset, SpriteFrame, TextAsset } from "./Asset";
import { SkeletonAsset } from "./SkeletonAsset";
import { TileMapAsset } from "./TileMapAsset";

export const AssetType = {
  Text: TextAsset,
  Prefab,
  Scene: SceneAsset,
  SpriteFrame,
  Skeleton: SkeletonAsset,
  TileMap: TileMapAsset,
  AudioClip,
  Font,
  AnimationClip: AnimationClipAsset,
} as const;

export type AssetTypeName = keyof typeof AssetType;
