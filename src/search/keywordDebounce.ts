// One waiting keyword per search box. The box's timer outlives the page on purpose: a keyword
// still waiting when the page closes is recorded in the history, but nothing is searched.

export const SEARCH_DEBOUNCE_MS = 1000;

export interface KeywordDebounceHandlers {
  /** The page's keyword becomes `text`; called only while the page is open. */
  search(text: string): void;
  /** Records a non-empty keyword in the history. */
  record(text: string): void;
}

export interface KeywordDebounce {
  /** Restarts the wait with the box's new text. */
  change(text: string): void;
  /** Drops the waiting keyword: it is neither searched nor recorded. */
  cancel(): void;
  /** The page has closed: a keyword still waiting will only be recorded. */
  close(): void;
  /** The page shows (again): waiting keywords are searched. */
  open(): void;
}

export function createKeywordDebounce(handlers: KeywordDebounceHandlers, delayMs: number = SEARCH_DEBOUNCE_MS): KeywordDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let open = true;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    change(text) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        if (open) handlers.search(text);
        if (text !== '') handlers.record(text);
      }, delayMs);
    },
    cancel,
    close() {
      open = false;
    },
    open() {
      open = true;
    },
  };
}
