// Helpers for the skeleton source files: an animation that loops or plays once, with its length in
// seconds and, optionally, the picture the renderer draws while it plays.

/** A looping animation of `seconds` per loop. */
export function loop(seconds, picture) {
  return picture ? { duration: seconds, loop: true, picture } : { duration: seconds, loop: true };
}

/** An animation that plays once and holds its last pose. */
export function once(seconds, picture) {
  return picture ? { duration: seconds, loop: false, picture } : { duration: seconds, loop: false };
}

/** The skeleton path the game loads for a name: "spine/<name>/<name>". */
export function spinePath(name) {
  return `spine/${name}/${name}`;
}
