/*
 * Sends one request and settles its answer inside a single 5000 ms race, giving back the parsed
 * body or a rejection.
 */
import { t } from '../i18n';
import { headersToSend, httpFetch } from '../platform/http';
import { settleAccountAnswer } from './accountAnswer';
import { TIMEOUT_MESSAGE } from './errors';
import type { HeaderMap } from './headers';
import { raceTimeout } from './timeout';

const ADS_TIMEOUT_MS = 5000;

/** The ads-configuration transport: the caller's headers only, a short time-out. */
export function FETCH_ADS<T = unknown>(url: string, method = 'GET', headers: HeaderMap = {}, body?: BodyInit | null): Promise<T> {
  return raceTimeout<T>(ADS_TIMEOUT_MS, TIMEOUT_MESSAGE, async (disarm) => {
    const response = await httpFetch(url, { method, headers: headersToSend(headers, body), body: body ?? undefined });
    disarm();
    // A refusal with code 12 gets the text of `profileError.12`; one with neither code nor message
    // is thrown as its JSON text.
    return settleAccountAnswer(response.status, await response.text(), { describeCode: (code) => t(`profileError.${code}`) }) as T;
  });
}
