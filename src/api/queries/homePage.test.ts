/*
 * Pins how a home page loads: the shared page first, then, for a signed-in viewer only, the
 * personal ribbons, which may come late or fail without failing the page. The first tests call the
 * loader directly with mocked sources. The cache group runs it through a real QueryClient, new for
 * each test, and reads the outcome back by key. Where order matters, a gate holds the personal
 * answers until the test releases them, then lets the promises settle before looking.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import type { HomePage } from './homePage';
import { fetchHomePage, HomePageSources, homePageKey, loadHomePage, prefetchHomePage, PREFETCH_FRESH_MS, refetchOnMount } from './homePage';
import { personalMenuFilter } from './personalRibbons';

const PAGE = { banners: [], ribbons: [{ id: 'r1' }] };
const PERSONAL = [{ id: 'h1' }];

/**
 * Fresh mocks on every call, so call counts start at zero in each test; an override replaces one
 * source and leaves the other answering.
 */
function sources(overrides: Partial<HomePageSources> = {}) {
  return {
    page: jest.fn(async () => PAGE),
    personal: jest.fn(async () => PERSONAL),
    ...overrides,
  };
}

test('the key separates guest and signed-in pages of one menu', () => {
  expect(homePageKey(false, 'm1')).toEqual(['getHomePage', { isLogin: false }, 'm1']);
  expect(homePageKey(true, 'm1')).not.toEqual(homePageKey(false, 'm1'));
});

test('a guest never asks for personal ribbons', async () => {
  const s = sources();
  await expect(fetchHomePage(false, 'm1', s)).resolves.toEqual({ page: PAGE });
  expect(s.personal).not.toHaveBeenCalled();
});

test('signed in: the page first, then the personal ribbons of the menu', async () => {
  const order: string[] = [];
  const s = sources({
    page: jest.fn(async () => (order.push('page'), PAGE)),
    personal: jest.fn(async () => (order.push('personal'), PERSONAL)),
  });
  // `personal` comes back as a promise still to be awaited, which lets the page be used before the
  // ribbons are there.
  const answer = await fetchHomePage(true, 'm1', s);
  expect(answer.page).toEqual(PAGE);
  await expect(answer.personal).resolves.toEqual(PERSONAL);
  expect(order).toEqual(['page', 'personal']);
  expect(s.personal).toHaveBeenCalledWith('m1');
});

test('a failing page fails the answer and sends no second request', async () => {
  const s = sources({ page: jest.fn(async () => Promise.reject(new Error('503'))) });
  await expect(fetchHomePage(true, 'm1', s)).rejects.toThrow('503');
  expect(s.personal).not.toHaveBeenCalled();
});

test('failing personal ribbons leave the page shown without them', async () => {
  // The 401 must not surface as a rejection: the promise inside the answer resolves to undefined
  // instead.
  const s = sources({ personal: jest.fn(async () => Promise.reject(new Error('401'))) });
  await expect((await fetchHomePage(true, 'm1', s)).personal).resolves.toBeUndefined();
});

test.each<[string, string | null]>([
  ['unfiltered', null],
  ['m2', 'm2'],
])('menu %p filters the personal ribbons by %p', (menuId, filter) => {
  // The second argument is the menu that stands for no filter: a menu equal to it gives null,
  // another gives its own id.
  expect(personalMenuFilter(menuId, 'unfiltered')).toBe(filter);
});

/** Personal ribbons that answer when the test says so. */
function gatedPersonal() {
  // Requests queue in the order they were made and `answer` settles the oldest, rejecting it when
  // given an Error. A request must already be waiting, or there is nothing to shift and the call
  // throws.
  const waiting: ((list: typeof PERSONAL | Error) => void)[] = [];
  const personal = jest.fn(
    () => new Promise<typeof PERSONAL>((resolve, reject) => waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)))),
  );
  return { personal, answer: (list: typeof PERSONAL | Error) => waiting.shift()!(list) };
}

/**
 * Promise callbacks, including those they queue in turn, run before setImmediate fires, so a
 * released answer has reached the cache by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the page in the request cache', () => {
  const KEY = homePageKey(true, 'm1');
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  // With a stale time of 0 a second call runs the loader again instead of returning the cached
  // page.
  const fetchInto = (s: HomePageSources) =>
    client.fetchQuery({ queryKey: KEY, queryFn: () => loadHomePage(client, KEY, true, 'm1', s), staleTime: 0 });

  test('is drawn before the personal ribbons answer, which join it when they do', async () => {
    const gate = gatedPersonal();
    await expect(fetchInto(sources({ personal: gate.personal }))).resolves.toEqual(PAGE);
    gate.answer([{ id: 'h2' }]);
    await settle();
    expect(client.getQueryData<HomePage>(KEY)).toEqual({ ...PAGE, personal: [{ id: 'h2' }] });
  });

  test.each<[string, typeof PERSONAL | Error, HomePage]>([
    ['keeps the shown personal ribbons through a refetch until the new ones answer', [{ id: 'h3' }], { ...PAGE, personal: [{ id: 'h3' }] }],
    ["drops them when the refetch's personal ribbons fail", new Error('401'), PAGE],
  ])('%s', async (_name, second, expected) => {
    const gate = gatedPersonal();
    const s = sources({ personal: gate.personal });
    await fetchInto(s);
    gate.answer(PERSONAL);
    await settle();
    // This refetch resolves while its own personal request is still held, so the ribbons seen here
    // are the first fetch's.
    await expect(fetchInto(s)).resolves.toEqual({ ...PAGE, personal: PERSONAL });
    gate.answer(second);
    await settle();
    expect(client.getQueryData(KEY)).toEqual(expected);
  });

  test('a late personal answer never replaces a newer page', async () => {
    const gate = gatedPersonal();
    const newer = { banners: [], ribbons: [{ id: 'r2' }] };
    await fetchInto(sources({ personal: gate.personal }));
    await fetchInto(sources({ page: jest.fn(async () => newer), personal: gate.personal }));
    // Two requests are waiting; this releases the first, which belongs to the replaced page r1,
    // and the cache must still show r2.
    gate.answer([{ id: 'old' }]);
    await settle();
    expect(client.getQueryData<HomePage>(KEY)?.ribbons).toEqual(newer.ribbons);
  });

  test('a page fetched ahead serves the body that mounts after it, without a second request', async () => {
    const s = sources();
    await prefetchHomePage(client, true, 'm1', s);
    await settle();
    // Subscribing plays the part of a mounting body. Data is stale at once by default, so only
    // `refetchOnMount` keeps the count at one.
    const observer = new QueryObserver(client, { queryKey: KEY, queryFn: () => loadHomePage(client, KEY, true, 'm1', s), refetchOnMount });
    const stop = observer.subscribe(() => undefined);
    await settle();
    expect(s.page).toHaveBeenCalledTimes(1);
    expect(client.getQueryData<HomePage>(KEY)?.personal).toEqual(PERSONAL);
    stop();
    // Only that first body: a later one asks again, as it always has.
    const again = observer.subscribe(() => undefined);
    await settle();
    expect(s.page).toHaveBeenCalledTimes(2);
    again();
  });

  test('a page fetched ahead too long ago is asked for again', async () => {
    const s = sources();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    await prefetchHomePage(client, false, 'm1', s);
    // One millisecond past the limit, counted from the fetch at 1000.
    now.mockReturnValue(1_000 + PREFETCH_FRESH_MS + 1);
    const query = client.getQueryCache().find({ queryKey: homePageKey(false, 'm1') })!;
    expect(refetchOnMount(query as never)).toBe(true);
    now.mockRestore();
  });
});
