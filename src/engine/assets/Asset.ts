/**
 * Asset types. An asset is held by its bundle from the delivery of its load until it is released;
 * components that show an asset keep a reference, and `unretain` to zero releases it from the bundle.
 */
import type { NodeSpec } from "./PrefabBuilder";

// biome-ignore lint/suspicious/noExplicitAny: asset classes take different constructor arguments
export type AssetClass<A extends Asset = Asset> = abstract new (...args: any[]) => A;

export abstract class Asset {
  /** The manifest key it was loaded by, "" for assets made by code. */
  path = "";
  bundleName = "";
  private refCount = 0;
  /** @internal set by the holding bundle */
  _release: (() => void) | null = null;

  get refs(): number {
    return this.refCount;
  }

  retain(): this {
    this.refCount++;
    return this;
  }

  /** Gives a reference back; the last one releases the asset from its bundle. */
  unretain(): void {
    if (this.refCount <= 0) return;
    this.refCount--;
    if (this.refCount === 0) this._release?.();
  }
}

export class TextAsset extends Asset {
  constructor(readonly text: string) {
    super();
  }
}

export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A picture: its name and size; `url` is the art file when there is one (else a placeholder is drawn). */
export class SpriteFrame extends Asset {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly insets: SliceInsets | null = null,
    readonly url: string | null = null,
  ) {
    super();
  }
}

export class AudioClip extends Asset {
  constructor(
    readonly name: string,
    /** Seconds. */
    readonly duration: number,
    readonly url: string | null = null,
  ) {
    super();
  }
}

export class Font extends Asset {
  constructor(
    readonly name: string,
    readonly url: string | null = null,
  ) {
    super();
  }
}

/** A resolved key of an asset a prefab refers to. */
export function dependencyKey(bundle: string, path: string): string {
  return `${bundle}:${path}`;
}

/** A node tree as data; `instantiate` builds nodes from it. */
export class Prefab extends Asset {
  /** Assets its references resolve to, filled when its load is delivered. */
  readonly dependencies = new Map<string, Asset>();
  constructor(readonly root: NodeSpec) {
    super();
  }
}

/** A prefab whose root becomes a `Scene`. */
export class SceneAsset extends Prefab {}
