/*
 * Changes a slice, the clock, the faults and the request log of one state, then checks that a
 * single reset undoes all four.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BackendState, defineSlice } from '../state';

test('a reset rebuilds every slice from its fixtures and clears clock, faults and log', () => {
  // The fixture is a function, so a rebuild makes a new array and the pushed 'b' cannot survive.
  const watched = defineSlice('watched', () => ({ ids: ['a'] }));
  const state = new BackendState();
  state.slice(watched).ids.push('b');
  state.clockOffsetMs = 5000;
  state.faults.add({ path: '/x', status: 500 });
  state.requests.add({ method: 'GET', url: '/x', path: '/x', headers: {}, receivedAt: 0 });
  assert.deepEqual(state.slice(watched).ids, ['a', 'b']);

  state.reset();
  assert.deepEqual(state.slice(watched).ids, ['a']);
  assert.equal(state.clockOffsetMs, 0);
  assert.equal(state.faults.take('GET', '/x'), undefined);
  assert.deepEqual(state.requests.list(), []);
});
