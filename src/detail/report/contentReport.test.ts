/*
 * Checks the popup's reducer and body builder as plain functions, with no component rendered. The
 * state cases fold a list of actions through the reducer and compare the state at the end; the
 * body cases call `buildContentReport` with a fixed device and look at the object and its JSON.
 * Sending appears here only as the actions around a request, since the request itself is made by
 * the hook.
 */
import { buildContentReport, INITIAL_REPORT, reportPlatform, reportReducer, type ReportAction, type ReportState } from './contentReport';

/**
 * Each action gets the state returned by the one before it, so the order of the list matters.
 * `from` lets a case carry on from an earlier result.
 */
const run = (actions: ReportAction[], from: ReportState = INITIAL_REPORT) => actions.reduce(reportReducer, from);

describe('the report popup state', () => {
  // Leaves the popup open on m1 with r1 chosen and a text typed, so the actions added after it
  // show what they keep and what they clear.
  const typed: ReportAction[] = [
    { type: 'open', content: 'm1' },
    { type: 'choose', id: 'r1' },
    { type: 'describe', text: 'giật hình' },
  ];

  it.each<[string, ReportAction[], Partial<ReportState>]>([
    [
      'a second reason replaces the first',
      [
        { type: 'choose', id: 'r1' },
        { type: 'choose', id: 'r2' },
      ],
      { reasons: ['r2'] },
    ],
    [
      'tapping the chosen reason keeps it chosen',
      [
        { type: 'choose', id: 'r1' },
        { type: 'choose', id: 'r1' },
      ],
      { reasons: ['r1'] },
    ],
    ['the close icon hides and forgets choice and text', [...typed, { type: 'close' }], { shown: false, reasons: [], description: '' }],
    ['a hide keeps choice and text', [...typed, { type: 'hide' }], { shown: false, reasons: ['r1'], description: 'giật hình' }],
    [
      'the same content held keeps it open',
      [...typed, { type: 'follow', content: 'm1' }],
      { shown: true, reasons: ['r1'], description: 'giật hình' },
    ],
    ['another content closes it and forgets', [...typed, { type: 'follow', content: 'm2' }], { shown: false, reasons: [], description: '' }],
    ['the sheet closing closes it', [...typed, { type: 'follow', content: '' }], { shown: false, reasons: [], description: '' }],
    [
      'another content while docked forgets what was held',
      [...typed, { type: 'hide' }, { type: 'follow', content: 'm2' }, { type: 'open', content: 'm2' }],
      { shown: true, content: 'm2', reasons: [], description: '' },
    ],
    [
      'a failed send keeps the popup as it was',
      [...typed, { type: 'sending' }, { type: 'failed' }],
      { shown: true, sending: false, reasons: ['r1'], description: 'giật hình' },
    ],
    [
      'a send that goes through hides and clears',
      [...typed, { type: 'sending' }, { type: 'sent' }],
      { shown: false, sending: false, reasons: [], description: '' },
    ],
  ])('%s', (_, actions, expected) => {
    // A partial match: fields a row doesn't name go unchecked.
    expect(run(actions)).toMatchObject(expected);
  });

  it('takes the content at opening, and keeps it when asked to open again', () => {
    const opened = run([
      { type: 'open', content: 'm1' },
      { type: 'choose', id: 'r1' },
      { type: 'open', content: 'm2' },
    ]);
    // The second `open` finds the popup shown and returns the state untouched, so m2 is ignored.
    expect(opened).toMatchObject({ shown: true, content: 'm1', reasons: ['r1'] });
    // Once hidden, `open` takes the new content. r1 survives only because no `follow` came
    // between; the hook dispatches one when the content id changes, and that would clear it.
    const reopened = run([{ type: 'hide' }, { type: 'open', content: 'm2' }], opened);
    expect(reopened).toMatchObject({ shown: true, content: 'm2', reasons: ['r1'] });
  });

  it('never changes the state it is given', () => {
    const state = run([
      { type: 'open', content: 'm1' },
      { type: 'choose', id: 'r1' },
    ]);
    // A deep copy, so that a change made inside the `reasons` array would show up as well.
    const copy = structuredClone(state);
    run([{ type: 'choose', id: 'r2' }, { type: 'describe', text: 'x' }, { type: 'sending' }, { type: 'sent' }], state);
    expect(state).toEqual(copy);
  });
});

describe('the report body', () => {
  const device = { platform: 'ios', version: '2.3.1' } as const;

  it('is not built without a chosen reason, whatever was typed', () => {
    expect(buildContentReport({ reasons: [], content: 'm1', description: 'không có tiếng' }, device)).toBeNull();
  });

  it('carries its keys in order, with an empty text when nothing was typed', () => {
    const report = buildContentReport({ reasons: ['r2'], content: 'e7', description: '' }, device);
    expect(report).toEqual({ reasons: ['r2'], content: 'e7', platform: 'ios', version: '2.3.1', description: '' });
    // `toEqual` ignores key order, so the order needs its own check here and in the JSON below.
    expect(Object.keys(report!)).toEqual(['reasons', 'content', 'platform', 'version', 'description']);
    expect(JSON.stringify(report)).toBe('{"reasons":["r2"],"content":"e7","platform":"ios","version":"2.3.1","description":""}');
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['windows', 'ios'],
    ['macos', 'ios'],
  ])('names the platform %s as %s', (os, expected) => {
    expect(reportPlatform(os)).toBe(expected);
  });
});
