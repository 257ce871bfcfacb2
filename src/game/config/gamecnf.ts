/**
 * The game's fixed settings: the starting wallet, the tutorial and developer switches, label colours,
 * bundle names, and three run-time slots that the map and the guide pointer share.
 */

/** A label colour, channels 0..255. */
export interface CnfColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export interface CnfSize {
  width: number;
  height: number;
}

export interface CnfPoint {
  x: number;
  y: number;
}

export const GameCnf = {
  defaultCoin: 3500,
  defaultDiamond: 5,
  defaultAdCoupon: 0,
  defaultPublicit: 10,
  /** When false every guide counts as complete and no tutorial runs. */
  openGuide: true,
  Color: {
    eWarn: { r: 255, g: 0, b: 0 },
    eNormal: { r: 255, g: 255, b: 255 },
    eBlack: { r: 0, g: 0, b: 0 },
    eGray: { r: 127, g: 127, b: 127 },
    eBrown: { r: 93, g: 71, b: 48 },
    eGreen: { r: 46, g: 94, b: 26 },
  } as const satisfies Record<string, CnfColor>,
  /** Bubble scale on the park map; the map rewrites it on every zoom. */
  defaultTipScale: 1,
  Game2048Times: 3,
  /** Developer switch: the HUD offers a button that hides itself. */
  hideMainUI: false,
  /** Developer switch: the HUD offers the native layer's ad test. */
  adTest: false,
  /** Developer switch: download the tables from the sheet server. Only a development build can turn it on. */
  isGameDebug: (import.meta.env.DEV && import.meta.env.VITE_GAME_DEBUG === "1") as boolean,
  // The development download's settings come from the local, uncommitted environment (.env.local).
  // The checks stay inline so that a release build folds them to "" and never carries the values.
  /** Sheet token of the development download; a secret, so never logged. */
  csv_feishu_token: (import.meta.env.DEV ? (import.meta.env.VITE_SHEET_TOKEN ?? "") : "") as string,
  /** Base address of the development sheet server. */
  csv_server_url: (import.meta.env.DEV ? (import.meta.env.VITE_SHEET_SERVER ?? "") : "") as string,
  res: "resources",
  petBundle: "bundle_collect_pet",
  idle: "idle",
  guideWait: 0,
  LastGuideSize: { width: 0, height: 0 } as CnfSize,
  LastGuidePos: { x: 0, y: 0 } as CnfPoint,
};

export type GameCnfType = typeof GameCnf;
