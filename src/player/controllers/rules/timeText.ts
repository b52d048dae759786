import { converDurationTime } from '../../../utils/durationText';

const NOT_KNOWN = '00:00';

function side(seconds: number | undefined): string {
  return seconds ? converDurationTime(seconds) : NOT_KNOWN;
}

/** "elapsed/duration": each side "00:00" while 0 or unknown, else minutes and two-digit seconds. */
export function elapsedOverDuration(elapsed: number | undefined, duration: number | undefined): string {
  return `${side(elapsed)}/${side(duration)}`;
}
