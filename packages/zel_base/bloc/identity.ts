// JavaScript has no identity hash; a per-object counter gives log tags a stable, short number.
const hashes = new WeakMap<object, number>();
let next = 1;

/** A number that stays the same for one object for its whole life and differs between objects. */
export function identityHash(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = next++;
    hashes.set(target, hash);
  }
  return hash;
}

/** The class name of an object, used in log tags. */
export function typeName(target: object): string {
  return target.constructor?.name || "Object";
}
