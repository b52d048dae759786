/*
 * Checks the calendar text and the download name made from a title. The event is built with a
 * fixed uid and stamp, so that whole lines can be compared after a split on CRLF.
 */
import { buildIcsEvent, icsFileName } from './icsFile';

const event = { title: 'Đức gặp Scotland', startDate: '2024-06-14T19:00:00.000Z', endDate: '2024-06-14T20:45:00.000Z' };

describe('calendar file', () => {
  const text = buildIcsEvent(event, { uid: 'u1@morvu', stamp: new Date('2024-06-01T08:00:00.000Z') });
  const lines = text.split('\r\n');

  it('holds one event in UTC with the title', () => {
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTART:20240614T190000Z',
        'DTEND:20240614T204500Z',
        'DTSTAMP:20240601T080000Z',
        'SUMMARY:Đức gặp Scotland',
        'UID:u1@morvu',
      ]),
    );
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it("escapes the format's own characters and folds long lines", () => {
    const long = buildIcsEvent({ ...event, title: `A, B; C\\D\nE ${'Việt '.repeat(20)}` }, { uid: 'u', stamp: new Date(0) });
    // Cuts out the summary with its folds still in it, by taking all up to END:VEVENT; stopping at
    // the first CRLF would lose the folded rest.
    const summary = long.split('\r\nSUMMARY:')[1].split('\r\nEND:VEVENT')[0];
    expect(summary.startsWith('A\\, B\\; C\\\\D\\nE')).toBe(true);
    // The limit counts octets, not characters: ệ takes several bytes in UTF-8.
    for (const line of long.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(summary.replace(/\r\n /g, '')).toContain('Việt Việt');
  });
});

describe('download name', () => {
  it.each([
    ['Đức gặp Scotland', 'duc-gap-scotland.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['???', 'su-kien.ics'],
  ])('%s → %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
