import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewHttpError, WebViewNavigationRequest } from './types';

// Every address reaches the hook: the kit would otherwise hand addresses outside its
// whitelist to the system on its own, whatever they are.
const EVERY_ORIGIN = ['*'];

const noErrorPage = () => <View />;

/** A web page inside the app (react-native-webview). */
export function AppWebView({
  uri,
  style,
  onShouldStartLoadWithRequest,
  onHttpError,
  scrollEnabled = true,
  allowsInlineMediaPlayback = false,
  allowsFullscreenVideo = true,
  javaScriptEnabled = true,
  mixedContentMode = 'never',
  automaticallyAdjustContentInsets = true,
  androidLayerType = 'none',
  accessibilityLabel,
  testID,
}: AppWebViewProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }) : true,
    [onShouldStartLoadWithRequest],
  );
  const httpError = useCallback(
    (event: WebViewHttpErrorEvent) => {
      const { url, statusCode, description } = event.nativeEvent;
      onHttpError?.({ url, statusCode, description });
    },
    [onHttpError],
  );
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onHttpError={httpError}
      // Pages that open a new window ("_blank") navigate this view instead, so the hook decides.
      setSupportMultipleWindows={false}
      renderError={noErrorPage}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo={allowsFullscreenVideo}
      javaScriptEnabled={javaScriptEnabled}
      mixedContentMode={mixedContentMode}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      contentInsetAdjustmentBehavior={automaticallyAdjustContentInsets ? 'automatic' : 'never'}
      androidLayerType={androidLayerType}
    />
  );
}

export default AppWebView;
