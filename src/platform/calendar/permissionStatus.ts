import type { CalendarPermission } from './types';

/** One Android permission's answer, as the system gives it. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | string | undefined;

const androidAs = (answer: AndroidPermissionAnswer): CalendarPermission =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : answer === 'never_ask_again' ? 'blocked' : 'none';

/** Both write and read access are needed; a denial outweighs a block. */
export function androidCalendarPermission(write: AndroidPermissionAnswer, read: AndroidPermissionAnswer): CalendarPermission {
  const both = [androidAs(write), androidAs(read)];
  if (both.every((status) => status === 'granted')) return 'granted';
  if (both.includes('denied')) return 'denied';
  if (both.includes('blocked')) return 'blocked';
  return 'none';
}

export interface IosPermissionAnswer {
  status?: string;
  /** False once the system no longer asks the user. */
  canAskAgain?: boolean;
}

export function iosCalendarPermission(answer: IosPermissionAnswer | null | undefined): CalendarPermission {
  if (answer?.status === 'granted') return 'granted';
  if (answer?.status === 'denied') return answer.canAskAgain === false ? 'blocked' : 'denied';
  return 'none';
}
