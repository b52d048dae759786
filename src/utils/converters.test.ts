/*
 * Checks that a heartbeat record combines the duration it is given with the platform, user agent
 * and version; agent and version are mocked to fixed values.
 */
import { convertTrackingVH } from './converters';

jest.mock('../api/userAgent', () => ({ getUserAgent: () => 'iOS/17.0 Morvu/3.2.1 Phone/iPhone15,2-abc' }));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '3.2.1' } }));

test('the heartbeat carries this app’s system, agent and version', () => {
  expect(convertTrackingVH({ id: 'm1', type: 1 }, null, 15)).toMatchObject({
    platform: 'ios',
    user_agent: 'iOS/17.0 Morvu/3.2.1 Phone/iPhone15,2-abc',
    version: '3.2.1',
    duration: 15,
  });
});
