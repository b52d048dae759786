import { useEffect, useRef, useState } from 'react';

import type { ContentDetail, EpgItem } from '../api/records';
import { remoteConfig } from '../platform/remoteConfig';
import { convertTrackingVH } from '../utils/converters';
import { createHeartbeatSchedule, type HeartbeatSchedule } from './heartbeatSchedule';
import { trackingVH } from './TrackingService';

type Content = ContentDetail | null | undefined;
type Programme = EpgItem | null | undefined;

/**
 * Keeps the periodic view heartbeat of one video player; returns the epoch ms that
 * a user pause measures its own heartbeat from.
 */
export function useAutoTrack(content: Content, programme: Programme, paused: boolean, adsShowing: boolean): number {
  const [referenceTime, setReferenceTime] = useState(Date.now);
  const schedule = useRef<HeartbeatSchedule<Content, Programme> | null>(null);
  if (schedule.current === null) {
    schedule.current = createHeartbeatSchedule<Content, Programme>(
      {
        send: (sentContent, sentProgramme, seconds) => trackingVH(convertTrackingVH(sentContent, sentProgramme, seconds)),
        onReferenceTime: setReferenceTime,
      },
      referenceTime,
    );
  }

  const enabled = remoteConfig.getBoolean('tracking_enable');
  // After every redraw: the schedule itself tells whether anything it watches changed.
  useEffect(() => {
    schedule.current?.update({ content, programme, paused, adsShowing }, enabled);
  });
  useEffect(() => () => schedule.current?.stop(), []);

  return referenceTime;
}
