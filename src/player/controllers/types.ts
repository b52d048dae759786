import type { EpgItem } from '../../api/records';
import type { VideoProgressEvent } from '../../platform/videoView/types';

/** What the cast button needs: shown only with a domain configuration. */
export interface CastingInfo {
  title: string | null | undefined;
  thumbnail: string | null | undefined;
  show: boolean;
  /** The stream address with the cast hosts put in. */
  linkPlay: string | null | undefined;
}

/** Everything the video player hands to its overlay controllers; each reads what it needs. */
export interface ControllerProps {
  isBuffer: boolean;
  isFullScreen: boolean;
  isMuted: boolean;
  paused: boolean;
  /** The last progress report, 0 before the first. */
  progress: VideoProgressEvent | 0;
  /** Seconds, 0 before load. */
  duration: number;
  contentTitle: string | null | undefined;
  contentType: number;
  /** Which episode steps lead on from the episode that plays, as the season lists it. */
  episodeSteps?: { previous: boolean; next: boolean };
  currentEPG: EpgItem | null;
  isDisplaySkipIntro: boolean;
  adsShowing: boolean;
  casting: CastingInfo;
  onCloseButtonPress(): void;
  onPressFullscreen(): void;
  /** Toggles mute; its argument is ignored. */
  onPressMute(value?: unknown): void;
  onMuteButtonPress(): void;
  onPressPause(paused: boolean): void;
  onPlayButtonPress(paused: boolean): void;
  /** The one seek routine: pause, seek, resume 500 ms later. */
  onProgressBarChange(seconds: number): void;
  /**
   * A seek that leaves the pause state as it is: local playback following a television,
   * which must stay paused while the television plays.
   */
  onSeekHeld?(seconds: number): void;
  /** A 15-second jump, "left" or "right", from `from` seconds, else from the last reported position. */
  onReplay(direction: 'left' | 'right', from?: number): void;
  onNextEpisode(): void;
  onPreviousEps(): void;
  onBack(): void;
  onShareLink(): void;
  onSkipIntro(): void;
  setIsShowReportPopup(show: boolean): void;
}
