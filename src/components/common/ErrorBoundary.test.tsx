/*
 * Drives the boundary with a child that throws on demand, and follows it from the failure view and
 * its report through retrying or closing to a working child. The `broken` flag is shared by the
 * tests, so each sets it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SentryService from '../../utils/SentryService';
import ErrorBoundary, { ERROR_CLOSE_LABEL, ERROR_TITLE } from './ErrorBoundary';
import { RETRY_LABEL } from './RetryView';

jest.mock('../../utils/SentryService', () => ({ __esModule: true, default: { captureError: jest.fn() } }));

// Broken until the test mends it: React renders a failing part more than once before giving up.
let broken = false;
/**
 * Counts every call of the component, including those that end in a throw.
 */
let mounts = 0;
function Fragile() {
  mounts += 1;
  if (broken) throw new TypeError("Cannot read properties of null (reading 'id')");
  return <Text>Trang chủ</Text>;
}

beforeEach(() => {
  jest.mocked(SentryService.captureError).mockClear();
  // React logs caught render errors to the console; silencing it keeps these expected failures out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mounts = 0;
});

describe('ErrorBoundary', () => {
  test('a part that throws shows the failure with a retry and files one report', () => {
    broken = true;
    render(
      <ErrorBoundary area="home-tab">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(SentryService.captureError).toHaveBeenCalledTimes(1);
    expect(SentryService.captureError).toHaveBeenCalledWith(
      '[UI-ERROR] home-tab',
      "Cannot read properties of null (reading 'id')",
      expect.arrayContaining([{ event: 'UI_ERROR' }, { area: 'home-tab' }]),
      expect.objectContaining({ error_name: 'TypeError' }),
    );
    // No `onClose` was given, so the failure view offers the retry alone.
    expect(screen.queryByRole('button', { name: ERROR_CLOSE_LABEL })).toBeNull();

    // Compared with a count taken just before the press, since the number of failed attempts is up
    // to React.
    const mountsBefore = mounts;
    // Mended before the press, or the fresh mount would throw again and file a second report.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(mounts).toBeGreaterThan(mountsBefore);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(SentryService.captureError).toHaveBeenCalledTimes(1);
  });

  test('a part that offers a way out closes before mounting again', () => {
    broken = true;
    const onClose = jest.fn();
    render(
      <ErrorBoundary area="detail-sheet" onClose={onClose}>
        <Fragile />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: ERROR_CLOSE_LABEL }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
  });
});
