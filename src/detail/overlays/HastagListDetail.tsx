/*
 * Shows one hashtag's contents in a grid that loads page by page. The hashtag query supplies the
 * pages, the paging hook turns it into what the grid needs for loading more and pulling, and the
 * geometry hook gives the column count by which the pages become cells. The frame's layout event
 * triggers the orientation reading.
 */
import { useMemo } from 'react';

import { useHashtagPages } from '../../api/queries/hashtagContents';
import { buildGridList } from '../../components/common/pagedGridRules';
import { fillerTestID, gridTestID, ThumbnailGrid } from '../../ribbons/ThumbnailGrid';
import { useGridGeometry } from '../../components/common/useGridGeometry';
import { usePaging } from '../../components/common/usePaging';
import { OverlayFrame } from './OverlayFrame';
import { CloseButton, OverlayHeader } from './OverlayHeader';
import { hashtagTitle } from './overlayRules';
import { useLatestCallback } from './useLatestCallback';

export const HASHTAG_OVERLAY_TEST_ID = 'hashtag-overlay';
/**
 * The grid and both test ids below must share this name, or lookups by id find nothing.
 */
const GRID_NAME = 'hashtag';
export const HASHTAG_GRID_TEST_ID = gridTestID(GRID_NAME);
export const HASHTAG_FILLER_TEST_ID = fillerTestID(GRID_NAME);

export interface HastagListDetailProps {
  /** The tag without its "#". */
  hastag: string;
  /** Removes the layer; also called after a content has been opened from it. */
  onClose: () => void;
}

/** Every content carrying one hashtag, as a paged grid; a content pressed opens in the sheet. */
export function HastagListDetail({ hastag, onClose }: HastagListDetailProps) {
  // Used by the close button and by the cards alike, so opening a content also removes the layer.
  const close = useLatestCallback(onClose);
  const layout = useGridGeometry();
  const pages = useHashtagPages(hastag);
  const paging = usePaging(pages);
  // Without data, before the first answer or after a failed one, the grid gets no pages. The
  // column count is a dependency because the fillers of the last line depend on it.
  const cells = useMemo(() => buildGridList(pages.data?.pages ?? [], layout.columns), [pages.data, layout.columns]);

  return (
    <OverlayFrame testID={HASHTAG_OVERLAY_TEST_ID} onLayout={layout.readOrientation}>
      <OverlayHeader title={hashtagTitle(hastag)} right={<CloseButton onPress={close} />} />
      <ThumbnailGrid
        name={GRID_NAME}
        layout={layout}
        paging={paging}
        data={cells}
        loading={pages.isLoading}
        pull="spinner"
        card={{ onPress: close }}
      />
    </OverlayFrame>
  );
}

export default HastagListDetail;
