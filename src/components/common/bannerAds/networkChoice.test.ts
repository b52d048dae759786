/*
 * Covers which network a slot ends up with, given what it had, a forced choice and the map.
 * Precedence runs from the forced network, through a non-empty map entry for the position, to the
 * current network, which may be undefined.
 */
import { chooseNetwork } from './networkChoice';

describe('chooseNetwork', () => {
  // Columns: case name, current network, forced network, position, map, expected network. The
  // empty-position row has a matching '' key, yet the map is not consulted without a position.
  test.each<[string, string | undefined, string | undefined, string | undefined, Record<string, string | undefined> | null, string | undefined]>([
    ['a forced network wins over the map', undefined, 'GAM', 'POS011', { POS011: 'MGID' }, 'GAM'],
    ['a forced network wins over what the slot had', 'MGID', 'GAM', 'POS011', null, 'GAM'],
    ['the map names the position', undefined, undefined, 'POS012', { POS012: 'MGID' }, 'MGID'],
    ['a later entry replaces the earlier one', 'GAM', undefined, 'POS012', { POS012: 'MGID' }, 'MGID'],
    ['another position is not this one', undefined, undefined, 'POS013', { POS012: 'MGID' }, undefined],
    ['a map that lost the entry keeps the network', 'GAM', undefined, 'POS011', {}, 'GAM'],
    ['a map gone keeps the network', 'MGID', undefined, 'POS011', null, 'MGID'],
    ['an empty entry keeps the network', 'GAM', undefined, 'POS011', { POS011: '' }, 'GAM'],
    ['no position, no choice', undefined, undefined, '', { '': 'GAM' }, undefined],
    ['nothing anywhere', undefined, undefined, 'POS011', null, undefined],
  ])('%s', (_name, current, forceType, position, map, expected) => {
    // `as never` lets these loosely typed maps stand in for the store's map type.
    expect(chooseNetwork(current, forceType, position, map as never)).toBe(expected);
  });
});
