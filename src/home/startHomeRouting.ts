import type { PushMessage, PushMessagingService } from '../platform/pushMessaging/types';
import { handleURL } from '../utils/deepLink';
import { foregroundBanner, HomeRoute, pushSlug, routeForLaunchTarget } from './homeRouting';
import { takeLaunchSource } from './launchOnce';

export interface HomeRoutingDeps {
  push: Pick<PushMessagingService, 'onNotificationOpenedApp' | 'getInitialNotification' | 'onMessage' | 'getToken'>;
  getLaunchLink(): Promise<string | null>;
  /** Read when the link is routed, not when the screen mounts. */
  isLogin(): boolean;
  /** Looks a content up with the lookup overlay on, then opens it; `onMissing` when it does not exist. */
  lookup(key: string, onMissing?: () => void): void;
  /** Tells the user that the launch link's content does not exist. */
  linkNotFound(): void;
  navigate(route: Exclude<HomeRoute, { kind: 'lookup' }>): void;
  showBanner(banner: { title?: string; message?: string; onPress: () => void }): void;
}

/**
 * The home screen's mount steps for messages and the launch link, in their order. Gives
 * the function that ends the subscriptions; answers that arrive after it has run do nothing.
 */
export function startHomeRouting(deps: HomeRoutingDeps): () => void {
  let active = true;
  const lookupSlugOf = (message: PushMessage | null | undefined) => {
    const slug = pushSlug(message);
    if (active && slug) deps.lookup(slug);
  };

  const endOpened = deps.push.onNotificationOpenedApp(lookupSlugOf);

  if (takeLaunchSource('launchNotification')) {
    deps.push.getInitialNotification().then(lookupSlugOf, () => undefined);
  }

  const endForeground = deps.push.onMessage((message) => {
    const banner = foregroundBanner(message);
    if (!banner || !active) return;
    deps.showBanner({
      title: banner.title,
      message: banner.message,
      onPress: () => {
        if (banner.slug) deps.lookup(banner.slug);
      },
    });
  });

  void (async () => {
    try {
      await deps.push.getToken();
    } catch {
      return; // without a messaging token the launch link is left for a later mount
    }
    if (!active || !takeLaunchSource('launchLink')) return;
    const link = await deps.getLaunchLink();
    if (!active || !link) return;
    const route = routeForLaunchTarget(handleURL(link), deps.isLogin());
    if (!route) return;
    if (route.kind === 'lookup') deps.lookup(route.key, deps.linkNotFound);
    else deps.navigate(route);
  })();

  return () => {
    active = false;
    endOpened();
    endForeground();
  };
}
