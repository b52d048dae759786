import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CrossIcon } from '../../components/common/CrossIcon';
import type { RootState } from '../../store';
import { IRatio } from '../../utils/layoutTables';
import { loadPlayerParts } from '../loadPlayerParts';
import { useDeferredPart } from '../useDeferredPart';
import { usePreviewTrailer } from './landingQueries';
import { previewPlays } from './rules/preview';

export const PREVIEW_TEST_ID = 'landing-preview';
export const CLOSE_PAGE_LABEL = 'Đóng trang';

export interface LandingPreviewProps {
  /** The trailer to play; null: the picture alone. */
  trailerId: string | null;
  /** The show's picture, shown whenever the trailer does not play. */
  thumbnail?: string;
  /** Leaves the page. */
  onClose(): void;
}

function LandingPreviewView({ trailerId, thumbnail, onClose }: LandingPreviewProps) {
  const sheetContentId = useSelector((state: RootState) => state.player.content_id);
  const trailer = usePreviewTrailer(trailerId);
  const link = trailer.data?.link_play;
  const plays = previewPlays(sheetContentId, link);
  // The player's chunk is fetched beside the landing screen's; until it is there the picture stands in.
  const VideoPlayer = useDeferredPart(loadPlayerParts, true)?.VideoPlayer;

  return (
    <View style={styles.box} testID={PREVIEW_TEST_ID}>
      {plays && VideoPlayer ? (
        // Nothing but the stream: the preview saves no progress and reports no content.
        <VideoPlayer linkPlay={link as string} videoWidth="100%" videoHeight="100%" isTrailer />
      ) : thumbnail ? (
        <Image source={{ uri: thumbnail }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="landing-preview-picture" />
      ) : null}
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={CLOSE_PAGE_LABEL} hitSlop={8} style={styles.close}>
        <CrossIcon size={14} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The trailer at the top, or the show's picture while the detail sheet holds a content.
 * The rest of the page redraws often (season answers, rows, modals); the playing preview
 * must not notice, so only its own inputs and the sheet's content reach it.
 */
export const LandingPreview = memo(LandingPreviewView, (prev, next) => prev.trailerId === next.trailerId && prev.thumbnail === next.thumbnail);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: IRatio.backdrop, backgroundColor: '#000', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
