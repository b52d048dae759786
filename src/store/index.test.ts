/*
 * Checks that importing the store module is enough to start and finish a restore.
 */
import { persistor, store } from './index';

test('the app store starts with all four slices and restores on its own', async () => {
  expect(Object.keys(store.getState()).sort()).toEqual(['_persist', 'account', 'app', 'euro', 'player']);
  await new Promise<void>((resolve) => {
    // The restore may already be over, and then no later notification would resolve this promise.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  expect(store.getState().player.content_id).toBe(0);
  persistor.pause();
});
