/*
 * Tracks which content is selected, where it resumes and the current path. A selection writes id,
 * type and position together, so a position from the previous content cannot carry over.
 */
import type { Action } from 'redux';
import * as T from '../actionTypes';
import type { StoreAction } from '../actions/records';
import type { PlayerState } from '../sliceTypes';

export const initialPlayerState: PlayerState = {
  type: 0,
  content_id: 0,
  skip_proccess: 0,
  currentPath: '',
};

function resumePosition(value: unknown): number {
  // NaN passes the typeof test and so is excluded separately; negative and infinite numbers are
  // let through.
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

export function playerReducer(state: PlayerState = initialPlayerState, incoming: Action): PlayerState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case T.SET_CONTENT_ID:
      return {
        ...state,
        content_id: action.data.contentId,
        type: action.data.type,
        skip_proccess: resumePosition(action.data.skipProccess),
      };
    case T.RESET_PROGRESS:
      return { ...state, skip_proccess: 0 };
    case T.RESET_PLAYER:
      // The path is left out on purpose of the reset and carried over by the spread.
      return { ...state, type: 0, content_id: 0, skip_proccess: 0 };
    case T.SET_PATH:
      return { ...state, currentPath: action.data };
    default:
      return state;
  }
}

export default playerReducer;
