/*
 * Pins how the stored text of one ad position becomes settings, nothing, or a parse failure to
 * report. Full and partial entries go through JSON.stringify into the reader, which judges the two
 * networks separately, so a missing or unusable field on one side leaves the other as it was. Text
 * that parses to something other than a plain object counts as no settings, and only unparsable
 * text is an error.
 */
import { readBannerAdConfig } from './bannerAdConfig';

describe('readBannerAdConfig', () => {
  test('a full entry gives both networks their settings', () => {
    const text = JSON.stringify({
      ads_unit: '/2134/morvu/home',
      ads_width: 300,
      ads_height: 250,
      ads_mgid_id: '1408',
      ads_mgid_script: 'https://jsc.example/m.js',
    });
    expect(readBannerAdConfig(text)).toEqual({
      kind: 'settings',
      settings: { gam: { unit: '/2134/morvu/home', sizes: ['300x250'] }, mgid: { id: '1408', script: 'https://jsc.example/m.js' } },
    });
  });

  test.each<[string, object, object]>([
    ['only MGID fields: no GAM settings', { ads_mgid_id: '7' }, { gam: null, mgid: { id: '7', script: '' } }],
    ['a size written as texts', { ads_unit: 'u', ads_width: '320', ads_height: '50' }, { gam: { unit: 'u', sizes: ['320x50'] }, mgid: null }],
    ['no height: no GAM settings', { ads_unit: 'u', ads_width: 320 }, { gam: null, mgid: null }],
    ['a zero width: no GAM settings', { ads_unit: 'u', ads_width: 0, ads_height: 50 }, { gam: null, mgid: null }],
    ['a numeric widget id', { ads_mgid_id: 1408, ads_mgid_script: 's' }, { gam: null, mgid: { id: '1408', script: 's' } }],
  ])('%s', (_name, entry, settings) => {
    // A `null` network still comes back as kind `settings`, even when both are null.
    expect(readBannerAdConfig(JSON.stringify(entry))).toEqual({ kind: 'settings', settings });
  });

  // The empty text stops before parsing; the other four are valid JSON of the wrong shape.
  test.each([[''], ['null'], ['5'], ['"POS011"'], ['[1,2]']])('%j gives no settings and nothing to report', (text) => {
    expect(readBannerAdConfig(text)).toEqual({ kind: 'none' });
  });

  test('text that is not JSON is reported with the parse failure as JSON text', () => {
    const reading = readBannerAdConfig('{ads_unit: "u"');
    expect(reading.kind).toBe('invalid');
    // The cast is needed because an `expect` on `kind` does not narrow the union for TypeScript.
    const errorData = JSON.parse((reading as { errorData: string }).errorData);
    expect(errorData).toEqual({ name: 'SyntaxError', message: expect.any(String) });
    expect(errorData.message).not.toBe('');
  });
});
