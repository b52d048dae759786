/*
 * Exercises the standstill memory through its note and query calls, with a fresh memory in each
 * test because an earlier query can change a later answer.
 */
import { createStandstillMemory } from './liveStandstill';

const live = (endSN: number) => ({ live: true, endSN });

test('a live playlist that still ends where its picture was given up stands still; one that moved on is well again', () => {
  const memory = createStandstillMemory();
  expect(memory.stillStanding('a', live(40))).toBe(false);
  memory.note('a', live(40));
  expect(memory.stillStanding('a', live(40))).toBe(true);
  expect(memory.stillStanding('a', live(40))).toBe(true);
  expect(memory.stillStanding('b', live(40))).toBe(false);
  expect(memory.stillStanding('a', live(41))).toBe(false);
  // The query with 41 dropped the note, so even the old end 40 no longer matches.
  expect(memory.stillStanding('a', live(40))).toBe(false);
});

test('an on-demand playlist is never a standstill', () => {
  const memory = createStandstillMemory();
  memory.note('a', { live: false, endSN: 89 });
  expect(memory.stillStanding('a', { live: false, endSN: 89 })).toBe(false);
  // With a live note held, only the loaded playlist's own live flag makes the answer false.
  memory.note('a', live(40));
  expect(memory.stillStanding('a', { live: false, endSN: 40 })).toBe(false);
});
