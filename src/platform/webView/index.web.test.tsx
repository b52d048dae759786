/*
 * Checks the browser version of the web view, which shows a page in an iframe and learns its HTTP
 * status through a separate fetch. The component asks the hook in an effect, then draws the frame
 * and sends the probe, so the tests render, let that chain finish and then look at the frames, the
 * hook and the spied fetch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppWebView, frameSandbox } from './index.web';

/**
 * The cast is for the types: `node.type` is not declared as something comparable with a plain DOM
 * tag name.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The component looks up the global fetch when its effect runs, so the spy has to be in place
  // before rendering. A fresh Response is made for each test because a body can be used only once.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok', { status: 200 }));
});
afterEach(() => fetchSpy.mockRestore());

/**
 * A zero timeout runs after the pending promise callbacks, so the probe's answer has arrived;
 * `act` applies the state changes it causes.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppWebView in the browser', () => {
  test('the first address is asked once; an admitted one shows in a sandboxed frame', async () => {
    const hook = jest.fn(() => true);
    render(
      <AppWebView
        uri="https://w.example/p"
        accessibilityLabel="Quảng cáo"
        onShouldStartLoadWithRequest={hook}
        scrollEnabled={false}
        allowsFullscreenVideo={false}
      />,
    );
    await settle();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith({ url: 'https://w.example/p', isTopFrame: true });
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: 'https://w.example/p',
      title: 'Quảng cáo',
      sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      allowFullScreen: false,
      scrolling: 'no',
    });
  });

  test('a refused address is never loaded nor asked for', async () => {
    render(<AppWebView uri="http://w.example/p" onShouldStartLoadWithRequest={() => false} />);
    await settle();
    expect(frames()).toHaveLength(0);
    // The probe waits for an admitted address, so a refusal also keeps the page from being
    // requested in the background.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a page answering an HTTP error is reported', async () => {
    // Replaces the 200 answer set before each test, under which no error would be reported.
    fetchSpy.mockResolvedValue(new Response('gone', { status: 404, statusText: 'Not Found' }));
    const onHttpError = jest.fn();
    render(<AppWebView uri="https://w.example/p" onHttpError={onHttpError} />);
    await settle();
    expect(onHttpError).toHaveBeenCalledWith({ url: 'https://w.example/p', statusCode: 404, description: 'Not Found' });
  });

  test.each([
    [true, 'allow-scripts allow-popups allow-popups-to-escape-sandbox'],
    [false, 'allow-popups allow-popups-to-escape-sandbox'],
  ])('scripts %s: the sandbox never gives the page the app origin nor top navigation', (scripts, sandbox) => {
    expect(frameSandbox(scripts)).toBe(sandbox);
    expect(frameSandbox(scripts)).not.toMatch(/allow-same-origin|allow-top-navigation/);
  });
});
