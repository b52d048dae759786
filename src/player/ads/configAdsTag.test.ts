/*
 * Checks how configAdsTag picks the pre-roll address from the ad configuration, cuts the device
 * placeholder out of it and appends the device, content and app fields. Some cases compare the raw
 * string, where encoding and stray "&" signs matter; others parse the tag as a URL to see which
 * fields a server would receive. The remaining cases cover the inputs that give an empty tag or an
 * untouched address.
 */
import type { AdsConfig, ContentDetail } from '../../api/records';
import { ContentType } from '../../utils/enums';
import { configAdsTag, type AdContentValues, type AdDeviceValues } from './configAdsTag';

/**
 * The agent mixes characters that encodeURIComponent escapes (space, "/", ";") with ones it leaves
 * alone ("(", ")", "*"), so the expected tag pins down that exact encoding.
 */
const DEVICE: AdDeviceValues = { uniqueId: 'dev-42', userAgent: 'Mozilla/5.0 (Linux; Android 14) Morvu*1', appVersion: '2.3.4' };

/**
 * The "&" in the title would split the field in two if it were not encoded.
 */
const MOVIE: ContentDetail = {
  id: 'm1',
  type: ContentType.MOVIE,
  slug: 'mat-biec-mua-thu',
  title: 'Mắt Biếc & Mùa Thu',
};

/**
 * The show's title, the episode's display name and its episode name all differ, so the test can
 * tell which one fills each field.
 */
const SHOW: ContentDetail = {
  id: 's1',
  type: ContentType.SHOW,
  slug: 'huong-sac-mien-tay',
  title: 'Hương Sắc Miền Tây',
  default_episode: { id: 'e1', type: ContentType.EPISODE, slug: 'tap-3', title: 'Tập 3', display_name: 'Tập 3', episode_name: 'Về quê' },
};

const preroll = (url: string) => ({ type: 'PREROLL', url });
const config = (...data: { type?: string; url?: string }[]): AdsConfig => ({ data });

/** The tag's query fields in order, decoded as an ad server reads them. */
function fieldsOf(tag: string): [string, string][] {
  // URLSearchParams skips the empty piece between two "&" signs, so the gap left by the
  // placeholder adds no field here.
  return [...new URL(tag).searchParams.entries()];
}

