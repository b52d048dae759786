import type { Person } from '../../../api/records';

export type CreditRole = 'actor' | 'director';

export const CREDIT_LABELS: Readonly<Record<CreditRole, string>> = { actor: 'Diễn viên: ', director: 'Đạo diễn: ' };

export const CREDITS_PENDING = 'Đang cập nhật';

/**
 * Who stands after a credit label: `null` while the content names nobody at all, which
 * reads "Đang cập nhật"; otherwise the people of that role in list order, possibly none.
 */
export function creditPeople(people: readonly Person[] | null | undefined, role: CreditRole): Person[] | null {
  if (!people || people.length === 0) return null;
  return people.filter((person) => person.role === role);
}
