// Types of the skeleton generator, for the tests that run it.
export interface AnimationSource {
  duration: number;
  loop: boolean;
  picture?: string;
}

export interface SkeletonSource {
  size: [number, number];
  animations: Record<string, AnimationSource>;
  picture?: string;
  slots?: [string, string | null][];
  skins?: Record<string, [string, string][]>;
}

export interface SourceModule {
  skeletons?: Record<string, SkeletonSource>;
}

export function manifestOf(path: string, d: SkeletonSource): unknown;
export function buildSkeletons(sources: [string, SourceModule][]): Map<string, string>;
