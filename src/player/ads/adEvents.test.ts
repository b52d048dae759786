/*
 * Checks the pure rules behind the player's ad handling, without mounting anything. adEventEffect
 * turns an event into a state for the sheet and a new flag, clearingTellsSheet decides whether
 * dropping the flag must be told, and adErrorReport builds the warning for a failed ad.
 */
import { STATE_ADS, type StateAds } from '../playerStates';
import { adErrorReport, adEventEffect, clearingTellsSheet, type AdEvent, type AdEventEffect } from './adEvents';

describe('adEventEffect', () => {
  test.each<[string, AdEvent, AdEventEffect]>([
    ['LOADED is told, the flag unchanged', { event: 'LOADED' }, { upward: { state: STATE_ADS.AD_LOADED } }],
    ['STARTED is told and raises the flag', { event: 'STARTED' }, { upward: { state: STATE_ADS.AD_STARTED }, showing: true }],
    ['COMPLETED is told and lowers the flag', { event: 'COMPLETED' }, { upward: { state: STATE_ADS.AD_COMPLETED }, showing: false }],
    ['SKIPPED is told and lowers the flag', { event: 'SKIPPED' }, { upward: { state: STATE_ADS.AD_SKIPPED }, showing: false }],
    ['a null event is told as no ad state', { event: null }, { upward: { state: STATE_ADS.AD_NONE } }],
    ['RESUMED raises the flag, unheard by the sheet', { event: 'RESUMED' }, { showing: true }],
    ['ALL_ADS_COMPLETED lowers the flag, unheard by the sheet', { event: 'ALL_ADS_COMPLETED' }, { showing: false }],
    ['another record changes nothing', { event: 'CLICK', data: { url: 'x' } }, {}],
    ['a lower-case record name is no state', { event: 'started' }, {}],
    ['the bare "error" lowers the flag', 'error', { showing: false }],
    ['the bare "started" changes nothing', 'started', {}],
    ['the bare "loaded" changes nothing', 'loaded', {}],
    ['the bare "completeAll" changes nothing', 'completeAll', {}],
  ])('%s', (_name, event, effect) => {
    // toEqual treats a key holding undefined like an absent one, so {} here means no state to tell
    // and no flag change.
    expect(adEventEffect(event)).toEqual(effect);
  });

  // A plain index into the flag table would find these names on Object.prototype and return a
  // function as the flag; the own-key check prevents that.
  test('a record whose name is an object key of the language changes nothing', () => {
    expect(adEventEffect({ event: 'constructor' })).toEqual({});
    expect(adEventEffect({ event: 'toString' })).toEqual({});
  });
});

describe('clearingTellsSheet', () => {
  // Either reason is enough. AD_NONE with the flag up can arise from RESUMED, which raises the
  // flag without telling the sheet.
  test.each<[StateAds, boolean, boolean]>([
    [STATE_ADS.AD_LOADED, false, true],
    [STATE_ADS.AD_STARTED, false, true],
    [STATE_ADS.AD_STARTED, true, true],
    [STATE_ADS.AD_NONE, true, true],
    [STATE_ADS.AD_COMPLETED, false, false],
    [STATE_ADS.AD_SKIPPED, false, false],
    // Nothing was ever told: a cover going down before any ad leaves the sheet alone.
    [STATE_ADS.AD_NONE, false, false],
  ])('last told %p, flag %p: tells the sheet %p', (told, showing, tells) => {
    expect(clearingTellsSheet(told, showing)).toBe(tells);
  });
});

describe('adErrorReport', () => {
  test('names the failure with the kit code and text, in the tag order, with the tag as extra', () => {
    // Platform and time are passed in, so the whole report can be compared exactly.
    const report = adErrorReport(
      { eventCode: 405, event: 'Problem displaying MediaFile' },
      { adTag: 'https://a.example/t?x=1', platform: 'android', now: 1700000000000 },
    );
    expect(report).toEqual({
      name: '[VIDEO-ADS]',
      message: 'VIDEO ADS LOAD FAILED',
      tags: [
        { platform: 'android' },
        { event: 'VIDEO_ADS' },
        { timestap: 1700000000000 },
        { caused_by: 'video_ads' },
        { ads_error_code: 405 },
        { ads_error_string: 'Problem displaying MediaFile' },
      ],
      extras: { adtag: 'https://a.example/t?x=1' },
    });
  });
});
