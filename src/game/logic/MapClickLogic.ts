/**
 * Shared state of taps on the park map: when the last window closed (the HUD holds its event tips
 * back for a while after it) and which building the tutorial points at.
 */
export class MapClickLogic {
  private static _instance: MapClickLogic | null = null;

  /** The one shared instance, made on first use. */
  static get instance(): MapClickLogic {
    MapClickLogic._instance ??= new MapClickLogic();
    return MapClickLogic._instance;
  }

  /** Tests only: the next access starts from a fresh state. */
  static resetForTests(): void {
    MapClickLogic._instance = null;
  }

  /** Network-clock milliseconds of the last window close; 0 until a window closes. */
  mTipEndTime = 0;
  /** The building or room the tutorial asks the player to tap; 0 when none. */
  mGuideBuildID = 0;

  setTipEndTime(time: number): void {
    this.mTipEndTime = time;
  }

  getTipEndTime(): number {
    return this.mTipEndTime;
  }

  setGuideBuildID(id: number): void {
    this.mGuideBuildID = id;
  }

  getGuideBuildID(): number {
    return this.mGuideBuildID;
  }
}
