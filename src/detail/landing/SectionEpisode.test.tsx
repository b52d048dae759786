/*
 * Tests the landing episode section through what it renders, with only the backend calls replaced.
 * Each test fills a table of season answers, renders the section with a show's seasons, and lets
 * pending work settle before it looks at the header, the chips and the row. The cases cover the
 * season picker, the range chips and their scrolling, the spinner, and shows whose season is
 * absent or fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ContentDetail, SeasonDetail } from '../../api/records';
import { CARD_WIDTH, episodes, renderWithStore, settle } from './landingTestKit';
import { SectionEpisode } from './SectionEpisode';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and accepts outside variables
 * in its factory only under such names.
 */
const mockApi = { getSeasonDetailV2: jest.fn(), getDetailEntity: jest.fn() };
// The wrappers look mockApi up when they are called, not when the factory runs, which can be
// before the constant has its value.
jest.mock('../../api/BackendApi', () => ({
  getSeasonDetailV2: (id: string) => mockApi.getSeasonDetailV2(id),
  getDetailEntity: (id: string) => mockApi.getDetailEntity(id),
}));

/**
 * What a season request gives: a detail, an Error to be thrown, or a promise the test resolves
 * when it likes.
 */
type Answer = SeasonDetail | Error | Promise<SeasonDetail>;
const answers: Record<string, Answer> = {};

beforeEach(() => {
  // mockReset drops the implementations along with the recorded calls, so both are set again
  // below.
  Object.values(mockApi).forEach((mock) => mock.mockReset());
  // The table is one shared object, so it is emptied in place to keep answers from leaking into
  // the next test.
  for (const key of Object.keys(answers)) delete answers[key];
  mockApi.getSeasonDetailV2.mockImplementation(async (id: string) => {
    // Awaiting works for plain values and promises alike, so a test can hold an answer back.
    const answer = await answers[id];
    // A season nobody prepared fails with its id in the message, instead of passing as an empty
    // answer.
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error(`no season ${id}`);
    return answer;
  });
  mockApi.getDetailEntity.mockImplementation(async (id: string) => ({ id, type: 4, title: `Chi tiết ${id}` }));
});

const show = (seasons: ContentDetail['seasons']): Pick<ContentDetail, 'seasons' | 'images'> => ({
  seasons,
  images: { thumbnail: 'https://img/show.png' },
});
const three = [
  { id: 's1', title: 'Mùa 1' },
  { id: 's2', title: 'Mùa 2' },
  { id: 's3', title: 'Mùa 3' },
];

function renderSection(detail: Pick<ContentDetail, 'seasons' | 'images'>) {
  const onPressEps = jest.fn();
  const view = renderWithStore(<SectionEpisode fullContentDetail={detail} onPressEps={onPressEps} />);
  return { ...view, onPressEps };
}

/**
 * The labels of the range chips in screen order, found by the hyphen in them; an empty list when
 * there are no chips.
 */
const chips = () => screen.queryAllByTestId(/^landing-range-/).map((chip) => within(chip).getByText(/-/).props.children);
/**
 * Gives -1 when no chip is selected.
 */
const chosenChip = () => screen.queryAllByTestId(/^landing-range-/).findIndex((chip) => chip.props.accessibilityState?.selected);
/**
 * The screen can hold several lists, so the row is picked by its test id. It is not mounted while
 * the spinner shows.
 */
const episodeRow = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'landing-episode-row')!;
const rowLength = () => episodeRow().props.data.length;
const seasonsAsked = () => mockApi.getSeasonDetailV2.mock.calls.map(([id]) => id);

