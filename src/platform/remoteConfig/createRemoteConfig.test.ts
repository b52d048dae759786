/*
 * Exercises the store-backed remote configuration with scripted answers instead of a network.
 * `setup` gives the layer an in-memory store and a clock that moves only through `advance`, so the
 * age of a cached fetch is exact. The tests follow a value from the fetch, through activation, to
 * the readers, and then into a second instance built on the same store. Failed and malformed
 * answers must reject, and values that are already active must outlive them.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import { textToBoolean } from './configValues';
import { ACTIVE_VALUES_KEY, createRemoteConfig, RemoteConfigDeps } from './createRemoteConfig';

/**
 * Copies `initial`, so writes do not reach the caller's object. `data` is exposed to let a test
 * read what was stored, and an absent key reads as null.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

/**
 * The mock reads `parameters` and `clock` at call time, so `serve` and `advance` take effect on an
 * already created configuration. `overrides` is spread last: a test that passes its own
 * `fetchAnswer` must assert on that one, because the returned mock is then not the one in use.
 */
function setup(overrides: Partial<RemoteConfigDeps> = {}) {
  let clock = 1_000_000;
  let parameters: Record<string, unknown> = { vod_controller: 'v3', show_detail: 'true' };
  const fetchAnswer = jest.fn(async (): Promise<unknown> => ({ parameters, fetchedAt: clock }));
  const store = memoryStore();
  const config = createRemoteConfig({ fetchAnswer, store, now: () => clock, ...overrides });
  return {
    config,
    store,
    fetchAnswer,
    advance: (ms: number) => (clock += ms),
    serve: (next: Record<string, unknown>) => (parameters = next),
  };
}

