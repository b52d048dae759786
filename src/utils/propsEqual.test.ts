/*
 * Pins value equality and the memo comparison built on it, where strict props compare by identity
 * and deep ones by value.
 */
import { deepEqual, propsEqualOn } from './propsEqual';

describe('deepEqual', () => {
  const fn = () => undefined;
  // An undefined field still counts as a key, so one key against two is unequal. Functions match
  // only as the same reference, which is why fn is shared.
  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [{ f: fn }, { f: fn }, true],
    [{ f: fn }, { f: () => undefined }, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%j vs %j', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('propsEqualOn', () => {
  type P = { id: string; detail: { n: number }; other: number };
  const same = propsEqualOn<P>(['id'], ['detail']);
  it('ignores the props it is not told to look at', () => {
    // The two detail objects are distinct, so this passes only through the by-value comparison.
    expect(same({ id: 'a', detail: { n: 1 }, other: 1 }, { id: 'a', detail: { n: 1 }, other: 2 })).toBe(true);
  });
  it('sees a changed strict or deep prop', () => {
    expect(same({ id: 'a', detail: { n: 1 }, other: 1 }, { id: 'b', detail: { n: 1 }, other: 1 })).toBe(false);
    expect(same({ id: 'a', detail: { n: 1 }, other: 1 }, { id: 'a', detail: { n: 2 }, other: 1 })).toBe(false);
  });
});
