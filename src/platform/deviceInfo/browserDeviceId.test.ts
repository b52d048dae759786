/*
 * Checks that a browser keeps one id across reads, still gets an id when storage is absent or
 * throws, and that raw bytes become a well-formed UUID. Storage and the id generator are passed
 * in, so no real browser storage or randomness is involved.
 */
import { DEVICE_ID_KEY, IdStorage, readOrCreateDeviceId, uuidV4FromBytes } from './browserDeviceId';

function memoryStorage(initial: Record<string, string> = {}): IdStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: (key) => (key in data ? data[key] : null),
    setItem: (key, value) => {
      data[key] = value;
    },
  };
}

describe('readOrCreateDeviceId', () => {
  test('generates once, then reads the kept id', () => {
    const storage = memoryStorage();
    // A second generation would return "second", so the repeated read below shows that the id came
    // from storage.
    const generate = jest.fn().mockReturnValueOnce('first').mockReturnValueOnce('second');
    expect(readOrCreateDeviceId(storage, generate)).toBe('first');
    expect(readOrCreateDeviceId(storage, generate)).toBe('first');
    expect(generate).toHaveBeenCalledTimes(1);
    expect(storage.data[DEVICE_ID_KEY]).toBe('first');
  });

  test('an id already in storage is returned without generating', () => {
    const generate = jest.fn(() => 'new');
    expect(readOrCreateDeviceId(memoryStorage({ [DEVICE_ID_KEY]: 'kept' }), generate)).toBe('kept');
    expect(generate).not.toHaveBeenCalled();
  });

  test.each([
    ['no storage', null],
    [
      'storage that throws',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('%s still yields an id', (_label, storage) => {
    expect(readOrCreateDeviceId(storage, () => 'session-id')).toBe('session-id');
  });
});

describe('uuidV4FromBytes', () => {
  // Only the version and variant bits are forced: byte 6 becomes 0x40 or 0x4f and byte 8 becomes
  // 0x80 or 0xbf, which gives the groups 4000/8000 and 4fff/bfff.
  test.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('bytes all %i give a well-formed v4 uuid', (byte, expected) => {
    expect(uuidV4FromBytes((b) => b.fill(byte))).toBe(expected);
  });
});