describe('remote configuration', () => {
  test('a fetch asked for while one is on its way shares it, and a failed one is asked again next time', async () => {
    // Holds the resolver of the open request, so that the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const fetchAnswer = jest.fn(
      () =>
        new Promise<unknown>((resolve) => {
          answer = resolve;
        }),
    );
    const { config } = setup({ fetchAnswer });
    const early = config.fetch(300);
    const later = config.fetch(300);
    // Both calls first wait for the stored values to load. One timer turn lets them get past that
    // and reach the mock; without it `answer` would still be the empty function and the fetch
    // would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    answer({ parameters: { vod_controller: 'v3' } });
    await Promise.all([early, later]);
    expect(await config.activate()).toBe(true);
    expect(config.getString('vod_controller')).toBe('v3');

    const failing = jest.fn(async (): Promise<unknown> => {
      throw new Error('offline');
    });
    const second = setup({ fetchAnswer: failing }).config;
    // The shared promise is dropped when it settles, on failure too, so the second call asks again
    // instead of receiving the old rejection.
    await expect(second.fetch(300)).rejects.toThrow('offline');
    await expect(second.fetch(300)).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test('fetched values stay hidden until activated; defaults fill the keys the server lacks', async () => {
    const { config } = setup();
    await config.fetch(300);
    await config.setDefaults({ vod_controller: 'v2', is_force_update: false, update_app_message: 'Cập nhật' });
    // The fetch has brought v3 already, but without activation the reader still falls through to
    // the default.
    expect(config.getString('vod_controller')).toBe('v2');

    // The clock has not moved since the fetch above, so this reuses that answer and just activates
    // it.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('vod_controller')).toBe('v3');
    expect(config.getBoolean('show_detail')).toBe(true);
    expect(config.getString('update_app_message')).toBe('Cập nhật');
    expect(config.getBoolean('is_force_update')).toBe(false);
    // With neither a value nor a default the text is empty, and an empty text reads as a false
    // flag.
    expect(config.getString('special_menu')).toBe('');
    expect(config.getBoolean('tracking_enable')).toBe(false);
  });

  test('a fetch younger than the cache time is reused; an older one is asked again', async () => {
    const { config, fetchAnswer, advance } = setup();
    await config.fetch(300);
    // An age of 299,000 ms is below 300 × 1000 ms, so the next fetch is answered from the earlier
    // one.
    advance(299_000);
    await config.fetch(300);
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    // fetchAndActivate reuses the start's own fetch instead of asking twice.
    await config.fetchAndActivate();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    // The age is now exactly 300,000 ms. The comparison is strict, so a fetch as old as the cache
    // time no longer counts as fresh.
    advance(1_000);
    await config.fetch(300);
    expect(fetchAnswer).toHaveBeenCalledTimes(2);
  });

  test('activating the same fetch twice reports no change', async () => {
    const { config } = setup();
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // The second call reuses the same fetch, which is already marked as activated.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });

  // Texts are trimmed and lower-cased before the comparison, hence 'YES' and ' on '. A JSON text
  // is no flag, even with a true inside it.
  test.each<[string, boolean]>([
    ['true', true],
    ['1', true],
    ['YES', true],
    [' on ', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['{"isDisplay":true}', false],
  ])('the text %j reads as %s', (text, flag) => {
    expect(textToBoolean(text)).toBe(flag);
  });

  test('activated values survive a restart, and a failed fetch then keeps them', async () => {
    const first = setup();
    first.serve({ special_menu: '{"isDisplay":true}', vod_controller: 'v3' });
    await first.config.fetchAndActivate();
    // The store holds the bare table of keys and texts, without the answer's `parameters` wrapper.
    expect(JSON.parse(first.store.data[ACTIVE_VALUES_KEY])).toEqual({
      special_menu: '{"isDisplay":true}',
      vod_controller: 'v3',
    });

    const fetchAnswer = jest.fn(async () => {
      throw new Error('Network request failed');
    });
    // A new instance on the old store plays the restart: it has no fetch of its own, just the
    // stored activation.
    const restarted = createRemoteConfig({ fetchAnswer, store: first.store });
    await expect(restarted.fetch(300)).rejects.toThrow('Network request failed');
    await restarted.setDefaults({ vod_controller: 'v2' });
    // The rejection comes before activation is reached, so the stored v3 still wins over the
    // default v2.
    await expect(restarted.fetchAndActivate()).rejects.toThrow('Network request failed');
    expect(restarted.getString('special_menu')).toBe('{"isDisplay":true}');
    expect(restarted.getString('vod_controller')).toBe('v3');
  });

  test('a failed refetch leaves the values active in this run', async () => {
    const { config, fetchAnswer, advance } = setup();
    await config.fetchAndActivate();
    // 301 s is past the 300 s cache time, which forces a real request for the rejection to hit.
    advance(301_000);
    fetchAnswer.mockRejectedValueOnce(new Error('down'));
    await expect(config.fetch(300)).rejects.toThrow('down');
    // The earlier fetch is still held but was activated before, so there is nothing new to
    // activate.
    await expect(config.activate()).resolves.toBe(false);
    expect(config.getString('vod_controller')).toBe('v3');
  });

  test.each<[string, unknown]>([
    ['no parameters', { fetchedAt: 1 }],
    ['parameters that are a list', { parameters: ['a'] }],
    ['a bare null', null],
  ])('an answer with %s is a failed fetch', async (_name, answer) => {
    const { config, fetchAnswer } = setup();
    fetchAnswer.mockResolvedValueOnce(answer);
    // The parser's error passes through the fetch unchanged, so its message can be matched here.
    await expect(config.fetch(0)).rejects.toThrow('no parameters');
  });

  test('a stored activation that is not JSON is ignored', async () => {
    // Text that does not parse counts as no activation at all, which leaves the default in charge.
    const store = memoryStore({ [ACTIVE_VALUES_KEY]: '{broken' });
    const config = createRemoteConfig({ fetchAnswer: async () => ({ parameters: {} }), store });
    await config.loadActivated();
    await config.setDefaults({ vod_controller: 'v2' });
    expect(config.getString('vod_controller')).toBe('v2');
  });
});
