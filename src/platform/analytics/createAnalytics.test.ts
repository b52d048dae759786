/*
 * Checks the analytics layer with a fake `send` in place of a real service. Each test logs screen
 * views, then compares what was sent or what `recentEvents` still holds.
 */
import { AnalyticsEvent, createAnalytics } from './createAnalytics';

describe('analytics', () => {
  test('a screen view is sent as a "screen_view" event with its time', async () => {
    const send = jest.fn(async (_event: AnalyticsEvent) => undefined);
    // A fixed clock makes the event's `at` exactly 42, so the whole object can be compared.
    const analytics = createAnalytics({ send, now: () => 42 });
    await analytics.logScreenView({ screen_name: 'page/trang-chu', screen_class: 'page/trang-chu' });
    const sent = { name: 'screen_view', params: { screen_name: 'page/trang-chu', screen_class: 'page/trang-chu' }, at: 42 };
    expect(send).toHaveBeenCalledWith(sent);
    expect(analytics.recentEvents()).toEqual([sent]);
  });

  test('a failed send is swallowed and the event is still kept', async () => {
    const analytics = createAnalytics({ send: () => Promise.reject(new Error('offline')) });
    await expect(analytics.logScreenView({ screen_name: 'search', screen_class: 'search' })).resolves.toBeUndefined();
    // The event is stored before it is sent, so the rejection can't lose it.
    expect(analytics.recentEvents().map((e) => e.params.screen_name)).toEqual(['search']);
  });

  test('only the latest events stay in memory, oldest first', async () => {
    // With `keep` at 2, the third event makes the list three long and one is cut from the front:
    // "a" goes, "b" and "c" stay.
    const analytics = createAnalytics({ send: async () => undefined, keep: 2 });
    for (const name of ['a', 'b', 'c']) await analytics.logScreenView({ screen_name: name, screen_class: name });
    expect(analytics.recentEvents().map((e) => e.params.screen_name)).toEqual(['b', 'c']);
  });
});
