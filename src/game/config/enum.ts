/**
 * The small fixed vocabularies shared across the game: window layers, tutorial step kinds, currencies,
 * emergency states, publicity campaigns and more. Saved games, prefabs, the tutorial script and the
 * park map hold these numbers, so they never change.
 */

/** Layer of a window; prefabs store it. */
export enum WinType {
  eBackdrop = 0,
  eNormal = 1,
  eSecondary = 2,
  eTip = 3,
  eNetTip = 4,
}

/** Kind of a tutorial step; the tutorial script stores it. */
export enum GType {
  eOpenWindow = 0,
  eClickBtn = 1,
  eNotice = 2,
  eDelayAct = 3,
  eWaitNotice = 4,
  eWaitNoticeClick = 5,
  eTip = 6,
  eCloseWindow = 7,
  eBlockInput = 8,
  eReceiveInput = 9,
}

/** Where a bubble sits relative to its anchor. */
export enum TipUIType {
  eNormal = 0,
  eLeft = 1,
  eMiddle = 2,
  eRight = 3,
}

/** Currency of flying icons and floating amounts. */
export enum CurrencyType {
  eCoin = 0,
  eDiamonds = 1,
  eInspiration = 2,
  /** Ad coupon. */
  eCoupon = 3,
}

/** What a shortage window is about. */
export enum ResNotType {
  eCoin = 0,
  eDiamonds = 1,
  eLv = 2,
  eMaterial = 3,
}

/** State of a rescue-map emergency point; saved games store it. */
export enum PetMapEvenType {
  eNormal = 0,
  eHelpIng = 1,
  eFininsh = 2,
  eFail = 3,
}

/** The three publicity campaigns; keys of the saved publicity record. */
export enum ePublishType {
  eBus = 1,
  eCheeringTeam = 2,
  eBallon = 3,
}

/** Show pet of the adoption booth; saved games store it. */
export enum BoothPet {
  eCat = 0,
  ePanda = 1,
  eKangaroo = 2,
}

/** Status of a boy task; saved games store it. */
export enum TaskStatus {
  eNotIsUse = 0,
  eIsUse = 1,
  eAccept = 2,
  eComplete = 3,
}

/** Why a scene is entered. */
export enum JoinType {
  eAppLaunch = 0,
  eMapBack = 1,
  eTreat = 2,
}

/** How a timed boost is paid. */
export enum ShowTimeType {
  eAd = 0,
  eDiamonds = 1,
}

/** Swipe direction of the 2048 game. */
export enum moveGameType {
  eUp = 0,
  eDown = 1,
  eLeft = 2,
  eRight = 3,
}

/** Where a nurse fetches a pet for its check-up. */
export enum GetWayType {
  eCar = 0,
  eSend = 1,
  eWaitCar = 2,
}

/** Which row of cages shows waiting pets. */
export enum CageType {
  eCar = "car",
  eSend = "send",
}

/** What a customer says; the number in the customer table's say_/emoji_ column names. */
export enum SayType {
  eNoPet = 1,
  eLoiter = 2,
  eBuy = 3,
  eSceneLoiter = 4,
  eMood = 5,
  eNoSay = 6,
}

/** Names of the two path-finding grids. */
export enum MapType {
  eScene = "sceneMap",
  ePet = "petMap",
}

/** Groups of park-map objects that are greyed or lit together; the map's `group` attribute holds them. */
export enum e_Region_Build_Type {
  eDecorate = 99,
  e_100 = 100,
  e_101 = 101,
  e_102 = 102,
  e_103 = 103,
  e_104 = 104,
  e_105 = 105,
}

// Kept with their values for old data; nothing reads them.

export enum TaskState {
  ePublish = 0,
  eAccept = 1,
  eComplete = 2,
  eReward = 3,
}

export enum AttackType {
  eAuto = 0,
  eShort = 1,
  eCollect = 2,
  eRemote = 3,
}

export enum ReplyType {
  eBlood = 0,
  eFeel = 1,
  eRevive = 2,
}

export enum LineType {
  eOffLine = 0,
  eOnLine = 1,
}

export enum NpcBuyType {
  eMoney = 0,
  eDrink = 1,
  eSnack = 2,
  eDoll = 3,
  eHotDog = 4,
  eFlowwer = 5,
}

export enum CarMoveState {
  default = 0,
  go = 1,
  wait = 2,
  back = 3,
  endRescue = 4,
  moveStop = 5,
  leftStop = 6,
  waitPick = 7,
  rest = 8,
}
