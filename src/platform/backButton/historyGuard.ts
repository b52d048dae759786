import type { BackButtonService } from './types';

/** The part of `window` the guard uses. */
export interface HistoryWindow {
  history: { pushState(data: unknown, unused: string): void; back(): void; state: unknown };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARK = { morvuBackGuard: true };

/**
 * The browser's back as the app's back action. The app's navigation keeps no browser
 * history, so a back would leave the app: while something claims the back action, one
 * entry of our own sits on top of the history and a back only pops it. When the claim
 * answers that it consumed the back, the entry is put back; on release it is removed.
 */
export function createHistoryBackButton(win: HistoryWindow | undefined): BackButtonService {
  const handlers: (() => boolean)[] = [];
  let pushed = false;
  let ignoredPops = 0;

  const onPop = () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    pushed = false;
    const handler = handlers[handlers.length - 1];
    if (!handler) return;
    const consumed = handler();
    if (consumed && handlers.length > 0 && !pushed) {
      win?.history.pushState(MARK, '');
      pushed = true;
    }
  };

  return {
    claim(handler) {
      if (!win) return () => undefined;
      if (handlers.length === 0) win.addEventListener('popstate', onPop);
      handlers.push(handler);
      if (!pushed) {
        win.history.pushState(MARK, '');
        pushed = true;
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length > 0) return;
        if (pushed) {
          pushed = false;
          ignoredPops += 1;
          win.history.back();
        }
        win.removeEventListener('popstate', onPop);
      };
    },
  };
}
