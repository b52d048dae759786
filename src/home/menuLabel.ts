/** "TV SHOW" keeps its brand form; any other name gets each word's first letter in upper case. */
export function menuLabel(name: string | undefined): string {
  if (!name) return '';
  if (name === 'TV SHOW') return 'TV Show';
  return name.replace(/(^|\s)(\S)/gu, (_whole, space: string, first: string) => space + first.toUpperCase());
}