describe('configAdsTag', () => {
  test('appends the device, content and app fields in their order, the texts encoded as URI components', () => {
    // contentTitle is shorter than the detail's title, which shows that a movie takes
    // content_episode from the former and content_title and content_series from the latter.
    const tag = configAdsTag(config(preroll('https://ads.example/tag?iu=%2F1%2Fmorvu&did={{DEVICE_ID}}')), DEVICE, {
      fullContentDetail: MOVIE,
      contentTitle: 'Mắt Biếc',
      targetAdsStr: 'genre=romance',
    });
    expect(tag).toBe(
      'https://ads.example/tag?iu=%2F1%2Fmorvu&' +
        '&did=dev-42&vid=dev-42&app_name=Morvu' +
        '&ua=Mozilla%2F5.0%20(Linux%3B%20Android%2014)%20Morvu*1' +
        '&content_id=mat-biec-mua-thu' +
        '&content_title=M%E1%BA%AFt%20Bi%E1%BA%BFc%20%26%20M%C3%B9a%20Thu' +
        '&content_episode=M%E1%BA%AFt%20Bi%E1%BA%BFc' +
        '&content_series=M%E1%BA%AFt%20Bi%E1%BA%BFc%20%26%20M%C3%B9a%20Thu' +
        '&sid=dev-42&app_version=2.3.4' +
        '&cust_params=genre%3Dromance',
    );
  });

  test("a show's episode and series come from its default episode", () => {
    // "other" must not appear: with a default episode, content_episode is its episode name, and
    // the series joins the show's title and "Tập 3" with " - ".
    const fields = new Map(
      fieldsOf(configAdsTag(config(preroll('https://ads.example/t?x=1')), DEVICE, { fullContentDetail: SHOW, contentTitle: 'other' })),
    );
    expect(fields.get('content_id')).toBe('huong-sac-mien-tay');
    expect(fields.get('content_title')).toBe('Hương Sắc Miền Tây');
    expect(fields.get('content_episode')).toBe('Về quê');
    expect(fields.get('content_series')).toBe('Hương Sắc Miền Tây - Tập 3');
  });

  // Encoded, the text's "&" and "=" become %26 and %3D, so its own did and content_id stay inside
  // the value of cust_params.
  test('targeting text with "&" and "=" stays one field and overrides none of the others', () => {
    const targeting = 'content_id=c1&content_type=1&genre=romance&did=spoofed';
    const fields = fieldsOf(
      configAdsTag(config(preroll('https://ads.example/t?x=1')), DEVICE, { fullContentDetail: MOVIE, targetAdsStr: targeting }),
    );
    expect(fields.filter(([name]) => name === 'cust_params')).toEqual([['cust_params', targeting]]);
    expect(fields.filter(([name]) => name === 'did')).toEqual([['did', 'dev-42']]);
    expect(fields.map(([name]) => name)).toEqual([
      'x',
      'did',
      'vid',
      'app_name',
      'ua',
      'content_id',
      'content_title',
      'content_episode',
      'content_series',
      'sid',
      'app_version',
      'cust_params',
    ]);
  });

  test.each<[string, AdContentValues]>([
    ['missing', { fullContentDetail: MOVIE }],
    ['empty', { fullContentDetail: MOVIE, targetAdsStr: '' }],
  ])('targeting text %s: no cust_params field', (_name, content) => {
    const tag = configAdsTag(config(preroll('https://ads.example/t?x=1')), DEVICE, content);
    expect(tag).not.toContain('cust_params');
    // With no targeting text, app_version closes the tag; not even an empty cust_params is left
    // behind.
    expect(tag.endsWith('&app_version=2.3.4')).toBe(true);
  });

  // Each third value is only the start of the tag, up to the appended "&did=". In the third row
  // the second placeholder survives as the value of x.
  test.each<[string, string, string]>([
    ['in the middle, leaving its "&" neighbours side by side', 'https://a.example/t?a=1&did={{DEVICE_ID}}&b=2', 'https://a.example/t?a=1&&b=2&did='],
    ['at the end', 'https://a.example/t?a=1&did={{DEVICE_ID}}', 'https://a.example/t?a=1&&did='],
    ['twice: only the first goes', 'https://a.example/t?did={{DEVICE_ID}}&x=did={{DEVICE_ID}}', 'https://a.example/t?&x=did={{DEVICE_ID}}&did='],
    ['absent: the address is kept whole', 'https://a.example/t?a=1', 'https://a.example/t?a=1&did='],
  ])('the placeholder %s', (_name, url, start) => {
    expect(configAdsTag(config(preroll(url)), DEVICE, {}).startsWith(start)).toBe(true);
  });

  // A POSTROLL entry follows the winning one, so the result cannot come from simply taking the end
  // of the list.
  test('the last "PREROLL" entry wins and entries of other kinds are ignored', () => {
    const tag = configAdsTag(
      config(preroll('https://a.example/first'), { type: 'MIDROLL', url: 'https://a.example/mid' }, preroll('https://a.example/second'), {
        type: 'POSTROLL',
        url: 'https://a.example/post',
      }),
      DEVICE,
      {},
    );
    expect(tag.startsWith('https://a.example/second&did=dev-42')).toBe(true);
  });

  test.each<[string, AdsConfig | null | undefined]>([
    ['no answer', undefined],
    ['no data list', {}],
    ['an empty list', { data: [] }],
    ['no pre-roll entry', config({ type: 'MIDROLL', url: 'https://a.example/mid' })],
  ])('%s gives no tag', (_name, answer) => {
    // The result is an empty string, not null, even though the device and the content are both
    // known.
    expect(configAdsTag(answer, DEVICE, { fullContentDetail: MOVIE })).toBe('');
  });

  test.each<[string, AdDeviceValues]>([
    ['absent', { ...DEVICE, uniqueId: null }],
    ['empty', { ...DEVICE, uniqueId: '' }],
  ])('a unique id %s leaves the address unchanged, placeholder included', (_name, device) => {
    const url = 'https://a.example/t?a=1&did={{DEVICE_ID}}';
    // Content and targeting are supplied and still not appended: without a unique id nothing is
    // added and the placeholder is not cut out.
    expect(configAdsTag(config(preroll(url)), device, { fullContentDetail: MOVIE, targetAdsStr: 'x=1' })).toBe(url);
  });

  test('the landing preview, with neither detail nor title, sends the content fields empty', () => {
    const tag = configAdsTag(config(preroll('https://a.example/t?a=1')), DEVICE, {});
    // Unlike cust_params, the content fields are never dropped; they stay in place with empty
    // values.
    expect(tag).toContain('&content_id=&content_title=&content_episode=&content_series=&sid=');
  });
});
