import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InAppNotificationProvider, useInAppNotification } from './InAppNotificationProvider';
import type { InAppNotificationOptions, InAppNotifier } from './types';

function renderWithBanner() {
  let notifier: InAppNotifier | undefined;
  function Probe() {
    notifier = useInAppNotification();
    return <Text>Trang chủ</Text>;
  }
  render(
    <InAppNotificationProvider>
      <Probe />
    </InAppNotificationProvider>,
  );
  const show = (options: InAppNotificationOptions) => act(() => notifier?.showNotification(options));
  return { show };
}

describe('in-app notification banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows title and message over the children, labelled by the title', () => {
    const { show } = renderWithBanner();
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    show({ title: 'Phim mới', message: 'Xem ngay tập 1' });
    const banner = screen.getByTestId('in-app-notification');
    expect(banner.props.accessibilityLabel).toBe('Phim mới');
    expect(screen.getByText('Phim mới')).toBeTruthy();
    expect(screen.getByText('Xem ngay tập 1')).toBeTruthy();
    expect(screen.getByText('Trang chủ')).toBeTruthy();
  });

  test.each<[string, number | undefined, number]>([
    ['the default time', undefined, 4000],
    ['its own duration', 1500, 1500],
  ])('hides after %s', (_name, duration, ms) => {
    const { show } = renderWithBanner();
    show({ title: 'A', duration });
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('in-app-notification')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  test('a newer banner replaces the shown one and gets its full time', () => {
    const { show } = renderWithBanner();
    show({ title: 'A' });
    act(() => jest.advanceTimersByTime(3000));
    show({ title: 'B' });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('in-app-notification').props.accessibilityLabel).toBe('B');
    expect(screen.queryByText('A')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  test('a tap runs its action once and hides the banner', () => {
    const { show } = renderWithBanner();
    const onPress = jest.fn();
    show({ title: 'Phim mới', onPress });
    fireEvent.press(screen.getByTestId('in-app-notification'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
