export interface ArtEntry {
  icon?: string;
  shape?: "shadow";
  bg?: string;
  size?: [number, number];
}
export const PALETTE: Record<string, string>;
export const PETS: Record<string, string>;
export const MAPPING: Record<string, ArtEntry>;
