/*
 * Renders the wait view with its status bar and safe area replaced, so the requested bar style can
 * be read from an array.
 */
import { render, screen } from '@testing-library/react-native';
import { LoadingComponent } from './LoadingComponent';

const statusBarStyles: (string | undefined)[] = [];

jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style?: string }) => {
    statusBarStyles.push(style);
    return null;
  },
}));

jest.mock('react-native-safe-area-context', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the file's imports.
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

describe('LoadingComponent', () => {
  test('turns the status bar light and shows the spinner', () => {
    render(<LoadingComponent />);
    expect(statusBarStyles).toEqual(['light']);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  });
});
