/*
 * Follows one chunk through a failed fetch, a retry and a later reuse, counting loader calls to
 * show when a fetch really happens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeferredPartState } from './useDeferredPart';

test('a chunk that fails is told, fetched again only on retry, and kept once it arrives', async () => {
  const module = { Part: 'part' };
  let calls = 0;
  const load = () => {
    calls += 1;
    // Only the first call fails, so the retry is the one that succeeds.
    return calls === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(module);
  };
  const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useDeferredPartState(load, wanted), {
    initialProps: { wanted: false },
  });
  expect(calls).toBe(0);

  rerender({ wanted: true });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ part: null, failed: true, retrying: false });
  // Rendering again with the same wish must not fetch: the count stays at 1 while the failure
  // stands.
  rerender({ wanted: true });
  await act(async () => undefined);
  expect(calls).toBe(1);

  act(() => result.current.retry());
  expect(result.current).toMatchObject({ part: null, failed: false, retrying: true });
  await act(async () => undefined);
  expect(result.current).toMatchObject({ part: module, failed: false, retrying: false });
  expect(calls).toBe(2);

  // A later user of the same chunk has it at once.
  const later = renderHook(() => useDeferredPartState(load, true));
  // The hook keeps loaded modules by loader function, so passing the same function gives the
  // module on the first render, without a third call.
  expect(later.result.current.part).toBe(module);
  expect(calls).toBe(2);
});
