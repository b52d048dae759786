// The display-ad services: the Google Ad Manager stand-in that hands out creatives drawn
// here, the MGID-style widget page under the widget page origin, and their click pages.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requestOrigin, RouteOptions } from '../context';
import { allowCors } from '../cors';
import { defineSlice, BackendState } from '../state';
import { drawCreativePng, drawCreativeSvg, PictureSize } from './displayAdsPicture';
import { landingPage, PAGE_POLICY, widgetPage } from './displayAdsPages';

export const GAM_CREATIVE_PATH = '/ads/gam/creative';
export const GAM_PICTURE_PATH = '/ads/gam/creative/image.png';
export const GAM_SVG_PATH = '/ads/gam/creative/image.svg';
export const GAM_CLICK_PATH = '/ads/gam/click';
export const MGID_PAGE_PATH = '/adwidget/ads-mgid/';
export const MGID_CLICK_PATH = '/ads/mgid/click';

const MAX_SIDE = 1200;
/**
 * Longest unit or widget id accepted, in characters.
 */
const MAX_TEXT = 300;

export const DISPLAY_AD_ERRORS = {
  badUnit: { code: 'INVALID_UNIT', message: 'Thiếu hoặc sai mã đơn vị quảng cáo (unit).' },
  badSize: { code: 'INVALID_SIZE', message: `Kích thước phải có dạng <rộng>x<cao>, mỗi cạnh từ 1 đến ${MAX_SIDE}.` },
  badWidget: { code: 'INVALID_WIDGET', message: 'Thiếu hoặc sai mã widget (id).' },
} as const;

interface DisplayAdsState {
  /**
   * Part of the backend state, with an empty set as its starting value, so each unit is filled
   * until a test says otherwise.
   */
  noFillUnits: Set<string>;
}

const displayAdsSlice = defineSlice<DisplayAdsState>('displayAds', () => ({ noFillUnits: new Set() }));

/** Units for which the ad server has nothing to show, until the next change or reset. */
export function setNoFillUnits(state: BackendState, units: readonly string[]): void {
  // Replaces the whole set instead of adding to it, so an empty list makes all units fill again.
  state.slice(displayAdsSlice).noFillUnits = new Set(units);
}

type Query = { Querystring: Record<string, unknown> };

/**
 * A parameter given twice arrives as an array; it is treated as missing, like one that was not
 * sent.
 */
const queryText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Null covers a missing, empty or overlong unit, and callers answer all three with the same error.
 */
function unitOf(request: FastifyRequest<Query>): string | null {
  const unit = queryText(request.query.unit);
  return unit && unit.length <= MAX_TEXT ? unit : null;
}

/**
 * Reads "300x250" as width 300 and height 250. "0x250" and "1201x50" match the pattern but fail
 * the range check; "300X250", "300x" and anything with spaces fail the pattern itself.
 */
export function parseSize(text: string): PictureSize | null {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  const fits = (n: number) => n >= 1 && n <= MAX_SIDE;
  return fits(width) && fits(height) ? { width, height } : null;
}

/**
 * Writes the size in the form parseSize reads, so the picture address handed out is accepted by
 * the picture route.
 */
function creativeQuery(unit: string, size: PictureSize): string {
  return `unit=${encodeURIComponent(unit)}&size=${size.width}x${size.height}`;
}

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(html);
}

export const displayAdRoutes: FastifyPluginAsync<RouteOptions> = async (app, { ctx }) => {
  allowCors(app, GAM_CREATIVE_PATH, 'GET');
  app.get<Query>(GAM_CREATIVE_PATH, async (request, reply) => {
    const unit = unitOf(request);
    if (!unit) return reply.code(400).send(DISPLAY_AD_ERRORS.badUnit);
    const size = parseSize(queryText(request.query.size));
    if (!size) return reply.code(400).send(DISPLAY_AD_ERRORS.badSize);
    // Set before the no-fill test so that both the 204 and the creative carry it: a unit's fill
    // can change between two requests, and a stored answer would hide that.
    reply.header('cache-control', 'no-store');
    if (ctx.state.slice(displayAdsSlice).noFillUnits.has(unit)) return reply.code(204).send();
    // The addresses are absolute and built from the origin of this request, so they lead back to
    // the host the client has just used.
    const origin = requestOrigin(request);
    return {
      imageUrl: `${origin}${GAM_PICTURE_PATH}?${creativeQuery(unit, size)}`,
      clickUrl: `${origin}${GAM_CLICK_PATH}?unit=${encodeURIComponent(unit)}`,
      width: size.width,
      height: size.height,
    };
  });

  // Both picture formats share one handler. The unit and size in the query are all that the
  // drawing function is given, so the picture can be cached for an hour, unlike the creative
  // answer.
  for (const [path, draw, type] of [
    [GAM_PICTURE_PATH, drawCreativePng, 'image/png'],
    [GAM_SVG_PATH, drawCreativeSvg, 'image/svg+xml; charset=utf-8'],
  ] as const) {
    app.get<Query>(path, async (request, reply) => {
      const unit = unitOf(request);
      const size = parseSize(queryText(request.query.size));
      // When both are wrong, the unit is the one reported, in the same order as the creative
      // route.
      if (!unit || !size) return reply.code(400).send(unit ? DISPLAY_AD_ERRORS.badSize : DISPLAY_AD_ERRORS.badUnit);
      return reply.type(type).header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600').send(draw(unit, size));
    });
  }

  app.get<Query>(GAM_CLICK_PATH, async (request, reply) =>
    sendHtml(reply, 200, landingPage('Nhà quảng cáo', `Đơn vị quảng cáo: ${queryText(request.query.unit)}`)),
  );

  // The widget page is asked for with and without its final "/".
  allowCors(app, MGID_PAGE_PATH, 'GET');
  // The slice drops the final "/", which makes the second address.
  for (const path of [MGID_PAGE_PATH, MGID_PAGE_PATH.slice(0, -1)]) {
    app.get<Query>(path, async (request, reply) => {
      const widgetId = queryText(request.query.id);
      // This address is shown as a page, so the error is sent as HTML and not as the JSON the
      // creative route uses.
      if (!widgetId || widgetId.length > MAX_TEXT) {
        return sendHtml(reply, 400, landingPage('Widget', DISPLAY_AD_ERRORS.badWidget.message));
      }
      // The click host setting holds no scheme, so the one of this request is used. URL.protocol
      // keeps its colon, "http:", which is why only "//" is added.
      const protocol = new URL(requestOrigin(request)).protocol;
      const clickOrigin = `${protocol}//${ctx.settingsFor(request).mgidClickHost}`;
      return sendHtml(reply, 200, widgetPage({ widgetId, script: queryText(request.query.url), clickOrigin }));
    });
  }

  app.get<Query>(MGID_CLICK_PATH, async (request, reply) =>
    sendHtml(reply, 200, landingPage('Tin tài trợ', `Widget ${queryText(request.query.widget)}, tin ${queryText(request.query.item)}`)),
  );
};
