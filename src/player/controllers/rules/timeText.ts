import { converDurationTime } from '../../../utils/durationText';

const NOT_KNOWN = '00:00';

/** One time text: "00:00" while 0 or unknown, else minutes and two-digit seconds. */
export function timeText(seconds: number | undefined): string {
  return seconds ? converDurationTime(seconds) : NOT_KNOWN;
}

/** "elapsed/duration": each side "00:00" while 0 or unknown, else minutes and two-digit seconds. */
export function elapsedOverDuration(elapsed: number | undefined, duration: number | undefined): string {
  return `${timeText(elapsed)}/${timeText(duration)}`;
}
