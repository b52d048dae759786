/*
 * Checks the paging arithmetic at its boundaries, and that missing or unusable metadata means no
 * further page.
 */
import { hasNextPage } from './paging';

describe('hasNextPage', () => {
  // Pages count from 0: page 1 of limit 20 has covered 40 entries, so total 40 ends the list and
  // 41 does not.
  test.each([
    ['first of two full pages', { page: 0, limit: 20, total: 40 }, true],
    ['last of two full pages', { page: 1, limit: 20, total: 40 }, false],
    ['partial last page', { page: 1, limit: 20, total: 41 }, true],
    ['single short page', { page: 0, limit: 20, total: 5 }, false],
    ['empty list', { page: 0, limit: 20, total: 0 }, false],
    ['no total', { page: 0, limit: 20 }, false],
    ['zero limit never loops', { page: 0, limit: 0, total: 10 }, false],
    ['null metadata', null, false],
    ['absent metadata', undefined, false],
  ])('%s', (_label, metadata, expected) => {
    expect(hasNextPage(metadata)).toBe(expected);
  });
});
