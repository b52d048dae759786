/** A screen view: the same text as screen name and screen class. */
export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logScreenView(event: ScreenViewEvent): Promise<void>;
}
