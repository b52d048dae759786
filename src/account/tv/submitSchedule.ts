// When the television code is sent: triggers less than the wait apart give one request,
// made once the triggers stop, and leaving the screen drops a request still waiting.

export const SUBMIT_DEBOUNCE_MS = 500;

export interface SubmitSchedule {
  /** (Re)starts the wait; the request is made when it ends. */
  trigger(): void;
  /** Drops a waiting request. */
  cancel(): void;
}

export function createSubmitSchedule(submit: () => void, delayMs: number = SUBMIT_DEBOUNCE_MS): SubmitSchedule {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    trigger() {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        submit();
      }, delayMs);
    },
    cancel,
  };
}
