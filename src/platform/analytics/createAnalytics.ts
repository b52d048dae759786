import type { AnalyticsService, ScreenViewEvent } from './types';

/** One event as the analytics service records it. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
  /** Device clock, epoch ms. */
  at: number;
}

export interface AnalyticsDeps {
  /** Hands one event to the service; may reject. */
  send(event: AnalyticsEvent): Promise<unknown>;
  now?: () => number;
  /** How many recent events stay in memory. */
  keep?: number;
}

export interface AnalyticsLayer extends AnalyticsService {
  /** The latest events, oldest first. */
  recentEvents(): AnalyticsEvent[];
}

const DEFAULT_KEEP = 300;

export function createAnalytics(deps: AnalyticsDeps): AnalyticsLayer {
  const now = deps.now ?? Date.now;
  const keep = deps.keep ?? DEFAULT_KEEP;
  const recent: AnalyticsEvent[] = [];

  return {
    async logScreenView({ screen_name, screen_class }: ScreenViewEvent) {
      const event: AnalyticsEvent = { name: 'screen_view', params: { screen_name, screen_class }, at: now() };
      recent.push(event);
      if (recent.length > keep) recent.splice(0, recent.length - keep);
      // Analytics never disturbs the app: a lost event is only a lost statistic.
      await deps.send(event).catch(() => undefined);
    },
    recentEvents: () => recent.slice(),
  };
}
