/*
 * Presses day cells of a rendered calendar and checks which dates reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar } from './MonthCalendar';

describe('the guide month calendar', () => {
  it('on the first days of a month, the range days of the month before are open to choice and the rest are not', () => {
    const onSelectDay = jest.fn();
    render(<MonthCalendar current="2027-01-04" minDate="2026-12-29" maxDate="2027-01-05" onSelectDay={onSelectDay} />);
    // Weeks start on Monday 28 December 2026 here, so January's page draws both December cells;
    // getByTestId throws for an undrawn day.
    const day = (date: string) => screen.getByTestId(`guide-calendar.day_${date}`);

    fireEvent.press(day('2026-12-28'));
    fireEvent.press(day('2027-01-06'));
    expect(onSelectDay).not.toHaveBeenCalled();

    // Both limits are themselves selectable, and calls are compared in press order.
    fireEvent.press(day('2027-01-05'));
    fireEvent.press(day('2026-12-29'));
    expect(onSelectDay.mock.calls.map(([picked]) => picked.dateString)).toEqual(['2027-01-05', '2026-12-29']);
  });
});
