import { networkStatusFrom } from './networkStatusFrom';

describe('networkStatusFrom', () => {
  test.each<[string | null | undefined, boolean, boolean]>([
    ['CELLULAR', true, false],
    ['WIFI', false, true],
    ['cellular', true, false],
    ['wifi', false, true],
    ['ETHERNET', false, false],
    ['UNKNOWN', false, false],
    ['NONE', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('type %j: cellular %s, wifi %s', (type, cellular, wifi) => {
    expect(networkStatusFrom(type, 'Viettel')).toEqual({ cellular, wifi, carrier: 'Viettel' });
  });

  test('no carrier reads as the empty name', () => {
    expect(networkStatusFrom('CELLULAR', null).carrier).toBe('');
  });
});
