/** Which of the three states a live event is in at a given instant. */
export interface LiveEventFlags {
  isCountDown: boolean;
  isLive: boolean;
  isEnd: boolean;
}

/**
 * All three in epoch ms. Both the start and the end instant count as live; an end that
 * is not a number means the event never ends once started.
 */
export function checkStatus(start: number, end: number, now: number): LiveEventFlags {
  const isCountDown = start > now;
  const isLive = start <= now && (Number.isNaN(end) || now <= end);
  return { isCountDown, isLive, isEnd: !isCountDown && !isLive };
}
