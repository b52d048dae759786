/*
 * Checks the pure rules behind the person layer on small hand-made lists, without rendering
 * anything.
 */
import type { Person } from '../../api/records';
import { contentsPersonId, firstPageItems, similarArtists } from './overlayRules';

const A: Person = { id: 'a', name: 'A' };
const B: Person = { id: 'b', name: 'B' };
const C: Person = { id: 'c', name: 'C' };

describe('similarArtists', () => {
  // Columns: case name, the content's people, the person opened on, the ids expected in order. The
  // single-person case uses B while opened on A, which shows that the list's length decides before
  // any id is compared.
  it.each<[string, Person[] | null | undefined, Person, string[]]>([
    ['no list', undefined, A, []],
    ['a single person, even another one', [B], A, []],
    ['opened on the middle one', [A, B, C], B, ['a', 'c']],
    ['opened on someone outside the list', [A, B], C, ['a', 'b']],
    ['the opened person listed twice', [A, B, A], A, ['b']],
  ])('%s', (_name, list, openedOn, ids) => {
    expect(similarArtists(list, openedOn).map((p) => p.id)).toEqual(ids);
  });
});

describe('contentsPersonId', () => {
  // An empty id must come out as undefined, not as an empty string; `toBe` tells the two apart.
  it.each<[string, Person, Person, string | undefined]>([
    ['the person shown', A, B, 'b'],
    ['none when the layer opened without an id', { id: '' }, B, undefined],
    ['none when the person shown has no id', A, { id: '' }, undefined],
  ])('%s', (_name, openedOn, shown, id) => {
    expect(contentsPersonId(openedOn, shown)).toBe(id);
  });
});

it('reads only the first page of contents', () => {
  const page = (id: string) => ({ items: [{ id, type: 1 }] });
  expect(firstPageItems([page('x'), page('y')]).map((i) => i.id)).toEqual(['x']);
  expect(firstPageItems(undefined)).toEqual([]);
  // A page that arrived without `items` counts as empty.
  expect(firstPageItems([{}])).toEqual([]);
});
