// The phone's analytics against the Analytics kit's stand-in.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { createAnalytics } from './createAnalytics';
import { analytics } from './index';

// The kit's mocks are shared by the tests. Clearing drops their recorded calls but keeps their
// implementations.
beforeEach(() => jest.clearAllMocks());

describe('analytics on phones', () => {
  test('a screen view reaches the kit with the name and parameters the browser layer sends', async () => {
    const browserSent: { name: string; params: Record<string, string> }[] = [];
    // The browser-style layer serves as the reference: whatever name and parameters it sends, the
    // phone must send too.
    const browser = createAnalytics({ send: async (event) => void browserSent.push(event) });
    const view = { screen_name: 'page/trang-chu', screen_class: 'page/trang-chu' };

    await browser.logScreenView(view);
    await analytics.logScreenView(view);

    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), browserSent[0].name, browserSent[0].params);
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'screen_view', view);
  });

  test('a kit that throws costs only the statistic', async () => {
    // The kit throws synchronously, but inside the async `send`, so the error becomes a rejected
    // promise that `logScreenView` catches.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('invalid event');
    });
    await expect(analytics.logScreenView({ screen_name: 'search', screen_class: 'search' })).resolves.toBeUndefined();
  });
});
