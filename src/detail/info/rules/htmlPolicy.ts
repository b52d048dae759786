/**
 * What of the backend's description markup may reach the screen. The text is drawn as
 * native views, never as markup; these lists keep out what could run, frame another page,
 * fetch from elsewhere or recolour the sheet.
 */

/** Elements dropped with their whole content. */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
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
