/*
 * Renders the landing page through `renderLanding` with the real player component and a stubbed
 * back end, and checks what the visitor sees and what reaches the store. `beforeEach` refills the
 * `details` and `seasons` tables that the stubs read at call time, so a test changes an answer by
 * overwriting an entry before it renders or presses. Each test renders, awaits `settle()` so that
 * the answers reach the screen, then presses and settles again. Two outcomes recur: a show
 * replaces the page and leaves the store's `content_id` at 0, while a movie or episode is written
 * to the store, which stops the preview.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ContentDetail, Person, SeasonDetail } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import { resetPlayer } from '../../store';
import { episodes, pageOf, renderLanding, settle, trailerDetail } from './landingTestKit';

// Jest hoists `jest.mock` calls above the imports, so the factories here load what they need with
// `require` instead of using imported names.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../components/common/BannerAds', () => ({ BannerAds: () => null }));
const mockShareLink = jest.fn();
// The arrow puts off reading `mockShareLink` until a share happens. Handing the mock over directly
// would read the constant before its declaration has run, because the factory runs while the
// imports load.
jest.mock('../../platform/shareSheet', () => ({ shareLink: (request: unknown) => mockShareLink(request) }));

const mockApi = {
  getDetailEntity: jest.fn(),
  getSeasonDetail: jest.fn(),
  getSeasonDetailV2: jest.fn(),
  getRelate: jest.fn(),
  getPeopleDetail: jest.fn(),
  getHastagDetail: jest.fn(),
  saveHistory: jest.fn(),
  getLinkPlayCachup: jest.fn(),
  getAdsConfig: jest.fn(),
};
// The first four stubs pass on the id alone, so an assertion such as `toHaveBeenCalledWith('s6')`
// holds whatever else the caller supplies. The others forward every argument, which lets the
// paging tests see page and limit.
jest.mock('../../api/BackendApi', () => ({
  getDetailEntity: (id: string) => mockApi.getDetailEntity(id),
  getSeasonDetail: (id: string) => mockApi.getSeasonDetail(id),
  getSeasonDetailV2: (id: string) => mockApi.getSeasonDetailV2(id),
  getRelate: (id: string) => mockApi.getRelate(id),
  getPeopleDetail: (...args: unknown[]) => mockApi.getPeopleDetail(...args),
  getHastagDetail: (...args: unknown[]) => mockApi.getHastagDetail(...args),
  saveHistory: (...args: unknown[]) => mockApi.saveHistory(...args),
  getLinkPlayCachup: (...args: unknown[]) => mockApi.getLinkPlayCachup(...args),
  getAdsConfig: (...args: unknown[]) => mockApi.getAdsConfig(...args),
}));

// The real player, in a box the test can find whatever the player draws, with the props it was given.
const mockPlayerProps: object[] = [];
jest.mock('../../player/VideoPlayer', () => {
  // `react` and `react-native` are required inside the factory because a hoisted factory may not
  // refer to outer variables, except those whose names start with `mock`, like `mockPlayerProps`.
  const React = require('react');
  const { View } = require('react-native');
  const actual = jest.requireActual('../../player/VideoPlayer');
  return {
    VideoPlayer: (props: object) => {
      // Runs on every render of the player, so the array can hold several entries for one mounted
      // player; tests read the last one with `at(-1)`.
      mockPlayerProps.push(props);
      return React.createElement(View, { testID: 'preview-player' }, React.createElement(actual.VideoPlayer, props));
    },
  };
});

const actor = (id: string, name: string): Person => ({ id, name, role: 'actor', country_name: 'Việt Nam' });

/**
 * Chosen so that each rule shows: the two seasons differ in number, so reading the wrong one
 * changes the meta line; the tags have a space after the comma that must not survive; the trailers
 * include one without a date.
 */
