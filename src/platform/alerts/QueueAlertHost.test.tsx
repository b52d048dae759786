/*
 * Renders the host over a real queue and checks what is on screen as alerts are added and pressed
 * away. Each test makes its own queue, so no alert carries over. Data goes from `enqueue` through
 * the host's subscription to the dialog, and a press goes back to the queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAlertQueue } from './alertQueue';
import { QueueAlertHost } from './QueueAlertHost';

describe('QueueAlertHost', () => {
  test('draws the alert with its buttons in order and closes it on a press', () => {
    const queue = createAlertQueue();
    const onDelete = jest.fn();
    render(<QueueAlertHost queue={queue} />);
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // The queue changes outside React, so `act` is needed to flush the re-render before the screen
    // is read.
    act(() => {
      queue.enqueue('Xoá lịch sử', 'Bạn có chắc không?', [
        { text: 'Huỷ', style: 'cancel' },
        { text: 'Xoá', style: 'destructive', onPress: onDelete },
      ]);
    });

    const dialog = screen.getByTestId('app-alert');
    expect(dialog.props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Xoá lịch sử')).toBeTruthy();
    expect(screen.getByText('Bạn có chắc không?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Huỷ', 'Xoá']);

    // The press reaches the queue as index 1, which removes the alert and then calls `onDelete`.
    fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('shows queued alerts one after another, with OK when none are given', () => {
    const queue = createAlertQueue();
    render(<QueueAlertHost queue={queue} />);
    act(() => {
      queue.enqueue('Lỗi', 'Thứ nhất');
      queue.enqueue('Lỗi', 'Thứ hai');
    });
    expect(screen.getByText('Thứ nhất')).toBeTruthy();
    expect(screen.queryByText('Thứ hai')).toBeNull();

    // No buttons were given, so the queue supplied the "OK" pressed here.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Thứ hai')).toBeTruthy();
  });
});
