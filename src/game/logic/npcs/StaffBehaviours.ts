/** The behaviour a staff post carries beside its staff actor, by staff id: the guards and the dispatcher. */
import type { ComponentClass } from "../../../engine/index";
import { DispatcherNpc } from "./DispatcherNpc";
import { SecurityEagle } from "./SecurityEagle";
import { SecurityOstrich } from "./SecurityOstrich";
import { SecurityRaccoon } from "./SecurityRaccoon";
import { SecurityWildboar } from "./SecurityWildboar";
import type { StaffBehaviour } from "./StaffBehaviour";

export const STAFF_BEHAVIOURS: Readonly<Record<number, ComponentClass<StaffBehaviour>>> = {
  40104: SecurityRaccoon,
  40105: SecurityOstrich,
  40106: SecurityWildboar,
  40107: SecurityEagle,
  40115: DispatcherNpc,
};
