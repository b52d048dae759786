/*
 * Runs selections, resets and path changes through the player reducer and checks which fields each
 * one touches. The cases cover how an unusable resume position becomes 0 and how closing the
 * player makes the same content selectable afresh.
 */
import { ContentType } from '../../utils/enums';
import * as A from '../actions';
import { initialPlayerState, playerReducer } from './playerReducer';
import type { PlayerState } from '../sliceTypes';

/**
 * Applies the actions from left to right. Array.reduce also passes an index and the array, which
 * the two-parameter reducer ignores.
 */
const run = (state: PlayerState, ...actions: Parameters<typeof playerReducer>[1][]) => actions.reduce(playerReducer, state);

describe('selection', () => {
  // Only a real number is kept: 125 stays 125, while null and NaN fall back to 0. NaN needs its
  // own row because its type is also number.
  test.each([
    ['no position', A.setContentId('m1', ContentType.MOVIE), 0],
    ['a position of 125', A.setContentId('m1', ContentType.MOVIE, 125), 125],
    ['a null position', A.setContentId('m1', ContentType.MOVIE, null), 0],
    ['a NaN position', A.setContentId('m1', ContentType.MOVIE, Number.NaN), 0],
  ])('with %s resumes from %p', (_label, action, expected) => {
    const next = playerReducer(initialPlayerState, action);
    expect(next).toEqual({ type: ContentType.MOVIE, content_id: 'm1', skip_proccess: expected, currentPath: '' });
  });

  test('a position missing from a hand-built action reads as 0', () => {
    // The cast gets past the type check for an action without skipProccess, which the reducer then
    // reads as undefined.
    const next = playerReducer(initialPlayerState, {
      type: 'SET_CONTENT_ID',
      data: { contentId: 'm1', type: ContentType.MOVIE },
    } as ReturnType<typeof A.setContentId>);
    expect(next.skip_proccess).toBe(0);
  });

  test('selecting the selected content keeps content_id but takes the new position', () => {
    const first = run(initialPlayerState, A.setContentId('e7', ContentType.EPISODE, 10));
    // The position moves from 10 to 40 although the id stays e7, so code watching only content_id
    // sees no change here.
    const again = playerReducer(first, A.setContentId('e7', ContentType.EPISODE, 40));
    expect(again.content_id).toBe(first.content_id);
    expect(again.skip_proccess).toBe(40);
  });

  test('after RESET_PLAYER the same selection changes content_id again', () => {
    const selected = run(initialPlayerState, A.setContentId('e7', ContentType.EPISODE));
    const closed = playerReducer(selected, A.resetPlayer());
    // The id goes from e7 to 0 and back to e7, which gives code comparing ids a change to notice.
    expect(closed.content_id).toBe(0);
    expect(playerReducer(closed, A.setContentId('e7', ContentType.EPISODE)).content_id).toBe('e7');
  });

  test('RESET_PLAYER clears the selection and keeps the analytics path', () => {
    const state = run(initialPlayerState, A.setPath('home/trang-chu'), A.setContentId('m1', ContentType.MOVIE, 30), A.resetPlayer());
    expect(state).toEqual({ type: 0, content_id: 0, skip_proccess: 0, currentPath: 'home/trang-chu' });
  });

  test('RESET_PROGRESS clears only the position', () => {
    const state = run(initialPlayerState, A.setContentId('m1', ContentType.MOVIE, 30), A.resetProgress());
    expect(state).toEqual({ type: ContentType.MOVIE, content_id: 'm1', skip_proccess: 0, currentPath: '' });
  });
});
