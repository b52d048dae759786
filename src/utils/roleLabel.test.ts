/*
 * Pins the role labels: matching is case-sensitive, and unknown or absent codes give an empty
 * text.
 */
import { convertRolePeople } from './roleLabel';

test.each([
  ['actor', 'Diễn viên'],
  ['director', 'Đạo diễn'],
  ['directory', 'Đạo diễn'],
  ['Actor', ''],
  ['writer', ''],
  [undefined, ''],
  [null, ''],
])('%p is labelled %p', (role, label) => {
  expect(convertRolePeople(role)).toBe(label);
});
