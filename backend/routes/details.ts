/*
 * Answers the detail pages of the catalogue: one content by id or slug, a season with its
 * episodes, and the contents related to one. Each handler finds its content first and answers 404
 * if there is none; only then does it build the request's view, through which records are turned
 * into answers. The catalogue is only read here.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RelatedList, SeasonDetail } from '../../src/api/records';
import { ContentType } from '../../src/utils/enums';
import { catalogue, contentById, contentByIdOrSlug, seasonEpisodes, topLevelOf } from '../catalogue';
import { toDetail, toEpisode, toItem, View } from '../catalogue/present';
import type { CatalogueContent } from '../catalogue/types';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

const RELATED_COUNT = 12;

function seasonDetail(view: View, season: CatalogueContent): SeasonDetail {
  return { season: season.number, episodes: seasonEpisodes(season).map((episode) => toEpisode(view, episode)) };
}

/** Contents of the same kind that share a hashtag; a trailer or a content without hashtags has none. */
function related(content: CatalogueContent): CatalogueContent[] {
  // Tags and type are taken from the content's top level, and that top-level content is itself
  // left out of the result.
  const top = topLevelOf(content);
  const tags = new Set(top.hashtags ?? []);
  if (tags.size === 0 || top.type === ContentType.TRAILER) return [];
  // Keeps catalogue order and takes the first matches; one shared tag is enough, and sharing more
  // does not move a content up.
  return catalogue()
    .contents.filter((other) => other.id !== top.id && other.type === top.type && (other.hashtags ?? []).some((tag) => tags.has(tag)))
    .slice(0, RELATED_COUNT);
}

export const detailRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  const notFound = (reply: FastifyReply) => sendMessage(reply, 404, 'Không tìm thấy nội dung.');
  // The id of a film or an episode is found in the catalogue too, so the type is checked; anything
  // but a season counts as not found.
  const season = (id: string) => {
    const found = contentById(id);
    return found?.type === ContentType.SEASON ? found : undefined;
  };

  app.get<{ Params: { key: string } }>('/cm/get_detail/:key/', async (request, reply) => {
    const content = contentByIdOrSlug(request.params.key);
    return content ? toDetail(viewFor(ctx, request), content) : notFound(reply);
  });

  app.get<{ Params: { id: string } }>('/cm/get_season_by_id/:id/', async (request, reply) => {
    const found = season(request.params.id);
    return found ? seasonDetail(viewFor(ctx, request), found) : sendMessage(reply, 404, 'Không tìm thấy mùa phim.');
  });

  // Gives the same answer as get_season_by_id, under a second address.
  app.get<{ Params: { id: string } }>('/cm/episodes_by_season_id/:id/', async (request, reply) => {
    const found = season(request.params.id);
    return found ? seasonDetail(viewFor(ctx, request), found) : sendMessage(reply, 404, 'Không tìm thấy mùa phim.');
  });

  app.get<{ Params: { id: string } }>('/cm/related/:id/', async (request, reply) => {
    const content = contentById(request.params.id);
    if (!content) return notFound(reply);
    const view = viewFor(ctx, request);
    const answer: RelatedList = { items: related(content).map((other) => toItem(view, other)) };
    return answer;
  });
};
