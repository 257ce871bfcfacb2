/**
 * The scratch card's cover: a list of erased discs that the renderer cuts out of the cover picture.
 * The game keeps its own record of which squares were scratched.
 */
import { Component, registerComponent } from "../core/Component";
import type { Vec2Like } from "../input/HitGeometry";

export interface ErasedDisc {
  x: number;
  y: number;
  radius: number;
}

export class ScratchCover extends Component {
  static override componentName = "ScratchCover";
  static override properties = [];

  private discs: ErasedDisc[] = [];

  /** The erased discs in the node's local space, oldest first (a copy). */
  get erased(): ErasedDisc[] {
    return this.discs.map((d) => ({ ...d }));
  }

  erase(localPoint: Vec2Like, radius: number): void {
    if (!(radius > 0) || !Number.isFinite(localPoint.x) || !Number.isFinite(localPoint.y)) return;
    this.discs.push({ x: localPoint.x, y: localPoint.y, radius });
    this.contentChanged();
  }

  reset(): void {
    this.discs = [];
    this.contentChanged();
  }
}

registerComponent(ScratchCover);
