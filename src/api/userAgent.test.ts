/*
 * Pins the exact text of the three agent strings against fixed device values, and the way a record
 * becomes form fields. The device module is replaced while the operating system module is not, so
 * the agent expectations hold only where the tests run as iOS.
 */
import { serializeFormData } from './formData';
import { adsUserAgent, customUserAgent, getUserAgent } from './userAgent';

jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    getSystemVersion: () => '17.4',
    getApplicationName: () => 'Morvu',
    getVersion: () => '3.2.1',
    getModelId: () => 'iPhone15,2',
    getUniqueId: () => 'ABCD-1234',
    getBuildId: async () => '21E219',
  },
}));

describe('user agents', () => {
  it('writes the system name as iOS in the agent but lower case in the custom agent', async () => {
    expect(getUserAgent()).toBe('iOS/17.4 Morvu/3.2.1 Phone/iPhone15,2-ABCD-1234');
    expect(adsUserAgent()).toBe('adtag/1.0 iOS/17.4 Morvu/3.2.1 Phone/iPhone15,2');
    expect(await customUserAgent()).toBe('3.2.1(ios/17.4; 21E219; mobile)');
  });
});

describe('serializeFormData', () => {
  // Jest spreads a row into arguments, so the inner arrays are needed to pass undefined, null and
  // the empty record as one argument.
  it.each([[undefined], [null], [{}]])('gives no body for %p', (data) => {
    expect(serializeFormData(data)).toBeUndefined();
  });

  it('keeps the record key order and sends each value as its text', () => {
    const form = serializeFormData({ content_id: 'c1', progress: 125, done: true });
    const fields: [string, string][] = [];
    form!.forEach((value, key) => fields.push([key, String(value)]));
    // An array comparison also checks order, which an object built from the fields would not.
    expect(fields).toEqual([
      ['content_id', 'c1'],
      ['progress', '125'],
      ['done', 'true'],
    ]);
  });
});
