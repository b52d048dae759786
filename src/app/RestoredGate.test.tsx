/*
 * Checks that the gate holds its children back until the persistor reports a finished restore, and
 * that it unsubscribes on unmount. A hand-made persistor lets a test choose the starting state and
 * trigger the restore itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor, PersistorState } from 'redux-persist';

import { RestoredGate } from './RestoredGate';

function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  let state: PersistorState = { registry: [], bootstrapped };
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  // The state changes before the listeners run, because the gate's listener reads getState again
  // and would otherwise still see false.
  const restore = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  // A function, so the count is taken when asked and not when the fake is built.
  return { persistor, restore, listening: () => listeners.size };
}

describe('RestoredGate', () => {
  it('draws nothing until the store is restored, then its children', async () => {
    const fake = fakePersistor(false);
    render(
      <RestoredGate persistor={fake.persistor}>
        <Text>app</Text>
      </RestoredGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    // The gate updates inside a transition, so the async act waits for that drawing to finish
    // before the next check.
    await act(async () => fake.restore());
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws its children at once when the store was restored before it mounted, and stops listening when gone', async () => {
    // Already true, so the gate's initial state shows the children in the first drawing, with no
    // listener call needed.
    const fake = fakePersistor(true);
    const { unmount } = render(
      <RestoredGate persistor={fake.persistor}>
        <Text>app</Text>
      </RestoredGate>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    unmount();
    expect(fake.listening()).toBe(0);
  });
});
