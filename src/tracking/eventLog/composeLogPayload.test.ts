/*
 * Checks how an event's own fields and the common device, network and app fields are merged into
 * one log record. The context, clock included, is passed in as a fixed value, so results can be
 * compared exactly without mocks. Key order is tested apart from content, because toEqual does not
 * look at it.
 */
import { _composeLogPayload, type LogContext } from './composeLogPayload';

const CONTEXT: LogContext = {
  device: {
    uniqueId: 'device-7',
    model: 'iPhone14,2',
    brand: 'Apple',
    os: 'ios',
    osVersion: '17.4',
    appName: 'Morvu',
    appVersion: '3.2.1',
    buildNumber: '45',
    bundleId: 'vn.dral.morvu',
  },
  network: { cellular: true, wifi: false, carrier: 'Viettel' },
  publicAddress: '203.0.113.9',
  // 10:04:05.006 in Hà Nội: the record must carry UTC, whatever the device's zone.
  now: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
};

describe('composing an event-log record', () => {
  test('one record: the own fields, then the common ones in their order', () => {
    const record = _composeLogPayload('video progress', { params: { content_id: 'm1' }, progress: 30 }, CONTEXT);

    expect(record.records).toHaveLength(1);
    const { value } = record.records[0];
    // Own fields lead in the order given, and the common ones follow in a fixed order.
    expect(Object.keys(value)).toEqual(['params', 'progress', 'anonymousId', 'timestamp', 'event', 'device', 'network', 'app']);
    expect(value).toEqual({
      params: { content_id: 'm1' },
      progress: 30,
      anonymousId: 'device-7',
      timestamp: '2024-01-02T03:04:05.006Z',
      event: 'video progress',
      device: { id: 'device-7', model: 'iPhone14,2', brand: 'Apple', os: 'ios', os_version: '17.4', public_ip: '203.0.113.9' },
      network: { cellular: true, wifi: false, carrier: 'Viettel' },
      app: { version: '3.2.1', name: 'Morvu', build: '3.2.1.45', package: 'vn.dral.morvu' },
    });
    expect(Object.keys(value.device)).toEqual(['id', 'model', 'brand', 'os', 'os_version', 'public_ip']);
    expect(Object.keys(value.app)).toEqual(['version', 'name', 'build', 'package']);
  });

  test('an own field named like a common one gives way to the common value', () => {
    // Four of these names clash with common fields; only kept is free to stay.
    const own = { event: 'forged', timestamp: 'yesterday', device: { id: 'other' }, anonymousId: 'x', kept: 1 };
    const { value } = _composeLogPayload('ad started', own, CONTEXT).records[0];

    expect(value).toMatchObject({ event: 'ad started', timestamp: '2024-01-02T03:04:05.006Z', anonymousId: 'device-7', kept: 1 });
    expect(value.device.id).toBe('device-7');
    // The order shows that clashing fields are dropped before the merge. Spreading them first and
    // overwriting them would leave event in first place, since an overwritten key keeps its
    // position.
    expect(Object.keys(value)).toEqual(['kept', 'anonymousId', 'timestamp', 'event', 'device', 'network', 'app']);
  });

  test('without a build number the readable version is the version alone', () => {
    // Copies both levels, so the shared context keeps its build number 45.
    const context = { ...CONTEXT, device: { ...CONTEXT.device, buildNumber: '' } };
    expect(_composeLogPayload('ad loaded', {}, context).records[0].value.app.build).toBe('3.2.1');
  });
});
