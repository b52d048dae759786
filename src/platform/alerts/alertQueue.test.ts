/*
 * Exercises the alert queue without any rendering. Each test fills a new queue with `enqueue`,
 * moves it on with `press` and reads the front alert through `current`. Together they fix the
 * order of alerts, the order of steps within a press, and what an invalid press does.
 */
import { createAlertQueue } from './alertQueue';

describe('createAlertQueue', () => {
  test('keeps the buttons in the order given', () => {
    const queue = createAlertQueue();
    queue.enqueue('Lỗi', 'Sai mật khẩu', [{ text: 'Huỷ', style: 'cancel' }, { text: 'Xoá', style: 'destructive' }, { text: 'Đồng ý' }]);
    expect(queue.current()).toMatchObject({
      title: 'Lỗi',
      message: 'Sai mật khẩu',
      buttons: [{ text: 'Huỷ', style: 'cancel' }, { text: 'Xoá', style: 'destructive' }, { text: 'Đồng ý' }],
    });
  });

  // An empty list has to act like a missing one: an alert without buttons could never be pressed
  // away.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('%s gives a single OK button', (_label, buttons) => {
    const queue = createAlertQueue();
    queue.enqueue('Lỗi', undefined, buttons);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  test('alerts wait their turn', () => {
    const queue = createAlertQueue();
    queue.enqueue('first');
    queue.enqueue('second');
    expect(queue.current()?.title).toBe('first');
    queue.press(0);
    expect(queue.current()?.title).toBe('second');
    queue.press(0);
    expect(queue.current()).toBeNull();
  });

  test('the handler runs after the alert has closed', () => {
    const queue = createAlertQueue();
    const seenOnPress: (string | null)[] = [];
    // The handler records what is on show while it runs. The queue drops "first" before calling
    // it, so it sees "second"; called earlier, it would see "first".
    queue.enqueue('first', undefined, [{ text: 'Huỷ' }, { text: 'Đồng ý', onPress: () => seenOnPress.push(queue.current()?.title ?? null) }]);
    queue.enqueue('second');
    queue.press(1);
    expect(seenOnPress).toEqual(['second']);
  });

  test('an alert raised from a handler queues behind the waiting ones', () => {
    const queue = createAlertQueue();
    // At the first press "second" is already waiting, so the new alert lands behind it and takes
    // two presses to reach.
    queue.enqueue('first', undefined, [{ text: 'OK', onPress: () => queue.enqueue('from handler') }]);
    queue.enqueue('second');
    queue.press(0);
    queue.press(0);
    expect(queue.current()?.title).toBe('from handler');
  });

  test('listeners hear of every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.enqueue('first');
    queue.press(0);
    // Two calls are counted, one for the enqueue and one for the press; the enqueue after leaving
    // adds none.
    leave();
    queue.enqueue('second');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Neither index finds a button, so `press` returns before it touches the queue.
  test.each([
    ['an unknown button', 5],
    ['a negative index', -1],
  ])('pressing %s changes nothing', (_label, index) => {
    const queue = createAlertQueue();
    queue.enqueue('first');
    queue.press(index);
    expect(queue.current()?.title).toBe('first');
  });
});
