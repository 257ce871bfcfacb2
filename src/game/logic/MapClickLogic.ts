/**
 * Transient facts about the park that several parts of the game pass to one another: which building a
 * guide step points at, the one pending dress order, the customer waiting for a tap, the quiet time
 * after the last window, and whether the pets are on the map. Nothing of it is saved.
 */
import type { PetInfo } from "../helper/data/StateRecords";

export class MapClickLogic {
  private static _instance: MapClickLogic | null = null;

  /** The one shared instance, made on first use. */
  static get instance(): MapClickLogic {
    MapClickLogic._instance ??= new MapClickLogic();
    return MapClickLogic._instance;
  }

  /** A fresh tap state for a new game (composition root). */
  static create(): MapClickLogic {
    MapClickLogic._instance = new MapClickLogic();
    return MapClickLogic._instance;
  }

  /** The building or room the running guide step points at; 0 when none. */
  mGuideTmpBuildId = 0;
  /** A customer's dress order is pending (at most one at a time). */
  bDressPet = false;
  /** Dress item ids of the pending order. */
  mNeedSkin: number[] = [];
  /** The pet chosen for the pending order. */
  mSelectPet: PetInfo | null = null;
  /** The locked free-range region a nurse waits to put a pet in; 0 when none. */
  mRegionID = 0;
  /** Pet play facility whose pets may play, for its event tip. */
  mPlayBuildID = 0;
  /** Room with an affordable facility upgrade, for its event tip. */
  mUpgradeBuild = 0;
  /** A customer waits at the information board for the player's tap. */
  bWaitClick = false;
  /** Network-clock ms of the last moment the HUD keeps quiet after; 0 until the first one. */
  mTipEndTime = 0;
  /** The dressing window was opened for a receptionist's waiting order. */
  bStaffDress = false;
  /** The pets are on the map. */
  bPetFinish = false;

  setGuideBuildID(id: number): void {
    this.mGuideTmpBuildId = id;
  }

  getGuideBuildID(): number {
    return this.mGuideTmpBuildId;
  }

  setDressPet(on: boolean): void {
    this.bDressPet = on;
  }

  getDressPet(): boolean {
    return this.bDressPet;
  }

  setNeedSkin(items: number[]): void {
    this.mNeedSkin = items;
  }

  getNeedSkin(): number[] {
    return this.mNeedSkin;
  }

  setSelectPet(pet: PetInfo | null): void {
    this.mSelectPet = pet;
  }

  getSelectPet(): PetInfo | null {
    return this.mSelectPet;
  }

  setRegionID(id: number): void {
    this.mRegionID = id;
  }

  getRegionID(): number {
    return this.mRegionID;
  }

  setPlayBuildID(id: number): void {
    this.mPlayBuildID = id;
  }

  getPlayBuildID(): number {
    return this.mPlayBuildID;
  }

  setUpgradeBuild(id: number): void {
    this.mUpgradeBuild = id;
  }

  getUpgradeBuild(): number {
    return this.mUpgradeBuild;
  }

  setWaitClick(on: boolean): void {
    this.bWaitClick = on;
  }

  getWaitClick(): boolean {
    return this.bWaitClick;
  }

  setTipEndTime(time: number): void {
    this.mTipEndTime = time;
  }

  getTipEndTime(): number {
    return this.mTipEndTime;
  }

  setStaffDress(on: boolean): void {
    this.bStaffDress = on;
  }

  getStaffDress(): boolean {
    return this.bStaffDress;
  }

  setPetFinish(on: boolean): void {
    this.bPetFinish = on;
  }

  getPetFinish(): boolean {
    return this.bPetFinish;
  }
}
