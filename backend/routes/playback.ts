/*
 * Answers the player's questions before playback: which link to play, what a channel's guide holds
 * on a day, and when a live event runs. An id is looked up in the catalogue or among the guide's
 * programmes, with links worked out per request through `linksFor` or `viewFor`. Programme start
 * times are compared in whole epoch seconds, so the millisecond clock is divided by 1000 and
 * floored first. A programme that has not begun is refused with 400, an id that leads nowhere with
 * 404.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { CatchupPlayInfo, EpgDay, LiveEventInfo, PlayInfo } from '../../src/api/records';
import { ContentType } from '../../src/utils/enums';
import { contentById } from '../catalogue';
import { catchupLink, findProgramme, guideDay, hasGuide, vietnamDayStart } from '../catalogue/epg';
import { linksFor } from '../catalogue/links';
import { playInfoOf } from '../catalogue/present';
import { eventTimes } from '../catalogue/schedule';
import { viewFor } from '../catalogue/view';
import type { BackendContext, RouteOptions } from '../context';
import { fieldText } from '../forms';
import { sendMessage } from '../http';

/**
 * A parameter given twice arrives as an array, so the handler narrows both to strings before use.
 */
type GuideQuery = { channel_id?: string | string[]; schedule_date?: string | string[] };

/**
 * A guide row that plays as an entity of its own (a radio programme, whose rows stay live
 * entities) is asked for by its programme id: it plays the link its row carries, once begun.
 */
function programmePlayInfo(ctx: BackendContext, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const found = findProgramme(linksFor(ctx, request), request.params.id, Math.floor(ctx.state.now() / 1000));
  if (!found) return sendMessage(reply, 404, 'Không tìm thấy nội dung.');
  // A row without start_at counts as begun, since 0 lies before the clock. The comparison is
  // strict: with a start of 1000, the clock at 999 refuses and at 1000 plays.
  if ((found.item.start_at ?? 0) > Math.floor(ctx.state.now() / 1000)) {
    return sendMessage(reply, 400, 'Chương trình chưa đến thời gian phát sóng.');
  }
  const answer: PlayInfo = { play_info: { data: { hls_link_play: found.item.link_play ?? '' } }, disable_ads: found.item.disable_ads };
  return answer;
}

export const playbackRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  app.get<{ Params: { id: string } }>('/cm/get_play_info/:id/', async (request, reply) => {
    const content = contentById(request.params.id);
    // The catalogue goes first; only an id it does not hold is tried as a programme.
    if (!content) return programmePlayInfo(ctx, request, reply);
    const info = playInfoOf(viewFor(ctx, request), content);
    return info ?? sendMessage(reply, 404, 'Nội dung chưa có đường dẫn phát.');
  });

  app.get<{ Querystring: GuideQuery }>('/cm/epg/', async (request, reply) => {
    const { channel_id: channelId, schedule_date: day } = request.query;
    // The type checks come first because `vietnamDayStart` takes a single string; its undefined
    // marks a day it cannot read.
    if (typeof channelId !== 'string' || typeof day !== 'string' || vietnamDayStart(day) === undefined) {
      return sendMessage(reply, 400, 'Yêu cầu lịch phát sóng không hợp lệ.');
    }
    const channel = contentById(channelId);
    if (!channel || !hasGuide(channel)) return sendMessage(reply, 404, 'Không tìm thấy kênh.');
    const answer: EpgDay = { items: guideDay(linksFor(ctx, request), channel, day) };
    return answer;
  });

  app.post('/cm/get_epg_play_info/', async (request, reply) => {
    const id = fieldText(request.body, 'id');
    const entityId = fieldText(request.body, 'entity_id');
    const linkPlay = fieldText(request.body, 'link_play');
    // An empty field is refused like a missing one. link_play only has to be present: the link
    // sent back is worked out from the programme id.
    if (!id || !entityId || !linkPlay) return sendMessage(reply, 400, 'Thiếu id, entity_id hoặc link_play.');
    const links = linksFor(ctx, request);
    const nowS = Math.floor(ctx.state.now() / 1000);
    const found = findProgramme(links, id, nowS);
    // The player sends the programme's own id as entity_id; the channel's id is accepted too.
    if (!found || (entityId !== id && entityId !== found.channel.id)) {
      return sendMessage(reply, 404, 'Không tìm thấy chương trình.');
    }
    if ((found.item.start_at ?? 0) > nowS) return sendMessage(reply, 400, 'Chương trình chưa đến thời gian phát sóng.');
    // A recorded programme's answer is its own link; radio rows carry the live stream instead.
    const own = found.item.type === ContentType.CURATED_CHANNEL ? found.item.link_play : undefined;
    // `||` rather than `??`, so an empty own link also falls back to the catch-up link.
    const answer: CatchupPlayInfo = { link_play: own || catchupLink(links, id) };
    return answer;
  });

  app.get<{ Params: { id: string } }>('/cm/get_live_event_info/:id', async (request, reply) => {
    const content = contentById(request.params.id);
    // An unknown id, content of another type and an event without times all become undefined here
    // and share one 404.
    const times = content?.type === ContentType.LIVE_EVENT ? eventTimes(ctx.state, content) : undefined;
    if (!times) return sendMessage(reply, 404, 'Không tìm thấy sự kiện trực tiếp.');
    const answer: LiveEventInfo = { event_end_time: times.end };
    return { ...answer, event_start_time: times.start };
  });

  app.get('/cm/test_link_drm/', async (request) => ({ data: { hls_link_play: linksFor(ctx, request).vod, drm: false } }));
};
