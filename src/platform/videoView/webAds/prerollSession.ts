// One pre-roll ad played in the page: the VAST trackers to call and the ad events to
// report as the ad's media element moves on. It knows neither the page nor the VAST kit.
import type { AdErrorRecord, AdEventRecord } from '../types';

/** The VAST kit's tracker, as far as the session drives it. */
export interface AdTrackerPort {
  trackImpression(): void;
  /** Seconds into the ad: the kit fires start and the quartiles from it. */
  setProgress(seconds: number): void;
  /** The media's own length, for an ad whose VAST gave none. */
  setDuration(seconds: number): void;
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
  complete(): void;
  skip(): void;
  /** Fires the click trackers; the kit then hands the click-through address to `onClickThrough`. */
  click(): void;
  /** Calls the VAST error address with the code. */
  error(code: number): void;
}

export interface AdBreakSink {
  event(record: AdEventRecord): void;
  error(record: AdErrorRecord): void;
  /** This ad is over, whichever way: the next ad of the break plays, or the content. */
  done(): void;
}

type Phase = 'loaded' | 'playing' | 'paused' | 'over';

export class PrerollSession {
  private phase: Phase | 'new' = 'new';

  /** `last`: no ad of the break follows this one, so its end ends the break. */
  constructor(
    private readonly tracker: AdTrackerPort,
    private readonly sink: AdBreakSink,
    private readonly last = true,
  ) {}

  get over(): boolean {
    return this.phase === 'over';
  }

  /** The ad is chosen and its media is about to play. */
  loaded(): void {
    if (this.phase !== 'new') return;
    this.phase = 'loaded';
    this.sink.event({ event: 'LOADED' });
  }

  /** The media element plays: the first time is the ad's start, later ones resume it. */
  playing(): void {
    if (this.phase === 'loaded') {
      this.phase = 'playing';
      this.tracker.trackImpression();
      this.sink.event({ event: 'STARTED' });
    } else if (this.phase === 'paused') {
      this.phase = 'playing';
      this.tracker.setPaused(false);
      this.sink.event({ event: 'RESUMED' });
    }
  }

  paused(): void {
    if (this.phase !== 'playing') return;
    this.phase = 'paused';
    this.tracker.setPaused(true);
    this.sink.event({ event: 'PAUSED' });
  }

  /** The media element learnt its length: it counts when the VAST gave none. */
  mediaDuration(seconds: number, vastDurationS: number): void {
    if (!(vastDurationS > 0) && Number.isFinite(seconds) && seconds > 0) this.tracker.setDuration(seconds);
  }

  progress(seconds: number): void {
    if (this.phase === 'playing' && seconds > 0) this.tracker.setProgress(seconds);
  }

  muted(muted: boolean): void {
    if (this.phase !== 'over' && this.phase !== 'new') this.tracker.setMuted(muted);
  }

  ended(): void {
    if (this.phase !== 'playing' && this.phase !== 'paused') return;
    this.tracker.complete();
    this.finish({ event: 'COMPLETED' });
  }

  skip(): void {
    if (this.phase !== 'playing' && this.phase !== 'paused') return;
    this.tracker.skip();
    this.finish({ event: 'SKIPPED' });
  }

  click(): void {
    if (this.phase !== 'playing' && this.phase !== 'paused') return;
    this.tracker.click();
    this.sink.event({ event: 'CLICK' });
  }

  /** The ad cannot go on: its error address is called, the failure reported, the content freed. */
  failed(code: number, message: string): void {
    if (this.phase === 'over') return;
    this.phase = 'over';
    this.tracker.error(code);
    this.sink.event({ event: 'ERROR', data: { code, message } });
    this.sink.error({ eventCode: code, event: message });
    this.sink.done();
  }

  private finish(closing: AdEventRecord): void {
    this.phase = 'over';
    this.sink.event(closing);
    if (this.last) this.sink.event({ event: 'ALL_ADS_COMPLETED' });
    this.sink.done();
  }
}
