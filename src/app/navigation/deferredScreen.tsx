import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingComponent } from '../../components/common/LoadingComponent';
import AppConfig from '../../config/AppConfig';
import { LandingLoadError } from '../../detail/landing/LandingLoadError';
import { useDeferredPartState } from '../../detail/useDeferredPart';

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen fetched as its own chunk when it is first shown, not with the app's first load:
 * the loading view while the chunk travels, the app's retry message when it fails (the
 * retry asks for the chunk again), the screen itself once it is there, at once ever after.
 */
export function deferredScreen<P extends object>(load: () => Promise<ScreenModule<P>>, name: string): ComponentType<P> {
  function DeferredScreen(props: P) {
    const { part, failed, retrying, retry } = useDeferredPartState(load, true);
    if (part) return <part.default {...props} />;
    if (!failed && !retrying) return <LoadingComponent />;
    return (
      <View style={styles.failed} testID="deferred-screen-error">
        <LandingLoadError retrying={retrying} onRetry={retry} />
      </View>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', backgroundColor: AppConfig.backgroundColor },
});
