/*
 * Keeps the match fixtures and group standings, each replaced whole by its own action without
 * touching the other. Both start at 0, and other actions return the same state object.
 */
import type { Action } from 'redux';
import * as T from '../actionTypes';
import type { StoreAction } from '../actions/records';
import type { EuroState } from '../sliceTypes';

export const initialEuroState: EuroState = { matches: 0, groups: 0 };

export function euroReducer(state: EuroState = initialEuroState, incoming: Action): EuroState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case T.EURO_MATCH:
      return { ...state, matches: action.data };
    case T.EURO_GROUP:
      return { ...state, groups: action.data };
    default:
      return state;
  }
}

export default euroReducer;
