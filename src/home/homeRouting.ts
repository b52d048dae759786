import { ApiError } from '../api/errors';
import type { PushMessage } from '../platform/pushMessaging/types';
import type { DeepLinkTarget } from '../utils/deepLink';

/** What a launch link or a push message asks the home screen to do. */
export type HomeRoute = { kind: 'lookup'; key: string } | { kind: 'tvLogin'; code: string } | { kind: 'login' };

/** The data block of a push message; its notification block is not read. */
export interface PushPayload {
  slug?: string;
  title?: string;
  description?: string;
}

const payloadOf = (message: PushMessage | null | undefined): PushPayload | undefined => message?.data;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Told when the content a launch link names does not exist. */
export const LINK_NOT_FOUND_TEXT = 'Không tìm thấy nội dung';

/** Whether a lookup failed because the content does not exist, not because it could not be asked. */
export function isMissingContent(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** A sign-in code goes to the television sign-in only for a signed-in user; a guest signs in first. */
export function routeForLaunchTarget(target: DeepLinkTarget | undefined, isLogin: boolean): HomeRoute | null {
  if (!target || !nonEmpty(target.slug)) return null;
  if (target.type === 'activecode') return isLogin ? { kind: 'tvLogin', code: target.slug } : { kind: 'login' };
  return { kind: 'lookup', key: target.slug };
}

/** The content a push message names, from its data block; the notification block is not read. */
export function pushSlug(message: PushMessage | null | undefined): string | null {
  const slug = payloadOf(message)?.slug;
  return nonEmpty(slug) ? slug : null;
}

/** The in-app banner of a foreground message; a message without a data block shows none. */
export function foregroundBanner(message: PushMessage | null | undefined): { title?: string; message?: string; slug: string | null } | null {
  const data = payloadOf(message);
  if (!data) return null;
  return { title: data.title, message: data.description, slug: pushSlug(message) };
}

/** The full-screen event's key: its slug when it has one, else its id. */
export function inAppMessageKey(event: { slug?: string | null; id?: string | null } | null | undefined): string | null {
  if (nonEmpty(event?.slug)) return event.slug;
  if (nonEmpty(event?.id)) return event.id;
  return null;
}
