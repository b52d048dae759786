/*
 * Checks how the phone's view turns its props into those of react-native-video, and the kit's
 * callbacks back into plain records. The kit's component is mocked by one that draws nothing and
 * pushes the props of each render into `mockKit`. A test renders the view, reads the newest props
 * through `kit()` and calls the handlers found there as the kit would. `mockKit` is shared by the
 * tests and emptied before each one.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { VideoView } from './index';
import type { VideoViewHandle, VideoViewProps } from './types';

/**
 * Jest moves `jest.mock` above the imports and lets its factory name an outer variable only when
 * it begins with `mock`, so the prefix has to stay.
 */
const mockKit = { props: [] as Record<string, any>[], seek: jest.fn() };
jest.mock('react-native-video', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const Video = forwardRef(function MockVideo(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => ({ seek: mockKit.seek }));
    mockKit.props.push(props);
    return null;
  });
  return { __esModule: true, default: Video, Video };
});

/**
 * Looks up the last render at each call, so props to compare across a rerender must be kept
 * beforehand, as `first` is.
 */
const kit = () => mockKit.props[mockKit.props.length - 1];

const base: VideoViewProps = {
  source: { uri: 'https://cdn.example/a.m3u8', type: 'm3u8', headers: { 'User-Agent': 'Morvu/1.0' } },
  bufferConfig: { minBufferMs: 15000, bufferForPlaybackMs: 2500, maxBufferMs: 100000, bufferForPlaybackAfterRebufferMs: 5000 },
  maxBitRate: 3000000,
  progressUpdateInterval: 1000,
  paused: false,
  muted: false,
  rate: 1,
  resizeMode: 'contain',
};

beforeEach(() => {
  mockKit.props.length = 0;
  mockKit.seek.mockClear();
});

test('hands the stream, its buffer limits and the ad tag to the kit in one source', () => {
  render(<VideoView {...base} adTagUrl="https://ads.example/tag" poster="https://img.example/p.jpg" posterResizeMode="stretch" />);
  expect(kit().source).toEqual({
    uri: 'https://cdn.example/a.m3u8',
    type: 'm3u8',
    headers: { 'User-Agent': 'Morvu/1.0' },
    bufferConfig: base.bufferConfig,
    ad: { type: 'csai', adTagUrl: 'https://ads.example/tag' },
  });
  expect(kit().poster).toEqual({ source: { uri: 'https://img.example/p.jpg' }, resizeMode: 'stretch' });
  expect(kit()).toMatchObject({ maxBitRate: 3000000, progressUpdateInterval: 1000, paused: false, rate: 1, resizeMode: 'contain' });
});

test('without an ad tag no ad is asked for, and an equal source is the same source', () => {
  const { rerender } = render(<VideoView {...base} />);
  const first = kit().source;
  expect(first.ad).toBeUndefined();
  // Fresh headers with equal contents and a changed `paused` force a new render, yet the memo
  // compares the headers as JSON. `toBe` matters here: an equal but new object would make the kit
  // reload.
  rerender(<VideoView {...base} source={{ ...base.source, headers: { 'User-Agent': 'Morvu/1.0' } }} paused />);
  expect(kit().source).toBe(first);
  rerender(<VideoView {...base} source={{ ...base.source, uri: 'https://cdn.example/b.m3u8' }} />);
  expect(kit().source).not.toBe(first);
});

test('a start position goes to the kit in milliseconds with the stream it starts; a later one alone loads nothing again', () => {
  const { rerender } = render(<VideoView {...base} startPosition={63.4} />);
  const first = kit().source;
  expect(first.startPosition).toBe(63400);
  // 63.4 s went over as 63400 ms. The position is not among the memo's dependencies, so 70 changes
  // nothing until the address does; a position of 0 then counts as none.
  rerender(<VideoView {...base} startPosition={70} />);
  expect(kit().source).toBe(first);
  rerender(<VideoView {...base} source={{ ...base.source, uri: 'https://cdn.example/b.m3u8' }} startPosition={0} />);
  expect(kit().source.startPosition).toBeUndefined();
});

test('seek goes to the kit', () => {
  const ref = createRef<VideoViewHandle>();
  render(<VideoView {...base} ref={ref} />);
  ref.current?.seek(42);
  expect(mockKit.seek).toHaveBeenCalledWith(42);
});

test('errors and ad events reach the listeners as plain records; an ad failure also as an ad error', () => {
  const onError = jest.fn();
  const onReceiveAdEvent = jest.fn();
  const onAdError = jest.fn();
  render(<VideoView {...base} onError={onError} onReceiveAdEvent={onReceiveAdEvent} onAdError={onAdError} />);
  // `target` is an extra field of the native event. The view copies only `error`, and the
  // comparison below would fail if the rest came through.
  kit().onError({ error: { errorCode: '2004', errorString: 'ExoPlaybackException: x' }, target: 3 });
  expect(onError).toHaveBeenCalledWith({ error: { errorCode: '2004', errorString: 'ExoPlaybackException: x' } });

  kit().onReceiveAdEvent({ event: 'STARTED' });
  kit().onReceiveAdEvent({ event: 'ERROR', data: { message: 'VAST empty', code: '1009', type: 'adLoadError' } });
  expect(onReceiveAdEvent.mock.calls.map(([record]) => record.event)).toEqual(['STARTED', 'ERROR']);
  expect(onAdError).toHaveBeenCalledTimes(1);
  expect(onAdError).toHaveBeenCalledWith({ event: 'ERROR', data: { message: 'VAST empty', code: '1009', type: 'adLoadError' } });
});
