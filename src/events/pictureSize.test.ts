/*
 * Checks that a picture's size is read from either shape of load event, and that an incomplete or
 * unusable size gives null.
 */
import { loadedPictureSize } from './pictureSize';

// Zero means no size yet, and numeric strings are rejected, not converted. Both dimensions must be
// valid in the same place.
test.each<[string, unknown, { width: number; height: number } | null]>([
  ["a phone's load event", { source: { width: 960, height: 232, uri: 'x' } }, { width: 960, height: 232 }],
  ["the browser's load event", { type: 'load', target: { naturalWidth: 960, naturalHeight: 232 } }, { width: 960, height: 232 }],
  ['a picture without a size yet', { target: { naturalWidth: 0, naturalHeight: 0 } }, null],
  ['a source without a height', { source: { width: 960 } }, null],
  ['sizes that are not numbers', { source: { width: '960', height: '232' } }, null],
  ['no event', undefined, null],
])('%s', (_name, event, expected) => {
  expect(loadedPictureSize(event)).toEqual(expected);
});
