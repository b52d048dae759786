// The pre-roll ad on screen in the browser: its own video element over the content,
// the time left, and the skip control with its countdown.
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebLink, openExternalLink } from '../../links';
import { mediaFileFound } from './adRequests';
import type { PrerollAd } from './fetchPreroll';
import type { PrerollSession } from './prerollSession';
import { remainingText, skipState, skipText } from './skipCountdown';
import { mediaErrorCode, VAST_ERROR } from './vastPlan';

/** An ad whose media has not started by then is given up, so the content is not held forever. */
export const AD_START_TIMEOUT_MS = 10000;

interface Props {
  ad: PrerollAd;
  session: PrerollSession;
  muted: boolean;
  paused: boolean;
}

function play(video: HTMLVideoElement): void {
  video.play()?.catch((cause: unknown) => {
    // A browser that refuses sound without a tap still plays the ad muted.
    if (cause instanceof DOMException && cause.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play()?.catch(() => undefined);
    }
  });
}

export function AdBreakLayer({ ad, session, muted, paused }: Props) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [seconds, setSeconds] = useState(0);
  const latest = useRef({ paused, muted });
  latest.current = { paused, muted };

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const startTimer = setTimeout(() => session.failed(VAST_ERROR.mediaTimeout, 'Ad media did not start in time'), AD_START_TIMEOUT_MS);
    const listeners: [string, () => void][] = [
      [
        'playing',
        () => {
          clearTimeout(startTimer);
          session.playing();
        },
      ],
      // The element pauses itself at the end; that is no pause of the viewer's.
      ['pause', () => !video.ended && session.paused()],
      [
        'timeupdate',
        () => {
          setSeconds(video.currentTime);
          session.progress(video.currentTime);
        },
      ],
      ['loadedmetadata', () => session.mediaDuration(video.duration, ad.durationS)],
      ['volumechange', () => session.muted(video.muted)],
      ['ended', () => session.ended()],
      [
        'error',
        () => {
          clearTimeout(startTimer);
          const { code, message } = video.error ?? {};
          const fail = (found: boolean) => session.failed(mediaErrorCode(code, found), message || 'Ad media could not be played');
          // The element names a missing file and a file it cannot read alike: the file is asked once more.
          if (code === 2 || code === 4) void mediaFileFound(ad.mediaUrl).then(fail);
          else fail(true);
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    // The address comes from the ad server: only a plain web address is opened, without the page as referrer.
    ad.onClickThrough((url) => isWebLink(url) && void openExternalLink(url));
    video.muted = latest.current.muted;
    video.src = ad.mediaUrl;
    if (!latest.current.paused) play(video);
    return () => {
      clearTimeout(startTimer);
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      video.removeAttribute('src');
      video.load();
    };
  }, [ad, session]);

  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !video.getAttribute('src')) return;
    if (paused) video.pause();
    else if (video.paused && !video.ended) play(video);
  }, [paused]);

  const skip = skipState(seconds);
  const left = remainingText(seconds, ad.durationS);

  return (
    <View style={StyleSheet.absoluteFill} testID="ad-break">
      {createElement('video', {
        ref: videoRef,
        'data-testid': 'ad-video',
        playsInline: true,
        preload: 'auto',
        onClick: () => session.click(),
        style: { display: 'block', width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000', cursor: 'pointer' },
      })}
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>{left ? `Quảng cáo · ${left}` : 'Quảng cáo'}</Text>
      </View>
      {skip.kind === 'countdown' ? (
        <View style={styles.skip} pointerEvents="none" testID="ad-skip-countdown">
          <Text style={styles.skipText}>{skipText(skip)}</Text>
        </View>
      ) : (
        <Pressable style={styles.skip} onPress={() => session.skip()} accessibilityRole="button" accessibilityLabel={skipText(skip)} testID="ad-skip">
          <Text style={styles.skipText}>{skipText(skip)} ▸</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#fff', fontSize: 12 },
  skip: {
    position: 'absolute',
    right: 0,
    bottom: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderWidth: StyleSheet.hairlineWidth,
    borderRightWidth: 0,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  skipText: { color: '#fff', fontSize: 14 },
});
