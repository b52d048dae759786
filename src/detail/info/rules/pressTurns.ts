/**
 * Orders the presses of one content's rows. A press takes a turn before its request goes
 * out; its answer may act only while that turn is still the latest and the content is
 * still on screen, so a slow answer can neither undo a later press nor play under
 * another content.
 */
export interface PressTurns {
  begin(): number;
  isCurrent(turn: number): boolean;
  /** The content has left: no answer acts any more. */
  close(): void;
}

export function createPressTurns(): PressTurns {
  let latest = 0;
  let closed = false;
  return {
    begin: () => {
      latest += 1;
      return latest;
    },
    isCurrent: (turn) => !closed && turn === latest,
    close: () => {
      closed = true;
    },
  };
}
