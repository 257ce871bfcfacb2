// Turns the skeleton source files into the manifests the engine loads: one JSON file per skeleton,
// assets/resources/spine/<...>/<name>.json for the path "spine/<...>/<name>".
//
// A source file (tools/skeletons/sources/<feature>.mjs) exports `skeletons`, a record from skeleton
// path to its description:
//   size        [width, height] of the drawn picture, in design units
//   animations  name -> loop(seconds) or once(seconds) (see kit.mjs)
//   picture     picture drawn for it (default: the last part of the path)
//   slots       optional, [slot name, default attachment or null] in draw order
//   skins       optional, skin name -> [[slot, attachment], ...] (a dress item's skin is named by its id)
//   attachments optional, attachment name -> { picture, x, y }: drawn over the picture at x, y from
//               the feet while its slot holds it

const PATH = /^spine\/[A-Za-z0-9_./-]+[A-Za-z0-9_-]$/;

function fail(where, reason) {
  throw new Error(`skeleton ${where}: ${reason}`);
}

function seconds(v, where) {
  if (typeof v !== "number" || !Number.isFinite(v) || v < 0) fail(where, "needs a length of at least 0 s");
  return v;
}

/** One skeleton's manifest object, in the engine's format, checked. */
export function manifestOf(path, d) {
  if (!PATH.test(path) || path.includes("..")) fail(path, 'the path must look like "spine/<name>/<name>"');
  const [w, h] = Array.isArray(d.size) ? d.size : fail(path, "needs size: [width, height]");
  const animations = {};
  const anims = Object.entries(d.animations ?? {});
  if (anims.length === 0) fail(path, "needs at least one animation");
  for (const [name, a] of anims) {
    if (typeof a?.loop !== "boolean") fail(`${path} ${name}`, "use loop(seconds) or once(seconds)");
    animations[name] = { duration: seconds(a.duration, `${path} ${name}`), loop: a.loop };
    if (a.picture) animations[name].picture = a.picture;
  }
  const out = { picture: d.picture ?? path.split("/").pop(), size: { width: w, height: h }, animations };
  if (d.slots) {
    const names = new Set();
    out.slots = d.slots.map(([name, attachment]) => {
      if (names.has(name)) fail(path, `slot ${name} is listed twice`);
      names.add(name);
      return { name, attachment: attachment ?? null };
    });
  }
  if (d.skins) {
    out.skins = {};
    for (const [skin, entries] of Object.entries(d.skins)) {
      out.skins[skin] = entries.map(([slot, name]) => {
        if (out.slots && !out.slots.some((s) => s.name === slot))
          fail(`${path} skin ${skin}`, `no slot ${slot}`);
        return { slot, name };
      });
    }
  }
  if (d.attachments) {
    out.attachments = {};
    for (const [name, a] of Object.entries(d.attachments)) {
      if (!Number.isFinite(a?.x) || !Number.isFinite(a?.y))
        fail(`${path} attachment ${name}`, "needs x and y");
      out.attachments[name] = a.picture ? { picture: a.picture, x: a.x, y: a.y } : { x: a.x, y: a.y };
    }
  }
  return out;
}

/**
 * Every manifest of the given source modules, by file (relative to assets/resources), as text. A path
 * defined by two source files is an error: each skeleton belongs to one feature.
 */
export function buildSkeletons(sources) {
  const files = new Map();
  const owner = new Map();
  for (const [feature, module] of sources) {
    for (const [path, d] of Object.entries(module.skeletons ?? {})) {
      if (owner.has(path)) fail(path, `is defined in both ${owner.get(path)} and ${feature}`);
      owner.set(path, feature);
      files.set(`${path}.json`, `${JSON.stringify(manifestOf(path, d), null, 2)}\n`);
    }
  }
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
