import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import ErrorBoundary from '../components/common/ErrorBoundary';
import { endSessionOnRefusedTokens } from '../account/session/refusedSession';
import { AlertHost, showAlert } from '../platform/alerts';
import { appForeground } from '../platform/appState';
import { focusListenerFrom } from '../platform/appState/requestCacheFocus';
import { GestureRoot } from '../platform/gestureRoot';
import { InAppNotificationProvider } from '../platform/inAppNotification';
import { DetailSheetShell } from '../detail/DetailSheetShell';
import { persistor, resetPlayer, store } from '../store';
import App from './App';
import { DrawnInBackground } from '../components/common/drawnInBackground';
import { RestoredGate } from './RestoredGate';
import { SplashLook } from './splash/SplashScreen';

// The app's return to the foreground (app state on phones, page visibility in the browser)
// counts as the cache's focus.
focusManager.setEventListener(focusListenerFrom(appForeground));

// One request cache for the app's life. Only the queries that ask for it (the home,
// hot-news and special pages) fetch again on a return to the foreground.
const queryClient = new QueryClient({ defaultOptions: { queries: { refetchOnWindowFocus: false } } });

// From the first request on, a refused token ends the session, whichever call it was sent with.
endSessionOnRefusedTokens({ getState: store.getState, dispatch: store.dispatch, queryClient, alert: showAlert });

// A sheet that failed closes with its content, so the next selection opens afresh.
const closeSheet = () => store.dispatch(resetPlayer());

// Until the app's first screen is drawn, the splash picture stays in view: the page draws it
// before any script, and a blank frame between the two would flash.
const STARTING = <SplashLook />;

export default function RootProviders() {
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <RestoredGate persistor={persistor} fallback={STARTING}>
          <QueryClientProvider client={queryClient}>
            {/* Without metrics to start from, the provider draws nothing until it has measured the window. */}
            <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
              <DrawnInBackground fallback={STARTING}>
                <InAppNotificationProvider>
                  <App />
                </InAppNotificationProvider>
              </DrawnInBackground>
            </SafeAreaProvider>
            <ErrorBoundary area="detail-sheet" style={StyleSheet.absoluteFill} onClose={closeSheet}>
              <DetailSheetShell />
            </ErrorBoundary>
            <AlertHost />
          </QueryClientProvider>
        </RestoredGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
