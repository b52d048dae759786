/*
 * Builds the actions that select content, set the path and reset the player or its progress, and
 * groups them with trackingEvent.
 */
import * as T from '../actionTypes';
import type { ContentTypeValue } from '../../utils/enums';
import type { SelectedContentId } from '../sliceTypes';
import type { PlayerAction } from './records';
import { trackingEvent } from './tracking';

type Of<K extends PlayerAction['type']> = Extract<PlayerAction, { type: K }>;

/**
 * The default covers an omitted or undefined `skipProccess`; an explicit null passes through and
 * is read as 0 by the reducer.
 */
export const setContentId = (
  contentId: SelectedContentId,
  type: ContentTypeValue | undefined,
  skipProccess: number | null = 0,
): Of<typeof T.SET_CONTENT_ID> => ({
  type: T.SET_CONTENT_ID,
  data: { contentId, type, skipProccess },
});

export const setPath = (data: string): Of<typeof T.SET_PATH> => ({ type: T.SET_PATH, data });

export const resetPlayer = (): Of<typeof T.RESET_PLAYER> => ({ type: T.RESET_PLAYER });

export const resetProgress = (): Of<typeof T.RESET_PROGRESS> => ({ type: T.RESET_PROGRESS });

export const PlayerActions = {
  setContentId,
  setPath,
  resetPlayer,
  resetProgress,
  trackingEvent,
};