const SHOW: ContentDetail = {
  id: 'show-1',
  type: 2,
  slug: 'dong-song',
  title: 'Dòng Sông',
  release_date: '05/09/2022',
  short_description: 'Một dòng sông.',
  images: { thumbnail: 'https://img.example/show-1.png' },
  hashtags: 'Ký ức, phim',
  people: [actor('a1', 'An'), actor('a2', 'Bình'), actor('a3', 'Chi')],
  seasons: [
    { id: 's5', title: 'Mùa 5' },
    { id: 's6', title: 'Mùa 6' },
  ],
  trailers: [
    { id: 't-new', title: 'Mới', release_date: '2024-01-20' },
    { id: 't-old', title: 'Cũ', release_date: '2022-08-20' },
    { id: 't-none', title: 'Không ngày' },
  ],
};
const OTHER_SHOW: ContentDetail = { id: 'show-2', type: 2, slug: 'show-2', title: 'Show Hai', seasons: [] };
const MOVIE: ContentDetail = { id: 'movie-1', type: 1, slug: 'movie-1', title: 'Phim Một' };

/**
 * An `Error` stored here makes the detail request for that id fail; any other entry is the answer.
 */
const details: Record<string, ContentDetail | Error> = {};
const seasons: Record<string, SeasonDetail> = {};

beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so every stub that must answer is
  // set up again below.
  Object.values(mockApi).forEach((mock) => mock.mockReset());
  mockShareLink.mockReset().mockResolvedValue(undefined);
  // Emptied in place: the player mock pushes into this same array, and the constant cannot be
  // reassigned.
  mockPlayerProps.length = 0;
  mockApi.getAdsConfig.mockResolvedValue({ data: [] });
  // Tests overwrite entries such as `details[SHOW.id]`, so the table is cleared first to keep one
  // test's answer out of the next.
  for (const key of Object.keys(details)) delete details[key];
  Object.assign(details, {
    [SHOW.id]: SHOW,
    [OTHER_SHOW.id]: OTHER_SHOW,
    [MOVIE.id]: MOVIE,
    't-new': trailerDetail('t-new'),
    't-old': trailerDetail('t-old'),
    't-none': trailerDetail('t-none'),
  });
  Object.assign(seasons, { s5: { season: 5, episodes: episodes('s5', 5, 23) }, s6: { season: 6, episodes: episodes('s6', 1, 21) } });
  mockApi.getDetailEntity.mockImplementation(async (id: string) => {
    // An id without an entry gets a made-up record of type 4, so pressing an episode card needs no
    // entry of its own.
    const answer = details[id] ?? { id, type: 4, title: `Chi tiết ${id}` };
    // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
    // failed request would.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // An unknown season rejects instead of answering empty, so a request for a wrong id cannot pass
  // for a season without episodes.
  const season = async (id: string) => seasons[id] ?? Promise.reject(new Error(`no season ${id}`));
  mockApi.getSeasonDetail.mockImplementation(season);
  mockApi.getSeasonDetailV2.mockImplementation(season);
  // Only `SHOW` has related contents. After the page changes to another show the row has nothing
  // left to offer, so cards of the old show cannot satisfy a later assertion.
  mockApi.getRelate.mockImplementation(async (id: string) =>
    id === SHOW.id
      ? {
          items: [
            { id: OTHER_SHOW.id, type: 2, title: OTHER_SHOW.title },
            { id: MOVIE.id, type: 1, title: MOVIE.title },
          ],
        }
      : { items: [] },
  );
  // A person has 45 contents in all and a tag has 3: the first needs several pages, the second
  // fits on one.
  mockApi.getPeopleDetail.mockImplementation(async (id: string, page: number) => ({ name: id, ...pageOf(`${id}-`, 45, page) }));
  mockApi.getHastagDetail.mockImplementation(async (tag: string, page: number) => pageOf(`${tag}-`, 3, page));
});

/**
 * The outer query throws if the preview area is gone, while the inner one gives null when only the
 * player is, so "stopped" and "no preview area" stay distinct.
 */
const previewPlayer = () => within(screen.getByTestId('landing-preview')).queryByTestId('preview-player');
const cardTitles = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);
/**
 * Counts the requests for one id, because shows and trailers are fetched through the same function
 * and a total would mix them.
 */
