/*
 * Drives the browser app state with a fake document whose visibility the tests change by hand. The
 * same service is also wrapped by `appForegroundFrom`, so state names and foreground booleans are
 * checked from one change.
 */
import { appForegroundFrom } from './appForegroundFrom';
import { createBrowserAppState, type VisibilityDocument } from './browserAppState';

function fakeDocument(visibilityState: string) {
  const listeners = new Set<() => void>();
  const doc: VisibilityDocument & { show(state: string): void; listenerCount(): number } = {
    visibilityState,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    // The new state is set before the listeners run, because the service reads `visibilityState`
    // from the document when told of a change.
    show(state) {
      doc.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
  return doc;
}

// Only "hidden" maps to the background; any other value, such as "prerender", counts as active.
test.each([
  ['visible', 'active'],
  ['hidden', 'background'],
  ['prerender', 'active'],
])('a %s page is %p', (visibility, state) => {
  expect(createBrowserAppState(fakeDocument(visibility)).current()).toBe(state);
});

test('listeners hear the page going to the background and back, until they unsubscribe', () => {
  const doc = fakeDocument('visible');
  const service = createBrowserAppState(doc);
  const states = jest.fn();
  const foreground = jest.fn();
  const unsubscribe = service.addListener(states);
  const unsubscribeForeground = appForegroundFrom(service).onForegroundChange(foreground);

  doc.show('hidden');
  doc.show('visible');
  expect(states.mock.calls).toEqual([['background'], ['active']]);
  expect(foreground.mock.calls).toEqual([[false], [true]]);

  unsubscribe();
  unsubscribeForeground();
  // Both subscriptions put a listener on the document, so zero shows that the foreground wrapper
  // passes the unsubscribe on as well.
  expect(doc.listenerCount()).toBe(0);
});

test('without a document the app counts as in front and nothing is heard', () => {
  const service = createBrowserAppState(undefined);
  expect(service.current()).toBe('active');
  expect(appForegroundFrom(service).isForeground()).toBe(true);
  // The second pair of parentheses calls the returned unsubscribe, which must work even though
  // nothing was subscribed.
  expect(() => service.addListener(jest.fn())()).not.toThrow();
});
