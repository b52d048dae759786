/*
 * Pins down that only the value 1 means blacked out, whether it sits on the content's own detail,
 * on the episode resolved for a show or on a pressed item; 0, null and a missing field don't
 * count.
 */
import { arrivalBlackout, pressBlackout } from './blackout';

describe('blackout', () => {
  test.each<[string, { is_blackout?: number | null }, { is_blackout?: number | null } | null, boolean]>([
    ['a detail blacked out', { is_blackout: 1 }, null, true],
    ['a detail that is not', { is_blackout: 0 }, null, false],
    ['a detail without the field', {}, null, false],
    ['a show whose resolved episode is blacked out', { is_blackout: 0 }, { is_blackout: 1 }, true],
    ['a blacked-out show whatever its episode says', { is_blackout: 1 }, { is_blackout: 0 }, true],
  ])('%s', (_name, detail, episode, expected) => {
    // Either record is enough: the last two rows set the flag on one and clear it on the other.
    expect(arrivalBlackout(detail, episode)).toBe(expected);
  });

  test.each<[{ is_blackout?: number | null }, boolean]>([
    [{ is_blackout: 1 }, true],
    [{ is_blackout: 0 }, false],
    [{ is_blackout: null }, false],
  ])('a pressed item %p is blacked out: %p', (item, expected) => {
    expect(pressBlackout(item)).toBe(expected);
  });
});
