/**
 * Fixed constants of the park map and the rescue map. The state store files parking facilities and
 * pet play facilities under two pseudo-rooms that no real room uses.
 */
export const MapConfig = {
  /** Pseudo-room of the parking facilities 151 to 156 and the aircraft pads 170 and 171. */
  carType: 300,
  /** Pseudo-room of the pet play facilities. */
  petType: 301,
} as const;

export type MapConfigType = typeof MapConfig;
