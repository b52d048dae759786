// The HTML pages of the local display-ad services: the MGID-style widget page the app
// shows in a web view, and the advertisers' landing pages its clicks lead to.

import { escapeMarkup } from '../markup';

/** HTML-escaped text. */
export const escapeHtml = escapeMarkup;

/** Pages carry no scripts of their own; frames of other origins may embed them. */
export const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;font:13px/1.3 sans-serif;background:#fff;color:#222}',
    '.w{display:flex;gap:6px;padding:6px;overflow:hidden;height:100vh;box-sizing:border-box}',
    '.t{flex:1;display:flex;flex-direction:column;text-decoration:none;color:inherit;min-width:0}',
    '.p{flex:1;border-radius:4px;min-height:16px}.c{padding-top:3px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    '.s{position:absolute;right:8px;top:8px;padding:0 3px;font-size:10px;color:#555;background:rgba(255,255,255,.85);border-radius:2px}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

export const WIDGET_TILES = 3;
const TILE_COLOURS = ['#e4572e', '#29335c', '#f3a712'];

export interface WidgetPage {
  widgetId: string;
  script: string;
  /** Origin of the click links, e.g. "http://127.0.0.1:8080". */
  clickOrigin: string;
}

export function clickAddress(clickOrigin: string, widgetId: string, item: number): string {
  return `${clickOrigin}/ads/mgid/click?widget=${encodeURIComponent(widgetId)}&item=${item}`;
}

/**
 * A fake widget: a row of sponsored tiles whose links point at the click host. They open
 * in a new window, which a phone's web view turns into a navigation its app decides on,
 * and a browser into a new tab (a frame cannot be intercepted).
 */
export function widgetPage({ widgetId, script, clickOrigin }: WidgetPage): string {
  const tiles = Array.from({ length: WIDGET_TILES }, (_, i) => {
    const href = escapeHtml(clickAddress(clickOrigin, widgetId, i + 1));
    return `<a class="t" href="${href}" target="_blank" rel="noopener noreferrer"><span class="p" style="background:${TILE_COLOURS[i]}"></span><span class="c">Tin tài trợ ${i + 1}</span></a>`;
  }).join('');
  const body = `<div class="w" data-widget-id="${escapeHtml(widgetId)}" data-script="${escapeHtml(script)}">${tiles}</div><span class="s">Widget ${escapeHtml(widgetId)}</span>`;
  return page(`Widget ${widgetId}`, body);
}

export function landingPage(title: string, detail: string): string {
  return page(title, `<main style="padding:24px"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(detail)}</p></main>`);
}
