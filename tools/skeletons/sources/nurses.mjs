// The triage nurses 40001 and 40002: the front skeleton (walking down the screen, standing) and the
// back one, "<id>_1", that the walker swaps in while they walk up the screen.
import { spinePath } from "../kit.mjs";
import { staffAnimations } from "./staff.mjs";

const nurse = () => ({
  size: [90, 160],
  animations: staffAnimations(),
  slots: [
    ["body", "body"],
    ["pet", null],
  ],
});

export const skeletons = Object.fromEntries(
  ["40001", "40001_1", "40002", "40002_1"].map((name) => [spinePath(name), nurse()]),
);
