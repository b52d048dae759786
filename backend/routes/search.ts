/*
 * Three searches over the catalogue: grouped results, contents by hashtag and a flat content list.
 * Each handler checks its parameters, builds the caller's view and hands both to the search
 * functions. The grouped search does its own paging, while the other two collect all hits first
 * and let `pageOf` cut out the page.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContentItem, PagedList } from '../../src/api/records';
import { pageOf, parsePaging, PagingQuery } from '../catalogue/paging';
import { hashtagContents, isSearchType, searchContents, searchGroups } from '../catalogue/search';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

type SearchQuery = PagingQuery & { keyword?: string; type?: string };

/**
 * A parameter given twice arrives as an array and is treated as absent.
 */
function text(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const searchRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Querystring: SearchQuery }>('/cm/search_group/', async (request, reply) => {
    const keyword = text(request.query.keyword);
    // A missing or repeated type means 'all'; a single unknown value is refused below.
    const type = text(request.query.type) ?? 'all';
    // Only an absent keyword is refused here; an empty one goes on to the search.
    if (keyword === undefined) return sendMessage(reply, 400, 'Thiếu từ khóa tìm kiếm.');
    if (!isSearchType(type)) return sendMessage(reply, 400, 'Loại tìm kiếm không hợp lệ.');
    const paging = parsePaging(request.query);
    // `parsePaging` reports a problem by returning its message as a string, which becomes the 400
    // answer.
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    return searchGroups(viewFor(ctx, request), keyword, type, paging);
  });

  app.get<{ Params: { hashtag: string }; Querystring: PagingQuery }>('/cm/search_hashtags/:hashtag/', async (request, reply) => {
    const paging = parsePaging(request.query);
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    const hits = hashtagContents(viewFor(ctx, request), request.params.hashtag);
    // Tested on the full list before paging, so this 404 means that the hashtag has no hits at
    // all, not that the page asked for is empty.
    if (hits.length === 0) return sendMessage(reply, 404, 'Không tìm thấy hashtag.');
    const answer: PagedList<ContentItem> = pageOf(hits, paging);
    return answer;
  });

  app.get<{ Querystring: SearchQuery }>('/cm/search_content/', async (request, reply) => {
    const keyword = text(request.query.keyword);
    if (keyword === undefined) return sendMessage(reply, 400, 'Thiếu từ khóa tìm kiếm.');
    const paging = parsePaging(request.query);
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    const answer: PagedList<ContentItem> = pageOf(searchContents(viewFor(ctx, request), keyword), paging);
    return answer;
  });
};
