/*
 * Tests the information body of the detail sheet as a viewer uses it: what it draws for a movie, a
 * show and an episode, and what it plays after presses and next or previous calls. The backend is
 * replaced by mocks that answer from two tables, which each test fills before it renders. Deferred
 * promises in those tables let a test decide the order in which answers arrive. Most tests render
 * through one helper, settle the pending requests, then read the screen or the callback spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import type { ContentDetail, Person, SeasonDetail } from '../../api/records';
import AppConfig from '../../config/AppConfig';
import { ContentType } from '../../utils/enums';
import { getVideoData } from '../../utils/videoData';
import { deferred, episodeDetail, newQueryClient, renderInfo, seasonAnswer, settle } from './infoTestKit';
import { ShowInfoBody, type SheetContentDetail, type ShowInfoBodyHandle } from './ShowInfoBody';

const mockApi = {
  getDetailEntity: jest.fn(),
  getSeasonDetail: jest.fn(),
  getSeasonDetailV2: jest.fn(),
  getRelate: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before mockApi has its value. The
// arrow functions look it up when called, which also lets each test change the answers.
jest.mock('../../api/BackendApi', () => ({
  getDetailEntity: (id: string) => mockApi.getDetailEntity(id),
  getSeasonDetail: (id: string) => mockApi.getSeasonDetail(id),
  getSeasonDetailV2: (id: string) => mockApi.getSeasonDetailV2(id),
  getRelate: (id: string) => mockApi.getRelate(id),
}));
jest.mock('../../components/common/BannerAds', () => ({ BannerAds: () => null }));
const mockShareLink = jest.fn();
jest.mock('../../platform/shareSheet', () => ({ shareLink: (request: unknown) => mockShareLink(request) }));
const mockDescriptionDraws = jest.fn();
// Counts each run of the component and then draws the real one, so tests can check the text as
// well as the number of draws. React is required inside because the lifted factory cannot use the
// file's imports.
jest.mock('./DescriptionHtml', () => {
  const actual = jest.requireActual('./DescriptionHtml');
  return {
    DescriptionHtml: (props: object) => {
      mockDescriptionDraws();
      return require('react').createElement(actual.DescriptionHtml, props);
    },
  };
});

/**
 * Season answers by id. An Error makes the request fail, a promise holds it open until the test
 * settles it, and an id without an entry fails too.
 */
const seasons: Record<string, SeasonDetail | Error | Promise<SeasonDetail>> = {};
/**
 * Detail answers by id. An id without an entry gets the kit's episode detail for that id, so only
 * special cases need one.
 */
const details: Record<string, ContentDetail | Promise<ContentDetail>> = {};
/**
 * Joins the ids asked for through both season calls. Those of getSeasonDetail come first, so the
 * order is that of the requests only while a test uses one of the two.
 */
const seasonCalls = () => [...mockApi.getSeasonDetail.mock.calls, ...mockApi.getSeasonDetailV2.mock.calls].map(([id]) => id);

beforeEach(() => {
  // A reset also drops the implementations, which is why they are all given again below.
  Object.values(mockApi).forEach((mock) => mock.mockReset());
  [mockShareLink, mockDescriptionDraws].forEach((mock) => mock.mockReset());
  // The tables are emptied in place because the mock implementations close over these very
  // objects.
  for (const key of Object.keys(seasons)) delete seasons[key];
  for (const key of Object.keys(details)) delete details[key];
  const season = async (id: string) => {
    // Awaiting works for a plain value and a promise alike, so a deferred entry keeps the request
    // pending.
    const answer = await seasons[id];
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error(`no season ${id}`);
    return answer;
  };
  mockApi.getSeasonDetail.mockImplementation(season);
  mockApi.getSeasonDetailV2.mockImplementation(season);
  mockApi.getDetailEntity.mockImplementation(async (id: string) => (await details[id]) ?? episodeDetail(id));
  mockApi.getRelate.mockResolvedValue({ items: [] });
});

interface BodyOptions {
  /**
   * Pass the same client to two renders to let the second see what the first has cached.
   */
  client?: ReturnType<typeof newQueryClient>;
}

