/*
 * Runs the report popup inside the real sheet, store and query client, with the backend,
 * analytics, device info and player mocked. Selecting a content id in the store makes the sheet
 * load its detail and show the mocked player, whose buttons call the props the sheet gave it. The
 * tests press those and the popup's own controls, then look at the screen and at what `postReport`
 * received. Timers are fake, so a selection, a dock or a send takes effect for the test only after
 * a `wait`.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ContentDetail } from '../../api/records';
import { setContentId, setReason } from '../../store';
import { createMemoryStore } from '../../store/memoryStore';
import { ContentType } from '../../utils/enums';
import DetailModalComponent from '../DetailModalComponent';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and rejects factories
 * that use outer variables without it.
 */
const mockGetDetailEntity = jest.fn();
const mockPostReport = jest.fn();

jest.mock('../../api/BackendApi', () => ({
  getServerTime: async () => Date.now(),
  // Wrapped in a function so the mock is looked up at call time; the factory may run before the
  // constant is set.
  getDetailEntity: (...args: unknown[]) => mockGetDetailEntity(...args),
  getSeasonDetail: jest.fn(),
  postReport: (...args: unknown[]) => mockPostReport(...args),
}));
jest.mock('../../platform/analytics', () => ({ analytics: { logScreenView: async () => undefined } }));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getVersion: () => '3.1.4', hasDynamicIsland: () => false },
}));
// The player stands in with the controls that reach the sheet: the report icon and the dock.
jest.mock('../../player/Player', () => {
  // Required inside the factory because a lifted factory can't use the file's imports.
  const { Pressable: MockPressable, Text: MockText, View: MockView } = require('react-native');
  function MockPlayer(props: {
    contentId: string;
    setIsShowReportPopup?: (show: boolean) => void;
    onGoBack?: () => void;
    onExpand?: () => void;
    onDestroyView?: () => void;
  }) {
    return (
      <MockView>
        <MockText>{`plays ${props.contentId}`}</MockText>
        <MockPressable accessibilityRole="button" accessibilityLabel="Báo lỗi" onPress={() => props.setIsShowReportPopup?.(true)} />
        <MockPressable accessibilityRole="button" accessibilityLabel="player dock" onPress={props.onGoBack} />
        <MockPressable accessibilityRole="button" accessibilityLabel="player expand" onPress={props.onExpand} />
        <MockPressable accessibilityRole="button" accessibilityLabel="player close" onPress={props.onDestroyView} />
      </MockView>
    );
  }
  return { __esModule: true, Player: MockPlayer, default: MockPlayer };
});

const ANIMATION_MS = 300;
const movie = (id: string): ContentDetail => ({ id, type: ContentType.MOVIE, slug: `phim-${id}`, title: `Phim ${id}` });

async function wait(ms = 0) {
  // Steps of 10 ms, each in its own `act`, let React render in between, so timers set by one
  // step's effects can run in later ones. `wait(250)` takes 25 steps.
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTimeAsync(Math.min(10, left)));
  // With 0 the loop is skipped, and this alone lets pending promises settle, as after a send.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

function renderSheet() {
  const { store } = createMemoryStore();
  // The popup's rows come from the store, so the reasons go in before the sheet renders.
  store.dispatch(
    setReason([
      { id: 'r1', title: 'Video không phát được' },
      { id: 'r2', title: 'Phụ đề bị lỗi' },
    ]),
  );
  // React Query would otherwise retry a failed query after a delay, which the fake clock would
  // have to cover.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <DetailModalComponent />
      </QueryClientProvider>
    </Provider>,
  );
  // `void` drops the dispatch result, so `act` sees a synchronous callback.
  return (id: string) => act(() => void store.dispatch(setContentId(id, ContentType.MOVIE)));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const popupShown = () => screen.queryByTestId('content-report') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` removes implementations along with recorded calls, so both mocks get their answers
  // again before each test.
  mockGetDetailEntity.mockReset().mockImplementation(async (id: string) => movie(id));
  mockPostReport.mockReset().mockResolvedValue({ status: 'success' });
});
afterEach(() => jest.useRealTimers());

describe('the report popup in the sheet', () => {
  it('stays through docking with its choice, and reports the content it opened on', async () => {
    const select = renderSheet();
    select('m1');
    await wait(250);
    press('Báo lỗi');
    fireEvent.press(screen.getByRole('radio', { name: 'Phụ đề bị lỗi' }));
    fireEvent.changeText(screen.getByLabelText('Nội dung khác'), 'Lệch tiếng');

    press('player dock');
    await wait(ANIMATION_MS);
    // Docking takes the popup off the screen, but the sheet still holds its state, which is why
    // the choice is back after expanding.
    expect(popupShown()).toBe(false);
    press('player expand');
    await wait(ANIMATION_MS);
    expect(screen.getByRole('radio', { name: 'Phụ đề bị lỗi', checked: true })).toBeTruthy();

    press('Gửi');
    await wait();
    // Compares the whole call list, so a second request would fail it too. The version comes from
    // the mocked device info.
    expect(mockPostReport.mock.calls).toEqual([[{ reasons: ['r2'], content: 'm1', platform: 'ios', version: '3.1.4', description: 'Lệch tiếng' }]]);
    expect(popupShown()).toBe(false);
  });

  it('closes when the sheet moves to another content, and when the sheet closes', async () => {
    const select = renderSheet();
    select('m1');
    await wait(250);
    press('Báo lỗi');
    fireEvent.press(screen.getByRole('radio', { name: 'Phụ đề bị lỗi' }));
    select('m2');
    await wait(250);
    expect(screen.getByText('plays m2')).toBeTruthy();
    expect(popupShown()).toBe(false);

    press('Báo lỗi');
    // The reason chosen for m1 must not carry over to a report on m2.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    press('player dock');
    await wait(ANIMATION_MS);
    press('player close');
    await wait(ANIMATION_MS);
    // The same id as before the closing: the player must come back without the popup that was open
    // earlier.
    select('m2');
    await wait(250);
    expect(screen.getByText('plays m2')).toBeTruthy();
    expect(popupShown()).toBe(false);
  });
});
