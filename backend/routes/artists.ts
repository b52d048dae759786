/*
 * Serves an artist's page: the person's name, picture, job title and country, followed by one page
 * of the contents that credit them. The handler looks the person up first, then checks the paging,
 * and only then builds the view that shapes both the person and the items.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { PersonPage } from '../../src/api/records';
import { catalogue } from '../catalogue';
import { pageOf, parsePaging, PagingQuery } from '../catalogue/paging';
import { toItem, toPerson } from '../catalogue/present';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { sendMessage } from '../http';

export const artistRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { peopleId: string }; Querystring: PagingQuery }>('/cm/artist/:peopleId/contents/', async (request, reply) => {
    const person = catalogue().people.get(request.params.peopleId);
    if (!person) return sendMessage(reply, 404, 'Không tìm thấy nghệ sĩ.');
    const paging = parsePaging(request.query);
    // parsePaging hands back a string when the query is unusable, and that string is the text of
    // the 400 answer.
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    const view = viewFor(ctx, request);
    const contents = catalogue().contents.filter((c) => c.peopleIds?.includes(person.id));
    const { name, avatar_url, role, country_name } = toPerson(view, person);
    // An empty or missing avatar leaves the key out altogether instead of sending an empty value.
    const answer: PersonPage = {
      name,
      ...(avatar_url ? { avatar_url } : {}),
      job_title: role,
      country_name,
      ...pageOf(
        contents.map((c) => toItem(view, c)),
        paging,
      ),
    };
    return answer;
  });
};