function renderBody(detail: SheetContentDetail, options: BodyOptions = {}) {
  const handle = createRef<ShowInfoBodyHandle>();
  const onPressEps = jest.fn();
  const onPressHastag = jest.fn();
  const onPressPeople = jest.fn();
  // Handle and callbacks are the same for each element built here, so a rerender differs only in
  // the detail and the video data. Video data left out is derived from the detail given.
  const body = (d: SheetContentDetail, video = getVideoData(d as ContentDetail)) => (
    <ShowInfoBody
      ref={handle}
      type={d.type}
      fullContentDetail={d}
      entityInfomation={video}
      onPressEps={onPressEps}
      onPressHastag={onPressHastag}
      onPressPeople={onPressPeople}
    />
  );
  const view = renderInfo(body(detail), options.client);
  return {
    ...view,
    handle,
    onPressEps,
    onPressHastag,
    onPressPeople,
    rerenderWith: (d: SheetContentDetail, video?: ReturnType<typeof getVideoData>) => view.rerender(body(d, video)),
  };
}

/**
 * The texts of the subtitle in the order drawn, such as the year, the season and the count.
 */
const subTitle = () =>
  within(screen.getByTestId('info-subtitle'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children);
/**
 * Reads the cards by their accessibility labels, so the result shows both which cards there are
 * and their order.
 */
const cardTitles = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);
/**
 * Counts marks on the whole screen, so a mark left behind in another row is noticed too.
 */
const playingCard = () => screen.queryAllByText('Đang phát').length;

const actor = (id: string, name: string): Person => ({ id, name, role: 'actor' });
const director = (id: string, name: string): Person => ({ id, name, role: 'director' });

/**
 * Three seasons by default, so a show opens on s3 unless a test passes other seasons.
 */
const show = (extra: Partial<SheetContentDetail> = {}): SheetContentDetail => ({
  id: 'show',
  type: ContentType.SHOW,
  slug: 'huong-sac',
  title: 'Hương Sắc',
  release_date: '01/03/2023',
  seasons: [
    { id: 's1', title: 'Mùa 1' },
    { id: 's2', title: 'Mùa 2' },
    { id: 's3', title: 'Mùa 3' },
  ],
  ...extra,
});

