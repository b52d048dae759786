/**
 * Value equality for plain records and lists; functions and other objects with a
 * prototype of their own compare by identity. Cycles are not expected in props.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const plain = (o: object) => {
    const proto = Object.getPrototypeOf(o);
    return proto === Object.prototype || proto === null;
  };
  if (!plain(a) || !plain(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual((a as Record<string, unknown>)[key], recordB[key]));
}

/** A memo comparison that looks only at the named props: `strict` by identity, `deep` by value. */
export function propsEqualOn<P extends object>(strict: readonly (keyof P)[], deep: readonly (keyof P)[] = []) {
  return (prev: Readonly<P>, next: Readonly<P>): boolean =>
    strict.every((key) => Object.is(prev[key], next[key])) && deep.every((key) => deepEqual(prev[key], next[key]));
}
