import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { probeHttpError } from './httpProbe';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewHttpError, WebViewNavigationRequest } from './types';

/**
 * The sandbox never includes "allow-same-origin" (with scripts on, a page of the app's own
 * origin could reach into the app) nor top navigation (the page cannot take the app away).
 * Pop-ups may escape it, so a link with target="_blank" opens as an ordinary new tab.
 */
export function frameSandbox(javaScriptEnabled: boolean): string {
  const popups = 'allow-popups allow-popups-to-escape-sandbox';
  return javaScriptEnabled ? `allow-scripts ${popups}` : popups;
}

/**
 * A web page inside the app, as an <iframe>. A frame's navigations cannot be intercepted,
 * so `onShouldStartLoadWithRequest` is asked for the first address only: a refused address
 * is never loaded. Later navigations are the page's own; a page that wants its links to
 * leave the app opens them in a new tab (target="_blank"). `onHttpError` comes from a second
 * request of the page (see probeHttpError). Media and full-screen options map to the
 * frame's `allow` and `allowFullScreen`; the phone-only options have no browser meaning.
 */
export function AppWebView({
  uri,
  style,
  onShouldStartLoadWithRequest,
  onHttpError,
  scrollEnabled = true,
  allowsFullscreenVideo = true,
  javaScriptEnabled = true,
  accessibilityLabel,
  testID,
}: AppWebViewProps) {
  const [admitted, setAdmitted] = useState<string | null>(null);
  const hooks = useRef({ onShouldStartLoadWithRequest, onHttpError });
  hooks.current = { onShouldStartLoadWithRequest, onHttpError };

  useEffect(() => {
    const decide = hooks.current.onShouldStartLoadWithRequest;
    setAdmitted(!decide || decide({ url: uri, isTopFrame: true }) ? uri : null);
  }, [uri]);

  useEffect(() => {
    if (!admitted) return undefined;
    const controller = new AbortController();
    void probeHttpError(fetch, admitted, controller.signal).then((error) => {
      if (error && !controller.signal.aborted) hooks.current.onHttpError?.(error);
    });
    return () => controller.abort();
  }, [admitted]);

  return (
    <View style={style} testID={testID}>
      {admitted
        ? createElement('iframe', {
            src: admitted,
            title: accessibilityLabel,
            sandbox: frameSandbox(javaScriptEnabled),
            allow: 'autoplay',
            allowFullScreen: allowsFullscreenVideo,
            scrolling: scrollEnabled ? 'auto' : 'no',
            style: { border: 0, width: '100%', height: '100%', overflow: scrollEnabled ? 'auto' : 'hidden' },
          })
        : null}
    </View>
  );
}

export default AppWebView;
