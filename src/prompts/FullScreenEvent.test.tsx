/*
 * Mounts the poster event over a real store, with images, remote configuration and failure
 * reporting mocked, and moves a fake clock through its life. A test first lets the promises of the
 * check settle and then advances time, because the delay timer is set only after the check has
 * answered. What it looks at is the visible text, the handler's calls and the stamp in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { images } from '../platform/images';
import { remoteConfig } from '../platform/remoteConfig';
import { rootReducer } from '../store/reducers';
import { setLastTimeShowInAppMess } from '../store';
import { FullScreenEvent } from './FullScreenEvent';
import { reportInAppImageFailure } from './inAppMessageReport';

jest.mock('../platform/images', () => ({ images: { prefetch: jest.fn(), getSize: jest.fn() } }));
jest.mock('../platform/remoteConfig', () => ({ remoteConfig: { getString: jest.fn(), getBoolean: jest.fn() } }));
jest.mock('./inAppMessageReport', () => ({ reportInAppImageFailure: jest.fn() }));

const NOW = new Date('2025-03-01T08:00:00+07:00').getTime();
const POSTER = 'https://cdn.example/event.jpg';
const message = { isShow: true, poster: POSTER, backgroundColor: '#223344', slug: 'phim-a' };

const getString = remoteConfig.getString as jest.Mock;
const prefetch = images.prefetch as jest.Mock;
const getSize = images.getSize as jest.Mock;

/**
 * The stamp action takes no time argument, so an older stamp is made by setting the clock back,
 * dispatching, and returning to NOW before the component mounts and reads the store.
 */
function mount(stamp: number | null = null) {
  const store = legacy_createStore(rootReducer);
  if (stamp !== null) {
    jest.setSystemTime(stamp);
    store.dispatch(setLastTimeShowInAppMess());
    jest.setSystemTime(NOW);
  }
  const onPress = jest.fn();
  const view = render(
    <Provider store={store}>
      <FullScreenEvent onPress={onPress} />
    </Provider>,
  );
  return { store, onPress, view };
}

/** Lets the download and the measuring settle. */
const settle = () => act(async () => undefined);
/** Second by second, so that the counter's next timer is set before the next second passes. */
const wait = async (ms: number) => {
  // Each second gets its own act, which also flushes promises. One jump of 9,000 ms would pass
  // before the counter could set its later timers.
  for (let left = ms; left > 0; left -= 1000) await act(async () => jest.advanceTimersByTime(Math.min(1000, left)));
};
const stampOf = (store: ReturnType<typeof mount>['store']) => store.getState().app.lastTimeShowInAppMess;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  getString.mockReturnValue(JSON.stringify(message));
  prefetch.mockResolvedValue(undefined);
  // Set again before each test, since the unmeasurable-poster test makes getSize reject.
  getSize.mockResolvedValue({ width: 1000, height: 500 });
  (reportInAppImageFailure as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

it('writes the stamp at once and shows the poster 1500 ms later', async () => {
  const { store } = mount();
  await settle();
  expect(stampOf(store)).toBe(NOW);
  expect(screen.queryByText('Xem Ngay')).toBeNull();
  // One millisecond short of the delay nothing may show; the next one opens the poster with the
  // counter at 8.
  await wait(1499);
  expect(screen.queryByText('Xem Ngay')).toBeNull();
  await wait(1);
  expect(screen.getByText('Xem Ngay')).toBeTruthy();
  expect(screen.getByText('8')).toBeTruthy();
  expect(prefetch).toHaveBeenCalledWith(POSTER);
});

// The two-hour limit is strict: a stamp 7,200,000 ms old still blocks the event, and one
// millisecond more lets it through.
it.each<[string, number, boolean]>([
  ['exactly two hours old', NOW - 7_200_000, false],
  ['two hours and a millisecond old', NOW - 7_200_001, true],
])('with a stamp %s the event shows: %p', async (_name, stamp, shows) => {
  const { store } = mount(stamp);
  await settle();
  await wait(1500);
  expect(screen.queryByText('Xem Ngay') !== null).toBe(shows);
  // A blocked event leaves the old stamp alone, so checking too early does not push the next
  // showing back.
  expect(stampOf(store)).toBe(shows ? NOW : stamp);
});

it('hands the message over on "Xem Ngay" and closes', async () => {
  const { onPress } = mount();
  await settle();
  await wait(1500);
  fireEvent.press(screen.getByText('Xem Ngay'));
  // A partial match, so the parsed message may carry fields beyond those in the configuration
  // text.
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining(message));
  expect(screen.queryByText('Xem Ngay')).toBeNull();
});

it('closes without opening anything from the close button, the stamp kept', async () => {
  const { onPress, store } = mount();
  await settle();
  await wait(1500);
  fireEvent.press(screen.getByLabelText('Đóng'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Xem Ngay')).toBeNull();
  expect(stampOf(store)).toBe(NOW);
});

it('closes by itself about nine seconds after opening, without opening anything', async () => {
  const { onPress } = mount();
  await settle();
  await wait(1500);
  // Eight steps bring the counter to 0 and a ninth second passes before it ends: 8,999 ms still
  // shows 0, and 9,000 ms closes.
  await wait(8999);
  expect(screen.getByText('0')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('Xem Ngay')).toBeNull();
  expect(onPress).not.toHaveBeenCalled();
});

// The check has settled and stamped by the time of the unmount, so only the 1,500 ms wait is cut
// short.
it('does not show when the screen closes during the wait, and the stamp stays', async () => {
  const { store, view } = mount();
  await settle();
  view.unmount();
  await wait(1500);
  expect(stampOf(store)).toBe(NOW);
});

it('reports a poster it cannot measure and neither stamps nor shows', async () => {
  getSize.mockRejectedValue(new Error('decode failed'));
  const { store } = mount();
  await settle();
  await wait(1500);
  expect(reportInAppImageFailure).toHaveBeenCalledWith(POSTER, expect.any(Error));
  // A failed measurement leaves the stamp null, so this failure does not use up the two-hour
  // allowance.
  expect(stampOf(store)).toBeNull();
  expect(screen.queryByText('Xem Ngay')).toBeNull();
});

it('keeps the handler it was first given', async () => {
  const store = legacy_createStore(rootReducer);
  const first = jest.fn();
  const later = jest.fn();
  const view = render(
    <Provider store={store}>
      <FullScreenEvent onPress={first} />
    </Provider>,
  );
  // The new handler arrives before the check has settled, yet the press on the poster must still
  // reach the first one.
  view.rerender(
    <Provider store={store}>
      <FullScreenEvent onPress={later} />
    </Provider>,
  );
  await settle();
  await wait(1500);
  fireEvent.press(screen.getByLabelText('Sự kiện'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});
