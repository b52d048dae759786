import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { ContentReport } from '../../api/records';
import { deviceInfo } from '../../platform/deviceInfo';
import { appOS } from '../../platform/os';
import { buildContentReport, INITIAL_REPORT, reportPlatform, reportReducer, type ReportState } from './contentReport';

export type SendReport = (report: ContentReport) => Promise<unknown>;

export interface ContentReportHandle {
  state: ReportState;
  /** true opens the popup on the content held now; false hides it, keeping the choice. */
  setShown(show: boolean): void;
  /** The close icon: hides the popup and forgets the choice and the text. */
  close(): void;
  reasonChoose(id: string): void;
  describe(text: string): void;
  sendReport(): void;
}

/**
 * The report popup's state and actions, for the sheet to hold for its whole life.
 * `contentId` is the id of what plays now; the popup takes it when it opens, and closes when it changes.
 */
export function useContentReport(contentId: string | null | undefined, send: SendReport): ContentReportHandle {
  const [state, dispatch] = useReducer(reportReducer, INITIAL_REPORT);
  // Handlers read the latest values without being rebuilt, so the player's props stay stable.
  const latest = useRef({ state, contentId, send });
  latest.current = { state, contentId, send };

  // The sheet closing, or moving to another content, closes the popup.
  useEffect(() => dispatch({ type: 'follow', content: contentId ?? '' }), [contentId]);

  const setShown = useCallback((show: boolean) => {
    dispatch(show ? { type: 'open', content: latest.current.contentId ?? '' } : { type: 'hide' });
  }, []);
  const close = useCallback(() => dispatch({ type: 'close' }), []);
  const reasonChoose = useCallback((id: string) => dispatch({ type: 'choose', id }), []);
  const describe = useCallback((text: string) => dispatch({ type: 'describe', text }), []);

  const sending = useRef(false);
  const sendReport = useCallback(() => {
    const { state: now, send: post } = latest.current;
    // The ref, not the state: two taps in one frame both see the state from before the first.
    if (sending.current) return;
    const report = buildContentReport(now, { platform: reportPlatform(appOS), version: deviceInfo.getVersion() });
    if (!report) return;
    sending.current = true;
    dispatch({ type: 'sending' });
    const settle = (outcome: 'sent' | 'failed') => () => {
      sending.current = false;
      dispatch({ type: outcome });
    };
    // A sender that throws counts as a failed request.
    Promise.resolve()
      .then(() => post(report))
      .then(settle('sent'), settle('failed'));
  }, []);

  return useMemo(
    () => ({ state, setShown, close, reasonChoose, describe, sendReport }),
    [state, setShown, close, reasonChoose, describe, sendReport],
  );
}
