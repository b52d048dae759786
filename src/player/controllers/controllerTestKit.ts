/*
 * Builds a complete set of controller props for tests, with a mock for each handler, so that a
 * test states only what it changes.
 */
import type { ControllerProps } from './types';

/**
 * The const assertion keeps the names as literals, from which the handler type below takes its
 * keys.
 */
const HANDLERS = [
  'onCloseButtonPress',
  'onPressFullscreen',
  'onPressMute',
  'onMuteButtonPress',
  'onPressPause',
  'onPlayButtonPress',
  'onProgressBarChange',
  'onSeekHeld',
  'onReplay',
  'onNextEpisode',
  'onPreviousEps',
  'onBack',
  'onShareLink',
  'onSkipIntro',
  'setIsShowReportPopup',
] as const;

export type ControllerHandlers = Record<(typeof HANDLERS)[number], jest.Mock>;

/** What the video player hands a controller: a still movie, every handler a fresh mock. */
export function controllerProps(overrides: Partial<ControllerProps> = {}): ControllerProps & ControllerHandlers {
  // New mocks on each call keep recorded calls from leaking between tests.
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, jest.fn()])) as ControllerHandlers;
  // Overrides come last and replace both the plain defaults and the mocks.
  return {
    isBuffer: false,
    isFullScreen: false,
    isMuted: false,
    paused: false,
    progress: 0,
    duration: 0,
    contentTitle: 'Phim',
    contentType: 1,
    currentEPG: null,
    isDisplaySkipIntro: false,
    adsShowing: false,
    casting: { title: 'Phim', thumbnail: null, show: false, linkPlay: null },
    ...handlers,
    ...overrides,
  } as ControllerProps & ControllerHandlers;
}
