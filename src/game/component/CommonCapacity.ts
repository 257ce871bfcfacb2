/** A map bubble that counts current against total ("0/3"); nothing stops the count leaving 0..total. */
import { Component, type Label, registerComponent } from "../../engine/index";

export class CommonCapacity extends Component {
  static override componentName = "CommonCapacity";
  static override properties = ["capacityLabel"];

  /** The label showing the count; bubbles without one only keep the numbers. */
  capacityLabel: Label | null = null;
  mTotalCapacity = 0;
  mCurCapacity = 0;

  get total(): number {
    return this.mTotalCapacity;
  }

  set total(v: number) {
    this.mTotalCapacity = v;
    this.updataLabel();
  }

  get capacity(): number {
    return this.mCurCapacity;
  }

  set capacity(v: number) {
    this.mCurCapacity = v;
    this.updataLabel();
  }

  getLeft(): number {
    return this.mTotalCapacity - this.mCurCapacity;
  }

  addCapacity(n = 1): void {
    this.capacity = this.mCurCapacity + n;
  }

  useCapacity(n = 1): void {
    this.capacity = this.mCurCapacity - n;
  }

  /** True while there is still room (the count is below the total). */
  isMax(): boolean {
    return this.mCurCapacity < this.mTotalCapacity;
  }

  updataLabel(): void {
    if (this.capacityLabel) this.capacityLabel.string = `${this.mCurCapacity}/${this.mTotalCapacity}`;
  }
}

registerComponent(CommonCapacity);
