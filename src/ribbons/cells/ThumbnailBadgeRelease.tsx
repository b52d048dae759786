import { memo } from 'react';
import type { ContentTypeValue } from '../../utils/enums';
import { ReleaseBands } from './BadgeRelease';

export interface ThumbnailBadgeReleaseProps {
  videoType?: ContentTypeValue;
}

function ThumbnailBadgeReleaseView({ videoType }: ThumbnailBadgeReleaseProps) {
  return <ReleaseBands videoType={videoType} stacked={false} />;
}

/** The new-release badge of grid cards: never stacked; drawn once with its first props. */
export const ThumbnailBadgeRelease = memo(ThumbnailBadgeReleaseView, () => true);

export default ThumbnailBadgeRelease;