describe('ShowInfoBody for a movie', () => {
  // The values are uneven on purpose of the checks: trailers out of date order, actors on both
  // sides of a director, and hashtags with spaces and empty entries.
  const movie: SheetContentDetail = {
    id: 'm1',
    type: ContentType.MOVIE,
    slug: 'mat-biec',
    title: 'Mắt Biếc',
    release_date: '20/09/2024',
    long_description: '<p>Một câu chuyện</p>',
    hashtags: ' Tình cảm ,Học đường,, ',
    people: [actor('a1', 'An'), director('d1', 'Dũng'), actor('a2', 'Bình')],
    trailers: [
      { id: 't-jan', title: 'Tháng một', release_date: '2024-01-05' },
      { id: 't-mar', title: 'Tháng ba', release_date: '2024-03-01' },
      { id: 't-feb', title: 'Tháng hai', release_date: '2024-02-10' },
    ],
  };

  test('shows the year alone, credits, tags, the trailers newest first and the related row, and asks for no season', async () => {
    mockApi.getRelate.mockResolvedValue({ items: [{ id: 'r1', type: ContentType.MOVIE, title: 'Phim khác' }] });
    const { onPressHastag, onPressPeople } = renderBody(movie);
    await settle();
    expect(screen.getByTestId('info-title')).toHaveTextContent('Mắt Biếc');
    expect(subTitle()).toEqual(['2024']);
    expect(screen.queryByTestId('episode-section')).toBeNull();
    // A movie has no season, so neither season call may be made.
    expect(seasonCalls()).toEqual([]);
    expect(screen.getByText('Một câu chuyện')).toBeTruthy();
    expect(screen.getByTestId('credits-actor')).toHaveTextContent('Diễn viên: An, Bình');
    expect(screen.getByTestId('credits-director')).toHaveTextContent('Đạo diễn: Dũng');
    expect(cardTitles('trailer-row')).toEqual(['Tháng ba', 'Tháng hai', 'Tháng một']);
    expect(screen.getByText('Đề xuất cho bạn')).toBeTruthy();
    expect(cardTitles('related-row')).toEqual(['Phim khác']);

    // The string splits at its commas into four entries. The first two lose their outer spaces,
    // and the two blank ones still appear as a bare "#".
    expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual(['#Tình cảm', '#Học đường', '#', '#']);
    fireEvent.press(screen.getByText('#Tình cảm'));
    // The callback gets the tag without the "#" that the screen puts before it.
    expect(onPressHastag).toHaveBeenCalledWith('Tình cảm');
    fireEvent.press(screen.getByText('Bình'));
    expect(onPressPeople).toHaveBeenCalledWith(actor('a2', 'Bình'));
  });

  test('shares the movie’s detail address', async () => {
    renderBody(movie);
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    expect(mockShareLink).toHaveBeenCalledWith({ title: 'Mắt Biếc', url: `${AppConfig.baseShareUrl}detail/mat-biec` });
    // Lets the requests still under way finish inside the test, since the press itself needed none
    // of them.
    await settle();
  });

  test('the next-episode request does nothing', async () => {
    const { handle, onPressEps } = renderBody(movie);
    await settle();
    // The handle exists for a movie too, but there is no episode list to move through, so no
    // detail may be requested.
    act(() => handle.current?.onNextEps('m1'));
    act(() => handle.current?.onPrevEps('m1'));
    await settle();
    expect(mockApi.getDetailEntity).not.toHaveBeenCalled();
    expect(onPressEps).not.toHaveBeenCalled();
  });

  test('without people both credit rows read "Đang cập nhật"; actors only leave the director label alone', async () => {
    // A missing people list and a list without directors are different cases: the first shows the
    // placeholder in both rows, the second leaves the director's label with nothing after it.
    const { rerenderWith } = renderBody({ ...movie, people: undefined });
    expect(screen.getByTestId('credits-actor')).toHaveTextContent('Diễn viên: Đang cập nhật');
    expect(screen.getByTestId('credits-director')).toHaveTextContent('Đạo diễn: Đang cập nhật');
    rerenderWith({ ...movie, people: [actor('a1', 'An')] });
    expect(screen.getByTestId('credits-director')).toHaveTextContent(/^Đạo diễn:\s*$/);
    expect(screen.getByTestId('credits-actor')).toHaveTextContent('Diễn viên: An');
    await settle();
  });

  test('the description is drawn again only when what it shows changes, not for each new copy of the detail', async () => {
    const { rerenderWith } = renderBody(movie);
    await settle();
    // Counted after the first requests settle, so draws caused by opening the body are not held
    // against the rerenders.
    const draws = mockDescriptionDraws.mock.calls.length;
    rerenderWith({ ...movie });
    // A new people array changes the credits' input but not the description, so the count must
    // stay the same.
    rerenderWith({ ...movie, people: [...(movie.people ?? [])] });
    expect(mockDescriptionDraws.mock.calls.length).toBe(draws);
    rerenderWith({ ...movie, long_description: '<p>Khác</p>' });
    expect(mockDescriptionDraws.mock.calls.length).toBe(draws + 1);
  });
});

