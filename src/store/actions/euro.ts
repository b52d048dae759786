/*
 * Builds the two actions that carry Euro matches and groups to the store.
 */
import * as T from '../actionTypes';
import type { EuroGroupRecord, EuroMatches } from '../sliceTypes';
import type { EuroAction } from './records';

type Of<K extends EuroAction['type']> = Extract<EuroAction, { type: K }>;

/**
 * The data may be the number 0 instead of matches, so consumers must rule that out before reading
 * fields.
 */
export const updateEuroMatches = (data: EuroMatches | 0): Of<typeof T.EURO_MATCH> => ({
  type: T.EURO_MATCH,
  data,
});

export const updateEuroGroups = (data: EuroGroupRecord[] | 0): Of<typeof T.EURO_GROUP> => ({
  type: T.EURO_GROUP,
  data,
});

export const EuroActions = { updateEuroMatches, updateEuroGroups };
