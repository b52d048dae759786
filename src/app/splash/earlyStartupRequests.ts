import { earlyAnswers, type EarlyAnswers } from '../../api/earlyAnswers';
import { signedHeaders } from '../../api/headers';
import { signAt } from '../../api/signingCore';
import { startupPaths } from '../../api/startupPaths';
import AppConfig from '../../config/AppConfig';
import { Settings } from '../../config/settings';
import { headersToSend } from '../../platform/http';
import { savedClockOffset } from '../../store/persistence/savedClockOffset';

export interface EarlyStartupDeps {
  /** The store's saved copy, or null when there is none or it cannot be read. */
  readSavedCopy(): string | null;
  answers?: EarlyAnswers;
  now?: () => number;
}

/**
 * Sends the splash screen's start-up requests (none of them waits on the remote
 * configuration) before the app's modules are read, signed with the clock offset the
 * store will restore, as the splash screen itself would sign them; the splash screen's
 * own requests then take these answers.
 */
export function sendStartupRequestsEarly(deps: EarlyStartupDeps): void {
  const answers = deps.answers ?? earlyAnswers;
  const now = deps.now ?? Date.now;
  const offset = savedClockOffset(deps.readSavedCopy());
  for (const path of startupPaths(AppConfig.platformId)) {
    const headers = signedHeaders(undefined, signAt(now(), offset, Settings));
    answers.ask(AppConfig.baseUrl + path, { method: 'GET', headers: headersToSend(headers, undefined) });
  }
}
