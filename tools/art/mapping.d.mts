/**
 * Types the art tables: one entry per picture, plus palette colours and pet icons.
 */
export interface ArtEntry {
  icon?: string;
  shape?: string;
  fill?: string;
  r?: number;
  tail?: boolean;
  max?: number;
  bg?: string;
  size?: [number, number];
}
export const PALETTE: Record<string, string>;
export const PETS: Record<string, string>;
export const MAPPING: Record<string, ArtEntry>;
