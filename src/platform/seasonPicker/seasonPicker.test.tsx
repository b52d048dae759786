/*
 * Checks when each of the three pickers reports a movement and when it reports a choice. All of
 * them get the same titles and mocked callbacks from `setup`, and events are fired at the native
 * controls directly. The iOS picker must hold the choice back until its done button, whereas the
 * Android and browser ones report both at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// Two modules: Jest takes `./index` for the phones' picker, while the linter's resolver tries `.web` first.
/* eslint-disable import/no-duplicates */
import { AndroidSeasonPicker, IosSeasonPicker } from './index';
import { SeasonPicker as BrowserSeasonPicker } from './index.web';
/* eslint-enable import/no-duplicates */
import type { SeasonPickerProps } from './types';

const TITLES = ['Mùa 1', 'Mùa 2', 'Mùa 3'];

/**
 * Starts on position 2, the third title, unless told otherwise. The callbacks are mere mocks, so
 * `shownValue` does not follow an event by itself.
 */
function setup(Component: (props: SeasonPickerProps) => React.ReactNode, shownValue = 2) {
  const onShownChange = jest.fn();
  const onSelect = jest.fn();
  const view = render(<Component titles={TITLES} shownValue={shownValue} onShownChange={onShownChange} onSelect={onSelect} />);
  return { ...view, onShownChange, onSelect };
}

describe('season picker', () => {
  test('iOS: the wheel moves only the shown entry; the done button makes the choice', () => {
    const { onShownChange, onSelect, rerender } = setup(IosSeasonPicker);
    expect(screen.getByText('Mùa 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn mùa' }));
    fireEvent(screen.getByTestId('season-picker-wheel'), 'valueChange', 0, 0);
    expect(onShownChange).toHaveBeenCalledWith(0);
    expect(onSelect).not.toHaveBeenCalled();
    // Plays the caller's part by passing the wheel's position back; without it the done button
    // would still report 2.
    rerender(<IosSeasonPicker titles={TITLES} shownValue={0} onShownChange={onShownChange} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Xong'));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  test('Android: a choice in the dialog applies at once; the entry already shown is no choice', () => {
    const { onShownChange, onSelect } = setup(AndroidSeasonPicker);
    const dialog = screen.getByTestId('season-picker-dialog');
    // Repeats the entry already on show, as the dialog does by itself, and must not count as a
    // choice.
    fireEvent(dialog, 'valueChange', 2, 2);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(dialog, 'valueChange', 1, 1);
    expect(onShownChange).toHaveBeenCalledWith(1);
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  test('browser: a select whose change applies at once; nothing chosen shows no season', () => {
    const { onShownChange, onSelect } = setup(BrowserSeasonPicker);
    // The select is a plain browser element, so it is found by its element type.
    const select = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'select');
    // Option values are texts, so position 2 appears as '2'.
    expect(select.props.value).toBe('2');
    expect(select.props['aria-label']).toBe('Chọn mùa');
    select.props.onChange({ target: { value: '0' } });
    expect(onShownChange).toHaveBeenCalledWith(0);
    expect(onSelect).toHaveBeenCalledWith(0);

    // A second render, where −1 selects the empty placeholder and not the first season.
    setup(BrowserSeasonPicker, -1);
    const none = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'select')[0];
    expect(none.props.value).toBe('-1');
  });
});