describe('ShowInfoBody for a show', () => {
  test('the last season’s number and count, whichever season the picker then shows', async () => {
    // Twelve episodes make two chips, counted from the newest: 12-3 holds ten episodes and 2-1 the
    // remaining two.
    seasons.s3 = seasonAnswer('s3', 12);
    seasons.s1 = seasonAnswer('s1', 4);
    renderBody(show({ default_episode: episodeDetail('s3-e11') }));
    await settle();
    expect(subTitle()).toEqual(['2023', 'Mùa 3', '12 tập']);
    expect(seasonCalls()).toEqual(['s3']);
    expect(cardTitles('episode-row')[0]).toBe('s3 tập 12');
    expect(within(screen.getByTestId('episode-item-s3-e11')).getByText('Đang phát')).toBeTruthy();
    expect(screen.getByText('12-3')).toBeTruthy();
    expect(screen.getByText('2-1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Chọn mùa' }));
    // Turning the wheel to position 0 only changes what the picker shows. The request for s1 must
    // wait for the confirming press.
    fireEvent(screen.getByTestId('season-picker-wheel'), 'valueChange', 0, 0);
    await settle();
    expect(seasonCalls()).toEqual(['s3']);
    fireEvent.press(screen.getByText('Xong'));
    await settle();
    expect(seasonCalls()).toEqual(['s3', 's1']);
    expect(cardTitles('episode-row')).toEqual(['s1 tập 4', 's1 tập 3', 's1 tập 2', 's1 tập 1']);
    expect(screen.queryByText('12-3')).toBeNull();
    // The subtitle still describes s3, although the row now holds the four episodes of s1.
    expect(subTitle()).toEqual(['2023', 'Mùa 3', '12 tập']);
  });

  test('one season shows "Danh sách tập"; a failed season request leaves an empty row and no count', async () => {
    // The request fails, so the spinner must give way to a row without cards and the subtitle must
    // leave out the count.
    seasons.only = new Error('down');
    renderBody(show({ seasons: [{ id: 'only', title: 'Mùa 1' }] }));
    await settle();
    expect(screen.getByText('Danh sách tập')).toBeTruthy();
    expect(screen.queryByTestId('episode-section-loading')).toBeNull();
    expect(cardTitles('episode-row')).toEqual([]);
    expect(subTitle()).toEqual(['2023', 'Mùa 1']);
  });

  test('another show never shows the episodes of the one opened before it, neither while loading nor after a failure', async () => {
    // Both shows share this client, so the first one's episodes are still cached when the second
    // opens. With a fresh client the test could not notice them leaking in.
    const client = newQueryClient();
    seasons.a1 = seasonAnswer('a1', 3);
    const first = renderBody(show({ id: 'A', seasons: [{ id: 'a1', title: 'Mùa 1' }] }), { client });
    await settle();
    expect(cardTitles('episode-row')).toHaveLength(3);
    first.unmount();

    // Holds the second show's request open, so the loading state can be checked before the
    // failure.
    const pending = deferred<SeasonDetail>();
    seasons.b1 = pending.promise;
    renderBody(show({ id: 'B', seasons: [{ id: 'b1', title: 'Mùa 1' }] }), { client });
    await settle();
    expect(screen.getByTestId('episode-section-loading')).toBeTruthy();
    expect(screen.queryByText(/a1 tập/)).toBeNull();
    expect(subTitle()).toEqual(['2023', 'Mùa 1']);
    await act(async () => pending.reject(new Error('down')));
    await settle();
    expect(screen.queryByText(/a1 tập/)).toBeNull();
    expect(subTitle()).toEqual(['2023', 'Mùa 1']);
  });

  test('a chip scrolls the row to its block; the selected chip does nothing', async () => {
    // Newest first, episodes 11 to 2 take indexes 0 to 9 and episode 1 takes index 10, which is
    // the scroll target expected below.
    seasons.s3 = seasonAnswer('s3', 11);
    // The spy stands in for real scrolling and records the index asked for.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderBody(show());
    await settle();
    // getByText throws when a label is missing, so a failure names the missing chip.
    expect(['11-2', '1-1'].every((label) => screen.getByText(label))).toBe(true);
    fireEvent.press(screen.getByText('1-1'));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 10, animated: true });
    // The chip is already selected, so the second press must return before it scrolls.
    fireEvent.press(screen.getByText('1-1'));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    scrollToIndex.mockRestore();
  });
});

