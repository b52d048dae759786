/**
 * What of the backend's description markup may reach the screen. The text is drawn as
 * native views, never as markup; these lists keep out what could run, frame another page,
 * fetch from elsewhere or recolour the sheet.
 */

/** Elements dropped with their whole content: what could run or load, and what holds no reading text. */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
  'head',
  'title',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'datalist',
  'param',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'svg',
  'math',
  'canvas',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
];

/** Inline styles kept: emphasis and alignment only; colours, sizes and boxes are the sheet's. */
export const KEPT_STYLES = ['fontWeight', 'fontStyle', 'textDecorationLine', 'textAlign'] as const;

/** Attributes that paint or act: event handlers and the old colour attributes. */
export function isDroppedAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.startsWith('on') || lower === 'color' || lower === 'bgcolor' || lower === 'background';
}

/** The element's attributes without the dropped ones; changes the record in place, as the parser hands it. */
export function stripAttributes(attribs: Record<string, string>): void {
  for (const name of Object.keys(attribs)) {
    if (isDroppedAttribute(name)) delete attribs[name];
  }
}

const DROPPED = new Set(DROPPED_TAGS);

/** What the parser hands for an element once it is closed, children and all. */
export interface ParsedElement {
  name: string;
  parent: { children: unknown[] } | null;
  prev?: unknown;
  next?: unknown;
}

/**
 * Takes a dropped element out of its parent, its content with it. Done on the element's
 * close rather than by the renderer's ignore list: that list keeps the text of a raw-text
 * element (style, script) met inside a paragraph, glued to the text before it.
 */
export function detachDropped(element: ParsedElement): void {
  if (!DROPPED.has(element.name.toLowerCase()) || !element.parent) return;
  const siblings = element.parent.children;
  const at = siblings.indexOf(element);
  if (at < 0) return;
  siblings.splice(at, 1);
  const before = siblings[at - 1] as { next?: unknown } | undefined;
  const after = siblings[at] as { prev?: unknown } | undefined;
  if (before) before.next = after ?? null;
  if (after) after.prev = before ?? null;
  element.parent = null;
  element.prev = null;
  element.next = null;
}
