/** After the server clock's answer, the detail request waits this long. */
export const READY_DELAY_MS = 200;

/** Runs `then` after `ms`. */
export type After = (ms: number, then: () => void) => void;

/**
 * Settles once a selection's detail request may go: `READY_DELAY_MS` after the clock read
 * answered, or at once when it failed (the stored offset then stays as it was).
 */
export function readyAfterClock(read: () => Promise<boolean>, after: After): Promise<void> {
  return read().then(
    (measured) => (measured ? new Promise<void>((resolve) => after(READY_DELAY_MS, resolve)) : undefined),
    () => undefined,
  );
}

/**
 * A selection made before the sheet is there has its clock read started by whoever stands
 * in for the sheet; the sheet, when it mounts, takes over that very read rather than asking
 * again, so the wait counts from the clock's answer, not from the mount.
 */
export interface SelectionClock {
  /** Starts the clock read (and its ready wait) for `contentId`; an earlier one not taken yet is dropped. */
  begin(contentId: string, read: () => Promise<boolean>): void;
  /**
   * Hands over the read begun for `contentId`, once; null when none was begun for it. Any
   * read begun for another selection is dropped: it speaks of a choice no longer held.
   */
  take(contentId: string): Promise<void> | null;
}

export function createSelectionClock(after: After): SelectionClock {
  let begun: { contentId: string; ready: Promise<void> } | null = null;
  return {
    begin(contentId, read) {
      begun = { contentId, ready: readyAfterClock(read, after) };
    },
    take(contentId) {
      const held = begun;
      begun = null;
      return held && held.contentId === contentId ? held.ready : null;
    },
  };
}

/** The one the shell and the sheet share. */
export const selectionClock = createSelectionClock((ms, then) => {
  setTimeout(then, ms);
});
