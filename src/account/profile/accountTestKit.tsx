// Test support for the account screens: a fresh store (signed in when asked), a request
// cache without retries, and the alerts as a list of calls.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserProfile } from '../../api/records';
import type { AlertButton } from '../../platform/alerts';
import { loginSuccess } from '../../store/actions/account';
import { createMemoryStore } from '../../store/memoryStore';

export const LAN: UserProfile = { first_name: 'Lan', last_name: 'Nguyễn', email: 'lan@example.vn', is_active: true, login_method: 'email' };

export function renderAccountScreen(ui: ReactElement, profile: UserProfile | null = LAN) {
  const { store } = createMemoryStore();
  if (profile) store.dispatch(loginSuccess({ access_token: 'tok', expiry: 4102444800, profile }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, client };
}

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Presses the alert button titled `text` of the latest alert. */
export function pressAlertButton(calls: readonly AlertCall[], text: string): void {
  const button = calls.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

/** The props a stack screen gets, with only the navigation calls a test looks at. */
export function screenProps<P>(navigation: Record<string, jest.Mock>): P {
  return { navigation, route: {} } as unknown as P;
}
