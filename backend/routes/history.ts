// The signed-in user's watch history (account transport: raw token, no signature).
import type { FastifyPluginAsync } from 'fastify';

import type { ContentItem, PagedList } from '../../src/api/records';
import { ContentType } from '../../src/utils/enums';
import { contentById, defaultEpisodeOf } from '../catalogue';
import { requireSession } from '../catalogue/accountGuard';
import { historyOf, HistoryRow, recordProgress, removeProgress } from '../catalogue/history';
import { pageOf, parsePaging, PagingQuery } from '../catalogue/paging';
import { historyItem } from '../catalogue/present';
import type { CatalogueContent } from '../catalogue/types';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { fieldText } from '../forms';
import { sendMessage } from '../http';

/**
 * Types whose progress cannot be saved; a post for one is refused in the same way as an unknown
 * id.
 */
const NOT_SAVED: readonly number[] = [ContentType.SEASON, ContentType.CHANNEL];
/**
 * 86400 seconds. The digit pattern in the save route alone would let through anything up to
 * 999999.
 */
const MAX_PROGRESS_S = 24 * 3600;

/** The row a save lands in: an episode's (or a show's) progress is kept on its show. */
function rowFor(content: CatalogueContent, progress: number): Omit<HistoryRow, 'watchedAt'> {
  // The show's id is the row's key and the episode is a detail of it. An episode without a showId
  // falls through to the last line and is kept under its own id.
  if (content.type === ContentType.EPISODE && content.showId) return { contentId: content.showId, episodeId: content.id, progress };
  if (content.type === ContentType.SHOW) {
    // A save that names the show itself is credited to its default episode; if that is missing or
    // not an episode, the row carries no episodeId.
    const episode = defaultEpisodeOf(content);
    return { contentId: content.id, episodeId: episode?.type === ContentType.EPISODE ? episode.id : undefined, progress };
  }
  return { contentId: content.id, progress };
}

export const historyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Querystring: PagingQuery }>('/cm/progress/', async (request, reply) => {
    const session = requireSession(ctx, request, reply);
    if (!session) return reply;
    const paging = parsePaging(request.query);
    // A string from parsePaging is the refusal text itself; otherwise it is the parsed paging.
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    const view = viewFor(ctx, request);
    // Rows for which historyItem gives no item are dropped here, before paging, so that pages are
    // cut from the items that can be shown and have no holes.
    const items = historyOf(ctx.state, session.userId).flatMap((row) => historyItem(view, row) ?? []);
    const answer: PagedList<ContentItem> = pageOf(items, paging);
    return answer;
  });

  app.post('/cm/progress/', async (request, reply) => {
    const session = requireSession(ctx, request, reply);
    if (!session) return reply;
    const contentId = fieldText(request.body, 'content_id');
    const progressText = fieldText(request.body, 'progress');
    const content = contentId ? contentById(contentId) : undefined;
    if (!content || NOT_SAVED.includes(content.type)) return sendMessage(reply, 400, 'Nội dung không hợp lệ.');
    // Whole seconds from 0 to 86400, as plain digits: "86400" passes, "86401", "-5" and "1.5" do
    // not. The pattern runs first, so Number never sees other text.
    if (!progressText || !/^\d{1,6}$/.test(progressText) || Number(progressText) > MAX_PROGRESS_S) {
      return sendMessage(reply, 400, 'Tiến độ xem phải là số giây nguyên.');
    }
    recordProgress(ctx.state, session.userId, rowFor(content, Number(progressText)));
    // Echoes the content the client named, not the row's key: after saving an episode the answer
    // holds the episode's id, though the row is kept on its show.
    return { status: 'success', content_id: content.id, progress: Number(progressText) };
  });

  app.delete<{ Params: { contentId: string } }>('/cm/progress-detail/:contentId/', async (request, reply) => {
    const session = requireSession(ctx, request, reply);
    if (!session) return reply;
    // The path's id is passed on as it is, without rowFor's step from an episode to its show. A
    // false result means that nothing was removed.
    if (!removeProgress(ctx.state, session.userId, request.params.contentId)) {
      return sendMessage(reply, 404, 'Nội dung không có trong lịch sử xem.');
    }
    return { status: 'success' };
  });
};
