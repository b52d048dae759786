// The programme guide's day picker, as the browser tests drive it.
import type { Page } from 'playwright-core';

/**
 * Brings the calendar's month to the one holding `day` ("YYYY-MM-DD") when its cell is not drawn:
 * the calendar opens on the month of the day shown, whose weeks hold only a few days of the
 * months beside it: yesterday, on a Monday the 1st, is not among them, nor tomorrow on the last day
 * of a month that ends on a Sunday.
 */
export async function monthHolding(page: Page, day: string) {
  const calendar = page.getByTestId('guide-calendar');
  await calendar.waitFor();
  if ((await calendar.getByTestId(`guide-calendar.day_${day}`).count()) > 0) return;
  const title = await page.getByTestId('guide-calendar.header.title').textContent();
  const [, month, year] = /^Tháng (\d{1,2}) - (\d{4})$/.exec(title ?? '')!;
  const later = day.slice(0, 7) > `${year}-${month.padStart(2, '0')}`;
  await page.getByRole('button', { name: later ? 'Tháng sau' : 'Tháng trước', exact: true }).click();
}
