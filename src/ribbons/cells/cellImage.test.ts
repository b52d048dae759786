/*
 * Checks how a cell's picture is chosen, with the random source passed in so that every pick is
 * predictable. The ribbon table walks the fallback order, from a listed entry of the wanted kind
 * through the record's own fields to undefined. The grid-card table covers the simpler chooser,
 * which reads one field and involves no chance.
 */
import type { ContentItem } from '../../api/records';
import { RibbonType } from '../../utils/enums';
import { ribbonCellImage, thumbnailCardImage } from './cellImage';

type Images = Pick<ContentItem, 'images' | 'image_list'>;
const first = () => 0;
/**
 * Math.random stays below 1, so this stands near its upper end: with three matches, 2.999997 is
 * floored to index 2.
 */
const last = () => 0.999999;

describe('ribbonCellImage', () => {
  test.each<[string, Images, number | undefined, string | undefined]>([
    ['no images object, whatever the list holds', { image_list: [{ type: 'thumbnail', url: 'l1' }] }, undefined, undefined],
    ['listed thumbnail first', { images: { thumbnail: 't' }, image_list: [{ type: 'thumbnail', url: 'l1' }] }, undefined, 'l1'],
    [
      'an empty listed url falls back to the own thumbnail',
      { images: { thumbnail: 't' }, image_list: [{ type: 'thumbnail', url: '' }] },
      undefined,
      't',
    ],
    [
      'backdrop when there is no thumbnail',
      { images: { backdrop: 'b' }, image_list: [{ type: 'master_banner_mobile', url: 'm' }] },
      RibbonType.THUMBNAIL,
      'b',
    ],
    ['nothing usable', { images: {} }, undefined, undefined],
    [
      'poster: listed mobile banner',
      {
        images: { thumbnail: 't' },
        image_list: [
          { type: 'thumbnail', url: 'l1' },
          { type: 'master_banner_mobile', url: 'm1' },
        ],
      },
      RibbonType.POSTER,
      'm1',
    ],
    ['poster: own mobile banner', { images: { master_banner_mobile: 'm' } }, RibbonType.POSTER, 'm'],
    ['poster: only a thumbnail gives none', { images: { thumbnail: 't', backdrop: 'b' } }, RibbonType.POSTER, undefined],
  ])('%s', (_name, record, ribbonType, url) => {
    // Index 0 is enough for this table, as no row lists two entries of the same kind.
    expect(ribbonCellImage(record, ribbonType, first)).toBe(url);
  });

  test('picks uniformly among the listed entries of its kind', () => {
    const record: Images = {
      images: { thumbnail: 't' },
      image_list: [
        { type: 'thumbnail', url: 'a' },
        { type: 'backdrop', url: 'x' },
        { type: 'thumbnail', url: 'b' },
        { type: 'thumbnail', url: 'c' },
      ],
    };
    // Three entries match, so the draws become 0, 1.02, 2.01 and 2.999997, floored to 0, 1, 2 and
    // 2. The backdrop is filtered out before the index is computed, so 'x' takes up no share of
    // the range.
    expect([0, 0.34, 0.67, 0.999999].map((r) => ribbonCellImage(record, undefined, () => r))).toEqual(['a', 'b', 'c', 'c']);
    expect(ribbonCellImage(record, undefined, last)).toBe('c');
  });
});

describe('thumbnailCardImage', () => {
  test.each<[string, Pick<ContentItem, 'images'>, string | undefined]>([
    ['own thumbnail', { images: { thumbnail: 't', backdrop: 'b' } }, 't'],
    ['backdrop is not used', { images: { backdrop: 'b' } }, undefined],
    ['empty thumbnail', { images: { thumbnail: '' } }, undefined],
    ['no images', {}, undefined],
  ])('%s', (_name, record, url) => {
    // toBe tells '' from undefined, so the empty thumbnail has to come out as no picture at all.
    expect(thumbnailCardImage(record)).toBe(url);
  });
});
