import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingComponent } from '../../components/common/LoadingComponent';
import AppConfig from '../../config/AppConfig';
import { LandingLoadError } from '../../detail/landing/LandingLoadError';

type ScreenModule<P> = { default: ComponentType<P> };

type ChunkState<P> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Screen: ComponentType<P> };

/**
 * A screen fetched as its own chunk when it is first shown, not with the app's first load:
 * the loading view while the chunk travels, the app's retry message when it fails (the
 * retry asks for the chunk again), the screen itself once it is there, at once ever after.
 */
export function deferredScreen<P extends object>(load: () => Promise<ScreenModule<P>>, name: string): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;

  function DeferredScreen(props: P) {
    const [state, setState] = useState<ChunkState<P>>(() => (loaded ? { kind: 'ready', Screen: loaded } : { kind: 'loading' }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.kind !== 'loading') return undefined;
      let alive = true;
      load().then(
        (module) => {
          loaded = module.default;
          if (alive) setState({ kind: 'ready', Screen: module.default });
        },
        () => {
          if (alive) setState({ kind: 'failed' });
        },
      );
      return () => {
        alive = false;
      };
      // A new attempt starts a new load; the state only says whether one is wanted.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    const retry = useCallback(() => {
      setState({ kind: 'loading' });
      setAttempt((n) => n + 1);
    }, []);

    if (state.kind === 'ready') return <state.Screen {...props} />;
    if (state.kind === 'loading' && attempt === 0) return <LoadingComponent />;
    return (
      <View style={styles.failed} testID="deferred-screen-error">
        <LandingLoadError retrying={state.kind === 'loading'} onRetry={retry} />
      </View>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', backgroundColor: AppConfig.backgroundColor },
});
