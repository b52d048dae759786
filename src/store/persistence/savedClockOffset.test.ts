/*
 * Holds `savedClockOffset` to the rule the restore applies through `fitSavedField`, so a change to
 * only one of them fails here.
 */
import { savedClockOffset } from './savedClockOffset';
import { fitSavedField } from './savedSliceShapes';

/**
 * Two layers of JSON, because a slice is saved as text inside the copy.
 */
const savedCopy = (timeDiff: unknown) => JSON.stringify({ app: JSON.stringify({ timeDiff }) });

describe('the saved clock offset read before the store exists', () => {
  // JSON holds no NaN or infinity: they are saved as null.
  it.each([[-600_000], [0], [1.5], [1e308], ['-600000'], [null], [true], [{}], [[5]], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'reads %p as the restore does',
    (timeDiff) => {
      // NaN becomes null in the round trip, null does not fit, so `restored` is undefined and 0 is
      // expected.
      const restored = fitSavedField('app', 'timeDiff', JSON.parse(JSON.stringify({ timeDiff })).timeDiff)?.value;
      expect(savedClockOffset(savedCopy(timeDiff))).toBe(restored ?? 0);
    },
  );

  it.each([
    ['no copy', null],
    ['a damaged copy', '{"app":'],
    ['a copy without the app slice', JSON.stringify({ account: '{}' })],
    ['an app slice that is not text', JSON.stringify({ app: { timeDiff: 5 } })],
  ])('reads %s as no offset', (_name, copy) => {
    expect(savedClockOffset(copy)).toBe(0);
  });
});
