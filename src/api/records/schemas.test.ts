/*
 * Runs sample answers through the record schemas and compares what comes out. One table holds
 * answers that are accepted, with misfits dropped or nulls cleared on the way; the other holds
 * answers refused outright. The last test goes through fitAnswer instead, to see how a refusal
 * reaches the caller as an error.
 */
import * as v from 'valibot';

import { AnswerShapeError, fitAnswer } from '../answerShape';
import { BannerAdsPositionsSchema, DomainConfigSchema, ServerTimeSchema } from './accountSchemas';
import { ContentDetailSchema, MenuItemSchema, PageSchema } from './contentSchemas';
import { listOf, type RecordSchema } from './shape';

/**
 * The smallest useful content: id and type are the required pair, so spreading it also gives a
 * valid detail.
 */
const item = { id: 'c-1', type: 1, title: 'Phim A' };
const ribbon = { id: 'r-1', name: 'Đang phát sóng', items: [item] };
const menu = { id: 'm-1', slug: 'trang-chu', name: 'Trang chủ' };

/**
 * Takes the answer as unknown, so the tables can hand over values of the wrong type without casts.
 */
const fits = <T>(schema: RecordSchema<T>, answer: unknown) => v.safeParse(schema, answer);

describe('answers that fit', () => {
  // Each row gives a label, a schema, the answer and the expected output. The output differs from
  // the answer wherever an entry was dropped: people: [null] comes out as [], not as a failure.
  test.each<[string, RecordSchema<unknown>, unknown, unknown]>([
    ['a page drops ribbons that are not ribbons', PageSchema, { ribbons: [null, 7, { name: 'no id' }, ribbon] }, { ribbons: [ribbon] }],
    [
      'a ribbon drops items without an id or a kind',
      PageSchema,
      { ribbons: [{ ...ribbon, items: [{ id: 'x' }, null, item] }] },
      { ribbons: [ribbon] },
    ],
    [
      'null optional fields read as absent',
      PageSchema,
      { banners: null, ribbons: [{ ...ribbon, slug: null }] },
      { banners: undefined, ribbons: [{ ...ribbon, slug: undefined }] },
    ],
    ['a ribbon whose title is a number is dropped, not the page', PageSchema, { ribbons: [{ ...ribbon, name: 5 }] }, { ribbons: [] }],
    ['fields nobody reads pass untouched', PageSchema, { ribbons: [], meta: { v: 2 } }, { ribbons: [], meta: { v: 2 } }],
    ['menus drop null entries and names that are not texts', listOf(MenuItemSchema), [null, { id: 'm-2', name: 42 }, menu, { name: 'x' }], [menu]],
    ['the domain configuration keeps its null', DomainConfigSchema, { domainConfig: null }, { domainConfig: null }],
    [
      'ad positions of unknown networks are left out',
      BannerAdsPositionsSchema,
      { data: { POS011: 'GAM', POS012: 'XYZ', POS013: 5 } },
      { data: { POS011: 'GAM' } },
    ],
    ['the server clock is a bare number', ServerTimeSchema, 1_700_000_000_000, 1_700_000_000_000],
    [
      'a detail carries its default episode, checked the same way',
      ContentDetailSchema,
      { ...item, default_episode: { id: 'e-1', type: 4, people: [null] } },
      { ...item, default_episode: { id: 'e-1', type: 4, people: [] } },
    ],
  ])('%s', (_case, schema, answer, expected) => {
    const result = fits(schema, answer);
    expect(result.success).toBe(true);
    // toEqual treats an undefined key as absent, so the null rows show that null is gone but not
    // whether the key itself remains.
    expect(result.output).toEqual(expected);
  });
});

describe('answers that do not fit at all', () => {
  // These fail because the misfit lies outside a list entry, where nothing can be dropped: a wrong
  // container, a missing required id or a bare value of the wrong type.
  test.each<[string, RecordSchema<unknown>, unknown]>([
    ['a page whose ribbons are not a list', PageSchema, { ribbons: 'Đang phát sóng' }],
    ['a page that is a list', PageSchema, [ribbon]],
    ['menus that are not a list', listOf(MenuItemSchema), { menus: [menu] }],
    ['a detail without its id', ContentDetailSchema, { type: 1 }],
    ['the server clock as text', ServerTimeSchema, '1700000000000'],
  ])('%s', (_case, schema, answer) => {
    expect(fits(schema, answer).success).toBe(false);
  });

  test('fail the request with the path and what was wrong', () => {
    // fitAnswer binds the schema and request path first and returns the check, so the path can
    // appear in the message of a later failure.
    const check = fitAnswer(PageSchema, '/cm/page/m-1/');
    expect(() => check({ ribbons: 'x' })).toThrow(AnswerShapeError);
    // The message names the request path, then the offending key.
    expect(() => check({ ribbons: 'x' })).toThrow(/\/cm\/page\/m-1\/: ribbons: /);
  });
});
