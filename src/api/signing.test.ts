/*
 * Checks the two values a request takes from its surroundings: the signature, made from the device
 * clock and the stored offset, and the time zone name. The store is replaced by a stub whose
 * offset each test sets, and the clock is frozen, so the dates are exact. The zone tests expect a
 * runner in Vietnam's zone.
 */
import { localization } from '../platform/localization';
import { generateAuthKey, requestTimeZone } from './signing';
import { zoneQueryValue } from './signingZone';

/**
 * The name must begin with mock: Jest lifts jest.mock above the declarations and lets its factory
 * refer to outer variables with that prefix alone. getState reads it at each call, so a later
 * assignment takes effect.
 */
let mockTimeDiff: unknown = 0;
jest.mock('../store', () => ({
  store: { getState: () => ({ app: { timeDiff: mockTimeDiff } }) },
}));

describe('generateAuthKey', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so 2 is March. The 500 ms must vanish from the signed date.
    jest.setSystemTime(new Date(2024, 2, 7, 9, 5, 3, 500));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, '20240307090503', 0],
    [120000, '20240307090303', 120000],
    [-120000, '20240307090703', -120000],
    // A damaged persisted offset signs with the device clock instead of failing.
    [undefined, '20240307090503', 0],
    [Number.NaN, '20240307090503', 0],
  ])('signs with the stored offset %p', (stored, headerDate, used) => {
    mockTimeDiff = stored;
    const signature = generateAuthKey();
    // The offset is subtracted: 09:05:03 less 120000 ms gives 09:03:03.
    expect(signature.headerDate).toBe(headerDate);
    expect(signature.timeDiff).toBe(used);
    expect(signature.headerKey).toMatch(/^[0-9a-f]{32}$/);
  });

  test('reads the offset afresh at each call', () => {
    mockTimeDiff = 0;
    const before = generateAuthKey();
    mockTimeDiff = 120000;
    const after = generateAuthKey();
    expect(before.headerDate).not.toBe(after.headerDate);
    expect(before.headerKey).not.toBe(after.headerKey);
  });
});

describe('requestTimeZone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('sends the device zone name when there is one', () => {
    jest.spyOn(localization, 'getTimeZone').mockReturnValue('Asia/Ho_Chi_Minh');
    expect(requestTimeZone()).toBe('Asia/Ho_Chi_Minh');
  });

  // Etc zone names carry the reverse sign, so UTC+7 is Etc/GMT-7.
  test('without a zone name at UTC+7 it sends Etc/GMT-7', () => {
    jest.spyOn(localization, 'getTimeZone').mockReturnValue('');
    expect(requestTimeZone()).toBe('Etc/GMT-7');
  });

  test('the device service gives the IANA name of the runner zone', () => {
    // ICU may answer with the older alias of the same zone.
    expect(localization.getTimeZone()).toMatch(/^Asia\/(Ho_Chi_Minh|Saigon)$/);
  });

  // Offsets are minutes from local time to UTC, negative east of Greenwich. For -330 the half hour
  // is lost and 5 remains.
  test.each([
    [0, 'Etc/GMT-0'],
    [300, 'Etc/GMT+5'],
    [-330, 'Etc/GMT-5'],
  ])('without a zone name at offset %p it sends %p', (offset, zone) => {
    expect(zoneQueryValue('', offset)).toBe(zone);
  });
});
