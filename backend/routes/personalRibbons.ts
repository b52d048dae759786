// Ribbons built from the signed-in user's history, for the home page of one menu.
import type { FastifyPluginAsync } from 'fastify';

import type { Ribbon } from '../../src/api/records';
import { SAMPLE_IDS } from '../../src/config/settingDefaults';
import { RibbonType } from '../../src/utils/enums';
import { catalogue, contentById } from '../catalogue';
import { requireSession } from '../catalogue/accountGuard';
import { stableUuid } from '../catalogue/epg';
import { historyOf } from '../catalogue/history';
import { historyItem, toItem } from '../catalogue/present';
import { viewFor } from '../catalogue/view';
import type { RouteOptions } from '../context';
import { MENUS } from '../fixtures/menus';
import { MENU_KINDS } from '../fixtures/pages';
import { sendMessage } from '../http';

const SUGGESTIONS = 10;

export const personalRibbonRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Querystring: { menu_id?: string | string[] } }>('/cm/personal-ribbons/', async (request, reply) => {
    const session = requireSession(ctx, request, reply);
    if (!session) return reply;
    // A missing menu_id and the unfiltered menu's id both leave `kinds` undefined, which keeps
    // every type. A repeated menu_id arrives as an array, matches no menu and ends in the 404.
    const menuId = request.query.menu_id;
    let kinds: readonly number[] | undefined;
    if (menuId !== undefined && menuId !== SAMPLE_IDS.unfilteredPersonalMenuId) {
      const menu = typeof menuId === 'string' ? MENUS.find((m) => m.id === menuId) : undefined;
      if (!menu?.slug) return sendMessage(reply, 404, 'Không tìm thấy menu.');
      // A menu without an entry in MENU_KINDS gets an empty list, which keeps no type at all,
      // unlike undefined.
      kinds = MENU_KINDS[menu.slug] ?? [];
    }
    const keeps = (type: number) => kinds === undefined || kinds.includes(type);
    const view = viewFor(ctx, request);
    // A row whose content has left the catalogue counts as type -1, so a kind list without -1
    // drops it; with no list it stays.
    const rows = historyOf(ctx.state, session.userId).filter((row) => keeps(contentById(row.contentId)?.type ?? -1));
    const scope = typeof menuId === 'string' ? menuId : 'all';
    const ribbons: Ribbon[] = [
      {
        id: stableUuid(`personal|watching|${scope}`),
        name: 'Đang xem',
        slug: 'dang-xem',
        type: RibbonType.THUMBNAIL,
        items: rows.flatMap((row) => historyItem(view, row) ?? []),
      },
    ];
    // Built from the kept rows only. A watched title of another kind is missing here, but `keeps`
    // already shuts it out of the suggestions.
    const watched = new Set(rows.map((row) => row.contentId));
    const tags = new Set(rows.flatMap((row) => contentById(row.contentId)?.hashtags ?? []));
    // Catalogue order decides, with no ranking: the first ten unwatched contents without a showId
    // that share at least one hashtag with the history. An empty history gives no tags and so no
    // suggestions.
    const suggested = catalogue()
      .contents.filter((c) => keeps(c.type) && !watched.has(c.id) && !c.showId && (c.hashtags ?? []).some((tag) => tags.has(tag)))
      .slice(0, SUGGESTIONS);
    // The suggestions ribbon is left out when empty, while the watching ribbon is sent even
    // without items.
    if (suggested.length) {
      ribbons.push({
        id: stableUuid(`personal|suggested|${scope}`),
        name: 'Đề xuất cho bạn',
        slug: 'de-xuat-cho-ban',
        type: RibbonType.THUMBNAIL,
        items: suggested.map((c) => toItem(view, c)),
      });
    }
    return ribbons;
  });
};
