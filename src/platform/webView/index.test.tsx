/*
 * Checks what the phone version of the web view hands to react-native-webview. The kit's component
 * is replaced by one that records its props and draws nothing, so the tests read the latest props
 * and call the handlers as the kit would.
 */
import { render } from '@testing-library/react-native';

import { AppWebView } from './index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with "mock".
 */
const mockKitProps: Record<string, any>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockKitProps.push(props);
    return null;
  },
}));

const kit = () => mockKitProps[mockKitProps.length - 1];

beforeEach(() => {
  // Emptied in place, since the mocked component keeps pushing to this same array.
  mockKitProps.length = 0;
});

describe('AppWebView on phones', () => {
  test('every address goes to the hook, never straight to the system, and new windows stay in the view', () => {
    const hook = jest.fn((request: { url: string }) => request.url.startsWith('https://'));
    render(<AppWebView uri="https://w.example/p" onShouldStartLoadWithRequest={hook} />);
    expect(kit().source).toEqual({ uri: 'https://w.example/p' });
    expect(kit().originWhitelist).toEqual(['*']);
    expect(kit().setSupportMultipleWindows).toBe(false);
    expect(kit().onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true, navigationType: 'click' })).toBe(false);
    expect(kit().onShouldStartLoadWithRequest({ url: 'https://a.example', isTopFrame: false })).toBe(true);
    // The kit's `navigationType` is gone: the hook gets just the address and the frame flag. A
    // refused address shows that the hook's false is passed back unchanged.
    expect(hook.mock.calls).toEqual([[{ url: 'intent://x', isTopFrame: true }], [{ url: 'https://a.example', isTopFrame: false }]]);
  });

  test('without a hook every address loads', () => {
    render(<AppWebView uri="https://w.example/p" />);
    expect(kit().onShouldStartLoadWithRequest({ url: 'https://a.example' })).toBe(true);
  });

  test('an HTTP error reaches the caller as a plain record, and no error page is drawn', () => {
    const onHttpError = jest.fn();
    render(<AppWebView uri="https://w.example/p" onHttpError={onHttpError} />);
    // `target` is an extra field of the native event and must not reach the caller.
    kit().onHttpError({ nativeEvent: { url: 'https://w.example/p', statusCode: 500, description: 'x', target: 1 } });
    expect(onHttpError).toHaveBeenCalledWith({ url: 'https://w.example/p', statusCode: 500, description: 'x' });
    expect(render(kit().renderError()).toJSON()).toMatchObject({ type: 'View' });
  });

  test('hands the display options on', () => {
    render(
      <AppWebView
        uri="https://w.example/p"
        scrollEnabled={false}
        allowsFullscreenVideo={false}
        mixedContentMode="compatibility"
        automaticallyAdjustContentInsets={false}
        androidLayerType="software"
      />,
    );
    // `contentInsetAdjustmentBehavior` is not a prop of the component; it is derived, and turning
    // the automatic insets off gives "never".
    expect(kit()).toMatchObject({
      scrollEnabled: false,
      allowsFullscreenVideo: false,
      mixedContentMode: 'compatibility',
      automaticallyAdjustContentInsets: false,
      contentInsetAdjustmentBehavior: 'never',
      androidLayerType: 'software',
    });
  });
});
