// The content's ad configuration through the shared request cache, and the pre-roll tag
// built from it.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { getAdsConfig } from '../../api/BackendApi';
import type { AdsConfig } from '../../api/records';
import { ContentType } from '../../utils/enums';
import { readAdDevice } from './adDevice';
import { configAdsTag, NO_AD_TAG, type AdContentValues, type PrerollAdTag } from './configAdsTag';

export const adTagKey = (contentId: string) => ['getAdTag', contentId] as const;

export interface AdTagInputs extends AdContentValues {
  contentId: string;
  contentType: number;
}

export interface AdTagState {
  /** The ad configuration is being fetched: the player draws nothing. */
  configLoading: boolean;
  /** The tag is not built yet: the player draws only a spinner. */
  tagPending: boolean;
  adTag: PrerollAdTag;
}

/** A live event never asks, and so never gets an ad. */
export function asksAdConfig(contentType: number): boolean {
  return contentType !== ContentType.LIVE_EVENT;
}

export function useAdTag({ contentId, contentType, ...content }: AdTagInputs): AdTagState {
  const query = useQuery<AdsConfig>({
    queryKey: adTagKey(contentId),
    queryFn: () => getAdsConfig(contentId),
    enabled: asksAdConfig(contentType),
    retry: 1,
  });
  const [adTag, setAdTag] = useState<PrerollAdTag>(NO_AD_TAG);
  const [tagPending, setTagPending] = useState(true);
  // The build reads the answer and the content as they are when the device values arrive.
  const latest = useRef({ loading: query.isLoading, data: query.data, content });
  latest.current = { loading: query.isLoading, data: query.data, content };

  useEffect(() => {
    if (query.isError) setTagPending(false);
  }, [query.isError]);

  useEffect(() => {
    let alive = true;
    readAdDevice().then((device) => {
      const { loading, data, content: now } = latest.current;
      if (!alive || loading) return;
      setAdTag(configAdsTag(data, device, now));
      setTagPending(false);
    });
    return () => {
      alive = false;
    };
    // Another content may find its answer cached, with no loading in between.
  }, [query.isLoading, contentId]);

  return { configLoading: query.isLoading, tagPending, adTag };
}
