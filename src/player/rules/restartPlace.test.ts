/*
 * Runs both start-place rules through tables of cases, each row giving a title, the inputs and the
 * exact result expected.
 */
import { beforeStartPlace, restartPlace } from './restartPlace';

describe('restartPlace', () => {
  test.each([
    ['an on-demand stream goes on from the place', { live: false, place: 63.4 }, 63.4],
    ['nothing played yet: its own start', { live: false, place: 0 }, 0],
    ['a live stream: its edge, whatever its position', { live: true, place: 1234 }, 0],
  ])('%s', (_label, question, expected) => {
    expect(restartPlace(question)).toBe(expected);
  });
});

describe('beforeStartPlace', () => {
  // With START_SLACK_S at 1, a place of 60 puts the limit at 59, so 0 counts as before it and 59.5
  // does not.
  test.each([
    ['a report of the stream own start, before it went to the place', 60, 0, true],
    ['a report just short of the place', 60, 59.5, false],
    ['a report from the place on', 60, 61, false],
    ['no start place', 0, 0, false],
  ])('%s', (_label, startPlace, currentTime, expected) => {
    expect(beforeStartPlace(startPlace, currentTime)).toBe(expected);
  });
});