const detailAsks = (id: string) => mockApi.getDetailEntity.mock.calls.filter(([asked]) => asked === id).length;

describe('the page of a show', () => {
  test('shows its facts, previews the first trailer and lists the other two, undated first', async () => {
    renderLanding({ id: SHOW.id, title: 'ignored' });
    await settle();
    expect(screen.getByTestId('landing-title')).toHaveTextContent('Dòng Sông');
    // Traced from the fixtures: 2022 is the year of "05/09/2022", and 21 episodes and season 6
    // come from `s6`, the last entry of `seasons`.
    expect(screen.getByTestId('landing-meta')).toHaveTextContent('2022 | 21 tập | mùa 6');
    expect(mockApi.getSeasonDetail).toHaveBeenCalledWith('s6');
    expect(screen.getByTestId('landing-credits-actor')).toHaveTextContent('Diễn viên: An, Bình, Chi');
    expect(screen.getByTestId('landing-credits-director')).toHaveTextContent('Đạo diễn: Đang cập nhật');
    // The placeholder stands where a name would but carries no press handler, so no person modal
    // may open.
    fireEvent.press(within(screen.getByTestId('landing-credits-director')).getByText('Đang cập nhật'));
    expect(screen.queryByTestId('landing-people-modal')).toBeNull();
    expect(
      within(screen.getByTestId('landing-hashtags'))
        .getAllByRole('button')
        .map((b) => within(b).getByText(/#/).props.children),
    ).toEqual(['#Ký ức', '#phim']);
    expect(previewPlayer()).not.toBeNull();
    expect(mockPlayerProps.at(-1)).toEqual({ linkPlay: 'https://cdn.example/t-new.m3u8', videoWidth: '100%', videoHeight: '100%', isTrailer: true });
    expect(detailAsks('t-new')).toBe(1);
    // `t-new` is missing from the row because the preview has taken it.
    expect(cardTitles('landing-trailer-row')).toEqual(['Không ngày', 'Cũ']);
    expect(cardTitles('landing-related-row')).toEqual(['Show Hai', 'Phim Một']);
  });

  // With one trailer the preview uses it up and nothing remains for a row; with none, the still
  // picture takes the player's place.
  test.each([
    ['no trailers', [], { player: false, row: false }],
    ['one trailer', [{ id: 't-new' }], { player: true, row: false }],
  ])('a show with %s', async (_, trailers, expected) => {
    details[SHOW.id] = { ...SHOW, trailers };
    renderLanding({ id: SHOW.id });
    await settle();
    expect(previewPlayer() !== null).toBe(expected.player);
    expect(screen.queryByTestId('landing-preview-picture') !== null).toBe(!expected.player);
    expect(screen.queryByTestId('landing-trailers') !== null).toBe(expected.row);
  });

  test('a show without seasons asks for none; its meta line is the year alone', async () => {
    details[SHOW.id] = { ...SHOW, seasons: [] };
    renderLanding({ id: SHOW.id });
    await settle();
    // The anchored pattern also fails on a leftover separator or on an empty episode or season
    // part after the year.
    expect(screen.getByTestId('landing-meta')).toHaveTextContent(/^2022$/);
    expect(mockApi.getSeasonDetail).not.toHaveBeenCalled();
    expect(mockApi.getSeasonDetailV2).not.toHaveBeenCalled();
  });

  test('before the detail arrives the buttons do nothing and the credits wait', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    mockApi.getDetailEntity.mockImplementation(() => new Promise(() => undefined));
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByText('Xem ngay'));
    fireEvent.press(screen.getByLabelText('Chia sẻ'));
    // 0 is the store's `content_id` while nothing has been opened, so this shows that the press
    // dispatched no content.
    expect(store.getState().player.content_id).toBe(0);
    expect(mockShareLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('landing-credits-actor')).toHaveTextContent('Diễn viên: Đang cập nhật');
    expect(screen.queryByTestId('landing-episodes')).toBeNull();
  });

  test("shares the show's own address and title; a refused share is no error", async () => {
    // The page has to swallow this rejection itself; nothing in the test catches it.
    mockShareLink.mockRejectedValue(new Error('cancelled'));
    renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByLabelText('Chia sẻ'));
    await settle();
    expect(mockShareLink).toHaveBeenCalledWith({ title: 'Dòng Sông', url: `${AppConfig.baseShareUrl}detail/dong-song` });
  });

  test('the close control leaves the page', async () => {
    const { navigation } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByLabelText('Đóng trang'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the preview and the detail sheet', () => {
  test('"Xem ngay" opens the show in the sheet and stops the preview without saving anything; an empty sheet starts it again', async () => {
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    expect(previewPlayer()).not.toBeNull();

    fireEvent.press(screen.getByText('Xem ngay'));
    // The id and type are those of the loaded detail, and the 0 is the third argument the page
    // gives `setContentId`.
    expect(store.getState().player).toMatchObject({ content_id: SHOW.id, type: 2, skip_proccess: 0 });
    await settle();
    expect(previewPlayer()).toBeNull();
    expect(screen.getByTestId('landing-preview-picture').props.source).toEqual({ uri: SHOW.images?.thumbnail });
    expect(mockApi.saveHistory).not.toHaveBeenCalled();

    // `void` makes the callback return undefined rather than the dispatched action, since `act`
    // expects either nothing or a promise back.
    act(() => void store.dispatch(resetPlayer()));
    await settle();
    expect(previewPlayer()).not.toBeNull();
    // Still one request after the restart: the preview plays again from the trailer detail it
    // already had.
    expect(detailAsks('t-new')).toBe(1);
  });

  test('an episode card pressed while the preview plays opens the episode and stops the preview, saving nothing', async () => {
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByTestId('episode-card-s6-e3'));
    await settle();
    // Unlike the button, which opens the show, a card puts the episode's own id and type in the
    // store.
    expect(store.getState().player).toMatchObject({ content_id: 's6-e3', type: 4, skip_proccess: 0 });
    expect(previewPlayer()).toBeNull();
    expect(mockApi.saveHistory).not.toHaveBeenCalled();
  });
});

describe('a content chosen on the page', () => {
  test('a related show replaces the page in place, without a new route', async () => {
    const { store, navigation } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByTestId(`episode-card-${OTHER_SHOW.id}`));
    await settle();
    expect(screen.getByTestId('landing-title')).toHaveTextContent('Show Hai');
    expect(mockApi.getRelate).toHaveBeenLastCalledWith(OTHER_SHOW.id);
    expect(screen.queryByTestId('landing-trailers')).toBeNull();
    // Together with the line below this shows that a show goes neither to the sheet nor to a new
    // route; only the page's own state changes.
    expect(store.getState().player.content_id).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a movie of the related row opens the sheet and leaves the page on its show', async () => {
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByTestId(`episode-card-${MOVIE.id}`));
    await settle();
    expect(store.getState().player).toMatchObject({ content_id: MOVIE.id, type: 1 });
    // The type decides: the neighbouring card of type 2 would have replaced this title, while type
    // 1 leaves it alone.
    expect(screen.getByTestId('landing-title')).toHaveTextContent('Dòng Sông');
  });
});

