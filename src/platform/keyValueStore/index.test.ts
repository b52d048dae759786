import { keyValueStore } from './index';

describe('keyValueStore', () => {
  test('keeps a text until it is removed', async () => {
    expect(await keyValueStore.getItem('kv-test')).toBeNull();
    await keyValueStore.setItem('kv-test', '{"a":1}');
    expect(await keyValueStore.getItem('kv-test')).toBe('{"a":1}');
    await keyValueStore.setItem('kv-test', 'second');
    expect(await keyValueStore.getItem('kv-test')).toBe('second');
    await keyValueStore.removeItem('kv-test');
    expect(await keyValueStore.getItem('kv-test')).toBeNull();
  });
});