describe('ShowInfoBody plays what the viewer picks, in the order of the presses', () => {
  test('a pressed episode plays and takes the mark', async () => {
    seasons.s3 = seasonAnswer('s3', 4);
    const { onPressEps } = renderBody(show({ default_episode: episodeDetail('s3-e4') }));
    await settle();
    fireEvent.press(screen.getByTestId('episode-card-s3-e2'));
    await settle();
    // The callback gets the loaded detail, not the list entry behind the card.
    expect(onPressEps).toHaveBeenCalledWith(episodeDetail('s3-e2'));
    expect(within(screen.getByTestId('episode-item-s3-e2')).getByText('Đang phát')).toBeTruthy();
    expect(playingCard()).toBe(1);
  });

  // The episode is pressed first and the trailer second, but the trailer's answer arrives first.
  // The episode's late answer must neither play nor mark its card, which shows that both rows
  // share one order of turns.
  test('of two presses the later one plays, even when its answer comes first; across rows too', async () => {
    seasons.s3 = seasonAnswer('s3', 4);
    const slow = deferred<ContentDetail>();
    const fast = deferred<ContentDetail>();
    details['s3-e1'] = slow.promise;
    details['t1'] = fast.promise;
    const { onPressEps } = renderBody(show({ trailers: [{ id: 't1', title: 'Trailer', release_date: '2024-01-01' }] }));
    await settle();
    fireEvent.press(screen.getByTestId('episode-card-s3-e1'));
    fireEvent.press(screen.getByTestId('episode-card-t1'));
    await act(async () => fast.resolve(episodeDetail('t1')));
    await act(async () => slow.resolve(episodeDetail('s3-e1')));
    expect(onPressEps.mock.calls.map(([detail]) => detail.id)).toEqual(['t1']);
    expect(within(screen.getByTestId('episode-row')).queryByText('Đang phát')).toBeNull();
  });

  test('the mark and the share address follow the episode the sheet plays, whichever copy the body opened with', async () => {
    seasons.s3 = seasonAnswer('s3', 4);
    const opened = show({ default_episode: episodeDetail('s3-e1') });
    const { rerenderWith } = renderBody(opened);
    await settle();
    expect(within(screen.getByTestId('episode-item-s3-e1')).getByText('Đang phát')).toBeTruthy();
    // The sheet settles on another episode after the body has mounted.
    const resolved = show({ default_episode: { ...episodeDetail('s3-e4'), slug: 'show-tap-4' } });
    rerenderWith(resolved, getVideoData(resolved as ContentDetail));
    await settle();
    expect(within(screen.getByTestId('episode-item-s3-e4')).getByText('Đang phát')).toBeTruthy();
    expect(playingCard()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    // Reads the latest share request, as the address must come from the episode settled on last.
    expect(mockShareLink.mock.calls.at(-1)?.[0]).toMatchObject({ url: `${AppConfig.baseShareUrl}detail/show-tap-4` });
  });

  test('an answer that comes after the content has been left plays nothing', async () => {
    seasons.s3 = seasonAnswer('s3', 4);
    const late = deferred<ContentDetail>();
    details['s3-e3'] = late.promise;
    const { handle, onPressEps, unmount } = renderBody(show({ default_episode: episodeDetail('s3-e2') }));
    await settle();
    // Starts the request for s3-e3, which is still open when the body unmounts. Its answer must
    // then count as out of turn.
    act(() => handle.current?.onNextEps('s3-e2'));
    unmount();
    await act(async () => late.resolve(episodeDetail('s3-e3')));
    expect(onPressEps).not.toHaveBeenCalled();
  });

  test('next and previous move through the season and stop at its ends', async () => {
    seasons.s3 = seasonAnswer('s3', 4);
    const { handle, onPressEps } = renderBody(show({ default_episode: episodeDetail('s3-e2') }));
    await settle();
    const played = () => onPressEps.mock.calls.map(([detail]) => detail.id);

    // "show" is no episode of the season, so it has no next one and nothing loads.
    act(() => handle.current?.onNextEps('show'));
    await settle();
    expect(played()).toEqual([]);
    act(() => handle.current?.onNextEps('s3-e2'));
    await settle();
    expect(played()).toEqual(['s3-e3']);
    // Previous ignores the id it is given: the mark is on s3-e3 after the step before, so it plays
    // s3-e2.
    act(() => handle.current?.onPrevEps('ignored'));
    await settle();
    expect(played()).toEqual(['s3-e3', 's3-e2']);
    // The first of these two calls goes from s3-e2 to s3-e1. The second finds nothing before the
    // first episode and adds no play.
    act(() => handle.current?.onPrevEps(null));
    await settle();
    act(() => handle.current?.onPrevEps(null));
    await settle();
    expect(played()).toEqual(['s3-e3', 's3-e2', 's3-e1']);
    // s3-e4 is the last of four, so the list of played ids stays at three.
    act(() => handle.current?.onNextEps('s3-e4'));
    await settle();
    expect(played()).toHaveLength(3);
  });

  test('a pressed trailer plays without moving the trailer row’s mark', async () => {
    // The opened content is itself one of the trailers, and the row marks the card with the
    // content's own id. The parent keeps the same detail after the press, so the mark stays where
    // it was.
    const { onPressEps } = renderBody({
      id: 't-self',
      type: ContentType.TRAILER,
      title: 'Trailer',
      trailers: [
        { id: 't-self', title: 'Chính nó', release_date: '2024-02-01' },
        { id: 't-other', title: 'Khác', release_date: '2024-01-01' },
      ],
    });
    await settle();
    expect(within(screen.getByTestId('episode-item-t-self')).getByText('Đang phát')).toBeTruthy();
    fireEvent.press(screen.getByTestId('episode-card-t-other'));
    await settle();
    expect(onPressEps).toHaveBeenCalledWith(episodeDetail('t-other'));
    expect(within(screen.getByTestId('episode-item-t-self')).getByText('Đang phát')).toBeTruthy();
  });

  test('a related content opens in the sheet by its id alone', async () => {
    mockApi.getRelate.mockResolvedValue({ items: [{ id: 'r1', type: ContentType.MOVIE, title: 'Phim khác' }] });
    details.r1 = { id: 'r1', type: ContentType.MOVIE, title: 'Phim khác' };
    const { store, onPressEps } = renderBody({ id: 'm1', type: ContentType.MOVIE, title: 'Phim' });
    await settle();
    fireEvent.press(screen.getByTestId('episode-card-r1'));
    await settle();
    // The store receives the id and a start value of 0, and the callback for episodes stays out of
    // it.
    expect(store.getState().player).toMatchObject({ content_id: 'r1', skip_proccess: 0 });
    expect(onPressEps).not.toHaveBeenCalled();
  });

  test('no related contents: no title and no row', async () => {
    renderBody({ id: 'm1', type: ContentType.MOVIE, title: 'Phim' });
    await settle();
    expect(screen.queryByText('Đề xuất cho bạn')).toBeNull();
    expect(screen.getByTestId('related-row-empty')).toBeTruthy();
  });
});

describe('ShowInfoBody for an episode', () => {
  // An episode carries no seasons of its own. It names its show, and parentEpisonId holds the id
  // of its season.
  const episode = (extra: Partial<SheetContentDetail> = {}): SheetContentDetail => ({
    id: 's2-e1',
    type: ContentType.EPISODE,
    title: 'Tập 1',
    release_date: '01/04/2024',
    parent_episode: { show_id: 'show', season_id: 's2' },
    parentEpisonId: 's2',
    default_episode: null,
    ...extra,
  });

  test('offers its show’s seasons, shows its own, and loads another on a choice', async () => {
    seasons.s2 = seasonAnswer('s2', 3);
    seasons.s1 = seasonAnswer('s1', 2);
    // The show's detail is what supplies the seasons for the picker. The episode belongs to the
    // second of them, so the picker must open on Mùa 2 and the row on s2.
    details.show = {
      id: 'show',
      type: ContentType.SHOW,
      seasons: [
        { id: 's1', title: 'Mùa 1' },
        { id: 's2', title: 'Mùa 2' },
      ],
    };
    const { handle, onPressEps } = renderBody(episode());
    await settle();
    expect(subTitle()).toEqual(['2024', '3 tập']);
    expect(screen.getByRole('button', { name: 'Chọn mùa' })).toHaveTextContent('Mùa 2');
    expect(cardTitles('episode-row')).toEqual(['s2 tập 3', 's2 tập 2', 's2 tập 1']);
    // The episode opened is the one that plays: its card carries the mark.
    expect(within(screen.getByTestId('episode-item-s2-e1')).getByText('Đang phát')).toBeTruthy();
    expect(playingCard()).toBe(1);

    // s2-e1 is the first of its season, so there is nothing before it to play.
    act(() => handle.current?.onPrevEps('s2-e1'));
    await settle();
    expect(onPressEps).not.toHaveBeenCalled();
    act(() => handle.current?.onNextEps('s2-e1'));
    await settle();
    expect(onPressEps).toHaveBeenCalledWith(episodeDetail('s2-e2'));

    fireEvent.press(screen.getByRole('button', { name: 'Chọn mùa' }));
    fireEvent(screen.getByTestId('season-picker-wheel'), 'valueChange', 0, 0);
    fireEvent.press(screen.getByText('Xong'));
    await settle();
    expect(cardTitles('episode-row')).toEqual(['s1 tập 2', 's1 tập 1']);
    // The row now holds s1 while the mark is still on s2-e2, which is not in that list. Previous
    // finds no neighbour, so the count stays at the one play from before.
    act(() => handle.current?.onPrevEps('s2-e2'));
    await settle();
    expect(onPressEps).toHaveBeenCalledTimes(1);
  });

  test('an empty season list: no header, and the row of the season it belongs to', async () => {
    seasons.s2 = seasonAnswer('s2', 2);
    // With an empty list there is no season to select, so the request goes by parentEpisonId and
    // the row of s2 appears without a header.
    renderBody(episode({ seasons: [] }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Chọn mùa' })).toBeNull();
    expect(screen.queryByText('Danh sách tập')).toBeNull();
    expect(cardTitles('episode-row')).toEqual(['s2 tập 2', 's2 tập 1']);
  });
});
