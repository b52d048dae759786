/** Runs `then` after `ms`; returns a way to call it off. */
export type SlotTimer = (ms: number, then: () => void) => () => void;

export interface PreparedSlot<T> {
  /**
   * Holds what `make` prepares for `key`, unless it is already held for that key; whatever
   * was held for another key is disposed of first. One is held at a time, for `limitMs`
   * at most: past that it is disposed of.
   */
  hold(key: string, make: () => T): void;
  /** Hands over what is held for `key` (it is then the taker's to dispose of); null when nothing is. */
  take(key: string): T | null;
  /** Disposes of what is held for `key`, if it is still held. */
  drop(key: string): void;
  /** Disposes of `item`, if it is still held (it failed before it was taken). */
  evict(item: T): void;
}

/**
 * Keeps one thing made ahead for a key (a stream loading before its view exists) until
 * it is taken, given up, or has waited too long, and disposes of every one not taken.
 */
export function createPreparedSlot<T>(dispose: (item: T) => void, timer: SlotTimer, limitMs: number): PreparedSlot<T> {
  type Entry = { key: string; item: T; cancel: () => void };
  let held: Entry | null = null;
  const release = (): T | null => {
    const entry = held;
    held = null;
    entry?.cancel();
    return entry ? entry.item : null;
  };
  const disposeHeld = () => {
    const item = release();
    if (item !== null) dispose(item);
  };
  return {
    hold(key, make) {
      if (held?.key === key) return;
      disposeHeld();
      const entry: Entry = { key, item: make(), cancel: () => undefined };
      held = entry;
      entry.cancel = timer(limitMs, () => {
        if (held === entry) disposeHeld();
      });
    },
    take(key) {
      return held?.key === key ? release() : null;
    },
    drop(key) {
      if (held?.key === key) disposeHeld();
    },
    evict(item) {
      if (held?.item === item) disposeHeld();
    },
  };
}
