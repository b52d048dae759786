import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationRequest {
  url: string;
  /** False for a frame inside the page, where the platform tells. */
  isTopFrame?: boolean;
}

/** A page (or frame) address that answered with an HTTP error status. */
export interface WebViewHttpError {
  url: string;
  statusCode: number;
  description: string;
}

export interface AppWebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Asked before an address loads; false keeps it out of the view. The view never hands
   * an address to the system by itself: opening one elsewhere is the hook's call.
   * Phones ask for every navigation the page starts (iOS also for the first address);
   * the browser can only ask for the first address.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onHttpError?: (error: WebViewHttpError) => void;
  scrollEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  javaScriptEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  automaticallyAdjustContentInsets?: boolean;
  /** Android only. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** What the page is, for assistive technology (the frame's title in the browser). */
  accessibilityLabel?: string;
  testID?: string;
}
