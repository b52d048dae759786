/*
 * Renders the fixtures and standings screens against a fresh in-memory store, then dispatches
 * records and checks what appears. Navigation and the calendar call are replaced by mocks, so
 * presses can be checked by their arguments. Each test renders before it dispatches, which also
 * proves that the screens react to store updates. The expected UTC instants hold only when the
 * tests run at UTC+7.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateEuroGroups, updateEuroMatches, type EuroGroupRecord, type EuroMatches } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import { EuroMatchesScreen } from './EuroMatchesScreen';
import { EuroRanksScreen } from './EuroRanksScreen';

const mockGoBack = jest.fn();
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name begins with "mock", so this prefix and the one above must stay.
 */
const mockCreateEvent = jest.fn(async (..._args: unknown[]) => undefined);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced; the spread keeps the rest of the real module for the
  // components that import it.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));
// The wrapper looks up mockCreateEvent when it is called. Passing the mock directly would read it
// while the imports load, before the constant has been assigned.
jest.mock('./createEventCalendar', () => ({ createEventCalendar: (...args: unknown[]) => mockCreateEvent(...args) }));

/**
 * Returns the store so that a test can dispatch after the first render; each call makes a new one,
 * so no records carry over between tests.
 */
function renderWithStore(ui: React.ReactElement) {
  const { store } = createMemoryStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

const team = (name: string) => ({ teamName: name, teamFlag: `https://flags.example/${name}.png` });

/**
 * The later day stands first on purpose: the screen has to follow key order, and a screen that
 * sorted by date would fail the heading check.
 */
const MATCHES: EuroMatches = {
  '06-16-2024': [
    {
      matcheId: 1,
      calendar: '06-16-2024 20:00:00',
      teamOne: team('Ý'),
      teamTwo: team('Albania'),
      score: '2 - 1',
      channels: ['dral2', 'vtv9', 'constructor'],
    },
    { matcheId: 2, calendar: '06-16-2024 23:00:00', teamOne: team('Ba Lan'), teamTwo: team('Hà Lan'), score: '-' },
  ],
  '06-14-2024': [{ matcheId: 3, calendar: '06-14-2024 02:00:00', teamOne: team('Đức'), teamTwo: team('Scotland'), score: '5 - 1' }],
};

/**
 * Only the id, name and points (d) vary; the other figures are the same for every team, so they
 * cannot influence the order under test.
 */
const standing = (teamId: number, teamName: string, d: number) => ({
  team: { teamId, teamName, teamFlag: '', dd: 3, thang: 1, h: 0, thua: 2, bt: 4, sbt: 5, hs: -1, d },
});

describe('fixtures screen', () => {
  it('waits for data, then lists the days in their own order', () => {
    const store = renderWithStore(<EuroMatchesScreen />);
    expect(screen.getByText('Đang cập nhật...')).toBeTruthy();

    // The void makes the callback return undefined, so act treats it as synchronous whatever
    // dispatch returns.
    act(() => void store.dispatch(updateEuroMatches(MATCHES)));
    expect(screen.queryByText('Đang cập nhật...')).toBeNull();
    expect(screen.getAllByRole('header').map((h) => within(h).getByText(/ngày/).props.children)).toEqual([
      'Chủ nhật ngày 16 tháng 06',
      'Thứ 6 ngày 14 tháng 06',
    ]);
    // 20:00 is told as 20 - 12 = 8 in the evening and 02:00 as 2 in the morning. The 23:00 fixture
    // reads 11, so each text matches exactly one element, as getByText requires.
    expect(screen.getByText('8 giờ tối')).toBeTruthy();
    expect(screen.getByText('2 giờ sáng')).toBeTruthy();
    // Of the three channels only dral2 has an entry in eventImages.channelLogos. The name
    // "constructor" exists on every plain object through its prototype, so it catches a logo
    // lookup that accepts inherited keys.
    expect(screen.getAllByLabelText('dral2')).toHaveLength(1);
    expect(screen.queryByLabelText('vtv9')).toBeNull();
    expect(screen.queryByLabelText('constructor')).toBeNull();
  });

  it('shows an empty list without text for a record without days', () => {
    const store = renderWithStore(<EuroMatchesScreen />);
    act(() => void store.dispatch(updateEuroMatches({})));
    expect(screen.queryByText('Đang cập nhật...')).toBeNull();
  });

  it('offers a fixture to the calendar from kick-off to 105 minutes later, and goes back', () => {
    const store = renderWithStore(<EuroMatchesScreen />);
    act(() => void store.dispatch(updateEuroMatches(MATCHES)));
    // Buttons come in list order: indexes 0 and 1 belong to the two fixtures of 06-16, so index 2
    // is Đức against Scotland. Its 02:00 kick-off at UTC+7 is 19:00 UTC on the 13th, and 105
    // minutes later is 20:45.
    fireEvent.press(screen.getAllByRole('button', { name: 'Thêm vào lịch' })[2]);
    expect(mockCreateEvent).toHaveBeenCalledWith('Đức gặp Scotland', new Date('2024-06-13T19:00:00.000Z'), new Date('2024-06-13T20:45:00.000Z'));
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('standings screen', () => {
  // 0 is the store's value for no data and [] is an answer without groups; the screen must treat
  // them alike.
  it.each([[0 as const], [[] as EuroGroupRecord[]]])('waits while groups are %j', (groups) => {
    const store = renderWithStore(<EuroRanksScreen />);
    act(() => void store.dispatch(updateEuroGroups(groups)));
    expect(screen.getByText('Đang cập nhật...')).toBeTruthy();
  });

  it('numbers the teams in list order, whatever their points', () => {
    const store = renderWithStore(<EuroRanksScreen />);
    act(
      () =>
        void store.dispatch(
          updateEuroGroups([
            { groupName: 'Bảng A', teams: [standing(1, 'Đức', 1), standing(2, 'Thụy Sĩ', 9), standing(3, 'Hungary', 3), standing(4, 'Scotland', 4)] },
          ]),
        ),
    );
    expect(screen.getByText('Bảng A')).toBeTruthy();
    for (const heading of ['Đội', 'Trận', 'Thắng', 'H', 'Thua', 'BT', 'SBT', 'HS', 'Đ']) expect(screen.getByText(heading)).toBeTruthy();
    // The points run 1, 9, 3, 4, so sorting by points would put Thụy Sĩ first. The places must
    // still count 1 to 4 down the list as given.
    expect(screen.getAllByTestId('team-place').map((place) => place.props.children)).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId('team-name').map((name) => name.props.children)).toEqual(['Đức', 'Thụy Sĩ', 'Hungary', 'Scotland']);
  });
});