describe('the landing episode section', () => {
  test('one season: its heading and its episodes oldest first; a card hands its detail to the page', async () => {
    answers.s1 = { season: 1, episodes: episodes('s1', 1, 4) };
    const { onPressEps } = renderSection(show([{ id: 's1', title: 'Mùa 1' }]));
    await settle();
    expect(screen.getByText('Danh sách tập')).toBeTruthy();
    expect(screen.queryByTestId('season-picker')).toBeNull();
    expect(episodeRow().props.data.map((e: { id: string }) => e.id)).toEqual(['s1-e1', 's1-e2', 's1-e3', 's1-e4']);
    expect(chips()).toEqual([]);
    expect(screen.queryByText('Đang phát')).toBeNull();

    fireEvent.press(screen.getByTestId('episode-card-s1-e2'));
    await settle();
    expect(onPressEps).toHaveBeenCalledWith({ id: 's1-e2', type: 4, title: 'Chi tiết s1-e2' });
  });

  test('three seasons: the picker starts on the third; the wheel alone changes the label, Done loads the season', async () => {
    answers.s3 = { season: 3, episodes: episodes('s3', 1, 3) };
    answers.s1 = { season: 1, episodes: episodes('s1', 1, 2) };
    renderSection(show(three));
    await settle();
    expect(within(screen.getByTestId('season-picker')).getByText('Mùa 3')).toBeTruthy();
    // Only the last season is asked for; the first two cost no request.
    expect(seasonsAsked()).toEqual(['s3']);

    fireEvent.press(screen.getByTestId('season-picker'));
    fireEvent(screen.getByTestId('season-picker-wheel'), 'onValueChange', 0);
    await settle();
    expect(within(screen.getByTestId('season-picker')).getByText('Mùa 1')).toBeTruthy();
    // The wheel has moved the label to the first season, but the request list and the three cards
    // are still those of the third.
    expect(seasonsAsked()).toEqual(['s3']);
    expect(rowLength()).toBe(3);

    fireEvent.press(screen.getByText('Xong'));
    await settle();
    expect(seasonsAsked()).toEqual(['s3', 's1']);
    expect(rowLength()).toBe(2);
  });

  test('range chips from the episode numbers; the third scrolls the 21st episode to the start, the chosen one does nothing', async () => {
    // Twenty-three episodes numbered from 5 run to 27, so groups of ten give 5-14, 15-24 and a
    // last one of three.
    answers.s1 = { season: 5, episodes: episodes('s1', 5, 23) };
    renderSection(show([{ id: 's1', title: 'Mùa 5' }]));
    await settle();
    expect(chips()).toEqual(['5-14', '15-24', '25-27']);
    expect(chosenChip()).toBe(0);
    const row = episodeRow().instance as { scrollToOffset(o: object): void };
    // Spies on the mounted list itself, so the calls made through the component's ref are counted.
    const scroll = jest.spyOn(row, 'scrollToOffset').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('landing-range-2'));
    await settle();
    expect(chosenChip()).toBe(2);
    // The third chip skips two groups of ten, hence 20 cards, each with its gap of 10.
    expect(scroll.mock.calls).toEqual([[{ offset: 20 * (CARD_WIDTH + 10), animated: true }]]);

    fireEvent.press(screen.getByTestId('landing-range-2'));
    await settle();
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  test('a season change keeps the chosen chip and scrolls nothing', async () => {
    answers.s3 = { season: 3, episodes: episodes('s3', 1, 25) };
    answers.s2 = { season: 2, episodes: episodes('s2', 1, 15) };
    renderSection(show(three));
    await settle();
    // Pressed before the spy is in place, so this chip's own scroll is not counted below.
    fireEvent.press(screen.getByTestId('landing-range-1'));
    await settle();
    const row = episodeRow().instance as { scrollToOffset(o: object): void };
    const scroll = jest.spyOn(row, 'scrollToOffset').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('season-picker'));
    fireEvent(screen.getByTestId('season-picker-wheel'), 'onValueChange', 1);
    fireEvent.press(screen.getByText('Xong'));
    await settle();
    expect(chips()).toEqual(['1-10', '11-15']);
    // The second chip now stands for 11-15 of the new season; its index was kept, not its
    // episodes.
    expect(chosenChip()).toBe(1);
    expect(scroll).not.toHaveBeenCalled();
  });

  test('the spinner stands while the season is on its way, under the header', async () => {
    let answer!: (value: SeasonDetail) => void;
    // The promise runs this callback at once, so answer is set before the test calls it.
    answers.s1 = new Promise<SeasonDetail>((resolve) => {
      answer = resolve;
    });
    renderSection(show([{ id: 's1', title: 'Mùa 1' }]));
    await settle();
    expect(screen.getByTestId('landing-episodes-loading')).toBeTruthy();
    expect(screen.getByText('Danh sách tập')).toBeTruthy();
    await act(async () => answer({ season: 1, episodes: episodes('s1', 1, 2) }));
    await settle();
    expect(screen.queryByTestId('landing-episodes-loading')).toBeNull();
    expect(rowLength()).toBe(2);
  });

  test.each([
    ['a season without an id asks for nothing and shows an empty list under its heading', show([{ id: '', title: 'Mùa 1' }]), 'Danh sách tập'],
    ['a show without seasons asks for nothing and shows an empty list, without a header', show([]), null],
    ['a show without a season list at all', show(undefined), null],
  ])('%s', async (_, detail, heading) => {
    renderSection(detail);
    await settle();
    expect(seasonsAsked()).toEqual([]);
    expect(screen.queryByTestId('landing-episodes-loading')).toBeNull();
    expect(rowLength()).toBe(0);
    // expect.anything() matches any value but null and undefined, so one line checks both the
    // present and the absent heading.
    expect(screen.queryByText('Danh sách tập')).toEqual(heading ? expect.anything() : null);
    expect(screen.queryByTestId('season-picker')).toBeNull();
  });

  test('a failed season leaves an empty list without chips; the picker stays for another season', async () => {
    answers.s3 = new Error('Request API timeout.');
    renderSection(show(three));
    await settle();
    expect(screen.queryByTestId('landing-episodes-loading')).toBeNull();
    expect(rowLength()).toBe(0);
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('season-picker')).toBeTruthy();
  });
});
