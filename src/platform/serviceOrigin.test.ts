/*
 * Checks how the service origin is derived and how a JSON request succeeds or fails. Replies come
 * from small fake fetch functions, so nothing reaches a network.
 */
import { requestServiceJson, serviceOrigin } from './serviceOrigin';

/**
 * Carries just the three members the request code reads, with `ok` following the 2xx rule.
 */
function answer(status: number, text: string): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

describe('service origin and requests', () => {
  // Path, version and trailing slash are dropped; a port is kept.
  test.each([
    ['http://127.0.0.1:8080/backend', 'http://127.0.0.1:8080'],
    ['https://api.example.vn/backend/v1/', 'https://api.example.vn'],
  ])('%s serves its services at %s', (baseUrl, origin) => {
    expect(serviceOrigin(baseUrl)).toBe(origin);
  });

  test('a JSON body goes out as JSON and the answer is parsed', async () => {
    const fetchImpl = jest.fn(async () => answer(200, '{"token":"t1"}'));
    await expect(requestServiceJson(fetchImpl, 'http://h/push/devices', { method: 'POST', body: { deviceId: 'd1' } })).resolves.toEqual({
      token: 't1',
    });
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://h/push/devices',
      expect.objectContaining({
        method: 'POST',
        body: '{"deviceId":"d1"}',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    );
  });

  // The refusal has a valid JSON body, which shows that the status is checked before the body is
  // parsed.
  test.each([
    ['a refusal', answer(500, '{"message":"x"}'), /answered 500/],
    ['an answer that is not JSON', answer(200, '<html>'), /JSON/],
  ])('%s rejects', async (_name, reply, error) => {
    await expect(requestServiceJson(async () => reply, 'http://h/x')).rejects.toThrow(error);
  });

  test('an answer that does not come in time rejects', async () => {
    // Fake timers must be in place before the request, which starts its timer at once.
    jest.useFakeTimers();
    try {
      // This fetch never settles, so the 50 ms timer alone can end the request.
      const pending = requestServiceJson(() => new Promise<Response>(() => undefined), 'http://h/x', { timeoutMs: 50 });
      jest.advanceTimersByTime(50);
      await expect(pending).rejects.toThrow(/timeout/);
    } finally {
      // Restored even after a failed expectation, so that later tests get real timers.
      jest.useRealTimers();
    }
  });
});
