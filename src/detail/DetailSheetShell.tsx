import { useQueryClient, type Query, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HOME_PAGE_KEY } from '../api/queries/homePage';
import { resetPlayer, type AppDispatch, type RootState } from '../store';
import type { DetailModalProps } from './DetailModalComponent';
import { loadPlayerParts } from './loadPlayerParts';
import { sheetGeometry } from './rules/sheetGeometry';
import { selectionClock } from './selectionClock';
import { measureServerClock } from './serverClock';
import { preloadAfterFirstScreen, type PreloadSignals } from './sheetPreload';
import { SheetError, SheetLoading } from './SheetStatus';
import { useDeferredPartState } from './useDeferredPart';

// The sheet, its rules, its player and its popup are not part of the first screen: they are
// fetched once the first screen is idle, or at the first selection if that comes sooner.
const loadDetailSheet = loadPlayerParts;

const { H } = sheetGeometry(Dimensions.get('window').height, StatusBar.currentHeight ?? 0);
const IDLE_LIMIT_MS = 2000;
const NO_IDLE_CALLBACK_MS = 100;

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The home page's answer (or its failure) in the hands of the screen that draws it stands for
 * the first screen being drawn: the page is fetched ahead, during the splash screen's wait.
 */
const homePageSettled = (query: Query) => query.queryKey[0] === HOME_PAGE_KEY && query.state.status !== 'pending' && query.getObserversCount() > 0;

function appSignals(client: QueryClient): PreloadSignals {
  return {
    firstScreenShown(then) {
      const cache = client.getQueryCache();
      if (cache.getAll().some(homePageSettled)) {
        then();
        return () => undefined;
      }
      const stop = cache.subscribe(({ query }) => {
        if (!homePageSettled(query)) return;
        stop();
        then();
      });
      return stop;
    },
    idle(then) {
      const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
      if (requestIdleCallback && cancelIdleCallback) {
        const handle = requestIdleCallback(then, { timeout: IDLE_LIMIT_MS });
        return () => cancelIdleCallback(handle);
      }
      const timer = setTimeout(then, NO_IDLE_CALLBACK_MS);
      return () => clearTimeout(timer);
    },
    after(ms, then) {
      const timer = setTimeout(then, ms);
      return () => clearTimeout(timer);
    },
  };
}

/**
 * Stands in for the detail sheet until its chunk is there: reads the server clock at the
 * start as the sheet would, and when a content is selected before the chunk has arrived,
 * draws the sheet's loading view and starts that selection's clock read at once. Then it
 * is the sheet itself.
 */
export interface DetailSheetShellProps {
  /** Fetches the sheet's chunk; tests hold it back. */
  loadSheet?: () => Promise<{ DetailModalComponent: ComponentType<DetailModalProps> }>;
}

export function DetailSheetShell({ loadSheet = loadDetailSheet }: DetailSheetShellProps) {
  const dispatch = useDispatch<AppDispatch>();
  const client = useQueryClient();
  const contentId = useSelector((state: RootState) => state.player.content_id);
  const selected = typeof contentId === 'string' && contentId !== '';
  const [idle, setIdle] = useState(false);
  const everSelected = useRef(false);
  if (selected) everSelected.current = true;
  const lateMount = useRef<DetailModalProps['lateMount']>(undefined);

  useEffect(() => {
    void measureServerClock(dispatch);
  }, [dispatch]);
  useEffect(() => preloadAfterFirstScreen(appSignals(client), () => setIdle(true)), [client]);

  const sheet = useDeferredPartState(loadSheet, idle || everSelected.current);
  const Sheet = sheet.part?.DetailModalComponent;
  // A selection the sheet is not there for yet has its clock read now; the sheet takes it over.
  const sheetShown = !!Sheet;
  useEffect(() => {
    if (selected && !sheetShown) selectionClock.begin(contentId, () => measureServerClock(dispatch));
    // Only a new selection reads again: the sheet's arrival leaves the read to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentId, dispatch]);
  const close = useCallback(() => dispatch(resetPlayer()), [dispatch]);
  // An early fetch that failed unseen is tried again for the content the viewer chose.
  const { failed, retry } = sheet;
  useEffect(() => {
    if (selected && failed) retry();
    // Only a new selection asks again; after that the message's button does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, contentId]);

  if (Sheet) {
    // Fixed at the sheet's mount: it reads it once.
    lateMount.current ??= { startClockRead: !everSelected.current };
    return <Sheet lateMount={lateMount.current} />;
  }
  if (!selected) return null;
  return (
    <View style={styles.sheet} testID="detail-sheet-shell">
      {failed ? <SheetError onClose={close} onRetry={retry} /> : <SheetLoading onClose={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, height: H, backgroundColor: '#000', zIndex: 1000, elevation: 1000 },
});
