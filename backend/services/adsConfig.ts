// The ads-configuration service: a pre-roll tag on this backend for every video,
// except those the tests list as having no ads.
import type { AdsConfig } from '../../src/api/records';
import { BackendState, defineSlice } from '../state';

export const ADS_AGENT_PREFIX = 'adtag/1.0';
export const VAST_PATH = '/ads/vast/preroll.xml';
export const AD_MEDIA_PATH = '/ads/media/preroll.mp4';

const noAdsSlice = defineSlice('noAdsVideoIds', () => new Set<string>());

export function setNoAdsVideoIds(state: BackendState, ids: readonly string[]): void {
  const noAds = state.slice(noAdsSlice);
  noAds.clear();
  for (const id of ids) noAds.add(id);
}

export function hasAds(state: BackendState, videoId: string): boolean {
  return !state.slice(noAdsSlice).has(videoId);
}

/** The tag carries the placeholder that the player replaces with its own device fields. */
export function adsConfigFor(origin: string, videoId: string, withAds: boolean): AdsConfig {
  if (!withAds) return { data: [] };
  const url = `${origin}${VAST_PATH}?video_id=${encodeURIComponent(videoId)}&did={{DEVICE_ID}}`;
  return {
    data: [
      { type: 'PREROLL', url },
      // Entries of other kinds come too; the app uses the pre-roll only.
      { type: 'MIDROLL', url: `${url}&position=mid` },
    ],
  };
}

/** Texts inside CDATA: "]]>" would end the section early. */
const cdata = (text: string) => `<![CDATA[${text.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

/** A VAST 3.0 inline linear ad of three seconds, skippable after two. */
export function prerollVast(origin: string, videoId: string): string {
  const event = (name: string) => cdata(`${origin}/ads/vast/event?e=${name}&video_id=${encodeURIComponent(videoId)}`);
  const tracking = ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'skip']
    .map((name) => `            <Tracking event="${name}">${event(name)}</Tracking>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="morvu-preroll">
    <InLine>
      <AdSystem>Morvu local ads</AdSystem>
      <AdTitle>Quảng cáo mẫu</AdTitle>
      <Impression>${event('impression')}</Impression>
      <Error>${cdata(`${origin}/ads/vast/event?e=error&code=[ERRORCODE]`)}</Error>
      <Creatives>
        <Creative sequence="1" id="morvu-preroll-creative">
          <Linear skipoffset="00:00:02">
            <Duration>00:00:03</Duration>
            <TrackingEvents>
${tracking}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough>${cdata(`${origin}/`)}</ClickThrough>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180" bitrate="100">${cdata(`${origin}${AD_MEDIA_PATH}`)}</MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}
