/**
 * The state store put together: the saved fields, the wallet and one part per topic (schedules,
 * facilities, pets, fleet, offers), each part holding the operations of its topic. The store answers
 * every operation of every part and every saved field by its own name, so callers keep writing
 * `DataHelper.getX()` and `DataHelper.mPets` whichever part holds it.
 */
import { cnf_event } from "../../config/event_cnf";
import { LumoEvent } from "../../lumoSdk/LumoEvent";
import { UserModel } from "../../model/UserModel";
import { TarvoHelper } from "../../tools/TarvoHelper";
import { notice } from "../NoticeHelper";
import { UIHelper } from "../UIHelper";
import { FacilityStore } from "./FacilityStore";
import { FleetStore } from "./FleetStore";
import { OFFER_MS, OfferStore } from "./OfferStore";
import { PetStore } from "./PetStore";
import { type FieldName, SAVED_FIELDS, type SavedValues } from "./SavedFields";
import { SavedState } from "./SavedState";
import { ScheduleStore } from "./ScheduleStore";
import { gameNow } from "./storeTime";

/** The public members of a part. */
type Api<T> = { [K in keyof T]: T[K] };

/** The parts by the name the store holds them under, with their classes. */
const PARTS = {
  schedule: ScheduleStore,
  facilities: FacilityStore,
  pets: PetStore,
  fleet: FleetStore,
  offers: OfferStore,
} as const;

type PartName = keyof typeof PARTS;

/** Told once a run when the device refuses to keep the game: progress cannot be saved. */
export const TXT_SAVES_REFUSED = "TXT_70400";
/** A purchase whose goods could not be saved: nothing was bought. */
export const TXT_PURCHASE_NOT_SAVED = "TXT_70401";
/** The HUD, over which the notice shows. */
const HUD = "MainUI";

export interface StateStore
  extends SavedValues,
    Api<ScheduleStore>,
    Api<FacilityStore>,
    Api<PetStore>,
    Api<FleetStore>,
    Api<OfferStore> {}

export class StateStore {
  /** The wallet; created with the store and living as long. */
  readonly mModel: UserModel;
  /** The saved fields and their writers. */
  readonly saved: SavedState;
  readonly schedule: ScheduleStore;
  readonly facilities: FacilityStore;
  readonly pets: PetStore;
  readonly fleet: FleetStore;
  readonly offers: OfferStore;

  constructor() {
    // The wallet reads its own key and starts its publicity timer before any field is read.
    this.mModel = new UserModel();
    this.saved = new SavedState();
    // Each part gets the parts below it that its operations use.
    this.schedule = new ScheduleStore(this.saved);
    this.facilities = new FacilityStore(this.saved, this.mModel, this.schedule);
    this.pets = new PetStore(this.saved, this.schedule);
    this.fleet = new FleetStore(this.saved, this.mModel, this.facilities, this.pets);
    this.offers = new OfferStore(this.saved, this.schedule);
    TarvoHelper.setStorageRefusedListener(() => this.tellSavesRefused());
    // The report queue is the first to give room when a save of the game does not fit.
    TarvoHelper.setStorageRoomMaker(() => LumoEvent._instace?.giveRoom() ?? false);
  }

  /**
   * Grants what is bought with the game's own currencies: true once it is saved, so the caller
   * charges only then; false when the storage refused it, and then nothing changed and the player
   * was told.
   */
  purchase(grant: () => void): boolean {
    if (this.saved.transaction(grant)) return true;
    UIHelper.showTip(TXT_PURCHASE_NOT_SAVED);
    return false;
  }

  private savesRefusedTold = false;

  /** Shows once that progress cannot be saved, over the HUD (at once, or when it opens). */
  private tellSavesRefused(): void {
    if (this.savesRefusedTold) return;
    this.savesRefusedTold = true;
    if (UIHelper.mWindows.has(HUD)) {
      UIHelper.showTip(TXT_SAVES_REFUSED);
      return;
    }
    const onOpen = (name: string): void => {
      if (name !== HUD) return;
      notice.off(cnf_event.NOTICE_OPEN_WINDOW, onOpen, this);
      UIHelper.showTip(TXT_SAVES_REFUSED);
    };
    notice.on(cnf_event.NOTICE_OPEN_WINDOW, onOpen, this);
  }

  /** The wallet. */
  get model(): UserModel {
    return this.mModel;
  }

  /** Now on the game's clock, ms. */
  protected now(): number {
    return gameNow();
  }

  /** When the beginner offer opened (a new game opens it), ms; 0 when it never did. */
  protected beginnerOfferOpenedAt(): number {
    return this.saved.v.mNoViceLeftTime > 0 ? this.saved.v.mNoViceLeftTime - OFFER_MS : 0;
  }

  /** Writes back every field the storage holds, as it stands in memory. */
  saveAll(): void {
    this.saved.saveAll();
  }
}

// The store's members that reach into its parts and fields, set once on the class.
function defineOnStore(name: string, descriptor: PropertyDescriptor): void {
  if (Object.hasOwn(StateStore.prototype, name)) throw new Error(`state store: two members named ${name}`);
  Object.defineProperty(StateStore.prototype, name, { ...descriptor, configurable: true });
}

type Parts = Record<PartName, Record<string, unknown>>;

for (const part of Object.keys(PARTS) as PartName[]) {
  const proto = PARTS[part].prototype;
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === "constructor") continue;
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    if (typeof own.value === "function") {
      defineOnStore(name, {
        value(this: Parts, ...args: unknown[]) {
          const target = this[part];
          return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
        },
        writable: true,
      });
    } else {
      defineOnStore(name, {
        get(this: Parts) {
          return this[part][name];
        },
      });
    }
  }
}

// Memory-only members of the parts.
const PART_MEMBERS: [string, PartName][] = [
  ["bChangeDay", "schedule"],
  ["mUsedStopCarsNum", "facilities"],
];
for (const [name, part] of PART_MEMBERS) {
  defineOnStore(name, {
    get(this: Parts) {
      return this[part][name];
    },
    set(this: Parts, value: unknown) {
      this[part][name] = value;
    },
  });
}

for (const name of Object.keys(SAVED_FIELDS) as FieldName[]) {
  defineOnStore(name, {
    get(this: StateStore) {
      return this.saved.v[name];
    },
    set(this: StateStore, value: never) {
      this.saved.v[name] = value;
    },
  });
}
