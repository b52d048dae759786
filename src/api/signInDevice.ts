import { raceTimeout } from './timeout';

/** How long an e-mail sign-in waits for the device's name and the push token. */
export const DEVICE_ANSWER_LIMIT_MS = 2000;

/** Sent when the device does not tell its name in time. */
export const FALLBACK_DEVICE_NAME = 'Thiết bị không tên';

export interface SignInDeviceSources {
  deviceName(): Promise<string>;
  pushToken(): Promise<string>;
}

export interface SignInDeviceFields {
  device_name: string;
  push_token: string;
}

async function answerOr(ask: () => Promise<string>, fallback: string, limitMs: number): Promise<string> {
  try {
    const answer = await raceTimeout(limitMs, 'no answer', () => ask());
    return typeof answer === 'string' && answer !== '' ? answer : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The device fields of an e-mail sign-in. Neither may hold the sign-in up: a push
 * service or device that fails, or does not answer within the limit, gives way to an
 * empty push token (the device then gets no messages until its next sign-in) and a
 * fallback name. Both are asked at once, so the wait is one limit at most.
 */
export async function signInDeviceFields(sources: SignInDeviceSources, limitMs = DEVICE_ANSWER_LIMIT_MS): Promise<SignInDeviceFields> {
  const [device_name, push_token] = await Promise.all([
    answerOr(sources.deviceName, FALLBACK_DEVICE_NAME, limitMs),
    answerOr(sources.pushToken, '', limitMs),
  ]);
  return { device_name, push_token };
}
