import { duplicatedPackages, groupOf, pageScripts, rankGroups, spansOfLine, WRAPPERS } from './bundleGroups';

describe('groupOf', () => {
  // The depth counts folders only, never the file name: `/src/App.tsx` at depth 3 has a single
  // folder, so it gives `src/`.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 2, 'react-dom'],
    ['/node_modules/@tanstack/query-core/build/modern/query.js', 2, '@tanstack/query-core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      2,
      '@react-native/normalize-colors (inside react-native-web)',
    ],
    ['/node_modules/@scope/host/node_modules/semver/index.js', 2, 'semver (inside @scope/host)'],
    ['\u0000shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 2, 'react-native-web'],
    ['/src/detail/info/ShowInfoBody.tsx', 2, 'src/detail/'],
    ['/src/detail/info/ShowInfoBody.tsx', 3, 'src/detail/info/'],
    ['/src/App.tsx', 3, 'src/'],
    ['/index.ts', 2, 'index.ts'],
    [null, 2, WRAPPERS],
    ['.', 2, WRAPPERS],
  ])('%j at depth %d is %p', (source, depth, group) => {
    expect(groupOf(source, depth)).toBe(group);
  });
});

describe('spansOfLine', () => {
  // Two mappings share column 10: the span of `b` would run from 10 to 10, so it is dropped and
  // `c` takes the text.
  it('gives the text before the first mapping to nobody and each stretch to the mapping that starts it', () => {
    expect(
      spansOfLine(20, [
        { column: 4, source: 'a' },
        { column: 10, source: 'b' },
        { column: 10, source: 'c' },
      ]),
    ).toEqual([
      { source: null, start: 0, end: 4 },
      { source: 'a', start: 4, end: 10 },
      { source: 'c', start: 10, end: 20 },
    ]);
  });

  it.each([
    ['no mapping', 7, [], [{ source: null, start: 0, end: 7 }]],
    ['a mapping past the end', 5, [{ column: 9, source: 'a' }], [{ source: null, start: 0, end: 5 }]],
    ['an empty line', 0, [{ column: 0, source: 'a' }], []],
  ])('with %s', (_case, length, columns, spans) => {
    expect(spansOfLine(length, columns)).toEqual(spans);
  });
});

describe('rankGroups', () => {
  it('orders by size and scales the gzip figures to the real total', () => {
    const texts = new Map([
      ['small', 'ab'],
      ['large', 'abcdef'],
    ]);
    // Alone the texts measure 60 and 20, 80 together; the real total of 40 halves both, hence 30
    // and 10.
    const ranked = rankGroups(texts, 40, (text) => text.length * 10);
    expect(ranked.map((g) => [g.group, g.bytes, g.gzipEstimate])).toEqual([
      ['large', 6, 30],
      ['small', 2, 10],
    ]);
  });
});

// The suffix `(inside …)` is stripped before counting, so both `react-is` entries fall under one
// name with two places.
test('duplicatedPackages names a package bundled from two places, not app folders', () => {
  expect(duplicatedPackages(['react-is', 'react-is (inside hoist-non-react-statics)', 'react', 'src/app/', WRAPPERS])).toEqual(['react-is']);
});

test('pageScripts lists the script sources of a page in order', () => {
  // `defer` stands on either side of `src` since attribute order must not matter; the stylesheet
  // link and the inline script must not be listed.
  const html = '<script src="/a.js" defer></script><link href="/x.css"><script defer src="/b.js"></script><script>inline()</script>';
  expect(pageScripts(html)).toEqual(['/a.js', '/b.js']);
});
