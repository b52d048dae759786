/*
 * Exercises the slot with strings as items and a timer run by hand, so no test waits for real
 * time. Each test gets its own slot from the setup, holds an item, then takes it or gives it up,
 * and reads the list of disposed names to see who ended up owning it.
 */
import { createPreparedSlot, type SlotTimer } from './preparedSlot';

const LIMIT_MS = 30000;

function setUp() {
  const disposed: string[] = [];
  const timers: { then: () => void; cancelled: boolean }[] = [];
  // Ignores the delay and just records the callback; cancelling marks the entry instead of
  // removing it, so `expire` can tell which limits are still running.
  const timer: SlotTimer = (_ms, then) => {
    const entry = { then, cancelled: false };
    timers.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  // A limit that fires releases the item, which cancels its own entry, so a second call would not
  // run it again.
  const expire = () => timers.filter((entry) => !entry.cancelled).forEach((entry) => entry.then());
  let made = 0;
  const make = (name: string) => () => {
    made += 1;
    return name;
  };
  const slot = createPreparedSlot<string>((item) => disposed.push(item), timer, LIMIT_MS);
  return { slot, disposed, expire, make, made: () => made };
}

describe('the one stream prepared ahead of its view', () => {
  it('is handed over to the view of its key, once, and is then not disposed of by the slot', () => {
    const { slot, disposed, expire, make } = setUp();
    slot.hold('a', make('stream a'));
    expect(slot.take('b')).toBeNull();
    expect(slot.take('a')).toBe('stream a');
    expect(slot.take('a')).toBeNull();
    slot.drop('a');
    // Taking the item cancelled its timer, so nothing fires here and the taker's stream stays
    // undisposed.
    expect(expire).not.toThrow();
    expect(disposed).toEqual([]);
  });

  it('is made once for a key asked again', () => {
    const { slot, make, made, disposed } = setUp();
    slot.hold('a', make('stream a'));
    slot.hold('a', make('stream a again'));
    expect(made()).toBe(1);
    expect(slot.take('a')).toBe('stream a');
    expect(disposed).toEqual([]);
  });

  it.each([
    ['another is prepared', (slot: ReturnType<typeof setUp>['slot']) => slot.hold('b', () => 'stream b')],
    ['the player leaves its link', (slot: ReturnType<typeof setUp>['slot']) => slot.drop('a')],
    ['it failed before it was taken', (slot: ReturnType<typeof setUp>['slot']) => slot.evict('stream a')],
  ])('is disposed of when %s, and no longer handed over', (_name, act) => {
    const { slot, disposed, make } = setUp();
    slot.hold('a', make('stream a'));
    act(slot);
    expect(disposed).toEqual(['stream a']);
    expect(slot.take('a')).toBeNull();
  });

  it('is disposed of once it has waited past the limit', () => {
    const { slot, disposed, expire, make } = setUp();
    slot.hold('a', make('stream a'));
    expire();
    expect(disposed).toEqual(['stream a']);
    expect(slot.take('a')).toBeNull();
  });

  it("is not touched by another key's leave, nor by an item no longer held failing", () => {
    const { slot, disposed, make } = setUp();
    slot.hold('a', make('stream a'));
    slot.drop('b');
    slot.evict('stream z');
    expect(disposed).toEqual([]);
    expect(slot.take('a')).toBe('stream a');
  });

  it('made anew after one was given up, runs its own time limit', () => {
    const { slot, disposed, expire, make } = setUp();
    slot.hold('a', make('stream a'));
    slot.drop('a');
    // The drop cancelled the first timer, so only the second one fires below; the first name is in
    // the list from the drop, the second from its own limit.
    slot.hold('a', make('stream a, second'));
    expire();
    expect(disposed).toEqual(['stream a', 'stream a, second']);
  });
});
