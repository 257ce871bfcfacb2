/** Engine settings the game sets at start-up; here they only record what was asked. */
export class EngineSettings {
  displayStats = false;
  dynamicAtlas = true;
  cleanupImageCache = false;
  /** Garbage collections requested so far. */
  gcRequests = 0;

  requestGarbageCollection(): void {
    this.gcRequests++;
  }

  reset(): void {
    this.displayStats = false;
    this.dynamicAtlas = true;
    this.cleanupImageCache = false;
    this.gcRequests = 0;
  }
}

export const settings = new EngineSettings();
