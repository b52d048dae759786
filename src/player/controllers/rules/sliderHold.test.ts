/*
 * Checks when a held slider value wins over the reported position.
 */
import { sliderShows } from './sliderHold';

describe('what the slider shows', () => {
  // Two separate objects, because a newer report is recognised by identity and not by its time.
  const report = { currentTime: 40 };
  const newer = { currentTime: 41 };

  it.each([
    ['no hold: the report', null, report, 40],
    ['while dragging: the drag, even past a newer report', { value: 90, takenAt: report, dragging: true }, newer, 90],
    ['released, before a newer report: the release', { value: 90, takenAt: report, dragging: false }, report, 90],
    ['released, after a newer report: the report', { value: 90, takenAt: report, dragging: false }, newer, 41],
  ] as const)('%s', (_name, hold, progress, shown) => {
    expect(sliderShows(progress.currentTime, progress, hold)).toBe(shown);
  });
});
