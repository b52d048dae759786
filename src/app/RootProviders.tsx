import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alerts';
import { InAppNotificationProvider } from '../platform/inAppNotification';
import { persistor, store } from '../store';
import App from './App';

// One request cache for the app's life, with the library's own defaults.
const queryClient = new QueryClient();

export default function RootProviders() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider>
              <InAppNotificationProvider>
                <App />
              </InAppNotificationProvider>
            </SafeAreaProvider>
            <AlertHost />
          </QueryClientProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
