/*
 * Checks which parts of an image's style its wrapping layer takes on: flex and alignment keys,
 * absolute placement and the filter, but not size or margin.
 */
import { filterLayerStyle } from './filterLayerStyle';

describe('filterLayerStyle', () => {
  test.each([
    ['fixed size adds nothing', { width: 40, height: 40, margin: 8 }, undefined, {}],
    ['flex is mirrored', [{ flex: 1 }, { alignSelf: 'center' as const }], undefined, { flex: 1, alignSelf: 'center' }],
    [
      'an image laid over its parent gets a covering layer',
      { position: 'absolute' as const, top: 10, left: 0, zIndex: 2 },
      undefined,
      { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
    ],
    ['the filter is carried', { width: 10 }, 'grayscale(0)', { filter: 'grayscale(0)' }],
    ['no style', undefined, undefined, {}],
  ])('%s', (_label, style, filter, expected) => {
    // In the absolute row the image's top of 10 becomes 0 on the layer, since the image applies
    // that offset itself.
    expect(filterLayerStyle(style, filter)).toEqual(expected);
  });
});
