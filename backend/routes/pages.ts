/*
 * Serves whole pages and single ribbons of content. A page request finds its definition in the
 * fixtures, by menu id or by slug, and toPage turns it into the answer; a ribbon request takes the
 * ribbon from the catalogue and cuts one page from its items. Both go through a view made by
 * viewFor for that request, and an unknown id or slug gets 404.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ChannelList, ContentItem, PagedList } from '../../src/api/records';
import { catalogue } from '../catalogue';
import { pageOf, parsePaging, PagingQuery } from '../catalogue/paging';
import { ribbonItems, toPage } from '../catalogue/present';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { MENUS } from '../fixtures/menus';
import { ALL_CHANNELS_RIBBON, MENU_PAGES, SPECIAL_PAGES } from '../fixtures/pages';
import { sendMessage } from '../http';
import { TENANT_PAGES } from '../fixtures/tenantPages';

export const pageRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { menuId: string } }>('/cm/page/:menuId/', async (request, reply) => {
    // Object.hasOwn keeps an id such as "constructor" from finding a property that every object
    // inherits.
    const tenantPage = Object.hasOwn(TENANT_PAGES, request.params.menuId) ? TENANT_PAGES[request.params.menuId] : undefined;
    // Without the preview header set to exactly "true", a tenant page's id is treated like any
    // other and must match a menu.
    if (tenantPage && request.headers['x-enable-content-preview'] === 'true') return toPage(viewFor(ctx, request), tenantPage);
    const menu = MENUS.find((m) => m.id === request.params.menuId);
    // Two steps, from the menu's id to its slug and from the slug to the page; a menu without a
    // slug ends in the 404 below.
    const page = menu?.slug !== undefined ? MENU_PAGES[menu.slug] : undefined;
    if (!page) return sendMessage(reply, 404, 'Không tìm thấy trang.');
    return toPage(viewFor(ctx, request), page);
  });

  app.get<{ Params: { slug: string } }>('/cm/special-page/:slug/', async (request, reply) => {
    const page = Object.hasOwn(SPECIAL_PAGES, request.params.slug) ? SPECIAL_PAGES[request.params.slug] : undefined;
    if (!page) return sendMessage(reply, 404, 'Không tìm thấy trang đặc biệt.');
    return toPage(viewFor(ctx, request), page);
  });

  app.get<{ Params: { ribbonId: string }; Querystring: PagingQuery }>('/cm/ribbon/:ribbonId/', async (request, reply) => {
    const ribbon = catalogue().ribbons.get(request.params.ribbonId);
    if (!ribbon) return sendMessage(reply, 404, 'Không tìm thấy danh sách.');
    const view = viewFor(ctx, request);
    // The channel strip asks for the whole list at once.
    if (ribbon.id === ALL_CHANNELS_RIBBON.id) {
      // Answered before parsePaging runs, so paging parameters sent for this ribbon are neither
      // applied nor refused.
      const channels: ChannelList = { items: ribbonItems(view, ribbon) };
      return channels;
    }
    const paging = parsePaging(request.query);
    if (typeof paging === 'string') return sendMessage(reply, 400, paging);
    const answer: PagedList<ContentItem> = pageOf(ribbonItems(view, ribbon), paging);
    return answer;
  });
};
