/*
 * Joins the four slice reducers into the root reducer and re-exports them with their starting
 * states. Each action is offered to every slice, and the keys chosen here are the paths by which
 * state is read.
 */
import { combineReducers } from 'redux';
import { accountReducer } from './accountReducer';
import { appReducer } from './appReducer';
import { euroReducer } from './euroReducer';
import { playerReducer } from './playerReducer';

export { appReducer, initialAppState } from './appReducer';
export { accountReducer, initialAccountState } from './accountReducer';
export { playerReducer, initialPlayerState } from './playerReducer';
export { euroReducer, initialEuroState } from './euroReducer';

export const rootReducer = combineReducers({
  app: appReducer,
  account: accountReducer,
  player: playerReducer,
  euro: euroReducer,
});

export type SlicesState = ReturnType<typeof rootReducer>;