describe('a failed detail', () => {
  test('says so with "Thử lại" instead of an empty show, and asks again', async () => {
    details[SHOW.id] = new Error('Request API timeout.');
    renderLanding({ id: SHOW.id });
    await settle();
    expect(screen.getByTestId('landing-load-error')).toBeTruthy();
    // The credits' placeholder must be absent too, or a failed request would look like a show
    // whose cast is not yet known.
    expect(screen.queryByText('Đang cập nhật', { exact: false })).toBeNull();

    // The entry is swapped before the press, so the second request finds the show. The count of 2
    // below is the failed request plus this one, with no automatic repeat between them.
    details[SHOW.id] = SHOW;
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(detailAsks(SHOW.id)).toBe(2);
    expect(screen.queryByTestId('landing-load-error')).toBeNull();
    expect(screen.getByTestId('landing-title')).toHaveTextContent('Dòng Sông');
  });
});

describe('the modals', () => {
  test('a pressed actor opens the person with the others beside; a similar one takes over; the chevron closes', async () => {
    renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByText('Bình'));
    await settle();
    // A function, so that each use queries the current tree after a press has changed it.
    const modal = () => screen.getByTestId('landing-people-modal');
    expect(within(modal()).getByText('Nghề nghiệp: Diễn viên')).toBeTruthy();
    expect(within(modal()).getByText('Nghệ sĩ tương tự')).toBeTruthy();
    // Keeps only the listed names that are buttons in the modal, so the opened person's name shown
    // as a heading does not count.
    const similar = () => ['An', 'Chi'].filter((name) => within(modal()).queryByRole('button', { name }) !== null);
    expect(similar()).toEqual(['An', 'Chi']);
    expect(mockApi.getPeopleDetail).toHaveBeenLastCalledWith('a2', 0, 20);

    fireEvent.press(within(modal()).getByRole('button', { name: 'Chi' }));
    await settle();
    expect(within(modal()).getByRole('header')).toHaveTextContent('Chi');
    expect(mockApi.getPeopleDetail).toHaveBeenLastCalledWith('a3', 0, 20);
    // Chi is still offered after taking over: moving to a similar person does not take that person
    // out of the row.
    expect(similar()).toEqual(['An', 'Chi']);

    fireEvent.press(within(modal()).getByLabelText('Quay lại'));
    expect(screen.queryByTestId('landing-people-modal')).toBeNull();
  });

  test('a person of 45 contents pages 1 and 2 as the row nears its end, and never 3', async () => {
    renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByText('An'));
    await settle();
    const row = () => screen.getByTestId('landing-people-contents');
    // Four signals for two remaining pages: 45 contents at 20 a page make 20 + 20 + 5, so pages 1
    // and 2 answer the first two and the others must ask for nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(row(), 'onEndReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(mockApi.getPeopleDetail.mock.calls.map(([, page]) => page)).toEqual([0, 1, 2]);
    // Reads the list's `data` prop because a virtualized list may draw only some of its 45 items.
    expect(screen.UNSAFE_getByProps({ testID: 'landing-people-contents' }).props.data).toHaveLength(45);
  });

  test('a show chosen in the person modal closes it and replaces the page', async () => {
    mockApi.getPeopleDetail.mockResolvedValue({
      name: 'An',
      items: [{ id: OTHER_SHOW.id, type: 2, title: OTHER_SHOW.title }],
      metadata: { page: 0, limit: 20, total: 1 },
    });
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByText('An'));
    await settle();
    // Scoped to the modal because the related row behind it also has a card titled "Show Hai".
    fireEvent.press(within(screen.getByTestId('landing-people-modal')).getAllByRole('button', { name: OTHER_SHOW.title })[0]);
    await settle();
    expect(screen.queryByTestId('landing-people-modal')).toBeNull();
    expect(screen.getByTestId('landing-title')).toHaveTextContent('Show Hai');
    expect(store.getState().player.content_id).toBe(0);
    expect(detailAsks(OTHER_SHOW.id)).toBe(1);
  });

  test('a tag opens its grid under "Hastag #<tag>"; a movie chosen there closes it and opens the sheet', async () => {
    const { store } = renderLanding({ id: SHOW.id });
    await settle();
    fireEvent.press(screen.getByText('#phim'));
    await settle();
    const modal = screen.getByTestId('landing-hashtag-modal');
    expect(within(modal).getByText('Hastag #phim')).toBeTruthy();
    // The tag is sent without the "#" that the page draws in front of it.
    expect(mockApi.getHastagDetail).toHaveBeenCalledWith('phim', 0);
    expect(within(modal).getAllByTestId('ribbon-item')).toHaveLength(3);

    fireEvent.press(within(modal).getAllByRole('button', { name: 'phim- nội dung 1' })[0]);
    await settle();
    expect(screen.queryByTestId('landing-hashtag-modal')).toBeNull();
    expect(store.getState().player).toMatchObject({ content_id: 'phim-1', type: 1, skip_proccess: 0 });
  });
});
