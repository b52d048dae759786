/*
 * Runs the deletion steps with a fake request for a truthy answer, a falsy answer and a rejection,
 * and checks the outcome with its message.
 */
import { DELETE_REFUSED_TEXT, runAccountDeletion } from './accountDeletion';

test.each<[string, () => Promise<unknown>, 'deleted' | 'failed', string | undefined]>([
  ['a truthy answer deletes', async () => ({ status: 'success' }), 'deleted', undefined],
  ['a falsy answer fails with a text of its own', async () => null, 'failed', DELETE_REFUSED_TEXT],
  [
    'a refusal fails with its message',
    async () => Promise.reject(new Error('Phiên đăng nhập không hợp lệ.')),
    'failed',
    'Phiên đăng nhập không hợp lệ.',
  ],
])('%s, and the row is free again', async (_name, request, kind, message) => {
  // Records each busy value in order: [true, false] shows that the row was taken once and then
  // freed, also when the request rejects.
  const busy: boolean[] = [];
  const outcome = await runAccountDeletion({ request, setBusy: (value) => busy.push(value) });
  expect(outcome.kind).toBe(kind);
  if (outcome.kind === 'failed') expect((outcome.reason as Error).message).toBe(message);
  expect(busy).toEqual([true, false]);
});
